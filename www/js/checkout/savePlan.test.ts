/*
 * Checks the pure functions behind the checkout: which address saves are planned, how their bodies
 * are built, and how the review figures are worked out of a bag. No request is sent; inputs are
 * small literals and the results are compared directly. The plan tests share a fixed clock,
 * because generated nicknames end in its value. The figures tests also go through `Clazz.cart` and
 * `localStorage`, which are cleared after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clazz } from '../framework/Class';
import { blockVerificationBody, formatObject, getIdByNickName, phoneIsValid, savePlan, type Entry, type SaveState } from './savePlan';
import { figuresOf, promoRows, provisionalSubtotal, readAmount, splitTaxRows } from './totals';

const now = () => 1700000000000;
/**
 * The cast lets a test give only the fields it needs; `extra` is spread last, so it wins over the
 * two names.
 */
const entry = (first: string, last: string, extra: Partial<Entry> = {}): Entry => ({ firstName: first, lastName: last, ...extra }) as Entry;

describe('save plans', () => {
  it('new addresses, "Ship to Billing Address" chosen: one add of the billing entry named by its own names', () => {
    const plan = savePlan({ billingAddress: entry('Anne', 'Lee'), shippingAddress: entry('Anne', 'Lee'), ShippingChkbx_valBool: true }, now);
    expect(plan.row).toBe('new-same');
    // One entry is enough for both roles: `take: 'same'` has the saved billing entry copied onto
    // shipping.
    expect(plan.requests).toEqual([{ kind: 'add', entries: ['billing'], take: 'same' }]);
    expect(plan.billing).toMatchObject({ nickName: 'AnneLee_sb_1700000000000', addressType: 'ShippingAndBilling' });
  });

  it('new addresses, not chosen: the billing nickname takes the shipping last name', () => {
    // `ShippingChkbx_valBool` is left out here; only an exact `true` counts as chosen.
    const plan = savePlan({ billingAddress: entry('Anne', 'Lee'), shippingAddress: entry('Bo', 'Ray') }, now);
    expect(plan.requests).toEqual([{ kind: 'add', entries: ['billing', 'shipping'], take: 'diff' }]);
    expect([plan.billing.nickName, plan.shipping.nickName]).toEqual(['AnneRay_b_1700000000000', 'BoRay_s_1700000000000']);
    expect([plan.billing.addressType, plan.shipping.addressType]).toEqual(['ShippingAndBilling', 'Shipping']);
  });

  it('a book that already offers both: nothing to save', () => {
    // `isAddress` stops the saving only outside edit mode; with `loginShpngAdrsEditbool` true the
    // edit rows decide instead.
    expect(savePlan({ isAddress: true, billingAddress: entry('A', 'B'), shippingAddress: entry('A', 'B') }, now).requests).toEqual([]);
  });

  const P = true;
  const N = false;
  // `same` changes only the nickname, since `savePlan` compares nicknames and not people: Anne Lee
  // and Bo Ray both under "home" count as the same entry.
  const edit = (bp: boolean, sp: boolean, same: boolean, chosen: boolean, shipEdit: boolean): SaveState => ({
    loginShpngAdrsEditbool: true,
    billingAddress: entry('Anne', 'Lee', { nickName: 'home', primary: bp }),
    shippingAddress: entry('Bo', 'Ray', { nickName: same ? 'home' : 'office', primary: sp }),
    ShippingChkbx_valBool: chosen,
    shippingAddressEdit: shipEdit,
  });
  // The first matching row wins, so the order of the checks in `savePlan` matters. E3 and E4
  // ignore `same` and `chosen`, and E8 to E10 are reached only when no earlier row took the case.
  it.each([
    ['E1', edit(P, P, true, true, false), ['add billing same']],
    ['E2', edit(P, P, true, false, false), ['add billing,shipping diff']],
    ['E3', edit(N, P, false, false, false), ['update billing billing', 'add shipping shipping']],
    ['E4', edit(P, N, false, false, false), ['update shipping shipping', 'add billing billing']],
    ['E5', edit(N, P, false, false, true), ['add shipping shipping']],
    ['E6', edit(P, N, false, false, true), ['update shipping shipping']],
    ['E7', edit(P, P, false, false, false), []],
    ['E8', edit(N, N, false, true, false), ['update billing same']],
    ['E9', edit(N, N, true, false, false), ['update billing billing', 'add shipping shipping']],
    ['E10', edit(N, N, false, false, false), ['update billing,shipping diff']],
  ])('%s', (row, state, requests) => {
    const plan = savePlan(state, now);
    expect(plan.row).toBe(row);
    // Each request is flattened to one string, so the order is compared too: E3 must update
    // billing before it adds shipping.
    expect(plan.requests.map((r) => `${r.kind} ${r.entries.join(',')} ${r.take}`)).toEqual(requests);
  });

  it('edit rows rename and clear the primary flag as their row says', () => {
    const e1 = savePlan(edit(P, P, true, true, false), now);
    // Shipping takes over the generated billing nickname, AnneLee_sb_1700000000000, although its
    // own names are Bo Ray.
    expect(e1.shipping.nickName).toBe(e1.billing.nickName);
    expect([e1.billing.primary, e1.shipping.primary]).toEqual([false, false]);
    const e5 = savePlan(edit(N, P, false, false, true), now);
    // The nickname joins the billing first name to the shipping last name: Anne + Ray.
    expect(e5.shipping).toMatchObject({ nickName: 'AnneRay_s_1700000000000', addressType: 'Shipping', primary: false });
    // A flag that is missing counts as primary.
    expect(savePlan({ ...edit(N, N, false, false, false), billingAddress: entry('A', 'B', { nickName: 'x' }) }, now).row).toBe('E4');
  });
});

describe('save bodies', () => {
  it('fields in the service order, no address id, e-mail left out of a shipping entry without one, the opt-in as fax2 1', () => {
    const shipping = formatObject(entry('Bo', 'Ray', { addressId: '9', addressType: 'Shipping', city: 'Boston', state: 'MA', zipCode: '02134', country: 'US', addressLine: ['5 Lake Rd', ''], nickName: 'n' }));
    // `Object.keys` follows insertion order, so this pins both the order of the fields and the
    // absence of `addressId` and `email1`.
    expect(Object.keys(shipping)).toEqual(['firstName', 'lastName', 'city', 'state', 'zipCode', 'country', 'phone1', 'ext', 'addressLine', 'nickName', 'addressType', 'primary']);
    // A missing primary flag is sent as false, whereas `isPrimary` counts it as primary when the
    // row is chosen. Phone and extension fall back to empty text, which keeps them from being
    // dropped with the null fields.
    expect(shipping).toMatchObject({ phone1: '', ext: '', primary: false });
    const billing = formatObject(entry('A', 'L', { addressType: 'ShippingAndBilling', email1: 'a@example.com', xcont_userField1: '123456789', fax2: true }), 'billing');
    expect(billing).toMatchObject({ email1: 'a@example.com', xcont_userField1: '123456789', fax2: 1 });
    // The opt-in depends on the role argument, not on the address type.
    expect(formatObject(entry('A', 'L', { fax2: true }), 'shipping')['fax2']).toBeUndefined();
  });

  it('the first entry of a nickname; the block verification drops the first "#" and names the country', () => {
    // All matches come back in list order, so the caller picks the first.
    expect(getIdByNickName([{ nickName: 'a', addressId: '1' }, { nickName: 'a', addressId: '2' }], 'a')[0]!.addressId).toBe('1');
    expect(blockVerificationBody(entry('A', 'B', { addressLine: ['#150 MAIN ST #2', ''], country: 'United States', zipCode: '62701' }))).toMatchObject({ addressLine1: '150 MAIN ST #2', country: 'USA', pinCode: '62701' });
    // A country that is neither of the two known ones leaves the key out of the body.
    expect(blockVerificationBody(entry('A', 'B', { country: 'MX' }))['country']).toBeUndefined();
  });

  // Only the length before the last upper-case "X" is checked: "2125550100X12" leaves 10
  // characters, while a lower-case "x" splits nothing and leaves 13.
  it.each([
    ['2125550100', true],
    ['2125550100X12', true],
    ['2125550100x12', false],
    ['212-555-0100', false],
    ['', false],
  ])('phone %j passes: %s', (phone, valid) => {
    expect(phoneIsValid(phone)).toBe(valid);
  });
});

describe('review figures', () => {
  // A language left in storage would change how amounts are written in later tests.
  afterEach(() => {
    delete Clazz.cart;
    localStorage.clear();
  });

  it('promo rows sorted by code ignoring case, zero as "N/A"; French amounts without the blank', () => {
    localStorage.setItem('language', 'fr');
    // The zero row adds nothing to `sum`, which is positive although the row shows a minus.
    expect(promoRows([{ code: 'b10', Amount: '-10' }, { code: 'A5', Amount: '0' }])).toEqual({ rows: [{ code: 'A5', amount: 'N/A' }, { code: 'b10', amount: '-10,00$' }], sum: 10 });
    expect(promoRows(undefined)).toBeUndefined();
  });

  it('an update: shipping with its adjustments, tax groups, subtotal, the amount left after gift cards', () => {
    const bag = {
      data: {
        orderPrice: '120.00', shippingcharge: '5.00', shippingTax: '0.65', salesTax: '13.00', giftboxTotal: '5.95',
        adjustment: [{ usage: 'EcoFee', amount: '1.00' }, { usage: 'Discount', amount: '-10.00' }],
        products: [{ price: '50.00', quantity: '2', xitem_lineItemType: '' }, { price: '5.95', quantity: '1', xitem_lineItemType: 'GBX' }],
      },
      custom: { totalTaxByTaxCategory: [{ taxCategoryCode: 'GST', value: '5.00' }, { taxCategoryCode: 'SQST', value: '8.65' }] },
    };
    Clazz.cart = { getCart: bag };
    const f = figuresOf(bag, 20);
    // Shipping is 5.00 + 1.00 EcoFee. The subtotal is 2 × 50.00 − 10.00 = 90, with the GBX line
    // skipped because gift boxes have their own figure. Gift cards lower only the amount to pay:
    // 120 − 20 = 100.
    expect(f).toMatchObject({ shipping: 6, tax: 13.65, giftBoxes: 5.95, orderTotal: 120, amountToPay: 100, subtotal: 90 });
    expect(f.taxGroups).toEqual({ pst: 0, qst: 8.65, rst: 0, gst: 5 });
    // Rows are returned only because 8.65 + 5.00 equals the tax of 13.65; the two zero groups drop
    // out.
    expect(splitTaxRows('wfg', true, f)?.map((r) => r.key)).toEqual(['sp_tax_Qst', 'sp_tax_GstHST']);
    expect(splitTaxRows('wfg', false, f)).toBeUndefined();
    expect(splitTaxRows('oak', true, f)).toBeUndefined();
    // The discount's sign does not matter, as its absolute value is taken off: 100 − 10 = 90.
    expect(provisionalSubtotal({ data: { totalProductPrice: '100.00', adjustment: [{ usage: 'Discount', amount: '-10' }] } })).toBe(90);
  });

  // Everything but digits, commas, dots and minus signs is removed, then commas become dots:
  // "12,50 $" turns into "12.50".
  it.each([
    ['$12.50', 12.5],
    ['12,50 $', 12.5],
    ['$0.00', 0],
    ['', 0],
  ])('the amount %j reads back as %s', (shown, value) => {
    expect(readAmount(shown)).toBe(value);
  });
});
