import { cleanURL } from '../common/navigation';

/** A top-level row of the category reply. */
export interface CategoryRow {
  categoryId?: string | number;
  categoryDisplayName?: string;
  subCategorySize?: number | string;
  isCustom?: boolean;
  index?: number | string;
}

/** What the template draws for one row. */
export interface CategoryRowView {
  name: string;
  id: string;
  /** The link's route (after the route prefix). */
  route: string;
  /** The subcategory route stored in the trail, whatever the link leads to. */
  trailUrl: string;
  custom: boolean;
}

export const SALE_NAMES = ['sale', 'solde', 'soldes'];
export const BRAND_NAMES = ['brands', 'marques'];

/** Route segments go through the router's percent-decoding once, so each is encoded once. */
export const encodeSegment = (text: string): string => encodeURIComponent(text);

/** A value from the service as text: a text or a number; anything else (null, a record) is none. */
export const serviceText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function categoryRowView(row: CategoryRow): CategoryRowView {
  const name = serviceText(row.categoryDisplayName);
  const id = serviceText(row.categoryId);
  const lower = name.toLowerCase();
  const trailUrl = 'subcategory/' + encodeSegment(cleanURL(name)) + '/' + encodeSegment(id);
  if (SALE_NAMES.includes(lower)) return { name, id, route: 'showalloffers', trailUrl, custom: true };
  const custom = row.isCustom === true;
  if (Number(row.subCategorySize) > 0 || BRAND_NAMES.includes(lower)) return { name, id, route: trailUrl, trailUrl, custom };
  return { name, id, route: 'productslist/subcategory/' + encodeSegment(id), trailUrl, custom };
}

/** The rows to draw, in cache order, without the configured ids (same value and type). */
export function categoryRows(rows: readonly CategoryRow[], removed: readonly unknown[]): CategoryRowView[] {
  return rows
    .filter((row) => typeof row === 'object' && row !== null && !removed.includes(row.categoryId))
    .map(categoryRowView)
    .filter((view) => view.name !== '');
}
