/*
 * Covers registering an account and changing a password through the browser, checking the page,
 * the browser's storage, the service log and the simulator's own state. Expected texts come from
 * the app's language files, so a reworded message needs no change here unless the test spells it
 * out. Most tests follow one pattern: break a rule and see that nothing is sent, then correct it
 * and see the account open. The last group makes the service fail once and checks that the same
 * form can be sent again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, DEMO_PASSWORD as PASSWORD, DEMO_EMAIL as DEMO, useSim } from './fixtures';

/**
 * The path is resolved from this file's own folder, so it does not depend on where the test run
 * was started.
 */
const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../www/lang/${code}.json`), 'utf8')) as Record<string, string>;
const en = lang('en');
const fr = lang('fr');

const NEW_PASSWORD = 'Garden-gate7';

/**
 * Puts values into localStorage before the app's scripts run, so it must be called before the page
 * is opened.
 */
async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    // An init script runs again on every document load. The mark in sessionStorage limits the
    // seeding to once per tab; without it a reload would bring back guest keys that the app had
    // removed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, values);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const field = (page: Page, name: string) => page.locator(`#register-form [name="${name}"]`);
/**
 * Each message is found by the field name in data-for; the name 'form' addresses the general
 * message.
 */
const message = (page: Page, name: string) => page.locator(`#register-form .reg-error[data-for="${name}"]`);

async function fillAccount(page: Page, values: Record<string, string>): Promise<void> {
  // Fills in the order of the object's keys. Moving to the next field takes the focus off the
  // previous one, which triggers whatever the form does on leaving a field.
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

/**
 * A complete set that passes the checks. Tests spread it and override single keys, and an override
 * has to come after the spread to count.
 */
const ACCOUNT = { firstName: 'Nell', lastName: 'Newton', email1: 'nell@example.com', verifyEmail: 'nell@example.com', logonPassword: NEW_PASSWORD, logonPasswordVerify: NEW_PASSWORD };

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('#emailAddress').fill(email);
  await page.locator('#password').fill(password);
  await page.locator('#sign-in-button').click();
}

test.describe('registration', () => {
  test('a guest with two lines registers with an address: the account takes the bag and the new password signs in later', async ({ page, shop }) => {
    const guest = await shop.session('guest', [{ quantity: '2', productId: '601' }, { quantity: '1', productId: '602' }]);
    // Starts as a guest whose bag is marked for transfer and whose stored profile is empty, so the
    // profile seen later must have been read after registering.
    await seedStorage(page, { ...guest, guestsession: String(Date.now()), cartTransfer: 'true', profile_info: '{"contact":[]}' });
    await shop.open(page, 'login');
    await page.locator('a[href$="/register"]').click();
    await expect(page).toHaveURL(/#!lang\/en\/register$/);
    await expect(page.locator('#register-heading')).toHaveText(en['register_account']!);
    await expect(field(page, 'getNotification')).toBeChecked();
    await expect(page.locator('.optin-line')).toHaveText(en['prefer_email_txt']! + en['oak']!);
    await expect(page.locator('#provide-info-section')).toBeHidden();
    // The country cannot be edited, yet the request below still contains US.
    await expect(field(page, 'country')).toBeDisabled();
    await expectAccessible(page);

    await fillAccount(page, ACCOUNT);
    // The address section starts hidden, and fill waits for a visible field, so it has to be
    // opened first.
    await page.locator('#provide-info-toggle').click();
    await expect(page.locator('#provide-info-toggle')).toHaveAttribute('aria-expanded', 'true');
    await expect(field(page, 'state').locator('option[value="IL"]')).toHaveText('Illinois');
    // The spaces around the street and after the city are deliberate input: the request must
    // contain them trimmed.
    await fillAccount(page, { address1: ' 5 Garden Row ', address2: 'Flat 2', city: 'Springfield ', zipCode: '62704', phone1: '2175550177', ext: '9' });
    await field(page, 'state').selectOption('IL');
    await page.locator('#register-submit').click();

    await expect(page).toHaveURL(/#!lang\/en\/account$/);
    await expect(page.locator('#header_cardcount')).toHaveText('3');
    expect(await stored(page, 'cartTransfer')).toBe('true');
    // Once the account has taken over the bag, the guest tokens and the session time must be gone,
    // while the customer's own token is present.
    for (const key of ['guestWCToken', 'guestWCTrustedToken', 'guestsession']) expect(await stored(page, key)).toBeNull();
    expect(await stored(page, 'WCToken')).not.toBeNull();
    const user = [...shop.sim.state.users.values()].find((u) => u.email === 'nell@example.com')!;
    expect(await stored(page, 'userId')).toBe(user.userId);
    // Read from the simulator's state, so this proves that the lines moved to the account and not
    // merely that the header shows 3.
    expect(user.bag.lines.map((l) => [l.productId, l.quantity])).toEqual([['601', '2'], ['602', '1']]);

    // The request: keys in order, the guest pair on the hand-over, the passwords never in the log.
    const request = (await shop.log()).find((e) => e.path.endsWith('/v1/register'))!;
    // English goes out as -1; the French test further down expects -2.
    expect(request.query['lang']).toBe('-1');
    const body = request.body as Record<string, unknown>;
    // Comparing arrays also fixes the order of the keys. The repeated address is not sent, and the
    // two street fields travel together as addressLine.
    expect(Object.keys(body)).toEqual(['logonId', 'firstName', 'lastName', 'email1', 'email2', 'logonPassword', 'logonPasswordVerify', 'getNotification',
      'city', 'country', 'state', 'zipCode', 'phone1', 'ext', 'addressLine', 'guestWCToken', 'guestWCTrustedToken']);
    expect(body).toMatchObject({ logonId: 'nell@example.com', email2: '', getNotification: 'true', city: 'Springfield', country: 'US', state: 'IL', addressLine: ['5 Garden Row', 'Flat 2'] });
    expect(JSON.stringify(await shop.log())).not.toContain(NEW_PASSWORD);

    // The hub reads the new profile: the own address comes first.
    await expect.poll(async () => JSON.parse((await stored(page, 'profile_info')) ?? '{}').phone1).toBe('2175550177X9');
    // The phone number expected just above joins the number and the extension with an X:
    // 2175550177 and 9 become 2175550177X9.
    await page.locator('.breadcrumb-signout').click();
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
    await page.evaluate(() => (location.hash = '#!lang/en/login'));
    // Signing in afresh shows that the service kept the new password; until here the page was
    // using the token from registering.
    await signIn(page, 'nell@example.com', NEW_PASSWORD);
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
  });

  test('the checks show several messages at once and send nothing; a registered address shows the service message and keeps the form', async ({ page, shop }) => {
    await shop.open(page, 'register');
    await page.locator('#provide-info-toggle').click();
    await field(page, 'phone1').fill('12345');
    await page.locator('#register-submit').click();
    await expect(message(page, 'form')).toHaveText(en['fillRequired']!);
    await expect(message(page, 'phone1')).toHaveText(en['invalidPhone']!);
    // Exactly two messages: the missing required fields share the general one, and the malformed
    // phone number has its own.
    await expect(page.locator('#register-form .reg-error:not(:empty)')).toHaveCount(2);
    await expectAccessible(page);

    // Clearing the number is enough, because the phone may be left empty.
    await field(page, 'phone1').fill('');
    // Two changes at once: addresses that differ only in letter case, which must pass, and a
    // password with four equal letters in a row, which must not.
    await fillAccount(page, { ...ACCOUNT, email1: 'Demo@Example.com', verifyEmail: 'demo@example.com', logonPassword: 'aaaa1b', logonPasswordVerify: 'aaaa1b' });
    await page.locator('#register-submit').click();
    // Lower-cased on leaving the field, so the two addresses match.
    await expect(message(page, 'logonPassword')).toHaveText(en['consecPassword']!);
    await expect(message(page, 'verifyEmail')).toBeEmpty();
    // Covers both attempts so far, since the whole log is searched.
    expect((await shop.log()).filter((e) => e.path.endsWith('/v1/register'))).toEqual([]);

    // Only the password is corrected. The address still belongs to the demo customer, so this time
    // the request goes out and the service refuses it.
    await fillAccount(page, { logonPassword: NEW_PASSWORD, logonPasswordVerify: NEW_PASSWORD });
    await page.locator('#register-submit').click();
    await expect(page.locator('#register-service-msg')).toHaveText('An account already exists for this e-mail address. Sign in, or register with another address.');
    await expect(page).toHaveURL(/#!lang\/en\/register$/);
    await expect(field(page, 'firstName')).toHaveValue('Nell');
    // A refusal by the service keeps even the passwords, so the customer only has to change the
    // address.
    await expect(field(page, 'logonPassword')).toHaveValue(NEW_PASSWORD);
    expect(await stored(page, 'WCToken')).toBeNull();
  });
});

test.describe('registration on the wfg banner', () => {
  // A separate simulator for this banner, so pages are opened by full address and its own log and
  // state are read.
  const wfg = useSim({ banner: 'wfg' });

  test('in French: provinces in French, the rewards card checked, the preferred language and the card number sent', async ({ page }) => {
    await page.goto(`${wfg.sim.url}/oak/html/index.html#!lang/fr/register`);
    await expect(page.locator('#register-heading')).toHaveText(fr['register_account']!);
    // The opposite default to the other banner, where this box starts checked.
    await expect(field(page, 'getNotification')).not.toBeChecked();
    await expect(page.locator('.optin-line')).toHaveText(fr['prefer_email_txt_wfg']!);
    await expect(field(page, 'preferredLanguage')).toHaveValue('fr');
    await expect(field(page, 'state').locator('option[value="QC"]')).toHaveText('Québec');
    await expect(field(page, 'rewardsPrefix')).toHaveValue('600294');
    await fillAccount(page, { ...ACCOUNT, email1: 'remi@example.com', verifyEmail: 'remi@example.com' });
    await page.locator('#provide-info-toggle').click();
    // Eight digits are one too few; the nine entered further down are accepted.
    await field(page, 'x_userField1').fill('12345678');
    await page.locator('#register-submit').click();
    await expect(message(page, 'x_userField1')).toHaveText(fr['errorRewardCardNo']!);
    await expectAccessible(page);

    await field(page, 'x_userField1').fill('123456789');
    await page.locator('#register-submit').click();
    await expect(page).toHaveURL(/#!lang\/fr\/account$/);
    const request = wfg.sim.log.entries().find((e) => e.path.endsWith('/v1/register'))!;
    expect(request.query['lang']).toBe('-2');
    // The card number is sent as typed, without the prefix shown beside it, and the language
    // choice fr becomes -2.
    expect(request.body).toMatchObject({ preferredLanguage: '-2', x_userField1: '123456789', country: 'CA' });
    // The address section was opened but left empty, so no address lines are sent, although the
    // country is.
    expect(Object.keys(request.body as object)).not.toContain('addressLine');
    const user = wfg.sim.state.findUser('remi@example.com')!;
    // The simulator translates the -2 it received into fr_CA in the stored profile.
    expect(wfg.sim.state.accounts.profileOf(user)).toMatchObject({ preferredLanguage: 'fr_CA', x_userField1: '123456789', totalRewardPoints: 0 });
  });
});

test.describe('password change', () => {
  test('a temporary password leads here; the checks, a previous password, then a good one that signs in for good', async ({ page, shop }) => {
    // The reset is requested directly from the simulator and the temporary password is taken from
    // its outbox, so the test needs no page for that step.
    shop.sim.state.accounts.requestReset(shop.sim.state, DEMO);
    const temporary = shop.sim.state.accounts.outbox.at(-1)!.temporaryPassword;
    await shop.open(page, 'login');
    await signIn(page, DEMO, temporary);
    await expect(page).toHaveURL(/#!lang\/en\/changepassword$/);
    await expect(page.locator('.notice-box')).toHaveText(en['tmp_pwd_expire']!);
    await expect(page.locator('.breadcrumbHolder')).toContainText(en['chng-pwd']!);
    // While the temporary password is in force the page offers no way to sign out.
    await expect(page.locator('.breadcrumb-signout')).toHaveCount(0);
    await expectAccessible(page);

    const fields = ['#current-password', '#new-password', '#verify-password'];
    // Takes the three values in the order of the selectors above and sends the form by the button,
    // or by Enter in the last field. All three are typed each time because a refused attempt
    // empties them.
    const fill = async (values: string[], enter = false) => {
      for (let i = 0; i < 3; i++) await page.locator(fields[i]!).fill(values[i]!);
      if (enter) await page.locator(fields[2]!).press('Enter');
      else await page.locator('#change-password-submit').click();
    };
    // Five characters are refused on the page itself; the log check below shows that no request
    // was made.
    await fill([temporary, 'ab1cd', 'ab1cd']);
    await expect(page.locator('#new-password-msg')).toHaveText(en['invalidPassword']!);
    for (const selector of fields) await expect(page.locator(selector)).toHaveValue('');
    expect((await shop.log()).filter((e) => e.path.endsWith('/v1/users/resetpassword/reset'))).toEqual([]);
    await expectAccessible(page);

    // The demo customer's usual password counts as already used, even though the sign-in was made
    // with the temporary one.
    await fill([temporary, PASSWORD, PASSWORD]);
    await expect(page.locator('#change-password-form .form-message')).toHaveText(en['vldtn_crnt_pwd_used_prev']!);
    // Also pins the English wording, which the line before would let change along with the
    // language file.
    await expect(page.locator('#change-password-form .form-message')).toHaveText('The password has been used previously.');
    for (const selector of fields) await expect(page.locator(selector)).toHaveValue('');

    // Enter in a field sends as well.
    await fill([temporary, NEW_PASSWORD, NEW_PASSWORD], true);
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
    expect(await stored(page, 'userId')).toBe(shop.sim.state.demoUser.userId);
    // Takes the last request, the accepted change, whatever was sent for the attempts before it.
    const change = (await shop.log()).filter((e) => e.path.endsWith('/v1/users/resetpassword/reset')).at(-1)!;
    // Apart from the underscore parameter the query is empty, so unlike registering this request
    // has no language.
    expect(Object.keys(change.query)).toEqual(['_']);
    expect(Object.keys(change.body as object)).toEqual(['logonId', 'logonPassword', 'logonPasswordNew', 'logonPasswordVerify']);
    expect(JSON.stringify(await shop.log())).not.toContain(NEW_PASSWORD);
    expect(JSON.stringify(await shop.log())).not.toContain(temporary);

    await page.locator('.breadcrumb-signout').click();
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
    await page.evaluate(() => (location.hash = '#!lang/en/login'));
    // After the change the temporary password must no longer open the account, and the new one
    // must.
    await signIn(page, DEMO, temporary);
    await expect(page.locator('.spn_error_pass')).toHaveText(en['vldtn_invalid_login']!);
    await signIn(page, DEMO, NEW_PASSWORD);
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
  });
});

test.describe('registration and the password change survive their service', () => {
  // Three ways to fail: an error status, a body that cannot be parsed, and an HTML page in place
  // of data. Each gets its own test.
  for (const fault of [{ status: 500 }, { body: 'malformed' as const }, { body: 'html' as const }]) {
    test(`answered with ${JSON.stringify(fault)}: the form stays as typed, nothing is stored, and the next try goes through`, async ({ page, shop }) => {
      const errors: string[] = [];
      // Collects exceptions the page did not catch. It has to be attached before the page opens,
      // so that errors during loading count too.
      page.on('pageerror', (e) => errors.push(e.message));
      await shop.open(page, 'register');
      // Lasts for a single request, so the second click on the same button is answered normally.
      await shop.fault({ path: '/v1/register', times: 1, ...fault });
      await fillAccount(page, ACCOUNT);
      await page.locator('#register-submit').click();
      // Waits until the request has been logged; checking the form earlier could pass simply
      // because nothing had been sent yet.
      await expect.poll(async () => (await shop.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/v1/register')).length).toBe(1);
      await expect(field(page, 'logonPassword')).toHaveValue(NEW_PASSWORD);
      // A broken answer leaves the message area empty, unlike a refusal, which is explained there.
      await expect(page.locator('#register-service-msg')).toBeEmpty();
      expect(await stored(page, 'WCToken')).toBeNull();
      await page.locator('#register-submit').click();
      await expect(page).toHaveURL(/#!lang\/en\/account$/);

      // The change page as well, opened directly by the signed-in customer.
      await page.evaluate(() => (location.hash = '#!lang/en/changepassword'));
      await shop.fault({ path: '/v1/users/resetpassword/reset', times: 1, ...fault });
      for (const [selector, value] of [['#current-password', NEW_PASSWORD], ['#new-password', 'Other-gate8'], ['#verify-password', 'Other-gate8']]) {
        await page.locator(selector!).fill(value!);
      }
      await page.locator('#change-password-submit').click();
      await expect.poll(async () => (await shop.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/v1/users/resetpassword/reset')).length).toBe(1);
      // A failed service keeps the new password in its field, whereas a refused password empties
      // all three, so the next click can send the form without retyping.
      await expect(page.locator('#new-password')).toHaveValue('Other-gate8');
      await expect(page).toHaveURL(/#!lang\/en\/changepassword$/);
      await page.locator('#change-password-submit').click();
      await expect(page).toHaveURL(/#!lang\/en\/account$/);
      // Checked last, so it covers both forms and both failed answers.
      expect(errors).toEqual([]);
    });
  }
});
