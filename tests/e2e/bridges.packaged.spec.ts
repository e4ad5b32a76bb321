import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect, type Shop } from './fixtures';
import { catchWindowOpen, pointAtSim } from './packaging';

/**
 * The tests need a finished build here, including the Vite manifest, and treat it as read-only;
 * changes go into the copies.
 */
const dist = resolve(import.meta.dirname, '../../dist/www');

/** The built `wfg` app as the phone holds it; with `holdFrench` the French language file is held back until `release`. */
function packageApp(shop: Shop, holdFrench = true): { dir: string; start: string; release(): void } {
  // A fresh folder per call keeps the renamed language file and the changed config out of the
  // build and out of the other test.
  const dir = mkdtempSync(join(tmpdir(), 'bridges-'));
  cpSync(dist, dir, { recursive: true });
  pointAtSim(shop, dir, 'config.wfg.json');
  const french = join(dir, 'lang', 'fr.json');
  // With the file under another name, the app's request for French texts finds nothing until
  // release puts it back. Calling release without holdFrench would throw, since there is no
  // renamed file.
  if (holdFrench) renameSync(french, french + '.later');
  return { dir, start: pathToFileURL(join(dir, 'html', 'index.html')).href, release: () => renameSync(french + '.later', french) };
}

/** The phone bridge: records service, action and arguments; a scan answers a card that nobody keeps. */
async function fakeBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    // The window holds the same array that exec pushes to, so later evaluate calls see new
    // entries.
    (window as unknown as { __bridgeCalls: unknown[] }).__bridgeCalls = calls;
    (window as unknown as { cordova: unknown }).cordova = {
      connection: { type: 'wifi' },
      exec(success: (r: unknown) => void, _failure: unknown, service: string, action: string, args: unknown[]) {
        calls.push({ service, action, args });
        const scan = action === 'invokeCardIO' || action === 'OpenCardIO';
        // Success is called at once, inside exec, so a wrapper has its answer before it returns.
        // Scans get the card as a JSON string, other actions get YES.
        success(scan ? JSON.stringify({ CardType: 'Visa', ActualCardNumber: '4111 1111 1111 1111', ExpirationMonth: '04', ExpirationYear: '2030' }) : 'YES');
      },
    };
  });
}

/** Loads the card-scanner module the way the payment section's module list would. */
async function loadCardio(page: Page): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>;
  // The built file's name is looked up by its source path, because the build chooses the output
  // name.
  const file = manifest['lib/cardio.ts']!.file;
  await page.evaluate(async (f) => {
    // The page sits in the html folder, so one step up reaches the root that the manifest paths
    // start from. Importing in the page puts the wrappers on its window, where call looks for
    // them.
    await import(new URL('../' + f, location.href).href);
  }, file);
}

/** Runs a wrapper as the payment section does and answers what reached the bridge; the result stays in the page. */
async function call(page: Page, wrapper: string, texts?: Record<string, string>): Promise<unknown> {
  return page.evaluate(
    ({ name, record }) => {
      const calls = (window as unknown as { __bridgeCalls: unknown[] }).__bridgeCalls;
      // Remembering the length lets the result list just the calls made by this wrapper, not those
      // of earlier ones.
      const before = calls.length;
      const fn = (window as unknown as Record<string, (s: (r: unknown) => void, f: () => void, t?: unknown) => void>)[name]!;
      let answered = false;
      fn(() => (answered = true), () => {}, record);
      // The flag can be read straight away because the fake bridge answers synchronously; a bridge
      // that answered later would leave it false here.
      return { sent: calls.slice(before), answered };
    },
    { name: wrapper, record: texts },
  );
}

test.describe('native bridges in the packaged app', () => {
  // The browser language makes the app start in French, as the address check after opening
  // confirms.
  test.use({ locale: 'fr-FR' });
  let app: ReturnType<typeof packageApp>;
  // Relies on each test having set app as its first step.
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('a card scan sends the built-in English texts before the French table has loaded and the French ones after', async ({ page, shop }) => {
    app = packageApp(shop);
    await fakeBridge(page);
    await page.goto(app.start);
    await expect(page).toHaveURL(/#!lang\/fr\/home$/);
    await expect(page.locator('basepage\\:widget .widget-maincontent-div > *').first()).toBeVisible();
    await loadCardio(page);
    // Read from the build and not from the copy, where the file is still under its other name.
    const fr = JSON.parse(readFileSync(join(dist, 'lang', 'fr.json'), 'utf8')) as Record<string, string>;
    // The plugin's keys are those of the language file without the cardio- prefix.
    const french = {
      'title-idle': fr['cardio-title-idle']!, 'message-idle': fr['cardio-message-idle']!,
      'left-butt': fr['cardio-left-butt']!, 'right-butt': fr['cardio-right-butt']!,
    };
    const builtIn = {
      'title-idle': 'Unable to scan credit card.', 'message-idle': 'Please position the credit card within the focus area and try again.',
      'left-butt': 'Try Again', 'right-butt': 'Cancel',
    };
    // The French texts are passed in, yet the English ones must go out, since the table is not
    // loaded. The two platforms share a plugin but differ in the action name.
    expect(await call(page, 'invokeCardIO_iOS', french)).toEqual({ sent: [{ service: 'CardIOPlugin', action: 'invokeCardIO', args: [builtIn] }], answered: true });
    expect(await call(page, 'invokeCardIO_Android', french)).toEqual({ sent: [{ service: 'CardIOPlugin', action: 'OpenCardIO', args: [builtIn] }], answered: true });

    // The French table arrives with the next page.
    app.release();
    // Changing the hash keeps the page loaded, so the scanner module and the recorded calls
    // survive while the app gets another chance to fetch the table.
    await page.evaluate(() => (location.hash = '#!lang/fr/static/aboutus'));
    // The French heading proves that the table has arrived; the next wrapper calls depend on it.
    await expect(page.locator('basepage\\:widget h1')).toHaveText('À propos de nous');
    expect(await call(page, 'invokeCardIO_iOS', french)).toEqual({ sent: [{ service: 'CardIOPlugin', action: 'invokeCardIO', args: [french] }], answered: true });
    expect(await call(page, 'invokeCardIO_Android', french)).toEqual({ sent: [{ service: 'CardIOPlugin', action: 'OpenCardIO', args: [french] }], answered: true });

    // The camera check sends no texts on either platform.
    expect(await call(page, 'canReadCardWithCamera_IOS')).toEqual({ sent: [{ service: 'CardIOPlugin', action: 'canReadCardWithCamera', args: [] }], answered: true });
    expect(await call(page, 'canReadCardWithCamera_Android')).toEqual({ sent: [{ service: 'CheckCameraPlugin', action: 'CheckCamera', args: [] }], answered: true });

    // The scanned number was kept nowhere: not in storage, not in the page's text.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + document.documentElement.outerHTML);
    expect(kept).not.toContain('4111');
  });

  test('static pages of the wfg banner: their FAQ rows and heading, and outside links through the system browser', async ({ page, shop }) => {
    // French is available from the start here, so release must not be used.
    app = packageApp(shop, false);
    await fakeBridge(page);
    await catchWindowOpen(page);
    await page.goto(app.start);
    await expect(page).toHaveURL(/#!lang\/fr\/home$/);
    const area = page.locator('basepage\\:widget');
    const go = (route: string) => page.evaluate((hash) => (location.hash = hash), '#!lang/fr/' + route);

    await go('static/faq');
    await expect(area.locator('h1')).toHaveText('FAQs');
    await go('static/oakfooter');
    await expect(area.getByRole('link', { name: 'Foire Aux Questions' })).toHaveAttribute('href', '#!lang/fr/static/faq');
    await go('static/customer_service');
    await expect(area.locator('h1')).toHaveText('Service à la clientèle');
    // The FAQ link belongs to the footer page on this banner, and the customer service page must
    // not repeat it.
    await expect(area.locator('a[href$="static/faq"]')).toHaveCount(0);

    // The contact row and a content link leave through the system browser; the app stays where it is.
    await area.getByRole('link', { name: 'Contactez-Nous' }).click();
    // Opens the last accordion section before the link is clicked.
    await area.locator('.accordion-toggle').last().click();
    await area.getByRole('link', { name: 'APPLY NOW' }).click();
    // Each entry is the address with the window target _system, in the order of the two clicks.
    // Comparing the full list also rules out extra openings.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      ['https://www.example.ca/fr/service-a-la-clientele/contactez-nous', '_system'],
      ['https://www.example.com/credit/apply', '_system'],
    ]);
    await expect(page).toHaveURL(/#!lang\/fr\/static\/customer_service$/);
  });
});
