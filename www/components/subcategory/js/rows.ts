/**
 * The rules of the subcategory and brand pages as pure functions: what a route asks for,
 * where the current page stands in the stored trail, and what each row shows and links to.
 *
 * A route segment is percent-encoded once (`encodeSegment`). The product list reads its key from
 * the address as typed and decodes each segment once, so a brand such as "24/7 Active" or
 * "100% Linen Co." reaches the list whole, "/" included.
 */
import { cleanURL } from '../../../js/common/navigation';
import { safeDecode } from '../../../js/platform/decode';
import type { CategoryTrailEntry } from '../../../js/common/trail';
import { BRAND_NAMES, SALE_NAMES, encodeSegment } from '../../../js/catalogue/rows';
import { wholeNumber } from '../../../js/catalogue/catalogueRequest';

export { encodeSegment };

export type PageKind = 'children' | 'groups' | 'letters' | 'brands';

/** A row of any of the three replies. */
export interface SubcategoryRow {
  categoryId?: string | number;
  name?: string;
  categoryDisplayName?: string;
  /** Letter rows carry only this. */
  brandName?: string;
  subCategorySize?: number | string;
  isCustom?: boolean;
  targetUrl?: string;
  entryValue?: string;
  categoryLabel?: string;
  index?: number | string;
}

export interface RowContext {
  kind: PageKind;
  /** The route's last segment (a category or group id, "#" for all brands). */
  pageId: string;
  /** The route's names, as the router handed them. */
  names: string[];
  /** `name` of `aplication`: "oak" or "wfg". */
  banner: string;
  removed: readonly unknown[];
}

export interface RowView {
  /** The row's name, stored in the trail. */
  name: string;
  /** What the row shows. */
  text: string;
  /** `data-category-id`. */
  key: string;
  /** The link's route, also stored in the trail. */
  route: string;
  custom: boolean;
}

export const BRAND_KEY = 'mfName_ntk_cs:';

export const isBrandWord = (name: string | undefined): boolean => name !== undefined && BRAND_NAMES.includes(name.toLowerCase());

/** One capital A to Z, or "#". */
export const isLetter = (text: string | undefined): boolean => text !== undefined && /^[A-Z#]$/.test(text);

/** The names between "subcategory" and the last segment, and that last segment, the page id. */
export function readRoute(hash: readonly string[]): { names: string[]; pageId: string | undefined } {
  if (hash.length < 2) return { names: [], pageId: undefined };
  return { names: hash.slice(1, -1), pageId: hash[hash.length - 1] };
}

export function pageKind(names: readonly string[]): PageKind {
  if (!isBrandWord(names[0])) return 'children';
  if (names.length === 1) return 'groups';
  return names.length >= 3 && isLetter(names[2]) ? 'brands' : 'letters';
}

export const isBrandsLevel = (names: readonly string[]): boolean => isBrandWord(names[0]) && names.length >= 2;
export const isMultiLevel = (names: readonly string[]): boolean => names.length >= 2 || isBrandsLevel(names);

/** The chosen letter of a brands page. */
export function chosenLetter(names: readonly string[]): string | undefined {
  return isBrandWord(names[0]) && names.length >= 3 && isLetter(names[2]) ? names[2] : undefined;
}

const isAllBrands = (pageId: string): boolean => pageId === '#' || pageId === 'allbrands';

/** The path of a brands request: the group's id, or "allbrands" for the all-brands group. */
export function brandsPath(base: string, pageId: string): string {
  return base + (isAllBrands(pageId) ? 'allbrands' : encodeSegment(pageId));
}

/** True when a trail entry stands for the page: the same id as text, or as whole numbers. */
export function carriesId(entry: CategoryTrailEntry | undefined, pageId: string): boolean {
  if (!entry) return false;
  const wanted = wholeNumber(pageId);
  if (wanted === undefined) return entry.categoryId === pageId;
  return wholeNumber(entry.categoryId) === wanted;
}

/**
 * Where the current page stands in the trail (from 0; -1 when it is not there). With two names
 * the first entry that carries the id from the second on (so a letter page going back to its
 * group finds the group); with more, the last one (so the letter is found, not its group).
 */
export function trailPosition(trail: readonly CategoryTrailEntry[], pageId: string, nameCount: number): number {
  if (nameCount === 2) {
    for (let i = 1; i < trail.length; i += 1) if (carriesId(trail[i], pageId)) return i;
    return carriesId(trail[0], pageId) ? 0 : -1;
  }
  for (let i = trail.length - 1; i >= 0; i -= 1) if (carriesId(trail[i], pageId)) return i;
  return -1;
}

/** The page title: the current category's own trail entry, or the second entry on a one-name page. */
export function trailTitle(trail: readonly CategoryTrailEntry[], position: number | undefined): string {
  const entry = trail[position === undefined ? 1 : Math.abs(position)];
  return nameText(typeof entry === 'object' && entry !== null ? entry.categoryName : undefined);
}

/** The level a tapped row is stored at: after the current category's entry. */
export function tapLevel(multiLevel: boolean, position: number): number {
  return multiLevel ? position + 2 : 3;
}

/** A name from the service: text, or a number; anything else (null, a record) is no name. */
const nameText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export function rowName(row: SubcategoryRow): string {
  for (const value of [row.name, row.categoryDisplayName, row.brandName]) {
    const text = nameText(value);
    if (text !== '') return text;
  }
  return '';
}

/** The rows of a reply that are records with a name; anything else in the list is skipped. */
export function recordRows(rows: unknown): SubcategoryRow[] {
  return Array.isArray(rows)
    ? rows.filter((row): row is SubcategoryRow => typeof row === 'object' && row !== null && !Array.isArray(row) && rowName(row as SubcategoryRow) !== '')
    : [];
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function rowKey(row: SubcategoryRow, ctx: RowContext): string {
  if (ctx.kind === 'brands') {
    const value = textOf(row.entryValue);
    const name = rowName(row).toUpperCase();
    if (isAllBrands(ctx.pageId)) return value !== '' ? value : encodeSegment(BRAND_KEY + name);
    return value !== '' ? value + '/' + ctx.pageId : encodeSegment(BRAND_KEY + name + '/' + ctx.pageId);
  }
  if (ctx.kind === 'groups' || ctx.kind === 'letters') {
    if (ctx.pageId === 'allbrands' || row.categoryId === '#') return '#';
    const id = wholeNumber(row.categoryId);
    return id !== undefined ? String(id) : ctx.pageId;
  }
  const id = wholeNumber(row.categoryId);
  return id !== undefined ? String(id) : '';
}

/** `subCategorySize`, or 0 for a brand, "unknown" for any other row; only the number 0 means no children. */
export function childCount(row: SubcategoryRow, ctx: RowContext): unknown {
  if (row.subCategorySize !== undefined && row.subCategorySize !== null) return row.subCategorySize;
  return ctx.kind === 'brands' ? 0 : 'unknown';
}

/** The app route in a service address "...#!lang/en/route"; undefined without one. */
export function targetRoute(targetUrl: string): string | undefined {
  const at = targetUrl.indexOf('#!lang/');
  if (at < 0) return undefined;
  return targetUrl.slice(at + '#!lang/'.length).replace(/^(en|fr)\//i, '');
}

/** The product-list key of a brand with a refine value: "+" stands for a blank. */
const brandValueSegment = (value: string): string => encodeSegment(value.replace(/\+/g, ' '));

export function rowRoute(row: SubcategoryRow, key: string, ctx: RowContext): string {
  const name = rowName(row);
  const namesPath = ctx.names.map(encodeSegment).join('/');
  const below = 'subcategory/' + (namesPath === '' ? '' : namesPath + '/');
  if (childCount(row, ctx) !== 0) {
    if (ctx.kind === 'letters' && ctx.names.length === 2) return below + encodeSegment(name) + '/' + encodeSegment(key);
    return key !== '' ? below + encodeSegment(cleanURL(name)) + '/' + encodeSegment(key) : below + encodeSegment(name);
  }
  const value = textOf(row.entryValue);
  if (ctx.kind === 'brands' && isAllBrands(ctx.pageId)) return 'productslist/brands/' + (value !== '' ? brandValueSegment(value) : key);
  if (ctx.kind === 'brands') return 'productslist/brands-cat/' + (value !== '' ? brandValueSegment(value) + '/' + encodeSegment(ctx.pageId) : key);
  if (!isBrandsLevel(ctx.names) && row.isCustom === false && typeof row.targetUrl === 'string') {
    const route = targetRoute(row.targetUrl);
    if (route !== undefined) return route;
  }
  return 'productslist/subcategory/' + encodeSegment(key);
}

/** Fixed routes of the `wfg` banner: gift-card purchase rows. */
const WFG_GIFT_ROUTES: Record<string, string> = { '229674': 'purchasegift/2284636', '229686': 'purchasegift/2284638' };
const WFG_NEW_ARRIVALS = 237654;

/** What one row draws; undefined for a row that is not listed. */
export function rowView(row: SubcategoryRow, ctx: RowContext): RowView | undefined {
  const name = rowName(row);
  if (ctx.removed.includes(row.categoryId) || SALE_NAMES.includes(name.toLowerCase())) return undefined;
  const hasChildren = childCount(row, ctx) !== 0;
  if (!hasChildren && row.isCustom === true) return undefined;
  const wfg = ctx.banner === 'wfg';
  if (wfg && wholeNumber(row.categoryId) === WFG_NEW_ARRIVALS) {
    return { name, text: name, key: String(WFG_NEW_ARRIVALS), route: 'productslist/subcategory/166742', custom: false };
  }
  const rowId = rowKey(row, ctx);
  const gift = wfg ? WFG_GIFT_ROUTES[rowId] : undefined;
  const route = gift ?? rowRoute(row, rowId, ctx);
  // A row that the service routes elsewhere is keyed by where it leads: its route's last segment.
  const led = gift === undefined && !hasChildren && !isBrandsLevel(ctx.names) && row.isCustom === false && typeof row.targetUrl === 'string'
    && targetRoute(row.targetUrl) === route;
  const key = led ? safeDecode(route.split('/').filter((part) => part !== '').pop() ?? '') : rowId;
  const custom = row.isCustom === true;
  const text = custom ? name.toUpperCase() : isBrandsLevel(ctx.names) ? name : name.toUpperCase();
  return { name, text, key, route, custom };
}

/** The rows drawn: records with a name only (a row without one would be an empty link). */
export function subcategoryRows(rows: readonly SubcategoryRow[], ctx: RowContext): RowView[] {
  return recordRows(rows).flatMap((row) => rowView(row, ctx) ?? []);
}

/**
 * Groups a list by the values of one field, keeping list order within each value. A map, since
 * the values come from the service: a group named "constructor" or "__proto__" is a group like any.
 */
export function getObjGroup<T>(list: readonly T[], field: keyof T): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const raw = entry[field];
    if (typeof raw !== 'string' && typeof raw !== 'number') continue;
    const value = String(raw);
    const group = groups.get(value);
    if (group) group.push(entry);
    else groups.set(value, [entry]);
  }
  return groups;
}

const byCapitals = (a: string, b: string): number => {
  const x = a.toUpperCase();
  const y = b.toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The letters of the brand cache, or the brands under the chosen letter, sorted in capitals. */
export function brandRows(cache: Map<string, SubcategoryRow[]>, letter: string | undefined): SubcategoryRow[] {
  if (letter === undefined) return [...cache.keys()].sort(byCapitals).map((label) => ({ brandName: label }));
  return [...(cache.get(letter) ?? [])].sort((a, b) => byCapitals(rowName(a), rowName(b)));
}
