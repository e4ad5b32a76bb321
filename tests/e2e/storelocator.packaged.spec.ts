/*
 * Copies the built app into a temporary folder, opens it through a file URL and takes one typed
 * search as far as the details map. The page runs from that copy, and finally removes the folder
 * even when an assertion fails.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test, expect, expectAccessible } from './fixtures';
import { pointAtSim } from './packaging';

test.use({ timezoneId: 'America/Chicago' });

test('the packaged app finds stores and draws the map from the configured map host', async ({ page, shop }) => {
  const dir = mkdtempSync(join(tmpdir(), 'packaged-stores-'));
  try {
    cpSync(resolve(import.meta.dirname, '../../dist/www'), dir, { recursive: true });
    pointAtSim(shop, dir);
    // Init scripts run before the page's own scripts, so cordova exists by the time the app
    // starts. Its exec answers at once by calling the first callback with 'OK'.
    await page.addInitScript(() => {
      (window as unknown as { cordova: unknown }).cordova = { connection: { type: 'wifi' }, exec: (ok: (r: unknown) => void) => ok('OK') };
    });
    await page.goto(pathToFileURL(join(dir, 'html', 'index.html')).href + '#!lang/en/storelocator');
    await expect(page.locator('.FindStore')).toBeVisible();
    // Collected from here on, so the exact list below also fails if the search loads the map
    // script twice.
    const scripts: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/maps/api/js')) scripts.push(r.url()); });
    await page.locator('#address').fill('Chicago, IL');
    await page.locator('.FindStore').click();
    await expect(page.locator('.storeInfo').first()).toBeVisible();
    expect(scripts).toEqual([shop.sim.url + '/maps/api/js?v=3.exp&sensor=false']);
    await page.locator('.sl-details-link').first().click();
    await expect(page.locator('#map-canvas')).toHaveAttribute('data-map-markers', '1');
    await expectAccessible(page);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
