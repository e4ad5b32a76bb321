import { Clazz, type ClazzClass } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { localStorageGet, localStorageRemove, localStorageSet, readStoredJson } from '../../../js/common/storage';
import { ServiceEvent } from '../../../js/platform/signals';
import templateEngine from '../../../js/platform/templateEngine';
import { onWindowEvent } from '../../../js/platform/windowEvents';
import type { ListenerResult } from '../../../js/types/service';
import { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import { productListener, type ProductListQuery } from '../../../js/catalogue/productListener';
// Named here too, so that the service client is fetched with the page and not only after its listener.
import '../../../js/catalogue/productlistAPI';
import { countText } from './listCells';
import { sortLabel } from './listMenus';
import { currentRoute, isSearchKind } from './listRoute';
import { listBatches } from './listBatches';
import { listChoices } from './listChoices';
import { currentSelection, listFields, type ListPage } from './listPage';
import { listRequest } from './listRequest';
import { listTrail } from './listTrail';

export type { ProductListPage, RefineSelection } from './listPage';

const TAP_FORGETS = ['subcategory', 'shopalloffers', 'brands', 'brands-cat'];

/**
 * The product list: category, banner, offer, search and brand lists, drawn in batches as the shopper scrolls.
 * Its route and request, its rows and batches and its menu taps are parts of their own (see listPage).
 */
export const Productslist = Clazz.extend(WidgetWithTemplate, {
  ...listFields,
  ...listRequest,
  ...listBatches,
  ...listChoices,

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

  root(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.plp') ?? null;
  },

  rowArea(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('#plp-rows') ?? null;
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

  /** What the product page's back link needs, remembered before it opens. */
  onProductTap(event: Event): void {
    const link = (event.target as Element | null)?.closest<HTMLAnchorElement>('a.plp-link');
    if (!link) return;
    const kind = this.listRoute?.kind ?? '';
    const full = window.location.hash;
    const route = currentRoute();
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

// The parts reach the page through its shape: the class gives all of it.
Clazz.createPackage('com.components.widget.productslist.js').Productslist = Productslist satisfies ClazzClass<ListPage>;
export default Productslist;
