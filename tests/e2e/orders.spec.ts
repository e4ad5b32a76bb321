/*
 * End-to-end checks of the order history, order details, guest lookup and profile pages, run in a
 * browser against a simulated shop service. A test first prepares state, by seeding browser
 * storage for a signed-in customer, placing an order straight into the simulator or arranging a
 * faulty reply, and then opens a route and reads what is drawn. Expected values come from the
 * language files, from the simulator's own records or from literals, and the simulator's request
 * log shows what the page really sent.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { placeOrder } from '../../sim/orders';
import type { Session } from '../../sim/sessions';
import { test, expect, expectAccessible, type Shop, DEMO_EMAIL, DEMO_PASSWORD } from './fixtures';

/**
 * The path is resolved from this file's folder, so the working directory of the run does not
 * matter. Rewording a message in www/lang therefore breaks no test here, while renaming its key
 * does.
 */
const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../www/lang/${code}.json`), 'utf8')) as Record<string, string>;
const en = lang('en');
const fr = lang('fr');

/** Seeds storage once, before the app's first start. */
async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  // Playwright runs this script in every new document, reloads included. The function is
  // serialised into the page and cannot reach outer variables, so `values` has to travel as an
  // argument.
  await page.addInitScript((seed) => {
    // The mark sits in sessionStorage, which outlasts a reload in the same tab. Without it a
    // reload would put back the WCToken the app had just removed, and the refused-session test
    // could not see it gone. It also means that a second seeding of the same tab does nothing.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, values);
}

/** The demo customer signed in; the navigation time keeps the idle limit from ending it. */
async function signedIn(page: Page, shop: Shop, extra: Record<string, string> = {}): Promise<Record<string, string>> {
  const tokens = await shop.session('user');
  // `extra` is spread last, so a test can override a token or the session time as well as add keys
  // such as profile_info.
  await seedStorage(page, { ...tokens, sessiontime: String(Date.now()), ...extra });
  return tokens;
}

const rows = (page: Page) => page.locator('#ordernumber-status .oh-row');
/**
 * The postal code 02108 is the right answer in the guest lookups below; 02109 is well formed but
 * wrong.
 */
const address = { firstName: 'Pat', lastName: 'Guest', addressLine: ['1 Main Street', ''], city: 'Boston', state: 'MA', country: 'US', zipCode: '02108' };

/**
 * Adds lines to the session and orders them at once, without the browser, then returns the new
 * order's number. Call it before opening the page that should show the order. The session passed
 * in decides who owns the order, and so whether the signed-in customer can open it.
 */
function place(shop: Shop, session: Session): string {
  // The GBX line does not appear among the drawn items: the details test expects Wool scarf as the
  // only name.
  shop.sim.state.addLines(session, [{ quantity: '2', name: 'Wool scarf', price: '30.00' }, { quantity: '1', lineType: 'GBX' }]);
  return placeOrder(shop.sim.state, session, {
    billing: address, shipping: address, shipModeId: '10551',
    payments: [{ kind: 'card', brand: 'VISA', last4: '4242', amount: 75 }],
  }).orderId;
}

test.describe('my orders', () => {
  test('a history reply that is no history draws Try again, not an empty history', async ({ page, shop }) => {
    await signedIn(page, shop);
    // The reply claims success, but its Order is a string instead of a list, so only a check of
    // the shape can catch it. With `times: 1` the fault is used up by the first read, and the
    // retry gets the real history.
    await shop.fault({ path: '/v1/orderhistory', json: { isSuccess: true, data: { Order: 'none' } }, times: 1 });
    await page.goto(shop.address('orderstatus/myorderstatus'));
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.locator('.oh-empty')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(4);
  });

  // Both languages show the same first order, so the pairs differ in format alone: month first
  // against day first, and the dollar sign before or after the amount. The code also goes into the
  // title, since Playwright rejects two tests with the same title.
  for (const [code, texts, first, total] of [['en', en, '12/14/2026', '$638.53'], ['fr', fr, '14/12/2026', '638,53$']] as const) {
    test(`the demo customer's history draws four rows, four more on a scroll, then the last two (${code})`, async ({ page, shop }) => {
      await signedIn(page, shop);
      await shop.open(page, 'orderstatus/myorderstatus', { lang: code });
      await expect(rows(page)).toHaveCount(4);
      await expect(rows(page).first().locator('.oh-date')).toHaveText(first);
      await expect(rows(page).first().locator('.oh-total')).toHaveText(total);
      await expect(rows(page).first().locator('.oh-status')).toHaveText(texts['Shipped']!);
      await expect(rows(page).first()).toHaveAttribute('href', `#!lang/${code}/orderdetails/2801001`);
      await expect(page.locator('.breadcrumbHolder .breadcrumb-current')).toHaveText(texts['my_orders']!);
      await expectAccessible(page);
      // The history read carries the time stamp alone.
      const read = (await shop.log()).find((e) => e.path.endsWith('/v1/orderhistory'))!;
      expect(Object.keys(read.query)).toEqual(['_']);
      // A scroll event that does not move the page (the route change's own) draws nothing.
      await page.evaluate(() => window.dispatchEvent(new Event('scroll')));
      // The count is already 4, so the next expectation would pass at once. The pause gives a
      // wrongly triggered batch time to appear first.
      await page.waitForTimeout(100);
      await expect(rows(page)).toHaveCount(4);
      // A real wheel movement changes the scroll position, unlike the bare event above. The ten
      // orders arrive as 4, then 8, then 10.
      await page.mouse.wheel(0, 300);
      await expect(rows(page)).toHaveCount(8);
      await page.mouse.wheel(0, 600);
      await expect(rows(page)).toHaveCount(10);
      await page.mouse.wheel(0, 600);
      // Nothing more should be drawn after the tenth row, so there is no change to wait for; the
      // pause lets a surplus batch show itself.
      await page.waitForTimeout(200);
      await expect(rows(page)).toHaveCount(10);
    });
  }

  test('a customer without orders sees "No order history found."; a refused session goes to sign-in', async ({ page, shop }) => {
    await signedIn(page, shop);
    // An empty list is a valid history and draws the empty text, in contrast to the malformed
    // Order in the first test, which draws Try again.
    await shop.fault({ path: '/v1/orderhistory', json: { isSuccess: true, statusCode: 200, data: { RecordSetCount: 0, Order: [] } }, times: 1 });
    await shop.open(page, 'orderstatus/myorderstatus');
    await expect(page.locator('.oh-empty')).toHaveText(en['no_odr_hstry_found']!);
    // Set only after the empty reply has been drawn, so that the first fault is spent and this one
    // meets the read made by the reload.
    await shop.fault({ path: '/v1/orderhistory', refuse: 401, times: 1 });
    await page.reload();
    await expect(page).toHaveURL(/#!lang\/en\/login$/);
    // The refusal must also clear the stored token, not merely change the route.
    expect(await page.evaluate(() => localStorage.getItem('WCToken'))).toBeNull();
  });

  test('a signed-in customer on the guest form lands on the history', async ({ page, shop }) => {
    await signedIn(page, shop);
    await shop.open(page, 'orderstatus/orderstat');
    await expect(page).toHaveURL(/#!lang\/en\/orderstatus\/myorderstatus$/);
    await expect(rows(page)).toHaveCount(4);
  });
});

test.describe('order details', () => {
  test('a shipped order shows its lines, gift-box total, subtotal, card and a link per tracked line', async ({ page, shop }) => {
    await signedIn(page, shop);
    await shop.open(page, 'orderstatus/myorderstatus');
    await rows(page).first().click();
    await expect(page).toHaveURL(/orderdetails\/2801001$/);
    await expect(page.locator('.od-item')).toHaveCount(2);
    await expect(page.locator('.od-itemscount')).toHaveText('2');
    await expect(page.locator('.od-status')).toHaveText('Shipped');
    await expect(page.locator('.od-giftbox')).toHaveText('$5.00');
    await expect(page.locator('.od-card dt')).toHaveText('VISA******1234');
    // Taken from the simulator's record, so the expected subtotal follows the seeded order instead
    // of a copied figure.
    const record = shop.sim.state.orders.byId('2801001')!;
    // The subtotal is what remains of the grand total without tax, shipping and the $5.00 gift box
    // checked above. A total of 115 with tax 6 and shipping 4, for example, gives 115 - 6 - 4 - 5
    // = 100, shown as $100.00. Rounding with toFixed removes floating-point residue.
    const sub = Number(record.grandTotal) - Number(record.totalSalesTax) - Number(record.totalShippingCharge) - 5;
    await expect(page.locator('.od-subtotal')).toHaveText('$' + sub.toFixed(2));
    await expect(page.locator('.od-offer-price').first()).toBeVisible();
    const links = page.locator('.od-tracking a');
    await expect(links).toHaveCount(2);
    await expect(links.first()).toHaveAttribute('rel', 'noopener');
    await expect(links.first()).toHaveAttribute('href', /^https:\/\/tracking\.example\.com\//);
    await expect(page.locator('.od-item-image').first()).toHaveAttribute('src', /\$PDPLARGE\$&wid=100&hei=134$/);
    await expect(page.locator('.breadcrumbHolder .breadcrumb-link')).toHaveText(en['my_orders']!);
    await expectAccessible(page);
    const read = (await shop.log()).find((e) => e.path.endsWith('/v2/order/2801001'))!;
    expect(Object.keys(read.query)).toEqual(['_']);

    // Changing the hash moves to another order without loading the document again, so this also
    // covers redrawing over an order already shown.
    await page.evaluate(() => (location.hash = '#!lang/en/orderdetails/2801004'));
    // Waiting for the new number makes the tracking counts below speak of this order and not of
    // the one drawn before. It has a tracking entry, but one without a link.
    await expect(page.locator('.od-number')).toHaveText('2801004');
    await expect(page.locator('.od-tracking')).toHaveCount(1);
    await expect(page.locator('.od-tracking a')).toHaveCount(0);
  });

  test('an order placed by the customer comes first in the history and opens in details', async ({ page, shop }) => {
    const tokens = await signedIn(page, shop);
    // The seeded WCToken is also the key of the simulator's session, so the order is placed for
    // the very customer the browser is signed in as.
    const orderId = place(shop, shop.sim.state.sessions.get(tokens['WCToken']!)!);
    await shop.open(page, 'orderstatus/myorderstatus');
    await expect(rows(page).first().locator('.oh-number')).toHaveText(orderId);
    await expect(rows(page).first().locator('.oh-status')).toHaveText('Submitted');
    await rows(page).first().click();
    await expect(page.locator('.od-number')).toHaveText(orderId);
    // Given an array, toHaveText checks the number of elements as well as their texts, so a second
    // item would fail here.
    await expect(page.locator('.od-item-name')).toHaveText(['Wool scarf']);
    await expect(page.locator('.od-card dt')).toHaveText('VISA******4242');
    await expect(page.locator('.od-tracking a')).toHaveCount(0);
  });

  test('another customer\'s order number returns to the history', async ({ page, shop }) => {
    // The order belongs to a separate guest session, while the browser is signed in as the demo
    // customer.
    const guest = shop.sim.state.createGuestSession();
    const orderId = place(shop, guest);
    await signedIn(page, shop);
    await shop.open(page, 'orderdetails/' + orderId);
    await expect(page).toHaveURL(/#!lang\/en\/orderstatus\/myorderstatus$/);
    // toBeHidden also passes when the element does not exist, which suits the history page: the
    // point is that no lookup message is showing.
    await expect(page.locator('#zip_error_msg')).toBeHidden();
  });
});

test.describe('the order screens survive their service', () => {
  for (const [route, path] of [['orderstatus/myorderstatus', '/v1/orderhistory'], ['orderdetails/2801001', '/v2/order/2801001']] as const) {
    // Two routes with two faults each make four tests: one reply fails by its status, the other by
    // a body that cannot be read.
    for (const fault of [{ status: 500 }, { body: 'malformed' as const }]) {
      test(`${route} answered with ${JSON.stringify(fault)} shows the failure state, and Try again draws the page`, async ({ page, shop }) => {
        const errors: string[] = [];
        // The listener is attached before the navigation, so uncaught errors during the app's
        // start are collected too. A failure state that is drawn but leaves an exception behind
        // still fails the test.
        page.on('pageerror', (e) => errors.push(e.message));
        await signedIn(page, shop);
        await shop.fault({ path, times: 1, ...fault });
        await page.goto(shop.address(route));
        await expect(page.locator('.page-failure')).toBeVisible();
        await page.locator('.page-failure-retry').click();
        await expect(page.locator(route.startsWith('orderstatus') ? '.oh-row' : '.od-item').first()).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  }

  test('a late refused history for a page the customer has left changes nothing', async ({ page, shop }) => {
    await signedIn(page, shop);
    await shop.open(page, 'home');
    // The refusal is held back for 1500 ms, long enough for the customer to move on to the account
    // page before it arrives.
    await shop.fault({ path: '/v1/orderhistory', times: 1, delayMs: 1500, refuse: 401 });
    await page.evaluate(() => (location.hash = '#!lang/en/orderstatus/myorderstatus'));
    await page.evaluate(() => (location.hash = '#!lang/en/account'));
    await expect(page.locator('.account-link')).toHaveCount(3);
    // Longer than the 1500 ms delay, so the refusal has had time to arrive before the checks. The
    // same 401 on a page still open would end at sign-in with the token removed.
    await page.waitForTimeout(2000);
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
    expect(await page.evaluate(() => localStorage.getItem('WCToken'))).not.toBeNull();
  });

  test('a lookup that fails in transport leaves the failure state, not an empty page', async ({ page, shop }) => {
    await shop.open(page, 'orderstatus');
    // Limited to POST, the method the lookup form uses. The number and the five-digit code filled
    // in below are well formed, so the form sends them and meets the 500.
    await shop.fault({ path: '/v2/order', method: 'POST', times: 1, status: 500 });
    await page.locator('#odrnumber').fill('2801001');
    await page.locator('#bilzpcode').fill('62701');
    await page.locator('#getstat').click();
    await expect(page.locator('.page-failure')).toBeVisible();
  });
});

test.describe('the guest lookup', () => {
  test('a guest finds an order by number and postal code; a wrong code comes back with the message once', async ({ page, shop }) => {
    const orderId = place(shop, shop.sim.state.createGuestSession());
    await shop.open(page, 'orderstatus');
    await expect(page.locator('#emailAddress')).toHaveAttribute('maxlength', '60');
    await expect(page.locator('#password')).toHaveAttribute('maxlength', '64');
    await expect(page.locator('#forgotPass')).toHaveAttribute('href', '#!lang/en/orderstatus/forgotpassword');
    await expectAccessible(page);

    // Three stages of refusal follow: empty fields give one message each, the four-digit 0210
    // gives the format message, and the well-formed 02109 reaches the service and returns with the
    // mismatch message.
    await page.locator('#getstat').click();
    await expect(page.locator('#odrnbr_error_msg')).toHaveText(en['os_entr_odrnmbr']!);
    await expect(page.locator('#zip_error_msg')).toHaveText(en['os_entr_zipcode']!);
    await page.locator('#odrnumber').fill(orderId);
    await page.locator('#bilzpcode').fill('0210');
    await page.locator('#getstat').click();
    await expect(page.locator('#zip_error_msg')).toHaveText(en['os_invld_zipcode']!);

    await page.locator('#bilzpcode').fill('02109');
    await page.locator('#getstat').click();
    await expect(page).toHaveURL(/#!lang\/en\/orderstatus\/orderstat$/);
    await expect(page.locator('#zip_error_msg')).toHaveText(en['os_mismatch_error']!);
    // The last matching log entry is the lookup just made. The exact body comparison also proves
    // that nothing beyond the number and the code is sent.
    const lookup = (await shop.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/v2/order')).pop()!;
    expect(lookup.body).toEqual({ orderId, zipCode: '02109' });

    // fill replaces whatever a field holds, so it does not matter whether the returned form kept
    // the number.
    await page.locator('#odrnumber').fill(orderId);
    await page.locator('#bilzpcode').fill('02108');
    await page.locator('#getstat').click();
    // The address after a lookup carries no order number, which is why opening it again cannot
    // find the order by itself.
    await expect(page).toHaveURL(/#!lang\/en\/orderdetails\/view$/);
    await expect(page.locator('.od-number')).toHaveText(orderId);
    await expect(page.locator('.od-title')).toHaveText(en['orderstatus']!);
    await expect(page.locator('.breadcrumbHolder')).toHaveCount(0);
    await expectAccessible(page);

    // The message shows once: a later visit of the form has none.
    await page.evaluate(() => (location.hash = '#!lang/en/orderstatus/orderstat'));
    // The form must be visible first, because toBeHidden would also pass while the form is not yet
    // drawn.
    await expect(page.locator('#odrnumber')).toBeVisible();
    await expect(page.locator('#zip_error_msg')).toBeHidden();
  });

  for (const code of ['en', 'fr']) {
    test(`five wrong codes lock the number: the right one then comes back with the lock message (${code})`, async ({ page, shop }) => {
      const orderId = place(shop, shop.sim.state.createGuestSession());
      // The wrong codes go straight to the service and are awaited one by one, so all five are
      // counted before the page sends its own lookup. That sixth one carries the right code and is
      // refused only because of the lock.
      for (let i = 0; i < 5; i++) await fetch(`${shop.sim.serviceUrl}/v2/order`, { method: 'POST', body: JSON.stringify({ orderId, zipCode: '02109' }) });
      await shop.open(page, 'orderstatus', { lang: code });
      await page.locator('#odrnumber').fill(orderId);
      await page.locator('#bilzpcode').fill('02108');
      await page.locator('#getstat').click();
      await expect(page).toHaveURL(new RegExp(`#!lang/${code}/orderstatus/orderstat$`));
      await expect(page.locator('#zip_error_msg')).toHaveText(lang(code)['os_lookup_locked']!);
      await expectAccessible(page);
    });
  }

  test('details found by a lookup, opened again by their address, post "{}" and return to the form with its mismatch message', async ({ page, shop }) => {
    const orderId = place(shop, shop.sim.state.createGuestSession());
    await shop.open(page, 'orderstatus');
    await page.locator('#odrnumber').fill(orderId);
    await page.locator('#bilzpcode').fill('02108');
    await page.locator('#getstat').click();
    await expect(page.locator('.od-number')).toHaveText(orderId);
    // The reload discards what the page held in memory, and the address names no order, so the new
    // request has neither number nor code to send.
    await page.reload();
    await expect(page).toHaveURL(/#!lang\/en\/orderstatus\/orderstat$/);
    await expect(page.locator('#zip_error_msg')).toHaveText(en['os_mismatch_error']!);
    // Two lookups are in the log by now, the successful one and the one after the reload; pop
    // picks the later.
    const lookup = (await shop.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/v2/order')).pop()!;
    expect(lookup.body).toEqual({});
  });

  test('the guest form signs in and opens the history', async ({ page, shop }) => {
    await shop.open(page, 'orderstatus');
    await page.locator('#emailAddress').fill(DEMO_EMAIL);
    await page.locator('#password').fill(DEMO_PASSWORD);
    await page.locator('#sign-in').click();
    await expect(page).toHaveURL(/#!lang\/en\/orderstatus\/myorderstatus$/);
    await expect(rows(page)).toHaveCount(4);
  });
});

test.describe('profile, address book and preferences', () => {
  // Each oddity feeds an expectation: lower-case names are capitalised, the missing city becomes
  // "-", X12 in the phone becomes -12, and the contact with an empty addressId is left out of the
  // book. Once capitalised, the two remaining contacts share a name and are numbered. The opt-in
  // value is the string "false", which JavaScript treats as true unless it is compared as text.
  const profile = {
    firstName: 'demo', lastName: 'customer', email1: 'me@example.com', phone1: '2175550100X12', addressLine: ['12 Elm Street', ''], country: 'US',
    preferredLanguage: 'en_US', receiveEmailPreference: [{ value: 'false' }],
    contact: [
      { addressId: '1', addressType: 'Shipping', firstName: 'ann', lastName: 'lee', addressLine: ['1 Oak', ''], city: 'Peoria', state: 'IL', zipCode: '61602', country: 'US', phone1: '3095550114' },
      { addressId: '2', addressType: 'Billing', firstName: 'Ann', lastName: 'Lee', addressLine: ['5 River Lane', 'Unit 2'], city: 'Urbana', state: 'IL', zipCode: '61801', country: 'US' },
      { addressId: '', addressType: 'Billing', firstName: 'No', lastName: 'Id', addressLine: ['9 Gone'], city: 'X', state: 'IL', zipCode: '1', country: 'US' },
    ],
  };

  test('the profile shows "-" for what it lacks; the book numbers shared names and takes the profile e-mail for shipping', async ({ page, shop }) => {
    await signedIn(page, shop, { profile_info: JSON.stringify(profile) });
    await shop.open(page, 'profile');
    await expect(page.locator('.pf-first')).toHaveText('Demo');
    await expect(page.locator('.pf-city')).toHaveText('-');
    await expect(page.locator('.pf-street')).toHaveText('12 Elm Street');
    await expect(page.locator('.pf-phone')).toHaveText('2175550100-12');
    await expect(page.locator('.pf-country')).toHaveText('United States');
    await expect(page.locator('.breadcrumbHolder .breadcrumb-current')).toHaveText(en['my_profile']!);
    await expectAccessible(page);

    await page.evaluate(() => (location.hash = '#!lang/en/addressbook'));
    await expect(page.locator('.ab-name')).toHaveText(['Ann Lee (1)', 'Ann Lee (2)']);
    // Neither contact has an e-mail of its own: the shipping one borrows the profile's email1, the
    // billing one shows "-".
    await expect(page.locator('.ab-email')).toHaveText(['me@example.com', '-']);
    await expect(page.locator('.ab-street')).toHaveText(['1 Oak', '5 River Lane,Unit 2']);
    await expect(page.locator('.ab-default input')).toHaveCount(2);
    await expect(page.locator('.ab-default input').nth(0)).not.toBeChecked();
    await expect(page.locator('.ab-default input').nth(1)).toBeChecked();
    await expectAccessible(page);

    await page.evaluate(() => (location.hash = '#!lang/en/preference'));
    await expect(page.locator('.pref-email')).toHaveText('me@example.com');
    await expect(page.locator('input[name="emailOptIn"]')).not.toBeChecked();
    await expectAccessible(page);
  });

  test('without a stored profile all three pages go to the account hub', async ({ page, shop }) => {
    await signedIn(page, shop);
    for (const route of ['profile', 'addressbook', 'preference']) {
      await shop.open(page, route);
      await expect(page).toHaveURL(/#!lang\/en\/account$/);
      // Clears whatever the visit to the account hub may have stored, so the next route again
      // starts without a profile.
      await page.evaluate(() => localStorage.removeItem('profile_info'));
    }
  });
});
