/*
 * Checks the page's display and lookup rules on small hand-built bag lines and stock records, with
 * no page or service involved. The cases cover the order of lines after a change, the choice
 * between a list and plain text for quantity, colour and size, and how a SKU is found and filtered
 * by stock. The builders below fill in just the fields the rules are tested on.
 */
import { describe, expect, it } from 'vitest';
import type { ShoppingBagItem } from '../../../js/common/cart';
import { colourControl, getChangedArr, getSizefromSKU, quantityControl, resolveSku, sizeControl, stockedSkus, type StockRecord } from './editRules';

const line = (id: string, extra: Partial<ShoppingBagItem> = {}): ShoppingBagItem => ({ orderItemId: id, ...extra });
const ids = (list: ShoppingBagItem[]) => list.map((l) => l.orderItemId);

// Each row gives the old ids, the new ids and the expected order. From 1, 2, 3 to 1, 3, 9 the
// missing 2 gives its place to 9, hence 1, 9, 3. In the last row '01' matches '1', and the result
// shows '1', so the lines returned are those of the new list.
describe('keep-order rule', () => {
  it.each([
    ['same ids keep their places', ['1', '2', '3'], ['1', '2', '3'], ['1', '2', '3']],
    ['a replaced middle line takes the old place', ['1', '2', '3'], ['1', '3', '9'], ['1', '9', '3']],
    ['a replaced first line takes the old place', ['1', '2', '3'], ['2', '3', '9'], ['9', '2', '3']],
    ['two lines the service swaps come in its order', ['1', '2'], ['2', '1'], ['2', '1']],
    ['three swapped lines keep the old order', ['1', '2', '3'], ['3', '2', '1'], ['1', '2', '3']],
    ['a different length takes the new list', ['1', '2', '3'], ['1', '3'], ['1', '3']],
    ['ids compare as whole numbers when looking elsewhere', ['01', '2', '3'], ['2', '1', '3'], ['1', '2', '3']],
  ])('%s', (_name, before, after, expected) => {
    expect(ids(getChangedArr(before.map((id) => line(id)), after.map((id) => line(id))))).toEqual(expected);
  });
});

describe('quantity control', () => {
  // A control shown as text has no `options`, so this yields undefined and the comparison with a
  // list fails.
  const selected = (control: ReturnType<typeof quantityControl>) => control.options?.filter((o) => o.selected).map((o) => o.value);
  // A quantity outside the range adds one entry: 7 makes 5 options into 6, and 25 gift cards make
  // 20 into 21. '25.0' must come out as '25'.
  it.each([
    ['an ordinary line offers 1 to 5', { quantity: '3', freeGift: 'false' }, false, 5, ['3']],
    ['a gift card offers 1 to 20', { quantity: '12', freeGift: 'false' }, true, 20, ['12']],
    ['a quantity beyond the list is its own entry, selected', { quantity: '7', freeGift: 'false' }, false, 6, ['7']],
    ['25 gift cards likewise', { quantity: '25.0', freeGift: 'false' }, true, 21, ['25']],
  ])('%s', (_name, fields, giftCard, count, chosen) => {
    const control = quantityControl(line('1', fields), giftCard);
    expect(control.options).toHaveLength(count);
    // Comparing the whole list also proves that no second option is selected.
    expect(selected(control)).toEqual(chosen);
  });

  it('a free gift shows its quantity as text', () => {
    expect(quantityControl(line('1', { quantity: '1.0', freeGift: 'true' }), false)).toEqual({ text: '1' });
  });
});

/**
 * A null colour or size leaves the attribute out altogether, which is how the colourless case
 * further down is built.
 */
const sku = (id: string, colour: string | null, size: string | null) => ({
  SKUUniqueID: id,
  Attributes: [...(size !== null ? [{ name: 'Size', Values: [{ values: size }] }] : []), ...(colour !== null ? [{ name: 'VendorColor', Values: [{ values: colour }] }] : [])],
});
const record = (skus: ReturnType<typeof sku>[]): StockRecord => ({ orderItemId: '1', productId: skus[0]?.SKUUniqueID, singleSKU: 'false', skuArr: skus });

describe('colour, size and SKU', () => {
  // Red comes in S and M but Blue only in M, so Blue with S is a pair without a SKU although both
  // values exist.
  const stock = record([sku('a', 'Red', 'S'), sku('b', 'Red', 'M'), sku('c', 'Blue', 'M')]);
  const shown = line('1', { color: 'red', size: 'M', freeGift: 'false', productDetail: { hasSingleSKU: 'false' } });

  it('lists the distinct colours of stocked SKUs with the line colour selected, case-insensitively', () => {
    // Two Red SKUs give one option, spelled as in the stock although the line says 'red'.
    expect(colourControl(shown, stock).options).toEqual([
      { value: 'Red', label: 'Red', selected: true },
      { value: 'Blue', label: 'Blue', selected: false },
    ]);
    // With one colour in stock, or no record at all, there is nothing to choose, and the line's
    // own spelling is shown.
    expect(colourControl(shown, record([sku('a', 'Red', 'S')]))).toEqual({ text: 'red' });
    expect(colourControl(shown, undefined)).toEqual({ text: 'red' });
    // An empty line colour wins over the stock, even though two colours are available.
    expect(colourControl(line('1', { color: '' }), stock)).toEqual({ noColour: true });
  });

  it('sizes come from the SKUs of the colour; every SKU counts when they carry no colour', () => {
    expect(getSizefromSKU(stock, 'Red')).toEqual(['S', 'M']);
    expect(getSizefromSKU(stock, 'Blue')).toEqual(['M']);
    expect(getSizefromSKU(record([sku('a', null, 'S'), sku('b', null, 'L')]), 'Any')).toEqual(['S', 'L']);
    expect(sizeControl(shown, stock, false).options?.map((o) => [o.value, o.selected])).toEqual([['S', false], ['M', true]]);
  });

  it('gift-card amounts show as money and keep the service value', () => {
    const cards = record([sku('g25', 'Gold', '25.00'), sku('g50', 'Gold', '50.00')]);
    const card = line('1', { color: 'Gold', size: '25.00', freeGift: 'false', productDetail: { hasSingleSKU: 'false' } });
    // Only the label is formatted. The value stays '50.00', because the SKU lookup below matches
    // on the raw size.
    expect(sizeControl(card, cards, true).options).toEqual([
      { value: '25.00', label: '$25.00', selected: true },
      { value: '50.00', label: '$50.00', selected: false },
    ]);
    expect(resolveSku(cards, 'Gold', '50.00')).toBe('g50');
    // A single amount is money too: one sign, no literal one before it.
    expect(sizeControl(card, record([sku('g25', 'Gold', '25.00')]), true)).toEqual({ text: '$25.00' });
    localStorage.setItem('language', 'fr');
    // `hasSingleSKU` 'true' gives plain text even though the record holds two amounts.
    expect(sizeControl({ ...card, productDetail: { hasSingleSKU: 'true' } }, cards, true)).toEqual({ text: '25,00 $' });
    // Put back so that later tests do not format in French.
    localStorage.setItem('language', 'en');
  });

  it('resolves the SKU of a colour and size, and none without a match', () => {
    // SKU b is also an M, so this shows that the colour has to match too.
    expect(resolveSku(stock, 'Blue', 'M')).toBe('c');
    expect(resolveSku(stock, 'Blue', 'S')).toBeUndefined();
    expect(resolveSku(undefined, 'Blue', 'M')).toBeUndefined();
  });

  it('keeps only SKUs with online stock, in the line order', () => {
    const skus = [sku('a', 'Red', 'S'), sku('b', 'Red', 'M'), sku('c', 'Blue', 'M')];
    const entries = [
      { productId: 'c', onlineStoreId: '1', availableQuantity: '4' },
      { productId: 'a', onlineStoreId: '1', availableQuantity: '2.0' },
      { productId: 'b', onlineStoreId: '1', availableQuantity: '0' },
      { productId: 'b', availableQuantity: '9' },
    ];
    // SKU b drops out: its online entry has 0, and the entry with 9 has no online store id. The
    // service lists c before a, yet the result follows the order of `skus`.
    expect(stockedSkus(skus, entries).map((s) => s.SKUUniqueID)).toEqual(['a', 'c']);
  });
});
