/*
 * Pins the shared readers of catalog records with tables of input and expected output: picture
 * addresses, amounts, flags, attribute values, suite entries, online stock and price labels. The
 * picture tests depend on one piece of shared state, the address template put into the runtime's
 * configuration before each test. The readers are plain functions of their arguments, so their
 * rows can run in any order.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Clazz } from '../framework/Class';
import { imageUrlConvertion } from './sharing';
import {
  amountOf, attributeValues, findAttribute, isSuiteEntry, isTrueFlag, onlineQuantity, priceLabelKey, productImageUrl,
  type InventoryAvailability,
} from './product';

/**
 * The folder name begins with the same "main" that the view replaces after the id, so a helper
 * replacing the first "main" it meets would break the folder.
 */
const TEMPLATE = 'http://img.test/is/image/mainstore/{WFGField5}_main?$QUICKVIEWLARGE$&wid={width}&hei={height}';

beforeEach(() => {
  Clazz.config = { apiAddress: { imgUrlApi: TEMPLATE } };
});

describe('product picture addresses', () => {
  // The screen picks width, height and preset from `IMAGE_SIZES`. Where the preset flag is true
  // the ending keeps "$PDPLARGE$&"; elsewhere the query starts at "wid=". In the encoded row the
  // slash becomes %2F, so the id stays one path segment.
  it.each([
    ['a list row', '735', 'listRow', 'main', '735_main?wid=270&hei=350'],
    ['the main picture', '735', 'main', 'main', '735_main?wid=540&hei=700'],
    ['the first alternate of the strip', '735', 'altStrip', 'alt1', '735_alt1?wid=91&hei=124'],
    ['the zoom gallery', '735', 'zoom', 'main', '735_main?wid=970&hei=1245'],
    ['the cross-sell strip', '735', 'crossSell', 'main', '735_main?$PDPLARGE$&wid=145&hei=187'],
    ['the reward chooser', '735', 'reward', 'main', '735_main?$PDPLARGE$&wid=101&hei=101'],
    ['a bag line', 7, 'bag', 'main', '7_main?$PDPLARGE$&wid=100&hei=134'],
    ['an id with a "main" of its own', 'mainline', 'main', 'alt2', 'mainline_alt2?wid=540&hei=700'],
    ['an id that needs encoding', 'a b/c', 'listRow', 'main', 'a%20b%2Fc_main?wid=270&hei=350'],
  ] as const)('%s', (_name, id, screen, view, ending) => {
    const address = productImageUrl(id, screen, view);
    // The folder's own "main" is never touched.
    expect(address).toBe('http://img.test/is/image/mainstore/' + ending);
  });

  // Blank text fails after trimming and "NULL" after lower-casing, so the placeholder is returned
  // before the template is read.
  it.each([undefined, null, '', 'null', 'NULL', '  '])('shows the placeholder for the image id %j', (id) => {
    expect(productImageUrl(id, 'crossSell')).toBe('../images/Empty.png');
  });

  it('changes the image name in the shared helper too, not the folder', () => {
    // The argument order here is view, id, width, height, whereas `productImageUrl` takes the id
    // first.
    expect(imageUrlConvertion('alt3', '735', 91, 124)).toBe('http://img.test/is/image/mainstore/735_alt3?wid=91&hei=124');
  });
});

describe('record readers', () => {
  // Blank text is turned away before conversion because `Number('')` is 0, which would make a
  // missing amount look like a real zero.
  it.each([
    [12, 12], ['12.50', 12.5], [' 3 ', 3], ['', undefined], ['abc', undefined], [null, undefined], [Number.NaN, undefined],
  ])('reads the amount %j as %j', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });

  it('takes flags only as "true", and attribute values as a list or a single record, names in any case', () => {
    expect([isTrueFlag('true'), isTrueFlag('TRUE'), isTrueFlag(true), isTrueFlag('false'), isTrueFlag('yes'), isTrueFlag(undefined)])
      .toEqual([true, true, true, false, false, false]);
    // Only the record's name is lower-cased, so callers must pass their names in lower case. The
    // Size record holds a single object, read as a list of one.
    const entry = { Attributes: [{ name: 'VENDORCOLOR', Values: [{ values: 'Red' }, { values: 'Blue' }] }, { name: 'Size', Values: { values: 'M' } }] };
    expect(attributeValues(findAttribute(entry, 'color', 'vendorcolor'))).toEqual(['Red', 'Blue']);
    expect(attributeValues(findAttribute(entry, 'size'))).toEqual(['M']);
    expect(findAttribute(entry, 'gwplink')).toBeUndefined();
  });

  it.each([
    ['ProductBean', false], ['ItemBean', false], ['itembean', false], ['BundleBean', true], ['PackageBean', true],
  ])('sends a %s entry to the suite page: %s', (productType, suite) => {
    expect(isSuiteEntry({ productType })).toBe(suite);
  });

  // Zero and undefined mean different things: 0 is online stock with no units left, undefined is
  // an entry that is not online stock, whatever its quantity.
  it.each([
    ['an online entry', { onlineStoreId: '10151', availableQuantity: '3' }, 3],
    ['an online entry with a number', { onlineStoreId: 10151, availableQuantity: 0 }, 0],
    ['a store entry', { availableQuantity: '9' }, undefined],
    ['an empty online store', { onlineStoreId: '', availableQuantity: '9' }, undefined],
    ['a blank online store', { onlineStoreId: '  ', availableQuantity: '9' }, undefined],
  ] as Array<[string, InventoryAvailability, number | undefined]>)('%s', (_name, entry, quantity) => {
    expect(onlineQuantity(entry)).toBe(quantity);
  });

  // The bag-line argument changes the answer for "v" alone.
  it.each([
    ['s', false, 'odr_sale'], ['S', false, 'odr_sale'], ['l', false, 'clearence'], ['L', false, 'clearence'],
    ['v', false, undefined], ['v', true, 'value'], ['X', false, undefined], [undefined, false, undefined],
  ] as const)('labels the price flag %j (bag line %s) with %j', (flag, bagLine, key) => {
    expect(priceLabelKey(flag, bagLine)).toBe(key);
  });
});
