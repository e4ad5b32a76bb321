import { getCategoryBreadCrumb, type BreadcrumbRecord, type CategoryTrailEntry } from '../../../js/common/trail';
import { wholeNumber } from '../../../js/catalogue/catalogueRequest';
import { baseKind, isSearchKind, readRawListRoute, type ListRoute } from './listRoute';

/** Lists that the home page, the promotion strip and the offers page open, after restarting the trail at "Home". */
const HOME_KINDS = ['homebanner', 'shopalloffers'];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The same key: as whole numbers when both are, else as text without regard to case ("+" standing for a blank). */
function sameKey(a: unknown, b: string): boolean {
  const x = wholeNumber(a);
  const y = wholeNumber(b);
  if (x !== undefined || y !== undefined) return x === y;
  const norm = (s: string): string => s.replace(/\+/g, ' ').trim().toLowerCase();
  return text(a) !== '' && norm(text(a)) === norm(b);
}

/**
 * True when the trail was written on the way to this list: its last entry leads to the list
 * (same kind, key and category), or names its key (the category page stores the department's
 * route, whatever the link opens), or it is the lone "Home" entry of a banner or offer list.
 * A trail left by an earlier walk (an address typed, reloaded or shared after it) is not the list's.
 */
export function isOwnTrail(trail: readonly CategoryTrailEntry[], route: ListRoute): boolean {
  const last = trail[trail.length - 1];
  if (!last || isSearchKind(route.kind)) return false;
  const kind = baseKind(route.kind);
  const url = text(last.url);
  if (trail.length === 1 && url === 'home') return HOME_KINDS.includes(kind);
  if (url.startsWith('productslist/')) {
    const target = readRawListRoute(url);
    if (baseKind(target.kind) === kind && sameKey(target.key, route.key)) {
      return target.fourth === undefined || route.fourth === undefined || sameKey(target.fourth, route.fourth);
    }
  }
  const id = text(last.categoryId);
  if (id === '') return false;
  // A brand entry carries its refine value and, within a group, "/" and the group id.
  if (kind === 'brands-cat' && route.fourth !== undefined) return sameKey(id, route.key + '/' + route.fourth);
  return sameKey(id, route.key);
}

export interface ListTrail {
  /** The record the trail widget draws; null when the trail has one entry (no trail line). */
  record: BreadcrumbRecord | null;
  heading: string;
}

/**
 * The trail line and heading of a list: with more than two entries the two before the last
 * (the first as the parent), with two the first alone, with one none; the heading is the last
 * entry's name whatever the length. Null when the stored trail is not the list's own.
 */
export function listTrail(trail: unknown, route: ListRoute): ListTrail | null {
  if (!Array.isArray(trail) || trail.length === 0) return null;
  const entries = trail as CategoryTrailEntry[];
  if (!isOwnTrail(entries, route)) return null;
  const heading = text(entries[entries.length - 1]?.categoryName);
  let record: BreadcrumbRecord | null = null;
  if (entries.length > 2) record = getCategoryBreadCrumb(entries.length - 1, true) || null;
  else if (entries.length === 2) record = getCategoryBreadCrumb(1) || null;
  return { record, heading };
}
