/*
 * Checks the header's bag badge and its labels against the simulated service. Tokens are put into
 * localStorage before the page's first script, the page is opened, and the badge must then agree
 * with the bag the service holds for them. Without tokens, or with refused ones, the badge stays
 * empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, seed } from './fixtures';

const badge = (page: Page) => page.locator('#header_cardcount');

test.describe('the header', () => {
  test('shows the bag count the service holds for the stored tokens on every route', async ({ page, shop }) => {
    // Two lines of 7 and 5 pieces and a gift box, which is never counted.
    await seed(page, await shop.session('guest', [{ quantity: '7' }, { quantity: '5' }, { quantity: '1', lineType: 'GBX' }]));
    await shop.open(page, 'home');
    await expect(badge(page)).toHaveText('12');
    await expect(page.locator('#cart_icon')).toHaveClass(/cart-icon-2/);
    for (const route of ['category', 'cart', 'storelocator', 'no-such-page']) {
      // The route changes inside the loaded document, so the badge has to keep its 12 without a
      // fresh start, even on a route that does not exist.
      await page.evaluate((r) => (location.hash = '#!lang/en/' + r), route);
      await expect(page).toHaveURL(new RegExp(route + '$'));
      await expect(badge(page)).toHaveText('12');
    }
    await expectAccessible(page);
  });

  test('sends no count request without a token pair and shows no number', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await expect(page.locator('.header-container')).toBeVisible();
    // An empty bag count is drawn as no text at all, not as "0".
    await expect(badge(page)).toHaveText('');
    expect((await shop.log()).filter((e) => e.path.endsWith('/v1/getcartcount'))).toEqual([]);
  });

  test('a refused session zeroes the badge and clears the tokens', async ({ page, shop }) => {
    // The service knows neither token. The seed writes once per tab, so it will not bring them
    // back after the page has removed them.
    await seed(page, { guestWCToken: 'unknown', guestWCTrustedToken: 'unknown', guestsession: String(Date.now()) });
    await shop.open(page, 'home');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('guestWCToken'))).toBeNull();
    await expect(badge(page)).toHaveText('');
  });

  test('speaks French on the French site', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '3' }]));
    await shop.open(page, 'home', { lang: 'fr' });
    await expect(badge(page)).toHaveText('3');
    await expect(page.locator('#cart_icon .visually-hidden').first()).toHaveText('Panier');
    await expect(page.locator('.header-container [data-msg="header_stores"]')).toHaveText('Trouver un magasin');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  });
});
