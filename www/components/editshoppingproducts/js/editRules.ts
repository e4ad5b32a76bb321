/**
 * The rules of the bag editing page that need no page: line order across renders, the
 * quantity, colour, size and amount controls, stock records and the SKU a choice names.
 */
import type { ShoppingBagItem } from '../../../js/common/cart';
import { wholeNumber } from '../../../js/common/format';
import { decimalPointing } from '../../../js/common/display';
import { getSkuIds, attributeValue, type SkuAttribute, type SkuRecord } from '../../../js/common/sku';

/** The product record a bag line carries. */
export interface LineDetail {
  uniqueID?: unknown;
  name?: unknown;
  hasSingleSKU?: unknown;
  SKUs?: unknown;
}

export function detailOf(line: ShoppingBagItem | null | undefined): LineDetail {
  const detail = line?.productDetail;
  return detail && typeof detail === 'object' ? (detail as LineDetail) : {};
}

export interface StockRecord {
  orderItemId: unknown;
  productId: unknown;
  singleSKU: unknown;
  skuArr: SkuRecord[];
}

export interface Choice {
  value: string;
  label: string;
  selected: boolean;
}

/** A control: a list when there is a choice, else a text. */
export interface Control {
  options?: Choice[];
  text?: string;
}

const idText = (line: ShoppingBagItem | undefined): string => String(line?.orderItemId ?? '');

/**
 * Keeps the order the shopper saw: a line replaced by a new one (new id, newest, hence last)
 * takes the old one's place; two lines the service swaps are shown in its order.
 */
export function getChangedArr(oldList: readonly ShoppingBagItem[], newList: readonly ShoppingBagItem[]): ShoppingBagItem[] {
  if (oldList.length !== newList.length) return [...newList];
  const fresh = [...newList];
  const out: ShoppingBagItem[] = [];
  for (let at = 0; at < oldList.length; at += 1) {
    const old = oldList[at]!;
    const here = fresh[at]!;
    if (idText(old) === idText(here)) {
      out.push(here);
      continue;
    }
    const wanted = wholeNumber(old.orderItemId);
    const elsewhere = fresh.find((line) => wholeNumber(line.orderItemId) === wanted);
    if (!elsewhere) {
      const last = fresh.pop()!;
      fresh.splice(at, 0, last);
      out.push(last);
      continue;
    }
    if (fresh.length === 2) return [...newList];
    out.push(elsewhere);
  }
  return out;
}

/**
 * The quantity list: 1 to 5, 1 to 20 for a gift card, the line's quantity selected. A quantity
 * beyond the list is added as its own entry, so that the list always names what the line holds.
 */
export function quantityControl(line: ShoppingBagItem, giftCard: boolean): Control {
  const quantity = wholeNumber(line.quantity);
  if (line.freeGift === 'true') return { text: Number.isFinite(quantity) ? String(quantity) : '-' };
  const top = giftCard ? 20 : 5;
  const values = Array.from({ length: top }, (_unused, at) => at + 1);
  if (Number.isFinite(quantity) && quantity > top) values.push(quantity);
  return { options: values.map((n) => ({ value: String(n), label: String(n), selected: n === quantity })) };
}

function attributesOf(sku: SkuRecord): SkuAttribute[] {
  return Array.isArray(sku?.Attributes) ? sku.Attributes : [];
}

/** The colour of a SKU: its attribute named exactly "VendorColor". */
export function vendorColour(sku: SkuRecord): string | undefined {
  return attributeValue(attributesOf(sku).find((attribute) => attribute?.name === 'VendorColor'));
}

const same = (a: unknown, b: unknown): boolean => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Sizes of the record's SKUs in the given colour, in SKU order, repeats kept. */
export function getSizefromSKU(record: StockRecord | undefined, colour: unknown): string[] {
  if (!record || !present(colour)) return [];
  const skus = record.skuArr;
  const first = skus[0];
  const coloured = first && attributesOf(first).some((attribute) => same(attribute?.name, 'vendorcolor'))
    ? getSkuIds([{ name: 'VENDORCOLOR', value: colour.toUpperCase() }], skus) ?? []
    : skus;
  const sizes: string[] = [];
  for (const sku of coloured) {
    for (const attribute of attributesOf(sku)) {
      if (!same(attribute?.name, 'size')) continue;
      const values = Array.isArray(attribute.Values) ? attribute.Values : attribute.Values ? [attribute.Values] : [];
      for (const entry of values) if (typeof entry?.values === 'string' || typeof entry?.values === 'number') sizes.push(String(entry.values));
    }
  }
  return sizes;
}

const distinct = (list: string[]): string[] => [...new Set(list)];
const single = (line: ShoppingBagItem): boolean => line.freeGift === 'true' || detailOf(line).hasSingleSKU === 'true';

export function colourControl(line: ShoppingBagItem, record: StockRecord | undefined): Control & { noColour?: boolean } {
  const colour = line.color;
  if (!present(colour)) return { noColour: true };
  if (single(line) || !record) return { text: colour };
  const colours = distinct(record.skuArr.map(vendorColour).filter(present));
  if (colours.length <= 1) return { text: colour };
  return { options: colours.map((value) => ({ value, label: value, selected: same(value, colour) })) };
}

/** Money for an amount entry: the shared money text, blanks kept. */
function amountLabel(value: string): string {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? decimalPointing(n) : value;
}

/** The size list, or for a gift card the amount list shown as money. */
export function sizeControl(line: ShoppingBagItem, record: StockRecord | undefined, giftCard: boolean, sizes = getSizefromSKU(record, line.color), chosen: unknown = line.size): Control & { noSize?: boolean } {
  if (!present(line.size)) return { noSize: true };
  // A card's amount always shows as money, with its sign once.
  const shown = (value: string): string => (giftCard ? amountLabel(value) : value);
  if (single(line)) return { text: shown(line.size) };
  const list = distinct(sizes);
  if (list.length <= 1) return { text: shown(present(chosen) ? chosen : line.size) };
  return { options: list.map((value) => ({ value, label: shown(value), selected: same(value, chosen) })) };
}

/** The SKU of a record that has the chosen colour and size; criteria the SKUs lack are not compared. */
export function resolveSku(record: StockRecord | undefined, colour: string | undefined, size: string | undefined): string | undefined {
  if (!record) return undefined;
  const criteria = [
    ...(colour !== undefined ? [{ name: 'VENDORCOLOR', value: colour }] : []),
    ...(size !== undefined ? [{ name: 'SIZE', value: size }] : []),
  ];
  const found = getSkuIds(criteria, record.skuArr);
  const id = found?.[0]?.SKUUniqueID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

export interface InventoryEntry {
  productId?: unknown;
  onlineStoreId?: unknown;
  availableQuantity?: unknown;
}

/** An entry that counts as online stock. */
export function isOnlineStock(entry: InventoryEntry | null | undefined): boolean {
  return !!entry && !!entry.onlineStoreId && entry.availableQuantity !== undefined && entry.availableQuantity !== null && wholeNumber(entry.availableQuantity) > 0;
}

/** The line's SKUs with online stock, in the order of the line's SKU list. */
export function stockedSkus(skus: readonly SkuRecord[], entries: readonly InventoryEntry[]): SkuRecord[] {
  const ids = new Set(entries.filter(isOnlineStock).map((entry) => String(entry.productId)));
  return skus.filter((sku) => !!sku && ids.has(String(sku.SKUUniqueID)));
}
