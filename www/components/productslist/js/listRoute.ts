import { safeDecode } from '../../../js/platform/decode';
import { hasher } from '../../../js/platform/hasher';
import type { ProductListParams } from '../../../js/catalogue/productListener';

/** A product-list route read into its parts; the key and the category id are percent-decoded. */
export interface ListRoute {
  /** The second segment in lower case ("subcategory", "sortbysearch", ...). */
  kind: string;
  key: string;
  /** The fourth segment (the category id of a brand-in-category list), when there is one. */
  fourth?: string;
}

export const LIST_KINDS = ['subcategory', 'homebanner', 'shopalloffers', 'search', 'brands', 'brands-cat'] as const;

/** The kind without its "sortby" mark. */
export function baseKind(kind: string): string {
  return kind.startsWith('sortby') ? kind.slice('sortby'.length) : kind;
}

export const isSorted = (kind: string): boolean => kind.startsWith('sortby');
export const isSearchKind = (kind: string): boolean => baseKind(kind) === 'search';
export const isBrandKind = (kind: string): boolean => baseKind(kind) === 'brands' || baseKind(kind) === 'brands-cat';
export const isKnownKind = (kind: string): boolean => (LIST_KINDS as readonly string[]).includes(baseKind(kind));

/**
 * Reads a route from its segments, each decoded once. A search text may hold "/",
 * so everything after the kind is the text; a brand-in-category key that was
 * encoded together with its category id is split at its last "/".
 */
export function readListRoute(segments: readonly string[]): ListRoute {
  const kind = (segments[1] ?? '').toLowerCase();
  const rest = segments.slice(2);
  if (isSearchKind(kind)) return { kind, key: rest.join('/') };
  let key = rest[0] ?? '';
  let fourth = rest[1];
  if (baseKind(kind) === 'brands-cat' && fourth === undefined && key.includes('/')) {
    const at = key.lastIndexOf('/');
    fourth = key.slice(at + 1);
    key = key.slice(0, at);
  }
  return fourth === undefined ? { kind, key } : { kind, key, fourth };
}

/** Reads a route as the address holds it (still percent-encoded), decoding each segment once. */
export function readRawListRoute(raw: string): ListRoute {
  const segments = raw.split('/');
  if (segments.length > 3 && segments[segments.length - 1] === '') segments.pop();
  return readListRoute(segments.map(safeDecode));
}

/** The route of a list, each value percent-encoded. */
export function listRouteText(route: ListRoute): string {
  const fourth = route.fourth !== undefined ? '/' + encodeURIComponent(route.fourth) : '';
  return 'productslist/' + route.kind + '/' + encodeURIComponent(route.key) + fourth;
}

/** The search text as sent to the service and as shown to the shopper. */
export interface SearchText {
  sent: string;
  shown: string;
}

/**
 * "p-" marks a text built from a product route ("p-red-dress" is red dress);
 * a brand filter value ("mfname_ntk_cs:nike") shows only the brand.
 */
export function searchText(key: string): SearchText {
  const lower = key.toLowerCase();
  const sent = lower.includes('p-') ? lower.split('p-').join('').replace(/-/g, ' ') : lower;
  let shown = sent;
  if (shown.includes('mfname') && shown.includes(':')) shown = shown.split(':')[1] ?? '';
  return { sent, shown };
}

export interface ApiPaths {
  productlistApi: string;
  productsearchApi: string;
  shoppersoffersAPI: string;
}

/** Everything a list request reads besides its route. */
export interface RequestContext {
  paths: ApiPaths;
  lang: string | undefined;
  pageNumber: number;
  catalogId: string;
  orderBy: string | null | undefined;
  sortingBy: string | null | undefined;
  /** The entry value of the active refine selection, when one is active. */
  refineBy?: string | undefined;
}

export interface ListRequest {
  path: string;
  parameters: ProductListParams;
  /** The key stored under `category`. */
  category: string;
  /** Search kinds only. */
  search?: SearchText;
}

const orNull = (value: string | null | undefined): string | null => (value === undefined ? null : value);

/** The request of a list route (null for a kind no route builds), parameters in the order they are sent. */
export function buildListRequest(route: ListRoute, ctx: RequestContext): ListRequest | null {
  const { kind, key } = route;
  const p = ctx.paths;
  const lang = ctx.lang ?? '';
  const sortBy = { orderBy: orNull(ctx.orderBy), sortingBy: orNull(ctx.sortingBy?.toLowerCase()) };
  let request: ListRequest;
  switch (kind) {
    case 'subcategory':
    case 'homebanner':
      request = { path: p.productlistApi + '/' + encodeURIComponent(key), parameters: { lang, pageNumber: ctx.pageNumber, catalogId: ctx.catalogId }, category: key };
      break;
    case 'sortbysubcategory':
    case 'sortbyhomebanner':
      request = { path: p.productlistApi + '/' + encodeURIComponent(key), parameters: { lang, pageNumber: ctx.pageNumber, catalogId: ctx.catalogId, ...sortBy }, category: key };
      break;
    case 'shopalloffers':
      request = { path: p.shoppersoffersAPI + '/' + encodeURIComponent(key), parameters: { lang, pageNumber: ctx.pageNumber, catalogId: ctx.catalogId }, category: key };
      break;
    case 'sortbyshopalloffers':
      // The chosen sort goes along, so that sorting an offer list changes its order.
      request = { path: p.shoppersoffersAPI + '/' + encodeURIComponent(key), parameters: { lang, pageNumber: ctx.pageNumber, catalogId: ctx.catalogId, ...sortBy }, category: key };
      break;
    case 'search':
    case 'sortbysearch': {
      const search = searchText(key);
      const parameters: ProductListParams = kind === 'search' ? { lang, pageNumber: ctx.pageNumber } : { lang, pageNumber: ctx.pageNumber, ...sortBy };
      request = { path: p.productsearchApi + '/' + encodeURIComponent(search.sent), parameters, category: key.toLowerCase(), search };
      break;
    }
    case 'brands':
      request = { path: p.productsearchApi + '/all', parameters: { lang, pageNumber: ctx.pageNumber, refineBy: key }, category: key };
      break;
    case 'sortbybrands':
      request = { path: p.productsearchApi + '/all', parameters: { lang, pageNumber: ctx.pageNumber, orderBy: sortBy.orderBy, refineBy: key, sortingBy: sortBy.sortingBy }, category: key };
      break;
    case 'brands-cat':
      request = { path: p.productlistApi + '/' + encodeURIComponent(route.fourth ?? ''), parameters: { lang, pageNumber: ctx.pageNumber, refineBy: key, catalogId: ctx.catalogId }, category: route.fourth ?? '' };
      break;
    case 'sortbybrands-cat':
      request = {
        path: p.productlistApi + '/' + encodeURIComponent(route.fourth ?? ''),
        parameters: { lang, pageNumber: ctx.pageNumber, orderBy: sortBy.orderBy, refineBy: key, catalogId: ctx.catalogId, sortingBy: sortBy.sortingBy },
        category: key,
      };
      break;
    default:
      return null;
  }
  // A selection replaces the brand value in its place; other kinds add it last.
  if (ctx.refineBy !== undefined) request.parameters.refineBy = ctx.refineBy;
  return request;
}

/** The route in the address as it stands (without the prefix, not decoded). */
export function currentRoute(): string {
  const full = window.location.hash.replace(/^#/, '');
  const prefix = hasher.prependHash;
  return prefix !== '' && full.startsWith(prefix) ? full.slice(prefix.length) : full;
}
