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
  /** What an address asks for: the page's banners (language first), the strip's (time stamp first), or a path. */
  const what = (address: string): string => {
    const url = new URL(address);
    expect(url.searchParams.get('lang')).toBe('-2');
    if (!url.pathname.endsWith('/v1/home/homebanners')) return url.pathname.replace('/store/api/10151', '');
    return url.search.startsWith('?lang=') ? 'page banners' : 'strip banners';
  };
  it.each<[string, string, boolean, string[]]>([
    ['home with the language prefix', '#!lang/fr/home', false, ['page banners']],
    ['home without a prefix', '#home', false, ['page banners']],
    ['the app from an empty route (it goes home)', '', true, ['page banners']],
    ['a list: the strip', '#!lang/fr/productslist/subcategory/3001', false, ['strip banners']],
    ['a product: the strip and the product', '#!lang/fr/productdetails/30001', false, ['strip banners', '/v1/browse/product/30001']],
    ['a word that starts with home (the home page without its read ahead)', '#!lang/fr/homepage', false, ['strip banners']],
    ['the landing page on the web: no strip yet', '', false, []],
  ])('%s', (_name, hash, native, sent) => {
    window.location.hash = hash;
    device.native = native;
    sendFirstPageAhead();
    expect(addresses.map(what)).toEqual(sent);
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

describe('the largest picture of the first page, asked for as its banners arrive', () => {
  const reply = (data: unknown): Response => new Response(JSON.stringify(data), { status: 200, headers: { 'Content-Type': 'application/json' } });
  const asked = async (hash: string, body: unknown): Promise<string[]> => {
    vi.mocked(fetch).mockImplementation(async () => reply(body));
    const pictures: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((value: string) => void pictures.push(value));
    window.location.hash = hash;
    sendFirstPageAhead();
    await new Promise((done) => setTimeout(done, 0));
    return pictures;
  };
  const home = { isSuccess: true, data: { featureProducts: [{ imageUrl: 'javascript:alert(1)' }, { imageUrl: 'https://img.test/one.jpg' }, { imageUrl: 'https://img.test/two.jpg' }] } };
  it.each<[string, string, unknown, string[]]>([
    ['home: the first usable feature picture', '#!lang/fr/home', home, ['https://img.test/one.jpg']],
    ['a list: the strip’s first banner', '#!lang/fr/productslist/subcategory/3001', { isSuccess: true, data: { prmotionBanner: [{ imageUrl: 'https://img.test/strip.jpg' }] } }, ['https://img.test/strip.jpg']],
    ['a refusal: nothing', '#!lang/fr/home', { isSuccess: false, data: home.data }, []],
    ['no list: nothing', '#!lang/fr/home', { isSuccess: true, data: {} }, []],
    ['not JSON: nothing', '#!lang/fr/home', 'nonsense', []],
  ])('%s', async (_name, hash, body, pictures) => {
    expect(await asked(hash, body)).toEqual(pictures);
  });
});
