/*
 * Takes one purchase through the packaged app, from sign-in to confirmation, with the bag filled
 * on the simulator's side instead of through product pages. The page and the test work on the same
 * simulator state: the test edits the demo customer's bag there, and later reads the stored order
 * back to compare it with the screen. The packaged directory is removed whether the test passes or
 * fails.
 */
import { rmSync } from 'node:fs';
import { test, expect, expectAccessible, signInDemo, payByCard } from './fixtures';
import { fakeBridge, packageApp } from './packaging';
import { catalogue } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

const rewards = promotions().rewards.map((r) => r.brandId);
/**
 * More than five in stock covers the two pieces ordered below, and a product of a reward brand is
 * passed over.
 */
const sku = catalogue().products.find((p) => p.type === 'ProductBean' && p.skus[0]!.stock > 5 && !rewards.includes(p.brandId) && p.shape === 'dress')!.skus[0]!.id;

test('the packaged app: a customer signs in, checks out the bag by Visa and sees the confirmation', async ({ page, shop }) => {
  const { dir, start } = packageApp(shop, 'oak');
  try {
    await fakeBridge(page);
    await page.goto(start + '#!lang/en/login');
    await signInDemo(page);
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('profile_info'))).not.toBeNull();
    const session = [...shop.sim.state.sessions.values()].find((s) => s.kind === 'user')!;
    // Emptying the array in place keeps the bag object the session uses, so the order holds just
    // the line added next.
    shop.sim.state.demoUser.bag.lines.length = 0;
    shop.sim.state.addLines(session, [{ quantity: '2', sku }]);
    await page.evaluate(() => (location.hash = '#!lang/en/cart'));
    await expect(page.locator('.bag-checkout')).toBeVisible();
    await page.locator('.bag-checkout').click();
    await expect(page).toHaveURL(/shippingpayment$/);
    // Submit sends no order while this flag is false, so the click has to wait for it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart['shipphonevalid'])).toBe(true);
    await payByCard(page, 'visa', '4111111111111111', '123');
    await page.locator('.sp-submit').click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    const order = [...shop.sim.state.orders.all].at(-1)!;
    await expect(page.locator('.confirm-number')).toHaveText(order.orderId);
    await expect(page.locator('.confirm-card dt')).toHaveText('VISA******1111');
    await expect(page.locator('#header_cardcount')).toHaveText('');
    await expectAccessible(page);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
