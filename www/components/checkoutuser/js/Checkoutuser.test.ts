/*
 * Drives the checkout entry through its real template, with fetch replaced by a table of canned
 * replies, and checks where each path routes and what it leaves in local storage, the cart record
 * and the header. A test fills the table, draws the page through showEntry, clicks or submits real
 * elements and waits for the route or the stored value. The last group calls the bag-read test
 * directly and needs no page.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { hasher } from '../../../js/platform/hasher';
import type { AddressBookEntry } from '../../../js/common/address';
import { freshScreen, screenTemplate } from '../../../../tests/unit/screen';
import { isBagReadSuccess } from '../../../js/checkout/cartListener';
import { Checkoutuser } from './Checkoutuser';

const template = screenTemplate('checkoutuser', 'Checkoutuser.tpl');

/**
 * Keyed by URL path without the query. A test has to fill in its replies before the page sends the
 * matching request.
 */
const replies: Record<string, unknown> = {};
/**
 * Service URLs in the order they were requested. Template reads are left out, so sent[0] is the
 * first service call.
 */
const sent: string[] = [];

beforeEach(() => {
  freshScreen({ body: '<header:widget><a id="account_icon"></a><span id="header_cardcount">9</span></header:widget><basepage:widget></basepage:widget>' });
  // The record and the header both start at 9, so a replaced bag (3 in the sign-in test) can be
  // told from one that was kept.
  Clazz.cart = { getCart: { isSuccess: true, data: { totalCartCount: '9' } }, getCartCount: 9 };
  sent.length = 0;
  for (const key of Object.keys(replies)) delete replies[key];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url.includes('Checkoutuser.tpl')) return new Response(template);
    sent.push(url);
    // The added question mark ties the end of the path to the start of the query: '/v1/signin'
    // matches '/v1/signin?_=1' but not '/v1/signin/x?_=1'. A path with no entry is answered with
    // an empty object.
    const path = Object.keys(replies).find((p) => url.includes(p + '?'));
    return Response.json(path ? replies[path] : {});
  });
});
afterEach(() => vi.restoreAllMocks());

async function showEntry(): Promise<InstanceType<typeof Checkoutuser>> {
  const area = document.getElementsByTagName('basepage:widget')[0]!;
  // Stands in for the real controller: push renders the view straight into the base page area.
  Clazz.navigationController = { push: (view: { render(c: Element): void }) => view.render(area) } as unknown as typeof Clazz.navigationController;
  const view = new Checkoutuser();
  view.hash = ['checkoutuser'];
  view.loadPage();
  // The template comes through an asynchronous fetch, so the page is not there yet when loadPage
  // returns.
  await vi.waitFor(() => expect(area.querySelector('#checkoutuser_page')).not.toBeNull());
  return view;
}

/**
 * Gives a Shipping entry that counts as complete. A test overrides single fields, such as an empty
 * email1 to make the entry incomplete.
 */
const complete = (fields: Partial<AddressBookEntry>): AddressBookEntry => ({
  addressId: '1', addressType: 'Shipping', firstName: 'ann', lastName: 'lee', addressLine: ['1 Main', ''], city: 'Town',
  state: 'IL', zipCode: '60601', country: 'US', phone1: '5550100', email1: 'a@example.com', nickName: 'n', ...fields,
});

describe('continue as a guest', () => {
  // The columns are the test name, the address book, the expected route and the id expected for
  // both cart addresses; null skips that last check.
  it.each<[string, AddressBookEntry[], string, string | null]>([
    ['an empty book', [], 'billingaddress', null],
    ['only a complete ShippingAndBilling entry', [complete({ addressId: '5', addressType: 'ShippingAndBilling' })], 'shippingpayment', '5'],
    ['a complete Shipping entry and no complete billing entry', [complete({}), complete({ addressId: '2', addressType: 'Billing', email1: '' })], 'billingaddress', null],
  ])('%s', async (_name, contact, route, both) => {
    replies['/v1/users/addressbook'] = { isSuccess: true, custom: { contact } };
    await showEntry();
    document.getElementById('guest-continue')!.click();
    await vi.waitFor(() => expect(hasher.setHash).toHaveBeenCalledWith(route));
    const stored = JSON.parse(localStorage.getItem('profile_info')!) as { contact: AddressBookEntry[] };
    // A guest's stored profile holds the contact list and nothing else.
    expect(Object.keys(stored)).toEqual(['contact']);
    // Holds for the empty book too: an empty list is stored, not skipped.
    expect(stored.contact).toHaveLength(contact.length);
    if (both) expect([Clazz.cart!.billingAddress?.addressId, Clazz.cart!.shippingAddress?.addressId]).toEqual([both, both]);
    expect(sent[0]).toMatch(/\/v1\/users\/addressbook\?_=\d+$/);
    expect(Clazz.cart!.prevRedirectpage).toBe('checkoutuser');
  });

  it('makes primaries flags and adds display names', async () => {
    // The reply says isSuccess false and its contacts are still used, because guestContacts only
    // asks that the flag be present.
    replies['/v1/users/addressbook'] = { isSuccess: false, custom: { contact: [complete({ primary: 'false' }), complete({ addressId: '2' })] } };
    await showEntry();
    document.getElementById('guest-continue')!.click();
    await vi.waitFor(() => expect(localStorage.getItem('profile_info')).not.toBeNull());
    const stored = JSON.parse(localStorage.getItem('profile_info')!) as { contact: AddressBookEntry[] };
    // The string 'false' becomes a boolean and a missing flag becomes true. The two entries share
    // a name, so they are numbered in list order.
    expect(stored.contact.map((e) => [e.primary, e.name])).toEqual([[false, 'Ann Lee (1)'], [true, 'Ann Lee (2)']]);
  });

  // Each reply fails a different condition of guestContacts: the first has the flag but no contact
  // list, the second has the list but no flag.
  it.each<[string, unknown]>([
    ['a reply without contact', { isSuccess: false, statusCode: '401', custom: { errors: [] } }],
    ['a reply without isSuccess', { custom: { contact: [] } }],
  ])('%s leaves the stored profile and routes on what is stored', async (_name, reply) => {
    // This entry has to survive: the route to shippingpayment comes from it, not from the reply.
    localStorage.setItem('profile_info', JSON.stringify({ contact: [complete({ addressType: 'ShippingAndBilling' })] }));
    replies['/v1/users/addressbook'] = reply;
    await showEntry();
    document.getElementById('guest-continue')!.click();
    await vi.waitFor(() => expect(hasher.setHash).toHaveBeenCalledWith('shippingpayment'));
  });
});

describe('signing in at checkout', () => {
  const GRANT = { WCToken: 'tok', WCTrustedToken: 'trusted', userId: '7' };

  async function signIn(): Promise<void> {
    await showEntry();
    (document.getElementById('emailAddress') as HTMLInputElement).value = 'a@example.com';
    (document.getElementById('password') as HTMLInputElement).value = 'pw';
    // The event must be cancelable for the page's preventDefault to have an effect on it.
    document.getElementById('checkout-login-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }

  it('reads the bag without lang, sets the count from it, loads the profile, routes and shows the signed-in icon', async () => {
    replies['/v1/signin'] = { isSuccess: true, custom: GRANT };
    const bag = { isSuccess: true, statusCode: '201', data: { totalCartCount: '3', products: [] } };
    replies['/v1/getcart'] = bag;
    replies['/v1/users/profile'] = { isSuccess: true, custom: { firstName: 'A', contact: [] } };
    await signIn();
    await vi.waitFor(() => expect(hasher.setHash).toHaveBeenCalledWith('billingaddress'));
    // The pattern wants the time stamp right after the question mark, so a lang parameter in front
    // of it would fail the test.
    expect(sent.find((u) => u.includes('/v1/getcart?'))).toMatch(/\/v1\/getcart\?_=\d+$/);
    expect(Clazz.cart!.getCart).toEqual(bag);
    expect(document.getElementById('header_cardcount')!.textContent).toBe('3');
    expect(document.getElementById('account_icon')!.className).toContain('userlogin-icon');
  });

  it('a bag read that fails the test keeps the record and goes on', async () => {
    replies['/v1/signin'] = { isSuccess: true, custom: GRANT };
    // The reply carries a count of '0' as bait: if it were accepted, the header would change from
    // 9.
    replies['/v1/getcart'] = { isSuccess: false, statusCode: 401, data: { totalCartCount: '0' } };
    replies['/v1/users/profile'] = { isSuccess: true, custom: { contact: [] } };
    await signIn();
    await vi.waitFor(() => expect(hasher.setHash).toHaveBeenCalledWith('billingaddress'));
    expect(Clazz.cart!.getCart).toEqual({ isSuccess: true, data: { totalCartCount: '9' } });
    expect(document.getElementById('header_cardcount')!.textContent).toBe('9');
  });

  it('a temporary password leads to the password change and reads neither the bag nor the profile', async () => {
    // The flags are the numbers 0 and 1 here, yet the route must be the same as for a boolean
    // answer.
    replies['/v1/signin'] = { isSuccess: 0, custom: { isChangePassword: 1 } };
    await signIn();
    await vi.waitFor(() => expect(hasher.setHash).toHaveBeenCalledWith('changepassword'));
    // A request that must not happen cannot be waited for, so a short pause gives a wrongly
    // started read time to show up in the list.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent.filter((u) => u.includes('/v1/getcart') || u.includes('/v1/users/profile'))).toEqual([]);
  });

  it('a signed-in visitor goes back to the bag and sees nothing', () => {
    // The stored grant is what makes the visitor count as signed in. loadPage then routes at once,
    // so nothing has to be awaited.
    for (const [k, v] of Object.entries(GRANT)) localStorage.setItem(k, v);
    const view = new Checkoutuser();
    view.loadPage();
    expect(hasher.setHash).toHaveBeenCalledWith('cart');
    expect(document.querySelector('#checkoutuser_page')).toBeNull();
  });
});

describe('forgotten password at checkout', () => {
  it('opens the pane in place under a silent route, sends through the sign-in view and goes back to a fresh entry', async () => {
    // The key holds the address percent-encoded, as it stands in the URL path.
    replies['/v1/users/resetpassword/a%40example.com'] = { isSuccess: true };
    await showEntry();
    const pane = document.getElementById('page-forget-password')!;
    expect(pane.hidden).toBe(true);
    document.getElementById('forgotPass')!.click();
    expect(hasher.setHash).toHaveBeenCalledWith('checkoutuser/forgotpassword');
    expect((document.getElementById('checkout_login') as HTMLElement).hidden).toBe(true);
    expect(pane.hidden).toBe(false);
    (document.getElementById('email') as HTMLInputElement).value = 'a@example.com';
    document.getElementById('forgot-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect((document.getElementById('page-fp-success') as HTMLElement).hidden).toBe(false));
    // Unlike the address book and bag reads, this request does carry lang. Being sent[0], it also
    // shows that opening the pane sent nothing.
    expect(sent[0]).toMatch(/\/v1\/users\/resetpassword\/a%40example\.com\?lang=-1&_=\d+$/);
    document.getElementById('back_to_login')!.click();
    expect(hasher.setHash).toHaveBeenLastCalledWith('checkoutuser');
  });

  it('with the remember box last ticked fills the remembered address', async () => {
    // Stored as the string 'true', since local storage holds only strings.
    localStorage.setItem('rememberme', 'true');
    localStorage.setItem('username', 'kept@example.com');
    await showEntry();
    expect((document.getElementById('emailAddress') as HTMLInputElement).value).toBe('kept@example.com');
    expect((document.querySelector('input[name="rememberBox"]') as HTMLInputElement).checked).toBe(true);
  });
});

describe('the bag-read test', () => {
  // The flag must be the boolean true, while the status may be a number or a numeric string:
  // '200.0' passes, and a missing status fails.
  it.each<[unknown, boolean]>([
    [{ isSuccess: true, statusCode: 200 }, true],
    [{ isSuccess: true, statusCode: '201' }, true],
    [{ isSuccess: true, statusCode: '200.0' }, true],
    [{ isSuccess: 'true', statusCode: 200 }, false],
    [{ isSuccess: true, statusCode: 400 }, false],
    [{ isSuccess: true }, false],
    [null, false],
  ])('%j passes: %s', (reply, passes) => {
    expect(isBagReadSuccess(reply as never)).toBe(passes);
  });
});
