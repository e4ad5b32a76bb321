import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../framework/Class';
import { cancelAhead } from '../platform/http';
import { sendFirstPageAhead } from './ahead';

const device = vi.hoisted(() => ({ native: false }));
vi.mock('../common/platform', async (original) => ({ ...(await original<typeof import('../common/platform')>()), isNative: () => device.native }));

const addresses: string[] = [];

beforeEach(() => {
  Clazz.config = {
    apiAddress: { host: 'http://shop.test/store/api/10151', promoCode: '/v1/home/homebanners', searchApi: '/v1/home/suggest' },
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
      expect(address.pathname).toBe('/store/api/10151/v1/home/homebanners');
      expect(address.searchParams.get('lang')).toBe('-2');
    }
  });
});
