/**
 * Placed orders: what submission keeps of a bag, and what the order history and order
 * details read back. Texts that change with the language (names, colours, sizes) are kept in
 * both; payments keep a card's brand and last four digits only, never a full number,
 * security code or PIN.
 */
import { catalogue, type Lang, type Product, type Sku } from './catalogue/index.js';
import { buildLine, GIFT_BOX_TYPE, money, settleShipping, type Bag, type LineInput } from './bag.js';
import { bagFigures, bagReply, shipModeById, SHIP_MODES, type BagReply } from './bagview.js';
import type { Banner } from './banner.js';
import { ok, refuse, serviceError, type Envelope } from './envelope.js';
import type { JsonValue } from './json.js';
import type { Session } from './sessions.js';
import type { StockBook } from './stock.js';

type Json = { [key: string]: JsonValue };
type Both = Record<Lang, string>;

/** The address fields an order keeps; an address-book entry or a form's fields fit. */
export interface OrderAddress {
  firstName?: string;
  lastName?: string;
  addressLine?: readonly string[] | string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

export interface PaymentInput {
  kind: 'card' | 'storecard' | 'giftcard' | 'paypal';
  /** Card brand text, e.g. "VISA"; a store card defaults to "Store Card". */
  brand?: string;
  /** The last four digits; anything longer is cut to its last four. */
  last4?: string;
  amount: number;
}

export interface OrderDetailsInput {
  billing: OrderAddress;
  shipping: OrderAddress;
  shipModeId: string;
  /** The language the order was placed in; its details answer in it when asked in none. */
  lang?: Lang;
  payments: PaymentInput[];
  /** A guest's billing postal code, the key of the guest lookup; the billing code when missing. */
  guestZip?: string;
}

export interface OrderLine {
  orderItemId: string;
  name: Both;
  quantity: string;
  orderItemPrice: string;
  listPrice: string;
  offerPriceMin: string;
  offerPrice: string;
  WFGOfferPriceFlag: string;
  WFGField5: string;
  color: Both;
  size: Both;
  adjustment: Array<{ usage: string; amount: string }>;
  priceArray: Array<{ priceUsage: string; priceValue: string; xprice_offerField2: string }>;
  giftBox: boolean;
  shipping: Required<Omit<OrderAddress, 'addressLine'>> & { addressLine: string[] };
  shipModeCode: string;
  shippedDate: string;
  trackingURL: string;
  trackingCode: string;
}

export interface OrderPayment {
  /** Card brand; "Gift Card Number" for a gift card; "" for the wallet. */
  piDescription: string;
  /** Masked: asterisks and the last four digits; "" for the wallet. */
  account: string;
  piAmount: string;
}

export interface OrderRecord {
  orderId: string;
  /** The customer's id, or none for a guest's order. */
  userId?: string;
  /** The billing postal code as given; guest lookups match it loosely. */
  billingZip: string;
  placedAt: Date;
  orderStatus: string;
  grandTotal: string;
  totalSalesTax: string;
  totalShippingCharge: string;
  shippingSurcharges: string;
  totalAdjustment: string;
  lines: OrderLine[];
  billing: Required<Omit<OrderAddress, 'addressLine'>> & { addressLine: string[] };
  payments: OrderPayment[];
  lastUpdateDate: string;
  lang: Lang;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 05 2025 10:00AM", in UTC. */
export function historyDate(date: Date): string {
  const hours = date.getUTCHours();
  const half = hours < 12 ? 'AM' : 'PM';
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${MONTHS[date.getUTCMonth()]} ${pad(date.getUTCDate())} ${date.getUTCFullYear()} ${twelve}:${pad(date.getUTCMinutes())}${half}`;
}

/** A postal code as lookups compare it: no case, blanks or hyphens, a ZIP+4 as its five digits. */
export function lookupZip(code: string): string {
  const plain = code.replace(/[\s-]/g, '').toUpperCase();
  return /^\d{9}$/.test(plain) ? plain.slice(0, 5) : plain;
}

function address(input: OrderAddress): OrderRecord['billing'] {
  const lines = typeof input.addressLine === 'string' ? [input.addressLine] : [...(input.addressLine ?? [])];
  return {
    firstName: input.firstName ?? '',
    lastName: input.lastName ?? '',
    addressLine: lines.map(String),
    city: input.city ?? '',
    state: input.state ?? '',
    country: input.country ?? '',
    zipCode: input.zipCode ?? '',
  };
}

const lastFour = (text: string | undefined): string => (text ?? '').replace(/\D/g, '').slice(-4);

function payment(input: PaymentInput): OrderPayment {
  const amount = money(input.amount);
  const four = lastFour(input.last4);
  switch (input.kind) {
    case 'paypal':
      return { piDescription: '', account: '', piAmount: amount };
    case 'giftcard':
      return { piDescription: 'Gift Card Number', account: `************${four}`, piAmount: amount };
    case 'storecard':
      return { piDescription: input.brand || 'Store Card', account: `************${four}`, piAmount: amount };
    default:
      return { piDescription: input.brand || 'Card', account: `************${four}`, piAmount: amount };
  }
}

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The order lines of a bag, priced as the bag shows them, with the shipping address and mode. */
function linesOf(bag: Bag, stock: StockBook, banner: Banner, shipping: OrderRecord['billing'], shipModeCode: string): OrderLine[] {
  const en = bagReply(bag, stock, 'en', banner).data['products'] as Json[];
  const fr = bagReply(bag, stock, 'fr', banner).data['products'] as Json[];
  return en.map((line, at) => {
    const french = fr[at] ?? line;
    const giftBox = line['xitem_lineItemType'] === GIFT_BOX_TYPE;
    const quantity = Number.parseInt(text(line['quantity']), 10) || 0;
    const total = text(line['itemTotal']) || money(0);
    const discounts = (Array.isArray(line['itemDiscount']) ? line['itemDiscount'] : []) as Json[];
    const prices = (Array.isArray(line['priceArray']) ? line['priceArray'] : []) as Json[];
    const list = text(line['WFGListPrice']);
    const offerMin = text(line['WFGOfferPriceMin']);
    return {
      orderItemId: text(line['orderItemId']),
      name: { en: text(line['name']), fr: text(french['name']) },
      quantity: String(quantity),
      orderItemPrice: total,
      listPrice: list,
      offerPriceMin: offerMin,
      offerPrice: text(line['price']) || (quantity > 0 ? money(Number(total) / quantity) : total),
      WFGOfferPriceFlag: text(line['WFGOfferPriceFlag']),
      WFGField5: text(line['WFGField5']),
      color: { en: text(line['color']), fr: text(french['color']) },
      size: { en: text(line['size']), fr: text(french['size']) },
      adjustment: discounts.map((entry) => ({ usage: text(entry['usage']), amount: text(entry['amount']) })),
      priceArray: prices.map((entry) => ({
        priceUsage: text(entry['priceUsage']),
        priceValue: text(entry['priceValue']),
        xprice_offerField2: text(entry['xprice_offerField2']),
      })),
      giftBox,
      shipping: { ...shipping, addressLine: [...shipping.addressLine] },
      shipModeCode,
      shippedDate: '',
      trackingURL: '',
      trackingCode: '',
    };
  });
}

/** Builds an order record from a bag; the bag is left as it is. */
export function orderFromBag(
  bag: Bag,
  stock: StockBook,
  banner: Banner,
  details: OrderDetailsInput,
  owner: { userId?: string; orderId: string; placedAt: Date },
): OrderRecord {
  const billing = address(details.billing);
  const shipping = address(details.shipping);
  const mode = shipModeById(bag.shipModeId) ?? SHIP_MODES[0]!;
  // Priced as the bag read prices it, so the order holds what the shopper was shown.
  const figure = bagFigures(bag, banner);
  const record: OrderRecord = {
    orderId: owner.orderId,
    billingZip: details.guestZip ?? billing.zipCode,
    placedAt: owner.placedAt,
    orderStatus: 'Submitted',
    grandTotal: money(figure.total),
    totalSalesTax: money(figure.tax + figure.shippingTax),
    totalShippingCharge: money(figure.shipping),
    shippingSurcharges: money(0),
    totalAdjustment: money(-figure.discounts),
    lines: linesOf(bag, stock, banner, shipping, mode.shipModeCode),
    billing,
    payments: details.payments.map(payment),
    lastUpdateDate: owner.placedAt.toISOString(),
    lang: details.lang ?? 'en',
  };
  if (owner.userId !== undefined) record.userId = owner.userId;
  return record;
}

/** The orders the service holds, newest last; `reset` brings back the seeded ones. */
export class OrderBook {
  private readonly held: OrderRecord[] = [];

  reset(): void {
    this.held.length = 0;
  }

  add(record: OrderRecord): void {
    this.held.push(record);
  }

  byId(orderId: string): OrderRecord | undefined {
    return this.held.find((order) => order.orderId === orderId);
  }

  /** A customer's orders, newest first. */
  ofUser(userId: string): OrderRecord[] {
    return this.held.filter((order) => order.userId === userId).sort((a, b) => b.placedAt.getTime() - a.placedAt.getTime());
  }

  /** The order with this number whose billing postal code matches, for the lookup form. */
  lookup(orderId: string, zip: string): OrderRecord | undefined {
    const order = this.byId(orderId);
    const wanted = lookupZip(zip);
    return order && wanted !== '' && lookupZip(order.billingZip) === wanted ? order : undefined;
  }

  get all(): readonly OrderRecord[] {
    return this.held;
  }
}

/** The bag priced for the order's mode and shipping address, as its next read prices it. */
export function settleOrder(bag: Bag, banner: Banner, shipModeId: string, shipping: { id: string; zipCode?: string }): number {
  settleShipping(bag, shipModeId, { id: shipping.id, zipCode: shipping.zipCode ?? '' });
  return bagFigures(bag, banner).total;
}

/** Refuses an order whose total is not the bag's: the shopper was shown another bag. */
export function staleOrder(sent: unknown, total: number): Envelope | undefined {
  const amount = typeof sent === 'number' ? sent : typeof sent === 'string' && sent.trim() !== '' ? Number(sent) : Number.NaN;
  if (Number.isFinite(amount) && Math.round(amount * 100) === Math.round(total * 100)) return undefined;
  return refuse(400, [serviceError('CWXFR2020E', '_ERR_ORDER_TOTAL_CHANGED', 'Your bag has changed since this page was shown. Please check the order total and submit again.')]);
}

/** What placing an order reads and changes of the service's state. */
export interface OrderDesk {
  readonly stock: StockBook;
  readonly banner: Banner;
  readonly orders: OrderBook;
  openOrder(bag: Bag): void;
}

export interface PlacedOrder {
  orderId: string;
  lastUpdateDate: string;
  /** The bag as it was placed, priced, in the order's language. */
  bag: BagReply;
}

/**
 * Places the session's bag as an order: keeps the record for the customer (or, for a guest,
 * under its billing postal code) and empties the bag. Submission calls this once its checks pass.
 */
export function placeOrder(state: OrderDesk, session: Session, details: OrderDetailsInput): PlacedOrder {
  const bag = session.bag;
  state.openOrder(bag);
  const placedAt = new Date();
  const owner = session.kind === 'user' ? { userId: session.userId, orderId: bag.orderId, placedAt } : { orderId: bag.orderId, placedAt };
  const record = orderFromBag(bag, state.stock, state.banner, details, owner);
  const placed = bagReply(bag, state.stock, record.lang, state.banner);
  placed.data['lastUpdateDate'] = record.lastUpdateDate;
  state.orders.add(record);
  // The customer's bag is shared by all of their sessions: empty it in place.
  bag.lines.length = 0;
  bag.orderId = '';
  delete bag.shipModeId;
  delete bag.zipCode;
  delete bag.shippingAddressId;
  return { orderId: record.orderId, lastUpdateDate: record.lastUpdateDate, bag: placed };
}

/** The accepted order's reply: its number, and the bag as placed for the confirmation. */
export function acceptedOrder(placed: PlacedOrder, extra: { [key: string]: JsonValue } = {}): Envelope {
  return { ...ok(null, { orderId: placed.orderId, lastUpdateDate: placed.lastUpdateDate, ...extra, placedOrder: ok(placed.bag.data, placed.bag.custom) as unknown as JsonValue }), statusCode: 201 };
}

/** One entry of the history reply's `Order`. */
export function historyEntry(order: OrderRecord): Json {
  return { OrderId: order.orderId, OrderDate: historyDate(order.placedAt), OrderStatus: order.orderStatus, OrderAmount: order.grandTotal };
}

/** `data` of the order-details reply in the asked language. */
export function orderReply(order: OrderRecord, lang: Lang): Json {
  const billing = order.billing;
  return {
    orderId: order.orderId,
    placedDate: historyDate(order.placedAt),
    orderStatus: order.orderStatus,
    grandTotal: order.grandTotal,
    totalSalesTax: order.totalSalesTax,
    totalShippingCharge: order.totalShippingCharge,
    shippingSurcharges: order.shippingSurcharges,
    totalAdjustment: order.totalAdjustment,
    lastUpdateDate: order.lastUpdateDate,
    orderItem: order.lines.map((line) => ({
      orderItemId: line.orderItemId,
      name: line.name[lang],
      quantity: line.quantity,
      orderItemPrice: line.orderItemPrice,
      listPrice: line.listPrice,
      offerPriceMin: line.offerPriceMin,
      offerPrice: line.offerPrice,
      WFGOfferPriceFlag: line.WFGOfferPriceFlag,
      WFGField5: line.WFGField5,
      color: line.color[lang],
      size: line.size[lang],
      adjustment: line.adjustment.map((entry) => ({ ...entry })),
      priceArray: line.priceArray.map((entry) => ({ ...entry })),
      firstName: line.shipping.firstName,
      lastName: line.shipping.lastName,
      addressLine: [...line.shipping.addressLine],
      city: line.shipping.city,
      stateOrProvinceName: line.shipping.state,
      country: line.shipping.country,
      postalCode: line.shipping.zipCode,
      shippedDate: line.shippedDate,
      trackingURL: line.trackingURL,
      trackingCode: line.trackingCode,
      shipModeCode: line.shipModeCode,
    })),
    billingAndPayment: order.payments.map((entry) => ({
      firstName: billing.firstName,
      lastName: billing.lastName,
      addressLine: [...billing.addressLine],
      city: billing.city,
      stateOrProvinceName: billing.state,
      country: billing.country,
      postalCode: billing.zipCode,
      piDescription: entry.piDescription,
      account: entry.account,
      piAmount: entry.piAmount,
    })),
  };
}

// ---- The demo customer's seeded orders ----

function pick(test: (product: Product, sku: Sku) => boolean, skip = 0): Sku {
  let seen = 0;
  for (const product of catalogue().products) {
    if (!product.buyable || product.type !== 'ProductBean') continue;
    for (const sku of product.skus) {
      if (test(product, sku) && seen++ >= skip) return sku;
    }
  }
  throw new Error('no SKU fits the seeded orders');
}

type SeedLine = { sku?: string; quantity?: number; giftBox?: boolean; free?: boolean; track?: 'https' | 'script' };
type SeedOrder = {
  status: string;
  at: string;
  lines: SeedLine[];
  payments: (total: number) => PaymentInput[];
  mode?: string;
  shipped?: string;
};

function seedOrders(): SeedOrder[] {
  const sized = (p: Product, s: Sku): boolean => s.size >= 0 && p.colours.length > 0;
  const sale = pick((p, s) => p.flag === 's' && s.offerPrice > 0 && Math.trunc(s.offerPrice) !== Math.trunc(s.listPrice) && sized(p, s)).id;
  const clearance = pick((p, s) => p.flag === 'l' && s.offerPrice > 0 && Math.trunc(s.offerPrice) !== Math.trunc(s.listPrice)).id;
  const plain = pick((p, s) => p.flag === '' && s.offerPrice === 0 && sized(p, s)).id;
  const plain2 = pick((p, s) => p.flag === '' && s.offerPrice === 0, 40).id;
  const noSize = pick((p, s) => s.size < 0 && s.offerPrice === 0).id;
  const visa = (total: number): PaymentInput[] => [{ kind: 'card', brand: 'VISA', last4: '1234', amount: total }];
  const master = (total: number): PaymentInput[] => [{ kind: 'card', brand: 'MASTERCARD', last4: '5454', amount: total }];
  return [
    { status: 'Shipped', at: '2026-12-14T15:20:00Z', shipped: '12/16/2026', lines: [{ sku: sale, track: 'https' }, { sku: plain, quantity: 2, track: 'https' }, { giftBox: true }], payments: visa },
    { status: 'Partially Shipped', at: '2026-11-28T10:00:00Z', lines: [{ sku: clearance }, { sku: plain2 }], payments: master },
    { status: 'Submitted', at: '2026-11-02T09:05:00Z', lines: [{ sku: plain }, { sku: noSize, free: true }], payments: (t) => [{ kind: 'giftcard', last4: '7788', amount: t }] },
    { status: 'Shipped', at: '2026-10-11T18:45:00Z', shipped: '10/13/2026', lines: [{ sku: plain2, track: 'script' }], payments: visa },
    { status: 'Backordered', at: '2026-09-05T12:00:00Z', lines: [{ sku: sale, quantity: 3 }], payments: (t) => [{ kind: 'paypal', amount: t }] },
    { status: 'Cancelled', at: '2026-07-22T08:30:00Z', lines: [{ sku: clearance }], payments: master },
    {
      status: 'Completed', at: '2026-06-03T14:10:00Z', lines: [{ sku: plain }, { sku: sale }, { giftBox: true }],
      payments: (t) => [{ kind: 'giftcard', last4: '1111', amount: 25 }, { kind: 'giftcard', last4: '2222', amount: 25 }, { kind: 'card', brand: 'AMEX', last4: '0005', amount: t - 50 }],
    },
    { status: 'Shipped', at: '2026-04-17T11:00:00Z', shipped: '04/20/2026', mode: '10552', lines: [{ sku: noSize, track: 'https' }], payments: (t) => [{ kind: 'storecard', brand: 'Store Card', last4: '9876', amount: t }] },
    { status: 'Completed', at: '2026-03-05T10:00:00Z', lines: [{ sku: plain2, quantity: 2 }], payments: visa },
    { status: 'Submitted', at: '2026-01-09T16:30:00Z', lines: [{ sku: clearance }, { sku: plain }], payments: master },
  ];
}

const SEED_FIRST_ID = 2801001;

/** Ten orders of the demo customer over the last year, in every status the history shows. */
export function seedDemoOrders(book: OrderBook, stock: StockBook, banner: Banner, userId: string, billing: OrderAddress): void {
  seedOrders().forEach((seed, at) => {
    const orderId = String(SEED_FIRST_ID + at);
    let item = 900001 + at * 10;
    const bag: Bag = { orderId, lines: [] };
    const placedAt = new Date(seed.at);
    for (const line of seed.lines) {
      const input: LineInput = line.giftBox ? { quantity: '1', lineType: GIFT_BOX_TYPE } : { quantity: String(line.quantity ?? 1), sku: line.sku!, ...(line.free ? { freeGift: 'true' as const } : {}) };
      bag.lines.push(buildLine(input, item++, placedAt));
    }
    const mode = seed.mode ?? '10551';
    settleShipping(bag, mode, { id: '', zipCode: billing.zipCode ?? '' });
    const total = Number(money(bagFigures(bag, banner).total));
    const record = orderFromBag(bag, stock, banner, { billing, shipping: billing, shipModeId: mode, payments: seed.payments(total) }, { userId, orderId, placedAt });
    record.orderStatus = seed.status;
    record.lines.forEach((line, index) => {
      const track = seed.lines[index]?.track;
      if (seed.shipped && !line.giftBox) line.shippedDate = seed.shipped;
      if (track === 'https') {
        line.trackingCode = `1Z999AA1${orderId}${index}`;
        line.trackingURL = `https://tracking.example.com/track?number=1Z999AA1${orderId}${index}`;
      } else if (track === 'script') {
        line.trackingCode = `1Z999AA1${orderId}${index}`;
        line.trackingURL = "javascript:alert('https://tracking.example.com')";
      }
    });
    book.add(record);
  });
}

/** The billing (and shipping) address of the seeded orders, by banner. */
export const DEMO_ORDER_BILLING: Record<Banner, OrderAddress> = {
  oak: { firstName: 'Demo', lastName: 'Customer', addressLine: ['12 Elm Street', 'Apt 4'], city: 'Springfield', state: 'IL', country: 'US', zipCode: '62701' },
  wfg: { firstName: 'Demo', lastName: 'Customer', addressLine: ['290 Bremner Blvd', ''], city: 'Toronto', state: 'ON', country: 'CA', zipCode: 'M5V 3L9' },
};
