import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { hasher } from '../../../js/platform/hasher';
import en from '../../../lang/en.json';
import { freshScreen, screenTemplate } from '../../../../tests/unit/screen';
import { Login } from './Login';
import { APP_KEYS } from '../../../js/account/session';

const template = screenTemplate('login', 'Login.tpl');
const strings = en as Record<string, string>;

/**
 * The fetch stub reads these two at the moment of a request, and nothing resets them between
 * tests, so a test that sends a form has to set its own reply first.
 */
let signInReply: unknown;
let resetReply: unknown;
/**
 * Template loads are answered before the push and never land here. The array is emptied in place
 * before each test, because the stub and the helpers hold on to this one object.
 */
const sent: Array<{ url: string; body: unknown }> = [];

beforeEach(() => {
  freshScreen({ body: '<header:widget><span id="header_cardcount"></span></header:widget><basepage:widget></basepage:widget>' });
  // Clazz is a module-level object that outlives a single test, so the cart and the address left
  // by a temporary-password case are reset by hand.
  Clazz.cart = {};
  Clazz.logonId = undefined;
  sent.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // A Response body can be read only once, so each call builds a new one instead of sharing a
    // constant.
    if (url.includes('Login.tpl')) return new Response(template);
    sent.push({ url, body: init?.body });
    if (url.includes('/v1/signin')) return Response.json(signInReply);
    if (url.includes('/v1/users/resetpassword/')) return Response.json(resetReply);
    // Requests that match neither service address, such as the header's cart count, get this bag.
    // Its single quantity '4' is the number the account cases later look for in the header.
    return Response.json({ isSuccess: true, custom: { orderItem: [{ quantity: '4' }] } });
  });
});
// Puts the real fetch back, so the next beforeEach spies on the original and not on an old stub.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders a new Login into the emptied page area and resolves once its form exists. Emptying comes
 * first, or a second call in the same test would find the old form and return too early. The hash
 * is set before loadPage because bindUI reads its second part to decide on the session notice.
 */
async function showLogin(hash = ['login']): Promise<InstanceType<typeof Login>> {
  const area = document.getElementsByTagName('basepage:widget')[0]!;
  area.replaceChildren();
  Clazz.navigationController = { push: (view: { render(c: Element): void }) => view.render(area) } as unknown as typeof Clazz.navigationController;
  const view = new Login();
  view.hash = hash;
  view.loadPage();
  await vi.waitFor(() => expect(area.querySelector('#login-form')).not.toBeNull());
  return view;
}

function fill(email: string, password: string): void {
  (document.getElementById('emailAddress') as HTMLInputElement).value = email;
  (document.getElementById('password') as HTMLInputElement).value = password;
}

const submit = () => document.getElementById('login-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
const message = (selector: string) => document.querySelector(selector)!;
const signIns = () => sent.filter((s) => s.url.includes('/v1/signin'));
/**
 * The four values a complete grant carries in these tests. The table below drops userId from it to
 * show that a success flag alone does not sign anybody in.
 */
const GRANT = { WCToken: 'tok', WCTrustedToken: 'trusted', userId: '2000001', personalizationID: '17-1' };

describe('sign-in answers', () => {
  beforeEach(() => {
    // Seeds the six keys a sign-in removes plus guestsession, which has to survive. With
    // cartTransfer set, the guest token pair also goes into the request body.
    for (const [k, v] of Object.entries({ guestWCToken: 'g1', guestWCTrustedToken: 'g2', guestsession: '123', cartTransfer: 'true', profile_info: '{}', selbillinggadd: 'b', selshippingadd: 's' })) {
      localStorage.setItem(k, v);
    }
  });

  // The table's last column holds a message key only for 'refused'; the other two outcomes route
  // away and show no message.
  type Outcome = 'account' | 'changepassword' | 'refused';
  // The rows cover the flag in its different spellings: true, 1 and '1' count as success, while 0,
  // false and '' count as an explicit refusal. Only an explicit refusal with a code other than
  // 2030 or 2010 gives the wait message. The last row has code 2500 but no isSuccess, so it falls
  // back to the invalid-login text.
  it.each<[string, unknown, Outcome, string | null]>([
    ['isSuccess true with the grant', { isSuccess: true, custom: GRANT }, 'account', null],
    ['isSuccess 1 with the grant', { isSuccess: 1, custom: GRANT }, 'account', null],
    ['isSuccess "1" with the grant', { isSuccess: '1', custom: GRANT }, 'account', null],
    ['a success without userId', { isSuccess: true, custom: { WCToken: 'tok', WCTrustedToken: 'trusted' } }, 'refused', 'vldtn_invalid_login'],
    ['a success without custom', { isSuccess: true }, 'refused', 'vldtn_invalid_login'],
    ['a temporary password', { isSuccess: 0, custom: { isChangePassword: 1 } }, 'changepassword', null],
    ['a temporary password flagged "1"', { isSuccess: false, custom: { isChangePassword: '1' } }, 'changepassword', null],
    ['code 2030', { isSuccess: false, custom: { errors: [{ errorCode: '2030' }] } }, 'refused', 'vldtn_invalid_login'],
    ['code 2010', { isSuccess: 0, custom: { errors: [{ errorCode: '2010' }] } }, 'refused', 'vldtn_invalid_login'],
    ['code 2500', { isSuccess: false, custom: { errors: [{ errorCode: '2500' }] } }, 'refused', 'invalid_login_fewseconds'],
    ['another code with isSuccess ""', { isSuccess: '', custom: { errors: [{ errorCode: 'X1' }] } }, 'refused', 'invalid_login_fewseconds'],
    ['a refusal without errors', { isSuccess: false, custom: {} }, 'refused', 'vldtn_invalid_login'],
    ['another code with isSuccess missing', { custom: { errors: [{ errorCode: '2500' }] } }, 'refused', 'vldtn_invalid_login'],
  ])('%s', async (_name, reply, outcome, key) => {
    signInReply = reply;
    await showLogin();
    fill('Shopper@Example.com', 'Pass word1');
    submit();
    // The reply handler writes this key and then runs to its end without a pause, so once the key
    // is visible the routing, the message and the cleared fields can be checked directly.
    await vi.waitFor(() => expect(localStorage.getItem('rememberme')).toBe('true'));
    expect(localStorage.getItem('username')).toBe('shopper@example.com');
    const body = JSON.parse(String(signIns()[0]!.body)) as Record<string, string>;
    expect(body).toEqual({ logonId: 'shopper@example.com', logonPassword: 'Pass word1', guestWCToken: 'g1', guestWCTrustedToken: 'g2' });
    // toEqual ignores the order of keys, so the order in the JSON body needs this separate
    // comparison.
    expect(Object.keys(body)).toEqual(['logonId', 'logonPassword', 'guestWCToken', 'guestWCTrustedToken']);
    const kept = ['guestWCToken', 'guestWCTrustedToken', 'cartTransfer', 'profile_info', 'selbillinggadd', 'selshippingadd'].map((k) => localStorage.getItem(k));
    if (outcome === 'account') {
      expect(hasher.setHash).toHaveBeenCalledWith('account');
      expect(kept).toEqual([null, null, null, null, null, null]);
      expect(localStorage.getItem('guestsession')).toBe('123');
      expect(Object.fromEntries(Object.keys(GRANT).map((k) => [k, localStorage.getItem(k)]))).toEqual(GRANT);
      // The header's count is refreshed with the new tokens.
      await vi.waitFor(() => expect(document.getElementById('header_cardcount')!.textContent).toBe('4'));
    } else {
      // Without a completed sign-in the guest keeps the whole session, so a further attempt can
      // still hand the bag over.
      expect(kept).toEqual(['g1', 'g2', 'true', '{}', 'b', 's']);
      expect(localStorage.getItem('WCToken')).toBeNull();
    }
    if (outcome === 'changepassword') {
      expect(hasher.setHash).toHaveBeenCalledWith('changepassword');
      expect(Clazz.logonId).toBe('shopper@example.com');
    }
    if (outcome === 'refused') {
      expect(hasher.setHash).not.toHaveBeenCalled();
      expect(message('.spn_error_pass').textContent).toBe(strings[key!]);
      expect((document.getElementById('emailAddress') as HTMLInputElement).value).toBe('');
      expect((document.getElementById('password') as HTMLInputElement).value).toBe('');
    }
  });
});

describe('the sign-in request and the grant', () => {
  // The guest pair is sent only when cartTransfer marks a bag to hand over, but the removal after
  // a success does not depend on that mark.
  it('sends no guest pair without cartTransfer, and a success still removes the pair', async () => {
    localStorage.setItem('guestWCToken', 'g1');
    localStorage.setItem('guestWCTrustedToken', 'g2');
    signInReply = { isSuccess: true, custom: GRANT };
    await showLogin();
    fill('a@b.co', 'pw');
    submit();
    await vi.waitFor(() => expect(localStorage.getItem('WCToken')).toBe('tok'));
    expect(Object.keys(JSON.parse(String(signIns()[0]!.body)) as object)).toEqual(['logonId', 'logonPassword']);
    expect(signIns()[0]!.url).toMatch(/\/v1\/signin\?lang=-1&_=\d+$/);
    expect(localStorage.getItem('guestWCToken')).toBeNull();
  });

  // Extra keys of the grant are stored as text: 3 becomes '3' and an object becomes its JSON. The
  // app's own keys are skipped, so language stays 'en', cartTransfer stays removed, and rememberme
  // is 'true' from the ticked box instead of the grant's 'y'.
  it("stores the grant's keys as text but never overwrites the app's own keys", async () => {
    localStorage.setItem('language', 'en');
    signInReply = { isSuccess: 1, custom: { ...GRANT, language: 'fr', cartTransfer: 'x', rememberme: 'y', count: 3, flag: true, extra: { a: 1 } } };
    await showLogin();
    fill('a@b.co', 'pw');
    submit();
    await vi.waitFor(() => expect(localStorage.getItem('userId')).toBe('2000001'));
    expect([localStorage.getItem('count'), localStorage.getItem('flag'), localStorage.getItem('extra')]).toEqual(['3', 'true', '{"a":1}']);
    expect(localStorage.getItem('language')).toBe('en');
    expect(localStorage.getItem('cartTransfer')).toBeNull();
    expect(localStorage.getItem('rememberme')).toBe('true');
    expect(APP_KEYS.has('WCToken')).toBe(false);
  });

  // The remember choice is applied before success and refusal part ways, so a refused attempt also
  // drops the old address.
  it('with the remember box unticked forgets the address even on a refusal', async () => {
    localStorage.setItem('username', 'old@example.com');
    signInReply = { isSuccess: false, custom: { errors: [{ errorCode: '2030' }] } };
    await showLogin();
    // This has to follow the rendering, since binding the page may tick the box from storage.
    (document.querySelector('input[name="rememberBox"]') as HTMLInputElement).checked = false;
    fill('a@b.co', 'pw');
    submit();
    await vi.waitFor(() => expect(localStorage.getItem('rememberme')).toBe('false'));
    expect(localStorage.getItem('username')).toBeNull();
  });

  it.each([
    ['an empty address', '', 'pw', '.spn_error_email', 'vldtn_empty_email'],
    ['a malformed address', 'a@b', 'pw', '.spn_error_email', 'vldtn_invalid_email'],
    ['an empty password', 'a@b.co', '', '.spn_error_pass', 'vldtn_empty_password'],
  ])('refuses %s without a request', async (_name, email, password, selector, key) => {
    await showLogin();
    fill(email, password);
    submit();
    expect(message(selector).textContent).toBe(strings[key]);
    expect((message(selector) as HTMLElement).hidden).toBe(false);
    // The message appears synchronously, but a request sent by mistake might reach the stub later,
    // so the test waits briefly before it claims there was none.
    await new Promise((r) => setTimeout(r, 10));
    expect(signIns()).toEqual([]);
  });

  it('a reply that arrives after the page has gone keeps the session but routes nowhere', async () => {
    signInReply = { isSuccess: true, custom: GRANT };
    await showLogin();
    fill('a@b.co', 'pw');
    submit();
    // The page is emptied in the same turn as the submit, before the reply can be handled. The
    // handler then finds its section detached: it still stores the grant but returns before it
    // routes.
    document.getElementsByTagName('basepage:widget')[0]!.replaceChildren();
    await vi.waitFor(() => expect(localStorage.getItem('WCToken')).toBe('tok'));
    await new Promise((r) => setTimeout(r, 10));
    expect(hasher.setHash).not.toHaveBeenCalled();
  });

  it('fills the remembered address, and shows the session notice only on sessionexpire', async () => {
    localStorage.setItem('rememberme', 'true');
    localStorage.setItem('username', 'kept@example.com');
    await showLogin(['login', 'sessionexpire']);
    expect((document.getElementById('emailAddress') as HTMLInputElement).value).toBe('kept@example.com');
    expect((document.querySelector('.session-expire') as HTMLElement).hidden).toBe(false);
    // The second rendering shows that another second part of the hash hides the notice, and that
    // 'forgotpassword' in the hash does not open the panel by itself.
    await showLogin(['login', 'forgotpassword']);
    expect((document.querySelector('.session-expire') as HTMLElement).hidden).toBe(true);
    expect((document.getElementById('page-forget-password') as HTMLElement).hidden).toBe(true);
  });

  it('the order-status form, without #page-login, takes its messages in #chekout-login', () => {
    // The id is spelled exactly as the widget looks it up when #page-login is absent. No rendering
    // happens here; checkAuth works directly on these elements.
    document.body.innerHTML = '<div id="chekout-login"><h2 class="scrollFocustag"></h2><input id="emailAddress" value=""><input id="password" value=""><span class="spn_error_email" hidden></span><span class="spn_error_pass" hidden></span></div>';
    const view = new Login();
    expect(view.checkAuth(view.getCredential())).toBe(false);
    expect(view.currpage).toBe('#chekout-login');
    expect(document.querySelector('.spn_error_email')!.textContent).toBe(strings['vldtn_empty_email']);
  });
});

describe('forgotten password', () => {
  // The values 1 and "true" count as neither yes nor no for this request, so the panel stays open
  // without a confirmation.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, false],
    ['"true"', 'true', false],
  ])('only isSuccess exactly true (%s) shows the confirmation', async (_name, isSuccess, confirmed) => {
    resetReply = { isSuccess };
    await showLogin();
    document.getElementById('forgotPass')!.click();
    (document.getElementById('email') as HTMLInputElement).value = 'Some.One@Example.com';
    // A plain Event has no submitter, so this takes the same path as Enter in the field and skips
    // the jump to the top.
    document.getElementById('forgot-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(sent.some((s) => s.url.includes('resetpassword'))).toBe(true));
    // The stub records the request before its answer is handled, so the test gives the handler
    // time to run before it looks at the panels.
    await new Promise((r) => setTimeout(r, 10));
    const request = sent.find((s) => s.url.includes('resetpassword'))!;
    // Unlike the sign-in address, this one keeps its capitals. The @ is encoded in the path, while
    // the body carries the address bare, without JSON quotes.
    expect(request.url).toMatch(/\/v1\/users\/resetpassword\/Some\.One%40Example\.com\?lang=-1&_=\d+$/);
    expect(request.body).toBe('Some.One@Example.com');
    expect((document.getElementById('page-fp-success') as HTMLElement).hidden).toBe(!confirmed);
    expect((document.getElementById('page-forget-password') as HTMLElement).hidden).toBe(confirmed);
  });

  it('false shows the unknown-address message; a malformed address is not sent', async () => {
    resetReply = { isSuccess: false };
    await showLogin();
    // This second instance is never rendered; its method finds the message and the panel by id in
    // the page that showLogin put up.
    const view = new Login();
    view.sendEmailAddress('bad address');
    expect(message('#email_error_msg').textContent).toBe(strings['vldtn_invalid_email']);
    view.sendEmailAddress('who@example.com');
    await vi.waitFor(() => expect(message('#email_error_msg').textContent).toBe(strings['vldtn_incorrect_email']));
    expect(sent.filter((s) => s.url.includes('resetpassword'))).toHaveLength(1);
  });
});
