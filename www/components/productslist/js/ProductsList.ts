import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { toTitleCase } from '../../../js/common/format';
import { getLangId, text as message } from '../../../js/common/language';
import { setHashSilently } from '../../../js/common/navigation';
import { convertStringToJson, localStorageGet, localStorageRemove, localStorageSet, readStoredJson, tryStore } from '../../../js/common/storage';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import { safeDecode } from '../../../js/platform/decode';
import { hasher } from '../../../js/platform/hasher';
import { ServiceEvent } from '../../../js/platform/signals';
import templateEngine from '../../../js/platform/templateEngine';
import { onWindowEvent } from '../../../js/platform/windowEvents';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import { productListener, type ProductListParams, type ProductListQuery } from '../../../js/catalogue/productListener';
// Named here too, so that the service client is fetched with the page and not only after its listener.
import '../../../js/catalogue/productlistAPI';
import { listTrail } from './listTrail';
import { countText, returnContent, type CellContext, type ListRow } from './listCells';
import { readRows } from './listRows';
import { showFailureState } from '../../../js/app/pageLoader';
import { buildRefineMenu, defaultFilterList, sortEntries, sortingOptionOf, sortLabel, sortTap, type Facet, type FilterList } from './listMenus';
import {
  buildListRequest, isKnownKind, isSearchKind, isSorted, readListRoute, readRawListRoute, type ListRoute,
} from './listRoute';

/** The data of a list, search or offer-list reply. */
export interface ProductListPage {
  CatalogEntryView?: ListRow[];
  recordSetTotal?: number | string;
  recordSetCount?: number | string;
  FacetView?: Facet[];
  wfgFilterList?: FilterList;
  doYouMean?: string;
  [field: string]: unknown;
}

/** The refine selection: only the first record counts. */
export interface RefineSelection {
  value: string;
  checkedList: string[];
  length: number;
  entryvallist: string[];
  name: string;
}

/** Cells drawn per batch, and rows per service page. */
export const BATCH_SIZE = 12;
export const PAGE_SIZE = 50;

type Done = (record: ViewData, kept: boolean) => void;
type BreadcrumbView = InstanceType<typeof Breadcrumb>;

const TAP_FORGETS = ['subcategory', 'shopalloffers', 'brands', 'brands-cat'];

function currentSelection(): RefineSelection | undefined {
  const list = Clazz.refineData;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first = list[0] as RefineSelection | undefined;
  return first && typeof first === 'object' ? first : undefined;
}

/** A batch's cells as a list of their own. */
function batchList(html: string): HTMLUListElement {
  const list = document.createElement('ul');
  list.className = 'plp-grid';
  list.innerHTML = html;
  return list;
}

/** Runs when the page has nothing else to do (soon, where the browser cannot say). */
function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 50);
}

/** A batch built ahead of the scroll that will show it. */
interface PreparedBatch {
  rows: ListRow[];
  index: number;
  totalindex: number;
  chunk: HTMLUListElement;
}

const selectionExists = (): boolean => Clazz.refineData !== undefined && Clazz.refineData !== null;

/**
 * The list's rows live in memory, on the page, tagged with the list's key: a list never reads
 * another list's rows. The storage copy, which the refine page reads, is best effort and carries the
 * same key ("productslistdatakey"); when it cannot be written, no older copy is left behind.
 */
interface HeldRows {
  key: string;
  rows: ListRow[];
}

const ROWS_KEY = 'productslistdata';
const ROWS_TAG = 'productslistdatakey';

/** The route in the address, as it stands (without the prefix). */
function currentRoute(): string {
  const full = window.location.hash.replace(/^#/, '');
  const prefix = hasher.prependHash;
  return prefix !== '' && full.startsWith(prefix) ? full.slice(prefix.length) : full;
}

function storeRows(key: string, rows: ListRow[]): void {
  localStorageRemove(ROWS_TAG);
  const text = JSON.stringify(rows);
  Clazz.productslistdata = text;
  if (!tryStore(ROWS_KEY, text) || !tryStore(ROWS_TAG, key)) {
    localStorageRemove(ROWS_KEY);
    localStorageRemove(ROWS_TAG);
  }
}

/** The stored rows of a list, only when they were stored for that list. */
export function storedRowsOf(key: string): ListRow[] | null {
  if (localStorageGet(ROWS_TAG) !== key) return null;
  const rows = convertStringToJson<unknown>(localStorageGet(ROWS_KEY));
  return Array.isArray(rows) ? (rows as ListRow[]) : null;
}

/** The product list: category, banner, offer, search and brand lists, drawn in batches as the shopper scrolls. */
export const Productslist = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  pageNumber: 1,
  index: 0,
  totalindex: 0,
  minLimit: 0,
  totalproduct: 0,
  serchKey: '' as string,
  urlstring: '' as string,
  activeLang: 'en' as string,
  breadcrumb: null as BreadcrumbView | null,
  breadCrumbArr: null as BreadcrumbRecord | null,
  productListener: null as InstanceType<typeof productListener> | null,
  onProductListEvent: null as ServiceEvent<ProductListQuery, ListenerResult> | null,
  /** The route the page lists, read from the address. */
  listRoute: null as ListRoute | null,
  container: null as Element | null,
  /** The parameters of the request sent last (a did-you-mean switch asks again with them). */
  lastParameters: null as ProductListParams | null,
  /** True while a list request is out; a next page is never asked for twice. */
  requesting: false,
  /** Bumped by a sort or CLEAR ALL, so that a reply to an earlier run is dropped. */
  run: 0,
  scrollBound: false,
  /** Whether the loading image was within a screen of the viewport at its watcher's last report; null without a fresh report. */
  bandSeen: null as boolean | null,
  loaderWatcher: null as IntersectionObserver | null,
  prepared: null as PreparedBatch | null,
  band: null as Element | null,
  boundRoot: null as Element | null,
  /** The rows of the service page being drawn, with the key of the list they belong to. */
  held: null as HeldRows | null,
  /** Puts back what a sort, CLEAR ALL or next page changed, when its request fails. */
  undo: null as (() => void) | null,
  /** A next page failed: the next scroll to the end, or the connection coming back, asks again. */
  retryNext: false,
  onlineBound: false,

  initialize(): void {
    const entry = componentEntry('productslist');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    const listener = new productListener();
    this.productListener = listener;
    this.onProductListEvent = new ServiceEvent<ProductListQuery, ListenerResult>();
    this.onProductListEvent.add(listener.fetchProductList, listener);
    this.activeLang = localStorageGet('language') || 'en';
    this.index = 0;
    this.totalindex = 0;
    this.minLimit = 0;
    this.pageNumber = 1;
  },

  loadPage(): void {
    templateEngine.registerHelper('removespecial', (value: unknown) => String(value ?? '').replace(/[,?]/g, ''));
    templateEngine.registerHelper('encodesegment', (value: unknown) => encodeURIComponent(String(value ?? '')));
    localStorageRemove('serchvalue1');
    localStorageRemove('secondaryurl');
    Clazz.navigationController?.push(this);
  },

  /** The list route from the address as typed (each segment decoded once), else from the router's segments. */
  readRoute(): ListRoute {
    const raw = window.location.hash.replace(/^#/, '');
    const prefix = hasher.prependHash;
    const route = prefix !== '' && raw.startsWith(prefix) ? raw.slice(prefix.length) : raw;
    const decoded = safeDecode(route).split('/');
    const given = this.hash.join('/');
    if (decoded.join('/') === given || decoded.filter((s) => s !== '').join('/') === given) return readRawListRoute(route);
    return readListRoute(this.hash);
  },

  /** Changes the route without running the router; the page keeps its object and positions. */
  setRoute(route: string): void {
    this.hash = setHashSilently(route);
    this.listRoute = readRawListRoute(route);
  },

  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    this.container = container ?? null;
    this.listRoute = this.readRoute();
    this.data.successmessage = false;
    this.data.doyoumean = false;
    this.data.noproductfound = false;
    this.data.displaylist = false;
    this.data.namedisp = false;
    this.data.visibledropdown = false;
    this.restoreSortedRoute();
    this.showTrail();
    this.sendRequest((record, kept) => {
      callback(record, container);
      // The first batch is built while the template is on its way.
      const rows = kept ? this.currentRows() : null;
      if (rows) this.prepareNext(rows, true);
    });
  },

  /** A remembered sorted route of this list comes back; otherwise an unsorted route forgets the sort. */
  restoreSortedRoute(): void {
    const route = this.listRoute!;
    const key = route.key.toLowerCase();
    const searched = (localStorageGet('serchvalue') ?? '').toLowerCase();
    const category = (localStorageGet('category') ?? '').toLowerCase();
    if (key !== searched && key !== category) Clazz.sortbyHash = null;
    const remembered = Clazz.sortbyHash;
    if (remembered) {
      if (!remembered.includes('#!lang/' + this.activeLang + '/')) this.setRoute(remembered);
      else Clazz.sortbyHash = null;
    } else if (!isSorted(route.kind)) {
      localStorageRemove('orderBy');
      localStorageRemove('orderByid');
    }
  },

  /** The category trail above the list and its heading; search lists have neither. */
  showTrail(): void {
    const kind = this.listRoute!.kind;
    if (isSearchKind(kind)) {
      localStorageRemove('catBreadcrumbArr');
      hideBreadcrumb();
      return;
    }
    const own = listTrail(readStoredJson<unknown>('catBreadcrumbArr'), this.listRoute!);
    if (!own) return;
    this.data.namedisp = own.heading !== '';
    this.data.shopname = own.heading;
    if (!own.record) return;
    this.breadCrumbArr = own.record;
    const trailView = new Breadcrumb();
    this.breadcrumb = trailView;
    trailView.loadPage(own.record);
  },

  /** The key the rows are held under: the list on screen. */
  listKey(): string {
    return String(this.listRoute?.key ?? '').toLowerCase();
  },

  /** The rows of the service page being drawn, when they belong to this list. */
  currentRows(): ListRow[] | null {
    const held = this.held;
    return held && held.key === this.listKey() ? held.rows : null;
  },

  keepRows(rows: ListRow[]): void {
    const key = this.listKey();
    this.held = { key, rows };
    storeRows(key, rows);
  },

  /** Drops the rows of the page drawn last, in memory and in storage alike. */
  forgetRows(): void {
    this.held = null;
    localStorageRemove(ROWS_KEY);
    localStorageRemove(ROWS_TAG);
    Clazz.productslistdata = undefined;
  },

  /**
   * One of the page's requests failed (the loader tells every page). A request of the list that
   * was out is over: what it changed goes back, a failed next page is asked for again at the next
   * scroll or when the connection is back, and cells already drawn stay. With none drawn, the
   * loader draws the failure state.
   */
  dataFailed(): boolean {
    const drawn = (this.rowArea()?.childElementCount ?? 0) > 0;
    if (!this.requesting) return drawn;
    this.requesting = false;
    const undo = this.undo;
    this.undo = null;
    undo?.();
    if (drawn) this.hideLoader();
    return drawn;
  },

  requestContext(): Parameters<typeof buildListRequest>[1] {
    const config = getConfig();
    const orderByid = localStorageGet('orderByid');
    const selection = currentSelection();
    return {
      paths: config.apiAddress,
      lang: getLangId(),
      pageNumber: this.pageNumber,
      catalogId: config.navigation.catelogId ?? '',
      orderBy: localStorageGet('orderBy') ?? null,
      // A sorted route opened before any sort was chosen (a reload) sorts as the stored choice says.
      sortingBy: Clazz.sortingoption ?? sortingOptionOf(orderByid) ?? null,
      refineBy: selection?.entryvallist?.[0],
    };
  },

  /** Asks for the current page of the route (or takes the search box's hand-over), judges it, then calls `done`. */
  sendRequest(done: Done): void {
    const route = this.listRoute ?? this.readRoute();
    const key = route.key;
    if (!key) {
      hasher.setHash('home');
      return;
    }
    Clazz.categoryId = key;
    const catid = Clazz.catid;
    if (catid !== undefined && catid !== null && catid !== '') {
      if (String(catid).toLowerCase() !== key.toLowerCase()) {
        delete Clazz.refineData;
        localStorageRemove('orderBy');
        localStorageRemove('orderByid');
        Clazz.catid = undefined;
      }
    } else {
      delete Clazz.refineData;
    }
    if (!isKnownKind(route.kind)) return;
    const request = buildListRequest(route, this.requestContext());
    if (!request) return;
    if (request.search) {
      this.serchKey = request.search.sent;
      this.urlstring = request.search.shown;
      localStorageSet('serchvalue', request.search.shown);
      localStorageRemove('catBreadcrumbArr');
      this.data.visibledropdown = true;
      this.data.searchvalue = toTitleCase(request.search.shown) ?? '';
      this.data.namedisp = false;
    } else {
      this.data.visibledropdown = false;
    }
    localStorageSet('category', request.category);
    this.data.clearallDisplay = currentSelection() !== undefined;
    this.lastParameters = request.parameters;

    const handed = Clazz.searchResponse;
    if (handed) {
      Clazz.searchResponse = null;
      const rows = (handed.response?.data as ProductListPage | undefined)?.CatalogEntryView;
      const reply = rows ? handed.response : { ...(handed.response ?? {}), isSuccess: false };
      this.judge(reply, done);
      return;
    }
    if (this.requesting) return;
    this.requesting = true;
    const run = this.run;
    this.onProductListEvent?.fire({ path: request.path, parameters: request.parameters }, (result) => {
      this.requesting = false;
      this.undo = null;
      if (run !== this.run) return;
      this.judge(result.response, done);
    });
  },

  /** Decides between rows, did-you-mean and the nothing-found messages. */
  judge(reply: ServiceReply | null | undefined, done: Done): void {
    try {
      const kind = this.listRoute!.kind;
      const page = (reply?.data ?? undefined) as ProductListPage | undefined;
      const success = reply?.isSuccess === true;
      if (success && page && page.CatalogEntryView) {
        this.data.doyoumean = false;
        this.data.noproductfound = false;
        this.renderdata(page, done);
      } else if (success && kind === 'search' && typeof page?.doYouMean === 'string' && page.doYouMean.trim() !== '') {
        this.didYouMean(page, done);
      } else if (success && kind !== 'search' && currentSelection() !== undefined) {
        this.refinedNothing(done);
      } else if (success && kind !== 'search') {
        this.nothingFound(false, 'noitems', done);
      } else {
        this.nothingFound(false, kind === 'search' ? 'noresults' : 'noitems', done);
      }
    } catch {
      // A reply that cannot be read: the page shows its failure state, unless it has drawn already.
      this.requesting = false;
      showFailureState();
    }
  },

  nothingFound(success: boolean, key: string, done: Done): void {
    this.data.successmessage = success;
    this.data.doyoumean = false;
    this.data.noproductfound = false;
    this.setMessage(key);
    this.forgetRows();
    this.hideLoader();
    done(this.data, false);
  },

  setMessage(key: string): void {
    this.data.errormessage = key;
    this.data.errortext = message(key, key);
  },

  /** A refined list without rows keeps the menus of the last unrefined reply. */
  refinedNothing(done: Done): void {
    this.data.successmessage = true;
    this.data.displaylist = true;
    this.data.clearallDisplay = true;
    this.data.noproductfound = true;
    this.data.doyoumean = false;
    this.data.visibledropdown = false;
    const stored = readStoredJson<ProductListPage>('productslistrefinedate') ?? {};
    const page: ProductListPage = { ...stored };
    delete page.CatalogEntryView;
    this.renderdata(page, (record) => {
      this.totalproduct = 0;
      Clazz.datacount = 0;
      this.data.searchcounts = '';
      this.setMessage('noitemsrefineby');
      done(record, false);
    });
  },

  /** A search that found nothing asks again for the service's first suggestion. */
  didYouMean(page: ProductListPage, done: Done): void {
    this.data.doyoumean = true;
    this.data.successmessage = true;
    this.data.noproductfound = false;
    this.data.didyoumeansearchvalue = toTitleCase(safeDecode(this.urlstring)) ?? '';
    const suggestions = String(page.doYouMean).split(',');
    this.data.doyoumeanvalues = suggestions.map((name, i) => ({ name: name + (i === suggestions.length - 1 ? ' ?' : ',') }));
    const first = safeDecode(suggestions[0] ?? '');
    this.data.searchvalue = toTitleCase(first) ?? '';
    const lower = first.toLowerCase();
    localStorageSet('serchvalue', lower);
    Clazz.categoryId = lower;
    this.forgetRows();
    localStorageRemove('productslistrefinedate');
    this.setRoute('productslist/search/' + encodeURIComponent(lower));
    const path = getConfig().apiAddress.productsearchApi + '/' + encodeURIComponent(lower);
    const parameters = { ...(this.lastParameters ?? {}), pageNumber: this.pageNumber };
    this.requesting = true;
    const run = this.run;
    this.onProductListEvent?.fire({ path, parameters }, (result) => {
      this.requesting = false;
      this.undo = null;
      if (run !== this.run) return;
      const reply = result.response;
      const found = reply?.data as ProductListPage | undefined;
      if (reply?.isSuccess === true && found?.CatalogEntryView) {
        this.renderdata(found, done);
        return;
      }
      this.forgetRows();
      localStorageRemove('productslistrefinedate');
      this.data.displaylist = false;
      this.data.visibledropdown = false;
      this.data.noproductfound = true;
      this.data.successmessage = reply?.isSuccess === true;
      this.setMessage('noresults');
      this.totalproduct = 0;
      Clazz.datacount = 0;
      this.hideLoader();
      done(this.data, false);
    });
  },

  /** Keeps a reply with rows: menus, counts, the stored rows and (unrefined) the whole reply. */
  renderdata(page: ProductListPage, done: Done): void {
    const config = getConfig();
    const banner = config.navigation.aplication.name;
    // Rows sent as anything but a list cannot be drawn: the page shows its failure state (see `judge`).
    if (page.CatalogEntryView !== undefined && page.CatalogEntryView !== null && !Array.isArray(page.CatalogEntryView)) throw new TypeError('rows are not a list');
    const rows = readRows(page.CatalogEntryView);
    this.data.successmessage = true;
    this.data.displaylist = true;
    this.data.productlists = rows ?? [];
    const filters = page.wfgFilterList && typeof page.wfgFilterList === 'object' ? page.wfgFilterList : defaultFilterList(banner);
    this.data.refineby = buildRefineMenu(filters, page.FacetView, this.listRoute!.kind, banner, this.activeLang);
    this.data.sortby = sortEntries(this.activeLang);
    const total = Number.parseInt(String(page.recordSetTotal ?? 0), 10);
    this.totalproduct = Number.isFinite(total) ? total : 0;
    this.data.searchcounts = countText(this.totalproduct, this.activeLang);
    const count = Number.parseInt(String(page.recordSetCount ?? ''), 10);
    Clazz.datacount = Number.isFinite(count) ? Math.min(count, rows?.length ?? 0) : (rows?.length ?? 0);
    page.wfgFilterList = filters;
    if (rows) this.keepRows(rows);
    else this.forgetRows();
    if (!selectionExists()) localStorageSet('productslistrefinedate', JSON.stringify(page));
    done(this.data, Boolean(rows));
  },

  root(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.plp') ?? null;
  },

  rowArea(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('#plp-rows') ?? null;
  },

  showLoader(): void {
    const loader = this.container?.querySelector<HTMLElement>('.plp-loading');
    if (loader) loader.hidden = false;
  },

  hideLoader(): void {
    const loader = this.container?.querySelector<HTMLElement>('.plp-loading');
    if (loader) loader.hidden = true;
  },

  bindUI(): void {
    const root = this.root();
    if (root && this.boundRoot !== root) {
      this.boundRoot = root;
      this.bindMenus(root);
      this.watchLoader(root);
      root.querySelector('#plp-rows')?.addEventListener('click', (event) => this.onProductTap(event));
      // Error events do not bubble; one capturing handler serves every picture of the list.
      root.addEventListener('error', (event) => {
        const img = event.target;
        if (img instanceof HTMLImageElement && !img.dataset['fallback']) {
          img.dataset['fallback'] = '1';
          img.src = '../images/Empty.png';
        }
      }, true);
    }
    if (!this.scrollBound) {
      this.scrollBound = true;
      onWindowEvent('scroll', () => this.onScroll());
    }
    const label = root?.querySelector('.plp-sort-label');
    if (label) label.textContent = sortLabel(localStorageGet('orderByid'), this.activeLang);
    this.hideLoader();
    if (this.totalproduct > 0) this.showLoader();
    this.renderdynamicData();
    if (!this.currentRows()) this.rowArea()?.replaceChildren();
    if (isSearchKind(this.listRoute?.kind ?? '')) {
      const field = document.getElementById('searchInput');
      if (field instanceof HTMLInputElement) field.value = this.serchKey;
      const clear = document.getElementById('searchclear');
      if (clear) clear.hidden = this.serchKey === '';
    }
  },

  bindMenus(root: HTMLElement): void {
    for (const toggle of root.querySelectorAll<HTMLButtonElement>('.plp-menu-toggle')) {
      toggle.addEventListener('click', () => {
        const list = document.getElementById(toggle.getAttribute('aria-controls') ?? '');
        if (!list) return;
        const open = list.hidden;
        for (const other of root.querySelectorAll<HTMLButtonElement>('.plp-menu-toggle')) {
          other.setAttribute('aria-expanded', 'false');
          const otherList = document.getElementById(other.getAttribute('aria-controls') ?? '');
          if (otherList) otherList.hidden = true;
        }
        list.hidden = !open;
        toggle.setAttribute('aria-expanded', String(open));
      });
    }
    root.querySelector('#plp-sort-list')?.addEventListener('click', (event) => {
      const entry = (event.target as Element | null)?.closest<HTMLButtonElement>('.plp-sort-entry');
      if (entry) this.onSortTap(entry);
    });
    root.querySelector('.plp-clearall')?.addEventListener('click', () => this.onClearAll());
    // Escape, or a tap anywhere else on the page, closes an open menu.
    root.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.closeMenus();
    });
    // A tap outside an open menu only closes it: it does not also open the product under it.
    root.addEventListener('click', (event) => {
      if ((event.target as Element | null)?.closest('.plp-menu')) return;
      if (root.querySelector('.plp-menu-list:not([hidden])')) {
        event.preventDefault();
        event.stopPropagation();
      }
      this.closeMenus();
    }, true);
  },

  closeMenus(): void {
    const root = this.root();
    if (!root) return;
    for (const toggle of root.querySelectorAll<HTMLButtonElement>('.plp-menu-toggle')) {
      toggle.setAttribute('aria-expanded', 'false');
      const list = document.getElementById(toggle.getAttribute('aria-controls') ?? '');
      if (list) list.hidden = true;
    }
  },

  postRender(): void {
    const root = this.root();
    if (!root) return;
    const countLine = root.querySelector<HTMLElement>('.plp-count');
    const searchCount = root.querySelector<HTMLElement>('.plp-search-count');
    const textCount = countText(this.totalproduct, this.activeLang);
    const search = isSearchKind(this.listRoute?.kind ?? '');
    if (countLine) {
      countLine.textContent = search ? '' : textCount;
      countLine.hidden = search || textCount === '';
    }
    if (searchCount) {
      searchCount.textContent = search ? textCount : '';
      searchCount.hidden = !search || textCount === '';
    }
    const facetName = root.querySelector('.plp-refine-name');
    if (facetName) facetName.textContent = currentSelection()?.name ?? '';
  },

  /** Draws one batch of cells, or asks for the next service page when the current one is used up. */
  renderdynamicData(): void {
    const rows = this.currentRows();
    if (!rows) return;
    const area = this.rowArea();
    const ready = this.prepared;
    this.prepared = null;
    const last = area?.lastElementChild;
    const open = last instanceof HTMLUListElement && last.childElementCount < BATCH_SIZE;
    if (area && ready && ready.rows === rows && ready.index === this.index && ready.totalindex === this.totalindex && this.minLimit === 0 && !open) {
      area.append(ready.chunk);
      this.index += BATCH_SIZE;
      this.totalindex += BATCH_SIZE;
      this.minLimit = BATCH_SIZE;
      this.rewatchLoader();
      this.prepareNext(rows);
      return;
    }
    const ctx = this.cellContext();
    const markup: string[] = [];
    const datacount = Number(Clazz.datacount) || 0;
    let nextPage = false;
    for (;;) {
      if (datacount > this.index) {
        markup.push(returnContent(rows[this.index], this.totalindex, ctx), returnContent(rows[this.index + 1], this.totalindex + 1, ctx));
        this.minLimit += 2;
        this.index += 2;
        this.totalindex += 2;
        if (this.minLimit < BATCH_SIZE) continue;
      } else if (Math.trunc(this.totalproduct) > this.totalindex && datacount >= PAGE_SIZE) {
        nextPage = true;
      } else {
        this.hideLoader();
      }
      break;
    }
    const html = markup.join('');
    if (area && html !== '') {
      // Each batch is a list of its own: appending it lays out only the new cells, not the
      // whole list. A batch cut short by the end of a service page is topped up by the next one.
      if (open) (last as HTMLUListElement).insertAdjacentHTML('beforeend', html);
      else area.append(batchList(html));
      // The loading image has just moved down; its watcher says when it is in view again.
      this.rewatchLoader();
    }
    if (nextPage) this.nextPage();
    else this.prepareNext(rows);
  },

  cellContext(): CellContext {
    return { prefix: hasher.prependHash, lang: this.activeLang, outOf: message('plp_outof', this.activeLang === 'fr' ? 'sur 5' : 'out of 5') };
  },

  /**
   * Builds the next batch while the page is idle, so that the scroll that needs it only
   * appends it. Only a batch that lies wholly within the current service page is built ahead.
   */
  prepareNext(rows: ListRow[], soon = false): void {
    const datacount = Number(Clazz.datacount) || 0;
    const index = this.index;
    const totalindex = this.totalindex;
    if (datacount <= index + BATCH_SIZE - 2) return;
    (soon ? (task: () => void) => setTimeout(task, 0) : whenIdle)(() => {
      if (this.index !== index || this.totalindex !== totalindex || this.currentRows() !== rows) return;
      const ctx = this.cellContext();
      const markup: string[] = [];
      for (let k = 0; k < BATCH_SIZE; k++) markup.push(returnContent(rows[index + k], totalindex + k, ctx));
      this.prepared = { rows, index, totalindex, chunk: batchList(markup.join('')) };
    });
  },

  /** The page is used up and more products exist: ask for the next one. */
  nextPage(): void {
    if (this.requesting) return;
    this.retryNext = false;
    const before = { pageNumber: this.pageNumber, index: this.index, minLimit: this.minLimit, held: this.held };
    this.pageNumber += 1;
    this.index = 0;
    this.minLimit = 0;
    this.forgetRows();
    this.undo = () => {
      this.pageNumber = before.pageNumber;
      this.index = before.index;
      this.minLimit = before.minLimit;
      if (before.held) this.keepRows(before.held.rows);
      this.retryNext = true;
      this.retryWhenOnline();
    };
    this.sendRequest((_record, kept) => {
      if (!kept) {
        this.hideLoader();
        return;
      }
      this.showLoader();
      this.renderdynamicData();
    });
  },

  /** True once the footer's band has come into the viewport. */
  loaderVisiable(): boolean {
    // The loading image sits just above the footer: while it is reported more than a screen
    // below, so is the footer, and the scroll event needs no layout work to know it.
    if (this.bandSeen === false) return false;
    const band = this.footerBand();
    return band ? band.getBoundingClientRect().top <= window.innerHeight : false;
  },

  footerBand(): Element | null {
    if (!this.band?.isConnected) this.band = document.querySelector('.bottom-bg') ?? document.getElementsByTagName('footer:widget')[0] ?? this.rowArea();
    return this.band;
  },

  /**
   * Watches whether the loading image is within a screen below the viewport. Only the page's
   * own element is observed, so the watcher goes with the page.
   */
  watchLoader(root: HTMLElement): void {
    const loader = root.querySelector('.plp-loading');
    if (!loader || typeof IntersectionObserver === 'undefined') return;
    this.loaderWatcher = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      this.bandSeen = last.isIntersecting;
      // A jump that lands at the footer in one scroll event is caught here.
      if (this.bandSeen) this.onScroll();
    }, { rootMargin: '0px 0px 100% 0px' });
    this.loaderWatcher.observe(loader);
  },

  /** After new cells the last report is stale: measure until the watcher reports again. */
  rewatchLoader(): void {
    this.bandSeen = null;
    const loader = this.container?.querySelector('.plp-loading');
    if (!this.loaderWatcher || !loader) return;
    this.loaderWatcher.unobserve(loader);
    this.loaderWatcher.observe(loader);
  },

  /**
   * A failed next page is asked for again once the connection is back, or at the shopper's next
   * scroll gesture: at the end of the page a swipe or wheel turn scrolls nothing and raises no scroll
   * event, so the gestures themselves count. One set of handlers per page; they go with the page.
   */
  retryWhenOnline(): void {
    if (this.onlineBound) return;
    this.onlineBound = true;
    const gestures = ['wheel', 'touchmove', 'keydown'] as const;
    const off = (): void => {
      window.removeEventListener('online', online);
      for (const type of gestures) window.removeEventListener(type, gesture);
    };
    const online = (): void => {
      if (!this.container?.isConnected) {
        off();
        return;
      }
      if (this.retryNext && !this.requesting) {
        this.showLoader();
        this.nextPage();
      }
    };
    const gesture = (): void => {
      if (!this.container?.isConnected) off();
      else if (this.retryNext) this.onScroll();
    };
    window.addEventListener('online', online);
    for (const type of gestures) window.addEventListener(type, gesture, { passive: true });
  },

  onScroll(): void {
    if (this.retryNext) {
      // The loading image is hidden while nothing is on its way, so the footer says where the end is.
      const band = this.footerBand();
      if (!this.requesting && band && band.getBoundingClientRect().top <= window.innerHeight) {
        this.showLoader();
        this.nextPage();
      }
      return;
    }
    // While a next page is out `minLimit` is 0, so scrolling cannot ask twice.
    if (this.minLimit >= BATCH_SIZE && this.loaderVisiable()) {
      this.minLimit = 0;
      this.renderdynamicData();
    }
  },

  onSortTap(entry: HTMLButtonElement): void {
    const choice = sortTap(entry.textContent?.trim() ?? '', Number(entry.dataset['index']), this.activeLang);
    if (!choice) return;
    this.undo = this.undoFor(entry);
    this.minLimit = 0;
    this.totalindex = 0;
    this.pageNumber = 1;
    Clazz.sortingoption = choice.sortingoption;
    localStorageSet('orderBy', choice.orderBy);
    localStorageSet('orderByid', String(choice.orderByid));
    entry.dataset['index'] = String(choice.newId);
    entry.textContent = choice.entryText;
    const label = this.root()?.querySelector('.plp-sort-label');
    if (label) label.textContent = choice.label;
    const route = this.listRoute!;
    const kind = isSorted(route.kind) ? route.kind : 'sortby' + route.kind;
    const fourth = route.fourth !== undefined && /^\d+$/.test(route.fourth) ? '/' + route.fourth : '';
    this.setRoute('productslist/' + kind + '/' + encodeURIComponent(Clazz.categoryId ?? route.key) + fourth);
    this.closeMenus();
    this.index = 0;
    // The cells drawn stay until the sorted ones have come.
    this.runAgain(true);
  },

  /** What puts a sort back as it was (its request failed): order, labels, route and positions. */
  undoFor(entry: HTMLButtonElement): () => void {
    const label = this.root()?.querySelector('.plp-sort-label');
    const stored = (key: string): string | null | undefined => localStorageGet(key);
    const before = {
      minLimit: this.minLimit, index: this.index, totalindex: this.totalindex, pageNumber: this.pageNumber,
      sortingoption: Clazz.sortingoption, orderBy: stored('orderBy'), orderByid: stored('orderByid'),
      entryIndex: entry.dataset['index'], entryText: entry.textContent, label: label?.textContent ?? null,
      route: currentRoute(), listRoute: this.listRoute, hash: this.hash,
    };
    const put = (key: string, value: string | null | undefined): void => {
      if (typeof value === 'string') localStorageSet(key, value);
      else localStorageRemove(key);
    };
    return () => {
      Object.assign(this, { minLimit: before.minLimit, index: before.index, totalindex: before.totalindex, pageNumber: before.pageNumber });
      if (before.sortingoption === undefined) delete Clazz.sortingoption;
      else Clazz.sortingoption = before.sortingoption;
      put('orderBy', before.orderBy);
      put('orderByid', before.orderByid);
      if (before.entryIndex !== undefined) entry.dataset['index'] = before.entryIndex;
      entry.textContent = before.entryText;
      if (label) label.textContent = before.label;
      if (currentRoute() !== before.route) setHashSilently(before.route);
      this.hash = before.hash;
      this.listRoute = before.listRoute;
    };
  },

  onClearAll(): void {
    if (!selectionExists()) return;
    const before = { refineData: Clazz.refineData, minLimit: this.minLimit, index: this.index, totalindex: this.totalindex, pageNumber: this.pageNumber };
    this.undo = () => {
      Clazz.refineData = before.refineData;
      Object.assign(this, { minLimit: before.minLimit, index: before.index, totalindex: before.totalindex, pageNumber: before.pageNumber });
    };
    delete Clazz.refineData;
    this.minLimit = 0;
    this.index = 0;
    this.totalindex = 0;
    this.pageNumber = 1;
    this.closeMenus();
    this.runAgain(true, () => {
      const root = this.root();
      root?.querySelector('.plp-clearall-entry')?.remove();
      root?.querySelector('.plp-message')?.remove();
      const facetName = root?.querySelector('.plp-refine-name');
      if (facetName) facetName.textContent = '';
    });
  },

  /**
   * After a sort or CLEAR ALL: the first page again, into the page as it stands (no new template).
   * The cells on screen give way only once the reply is in, so a failed request leaves them.
   */
  runAgain(replaceCells = false, onReply?: () => void): void {
    this.run += 1;
    this.prepared = null;
    this.requesting = false;
    this.showTrail();
    this.sendRequest(() => {
      if (replaceCells) this.rowArea()?.replaceChildren();
      onReply?.();
      this.bindUI();
      this.postRender();
    });
  },

  /** What the product page's back link needs, remembered before it opens. */
  onProductTap(event: Event): void {
    const link = (event.target as Element | null)?.closest<HTMLAnchorElement>('a.plp-link');
    if (!link) return;
    const kind = this.listRoute?.kind ?? '';
    const full = window.location.hash;
    const prefix = '#' + hasher.prependHash;
    const route = full.startsWith(prefix) ? full.slice(prefix.length) : full.replace(/^#/, '');
    if (kind.includes('sortby')) {
      Clazz.sortbyHash = route;
    } else if (kind === 'homebanner') {
      localStorageSet('serchvalue1', 'Back To Result');
      Clazz.sortbyHash = full;
      localStorageSet('secondaryurl', route);
    } else if (TAP_FORGETS.includes(kind)) {
      localStorageRemove('serchvalue1');
      localStorageRemove('secondaryurl');
    }
    const rating = link.dataset['rating'] ?? '';
    Clazz.rating = rating !== '' && Number.isFinite(Number(rating)) ? Number(rating) : null;
  },
});

Clazz.createPackage('com.components.widget.productslist.js').Productslist = Productslist;
export default Productslist;
