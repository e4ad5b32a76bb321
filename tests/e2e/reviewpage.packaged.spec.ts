/*
 * Packages the app into a folder, starts it with a fake device bridge and checks that the
 * write-review link leaves through the system browser while the app keeps its own route.
 */
import { rmSync } from 'node:fs';
import { catalogue } from '../../sim/catalogue/index';
import { test, expect } from './fixtures';
import { fakeBridge, packageApp, catchWindowOpen } from './packaging';

const product = catalogue().products.find((p) => p.type === 'ProductBean' && p.rating > 0 && p.reviewCount > 0)!;

test.describe('the review page in the packaged app', () => {
  let app: { dir: string; start: string };
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('WRITE A REVIEW opens the submission page in the system browser and the app stays on the review page', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page);
    await catchWindowOpen(page);
    await page.goto(app.start + '#!lang/en/review/' + product.id);
    await expect(page.locator('.rvp-name')).toHaveText(product.name.en);
    await expect(page.locator('.rvp-list .rv-review').first()).toBeVisible();
    const write = page.locator('.rvp-write');
    // The pattern needs at least one character, so a missing target and an empty one both pass.
    await expect(write).not.toHaveAttribute('target', /./);
    await write.click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: Array<[string, string]> }).__opened);
    expect(opened).toHaveLength(1);
    // Each recorded call is an address and a window name; '_system' is the name that sends it
    // outside the app.
    expect(opened[0]![1]).toBe('_system');
    expect(opened[0]![0]).toContain(`&pageId=${product.partNumber}&locale=en_US&`);
    await expect(page).toHaveURL(new RegExp(`#!lang/en/review/${product.id}$`));
  });
});
