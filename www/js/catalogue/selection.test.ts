/*
 * Pins the path from a product record to the buy button: size order, the SKUs a choice matches,
 * the colour and size controls, the stock in a reply, the button's state and the marks on the size
 * options. The builders below make small records in the service's shape, and the tables pass them
 * to the functions in `selection` and to `getSkuIds`. The cases share no changing state, so they
 * can run in any order. The last one builds a select element and therefore needs a DOM.
 */
import { describe, it, expect } from 'vitest';
import { getSkuIds } from '../common/sku';
import type { CatalogEntryView, SkuRecord } from '../common/product';
import { addToBagState, controlFields, markSizeOptions, matchingSkus, orderSizes, sizeStock, stockFromReply, unique } from './selection';

const v = (...values: string[]) => values.map((values) => ({ values }));
const texts = (list: Array<{ values: string }>) => list.map((x) => x.values);
/**
 * Attributes keep the order given. Size has to come first wherever `controlFields` reads sizes
 * from SKUs, because it looks at attribute 0 alone.
 */
const sku = (id: string, ...attributes: Array<[string, string]>): SkuRecord => ({
  SKUUniqueID: id,
  Attributes: attributes.map(([name, value]) => ({ name, Values: [{ values: value }] })),
});

describe('sizes', () => {
  // Numbers are sorted only among the places numbers hold. In the first row those are places 0, 1,
  // 3 and 5, which receive 4, 6, 8 and 10 while S and M stay put. Repeats go afterwards, ignoring
  // case, and the first spelling is kept.
  it.each([
    [['10', '8', 'S', '6', 'M', '4'], ['4', '6', 'S', '8', 'M', '10']],
    [['6.5', '6', '7', '7.5', '5.5'], ['5.5', '6', '6.5', '7', '7.5']],
    [['7.5', '7', '9.5', '9', '11', '11.5'], ['7', '7.5', '9', '9.5', '11', '11.5']],
    [['10', 'S', '8.5', '8'], ['8', 'S', '8.5', '10']],
    [['M', 'm', 'L'], ['M', 'L']],
    [['XS', 'S', 'M'], ['XS', 'S', 'M']],
    [['12', '2', '2'], ['2', '12']],
  ])('%j are offered as %j', (given, offered) => {
    expect(texts(unique(orderSizes(v(...given))))).toEqual(offered);
  });
});

describe('getSkuIds', () => {
  const skus = [sku('1', ['Size', 'S'], ['VendorColor', 'Navy']), sku('2', ['Size', 'M'], ['VendorColor', 'NAVY']), sku('3', ['Size', 'M'], ['VendorColor', 'Red'])];
  // A criterion that no attribute names is ignored rather than failing the match, so when none can
  // be placed every SKU comes back. A known attribute with an unknown value gives an empty list
  // instead.
  it.each([
    ['colour and size, any case', [{ name: 'vendorcolor', value: 'Navy' }, { name: 'SIZE', value: 'm' }], ['2']],
    ['colour alone', [{ name: 'VENDORCOLOR', value: 'navy' }], ['1', '2']],
    ['a criterion no attribute names', [{ name: 'width', value: 'wide' }, { name: 'size', value: 'M' }], ['2', '3']],
    ['no criterion placed', [{ name: 'width', value: 'wide' }], ['1', '2', '3']],
    ['no match', [{ name: 'size', value: 'XL' }], []],
  ])('%s', (_name, criteria, ids) => {
    expect(getSkuIds(criteria, skus)?.map((s) => s.SKUUniqueID)).toEqual(ids);
  });

  it('takes the last attribute of a name, reads a single value record, and answers nothing for a SKU it cannot read', () => {
    // Size appears twice here, S and then L, and the match on "l" shows that the later one counts.
    const twice = [{ SKUUniqueID: 'a', Attributes: [{ name: 'size', Values: [{ values: 'S' }] }, { name: 'Size', Values: { values: 'L' } }] }];
    expect(getSkuIds([{ name: 'size', value: 'l' }], twice)?.map((s) => s.SKUUniqueID)).toEqual(['a']);
    // One SKU with an empty attribute list makes the whole answer undefined, even though others
    // would match; `matchingSkus` turns that into an empty list.
    expect(getSkuIds([{ name: 'size', value: 'S' }], [...skus, { SKUUniqueID: 'x', Attributes: [] }])).toBeUndefined();
    expect(getSkuIds([{ name: 'size', value: 'S' }], null)).toBeUndefined();
  });
});

describe('controls from the product record', () => {
  const product = (attributes: Array<[string, string[]]>, skus: SkuRecord[] | undefined): CatalogEntryView => ({
    Attributes: attributes.map(([name, values]) => ({ name, Values: v(...values) })),
    ...(skus ? { SKUs: skus } : {}),
  });

  it('lists the sizes of the first colour in SKU order, ordered and without repeats', () => {
    // Size 12 exists only in Blue, so it is missing from the result although the product's own
    // Size attribute lists it. The SKUs give 10 and then 8, which `orderSizes` turns round.
    const skus = [sku('1', ['Size', '10'], ['VendorColor', 'Red']), sku('2', ['Size', '8'], ['VendorColor', 'Red']), sku('3', ['Size', '12'], ['VendorColor', 'Blue'])];
    const fields = controlFields(product([['VendorColor', ['Red', 'Blue']], ['Size', ['8', '10', '12']]], skus), 'oak', 'en');
    expect(fields).toMatchObject({ displaycolor: true, displaysize: true, chosenColor: null });
    expect(texts(fields.productsize)).toEqual(['8', '10']);
  });

  // The last two columns are the labels shown when there is no choice: a single value names
  // itself, otherwise the fallback key stays. In the last row the sizes are read before any colour
  // is known, so they come from the product's attribute and not from the SKUs.
  it.each([
    ['one colour and one size', [['Color', ['Red']], ['Size', ['M']]], 'oak', 'en', 'Red', 'M'],
    ['no attributes', [], 'oak', 'en', 'ps-nocolor', 'ps-onesize'],
    ['"incolore" under wfg in French', [['vendorcolor', ['Incolore']]], 'wfg', 'fr', 'ps-nocolor', 'ps-onesize'],
    ['"incolore" under oak in French', [['vendorcolor', ['Incolore']]], 'oak', 'fr', 'Incolore', 'ps-onesize'],
    ['sizes listed before the colours', [['Available Sizes', ['M']], ['VendorColor', ['Red', 'Blue']]], 'oak', 'en', 'ps-nocolor', 'M'],
  ] as Array<[string, Array<[string, string[]]>, string, string, string, string]>)('%s', (_name, attributes, banner, lang, nocolor, nosize) => {
    const fields = controlFields(product(attributes, [sku('1', ['Size', 'M'], ['VendorColor', 'Red'])]), banner, lang);
    expect([fields.nocolor, fields.nosize]).toEqual([nocolor, nosize]);
  });

  it('offers no choice for a record without SKUs', () => {
    // Without a SKU list the attributes are never read, so even two colours give no choice, and
    // the size label is "No Size" rather than "ps-onesize".
    expect(controlFields(product([['Color', ['Red', 'Blue']]], undefined), 'oak', 'en')).toMatchObject({ displaycolor: false, nocolor: 'ps-nocolor', nosize: 'No Size' });
  });

  it('matches a choice among the SKUs that have attributes only', () => {
    // The bare SKU is filtered out before `getSkuIds` is called.
    const record = product([], [{ SKUUniqueID: 'bare' }, sku('1', ['Size', 'S'], ['VendorColor', 'Red']), sku('2', ['Size', 'M'], ['VendorColor', 'Red'])]);
    expect(matchingSkus(record, 'red', 'M').map((s) => s.SKUUniqueID)).toEqual(['2']);
    // With nothing chosen the result is empty by an early return; `getSkuIds` itself answers every
    // SKU when it can place no criterion.
    expect(matchingSkus(record, null, null)).toEqual([]);
  });
});

describe('stock and ADD TO BAG', () => {
  // Having the `onlineStoreId` key at all makes entry 0 decide. An empty id there gives null, and
  // the 9 in entry 1 is not used; entry 1 counts only when entry 0 lacks the key.
  it.each([
    ['entry 0 online', [{ onlineStoreId: '1', availableQuantity: '4' }, { onlineStoreId: '1', availableQuantity: '9' }], 4],
    ['entry 0 a store, entry 1 online', [{ availableQuantity: '0' }, { onlineStoreId: '10151', availableQuantity: '3' }], 3],
    ['entry 0 with an empty online store', [{ onlineStoreId: '', availableQuantity: '4' }, { onlineStoreId: '1', availableQuantity: '9' }], null],
    ['no online entry', [{ availableQuantity: '5' }, { availableQuantity: '5' }], null],
    ['not a list', undefined, null],
  ])('%s', (_name, entries, stock) => {
    expect(stockFromReply(entries)).toBe(stock);
  });

  const priced = { WFGListPrice: '20.00', buyable: 'true' };
  // The stock number matters only when the price is present and both product and SKU are buyable.
  // Other rows fall through in order: not sold online, then no price, then out of stock, which is
  // also where an unknown stock or no chosen SKU ends.
  it.each([
    ['stock 3, everything buyable', 3, priced, 'true', 'enabled'],
    ['stock 0', 0, priced, 'true', 'outofstock'],
    ['stock unknown', undefined, priced, 'true', 'outofstock'],
    ['a product not sold online', 3, { WFGListPrice: '20.00', buyable: 'false' }, 'true', 'nontransactional'],
    ['a SKU without a price on the product', 3, { buyable: 'true' }, 'true', 'hidden'],
    ['a SKU not buyable', 3, priced, 'false', 'outofstock'],
    ['nothing chosen', 0, priced, null, 'outofstock'],
  ] as const)('%s: %s', (_name, knownStock, product, chosenBuyable, state) => {
    expect(addToBagState({ knownStock, product, chosenBuyable })).toBe(state);
  });
});

describe('sold-out and missing sizes', () => {
  const stocked = (id: string, size: string, colour: string, stock: string, buyable = 'true'): SkuRecord => ({ ...sku(id, ['Size', size], ['VendorColor', colour]), WFGInventoryQuantity: stock, buyable });
  // Size S is sold out in Navy but has 3 in Red, and Navy L has stock but is not for sale; these
  // two separate the rules tested below.
  const product: CatalogEntryView = {
    SKUs: [stocked('1', 'S', 'Navy', '0'), stocked('2', 'M', 'Navy', '4'), stocked('3', 'L', 'Navy', '2', 'false'), stocked('4', 'S', 'Red', '3'), stocked('5', 'XL', 'Red', '0')],
  };

  // A size is sold out only if every SKU counted for it is. Without a colour, S is therefore still
  // buyable through Red, and `offered` is null because no size is ruled out.
  it.each([
    ['Navy', ['S', 'M', 'L'], ['S', 'L']],
    ['Red', ['S', 'XL'], ['XL']],
    [null, null, ['L', 'XL']],
  ] as const)('in %s the record offers %j, of which %j cannot be bought', (colour, offered, soldOut) => {
    const stock = sizeStock(product, colour);
    expect(stock.offered && [...stock.offered]).toEqual(offered);
    expect([...stock.soldOut]).toEqual(soldOut);
  });

  it('marks the options: the sold-out text after a sold-out size, a size the colour lacks not to be chosen, the others plain', () => {
    const select = document.createElement('select');
    // The options start with old text after the size, which shows that labels are rebuilt from the
    // option's value and not added to, so marking again after a colour change leaves no remains.
    select.innerHTML = ['S', 'M', 'L', 'XL'].map((size) => `<option value="${size}">${size} – old</option>`).join('');
    markSizeOptions(select, sizeStock(product, 'Navy'), 'Out of Stock');
    // A sold-out size stays selectable and only its text changes. XL is disabled because Navy has
    // no such SKU, and it carries no sold-out text since it is not in that colour's `soldOut` set.
    expect([...select.options].map((o) => [o.textContent, o.disabled])).toEqual([['S – Out of Stock', false], ['M', false], ['L – Out of Stock', false], ['XL', true]]);
  });
});
