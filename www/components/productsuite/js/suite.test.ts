/*
 * Exercises the page-free rules of the suite: matching stock to components, the bag limit, the row
 * views with their choices and prices, and the retry with lowered quantities. Small builders make
 * the stock entries and SKUs, and tables of cases pair an input with the exact result. Expected
 * arrays are in the order of the components or lines passed in, since callers match them by index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import oak from '../../../json/config.json';
import { componentsWithSkus, componentView, chooseSku, priceView, retryNotice, retryPlan, stockToComponents, suiteUnderLimit, type SuiteLine } from './suite';

beforeEach(() => {
  // A fresh copy for each test keeps a change to the configuration from reaching the next test or
  // the imported JSON.
  Clazz.config = structuredClone(oak);
});

/**
 * The onlineStoreId makes an entry count as online stock; the store builder below leaves it out,
 * so its quantities must never show up in a result.
 */
const online = (productId: string, availableQuantity: unknown, inventoryStatus = 'Available') =>
  ({ productId, onlineStoreId: '10151', availableQuantity, inventoryStatus });
const store = (productId: string, availableQuantity: unknown) => ({ productId, availableQuantity, inventoryStatus: 'Available' });

describe('stock to component', () => {
  it.each([
    ['three components with 4, 0 and 2 and store entries between', [store('a', 9), online('a', '4'), online('b', 0), store('c', 5), online('c', '2')], ['a', 'b', 'c'], [4, 0, 2]],
    ['an entry missing for the middle component shifts nothing', [online('a', '4'), online('c', '2')], ['a', 'b', 'c'], [4, 0, 2]],
    ['entries in another order than the components', [online('c', 1), online('a', 3)], ['a', 'b', 'c'], [3, 0, 1]],
    ['a status other than available is no stock', [online('a', 7, 'Unavailable'), online('b', 2, 'AVAILABLE')], ['a', 'b'], [0, 2]],
    ['entries without an online store are never stock', [store('a', 8)], ['a'], [0]],
    ['the same SKU chosen in two components', [online('a', 5)], ['a', 'a'], [5, 5]],
    ['a numeric id matches its text', [{ ...online('1001', 3), productId: 1001 }], ['1001'], [3]],
    ['an unreadable quantity is no stock', [online('a', 'lots')], ['a'], [0]],
  ])('%s', (_case, entries, skus, expected) => {
    // The result has one number per chosen SKU, whatever the reply holds. In the first case the
    // store entry of 9 for a is passed over and the online 4 is taken, b gives 0 and c gives 2.
    expect(stockToComponents(entries, skus)).toEqual(expected);
  });

  it.each([[null], [undefined], [{ InventoryAvailability: [] }], ['a,b']])('an unreadable list (%j) gives nothing', (entries) => {
    // The result is undefined and not a list of zeros, so a caller can tell an unreadable reply
    // from components that are out of stock.
    expect(stockToComponents(entries, ['a'])).toBeUndefined();
  });
});

describe('the limit', () => {
  it.each([
    ['18 lines and 2 to add', { getItemCount: 18 }, 2, true],
    ['19 lines and 2 to add', { getItemCount: 19 }, 2, false],
    ['20 lines and 1 to add', { getItemCount: 20 }, 1, false],
    ['19 lines and 1 to add', { getItemCount: 19 }, 1, true],
    ['a count as text', { getItemCount: '18' }, 2, true],
    ['no bag record', undefined, 5, true],
    ['an empty bag record', {}, 25, true],
    ['a record without a count', { getCartCount: 3 }, 1, false],
    ['a count that is no number', { getItemCount: 'many' }, 1, false],
    ['a count of NaN', { getItemCount: Number.NaN }, 1, false],
  ])('%s', (_case, cart, adding, sends) => {
    // The bag may be filled exactly to 20 lines: 18 and 2 make 20 and pass, 19 and 2 make 21 and
    // do not. An empty record passes even with 25 to add, because it returns before any sum is
    // made, while a record that has other fields but no readable count refuses.
    expect(suiteUnderLimit(cart as { getItemCount?: unknown } | undefined, adding)).toBe(sends);
  });
});

/**
 * Size carries its Values as an array and colour as a single object, so both shapes are read.
 * Passing null leaves the attribute out altogether.
 */
const sku = (id: string, colour: string | null, size: string | null, extra: Record<string, unknown> = {}) => ({
  SKUUniqueID: id,
  WFGField5: 'img' + id,
  Attributes: [
    ...(size !== null ? [{ name: 'Size', Values: [{ values: size }] }] : []),
    ...(colour !== null ? [{ name: 'VendorColor', Values: { values: colour } }] : []),
  ],
  ...extra,
});

describe('components and their choices', () => {
  it('keeps the components with SKUs, in order', () => {
    const parts = componentsWithSkus({ Components: [{ uniqueID: '1', SKUs: [sku('a', 'Red', null)] }, { uniqueID: '2', SKUs: [] }, { uniqueID: '3' }, { uniqueID: '4', SKUs: [sku('b', 'Red', null)] }] } as never);
    expect(parts.map((p) => p.uniqueID)).toEqual(['1', '4']);
    expect(componentsWithSkus({} as never)).toEqual([]);
  });

  it('one colour is a label, three sizes a list in SKU order; no colour and no size give their keys', () => {
    // The three spellings of navy count as one colour and the first one seen is kept, so there is
    // a label and no list. The last argument is the stock, and 3 is enough to show the quantity.
    const view = componentView({ uniqueID: '9', SKUs: [sku('a', 'Navy', 'L'), sku('b', 'NAVY', 'S'), sku('c', 'navy', 'M')] } as never, 0, 3);
    expect([view.colorList, view.nocolor, view.sizeList, view.pssize.map((s) => s.values)]).toEqual([false, 'Navy', true, ['L', 'S', 'M']]);
    expect(view.quantitydisp).toBe(true);
    expect(view.thumbimageurl).toMatch(/imga_main\?wid=570&hei=700$/);
    // Stock that is still unknown counts as 0, so the quantity is not shown.
    const bare = componentView({ uniqueID: '8', SKUs: [{ SKUUniqueID: 'x', Attributes: [] }] } as never, 1, undefined);
    expect([bare.nocolor, bare.nosize, bare.quantitydisp]).toEqual(['ps-nocolor', 'ps-onesize', false]);
  });

  it('a colour change takes the first SKU of that colour whatever its size; a size change takes colour and size', () => {
    const part = { SKUs: [sku('bs', 'Blue', 'S'), sku('bm', 'Blue', 'M'), sku('rs', 'Red', 'S'), sku('rm', 'Red', 'M')] } as never;
    // Red alone matches rs and rm, and the first in SKU order wins.
    expect(chooseSku(part, 'Red', null)?.SKUUniqueID).toBe('rs');
    expect(chooseSku(part, 'red', 'M')?.SKUUniqueID).toBe('rm');
    // With no colour given the size is the only criterion, so the blue M is found before the red
    // one.
    expect(chooseSku(part, null, 'M')?.SKUUniqueID).toBe('bm');
    expect(chooseSku(part, 'Green', null)).toBeUndefined();
  });

  it.each([
    ['list price alone', [{ priceValue: '20.00' }], '0', { list: '$20.00', offer: '', labelKey: '' }],
    ['offer with a sale flag', [{ priceValue: '20' }, { priceValue: '15', xprice_offerField2: 's' }], '15', { list: '$20.00', offer: '$15.00', labelKey: 'odr_sale' }],
    ['offer equal to the list price, clearance', [{ priceValue: '20' }, { xprice_offerField2: 'L' }], 20, { list: '$20.00', offer: '$20.00', labelKey: 'clearence' }],
    ['an unknown flag has no label', [{ priceValue: '20' }, { xprice_offerField2: 'X' }], '5', { list: '$20.00', offer: '$5.00', labelKey: '' }],
    ['no list price', [{}], '5', { list: '', offer: '', labelKey: '' }],
    ['no price list', undefined, '5', { list: '', offer: '', labelKey: '' }],
  ])('price block: %s', (_case, price, offer, expected) => {
    // An offer counts when it is above 0, even if it equals the list price, as with 20 against 20.
    // The label flag is read from the second price entry, not the first, and in either case of
    // letter.
    expect(priceView(price, offer)).toEqual(expected);
  });
});

describe('the limited-stock retry', () => {
  // Positions 0 and 2 leave out a row, so a line's place in this list differs from its row; stock
  // has to be matched by place in the list.
  const lines: SuiteLine[] = [
    { productId: 'a', quantity: '2', position: 0, name: 'Plate' },
    { productId: 'b', quantity: '2', position: 2, name: 'Platter' },
  ];

  it('lowers each line to its online stock, keeps the others, drops lines at 0', () => {
    // Line a asks for 2 with 5 online and stays at 2; line b asks for 2 with 1 online and drops to
    // 1. With a single change the notice gives just the number.
    const plan = retryPlan(lines, [store('a', 0), online('a', '5'), online('b', '1')])!;
    expect(plan.lines.map((l) => [l.productId, l.quantity])).toEqual([['a', '2'], ['b', '1']]);
    expect(retryNotice('Updated to', plan)).toBe('Updated to 1');
    // Line b has no available stock and falls to 0, so it leaves the lines to send but stays among
    // the changes. Two changes make the notice name each product.
    const both = retryPlan(lines, [online('a', '1'), online('b', '0', 'Unavailable')])!;
    expect(both.lines.map((l) => [l.productId, l.quantity])).toEqual([['a', '1']]);
    expect(retryNotice('Updated to', both)).toBe('Updated to Plate: 1, Platter: 0');
    expect(retryPlan(lines, null)).toBeUndefined();
  });
});
