import { toTitleCase } from '../../../js/common/format';
import { isBrandKind } from './listRoute';

/** One facet of a reply. */
export interface Facet {
  name?: string;
  value?: string;
  Entry?: Array<{ label?: string; entryValue?: string; count?: number | string }>;
}

/** Facet label to facet id, in menu order. */
export type FilterList = Record<string, string>;

export interface RefineEntry {
  name: string;
  value: string;
}

export function defaultFilterList(banner: string): FilterList {
  return { Brand: 'ManufacturerName', Price: banner === 'oak' ? 'price_USD' : 'price_CAD' };
}

const isColour = (text: string): boolean => ['colour', 'couleur'].includes(text.toLowerCase());
const facetId = (facet: Facet): string => String(facet.name ?? facet.value ?? '');

/** The "Refine By" entries: the facets of the filter list that the reply holds. */
export function buildRefineMenu(filters: FilterList, facets: readonly Facet[] | undefined, kind: string, banner: string, lang: string): RefineEntry[] {
  const oak = banner === 'oak';
  const entries: RefineEntry[] = [];
  for (const [label, id] of Object.entries(filters)) {
    // The retailer's banner prices in Canadian dollars, whichever currency the filter names.
    const canadian = ['price_usd', 'price_cad'].includes(id.toLowerCase()) && !oak;
    const target = isColour(id) ? 'colorgroup' : canadian ? 'price_CAD' : id;
    const exists = (facets ?? []).some((facet) => facetId(facet).toLowerCase() === target.toLowerCase());
    if (isBrandKind(kind) && label.toLowerCase() === 'brand') continue;
    const value = canadian ? 'price_CAD' : isColour(label) ? 'colorgroup' : id.toLowerCase();
    let name = label.toLowerCase();
    if (isColour(label)) name = lang === 'fr' ? 'couleur' : oak ? 'color' : 'colour';
    if (exists) entries.push({ name: toTitleCase(name) ?? '', value });
  }
  return entries;
}

export type SortingOption = 'newest' | 'price' | 'sale' | 'rating';

/** A sort entry of the menu: its text and the id it starts with. */
export interface SortEntry {
  name: string;
  index: number;
}

export const SORT_ENTRIES: Record<'en' | 'fr', SortEntry[]> = {
  en: [
    { name: 'Oldest', index: 2 },
    { name: 'Price', index: 6 },
    { name: 'Sale', index: 4 },
    { name: 'Customer Rating', index: 8 },
  ],
  fr: [
    { name: 'ancienne', index: 2 },
    { name: 'prix', index: 6 },
    { name: 'vente', index: 4 },
    { name: 'Évaluation du client', index: 8 },
  ],
};

interface SortState {
  orderBy: 'asc' | 'desc';
  sortingoption: SortingOption;
  en: string;
  fr: string;
}

/** The sort chosen last, by its stored `orderByid`. */
export const SORT_STATES: Record<number, SortState> = {
  1: { orderBy: 'asc', sortingoption: 'newest', en: 'Newest', fr: 'Les plus récents' },
  2: { orderBy: 'desc', sortingoption: 'newest', en: 'Oldest', fr: 'ancienne' },
  3: { orderBy: 'desc', sortingoption: 'sale', en: 'Sale High to Low', fr: 'Vente Décroissant' },
  4: { orderBy: 'asc', sortingoption: 'sale', en: 'Sale Low to High', fr: 'Vente Bas au plus élevé' },
  5: { orderBy: 'desc', sortingoption: 'price', en: 'Price High to Low', fr: 'Prix Décroissant' },
  6: { orderBy: 'asc', sortingoption: 'price', en: 'Price Low to High', fr: 'Prix Bas au plus élevé' },
  7: { orderBy: 'desc', sortingoption: 'rating', en: 'Customer Rating High to Low', fr: 'Évaluation du client Décroissant' },
  8: { orderBy: 'asc', sortingoption: 'rating', en: 'Customer Rating Low to High', fr: 'Évaluation du client Bas au plus élevé' },
};

const pick = (lang: string): 'en' | 'fr' => (lang === 'fr' ? 'fr' : 'en');

export function sortEntries(lang: string): SortEntry[] {
  return SORT_ENTRIES[pick(lang)].map((entry) => ({ ...entry }));
}

/** The label after "Sort By" for a stored `orderByid`; empty without one. */
export function sortLabel(orderByid: string | number | null | undefined, lang: string): string {
  const state = SORT_STATES[Number(orderByid)];
  return state ? state[pick(lang)] : '';
}

/** The sort of a stored `orderByid`, for a sorted route opened before any sort was chosen. */
export function sortingOptionOf(orderByid: string | number | null | undefined): SortingOption | undefined {
  return SORT_STATES[Number(orderByid)]?.sortingoption;
}

export interface SortChoice {
  sortingoption: SortingOption;
  orderBy: 'asc' | 'desc';
  orderByid: number;
  /** The id the entry carries from now on. */
  newId: number;
  label: string;
  /** The entry's text from now on. */
  entryText: string;
}

/** By entry text: the sort, the entry id on which a tap ascends, and [stored id, new entry id] per direction. */
const TAP_RULES: Array<{ texts: string[]; option: SortingOption; when: number; asc: [number, number]; desc: [number, number] }> = [
  { texts: ['newest', 'oldest', 'ancienne', 'les plus récents'], option: 'newest', when: 1, asc: [1, 2], desc: [2, 1] },
  { texts: ['price', 'prix'], option: 'price', when: 5, asc: [6, 6], desc: [5, 5] },
  { texts: ['sale', 'vente'], option: 'sale', when: 3, asc: [4, 4], desc: [3, 3] },
  { texts: ['customer rating', 'Évaluation du client'], option: 'rating', when: 7, asc: [8, 8], desc: [7, 7] },
];

/** What a tap on a sort entry chooses; each further tap on the same entry switches direction. */
export function sortTap(entryText: string, entryId: number, lang: string): SortChoice | null {
  const lower = entryText.toLowerCase();
  const rule = TAP_RULES.find((r) => r.texts.some((t) => t === lower || t === entryText));
  if (!rule) return null;
  const ascending = entryId === rule.when;
  const [orderByid, newId] = ascending ? rule.asc : rule.desc;
  const fr = lang === 'fr';
  let label: string;
  let text = entryText;
  if (rule.option === 'newest') {
    const newest = fr ? 'Les plus récents' : 'Newest';
    const oldest = fr ? 'ancienne' : 'Oldest';
    label = ascending ? newest : oldest;
    text = ascending ? oldest : newest;
  } else {
    label = entryText + (ascending ? (fr ? ' Bas au plus élevé' : ' Low to High') : fr ? ' Décroissant' : ' High to Low');
  }
  return { sortingoption: rule.option, orderBy: ascending ? 'asc' : 'desc', orderByid, newId, label, entryText: text };
}
