/**
 * The rules of the suite page that need no page: the components drawn, their choices,
 * prices and stock, the bag limit of a suite add and the lines of a limited-stock retry.
 */
import { decimalPointing } from '../../../js/common/display';
import {
  amountOf, asText, isOnlineStock, isPresent, lower, priceLabelKey, productImageUrl,
  type CatalogEntryView, type InventoryAvailability, type PriceRecord as ProductPrice, type SkuRecord,
} from '../../../js/common/product';
import { attributeValue, getSkuIds, type SkuCriterion, type SkuRecord as ChoiceSku } from '../../../js/common/sku';
import { unique, type ValueRecord } from '../../../js/catalogue/selection';
import type { OrderItemLine } from '../../../js/catalogue/addToBag';

/** The bag holds at most this many lines. */
export const MAX_BAG_LINES = 20;

export type PriceRecord = ProductPrice;
export type SuiteSku = SkuRecord;
export type SuiteComponent = CatalogEntryView;

/** What the template shows of one component row. */
export interface ComponentView {
  position: number;
  uniqueID: string;
  routeId: string;
  name: string;
  partNumber: string;
  thumbimageurl: string;
  pscolor: ValueRecord[];
  pssize: ValueRecord[];
  colorList: boolean;
  sizeList: boolean;
  nocolor: string;
  nosize: string;
  price: PriceView;
  quantitydisp: boolean;
  details: string;
}

/** The price block of a row: the list price alone, or with the offer and its label. */
export interface PriceView {
  list: string;
  offer: string;
  labelKey: string;
}

/** The components that have at least one SKU, in their order. */
export function componentsWithSkus(record: CatalogEntryView | null | undefined): SuiteComponent[] {
  const list = (record as { Components?: unknown } | null | undefined)?.Components;
  if (!Array.isArray(list)) return [];
  return list.filter((part): part is SuiteComponent =>
    !!part && typeof part === 'object' && Array.isArray((part as SuiteComponent).SKUs) && (part as SuiteComponent).SKUs!.length > 0);
}

/** The distinct values of one SKU attribute, SKU by SKU, first seen first. */
export function skuValues(skus: readonly SuiteSku[], name: string): ValueRecord[] {
  const found: ValueRecord[] = [];
  for (const sku of skus) {
    for (const attribute of Array.isArray(sku?.Attributes) ? sku.Attributes : []) {
      if (lower(attribute?.name) !== name) continue;
      const value = attributeValue(attribute as Parameters<typeof attributeValue>[0]);
      if (value !== undefined && value !== '') found.push({ values: value });
    }
  }
  return unique(found);
}

/** The price block from a SKU's `Price` list and its offer. */
export function priceView(price: unknown, offerMin: unknown): PriceView {
  const list = Array.isArray(price) ? (price as PriceRecord[]) : [];
  const listValue = list[0]?.priceValue;
  if (!isPresent(listValue) || amountOf(listValue) === undefined) return { list: '', offer: '', labelKey: '' };
  const offer = amountOf(offerMin);
  if (offer === undefined || offer <= 0) return { list: decimalPointing(asText(listValue)), offer: '', labelKey: '' };
  const key = priceLabelKey(list[1]?.xprice_offerField2);
  return { list: decimalPointing(asText(listValue)), offer: decimalPointing(offer), labelKey: key === 'odr_sale' || key === 'clearence' ? key : '' };
}

/** The row of a component at a position, before any stock is known. */
export function componentView(component: SuiteComponent, position: number, stock: number | undefined): ComponentView {
  const skus = component.SKUs ?? [];
  const first = skus[0] ?? {};
  const colours = skuValues(skus, 'vendorcolor');
  const sizes = skuValues(skus, 'size');
  return {
    position,
    uniqueID: asText(component.uniqueID),
    routeId: encodeURIComponent(asText(component.uniqueID)),
    name: asText(component.name),
    partNumber: asText(component.partNumber),
    thumbimageurl: productImageUrl(first.WFGField5, 'suite'),
    pscolor: colours,
    pssize: sizes,
    colorList: colours.length >= 2,
    sizeList: sizes.length >= 2,
    nocolor: colours.length === 1 ? colours[0]!.values : colours.length === 0 ? 'ps-nocolor' : '',
    nosize: sizes.length === 1 ? sizes[0]!.values : sizes.length === 0 ? 'ps-onesize' : '',
    price: priceView(first.Price, first.WFGOfferPriceMin),
    quantitydisp: (stock ?? 0) > 0,
    details: asText(component.WFGAuxDescription1) + asText(component.WFGAuxDescription2),
  };
}

/** The first SKU of a component that has the colour and size (either may be absent). */
export function chooseSku(component: SuiteComponent, colour: string | null, size: string | null): SuiteSku | undefined {
  const criteria: SkuCriterion[] = [];
  if (colour !== null) criteria.push({ name: 'vendorcolor', value: colour });
  if (size !== null) criteria.push({ name: 'SIZE', value: size });
  if (criteria.length === 0) return undefined;
  return getSkuIds(criteria, (component.SKUs ?? []) as unknown as ChoiceSku[])?.[0] as SuiteSku | undefined;
}

const sameId = (a: unknown, b: unknown): boolean => isPresent(a) && isPresent(b) && asText(a).trim() === asText(b).trim();

/** Online stock an entry gives, when it is online, available and readable. */
function availableOnline(entry: InventoryAvailability | null | undefined): number | undefined {
  if (!entry || typeof entry !== 'object' || !isOnlineStock(entry) || lower(entry.inventoryStatus) !== 'available') return undefined;
  return amountOf(entry.availableQuantity);
}

/**
 * The stock of each component from a stock reply's list: the online, available entry whose
 * `productId` is the component's chosen SKU, 0 when the reply has none for it. A list that
 * cannot be read gives nothing (the page keeps what it had).
 */
export function stockToComponents(entries: unknown, chosenSkus: readonly (string | undefined)[]): number[] | undefined {
  if (!Array.isArray(entries)) return undefined;
  return chosenSkus.map((sku) => {
    let found: number | undefined;
    for (const entry of entries as InventoryAvailability[]) {
      if (!sameId(entry?.productId, sku)) continue;
      const quantity = availableOnline(entry);
      if (quantity !== undefined) found = quantity;
    }
    return found !== undefined && found > 0 ? found : 0;
  });
}

/**
 * The bag limit of a suite add, counted in lines: no bag record (or an empty one) sends; else
 * the line count read as a whole number must be under the limit and stay within it with the
 * new lines. A count that is no number refuses.
 */
export function suiteUnderLimit(cart: { getItemCount?: unknown } | null | undefined, adding: number): boolean {
  if (!cart || typeof cart !== 'object' || Object.keys(cart).length === 0) return true;
  const raw = cart.getItemCount;
  const count = typeof raw === 'number' ? Math.trunc(raw) : typeof raw === 'string' && /^\s*-?\d+/.test(raw) ? Number.parseInt(raw, 10) : Number.NaN;
  if (!Number.isFinite(count)) return false;
  return count < MAX_BAG_LINES && count + adding <= MAX_BAG_LINES;
}

/** A line of a suite add with the row it came from. */
export interface SuiteLine extends OrderItemLine {
  position: number;
  name: string;
}

export interface RetryPlan {
  /** The lines to send again (none left at 0). */
  lines: SuiteLine[];
  /** The lines whose quantity was lowered, with the new quantity (0 for a line dropped). */
  changed: Array<{ line: SuiteLine; quantity: number }>;
}

/** Each refused line lowered to its SKU's online stock; undefined when the stock list cannot be read. */
export function retryPlan(lines: readonly SuiteLine[], entries: unknown): RetryPlan | undefined {
  const stock = stockToComponents(entries, lines.map((line) => line.productId));
  if (!stock) return undefined;
  const plan: RetryPlan = { lines: [], changed: [] };
  lines.forEach((line, at) => {
    const asked = Number.parseInt(String(line.quantity), 10) || 0;
    const quantity = Math.min(asked, Math.trunc(stock[at] ?? 0));
    if (quantity !== asked) plan.changed.push({ line, quantity });
    if (quantity > 0) plan.lines.push({ ...line, quantity: String(quantity) });
  });
  return plan;
}

/** The limited-stock notice: the new quantity, or each changed product with its new quantity. */
export function retryNotice(lead: string, plan: RetryPlan): string {
  if (plan.changed.length === 1) return `${lead} ${plan.changed[0]!.quantity}`;
  return `${lead} ${plan.changed.map(({ line, quantity }) => `${line.name}: ${quantity}`).join(', ')}`;
}
