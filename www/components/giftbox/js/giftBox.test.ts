/*
 * Checks two sets of rules that need no page. The first covers gift cards: the number and PIN
 * check, the message for a refusal, and the amount taken. The second covers the gift box: reading
 * the panel's state from cart data, choosing which lines are offered, and building the request
 * body for a change type.
 */
import { describe, expect, it } from 'vitest';
import { giftBoxRequest, giftboxable, readGiftBoxState } from './giftBoxState';
import { amountTaken, checkGiftCard, giftCardRefusal } from '../../paymentinfo/js/giftCardRules';

describe('gift-card checks', () => {
  // Length alone is not enough: "60123400a1" has ten characters and "12a4" four, yet both fail for
  // the letter. An undefined key means the entry passes.
  it.each([
    ['oak', '601234000', '1234', 'pi_val_enter_ten_dgt_gift_no'],
    ['oak', '6012340001', '123', 'pi_val_enter_gift_card_pin'],
    ['oak', '6012340001', '1234', undefined],
    ['oak', '60123400a1', '1234', 'pi_val_enter_ten_dgt_gift_no'],
    ['wfg', '6271234001', '1234', 'pi_val_enter_eleven_dgt_gift_no'],
    ['wfg', '62712340001', '12a4', 'pi_val_enter_gift_card_pin'],
    ['wfg', '62712340001', '1234', undefined],
  ])('%s %s %s', (banner, number, pin, key) => {
    expect(checkGiftCard(banner, number, pin)).toBe(key);
  });

  it('refusals by key, else the service text, nothing without an entry; the amount taken', () => {
    expect(giftCardRefusal({ errors: [{ errorKey: 'GIFTCARD_BALANCE_ZERO_BALANCE' }] })).toEqual({ key: 'pi_val_zero_bal' });
    // A known error key wins over the service's own message; only an unknown key, as in the next
    // case, falls back to that text, unchanged.
    expect(giftCardRefusal({ errors: [{ errorKey: 'GIFTCARD_LOCKED', errorMessage: 'Too many wrong PINs' }] })).toEqual({ key: 'giftcard_locked' });
    expect(giftCardRefusal({ errors: [{ errorKey: 'OTHER', errorMessage: '<b>x</b>' }] })).toEqual({ text: '<b>x</b>' });
    expect(giftCardRefusal({})).toBeUndefined();
    // Two instructions of 15.00 and 10.00 give 15, not their sum of 25.
    expect(amountTaken({ paymentInstruction: [{ piAmount: '15.00' }, { piAmount: '10.00' }] })).toBe(15);
    expect(amountTaken(null)).toBe(0);
  });
});

describe('gift-box state', () => {
  const lines = [{ orderItemId: '11', comments: 'Hi', xitem_supplierPartNumber: 'true' }, { orderItemId: '12', xitem_lineItemType: 'NBX' }];
  // The total decides whether anything is chosen: without it even the comment "Hi" is ignored. In
  // the last row the GBX line's correlationGroup "11" points at the line it boxes, which turns
  // all-in-one off.
  it.each([
    ['no gift-box total: nothing chosen', { products: lines }, { message: '', hidePrices: false, allInOne: false, boxed: [] }],
    ['a total and no box line: all in one', { giftboxTotal: '5.95', products: lines }, { message: 'Hi', hidePrices: true, allInOne: true, boxed: [] }],
    ['a box line for a listed line: boxed individually', { giftboxTotal: '5.95', products: [...lines, { orderItemId: '20', xitem_lineItemType: 'GBX', correlationGroup: '11' }] }, { message: 'Hi', hidePrices: true, allInOne: false, boxed: ['11'] }],
  ])('%s', (_name, data, state) => {
    expect(readGiftBoxState(data as never, lines as never)).toEqual(state);
  });

  it('NBX lines are not offered; the bodies by type', () => {
    expect(lines.map((line) => giftboxable(line as never))).toEqual([true, false]);
    // The hide-prices argument travels under the key showPrice with its value unchanged, and an
    // address that is not given is left out.
    expect(giftBoxRequest(1, 'Hi', true)).toEqual({ showPrice: true, message: 'Hi', giftboxOptType: 1 });
    // Taking one line out of its box sends neither message nor price flag, and the line id "11"
    // goes out as the number 11.
    expect(giftBoxRequest(-2, '', false, '800001', '11')).toEqual({ giftboxOptType: -2, addressId: '800001', orderItemId: 11 });
  });
});
