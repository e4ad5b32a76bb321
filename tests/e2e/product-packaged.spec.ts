/*
 * Checks product sharing in the packaged app, loaded from a temporary copy on disk with a fake
 * native bridge in place of the phone's. The copy is made and pointed at the simulated service
 * first, and the bridge is installed before the page opens, so the app finds it on starting. The
 * test then reads the recorded bridge calls, and later makes the bridge fail to see the notice.
 * The copy is deleted after each test.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { catalogue, productsOfCategory } from '../../sim/catalogue/index';
import { test, expect, notices, type Shop } from './fixtures';
import { pointAtSim } from './packaging';

/** The built app laid out as the phone holds it, talking to the simulated service. */
function packageApp(shop: Shop): { dir: string; start: string } {
  // mkdtempSync adds a random ending to the name, so parallel runs do not share a folder.
  const dir = mkdtempSync(join(tmpdir(), 'packaged-pdp-'));
  cpSync(resolve(import.meta.dirname, '../../dist/www'), dir, { recursive: true });
  // Has to follow the copy, since it rewrites files inside `dir`; the build in dist/www stays
  // unchanged.
  pointAtSim(shop, dir);
  return { dir, start: pathToFileURL(join(dir, 'html', 'index.html')).href };
}

/** A native bridge that records each call and answers the sharing service with success or failure. */
async function fakeBridge(page: Page, shareWorks: boolean): Promise<void> {
  await page.addInitScript((works: boolean) => {
    const calls: unknown[] = [];
    (window as unknown as { __bridgeCalls: unknown[] }).__bridgeCalls = calls;
    (window as unknown as { cordova: unknown }).cordova = {
      connection: { type: 'wifi' },
      exec(success: (r: unknown) => void, failure: (e: unknown) => void, service: string, action: string, args: unknown[]) {
        // Recorded before the answer is given, so a call is listed whatever its outcome.
        calls.push({ service, action, args });
        if (service === 'SocialShare' && !works) failure('not installed');
        else success('OK');
      },
    };
  }, shareWorks);
}

const product = productsOfCategory(catalogue(), 3300)![0]!;
const shareCalls = (page: Page) => page.evaluate(() =>
  (window as unknown as { __bridgeCalls: Array<{ service: string; action: string; args: unknown[] }> }).__bridgeCalls.filter((c) => c.service === 'SocialShare'));

test.describe('the product page in the packaged app', () => {
  let app: { dir: string; start: string };
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('shares the product through the phone\'s sharing service, and says so when the network\'s app is missing', async ({ page, shop }) => {
    app = packageApp(shop);
    await fakeBridge(page, true);
    await page.goto(app.start + '#!lang/en/productdetails/' + product.id);
    await expect(page.locator('.pdt-name')).toHaveText(product.name.en);
    await expect(page.locator('.pdp-share-web')).toHaveCount(0);
    await page.locator('.pdp-share-app[data-network="shortmsg"]').click();
    const [call] = await shareCalls(page);
    expect(call?.action).toBe('shareViaApp');
    // The arguments are positional: network, message, subject, image, address. Subject and image
    // are expected as null, not left out, so the address keeps its fifth place.
    const [network, message, subject, image, address] = call!.args as [string, string, null, null, string];
    expect([network, subject, image]).toEqual(['shortmsg', null, null]);
    expect(message).toContain(product.name.en);
    expect(address).toBe('https://www.example.com/' + product.id);

    // Replaces exec while the page is open. From here on native calls fail for any service, and
    // they are no longer recorded.
    await page.evaluate(() => {
      (window as unknown as { cordova: { exec: (...a: unknown[]) => void } }).cordova.exec = (_s, failure) => (failure as (e: string) => void)('missing');
    });
    await page.locator('.pdp-share-app[data-network="like"]').click();
    await expect(notices(page).last()).toContainText('No like account is configured');
  });
});
