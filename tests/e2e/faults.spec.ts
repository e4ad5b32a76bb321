/*
 * Breaks the services behind the screens and checks that the app stays usable. One group runs a
 * table of operations against a table of faults, with a fresh page load for each pair; the others
 * cover late replies, storage that refuses to write, and a sign-out whose request fails. A small
 * second server stands in for another origin and counts its visitors, so a followed redirect is
 * noticed. Faults are planted in the simulator before the request they should meet, and loops that
 * reuse a page clear them between rounds.
 */
import { readdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { catalogue, productsOfCategory } from '../../sim/catalogue/index';
import { test, expect, expectAccessible, notices, type Fault } from './fixtures';

/**
 * The built file's name carries a changing part, so it is looked up by pattern. The folder is read
 * while the tests are being loaded, so the build has to exist before any test here can start.
 */
const breadcrumbChunk = readdirSync(resolve(import.meta.dirname, '../../dist/www/assets')).find((file) => /^Breadcrumb-[\w-]+\.js$/.test(file))!;

/** Another origin, counting what reaches it: a redirected request must never get there. */
let elsewhere: Server;
let elsewhereHits = 0;
let elsewhereUrl = '';

test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    elsewhereHits += 1;
    // The headers allow any origin and the body is a well-formed category reply. A followed
    // redirect would thus succeed and draw ELSEWHERE, so the browser's cross-origin rules cannot
    // hide it by making it fail.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' });
    res.end(JSON.stringify({ isSuccess: true, statusCode: 200, data: { categoryCount: 1, categories: [{ categoryId: 1, name: 'ELSEWHERE' }] } }));
  });
  // Port 0 lets the system choose a free port. The address is known only once listening has begun,
  // so it is read after this promise settles.
  await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/elsewhere`;
});

test.afterAll(() => new Promise<void>((done) => elsewhere.close(() => done())));

const area = (page: Page) => page.locator('basepage\\:widget');
const failure = (page: Page) => area(page).locator('.page-failure');

/** Collects uncaught errors of the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Moves within the loaded app, keeping its memory and any requests under way, which the race tests
 * depend on.
 */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), '#!lang/en/' + route);
}

/** Each operation the built screens wait on, the route that asks for it and a reply whose rows are null. */
const OPERATIONS: Array<{ path: string; route: string; requests?: number; nullRows: Fault['json'] }> = [
  // On the way to the home page the strip takes the page's reply: one request.
  { path: '/v1/home/homebanners', route: 'home', nullRows: { isSuccess: true, statusCode: 200, data: { featureProducts: [null, { imageUrl: null }], prmotionBanner: null } } },
  { path: '/v1/browse/category/topLevel', route: 'category', nullRows: { isSuccess: true, statusCode: 200, data: { categoryCount: 2, categories: [null, { categoryId: 3001, name: { en: 'x' } }] } } },
  { path: '/v1/browse/category/3001', route: 'subcategory/women/3001', nullRows: { isSuccess: true, statusCode: 200, custom: { categoryCount: 2, categories: [null, 7, { categoryId: 3105, name: null }] } } },
  { path: '/v1/browse/brands', route: 'subcategory/brands/1', nullRows: { isSuccess: true, statusCode: 200, data: { categories: [null, { categoryId: 3001, name: 'constructor', index: 'x' }] } } },
  { path: '/v2/brands/top/3001', route: 'subcategory/brands/women/3001', nullRows: { isSuccess: true, statusCode: 200, custom: { brands: [null, { categoryLabel: '__proto__', name: 'Proto' }, { categoryLabel: 'toString', name: 'Str' }] } } },
  { path: '/v1/browse/categorylist', route: 'productslist/subcategory/3001', nullRows: { isSuccess: true, statusCode: 200, data: { CatalogEntryView: [null, 'x', { name: { a: 1 } }], recordSetTotal: 3, recordSetCount: 3, FacetView: null } } },
  { path: '/v1/search', route: 'productslist/search/dress', nullRows: { isSuccess: true, statusCode: 200, data: { CatalogEntryView: null, doYouMean: null } } },
  { path: '/v1/offers/list', route: 'productslist/shopalloffers/5001', nullRows: { isSuccess: true, statusCode: 200, data: { CatalogEntryView: 'rows', recordSetTotal: '7' } } },
];

/**
 * Each fault is a function because elsewhereUrl gets its value only in beforeAll, after this table
 * is built. The transport flag marks replies that cannot be used as JSON at all, for which a
 * failure block and a notice are due. The text null is valid JSON, so there the page only has to
 * survive.
 */
const FAULTS: Array<{ name: string; fault: (path: string) => Fault; transport: boolean }> = [
  { name: '500', fault: (path) => ({ path, status: 500 }), transport: true },
  { name: 'truncated', fault: (path) => ({ path, body: 'malformed' }), transport: true },
  { name: 'not JSON', fault: (path) => ({ path, body: 'html' }), transport: true },
  { name: 'a 302 to another origin', fault: (path) => ({ path, status: 302, redirect: elsewhereUrl }), transport: true },
  { name: 'null', fault: (path) => ({ path, body: 'null' }), transport: false },
];

test.describe('every screen survives its service', () => {
  for (const op of OPERATIONS) {
    test(`${op.route}: each fault of ${op.path}`, async ({ page, shop }) => {
      // One test makes seven full page loads, one for each of its six cases and one for the retry.
      test.setTimeout(60_000);
      const errors = watchErrors(page);
      const cases = [...FAULTS, { name: 'rows null', fault: (path: string): Fault => ({ path, json: op.nullRows }), transport: false }];
      for (const c of cases) {
        // Removes the fault of the round before, so that the faults do not pile up.
        await fetch(shop.sim.url + '/__sim/fault', { method: 'DELETE' });
        await shop.fault(c.fault(op.path));
        // The counter runs on across tests, so each round compares against its own starting value.
        const hits = elsewhereHits;
        // A fresh start each time: no page-wide cache answers for the service.
        await page.goto('about:blank');
        await page.goto(shop.address(op.route));
        if (c.transport) {
          await expect(failure(page), c.name).toBeVisible();
          await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
          await expect(notices(page).first(), c.name).toBeVisible();
        }
        // Holds for every case, failure or not: the screen may not end up blank.
        await expect.poll(async () => (await area(page).innerText()).trim().length, { message: c.name }).toBeGreaterThan(0);
        // Catches a value that was turned into text without a check. The topLevel rows, for
        // example, carry the name { en: 'x' }, an object where a string belongs.
        await expect(area(page).getByText('[object Object]')).toHaveCount(0);
        expect(elsewhereHits, c.name).toBe(hits);
        // The list is not emptied between rounds, so the message names the round in which an error
        // first appeared.
        expect(errors, c.name).toEqual([]);
      }
      // Try again, with the service back, draws the page.
      await fetch(shop.sim.url + '/__sim/fault', { method: 'DELETE' });
      // The fault ends with the requests of the first load, one unless the row gives another
      // number, so Try again meets a working service.
      await shop.fault({ path: op.path, status: 500, times: op.requests ?? 1 });
      await page.goto('about:blank');
      await page.goto(shop.address(op.route));
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(failure(page)).toHaveCount(0);
      await expect.poll(async () => (await area(page).innerText()).trim().length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  }

  test('the home page without its banners keeps its fixed links, with Try again, and passes axe', async ({ page, shop }) => {
    // Only the banners fail; the link checked below does not come from that reply and has to stay.
    await shop.fault({ path: '/v1/home/homebanners', status: 500 });
    await page.goto(shop.address('home'));
    await expect(failure(page)).toBeVisible();
    await expect(area(page).getByRole('link', { name: /shop all offers/i })).toBeVisible();
    await expectAccessible(page);
  });

  test('a failing bag count leaves the page and the session alone', async ({ page, shop }) => {
    const tokens = await shop.session('guest', [{ quantity: '2' }]);
    // Runs before the app's own scripts on each load, so the app starts up already holding the
    // guest's tokens.
    await page.addInitScript((pair) => {
      for (const [k, v] of Object.entries(pair)) localStorage.setItem(k, v);
      localStorage.setItem('guestsession', String(Date.now()));
    }, tokens);
    const errors = watchErrors(page);
    for (const fault of FAULTS) {
      await fetch(shop.sim.url + '/__sim/fault', { method: 'DELETE' });
      await shop.fault(fault.fault('/v1/getcartcount'));
      await shop.open(page, 'category');
      await expect(area(page).locator('ul li').first()).toBeVisible();
      // The bag count is a side matter, so none of the five faults may bring up the page's failure
      // block.
      await expect(failure(page)).toHaveCount(0);
    }
    // The token must still be the one the session was given: a failed count is no reason to drop
    // it.
    expect(await page.evaluate(() => localStorage.getItem('guestWCToken'))).toBe(tokens['guestWCToken']);
    expect(errors).toEqual([]);
  });
});

test.describe('races', () => {
  test('a list delayed 3 s, then another route: the second list holds only its own products', async ({ page, shop }) => {
    await shop.open(page, 'home');
    // Delays a single categorylist reply; the search that follows uses another path and answers at
    // once.
    await shop.fault({ path: '/v1/browse/categorylist', delayMs: 3000, times: 1 });
    await goTo(page, 'productslist/subcategory/3001');
    // Gives the first request time to leave before the route changes; otherwise there would be no
    // late reply to test.
    await page.waitForTimeout(300);
    await goTo(page, 'productslist/search/lamp');
    await expect(area(page).locator('.plp-cell').first()).toBeVisible();
    // The pauses add up to 3.8 seconds, more than the delay of 3, so the late reply has arrived by
    // the time the names are read.
    await page.waitForTimeout(3500);
    const names = await area(page).locator('.plp-cell .plp-name').allTextContents();
    // Without this the loop below would pass on an empty list.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name.toLowerCase()).toContain('lamp');
    await expect(page).toHaveURL(/productslist\/search\/lamp$/);
  });

  test('a stalled strip request: a tap on a category works within a second', async ({ page, shop }) => {
    // The strip's request never gets an answer here, and neither the loading cover nor the
    // category links may wait for it.
    await shop.fault({ path: '/v1/home/homebanners', hang: true });
    await page.goto(shop.address('category'));
    await expect(area(page).locator('ul li a').first()).toBeVisible({ timeout: 5000 });
    await expect(page.locator('#load_wrapper')).toBeHidden({ timeout: 1000 });
    const started = Date.now();
    await area(page).locator('ul li a').first().click({ timeout: 1000 });
    await expect(page).toHaveURL(/subcategory\//, { timeout: 1000 });
    await expect(area(page).locator('ul li a').first()).toBeVisible({ timeout: 1000 });
    // Each step has its own limit of a second; this one bounds the tap and the new list together.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  test('a late subcategory reply does not route away from the page on screen', async ({ page, shop }) => {
    await shop.open(page, 'home');
    // Dresses has no children: its reply would send the shopper to its list.
    await shop.fault({ path: '/v1/browse/category/3300', delayMs: 1500, times: 1 });
    await goTo(page, 'subcategory/dresses/3300');
    await page.waitForTimeout(200);
    await goTo(page, 'category');
    // With the 200 ms before it this makes 2.2 seconds, past the 1.5 second delay, so a wrong
    // redirect would have happened by now.
    await page.waitForTimeout(2000);
    await expect(page).toHaveURL(/#!lang\/en\/category$/);
    await expect(area(page).locator('h1')).toHaveText('Shop');
  });
});

test.describe('storage', () => {
  test('storage that throws on large values: a category shows its own products from the first', async ({ page, shop }) => {
    await page.addInitScript(() => {
      const real = Storage.prototype.setItem;
      // A plain function and not an arrow, so that "this" is the storage the app called and the
      // real setItem can be applied to it.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (value.length > 4000) throw new DOMException('full', 'QuotaExceededError');
        real.call(this, key, value);
      };
    });
    const alerts: string[] = [];
    // Once a listener is set, a dialog stays open and blocks the page until it is answered, so
    // each one is dismissed after its message is noted.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    // A small list is stored; the large one after it cannot be.
    await shop.open(page, 'productslist/search/lamp');
    await expect(area(page).locator('.plp-cell').first()).toBeVisible();
    await goTo(page, 'productslist/subcategory/3300');
    await expect(area(page).locator('.plp-cell')).toHaveCount(12);
    const ids = await area(page).locator('.plp-link').evaluateAll((links) => links.map((a) => a.getAttribute('href')!.split('/productdetails/')[1]));
    // The expected ids are computed from the catalogue: the first twelve of category 3300, in
    // order. Rows kept from the lamp search, or a start further down the list, would differ.
    expect(ids).toEqual(productsOfCategory(catalogue(), 3300)!.slice(0, 12).map((p) => p.id));
    // The refine page never finds the search's rows under the category's key.
    expect(await page.evaluate(() => localStorage.getItem('productslistdatakey'))).toBeNull();
    expect(alerts).toEqual([]);
  });

  test('storage that cannot write at all: the list starts at its first product', async ({ page, shop }) => {
    await page.addInitScript(() => {
      // Here every write fails whatever its size, so not even a scroll position or page number can
      // be kept.
      Storage.prototype.setItem = () => {
        throw new DOMException('denied', 'SecurityError');
      };
    });
    page.on('dialog', (d) => void d.dismiss());
    await shop.open(page, 'productslist/subcategory/3300');
    await expect(area(page).locator('.plp-cell')).toHaveCount(12);
    const first = await area(page).locator('.plp-link').first().getAttribute('href');
    // Checking the first link's product shows that the list begins at its start even though
    // nothing can be stored.
    expect(first).toContain('/productdetails/' + productsOfCategory(catalogue(), 3300)![0]!.id);
  });
});

test.describe('sign-out', () => {
  // A server error, a body of null, a body that is not JSON and a redirect to another origin: in
  // each case the sign-out must be completed in the browser.
  const FAILING: Fault[] = [
    { path: '/v1/signout', status: 500 },
    { path: '/v1/signout', body: 'null' },
    { path: '/v1/signout', body: 'html' },
    { path: '/v1/signout', status: 302, redirect: 'http://127.0.0.1:9/elsewhere' },
  ];
  for (const fault of FAILING) {
    // The title takes the body where there is one and the status otherwise, which gives the four
    // tests different names.
    test(`with a failing request (${fault.body ?? fault.status}) the tokens are gone and the shopper goes home`, async ({ page, shop }) => {
      await shop.open(page, 'home');
      const session = await shop.session('user');
      // Storage belongs to an origin, so the tokens can be written only after a page of the app
      // has been opened.
      await page.evaluate((tokens) => {
        for (const [key, value] of Object.entries(tokens)) localStorage.setItem(key, value);
      }, session);
      await shop.fault(fault);
      await goTo(page, 'account');
      await expect(page).toHaveURL(/#!lang\/en\/account$/);
      // The account page draws its trail this way.
      await page.evaluate(async (file) => {
        // The import runs inside the page and is resolved against the page's address; the file
        // name is passed in because the browser cannot see the constant. The second argument of
        // loadPage asks for the sign-out control that is clicked next.
        const module = (await import('../assets/' + file)) as { default: new () => { loadPage(record: unknown, signout?: unknown): void } };
        new module.default().loadPage({ level1: { keyName: 'my_account', url: '', isSingle: true } }, true);
      }, breadcrumbChunk);
      await page.locator('breadcrumb\\:widget .breadcrumb-signout').click();
      await expect(page).toHaveURL(/#!lang\/en\/home$/);
      const left = await page.evaluate(() => ['WCToken', 'WCTrustedToken', 'userId'].map((key) => localStorage.getItem(key)));
      // getItem gives null only for a key that is absent, so a token overwritten with some other
      // text would fail here.
      expect(left).toEqual([null, null, null]);
    });
  }
});
