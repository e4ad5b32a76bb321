/** The purchase page's rules that need no page: designs, amount entries, the add body and refusals. */

export interface GiftAmount {
  listPrice?: unknown;
  catentry_id?: unknown;
  itemUPCTGC?: unknown;
  offerPrice?: unknown;
}

export interface GiftDesign {
  productIdTGC?: unknown;
  productUPCTGC?: unknown;
  name?: unknown;
  itemsTGC?: unknown;
}

export interface AmountEntry {
  value: string;
  text: string;
  catentryId: string;
  itemUPCTGC: string;
  offerPrice: string;
}

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The design list of a templates reply; nothing for a refusal or a reply of the wrong shape. */
export function designList(reply: unknown): GiftDesign[] | undefined {
  if (!reply || typeof reply !== 'object' || (reply as { isSuccess?: unknown }).isSuccess !== true) return undefined;
  const custom = (reply as { custom?: unknown }).custom;
  const list = custom && typeof custom === 'object' ? (custom as { giftTGCJson?: unknown }).giftTGCJson : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter((d): d is GiftDesign => d !== null && typeof d === 'object' && !Array.isArray(d));
}

/** An amount's text: "$" + the price as sent, or in French the first "." as "," and " $" behind. */
export function amountText(listPrice: string, french: boolean): string {
  return french ? listPrice.replace('.', ',') + ' $' : '$' + listPrice;
}

/** The amounts a design offers: those whose price is present and above 0, in the design's order. */
export function offeredAmounts(design: GiftDesign | undefined, french: boolean): AmountEntry[] {
  const items = Array.isArray(design?.itemsTGC) ? (design.itemsTGC as unknown[]) : [];
  return items.flatMap((raw) => {
    if (!raw || typeof raw !== 'object') return [];
    const item = raw as GiftAmount;
    const price = asText(item.listPrice).trim();
    if (price === '' || !(Number(price) > 0)) return [];
    return [{ value: price, text: amountText(price, french), catentryId: asText(item.catentry_id), itemUPCTGC: asText(item.itemUPCTGC), offerPrice: asText(item.offerPrice) }];
  });
}

/** The design the route names by its id, else the first. */
export function startIndex(designs: readonly GiftDesign[], routeId: string | undefined): number {
  if (routeId === undefined || routeId === '') return 0;
  const found = designs.findIndex((design) => asText(design.productIdTGC) === routeId);
  return found < 0 ? 0 : found;
}

/** The design's image: the image server, its banner folder, the percent-encoded image name, 296 by 187. */
export function designImage(host: string, folder: string, design: GiftDesign): string {
  return `${host}/is/image/${folder}/${encodeURIComponent(asText(design.productUPCTGC))}_main?wid=296&hei=187`;
}

/** The one entry of the add: the SKU as a number when it is a plain whole number. */
export function giftCardEntry(catentryId: string, quantity: string): { productId: string | number; quantity: string; xitem_giftCardItem: true } {
  const whole = /^[0-9]{1,15}$/.test(catentryId) && !/^0[0-9]/.test(catentryId);
  return { productId: whole ? Number(catentryId) : catentryId, quantity, xitem_giftCardItem: true };
}

export type AddNotice = { text: string } | { key: 'smoke5' | 'smoke4' };

/** The notice of a refused add: the service's own "cannot be purchased", the item limit, else the plain refusal. */
export function refusalNotice(reply: unknown, cantBePurchased: string): AddNotice {
  const custom = reply && typeof reply === 'object' ? (reply as { custom?: unknown }).custom : undefined;
  const errors = custom && typeof custom === 'object' ? (custom as { errors?: unknown }).errors : undefined;
  const first = Array.isArray(errors) ? (errors[0] as { errorMessage?: unknown } | undefined) : undefined;
  const text = typeof first?.errorMessage === 'string' ? first.errorMessage : undefined;
  if (text === undefined) return { key: 'smoke4' };
  if (text === cantBePurchased) return { text };
  if (text.includes('The maximum number of items in the shopping cart')) return { key: 'smoke5' };
  return { key: 'smoke4' };
}
