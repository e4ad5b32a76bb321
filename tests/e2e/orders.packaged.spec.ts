/*
 * Checks in the packaged app that a tracking link is handed to the system browser while the
 * order's page stays in place. Calls to window.open are caught and compared instead of opening
 * anything, and the customer is signed in by seeding storage, not through the login form.
 */
import { rmSync } from 'node:fs';
import { test, expect } from './fixtures';
import { fakeBridge, packageApp, catchWindowOpen } from './packaging';

test.describe('the packaged app: orders', () => {
  let app: { dir: string; start: string };
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('a tracking link opens in the system browser and the order stays on screen', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page);
    const tokens = await shop.session('user');
    await catchWindowOpen(page);
    // An init script runs on every page load. The mark in sessionStorage lets it seed once, so a
    // reload keeps whatever the app has stored since.
    await page.addInitScript((seed) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    }, { ...tokens, sessiontime: String(Date.now()) });
    await page.goto(app.start);
    await expect(page.locator('.header-container')).toBeVisible();
    await page.evaluate(() => (location.hash = '#!lang/en/orderstatus/myorderstatus'));
    await expect(page.locator('.oh-row')).toHaveCount(4);
    await page.locator('.oh-row').first().click();
    const link = page.locator('.od-tracking a').first();
    await expect(link).toBeVisible();
    await link.click();
    // The target _system has to go with the link.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      [expect.stringMatching(/^https:\/\/tracking\.example\.com\//), '_system'],
    ]);
    await expect(page).toHaveURL(/#!lang\/en\/orderdetails\/2801001$/);
  });
});
