/** What the promo panel shows of a bag: the applied codes, the other discounts and the total savings. */
import type { ShoppingBag } from '../../../js/common/cart';
import { otherDiscount } from '../../../js/common/rewards';
import { fromCents, toCents } from '../../../js/common/money';
import { bagMoney } from '../../../js/checkout/lineView';

export interface PromoEntry {
  code?: unknown;
  Amount?: unknown;
  [field: string]: unknown;
}

export interface PromoRow {
  code: string;
  /** "-$5.00", or "N/A" for a code that saves nothing. */
  amount: string;
}

export interface PromoView {
  rows: PromoRow[];
  /** The applied-codes area shows. */
  areaShown: boolean;
  other: string;
  otherShown: boolean;
  total: string;
  totalShown: boolean;
  totalAmount: number;
}

const magnitude = (value: unknown): number => Math.abs(toCents(value));

/** Sorts the bag's `Promo` in place by code in upper case, then reads the rows and savings. */
export function promoDisplay(bag: ShoppingBag | null | undefined): PromoView {
  const view: PromoView = { rows: [], areaShown: false, other: '', otherShown: false, total: '', totalShown: false, totalAmount: 0 };
  const data = bag?.data as { discountAmount?: unknown; Promo?: unknown } | undefined;
  const discount = magnitude(data?.discountAmount);
  const promo = Array.isArray(data?.Promo) ? (data.Promo as PromoEntry[]).filter((entry) => !!entry && typeof entry === 'object') : undefined;
  if (!((promo && promo.length > 0) || discount > 0)) return view;
  let total = 0; // cents
  if (promo) {
    (data!.Promo as PromoEntry[]).sort((a, b) => {
      const x = String(a?.code ?? '').toUpperCase();
      const y = String(b?.code ?? '').toUpperCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
    for (const entry of data!.Promo as PromoEntry[]) {
      if (!entry || typeof entry !== 'object') continue;
      const saved = magnitude(entry.Amount);
      total += saved;
      view.rows.push({ code: String(entry.code ?? ''), amount: saved !== 0 ? '-' + bagMoney(fromCents(saved)) : 'N/A' });
    }
    view.areaShown = true;
  }
  const other = toCents(otherDiscount(fromCents(total)));
  if (other > 0) {
    view.other = '-' + bagMoney(fromCents(other));
    view.otherShown = true;
    total += other;
  }
  view.total = bagMoney(fromCents(total));
  view.totalShown = total > 0;
  view.totalAmount = fromCents(total);
  return view;
}
