/** The estimate panel's figures, from the bag the service priced. */
import type { ShoppingBag } from '../../../js/common/cart';
import { fromCents, sumCents, toCents } from '../../../js/common/money';

const CHARGES = new Set(['EcoFee', 'ShipSurcharge', 'Shipping Adjustment']);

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
  const adjusted = sumCents(adjustments.filter((entry) => !!entry && !CHARGES.has(String(entry.usage))).map((entry) => entry.amount));
  const lines = Array.isArray(data?.products) ? data.products : [];
  const items = sumCents(lines.map((line) => line?.itemTotal));
  const shipping = toCents(custom['estShippingCharges']);
  const tax = toCents(custom['estTax']);
  const giftBox = toCents(data?.giftboxTotal);
  // "Free" and the gift-box row follow the amount rounded to a whole number, halves up.
  const wholeAboveZero = (cents: number): boolean => Math.round(cents / 100) > 0;
  return {
    shipping: fromCents(shipping),
    shippingShown: wholeAboveZero(shipping),
    tax: fromCents(tax),
    total: fromCents(items + shipping + tax + adjusted),
    giftBox: fromCents(giftBox),
    giftBoxShown: wholeAboveZero(giftBox),
  };
}
