/** The review step's figures from a bag: promo rows, savings, shipping, taxes, subtotal and totals. */
import { otherDiscount } from '../../../js/common/rewards';
import { decimalPointing } from '../../../js/common/format';
import type { ShoppingBag } from '../../../js/common/cart';

const SHIPPING_ADJUSTMENTS = new Set(['EcoFee', 'ShipSurcharge', 'Shipping Adjustment']);
const TAX_GROUPS: Record<string, 'gst' | 'pst' | 'qst' | 'rst'> = {
  SGST: 'gst', SSGST: 'gst', EFGST: 'gst', GST: 'gst',
  SPST: 'pst', SSPST: 'pst', EFPST: 'pst', PST: 'pst',
  SQST: 'qst', SSQST: 'qst', EFQST: 'qst', QST: 'qst',
  SRST: 'rst', SSRST: 'rst', EFRST: 'rst', RST: 'rst',
};

export function amount(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 'null') return 0;
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

const round = (n: number): number => Math.round(n * 100) / 100;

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
    const value = Math.abs(amount(entry.Amount));
    sum += value;
    return { code: String(entry.code ?? ''), amount: value !== 0 ? '-' + decimalPointing(value).replace(/\s/g, '') : 'N/A' };
  });
  return { rows, sum: round(sum) };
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

/** Every figure of an update, from the new bag. */
export function figuresOf(bag: ShoppingBag | null | undefined, giftCardsApplied?: unknown): Figures {
  const data = bag?.data ?? {};
  const promo = promoRows(data.Promo);
  const promoSum = promo?.sum ?? 0;
  const others = otherDiscount(promoSum);
  const adjustments = Array.isArray(data.adjustment) ? (data.adjustment as Array<{ usage?: unknown; amount?: unknown }>) : [];
  let shippingAdjustments = 0;
  let otherAdjustments = 0;
  for (const entry of adjustments) {
    if (!entry) continue;
    if (SHIPPING_ADJUSTMENTS.has(String(entry.usage))) shippingAdjustments += amount(entry.amount);
    else otherAdjustments += amount(entry.amount);
  }
  const taxGroups = { pst: 0, qst: 0, rst: 0, gst: 0 };
  const categories = (bag?.custom as { totalTaxByTaxCategory?: unknown } | null | undefined)?.totalTaxByTaxCategory;
  for (const entry of Array.isArray(categories) ? categories : []) {
    const group = TAX_GROUPS[String((entry as { taxCategoryCode?: unknown })?.taxCategoryCode ?? '')];
    if (group) taxGroups[group] = round(taxGroups[group] + amount((entry as { value?: unknown }).value));
  }
  const orderTotal = amount(data.orderPrice);
  const applied = giftCardsApplied === undefined || giftCardsApplied === null ? 0 : amount(giftCardsApplied);
  const lines = Array.isArray(data.products) ? data.products : [];
  const merchandise = lines
    .filter((line) => !!line && line.xitem_lineItemType !== 'GBX')
    .reduce((sum, line) => sum + amount(line['price']) * amount(line.quantity), 0);
  return {
    promo: promo?.rows,
    promoSum,
    otherDiscounts: others,
    savings: round(promoSum + (others > 0 ? others : 0)),
    shipping: round(amount(data.shippingcharge) + shippingAdjustments),
    giftBoxes: amount(data.giftboxTotal),
    tax: round(amount(data.shippingTax) + amount(data.salesTax)),
    taxGroups,
    orderTotal,
    amountToPay: round(orderTotal - applied),
    subtotal: round(merchandise + otherAdjustments),
  };
}

/** The split tax rows shown on wfg: only for a verified shipping address with tax, only positive groups, in order. */
export function splitTaxRows(banner: string, verified: unknown, figures: Figures): Array<{ key: string; value: number }> | undefined {
  if (banner !== 'wfg' || verified !== true || figures.tax <= 0) return undefined;
  const rows = [
    { key: 'sp_tax_Pst', value: figures.taxGroups.pst },
    { key: 'sp_tax_Qst', value: figures.taxGroups.qst },
    { key: 'sp_tax_Rst', value: figures.taxGroups.rst },
    { key: 'sp_tax_GstHST', value: figures.taxGroups.gst },
  ];
  return rows.filter((row) => row.value > 0);
}

/** The provisional subtotal at load: |totalProductPrice − |the "Discount" adjustments||. */
export function provisionalSubtotal(bag: ShoppingBag | null | undefined): number {
  const data = bag?.data ?? {};
  const adjustments = Array.isArray(data.adjustment) ? (data.adjustment as Array<{ usage?: unknown; amount?: unknown }>) : [];
  const discount = adjustments.filter((entry) => entry?.usage === 'Discount').reduce((sum, entry) => sum + amount(entry.amount), 0);
  return Math.abs(round(amount(data.totalProductPrice) - Math.abs(discount)));
}

/** An amount read back from its money text ("$12.50", "12,50 $"). */
export function readAmount(text: string): number {
  const cleaned = text.replace(/[^0-9,.-]/g, '').replace(',', '.');
  const n = Number.parseFloat(cleaned);
  return Number.isFinite(n) ? n : 0;
}

export function fixedConversion(value: unknown): string {
  return amount(value).toFixed(2);
}

export function pad(text: string | number, width: number): string {
  return String(text).padStart(width, '0');
}
