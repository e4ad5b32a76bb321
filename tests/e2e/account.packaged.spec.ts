/*
 * Plays one sign-in against a private copy of the built app, opened straight from disk through a
 * file address. The copy is made first, then pointed at the sim with the wfg settings, and a fake
 * `cordova` object is put in place before the page loads. From there the test signs in and reads
 * the points on the account hub.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test, expect, expectAccessible, DEMO_PASSWORD as PASSWORD } from './fixtures';
import { pointAtSim } from './packaging';

const fr = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../www/lang/fr.json'), 'utf8')) as Record<string, string>;

test.describe('the account in the packaged app', () => {
  test.use({ locale: 'fr-FR' });
  let dir = '';
  // Runs after a failed test too, so no copy is left behind.
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('the rewards customer of the wfg banner signs in on a French phone and sees the points on the hub', async ({ page, shop }) => {
    dir = mkdtempSync(join(tmpdir(), 'packaged-account-'));
    cpSync(resolve(import.meta.dirname, '../../dist/www'), dir, { recursive: true });
    pointAtSim(shop, dir, 'config.wfg.json');
    // An init script runs ahead of the page's own scripts, so the app finds `cordova` at start-up.
    // Every `exec` call reports success at once.
    await page.addInitScript(() => {
      (window as unknown as { cordova: unknown }).cordova = {
        connection: { type: 'wifi' },
        exec(success: (r: unknown) => void) {
          success('OK');
        },
      };
    });
    await page.goto(pathToFileURL(join(dir, 'html', 'index.html')).href);
    await expect(page).toHaveURL(/#!lang\/fr\/home$/);
    // Changing only the hash keeps the loaded document.
    await page.evaluate(() => (location.hash = '#!lang/fr/login'));
    await page.locator('#emailAddress').fill('rewards@example.com');
    await page.locator('#password').fill(PASSWORD);
    await page.locator('#sign-in-button').click();
    await expect(page).toHaveURL(/#!lang\/fr\/account$/);
    await expect(page.locator('#wfg-rewards')).toBeVisible();
    await expect(page.locator('#wfg-rewards')).toContainText(fr['wfgrewardpoints']!);
    await expect(page.locator('#wfg-rewards .reward-points')).toHaveText('1250');
    await expect(page.locator('.account-link').first()).toHaveText(fr['my_profile']!);
    await expectAccessible(page);
  });
});
