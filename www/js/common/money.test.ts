/*
 * Checks that amounts are added as whole cents, first in the conversion helpers and then in the
 * figures built on them: reward points, discounts, gift card amounts, the shipping estimate and
 * the review totals. Amounts mostly arrive as texts, as on a bag line. The reward and discount
 * functions take the bag from Clazz.cart, so those tests set it before calling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clazz } from '../framework/Class';
import { fromCents, sumCents, toCents } from './money';
import { getItemTotalDiscount, getrewardPoints, otherDiscount } from './rewards';
import { giftCardAmount, lineTotal } from '../checkout/lineView';
import { estimateFigures } from '../../components/calculateshippingtax/js/estimate';
import { figuresOf } from '../checkout/totals';
import type { ShoppingBagItem } from './cart';

afterEach(() => {
  // The bag is global state; removing it keeps one test's products out of the next.
  delete Clazz.cart;
});

/**
 * Builds a bag line with at most one discount; fields in extra come last and so override the
 * defaults.
 */
const line = (itemTotal: string, discount?: string, extra: Partial<ShoppingBagItem> = {}): ShoppingBagItem => ({
  itemTotal,
  itemDiscount: discount === undefined ? [] : [{ usage: 'Discount', amount: discount }],
  ...extra,
});

describe('money in whole cents', () => {
  // 3.335 is the telling row: multiplied by 100 in floating point it gives 333.5, which would
  // round to 334, yet its stored value lies below the tie and must give 333. Unreadable amounts
  // count as 0 here.
  it.each([
    ['12.5', 1250],
    ['0.125', 13],
    // Rounded by the money text's rule: the binary value of 1.005 lies below the tie.
    ['1.005', 100],
    ['0.015', 1],
    ['-0.015', -1],
    ['3.335', 333],
    ['19.999', 2000],
    [1747, 174700],
    ['99999999.99', 9999999999],
    ['null', 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j reads as %s cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it('sums many amounts exactly', () => {
    // Adding 0.1 ten times in floating point already gives 0.9999999999999999; in cents twenty of
    // them are exactly 200.
    const amounts = Array.from({ length: 20 }, () => '0.10');
    expect(sumCents(amounts)).toBe(200);
    expect(fromCents(sumCents(Array.from({ length: 20 }, () => '59.97')))).toBe(1199.4);
  });
});

describe('what the bag adds up', () => {
  // Points are the whole dollars of the discounted sum, cents dropped: 2.99 gives 2. A
  // floating-point sum a hair under 1747 would therefore cost a full point. In the last row the -5
  // is ignored along with its "null" line: 10.99 + 5.50 = 16.49 gives 16.
  it.each([
    ['three lines of exactly 1747.00', [line('416.84'), line('1236.87'), line('93.29')], 1747],
    ['discounted lines of exactly 1747.00', [line('1317.11', '-27.69'), line('457.58')], 1747],
    ['twenty lines of 0.10 and one of 0.99', [...Array.from({ length: 20 }, () => line('0.10')), line('0.99')], 2],
    ['a line of "null" counts nothing', [line('null', '-5'), line('10.99'), line('5.50')], 16],
  ])('reward points: %s', (_name, products, points) => {
    Clazz.cart = { getCart: { data: { products } } };
    expect(getrewardPoints()).toBe(points);
  });

  it('a three-decimal discount: the line total and the item discount add up to the line', () => {
    const discounts = [{ usage: 'Discount', amount: '-0.015' }];
    const prices = [{ priceUsage: 'Offer', priceValue: '10.00', xprice_offerField2: '' }];
    const saving = getItemTotalDiscount(discounts, prices, '10.00', '10.00', '1');
    // The discount of 0.015 becomes 1 cent on both sides, so 9.99 and 0.01 make up the 10.00
    // again. Rounding it differently in the two functions would lose or add a cent.
    expect(lineTotal(discounts, '10.00') + saving).toBe(10);
    expect([lineTotal(discounts, '10.00'), saving]).toEqual([9.99, 0.01]);
  });

  it('large quantities multiply exactly', () => {
    const prices = [{ priceUsage: 'Offer', priceValue: '19.99', xprice_offerField2: 'S' }];
    expect(getItemTotalDiscount([], prices, '29.99', '39.99', '999')).toBe(9990);
    // Each line saves 10.00 on 3 pieces, so 20 lines save 600.00; taking off the 100.10 passed in
    // leaves 499.90.
    Clazz.cart = { getCart: { data: { products: Array.from({ length: 20 }, () => ({ ...line('59.97'), priceArray: prices, WFGOfferPriceMin: '29.99', WFGListPrice: '39.99', quantity: '3' })) } } };
    expect(otherDiscount('100.10')).toBe(499.9);
  });

  // Without a size the amount is the line total divided by the quantity, 50.00 / 2; without a
  // usable total nothing is shown.
  it.each([
    ['25.00', '50.00', '2', '$25.00'],
    ['', '50.00', '2', '$25.00'],
    [undefined, 'null', '1', ''],
  ])('a gift card of size %j, total %j and quantity %j shows the amount %j', (size, total, quantity, shown) => {
    expect(giftCardAmount(size, total, quantity)).toBe(shown);
  });

  it('a line without a unit price (a gift card bought on its page) counts its line total in the subtotal', () => {
    expect(figuresOf({ data: { products: [{ itemTotal: '50.00', quantity: '1', xitem_lineItemType: 'PGC' }], orderPrice: '50.00' } }).subtotal).toBe(50);
  });

  it('the estimate and the review page add their amounts in cents', () => {
    const products = Array.from({ length: 20 }, () => ({ ...line('0.10'), price: '0.10', quantity: '1' }));
    const bag = { data: { products, adjustment: [{ usage: 'Discount', amount: '-0.30' }], giftboxTotal: '0' }, custom: { estShippingCharges: '0.10', estTax: '0.20' } };
    expect(estimateFigures(bag).total).toBe(2);
    // The subtotal is the lines less the adjustment, 2.00 - 0.30 = 1.70, and the tax joins both
    // tax fields, 0.07 + 0.13 = 0.20.
    const review = figuresOf({ data: { ...bag.data, orderPrice: '2.00', shippingcharge: '0.10', shippingTax: '0.07', salesTax: '0.13' } });
    expect([review.subtotal, review.shipping, review.tax]).toEqual([1.7, 0.1, 0.2]);
    // Compared in cents, so that floating-point addition in the test itself cannot upset the match
    // with the order total.
    expect(toCents(review.subtotal) + toCents(review.shipping) + toCents(review.tax)).toBe(toCents(review.orderTotal));
  });
});
