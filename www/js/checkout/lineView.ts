/**
 * What the bag's line list shows of a line: prices, totals, discounts, pictures and
 * labels. Pure functions over the line as the service sends it (numbers as text).
 */
import { getConfig, hasConfig } from '../config';
import { wholeNumber } from '../common/format';
import { decimalPointing, toFixedHalfAway } from '../common/display';
import { getIndividualItemDiscount, getItemTotalDiscount, lineNetCents } from '../common/rewards';
import { fromCents, toCents } from '../common/money';

export const EMPTY_PICTURE = '../images/Empty.png';

/** Money as the bag's lists show it: the shared money text without any blank. */
export function bagMoney(amount: unknown): string {
  const number = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
  return Number.isFinite(number) ? decimalPointing(number).replace(/\s/g, '') : '';
}

/** Money without "$" and blanks ("25.00", "25,00"), for gift-card amounts. */
export function convertAmt(amount: unknown): string {
  return bagMoney(amount).replace(/\$/g, '');
}

/** A gift card's amount as money, its sign once: its size, else its line total over its quantity. */
export function giftCardAmount(size: unknown, itemTotal: unknown, quantity: unknown): string {
  if (toFixedHalfAway(size) !== null) return bagMoney(size);
  const pieces = wholeNumber(quantity);
  return pieces > 0 && toFixedHalfAway(itemTotal) !== null ? bagMoney(fromCents(Math.round(toCents(itemTotal) / pieces))) : '';
}

/** A quantity as a whole number; "-" when it is empty or unreadable. */
export function convertInt(quantity: unknown): string {
  const n = wholeNumber(quantity);
  return Number.isFinite(n) ? String(n) : '-';
}

/** A gift-card line: its type is a gift-card type of the configuration, or `WFGField1` is 2. */
export function isGiftCardLine(type: unknown, field1: unknown): boolean {
  const types = hasConfig() ? getConfig().giftcardType : { VGC: '', PGC: '' };
  return (typeof type === 'string' && Object.prototype.hasOwnProperty.call(types, type)) || wholeNumber(field1) === 2;
}

export interface PriceItem {
  text: string;
  kind: 'list' | 'separator' | 'offer';
  /** Message key of the price-type label after the offer. */
  label?: string;
}

const LABELS: Record<string, string> = { s: 'odr_sale', l: 'clearence', v: 'value' };

/**
 * The price block: one list price when list and offer agree in their whole part,
 * else the list price, " | ", and the offer with the label of its flag.
 */
export function unitPriceItems(list: unknown, offer: unknown, flag: unknown, giftCard = false): PriceItem[] {
  const offered = offer === undefined || offer === null || offer === 'null' || offer === '' ? list : offer;
  const listWhole = wholeNumber(list);
  const offerWhole = wholeNumber(offered);
  if (listWhole === offerWhole || (Number.isNaN(listWhole) && Number.isNaN(offerWhole))) return [{ text: bagMoney(list), kind: 'list' }];
  const label = giftCard ? undefined : LABELS[String(flag ?? '').toLowerCase()];
  return [
    { text: bagMoney(list), kind: 'list' },
    { text: ' | ', kind: 'separator' },
    { text: bagMoney(offered), kind: 'offer', ...(label ? { label } : {}) },
  ];
}

/** The line total: |itemTotal| less |its discounts|. */
export function lineTotal(itemDiscount: unknown, itemTotal: unknown): number {
  return fromCents(lineNetCents(itemTotal, itemDiscount));
}

/** The item-discount row shows when the line has discounts and the line saving is not zero. */
export function showsDiscountRow(itemDiscount: unknown, priceArray: unknown, offer: unknown, list: unknown, quantity: unknown): boolean {
  return getIndividualItemDiscount(itemDiscount) !== 0 && getItemTotalDiscount(itemDiscount, priceArray, offer, list, quantity) !== 0;
}

/** "-" and the magnitude of the line saving. */
export function discountText(itemDiscount: unknown, priceArray: unknown, offer: unknown, list: unknown, quantity: unknown): string {
  const saving = itemDiscount === undefined || itemDiscount === null ? 0 : getItemTotalDiscount(itemDiscount, priceArray, offer, list, quantity);
  return '-' + bagMoney(Math.abs(saving));
}

/** The line's picture at 100x134; the placeholder without an image id. */
export function lineImage(imageId: unknown): string {
  if (imageId === undefined || imageId === null || imageId === '' || imageId === 'null' || !hasConfig()) return EMPTY_PICTURE;
  return getConfig()
    .apiAddress.imgUrlApi.replace('{WFGField5}', encodeURIComponent(String(imageId)))
    .replace('{width}', '100')
    .replace('{height}', '134')
    .replace('QUICKVIEWLARGE', 'PDPLARGE');
}

/** The route a line's name and picture lead to (ids percent-encoded). */
export function lineRoute(uniqueID: unknown, giftCard: boolean): string {
  return (giftCard ? 'purchasegift/' : 'productdetails/') + encodeURIComponent(String(uniqueID ?? ''));
}

export interface InventoryNotice {
  orderItemId?: unknown;
  displayCustMesg?: unknown;
}

/** The store-fulfilment notices that apply to a line (ids compared loosely). */
export function noticesFor(notices: unknown, orderItemId: unknown): InventoryNotice[] {
  if (!Array.isArray(notices)) return [];
  return notices.filter(
    (notice: InventoryNotice) =>
      !!notice && String(notice.orderItemId) === String(orderItemId) && (notice.displayCustMesg === true || notice.displayCustMesg === 'true'),
  );
}
