/*
 * Tests the breadcrumb widget in a DOM with the real template and configuration, replacing only
 * `fetch` and, for sign-out, `hasher.setHash`. The setup before each test rebuilds the
 * configuration, cart, storage and page markup. `draw` loads a widget and waits for its markup,
 * and `sent` collects the service calls for the sign-out checks.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Clazz } from '../../../js/framework/Class';
import { commonState } from '../../../js/common/state';
import { hasher } from '../../../js/platform/hasher';
import { pageState } from '../../../js/platform/overlay';
import { Breadcrumb } from './Breadcrumb';

const www = resolve(import.meta.dirname, '../../..');
const config = JSON.parse(readFileSync(resolve(www, 'json/config.json'), 'utf8')) as { apiAddress: Record<string, string> };
const template = readFileSync(resolve(www, 'components/breadcrumb/template/Breadcrumb.tpl'), 'utf8');

type Answer = () => Response | Promise<Response>;
let signoutAnswer: Answer;
const sent: Array<{ url: string; method: string }> = [];

beforeEach(() => {
  config.apiAddress['host'] = 'http://shop.test/store/api/10151';
  // A fresh clone for each test, so changes made to `Clazz.config` do not reach the next one.
  Clazz.config = structuredClone(config);
  Clazz.cart = { getCartCount: 3, getItemCount: 2 };
  commonState.langStrings = { en: { my_account: 'My Account', address_book: 'Address Book', sign_out: 'Sign Out' } };
  pageState.privateBrowsingAlert = true;
  localStorage.clear();
  localStorage.setItem('language', 'en');
  hasher.prependHash = '!lang/en/';
  document.body.innerHTML = '<a id="account_icon"></a><a id="cart_icon"></a><span id="header_cardcount">3</span><breadcrumb:widget></breadcrumb:widget>';
  // Emptied in place, because the `fetch` mock and the tests share this one array.
  sent.length = 0;
  signoutAnswer = () => Response.json({ isSuccess: true, statusCode: 200, message: 'bye' });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Template loads return before the recording below, so `sent` holds service calls alone and a
    // sign-out can be counted as exactly one.
    if (url.includes('Breadcrumb.tpl')) return new Response(template);
    sent.push({ url, method: init?.method ?? 'GET' });
    // `signoutAnswer` is read at call time, which lets a test swap the reply after this mock is
    // installed.
    return signoutAnswer();
  });
});

afterEach(() => vi.restoreAllMocks());

const trail = () => document.getElementsByTagName('breadcrumb:widget')[0]!;
async function draw(...args: unknown[]): Promise<Element> {
  const before = trail().innerHTML;
  new Breadcrumb().loadPage(...(args as [never, never]));
  await vi.waitFor(() => expect(trail().querySelector('nav')).not.toBeNull());
  // On a redraw the old `nav` already satisfies the wait above, so this one waits for the markup
  // to differ. Redrawing identical content would time out unless the element is emptied first.
  if (before) await vi.waitFor(() => expect(trail().innerHTML).not.toBe(before));
  return trail();
}
const texts = (el: Element) => Array.from(el.querySelectorAll('li')).map((li) => li.textContent!.replace(/\s+/g, ' ').trim());

describe('drawing the trail', () => {
  it('links a level with a route, arrows the current one, and shows literal names as text', async () => {
    const el = await draw({
      level2: { keyName: '', url: '', pageName: '<img src=x onerror=alert(1)>Dresses' },
      level1: { keyName: 'my_account', url: 'account', parent: true },
      level3: { keyName: 'no_such_key', url: 'productslist/search/a"b', pageName: 'Back To Result' },
    });
    // Field order, not level numbers.
    expect(texts(el)).toEqual(['> <img src=x onerror=alert(1)>Dresses', 'My Account>', 'Back To Result']);
    // The markup in `pageName` has to arrive as visible text; an `img` element here would mean it
    // had been parsed as HTML.
    expect(el.querySelector('img')).toBeNull();
    const links = Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(links).toEqual(['#!lang/en/account', '#!lang/en/productslist/search/a"b']);
    expect(el.querySelector('.breadcrumb-current')?.textContent).toContain('Dresses');
    expect(el.querySelector('.breadcrumb-signout')).toBeNull();
  });

  it('draws a single level plainly, offers Sign Out for any second argument, and redraws the last record without one', async () => {
    // The second argument is `false` on purpose: the widget tests for `undefined`, not truthiness,
    // so Sign Out still appears.
    let el = await draw({ level1: { keyName: 'my_account', url: '', isSingle: true } }, false);
    expect(texts(el)).toEqual(['My Account']);
    expect(el.querySelector('.breadcrumb-single')).not.toBeNull();
    expect(el.querySelector('.breadcrumb-signout')?.textContent).toBe('Sign Out');
    trail().replaceChildren();
    // `draw` creates a new widget, so this also checks that the record and the Sign Out flag
    // outlast the instance that received them.
    el = await draw(null);
    expect(texts(el)).toEqual(['My Account']);
    expect(el.querySelector('.breadcrumb-signout')).not.toBeNull();
  });
});

describe('signing out', () => {
  const KEPT = { personalizationID: 'p1', cartTransfer: 'true', guestsession: '1700000000000', sessiontime: '1700000000001', catBreadcrumbArr: '[]', language: 'en' };
  // Gives each key a recognisable value, such as `v-userId` for `userId`, so a leftover shows up
  // by name in the comparison.
  const REMOVED = Object.fromEntries(
    ['WCToken', 'WCTrustedToken', 'guestWCToken', 'guestWCTrustedToken', 'profile_info', 'userId', 'lang', 'lat', 'miles', 'selbillinggadd', 'selshippingadd']
      .map((key) => [key, 'v-' + key]),
  );

  it.each([
    ['a success', () => Response.json({ isSuccess: true, statusCode: 200, message: 'bye' })],
    ['a refusal', () => Response.json({ isSuccess: false, statusCode: 500, message: 'no' })],
    ['an empty reply', () => Response.json(null)],
    ['a failure in transport', () => new Response('down', { status: 500 })],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a lost connection', () => Promise.reject(new TypeError('network'))],
  ])('after %s removes exactly the session, profile, store-search and address keys, then goes home', async (_name, answer) => {
    signoutAnswer = answer;
    for (const [k, v] of Object.entries({ ...KEPT, ...REMOVED })) localStorage.setItem(k, v);
    const setHash = vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
    const el = await draw({ level1: { keyName: 'my_account', url: '', isSingle: true } }, true);
    el.querySelector<HTMLButtonElement>('.breadcrumb-signout')!.click();
    // The bag empties at the tap, before the service answers.
    expect(Clazz.cart).toEqual({});
    await vi.waitFor(() => expect(setHash).toHaveBeenCalledWith('home'));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    // The reply callback and `settled` both lead to the same finishing step, so a single call
    // shows that it ran once.
    expect(setHash).toHaveBeenCalledTimes(1);
    expect(sent[0]!.url).toMatch(/^http:\/\/shop\.test\/store\/api\/10151\/v1\/signout\?_=\d+$/);
    const left = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
    // Full equality checks both directions: every `REMOVED` key is gone, and every `KEPT` key
    // still has its original value.
    expect(left).toEqual(KEPT);
    expect(document.getElementById('header_cardcount')!.textContent).toBe('');
  });

});
