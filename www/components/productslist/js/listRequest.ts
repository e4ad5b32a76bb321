/*
 * Turns the product list's address into one service request and the reply into the state the page
 * draws from. `sendRequest` brings the remembered refine and sort values in line with the route,
 * then passes a handed-over or fetched reply to `judge`, which chooses between rows, a suggestion
 * and a message. Replies with rows, and refined lists that came back empty, end in `renderdata`,
 * which reports through `done`. The methods run with the page as `this` and share its `listRoute`,
 * `requesting`, `run` and `data`; `listRoute` must be set before a reply is judged, because
 * `judge` and `renderdata` read it without a fallback.
 */
import { Clazz } from '../../../js/framework/Class';
import { getConfig } from '../../../js/config';
import { toTitleCase } from '../../../js/common/format';
import { getLangId, text as message } from '../../../js/common/language';
import { setHashSilently } from '../../../js/common/navigation';
import { localStorageGet, localStorageRemove, localStorageSet, readStoredJson } from '../../../js/common/storage';
import { safeDecode } from '../../../js/platform/decode';
import { hasher } from '../../../js/platform/hasher';
import type { ServiceReply } from '../../../js/types/service';
import { countText } from './listCells';
import { buildRefineMenu, defaultFilterList, sortEntries, sortingOptionOf } from './listMenus';
import { currentSelection, selectionExists, type Done, type ListPage, type ProductListPage } from './listPage';
import { readRows } from './listRows';
import {
  buildListRequest, currentRoute, isKnownKind, isSorted, readListRoute, readRawListRoute, type ListRoute,
} from './listRoute';
import { showFailureState } from '../../../js/app/pageLoader';

/** The list's route and its request: what the address asks for, what is sent, and how the reply is judged. */
export const listRequest = {
  /** The list route from the address as typed (each segment decoded once), else from the router's segments. */
  readRoute(): ListRoute {
    const route = currentRoute();
    const decoded = safeDecode(route).split('/');
    // The raw address wins while it names the same route as the router's segments, since only it
    // can tell an encoded "/" from a separator: "brands/Day%2FNight" gives the key "Day/Night".
    // The second comparison ignores empty segments, so a trailing "/" still matches.
    const given = this.hash.join('/');
    if (decoded.join('/') === given || decoded.filter((s) => s !== '').join('/') === given) return readRawListRoute(route);
    return readListRoute(this.hash);
  },

  /** Changes the route without running the router; the page keeps its object and positions. */
  setRoute(route: string): void {
    // `hash` and `listRoute` change together so that they describe the same route. The argument
    // must be percent-encoded and without the language prefix, because it is split at "/" before
    // decoding.
    this.hash = setHashSilently(route);
    this.listRoute = readRawListRoute(route);
  },

  /** A remembered sorted route of this list comes back; otherwise an unsorted route forgets the sort. */
  restoreSortedRoute(): void {
    const route = this.listRoute!;
    const key = route.key.toLowerCase();
    const searched = (localStorageGet('serchvalue') ?? '').toLowerCase();
    const category = (localStorageGet('category') ?? '').toLowerCase();
    // A remembered sort belongs to the last search text or category; for another key it is dropped
    // before it can replace the route.
    if (key !== searched && key !== category) Clazz.sortbyHash = null;
    const remembered = Clazz.sortbyHash;
    if (remembered) {
      // A value that carries the whole "#!lang/en/" prefix is forgotten, as `setRoute` would read
      // "en" as the kind.
      if (!remembered.includes('#!lang/' + this.activeLang + '/')) this.setRoute(remembered);
      else Clazz.sortbyHash = null;
    } else if (!isSorted(route.kind)) {
      localStorageRemove('orderBy');
      localStorageRemove('orderByid');
    }
  },

  // Reads the stored sort and the selection at call time. Without a selection `refineBy` stays
  // undefined, which leaves a brand route's own value in the request.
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
    // A route such as "productslist/subcategory" has an empty key; it leads home and `done` is not
    // called.
    if (!key) {
      hasher.setHash('home');
      return;
    }
    Clazz.categoryId = key;
    const catid = Clazz.catid;
    // Refine data is kept only while `catid` matches the key, ignoring case. Another category also
    // drops the stored sort, which has to happen before `requestContext` reads it.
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
      // For "mfName_ntk_cs:NIKE" the service gets "mfname_ntk_cs:nike", while the page shows and
      // stores the "nike" part.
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
    // Kept for `didYouMean`, which sends the same parameters to another path.
    this.lastParameters = request.parameters;

    const handed = Clazz.searchResponse;
    if (handed) {
      // Cleared before use, so a handed-over reply serves one call and the next one asks the
      // service.
      Clazz.searchResponse = null;
      const rows = (handed.response?.data as ProductListPage | undefined)?.CatalogEntryView;
      // Without rows the reply is marked as failed, so `judge` shows a message and follows no
      // suggestion.
      const reply = rows ? handed.response : { ...(handed.response ?? {}), isSuccess: false };
      this.judge(reply, done);
      return;
    }
    // While a request is under way a further call is dropped, and its `done` is not called.
    if (this.requesting) return;
    this.requesting = true;
    const run = this.run;
    this.onProductListEvent?.fire({ path: request.path, parameters: request.parameters }, (result) => {
      // Reset before `judge`, because `judge` may set it again through `didYouMean`. A reply whose
      // `run` is no longer the current one is then discarded.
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
      // An empty array is truthy, so a reply with zero rows in a list still counts as rows here.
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
    // Without this field `renderdata` takes the path without rows: it empties the drawn list and
    // forgets the kept rows, but still builds the menus.
    delete page.CatalogEntryView;
    this.renderdata(page, (record) => {
      // Runs after `renderdata` has taken its total from the stored reply; a stored total of 48
      // would otherwise stand above an empty list.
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
    // "red dress,red shoes" becomes "red dress," and "red shoes ?"; only the first is searched
    // for.
    this.data.doyoumeanvalues = suggestions.map((name, i) => ({ name: name + (i === suggestions.length - 1 ? ' ?' : ',') }));
    const first = safeDecode(suggestions[0] ?? '');
    this.data.searchvalue = toTitleCase(first) ?? '';
    const lower = first.toLowerCase();
    localStorageSet('serchvalue', lower);
    Clazz.categoryId = lower;
    this.forgetRows();
    localStorageRemove('productslistrefinedate');
    // Set before the request goes out, because `renderdata` reads the kind from `listRoute`.
    // Encoding keeps a "/" in the suggestion inside one segment.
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
      // This reply does not go through `judge`, so a further suggestion in it is not followed and
      // the search cannot loop.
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
    // A total sent as text is accepted ("48" gives 48); a missing or unreadable one becomes 0.
    const total = Number.parseInt(String(page.recordSetTotal ?? 0), 10);
    this.totalproduct = Number.isFinite(total) ? total : 0;
    this.data.searchcounts = countText(this.totalproduct, this.activeLang);
    const count = Number.parseInt(String(page.recordSetCount ?? ''), 10);
    // The count never exceeds the rows kept: 24 reported with 20 usable rows gives 20. Without a
    // readable count the number of rows is used.
    Clazz.datacount = Number.isFinite(count) ? Math.min(count, rows?.length ?? 0) : (rows?.length ?? 0);
    // Written back so that the stored reply holds the filters `refinedNothing` needs to build the
    // same menus.
    page.wfgFilterList = filters;
    if (rows) this.keepRows(rows);
    else this.forgetRows();
    // A refined reply is not stored, since it would overwrite the unrefined menus.
    if (!selectionExists()) localStorageSet('productslistrefinedate', JSON.stringify(page));
    done(this.data, Boolean(rows));
  },
} satisfies Partial<ListPage> & ThisType<ListPage>;
