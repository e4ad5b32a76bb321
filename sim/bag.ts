// Bag lines in the shape the service sends them: numbers and flags as text.

import { skuById, type SkuHit } from './stock.js';

export type PriceEntry = {
  priceUsage: string;
  priceValue: string;
  xprice_offerField2: string;
}

export type DiscountEntry = {
  usage: string;
  amount: string;
}

export type BagLine = {
  orderItemId: string;
  productId: string;
  quantity: string;
  lastUpdateDate: string;
  xitem_partNumber: string;
  xitem_lineItemType: string;
  freeGift: 'true' | 'false';
  name: string;
  itemTotal: string;
  WFGListPrice: string;
  WFGOfferPriceMin: string;
  priceArray: PriceEntry[];
  itemDiscount: DiscountEntry[];
  /** A line of the seeded catalogue: its SKU; the reply fills names, prices and pictures from it. */
  skuId?: string;
  /** On a reward line: the line that earned it and the option it was chosen under. */
  rewardFor?: string;
  rewardOptionId?: string;
  /** On a gift-box line: the line it boxes. */
  correlationGroup?: string;
  WFGField1?: string;
  /** On a gift-card line: its design's picture on the image server. */
  WFGField5?: string;
  /** On a gift-card line: its design, which the bag links back to. */
  productDetail?: { uniqueID: string; name: string };
}

export type Bag = {
  orderId: string;
  lines: BagLine[];
  /** The shipping mode and postal code last applied to the bag. */
  shipModeId?: string;
  zipCode?: string;
  /** The shipping address last given with the shipping information. */
  shippingAddressId?: string;
  /** Gift cards paying for the bag, oldest first: the card's number and the amount taken. */
  giftPayments?: Array<{ number: string; amount: number }>;
  /** All items in one gift box, with the message and whether prices are left off the slip. */
  giftBox?: { showPrice: boolean; message: string };
  /** Promo codes applied to the bag, in the order they were applied. */
  promoCodes?: string[];
}

/** What a caller gives to put a line in a bag; everything but the quantity has a default. */
export type LineInput = {
  quantity: string;
  lineType?: string;
  name?: string;
  productId?: string;
  partNumber?: string;
  price?: string;
  listPrice?: string;
  freeGift?: 'true' | 'false';
  /** A SKU id of the seeded catalogue. */
  sku?: string;
}

export const GIFT_BOX_TYPE = 'GBX';

/** The mode and shipping address that price the bag from now on (taxes follow the address's code). */
export function settleShipping(bag: Bag, modeId: string, address?: { id: string; zipCode: string }): void {
  if (modeId !== '') bag.shipModeId = modeId;
  if (address) {
    bag.zipCode = address.zipCode.replace(/\s/g, '');
    bag.shippingAddressId = address.id;
  }
}

export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

export function buildLine(input: LineInput, orderItemId: number, now: Date): BagLine {
  const hit = input.sku === undefined ? undefined : skuById(input.sku);
  if (hit) return catalogueLine(input, hit, orderItemId, now);
  const giftBox = input.lineType === GIFT_BOX_TYPE;
  const productId = input.productId ?? String(orderItemId + 50000);
  const price = input.price ?? (giftBox ? '5.00' : '25.00');
  const listPrice = input.listPrice ?? price;
  const quantity = Number.parseInt(input.quantity, 10);
  return {
    orderItemId: String(orderItemId),
    productId,
    quantity: input.quantity,
    lastUpdateDate: now.toISOString(),
    xitem_partNumber: input.partNumber ?? String(orderItemId + 90000),
    xitem_lineItemType: input.lineType ?? '',
    freeGift: input.freeGift ?? 'false',
    name: input.name ?? (giftBox ? 'Gift Box' : `Sample item ${orderItemId}`),
    itemTotal: money(Number(price) * quantity),
    WFGListPrice: listPrice,
    WFGOfferPriceMin: price,
    priceArray: [
      { priceUsage: 'Display', priceValue: listPrice, xprice_offerField2: '' },
      { priceUsage: 'Offer', priceValue: price, xprice_offerField2: '' },
    ],
    itemDiscount: [],
  };
}

function catalogueLine(input: LineInput, { product, sku }: SkuHit, orderItemId: number, now: Date): BagLine {
  const unit = sku.offerPrice > 0 ? sku.offerPrice : sku.listPrice;
  const quantity = Number.parseInt(input.quantity, 10);
  const free = input.freeGift === 'true';
  return {
    orderItemId: String(orderItemId),
    productId: sku.id,
    quantity: input.quantity,
    lastUpdateDate: now.toISOString(),
    xitem_partNumber: sku.id,
    xitem_lineItemType: input.lineType ?? '',
    freeGift: input.freeGift ?? 'false',
    name: product.name.en,
    itemTotal: money(free ? 0 : unit * quantity),
    WFGListPrice: money(sku.listPrice),
    WFGOfferPriceMin: sku.offerPrice > 0 ? money(sku.offerPrice) : 'null',
    priceArray: [
      { priceUsage: 'Display', priceValue: money(sku.listPrice), xprice_offerField2: '' },
      { priceUsage: 'Offer', priceValue: money(free ? 0 : unit), xprice_offerField2: product.flag.toUpperCase() },
    ],
    itemDiscount: [],
    skuId: sku.id,
  };
}

/** Pieces in the bag: gift-box lines are not counted. */
export function pieceCount(bag: Bag): number {
  return bag.lines
    .filter((line) => line.xitem_lineItemType !== GIFT_BOX_TYPE)
    .reduce((sum, line) => sum + Number.parseInt(line.quantity, 10), 0);
}

export function bagTotal(bag: Bag): string {
  return money(bag.lines.reduce((sum, line) => sum + Number(line.itemTotal), 0));
}

/**
 * Moves a guest bag's lines into an account's bag: a line for a SKU the bag
 * already holds adds its quantity to that line; other lines move as they are.
 */
export function mergeLines(target: Bag, moved: readonly BagLine[]): void {
  for (const line of moved) {
    const same = target.lines.find((held) => held.productId === line.productId && held.xitem_lineItemType === line.xitem_lineItemType);
    if (!same) {
      target.lines.push({ ...line });
      continue;
    }
    const quantity = Number.parseInt(same.quantity, 10) + Number.parseInt(line.quantity, 10);
    same.quantity = String(quantity);
    same.itemTotal = money(Number(same.WFGOfferPriceMin) * quantity);
    same.lastUpdateDate = new Date().toISOString();
  }
}
