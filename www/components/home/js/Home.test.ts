/*
 * Checks how the home page and the promotion strip share one homebanners reply through the cache
 * in Clazz.featureProducts. A mocked fetch serves the real templates from disk, counts the
 * homebanners requests and answers them with whatever reply holds at that moment, so a test that
 * expects a request sets reply before drawing. The cache, the storage and the view data live
 * outside the views, which is why they are reset before each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Clazz } from '../../../js/framework/Class';
import { commonState } from '../../../js/common/state';
import { pageState } from '../../../js/platform/overlay';
import { hasher } from '../../../js/platform/hasher';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { Home } from './Home';
import { Promotion } from '../../promotion/js/Promotion';
import { resetBannersSharing, type HomeBanner } from '../../../js/catalogue/banners';

const www = resolve(import.meta.dirname, '../../..');
const config = JSON.parse(readFileSync(resolve(www, 'json/config.json'), 'utf8')) as { apiAddress: Record<string, string> };
const templates: Record<string, string> = {
  'Home.tpl': readFileSync(resolve(www, 'components/home/template/Home.tpl'), 'utf8'),
  'Promotion.tpl': readFileSync(resolve(www, 'components/promotion/template/Promotion.tpl'), 'utf8'),
};

let reply: unknown;
let serviceCalls = 0;
const banner = (n: number, targetUrl?: string): HomeBanner => ({ sequence: n, imageUrl: `https://images.test/banner-${n}.png`, ...(targetUrl === undefined ? {} : { targetUrl }) });

beforeEach(() => {
  // The host is set on the config parsed once for the whole file; cloning it afterwards keeps
  // changes made through Clazz.config out of the next test.
  config.apiAddress['host'] = 'http://shop.test/store/api/10151';
  Clazz.config = structuredClone(config);
  // Undefined means nothing is cached yet; an empty array would count as a filled cache and
  // suppress the page's request.
  Clazz.featureProducts = undefined;
  resetBannersSharing();
  localStorage.clear();
  localStorage.setItem('language', 'en');
  pageState.privateBrowsingAlert = true;
  commonState.langStrings = {};
  hasher.prependHash = '!lang/en/';
  document.body.innerHTML = '<promotion:widget></promotion:widget><basepage:widget></basepage:widget>';
  serviceCalls = 0;
  // The view data record is shared by every view and outlives a draw.
  delete WidgetWithTemplate.prototype.data['prmotionBanr'];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const name = Object.keys(templates).find((file) => String(input).includes(file));
    if (name) return new Response(templates[name]);
    // Other requests get an empty object and are not counted, so serviceCalls measures homebanners
    // requests alone.
    if (!String(input).includes('/v1/home/homebanners')) return new Response('{}');
    serviceCalls += 1;
    return Response.json(reply);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A route left in the hash would carry over: with the home route still set, the next strip would
  // wait for the page instead of asking.
  window.location.hash = '';
});

async function showHome(): Promise<Element> {
  const area = document.getElementsByTagName('basepage:widget')[0]!;
  // The area is emptied first, otherwise the wait below could be satisfied by the .home-page of an
  // earlier visit.
  area.replaceChildren();
  // This replacement for the navigation controller renders the pushed view straight into the area.
  Clazz.navigationController = { push: (view: { render(c: Element): void }) => view.render(area) } as unknown as typeof Clazz.navigationController;
  new Home().loadPage();
  await vi.waitFor(() => expect(area.querySelector('.home-page')).not.toBeNull());
  return area;
}

describe('the home banners cache', () => {
  it('is filled by the home page only from a non-empty list, and then serves later visits without a request', async () => {
    reply = { isSuccess: true, data: { featureProducts: [] } };
    await showHome();
    // An empty list is not cached, so the second visit has to ask again, which gives the two calls
    // expected below; the third visit is served from the cache and adds none.
    expect(Clazz.featureProducts).toBeUndefined();
    reply = { isSuccess: true, data: { featureProducts: [banner(2, 'productdetails/1234'), banner(1, 'https://www.example.com/x'), banner(3)] } };
    await showHome();
    expect(serviceCalls).toBe(2);
    const area = await showHome();
    expect(serviceCalls).toBe(2);
    // The list order 2, 1, 3 is kept rather than sorted by sequence. A route target gains the
    // language prefix, an outside address stays as it is, and a banner without a target has no
    // link.
    const links = Array.from(area.querySelectorAll('.home-banner')).map((el) => [el.id, el.querySelector('a')?.getAttribute('href') ?? null]);
    expect(links).toEqual([
      ['home-banner-img-2', '#!lang/en/productdetails/1234'],
      ['home-banner-img-1', 'https://www.example.com/x'],
      ['home-banner-img-3', null],
    ]);
    expect(JSON.parse(localStorage.getItem('catBreadcrumbArr')!)).toEqual([{ categoryName: 'Home', categoryId: '', url: 'home' }]);
  });

  it('an empty list stored by the strip means no request and no banners', async () => {
    Clazz.featureProducts = [];
    const area = await showHome();
    expect(serviceCalls).toBe(0);
    expect(area.querySelectorAll('.home-banner')).toHaveLength(0);
    expect(area.querySelectorAll('.home-links a')).toHaveLength(2);
  });

  // Each row holds a title, the reply data, the number of slides expected and the expected cache.
  // Home banners are cached by the strip only when strip pictures came with them, as the third row
  // shows.
  it.each([
    ['strip pictures and home banners', { prmotionBanner: [banner(1, 'static/faq')], featureProducts: [banner(9)] }, 1, [banner(9)]],
    ['strip pictures without home banners', { prmotionBanner: [banner(1)] }, 1, undefined],
    ['no strip pictures but home banners', { prmotionBanner: [], featureProducts: [banner(9)] }, 0, undefined],
  ])('the strip with %s', async (_name, data, pictures, cached) => {
    reply = { isSuccess: true, data };
    const strip = document.getElementsByTagName('promotion:widget')[0]!;
    new Promotion().loadPage();
    await vi.waitFor(() => expect(serviceCalls).toBe(1));
    // The call is counted when fetch starts, before the reply is handled, so this pause lets the
    // strip finish drawing; a row expecting no slides has no element to wait for.
    await new Promise((r) => setTimeout(r, 20));
    expect(strip.querySelectorAll('.promotion-slide')).toHaveLength(pictures);
    expect(Clazz.featureProducts).toEqual(cached);
    const sent = vi.mocked(fetch).mock.calls.map(([url]) => String(url)).find((url) => url.includes('homebanners'));
    expect(sent).toMatch(/\/v1\/home\/homebanners\?_=\d+&lang=-1$/);
  });

  it('on its way to the home page, the strip takes the reply of the page instead of asking too', async () => {
    reply = { isSuccess: true, data: { prmotionBanner: [banner(1)], featureProducts: [banner(7), banner(8)] } };
    const strip = document.getElementsByTagName('promotion:widget')[0]!;
    window.location.hash = '#!lang/en/home';
    new Promotion().loadPage();
    // The pause gives the strip time to send a request, so the zero below shows that it is waiting
    // for the page.
    await new Promise((r) => setTimeout(r, 20));
    expect(serviceCalls).toBe(0);
    const area = await showHome();
    expect(area.querySelectorAll('.home-banner')).toHaveLength(2);
    // The slide is drawn from the page's reply: the count is still one after both have been
    // filled.
    await vi.waitFor(() => expect(strip.querySelectorAll('.promotion-slide')).toHaveLength(1));
    expect(serviceCalls).toBe(1);
  });

  it('a strip waiting for the home page asks for itself once the shopper goes elsewhere first', async () => {
    reply = { isSuccess: true, data: { prmotionBanner: [banner(1), banner(2)] } };
    const strip = document.getElementsByTagName('promotion:widget')[0]!;
    window.location.hash = '#!lang/en/home';
    new Promotion().loadPage();
    // No home page is drawn in this test, so once the route changes the single request counted
    // below can only be the strip's own.
    window.location.hash = '#!lang/en/category';
    await vi.waitFor(() => expect(strip.querySelectorAll('.promotion-slide')).toHaveLength(2));
    expect(serviceCalls).toBe(1);
  });
});
