/*
 * Exercises the promo panel of the bag page: applying, refusing and removing codes, the amounts
 * shown, and the requests each step causes. Expected amounts are worked out from catalogue prices
 * with rounding to whole cents, and the products are picked so that only the intended discounts
 * apply. A second group measures whether results end up above the action bar on a phone-sized
 * screen. The last group runs against a simulator of its own, where an order takes a single code.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, type LogEntry, seed, useSim } from './fixtures';
import { catalogue, type Product } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

/**
 * Leaves out what would disturb the sums or the setup: products that cannot be bought, brands with
 * a reward promotion, and the card and bed shapes.
 */
const plain = (p: Product) => p.type === 'ProductBean' && p.buyable && !promotions().rewards.some((r) => r.brandId === p.brandId) && p.shape !== 'card' && p.shape !== 'bed';
/**
 * A product outside the discounted brand and without a flag, so a 10% code is the only thing
 * lowering its price. The stock of at least 5 covers the two pieces the tests put in the bag.
 */
const full = catalogue().products.find((p) => plain(p) && p.brandId !== promotions().discountBrandId && p.flag === '' && p.skus[0]!.stock >= 5)!;
/**
 * Same conditions, but of the discounted brand, so its line already has 10% off before a code is
 * entered.
 */
const discounted = catalogue().products.find((p) => plain(p) && p.brandId === promotions().discountBrandId && p.flag === '' && p.skus[0]!.stock >= 5)!;

const money = (n: number) => '$' + n.toFixed(2);
/**
 * Rounds to whole cents: 10% of 59.99 is 5.999, which becomes 6.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
// Screenshots only when asked for (BAG_SHOTS=folder).
const SHOTS = process.env.BAG_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};
/**
 * Cuts everything up to the number after /api/, so a path ending in /api/7/v1/getcart is reduced
 * to /v1/getcart.
 */
const service = (log: LogEntry[]) => log.map((e) => [e.method, e.path.replace(/.*\/api\/\d+/, '')]);

// The layout tests depend on this phone-sized window, where the bag does not fit on one screen.
test.use({ viewport: { width: 375, height: 667 } });

test.describe('the promo panel', () => {
  test('applies a trimmed upper-cased code, shows its row, other discounts and total savings, and re-runs the estimate', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '2', sku: full.skus[0]!.id }, { quantity: '1', sku: discounted.skus[0]!.id }]));
    await shop.open(page, 'cart');
    const panel = page.locator('.promo');
    await expect(panel.getByRole('heading')).toHaveText('Promo Code:');
    await expect(panel.locator('.promo-banner')).toBeVisible();
    const field = panel.getByLabel('Enter Promo Code:');
    // Log position before the action; it is moved forward before each later step whose requests
    // are checked on their own.
    let mark = (await shop.log()).length;
    await field.fill(' save10 ');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    const goods = [full.skus[0]!.listPrice * 2, discounted.skus[0]!.listPrice];
    // The brand discount comes off first, and the code then takes 10% of what is left. With goods
    // of 100 and 40, lineOff is 4 and codeOff is 10 + 3.60 = 13.60, so the total savings are
    // 17.60.
    const lineOff = cents(goods[1]! * 0.1);
    // Each line is rounded before adding, since rounding only the sum can differ by a cent.
    const codeOff = cents(cents(goods[0]! * 0.1) + cents((goods[1]! - lineOff) * 0.1));
    await expect(panel.locator('.promo-tag-text')).toHaveText([`Promo Applied : SAVE10 -${money(codeOff)}`]);
    await expect(panel.locator('.promo-other-amount')).toHaveText('-' + money(lineOff));
    await expect(panel.locator('.promo-total-amount')).toHaveText(money(cents(codeOff + lineOff)));
    await expect(field).toHaveValue('');
    // The first line shows only its own share of the code, 10 in the example above, not the whole
    // 13.60.
    await expect(page.locator('.bag-line-list > .bag-line').first().locator('.bag-line-discount dd')).toHaveText('-' + money(cents(goods[0]! * 0.1)));
    let log = await shop.log(mark);
    expect(log.find((e) => e.path.endsWith('/v1/applypromocode'))?.body).toEqual({ promoCode: 'SAVE10' });
    expect(log.find((e) => e.path.endsWith('/v1/applypromocode'))?.rawQuery).not.toContain('lang');
    // The bag read and the new estimate follow the apply request, so the log is polled until all
    // three are there. Their order is not checked.
    await expect.poll(async () => service(await shop.log(mark)).map((e) => e[1])).toEqual(expect.arrayContaining(['/v1/applypromocode', '/v1/getcart', '/v1/applyshippingmode']));
    // No postal code has been entered in this test, and the estimate then goes out with 0.
    expect((await shop.log(mark)).find((e) => e.path.endsWith('/v1/applyshippingmode'))?.query['zipCode']).toBe('0');
    await expectAccessible(page);
    await shot(page, 'promo-en');

    // Duplicates and empty codes send nothing.
    mark = (await shop.log()).length;
    // The lower-case spelling still counts as a duplicate, because the code is upper-cased before
    // it is compared; three spaces are trimmed to an empty code.
    await field.fill('save10');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await expect(panel.locator('.promo-error')).toHaveText('You have included a duplicate promocode SAVE10');
    await field.fill('   ');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await expect(panel.locator('.promo-error')).toHaveText('Please enter the promo code');
    expect((await shop.log(mark)).filter((e) => e.method === 'POST')).toEqual([]);

    // A code holding "/" goes on, and comes off through its encoded path.
    await field.fill('spring/20');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await expect(panel.locator('.promo-tag')).toHaveCount(2);
    await expect(panel.locator('.promo-tag-code')).toHaveText(['SAVE10', 'SPRING/20']);
    // Moved past the apply of SPRING/20, so the slice holds only what the removal causes.
    mark = (await shop.log()).length;
    await panel.getByRole('button', { name: 'Remove SPRING/20' }).click();
    await expect(panel.locator('.promo-tag')).toHaveCount(1);
    log = await shop.log(mark);
    const removal = log.find((e) => e.path.includes('/v1/removepromocode'))!;
    // The slash has to travel as %2F; sent plainly it would split the code into two path segments.
    expect(removal.path).toMatch(/\/v1\/removepromocode\/SPRING%2F20$/);
    expect(removal.body).toBe('');

    await field.fill('oldcode');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await expect(panel.locator('.promo-error')).toHaveText('Please enter valid promocode');
    await field.fill('nosuchcode');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await expect(panel.locator('.promo-error')).toHaveText('Please enter valid promocode');
    // Neither refused code adds a tag, and SAVE10 stays applied.
    await expect(panel.locator('.promo-tag')).toHaveCount(1);
  });

  test('a code saving nothing reads "N/A"; a refused bag read keeps the last good bag', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: full.skus[0]!.id }]));
    await shop.open(page, 'cart', { lang: 'fr' });
    const panel = page.locator('.promo');
    await panel.locator('.promo-code').fill('freeship');
    // Set once the bag is open, so it hits the bag read that follows APPLY and not the one that
    // first drew the page.
    await shop.fault({ path: '/v1/getcart', refuse: 500, times: 1 });
    await panel.locator('.promo-apply').click();
    await expect(panel.locator('.promo-code')).toHaveValue('');
    await expect(page.locator('.bag-line-list > .bag-line')).toHaveCount(1);
    await expect(panel.locator('.promo-error')).toBeHidden();
    // The code was sent but the bag read failed, so the panel shows neither a tag nor an error,
    // and the bag line stays in place.
    await expect(panel.locator('.promo-tag')).toHaveCount(0);
    await panel.locator('.promo-code').fill('take5');
    await panel.locator('.promo-apply').click();
    // The next successful bag read brings both codes: the earlier one, which saves nothing, and
    // the one worth 5. French amounts use a decimal comma and a trailing dollar sign.
    await expect(panel.locator('.promo-tag-amount')).toHaveText(['N/A', '-5,00$']);
    await expect(panel.locator('.promo-total-amount')).toHaveText('5,00$');
    await shot(page, 'promo-fr');
  });
});

test.describe('results above the CHECK OUT bar', () => {
  // Declares one test per entry: the field to fill, its value, the button to press and the result
  // that must come into view.
  for (const [what, field, value, apply, result] of [
    ['an applied code', '.promo-code', 'SAVE10', '.promo-apply', '.promo-applied'],
    ['an estimate', '.estimate-code', '10001', '.estimate-apply', '.estimate-total-row'],
  ] as const) {
    test(`APPLY brings ${what} into view above the bar, which is one button high`, async ({ page, shop }) => {
      await seed(page, await shop.session('guest', [{ quantity: '2', sku: full.skus[0]!.id }, { quantity: '1', sku: discounted.skus[0]!.id }]));
      await shop.open(page, 'cart');
      const bar = page.locator('.bag-actions');
      // The estimate made on opening has to finish first; otherwise its request could be taken for
      // the one APPLY causes.
      await expect(page.locator('.estimate-total')).not.toBeEmpty();
      expect((await bar.boundingBox())!.height).toBeLessThanOrEqual(64);
      await page.locator(field).fill(value);
      // The shopper taps APPLY just above the bar.
      await page.evaluate(([button, barSelector]) => {
        const top = document.querySelector(barSelector)!.getBoundingClientRect().top;
        // Scrolls until the button's lower edge is 4 pixels above the bar. With the button ending
        // at 700 and the bar starting at 600 it scrolls by 104, which puts the edge at 596.
        window.scrollBy(0, document.querySelector(button)!.getBoundingClientRect().bottom - top + 4);
      }, [apply, '.bag-actions'] as const);
      const mark = (await shop.log()).length;
      await page.locator(apply).click();
      await expect.poll(async () => (await shop.log(mark)).some((e) => e.path.endsWith('/v1/applyshippingmode'))).toBe(true);
      await expect(page.locator(result)).toBeVisible();
      // toBeVisible also passes for an element hidden behind the bar, so the boxes are compared:
      // the result's lower edge must not be below the bar's top. Polling allows for a scroll still
      // in progress.
      await expect.poll(async () => {
        const [shown, barBox] = await Promise.all([page.locator(result).boundingBox(), bar.boundingBox()]);
        return shown!.y + shown!.height <= barBox!.y;
      }).toBe(true);
    });
  }
});

test.describe('the promo panel on the wfg banner', () => {
  const wfg = useSim({ banner: 'wfg' });

  test('takes one code per order and refuses a second without a request', async ({ page }) => {
    // The shop fixture belongs to the other simulator, so the guest session is created over HTTP
    // on this one and the page is opened by its full address.
    const session = await (await fetch(wfg.sim.url + '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines: [{ quantity: '1', sku: full.skus[0]!.id }] }) })).json();
    await seed(page, session);
    await page.goto(`${wfg.sim.url}/oak/html/index.html#!lang/en/cart`);
    const panel = page.locator('.promo');
    await panel.locator('.promo-code').fill('reward15');
    await panel.locator('.promo-apply').click();
    await expect(panel.locator('.promo-tag-code')).toHaveText(['REWARD15']);
    // Counted after the first code is on, so only requests caused by the second attempt are
    // examined.
    const before = wfg.sim.log.entries(0).length;
    await panel.locator('.promo-code').fill('save10');
    await panel.locator('.promo-apply').click();
    await expect(panel.locator('.promo-error')).toHaveText('Only one promo code can be used per order');
    expect(wfg.sim.log.entries(0).slice(before).filter((e) => e.method === 'POST')).toEqual([]);
  });
});
