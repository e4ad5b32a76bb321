/**
 * The bag as the service sends it (`data` and `custom` of a bag read): every line filled from
 * the seeded catalogue in the asked language, numbers and flags as text, with the rewards,
 * discounts, fees, shipping and taxes the sim's shop applies.
 */
import { amount, catalogue, productById, productEntry, type Lang, type Product } from './catalogue/index.js';
import type { Bag, BagLine } from './bag.js';
import type { Banner } from './banner.js';
import { GIFT_BOX_TYPE, money } from './bag.js';
import type { JsonValue } from './json.js';
import { ecoFeeOf, hasLineDiscount, isNonBoxable, isVendorShipped, promotions, rewardPromotionOf, type RewardPromotion } from './promotions.js';
import { skuById, type StockBook } from './stock.js';
import { promoSavings, type PromoSavings } from './promocodes.js';
import { giftCardFields } from './giftcardlines.js';

type Json = { [key: string]: JsonValue };

export interface ShipMode {
  shipModeId: string;
  shipModeCode: string;
  description: Record<Lang, string>;
  /** Charge below the free-shipping threshold. */
  charge: number;
  freeFrom: number;
}

export const SHIP_MODES: readonly ShipMode[] = [
  { shipModeId: '10551', shipModeCode: 'Standard', description: { en: 'Standard', fr: 'Standard' }, charge: 8.95, freeFrom: 99 },
  { shipModeId: '10552', shipModeCode: 'Express', description: { en: 'Express', fr: 'Express' }, charge: 19.95, freeFrom: Infinity },
];

// Sales tax by the first digit of a ZIP code (a few states stand for their region).
const US_TAX: Record<string, { state: string; rate: number }> = {
  '0': { state: 'MA', rate: 0.0625 }, '1': { state: 'NY', rate: 0.08875 }, '2': { state: 'VA', rate: 0.053 },
  '3': { state: 'FL', rate: 0.06 }, '4': { state: 'OH', rate: 0.0575 }, '5': { state: 'MN', rate: 0.06875 },
  '6': { state: 'IL', rate: 0.0625 }, '7': { state: 'TX', rate: 0.0625 }, '8': { state: 'CO', rate: 0.029 },
  '9': { state: 'CA', rate: 0.0725 },
};

export interface TaxPart {
  taxCategoryCode: string;
  rate: number;
}

// Canadian taxes by the first letter of a postal code; "SGST" is the harmonised tax.
const CA_TAX: Record<string, { province: string; parts: TaxPart[] }> = {
  A: { province: 'NL', parts: [{ taxCategoryCode: 'SGST', rate: 0.15 }] },
  B: { province: 'NS', parts: [{ taxCategoryCode: 'SGST', rate: 0.14 }] },
  C: { province: 'PE', parts: [{ taxCategoryCode: 'SGST', rate: 0.15 }] },
  E: { province: 'NB', parts: [{ taxCategoryCode: 'SGST', rate: 0.15 }] },
  G: { province: 'QC', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }, { taxCategoryCode: 'QST', rate: 0.09975 }] },
  H: { province: 'QC', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }, { taxCategoryCode: 'QST', rate: 0.09975 }] },
  J: { province: 'QC', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }, { taxCategoryCode: 'QST', rate: 0.09975 }] },
  K: { province: 'ON', parts: [{ taxCategoryCode: 'SGST', rate: 0.13 }] },
  L: { province: 'ON', parts: [{ taxCategoryCode: 'SGST', rate: 0.13 }] },
  M: { province: 'ON', parts: [{ taxCategoryCode: 'SGST', rate: 0.13 }] },
  N: { province: 'ON', parts: [{ taxCategoryCode: 'SGST', rate: 0.13 }] },
  P: { province: 'ON', parts: [{ taxCategoryCode: 'SGST', rate: 0.13 }] },
  R: { province: 'MB', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }, { taxCategoryCode: 'RST', rate: 0.07 }] },
  S: { province: 'SK', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }, { taxCategoryCode: 'PST', rate: 0.06 }] },
  T: { province: 'AB', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }] },
  V: { province: 'BC', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }, { taxCategoryCode: 'PST', rate: 0.07 }] },
  X: { province: 'NT', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }] },
  Y: { province: 'YT', parts: [{ taxCategoryCode: 'GST', rate: 0.05 }] },
};

/** A code as the banner writes it: five digits, or a Canadian postal code with or without its blank. */
export function validPostalCode(banner: Banner, code: string): boolean {
  if (banner === 'oak') return /^\d{5}$/.test(code);
  return /^[ABCEGHJ-NPRSTVXY]\d[A-Z] ?\d[A-Z]\d$/i.test(code);
}

/** The tax parts for a code of the banner; none for the code "0" or an unknown one. */
export function taxPartsFor(banner: Banner, code: string): TaxPart[] {
  if (!validPostalCode(banner, code)) return [];
  if (banner === 'oak') {
    const row = US_TAX[code[0]!];
    return row ? [{ taxCategoryCode: row.state, rate: row.rate }] : [];
  }
  return CA_TAX[code[0]!.toUpperCase()]?.parts ?? [];
}

export function shipModeById(id: string | undefined): ShipMode | undefined {
  return SHIP_MODES.find((mode) => mode.shipModeId === id);
}

interface PricedLine {
  line: BagLine;
  product: Product | undefined;
  quantity: number;
  unit: number;
  total: number;
  discount: number;
}

function priced(line: BagLine): PricedLine {
  const hit = line.skuId ? skuById(line.skuId) : undefined;
  const quantity = Number.parseInt(line.quantity, 10) || 0;
  if (!hit) {
    const total = Number(line.itemTotal) || 0;
    return { line, product: undefined, quantity, unit: quantity > 0 ? total / quantity : 0, total, discount: 0 };
  }
  const { product, sku } = hit;
  const free = line.freeGift === 'true';
  const reward = line.rewardFor ? rewardOption(line.rewardOptionId) : undefined;
  const unit = free ? 0 : reward && reward.promoType === 'pwp' ? reward.price : sku.offerPrice > 0 ? sku.offerPrice : sku.listPrice;
  const total = Math.round(unit * quantity * 100) / 100;
  const discount = !free && hasLineDiscount(product) ? Math.round(total * 10) / 100 : 0;
  return { line, product, quantity, unit, total, discount };
}

function rewardOption(id: string | undefined): RewardPromotion | undefined {
  return promotions().rewards.find((promo) => promo.rewardOptionId === id);
}

/** The reward records of a qualifying line: its option and the gifts chosen under it. */
function rewardRecords(bag: Bag, line: BagLine, promo: RewardPromotion, lang: Lang): { rewardsSection: JsonValue; giftRewardList: JsonValue } {
  const chosen = bag.lines.filter((other) => other.rewardFor === line.orderItemId && other.rewardOptionId === promo.rewardOptionId).map((other) => other.xitem_partNumber);
  const items = promo.giftIds.flatMap((id) => {
    const product = productById(catalogue(), id);
    const sku = product?.skus[0];
    if (!product || !sku) return [];
    const size = sku.size >= 0 ? product.sizes[sku.size]?.[lang] : undefined;
    const prices = [{ priceUsage: 'Display', priceValue: amount(sku.listPrice) }];
    if (promo.price > 0) prices.push({ priceUsage: 'Offer', priceValue: amount(promo.price) });
    return [{
      uniqueID: sku.id,
      uom: 'C62',
      partNumber: sku.id,
      parentProductID: product.id,
      productname: product.name[lang],
      Price: prices,
      WFGField5: sku.imageId,
      Attributes: [
        { name: 'vendorcolor', Values: { values: product.colours[sku.colour]?.name[lang] ?? '' } },
        ...(size ? [{ name: 'size', Values: { values: size } }] : []),
      ],
      quantity: '1',
      WFGAuxDescription1: product.description[0][lang],
      WFGAuxDescription2: product.description[1][lang],
    }];
  });
  return {
    rewardsSection: [
      {
        rewardOptionId: promo.rewardOptionId,
        noOfFreeGifts: String(promo.noOfFreeGifts),
        singleOrMultipleGiftItems: promo.single ? 'single' : 'multiple',
        CatalogEntryItems: items,
      },
    ],
    giftRewardList: [
      {
        rewardOptionsId: promo.rewardOptionId,
        promoType: promo.promoType,
        noOfGifts: String(promo.noOfFreeGifts),
        itemsAdded: chosen,
        rewardListItems: 'RL' + promo.rewardOptionId,
      },
    ],
  };
}

function lineRecord(bag: Bag, pricedLine: PricedLine, stock: StockBook, lang: Lang, promoCut = 0): Json {
  const { line, product, quantity, unit, total, discount } = pricedLine;
  const base: Json = { ...line, quantity: String(quantity) };
  delete base['skuId'];
  delete base['rewardFor'];
  delete base['rewardOptionId'];
  if (!product || !line.skuId) {
    // A line outside the catalogue (a card of the gift-card page): its unit price, and a card's amount as its size.
    base['price'] = money(unit);
    if (line.WFGField1 === '2') base['size'] = money(unit);
    return base;
  }
  const { sku } = skuById(line.skuId)!;
  const colour = product.colours[sku.colour]?.name[lang] ?? '';
  const size = sku.size >= 0 ? (product.sizes[sku.size]?.[lang] ?? '') : '';
  const flag = product.flag.toUpperCase();
  const record: Json = {
    ...base,
    name: product.name[lang],
    color: colour,
    size,
    price: money(unit),
    itemTotal: money(total),
    WFGField5: sku.imageId,
    WFGListPrice: money(sku.listPrice),
    WFGOfferPriceMin: line.freeGift === 'true' ? money(0) : unit !== sku.listPrice ? money(unit) : 'null',
    WFGOfferPriceFlag: flag,
    priceArray: [
      { priceUsage: 'Display', priceValue: money(sku.listPrice), xprice_offerField2: '' },
      { priceUsage: 'Offer', priceValue: money(unit), xprice_offerField2: flag },
    ],
    itemDiscount: [
      ...(discount > 0 ? [{ usage: 'Discount', amount: money(-discount) }] : []),
      ...(promoCut > 0 ? [{ usage: 'Discount', amount: money(-promoCut) }] : []),
    ],
    inventoryQuantity: String(stock.of(sku.id)),
    VDSEnabled: isVendorShipped(product) ? 'Y' : 'N',
    xitem_lineItemType: line.xitem_lineItemType || (isNonBoxable(product) ? 'NBX' : ''),
    productDetail: {
      uniqueID: product.id,
      name: product.name[lang],
      partNumber: product.partNumber,
      hasSingleSKU: String(product.skus.length === 1),
      SKUs: (productEntry(catalogue(), product, lang) as Json)['SKUs']!,
    },
  };
  Object.assign(record, giftCardFields(product, sku, record));
  const promo = line.freeGift !== 'true' && !line.rewardFor ? rewardPromotionOf(product) : undefined;
  if (promo) Object.assign(record, rewardRecords(bag, line, promo, lang));
  return record;
}

/** One box, all items or one line. */
export const GIFT_BOX_PRICE = 5.95;

/** What the bag's promo codes save over its lines: only priced goods take a code. */
function promoOf(bag: Bag, banner: Banner, lines: readonly PricedLine[]): PromoSavings {
  const nets = lines.map((p) => (!p.product || p.line.xitem_lineItemType === GIFT_BOX_TYPE || p.line.freeGift === 'true' ? 0 : Math.max(0, p.total - p.discount)));
  return promoSavings(banner, bag.promoCodes, nets);
}

export interface BagFigures {
  merchandise: number;
  discounts: number;
  fees: number;
  giftBoxes: number;
  shipping: number;
  taxParts: Array<{ taxCategoryCode: string; value: number }>;
  tax: number;
  shippingTax: number;
  total: number;
}

/** The bag's money: lines, savings, fees, boxes, shipping for a mode and taxes for a code. */
export function figures(bag: Bag, banner: Banner, modeId: string | undefined, code: string | undefined): BagFigures {
  const lines = bag.lines.map(priced);
  const goods = lines.filter((p) => p.line.xitem_lineItemType !== GIFT_BOX_TYPE);
  const merchandise = goods.reduce((sum, p) => sum + p.total, 0);
  const discounts = goods.reduce((sum, p) => sum + p.discount, 0) + promoOf(bag, banner, lines).total;
  const fees = goods.reduce((sum, p) => sum + (p.product ? ecoFeeOf(p.product) * p.quantity : 0), 0);
  const giftBoxes = lines.filter((p) => p.line.xitem_lineItemType === GIFT_BOX_TYPE).reduce((sum, p) => sum + p.total, 0) + (bag.giftBox ? GIFT_BOX_PRICE : 0);
  const mode = shipModeById(modeId) ?? SHIP_MODES[0]!;
  const shipping = goods.length === 0 ? 0 : merchandise - discounts >= mode.freeFrom ? 0 : mode.charge;
  const taxable = merchandise - discounts + fees + giftBoxes;
  const parts = taxPartsFor(banner, code ?? '');
  const cents = (n: number): number => Math.round(n * 100) / 100;
  const goodsTax = parts.map((part) => cents(taxable * part.rate));
  const shipTax = parts.map((part) => cents(shipping * part.rate));
  // Each category holds all of its tax, the tax on shipping included, so the rows add up to the total.
  const taxParts = parts.map((part, at) => ({ taxCategoryCode: part.taxCategoryCode, value: cents(goodsTax[at]! + shipTax[at]!) }));
  const shippingTax = cents(shipTax.reduce((sum, value) => sum + value, 0));
  const tax = cents(goodsTax.reduce((sum, value) => sum + value, 0));
  const total = taxable + shipping + tax + shippingTax;
  return { merchandise, discounts, fees, giftBoxes, shipping, taxParts, tax, shippingTax, total: cents(total) };
}

/** The bag as a bag read prices it: its own mode and the code of its shipping address. */
export function bagFigures(bag: Bag, banner: Banner): BagFigures {
  return figures(bag, banner, bag.shipModeId, bag.zipCode);
}

/** Pieces in the bag as the service counts them: every line but gift boxes. */
function pieces(bag: Bag): number {
  return bag.lines.filter((line) => line.xitem_lineItemType !== GIFT_BOX_TYPE).reduce((sum, line) => sum + (Number.parseInt(line.quantity, 10) || 0), 0);
}

export interface BagReply {
  data: Json;
  custom: Json;
}

/** `data` and `custom` of a bag read; `estimate` adds the estimate figures for that mode and code. */
export function bagReply(bag: Bag, stock: StockBook, lang: Lang, banner: Banner, estimate?: { modeId: string; code: string }): BagReply {
  const lines = bag.lines.map(priced);
  const figure = estimate ? figures(bag, banner, estimate.modeId, estimate.code) : bagFigures(bag, banner);
  const fee = money(figure.fees);
  const promo = promoOf(bag, banner, lines);
  const newest = bag.lines.reduce((latest, line) => (line.lastUpdateDate > latest ? line.lastUpdateDate : latest), '');
  const products = lines.map((p, at) => lineRecord(bag, p, stock, lang, promo.perLine[at]));
  // The all-items box lives on the first line: its message and the price-slip choice.
  if (bag.giftBox && products[0]) {
    products[0]['comments'] = bag.giftBox.message;
    products[0]['xitem_supplierPartNumber'] = String(bag.giftBox.showPrice);
  }
  const data: Json = {
    orderId: bag.orderId,
    products,
    totalCartCount: String(pieces(bag)),
    orderPrice: money(figure.total),
    totalProductPrice: money(figure.merchandise),
    shippingcharge: money(figure.shipping),
    shippingTax: money(figure.shippingTax),
    salesTax: money(figure.tax),
    giftboxTotal: money(figure.giftBoxes),
    discountAmount: money(-figure.discounts),
    adjustment: [
      ...(figure.fees > 0 ? [{ usage: 'EcoFee', amount: fee }] : []),
      ...(figure.discounts > 0 ? [{ usage: 'Discount', amount: money(-figure.discounts) }] : []),
    ],
    Promo: promo.entries,
    payPalEnableFlag: 'true',
    lastUpdateDate: newest || new Date(0).toISOString(),
  };
  const custom: Json = {
    orderId: bag.orderId,
    // Newest first, as the service lists the payment instructions.
    paymentInstruction: [...(bag.giftPayments ?? [])].reverse().map((entry) => ({ piAmount: money(entry.amount), piDescription: 'Gift Card Number', account: '******' + entry.number.slice(-4) })),
    totalTaxByTaxCategory: figure.taxParts.map((part) => ({ taxCategoryCode: part.taxCategoryCode, value: money(part.value) })),
  };
  if (estimate) {
    custom['estShippingCharges'] = money(figure.shipping);
    custom['estTax'] = money(figure.tax + figure.shippingTax);
  }
  return { data, custom };
}
