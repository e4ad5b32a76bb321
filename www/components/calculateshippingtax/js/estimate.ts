/** The estimate panel's figures, from the bag the service priced. */
import type { ShoppingBag } from '../../../js/common/cart';

const CHARGES = new Set(['EcoFee', 'ShipSurcharge', 'Shipping Adjustment']);

function amountOf(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 'null') return 0;
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
}

export interface EstimateFigures {
  shipping: number;
  /** False when the charge, rounded to a whole number, is 0: the panel says "Free". */
  shippingShown: boolean;
  tax: number;
  total: number;
  giftBox: number;
  giftBoxShown: boolean;
}

/** Items + shipping + tax + the adjustments that are not charges. */
export function estimateFigures(bag: ShoppingBag | null | undefined): EstimateFigures {
  const data = bag?.data;
  const custom = (bag?.custom ?? {}) as Record<string, unknown>;
  const adjustments = Array.isArray(data?.adjustment) ? (data.adjustment as Array<{ usage?: unknown; amount?: unknown }>) : [];
  const adjusted = adjustments.filter((entry) => !!entry && !CHARGES.has(String(entry.usage))).reduce((sum, entry) => sum + amountOf(entry.amount), 0);
  const lines = Array.isArray(data?.products) ? data.products : [];
  const items = lines.reduce((sum, line) => sum + amountOf(line?.itemTotal), 0);
  const shipping = amountOf(custom['estShippingCharges']);
  const tax = amountOf(custom['estTax']);
  const giftBox = amountOf(data?.giftboxTotal);
  return {
    shipping,
    shippingShown: Math.round(shipping) > 0,
    tax,
    total: Math.round((items + shipping + tax + adjusted) * 100) / 100,
    giftBox,
    giftBoxShown: Math.round(giftBox) > 0,
  };
}
