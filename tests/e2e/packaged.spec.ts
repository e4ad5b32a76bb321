import { rmSync } from 'node:fs';
import { test, expect, notices } from './fixtures';
import { fakeBridge, packageApp, catchWindowOpen } from './packaging';
import { stylesMissing } from './styles';

test.describe('the packaged app', () => {
  let app: { dir: string; start: string };
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('starts from the file system in English with the app host as its service base', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page);
    await page.goto(app.start);
    // "landing" and the empty route go home in the app, with the chrome built first.
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
    await expect(page.locator('.header-container')).toBeVisible();
    await expect(page.locator('basepage\\:widget .widget-maincontent-div > *').first()).toBeVisible();
    const host = await page.evaluate(() => (window.Clazz.config as { apiAddress: { host: string } }).apiAddress.host);
    expect(host).toBe(shop.sim.url + '/store/api/10151');
    // A service request crosses to the service host with the session headers.
    const tokens = await shop.session('user', [{ quantity: '2' }]);
    await page.evaluate((t) => {
      for (const [k, v] of Object.entries(t)) localStorage.setItem(k, v);
    }, tokens);
    await page.evaluate(() => {
      const API = (window.Clazz['com'] as { js: { abstract: { API: new () => { ajaxRequest(r: object, cb: (x: unknown) => void): void } } } }).js.abstract.API;
      new API().ajaxRequest({ contentType: 'application/json', requestMethod: 'GET', dataType: 'json', webserviceurl: '/v1/getcartcount', param: { lang: '-1' } }, (reply) => {
        (window as unknown as { __reply: unknown }).__reply = reply;
      });
    });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __reply?: { isSuccess?: boolean } }).__reply?.isSuccess)).toBe(true);
    const entry = (await shop.log()).filter((e) => e.path.endsWith('/v1/getcartcount')).at(-1);
    expect(entry?.headers['origin']).toMatch(/^(null|file:\/\/)$/);
    expect(entry?.headers['wctoken']).toMatch(/^fp:/);
  });

  test('refuses requests while the bridge reports no connection', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page, 'none');
    await page.goto(app.start);
    await expect(page.locator('.header-container')).toBeVisible();
    const sent = await page.evaluate(() => {
      const API = (window.Clazz['com'] as { js: { abstract: { API: new () => { ajaxRequest(r: object): unknown } } } }).js.abstract.API;
      return new API().ajaxRequest({ contentType: 'application/json', requestMethod: 'GET', dataType: 'json', webserviceurl: '/v1/getcartcount' });
    });
    expect(sent).toBe(false);
    await expect(notices(page).last()).toHaveText('Unable to connect to internet. Please try again later.');
  });

  test('gets the whole built style sheet from the file system', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page);
    await page.goto(app.start);
    await expect(page.locator('.header-container')).toBeVisible();
    expect(await stylesMissing(page)).toEqual({ sheets: 1, missing: [] });
  });

  test.describe('for the wfg banner on a French phone', () => {
    test.use({ locale: 'fr-FR' });
    test('starts in French, and the footer switch wins once', async ({ page, shop }) => {
      app = packageApp(shop, 'wfg');
      await fakeBridge(page);
      await page.goto(app.start);
      await expect(page).toHaveURL(/#!lang\/fr\/home$/);
      expect(await page.evaluate(() => localStorage.getItem('Devicelanguage'))).toBe('fr-fr');
      await page.evaluate(() => localStorage.setItem('forcelanguage', 'en'));
      await page.goto(app.start.replace(/#.*$/, ''));
      await expect(page).toHaveURL(/#!lang\/en\/home$/);
      expect(await page.evaluate(() => localStorage.getItem('forcelanguage'))).toBeNull();
    });
  });
});

test.describe('the packaged app: offers', () => {
  let app: { dir: string; start: string };
  test.afterEach(() => rmSync(app.dir, { recursive: true, force: true }));

  test('an outside offer opens in the system browser and the app stays; an inside offer opens its list', async ({ page, shop }) => {
    app = packageApp(shop, 'oak');
    await fakeBridge(page);
    await catchWindowOpen(page);
    await page.goto(app.start);
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
    await page.evaluate(() => (location.hash = '#!lang/en/showalloffers'));
    await page.getByRole('link', { name: /Travel deals/ }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([['https://www.example.com/partners/travel', '_system']]);
    await expect(page).toHaveURL(/#!lang\/en\/showalloffers$/);
    await page.getByRole('link', { name: 'Home clearance' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/shopalloffers\/5002$/);
    await expect(page.locator('.plp-cell').first()).toBeVisible();
  });
});
