/**
 * The promo codes the sim's shop knows, per banner: a percentage off the goods, a fixed
 * amount, a code that saves nothing, one holding "/" and one holding "%", and an expired one.
 * A code the shop does not know is accepted and simply never applies.
 */
import type { Banner } from './banner.js';

export interface PromoCode {
  code: string;
  banners: readonly Banner[];
  kind: 'percent' | 'amount' | 'expired';
  /** Percent off for "percent", money for "amount"; 0 saves nothing. */
  value: number;
  description: string;
}

export const PROMO_CODES: readonly PromoCode[] = [
  { code: 'SAVE10', banners: ['oak', 'wfg'], kind: 'percent', value: 10, description: '10% off your order' },
  { code: 'TAKE5', banners: ['oak'], kind: 'amount', value: 5, description: '$5 off your order' },
  { code: 'REWARD15', banners: ['wfg'], kind: 'percent', value: 15, description: '15% off for rewards members' },
  { code: 'FREESHIP', banners: ['oak', 'wfg'], kind: 'amount', value: 0, description: 'Free shipping (no merchandise saving)' },
  { code: 'SPRING/20', banners: ['oak', 'wfg'], kind: 'percent', value: 20, description: '20% off spring lines' },
  { code: 'HALF%OFF', banners: ['oak'], kind: 'amount', value: 2.5, description: '$2.50 off' },
  { code: 'OLDCODE', banners: ['oak', 'wfg'], kind: 'expired', value: 10, description: 'Expired last season' },
];

export function promoCodeOf(banner: Banner, code: string): PromoCode | undefined {
  return PROMO_CODES.find((entry) => entry.code === code && entry.banners.includes(banner));
}

export interface PromoSavings {
  /** Saving per line (positive money), by the index of the line given. */
  perLine: number[];
  /** The bag's `Promo` entries for the codes that the shop knows. */
  entries: Array<{ code: string; Amount: string; description: string }>;
  total: number;
}

const cents = (n: number): number => Math.round(n * 100) / 100;

/**
 * What the bag's codes save, given each line's price after its own discounts (0 for lines
 * that take no code: gift boxes, free gifts). Percentages go line by line; a fixed amount is
 * taken from the lines in order, never more than they cost.
 */
export function promoSavings(banner: Banner, codes: readonly string[] | undefined, lineNets: readonly number[]): PromoSavings {
  const perLine = lineNets.map(() => 0);
  const entries: PromoSavings['entries'] = [];
  let total = 0;
  for (const code of codes ?? []) {
    const promo = promoCodeOf(banner, code);
    if (!promo || promo.kind === 'expired') continue;
    let saved = 0;
    if (promo.kind === 'percent') {
      lineNets.forEach((net, at) => {
        const cut = cents(((net - perLine[at]!) * promo.value) / 100);
        perLine[at]! += cut;
        saved += cut;
      });
    } else {
      let left = promo.value;
      lineNets.forEach((net, at) => {
        const cut = cents(Math.min(left, Math.max(0, net - perLine[at]!)));
        perLine[at]! += cut;
        left = cents(left - cut);
        saved += cut;
      });
    }
    saved = cents(saved);
    total = cents(total + saved);
    entries.push({ code: promo.code, Amount: (saved === 0 ? 0 : -saved).toFixed(2), description: promo.description });
  }
  return { perLine: perLine.map(cents), entries, total };
}
