import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Clazz } from '../../../js/framework/Class';
import { commonState } from '../../../js/common/state';
import { hasher } from '../../../js/platform/hasher';
import { pageState } from '../../../js/platform/overlay';
import type { Config } from '../../../js/types/config';
import { Footer } from './Footer';
import { appLinkFor } from '../../landing/js/Landing';
import { likeAddress } from '../../fblike/js/FbLike';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../../../js/common/platform', async (original) => ({
  ...(await original<typeof import('../../../js/common/platform')>()),
  isNative: () => platform.native,
}));

const www = resolve(import.meta.dirname, '../../..');
const configs = {
  oak: JSON.parse(readFileSync(resolve(www, 'json/config.json'), 'utf8')) as Config,
  wfg: JSON.parse(readFileSync(resolve(www, 'json/config.wfg.json'), 'utf8')) as Config,
};
const template = readFileSync(resolve(www, 'components/footer/template/Footer.tpl'), 'utf8');
const footer = () => document.getElementsByTagName('footer:widget')[0]!;

async function draw(banner: 'oak' | 'wfg', language: string): Promise<Element> {
  Clazz.config = structuredClone(configs[banner]);
  localStorage.setItem('language', language);
  new Footer().loadPage();
  await vi.waitFor(() => expect(footer().querySelector('.shop-footer')).not.toBeNull());
  return footer();
}

beforeEach(() => {
  platform.native = false;
  localStorage.clear();
  pageState.privateBrowsingAlert = true;
  commonState.languages = { en: 'English', fr: 'Français' };
  commonState.langStrings = {};
  document.body.innerHTML = '<footer:widget></footer:widget>';
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(template));
});
afterEach(() => vi.restoreAllMocks());

describe('the footer', () => {
  it('for oak hides the language link and the affiliate link, and links the English sites', async () => {
    const el = await draw('oak', 'en');
    const hidden = Array.from(el.querySelectorAll<HTMLElement>('.footer-language, .footer-language-sep, .footer-affiliate')).map((e) => e.hidden);
    expect(hidden).toEqual([true, true, true]);
    const outside = Array.from(el.querySelectorAll('a[data-outside]')).map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]);
    expect(outside).toEqual([
      ['https://www.example.com/?no_mobile=true', '_blank', 'noopener'],
      ['https://credit.example.com/en/account', '_blank', 'noopener'],
    ]);
    expect(el.querySelector('.copyright')?.getAttribute('data-msg')).toBe('copyrightoak');
  });

  it('for wfg in French uses the French layout and offers English', async () => {
    const el = await draw('wfg', 'fr');
    const link = el.querySelector<HTMLAnchorElement>('.footer-language')!;
    expect(link.hidden).toBe(false);
    expect(link.textContent).toBe('English');
    // About us and the language link share a line in French.
    expect(link.parentElement?.querySelector('a[href$="static/aboutus"]')).not.toBeNull();
    expect(el.querySelector('a[data-msg="view_full_site"]')?.getAttribute('href')).toBe('https://www.example.ca/fr/?no_mobile=true');
  });

  it('on the web site opens the other language site', async () => {
    const el = await draw('wfg', 'en');
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location);
    el.querySelector<HTMLAnchorElement>('.footer-language')!.click();
    expect(assign).toHaveBeenCalledWith('http://vedoroz.localhost:8080');
  });

  it('in the packaged app stores the one-shot choice, keeps the route under the new prefix and reloads', async () => {
    platform.native = true;
    const el = await draw('wfg', 'en');
    hasher.prependHash = '!lang/en/';
    const route = vi.spyOn(hasher, 'getHash').mockReturnValue('productdetails/1234');
    const setHash = vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    el.querySelector<HTMLAnchorElement>('.footer-language')!.click();
    expect([localStorage.getItem('language'), localStorage.getItem('forcelanguage'), hasher.prependHash]).toEqual(['fr', 'fr', '!lang/fr/']);
    expect(setHash).toHaveBeenCalledWith('productdetails/1234');
    expect(hasher.changed.active).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    route.mockRestore();
  });
});

describe('landing and like button addresses', () => {
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'https://example.com/app/oak-iphone'],
    ['Mozilla/5.0 (iphone)', 'https://example.com/app/oak-iphone'],
    ['Mozilla/5.0 (Linux; Android 14)', 'https://example.com/store/apps/oak-android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'https://example.com/store/apps/oak-android'],
  ])('the app link for %s', (agent, link) => {
    Clazz.config = structuredClone(configs.oak);
    expect(appLinkFor(agent)).toBe(link);
  });

  it('the like address drops the query part and encodes the id', () => {
    Clazz.config = structuredClone(configs.oak);
    expect(likeAddress('en', '1234')).toBe('https://www.example.com//1234');
    expect(likeAddress(null, 'a/b?c')).toBe('https://www.example.com/fr//a%2Fb%3Fc');
  });
});
