/*
 * Checks how getSkuIds narrows a SKU list to the records that fit the chosen name and value pairs.
 * A builder makes three small records, and the table rows compare the resulting ids, so order
 * counts too. The other cases pin the index written back on a criterion and the undefined answer
 * for a list with one unreadable SKU.
 */
import { describe, expect, it } from 'vitest';
import { getSkuIds, type SkuRecord } from './sku';

function sku(id: string, colour: string, size: string, asRecord = false): SkuRecord {
  // The third SKU uses the plain record form, so the row expecting 3 takes the non-array branch of
  // attributeValue.
  const value = (text: string) => (asRecord ? { values: text } : [{ values: text }]);
  return { SKUUniqueID: id, Attributes: [{ name: 'VendorColor', Values: value(colour) }, { name: 'Size', Values: value(size) }] };
}

const skus = [sku('1', 'NAVY', 'S'), sku('2', 'NAVY', 'M'), sku('3', 'RED', 'M', true)];

describe('getSkuIds', () => {
  it.each([
    ['colour and size, ignoring case', [{ name: 'vendorcolor', value: 'Navy' }, { name: 'SIZE', value: 'm' }], ['2']],
    ['Values as a record', [{ name: 'size', value: 'M' }, { name: 'vendorcolor', value: 'red' }], ['3']],
    ['a criterion no attribute has is ignored', [{ name: 'fabric', value: 'wool' }, { name: 'size', value: 'M' }], ['2', '3']],
    ['no criterion placed: every SKU', [{ name: 'fabric', value: 'wool' }], ['1', '2', '3']],
    ['no match', [{ name: 'size', value: 'XL' }], []],
  ])('%s', (_name, criteria, ids) => {
    expect(getSkuIds(criteria, skus)?.map((entry) => entry.SKUUniqueID)).toEqual(ids);
  });

  it('records the position of the last matching attribute on the criterion', () => {
    const twice = [{ SKUUniqueID: 'x', Attributes: [{ name: 'Size', Values: [{ values: 'S' }] }, { name: 'size', Values: [{ values: 'M' }] }] }];
    const criteria = [{ name: 'SIZE', value: 'm' }];
    expect(getSkuIds(criteria, twice)).toHaveLength(1);
    // Size at 0 and size at 1 both match, and the later position overwrites the earlier. The SKU
    // passes because M sits at 1.
    expect(criteria[0]).toMatchObject({ index: 1 });
  });

  it.each([
    ['a SKU without the attribute at the position', [sku('1', 'NAVY', 'S'), { SKUUniqueID: '2', Attributes: [{ name: 'VendorColor', Values: [{ values: 'NAVY' }] }] }]],
    ['a SKU without a value', [sku('1', 'NAVY', 'S'), { SKUUniqueID: '2', Attributes: [{ name: 'VendorColor', Values: [] }, { name: 'Size', Values: [] }] }]],
    ['a SKU without attributes', [sku('1', 'NAVY', 'S'), { SKUUniqueID: '2' }]],
  ])('answers nothing for %s', (_name, list) => {
    // The first SKU puts Size at position 1. The second has no readable value there, which
    // discards the first one's match as well.
    expect(getSkuIds([{ name: 'size', value: 'S' }], list as SkuRecord[])).toBeUndefined();
  });
});
