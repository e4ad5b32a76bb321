/**
 * The order record as the details page reads it, and the pure rules that turn it into what
 * the page shows: gift-box lines, status text, sums, prices, payments, tracking links and
 * the handling of each kind of reply.
 */
import { formatDate, serviceDate, slashDate, type DateParts } from '../../../js/common/dates';
import { decimalPointing } from '../../../js/common/display';
import { getIndividualItemDiscount, getItemTotalDiscount, lineNetCents } from '../../../js/common/rewards';
import { fromCents, sumCents, toCents } from '../../../js/common/money';
import { isWebAddress } from '../../../js/common/links';

export interface OrderLine {
  orderItemId?: string;
  name?: string;
  xitem_name?: string;
  orderItemPrice?: string | number;
  listPrice?: string | number;
  offerPriceMin?: string | number;
  offerPrice?: string | number;
  WFGOfferPriceFlag?: string;
  WFGField5?: string;
  xitem_WFGField5?: string;
  color?: string;
  size?: string;
  quantity?: string | number;
  adjustment?: Array<{ usage?: string; amount?: string | number }>;
  priceArray?: Array<{ xprice_offerField2?: string; priceUsage?: string; priceValue?: string | number }>;
  firstName?: string;
  lastName?: string;
  addressLine?: string[] | string;
  city?: string;
  stateOrProvinceName?: string;
  country?: string;
  postalCode?: string;
  shippedDate?: string;
  trackingURL?: string;
  trackingCode?: string;
  shipModeCode?: string;
}

export interface OrderPayment {
  firstName?: string;
  lastName?: string;
  addressLine?: string[] | string;
  city?: string;
  stateOrProvinceName?: string;
  country?: string;
  postalCode?: string;
  piDescription?: string;
  account?: string;
  piAmount?: string | number;
}

export interface OrderRecord {
  orderId?: string;
  placedDate?: string;
  orderStatus?: string;
  grandTotal?: string | number;
  totalSalesTax?: string | number;
  totalShippingCharge?: string | number;
  shippingSurcharges?: string | number;
  totalAdjustment?: string | number;
  orderItem?: OrderLine[];
  billingAndPayment?: OrderPayment[];
}

const own = (table: object | null | undefined, key: unknown): boolean =>
  !!table && typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** A decimal as the page reads one: a number or a numeric text, else 0. */
export function decimal(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Money without blanks: 0 for a missing or unreadable value. */
export function limitdecimal(value: unknown): string {
  const shown = decimalPointing(typeof value === 'number' || typeof value === 'string' ? value : 0) || decimalPointing(0);
  return shown.replace(/\s/g, '');
}

/** The gift-box lines leave the list; their prices make the gift-box total; named lines are counted. */
export function removeGiftBox(lines: readonly OrderLine[]): { listed: OrderLine[]; giftboxAmt: number; count: number } {
  const listed: OrderLine[] = [];
  let giftboxAmt = 0;
  let count = 0;
  for (const raw of lines) {
    if (!raw || typeof raw !== 'object') continue;
    const line = { ...raw };
    const name = typeof line.name === 'string' ? line.name : typeof line.xitem_name === 'string' ? line.xitem_name : undefined;
    if (name === undefined) {
      if (line.size === undefined || line.size === '') line.size = 'No Size';
      listed.push(line);
      continue;
    }
    if (name.includes('Gift Box')) {
      giftboxAmt += toCents(line.orderItemPrice);
      continue;
    }
    listed.push(line);
    count += 1;
  }
  return { listed, giftboxAmt: fromCents(giftboxAmt), count };
}

/** The status text from the configured table of the language, else the "In Process" text. */
export function statusText(status: unknown, table: Record<string, string> | undefined, inProcess: string): string {
  return own(table, status) ? table![status as string]! : inProcess;
}

/** The grand total less taxes, shipping and gift boxes; the surcharge stays in. */
export function subtotal(record: OrderRecord, giftboxAmt: number): number {
  return fromCents(toCents(record.grandTotal) - sumCents([record.totalSalesTax, record.totalShippingCharge, giftboxAmt]));
}

/** Free only for a price of 0 or less, as the product lists judge it. */
export function isFree(line: OrderLine): boolean {
  const price = typeof line.orderItemPrice === 'number' ? line.orderItemPrice : Number.parseFloat(String(line.orderItemPrice ?? ''));
  return Number.isFinite(price) && price <= 0;
}

const PRICE_LABELS: Record<string, string> = { s: 'odr_sale', l: 'clearence', v: 'value' };

const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The unit prices of a line: the list price, and when it differs the offer price with its type's label key. */
export function priceArea(line: OrderLine): { list: string; offer?: string; labelKey?: string } {
  const list = line.listPrice;
  const offerMin = line.offerPriceMin === 'null' ? list : line.offerPriceMin;
  const missing = (v: unknown): boolean => v === undefined || v === null || v === '';
  if (missing(list) && missing(offerMin)) return { list: limitdecimal(line.offerPrice) };
  const listValue = numberOr0(list);
  const offerValue = numberOr0(offerMin);
  if (Math.trunc(listValue) === Math.trunc(offerValue)) return { list: limitdecimal(listValue) };
  const labelKey = PRICE_LABELS[String(line.WFGOfferPriceFlag ?? '').toLowerCase()];
  return { list: limitdecimal(listValue), offer: limitdecimal(offerValue), ...(labelKey ? { labelKey } : {}) };
}

/** The line total: the price less the line's discounts, both as magnitudes. */
export function lineTotal(line: OrderLine): number {
  return fromCents(lineNetCents(line.orderItemPrice, line.adjustment));
}

/** The item discount, when the line has one to show. */
export function itemDiscount(line: OrderLine): number | undefined {
  if (!line.adjustment || getIndividualItemDiscount(line.adjustment) === 0) return undefined;
  const total = getItemTotalDiscount(line.adjustment, line.priceArray, line.offerPriceMin, line.listPrice, line.quantity);
  return total === 0 || Number.isNaN(total) ? undefined : Math.abs(total);
}

/** The picture address at 100 × 134 with the large product preset; the key is percent-encoded. */
export function imageUrl(template: string, key: unknown): string {
  const id = typeof key === 'string' ? key : '';
  return template
    .replace('{WFGField5}', encodeURIComponent(id))
    .replace('{width}', '100')
    .replace('{height}', '134')
    .replace('QUICKVIEWLARGE', 'PDPLARGE');
}

/** A tracking link only for a shipped order whose address parses as http or https and that has a code. */
export function trackingLink(status: unknown, line: OrderLine): { href: string; text: string } | undefined {
  const url = typeof line.trackingURL === 'string' ? line.trackingURL.trim() : '';
  const code = typeof line.trackingCode === 'string' ? line.trackingCode : '';
  if (status !== 'Shipped' || url === '' || code === '' || !isWebAddress(url)) return undefined;
  return { href: new URL(url).href, text: code };
}

export interface PaymentRows {
  creditcard?: string;
  crdtcard_amt?: string | number;
  giftcard_details: Array<{ giftcardno: string; giftcardamt: string | number }>;
  paypal_details: boolean;
  paypalamount?: string | number;
}

/** The card row (the last card wins), the gift-card rows and the wallet row. */
export function paymentRows(payments: readonly OrderPayment[]): PaymentRows {
  const rows: PaymentRows = { giftcard_details: [], paypal_details: false };
  for (const payment of payments) {
    if (!payment || typeof payment !== 'object') continue;
    const description = typeof payment.piDescription === 'string' ? payment.piDescription : '';
    const amount = payment.piAmount ?? 0;
    if (description === 'Gift Card Number') {
      rows.giftcard_details.push({ giftcardno: String(payment.account ?? ''), giftcardamt: amount });
    } else if (description === '') {
      rows.paypal_details = true;
      rows.paypalamount = amount;
    } else {
      rows.creditcard = `${description}******${String(payment.account ?? '').slice(-4)}`;
      rows.crdtcard_amt = amount;
    }
  }
  return rows;
}

export type ReplyOutcome =
  | { kind: 'render' }
  | { kind: 'session' }
  /** Back to the lookup form; `mismatch` shows its message there, `locked` the one of a number locked by wrong tries. */
  | { kind: 'back'; mismatch: boolean; locked?: true };

/** The refusal of a lookup made once too often for one order number. */
const LOOKUP_LOCKED = '_ERR_LOOKUP_LOCKED';

function firstErrorKey(custom: unknown): unknown {
  const errors = custom && typeof custom === 'object' ? (custom as { errors?: unknown }).errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return first && typeof first === 'object' ? (first as { errorKey?: unknown }).errorKey : undefined;
}

/** What a reply leads to, in the order of the tests; a reply that fits no row goes back without the message. */
export function replyOutcome(reply: unknown, lookup: boolean): ReplyOutcome {
  const envelope = reply && typeof reply === 'object' ? (reply as { isSuccess?: unknown; statusCode?: unknown; custom?: unknown }) : {};
  if (envelope.isSuccess === true) return { kind: 'render' };
  if (envelope.statusCode === 401) return { kind: 'session' };
  if (lookup && envelope.statusCode === 500) return { kind: 'back', mismatch: false };
  if (envelope.isSuccess === false && lookup && firstErrorKey(envelope.custom) === LOOKUP_LOCKED) return { kind: 'back', mismatch: true, locked: true };
  if (envelope.isSuccess === false) return { kind: 'back', mismatch: lookup };
  return { kind: 'back', mismatch: false };
}

/** The page's one date form, in the shopper's language; a date that does not read is shown as sent. */
export function dateText(value: unknown, read: (value: unknown) => DateParts | undefined): string {
  const date = read(value);
  return date ? formatDate('date_details', date) : textOf(value);
}

/** Street lines as a list of texts. */
export function streetLines(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  return Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string' && line !== '') : [];
}

/** The read of the route: a number segment is read as it is, percent-encoded; anything else is no number. */
export function orderNumberOf(segment: unknown): string | undefined {
  return typeof segment === 'string' && /^\d+$/.test(segment) ? encodeURIComponent(segment) : undefined;
}

export interface LineView {
  id: string;
  heading: string;
  free: boolean;
  listPrice?: string;
  offerPrice?: string;
  priceLabelKey?: string;
  image: string;
  color: string;
  colorKey?: string;
  size: string;
  sizeKey?: string;
  quantity: number;
  discount?: string;
  total?: string;
  shipName: string;
  shipStreet: string[];
  shipCity: string;
  shipState: string;
  shipCountry: string;
  shipPostal: string;
  shippedDate: string;
  tracking?: { href: string; text: string };
  shipMode: string;
}

export interface DetailsView {
  guestuser: boolean;
  orderId: string;
  placedDate: string;
  orderstatustext: string;
  shipping_name: string;
  shippingAdd: string[];
  shipping_city: string;
  shipping_state: string;
  shipping_ctry: string;
  shipping_postal: string;
  bill_name: string;
  bill_address: string[];
  bill_city: string;
  bill_sate: string;
  bill_ctry: string;
  bill_postal: string;
  itemscount: number;
  odritems: LineView[];
  shipingmode: string;
  totsavings: string;
  ordersubtot: string;
  creditcard?: string;
  crdtcard_amt?: string;
  giftcard_details: Array<{ giftcardno: string; giftcardamt: string }>;
  paypal_details: boolean;
  paypalamount?: string;
  giftbox_amt: string;
  shippingAmount: string;
  shippingSurcharge: string;
  taxes: string;
  grandTotal: string;
}

export interface ViewContext {
  signedIn: boolean;
  statusTable: Record<string, string> | undefined;
  /** A message key's text in the active language, only for the table's own keys; undefined when it has none. */
  say: (key: string) => string | undefined;
  imageTemplate: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const fullName = (first: unknown, last: unknown): string => [textOf(first), textOf(last)].filter((part) => part !== '').join(' ');

/** The page's view record for one order. */
export function detailsView(record: OrderRecord, context: ViewContext): DetailsView {
  const lines = Array.isArray(record.orderItem) ? record.orderItem : [];
  const payments = Array.isArray(record.billingAndPayment) ? record.billingAndPayment : [];
  const first = (lines[0] && typeof lines[0] === 'object' ? lines[0] : {}) as OrderLine;
  const bill = (payments[0] && typeof payments[0] === 'object' ? payments[0] : {}) as OrderPayment;
  const { listed, giftboxAmt, count } = removeGiftBox(lines);
  const modeText = (code: unknown): string => (typeof code === 'string' && code !== '' ? (context.say(code) ?? code) : '');
  const status = record.orderStatus;
  const rows = paymentRows(payments);
  const odritems = listed.map((line, at): LineView => {
    const free = isFree(line);
    const prices = priceArea(line);
    const discount = free ? undefined : itemDiscount(line);
    const color = textOf(line.color);
    const size = textOf(line.size);
    const tracking = trackingLink(status, line);
    return {
      id: textOf(line.orderItemId) || `line-${at}`,
      heading: textOf(line.name) || textOf(line.xitem_name),
      free,
      ...(free ? {} : { listPrice: prices.list, ...(prices.offer ? { offerPrice: prices.offer } : {}), ...(prices.labelKey ? { priceLabelKey: prices.labelKey } : {}) }),
      image: imageUrl(context.imageTemplate, line.WFGField5 ?? line.xitem_WFGField5),
      color: color || (context.say('ps-nocolor') ?? 'No Color'),
      ...(color ? {} : { colorKey: 'ps-nocolor' }),
      size: size || (context.say('one_size') ?? 'one size'),
      ...(size ? {} : { sizeKey: 'one_size' }),
      quantity: Math.trunc(decimal(line.quantity)),
      ...(discount !== undefined ? { discount: '-' + limitdecimal(discount) } : {}),
      ...(free ? {} : { total: limitdecimal(lineTotal(line)) }),
      shipName: fullName(line.firstName, line.lastName),
      shipStreet: streetLines(line.addressLine),
      shipCity: textOf(line.city),
      shipState: textOf(line.stateOrProvinceName),
      shipCountry: textOf(line.country),
      shipPostal: textOf(line.postalCode),
      shippedDate: dateText(line.shippedDate, slashDate),
      ...(tracking ? { tracking } : {}),
      shipMode: modeText(line.shipModeCode),
    };
  });
  return {
    guestuser: !context.signedIn,
    orderId: textOf(record.orderId),
    placedDate: dateText(record.placedDate, serviceDate),
    orderstatustext: statusText(status, context.statusTable, context.say('inprocess') ?? 'In Process'),
    shipping_name: fullName(first.firstName, first.lastName),
    shippingAdd: streetLines(first.addressLine),
    shipping_city: textOf(first.city),
    shipping_state: textOf(first.stateOrProvinceName),
    shipping_ctry: textOf(first.country),
    shipping_postal: textOf(first.postalCode),
    bill_name: fullName(bill.firstName, bill.lastName),
    bill_address: streetLines(bill.addressLine),
    bill_city: textOf(bill.city),
    bill_sate: textOf(bill.stateOrProvinceName),
    bill_ctry: textOf(bill.country),
    bill_postal: textOf(bill.postalCode),
    itemscount: count,
    odritems,
    shipingmode: modeText(first.shipModeCode),
    totsavings: limitdecimal(record.totalAdjustment),
    ordersubtot: limitdecimal(subtotal(record, giftboxAmt)),
    ...(rows.creditcard !== undefined ? { creditcard: rows.creditcard, crdtcard_amt: limitdecimal(rows.crdtcard_amt) } : {}),
    giftcard_details: rows.giftcard_details.map((row) => ({ giftcardno: row.giftcardno, giftcardamt: limitdecimal(row.giftcardamt) })),
    paypal_details: rows.paypal_details,
    ...(rows.paypal_details ? { paypalamount: limitdecimal(rows.paypalamount) } : {}),
    giftbox_amt: limitdecimal(giftboxAmt),
    shippingAmount: limitdecimal(record.totalShippingCharge),
    shippingSurcharge: limitdecimal(record.shippingSurcharges),
    taxes: limitdecimal(record.totalSalesTax),
    grandTotal: limitdecimal(record.grandTotal),
  };
}
