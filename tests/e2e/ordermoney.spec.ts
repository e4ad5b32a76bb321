/*
 * Checks that the amounts a shopper sees, the amounts sent and the amounts stored with the order
 * are the same, also when the bag changes, the reply is slow or Submit is pressed repeatedly.
 * Expected figures come from the simulator's bag through bagReply, so prices are not written into
 * the tests. guestPaying and reviewPriced bring the page to a settled review page first, because a
 * total read before the shipping address is saved may still change. Submissions are then counted
 * in the request log from a mark taken just before the click.
 */
import type { Page } from '@playwright/test';
import { test, expect, notices, seed, signInDemoWithBag, guestCheckout, payByCard, type Shop } from './fixtures';
import { catalogue } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';
import { money } from '../../sim/bag';
import { bagReply } from '../../sim/bagview';

const rewards = promotions().rewards.map((r) => r.brandId);
const dresses = catalogue().products.filter((p) => p.type === 'ProductBean' && p.skus[0]!.stock > 5 && !rewards.includes(p.brandId) && p.shape === 'dress');
const skuA = dresses[0]!.skus[0]!.id;
const skuB = dresses[1]!.skus[0]!.id;
const dollars = (amount: string) => '$' + amount;
/**
 * Runs inside the browser, since Clazz is a global of the page and cannot be reached from the
 * test's own process.
 */
const clazzCart = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart[k], key);

async function payByVisa(page: Page): Promise<void> {
  await payByCard(page, 'visa', '4111111111111111', '123');
}

/** The review page once its mode chain has priced the bag for the page's shipping address. */
async function reviewPriced(page: Page, shop: Shop): Promise<void> {
  await expect(page).toHaveURL(/shippingpayment$/);
  await expect.poll(() => clazzCart(page, 'shipphonevalid')).toBe(true);
  await expect
    .poll(async () => {
      // Looks for a bag read after the last save of the shipping address. The paths getcart,
      // updateshippinginfo/, getcart give saved = 1 and pass; without the final getcart they do
      // not, because the earlier read has the price from before the save. With no save yet, saved
      // is -1 and polling goes on.
      const paths = (await shop.log()).map((e) => e.path);
      const saved = paths.map((path) => path.endsWith('/v1/updateshippinginfo/')).lastIndexOf(true);
      return saved >= 0 && paths.slice(saved).some((path) => path.endsWith('/v1/getcart'));
    })
    .toBe(true);
}

/** A guest with these lines at the priced review page, the Visa card typed. */
async function guestPaying(page: Page, shop: Shop, lines = [{ quantity: '1', sku: skuA }]): Promise<Record<string, string>> {
  // The tokens are handed back so that a test can find this guest's session in the simulator.
  const session = await shop.session('guest', lines);
  await seed(page, session);
  await shop.open(page, 'cart');
  await guestCheckout(page);
  await reviewPriced(page, shop);
  await payByVisa(page);
  return session;
}

/**
 * Refused submissions are in this list too, as the filter looks at the path and not at the reply.
 */
const submitted = async (shop: Shop, since: number) => (await shop.log(since)).filter((e) => /\/v1\/submitorder/.test(e.path));

test.describe('what the shopper is shown, pays and is told', () => {
  test('the demo customer applies a code and pays: the review page, the payment, the confirmation, the history and the details agree', async ({ page, shop }) => {
    await signInDemoWithBag(page, shop, [{ quantity: '1', sku: skuA }, { quantity: '2', sku: skuB }]);
    await page.evaluate(() => (location.hash = '#!lang/en/cart'));
    const since = (await shop.log()).length;
    await page.locator('.promo').getByLabel('Enter Promo Code:').fill('SAVE10');
    await page.locator('.promo').getByRole('button', { name: 'APPLY' }).click();
    await expect(page.locator('.promo-tag')).toHaveCount(1);
    // The estimate after the code keeps the customer's code.
    const afterCode = async () => {
      const log = await shop.log(since);
      // Starts at the promo request, so estimates made before the code was entered are left out.
      return log.slice(log.findIndex((e) => e.path.endsWith('/v1/applypromocode'))).filter((e) => e.path.endsWith('/v1/applyshippingmode')).map((e) => e.query['zipCode']);
    };
    await expect.poll(afterCode).toEqual(['62701']);
    await expect(page.locator('.estimate-tax')).not.toHaveText('$0.00');
    await page.locator('.bag-checkout').click();
    await reviewPriced(page, shop);
    await payByVisa(page);
    const bag = shop.sim.state.demoUser.bag;
    // Read after the review page is priced, when the bag already holds the shipping address that
    // the tax depends on.
    const { data } = bagReply(bag, shop.sim.state.stock, 'en', 'oak');
    // Both taxes are turned into numbers before they are added; as strings they would be joined
    // end to end.
    const tax = money(Number(data['salesTax']) + Number(data['shippingTax']));
    const total = String(data['orderPrice']);
    // Without this, the comparisons below could agree on a tax of zero and prove little.
    expect(Number(tax)).toBeGreaterThan(0);
    await expect(page.locator('.sp-tax')).toHaveText(dollars(tax));
    await expect(page.locator('.sp-total')).toHaveText(dollars(total));
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    // The request carries the total as a number, while the stored order and the screen have it as
    // text.
    expect((await submitted(shop, before))[0]!.body).toMatchObject({ orderTotal: Number(total), ccpiAmount: Number(total) });
    await expect(page.locator('.confirm-taxes')).toHaveText(dollars(tax));
    await expect(page.locator('.confirm-total')).toHaveText(dollars(total));
    const order = [...shop.sim.state.orders.all].at(-1)!;
    expect([order.totalSalesTax, order.grandTotal]).toEqual([tax, total]);
    // What the payments took must add up to the order's total.
    expect(money(order.payments.reduce((sum, p) => sum + Number(p.piAmount), 0))).toBe(total);
    await page.evaluate(() => (location.hash = '#!lang/en/orderstatus/myorderstatus'));
    await expect(page.locator(`a[href$="orderdetails/${order.orderId}"] .oh-total`)).toHaveText(dollars(total));
    await page.evaluate((id) => (location.hash = '#!lang/en/orderdetails/' + id), order.orderId);
    await expect(page.locator('.od-total')).toHaveText(dollars(total));
    await expect(page.locator('.od-rows .od-row', { hasText: 'Taxes' })).toContainText(dollars(tax));
  });

  test('two tabs: a submission for a bag changed meanwhile is refused, the new total is shown, and the order placed is the one confirmed', async ({ page, shop }) => {
    const session = await guestPaying(page, shop, [{ quantity: '1', sku: skuA }, { quantity: '2', sku: skuB }]);
    const shown = await page.locator('.sp-total').textContent();
    // The other tab takes one of the second line away.
    const held = [...shop.sim.state.sessions.values()].find((s) => s.WCToken === session['guestWCToken'])!;
    // The change is made in the simulator alone, so the page still shows, and will send, the old
    // total.
    held.bag.lines.find((l) => l.skuId === skuB)!.quantity = '1';
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page.locator('.sp-order-error')).toContainText('Your bag has changed');
    // Looks for guest orders with this test's zip code, since the store may hold other orders.
    expect(shop.sim.state.orders.all.filter((o) => o.userId === undefined && o.billingZip === '10001')).toHaveLength(0);
    await expect(page.locator('.sp-total')).not.toHaveText(shown!);
    const { data } = bagReply(held.bag, shop.sim.state.stock, 'en', 'oak');
    await expect(page.locator('.sp-total')).toHaveText(dollars(String(data['orderPrice'])));
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    // Two submissions are expected: the refused one with the total first shown, then the accepted
    // one with the new total.
    expect((await submitted(shop, before)).map((e) => (e.body as { orderTotal: number }).orderTotal)).toEqual([Number(shown!.replace('$', '')), Number(data['orderPrice'])]);
    await expect(page.locator('.confirm-total')).toHaveText(dollars(String(data['orderPrice'])));
    const order = [...shop.sim.state.orders.all].at(-1)!;
    expect(order.lines.map((l) => l.quantity)).toEqual(['1', '1']);
    await expect(page.locator('.confirm-lines .bag-line-list > .bag-line')).toHaveCount(2);
    await expect(page.locator('.confirm-lines')).not.toContainText(/Quantity\s*2/);
  });

  test('a slow order reply after the shopper has left: the page on screen tells the order number and the badge shows 0', async ({ page, shop }) => {
    await guestPaying(page, shop);
    // Four seconds leave room for the shopper to go to another page before the reply arrives.
    await shop.fault({ path: '/v1/submitorder', delayMs: 4000, times: 1 });
    await page.getByRole('button', { name: 'submit order' }).click();
    // Gives the submission time to leave the page first, yet stays well inside the four seconds of
    // delay.
    await page.waitForTimeout(800);
    // The shopper leaves for the home page before the reply comes.
    await page.evaluate(() => (location.hash = '#!lang/en/home'));
    await expect(page.locator('.sp-submit')).toHaveCount(0);
    // The reply is still on its way, so the badge must go on counting the piece in the bag.
    await expect(page.locator('#header_cardcount')).toHaveText('1');
    const notice = notices(page).filter({ hasText: 'Your order has been placed' });
    await expect(notice).toBeVisible({ timeout: 8000 });
    const order = [...shop.sim.state.orders.all].at(-1)!;
    await expect(notice).toContainText(order.orderId);
    // An empty bag shows no count on the badge.
    await expect(page.locator('#header_cardcount')).toHaveText('');
    // The guest session ends with the order even though the confirmation page was never opened.
    expect(await page.evaluate(() => localStorage.getItem('guestWCToken'))).toBeNull();
  });

  test('two activations of Submit in one task send one order', async ({ page, shop }) => {
    await guestPaying(page, shop);
    const before = (await shop.log()).length;
    // The three events run in one browser task, so no reply can arrive between them. The page has
    // to block the second activation at once, not after the first request returns.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>('.sp-submit')!;
      button.click();
      button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      button.click();
    });
    await expect(page).toHaveURL(/orderconfirmation$/);
    expect(await submitted(shop, before)).toHaveLength(1);
  });
});
