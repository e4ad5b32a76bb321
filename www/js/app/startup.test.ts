/*
 * Checks the decisions made at start-up from plain inputs: which language to use, which notice a
 * failed request gets, how a route is split and matched to modules, and which prefix the addresses
 * carry. Most cases are table rows that call one function and compare its result. The route prefix
 * cases also touch commonState.defaultLang, which routePrefix may change.
 */
import { describe, it, expect } from 'vitest';
import { chooseLanguage, type LanguageInputs } from './language';
import { noticeFor, routePrefix } from './startup';
import { commonState } from '../common/state';
import type { Config } from '../types/config';
import { splitRoute, modulesFor } from './routes';

/**
 * An English web visit with no hash and no forced choice. Each row overrides only the fields it is
 * about, and a languages override replaces the whole table.
 */
const base: LanguageInputs = {
  native: false, banner: 'oak', deviceLanguage: 'en-US', forced: null, hash: '',
  languages: { en: 'English', fr: 'Français' }, defaultLang: 'en', stored: 'en',
};

describe('the start-up language', () => {
  // On the web the order is hash, then stored language; in the app a forced choice comes first,
  // then banner and device language. "FR-fr" counts as French, so letter case is ignored, but
  // "fr-CA" does not.
  it.each<[string, Partial<LanguageInputs>, string | null | undefined]>([
    ['web: "#!lang/fr/" with French configured', { hash: '#!lang/fr/home' }, 'fr'],
    ['web: an unconfigured code gives the default', { hash: '#!lang/fr/home', languages: { en: 'English' } }, 'en'],
    ['web: "#!lang" alone gives the default', { hash: '#!lang' }, 'en'],
    ['web: another hash keeps the stored language', { hash: '#home', stored: 'fr' }, 'fr'],
    ['web: no hash keeps the stored language', { stored: 'fr' }, 'fr'],
    ['web: the hash wins over the French host', { hash: '#!lang/en/home', stored: 'fr', defaultLang: 'fr' }, 'en'],
    ['app, wfg: French of France', { native: true, banner: 'wfg', deviceLanguage: 'FR-fr' }, 'fr'],
    ['app, wfg: bare French', { native: true, banner: 'wfg', deviceLanguage: 'fr' }, 'fr'],
    ['app, wfg: French of Canada gives English', { native: true, banner: 'wfg', deviceLanguage: 'fr-CA' }, 'en'],
    ['app, oak: always English', { native: true, banner: 'oak', deviceLanguage: 'fr-FR' }, 'en'],
    ['app: a waiting forced choice wins', { native: true, banner: 'oak', forced: 'fr' }, 'fr'],
    ['app: the hash does not count', { native: true, hash: '#!lang/fr/home' }, 'en'],
  ])('%s', (_name, change, expected) => {
    expect(chooseLanguage({ ...base, ...change }).language).toBe(expected);
  });

  it('removes a forced choice once applied and keeps the device language for wfg', () => {
    // The caller deletes the stored choice when this flag is true, so a forced language applies to
    // one start only.
    expect(chooseLanguage({ ...base, native: true, forced: 'en' }).removeForced).toBe(true);
    // The device language is handed back in lower case, "FR-FR" as "fr-fr".
    expect(chooseLanguage({ ...base, native: true, banner: 'wfg', deviceLanguage: 'FR-FR' }).deviceLanguage).toBe('fr-fr');
  });
});

describe('the shared failure notice', () => {
  // Status 0 means no answer arrived and gives the connection notice. A 200 that does not parse
  // still gives smoke2, because the reason is looked at before the status. For null the default
  // failure handler shows nothing.
  it.each([
    [0, 'timeout', 'smoke1'],
    [0, 'error', 'smoke1'],
    [404, 'Not Found', 'smoke2'],
    [500, 'Internal Server Error', 'smoke2'],
    [200, 'parsererror', 'smoke2'],
    [401, 'Unauthorized', null],
    [503, 'Service Unavailable', null],
  ] as const)('status %i (%s) → %s', (status, reason, key) => {
    expect(noticeFor({ status, reason })).toBe(key);
  });
});

describe('route segments and modules', () => {
  // At most one segment is dropped per route: "productslist/search/ /" splits into four, loses the
  // empty last one and keeps the blank before it.
  it.each([
    ['cart/', ['cart']],
    ['productslist/search/shirts/', ['productslist', 'search', 'shirts']],
    ['productslist/search/ /', ['productslist', 'search', ' ']],
    ['', ['']],
    ['home/?utm=1', ['home']],
    ['productdetails/123', ['productdetails', '123']],
  ])('%j', (route, segments) => {
    expect(splitRoute(route)).toEqual(segments);
  });

  it('gives a route word its own modules and anything else the home page', () => {
    const loadjs = { home: ['home/Home'], cart: ['cart/Cart'], header: ['header/Header'], bootstrap: ['app'] };
    expect(modulesFor('cart', loadjs)).toEqual(['cart/Cart']);
    // header has modules of its own but is not a route word, so an address cannot open it as a
    // page.
    expect(modulesFor('header', loadjs)).toEqual(['home/Home']);
    // Membership is tested on a Set first; looking the word up directly in the plain object would
    // find the inherited constructor function.
    expect(modulesFor('constructor', loadjs)).toEqual(['home/Home']);
    expect(modulesFor('!lang', loadjs)).toEqual(['home/Home']);
  });
});

describe('the route prefix', () => {
  // Cast because only the fields routePrefix reads are filled in.
  const config = { navigation: { languages: { en: 'English', fr: 'Français' }, defaultLang: 'en' } } as unknown as Config;
  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['storage holds the language', 'fr', 'fr', '!lang/fr/'],
    ['storage cannot hold it: the address says', undefined, 'fr', '!lang/fr/'],
    ['storage cannot hold it, the address says nothing: the default', undefined, undefined, '!lang/en/'],
    ['an unconfigured code in the address: the default', undefined, 'xx', '!lang/en/'],
  ])('%s', (_name, stored, chosen, prefix) => {
    // Reset for each row, since routePrefix overwrites it whenever the stored language is not the
    // one it settles on.
    commonState.defaultLang = 'en';
    // For "!lang/fr/" the characters at 6 and 7 are "fr", which is how the check below reads the
    // language out of the prefix.
    expect(routePrefix(stored, chosen, config)).toBe(prefix);
    // Without storage, the language helpers answer with the address's language.
    if (stored === undefined) expect(commonState.defaultLang).toBe(prefix.slice(6, 8));
  });

  it('a refused redirect and an unreadable reply say the service is unavailable', () => {
    // A redirect also has status 0, so it would get the connection notice if its reason were not
    // tested first.
    expect(noticeFor({ status: 0, reason: 'redirect' })).toBe('smoke2');
    expect(noticeFor({ status: 0, reason: 'timeout' })).toBe('smoke1');
  });
});
