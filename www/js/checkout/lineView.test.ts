/*
 * Checks the pure functions behind the bag screens: the price and total helpers of a line, the
 * free-gift gate, the estimate's figures and the entries of the stock pop-ups. Plain records, with
 * numbers mostly as text like the service sends them, go straight into a function and the returned
 * value is compared, so no page is drawn and no request is made. The money texts depend on the
 * stored language, which makes localStorage the one state the tests have in common.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bagMoney, convertInt, discountText, isGiftCardLine, lineImage, lineTotal, noticesFor, showsDiscountRow, unitPriceItems } from './lineView';
import { allGiftsChosen } from '../../components/viewshoppingproducts/js/ViewShoppingproducts';
import { estimateFigures } from '../../components/calculateshippingtax/js/estimate';
import { limitedEntries, removedEntries, splitUpdatedOrders } from '../../components/cart/js/stockPopups';
import type { ShoppingBagItem } from '../common/cart';

// One test stores "fr" as the language; left in place, it would turn later expectations such as
// "-$15.00" into French money.
afterEach(() => localStorage.clear());

/**
 * Joins the items as a shopper would read them; a label appears as its message key, not as
 * translated words.
 */
const texts = (items: ReturnType<typeof unitPriceItems>) => items.map((item) => item.text + (item.label ? ' ' + item.label : '')).join('');

describe('the price block', () => {
  // Only whole parts are compared: 20.50 and 20.00 are both 20 and give one price, while 19.99 is
  // 19 and gives two. The flag's case does not matter, as "S" and "v" show.
  it.each([
    ['list and offer agree in their whole part: one price', '20.50', '20.00', 'S', '$20.50'],
    ['an offer below: list, separator, offer and its label', '20.00', '19.99', 'S', '$20.00 | $19.99 odr_sale'],
    ['clearance', '40.00', '20.00', 'L', '$40.00 | $20.00 clearence'],
    ['value', '40.00', '30.00', 'v', '$40.00 | $30.00 value'],
    ['an unknown flag has no label', '40.00', '30.00', 'X', '$40.00 | $30.00'],
    ['"null" offer counts as the list price', '40.00', 'null', 'S', '$40.00'],
  ])('%s', (_name, list, offer, flag, shown) => {
    expect(texts(unitPriceItems(list, offer, flag))).toBe(shown);
  });

  // The fourth argument drops the label even though the flag "S" has one.
  it('gift cards carry no label, and French money has no blank', () => {
    expect(texts(unitPriceItems('50.00', '40.00', 'S', true))).toBe('$50.00 | $40.00');
    localStorage.setItem('language', 'fr');
    expect(bagMoney('24')).toBe('24,00$');
  });
});

describe('line figures', () => {
  const offer = [{ priceUsage: 'Offer', priceValue: '25.00', xprice_offerField2: 'S' }];
  it('the total is |itemTotal| less |discounts|; the discount row needs both a discount and a saving', () => {
    // Magnitudes are subtracted, so the discount's minus sign does not add to the total: 50.00
    // less 5.00 is 45.
    expect(lineTotal([{ usage: 'Discount', amount: '-5.00' }], '50.00')).toBe(45);
    expect(lineTotal(undefined, 'null')).toBe(0);
    expect(showsDiscountRow([{ usage: 'Discount', amount: '-5' }], offer, '30.00', '40.00', '2')).toBe(true);
    // The prices are the same as above; the empty discount list alone hides the row.
    expect(showsDiscountRow([], offer, '30.00', '40.00', '2')).toBe(false);
    expect(discountText([{ usage: 'Discount', amount: '-5' }], offer, '30.00', '40.00', '2')).toBe('-$15.00');
    // A missing discount list counts as a saving of zero, yet the minus sign stays.
    expect(discountText(undefined, offer, '30.00', '40.00', '2')).toBe('-$0.00');
  });

  it.each([
    ['7', '7'], ['2.0', '2'], ['', '-'], [undefined, '-'],
  ])('quantity %s shows %s', (quantity, shown) => {
    expect(convertInt(quantity)).toBe(shown);
  });

  it('a gift-card line by type or by WFGField1, and pictures without an id are the placeholder', () => {
    expect(isGiftCardLine('', '2')).toBe(true);
    expect(isGiftCardLine('VGC', '')).toBe(true);
    expect(isGiftCardLine('NBX', '0')).toBe(false);
    expect(lineImage('null')).toBe('../images/Empty.png');
    expect(lineImage(undefined)).toBe('../images/Empty.png');
  });

  // The number 12 and the text "12" both match, and so do true and "true"; the notice for 13 has
  // the right id but is switched off.
  it('store notices apply by id compared loosely and only when shown', () => {
    const notices = [{ orderItemId: 12, displayCustMesg: 'true' }, { orderItemId: '13', displayCustMesg: 'false' }, { orderItemId: '12', displayCustMesg: true }];
    expect(noticesFor(notices, '12')).toHaveLength(2);
    expect(noticesFor(notices, '13')).toEqual([]);
  });
});

describe('the free-gift gate', () => {
  // A reward and its grant are tied by the id "7", spelled rewardOptionsId in one list and
  // rewardOptionId in the other.
  const line = (chosen: string[], promoType = 'gwp'): ShoppingBagItem => ({
    orderItemId: '1',
    giftRewardList: [{ rewardOptionsId: '7', promoType, itemsAdded: chosen }],
    rewardsSection: [{ rewardOptionId: '7', noOfFreeGifts: 2 }],
  });
  it.each([
    ['two granted, one chosen', [line(['a'])], false],
    ['two granted, two chosen', [line(['a', 'b'])], true],
    ['only pwp rewards', [line([], 'pwp')], true],
    ['no rewards', [{ orderItemId: '1' }], true],
  ])('%s', (_name, lines, allowed) => {
    expect(allGiftsChosen(lines as ShoppingBagItem[])).toBe(allowed);
  });
});

describe('the estimate figures', () => {
  // The products add up to 15, since the text "null" counts as nothing.
  const bag = (shipping: string, giftbox = '0.00', adjustment: unknown[] = []) => ({
    data: { products: [{ itemTotal: '10.00' }, { itemTotal: 'null' }, { itemTotal: '5.00' }], giftboxTotal: giftbox, adjustment },
    custom: { estShippingCharges: shipping, estTax: '1.50' },
  });
  it.each([
    ['0.49 is Free', '0.49', false],
    ['0.50 is shown', '0.50', true],
  ])('%s', (_name, shipping, shown) => {
    expect(estimateFigures(bag(shipping)).shippingShown).toBe(shown);
  });

  it('charges among the adjustments are left out, savings count; a 0.40 gift box shows no row', () => {
    const figures = estimateFigures(bag('5.00', '0.40', [{ usage: 'EcoFee', amount: '2.00' }, { usage: 'Shipping Adjustment', amount: '3.00' }, { usage: 'Discount', amount: '-10.00' }]));
    // The expected 11.5 contains neither the 2.00 and 3.00 charges nor the 0.40 gift box.
    expect(figures.total).toBe(15 + 5 + 1.5 - 10);
    expect(figures.giftBoxShown).toBe(false);
    // Missing products and an unreadable shipping charge give 0, not NaN.
    expect(estimateFigures({ data: {}, custom: { estShippingCharges: 'x' } }).total).toBe(0);
  });
});

describe('the stock pop-ups', () => {
  const words = (key: string) => ({ no_color: 'no color', nosize: 'No Size', size: 'Size', available_quantity: 'Available quantity:' })[key]!;
  it('cut lines name the bag line with its new quantity', () => {
    // The quantity decides the group: "2" is limited, "0" is removed, and the null entry is
    // skipped.
    const report = splitUpdatedOrders([{ orderItemId: '1', quantity: '2' }, { orderItemId: '2', quantity: '0' }, null]);
    expect(report.limited).toHaveLength(1);
    expect(report.removed).toHaveLength(1);
    const entries = limitedEntries(report.limited, [{ orderItemId: '1', name: 'Dress', quantity: '2', color: 'Red', size: 'M' }, { orderItemId: '3', name: 'Other' }], words);
    expect(entries).toEqual([{ heading: 'Dress', text: 'Red / Size: M / Available quantity: 2' }]);
  });

  it('removed lines take their own attributes; from the first marked zero on, the quantity 0 follows', () => {
    const attrs = { Attributes: [{ name: 'VendorColor', Values: [{ values: 'Blue' }] }, { name: 'SIZE', Values: [{ values: 'L' }] }] };
    // The order of this list matters: A precedes the marked line and shows no quantity, while C
    // follows it and shows 0 without being marked itself.
    const { entries, zeroMarked } = removedEntries(
      [
        { name: 'A', productDetails: attrs },
        { name: 'B', updatedQuantityZero: 'true' },
        { name: 'C', productDetails: attrs },
      ],
      words,
    );
    expect(zeroMarked).toBe(true);
    expect(entries.map((entry) => entry.text)).toEqual(['Blue / Size: L', 'no color / Size: No Size / Available quantity: 0', 'Blue / Size: L / Available quantity: 0']);
  });
});
