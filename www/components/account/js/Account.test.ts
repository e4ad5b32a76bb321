/*
 * Tests the profile record builder, Account's fetch-and-cache path and the rendered hub without a
 * real service. The first group calls storedProfile directly. The later groups put an answer in
 * the shared `reply` before Account asks, because the fetch mock reads it only when a request
 * comes in. Requests that name a known template get its text from disk; the others count in
 * `profileCalls` and receive `reply`. beforeEach rebuilds config, storage, language and markup, so
 * a test starts with a session token but no cached profile.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Clazz } from '../../../js/framework/Class';
import { commonState } from '../../../js/common/state';
import { pageState } from '../../../js/platform/overlay';
import { hasher } from '../../../js/platform/hasher';
import { configureLoader } from '../../../js/platform/loader';
import oak from '../../../json/config.json';
import wfg from '../../../json/config.wfg.json';
import en from '../../../lang/en.json';
import type { AddressBookEntry, StoredProfile } from '../../../js/common/address';
import { Account } from './Account';
import { storedProfile } from './profile';

/**
 * Three levels up from www/components/account/js is www, so the template paths below do not depend
 * on the directory the tests are started from.
 */
const www = resolve(import.meta.dirname, '../../..');
const templates: Record<string, string> = {
  'Account.tpl': readFileSync(resolve(www, 'components/account/template/Account.tpl'), 'utf8'),
  'Breadcrumb.tpl': readFileSync(resolve(www, 'components/breadcrumb/template/Breadcrumb.tpl'), 'utf8'),
};

/**
 * An address that counts as complete although it has no phone1. The tests below blank one field at
 * a time to make it incomplete.
 */
const own = {
  addressId: '9', firstName: 'demo', lastName: 'customer', city: 'Springfield', zipCode: '62701', email1: 'd@example.com',
  addressType: 'ShippingAndBilling', country: 'US', state: 'IL', addressLine: ['1 Elm', ''], nickName: 'Me',
};
/**
 * `fields` is spread last, so a test can override the defaults as well as add names or a `primary`
 * text.
 */
const entry = (fields: Partial<AddressBookEntry>): AddressBookEntry => ({ addressId: '1', addressType: 'Shipping', city: 'C', ...fields });

describe('the stored profile', () => {
  // 'abc DEF' and 'Abc Def' only become equal after capitalising, so they receive (1) and (2). Of
  // the `primary` values here, only the text 'false' turns into false; 'yes' and a missing value
  // both give true.
  it('puts a complete own address first as the primary entry, makes primaries flags and numbers shared names', () => {
    const served: StoredProfile = {
      ...own, x_userField1: '123', phone1: '5550100',
      contact: [
        entry({ firstName: 'abc', lastName: 'DEF', primary: 'false' }),
        entry({ firstName: 'Abc', lastName: 'Def', primary: 'true' }),
        entry({ firstName: 'ghi', lastName: "o'jkl" }),
        entry({ firstName: 'solo', lastName: '', primary: 'yes' }),
      ],
    };
    const profile = storedProfile(served);
    const [primary, ...rest] = profile.contact!;
    // Comparing arrays of keys also fixes their order: phone1 sits between zipCode and email1
    // although the served record has it after nickName, and x_userField1 stays out of the entry.
    expect(Object.keys(primary!)).toEqual([
      'addressId', 'firstName', 'lastName', 'city', 'zipCode', 'phone1', 'email1', 'addressType', 'country', 'state', 'addressLine', 'nickName', 'primary', 'name',
    ]);
    expect(primary).toMatchObject({ addressId: '9', firstName: 'Demo', lastName: 'Customer', phone1: '5550100', primary: true, name: 'Demo Customer' });
    expect(rest.map((e) => [e.firstName, e.lastName, e.primary, e.name])).toEqual([
      ['Abc', 'Def', false, 'Abc Def (1)'],
      ['Abc', 'Def', true, 'Abc Def (2)'],
      ['Ghi', "O'jkl", true, "Ghi O'jkl"],
      ['Solo', undefined, true, '-'],
    ]);
    // The rest of the record is kept whole, and the served record is left as it came.
    expect(profile['x_userField1']).toBe('123');
    // storedProfile works on a structured clone, so the served entry still holds the text 'false'
    // rather than a flag.
    expect(served.contact![0]!.primary).toBe('false');
  });

  it.each<[string, StoredProfile]>([
    ['lacks nickName', { ...own, nickName: '' }],
    ['lacks addressLine', { ...own, addressLine: [] as unknown as string[] }],
    ['has no address at all', { firstName: 'Owen', lastName: 'Empty', email1: 'o@example.com' }],
  ])('keeps contact exactly as served when the own address %s', (_name, fields) => {
    // Lower-case names and a textual 'false' make any normalising visible: if the entry were
    // processed, this comparison would fail.
    const contact = [entry({ firstName: 'abc', lastName: 'def', primary: 'false' })];
    expect(storedProfile({ ...fields, contact }).contact).toEqual(contact);
  });

  it('a complete own address without contact gives a one-entry list with an empty phone', () => {
    expect(storedProfile({ ...own }).contact).toEqual([expect.objectContaining({ addressId: '9', phone1: '', primary: true })]);
  });
});

/**
 * What the mocked profile service answers. It is not reset between tests, so a test that expects a
 * request sets it first.
 */
let reply: unknown;
let profileCalls = 0;

beforeEach(() => {
  // The clone matters because the next line changes the host; without it the imported `oak` object
  // would stay changed for later tests.
  Clazz.config = structuredClone(oak);
  (Clazz.config as typeof oak).apiAddress.host = 'http://shop.test/store/api/10151';
  configureLoader({ paths: { breadcrumb: oak.environments[0]!.components.breadcrumb.path } });
  localStorage.clear();
  localStorage.setItem('language', 'en');
  // getUserinfo remembers this token when it asks and compares it again when the reply arrives.
  localStorage.setItem('WCToken', 't');
  pageState.privateBrowsingAlert = true;
  commonState.langStrings = { en: en as Record<string, string> };
  hasher.prependHash = '!lang/en/';
  document.body.innerHTML = '<breadcrumb:widget></breadcrumb:widget><basepage:widget></basepage:widget>';
  profileCalls = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // Matching on the file name alone keeps the mock independent of the host and folder that the
    // config puts in front of it.
    const name = Object.keys(templates).find((file) => String(input).includes(file));
    if (name) return new Response(templates[name]);
    profileCalls += 1;
    return Response.json(reply);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the hub for one brand and returns its area. The config is replaced before Account is
 * constructed, since initialize reads the application name that loadPage later compares with
 * 'wfg'.
 */
async function showHub(config: typeof oak = oak): Promise<Element> {
  Clazz.config = structuredClone(config);
  const area = document.getElementsByTagName('basepage:widget')[0]!;
  Clazz.navigationController = { push: (view: { render(c: Element): void }) => view.render(area) } as unknown as typeof Clazz.navigationController;
  new Account().loadPage();
  // The template arrives asynchronously; three links in the area show that it has been rendered.
  // The profile may still be on its way at this point.
  await vi.waitFor(() => expect(area.querySelectorAll('.account-link')).toHaveLength(3));
  return area;
}

/**
 * Gives pending promise work 20 ms to finish, so that a check that something did not happen is not
 * made too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('getUserinfo', () => {
  it('with a profile stored neither asks nor calls back', async () => {
    // An empty contact list still counts as a cached profile: getUserinfo looks at whether the
    // stored text is there, not at what it holds.
    localStorage.setItem('profile_info', JSON.stringify({ contact: [] }));
    const callback = vi.fn();
    new Account().getUserinfo(callback);
    await settle();
    expect(profileCalls).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stores a fetched profile, then calls back; the request carries the language', async () => {
    reply = { isSuccess: true, custom: { ...own, contact: [] } };
    const callback = vi.fn();
    new Account().getUserinfo(callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The contact list was served empty, so the single entry is the own address that storedProfile
    // put in front.
    expect(JSON.parse(localStorage.getItem('profile_info')!).contact).toHaveLength(1);
    expect(String(vi.mocked(fetch).mock.calls[0]![0])).toMatch(/\/v1\/users\/profile\?lang=-1&_=\d+$/);
  });

  it.each<[string, unknown]>([
    ['a reply without custom', { isSuccess: false, statusCode: '401' }],
    ['custom as empty text', { isSuccess: true, custom: '' }],
    ['an empty reply', {}],
  ])('%s stores nothing and does not call back', async (_name, answer) => {
    reply = answer;
    const callback = vi.fn();
    new Account().getUserinfo(callback);
    // The count rises when the request is made, before the reply has been handled; hence the extra
    // settle before checking that nothing was stored.
    await vi.waitFor(() => expect(profileCalls).toBe(1));
    await settle();
    expect(localStorage.getItem('profile_info')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a profile that arrives after sign-out is not stored', async () => {
    reply = { isSuccess: true, custom: { ...own } };
    const callback = vi.fn();
    new Account().getUserinfo(callback);
    // getUserinfo has already read the token 't' synchronously, while the reply is handled later.
    // Removing the token here makes the two readings differ, and the profile is dropped.
    localStorage.removeItem('WCToken');
    await vi.waitFor(() => expect(profileCalls).toBe(1));
    await settle();
    expect(localStorage.getItem('profile_info')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the hub', () => {
  // The last column is the expected outcome: a text is the points shown, 'hidden' means the line
  // exists but stays hidden, and null means the template has no such line. Zero points must show
  // as '0', not be taken for missing.
  it.each<[string, typeof oak, Record<string, unknown>, string | null]>([
    ['wfg with 0 points', wfg as typeof oak, { x_userField1: '123456789', totalRewardPoints: 0 }, '0'],
    ['wfg with points', wfg as typeof oak, { x_userField1: '123456789', totalRewardPoints: 1250 }, '1250'],
    ['wfg without points', wfg as typeof oak, { x_userField1: '123456789' }, 'hidden'],
    ['oak', oak, { x_userField1: '123456789', totalRewardPoints: 5 }, null],
  ])('rewards line: %s', async (_name, config, fields, shown) => {
    reply = { isSuccess: true, custom: { firstName: 'R', ...fields } };
    const area = await showHub(config);
    // Account updates the rewards line in the same synchronous run that stores the profile, so
    // once the stored text is visible the line is final.
    await vi.waitFor(() => expect(localStorage.getItem('profile_info')).not.toBeNull());
    const line = area.querySelector<HTMLElement>('#wfg-rewards');
    if (shown === null) expect(line).toBeNull();
    else if (shown === 'hidden') expect(line!.hidden).toBe(true);
    else {
      expect(line!.hidden).toBe(false);
      expect(line!.querySelector('.reward-points')!.textContent).toBe(shown);
    }
  });

  it('puts up the trail with sign-out and the three links; a cached profile shows its points on every visit', async () => {
    // bindUI hides the line first and then shows it from the cache without a request, which is why
    // the points can be checked as soon as showHub returns.
    localStorage.setItem('profile_info', JSON.stringify({ x_userField1: '1', totalRewardPoints: 7 }));
    const area = await showHub(wfg as typeof oak);
    expect(profileCalls).toBe(0);
    expect(area.querySelector('#wfg-rewards .reward-points')!.textContent).toBe('7');
    expect([...area.querySelectorAll('.account-link')].map((a) => a.getAttribute('href'))).toEqual([
      '#!lang/en/profile', '#!lang/en/addressbook', '#!lang/en/orderstatus/myorderstatus',
    ]);
    // The trail comes through the module loader, separately from the hub's own rendering, so it
    // needs its own wait.
    await vi.waitFor(() => expect(document.querySelector('.breadcrumb-signout')).not.toBeNull());
    expect(document.querySelector('.breadcrumb-single')!.getAttribute('data-msg')).toBe('my_account');
  });
});
