/*
 * Opens the bundle page from a packaged build with a faked phone bridge and checks two things in
 * one visit. Sharing has to leave as a recorded bridge call while the web share block is absent,
 * and a link in the Help tab has to route to the contact page. The test writes the package to a
 * directory, which the hook after it deletes.
 */
import { rmSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { catalogue } from '../../sim/catalogue/index';
import { test, expect } from './fixtures';
import { fakeBridge, packageApp } from './packaging';

const bundle = catalogue().products.filter((p) => p.type === 'BundleBean')[0]!;
const shareCalls = (page: Page) => page.evaluate(() =>
  (window as unknown as { __bridgeCalls: Array<{ service: string; action: string; args: unknown[] }> }).__bridgeCalls.filter((c) => c.service === 'SocialShare'));

test.describe('the product suite in the packaged app', () => {
  let app: { dir: string; start: string };
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('shares the bundle through the phone, and a Help link leads to the contact page', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page);
    await page.goto(app.start + '#!lang/en/productdetails/' + bundle.id);
    await expect(page.locator('.ps-row select.ps-quantity').first()).toBeVisible();
    await expect(page.locator('.ps-page .pdp-share-web')).toHaveCount(0);
    await page.locator('.pdp-share-app[data-network="shortmsg"]').click();
    // Only the first recorded share call is examined; the optional chaining on the next line turns
    // a missing call into a plain failed expectation.
    const [call] = await shareCalls(page);
    expect(call?.action).toBe('shareViaApp');
    expect(call!.args[0]).toBe('shortmsg');
    expect(String(call!.args[4])).toMatch(new RegExp(`/${bundle.id}$`));

    await page.locator('#ps-tab-help').click();
    const link = page.locator('#ps-panel-help a').first();
    await expect(link).toBeVisible();
    await link.click();
    await expect(page).toHaveURL(/#!lang\/en\/static\/customer_service\/contactus$/);
  });
});
