/*
 * Checks the search rules against hand-built replies, and the suggestion request against the
 * project's own config.json. Small helpers wrap a bare payload into a listener result, so a table
 * row holds just what differs. The request cases set the configuration and the stored language
 * first, because suggestRequest reads both.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Clazz } from '../../../js/framework/Class';
import { buildAddress } from '../../../js/abstract/API';
import type { ListenerResult } from '../../../js/types/service';
import { pickSuggestions, refusedOnEnter, searchOutcome } from './searchRules';
import { suggestRequest } from './listener/searchListener';

/**
 * Three levels up from this folder is www; starting from the module's own folder keeps the path
 * independent of the working directory.
 */
const www = resolve(import.meta.dirname, '../../..');
const config = JSON.parse(readFileSync(resolve(www, 'json/config.json'), 'utf8')) as { apiAddress: Record<string, string> };

const result = (response: unknown): ListenerResult => ({ error: false, response: response as ListenerResult['response'], msg: 'success data came' });
const suggestions = (list: unknown) => result({ isSuccess: true, custom: { suggestions: list } });
/**
 * Undefined rows give an empty data object, a success without the CatalogEntryView key. isSuccess
 * accepts any value so that a case can pass the text 'true', which searchOutcome does not take for
 * true.
 */
const found = (rows: unknown, isSuccess: unknown = true) => result({ isSuccess, data: rows === undefined ? {} : { CatalogEntryView: rows } });

describe('suggestions listed', () => {
  it.each([
    ['five texts: the first three', ['a1', 'a2', 'a3', 'a4', 'a5'], ['a1', 'a2', 'a3']],
    ['one text alone', ['dress'], ['dress']],
    ['two texts', ['dress', 'dresses'], ['dress', 'dresses']],
    ['markup stays the text it is', ['<img src=x onerror=alert(1)>'], ['<img src=x onerror=alert(1)>']],
    ['entries that are not texts are left out', [null, { a: 1 }, 'ok', 7], ['ok', '7']],
    ['an empty list hides the panel', [], null],
    ['a list sent as text hides the panel', 'dress,dresses', null],
  ])('%s', (_name, list, expected) => {
    // In the mixed case null and the object are dropped, while the number 7 is kept as the text
    // '7'.
    expect(pickSuggestions(suggestions(list))).toEqual(expected);
  });

  it.each([[null], [{ isSuccess: true }], [{ isSuccess: true, custom: null }], [{ custom: [] }]])('a reply without the list hides the panel: %j', (reply) => {
    expect(pickSuggestions(result(reply))).toBeNull();
  });
});

describe('Enter', () => {
  // The percent sign is no reason to refuse, as '50% off' shows.
  it.each([['a/b', true], ['a\\b', true], ['dress', false], ['50% off', false]])('%s refused: %s', (text, refused) => {
    expect(refusedOnEnter(text)).toBe(refused);
  });
});

describe('where a search leads', () => {
  // The default id lets most cases name a part number alone; the expected product outcome carries
  // this id, not the part number.
  const row = (partNumber: unknown, uniqueID: unknown = '30006') => ({ partNumber, uniqueID });
  it.each([
    ['the only product has the part number, in another case', found([row('P100042')]), 'p100042', { kind: 'product', id: '30006' }],
    ['the only product has another part number', found([row('P100049')]), 'p100042', { kind: 'list', handOver: true }],
    ['two products, one with the part number', found([row('P100042'), row('P100049', '2')]), 'p100042', { kind: 'list', handOver: true }],
    ['a single product without part number', found([{ uniqueID: '1' }]), 'dress', { kind: 'none' }],
    ['a success without rows (did you mean)', found(undefined), 'sweter', { kind: 'list', handOver: false }],
    ['a success without data', result({ isSuccess: true }), 'dress', { kind: 'none' }],
    ['rows that are not a list', found('oops'), 'dress', { kind: 'none' }],
    ['a refusal', found([row('P1')], false), 'p1', { kind: 'list', handOver: false }],
    ['isSuccess as text', found([row('P1')], 'true'), 'p1', { kind: 'list', handOver: false }],
    ['no reply at all', result(null), 'dress', { kind: 'list', handOver: false }],
  ])('%s', (_name, reply, encoded, expected) => {
    expect(searchOutcome(reply, encoded)).toEqual(expected);
  });
});

describe('the suggestion request', () => {
  beforeEach(() => {
    config.apiAddress['host'] = 'http://shop.test/store/api/10151';
    // Each case gets its own copy, so a change made to Clazz.config in one cannot reach the next.
    Clazz.config = structuredClone(config);
    localStorage.setItem('language', 'en');
  });

  it.each([
    ['dre', 'keyword=dre'],
    ['a/b', 'keyword=a%2Fb'],
    ['red dress', 'keyword=red%20dress'],
    ['100%', 'keyword=100%25'],
  ])('%s reaches the service encoded once', (typed, expected) => {
    // The fixed 5 comes back as _=5 at the end of the address, which makes the whole text
    // predictable. Encoding twice would show here: '100%' would arrive as 100%2525 instead of
    // 100%25.
    const address = buildAddress(suggestRequest({ lang: '-1', keyword: encodeURIComponent(typed) }), 5);
    expect(address).toBe('http://shop.test/store/api/10151/v1/home/suggest?lang=-1&' + expected + '&corename=MC_10001_CatalogEntry_en_US&_=5');
  });
});
