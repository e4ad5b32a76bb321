import { COLOUR_GROUPS } from './words.js';
import type { Brand, Catalogue, Category, Lang, Product } from './types.js';

/** Rows of one service page of a list. */
export const PAGE_SIZE = 50;

export type SortKey = 'price' | 'name' | 'rating' | 'newest' | 'sale';
export type SortOrder = 'asc' | 'desc';

/** The price facet's id by banner: dollars of the United States or of Canada. */
export type PriceFacet = 'price_USD' | 'price_CAD';

export interface FacetEntry {
  label: string;
  entryValue: string;
  count: number;
}

export interface Facet {
  /** The facet id ("ManufacturerName", "price_USD", "colorgroup"). */
  name: string;
  value: string;
  Entry: FacetEntry[];
}

export interface Page<T> {
  rows: T[];
  /** Items in the whole list. */
  recordSetTotal: number;
  /** Items on this page (at most the page size). */
  recordSetCount: number;
  /** The page actually given, from 1. */
  pageNumber: number;
}

const BRAND_PREFIX = /^mfname_ntk_cs:/i;

export function categoryById(catalogue: Catalogue, id: number | string): Category | undefined {
  const wanted = typeof id === 'number' ? id : /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  return catalogue.categories.find((c) => c.id === wanted);
}

/** The children of a category in display order; nothing for an unknown id. */
export function childrenOf(catalogue: Catalogue, id: number | string): Category[] | undefined {
  const category = categoryById(catalogue, id);
  if (!category) return undefined;
  return category.childIds.map((childId) => categoryById(catalogue, childId)!);
}

export function topCategories(catalogue: Catalogue): Category[] {
  return catalogue.topLevelIds.map((id) => categoryById(catalogue, id)!);
}

/** The category and every category below it. */
export function descendantIds(catalogue: Catalogue, id: number): Set<number> {
  const ids = new Set<number>([id]);
  const queue = [id];
  while (queue.length > 0) {
    const category = categoryById(catalogue, queue.shift()!);
    for (const child of category?.childIds ?? []) {
      if (!ids.has(child)) {
        ids.add(child);
        queue.push(child);
      }
    }
  }
  return ids;
}

/** The top-level category a category sits under (itself when it is one). */
export function topOf(catalogue: Catalogue, id: number): Category | undefined {
  let category = categoryById(catalogue, id);
  while (category && category.parentId !== null) category = categoryById(catalogue, category.parentId);
  return category;
}

/** The path from the top level down to the category, both ends included. */
export function pathTo(catalogue: Catalogue, id: number): Category[] {
  const path: Category[] = [];
  let category = categoryById(catalogue, id);
  while (category) {
    path.unshift(category);
    category = category.parentId === null ? undefined : categoryById(catalogue, category.parentId);
  }
  return path;
}

export function brandOf(catalogue: Catalogue, product: Product): Brand {
  return catalogue.brands.find((b) => b.id === product.brandId)!;
}

interface Indexes {
  products: Map<string, Product>;
  images: Map<string, { product: Product; colour: number }>;
}
const indexes = new WeakMap<Catalogue, Indexes>();

function indexOf(catalogue: Catalogue): Indexes {
  let found = indexes.get(catalogue);
  if (!found) {
    found = { products: new Map(), images: new Map() };
    for (const product of catalogue.products) {
      found.products.set(product.id, product);
      found.images.set(product.imageId, { product, colour: 0 });
      for (const sku of product.skus) if (!found.images.has(sku.imageId)) found.images.set(sku.imageId, { product, colour: sku.colour });
    }
    indexes.set(catalogue, found);
  }
  return found;
}

export function productById(catalogue: Catalogue, id: string): Product | undefined {
  return indexOf(catalogue).products.get(id);
}

/** The products of a category with those of its descendants, in catalogue order; nothing for an unknown id. */
export function productsOfCategory(catalogue: Catalogue, id: number | string): Product[] | undefined {
  const category = categoryById(catalogue, id);
  if (!category) return undefined;
  switch (category.kind) {
    case 'selection': {
      const wanted = new Set(category.productIds ?? []);
      return catalogue.products.filter((p) => wanted.has(p.id));
    }
    case 'sale': {
      const within = category.of === undefined ? undefined : descendantIds(catalogue, category.of);
      return catalogue.products.filter((p) => p.flag === 's' && (!within || within.has(p.categoryId)));
    }
    case 'clearance':
      return catalogue.products.filter((p) => p.flag === 'l');
    case 'brands':
      return [];
    default: {
      const ids = descendantIds(catalogue, category.id);
      return catalogue.products.filter((p) => ids.has(p.categoryId));
    }
  }
}

/**
 * The brand a refine value names: the brand's own value ("NORTH+RIDGE", or with blanks),
 * "mfName_ntk_cs:" and the name in any case, with or without quotes.
 */
export function brandByValue(catalogue: Catalogue, value: string): Brand | undefined {
  const bare = value.trim().replace(BRAND_PREFIX, '').replace(/^"(.*)"$/, '$1').toUpperCase();
  const spaced = bare.replace(/\+/g, ' ');
  return catalogue.brands.find((b) => {
    const name = b.name.toUpperCase();
    return name === bare || name === spaced || b.entryValue === bare;
  });
}

export function productsOfBrand(catalogue: Catalogue, value: string): Product[] {
  const brand = brandByValue(catalogue, value);
  return brand ? catalogue.products.filter((p) => p.brandId === brand.id) : [];
}

/** The brands that have products in a category (with its descendants); all brands for "#" or "allbrands". */
export function brandsOfGroup(catalogue: Catalogue, groupId: number | string): Brand[] | undefined {
  if (groupId === '#' || groupId === 'allbrands') return catalogue.brands;
  const products = productsOfCategory(catalogue, groupId);
  if (!products) return undefined;
  const ids = new Set(products.map((p) => p.brandId));
  return catalogue.brands.filter((b) => ids.has(b.id));
}

export function productsOfOffer(catalogue: Catalogue, offerListId: string): Product[] | undefined {
  const list = catalogue.offerLists.find((o) => o.id === offerListId);
  if (!list) return undefined;
  const wanted = new Set(list.productIds);
  return catalogue.products.filter((p) => wanted.has(p.id));
}

/** Lower case without accents, for matching what shoppers type. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

function words(text: string): string[] {
  return fold(text).split(/[^a-z0-9%#&/]+/).filter((w) => w !== '');
}

/** Each product's words, read once: a search no longer folds and splits the whole catalogue again (30 ms a search). */
const haystacks = new WeakMap<Product, string[]>();

function haystack(catalogue: Catalogue, product: Product): string[] {
  let found = haystacks.get(product);
  if (!found) haystacks.set(product, (found = productWords(catalogue, product)));
  return found;
}

function productWords(catalogue: Catalogue, product: Product): string[] {
  const brand = brandOf(catalogue, product);
  const categories = pathTo(catalogue, product.categoryId).flatMap((c) => [c.name.en, c.name.fr]);
  const colours = product.colours.flatMap((c) => [c.name.en, c.name.fr]);
  return words([product.name.en, product.name.fr, brand.name, product.partNumber, ...categories, ...colours].join(' '));
}

/**
 * Products whose name, brand, categories, colours or web id hold every word of the text
 * (a word matches the start of a word); "mfName_ntk_cs:" + a name searches by brand.
 */
export function searchProducts(catalogue: Catalogue, text: string): Product[] {
  if (BRAND_PREFIX.test(text.trim())) return productsOfBrand(catalogue, text);
  const wanted = words(text);
  if (wanted.length === 0) return [];
  return catalogue.products.filter((product) => {
    const have = haystack(catalogue, product);
    return wanted.every((w) => have.some((h) => h.startsWith(w) || (w.length > 3 && h.startsWith(w.replace(/s$/, '')))));
  });
}

/** Every word the search can match, for suggestions on near misses. */
export function searchVocabulary(catalogue: Catalogue): string[] {
  const all = new Set<string>();
  for (const product of catalogue.products) for (const w of haystack(catalogue, product)) if (w.length > 2) all.add(w);
  return [...all].sort();
}

/** What the shopper pays at best: the lowest offer when there is one, else the lowest list price. */
export function effectivePrice(product: Product): number {
  return product.offerPriceMin > 0 ? product.offerPriceMin : product.listPriceMin;
}

/** Share of the list price taken off; 0 without an offer. */
export function discount(product: Product): number {
  if (product.offerPriceMin <= 0 || product.listPriceMin <= 0) return 0;
  return 1 - product.offerPriceMin / product.listPriceMin;
}

/**
 * A sorted copy. "asc" is the low-to-high order, except for "newest", where (as on the
 * service) "asc" puts the newest first and "desc" the oldest. Ties keep catalogue order.
 */
export function sortProducts(list: readonly Product[], key: SortKey, order: SortOrder, lang: Lang = 'en'): Product[] {
  const collator = new Intl.Collator(lang === 'fr' ? 'fr' : 'en', { sensitivity: 'base' });
  const value = (p: Product): number => {
    switch (key) {
      case 'price': return effectivePrice(p);
      case 'rating': return p.rating;
      case 'sale': return discount(p);
      case 'newest': return -Date.parse(p.created);
      default: return 0;
    }
  };
  const sign = order === 'asc' ? 1 : -1;
  return list
    .map((product, position) => ({ product, position }))
    .sort((a, b) => {
      const diff = key === 'name' ? collator.compare(a.product.name[lang], b.product.name[lang]) : value(a.product) - value(b.product);
      return diff !== 0 ? sign * diff : a.position - b.position;
    })
    .map((entry) => entry.product);
}

/** Price bands of the price facet: [from, to) in dollars; the last has no top. */
export const PRICE_BANDS: Array<[number, number | null]> = [[0, 25], [25, 50], [50, 100], [100, 200], [200, null]];

function bandLabel([from, to]: [number, number | null], lang: Lang): string {
  if (lang === 'fr') return to === null ? `${from} $ et plus` : `${from} $ - ${to} $`;
  return to === null ? `$${from} and up` : `$${from} - $${to}`;
}

function bandValue(facet: PriceFacet, [from, to]: [number, number | null]): string {
  return `${facet}:${from}-${to === null ? '*' : to}`;
}

export function brandRefineValue(brand: Brand): string {
  return brand.entryValue ?? 'mfName_ntk_cs:' + brand.name.toUpperCase();
}

/** The facets of a list with the number of its products under each entry; entries without products are left out. */
export function facetsOf(catalogue: Catalogue, list: readonly Product[], lang: Lang, priceFacet: PriceFacet = 'price_USD'): Facet[] {
  const brandCounts = new Map<number, number>();
  const bandCounts = PRICE_BANDS.map(() => 0);
  const groupCounts = new Map<string, number>();
  for (const product of list) {
    brandCounts.set(product.brandId, (brandCounts.get(product.brandId) ?? 0) + 1);
    const price = effectivePrice(product);
    const band = PRICE_BANDS.findIndex(([from, to]) => price >= from && (to === null || price < to));
    if (band >= 0) bandCounts[band]! += 1;
    for (const group of new Set(product.colours.map((c) => c.group))) groupCounts.set(group, (groupCounts.get(group) ?? 0) + 1);
  }
  const brands: FacetEntry[] = catalogue.brands
    .filter((b) => brandCounts.has(b.id))
    .map((b) => ({ label: b.name, entryValue: brandRefineValue(b), count: brandCounts.get(b.id)! }))
    .sort((a, b) => a.label.localeCompare(b.label, lang));
  const prices: FacetEntry[] = PRICE_BANDS.flatMap((band, i) =>
    bandCounts[i]! > 0 ? [{ label: bandLabel(band, lang), entryValue: bandValue(priceFacet, band), count: bandCounts[i]! }] : []);
  const colours: FacetEntry[] = Object.keys(COLOUR_GROUPS)
    .filter((g) => groupCounts.has(g))
    .map((g) => ({ label: COLOUR_GROUPS[g]![lang], entryValue: `colorgroup:${g}`, count: groupCounts.get(g)! }));
  const facets: Facet[] = [
    { name: 'ManufacturerName', value: 'ManufacturerName', Entry: brands },
    { name: priceFacet, value: priceFacet, Entry: prices },
    { name: 'colorgroup', value: 'colorgroup', Entry: colours },
  ];
  return facets.filter((f) => f.Entry.length > 0);
}

/** Keeps the products under one facet entry: a price band, a colour group, or else a brand. */
export function refineProducts(catalogue: Catalogue, list: readonly Product[], entryValue: string): Product[] {
  const value = entryValue.trim();
  const band = /^price_(?:usd|cad):(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?|\*)$/i.exec(value);
  if (band) {
    const from = Number(band[1]);
    const to = band[2] === '*' ? Infinity : Number(band[2]);
    return list.filter((p) => effectivePrice(p) >= from && effectivePrice(p) < to);
  }
  const colour = /^colorgroup:(.+)$/i.exec(value);
  if (colour) {
    const group = colour[1]!.toUpperCase();
    return list.filter((p) => p.colours.some((c) => c.group === group));
  }
  const brand = brandByValue(catalogue, value);
  return brand ? list.filter((p) => p.brandId === brand.id) : [];
}

/** One page of a list; a page number that is not a whole number of at least 1 gives the first page. */
export function pageOf<T>(list: readonly T[], pageNumber: number | string, pageSize: number = PAGE_SIZE): Page<T> {
  const asked = typeof pageNumber === 'number' ? pageNumber : Number(pageNumber);
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  const rows = list.slice((page - 1) * pageSize, page * pageSize);
  return { rows, recordSetTotal: list.length, recordSetCount: rows.length, pageNumber: page };
}

/** The product and the picture an image id names (a colour's picture names its colour). */
export function productByImageId(catalogue: Catalogue, imageId: string): { product: Product; colour: number } | undefined {
  return indexOf(catalogue).images.get(imageId);
}
