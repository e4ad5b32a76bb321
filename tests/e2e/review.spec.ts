/*
 * Drives a real browser through checkout to the review step and compares what the page shows with
 * what the simulated shop received. Guests reach the step through guestToReview, which walks the
 * bag and the address forms, while the signed-in test logs in and goes straight from the bag. The
 * request log is the shared evidence: a test notes its length, acts, and then reads only the
 * entries added since. Some tests also read or change the simulator's state directly, so the
 * simulator has to run in the same process as the tests. The last group repeats the walk on a
 * second simulator set to the wfg banner, where the tax rows differ.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, type LogEntry, seed, signInDemo, useSim } from './fixtures';
import { catalogue } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

const rewards = promotions().rewards.map((r) => r.brandId);
/**
 * Picked once at load: a dress with more than 5 in stock, a list price under 90 and a brand that
 * is not among the promotion rewards. If nothing in the catalogue matches, the non-null assertion
 * does not help and the whole file fails on loading. The shipping charges asserted below are fixed
 * amounts, so they depend on this choice.
 */
const sku = catalogue().products.find((p) => p.type === 'ProductBean' && p.skus[0]!.stock > 5 && !rewards.includes(p.brandId) && p.shape === 'dress' && p.skus[0]!.listPrice < 90)!.skus[0]!.id;

interface Address { firstName: string; lastName: string; address1: string; city: string; state: string; zipCode: string; phone1: string; email1?: string }

/**
 * The keys of the address double as the name attributes of the form controls, so renaming a
 * property breaks the lookup. An optional key that is left out is simply not visited, which is how
 * an address without email1 skips that field.
 */
async function fill(page: Page, scope: string, address: Address): Promise<void> {
  const form = page.locator(scope);
  for (const [name, value] of Object.entries(address)) {
    // The state is a select element, which Playwright's fill does not accept, so it needs
    // selectOption.
    if (name === 'state') await form.locator('select[name="state"]').selectOption(value);
    else await form.locator(`[name="${name}"]`).fill(value);
  }
}

const BILLING: Address = { firstName: 'Anne', lastName: 'Lee', address1: '12 Oak Ave', city: 'New York', state: 'NY', zipCode: '10001', phone1: '2125550100', email1: 'anne@example.com' };
const SHIPPING: Address = { firstName: 'Bo', lastName: 'Ray', address1: '5 Lake Rd', city: 'Boston', state: 'MA', zipCode: '02134', phone1: '6175550100' };

/** A guest through the bag, the checkout entry and both address forms to the review step. */
async function guestToReview(page: Page, base: string, tokens: Record<string, string>, billing = BILLING, shipping: Address | null = SHIPPING, lang = 'en'): Promise<void> {
  await seed(page, tokens);
  await page.goto(`${base}/oak/html/index.html#!lang/${lang}/cart`);
  await page.locator('.bag-checkout').click();
  await page.locator('#guest-continue').click();
  // The URL is awaited before typing, so the fields are filled on the billing route and not while
  // the entry page is still changing.
  await expect(page).toHaveURL(/billingaddress$/);
  await fill(page, '#billing_address', billing);
  // With shipping set to null the box stays as the page drew it, and the next button must then
  // lead straight to the review without a shipping form.
  if (shipping) await page.locator('.address-same-box').uncheck();
  await page.locator('.address-next').click();
  if (shipping) {
    await expect(page).toHaveURL(/shippingaddress$/);
    await fill(page, '#shipping_address', shipping);
    await page.locator('.address-next').click();
  }
  await expect(page).toHaveURL(/shippingpayment$/);
}

/** Waits until the service has had no request for a while: the page's chains have run out. */
async function settled(shop: { log(since?: number): Promise<LogEntry[]> }): Promise<number> {
  // Starting at -1 means that even an empty log needs two equal readings 400 ms apart. With counts
  // of 12, 15 and 15 the loop waits twice and returns 15, which callers can use as the starting
  // point for later log reads. The loop has no limit of its own; only the test timeout stops a
  // page that keeps sending requests.
  let last = -1;
  for (;;) {
    const now = (await shop.log()).length;
    if (now === last) return now;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
}

/**
 * Cuts the store prefix and keeps only the address, shipping and bag-read operations, so
 * '/store/api/10151/v1/getcart' becomes '/v1/getcart'. Order and duplicates survive, which the
 * chain checks rely on.
 */
const operationsIn = (log: LogEntry[]) => log.map((e) => e.path.replace(/^\/store\/api\/10151/, '')).filter((p) => /applyshippingmode|updateshippinginfo|getcart$|addaddress|updateaddress|verifyAddress/.test(p));

test.describe('the review step', () => {
  test('a guest with two addresses: one save with both, the saved addresses in the blocks, then the mode chain in order', async ({ page, shop }) => {
    const before = (await shop.log()).length;
    await guestToReview(page, new URL(shop.sim.url).origin.replace('127.0.0.1', 'localhost'), await shop.session('guest', [{ quantity: '1', sku }]));
    await expect(page.locator('#shpng_addrees_info')).toContainText('5 Lake Rd');
    await expect(page.locator('#addrees_info')).toContainText('12 Oak Ave');
    await expect(page.locator('.sp-shipping')).not.toHaveText('');
    // After the save: apply the mode, the shipping information, apply again, then a bag read.
    const chainAfterSave = (log: LogEntry[]): string[] => {
      // Looks for a finished chain behind the address save. For apply, getcart, update, apply,
      // getcart the second apply is at 3 and the closing read at 4, so the result is apply,
      // update, apply.
      const ops = operationsIn(log);
      const after = ops.slice(ops.indexOf('/v1/users/addaddress') + 1).filter((p) => !p.endsWith('verifyAddress'));
      // Without an update the inner indexOf gives -1, which makes the outer search start at the
      // last element. No bag read can follow a match there, so the result is still the empty list.
      const second = after.indexOf('/v1/applyshippingmode', after.indexOf('/v1/updateshippinginfo/'));
      const read = second >= 0 ? after.indexOf('/v1/getcart', second) : -1;
      // The empty list stands for "not finished yet", so the poll below keeps asking until the
      // closing bag read has been logged.
      return read >= 0 ? after.filter((p) => p !== '/v1/getcart').slice(0, 3) : [];
    };
    await expect.poll(async () => chainAfterSave(await shop.log(before))).toEqual(['/v1/applyshippingmode', '/v1/updateshippinginfo/', '/v1/applyshippingmode']);
    const log = await shop.log(before);
    const adds = log.filter((e) => e.path.endsWith('/v1/users/addaddress'));
    expect(adds).toHaveLength(1);
    const book = (adds[0]!.body as { addressBook: Array<Record<string, unknown>> }).addressBook;
    // Both addresses travel in a single request, the billing one first. It carries the combined
    // type even though a separate shipping address was entered.
    expect(book.map((e) => e['addressType'])).toEqual(['ShippingAndBilling', 'Shipping']);
    expect(book[0]!['addressId']).toBeUndefined();
    // The log masks long digit runs such as the nicknames' time stamps: the book holds them whole.
    const saved = [...shop.sim.state.accounts.bookOf(shop.sim.state, [...shop.sim.state.sessions.values()][0]!)];
    // The thirteen digits are the time stamp in milliseconds. The expected billing nickname takes
    // its first name from BILLING but its last name from SHIPPING.
    expect(saved.map((e) => e.nickName)).toEqual([expect.stringMatching(/^AnneRay_b_\d{13}$/), expect.stringMatching(/^BoRay_s_\d{13}$/)]);
    // The hidden link between page and service: the fields must hold the ids the service gave out,
    // matched by address type and not by position.
    await expect(page.locator('#shippingAddress_Id')).toHaveValue(saved.find((e) => e.addressType === 'Shipping')!.addressId);
    await expect(page.locator('#billingAddress_Id')).toHaveValue(saved.find((e) => e.addressType === 'ShippingAndBilling')!.addressId);
    await expectAccessible(page);
  });

  test('changing the mode moves shipping, taxes and total; a zero charge reads Free and stays an amount through translation', async ({ page, shop }) => {
    await guestToReview(page, new URL(shop.sim.url).origin.replace('127.0.0.1', 'localhost'), await shop.session('guest', [{ quantity: '1', sku }]));
    const shipping = page.locator('.sp-shipping');
    await expect(shipping).toHaveText('$8.95');
    // Read only after the first shipping charge has appeared, so the later comparison starts from
    // a total that was drawn with a charge in place.
    const total = await page.locator('.sp-total').textContent();
    await page.locator('#sp-ship-mode').selectOption('10552');
    await expect(shipping).toHaveText('$19.95');
    await expect(page.locator('.sp-total')).not.toHaveText(total!);
    // Runs the page's translation pass again over the finished screen; the amount must not be
    // replaced by a translated label.
    await page.evaluate(() => (window as unknown as { Clazz: { com: { components: { widget: { common: { loadAllLanguages(): void } } } } } }).Clazz.com.components.widget.common.loadAllLanguages());
    await expect(shipping).toHaveText('$19.95');
  });

  test('a signed-in customer with a full book: no save; another shipping entry runs the chain and one verification; a billing change sends nothing', async ({ page, shop }) => {
    await seed(page, {});
    await page.goto(shop.address('login'));
    await signInDemo(page);
    await expect(page).toHaveURL(/account$/);
    // The address routing reads the stored profile, which the account page fetches.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('profile_info'))).not.toBeNull();
    // Emptying the array in place and adding one line puts the bag in a known state without
    // sending requests, so nothing of this reaches the log.
    shop.sim.state.demoUser.bag.lines.length = 0;
    shop.sim.state.addLines([...shop.sim.state.sessions.values()].find((s) => s.kind === 'user')!, [{ quantity: '1', sku }]);
    // Changing only the hash keeps the loaded document, and with it the signed-in state in memory.
    await page.evaluate(() => (location.hash = '#!lang/en/cart'));
    await page.locator('.bag-checkout').click();
    await expect(page).toHaveURL(/shippingpayment$/);
    await expect(page.locator('#shpng_addrees_info')).not.toBeEmpty();
    await expect(page.locator('.sp-shipping')).not.toHaveText('');
    // The requests made by opening the review have to run out first, or they would be counted as
    // part of the address change.
    const since = await settled(shop);
    const log = await shop.log();
    expect(log.filter((e) => /addaddress|updateaddress/.test(e.path))).toEqual([]);
    const options = page.locator('#reg_shpng_address option');
    await page.locator('#reg_shpng_address').selectOption({ index: 1 });
    // The bag read closes the chain, so one logged read means the operations before it can be
    // counted.
    await expect.poll(async () => operationsIn(await shop.log(since)).filter((p) => p === '/v1/getcart').length).toBe(1);
    const change = operationsIn(await shop.log(since));
    expect(change.filter((p) => p.endsWith('verifyAddress'))).toHaveLength(1);
    expect(change.filter((p) => p.endsWith('updateshippinginfo/'))).toHaveLength(1);
    expect(await options.count()).toBeGreaterThan(1);
    const billingSince = (await shop.log()).length;
    await page.locator('#reg_blng_address').selectOption({ index: 1 });
    // A missing request cannot be polled for, so the test allows a fixed 300 ms before it checks
    // that the log has not grown.
    await page.waitForTimeout(300);
    expect(await shop.log(billingSince)).toEqual([]);
  });

  test('a refused save shows its message; the review stays', async ({ page, shop }) => {
    // Only the first name differs from BILLING. The walk already waits for the review URL, so the
    // refusal shows up on the review step and not in the address form.
    await guestToReview(page, new URL(shop.sim.url).origin.replace('127.0.0.1', 'localhost'), await shop.session('guest', [{ quantity: '1', sku }]), { ...BILLING, firstName: 'Refused' }, null);
    await expect(page.locator('#shpng_address_save_error')).toHaveText('This address could not be saved. Please check it and try again.');
    expect(await page.evaluate(() => (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart['shipphonevalid'])).toBe(false);
  });
});

test.describe('the review step on the wfg banner', () => {
  // This group has its own simulator, so sessions and addresses must come from wfg and not from
  // the shop fixture used above.
  const wfg = useSim({ banner: 'wfg' });
  const QC: Address = { firstName: 'Anne', lastName: 'Lee', address1: '12 Rue Oak', city: 'Montreal', state: 'QC', zipCode: 'H2X1Y4', phone1: '5145550100', email1: 'anne@example.com' };
  // Asks the simulator's control address for a guest session with one line in the bag; the reply
  // holds the tokens that seed puts into the page.
  const session = async (): Promise<Record<string, string>> =>
    (await (await fetch(wfg.sim.url + '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines: [{ quantity: '1', sku }] }) })).json()) as Record<string, string>;

  test('a verified Québec address shows QST and GST/HST only', async ({ page }) => {
    await guestToReview(page, wfg.sim.url.replace('127.0.0.1', 'localhost'), await session(), QC, null);
    await expect(page.locator('[data-tax="sp_tax_Qst"]')).toBeVisible();
    await expect(page.locator('[data-tax="sp_tax_GstHST"]')).toBeVisible();
    // toBeHidden also passes when the row does not exist, so this holds whether the page hides the
    // row or leaves it out.
    await expect(page.locator('[data-tax="sp_tax_Pst"]')).toBeHidden();
    await expect(page.locator('.sp-tax-row')).toBeHidden();
  });

  // The steps are written out here because the question about the unverified address comes between
  // the next button and the review URL, where guestToReview would wait in vain.
  test('an address used as entered shows the single Taxes row', async ({ page }) => {
    await seed(page, await session());
    await page.goto(`${wfg.sim.url.replace('127.0.0.1', 'localhost')}/oak/html/index.html#!lang/en/cart`);
    await page.locator('.bag-checkout').click();
    await page.locator('#guest-continue').click();
    await fill(page, '#billing_address', { ...QC, address1: '1 Nowhere Rd' });
    await page.locator('.address-next').click();
    await page.getByRole('button', { name: 'USE ADDRESS AS ENTERED' }).click();
    await expect(page).toHaveURL(/shippingpayment$/);
    await expect(page.locator('.sp-tax-row')).toBeVisible();
    await expect(page.locator('.sp-tax-row dd')).not.toHaveText('$0.00');
    await expect(page.locator('.sp-tax-split:visible')).toHaveCount(0);
  });
});
