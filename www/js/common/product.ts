/**
 * The catalog records every product screen reads (`CatalogEntryView`, SKUs, stock entries)
 * and the readers they share: amounts as numbers or text, "true"/"false" flags, attribute
 * values as a list or a single record, names and types compared in lower case, online
 * stock, the price-type label and the product picture addresses.
 */
import { getConfig } from '../config';
import { fillImageTemplate } from './sharing';

export { fillImageTemplate };

/** An amount or a quantity: the service sends numbers and numeric text alike. */
export type Amount = number | string;

/** One value of an attribute. */
export interface AttributeValue {
  values?: string;
  [field: string]: unknown;
}

export interface Attribute {
  name?: string;
  /** A list of values, or (on some SKUs) a single record. */
  Values?: AttributeValue[] | AttributeValue;
  [field: string]: unknown;
}

export interface PriceRecord {
  priceValue?: Amount;
  priceUsage?: string;
  xprice_offerField2?: string;
  [field: string]: unknown;
}

export interface SkuRecord {
  SKUUniqueID?: string | number;
  Attributes?: Attribute[];
  WFGField5?: string;
  WFGOfferPriceMin?: Amount;
  Price?: PriceRecord[];
  [field: string]: unknown;
}

export interface CrossSellItem {
  identifier?: string | number;
  name?: string;
  WFGField5?: string;
  field5?: string;
  [field: string]: unknown;
}

/** A product, item, bundle or SKU as the service describes it. */
export interface CatalogEntryView {
  uniqueID?: string | number;
  partNumber?: string;
  name?: string;
  keyword?: string;
  title?: string;
  productType?: string;
  buyable?: string;
  hasSingleSKU?: string;
  parentCategoryID?: string | number;
  manufacturer?: string;
  WFGBrandName?: string;
  WFGAuxDescription1?: string;
  WFGAuxDescription2?: string;
  WFGField5?: string;
  WFGListPrice?: Amount;
  WFGOfferPriceMin?: Amount;
  WFGOfferPriceMax?: Amount;
  WFGListPriceMin?: Amount;
  WFGBundleListPriceMin?: Amount;
  WFGBundleListPriceMax?: Amount;
  WFGOfferDescription?: string;
  WFGOfferPriceFlag?: string;
  WFGInventoryQuantity?: Amount;
  WFGCrossSellList?: CrossSellItem[];
  xcatentry_Rating?: Amount;
  Price?: PriceRecord[];
  Attributes?: Attribute[];
  SKUs?: SkuRecord[];
  Components?: CatalogEntryView[];
  [field: string]: unknown;
}

/** One stock entry of a stock reply. */
export interface InventoryAvailability {
  productId?: string | number;
  onlineStoreId?: string | number;
  availableQuantity?: Amount;
  inventoryStatus?: string;
  [field: string]: unknown;
}

/** The data of a product reply. */
export interface ProductReplyData {
  CatalogEntryView?: CatalogEntryView[];
  Shipping?: string;
  Help?: string;
  Sizing?: string;
  [field: string]: unknown;
}

/** An amount as a number; undefined for anything that is not a finite number or numeric text. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** True when the amount is a number above 0. */
export function isAbove0(value: unknown): boolean {
  return (amountOf(value) ?? 0) > 0;
}

/** The whole part of an amount (the fraction dropped), or undefined. */
export function wholePart(value: unknown): number | undefined {
  const number = amountOf(value);
  return number === undefined ? undefined : Math.trunc(number);
}

/** A "true"/"false" flag; anything other than "true" (in any case) or true counts as false. */
export function isTrueFlag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/** True when the field holds a value other than the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Lower-case text of a name or type; the empty text for anything else. */
export function lower(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : '';
}

/** Text shown to the shopper: numbers and texts as they are, anything else as nothing. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The entry's `productType` in lower case ("productbean", "itembean", "bundlebean"). */
export function entryType(entry: CatalogEntryView | null | undefined): string {
  return lower(entry?.productType);
}

/** An entry the suite page draws: neither a product with SKUs nor a single item. */
export function isSuiteEntry(entry: CatalogEntryView | null | undefined): boolean {
  const type = entryType(entry);
  return type !== 'productbean' && type !== 'itembean';
}

/** The texts of an attribute's values, whichever form they come in. */
export function attributeValues(attribute: Attribute | null | undefined): string[] {
  const raw = attribute?.Values;
  const list = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? [raw] : [];
  return list.flatMap((value) => (value && isPresent(value.values) ? [asText(value.values)] : []));
}

/** The first attribute whose name (in lower case) is one of the names. */
export function findAttribute(entry: { Attributes?: Attribute[] } | null | undefined, ...names: string[]): Attribute | undefined {
  const list = Array.isArray(entry?.Attributes) ? entry.Attributes : [];
  return list.find((attribute) => attribute && names.includes(lower(attribute.name)));
}

/** The stock entry counts as online stock: it names a non-empty online store. */
export function isOnlineStock(entry: InventoryAvailability | null | undefined): boolean {
  return isPresent(entry?.onlineStoreId) && String(entry?.onlineStoreId).trim() !== '';
}

/** Units of online stock an entry holds; undefined for an entry that is not online stock. */
export function onlineQuantity(entry: InventoryAvailability | null | undefined): number | undefined {
  return isOnlineStock(entry) ? amountOf(entry?.availableQuantity) : undefined;
}

/** The status "available" (in any case). */
export function isAvailable(entry: InventoryAvailability | null | undefined): boolean {
  return lower(entry?.inventoryStatus) === 'available';
}

/** The message key of a price-type flag; "v" is a label on bag lines only. */
export function priceLabelKey(flag: unknown, bagLine = false): 'odr_sale' | 'clearence' | 'value' | undefined {
  const value = lower(flag);
  if (value === 's') return 'odr_sale';
  if (value === 'l') return 'clearence';
  if (value === 'v' && bagLine) return 'value';
  return undefined;
}

/** The local picture shown for a product without a picture, or whose picture fails. */
export const EMPTY_IMAGE = '../images/Empty.png';

/** Picture sizes by screen, and whether the image server's "PDPLARGE" preset is asked for. */
export const IMAGE_SIZES = {
  listRow: { width: 270, height: 350, preset: false },
  main: { width: 540, height: 700, preset: false },
  altStrip: { width: 91, height: 124, preset: false },
  suite: { width: 570, height: 700, preset: false },
  zoom: { width: 970, height: 1245, preset: false },
  crossSell: { width: 145, height: 187, preset: true },
  reward: { width: 101, height: 101, preset: true },
  review: { width: 85, height: 100, preset: true },
  bag: { width: 100, height: 134, preset: true },
} as const;

export type ImageScreen = keyof typeof IMAGE_SIZES;

/** A usable image id: present and not the text "null". */
export function hasImageId(imageId: unknown): imageId is string | number {
  return isPresent(imageId) && asText(imageId).trim() !== '' && lower(imageId).trim() !== 'null';
}

/** A product picture for a screen; the placeholder when there is no image id. */
export function productImageUrl(imageId: unknown, screen: ImageScreen, view = 'main'): string {
  if (!hasImageId(imageId)) return EMPTY_IMAGE;
  const size = IMAGE_SIZES[screen];
  return fillImageTemplate(getConfig().apiAddress.imgUrlApi, encodeURIComponent(asText(imageId).trim()), size.width, size.height, view, size.preset);
}

/** Page-wide records of the product page, read by the product header, the cross-sell strip, the suite and the share text. */
declare module '../framework/Class' {
  interface ClazzRuntime {
    /** The product id of the last product route. */
    prodid?: string;
    /** `CatalogEntryView` of the last product reply with data; entry 0 is the product. */
    productdetailsdata?: CatalogEntryView[];
    /** That reply's whole `data`. */
    producthelp?: ProductReplyData;
  }
}
