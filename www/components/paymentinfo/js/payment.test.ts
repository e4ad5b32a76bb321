/*
 * Holds the card checks, order bodies, refusal texts and confirmation values to fixed inputs and
 * expected results. The card cases share one valid card and override the fields under test, with a
 * fixed date so that expiry results do not change as time passes. The order cases share one order
 * context and compare key lists as well as values, so the shape of a body is held along with its
 * content.
 */
import { describe, expect, it } from 'vitest';
import { checkCard, type CardFields } from './cardChecks';
import { cardTypes, expiryYears } from './PaymentInfo';
import { cardOrderBody, giftCardOnlyBody, outOfStockNames, refusalOf, walletOrderBody, type OrderContext } from '../../../js/checkout/orderSubmission';
import { orderAnalytics, orderDate } from '../../orderconfirmation/js/confirmation';

/**
 * Date months count from zero, so this is June 15, 2027. checkCard compares with getMonth() + 1 =
 * 6: month '5' of 2027 is refused and month '6' still passes.
 */
const now = new Date(2027, 5, 15);
/**
 * The defaults pass every check, so a failing row fails because of the fields it overrides.
 */
const card = (fields: Partial<CardFields>): CardFields => ({ type: 'visa', number: '4111111111111111', month: '3', year: '2028', cvv: '123', ...fields });

describe('card checks', () => {
  // checkCard returns at its first failure, so the expected keys depend on the order of its
  // checks. The 16-digit number beginning with 5 misses the visa pattern but passes as numeric and
  // long enough, while the 7-digit wfg number is numeric but under 16 characters and gets the
  // invalid-number key.
  it.each([
    ['no type', { type: '' }, 'sp_val_sel_type_cred_card'],
    ['no number', { number: '' }, 'sp_val_enter_cred_card'],
    ['visa with a number beginning with 5 (16 digits)', { number: '5555555555554444' }, undefined],
    ['visa in groups of four', { number: '4111-1111-1111-1111' }, undefined],
    ['letters', { number: '41111111abcd1111' }, 'sp_val_cred_card_digits'],
    ['too short', { number: '411111111111' }, 'sp_val_card_no_invalid'],
    ['no expiry', { month: '' }, 'sp_val_enter_mnth_and_yr'],
    ['an earlier month of this year', { month: '5', year: '2027' }, 'sp_val_date_invalid'],
    ['this month of this year', { month: '6', year: '2027' }, undefined],
    ['no security code', { cvv: '' }, 'sp_val_enter_cvv'],
    ['a short security code', { cvv: '12' }, 'sp_val_inv_sec_code'],
    ['amex: 15 digits and 4 of code', { type: 'amex', number: '378282246310005', cvv: '1234' }, undefined],
    ['amex: a code of 3', { type: 'amex', number: '378282246310005', cvv: '123' }, 'sp_val_inv_sec_code'],
    ['ok: 11 characters, no expiry or code', { type: 'ok', number: '60040012345', month: '', year: '', cvv: '' }, undefined],
    ['ok: 3 characters', { type: 'ok', number: '600', month: '', cvv: '' }, undefined],
    ['ok: 2 characters', { type: 'ok', number: '60', month: '', cvv: '' }, 'sp_val_card_no_invalid'],
    ['wfg: 8 digits', { type: 'wfg', number: '60040098', month: '', cvv: '' }, undefined],
    ['wfg: 7 digits', { type: 'wfg', number: '6004009', month: '', cvv: '' }, 'sp_val_card_no_invalid'],
  ])('%s', (_name, fields, key) => {
    expect(checkCard(card(fields), now)).toBe(key);
  });

  it('the type list drops the gift cards and the wallet; thirty years from this one', () => {
    // Of the six entries only VISA is kept, with its code in lower case; the null entry must be
    // skipped without throwing.
    const types = cardTypes([{ paymentMethodName: 'VISA', description: 'Visa' }, { paymentMethodName: 'OKGC' }, { paymentMethodName: 'PayPal' }, { paymentMethodName: 'wfgcard' }, { paymentMethodName: 'WFGC' }, null]);
    expect(types.map((t) => t.code)).toEqual(['visa']);
    const years = expiryYears(now);
    // The current year counts as the first of the thirty, so the last is 2027 + 29 = 2056.
    expect([years.length, years[0], years[29]]).toEqual([30, 2027, 2056]);
  });
});

describe('order bodies', () => {
  const order: OrderContext = { orderTotal: 66.34, toPay: 66.34, billingId: '1', shippingId: '2', shipModeId: '10551', guest: true, enteredBy: 'MWeb' };
  it('a card with dashes, month padded', () => {
    const body = cardOrderBody({ type: 'visa', number: '4111-1111-1111-1111', month: '3', year: '2028', cvv: '123' }, order);
    // Comparing the key array fixes the order of the fields too: adding, dropping or moving one in
    // cardOrderBody fails here.
    expect(Object.keys(body)).toEqual(['cc_cvc', 'expire_year', 'checkorder', 'orderTotal', 'ordersubmit', 'payMethodId', 'account', 'cc_brand', 'expire_month', 'ccpiAmount', 'billing_address_id', 'shipModeId', 'shippingAddressId', 'guest', 'enteredBy']);
    expect(body).toMatchObject({ account: '4111111111111111', expire_month: '03', payMethodId: 'VISA', cc_brand: 'VISA', orderTotal: 66.34 });
  });

  it.each([
    ['OK less its last character', 'ok', '60040012345', '6004001234'],
    ['WFG whole', 'wfg', '6004009876543210', '6004009876543210'],
  ])('store card %s', (_name, type, number, account) => {
    const body = cardOrderBody({ type, number, month: '', year: '', cvv: '' }, order);
    // A store card's body has 12 keys against 15 for other cards: cc_cvc, expire_year and
    // expire_month are left out rather than sent empty.
    expect(Object.keys(body)).toEqual(['checkorder', 'orderTotal', 'ordersubmit', 'payMethodId', 'account', 'cc_brand', 'ccpiAmount', 'billing_address_id', 'shipModeId', 'shippingAddressId', 'guest', 'enteredBy']);
    // The 11-character ok number is sent as its first ten characters, while the wfg number goes
    // out unchanged.
    expect(body['account']).toBe(account);
  });

  it('gift cards only, and the wallet order from the callback reply', () => {
    // With gift cards covering the order, the body names no payment method, account or amount.
    expect(giftCardOnlyBody(order)).toEqual({ shipModeId: '10551', shippingAddressId: '2', guest: true, enteredBy: 'MWeb' });
    // The amounts arrive as a mix of strings and numbers and must leave as strings with two
    // decimals: '12.5' becomes '12.50' and 13 becomes '13.00'.
    const wallet = walletOrderBody(
      { getCart: { data: { orderPrice: '12.5', shippingTax: '1' } }, estimated: { estimated_total: 13, estimated_tax: 0.5 }, billingAddress: { addressId: '9' } as never },
      { data: { paymentInstruction: [{ WFGpayPalInstructionId: 'P1', WFGtoken: 'EC-1', WFGauthCode: 'A' }] } },
      false,
      'MApp',
    );
    expect(Object.keys(wallet)).toEqual(['orderTotal', 'payMethodId', 'mode', 'paypalmode', 'checkorder', 'ordersubmit', 'shipChargePP', 'shipSurChargePP', 'estTotalChargesPP', 'ecoFee', 'totalEstTaxPP', 'payment_method', 'oldPaymentId', 'token', 'authCode', 'billing_address_id', 'payerStatus', 'enteredBy', 'guest']);
    expect(wallet).toMatchObject({ orderTotal: '12.50', shipChargePP: '1.00', estTotalChargesPP: '13.00', oldPaymentId: 'P1', token: 'EC-1', billing_address_id: '9' });
    // An empty cart and a null reply must still give a body, with an empty token instead of an
    // exception.
    expect(walletOrderBody({}, null, false, 'MWeb')['token']).toBe('');
  });

  it('refusals in both shapes, the out-of-stock names, and none at all', () => {
    // Each '|' closes one item and each '::' inside it becomes a space, so the two closed items
    // read 'A Red M,B Blue S'. The next two cases cover an error object at the top level and a
    // reply with no error at all.
    expect(refusalOf({ isSuccess: false, statusCode: 400, custom: { errors: [{ errorMessage: 'Gone:', errorParameters: 'A::Red::M|B::Blue::S|' }] } } as never)).toEqual({ message: 'Gone:', names: 'A Red M,B Blue S' });
    expect(refusalOf({ isSuccess: false, statusCode: 400, errors: { errorMessage: 'Expired' } } as never).message).toBe('Expired');
    expect(refusalOf({ isSuccess: false, statusCode: 400 } as never).message).toBe('Service temporarily unavailable. Please try again later.');
    // Without a closing '|' the text yields no names.
    expect(outOfStockNames('A::Red')).toBe('');
  });
});

describe('the confirmation', () => {
  it.each([
    ['2027-03-05T10:00:00Z', 'March 5, 2027'],
    ['2027-09-12', 'Sep 12, 2027'],
    ['not a date', ''],
  ])('%s is %s', (text, shown) => {
    expect(orderDate(text)).toBe(shown);
  });

  it('analytics: gift boxes left out, a line of 50 less 10 reports 40, the currency by language', () => {
    // The dress line reports 50 - 10 = 40, because the discount amount is already negative. The
    // second product is marked GBX and must not appear among the items.
    const bag = { data: { orderPrice: '60', salesTax: '5', shippingTax: '1', products: [
      { name: 'Dress', itemTotal: '50.00', quantity: '1', itemDiscount: [{ usage: 'Discount', amount: '-10' }], productDetail: { partNumber: 'P1' } },
      { name: 'Gift Box', itemTotal: '5.95', quantity: '1', xitem_lineItemType: 'GBX' },
    ] } };
    const { record, items } = orderAnalytics('3001', bag as never, { estShippingCharges: '0' }, { city: 'Boston', state: 'MA', country: 'US' }, 'fr');
    // Shipping comes out as the bag's '1' although the estimate says '0', and 'fr' gives CAD
    // although the address is in the US.
    expect(record).toMatchObject({ orderId: '3001', affiliation: 'eComm', orderTotalShipping: '1', currencyCode: 'CAD' });
    expect(items).toEqual([{ orderId: '3001', partNumber: 'P1', productName: 'Dress', variation: '', price: 40, quantity: '1' }]);
  });
});
