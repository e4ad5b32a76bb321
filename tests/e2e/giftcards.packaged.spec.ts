/*
 * Runs the balance check from a packaged copy of the app, opened at the package's own start
 * address, while the shared helper still gets the challenge's answer from the simulated service.
 */
import { rmSync } from 'node:fs';
import { test, expect } from './fixtures';
import { challenge, fill } from './giftcard-helpers';
import { fakeBridge, packageApp } from './packaging';

test.describe('gift-card balance in the packaged app', () => {
  let app: { dir: string; start: string };
  // The test assigns the directory while it runs, so the path is read here afterwards.
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('checks a balance from the file system', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page);
    await page.goto(app.start + '#!lang/en/giftbalance');
    await expect(page.locator('.giftbalance-form')).toBeVisible();
    const { answer } = await challenge(page, shop);
    await fill(page, '6012340001', '1234', answer);
    await expect(page.locator('.giftbalance-amount')).toHaveText('$25.00');
  });
});

