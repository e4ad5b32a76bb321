/*
 * Here the shop's own page leaves for the wallet and comes back by address, so the trip has to
 * survive in four localStorage keys. From the bag, the callback after Approve leads to the review
 * page and a separate submit places the order; from the payment section, the callback itself
 * places it. The tests follow both ways through Approve, Cancel and refusals, and nearly all check
 * that the keys are gone afterwards or that the page is still usable. Requests are checked in the
 * sim's log, often from a length noted beforehand, so each read must come after a wait that proves
 * the request was made.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, seed, guestCheckout, type Shop, useSim } from './fixtures';
import { catalogue } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

const rewards = promotions().rewards.map((r) => r.brandId);
/**
 * Two different dresses are needed, so a catalogue with fewer than two matches fails while the
 * file loads. Stock above 5 covers the quantities 1 and 2 that the tests put in the bag.
 */
const dresses = catalogue().products.filter((p) => p.type === 'ProductBean' && p.skus[0]!.stock > 5 && !rewards.includes(p.brandId) && p.shape === 'dress');
const skuA = dresses[0]!.skus[0]!.id;
const skuB = dresses[1]!.skus[0]!.id;
/**
 * The order matters: the first test compares the stored values with a list by position.
 */
const WALLET_KEYS = ['paypal', 'paypalCallbackAction', 'cart', 'config'];

/**
 * The names go in as an argument because the inner function runs in the browser, where this file's
 * constants do not exist.
 */
const stored = (page: Page, keys: string[] = WALLET_KEYS) => page.evaluate((list) => list.map((k) => localStorage.getItem(k)), keys);

/** A guest bag on the bag page, its wallet button ready once the estimate has answered. */
async function bagWithWallet(page: Page, shop: Shop, options: { lang?: string; host?: string } = {}): Promise<void> {
  await seed(page, await shop.session('guest', [{ quantity: '1', sku: skuA }, { quantity: '2', sku: skuB }]));
  await shop.open(page, 'cart', options);
  await expect(page.locator('.bag-wallet-button')).toHaveAttribute('aria-disabled', 'false');
}

test.describe('wallet checkout from the bag', () => {
  test('Approve with a US address: the wallet addresses locked on the review page, Submit sends the wallet order, the keys are gone', async ({ page, shop }) => {
    // The page-view list from the first route on, before the tag manager's script has come.
    await page.addInitScript(() => ((window as unknown as { dataLayer?: unknown[] }).dataLayer ??= []));
    await bagWithWallet(page, shop);
    const button = page.locator('.bag-wallet-button');
    // boundingBox answers null for an element that is not visible, so both buttons must be drawn
    // before they are measured.
    const box = (await button.boundingBox())!;
    const checkout = (await page.locator('.bag-checkout').boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.y).toBeGreaterThan(checkout.y);
    // Rounding absorbs differences below a pixel: widths of 342.6 and 343.3 both count as 343.
    expect(Math.round(box.width)).toBe(Math.round(checkout.width));
    await expectAccessible(page);
    // Notes the log's length so that the later reads leave out the requests that loaded the bag.
    const before = (await shop.log()).length;
    await button.click();
    await expect(page).toHaveURL(/\/wallet\/checkoutnow\?token=EC-/);
    const start = (await shop.log(before)).find((e) => e.path.endsWith('/v2/paypal/pppaymentinstruction'))!;
    const body = start.body as Record<string, string>;
    // toMatchObject below ignores extra fields, so the exact count is what catches a field that
    // was added or lost.
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({ paypalmode: 'EX', mobileReturnUrl: shop.address("cart/paypalsuccess") });
    // The page shows the wallet by now. The shop's keys can be read from it because localStorage
    // is kept per origin and the wallet page is served from the shop's.
    expect(await stored(page)).toEqual([expect.stringContaining('papalRedirect'), 'true', expect.stringContaining('getCart'), expect.stringContaining('apiAddress')]);
    // The pattern is anchored at both ends: $129.00 passes, while $1,290.00 or an amount with a
    // currency code after it would not.
    await expect(page.locator('.amount')).toHaveText(/^\$\d+\.\d{2}$/);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/shippingpayment$/);
    await expect(page.locator('.payment-loggedin')).toBeVisible();
    await expect(page.locator('.payment-card-panel')).toBeHidden();
    await expect(page.locator('#reg_shpng_address')).toBeDisabled();
    // The element's name contains a colon, which CSS would read as the start of a pseudo-class;
    // the doubled backslash puts one escape into the selector.
    await expect(page.locator('viewshippingaddress\\:widget')).toContainText('200 Commerce Street');
    const callback = (await shop.log(before)).find((e) => e.path.endsWith('/v2/paypal/ppcallback'))!;
    // An array comparison also fixes the order of the fields in the body, not just their names.
    expect(Object.keys(callback.body as object)).toEqual(['tran_id', 'token', 'enteredBy']);
    // The search runs over the whole serialised log since the mark, so a full token in a path, a
    // body or any other logged field would fail it.
    expect(JSON.stringify(await shop.log(before))).not.toMatch(/EC-[A-Z0-9]{17}/);
    // Page views name the return route without the wallet's query.
    const views = await page.evaluate(() => JSON.stringify((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []));
    // The closing quote is part of the expected text, which proves that no query follows the route
    // in this entry.
    expect(views).toContain('"virtualUrl":"cart/paypalsuccess"');
    expect(views).not.toContain('PayerID');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    const order = (await shop.log(before)).find((e) => e.path.endsWith('/v2/paypal/checkout'))!;
    expect(Object.keys(order.body as object)).toHaveLength(19);
    await expect(page.locator('.confirm-paypal')).toHaveText(/Paid Via :\s*PayPal/);
    expect(await stored(page)).toEqual([null, null, null, null]);
  });

  test('Cancel on the wallet page: the bag as it was, no message', async ({ page, shop }) => {
    await bagWithWallet(page, shop);
    // The count before leaving shows that both lines were drawn, so the same count after Cancel
    // means the bag is unchanged.
    await expect(page.locator('.bag-list .bag-line')).toHaveCount(2);
    await page.locator('.bag-wallet-button').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/cart\/paypalfail$/);
    await expect(page.locator('.bag-list .bag-line')).toHaveCount(2);
    await expect(page.locator('.bag-wallet-error')).toHaveText('');
    expect((await shop.log()).some((e) => e.path.endsWith('/v2/paypal/ppcallback'))).toBe(false);
  });

  test('a callback accepted without a payment instruction is no dead end: the bag, with the wallet error text', async ({ page, shop }) => {
    await bagWithWallet(page, shop);
    await page.locator('.bag-wallet-button').click();
    // Set before Approve, because the callback goes out as soon as the wallet returns. The answer
    // claims success but its data is empty, so there is no payment to carry to the review page.
    await shop.fault({ path: '/v2/paypal/ppcallback', json: { isSuccess: true, statusCode: 200, message: '', data: {}, custom: null, errors: null } });
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page.locator('.bag-wallet-error')).toHaveText('An error occurred while paying through PayPal. You can also checkout using a credit card/Ormond & Kestrel Gift card as well.');
    await expect(page.locator('.bag-list .bag-line')).toHaveCount(2);
    await expect(page.locator('basepage\\:widget .widget-maincontent-div')).toBeVisible();
    expect(await stored(page)).toEqual([null, null, null, null]);
  });

  test('the success address opened again after the order restores nothing: the bag', async ({ page, shop }) => {
    await bagWithWallet(page, shop);
    await page.locator('.bag-wallet-button').click();
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page).toHaveURL(/shippingpayment$/);
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    // Taken after the order is confirmed, so the genuine callback of this trip lies before the
    // mark and only a repeated one would be found.
    const before = (await shop.log()).length;
    await page.goto(shop.address('cart/paypalsuccess?token=EC-ANOTHERTRIP00000&PayerID=ABCDEFGHJKLMN'));
    await expect(page.locator('.bag-empty')).toBeVisible();
    expect((await shop.log(before)).some((e) => e.path.endsWith('/v2/paypal/ppcallback'))).toBe(false);
    expect(await stored(page)).toEqual([null, null, null, null]);
  });
});

test.describe('the wallet on the French wfg site', () => {
  const wfg = useSim({ banner: 'wfg' });

  test('Approve with an address outside Canada: the French message under the button, the page still French', async ({ page }) => {
    // This site runs on a sim of its own, so the guest session is fetched straight from that sim,
    // by the test process and not by the page.
    const tokens = (await (await fetch(wfg.sim.url + '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines: [{ quantity: '1', sku: skuA }] }) })).json()) as Record<string, string>;
    await seed(page, tokens);
    await page.goto(`http://vedoroz.localhost:${wfg.sim.port}/oak/html/index.html#!lang/fr/cart`);
    const button = page.locator('.bag-wallet-button');
    await expect(button).toHaveAttribute('aria-disabled', 'false');
    await expect(button.locator('img')).toHaveAttribute('src', '../images/checkout-with-paypal-fr.png');
    await expectAccessible(page);
    await button.click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await page.getByLabel(/hors de l’Amérique du Nord/).check();
    await page.getByRole('button', { name: 'Approuver' }).click();
    // The refused return stays in the address with its token, which is what gives the reload below
    // something to repeat.
    await expect(page).toHaveURL(/^http:\/\/vedoroz\.localhost:\d+\/oak\/html\/index\.html#!lang\/fr\/cart\/paypalsuccess\?token=EC-/);
    await expect(page.locator('.bag-wallet-error')).toHaveText("L'adresse que vous avez entré dans PayPal est une adresse non-Canada. Veuillez utiliser une adresse au Canada.");
    await expect(page.locator('.bag-checkout')).toHaveText('PASSER À LA CAISSE');
    expect(await stored(page)).toEqual([null, null, null, null]);
    await expectAccessible(page);
    // A reload of the refused return draws the bag plainly: no second callback, no wallet error.
    const calls = () => wfg.sim.log.entries().filter((e) => e.path.endsWith('/v2/paypal/ppcallback')).length;
    const before = calls();
    await page.reload();
    // Waiting for the redrawn line gives the reloaded page time to act on its address before the
    // callbacks are counted again.
    await expect(page.locator('.bag-list .bag-line')).toHaveCount(1);
    await expect(page.locator('.bag-wallet-error')).toHaveText('');
    expect(calls()).toBe(before);
  });
});

async function guestToPayment(page: Page, shop: Shop): Promise<void> {
  await seed(page, await shop.session('guest', [{ quantity: '1', sku: skuA }, { quantity: '2', sku: skuB }]));
  await shop.open(page, 'cart');
  await guestCheckout(page);
  // The amount is filled in after the section appears, so the tests start from a payment section
  // that knows what is to be paid.
  await expect(page.locator('.payment-amount')).not.toBeEmpty();
}

test.describe('wallet payment from the payment section', () => {
  test('PayPal, then Approve: the order placed by the callback, the confirmation without a billing block', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await page.locator('.payment-paypal-panel summary').click();
    await expectAccessible(page);
    const before = (await shop.log()).length;
    await page.locator('#checkoutviapaypal').click();
    await expect(page).toHaveURL(/\/wallet\/checkoutnow\?token=EC-/);
    // One snapshot serves both searches, so the two positions can be compared.
    const sent = await shop.log(before);
    const info = sent.findIndex((e) => e.path.endsWith('/v1/updateshippinginfo/'));
    const start = sent.findIndex((e) => e.path.endsWith('/v2/paypal/pppaymentinstruction'));
    // findIndex answers -1 for a missing request. Without this check, a lost shipping update would
    // still pass the comparison below, since any found position is greater than -1.
    expect(info).toBeGreaterThanOrEqual(0);
    expect(start).toBeGreaterThan(info);
    // The mode and the return route differ from a start at the bag, which sends EX and comes back
    // to cart/paypalsuccess.
    expect(sent[start]!.body).toMatchObject({ paypalmode: 'PO', shipmode: '10551', mobDeviceIp: '192.168.0.10', mobileReturnUrl: shop.address('shippingpayment/paypalsuccess') });
    expect(Object.keys(sent[start]!.body as object)).toHaveLength(18);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    await expect(page.locator('.confirm-paypal')).toHaveText(/Paid Via :\s*PayPal/);
    await expect(page.locator('.confirm-number')).toHaveText([...shop.sim.state.orders.all].at(-1)!.orderId);
    await expect(page.locator('.confirm-address')).toHaveCount(1);
    await expect(page.getByText('Billing Address:')).toHaveCount(0);
    expect(await stored(page)).toEqual([null, null, null, null]);
  });

  test('closing the PayPal panel by its header brings the page back to the panel', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    const panel = page.locator('.payment-paypal-panel');
    await panel.locator('summary').click();
    await expect(panel).toHaveAttribute('open', '');
    await panel.locator('summary').click();
    await expect(panel).not.toHaveAttribute('open', '');
    // The position is polled because the page may still be scrolling when the panel has closed; it
    // must settle with the panel's top 70 pixels below the top of the window.
    await expect.poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(70);
  });

  test('Cancel on the wallet page: the review page again with its addresses, no wallet message, the trip dropped', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await page.locator('.payment-paypal-panel summary').click();
    await page.locator('#checkoutviapaypal').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/shippingpayment\/paypalfail$/);
    // This is the guest's own address, not the 200 Commerce Street that an approved trip from the
    // bag brings back.
    await expect(page.locator('viewshippingaddress\\:widget')).toContainText('12 Oak Ave');
    await expect(page.locator('#cred-type')).toBeVisible();
    await expect(page.locator('.payment-paypal-error')).toHaveText('');
    expect(await stored(page)).toEqual([null, null, null, null]);
  });

  test('an address the wallet refuses: the review page with the wallet error in the open PayPal panel, once', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await page.locator('.payment-paypal-panel summary').click();
    await page.locator('#checkoutviapaypal').click();
    await page.getByLabel(/Canadian address/).check();
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page).toHaveURL(/shippingpayment\/paypalsuccess\?token=/);
    const text = 'An error occurred while paying through PayPal. You can also checkout using a credit card/Ormond & Kestrel Gift card as well.';
    // A string must match the element's whole text, so a message written twice would fail here.
    await expect(page.locator('.payment-paypal-error')).toHaveText(text);
    await expect(page.locator('.payment-paypal-panel')).toHaveAttribute('open', '');
    await expect(page.locator('.payment-card-panel')).not.toHaveAttribute('open', '');
    // The page keeps the checkout it had: the addresses and the bag are there to pay another way.
    await expect(page.locator('viewshippingaddress\\:widget')).toContainText('12 Oak Ave');
    expect(await page.evaluate(() => (window as unknown as { Clazz: { isPaypalsuccess?: boolean } }).Clazz.isPaypalsuccess)).toBe(true);
    await expectAccessible(page);
  });

  test('a line sold out before the wallet returns: the stock message with its name, and the page stays', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await page.locator('.payment-paypal-panel summary').click();
    await page.locator('#checkoutviapaypal').click();
    // The stock may only drop once the wallet page is reached; earlier, the start of the payment
    // could be refused instead of the return.
    await expect(page).toHaveURL(/\/wallet\/checkoutnow/);
    await fetch(shop.sim.url + '/__sim/stock', { method: 'POST', body: JSON.stringify({ sku: skuA, stock: 0 }) });
    // Counted before Approve and compared at the end, after the stock message is visible, to show
    // that the return added no order.
    const orders = shop.sim.state.orders.all.length;
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page).toHaveURL(/shippingpayment\/paypalsuccess\?token=/);
    const message = page.locator('.sp-stock-message');
    await expect(message).toContainText("We're sorry, the item(s) you have selected is currently out of stock.");
    // skuA belongs to the first dress, so its name, and not that of the second line, must be in
    // the message.
    await expect(message).toContainText(dresses[0]!.name.en);
    await expect(page.locator('.sp-submit')).toBeVisible();
    expect(shop.sim.state.orders.all.length).toBe(orders);
  });
});
