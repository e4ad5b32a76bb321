/*
 * Pins down how a list address becomes a service request, from the raw hash to the encoded query
 * string. Most cases pass a route through `readRawListRoute` and `buildListRequest` with one
 * shared context, then compare path, parameters and category. Parameter order is part of what is
 * checked, so reordering the properties in `buildListRequest` breaks these tests. The last two
 * groups touch shared state, namely `Clazz.config`, the hasher's prefix and the window's address.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress } from '../../../js/abstract/API';
import { Clazz } from '../../../js/framework/Class';
import oak from '../../../json/config.json';
import { productListRequest } from '../../../js/catalogue/productListener';
import { hasher } from '../../../js/platform/hasher';
import { buildListRequest, currentRoute, readRawListRoute, searchText, type RequestContext } from './listRoute';

/**
 * Three different paths, so an expected path also shows which service a kind uses.
 */
const paths = { productlistApi: '/v1/browse/categorylist', productsearchApi: '/v1/search', shoppersoffersAPI: '/v1/offers/list' };
/**
 * Sort values are present by default, so the unsorted kinds prove that they leave them out.
 * "PRICE" is in capitals because the request must send it in lower case.
 */
const ctx = (extra: Partial<RequestContext> = {}): RequestContext => ({
  paths, lang: '-1', pageNumber: 2, catalogId: '10102', orderBy: 'desc', sortingBy: 'PRICE', ...extra,
});

/** The parameters as name=value pairs in the order they are sent. */
const pairs = (params: Record<string, unknown>): string[] => Object.entries(params).map(([k, v]) => k + '=' + (v === null ? '' : String(v)));

// The two brand-in-category kinds differ in what they store as category: the plain one gives the
// category id "3001", the sorted one the brand.
describe('list requests by route kind', () => {
  it.each([
    ['productslist/subcategory/3001', '/v1/browse/categorylist/3001', ['lang=-1', 'pageNumber=2', 'catalogId=10102'], '3001'],
    ['productslist/homebanner/55', '/v1/browse/categorylist/55', ['lang=-1', 'pageNumber=2', 'catalogId=10102'], '55'],
    ['productslist/sortbysubcategory/3001', '/v1/browse/categorylist/3001', ['lang=-1', 'pageNumber=2', 'catalogId=10102', 'orderBy=desc', 'sortingBy=price'], '3001'],
    ['productslist/sortbyhomebanner/55', '/v1/browse/categorylist/55', ['lang=-1', 'pageNumber=2', 'catalogId=10102', 'orderBy=desc', 'sortingBy=price'], '55'],
    ['productslist/shopalloffers/5001', '/v1/offers/list/5001', ['lang=-1', 'pageNumber=2', 'catalogId=10102'], '5001'],
    ['productslist/sortbyshopalloffers/5001', '/v1/offers/list/5001', ['lang=-1', 'pageNumber=2', 'catalogId=10102', 'orderBy=desc', 'sortingBy=price'], '5001'],
    ['productslist/search/Red%20Dress', '/v1/search/red%20dress', ['lang=-1', 'pageNumber=2'], 'red dress'],
    ['productslist/sortbysearch/p-red-dress', '/v1/search/red%20dress', ['lang=-1', 'pageNumber=2', 'orderBy=desc', 'sortingBy=price'], 'p-red-dress'],
    ['productslist/brands/NORTH%20RIDGE', '/v1/search/all', ['lang=-1', 'pageNumber=2', 'refineBy=NORTH RIDGE'], 'NORTH RIDGE'],
    ['productslist/sortbybrands/NORTH%20RIDGE', '/v1/search/all', ['lang=-1', 'pageNumber=2', 'orderBy=desc', 'refineBy=NORTH RIDGE', 'sortingBy=price'], 'NORTH RIDGE'],
    ['productslist/brands-cat/NORTH%20RIDGE/3001', '/v1/browse/categorylist/3001', ['lang=-1', 'pageNumber=2', 'refineBy=NORTH RIDGE', 'catalogId=10102'], '3001'],
    ['productslist/sortbybrands-cat/NORTH%20RIDGE/3001', '/v1/browse/categorylist/3001', ['lang=-1', 'pageNumber=2', 'orderBy=desc', 'refineBy=NORTH RIDGE', 'catalogId=10102', 'sortingBy=price'], 'NORTH RIDGE'],
    // A key built with its category id in one encoded component.
    ['productslist/brands-cat/NORTH%20RIDGE%2F3001', '/v1/browse/categorylist/3001', ['lang=-1', 'pageNumber=2', 'refineBy=NORTH RIDGE', 'catalogId=10102'], '3001'],
  ])('%s', (route, path, params, category) => {
    const request = buildListRequest(readRawListRoute(route), ctx())!;
    expect(request.path).toBe(path);
    // Comparing arrays of pairs makes the order count; `toEqual` on the parameter objects would
    // ignore it.
    expect(pairs(request.parameters)).toEqual(params);
    expect(request.category).toBe(category);
  });

  it('sends nothing for a kind no route builds', () => {
    // "bestsellers" matches no case of the switch, so the result is null instead of a request with
    // a guessed path.
    expect(buildListRequest(readRawListRoute('productslist/bestsellers/3001'), ctx())).toBeNull();
  });

  it('a refine selection replaces the brand value in place and is added last elsewhere', () => {
    // Assigning to an existing property keeps its position, so the selection stands third, where
    // the brand was. A subcategory request has no `refineBy` yet, so there it lands after
    // `catalogId`.
    const brand = buildListRequest(readRawListRoute('productslist/brands/NORTH%20RIDGE'), ctx({ refineBy: 'price_USD:0-25' }))!;
    expect(pairs(brand.parameters)).toEqual(['lang=-1', 'pageNumber=2', 'refineBy=price_USD:0-25']);
    const list = buildListRequest(readRawListRoute('productslist/subcategory/3001'), ctx({ refineBy: 'colorgroup:RED' }))!;
    expect(pairs(list.parameters)).toEqual(['lang=-1', 'pageNumber=2', 'catalogId=10102', 'refineBy=colorgroup:RED']);
  });

  it('a sort not chosen yet goes as empty values', () => {
    // Both null and undefined must end up as null: `pairs` prints null as an empty value but would
    // print undefined as the word.
    const request = buildListRequest(readRawListRoute('productslist/sortbysubcategory/3001'), ctx({ orderBy: null, sortingBy: undefined }))!;
    expect(pairs(request.parameters)).toEqual(['lang=-1', 'pageNumber=2', 'catalogId=10102', 'orderBy=', 'sortingBy=']);
  });
});

// Each text is decoded once, put in lower case and encoded again for the path. "p-red-dress" loses
// its "p-" and then turns its hyphens into spaces, while "50%off" cannot be decoded, stays as it
// is and is sent as "50%25off".
describe('search texts', () => {
  it.each([
    // route segment as in the address, path sent, text shown
    ['p-red-dress', '/v1/search/red%20dress', 'red dress'],
    ['mfName_ntk_cs%3ANIKE', '/v1/search/mfname_ntk_cs%3Anike', 'nike'],
    ['100%25%20cotton', '/v1/search/100%25%20cotton', '100% cotton'],
    ['24%2F7%20%22Active%22', '/v1/search/24%2F7%20%22active%22', '24/7 "active"'],
    ['studio%20%239', '/v1/search/studio%20%239', 'studio #9'],
    ["l'atelier", "/v1/search/l'atelier", "l'atelier"],
    ['cr%C3%A8me%20br%C3%BBl%C3%A9e', '/v1/search/cr%C3%A8me%20br%C3%BBl%C3%A9e', 'crème brûlée'],
    // A "%" that is not an escape stays as typed.
    ['50%off', '/v1/search/50%25off', '50%off'],
  ])('%s', (segment, path, shown) => {
    const request = buildListRequest(readRawListRoute('productslist/search/' + segment), ctx())!;
    expect(request.path).toBe(path);
    expect(request.search?.shown).toBe(shown);
  });

  // The address splits into four segments here; for a search everything after the kind is joined
  // again, where another kind would take "7" as its fourth segment.
  it('a "/" left unencoded in the address stays part of the text', () => {
    expect(readRawListRoute('productslist/search/24/7').key).toBe('24/7');
  });

  it('a brand filter value shows only the brand', () => {
    expect(searchText('mfName_ntk_cs:NIKE')).toEqual({ sent: 'mfname_ntk_cs:nike', shown: 'nike' });
  });
});

describe('the read request on the wire', () => {
  it('has the time stamp first, then the parameters in order, each encoded once', () => {
    // A copy, so that changes made through `Clazz.config` do not reach the imported JSON object.
    Clazz.config = structuredClone(oak);
    const request = buildListRequest(readRawListRoute('productslist/sortbybrands/Day%2FNight%20%26%20Co'), ctx({ pageNumber: 1, sortingBy: null }))!;
    // The fixed time makes the `_` parameter predictable.
    const address = buildAddress(productListRequest(request.path, request.parameters), 1700000000000);
    // Only the query is compared. The key decodes to "Day/Night & Co", and its "/" and "&" must be
    // encoded again so that they cannot split the query; spaces become "+", and the null sort is
    // sent as an empty value.
    expect(address.slice(address.indexOf('?'))).toBe('?_=1700000000000&lang=-1&pageNumber=1&orderBy=desc&refineBy=Day%2FNight+%26+Co&sortingBy=');
  });
});

describe('the route in the address', () => {
  // A sort that fails puts this route back as it stood: decoding it would turn an encoded "/" of a key into a segment.
  it.each([
    ['#!lang/en/productslist/sortbybrands/Day%2FNight', '!lang/en/', 'productslist/sortbybrands/Day%2FNight'],
    ['#productslist/subcategory/3001', '!lang/en/', 'productslist/subcategory/3001'],
    ['#!lang/en/productslist/search/a%20b', '', '!lang/en/productslist/search/a%20b'],
    ['', '!lang/en/', ''],
  ])('%s with the prefix "%s" reads %s', (hash, prefix, route) => {
    // The prefix is shared by the whole module graph, so it is put back in `finally` even when the
    // expectation fails.
    const before = hasher.prependHash;
    hasher.prependHash = prefix;
    // `replaceState` changes the address without a hashchange event, so no listener reacts during
    // the test. An empty hash is set by going to the bare path.
    window.history.replaceState(null, '', hash === '' ? window.location.pathname : hash);
    try {
      expect(currentRoute()).toBe(route);
    } finally {
      hasher.prependHash = before;
      window.history.replaceState(null, '', window.location.pathname);
    }
  });
});
