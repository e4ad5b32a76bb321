/*
 * Runs the purchase page's rules as plain functions, with literal replies and designs in place of
 * a service or a page. The cases follow a purchase: the amounts to show, the design to start on,
 * the entry sent to the bag, then the notice for a refusal. Null, missing fields and wrong types
 * must give an empty or default result, not throw.
 */
import { describe, expect, it } from 'vitest';
import { amountText, designImage, designList, giftCardEntry, offeredAmounts, refusalNotice, startIndex } from './designs';

const CANT = 'The product you have selected cannot be purchased at this time.';

describe('amounts', () => {
  it.each([
    ['25.00', false, '$25.00'],
    ['25.00', true, '25,00 $'],
    ['15.5', true, '15,5 $'],
    ['1000.00', false, '$1000.00'],
  ])('%s (French %s) reads %s', (price, french, text) => {
    expect(amountText(price, french)).toBe(text);
  });

  it('offers only amounts above 0, in order, with their SKUs; a design of zeros offers nothing', () => {
    // Of the five items only the first and the last survive: one costs 0.00, one has no price and
    // one is null. The numeric catentry_id 4 must come out as the text '4'.
    const design = { itemsTGC: [
      { listPrice: '25.00', catentry_id: '1', itemUPCTGC: 'a', offerPrice: '25.00' },
      { listPrice: '0.00', catentry_id: '2' },
      { catentry_id: '3' },
      null,
      { listPrice: '10.00', catentry_id: 4 },
    ] };
    expect(offeredAmounts(design, false).map((a) => [a.text, a.catentryId])).toEqual([['$25.00', '1'], ['$10.00', '4']]);
    expect(offeredAmounts({ itemsTGC: [{ listPrice: '0.00' }] }, false)).toEqual([]);
    expect(offeredAmounts(undefined, false)).toEqual([]);
  });
});

describe('designs', () => {
  const designs = [{ productIdTGC: '71000' }, { productIdTGC: '71010' }];
  it.each([
    [undefined, 0],
    ['', 0],
    ['71010', 1],
    ['nope', 0],
  ])('route design %s starts at %i', (id, index) => {
    expect(startIndex(designs, id)).toBe(index);
  });

  it('reads the list only from a success, and builds the picture address with an encoded name', () => {
    expect(designList({ isSuccess: true, custom: { giftTGCJson: [{ productIdTGC: '1' }, 'x'] } })).toEqual([{ productIdTGC: '1' }]);
    for (const reply of [{ isSuccess: false, custom: { giftTGCJson: [] } }, { isSuccess: true, custom: null }, null, {}]) expect(designList(reply)).toBeUndefined();
    // Left raw, the "/" would add a path step and the "?" would start the query early.
    expect(designImage('https://img.example', 'TheFenn', { productUPCTGC: 'a/b?c' })).toBe('https://img.example/is/image/TheFenn/a%2Fb%3Fc_main?wid=296&hei=187');
  });
});

describe('the add', () => {
  // As a number '007' would turn into 7 and name another SKU, so a leading zero keeps the text.
  it.each([
    ['7101', 7101],
    ['007', '007'],
    ['GC-1', 'GC-1'],
    ['12.5', '12.5'],
  ])('SKU %s is sent as %j', (id, sent) => {
    expect(giftCardEntry(id, '2')).toEqual({ productId: sent, quantity: '2', xitem_giftCardItem: true });
  });

  // CANT has to equal the whole message and is shown as it came; the item limit is found as part
  // of a message and shown by key.
  it.each([
    [{ isSuccess: false, custom: { errors: [{ errorMessage: CANT }] } }, { text: CANT }],
    [{ isSuccess: false, custom: { errors: [{ errorMessage: 'The maximum number of items in the shopping cart has been reached.' }] } }, { key: 'smoke5' }],
    [{ isSuccess: false, custom: { errors: [{ errorMessage: 'Something else' }] } }, { key: 'smoke4' }],
    [{ isSuccess: false }, { key: 'smoke4' }],
    [null, { key: 'smoke4' }],
  ])('refusal %j shows %j', (reply, notice) => {
    expect(refusalNotice(reply, CANT)).toEqual(notice);
  });
});
