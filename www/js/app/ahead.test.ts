import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../framework/Class';
import { cancelAhead } from '../platform/http';
import { sendFirstPageAhead, sendRouteAhead } from './ahead';

const device = vi.hoisted(() => ({ native: false }));
vi.mock('../common/platform', async (original) => ({ ...(await original<typeof import('../common/platform')>()), isNative: () => device.native }));

const addresses: string[] = [];

beforeEach(() => {
  Clazz.config = {
    apiAddress: { host: 'http://shop.test/store/api/10151', promoCode: '/v1/home/homebanners', searchApi: '/v1/home/suggest', productdetailsAPI: '/v1/browse/product' },
    navigation: { languagecode: { en: '-1', fr: '-2' } },
  };
  localStorage.setItem('language', 'fr');
  addresses.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    addresses.push(String(input));
    return new Promise<Response>(() => {});
  });
});

afterEach(() => {
  cancelAhead();
  vi.restoreAllMocks();
  device.native = false;
  window.location.hash = '';
});

describe('the first page’s data asked for at start-up', () => {
  it.each<[string, string, boolean, boolean]>([
    ['home with the language prefix', '#!lang/fr/home', false, true],
    ['home without a prefix', '#home', false, true],
    ['a list', '#!lang/fr/productslist/subcategory/3001', false, false],
    ['a product', '#!lang/fr/productdetails/30001', false, true],
    ['a word that starts with home', '#!lang/fr/homepage', false, false],
    ['the landing page on the web', '', false, false],
    ['the app from an empty route (it goes home)', '', true, true],
  ])('%s', (_name, hash, native, sent) => {
    window.location.hash = hash;
    device.native = native;
    sendFirstPageAhead();
    expect(addresses.length).toBe(sent ? 1 : 0);
    if (sent) {
      const address = new URL(addresses[0]!);
      expect(address.pathname).toBe(hash.includes('productdetails') ? '/store/api/10151/v1/browse/product/30001' : '/store/api/10151/v1/home/homebanners');
      expect(address.searchParams.get('lang')).toBe('-2');
    }
  });
});

describe('a product page’s read, sent as its route comes in', () => {
  it.each<[string, string, string | null]>([
    ['with the language prefix', '#!lang/fr/productdetails/30001', '/v1/browse/product/30001'],
    ['an id holding an encoded "/", kept whole', '#!lang/fr/productdetails/a%2Fb', '/v1/browse/product/a%2Fb'],
    ['without a prefix', '#productdetails/30002', '/v1/browse/product/30002'],
    ['no id', '#!lang/fr/productdetails', null],
    ['another page', '#!lang/fr/cart', null],
  ])('%s', (_name, hash, path) => {
    window.location.hash = hash;
    sendRouteAhead();
    sendRouteAhead();
    // Asked twice (a retry of the same route): one request.
    expect(addresses.map((a) => new URL(a).pathname)).toEqual(path === null ? [] : ['/store/api/10151' + path]);
    if (path !== null) expect(new URL(addresses[0]!).searchParams.get('lang')).toBe('-2');
  });
});
