/**
 * The product page's colour and size choice: the controls built from the product record, the
 * size order, the SKU a choice names, the stock a stock reply gives and the state of ADD TO BAG.
 */
import { getSkuIds, type SkuCriterion } from '../common/sku';
import {
  amountOf, asText, attributeValues, findAttribute, isOnlineStock, isPresent, lower,
  type CatalogEntryView, type InventoryAvailability, type SkuRecord,
} from '../common/product';

export interface ValueRecord {
  values: string;
}

/** The whole text is a finite decimal number ("8", "10.5"). */
export function isNumericSize(text: string): boolean {
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim()) && Number.isFinite(Number(text));
}

/**
 * The size order: numeric sizes in their natural order (7, 7.5, 9, 9.5), in the places numeric
 * sizes hold; letter sizes never move. Equal numbers keep their order.
 */
export function orderSizes<T extends { values: string }>(list: readonly T[]): T[] {
  const out = [...list];
  const places = out.flatMap((item, at) => (isNumericSize(item.values) ? [at] : []));
  const numeric = places.map((at) => out[at]!).sort((a, b) => Number(a.values) - Number(b.values));
  places.forEach((at, k) => {
    out[at] = numeric[k]!;
  });
  return out;
}

/** Drops later values equal in lower case to an earlier one. */
export function unique<T extends { values: string }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const key = item.values.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const records = (values: string[]): ValueRecord[] => values.map((values) => ({ values }));

/** The first attribute's first value of a SKU (the size sits first). */
export function firstValue(sku: SkuRecord): string | undefined {
  const attribute = Array.isArray(sku.Attributes) ? sku.Attributes[0] : undefined;
  return attributeValues(attribute)[0];
}

export interface ControlFields {
  displaycolor: boolean;
  productcolors: ValueRecord[];
  nocolor: string;
  displaysize: boolean;
  productsize: ValueRecord[];
  nosize: string;
  /** The colour and size chosen by a single label. */
  chosenColor: string | null;
  chosenSize: string | null;
}

/** The colour and size controls from the product record. */
export function controlFields(product: CatalogEntryView, banner: string, lang: string): ControlFields {
  const skus = product.SKUs;
  if (!Array.isArray(skus)) {
    return { displaycolor: false, productcolors: [], nocolor: 'ps-nocolor', displaysize: false, productsize: [], nosize: 'No Size', chosenColor: null, chosenSize: null };
  }
  let colours: ValueRecord[] = [];
  let sizes: ValueRecord[] = [];
  let firstColourSkus: SkuRecord[] | undefined;
  for (const attribute of Array.isArray(product.Attributes) ? product.Attributes : []) {
    const name = lower(attribute?.name);
    if (name === '') continue;
    if (name === 'color' || name === 'vendorcolor') {
      colours = records(attributeValues(attribute));
      const first = colours[0];
      firstColourSkus = first ? getSkuIds([{ name: 'vendorcolor', value: first.values }], skus.filter((s) => Array.isArray(s?.Attributes))) : undefined;
    } else if (name === 'size' || name === 'available sizes') {
      const listed = firstColourSkus
        ? firstColourSkus.flatMap((sku) => {
          const attribute0 = sku.Attributes?.[0];
          const value = firstValue(sku);
          return lower(attribute0?.name) === 'size' && value !== undefined ? [{ values: value }] : [];
        })
        : records(attributeValues(attribute));
      sizes = unique(orderSizes(listed));
    }
  }
  const fields: ControlFields = {
    displaycolor: colours.length > 1,
    productcolors: colours,
    nocolor: 'ps-nocolor',
    displaysize: sizes.length > 1,
    productsize: sizes,
    nosize: 'ps-onesize',
    chosenColor: null,
    chosenSize: null,
  };
  if (colours.length === 1) {
    const only = colours[0]!.values;
    fields.chosenColor = only;
    fields.nocolor = banner === 'wfg' && lang === 'fr' && only.toLowerCase() === 'incolore' ? 'ps-nocolor' : only;
  }
  if (sizes.length === 1) {
    fields.chosenSize = sizes[0]!.values;
    fields.nosize = fields.chosenSize;
  }
  return fields;
}

/** The SKUs a choice matches, among those that have attributes. */
export function matchingSkus(product: CatalogEntryView, colour: string | null, size: string | null): SkuRecord[] {
  const skus = (Array.isArray(product.SKUs) ? product.SKUs : []).filter((s) => s && Array.isArray(s.Attributes));
  const criteria: SkuCriterion[] = [];
  if (colour !== null) criteria.push({ name: 'vendorcolor', value: colour });
  if (size !== null) criteria.push({ name: 'SIZE', value: size });
  if (criteria.length === 0) return [];
  return getSkuIds(criteria, skus) ?? [];
}

/** A SKU the product record already knows to be sold out: no stock, or not for sale. */
function knownSoldOut(sku: SkuRecord): boolean {
  return amountOf(sku.WFGInventoryQuantity) === 0 || asText(sku.buyable) === 'false';
}

export interface SizeStock {
  /** The sizes the colour comes in; null without a colour, when every size is offered. */
  offered: Set<string> | null;
  /** The sizes whose every SKU is known to be sold out. */
  soldOut: Set<string>;
}

/** What the product record tells of the sizes of a colour (or of the whole product without a colour). */
export function sizeStock(product: CatalogEntryView, colour: string | null): SizeStock {
  const skus = colour === null ? (Array.isArray(product.SKUs) ? product.SKUs : []).filter((s) => s && Array.isArray(s.Attributes)) : matchingSkus(product, colour, null);
  const bySize = new Map<string, boolean>();
  for (const sku of skus) {
    const size = attributeValues((sku.Attributes ?? []).find((a) => lower(a?.name) === 'size'))[0];
    if (size === undefined) continue;
    bySize.set(size, (bySize.get(size) ?? true) && knownSoldOut(sku));
  }
  return {
    offered: colour === null ? null : new Set(bySize.keys()),
    soldOut: new Set([...bySize].flatMap(([size, out]) => (out ? [size] : []))),
  };
}

/**
 * Each size option reads its size, followed by the sold-out text when that size cannot be bought; a size the
 * colour does not come in cannot be chosen.
 */
export function markSizeOptions(select: HTMLSelectElement | null, stock: SizeStock, text: string): void {
  for (const option of select?.options ?? []) {
    const out = stock.soldOut.has(option.value);
    option.textContent = out ? `${option.value} – ${text}` : option.value;
    option.disabled = stock.offered !== null && !stock.offered.has(option.value);
  }
}

/** The online stock of a stock reply: entry 0 when it names an online store, else entry 1 when it does. */
export function stockFromReply(entries: unknown): number | undefined | null {
  if (!Array.isArray(entries)) return null;
  const [first, second] = entries as Array<InventoryAvailability | undefined>;
  if (first && typeof first === 'object' && 'onlineStoreId' in first) return isOnlineStock(first) ? amountOf(first.availableQuantity) ?? null : null;
  if (second && isOnlineStock(second)) return amountOf(second.availableQuantity) ?? null;
  return null;
}

/** `unavailable`: the colour does not come in the size chosen; nothing to add, and no sold-out message. */
export type AddToBagState = 'enabled' | 'outofstock' | 'nontransactional' | 'hidden' | 'unavailable';

/** The state of ADD TO BAG, first rule that applies. */
export function addToBagState(input: { knownStock: number | undefined; product: CatalogEntryView; chosenBuyable: string | null }): AddToBagState {
  const listed = isPresent(input.product.WFGListPrice);
  const productBuyable = asText(input.product.buyable);
  if (input.knownStock !== undefined && listed && input.chosenBuyable === 'true' && productBuyable === 'true') {
    return input.knownStock > 0 ? 'enabled' : 'outofstock';
  }
  if (listed && productBuyable === 'false') return 'nontransactional';
  if (input.chosenBuyable === 'true' && !listed) return 'hidden';
  return 'outofstock';
}

/** The drop-ship mark of an entry: shown for "y", hidden for another value, unchanged without the attribute. */
export function dropShipMark(entry: CatalogEntryView): boolean | undefined {
  const attribute = findAttribute(entry, 'vdsenabled');
  if (!attribute) return undefined;
  return lower(attributeValues(attribute)[0]) === 'y';
}
