/*
 * Drives the account screens in a browser against the sim: sign-in, password reset, the checkout
 * entry and the screens' behaviour when the service fails. A test usually seeds local storage,
 * opens a route, acts on the form, and then compares what the shopper sees with three other
 * places: local storage, the sim's request log and the sim's own state. Seeding must come before
 * the first page load, because it works through an init script. Expected texts come from the app's
 * language files, so a reworded message needs no change here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, DEMO_PASSWORD as PASSWORD, DEMO_EMAIL as DEMO } from './fixtures';

const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../www/lang/${code}.json`), 'utf8')) as Record<string, string>;
const en = lang('en');
const fr = lang('fr');


/** Seeds storage once, before the app's first start. */
async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs at every page load, not just the first. The flag in sessionStorage
  // outlives a reload in the same tab, so a later load doesn't bring back tokens that the app has
  // removed in the meantime.
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, values);
}

/**
 * Gives null for a key that isn't there, which lets a test tell a removed key from an empty one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const badge = (page: Page) => page.locator('#header_cardcount');

/**
 * Only fills in and submits. It doesn't wait for the answer, so the caller must have a page with
 * the form open and then wait for the outcome it expects.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('#emailAddress').fill(email);
  await page.locator('#password').fill(password);
  await page.locator('#sign-in-button').click();
}

/**
 * Must be called before the page is opened. The returned tokens let a test check later that the
 * guest pair was kept, or that it never shows up in the log.
 */
async function guestWithBag(page: Page, shop: { session: (kind: 'guest', lines: Array<Record<string, string>>) => Promise<Record<string, string>> }, lines: Array<Record<string, string>>) {
  const guest = await shop.session('guest', lines);
  await seedStorage(page, { ...guest, guestsession: String(Date.now()), cartTransfer: 'true' });
  return guest;
}

test.describe('sign-in', () => {
  test('a guest with two lines signs in: the account takes the bag, the header counts it, and the e-mail is remembered after sign-out', async ({ page, shop }) => {
    const guest = await guestWithBag(page, shop, [{ quantity: '2', productId: '601' }, { quantity: '1', productId: '602' }]);
    // Storage can be read only once the page is open, since the seed is written during the load.
    // The value is kept to show further down that sign-in leaves the guest's start time alone.
    const guestStart = await (async () => {
      await shop.open(page, 'login');
      return stored(page, 'guestsession');
    })();
    await expect(page.locator('#login-heading')).toHaveText(en['sign-in']!);
    await expect(page.locator('#page-login .session-expire')).toBeHidden();
    await expect(page.locator('input[name="rememberBox"]')).toBeChecked();
    await expectAccessible(page);

    // Typed in mixed case on purpose: the request and the remembered name are both expected as the
    // lower-case address.
    await signIn(page, 'Demo@Example.COM', PASSWORD);
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
    // The badge counts pieces, not lines: 2 of product 601 and 1 of 602 make 3.
    await expect(badge(page)).toHaveText('3');
    // Read from the sim itself, so this shows that the bag moved on the service side and not just
    // on the screen.
    expect(shop.sim.state.demoUser.bag.lines.map((l) => [l.productId, l.quantity])).toEqual([['601', '2'], ['602', '1']]);
    for (const key of ['guestWCToken', 'guestWCTrustedToken', 'cartTransfer']) expect(await stored(page, key)).toBeNull();
    expect(await stored(page, 'guestsession')).toBe(guestStart);
    expect(await stored(page, 'WCToken')).not.toBeNull();
    expect(await stored(page, 'userId')).toBe(shop.sim.state.demoUser.userId);
    expect([await stored(page, 'rememberme'), await stored(page, 'username')]).toEqual(['true', DEMO]);
    await expect(page.locator('#account_icon')).toHaveClass(/userlogin-icon/);

    // The request: the credential in key order with the guest pair, the address lower-cased, the password never logged.
    const request = (await shop.log()).find((e) => e.path.endsWith('/v1/signin'))!;
    expect(request.query['lang']).toBe('-1');
    // Comparing the list of keys checks their order as well as their presence.
    expect(Object.keys(request.body as object)).toEqual(['logonId', 'logonPassword', 'guestWCToken', 'guestWCTrustedToken']);
    expect((request.body as Record<string, string>)['logonId']).toBe(DEMO);
    // The whole entry is turned into text, so the password would be found in the path, the query
    // or the headers as well as in the body.
    expect(JSON.stringify(request)).not.toContain(PASSWORD);
    expect(JSON.stringify(request)).not.toContain(guest.guestWCToken);

    // The hub: trail with Sign Out, three links, and the profile cached.
    await expect(page.locator('.breadcrumbHolder .breadcrumb-single')).toHaveText(en['my_account']!);
    await expect(page.locator('.account-link')).toHaveText([en['my_profile']!, en['my_address_book']!, en['myorders']!]);
    await expect(page.locator('.account-link').nth(2)).toHaveAttribute('href', '#!lang/en/orderstatus/myorderstatus');
    await expect(page.locator('#wfg-rewards')).toHaveCount(0);
    // The address can change before the profile has been stored, hence the poll. Until then the
    // `{}` fallback yields undefined instead of a parse error.
    await expect.poll(async () => JSON.parse((await stored(page, 'profile_info')) ?? '{}').contact?.length).toBe(7);
    await expectAccessible(page);

    await page.locator('.breadcrumb-signout').click();
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
    await page.evaluate(() => (location.hash = '#!lang/en/login'));
    await expect(page.locator('#emailAddress')).toHaveValue(DEMO);
    await expect(page.locator('input[name="rememberBox"]')).toBeChecked();
  });

  test('a wrong password shows the refusal and empties both fields; after five, even the right one must wait', async ({ page, shop }) => {
    await shop.open(page, 'login');
    // The first two attempts, one with empty fields and one with a malformed address, have to be
    // stopped in the page. The empty log below proves that neither reached the service.
    await page.locator('#sign-in-button').click();
    await expect(page.locator('.spn_error_email')).toHaveText(en['vldtn_empty_email']!);
    await expect(page.locator('#emailAddress')).toHaveAttribute('aria-invalid', 'true');
    await page.locator('#emailAddress').fill('not-an-address');
    await page.locator('#sign-in-button').click();
    await expect(page.locator('.spn_error_email')).toHaveText(en['vldtn_invalid_email']!);
    expect((await shop.log()).filter((e) => e.path.endsWith('/v1/signin'))).toEqual([]);

    // Each refusal empties both fields, so every round fills them again. Waiting for the log to
    // hold exactly `i` sign-ins ties each round to one request, and keeps an error text left from
    // the round before from passing as the new answer.
    for (let i = 1; i <= 5; i++) {
      await signIn(page, DEMO, 'wrong-pass-' + i);
      await expect(page.locator('.spn_error_pass')).toHaveText(en['vldtn_invalid_login']!);
      await expect(page.locator('#emailAddress')).toHaveValue('');
      await expect(page.locator('#password')).toHaveValue('');
      await expect.poll(async () => (await shop.log()).filter((e) => e.path.endsWith('/v1/signin')).length).toBe(i);
    }
    await expect(page.locator('.spn_error_email')).toBeHidden();
    await expectAccessible(page);
    await signIn(page, DEMO, PASSWORD);
    // The sixth attempt is sent, unlike the ones stopped in the page. The service turns it down
    // although the password is right, and the message is a different one.
    await expect.poll(async () => (await shop.log()).filter((e) => e.path.endsWith('/v1/signin')).length).toBe(6);
    await expect(page.locator('.spn_error_pass')).toHaveText(en['invalid_login_fewseconds']!);
    await expect(page).toHaveURL(/#!lang\/en\/login$/);
    expect(await stored(page, 'WCToken')).toBeNull();
  });

  test('a reset sends a temporary password; signing in with it leads to the password change without a session', async ({ page, shop }) => {
    // The guest's bag is here to show what must not happen: signing in with a temporary password
    // neither uses up the guest pair nor moves the line into the account.
    const guest = await guestWithBag(page, shop, [{ quantity: '1', productId: '700' }]);
    await shop.open(page, 'login');
    await page.locator('#forgotPass').click();
    await expect(page).toHaveURL(/#!lang\/en\/login\/forgotpassword$/);
    await expect(page.locator('#page-forget-password')).toBeVisible();
    await expect(page.locator('#login-panel')).toBeHidden();
    await page.locator('#email').fill('nobody@example.com');
    await page.locator('#reset_btn').click();
    await expect(page.locator('#email_error_msg')).toHaveText(en['vldtn_incorrect_email']!);
    await page.locator('#email').fill('Demo@example.com');
    await page.locator('#reset_btn').click();
    await expect(page.locator('#page-fp-success')).toContainText(en['temp_pwd_sent']!);
    await expect(page.locator('#page-forget-password')).toBeHidden();
    await expectAccessible(page);
    // The address as typed: percent-encoded in the path and bare as the body.
    const resets = (await shop.log()).filter((e) => e.path.includes('/v1/users/resetpassword/'));
    // The last part of the path is compared still encoded, so `@` appears there as `%40`, while
    // the body has the plain character. The capital D shows that a reset, unlike a sign-in, sends
    // the address without lower-casing it.
    expect(resets.map((e) => [e.path.split('/').pop(), e.body])).toEqual([
      ['nobody%40example.com', 'nobody@example.com'],
      ['Demo%40example.com', 'Demo@example.com'],
    ]);
    // The sim keeps its mail in an outbox, and the newest entry belongs to the second request. It
    // is the only place where the test can learn the temporary password.
    const mail = shop.sim.state.accounts.outbox.at(-1)!;
    expect(mail.to).toBe(DEMO);

    await page.locator('#back_to_login').click();
    await expect(page).toHaveURL(/#!lang\/en\/login$/);
    await expect(page.locator('#login-panel')).toBeVisible();
    await signIn(page, DEMO, mail.temporaryPassword);
    await expect(page).toHaveURL(/#!lang\/en\/changepassword$/);
    // No account token may be stored yet. The guest pair and the transfer mark stay as they were,
    // so the bag can still be taken over later.
    expect(await stored(page, 'WCToken')).toBeNull();
    expect(await stored(page, 'guestWCToken')).toBe(guest.guestWCToken);
    expect(await stored(page, 'cartTransfer')).toBe('true');
    // The address is held in the page's memory for the password change, so a check of local
    // storage alone would miss it.
    expect(await page.evaluate(() => (window as unknown as { Clazz: { logonId?: string } }).Clazz.logonId)).toBe(DEMO);
    expect(shop.sim.state.demoUser.bag.lines).toEqual([]);
    expect(JSON.stringify(await shop.log())).not.toContain(mail.temporaryPassword);
  });

  test('the session-expired route shows its notice, in French too', async ({ page, shop }) => {
    await shop.open(page, 'login/sessionexpire', { lang: 'fr' });
    await expect(page.locator('#page-login .session-expire')).toHaveText(fr['session-exp']!);
    await expect(page.locator('#sign-in-button')).toHaveText(fr['sign-in-button']!);
    await expectAccessible(page);
  });
});

test.describe('the checkout entry', () => {
  test('a guest who continues stores the guest address book and goes to the billing form', async ({ page, shop }) => {
    await guestWithBag(page, shop, [{ quantity: '1' }]);
    await shop.open(page, 'cart');
    await page.locator('.bag-checkout').click();
    await expect(page.locator('#checkoutuser_page h1')).toHaveText(en['checkout_guest']!);
    await expect(page.locator('.header-container')).toHaveClass(/header-container-nosearch/);
    await expectAccessible(page);
    await page.locator('#guest-continue').click();
    await expect(page).toHaveURL(/#!lang\/en\/billingaddress$/);
    // Compared as exact text: a guest's address book is stored as an empty contact list, not left
    // out.
    expect(await stored(page, 'profile_info')).toBe('{"contact":[]}');
    const read = (await shop.log()).find((e) => e.path.endsWith('/v1/users/addressbook'))!;
    // The read may carry no parameter except `_`.
    expect(Object.keys(read.query)).toEqual(['_']);
  });

  test('the demo customer signs in and goes to shipping and payment with the signed-in icon', async ({ page, shop }) => {
    await guestWithBag(page, shop, [{ quantity: '2', productId: '801' }]);
    // From the bag's CHECK OUT, as a guest would come.
    await shop.open(page, 'cart');
    await page.locator('.bag-checkout').click();
    await expect(page).toHaveURL(/#!lang\/en\/checkoutuser$/);
    await signIn(page, DEMO, PASSWORD);
    await expect(page).toHaveURL(/#!lang\/en\/shippingpayment$/);
    await expect(page.locator('#account_icon')).toHaveClass(/userlogin-icon/);
    await expect(badge(page)).toHaveText('2');
    // The bag page read with its language; the read after sign-in carries only the time stamp (the
    // shipping-and-payment page's own reads may follow it).
    const log = await shop.log();
    // The bag page has already read the bag before sign-in. Searching from the sign-in entry
    // onwards skips that read and finds the one that follows it.
    const signedIn = log.findIndex((e) => e.path.endsWith('/v1/signin'));
    const bagRead = log.slice(signedIn).find((e) => e.path.endsWith('/v1/getcart'))!;
    expect(Object.keys(bagRead.query)).toEqual(['_']);
    // The chosen addresses and the count are taken from the app's in-memory cart, which the next
    // checkout page works from.
    const cart = await page.evaluate(() => {
      const c = (window as unknown as { Clazz: { cart: Record<string, { addressId?: string; data?: { totalCartCount?: string } }> } }).Clazz.cart;
      return { billing: c['billingAddress']?.addressId, shipping: c['shippingAddress']?.addressId, count: c['getCart']?.data?.totalCartCount };
    });
    // The own address comes first as the primary entry and serves both.
    expect(cart).toEqual({ billing: '7000', shipping: '7000', count: '2' });
  });

  test('a customer without addresses goes to the billing form; a space is refused and Enter signs in', async ({ page, shop }) => {
    // The billing form opens only for a bag with lines: the guest's line comes along at sign-in.
    await guestWithBag(page, shop, [{ quantity: '1' }]);
    await shop.open(page, 'checkoutuser');
    // Typed key by key so that the page handles the final space as a key press. `fill` would set
    // the whole value in one go.
    await page.locator('#emailAddress').pressSequentially('noaddress@example.com ');
    await expect(page.locator('#emailAddress')).toHaveValue('noaddress@example.com');
    await page.locator('#password').fill(PASSWORD);
    await page.locator('#password').press('Enter');
    await expect(page).toHaveURL(/#!lang\/en\/billingaddress$/);
    expect(JSON.parse((await stored(page, 'profile_info')) ?? '{}').contact).toEqual([]);
  });

  test('a signed-in customer is sent back to the bag', async ({ page, shop }) => {
    // Without a navigation time the idle limit would end the session at once.
    await seedStorage(page, { ...(await shop.session('user')), sessiontime: String(Date.now()) });
    await shop.open(page, 'home');
    // The app is already running on the home page, so the redirect is tested on a route change and
    // not on a fresh start.
    await page.evaluate(() => (location.hash = '#!lang/en/checkoutuser'));
    await expect(page).toHaveURL(/#!lang\/en\/cart$/);
  });
});

test.describe('the account screens survive their service', () => {
  // Makes one test per kind of bad answer: an error status, broken JSON, and an HTML page where
  // JSON is expected.
  for (const fault of [{ status: 500 }, { body: 'malformed' as const }, { body: 'html' as const }]) {
    test(`a sign-in answered with ${JSON.stringify(fault)} keeps the form and stores nothing`, async ({ page, shop }) => {
      const errors: string[] = [];
      // Registered before the page opens, so that errors during start-up are caught too.
      page.on('pageerror', (e) => errors.push(e.message));
      await shop.open(page, 'login');
      // `times: 1` spoils only the first sign-in, which lets the second attempt below get a proper
      // answer.
      await shop.fault({ path: '/v1/signin', times: 1, ...fault });
      await signIn(page, DEMO, PASSWORD);
      // Without this wait the checks that follow could pass before the request had even been sent,
      // since the form is visible from the start.
      await expect.poll(async () => (await shop.log()).filter((e) => e.path.endsWith('/v1/signin')).length).toBe(1);
      await expect(page.locator('#login-form')).toBeVisible();
      await expect(page).toHaveURL(/#!lang\/en\/login$/);
      expect(await stored(page, 'WCToken')).toBeNull();
      expect(errors).toEqual([]);
      // The same form signs in once the service answers again.
      await page.locator('#password').fill(PASSWORD);
      await page.locator('#sign-in-button').click();
      await expect(page).toHaveURL(/#!lang\/en\/account$/);
    });
  }

  test('the hub shows its links when the profile read fails', async ({ page, shop }) => {
    await shop.open(page, 'login');
    // Set for the profile path alone, so the sign-in goes through and only the read after it
    // fails.
    await shop.fault({ path: '/v1/users/profile', status: 500, times: 1 });
    await signIn(page, DEMO, PASSWORD);
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
    await expect(page.locator('.account-link')).toHaveCount(3);
    // A failed read must leave no cached profile behind, not even an empty one.
    expect(await stored(page, 'profile_info')).toBeNull();
  });
});
