/*
 * Pins down the text, list and address helpers by feeding them fixed inputs and comparing exact
 * results. The language lives in localStorage and the store configuration in Clazz.config, and the
 * code under test reads both, so they are set afresh before each test. The amount table runs every
 * row in English and then, after switching the stored language, in French.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clazz } from '../framework/Class';
import oak from '../../json/config.json';
import wfg from '../../json/config.wfg.json';
import { toTitleCase } from './format';
import { convertPrimaryStringToBool, countryValidation, decimalPointing, getIndexFromArray, moveIndex, sortCategory, stateValidation, streetValidation } from './display';

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  // A clone keeps changes made during a test out of the imported configuration, and setting it
  // here undoes the swap to the other store made further down.
  Clazz.config = structuredClone(oak);
});

describe('decimalPointing', () => {
  // 0.125 is stored exactly, so it is a true tie and goes to 0.13; 1.005 and 2.675 are stored
  // slightly below the tie and go down. A value that rounds to zero loses its minus sign, and 1e21
  // has to be written out in full although toFixed would give "1e+21".
  it.each([
    [12.5, '$12.50', '12,50 $'],
    ['7', '$7.00', '7,00 $'],
    [1234.5, '$1234.50', '1234,50 $'],
    [1234567.891, '$1234567.89', '1234567,89 $'],
    [-5, '$-5.00', '-5,00 $'],
    ['-12.345', '$-12.35', '-12,35 $'],
    [0, '$0.00', '0,00 $'],
    // Exact decimal ties go away from zero, whatever the binary value of the number.
    [0.125, '$0.13', '0,13 $'],
    [1.005, '$1.00', '1,00 $'],
    [2.675, '$2.67', '2,67 $'],
    ['1.005', '$1.00', '1,00 $'],
    [-0.125, '$-0.13', '-0,13 $'],
    [-2.675, '$-2.67', '-2,67 $'],
    [999.995, '$1000.00', '1000,00 $'],
    [0.1 + 0.2, '$0.30', '0,30 $'],
    [1.004999, '$1.00', '1,00 $'],
    [-0.001, '$0.00', '0,00 $'],
    [1e-7, '$0.00', '0,00 $'],
    [1e21, '$1000000000000000000000.00', '1000000000000000000000,00 $'],
    ['19.99 USD', '$19.99', '19,99 $'],
    ['.5', '$0.50', '0,50 $'],
  ])('%j gives %s and %s', (amount, english, french) => {
    expect(decimalPointing(amount)).toBe(english);
    localStorage.setItem('language', 'fr');
    expect(decimalPointing(amount)).toBe(french);
  });

  // Zero is an amount and shows as $0.00; only values with no readable number give the empty text.
  it.each([['null'], [''], ['abc'], [null], [undefined], [Number.NaN], ['-']])('shows nothing for %j', (amount) => {
    expect(decimalPointing(amount as string)).toBe('');
  });
});

describe('toTitleCase', () => {
  // Lower-casing comes first, so "o'NEIL" becomes "O'neil": the apostrophe starts no word. "123"
  // and the two spaces both read as numbers and come back untouched, while empty and null give
  // undefined.
  it.each([
    ["o'NEIL-SMITH & co./ltd", "O'neil-Smith & Co./Ltd"],
    ['jean-luc', 'Jean-Luc'],
    ['école normale', 'École Normale'],
    ['JOSÉE CÔTÉ-LÉVESQUE', 'Josée Côté-Lévesque'],
    ['MARY ANN', 'Mary Ann'],
    ['anne_marie x', 'Anne_marie X'],
    ['123', '123'],
    ['  ', '  '],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('list helpers', () => {
  // Equal entries answer -1, also when the texts differ only in case. Numeric texts are
  // subtracted, 10 - 4 = 6, where a text comparison would put "10" before "4".
  it('sortCategory never answers 0 for texts and dates, and subtracts numbers', () => {
    expect(sortCategory('name', 'string')({ name: 'abc' }, { name: 'ABC' })).toBe(-1);
    expect(sortCategory('name', 'string')({ name: 'b' }, { name: 'A' })).toBe(1);
    expect(sortCategory('d', 'date')({ d: '2024-01-02' }, { d: '2024-01-01' })).toBe(1);
    expect(sortCategory('d', 'date')({ d: '2024-01-01' }, { d: '2024-01-01' })).toBe(-1);
    expect(sortCategory('n', 'number')({ n: '10' }, { n: '4' })).toBe(6);
  });

  // The last match wins: id 5 sits at positions 0 and 2, and the answer is 2. Numeric texts match
  // by value, so "05" equals 5.
  it.each([
    [[{ id: '5' }, { id: '7' }, { id: '5' }], '5', 2],
    [[{ id: '5' }, { id: '7' }, { id: '05' }], 5, 2],
    [[{ id: 'a' }, { id: 'b' }, { id: 'a' }], 'a', 2],
    [[{ id: 'a' }, { id: 'b' }], 'c', -1],
    // Texts that are not numbers compare exactly.
    [[{ id: 'A' }], 'a', -1],
    [[], '1', -1],
  ])('getIndexFromArray(%j, id, %j) is %i', (list, value, index) => {
    expect(getIndexFromArray(list, 'id', value)).toBe(index);
  });

  it('moveIndex pads the list when the target lies past its end', () => {
    expect(moveIndex(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    // Target 3 needs four places, so two undefined entries fill the gap between "b" and the moved
    // "a".
    expect(moveIndex(['a', 'b'], 0, 3)).toEqual(['b', undefined, undefined, 'a']);
  });
});

describe('address display helpers', () => {
  it('name countries and provinces from the configuration', () => {
    expect(countryValidation('US')).toBe('United States');
    expect(countryValidation('FR')).toBe('FR');
    expect(countryValidation('')).toBe('-');
    expect(stateValidation('ON', 'oak')).toBe('ON');
    // The second argument decides the form: "wfg" gives the full name even while the oak
    // configuration is set, whereas "oak" above keeps the code. Unknown codes come back as they
    // are.
    expect(stateValidation('AB', 'wfg')).toBe('Alberta');
    expect(stateValidation('ZZ', 'wfg')).toBe('ZZ');
    expect(stateValidation(undefined, 'wfg')).toBe('-');
    Clazz.config = structuredClone(wfg);
    expect(countryValidation('CA')).toBe('Canada');
  });

  it('drop empty street lines', () => {
    expect(streetValidation(['1 Main St', ''])).toEqual(['1 Main St']);
    // Lines that are all empty leave an empty list, but an empty or absent list gives the text
    // "-", so callers meet both types.
    expect(streetValidation(['', ''])).toEqual([]);
    expect(streetValidation([])).toBe('-');
    expect(streetValidation(undefined)).toBe('-');
  });

  it('convertPrimaryStringToBool keeps only "false" false, also when run twice', () => {
    const list = [{ primary: 'false' }, { primary: 'true' }, {} as { primary?: unknown }];
    expect(convertPrimaryStringToBool(list).map((e) => e.primary)).toEqual([false, true, true]);
    // The same list goes in again, so a boolean false must stay false just as the text "false"
    // does, and a missing flag still counts as true.
    expect(convertPrimaryStringToBool(list).map((e) => e.primary)).toEqual([false, true, true]);
  });
});
