/*
 * Tests the import of a phone contact into the shipping form of the packaged app, with a fake
 * native bridge in place of the device's address book. Each test packages the app into a
 * directory, prepares the bridge's answer, brings a guest session to the shipping form and taps
 * the import button. The user agent decides which platform is played, and the two differ in the
 * plugin called, the shape of the contact and the treatment of the phone number. The directory is
 * removed after each test.
 */
import { rmSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fakeBridge, packageApp } from './packaging';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/** The shipping form of a guest checkout, with the billing address already taken. */
async function openShippingForm(page: Page, start: string, tokens: Record<string, string>): Promise<void> {
  // The app is opened first because localStorage belongs to an origin; the session can be written
  // only once its page is loaded.
  await page.goto(start);
  await page.evaluate((t) => {
    // The tokens are spread last, so a guestsession among them replaces the default of the current
    // time.
    for (const [k, v] of Object.entries({ guestsession: String(Date.now()), ...t })) localStorage.setItem(k, v);
  }, tokens);
  await page.evaluate(() => (location.hash = '#!lang/en/cart'));
  // The code below writes to the cart object, so the bag has to be loaded before it runs.
  await expect(page.locator('.bag-line-list > .bag-line')).toHaveCount(1);
  await page.evaluate(() => {
    const cart = (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart;
    // Stands in for a completed billing step with a separate shipping address. The fields are set
    // before the hash changes, so the shipping form finds them when it opens.
    cart['ShippingChkbx_valBool'] = false;
    cart['billingAddress'] = { firstName: 'Anne', lastName: 'Lee', addressLine: ['12 Oak Ave', ''], city: 'New York', state: 'NY', zipCode: '10001', country: 'US', phone1: '2125550100' };
    location.hash = '#!lang/en/shippingaddress';
  });
  await expect(page.getByRole('button', { name: 'IMPORT FROM CONTACTS' })).toBeVisible();
}

test.describe('contact import', () => {
  // Assigned at the start of each test, so that the cleanup knows which directory to delete.
  let app: { dir: string; start: string };
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test.describe('on an iPhone', () => {
    test.use({ userAgent: IPHONE });
    test('fills the form from the picked contact: the first ten phone digits, the state by name', async ({ page, shop }) => {
      app = packageApp(shop, 'oak');
      const contact = { firstName: 'Jo', lastName: 'Ray', streetAddress: '5 Lake Rd', city: 'Reno', zip: '89501', phoneNumber: '(775) 555-0100 99', country: 'US', state: 'Nevada' };
      // The answer is keyed by plugin and action and given as a JSON string. It is set up before
      // the app's first page is opened.
      await fakeBridge(page, 'wifi', { 'AddressBookPlugin/invokeNativeAddressBook': JSON.stringify(contact) });
      await openShippingForm(page, app.start, await shop.session('guest', [{ quantity: '1' }]));
      await page.getByRole('button', { name: 'IMPORT FROM CONTACTS' }).click();
      const form = page.locator('#shipping_address');
      await expect(form.locator('[name="firstName"]')).toHaveValue('Jo');
      await expect(form.locator('[name="lastName"]')).toHaveValue('Ray');
      await expect(form.locator('[name="address1"]')).toHaveValue('5 Lake Rd');
      await expect(form.locator('[name="zipCode"]')).toHaveValue('89501');
      // The digits of "(775) 555-0100 99" are 775555010099; the first ten are kept and the
      // trailing 99 is dropped.
      await expect(form.locator('[name="phone1"]')).toHaveValue('7755550100');
      // The contact holds the full name "Nevada", while the select works with the code.
      await expect(form.locator('select[name="state"]')).toHaveValue('NV');
      // Looks among the recorded bridge calls for the one to the address book, to check the action
      // and the argument sent with it.
      const call = await page.evaluate(() => (window as unknown as { __bridgeCalls: Array<{ service: string; action: string; args: Array<Record<string, string>> }> }).__bridgeCalls.find((c) => c.service === 'AddressBookPlugin'));
      expect(call?.action).toBe('invokeNativeAddressBook');
      expect(call?.args[0]?.['left-butt']).toBe('Yes');
    });
  });

  test.describe('on Android', () => {
    test.use({ userAgent: ANDROID });
    test('keeps every phone digit, which Next refuses, and "Virginia" chooses Virginia', async ({ page, shop }) => {
      app = packageApp(shop, 'oak');
      // This contact has one name field and no city or zip code, unlike the iPhone's.
      const contact = { name: 'Jo Ray', address: '5 Lake Rd', phoneNumber: '1-775-555-0100', emailAddress: 'jo@example.com', country: 'US', state: 'Virginia' };
      await fakeBridge(page, 'wifi', { 'GetPhoneBookPlugin/PickAddress': JSON.stringify(contact) });
      await openShippingForm(page, app.start, await shop.session('guest', [{ quantity: '1' }]));
      await page.getByRole('button', { name: 'IMPORT FROM CONTACTS' }).click();
      const form = page.locator('#shipping_address');
      // The undivided name goes whole into the first name, which leaves the last name to be typed
      // below.
      await expect(form.locator('[name="firstName"]')).toHaveValue('Jo Ray');
      // All eleven digits stay, the leading 1 included, which is one more than the form accepts.
      await expect(form.locator('[name="phone1"]')).toHaveValue('17755550100');
      // "Virginia" is also part of "West Virginia", so a loose match on the name could choose the
      // wrong state.
      await expect(form.locator('select[name="state"]')).toHaveValue('VA');
      // Fills what the contact lacked, so that these fields are not empty when Next checks the
      // form and the phone number gets its own message.
      await form.locator('[name="lastName"]').fill('Ray');
      await form.locator('[name="city"]').fill('Richmond');
      await form.locator('[name="zipCode"]').fill('23220');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(form.locator('.address-error[data-for="phone1"]')).toHaveText('Phone number must be 10 digits');
    });
  });
});
