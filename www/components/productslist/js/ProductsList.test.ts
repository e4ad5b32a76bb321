/*
 * Runs the product list page against a scripted service and checks what it draws, asks for and
 * remembers. Each test opens a route with `open`; the mocked `getproductlistRequest` notes the
 * request in `sent` and either answers at once through `autoReply` or waits until the test calls
 * `answer`. Helpers then read drawn cells, asked pages and the route back from the document and
 * the address bar. Since `Clazz`, localStorage and the window's listeners outlive a test, the
 * setup and teardown reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { NavigationController } from '../../../js/framework/NavigationController';
import type { EngineProvider } from '../../../js/framework/TemplateProvider';
import { commonState } from '../../../js/common/state';
import { hasher } from '../../../js/platform/hasher';
import { pageState } from '../../../js/platform/overlay';
import { offWindowEvents } from '../../../js/platform/windowEvents';
import type { ListenerResult, ServiceReply, ServiceRequest } from '../../../js/types/service';
import oak from '../../../json/config.json';
import en from '../../../lang/en.json';
import fr from '../../../lang/fr.json';
import templateEngine from '../../../js/platform/templateEngine';
import { productlistAPI } from '../../../js/catalogue/productlistAPI';
import type { ListRow } from './listCells';
import { Productslist, type ProductListPage } from './ProductsList';

// The build's precompiled template (it comes with the view's module), drawn at once.
const engine: EngineProvider = { compiledCache: {}, merge: (_address, record, callback) => callback(templateEngine.precompiled('components/productslist/template/ProductsList.tpl')!(record)) };

interface Sent {
  path: string;
  params: Record<string, unknown>;
  answer(reply: ServiceReply | null): void;
}

let sent: Sent[];
/** Answers every request at once when set; requests wait for `answer` otherwise. */
let autoReply: ((s: Sent) => ServiceReply | null) | null;

const row = (n: number, extra: Partial<ListRow> = {}): ListRow => ({
  uniqueID: 'p' + n, name: 'Product ' + n, WFGBrandName: 'Brand', productType: 'ProductBean', WFGListPrice: '10.00', WFGField5: String(n), ...extra,
});

/** A list of `total` products served 50 a page; `count` overrides the rows of a page. */
function listOf(total: number, first = 1): (s: Sent) => ServiceReply {
  return (s) => {
    const page = Number(s.params['pageNumber']);
    // Page 3 of 120 starts at 100 and gets min(50, 20) = 20 rows; page 4 would start at 150, and
    // the lower bound of 0 keeps the length from going negative.
    const from = (page - 1) * 50;
    const rows = Array.from({ length: Math.max(0, Math.min(50, total - from)) }, (_, i) => row(first + from + i));
    const data: ProductListPage = { recordSetTotal: String(total), recordSetCount: String(rows.length), FacetView: [{ name: 'ManufacturerName', Entry: [{ label: 'Brand', entryValue: 'BRAND', count: 1 }] }] };
    // A page without rows leaves the list out altogether rather than sending an empty array.
    if (rows.length > 0) data.CatalogEntryView = rows;
    return { isSuccess: true, statusCode: 200, data };
  };
}

/**
 * Sets the address and hands the page its decoded segments, so `dres%20x` arrives as `dres x`. A
 * trailing slash yields an empty last segment, which the home test uses.
 */
function open(route: string): InstanceType<typeof Productslist> {
  window.location.hash = '#!lang/en/' + route;
  const page = new Productslist();
  page.hash = route.split('/').map((s) => decodeURIComponent(s));
  page.loadPage();
  return page;
}

/**
 * Leaves the bare product id of each link, such as `p1`, in document order.
 */
const cells = (): string[] => [...document.querySelectorAll('#plp-rows .plp-link')].map((a) => a.getAttribute('href')!.replace('#!lang/en/productdetails/', ''));
const scroll = (): void => {
  window.dispatchEvent(new Event('scroll'));
};
const loaderShown = (): boolean => !document.querySelector<HTMLElement>('.plp-loading')!.hidden;
const pages = (): number[] => sent.map((s) => Number(s.params['pageNumber']));
const route = (): string => decodeURIComponent(window.location.hash.replace('#!lang/en/', ''));

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  pageState.privateBrowsingAlert = true;
  hasher.prependHash = '!lang/en/';
  // A copy, so changes made to the configuration during a test do not reach the imported object.
  Clazz.config = structuredClone(oak);
  commonState.langStrings = { en, fr };
  // These values sit on the shared `Clazz` object; one left behind could refine, sort or fill the
  // next test's list.
  for (const key of ['refineData', 'catid', 'searchResponse', 'sortbyHash', 'sortingoption', 'datacount', 'productslistdata', 'rating', 'categoryId']) delete Clazz[key];
  document.body.innerHTML = '<input id="searchInput"><span id="searchclear"></span><basepage:widget></basepage:widget><footer:widget></footer:widget>';
  Clazz.navigationController = new NavigationController({ mainContainer: document.getElementsByTagName('basepage:widget')[0]! });
  Productslist.prototype.templateProvider = engine;
  sent = [];
  autoReply = null;
  vi.spyOn(productlistAPI.prototype, 'getproductlistRequest').mockImplementation((request: ServiceRequest, onSuccess) => {
    const entry: Sent = { path: request.webserviceurl, params: request.requestPostBody as Record<string, unknown>, answer: (reply) => onSuccess(reply) };
    // Recorded before it is answered: an answer given at once can trigger a further request, and
    // `sent` must keep them in order.
    sent.push(entry);
    if (autoReply) entry.answer(autoReply(entry));
  });
});

afterEach(() => {
  // Without this, a list opened by an earlier test would still react to the next test's scroll
  // events.
  offWindowEvents('scroll', 'orientationchange');
  vi.restoreAllMocks();
});

describe('batches and service pages', () => {
  it('draws 12 cells a scroll, asks for the next page once the current one is used up, and never twice at a time', () => {
    open('productslist/subcategory/3001');
    sent[0]!.answer(listOf(120)(sent[0]!));
    expect(cells()).toHaveLength(12);
    expect(loaderShown()).toBe(true);
    // Twelve cells come with the reply, and three scrolls bring 12 + 3 × 12 = 48 of the page's 50,
    // so no second request is due yet.
    for (let i = 0; i < 3; i++) scroll();
    expect(cells()).toHaveLength(48);
    expect(sent).toHaveLength(1);
    // The last two rows of the page, and at once the next page.
    scroll();
    expect(cells()).toHaveLength(50);
    expect(pages()).toEqual([1, 2]);
    // Page 2 is still unanswered: further scrolls may neither draw nor ask.
    for (let i = 0; i < 5; i++) scroll();
    expect(pages()).toEqual([1, 2]);
    expect(cells()).toHaveLength(50);
    sent[1]!.answer(listOf(120)(sent[1]!));
    expect(cells()).toHaveLength(62);
    autoReply = listOf(120);
    // From 62, three scrolls reach 98, the fourth uses up page 2 at 100 and the immediate reply
    // adds 12, and the fifth reaches 120. The other five have nothing left to do.
    for (let i = 0; i < 10; i++) scroll();
    expect(pages()).toEqual([1, 2, 3]);
    expect(cells()).toEqual(Array.from({ length: 120 }, (_, i) => 'p' + (i + 1)));
    expect(loaderShown()).toBe(false);
  });

  it('batches built ahead while the page is idle are the same batches', () => {
    // Fake timers have to be on before the page opens, so that work it puts off is under the
    // test's control; `finally` restores real ones even if a check fails.
    vi.useFakeTimers();
    try {
      autoReply = listOf(120);
      open('productslist/subcategory/3001');
      for (let i = 0; i < 12; i++) {
        vi.advanceTimersByTime(2000);
        scroll();
      }
      expect(cells()).toEqual(Array.from({ length: 120 }, (_, i) => 'p' + (i + 1)));
      expect(pages()).toEqual([1, 2, 3]);
      // A list of 14 joins the last 2 rows of a page of 50 with the first 12 of the next: 4 × 12 +
      // 14 + 3 × 12 + 14 + 8 = 120.
      expect([...document.querySelectorAll('#plp-rows > ul')].map((list) => list.children.length)).toEqual([12, 12, 12, 12, 14, 12, 12, 12, 14, 8]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['7 products: one batch, the last row half full', 7, 7, [1]],
    ['exactly 50 products: no further page', 50, 50, [1]],
  ])('%s', (_name, total, drawn, asked) => {
    // With 50 products the first page is full, so only the total can tell the list that nothing
    // follows.
    autoReply = listOf(total);
    open('productslist/subcategory/3001');
    for (let i = 0; i < 8; i++) scroll();
    expect(cells()).toHaveLength(drawn);
    expect(pages()).toEqual(asked);
    expect(loaderShown()).toBe(false);
  });

  it('a page of fewer than 50 rows is the last, whatever the total says', () => {
    autoReply = (s) => {
      const reply = listOf(30)(s);
      // The stated total would call for eight pages; the 30 rows received must count for more.
      (reply.data as ProductListPage).recordSetTotal = '400';
      return reply;
    };
    open('productslist/subcategory/3001');
    for (let i = 0; i < 5; i++) scroll();
    expect(cells()).toHaveLength(30);
    expect(pages()).toEqual([1]);
  });

  it('a next page that fails stops the list without asking again', () => {
    open('productslist/subcategory/3001');
    sent[0]!.answer(listOf(120)(sent[0]!));
    // The fourth scroll asks for page 2, which gets no answer here. Later scrolls must not repeat
    // the request, and the loader stays visible.
    for (let i = 0; i < 4; i++) scroll();
    expect(pages()).toEqual([1, 2]);
    for (let i = 0; i < 4; i++) scroll();
    expect(pages()).toEqual([1, 2]);
    expect(loaderShown()).toBe(true);
  });
});

describe('requests and replies', () => {
  it('sends the category request with the stored keys it names', () => {
    autoReply = listOf(3);
    open('productslist/subcategory/3001');
    expect(sent[0]!.path).toBe('/v1/browse/categorylist/3001');
    expect(sent[0]!.params).toEqual({ lang: '-1', pageNumber: 1, catalogId: '10102' });
    expect(localStorage.getItem('category')).toBe('3001');
    expect(Clazz.categoryId).toBe('3001');
    expect(document.querySelector('.plp-count')!.textContent).toBe('3  items');
    expect(JSON.parse(localStorage.getItem('productslistrefinedate')!).wfgFilterList).toEqual({ Brand: 'ManufacturerName', Price: 'price_USD' });
  });

  it('takes the search box hand-over instead of asking, then asks the service for the next page', () => {
    const first = listOf(60)({ path: '', params: { pageNumber: 1 }, answer: () => {} });
    Clazz.searchResponse = { error: false, response: first, msg: 'success data came' } satisfies ListenerResult;
    open('productslist/search/Dress');
    expect(sent).toHaveLength(0);
    // Emptied once used, so a later list cannot take the same reply again.
    expect(Clazz.searchResponse).toBeNull();
    expect(cells()).toHaveLength(12);
    expect(document.querySelector('.plp-search-term')!.textContent).toBe('Dress');
    expect(document.querySelector('.plp-search-count')!.textContent).toBe('60  items');
    // The heading keeps the spelling of the route, while the search box and the service path get
    // lower case.
    expect((document.getElementById('searchInput') as HTMLInputElement).value).toBe('dress');
    for (let i = 0; i < 4; i++) scroll();
    expect(sent.map((s) => [s.path, s.params['pageNumber']])).toEqual([['/v1/search/dress', 2]]);
  });

  it('a search that finds nothing switches to the first suggestion', () => {
    open('productslist/search/dres%20x');
    // No rows but two suggestions: the page must ask for the first one by itself and change the
    // route to match.
    sent[0]!.answer({ isSuccess: true, data: { recordSetTotal: '0', doYouMean: 'dress,dresses' } });
    expect(sent[1]!.path).toBe('/v1/search/dress');
    expect(route()).toBe('productslist/search/dress');
    sent[1]!.answer(listOf(5)(sent[1]!));
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.plp-dym-links a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['dress,', '#!lang/en/productslist/search/dress'],
      ['dresses ?', '#!lang/en/productslist/search/dresses%20'],
    ]);
    // The heading names the term that found nothing; `serchvalue` keeps the one that did.
    expect(document.querySelector('.plp-dym-none strong')!.textContent).toBe('Dres X');
    expect(cells()).toHaveLength(5);
    expect(localStorage.getItem('serchvalue')).toBe('dress');
  });

  it('a suggestion that finds nothing either says so and draws no rows of an earlier list', () => {
    autoReply = listOf(30);
    open('productslist/subcategory/3001');
    // Takes away the first list's scroll handler, since both pages live in one window.
    offWindowEvents('scroll');
    // Every request from here on returns the same suggestion. Exactly three requests prove that
    // the suggestion is tried once and not followed in a circle.
    autoReply = () => ({ isSuccess: true, data: { recordSetTotal: '0', doYouMean: 'dress' } });
    open('productslist/search/dres');
    expect(sent.map((s) => s.path)).toEqual(['/v1/browse/categorylist/3001', '/v1/search/dres', '/v1/search/dress']);
    expect(document.querySelector('.plp-message')!.textContent).toBe('No Result Found!');
    expect(cells()).toEqual([]);
  });

  it.each([
    ['a refused list', 'productslist/subcategory/3001', { isSuccess: false, statusCode: 500 }, 'No Items Found!'],
    ['a refused search', 'productslist/search/dress', { isSuccess: false, statusCode: 500 }, 'No Result Found!'],
    ['an empty list', 'productslist/shopalloffers/5001', { isSuccess: true, data: { recordSetTotal: '0' } }, 'No Items Found!'],
    ['an empty search without suggestions', 'productslist/search/qqq', { isSuccess: true, data: { recordSetTotal: '0' } }, 'No Result Found!'],
  ])('%s says so', (_name, path, reply, text) => {
    // Search routes report `No Result Found!`, other lists `No Items Found!`, whether the service
    // refuses or returns a total of 0.
    autoReply = () => reply;
    open(path);
    expect(document.querySelector('.plp-message')!.textContent).toBe(text);
    expect(document.querySelector('#plp-rows')).toBeNull();
  });

  it('a refined list that finds nothing keeps the unrefined menus, and CLEAR ALL asks for the unrefined list', () => {
    autoReply = listOf(80);
    open('productslist/subcategory/3001');
    const unrefined = localStorage.getItem('productslistrefinedate');
    offWindowEvents('scroll');
    // A filter picked on category 3001: `catid` matches the id in the route, and `refineData`
    // holds the shown name beside the value for the service.
    Clazz.catid = '3001';
    Clazz.refineData = [{ value: 'manufacturername', checkedList: ['Brand'], length: 1, entryvallist: ['BRAND'], name: 'Brand' }];
    autoReply = () => ({ isSuccess: true, data: { recordSetTotal: '0' } });
    open('productslist/subcategory/3001');
    // The value from `entryvallist`, `BRAND`, is sent, not the label `Brand` that the menu shows.
    expect(sent[1]!.params).toEqual({ lang: '-1', pageNumber: 1, catalogId: '10102', refineBy: 'BRAND' });
    expect(document.querySelector('.plp-message')!.textContent).toBe('No results found. Please refine your search');
    expect([...document.querySelectorAll('#plp-refine-list .plp-menu-entry')].map((e) => e.textContent)).toEqual(['CLEAR ALL', 'Brand']);
    expect(document.querySelector('.plp-refine-name')!.textContent).toBe('Brand');
    // The empty reply must not replace the stored menu data, which still describes the unrefined
    // 80 products.
    expect(localStorage.getItem('productslistrefinedate')).toBe(unrefined);
    // Ids from p500 make the new rows distinguishable from those drawn before.
    autoReply = listOf(3, 500);
    document.querySelector<HTMLButtonElement>('.plp-clearall')!.click();
    expect(sent[2]!.params).toEqual({ lang: '-1', pageNumber: 1, catalogId: '10102' });
    expect(document.querySelector('.plp-clearall')).toBeNull();
    expect(document.querySelector('.plp-message')).toBeNull();
    expect(document.querySelector('.plp-refine-name')!.textContent).toBe('');
    expect(cells()).toEqual(['p500', 'p501', 'p502']);
    expect(JSON.parse(localStorage.getItem('productslistrefinedate')!).recordSetTotal).toBe('3');
  });

  it('an empty key goes home', () => {
    const setHash = vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
    open('productslist/subcategory/');
    expect(setHash).toHaveBeenCalledWith('home');
    expect(sent).toHaveLength(0);
  });
});

describe('sorting and what a product tap remembers', () => {
  // Looks the button up anew each time, as its text changes with the direction: `Oldest` turns
  // into `Newest` after a tap.
  const sortEntry = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.plp-sort-entry')].find((b) => b.textContent === name)!;
  const sortLabel = () => document.querySelector('.plp-sort-label')!.textContent;

  it('a sort asks for page 1 of the sorted route and each further tap switches direction', () => {
    autoReply = listOf(200);
    open('productslist/subcategory/3001');
    // The list grows from 12 to 62 in four scrolls, to 112 in eight and to 136 in ten, which takes
    // three pages.
    for (let i = 0; i < 10; i++) scroll();
    expect(pages()).toEqual([1, 2, 3]);
    autoReply = listOf(200, 900);
    sortEntry('Price').click();
    expect(route()).toBe('productslist/sortbysubcategory/3001');
    expect(sent[3]!.params).toEqual({ lang: '-1', pageNumber: 1, catalogId: '10102', orderBy: 'desc', sortingBy: 'price' });
    expect(cells().slice(0, 3)).toEqual(['p900', 'p901', 'p902']);
    expect(cells()).toHaveLength(12);
    expect([localStorage.getItem('orderBy'), localStorage.getItem('orderByid'), sortLabel()]).toEqual(['desc', '5', 'Price High to Low']);
    sortEntry('Price').click();
    expect([localStorage.getItem('orderBy'), localStorage.getItem('orderByid'), sortLabel()]).toEqual(['asc', '6', 'Price Low to High']);
    expect(route()).toBe('productslist/sortbysubcategory/3001');
    // Direction and id are stored together: `Oldest` gives `desc` and 2, and the second tap `asc`
    // and 1.
    sortEntry('Oldest').click();
    expect([sortLabel(), localStorage.getItem('orderBy'), localStorage.getItem('orderByid')]).toEqual(['Oldest', 'desc', '2']);
    expect(sortEntry('Newest')).toBeDefined();
    sortEntry('Newest').click();
    expect([sortLabel(), localStorage.getItem('orderBy'), localStorage.getItem('orderByid')]).toEqual(['Newest', 'asc', '1']);
  });

  it('a brand-in-category route keeps its category id when sorted', () => {
    autoReply = listOf(3);
    open('productslist/brands-cat/NORTH%20RIDGE/3001');
    sortEntry('Sale').click();
    // Both the brand and the category id survive in the sorted route; the brand also goes out as
    // `refineBy`.
    expect(route()).toBe('productslist/sortbybrands-cat/NORTH RIDGE/3001');
    expect(sent[1]!.params).toEqual({ lang: '-1', pageNumber: 1, orderBy: 'desc', refineBy: 'NORTH RIDGE', catalogId: '10102', sortingBy: 'sale' });
  });

  it('a tap on a sorted list remembers its route, which comes back on the unsorted route of the same list', () => {
    autoReply = listOf(3);
    open('productslist/subcategory/3001');
    sortEntry('Price').click();
    // Keeps the click from navigating; the page's own handling of the tap still runs.
    document.querySelector<HTMLAnchorElement>('.plp-link')!.addEventListener('click', (e) => e.preventDefault());
    document.querySelector<HTMLAnchorElement>('.plp-link')!.click();
    expect(Clazz.sortbyHash).toBe('productslist/sortbysubcategory/3001');
    offWindowEvents('scroll');
    // Same list, unsorted address: the remembered route and order must come back. Category 3002
    // below is another list and clears them.
    open('productslist/subcategory/3001');
    expect(route()).toBe('productslist/sortbysubcategory/3001');
    expect(sent.at(-1)!.params).toMatchObject({ orderBy: 'desc', sortingBy: 'price' });
    expect(sortLabel()).toBe('Price High to Low');
    // Another list forgets both.
    offWindowEvents('scroll');
    open('productslist/subcategory/3002');
    expect(route()).toBe('productslist/subcategory/3002');
    expect(localStorage.getItem('orderBy')).toBeNull();
    expect(Clazz.sortbyHash).toBeNull();
  });

  it('a tap on a banner list stores the back link to it, and the rating of the product', () => {
    autoReply = () => ({ isSuccess: true, data: { recordSetTotal: '1', recordSetCount: '1', CatalogEntryView: [row(1, { xcatentry_Rating: 3.5 })] } });
    open('productslist/homebanner/55');
    const link = document.querySelector<HTMLAnchorElement>('.plp-link')!;
    link.addEventListener('click', (e) => e.preventDefault());
    link.click();
    // `headerTrail` reads these two keys, the label and its address, ahead of the category trail.
    expect(localStorage.getItem('serchvalue1')).toBe('Back To Result');
    expect(localStorage.getItem('secondaryurl')).toBe('productslist/homebanner/55');
    expect(Clazz.sortbyHash).toBe('#!lang/en/productslist/homebanner/55');
    expect(Clazz.rating).toBe(3.5);
    expect(document.querySelector('#plp-rating-0')!.getAttribute('aria-label')).toBe('3.5 out of 5');
  });
});
