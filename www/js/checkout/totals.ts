/** The review step's figures from a bag: promo rows, savings, shipping, taxes, subtotal and totals. */
import { otherDiscount } from '../common/rewards';
import { decimalPointing } from '../common/display';
import type { ShoppingBag } from '../common/cart';
import { fromCents, sumCents, toCents } from '../common/money';

const SHIPPING_ADJUSTMENTS = new Set(['EcoFee', 'ShipSurcharge', 'Shipping Adjustment']);
const TAX_GROUPS: Record<string, 'gst' | 'pst' | 'qst' | 'rst'> = {
  SGST: 'gst', SSGST: 'gst', EFGST: 'gst', GST: 'gst',
  SPST: 'pst', SSPST: 'pst', EFPST: 'pst', PST: 'pst',
  SQST: 'qst', SSQST: 'qst', EFQST: 'qst', QST: 'qst',
  SRST: 'rst', SSRST: 'rst', EFRST: 'rst', RST: 'rst',
};

/** An amount of the bag as a number rounded to cents; 0 when it reads as none. */
export function amount(value: unknown): number {
  return fromCents(toCents(value));
}

export interface PromoRow {
  code: string;
  amount: string;
}

/** Promo rows sorted by code (upper case); "-" and the saving, or "N/A" for a zero amount. */
export function promoRows(promo: unknown): { rows: PromoRow[]; sum: number } | undefined {
  if (!Array.isArray(promo)) return undefined;
  const entries = promo.filter((entry): entry is { code?: unknown; Amount?: unknown } => !!entry && typeof entry === 'object');
  const sorted = [...entries].sort((a, b) => (String(a.code ?? '').toUpperCase() < String(b.code ?? '').toUpperCase() ? -1 : String(a.code ?? '').toUpperCase() > String(b.code ?? '').toUpperCase() ? 1 : 0));
  let sum = 0;
  const rows = sorted.map((entry) => {
    const value = Math.abs(toCents(entry.Amount));
    sum += value;
    return { code: String(entry.code ?? ''), amount: value !== 0 ? '-' + decimalPointing(fromCents(value)).replace(/\s/g, '') : 'N/A' };
  });
  return { rows, sum: fromCents(sum) };
}

export interface Figures {
  promo: PromoRow[] | undefined;
  promoSum: number;
  otherDiscounts: number;
  savings: number;
  shipping: number;
  giftBoxes: number;
  tax: number;
  taxGroups: { pst: number; qst: number; rst: number; gst: number };
  orderTotal: number;
  amountToPay: number;
  subtotal: number;
}

/** Every figure of an update, from the new bag; sums are taken in cents. */
export function figuresOf(bag: ShoppingBag | null | undefined, giftCardsApplied?: unknown): Figures {
  const data = bag?.data ?? {};
  const promo = promoRows(data.Promo);
  const promoSum = toCents(promo?.sum ?? 0);
  const others = toCents(otherDiscount(fromCents(promoSum)));
  const adjustments = Array.isArray(data.adjustment) ? (data.adjustment as Array<{ usage?: unknown; amount?: unknown }>) : [];
  let shippingAdjustments = 0;
  let otherAdjustments = 0;
  for (const entry of adjustments) {
    if (!entry) continue;
    if (SHIPPING_ADJUSTMENTS.has(String(entry.usage))) shippingAdjustments += toCents(entry.amount);
    else otherAdjustments += toCents(entry.amount);
  }
  const taxGroups = { pst: 0, qst: 0, rst: 0, gst: 0 };
  const categories = (bag?.custom as { totalTaxByTaxCategory?: unknown } | null | undefined)?.totalTaxByTaxCategory;
  for (const entry of Array.isArray(categories) ? categories : []) {
    const group = TAX_GROUPS[String((entry as { taxCategoryCode?: unknown })?.taxCategoryCode ?? '')];
    if (group) taxGroups[group] += toCents((entry as { value?: unknown }).value);
  }
  const orderTotal = toCents(data.orderPrice);
  const applied = giftCardsApplied === undefined || giftCardsApplied === null ? 0 : toCents(giftCardsApplied);
  const lines = Array.isArray(data.products) ? data.products : [];
  // A line without a unit price (a gift card bought on its page) counts its line total.
  const merchandise = lines
    .filter((line) => !!line && line.xitem_lineItemType !== 'GBX')
    .reduce((sum, line) => sum + (line['price'] === undefined ? toCents(line.itemTotal) : toCents(line['price']) * wholeQuantity(line.quantity)), 0);
  return {
    promo: promo?.rows,
    promoSum: fromCents(promoSum),
    otherDiscounts: fromCents(others),
    savings: fromCents(promoSum + (others > 0 ? others : 0)),
    shipping: fromCents(toCents(data.shippingcharge) + shippingAdjustments),
    giftBoxes: amount(data.giftboxTotal),
    tax: fromCents(sumCents([data.shippingTax, data.salesTax])),
    taxGroups: { pst: fromCents(taxGroups.pst), qst: fromCents(taxGroups.qst), rst: fromCents(taxGroups.rst), gst: fromCents(taxGroups.gst) },
    orderTotal: fromCents(orderTotal),
    amountToPay: fromCents(orderTotal - applied),
    subtotal: fromCents(merchandise + otherAdjustments),
  };
}

/** A quantity as the bag lists it, read as a whole number; 0 when it is none. */
function wholeQuantity(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The split tax rows shown on wfg: only for a verified shipping address with tax, only positive groups, in order. */
export function splitTaxRows(banner: string, verified: unknown, figures: Figures): Array<{ key: string; value: number }> | undefined {
  if (banner !== 'wfg' || verified !== true || figures.tax <= 0) return undefined;
  const rows = [
    { key: 'sp_tax_Pst', value: figures.taxGroups.pst },
    { key: 'sp_tax_Qst', value: figures.taxGroups.qst },
    { key: 'sp_tax_Rst', value: figures.taxGroups.rst },
    { key: 'sp_tax_GstHST', value: figures.taxGroups.gst },
  ].filter((row) => row.value > 0);
  // Rows that do not add up to the tax (some of it on no category) would not add up to the total.
  return sumCents(rows.map((row) => row.value)) === toCents(figures.tax) ? rows : undefined;
}

/** The provisional subtotal at load: |totalProductPrice − |the "Discount" adjustments||. */
export function provisionalSubtotal(bag: ShoppingBag | null | undefined): number {
  const data = bag?.data ?? {};
  const adjustments = Array.isArray(data.adjustment) ? (data.adjustment as Array<{ usage?: unknown; amount?: unknown }>) : [];
  const discount = sumCents(adjustments.filter((entry) => entry?.usage === 'Discount').map((entry) => entry.amount));
  return fromCents(Math.abs(toCents(data.totalProductPrice) - Math.abs(discount)));
}

/** An amount read back from its money text ("$12.50", "12,50 $"). */
export function readAmount(text: string): number {
  const cleaned = text.replace(/[^0-9,.-]/g, '').replace(/,/g, '.');
  return amount(cleaned);
}

export function fixedConversion(value: unknown): string {
  return amount(value).toFixed(2);
}

export function pad(text: string | number, width: number): string {
  return String(text).padStart(width, '0');
}
