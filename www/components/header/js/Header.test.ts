/*
 * Tests the page header with its real template, listener and bag-count handling, replacing only
 * the template fetch and the last call to the service. Stored tokens decide whether a count is
 * requested, and the stubbed reply then shows up in the badge, the bag icon, Clazz.cart and the
 * session keys. Because both stubs answer synchronously, the tests can check the page right after
 * loadPage or getCartCount returns. Storage, configuration, route prefix and document body are
 * shared state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import Handlebars from 'handlebars';
import { Clazz } from '../../../js/framework/Class';
import type { EngineProvider } from '../../../js/framework/TemplateProvider';
import { commonState } from '../../../js/common/state';
import { pageState } from '../../../js/platform/overlay';
import { hasher } from '../../../js/platform/hasher';
import type { ServiceReply, ServiceRequest } from '../../../js/types/service';
import oak from '../../../json/config.json';
import wfg from '../../../json/config.wfg.json';
import en from '../../../lang/en.json';
import fr from '../../../lang/fr.json';
import { Header, activateIcon } from './Header';

const template = readFileSync(resolve(import.meta.dirname, '../template/Header.tpl'), 'utf8');

/** Fills the real template at once, without fetching it. */
const engine: EngineProvider = {
  compiledCache: {},
  // Compiles and calls back within the same call, so the header's markup is in the document when
  // loadPage returns.
  merge: (_address, record, callback) => callback(Handlebars.compile(template)(record)),
};

type HeaderView = InstanceType<typeof Header>;
type GetCart = (request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void) => void;

/**
 * A guest and a signed-in user each have a pair of tokens. Tests store one pair, both or
 * mismatched halves to choose the session they need.
 */
const GUEST = { guestWCToken: 'guest-token', guestWCTrustedToken: 'guest-trusted' };
const SIGNED_IN = { WCToken: 'user-token', WCTrustedToken: 'user-trusted', userId: '2000001' };

/**
 * A bag line with its quantity as text. The second argument sets the line type, where "GBX" marks
 * a gift box that the count leaves out.
 */
const line = (quantity: string, xitem_lineItemType = '') => ({ quantity, xitem_lineItemType, lastUpdateDate: '2024-05-01T10:00:00Z', xitem_partNumber: '1', freeGift: 'false' });

function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/** A header whose service client answers with the given reply (or never, for undefined). */
function makeHeader(reply?: ServiceReply | null): { header: HeaderView; getcart: ReturnType<typeof vi.fn<GetCart>> } {
  const header = new Header();
  header.templateProvider = engine;
  // Null and undefined differ here: null is delivered as an empty reply, while undefined leaves
  // the request unanswered.
  const getcart = vi.fn<GetCart>((_request, onSuccess) => {
    if (reply !== undefined) onSuccess?.(reply);
  });
  // Replaced on this one instance after it has been built, so the header and listener code before
  // the service call still runs for real.
  header.headerListener!.headerAPI!.getcart = getcart as never;
  return { header, getcart };
}

/**
 * Looked up at each use, because the body is rebuilt for every test and a kept element would be
 * stale.
 */
const badge = (): HTMLElement => document.getElementById('header_cardcount')!;
const bagIcon = (): HTMLElement => document.getElementById('cart_icon')!;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  pageState.privateBrowsingAlert = true;
  hasher.prependHash = '!lang/en/';
  // A copy, so that a change made during a test cannot reach the imported configuration that later
  // tests start from.
  Clazz.config = structuredClone(oak);
  Clazz.cart = undefined;
  commonState.langStrings = { en, fr };
  Header.prototype.chromeModules = [];
  document.body.innerHTML = '<header:widget></header:widget>';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('drawn header', () => {
  it('shows the bag count of a few lines, gift boxes left out', () => {
    store(GUEST);
    // Quantities 2 and 1 add up to 3; the gift box's own 1 is not counted.
    const { header, getcart } = makeHeader({ isSuccess: true, statusCode: 200, custom: { orderItem: [line('2'), line('1'), line('1', 'GBX')] } });
    header.loadPage();
    expect(getcart).toHaveBeenCalledTimes(1);
    const request = getcart.mock.calls[0]![0];
    expect(request).toMatchObject({ requestMethod: 'GET', contentType: 'application/json', dataType: 'json', webserviceurl: '/v1/getcartcount', param: { lang: '-1' }, requestPostBody: '' });
    // The request record handed to the service client must not carry the token.
    expect(JSON.stringify(request)).not.toContain('guest-token');
    expect(badge().textContent).toBe('3');
    expect(badge().className).toBe('cart-no-1');
    expect(bagIcon().className).toContain('cart-icon-1');
    // A successful count leaves the bag record's own counts alone.
    expect(Clazz.cart).toEqual({ rewardGiftWrongCount: 0 });
  });

  // The class suffix follows the number of digits: 12 gives "-2", while 60 + 40 = 100 has three
  // digits and gets the class without a suffix. Quantities that are no number count as nothing, so
  // 3, "null" and undefined give 3.
  it.each([
    ['12 pieces', [line('12')], '12', 'cart-no-2', 'cart-icon-2'],
    ['100 pieces', [line('60'), line('40')], '100', 'cart-no', 'cart-icon'],
    ['text and "null" quantities', [line('3'), line('null'), { ...line('1'), quantity: undefined }], '3', 'cart-no-1', 'cart-icon-1'],
    ['an empty bag', [], '', '', 'cart-icon-0'],
  ])('badge for %s', (_, orderItem, text, badgeClass, iconClass) => {
    store(SIGNED_IN);
    makeHeader({ isSuccess: true, custom: { orderItem } }).header.loadPage();
    expect(badge().textContent).toBe(text);
    expect(badge().className).toBe(badgeClass);
    expect(bagIcon().classList.contains(iconClass)).toBe(true);
  });

  it('a successful reply without custom shows no number', () => {
    store(GUEST);
    makeHeader({ isSuccess: true }).header.loadPage();
    expect(badge().textContent).toBe('');
  });

  it('sends nothing without a complete token pair', () => {
    // One half of the user pair and one half of the guest pair: two tokens are present, but
    // neither pair is complete.
    store({ WCToken: 'only-one', guestWCTrustedToken: 'only-other' });
    const { header, getcart } = makeHeader({ isSuccess: true, custom: { orderItem: [line('2')] } });
    header.loadPage();
    const callback = vi.fn();
    header.getCartCount(callback);
    expect(getcart).not.toHaveBeenCalled();
    // The caller is still answered, with null, although no request went out.
    expect(callback).toHaveBeenCalledWith(null);
    expect(badge().textContent).toBe('');
    expect(bagIcon().classList.contains('cart-icon-0')).toBe(true);
  });

  it('draws the logo of the banner, the account state and accessible names', () => {
    store(SIGNED_IN);
    makeHeader(null).header.loadPage();
    const logo = document.querySelector('.logo')!;
    expect(logo.querySelector('img')!.getAttribute('src')).toBe('../images/logo-oak-en.svg');
    expect(logo.classList.contains('en')).toBe(true);
    expect(logo.getAttribute('href')).toBe('#!lang/en/home');
    expect(document.getElementById('account_icon')!.className).toContain('userlogin-icon');
    // The account icon holds a name for signed-out shoppers as well, so that one is left out when
    // the names are collected.
    const names = [...document.querySelectorAll('.header-icon')].map((icon) => icon.querySelector('[data-msg]:not(.signed-out-name)')!.textContent);
    expect(names).toEqual(['Shop', 'Find a store', 'My account', 'Shopping bag']);
    expect(logo.textContent).toBe('Ormond & Kestrel home page');
  });

  it.each([
    ['oak', 'fr', '../images/logo-oak-fr.svg', 'fr'],
    ['wfg', 'en', '../images/logo-wfg-en.svg', 'en'],
    ['wfg', 'fr', '../images/logo-wfg-fr.svg', 'fr'],
  ])('the %s logo in %s is its own file', (banner, lang, src, className) => {
    Clazz.config = structuredClone(banner === 'wfg' ? wfg : oak);
    localStorage.setItem('language', lang);
    makeHeader(null).header.loadPage();
    const logo = document.querySelector('.logo')!;
    expect(logo.querySelector('img')!.getAttribute('src')).toBe(src);
    expect(logo.classList.contains(className)).toBe(true);
    // Checks that the logo exists on disk. Without its "../" the source is taken from three
    // folders above this one, so the address becomes images/logo-wfg-fr.svg and the like.
    expect(existsSync(resolve(import.meta.dirname, '../../..', src.replace('../', '')))).toBe(true);
  });

  it('the account icon leads to sign-in or to the account', () => {
    // The stub keeps the clicks from really changing the route.
    const setHash = vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
    makeHeader(null).header.loadPage();
    const account = document.getElementById('account_icon')!;
    account.click();
    expect(setHash).toHaveBeenLastCalledWith('login');
    // The tokens are stored after the header has been drawn and nothing is redrawn, so the second
    // click shows that the sign-in state is read at the moment of the click.
    store(SIGNED_IN);
    account.click();
    expect(setHash).toHaveBeenLastCalledWith('account');
  });
});

describe('refused counts', () => {
  // Draws a header with a count of 4 first and only then lets the service refuse. An empty badge
  // afterwards thus proves that it was reset, and not merely that it was never filled.
  function refusedAfterCount(statusCode: number | string, errors: Array<Record<string, string>> = []): { callback: ReturnType<typeof vi.fn> } {
    store({ ...SIGNED_IN, ...GUEST, cartTransfer: 'true', profile_info: '{}' });
    const { header, getcart } = makeHeader({ isSuccess: true, custom: { orderItem: [line('4')] } });
    header.loadPage();
    expect(badge().textContent).toBe('4');
    // Put in place after the drawing, so the counts 4 and 1 are known values that a refusal either
    // zeroes or leaves.
    Clazz.cart = { getCart: { data: {} }, getCartCount: 4, getItemCount: 1 };
    getcart.mockImplementation((_request, onSuccess) => onSuccess?.({ isSuccess: false, statusCode, custom: { errors } }));
    const callback = vi.fn();
    header.getCartCount(callback);
    return { callback };
  }

  it('a 401 (as text) zeroes the badge and the counts, answers null, then clears every session key', () => {
    const { callback } = refusedAfterCount('401');
    expect(callback).toHaveBeenCalledWith(null);
    expect(badge().textContent).toBe('');
    expect(bagIcon().classList.contains('cart-icon-0')).toBe(true);
    for (const key of ['WCToken', 'WCTrustedToken', 'userId', 'guestWCToken', 'guestWCTrustedToken', 'cartTransfer', 'profile_info']) {
      expect(localStorage.getItem(key), key).toBeNull();
    }
    // With the session ended getCart is an empty object, whereas a refusal that keeps the session
    // leaves null there, as the next test shows.
    expect(Clazz.cart).toMatchObject({ getCart: {}, getCartCount: 0, getItemCount: 0 });
  });

  // The type of the status matters: the number 401 keeps the session, while the text "401" in the
  // test above ends it. The %j in the title prints the quotes, so the two can be told apart in the
  // results.
  it.each([['400'], [401]])('a refusal with status %j zeroes the badge but keeps the session', (statusCode) => {
    const { callback } = refusedAfterCount(statusCode);
    expect(callback).toHaveBeenCalledWith(null);
    expect(badge().textContent).toBe('');
    expect(Clazz.cart).toMatchObject({ getCart: null, getCartCount: 0, getItemCount: 0 });
    expect(localStorage.getItem('WCToken')).toBe('user-token');
  });

  // With a 500, as text or number, the caller gets null but the last known count of 4 stays on the
  // badge.
  it.each([['500'], [500]])('a passing service error (%j) zeroes nothing and keeps the session', (statusCode) => {
    const { callback } = refusedAfterCount(statusCode);
    expect(callback).toHaveBeenCalledWith(null);
    expect(badge().textContent).toBe('4');
    expect(Clazz.cart).toMatchObject({ getCartCount: 4, getItemCount: 1 });
    expect(localStorage.getItem('WCToken')).toBe('user-token');
    expect(localStorage.getItem('guestWCToken')).not.toBeNull();
  });

  it('a refusal naming the ended session (CMN1039E) clears the tokens, whatever its status', () => {
    // Status "500" alone would change nothing, as the test above shows, so the clearing here comes
    // from the error code.
    refusedAfterCount('500', [{ errorCode: 'CMN1039E', errorMessage: 'session ended' }]);
    expect(localStorage.getItem('WCToken')).toBeNull();
    expect(badge().textContent).toBe('');
  });

  it('an empty reply, or one without isSuccess, changes nothing and calls nothing back', () => {
    store(GUEST);
    const { header, getcart } = makeHeader({ isSuccess: true, custom: { orderItem: [line('2')] } });
    header.loadPage();
    const callback = vi.fn();
    getcart.mockImplementation((_request, onSuccess) => onSuccess?.(null));
    header.getCartCount(callback);
    expect(badge().textContent).toBe('2');
    // The reply has no isSuccess, so the callback stays silent and yet the tokens are removed.
    getcart.mockImplementation((_request, onSuccess) => onSuccess?.({ statusCode: '401' }));
    header.getCartCount(callback);
    expect(callback).not.toHaveBeenCalled();
    // Without isSuccess a "401" still ends the session.
    expect(localStorage.getItem('guestWCToken')).toBeNull();
  });
});

describe('count requested by another screen', () => {
  // The first header is drawn before any token is stored and shows no number. The second never
  // calls loadPage, so the 5 can only reach the badge through the elements already in the
  // document.
  it('an undrawn header refreshes the badge on screen and answers with the reply', () => {
    makeHeader(null).header.loadPage();
    store(GUEST);
    const reply = { isSuccess: true, custom: { orderItem: [line('5')] } };
    const { header } = makeHeader(reply);
    const callback = vi.fn();
    header.getCartCount(callback);
    expect(callback).toHaveBeenCalledWith(reply);
    expect(badge().textContent).toBe('5');
  });

  // The service never answers here, so the empty record must come from the sending step and not
  // from a reply.
  it('creates the bag record right after sending, before any reply', () => {
    store(GUEST);
    makeHeader(undefined).header.getCartCount();
    expect(Clazz.cart).toEqual({});
  });

  it('takes the language from the route prefix when none is stored', () => {
    pageState.privateBrowsingAlert = false;
    localStorage.removeItem('language');
    // With no stored language the French prefix decides, giving "-2" where the English request
    // above has "-1".
    hasher.prependHash = '!lang/fr/';
    store(GUEST);
    const { header, getcart } = makeHeader(undefined);
    header.getCartCount();
    expect(getcart.mock.calls[0]![0].param).toEqual({ lang: '-2' });
  });

  it('the listener refuses a callback that is not a function', () => {
    const { header, getcart } = makeHeader(null);
    expect(header.headerListener!.updateShopingBagCount({}, 'nope' as never)).toBe(false);
    expect(getcart).not.toHaveBeenCalled();
  });
});

describe('active icon', () => {
  // Runs after the outer setup, so the header is drawn into the freshly reset body.
  beforeEach(() => {
    makeHeader(null).header.loadPage();
  });

  const active = (): Element[] => [...document.querySelectorAll('.header-icon.active')];

  it.each([
    ['orderstatus/orderstat', '#account_icon'],
    ['login/sessionexpire', '#account_icon'],
    ['productdetails/123', '.shop-icon'],
    ['showalloffers', '.shop-icon'],
    ['cart', '#cart_icon'],
    ['addressverification', '#cart_icon'],
    ['storelocatordetails/7', '.storelocator-icon'],
  ])('route %s marks %s', (route, icon) => {
    // Starts from a route that marks no icon, so the mark found afterwards comes from the route
    // under test.
    activateIcon('home');
    activateIcon(route);
    expect(active()).toEqual([document.querySelector(icon)]);
    expect(active()[0]!.getAttribute('aria-current')).toBe('page');
  });

  // Starts from a marked bag icon to prove that the mark and its aria-current are taken away.
  // "orderdetails/5" marks nothing, although "orderstatus/orderstat" marks the account icon.
  it.each([['orderdetails/5'], ['home'], ['giftcards'], ['']])('route %j marks none', (route) => {
    activateIcon('cart');
    activateIcon(route);
    expect(active()).toEqual([]);
    expect(document.querySelector('[aria-current]')).toBeNull();
  });

  it('follows route changes, hooked once however many headers are drawn', () => {
    // The setup has already drawn one header, so the route listener is in place before this count.
    // Drawing a second header must leave the number unchanged.
    const before = hasher.changed.getNumListeners();
    makeHeader(null).header.loadPage();
    expect(hasher.changed.getNumListeners()).toBe(before);
    hasher.changed.dispatch('storelocator', 'home');
    expect(active()).toEqual([document.querySelector('.storelocator-icon')]);
  });
});
