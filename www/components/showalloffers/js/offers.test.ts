/*
 * Checks how offer targets are classified, how raw reply data becomes drawn groups and how the
 * request address is built, without a page or a network. The first two are plain calls compared by
 * value. The address depends on the configuration, which beforeEach installs on Clazz.config
 * before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Clazz } from '../../../js/framework/Class';
import { buildAddress } from '../../../js/abstract/API';
import { classifyOfferTarget, shownGroups } from './offers';
import { offersRequest } from './listener/showAllOffersListener';

/**
 * Three levels up from www/components/showalloffers/js is www, the folder that holds
 * json/config.json.
 */
const www = resolve(import.meta.dirname, '../../..');
const config = JSON.parse(readFileSync(resolve(www, 'json/config.json'), 'utf8')) as { apiAddress: Record<string, string> };

beforeEach(() => {
  // A fixed host keeps the expected address independent of the host in the configuration file; the
  // service path still comes from that file.
  config.apiAddress['host'] = 'http://shop.test/store/api/10151';
  // Each test gets its own deep copy, so a change made through Clazz.config cannot reach the next
  // test.
  Clazz.config = structuredClone(config);
});

// In "fr/productslist/search/robe" the language is cut off, which leaves
// "productslist/search/robe"; its first word is in OFFER_ROUTE_WORDS, so the kind is "inside".
// "giftcards" is not in that list and has no web address, so it ends as "none".
describe('offer targets', () => {
  it.each([
    ['a mobile-site address in French', 'https://m.example.com/oak/html/#!lang/fr/productslist/shopalloffers/77', 'inside', 'productslist/shopalloffers/77'],
    ['a mobile-site address in English', 'http://localhost:8080/oak/html/#!lang/en/showalloffers', 'inside', 'showalloffers'],
    ['a route with the language in front', 'en/productslist/shopalloffers/77', 'inside', 'productslist/shopalloffers/77'],
    ['a French route with the language in front', 'fr/productslist/search/robe', 'inside', 'productslist/search/robe'],
    ['a product route', 'productdetails/30006', 'inside', 'productdetails/30006'],
    ['a static page', 'static/aboutus', 'inside', 'static/aboutus'],
    ['a route word of the app that is not one of the five', 'giftcards', 'none', 'giftcards'],
    ['a target beginning with "/"', '/productslist/shopalloffers/77', 'none', '/productslist/shopalloffers/77'],
    ['an outside https address', 'https://www.example.com/partners/travel', 'outside', 'https://www.example.com/partners/travel'],
    ['an outside http address', 'http://www.example.com/deal', 'outside', 'http://www.example.com/deal'],
    ['a script address', 'javascript:alert(1)', 'none', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'none', 'data:text/html,<script>alert(1)</script>'],
    ['an address that only contains "http"', 'javascript:alert("https://x")', 'none', 'javascript:alert("https://x")'],
  ])('%s', (_name, target, kind, url) => {
    expect(classifyOfferTarget(target)).toEqual({ kind, url });
  });
});

describe('groups as drawn', () => {
  // The prefix carries no "#", because shownItem adds it in front.
  const prefix = '!lang/en/';
  it('keeps reply order and draws each item by its kind', () => {
    const groups = shownGroups([
      { category: 'This week', offers: [{ heading: 'Fashion', offerItems: [{ heading: 'Dresses', targetUrl: 'productslist/shopalloffers/5001' }] }] },
      { offers: [{ offerItems: [
        { heading: 'Travel', targetUrl: 'https://www.example.com/t' },
        { heading: 'Events' },
        { heading: 'Coupon', targetUrl: 'javascript:alert(1)' },
      ] }] },
    ], prefix);
    // The items cover the three kinds and the missing target. "Events" has no target, so its link
    // is the bare prefix and targetpunchOut stays false. "Coupon" keeps its url for the record but
    // gets an empty href and link false, and targetpunchOut is true for it just as for the outside
    // link.
    expect(groups).toEqual([
      { category: 'This week', offers: [{ heading: 'Fashion', items: [
        { heading: 'Dresses', url: 'productslist/shopalloffers/5001', href: '#!lang/en/productslist/shopalloffers/5001', link: true, outside: false, targetpunchOut: false },
      ] }] },
      { category: '', offers: [{ heading: '', items: [
        { heading: 'Travel', url: 'https://www.example.com/t', href: 'https://www.example.com/t', link: true, outside: true, targetpunchOut: true },
        { heading: 'Events', url: '', href: '#!lang/en/', link: true, outside: false, targetpunchOut: false },
        { heading: 'Coupon', url: 'javascript:alert(1)', href: '', link: false, outside: false, targetpunchOut: true },
      ] }] },
    ]);
  });

  // Groups and offers without a usable heading stay with an empty text, while an item without one
  // is dropped. That is why the last row expects one group and one offer but no items.
  it.each([
    ['no categories', undefined, []],
    ['categories sent as text', 'sale', []],
    ['a group without offers counts as empty', [{ category: 'A' }], [{ category: 'A', offers: [] }]],
    ['an offer without items counts as empty, the next one is drawn', [{ offers: [{ heading: 'X' }, { heading: 'Y', offerItems: [{ heading: 'y', targetUrl: 'showalloffers' }] }] }],
      [{ category: '', offers: [{ heading: 'X', items: [] }, { heading: 'Y', items: [expect.objectContaining({ heading: 'y', link: true })] }] }]],
    ['entries that are not records are skipped', [null, 'x', { offers: [null, { offerItems: [null, 3, { heading: 'ok' }] }] }],
      [{ category: '', offers: [{ heading: '', items: [expect.objectContaining({ heading: 'ok' })] }] }]],
    ['headings that are not texts are not drawn', [{ category: { a: 1 }, offers: [{ heading: ['x'], offerItems: [{ heading: { b: 2 } }] }] }],
      [{ category: '', offers: [{ heading: '', items: [] }] }]],
  ])('%s', (_name, categories, expected) => {
    // Rows with objectContaining compare just the named fields, so they test which items survive
    // and leave the link details to the test above.
    expect(shownGroups(categories, prefix)).toEqual(expected);
  });
});

describe('the offers request', () => {
  it('sends the time stamp first, then the language', () => {
    // The expected address holds 42, the stamp given to offersRequest, and not the 99 passed to
    // buildAddress, so the request's own stamp must be the one sent.
    expect(buildAddress(offersRequest('-2', 42), 99)).toBe('http://shop.test/store/api/10151/v1/shoppersoffers?_=42&lang=-2');
  });
});
