import { toTitleCase } from '../../../js/common/format';

/** A facet entry as the list reply holds it. */
export interface RawEntry {
  label?: unknown;
  entryValue?: unknown;
  count?: unknown;
}

export interface RawFacet {
  name?: unknown;
  value?: unknown;
  Entry?: unknown;
}

/** An entry as the page shows it. */
export interface ShownEntry {
  label: string;
  entryValue: string;
  count: number | string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumeric = (text: string): boolean => text.trim() !== '' && Number.isFinite(Number(text));

/** Numbers by value before texts, texts by `localeCompare`: one order whatever the mix. */
export function compareLabels(a: string, b: string): number {
  const na = isNumeric(a);
  const nb = isNumeric(b);
  if (na && nb) return Number(a) - Number(b);
  if (na) return -1;
  if (nb) return 1;
  return a.localeCompare(b);
}

/** Keeps the first entry of each label, labels compared ignoring case. */
export function unique<T extends { label: string }>(entries: readonly T[]): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = entry.label.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const isPriceFacet = (facetId: string): boolean => ['price_usd', 'price_cad'].includes(facetId.toLowerCase());

/** The number a price label begins with ("$1,000 - $2,000" begins with 1000); null when it begins with none. */
export function leadingNumber(label: string): number | null {
  const first = label.replace(/[&/#,+()$~%:*?<>{}'"]/g, '').trim().split(/\s+/)[0] ?? '';
  return isNumeric(first) ? Number(first) : null;
}

/** The facet of a facet id: the first whose `name` (or, without one, `value`) matches, ignoring case. */
export function findFacet(facets: unknown, facetId: string): RawFacet | undefined {
  if (!Array.isArray(facets)) return undefined;
  const wanted = facetId.toLowerCase();
  return facets.filter(isRecord).find((facet) => {
    const name = facet['name'];
    const id = typeof name === 'string' && name !== '' ? name : facet['value'];
    return (typeof id === 'string' || typeof id === 'number') && String(id).toLowerCase() === wanted;
  }) as RawFacet | undefined;
}

/**
 * The entries to offer: sorted, de-duplicated, price ranges by their first number without the
 * empty ones (labels without a number after the others), every label title-cased.
 */
export function shownEntries(facet: RawFacet, facetId: string): ShownEntry[] {
  const raw = Array.isArray(facet.Entry) ? facet.Entry : [];
  const entries: ShownEntry[] = raw.filter(isRecord).flatMap((entry) => {
    const label = entry['label'];
    if (typeof label !== 'string' && typeof label !== 'number') return [];
    const value = entry['entryValue'];
    const count = entry['count'];
    return [{
      label: String(label),
      entryValue: typeof value === 'string' || typeof value === 'number' ? String(value) : '',
      count: typeof count === 'number' || typeof count === 'string' ? count : '',
    }];
  });
  let kept = unique([...entries].sort((a, b) => compareLabels(a.label, b.label)));
  if (isPriceFacet(facetId)) {
    const rank = (entry: ShownEntry): number => leadingNumber(entry.label) ?? Number.POSITIVE_INFINITY;
    kept = kept.sort((a, b) => rank(a) - rank(b) || 0).filter((entry) => !(entry.count !== '' && Number(entry.count) === 0));
  }
  return kept.map((entry) => ({ ...entry, label: String(toTitleCase(entry.label) ?? entry.label) }));
}

const isColourWord = (text: string): boolean => ['colour', 'couleur'].includes(text.toLowerCase());

/**
 * The heading of a facet from the reply's filter list: Brands, Price, Colors (Colours for the
 * retailer's banner, Couleurs in French); the facet's own name when the list does not hold it.
 */
export function refineHeading(filters: unknown, facetId: string, banner: string, lang: string, facetName: string): string {
  const wanted = facetId.toLowerCase();
  const oak = banner === 'oak';
  const pairs = isRecord(filters) ? Object.entries(filters) : [];
  let heading = '';
  for (const [label, id] of pairs) {
    if (typeof id !== 'string') continue;
    let key = id.toLowerCase();
    let name = label.toLowerCase();
    // A colour filter is named like the menu names it, whether the label or the id says colour.
    if (isColourWord(id) || isColourWord(label)) {
      key = 'colorgroup';
      name = lang === 'fr' ? 'couleur' : 'color';
    }
    if (!oak && (name === 'price' || name === 'prix')) key = 'price_cad';
    if (key !== wanted) continue;
    if (name === 'color' && !oak) heading = 'Colours';
    else if (['brand', 'color', 'couleur'].includes(name)) heading = String(toTitleCase(name)) + 's';
    else heading = String(toTitleCase(name) ?? '');
  }
  return heading !== '' ? heading : String(toTitleCase(facetName) ?? '');
}
