// The review page's figures of bags the sim priced: every line shown adds up to the order total.
import { afterEach, describe, expect, it } from 'vitest';
import { Clazz } from '../../www/js/framework/Class';
import { toCents } from '../../www/js/common/money';
import type { ShoppingBag } from '../../www/js/common/cart';
import { figuresOf, splitTaxRows } from '../../www/js/checkout/totals';
import { catalogue } from '../../sim/catalogue/index';
import { buildLine, GIFT_BOX_TYPE, type Bag } from '../../sim/bag';
import type { Banner } from '../../sim/banner';
import { bagReply } from '../../sim/bagview';
import { StockBook } from '../../sim/stock';
import { promotions } from '../../sim/promotions';

// The cart is shared by whatever imports Clazz, so the one a test sets must not reach the next
// test.
afterEach(() => {
  delete Clazz.cart;
});

/** A small repeatable generator, so a failing bag can be found again. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2147483648, so the result is at least 0 and below 1.
    // Seed 1 gives 1103527590, which comes out as about 0.514.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const skus = catalogue().products.filter((p) => p.type === 'ProductBean' && p.buyable && p.shape !== 'card').flatMap((p) => p.skus.filter((s) => s.listPrice > 0).map((s) => s.id));
const discounted = catalogue().products.find((p) => p.brandId === promotions().discountBrandId && p.buyable)!.skus[0]!.id;
const lamp = catalogue().products.find((p) => p.shape === 'lamp' && p.buyable)!.skus[0]!.id;

/**
 * Draws from next() in a fixed order. One more or one fewer draw changes this bag and the bags
 * after it for the same seed.
 */
function randomBag(next: () => number): Bag {
  const bag: Bag = { orderId: '1', lines: [] };
  const count = 1 + Math.floor(next() * 20);
  // Starting from one of these two puts a discounted product or a lamp in every bag.
  const chosen = new Set<string>([next() < 0.5 ? discounted : lamp]);
  // The set drops repeats, so the loop runs until there are count different SKUs, 20 at most; skus
  // must hold enough of them for it to end.
  while (chosen.size < count) chosen.add(skus[Math.floor(next() * skus.length)]!);
  let item = 1000;
  // Arguments are evaluated from left to right: the first line gets item 1000, and its date
  // already sees 1001, so each line is a second later than the one before.
  for (const sku of chosen) bag.lines.push(buildLine({ quantity: String(1 + Math.floor(next() * 9)), sku }, item++, new Date(2026, 0, 1, 0, 0, item)));
  if (next() < 0.3) bag.lines.push(buildLine({ quantity: '1', lineType: GIFT_BOX_TYPE }, item++, new Date()));
  if (next() < 0.5) bag.promoCodes = [next() < 0.5 ? 'SAVE10' : 'SPRING/20'];
  return bag;
}

describe('the review page of a priced bag', () => {
  it.each([
    ['oak', '62701', '10551'],
    ['oak', '10001', '10552'],
    ['wfg', 'H2X1L4', '10552'],
    ['wfg', 'M5V3L9', '10551'],
    ['wfg', 'V6B1A1', '10552'],
  ] as Array<[Banner, string, string]>)('%s, code %s, mode %s: subtotal, shipping, gift boxes and taxes make the total', (banner, zipCode, shipModeId) => {
    // Each case has its own seed: '62701' with 10551 gives 54 * 31 + 10551 = 12225.
    const next = generator(zipCode.charCodeAt(0) * 31 + Number(shipModeId));
    for (let run = 0; run < 150; run++) {
      const bag = randomBag(next);
      bag.zipCode = zipCode;
      bag.shipModeId = shipModeId;
      const { data, custom } = bagReply(bag, new StockBook(), 'en', banner);
      const priced = { isSuccess: true, statusCode: 200, data, custom } as unknown as ShoppingBag;
      Clazz.cart = { getCart: priced };
      const f = figuresOf(priced);
      // Added in whole cents, so that no rounding of decimal fractions can blur the comparison.
      const shown = toCents(f.subtotal) + toCents(f.shipping) + toCents(f.giftBoxes) + toCents(f.tax);
      // The bag is the failure message, so a wrong total can be worked through by hand.
      expect(shown, JSON.stringify(bag)).toBe(toCents(f.orderTotal));
      if (banner === 'wfg') {
        const rows = splitTaxRows(banner, true, f);
        expect(rows, 'the tax shows in its category rows').toBeDefined();
        // The split must not gain or lose a cent against the single tax figure.
        expect(rows!.reduce((sum, row) => sum + toCents(row.value), 0)).toBe(toCents(f.tax));
      }
    }
  });
});
