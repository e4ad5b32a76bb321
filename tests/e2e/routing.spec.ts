import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, notices } from './fixtures';

type Win = Window & { __replies: unknown[] };

/** Sends one service request through the app's own service client, as a screen would. */
async function callService(page: Page, path: string, param: Record<string, string> = { lang: '-1' }): Promise<unknown> {
  return page.evaluate(
    ({ path, param }) => {
      const w = window as unknown as Win;
      w.__replies = w.__replies ?? [];
      const API = (window.Clazz['com'] as { js: { abstract: { API: new () => { ajaxRequest(r: object, cb: (x: unknown) => void): unknown } } } }).js.abstract.API;
      return new API().ajaxRequest({ contentType: 'application/json', requestMethod: 'GET', dataType: 'json', webserviceurl: path, param }, (reply) => w.__replies.push(reply));
    },
    { path, param },
  );
}
const replies = (page: Page) => page.evaluate(() => (window as unknown as Win).__replies ?? []);

test.describe('routing', () => {
  test('between two real pages and back, with the chrome for each', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await expect(page.locator('.header-container')).toBeVisible();
    await page.evaluate(() => (location.hash = '#!lang/en/landing'));
    await expect(page.locator('.landing')).toBeVisible();
    await expect(page.locator('.header-container')).toBeHidden();
    await expect(page).toHaveTitle('Welcome to Ormond & Kestrel');
    await expectAccessible(page);
    await page.goBack();
    await expect(page.locator('.home')).toBeVisible();
    await expect(page.locator('.header-container')).toBeVisible();
    // The title names the screen, then the shop.
    await expect(page).toHaveTitle(`${(await page.locator('main h1').textContent())!.trim()} | Ormond &Kestrel`);
  });

  test('an unknown route shows the home page and keeps the route as typed', async ({ page, shop }) => {
    await shop.open(page, 'no-such-page/1');
    await expect(page.locator('.home')).toBeVisible();
    expect(page.url()).toContain('#!lang/en/no-such-page/1');
  });

  test('guards: signed out to sign-in, signed in away from sign-in', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await page.evaluate(() => (location.hash = '#!lang/en/account'));
    await expect(page).toHaveURL(/#!lang\/en\/login$/);
    await expect(page.locator('#load_wrapper')).toBeHidden();
    const tokens = await shop.session('user');
    await page.evaluate((t) => {
      for (const [k, v] of Object.entries(t)) localStorage.setItem(k, v);
      location.hash = '#!lang/en/register';
    }, tokens);
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
  });

  test('an idle signed-in session ends at the next route change', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await page.evaluate(() => {
      localStorage.setItem('WCToken', 'a');
      localStorage.setItem('WCTrustedToken', 'b');
      localStorage.setItem('userId', '7');
      localStorage.setItem('sessiontime', String(Date.now() - 604800000));
      location.hash = '#!lang/en/home/again';
    });
    await expect(page).toHaveURL(/#!lang\/en\/login\/sessionexpire$/);
    expect(await page.evaluate(() => [localStorage.getItem('WCToken'), localStorage.getItem('userId')])).toEqual([null, null]);
  });

  test('an offline route change keeps the page and says why for two seconds', async ({ page, shop, context }) => {
    await shop.open(page, 'home');
    // The home page whole (its banners in, and what start-up leaves until then) before the network goes.
    await expect(page.locator('.home')).toBeVisible();
    await shop.settled(page);
    await context.setOffline(true);
    await page.evaluate(() => (location.hash = '#!lang/en/landing'));
    await expect(notices(page)).toHaveText(['Unable to connect to internet. Please try again later.']);
    await expect(page.locator('.home')).toBeVisible();
    await expect(notices(page)).toHaveCount(0, { timeout: 3000 });
    await context.setOffline(false);
  });

  test('a page whose module fails to load shows the connection notice and keeps the page', async ({ page, shop }) => {
    await shop.open(page, 'home');
    // A screen the page does not preload at start, so its chunk is fetched on the way.
    await page.route(/assets\/Category-[^/]*\.js/, (route) => route.abort('failed'));
    await page.evaluate(() => (location.hash = '#!lang/en/category'));
    await expect(notices(page)).toHaveText(['Unable to connect to internet. Please try again later.']);
    await expect(page.locator('#load_wrapper')).toBeHidden();
    await expect(page.locator('.home')).toBeVisible();
  });

  test('a route whose modules do not exist leaves the page and the overlay down', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await page.evaluate(() => (location.hash = '#!lang/en/checkoutaddress'));
    await expect(page.locator('#load_wrapper')).toBeHidden();
    await expect(page.locator('.home')).toBeVisible();
  });
});

test.describe('service requests', () => {
  test('carry the stored session pair, the language and the time, and reach the screen', async ({ page, shop }) => {
    await shop.open(page, 'home');
    const guest = await shop.session('guest', [{ quantity: '1' }]);
    const user = await shop.session('user', [{ quantity: '3' }]);
    await page.evaluate((t) => {
      for (const [k, v] of Object.entries(t)) localStorage.setItem(k, v);
    }, { ...guest, ...user });
    await callService(page, '/v1/getcartcount', { lang: '-1', q: 'a b&c' });
    await expect.poll(async () => (await replies(page)).length).toBe(1);
    const entry = (await shop.log()).filter((e) => e.path.endsWith('/v1/getcartcount')).at(-1)!;
    const { fingerprint } = await import('../../sim/log');
    // With both pairs stored, the signed-in pair is sent.
    expect(entry.headers['wctoken']).toBe(fingerprint(user['WCToken']!));
    expect(entry.headers['wctrustedtoken']).toBe(fingerprint(user['WCTrustedToken']!));
    expect(entry.rawQuery).toMatch(/^lang=-1&q=a\+b&c&_=\d{13}$/);
  });

  test.describe('failures show their notice and leave the page usable', () => {
    for (const [what, fault, text] of [
      ['a 500', { status: 500 }, 'Service temporarily unavailable. Please try again later.'],
      ['a 404', { status: 404 }, 'Service temporarily unavailable. Please try again later.'],
      ['a malformed reply', { body: 'malformed' }, 'Service temporarily unavailable. Please try again later.'],
      ['an HTML page', { body: 'html' }, 'Service temporarily unavailable. Please try again later.'],
      ['an empty reply', { body: 'empty' }, 'Service temporarily unavailable. Please try again later.'],
    ] as const) {
      test(what, async ({ page, shop }) => {
        await shop.open(page, 'home');
        await shop.fault({ path: '/v1/getcartcount', ...fault });
        await callService(page, '/v1/getcartcount');
        await expect(notices(page)).toHaveText([text]);
        await expect(page.locator('#load_wrapper')).toBeHidden();
        expect(await replies(page)).toEqual([]);
        await page.evaluate(() => (location.hash = '#!lang/en/landing'));
        await expect(page.locator('.landing')).toBeVisible();
      });
    }
  });

  test('a 10 MB reply reaches the screen', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await shop.fault({ path: '/v1/getcartcount', body: 'huge' });
    await callService(page, '/v1/getcartcount');
    await expect.poll(async () => (await replies(page)).length, { timeout: 15000 }).toBe(1);
    await expect(notices(page)).toHaveCount(0);
  });

  test('a reply that never comes times out after 90 seconds with the connection notice', async ({ page, shop }) => {
    await page.clock.install();
    await shop.open(page, 'home');
    await shop.fault({ path: '/v1/getcartcount', hang: true });
    await callService(page, '/v1/getcartcount');
    await expect(page.locator('#load_wrapper')).toBeVisible();
    // Drawn in the page (a picture would count as the page's largest paint), with its name for assistive technology.
    await expect(page.getByRole('img', { name: 'Loading' })).toBeVisible();
    await page.clock.runFor(89_000);
    await expect(notices(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(notices(page)).toHaveText(['Unable to connect to internet. Please try again later.']);
    await expect(page.locator('#load_wrapper')).toBeHidden();
  });
});
