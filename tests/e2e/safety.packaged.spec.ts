/*
 * Packages the app into a directory, opens it from there with a faked bridge, and walks one page
 * through catalogue, gift-card, store and checkout screens while breaches of its page policy are
 * collected. The collector and the guest's bag are set up before the first load, and the reports
 * are read after the last screen, so a breach anywhere on the way fails the test.
 */
import { rmSync } from 'node:fs';
import { catalogue } from '../../sim/catalogue/index';
import { challenge } from './giftcard-helpers';
import { test, expect, guestCheckout, seed, watchPolicy } from './fixtures';
import { fakeBridge, packageApp } from './packaging';

const dress = catalogue().products.find((p) => p.type === 'ProductBean' && p.shape === 'dress' && p.skus[0]!.stock > 5)!;

test.describe('the packaged app under its page policy', () => {
  let app: { dir: string; start: string };
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('from the file system, with the policy in the page alone, the screens break no rule of it', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page);
    const reports = await watchPolicy(page);
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: dress.skus[0]!.id }]));
    // Successive addresses differ only after the #, so the browser changes route without loading
    // the document again.
    const open = async (route: string) => {
      await page.goto(app.start + '#!lang/en/' + route);
      await expect(page.locator('basepage\\:widget .widget-maincontent-div > *').first()).toBeVisible();
    };
    await open('home');
    await open(`productdetails/${dress.id}`);
    await expect(page.locator('.pdt-slide img').first()).toBeVisible();
    await open('giftbalance');
    await challenge(page, shop);
    await open('storelocator');
    await page.locator('#address').fill('Chicago');
    await page.locator('.FindStore').click();
    await page.locator('.storeInfo').first().getByRole('link', { name: 'Map & Store Details' }).click();
    await expect(page.locator('#map-canvas')).toHaveAttribute('data-map-markers', '1');
    await open('cart');
    await guestCheckout(page);
    await expect(page.locator('#cred-type')).toBeVisible();
    expect(reports()).toEqual([]);
  });
});
