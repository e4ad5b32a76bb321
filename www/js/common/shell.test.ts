/*
 * Exercises the shared shell code: the storage wrapper, language tables, session limits and
 * clearing, request building, address helpers and the connectivity check. Most cases seed
 * localStorage, Clazz or commonState directly, call one function and read the same places back. A
 * setup step resets that state and the configuration before each case, so no case depends on what
 * another stored. Route changes and browser failures are replaced by mocks, and times are passed
 * in as arguments, which keeps the results independent of the real clock.
 */
import { describe, it, expect, beforeEach, vi, type MockInstance } from 'vitest';
import { Clazz } from '../framework/Class';
import { pageState } from '../platform/overlay';
import { hasher } from '../platform/hasher';
import * as storage from './storage';
import { commonState } from './state';
import { getString, getActiveLang, translateErrormsg, translatePage } from './language';
import { checkIdealSession, clearGuestToken, clearLSInvalidToken, checkCartSession, clearCartcount, isLoginOrGuest, limitMs } from './session';
import { cleanURL, getUrlVar, getUrlVarsmobile, urlVarNames } from './navigation';
import { isOnline } from './platform';
import { buildQuery, buildAddress, sessionHeaders } from '../abstract/API';

/**
 * Seven days in milliseconds, 7 × 86400000, equal to the configured text "6.048e+8"; MONTH is
 * thirty days in the same way.
 */
const WEEK = 604800000;
const MONTH = 2592000000;

/**
 * The limits are texts in exponent form on purpose: they must be read as floating-point numbers,
 * since an integer parse of "6.048e+8" would stop at 6.
 */
function configure(): void {
  Clazz.config = {
    apiAddress: { host: 'http://shop.test/store/api/10151', searchApi: '/v1/search' },
    navigation: { sessionTime: '6.048e+8', guestsession: '2.592e+9', langPath: '../lang/', languagecode: { en: '-1' } },
  };
}

/**
 * Writes straight to localStorage rather than through the wrapper, so seeding works even in cases
 * where the wrapper is expected to refuse or redirect.
 */
function store(values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
}

// Language and the alert flag both steer the storage wrapper: a missing language makes reads of
// other keys answer undefined, and a lowered flag silences its warning. Cases below change both,
// so they are restored here.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  pageState.privateBrowsingAlert = true;
  commonState.langStrings = {};
  Clazz.cart = undefined;
  configure();
});

describe('storage wrapper', () => {
  it('warns once when storage throws, then stays silent and reads nothing', () => {
    const alert = vi.fn();
    window.alert = alert;
    // Writing and reading both throw here, which is what separates unusable storage from a store
    // that is merely full, the subject of the next case.
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    storage.localStorageSet('a', '1');
    // The first failed write raised the alert and lowered the flag; this one must fail silently,
    // which the single alert call below confirms.
    storage.localStorageSet('b', '2');
    expect(storage.localStorageGet('a')).toBeUndefined();
    expect(storage.localStorageHas('a')).toBeUndefined();
    expect(() => storage.localStorageRemove('a')).not.toThrow();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(pageState.privateBrowsingAlert).toBe(false);
    // The active language falls back without touching the wrapper.
    expect(getActiveLang()).toBe('en');
    // The setup of later cases writes through the same prototype method, so the mocks have to go
    // before this case ends.
    set.mockRestore();
    get.mockRestore();
  });

  it('a full store loses the one write without a private-browsing alert', () => {
    const alert = vi.fn();
    window.alert = alert;
    const real = window.localStorage;
    // Only setItem fails; reads still reach the real store. That lets the wrapper tell a lost
    // write from storage that is denied altogether, so the flag stays up and no alert appears.
    const full = { getItem: (k: string) => real.getItem(k), removeItem: (k: string) => real.removeItem(k), setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } };
    Object.defineProperty(window, 'localStorage', { value: full, configurable: true });
    // Puts the real store back on window; this works because the substitute was defined as
    // configurable.
    const set = { mockRestore: () => Object.defineProperty(window, 'localStorage', { value: real, configurable: true }) };
    expect(storage.tryStore('productslistdata', 'x'.repeat(100))).toBe(false);
    storage.localStorageSet('b', '2');
    set.mockRestore();
    expect(alert).not.toHaveBeenCalled();
    expect(pageState.privateBrowsingAlert).toBe(true);
    expect(storage.localStorageGet('language')).toBe('en');
  });

  // The missing language acts as a sign that storage was emptied under the app. Reading "language"
  // itself returns plain null without a redirect, while reading WCToken hides the stored "t",
  // answers undefined and goes home.
  it('sends the shopper home when "language" disappears, but never for "language" itself', () => {
    const setHash = vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
    localStorage.removeItem('language');
    store({ WCToken: 't' });
    expect(storage.localStorageGet('language')).toBeNull();
    expect(setHash).not.toHaveBeenCalled();
    expect(storage.localStorageGet('WCToken')).toBeUndefined();
    expect(setHash).toHaveBeenCalledWith('home');
    // After a storage failure the test is off.
    pageState.privateBrowsingAlert = false;
    expect(storage.localStorageGet('WCToken')).toBe('t');
    setHash.mockRestore();
  });

  // Empty and unparsable texts both give null, so callers have one value to test for instead of an
  // exception.
  it.each([['', null], ['{"a":1}', { a: 1 }], ['not json', null], ['[1,2]', [1, 2]]])('convertStringToJson(%j)', (text, value) => {
    expect(storage.convertStringToJson(text)).toEqual(value);
  });
});

describe('language tables', () => {
  // Two different "no text" answers matter here: false means the language table is not loaded,
  // undefined means the loaded table lacks the key.
  it('answer false before loading, nothing for a missing key, and translate as plain text', () => {
    expect(getString('fr', 'x')).toBe(false);
    commonState.langStrings['en'] = { title: '<b>Bold</b> & co', hint: 'Type here', red: 'is-red', close: 'Close', wait: 'Loading' };
    expect(getString('en', 'missing')).toBeUndefined();
    document.body.innerHTML = '<p data-msg="title">old</p><p data-msg="missing">kept</p><input data-placeholder="hint"><i data-langClass="red"></i>' +
      '<button data-arialabel="close" aria-label="x"></button><img data-alt="wait" alt="">';
    translatePage('en');
    // The markup characters come back as literal text, which shows that translations are not
    // parsed as HTML.
    expect(document.querySelector('p')!.textContent).toBe('<b>Bold</b> & co');
    // An element whose key is missing keeps the content it had instead of being blanked.
    expect(document.querySelectorAll('p')[1]!.textContent).toBe('kept');
    expect(document.querySelector('input')!.placeholder).toBe('Type here');
    expect([document.querySelector('button')!.getAttribute('aria-label'), document.querySelector('img')!.alt]).toEqual(['Close', 'Loading']);
    expect(document.querySelector('i')!.classList.contains('is-red')).toBe(true);
  });

  it('a second pass over a translated page rewrites no text (each render runs one over the whole page)', async () => {
    commonState.langStrings['en'] = { title: 'Your bag', more: 'More' };
    document.body.innerHTML = '<h1 data-msg="title">x</h1><p><span data-msg="more">More</span></p>';
    // This first pass turns "x" into "Your bag" before the observer starts, so only writes of the
    // second pass can be recorded.
    translatePage('en');
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    translatePage('en');
    // Mutation records are delivered in a microtask, and disconnect discards those still pending;
    // without this wait the list could be empty even if text had been rewritten.
    await Promise.resolve();
    watch.disconnect();
    expect(changes.filter((record) => record.type !== 'attributes')).toEqual([]);
    expect(document.querySelector('h1')!.textContent).toBe('Your bag');
  });

  it('translateErrormsg keeps the key, empties before loading and keeps content for a missing key', () => {
    const el = document.createElement('span');
    el.textContent = 'before';
    // French has no table yet, so the old text is emptied, but the key is written to data-msg,
    // where a later translation pass can find it.
    translateErrormsg(el, 'fr', 'err');
    expect([el.textContent, el.getAttribute('data-msg')]).toEqual(['', 'err']);
    commonState.langStrings['en'] = {};
    el.textContent = 'kept';
    // An empty table counts as loaded: the text stays, yet data-msg still changes to the new key.
    translateErrormsg(el, 'en', 'nope');
    expect([el.textContent, el.getAttribute('data-msg')]).toEqual(['kept', 'nope']);
  });
});

describe('session limits', () => {
  // The first three keys are what makes a customer count as signed in; the profile is there to see
  // which clearing removes it.
  const signedIn = { WCToken: 'w', WCTrustedToken: 't', userId: '1', profile_info: '{}' };
  const guest = { guestWCToken: 'g', guestWCTrustedToken: 'h' };
  let setHash: MockInstance<(route: string) => void>;
  beforeEach(() => {
    // Ending a signed-in session sets a route; the mock records it without moving the test page.
    setHash = vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
  });

  // The limit is inclusive. One millisecond short gives an elapsed time of 604799999 and the
  // session stays; exactly 604800000 ends it. A missing time, or "soon", which parses to no
  // number, is treated as the limit plus one and ends it too.
  it.each<[string, Record<string, string>, boolean]>([
    ['one millisecond short of 7 days', { sessiontime: String(1e12 - WEEK + 1) }, true],
    ['exactly 7 days', { sessiontime: String(1e12 - WEEK) }, false],
    ['no navigation time', {}, false],
    ['an unreadable navigation time', { sessiontime: 'soon' }, false],
  ])('signed in, %s', (_name, extra, stays) => {
    store({ ...signedIn, ...extra });
    checkIdealSession(1e12);
    expect(localStorage.getItem('WCToken') !== null).toBe(stays);
    expect(setHash.mock.calls.some(([r]) => r === 'login/sessionexpire')).toBe(!stays);
  });

  // At 29 days the elapsed time is 2505600000, below 2592000000, so the guest pair stays; at 30
  // days it equals the limit and goes. A missing start also ends the session.
  it.each<[string, Record<string, string>, boolean]>([
    ['29 days old', { guestsession: String(1e12 - MONTH + 86400000) }, true],
    ['30 days old', { guestsession: String(1e12 - MONTH) }, false],
    ['without a start', {}, false],
  ])('guest session %s', (_name, extra, stays) => {
    store({ ...guest, ...extra });
    checkIdealSession(1e12);
    expect(isLoginOrGuest()).toBe(stays);
  });

  it('reads the configured texts as numbers', () => {
    expect(limitMs('6.048e+8')).toBe(WEEK);
    expect(limitMs('2.592e+9')).toBe(MONTH);
    // An unreadable limit becomes infinity, so a session with a readable start time does not run
    // out.
    expect(limitMs('nonsense')).toBe(Number.POSITIVE_INFINITY);
  });

  it('checks both limits at one change; the guest clearing keeps a signed-in profile', () => {
    // The signed-in session is one second old while the guest session is exactly at its limit, so
    // just the second check fires. Because a customer is still signed in at that point,
    // clearGuestToken leaves profile_info alone.
    store({ ...signedIn, ...guest, sessiontime: String(1e12 - 1000), guestsession: String(1e12 - MONTH) });
    checkIdealSession(1e12);
    expect(localStorage.getItem('WCToken')).toBe('w');
    expect(localStorage.getItem('guestWCToken')).toBeNull();
    expect(localStorage.getItem('profile_info')).toBe('{}');
  });
});

describe('clearing', () => {
  it('removes exactly its keys', () => {
    const all = { guestWCToken: '1', guestWCTrustedToken: '2', guestsession: '3', WCToken: '4', WCTrustedToken: '5', cartTransfer: 'true', userId: '6', personalizationID: '7', profile_info: '{}', sessiontime: '8', catBreadcrumbArr: '[]' };
    store(all);
    clearLSInvalidToken();
    // The navigation time and category trail are not session keys and must survive; "language"
    // comes from the setup step.
    expect(Object.keys({ ...localStorage }).sort()).toEqual(['catBreadcrumbArr', 'language', 'sessiontime']);
    expect(Clazz.cart).toEqual({ getItemCount: 0, getCartCount: 0, getCart: {} });
    // The first clearing removed most of these keys, so they are stored again to give the guest
    // clearing a full set to choose from.
    store(all);
    clearGuestToken();
    expect(localStorage.getItem('profile_info')).toBe('{}');
    expect(localStorage.getItem('cartTransfer')).toBe('true');
    expect(localStorage.getItem('guestWCToken')).toBeNull();
  });

  // Walks the bag through its states: no record, a count of 0, a count of 3, then an emptied
  // record whose count is undefined. Only the 3 counts as a bag. The billing address shows that
  // clearCartcount drops the whole record, not just the counts.
  it('checkCartSession follows the bag record', () => {
    expect(checkCartSession()).toBe(false);
    Clazz.cart = { getCartCount: 0 };
    expect(checkCartSession()).toBe(false);
    Clazz.cart = { getCartCount: 3, billingAddress: {} };
    expect(checkCartSession()).toBe(true);
    clearCartcount();
    expect(Clazz.cart).toEqual({});
    expect(checkCartSession()).toBe(false);
  });
});

describe('service requests', () => {
  // The second argument, 5, stands in for the current time and becomes the "_" value. Values are
  // not encoded apart from blanks turning into "+", so the "&" in "a b&c" stays as it is, and a
  // term the caller already encoded is not encoded twice.
  it.each<[string, Parameters<typeof buildQuery>[0], string]>([
    ['no parameters', undefined, '_=5'],
    ['values as given, a blank as "+"', { lang: '-1', q: 'a b&c' }, 'lang=-1&q=a+b&c&_=5'],
    ['a caller-encoded term survives', { q: encodeURIComponent('50% off/a&b') }, 'q=50%25%20off%2Fa%26b&_=5'],
    ['nested lists and records in bracket form', { a: ['x', 'y'], r: { k: 'v' } }, 'a[]=x&a[]=y&r[k]=v&_=5'],
    ['a "_" the caller placed first is the only one', { _: 9, lang: '-1' }, '_=9&lang=-1'],
  ])('query: %s', (_name, param, query) => {
    expect(buildQuery(param, 5)).toBe(query);
  });

  // The address is the configured host, the service path, then the query; the body text of a GET
  // comes last, joined with "&".
  it('appends a GET body text after the time', () => {
    const address = buildAddress({ contentType: 'application/json', requestMethod: 'GET', dataType: 'json', webserviceurl: '/v1/x', param: { lang: '-1' }, requestPostBody: 'storeId=10151' }, 5);
    expect(address).toBe('http://shop.test/store/api/10151/v1/x?lang=-1&_=5&storeId=10151');
  });

  // Guest tokens travel under the same header names as signed-in ones, so only one pair can be
  // sent; when both are stored, the signed-in pair wins.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['none stored', {}, {}],
    ['guest pair', { guestWCToken: 'g', guestWCTrustedToken: 'gt' }, { WCToken: 'g', WCTrustedToken: 'gt' }],
    ['both: the signed-in pair', { guestWCToken: 'g', guestWCTrustedToken: 'gt', WCToken: 's', WCTrustedToken: 'st' }, { WCToken: 's', WCTrustedToken: 'st' }],
  ])('headers: %s', (_name, stored, headers) => {
    store(stored);
    expect(sessionHeaders()).toEqual(headers);
  });
});

describe('address helpers', () => {
  // Letters are lowered, each blank becomes a hyphen and punctuation is dropped, including hyphens
  // already in the text. In "T-Shirts & Tops" the "&" disappears but the blanks on both sides
  // remain, giving "tshirts--tops". Accented letters are kept.
  it.each([
    ['T-Shirts & Tops', 'tshirts--tops'],
    ["Women's Shoes", 'womens-shoes'],
    ['Kids (2-6x)', 'kids-26x'],
    ['Café/Bar', 'cafébar'],
    ['Men’s', 'mens'],
    ['', ''],
  ])('cleanURL(%j) = %j', (text, word) => {
    expect(cleanURL(text)).toBe(word);
  });

  // Values stay undecoded, so "EC%2D1" keeps its escape. A name without "=" has no value, and of
  // two equal names the last one wins.
  it('reads query values as the address holds them', () => {
    const address = 'http://x/?token=EC%2D1&PayerID=AB&flag';
    expect(getUrlVar(address, 'token')).toBe('EC%2D1');
    expect(getUrlVar(address, 'PayerID')).toBe('AB');
    expect(getUrlVar(address, 'flag')).toBeUndefined();
    expect(urlVarNames('a=1&b=2')).toEqual(['a', 'b']);
    expect(getUrlVar('x?a=1&a=2', 'a')).toBe('2');
  });

  // These names exist on ordinary objects or arrays. A plain object would answer with inherited
  // members for names the query lacks, and assigning a text to "__proto__" on it would store
  // nothing, so the result must hold them as own keys.
  it.each(['length', 'constructor', '__proto__', 'toString', 'hasOwnProperty', '0'])('reads a query name "%s" as any other, never throwing', (name) => {
    const vars = getUrlVarsmobile(`http://x/?${name}=v1&b=2`);
    expect(vars[name]).toBe('v1');
    expect(vars['b']).toBe('2');
    expect(Object.keys(vars)).toContain(name);
    expect(getUrlVar(`?${name}=v2`, name)).toBe('v2');
    // nothing leaks from a prototype for names the query does not hold
    expect(getUrlVar('?b=2', name)).toBeUndefined();
    expect(({} as Record<string, unknown>)['v1']).toBeUndefined();
  });
});

describe('connectivity', () => {
  // Types "none" and "unknown" mean offline even when the web view reports online, while "wifi",
  // "4g" and "ethernet" mean online even when it reports offline. With no bridge, or with
  // "cellular", the web view's flag decides.
  it.each<[string | undefined, boolean, boolean]>([
    // bridge type, web view flag, online
    [undefined, true, true],
    [undefined, false, false],
    ['none', true, false],
    ['unknown', true, false],
    ['wifi', false, true],
    ['4g', false, true],
    ['ethernet', false, true],
    ['cellular', true, true],
    ['cellular', false, false],
    ['satellite', false, false],
  ])('bridge type %s with the web view online %s: %s', (type, flag, online) => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(flag);
    // An undefined type removes the bridge object itself, which is the plain browser case, rather
    // than modelling a bridge that reports no type.
    window.cordova = type === undefined ? undefined : { exec: () => {}, connection: { type } };
    try {
      expect(isOnline()).toBe(online);
    } finally {
      // Cleaning up in the finally block keeps a failed expectation from leaving a faked flag or
      // bridge behind for the next row.
      onLine.mockRestore();
      delete window.cordova;
    }
  });
});
