/*
 * Checks the pure order rules with small literal records: line sorting and prices, sums, the
 * assembled view, and the outcome of a reply. The single rules are called directly, while
 * `detailsView` is run with a shared context that stands in for the page's texts, status table and
 * picture template. Nothing is requested or drawn, so a failure points at a rule or at the
 * formatting helpers beneath it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { detailsView, imageUrl, isFree, orderNumberOf, priceArea, removeGiftBox, replyOutcome, subtotal, trackingLink, type OrderLine, type OrderRecord } from './details';

/**
 * Carries the three placeholders and the preset name that `imageUrl` replaces; without them the
 * picture case would prove nothing.
 */
const TEMPLATE = 'http://img.example/is/image/x/{WFGField5}_main?$QUICKVIEWLARGE$&wid={width}&hei={height}';
/**
 * `say` knows just two keys, so other texts take their built-in fallback, and a status other than
 * "Shipped" misses the table.
 */
const context = { signedIn: true, statusTable: { Shipped: 'Shipped' }, say: (key: string) => ({ inprocess: 'In Process', Standard: 'Standard' })[key], imageTemplate: TEMPLATE };

// The expected money texts are in the English form, so the language is set again before each case.
beforeEach(() => localStorage.setItem('language', 'en'));

describe('the lines', () => {
  it('sums the gift-box lines (exact case, by name or item name) instead of listing them; unnamed lines are kept uncounted with "No Size"', () => {
    const { listed, giftboxAmt, count } = removeGiftBox([
      { name: 'Gift Box', orderItemPrice: '5.95' },
      { xitem_name: 'Deluxe Gift Box Red', orderItemPrice: '4.00' },
      { name: 'gift box lookalike', orderItemPrice: '3.00' },
      { name: 'Scarf', orderItemPrice: '30.00' },
      { orderItemPrice: '1.00' },
    ]);
    // Summed in cents, 595 + 400 = 995, which is why an exact comparison with 9.95 holds.
    expect(giftboxAmt).toBe(9.95);
    expect(listed.map((line) => line.name ?? line.size)).toEqual(['gift box lookalike', 'Scarf', 'No Size']);
    expect(count).toBe(2);
  });

  // Only whole units are compared: 19.99 and 19.50 both truncate to 19, so no offer shows. The
  // text "null" takes the list price, an unknown flag leaves the label out, and "abc" reads as 0.
  // `offerPrice` counts only when the other two are missing.
  it.each([
    [{ listPrice: '19.99', offerPriceMin: '19.50' }, { list: '$19.99' }],
    [{ listPrice: '20.00', offerPriceMin: '15.00', WFGOfferPriceFlag: 'S' }, { list: '$20.00', offer: '$15.00', labelKey: 'odr_sale' }],
    [{ listPrice: '40.00', offerPriceMin: '12.00', WFGOfferPriceFlag: 'L' }, { list: '$40.00', offer: '$12.00', labelKey: 'clearence' }],
    [{ listPrice: '40.00', offerPriceMin: 'null' }, { list: '$40.00' }],
    [{ listPrice: '40.00', offerPriceMin: '30.00', WFGOfferPriceFlag: 'X' }, { list: '$40.00', offer: '$30.00' }],
    [{ offerPrice: '7.50' }, { list: '$7.50' }],
    [{ listPrice: 'abc', offerPriceMin: '5.00' }, { list: '$0.00', offer: '$5.00' }],
  ] as Array<[OrderLine, ReturnType<typeof priceArea>]>)('price area of %j', (line, expected) => {
    expect(priceArea(line)).toEqual(expected);
  });

  // An empty price parses to NaN and is not free, so a missing price never shows as a gift.
  it.each([['0.00', true], ['-1', true], ['0.50', false], ['1.00', false], ['', false]])('a price of "%s" is free: %s', (price, free) => {
    expect(isFree({ orderItemPrice: price })).toBe(free);
  });

  it('links tracking only for a shipped order with an http(s) address and a code', () => {
    const line = (trackingURL: string, trackingCode = 'T1'): OrderLine => ({ trackingURL, trackingCode });
    expect(trackingLink('Shipped', line('https://track.example/t?n=1'))).toEqual({ href: 'https://track.example/t?n=1', text: 'T1' });
    expect(trackingLink('Shipped', line("javascript:alert('https://x')"))).toBeUndefined();
    expect(trackingLink('Shipped', line('https://track.example', ''))).toBeUndefined();
    expect(trackingLink('Partially Shipped', line('https://track.example'))).toBeUndefined();
  });

  it('percent-encodes the picture key at 100 x 134 with the large preset', () => {
    // Encoding the slash as %2F keeps the key within one path segment.
    expect(imageUrl(TEMPLATE, 'a/b c')).toBe('http://img.example/is/image/x/a%2Fb%20c_main?$PDPLARGE$&wid=100&hei=134');
  });
});

describe('the sums and the view', () => {
  it('keeps the surcharge in the subtotal', () => {
    const record: OrderRecord = { grandTotal: '110.00', totalSalesTax: '8.00', totalShippingCharge: '5.00', shippingSurcharges: '2.00' };
    // 110.00 - (8.00 + 5.00 + 5.95) = 91.05; taking off the 2.00 surcharge too would give 89.05.
    expect(subtotal(record, 5.95)).toBe(91.05);
  });

  it('builds the card, gift-card and wallet rows, the status and line totals', () => {
    // The second line costs 0.00 to exercise the free branch, and the three payments each reach a
    // different branch of `paymentRows`.
    const view = detailsView({
      orderId: '1', orderStatus: 'Partially Shipped', grandTotal: '60', totalAdjustment: '-3.00',
      orderItem: [
        { name: 'Scarf', orderItemPrice: '30.00', quantity: '1', listPrice: '30.00', offerPriceMin: 'null', adjustment: [{ usage: 'Discount', amount: '-3.00' }], priceArray: [{ xprice_offerField2: '', priceUsage: 'Offer', priceValue: '30.00' }], shipModeCode: 'Standard', color: '', size: '' },
        { name: 'Gift', orderItemPrice: '0.00', quantity: '1' },
      ],
      billingAndPayment: [
        { piDescription: 'VISA', account: '************1234', piAmount: '20.00', firstName: 'Pat' },
        { piDescription: 'Gift Card Number', account: '************7788', piAmount: '10.00' },
        { piDescription: '', account: '', piAmount: '30.00' },
      ],
    }, context);
    expect(view.orderstatustext).toBe('In Process');
    expect([view.creditcard, view.crdtcard_amt]).toEqual(['VISA******1234', '$20.00']);
    expect(view.giftcard_details).toEqual([{ giftcardno: '************7788', giftcardamt: '$10.00' }]);
    // An empty description is what marks the wallet payment.
    expect([view.paypal_details, view.paypalamount]).toEqual([true, '$30.00']);
    const [scarf, gift] = view.odritems;
    // 30.00 less the 3.00 discount gives 27.00. The empty color and size yield message keys beside
    // their fallback texts.
    expect([scarf!.total, scarf!.discount, scarf!.colorKey, scarf!.sizeKey, scarf!.shipMode]).toEqual(['$27.00', '-$3.00', 'ps-nocolor', 'one_size', 'Standard']);
    // A free line leaves out its prices and total altogether instead of showing zero.
    expect([gift!.free, gift!.total, gift!.listPrice]).toEqual([true, undefined, undefined]);
    expect(view.bill_name).toBe('Pat');
  });

  it('looks status keys up as own keys only', () => {
    // Every plain object inherits `constructor`, so a bare lookup would return a function instead
    // of the fallback text.
    expect(detailsView({ orderStatus: 'constructor' }, context).orderstatustext).toBe('In Process');
    expect(detailsView({ orderStatus: 'Shipped' }, { ...context, statusTable: { Shipped: 'Expédié' } }).orderstatustext).toBe('Expédié');
  });
});

describe('the replies', () => {
  // The order of the tests matters: 401 is matched as a number before `isSuccess` is looked at, so
  // "401" as text falls through to the plain refusal. A 500 on a lookup is caught before the
  // mismatch rule, and 0 is not `false`, so neither raises the message.
  it.each([
    ['success', { isSuccess: true }, false, { kind: 'render' }],
    ['401 as a number', { isSuccess: false, statusCode: 401 }, true, { kind: 'session' }],
    ['401 as text, read', { isSuccess: false, statusCode: '401' }, false, { kind: 'back', mismatch: false }],
    ['500 on a lookup', { isSuccess: false, statusCode: 500 }, true, { kind: 'back', mismatch: false }],
    ['500 on a read', { isSuccess: false, statusCode: 500 }, false, { kind: 'back', mismatch: false }],
    ['a refused lookup', { isSuccess: false, statusCode: 400 }, true, { kind: 'back', mismatch: true }],
    ['a lookup of a number locked by wrong tries', { isSuccess: false, statusCode: 400, custom: { errors: [{ errorKey: '_ERR_LOOKUP_LOCKED' }] } }, true, { kind: 'back', mismatch: true, locked: true }],
    ['a false-like but not false lookup', { isSuccess: 0, statusCode: 400 }, true, { kind: 'back', mismatch: false }],
    ['nothing', null, true, { kind: 'back', mismatch: false }],
  ])('%s', (_, reply, lookup, outcome) => {
    expect(replyOutcome(reply, lookup)).toEqual(outcome);
  });

  it('reads by number only for an all-digits segment', () => {
    expect(orderNumberOf('2801001')).toBe('2801001');
    // The number is appended to the service path, so a segment such as "../1" must not pass as
    // one.
    for (const segment of ['view', '12a', '../1', '', undefined]) expect(orderNumberOf(segment)).toBeUndefined();
  });
});
