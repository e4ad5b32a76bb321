/*
 * Walks a guest through the address steps of the checkout in a real browser, against a simulated
 * shop whose request log is checked alongside the screen. A shared helper brings each test of the
 * first group from a seeded bag to the billing form; from there the tests type an address, tap
 * Next and follow the page to verification, the shipping form or shipping and payment. Outcomes
 * are read in three places: the page address and visible text, the cart object the app keeps on
 * window, and the requests logged since a remembered position. The last group runs on its own
 * simulator with another banner, so it seeds its session and opens its pages by hand.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, type Shop, seed, useSim } from './fixtures';
import { catalogue } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

/**
 * Brands that promotions give as rewards. The product picked below must not belong to one of them.
 */
const rewards = promotions().rewards.map((r) => r.brandId);
/**
 * Takes the first SKU of the first dress with more than 5 of that SKU in stock. The choice is made
 * once, when the module loads, and both groups of tests share it. The catalogue must hold such a
 * product: with no match the lookup on undefined throws before a single test starts.
 */
const sku = catalogue().products.find((p) => p.type === 'ProductBean' && p.skus[0]!.stock > 5 && !rewards.includes(p.brandId) && p.shape === 'dress')!.skus[0]!.id;

/** A guest with one line, through the bag (with an estimate for the code) and the checkout entry to the billing form. */
async function toBilling(page: Page, shop: Shop, code = '10001'): Promise<void> {
  // The session is seeded ahead of the first navigation, so the bag already has its line when the
  // cart page opens.
  await seed(page, await shop.session('guest', [{ quantity: '1', sku }]));
  await shop.open(page, 'cart');
  await page.locator('.estimate-code').fill(code);
  await page.locator('.estimate').getByRole('button', { name: 'APPLY' }).click();
  await expect(page.locator('.estimate-error')).toBeHidden();
  // The hidden error alone does not prove that the estimate was taken, since it is hidden before
  // the tap as well. Polling until the cart holds the code makes sure it is there before checkout
  // starts; the billing form is later expected to prefill from it. The optional chaining lets the
  // poll run while the cart does not exist yet.
  await expect.poll(() => page.evaluate(() => (window as unknown as { Clazz: { cart?: { CalShippingZip?: string } } }).Clazz.cart?.CalShippingZip)).toBe(code);
  await page.getByRole('button', { name: 'CHECK OUT' }).click();
  await expect(page).toHaveURL(/checkoutuser$/);
  await page.locator('#guest-continue').click();
  await expect(page).toHaveURL(/billingaddress$/);
}

/**
 * The keys double as the name attributes of the form's fields, because fill builds its selectors
 * from them. Renaming a key here means renaming the field it finds. The email is optional, as the
 * shipping form is filled without one.
 */
interface Address {
  firstName: string; lastName: string; address1: string; city: string; state: string; zipCode: string; phone1: string; email1?: string;
}

/**
 * The baseline that tests spread and override, so that each one spells out just the fields that
 * matter to it.
 */
const HOME: Address = { firstName: 'Anne', lastName: 'Lee', address1: '12 Oak Ave', city: 'New York', state: 'NY', zipCode: '10001', phone1: '2125550100', email1: 'anne@example.com' };

/**
 * Types an address into the form at the given selector, one field per key. Fields without a key
 * are left alone, while a prefilled field with a key is overwritten. A key that has no field in
 * the form makes the locator wait until it times out.
 */
async function fill(page: Page, scope: string, address: Address): Promise<void> {
  const form = page.locator(scope);
  for (const [name, value] of Object.entries(address)) {
    // The state is a select, which cannot be filled like an input; it is chosen by option value,
    // such as NY.
    if (name === 'state') await form.locator('select[name="state"]').selectOption(value);
    else await form.locator(`[name="${name}"]`).fill(value);
  }
}

/**
 * Reads one cart field as it is at this moment, without retrying. Callers first wait for the page
 * that follows the change, or wrap the call in a poll. The value comes back serialised, so
 * changing it would not touch the app's cart, and the call throws if there is no cart yet.
 */
const cartField = (page: Page, field: string) => page.evaluate((f) => (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart[f], field);

test.describe('checkout addresses', () => {
  test('billing: the estimate code prefills, an empty form asks for everything, a valid one is verified unseen', async ({ page, shop }) => {
    await toBilling(page, shop);
    const form = page.locator('#billing_address');
    await expect(form.locator('[name="zipCode"]')).toHaveValue('10001');
    await expectAccessible(page);
    // Clears the prefilled code, so that the zip code is missing too when Next is tapped.
    await form.locator('[name="zipCode"]').fill('');
    await page.getByRole('button', { name: 'Next' }).click();
    // An array asks for exactly as many elements as it has entries: one message stands for all the
    // missing fields, not one under each.
    await expect(form.locator('.address-error:not(:empty)')).toHaveText(['*Fill out all required fields']);
    await fill(page, '#billing_address', HOME);
    // The number of requests logged so far. Passing it to the log later leaves out what the bag
    // and the checkout entry sent.
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/shippingpayment$/);
    const sent = (await shop.log(before)).find((e) => e.path.endsWith('/v1/users/verifyAddress'))!;
    expect(sent.rawQuery).not.toContain('lang');
    // Comparing the key list with toEqual fixes the order of the fields as well as their names.
    expect(Object.keys(sent.body as object)).toEqual(['addressLine1', 'addressLine2', 'addressLine3', 'city', 'state', 'pinCode', 'country']);
    // The log masks every field whose name holds "pin", the postal code's among them.
    expect(sent.body).toMatchObject({ addressLine1: '12 Oak Ave', addressLine2: '', addressLine3: '', city: 'New York', state: 'NY', country: 'USA' });
    // The same-address box was left as it was, so the billing address now serves as the shipping
    // address too.
    expect(await cartField(page, 'shippingAddress')).toMatchObject({ firstName: 'Anne', city: 'New York' });
    expect([await cartField(page, 'billaddressverified'), await cartField(page, 'shipaddressverified')]).toEqual([true, true]);
  });

  test('Next on the billing form: the next steps\' code is in before the tap, the modes go out beside the verification, and each request is sent as often as the review page asks', async ({ page, shop }) => {
    await toBilling(page, shop);
    const loaded = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    // Counts the script files of the next steps among the resources the page has loaded. Next is
    // not tapped until all four are in, so code fetched only on the tap would leave this poll
    // short of 4 and fail the test.
    await expect.poll(async () => (await loaded()).filter((url) => /\/assets\/(Addressverification|ShippingPayment|PaymentInfo|GiftBox)-[\w-]+\.js$/.test(url)).length).toBe(4);
    await fill(page, '#billing_address', HOME);
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/shippingpayment$/);
    // Reduces each logged path to its operation: "/store/api/10151/v1/getcart/" becomes
    // "/v1/getcart". Sorting removes the order of arrival, which can vary between runs when
    // requests overlap.
    const operations = async (): Promise<string[]> => (await shop.log(before)).map((e) => e.path.replace(/^\/store\/api\/\d+/, '').replace(/\/$/, '')).sort();
    await expect.poll(async () => (await operations()).filter((path) => path === '/v1/getcart').length).toBe(2);
    // Repeated entries are deliberate: the list gives how often each operation is sent, for
    // example three address verifications and two cart reads. One request too many or too few
    // keeps the poll from matching.
    await expect.poll(operations).toEqual([
      '/v1/applyshippingmode', '/v1/applyshippingmode', '/v1/cart/externalInventoryAvailablity', '/v1/cart/externalInventoryAvailablity', '/v1/cart/paymentinfo',
      '/v1/deletecardtype', '/v1/getallowedshippingmodes', '/v1/getcart', '/v1/getcart', '/v1/updateshippinginfo', '/v1/users/addaddress',
      '/v1/users/verifyAddress', '/v1/users/verifyAddress', '/v1/users/verifyAddress',
    ]);
    // Copies the needed numbers into plain objects, because evaluate returns serialised data and
    // not the browser's live entries.
    const timings = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })));
    const modes = timings.find((e) => e.name.includes('/v1/getallowedshippingmodes'))!;
    const verification = timings.find((e) => e.name.includes('/v1/users/verifyAddress'))!;
    // Shows that the two requests overlap. If the verification ran from 100 to 180 ms, modes asked
    // for at 120 would pass, while modes asked for at 185 would have waited for the answer and
    // fail.
    expect(modes.startTime).toBeLessThan(verification.responseEnd);
  });

  test('a range suggestion asks for the door number, then the shipping form; there, no match and the address as entered', async ({ page, shop }) => {
    await toBilling(page, shop);
    await fill(page, '#billing_address', { ...HOME, address1: 'Main St', city: 'Springfield', state: 'IL', zipCode: '62701' });
    // With the box unchecked the shipping address needs its own form, which is why the flow goes
    // there after verification and not straight to shipping and payment.
    await page.locator('.address-same-box').uncheck();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/addressverification$/);
    await expect(page.locator('.verify-error')).toHaveText('Sorry, we don’t recognize your house or building number.');
    await page.locator('.verify-matches summary').click();
    const row = page.locator('.verify-row').first();
    await expect(row).toHaveText(/100 \.\.\. 198 MAIN ST\s+SPRINGFIELD\s+IL\s+62701/);
    await expectAccessible(page);
    await row.click();
    const door = page.locator('dialog.verify-door');
    await expect(door).toBeVisible();
    // Letters are refused with a message and the dialog stays open, so the next number goes into
    // the same field.
    await door.locator('#doorno').fill('abc');
    await door.getByRole('button', { name: 'CONFIRM NUMBER' }).click();
    await expect(door.locator('.verify-door-error')).toHaveText('Please enter a valid door number');
    // 150 lies within the 100 to 198 offered by the row. It is then joined to the suggested street
    // as "#150 MAIN ST".
    await door.locator('#doorno').fill('150');
    await door.getByRole('button', { name: 'CONFIRM NUMBER' }).click();
    await expect(page).toHaveURL(/shippingaddress$/);
    // The cart takes the suggestion's capitals in place of the typed "Main St" and "Springfield".
    expect(await cartField(page, 'billingAddress')).toMatchObject({ addressLine: ['#150 MAIN ST', ''], city: 'SPRINGFIELD', state: 'IL', zipCode: '62701' });

    await expect(page.locator('.address-availability')).toHaveText('Shipping is available only in the United States at this time.');
    await expect(page.locator('.address-same-box')).not.toBeChecked();
    await expectAccessible(page);
    // No email is given here, so fill does not look for that field on the shipping form.
    await fill(page, '#shipping_address', { firstName: 'Bo', lastName: 'Lee', address1: '1 Nowhere Rd', city: 'Boston', state: 'MA', zipCode: '02134', phone1: '6175550100' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('.verify-error')).toHaveText('Sorry we could not find a match for your address.');
    await expect(page.locator('.verify-undeliverable')).toBeVisible();
    await page.getByRole('button', { name: 'USE ADDRESS AS ENTERED' }).click();
    await expect(page).toHaveURL(/shippingpayment$/);
    // Using the address as entered is recorded in a flag, and the typed values go to the cart
    // unchanged.
    expect(await cartField(page, 'useaddressenteredship')).toBe(true);
    expect(await cartField(page, 'shippingAddress')).toMatchObject({ firstName: 'Bo', zipCode: '02134' });
  });

  test('a suggestion the shop gave is not flagged on shipping and payment', async ({ page, shop }) => {
    await toBilling(page, shop, '97201');
    await fill(page, '#billing_address', { ...HOME, address1: '5 Elm St', city: 'Portland', state: 'OR', zipCode: '97201' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/addressverification$/);
    await page.locator('.verify-matches summary').click();
    // Taken after the verification that produced the suggestions, so that the count of 2 below
    // covers just the requests that follow the choice.
    const since = (await shop.log()).length;
    // The side-of-street suggestion, with a door number: the blocks' own checks do not know it.
    await page.locator('.verify-row').nth(1).click();
    await page.locator('dialog.verify-door #doorno').fill('4');
    await page.locator('dialog.verify-door').getByRole('button', { name: 'CONFIRM NUMBER' }).click();
    await expect(page).toHaveURL(/shippingpayment$/);
    await expect.poll(() => cartField(page, 'shipphonevalid')).toBe(true);
    await expect.poll(async () => (await shop.log(since)).filter((e) => e.path.endsWith('/v1/users/verifyAddress')).length).toBe(2);
    // A toBeHidden check passes at once if nothing is shown yet. The pause gives the answers to
    // the two requests time to be drawn, so an error they caused would be visible to the checks
    // below.
    await page.waitForTimeout(200);
    await expect(page.locator('#shpng_address_error')).toBeHidden();
    await expect(page.locator('#blng_address_error')).toBeHidden();
    expect([await cartField(page, 'shipaddressverified'), await cartField(page, 'billaddressverified')]).toEqual([true, true]);
  });

  test('a reload keeps the typed billing address for the session; the review page\'s panels opened by their routes lead to the page that holds them', async ({ page, shop }) => {
    await toBilling(page, shop);
    // Next is not tapped before the reload, so the values can come back only from what was kept
    // while typing.
    await fill(page, '#billing_address', { ...HOME, address1: '7 Reload Lane' });
    await page.reload();
    await expect(page).toHaveURL(/billingaddress$/);
    const form = page.locator('#billing_address');
    await expect(form.locator('[name="address1"]')).toHaveValue('7 Reload Lane');
    await expect(form.locator('[name="firstName"]')).toHaveValue(HOME.firstName);
    await expect(form.locator('select[name="state"]')).toHaveValue('NY');
    // This also needs the draft to exist, since toContain fails on null even when negated.
    expect(await page.evaluate(() => sessionStorage.getItem('billingFormDraft'))).not.toContain('cred');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/shippingpayment$/);
    for (const route of ['giftbox', 'paymentinfo']) {
      // Changing only the hash keeps the document, and with it the cart in memory, so the route
      // can lead back to the review page.
      await page.evaluate((r) => (location.hash = '#!lang/en/' + r), route);
      await expect(page).toHaveURL(/shippingpayment$/);
      await expect(page.locator('.sp-submit')).toBeVisible();
    }
    // After a reload the app starts afresh, and the same route now leads to the bag.
    await page.reload();
    await page.evaluate(() => (location.hash = '#!lang/en/giftbox'));
    await expect(page).toHaveURL(/cart$/);
  });

  test('several failures show together under their fields', async ({ page, shop }) => {
    await toBilling(page, shop);
    // Three faults at once: a digit in the name, a phone number of 5 digits and a zip code of 4.
    await fill(page, '#billing_address', { ...HOME, firstName: 'N3ll', phone1: '12345', zipCode: '1234' });
    await page.getByRole('button', { name: 'Next' }).click();
    const messages = page.locator('#billing_address .address-error:not(:empty)');
    // Messages are compared in page order, so the zip code comes before the phone number although
    // the object lists them the other way round.
    await expect(messages).toHaveText(['First name must be alphabets', 'Please enter a valid zip code', 'Phone number must be 10 digits']);
    await expect(page).toHaveURL(/billingaddress$/);
  });
});

test.describe('checkout addresses on the wfg banner', () => {
  // This group has its own simulator, so addresses are built from its url and not through the shop
  // fixture.
  const wfg = useSim({ banner: 'wfg' });

  test('in French: province names, the postal code checked', async ({ page }) => {
    // Asks the simulator directly for a guest session with one line, then seeds it with French as
    // the language.
    const session = await (await fetch(wfg.sim.url + '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines: [{ quantity: '1', sku }] }) })).json();
    await seed(page, { ...session, language: 'fr' });
    await page.goto(`${wfg.sim.url}/oak/html/index.html#!lang/fr/cart`);
    // Waits until the bag has been drawn before the hash moves on to the billing form.
    await expect(page.locator('.bag-line-list > .bag-line')).toHaveCount(1);
    await page.evaluate(() => (location.hash = '#!lang/fr/billingaddress'));
    const form = page.locator('#billing_address');
    await expect(form.locator('select[name="state"] option[value="QC"]')).toHaveText('Québec');
    await expect(form.locator('select[name="state"] option[value="BC"]')).toHaveText('Colombie Britannique');
    // K1A0B has five characters where a Canadian postal code has six, so the form must refuse it
    // even though the province is valid.
    await fill(page, '#billing_address', { ...HOME, state: 'QC', zipCode: 'K1A0B' });
    // Found by its class, because the English name "Next" used in the other tests does not suit a
    // French page.
    await page.locator('.address-next').click();
    await expect(form.locator('.address-error[data-for="zipCode"]')).toHaveText('Veuillez entrer un code postal valide');
    await expectAccessible(page);
  });
});
