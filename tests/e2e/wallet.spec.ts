import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, seed, type Shop } from './fixtures';
import { catalogue } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

const rewards = promotions().rewards.map((r) => r.brandId);
const dresses = catalogue().products.filter((p) => p.type === 'ProductBean' && p.skus[0]!.stock > 5 && !rewards.includes(p.brandId) && p.shape === 'dress');
const skuA = dresses[0]!.skus[0]!.id;
const skuB = dresses[1]!.skus[0]!.id;
const WALLET_KEYS = ['paypal', 'paypalCallbackAction', 'cart', 'config'];

const stored = (page: Page, keys: string[] = WALLET_KEYS) => page.evaluate((list) => list.map((k) => localStorage.getItem(k)), keys);

/** A guest bag on the bag page, its wallet button ready once the estimate has answered. */
async function bagWithWallet(page: Page, shop: Shop, options: { lang?: string; host?: string } = {}): Promise<void> {
  await seed(page, await shop.session('guest', [{ quantity: '1', sku: skuA }, { quantity: '2', sku: skuB }]));
  await shop.open(page, 'cart', options);
  await expect(page.locator('.bag-wallet-button')).toHaveAttribute('aria-disabled', 'false');
}

test.describe('wallet checkout from the bag', () => {
  test('Approve with a US address: the wallet addresses locked on the review page, Submit sends the wallet order, the keys are gone', async ({ page, shop }) => {
    await bagWithWallet(page, shop);
    const button = page.locator('.bag-wallet-button');
    const box = (await button.boundingBox())!;
    const checkout = (await page.locator('.bag-checkout').boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.y).toBeGreaterThan(checkout.y);
    expect(Math.round(box.width)).toBe(Math.round(checkout.width));
    await expectAccessible(page);
    const before = (await shop.log()).length;
    await button.click();
    await expect(page).toHaveURL(/\/wallet\/checkoutnow\?token=EC-/);
    const start = (await shop.log(before)).find((e) => e.path.endsWith('/v2/paypal/pppaymentinstruction'))!;
    const body = start.body as Record<string, string>;
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({ paypalmode: 'EX', mobileReturnUrl: shop.address("cart/paypalsuccess") });
    expect(await stored(page)).toEqual([expect.stringContaining('papalRedirect'), 'true', expect.stringContaining('getCart'), expect.stringContaining('apiAddress')]);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/shippingpayment$/);
    await expect(page.locator('.payment-loggedin')).toBeVisible();
    await expect(page.locator('.payment-card-panel')).toBeHidden();
    await expect(page.locator('#reg_shpng_address')).toBeDisabled();
    await expect(page.locator('viewshippingaddress\\:widget')).toContainText('200 Commerce Street');
    const callback = (await shop.log(before)).find((e) => e.path.endsWith('/v2/paypal/ppcallback'))!;
    expect(Object.keys(callback.body as object)).toEqual(['tran_id', 'token', 'enteredBy']);
    expect(JSON.stringify(await shop.log(before))).not.toMatch(/EC-[A-Z0-9]{17}/);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    const order = (await shop.log(before)).find((e) => e.path.endsWith('/v2/paypal/checkout'))!;
    expect(Object.keys(order.body as object)).toHaveLength(19);
    await expect(page.locator('.confirm-paypal')).toHaveText(/Paid Via :\s*PayPal/);
    expect(await stored(page)).toEqual([null, null, null, null]);
  });
});
