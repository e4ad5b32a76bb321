/*
 * Drives the registration page from rendered template to stored session, with `fetch` replaced and
 * no service behind it. `beforeEach` sets up a header, an empty page area and a guest's stored
 * session. `showRegister` renders the form, `fill` and `submit` play the shopper, and `sent`
 * records what would have gone out. A test sets `registerReply` before it submits, because the
 * replaced `fetch` reads it only when the registration call arrives.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { hasher } from '../../../js/platform/hasher';
import en from '../../../lang/en.json';
import { freshScreen, screenTemplate } from '../../../../tests/unit/screen';
import { Register, registrationLanguageId } from './Register';

const template = screenTemplate('register', 'Register.tpl');
const strings = en as Record<string, string>;

/**
 * Reset by no hook, so a test that expects a registration call sets its own reply first.
 */
let registerReply: unknown;
/**
 * Emptied in place through `length = 0`, so the `fetch` replacement and the helpers go on sharing
 * one array.
 */
const sent: Array<{ url: string; body: unknown }> = [];
const GRANT = { WCToken: 'tok', WCTrustedToken: 'trusted', userId: '2000009', personalizationID: '17-9' };
/**
 * What a guest holds before registering. A success removes these entries except `cartTransfer`; a
 * refusal has to leave every one as it was.
 */
const GUEST = { guestWCToken: 'g1', guestWCTrustedToken: 'g2', guestsession: '123', cartTransfer: 'true', profile_info: '{"contact":[]}', selbillinggadd: 'b', selshippingadd: 's' };

// Storage, page and cart count start afresh for each test. The header shows 2 while the cart reply
// below holds a quantity of 3, so a count that was asked for again can be told from the old one.
beforeEach(() => {
  freshScreen({ body: '<header:widget><span id="header_cardcount">2</span></header:widget><basepage:widget></basepage:widget>', stored: GUEST });
  Clazz.cart = { getCartCount: 2 };
  sent.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    if (url.includes('Register.tpl')) return new Response(template);
    // The template request has already been answered above, so `sent` holds service calls only.
    sent.push({ url, body: init?.body });
    if (url.includes('/v1/register')) return Response.json(registerReply);
    // Every other call gets this cart reply; its quantity '3' is the number the success rows wait
    // for in the header.
    return Response.json({ isSuccess: true, custom: { orderItem: [{ quantity: '3' }] } });
  });
});
// Puts the real `fetch` back, so that each `beforeEach` wraps it anew.
afterEach(() => vi.restoreAllMocks());

/**
 * Shows the page through its own `loadPage`, with a navigation controller whose `push` renders
 * straight into the page area. The wait for the IL option matters: `bindUI` adds the states and,
 * in the same synchronous run, the submit handler, so once the option is seen the form can be
 * submitted.
 */
async function showRegister(): Promise<HTMLFormElement> {
  const area = document.getElementsByTagName('basepage:widget')[0]!;
  Clazz.navigationController = { push: (view: { render(c: Element): void }) => view.render(area) } as unknown as typeof Clazz.navigationController;
  const view = new Register();
  view.loadPage();
  await vi.waitFor(() => expect(area.querySelector('#register-form select[name="state"] option[value="IL"]')).not.toBeNull());
  return area.querySelector<HTMLFormElement>('#register-form')!;
}

/**
 * Sets values directly and fires no input or key events, so the length limits and key filters play
 * no part. A name the form lacks throws here instead of passing unnoticed.
 */
function fill(form: HTMLFormElement, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) form.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)!.value = value;
}

const ACCOUNT = { firstName: 'Nell', lastName: 'Newton', email1: 'nell@example.com', verifyEmail: 'nell@example.com', logonPassword: 'Garden-gate7', logonPasswordVerify: 'Garden-gate7' };
/**
 * `cancelable` is needed for the handler's `preventDefault` to have an effect.
 */
const submit = (form: HTMLFormElement) => form.dispatchEvent(new Event('submit', { cancelable: true }));
const registrations = () => sent.filter((s) => s.url.includes('/v1/register'));
/**
 * Reads storage back as an object, null for an absent key, so that a whole group is compared at
 * once.
 */
const keys = (names: string[]) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)]));

// Success takes both an `isSuccess` that means one and a grant with all its parts. The texts "0"
// and "false" are truthy in JavaScript, so a plain truth test would let those two rows through.
describe('registration answers', () => {
  it.each<[string, unknown, boolean]>([
    ['isSuccess true with the grant', { isSuccess: true, custom: GRANT }, true],
    ['isSuccess 1 with the grant', { isSuccess: 1, custom: GRANT }, true],
    ['isSuccess "1" with the grant', { isSuccess: '1', custom: GRANT }, true],
    ['isSuccess "0" (a set text)', { isSuccess: '0', custom: { ...GRANT, errors: [] } }, false],
    ['isSuccess "false"', { isSuccess: 'false', custom: GRANT }, false],
    ['a success without userId', { isSuccess: true, custom: { WCToken: 'tok', WCTrustedToken: 'trusted' } }, false],
    ['a refusal without errors', { isSuccess: false, custom: {} }, false],
  ])('%s', async (_name, reply, success) => {
    registerReply = reply;
    const form = await showRegister();
    fill(form, ACCOUNT);
    submit(form);
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    const body = JSON.parse(String(registrations()[0]!.body)) as Record<string, unknown>;
    expect(body).toMatchObject({ guestWCToken: 'g1', guestWCTrustedToken: 'g2' });
    // ACCOUNT has no street, and `JSON.stringify` drops undefined members, so the key must be
    // absent from the body.
    expect(body['addressLine']).toBeUndefined();
    // The language id travels in the query string, not in the body.
    expect(new URL(registrations()[0]!.url).searchParams.get('lang')).toBe('-1');
    if (success) {
      await vi.waitFor(() => expect(hasher.setHash).toHaveBeenCalledWith('account'));
      // The grant is stored under its own key names, so GRANT serves as the expected storage too.
      expect(keys(Object.keys(GRANT))).toEqual(GRANT);
      expect(keys(['guestWCToken', 'guestWCTrustedToken', 'guestsession', 'profile_info', 'selbillinggadd', 'selshippingadd'])).toEqual({
        guestWCToken: null, guestWCTrustedToken: null, guestsession: null, profile_info: null, selbillinggadd: null, selshippingadd: null,
      });
      expect(localStorage.getItem('cartTransfer')).toBe('true');
      // The count asked again with the new session.
      await vi.waitFor(() => expect(document.getElementById('header_cardcount')!.textContent).toBe('3'));
    } else {
      // Nothing visible marks a refusal without a message, so the test gives the reply time to be
      // handled before it checks that nothing changed.
      await new Promise((r) => setTimeout(r, 20));
      expect(hasher.setHash).not.toHaveBeenCalled();
      expect(localStorage.getItem('WCToken')).toBeNull();
      expect(keys(Object.keys(GUEST))).toEqual(GUEST);
      // The cached count must survive a refusal; only a success clears it and asks again.
      expect(Clazz.cart).toEqual({ getCartCount: 2 });
      expect(form.querySelector('.service-message')!.textContent).toBe('');
      expect((form.querySelector('[name="firstName"]') as HTMLInputElement).value).toBe('Nell');
    }
  });

  // The reply carries markup in its first error and a second error behind it. The markup has to
  // appear literally, with no `b` element made from it, and the second message must not show.
  it('shows the first service message as text under SUBMIT and keeps the form', async () => {
    registerReply = { isSuccess: false, custom: { errors: [{ errorCode: '2040', errorMessage: '<b>Taken</b> address' }, { errorMessage: 'second' }] } };
    const form = await showRegister();
    fill(form, ACCOUNT);
    submit(form);
    await vi.waitFor(() => expect(form.querySelector('.service-message')!.textContent).toBe('<b>Taken</b> address'));
    expect(form.querySelector('.service-message b')).toBeNull();
    expect((form.querySelector('[name="logonPassword"]') as HTMLInputElement).value).toBe('Garden-gate7');
  });

  // Holds the registration reply back until the form has been taken out of the page, then lets it
  // arrive.
  it('a success after the page has gone keeps the session but does not route', async () => {
    let release: () => void = () => {};
    registerReply = { isSuccess: true, custom: GRANT };
    const form = await showRegister();
    const original = globalThis.fetch;
    // Replaces one call only, the next one. It is installed after `showRegister`, or the template
    // request would use it up; the cart call that follows the success falls back to the general
    // replacement.
    vi.mocked(original).mockImplementationOnce(async (input, init) => {
      sent.push({ url: String(input), body: init?.body });
      // Hands the promise's resolver to the test, which calls it once the page area is empty.
      await new Promise<void>((r) => (release = r));
      return Response.json(registerReply);
    });
    fill(form, ACCOUNT);
    submit(form);
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    // Disconnects the form the page kept at submit, which is how it learns that the shopper has
    // left.
    document.getElementsByTagName('basepage:widget')[0]!.replaceChildren();
    release();
    await vi.waitFor(() => expect(localStorage.getItem('WCToken')).toBe('tok'));
    expect(localStorage.getItem('guestWCToken')).toBeNull();
    expect(hasher.setHash).not.toHaveBeenCalled();
  });
});

describe('registration form', () => {
  it('shows the messages under their fields, opens the address section, and empties both passwords on a verification mismatch', async () => {
    const form = await showRegister();
    expect((form.querySelector('#provide-info-section') as HTMLElement).hidden).toBe(true);
    fill(form, { ...ACCOUNT, logonPasswordVerify: 'Garden-gate8', address2: 'Flat 2' });
    submit(form);
    const text = (name: string) => form.querySelector(`.reg-error[data-for="${name}"]`)!.textContent;
    expect(text('logonPasswordVerify')).toBe(strings['verifyPassword']);
    expect([text('address1'), text('city'), text('state'), text('zipCode')]).toEqual(['', strings['emptyField7'], strings['emptyField8'], strings['emptyField10']]);
    expect((form.querySelector('#provide-info-section') as HTMLElement).hidden).toBe(false);
    expect(form.querySelector('#provide-info-toggle')!.getAttribute('aria-expanded')).toBe('true');
    expect((form.querySelector('[name="logonPassword"]') as HTMLInputElement).value).toBe('');
    expect((form.querySelector('[name="city"]') as HTMLInputElement).getAttribute('aria-invalid')).toBe('true');
    expect(registrations()).toEqual([]);
    // A second try starts from clean messages.
    fill(form, { address2: '', logonPassword: 'Garden-gate7', logonPasswordVerify: 'Garden-gate7', firstName: 'N3ll' });
    submit(form);
    expect([...form.querySelectorAll('.reg-error')].filter((e) => e.textContent !== '').map((e) => e.getAttribute('data-for'))).toEqual(['firstName']);
  });

  it('sends every value trimmed and a street of blanks as no street; passwords as typed', async () => {
    registerReply = { isSuccess: false, custom: {} };
    const form = await showRegister();
    // The blanks around the password are part of it and must reach the service, while the same
    // blanks around a name or an e-mail must not.
    fill(form, { ...ACCOUNT, firstName: ' Josée ', lastName: 'Côté-Lévesque  ', email1: ' nell@example.com', logonPassword: ' Garden-gate7', logonPasswordVerify: ' Garden-gate7', address1: '   ', address2: '  ', city: '  ' });
    submit(form);
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    const body = JSON.parse(String(registrations()[0]!.body)) as Record<string, unknown>;
    expect(body).toMatchObject({ firstName: 'Josée', lastName: 'Côté-Lévesque', logonId: 'nell@example.com', email1: 'nell@example.com', logonPassword: ' Garden-gate7', city: '' });
    expect(body['addressLine']).toBeUndefined();
  });

  // 'fr' maps to '-2' from either source; with neither, the id is the English '-1'.
  it.each<[string, string | null, string]>([
    ['the stored language', 'fr', '-2'],
    ['the route prefix without a stored language', null, '-2'],
  ])('sends "lang" of %s', (_name, storedLanguage, id) => {
    if (storedLanguage === null) localStorage.removeItem('language');
    else localStorage.setItem('language', storedLanguage);
    hasher.prependHash = '!lang/fr/';
    expect(registrationLanguageId()).toBe(id);
    // `prependHash` belongs to the shared `hasher`, so it is emptied again before the next test
    // can read it.
    hasher.prependHash = '';
    if (storedLanguage === null) expect(registrationLanguageId()).toBe('-1');
  });
});
