/*
 * Two journeys take the packaged app through the wallet checkout, one from the bag and one from
 * the payment section. A click in the app only records an opened browser in the fake; the test
 * then loads the recorded address in a second page, presses Approve or Cancel there, and hands the
 * address that page ended on back to the app. What the app did with it is read from the recorded
 * browsers, the app's localStorage and the sim's log and orders.
 */
import type { Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { test, expect, expectAccessible, seed, guestCheckout, type Shop } from './fixtures';
import { fakeBridge, fakeInAppBrowser, openedBrowsers, packageApp, reachInAppBrowser } from './packaging';
import { catalogue } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

const rewards = promotions().rewards.map((r) => r.brandId);
/**
 * The first match is enough, as the bag holds one line. A catalogue without such a dress stops the
 * file while it loads, before a test runs, because the lookup then has no product to read a sku
 * from.
 */
const skuA = catalogue().products.find((p) => p.type === 'ProductBean' && p.skus[0]!.stock > 5 && !rewards.includes(p.brandId) && p.shape === 'dress')!.skus[0]!.id;
/** The packaged app at `start`, with the fake bridge and in-app browser, on a guest bag of one line. */
async function openPackagedBag(page: Page, shop: Shop, start: string): Promise<void> {
  await fakeBridge(page);
  await fakeInAppBrowser(page);
  await seed(page, await shop.session('guest', [{ quantity: '1', sku: skuA }]));
  await page.goto(start + '#!lang/en/cart');
}

/**
 * Answers in the order of the names, with null for a key that is not there, so four nulls mean
 * that nothing of the trip is left.
 */
const stored = (page: Page) => page.evaluate(() => ['paypal', 'paypalCallbackAction', 'cart', 'config'].map((k) => localStorage.getItem(k)));

test.describe('the wallet in the packaged app', () => {
  test('the in-app browser loads the wallet page; Approve closes it and leads to the review page; Cancel removes the keys silently', async ({ page, shop, context }) => {
    const { dir, start } = packageApp(shop, 'oak');
    try {
      await openPackagedBag(page, shop, start);
      const button = page.locator('.bag-wallet-button');
      await expect(button).toHaveAttribute('aria-disabled', 'false');
      const wallet = await context.newPage();

      // Cancel first: the keys go, the bag stays, nothing is said.
      await button.click();
      // The click can resolve before the app has asked for its browser, so the list is polled
      // before its first entry is read.
      await expect.poll(async () => (await openedBrowsers(page)).length).toBe(1);
      const first = (await openedBrowsers(page))[0]!;
      expect(first.target).toBe('_blank');
      expect(first.options).toContain('location=no');
      await wallet.goto(first.url);
      await wallet.getByRole('button', { name: 'Cancel' }).click();
      await expect(wallet).toHaveURL(/cart\/paypalfail$/);
      await reachInAppBrowser(page, wallet.url());
      expect((await openedBrowsers(page))[0]!.closed).toBe(true);
      expect(await stored(page)).toEqual([null, null, null, null]);
      await expect(page.locator('.bag-wallet-error')).toHaveText('');
      await expect(page).toHaveURL(/#!lang\/en\/cart$/);

      // An address with the route word but without the wallet's payer is no return: the browser stays open.
      await button.click();
      // Closed browsers stay in the list: after the second click its length is 2, with the
      // cancelled trip still at entry 0 and the new one at entry 1.
      await expect.poll(async () => (await openedBrowsers(page)).length).toBe(2);
      const second = (await openedBrowsers(page))[1]!;
      await reachInAppBrowser(page, `${shop.sim.url}/elsewhere/paypalsuccess?PayerID=X&token=Y`);
      expect((await openedBrowsers(page))[1]!.closed).toBe(false);
      // The wallet's pay-later pages go to the device's browser, but only over https.
      await reachInAppBrowser(page, 'https://www.wallet.example/billmelater/start');
      await reachInAppBrowser(page, 'http://www.wallet.example/billmelater/start');
      expect((await openedBrowsers(page)).filter((entry) => entry.target === '_system').map((entry) => entry.url)).toEqual(['https://www.wallet.example/billmelater/start']);
      await wallet.goto(second.url);
      await expect(wallet.locator('.amount')).toContainText('$');
      await wallet.getByRole('button', { name: 'Approve' }).click();
      await expect(wallet).toHaveURL(/cart\/paypalsuccess\?token=EC-/);
      await reachInAppBrowser(page, wallet.url());
      expect((await openedBrowsers(page))[1]!.closed).toBe(true);
      await expect(page).toHaveURL(/#!lang\/en\/shippingpayment$/);
      await expect(page.locator('.payment-loggedin')).toBeVisible();
      // The whole log is read, the cancelled trip included. A list of exactly one value therefore
      // also shows that neither Cancel nor the address under /elsewhere sent a callback.
      const callback = (await shop.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/v2/paypal/ppcallback'));
      expect(callback.map((e) => (e.body as Record<string, string>)['enteredBy'])).toEqual(['MApp']);
      await expectAccessible(page);
    } finally {
      // Runs after a failed expectation too, so the packaged copy does not stay on disk; force
      // keeps a missing directory from raising an error of its own.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the payment section in the app: PayPal in the in-app browser, Approve, and the callback places the order', async ({ page, shop, context }) => {
    const { dir, start } = packageApp(shop, 'oak');
    try {
      await openPackagedBag(page, shop, start);
      await guestCheckout(page);
      await page.locator('.payment-paypal-panel summary').click();
      await page.locator('#checkoutviapaypal').click();
      await expect.poll(async () => (await openedBrowsers(page)).length).toBe(1);
      const wallet = await context.newPage();
      await wallet.goto((await openedBrowsers(page))[0]!.url);
      await wallet.getByRole('button', { name: 'Approve' }).click();
      await expect(wallet).toHaveURL(/shippingpayment\/paypalsuccess\?token=EC-/);
      await reachInAppBrowser(page, wallet.url());
      await expect(page).toHaveURL(/#!lang\/en\/orderconfirmation$/);
      // The expected number is read once, when this line is reached. The wait for the confirmation
      // address above makes sure the order is in the sim's state by then.
      await expect(page.locator('.confirm-number')).toHaveText([...shop.sim.state.orders.all].at(-1)!.orderId);
      await expect(page.locator('.confirm-paypal')).toHaveText(/Paid Via :\s*PayPal/);
      expect((await openedBrowsers(page))[0]!.closed).toBe(true);
      expect(await stored(page)).toEqual([null, null, null, null]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
