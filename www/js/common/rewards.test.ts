/*
 * Pins the reward and discount arithmetic on small hand-made bags. Most functions take their lines
 * as arguments; the bag totals instead read the cart held on `Clazz`, which is removed after each
 * test. Savings are followed from reference price, offer price and discounts to an amount, and
 * rewards from a line's two reward lists to its open options, gift progress and the line that just
 * earned one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clazz } from '../framework/Class';
import {
  checkGiftReward, getGWPstats, getGiftRewardArr, getGiftRewardOrderItemId, getIndividualItemDiscount,
  getItemTotalDiscount, getrewardPoints, otherDiscount, showRewardpopup,
} from './rewards';
import type { ShoppingBagItem } from './cart';

/**
 * The entry counts as the offer price because its usage matches in any letter case and the
 * `xprice_offerField2` field exists on it.
 */
const offer25 = [{ priceUsage: 'Offer', priceValue: '25.00', xprice_offerField2: 'S' }];

/** A qualifying line: one free-gift option of id 7, with the given gifts chosen. */
function qualifying(id: string, chosen: string[] = [], extra: Partial<ShoppingBagItem> = {}): ShoppingBagItem {
  // Each call builds new records, which matters because some tests change them and
  // `showRewardpopup` writes into the sections. `extra` is spread last, so it overrides the
  // defaults.
  return {
    orderItemId: id,
    freeGift: 'false',
    giftRewardList: [{ rewardOptionsId: '7', promoType: 'GWP', noOfGifts: '2', itemsAdded: chosen, rewardListItems: ['a'] }],
    rewardsSection: [{ rewardOptionId: '7', noOfFreeGifts: '2' }],
    ...extra,
  };
}

afterEach(() => {
  delete Clazz.cart;
});

describe('line savings', () => {
  // The saving is P x Q - (O x Q - |D|). First row: 30.00 x 2 - (25.00 x 2 - 5.00) = 15. With both
  // reference prices "null", P is 0 and the result goes negative: 0 - 25.00 x 2 = -50. An absent
  // or unusable offer entry makes O 0, so the full reference price counts as saved.
  it.each([
    ['offer minimum, offer price and a discount', [{ usage: 'Discount', amount: '-5' }], offer25, '30.00', '40.00', '2', 15],
    ['offer minimum and list price "null"', [], offer25, 'null', 'null', '2', -50],
    ['no price list: P x Q plus |D|', [{ usage: 'discount', amount: '-5' }], undefined, '30.00', '40.00', '1', 35],
    ['offer minimum "null" takes the list price', [], offer25, 'null', '40.00', '1', 15],
    ['an offer entry without its field does not count', [], [{ priceUsage: 'offer', priceValue: '25.00' }], '30.00', '', '1', 30],
    ['one discount record counts as a list', { usage: 'DISCOUNT', amount: '-2.50' }, offer25, '30.00', '', '1', 7.5],
    ['rounding as money before subtracting', [], [{ priceUsage: 'offer', priceValue: '0.125', xprice_offerField2: 'S' }], '0.335', '', '1', 0.21],
  ])('%s', (_name, discounts, prices, offerMin, list, quantity, saving) => {
    expect(getItemTotalDiscount(discounts, prices, offerMin, list, quantity)).toBeCloseTo(saving, 10);
  });

  // The shipping entry is left out, so -1.5 and -1 give -2.5; the sign is kept here, and callers
  // take the absolute value.
  it('counts only discount entries, in any letter case', () => {
    expect(getIndividualItemDiscount([{ usage: 'DisCount', amount: '-1.5' }, { usage: 'shipping', amount: '-9' }, { usage: 'discount', amount: '-1' }])).toBe(-2.5);
    expect(getIndividualItemDiscount(undefined)).toBe(0);
    expect(getIndividualItemDiscount([{ usage: 'discount', amount: 'null' }])).toBe(0);
  });

  it('bag totals: other discounts less the promo total, and reward points', () => {
    Clazz.cart = {
      getCart: {
        data: {
          products: [
            { itemTotal: '10.99', quantity: '1', WFGOfferPriceMin: '12.00', priceArray: [{ priceUsage: 'offer', priceValue: '10.99', xprice_offerField2: 'S' }] },
            { itemTotal: '5.50', quantity: '1' },
            { itemTotal: 'null', quantity: '1' },
          ],
        },
      },
    };
    // 10.99 + 5.50 = 16.49, rounded down to 16 points; the line whose total is "null" is skipped.
    expect(getrewardPoints()).toBe(16);
    // 1.01 saved on the first line, nothing measurable on the second (no offer minimum: P is 0, O is 0).
    expect(otherDiscount('0.50')).toBeCloseTo(0.51, 10);
    // A promo total that does not read as an amount counts as 0, so the whole 1.01 remains.
    expect(otherDiscount('not a number')).toBeCloseTo(1.01, 10);
  });
});

describe('reward options', () => {
  it('offers only options with no gift chosen, unless all are asked for', () => {
    const line = qualifying('100', ['P1']);
    expect(showRewardpopup(line.giftRewardList, line.rewardsSection)).toBe(false);
    // The answer is a list or false, so the next line tests it before taking the first option.
    const all = showRewardpopup(line.giftRewardList, line.rewardsSection, true);
    expect(all && all[0]).toMatchObject({ rewardOptionId: '7', itemsAdded: ['P1'], promoType: 'GWP', noOfGifts: '2' });
  });

  // Option ids match by strict equality, so 7 and "7" differ, unlike order item ids, which are
  // compared as whole numbers.
  it('compares reward ids without conversion', () => {
    expect(showRewardpopup([{ rewardOptionsId: 7, itemsAdded: [] }], [{ rewardOptionId: '7' }])).toBe(false);
  });

  it.each([
    ['false as the id', false],
    ['an id no line has', '999'],
  ])('checkGiftReward with %s answers false', (_name, id) => {
    expect(checkGiftReward({ data: { products: [qualifying('100')] } }, id)).toBe(false);
  });

  it('checkGiftReward finds the line by whole number and completes its own section', () => {
    const bag = { data: { products: [qualifying('100')] } };
    const open = checkGiftReward(bag, 100);
    expect(open).toHaveLength(1);
    // The section inside the bag itself now carries the reward's fields, because options are
    // completed in place and not copied.
    expect(bag.data.products[0]!.rewardsSection![0]).toMatchObject({ promoType: 'GWP' });
  });

  // `checkGiftReward` demands a real list on every reward of the line unless all options are asked
  // for; the other two treat a missing list as empty.
  it('a reward without its chosen list: checkGiftReward offers nothing, the others count none chosen', () => {
    const line = qualifying('100');
    delete line.giftRewardList![0]!.itemsAdded;
    expect(checkGiftReward({ data: { products: [line] } }, '100')).toBe(false);
    expect(showRewardpopup(line.giftRewardList, line.rewardsSection)).toHaveLength(1);
    expect(getGWPstats([line])).toEqual([{ itemsAdded: 0, freeGiftCount: '2' }]);
  });

  it('free-gift progress counts gwp rewards only', () => {
    const pwp = qualifying('200');
    pwp.giftRewardList![0]!.promoType = 'pwp';
    // The "pwp" reward and the line without reward lists add nothing, leaving one entry with one
    // of two gifts chosen.
    expect(getGWPstats([qualifying('100', ['P1']), pwp, { orderItemId: '300' }])).toEqual([{ itemsAdded: 1, freeGiftCount: '2' }]);
    expect(getGWPstats([pwp])).toBe(false);
  });
});

describe('the line that just earned a reward', () => {
  const a = qualifying('1');
  const b = qualifying('2');
  const c = qualifying('3');
  const gift = qualifying('4', [], { freeGift: 'true' });
  // A new line wins when its id differs from at least one old qualifying line, not from all of
  // them. With A and B before, A already differs from B, so "1" is returned though nothing
  // changed. With A alone before, A is passed over and C wins. The free-gift test applies only
  // when old qualifying lines exist, which is why the gift line "4" is returned when there is no
  // old list.
  it.each([
    ['old [A,B], new [A,B]: A differs from B', [a, b], [a, b], '1'],
    ['old [A,B], new [B]', [a, b], [b], '2'],
    ['old [A], new [A,C]', [a], [a, c], '3'],
    ['old [A], new [A]', [a], [a], false],
    ['old none qualifying, new [C]', [{ orderItemId: '9' }], [c], '3'],
    ['no old list', undefined, [gift, c], '4'],
    ['a new free gift is not it', [a], [a, gift], false],
    ['nothing qualifies', [a], [{ orderItemId: '9' }], false],
  ])('%s', (_name, before, after, id) => {
    expect(getGiftRewardOrderItemId(before as ShoppingBagItem[] | undefined, after as ShoppingBagItem[])).toBe(id);
  });

  // Empty reward lists count the same as missing ones, and the answer is false, not an empty list.
  it('getGiftRewardArr answers false without qualifying lines', () => {
    expect(getGiftRewardArr([{ orderItemId: '1', giftRewardList: [], rewardsSection: [] }])).toBe(false);
  });
});
