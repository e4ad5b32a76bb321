/*
 * Checks what a visitor sees when entering the shop by unusual ways or with awkward data: typed
 * addresses, reloads, odd brand names, overlong words and the French wfg site. The small locator
 * helpers find the heading, trail, link list and product cells, while `tap` and `type` move
 * between routes by a link or by the hash. Expected wording is mostly read from the app's own
 * language files, so a changed text there does not break a test. The last group runs against a
 * separate sim with the wfg banner.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, useSim } from './fixtures';

/**
 * Reads relative to this folder, so the working directory does not matter. The cast is not checked
 * at run time: a missing key gives undefined, which is why lookups carry `!`.
 */
const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../www/lang/${code}.json`), 'utf8')) as Record<string, string>;
const en = lang('en');

/**
 * The colon belongs to the element's name. It is escaped because CSS would otherwise read
 * `:widget` as a pseudo-class.
 */
const title = (page: Page) => page.locator('basepage\\:widget h1');
const trail = (page: Page) => page.locator('breadcrumb\\:widget .breadcrumb-trail');
const list = (page: Page) => page.locator('basepage\\:widget ul');
const cells = (page: Page) => page.locator('.plp-cell');

async function tap(page: Page, name: string): Promise<void> {
  // Escapes characters that have a meaning in patterns, so "24/7 Active" is matched literally. The
  // anchors keep "Brands" from also matching "All Brands", and case is ignored.
  await list(page).getByRole('link', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`, 'i') }).click();
}

/** An address typed into the address bar while the app runs: the hash changes, the page does not reload. */
async function type(page: Page, route: string): Promise<void> {
  // The route is handed over as an argument, since the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((hash) => (location.hash = hash), '#!lang/en/' + route);
}

/** The page is no wider than the screen. */
async function expectNoSideScroll(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(await page.evaluate(() => window.innerWidth));
}

test.describe('links opened directly keep their context', () => {
  test('a list reached by a typed address after another walk has its own heading and no foreign trail; a reload keeps a list its heading', async ({ page, shop }) => {
    await shop.open(page, 'category');
    // The walk through the links, unlike a typed address, builds the trail that the later steps
    // must either ignore or restore.
    await tap(page, 'Women');
    await tap(page, 'Clothing');
    await tap(page, 'Dresses');
    await expect(title(page)).toHaveText('Dresses');
    await expect(trail(page)).toHaveText(/Women\s*>\s*Clothing/);
    // Kept so that the test can return to exactly this list after two foreign routes.
    const dresses = await page.evaluate(() => location.hash);

    // Men's shirts by a typed address: the women's trail is not drawn, nor its heading used.
    await type(page, 'productslist/subcategory/3313');
    // Waits for the new list before checking what is absent. A count of 0 would also hold on a
    // page that is not drawn yet.
    await expect(cells(page).first()).toBeVisible();
    await expect(page.locator('.plp-heading')).toHaveCount(0);
    await expect(trail(page)).toHaveCount(0);
    await expectAccessible(page);

    // A subcategory page that the trail does not hold: no trail line and no blank heading band.
    await type(page, 'subcategory/men/clothing/3110');
    await expect(list(page).locator('li').first()).toBeVisible();
    await expect(page.locator('.subcategory-title')).toHaveCount(0);
    // The screen's heading for assistive technology only.
    await expect(title(page)).toHaveText(en['header_shop']!);
    // A plain string must equal the whole class attribute, so the heading may carry no further
    // class here.
    await expect(title(page)).toHaveClass('visually-hidden');
    await expect(page.locator('breadcrumb\\:widget nav')).toHaveCount(0);
    await expectAccessible(page);

    // Back to the walked list, then a reload: the heading and the trail are still the list's own.
    await page.evaluate((hash) => (location.hash = hash), dresses);
    await expect(title(page)).toHaveText('Dresses');
    // A reload discards the page's memory. The heading and trail that follow must be rebuilt from
    // what outlives it, such as the address and localStorage.
    await page.reload();
    await expect(title(page)).toHaveText('Dresses');
    await expect(trail(page)).toHaveText(/Women\s*>\s*Clothing/);
  });

  test('a list opened from the home page is headed by the lone Home entry', async ({ page, shop }) => {
    await shop.open(page, 'home');
    // Matches the end of the address, so the selector does not depend on the language part before
    // it.
    await page.locator('#featureproducts a[href$="productslist/homebanner/55"]').click();
    await expect(page.locator('.plp-heading')).toHaveText(en['notifyHearAboutOpt5']!);
    await expect(trail(page)).toHaveCount(0);
  });

  test('landing, then a typed route: the header and the footer are built once', async ({ page, shop }) => {
    // Opens the bare address with no route, which shows the landing page. `shop.open` is not used,
    // because the start without a route is the point here.
    await page.goto(shop.address(''));
    await expect(page.locator('.landing-page')).toBeVisible();
    await type(page, 'category');
    await expect(page.locator('.header-container')).toBeVisible();
    await expect(page.locator('footer\\:widget .shop-footer')).toBeVisible();
    await type(page, 'home');
    await expect(page.locator('#featureproducts')).toBeVisible();
    // Counted after a second route change, so that a header or footer added anew by each route
    // would show up as two.
    await expect(page.locator('.header-container')).toHaveCount(1);
    await expect(page.locator('footer\\:widget .shop-footer')).toHaveCount(1);
    await expectAccessible(page);
  });
});

test.describe('brands and product cells', () => {
  test('"24/7 Active" opens its products: the key is encoded once and sent whole', async ({ page, shop }) => {
    await shop.open(page, 'category');
    await tap(page, 'Brands');
    await tap(page, 'All Brands');
    await tap(page, '#');
    const since = (await shop.log()).length;
    await tap(page, '24/7 Active');
    await expect(cells(page).first()).toBeVisible();
    await expect(page.locator('.plp-heading')).toHaveText('24/7 Active');
    const asked = (await shop.log(since)).filter((e) => e.path.endsWith('/v1/search/all'));
    // The logged value holds a plain slash. Had the key been encoded twice, one decoding would
    // leave `%2F` in it. The key is in capitals, unlike the link's text.
    expect(asked.map((e) => e.query['refineBy'])).toEqual(['24/7 ACTIVE']);
    await expect(cells(page).locator('.plp-brand').first()).toHaveText(/24\/7 active/i);
    await expectAccessible(page);
  });

  test('brand and name lines are shown whole and equally high within a row, and turning the device keeps them so', async ({ page, shop }) => {
    const long = 'Dorsetby Collection of Northern Heritage Weavers';
    // Lets the real request through and edits its reply, so the rest of the list stays as the sim
    // sends it. The reply must hold at least three entries.
    await page.route('**/v1/browse/categorylist/3300*', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: { CatalogEntryView: Array<Record<string, unknown>> } };
      const rows = reply.data.CatalogEntryView;
      // The first two cells get a very long and a very short text. Equal heights then come from
      // the layout and not from similar wording.
      rows[0] = { ...rows[0], WFGBrandName: long, name: 'A Dress With a Name That Takes Three Lines or More on a Phone' };
      rows[1] = { ...rows[1], WFGBrandName: 'Ash', name: 'Dress' };
      // A list price of 0 with a real low end still shows a price.
      rows[2] = { ...rows[2], productType: 'ProductBean', WFGListPrice: '0', WFGListPriceMin: '0.50', WFGOfferPriceMin: null, WFGOfferPriceMax: null, WFGOfferDescription: null };
      // Passing the fetched response keeps its status and headers, while `json` replaces the body.
      await route.fulfill({ response, json: reply });
    });
    await shop.open(page, 'productslist/subcategory/3300');
    const first = cells(page).nth(0);
    await expect(first.locator('.plp-brand')).toHaveText(long);
    await expect(cells(page).nth(2).locator('.plp-price')).toHaveText('$0.50');
    // A function rather than a value, because the same measurement is taken again after the device
    // is turned.
    const lines = () => page.evaluate(() => {
      const box = (cell: Element, part: string) => cell.querySelector(part)!.getBoundingClientRect();
      // Compares the first two cells, which have to stand side by side in one row; otherwise their
      // tops would differ.
      const [a, b] = [...document.querySelectorAll('.plp-cell')];
      return ['.plp-brand', '.plp-name'].map((part) => {
        const [x, y] = [box(a!, part), box(b!, part)];
        const el = a!.querySelector<HTMLElement>(part)!;
        // Text is cut off when the scroll size exceeds the client size. Those sizes are rounded to
        // whole pixels, hence the allowance of 1.
        return { same: x.top === y.top && x.height === y.height, whole: el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1 };
      });
    });
    expect(await lines()).toEqual([{ same: true, whole: true }, { same: true, whole: true }]);
    // Swaps to a landscape size without reloading, so the lines must adjust to the new width by
    // themselves.
    await page.setViewportSize({ width: 667, height: 375 });
    expect(await lines()).toEqual([{ same: true, whole: true }, { same: true, whole: true }]);
    // In landscape the sticky menu bar spans the grid.
    const [bar, grid] = await Promise.all([page.locator('.plp-menubar').boundingBox(), page.locator('#plp-rows').boundingBox()]);
    expect(bar!.width).toBeGreaterThanOrEqual(grid!.width);
  });

  test('a tap that closes an open menu does not also open the product under it', async ({ page, shop }) => {
    await shop.open(page, 'productslist/subcategory/3300');
    const toggle = page.locator('.plp-sort .plp-menu-toggle');
    await toggle.click();
    await expect(page.locator('#plp-sort-list')).toBeVisible();
    const before = page.url();
    // This click lands on a product name while the menu is open. It may close the menu but must
    // not follow the link.
    await cells(page).nth(0).locator('.plp-name').click();
    await expect(page.locator('#plp-sort-list')).toBeHidden();
    // `page.url()` is a snapshot that does not retry, so it is read after the menu has been seen
    // to close.
    expect(page.url()).toBe(before);
    // The same click again, now without an open menu, does open the product. This shows that the
    // first one was held back by the menu and not by a dead link.
    await cells(page).nth(0).locator('.plp-name').click();
    await expect(page).toHaveURL(/productdetails\//);
  });
});

test.describe('texts, logos and pictures', () => {
  test('home banner pictures carry their words, and each link is named by where it goes', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await expect(page.locator('#featureproducts img').first()).toHaveAttribute('alt', 'New Season. Fresh looks for every day');
    // Joins a link's text with the `alt` of its first picture, roughly what a screen reader would
    // announce. A link with neither gives an empty string.
    const names = await page.locator('#featureproducts a, promotion\\:widget a').evaluateAll((links) => links.map((a) => (a.textContent ?? '').trim() + (a.querySelector('img')?.alt ?? '')));
    expect(names.length).toBeGreaterThan(3);
    // A set drops duplicates, so equal sizes mean that no two links share a name. Two unnamed
    // links would fail here as well.
    expect(new Set(names).size).toBe(names.length);
    expect(names.some((name) => name.includes(en['promotion_link']!))).toBe(false);
    await expectAccessible(page);
  });

  test('a word longer than the screen wraps; the breadcrumb\'s short links are 44 px targets', async ({ page, shop }) => {
    // 300 letters without a blank offer no ordinary place to break the line, so the page grows
    // sideways unless the styles force a wrap.
    await shop.open(page, 'productslist/search/' + 'x'.repeat(300));
    await expect(page.locator('.plp-search-term')).toBeVisible();
    await expectNoSideScroll(page);
    const icons = await page.locator('.header-icon').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right));
    // The rightmost header icon must end within 375 px, so the long word has not pushed the header
    // off the screen.
    expect(Math.max(...icons)).toBeLessThanOrEqual(375);

    // A single letter is far narrower than 44 px, so the link reaches the target size only if the
    // styles enlarge it.
    const name = 'N';
    await page.evaluate((n) => localStorage.setItem('catBreadcrumbArr', JSON.stringify([
      { categoryName: 'Shop', categoryId: '', url: 'category' },
      { categoryName: n, categoryId: 3001, url: 'subcategory/n/3001' },
      { categoryName: 'Y'.repeat(300), categoryId: '3300', url: 'productslist/subcategory/3300' },
    ])), name);
    await type(page, 'productslist/subcategory/3300');
    // Three entries are stored but two links are drawn: the last entry is the list being opened
    // and is not a link.
    await expect(trail(page).locator('a')).toHaveCount(2);
    for (const box of await trail(page).locator('a').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    await expectNoSideScroll(page);
  });

  test('the main page loads the bridge stand-ins, then the store script from the configured web host', async ({ page, shop }) => {
    await shop.open(page, 'home');
    // The store script comes with the outside scripts, once the first page is on screen.
    await shop.settled(page);
    const scripts = await page.locator('head script[src]').evaluateAll((els) => els.map((el) => el.getAttribute('src')!));
    // In one script under a content-hashed name (one request, and a returning visit runs it from the cache), before the entry.
    const platform = scripts.findIndex((src) => /^\.\.\/assets\/platform-[\w-]{8}\.js$/.test(src));
    expect(platform).toBeGreaterThanOrEqual(0);
    // `findIndex` gives -1 when no entry script is found, and since `platform` is at least 0, that
    // case fails here too.
    expect(platform).toBeLessThan(scripts.findIndex((src) => /^\.\.\/assets\/index-[\w-]{8}\.js$/.test(src)));
    // The `src` is relative, so it is resolved against the page's address before the script is
    // fetched.
    const text = await (await page.request.get(new URL(scripts[platform]!, page.url()).href)).text();
    // Looks for the comment that names each part inside the joined script. Each position must
    // exist and be greater than the one before, which fixes the order in which the parts run.
    const order = ['bridge', 'inappbrowser', 'pagetracking', 'sharing'].map((name) => text.indexOf(`/* ${name}.js */`));
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    // Polled, because a script element can be in the head before its code has run.
    await expect.poll(() => page.evaluate(() => typeof (window as { storeHostScript?: unknown }).storeHostScript)).toBe('object');
    expect(scripts.some((src) => src === new URL(shop.address()).origin + '/oak/js/store.js')).toBe(true);
    // On the web site the stand-ins add no bridge.
    expect(await page.evaluate(() => typeof (window as { cordova?: unknown }).cordova)).toBe('undefined');
  });
});

test.describe('the French wfg site', () => {
  // Declared for the whole group. Its port and address are read inside the test, once the sim is
  // running.
  const wfg = useSim({ banner: 'wfg' });

  test('the header logo and the landing logo read "La Fenne d\'Wexley"', async ({ page }) => {
    // The host name alone selects French here: the address has neither a route nor a language
    // part.
    const french = `http://vedoroz.localhost:${wfg.sim.port}/oak/html/index.html`;
    await page.goto(french);
    const landing = page.locator('.landing-logo img');
    await expect(landing).toHaveAttribute('src', '../images/splash-logo-wfg-fr.svg');
    await expect(landing).toHaveAttribute('alt', "La Fenne d'Wexley");
    // `complete` is also true for a picture that failed to load, so the natural width must be
    // above 0 as well.
    expect(await landing.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.locator('.landing-continue').click();
    const logo = page.locator('.header-container .logo');
    await expect(logo.locator('img')).toHaveAttribute('src', '../images/logo-wfg-fr.svg');
    await expect(logo).toHaveAccessibleName(lang('fr')['header_logo_wfg']!);
    // Read from the test runner, which knows the French host only by its loopback address.
    const svg = await (await page.request.get(`${wfg.sim.url}/oak/images/logo-wfg-fr.svg`)).text();
    // The drawing uses the typographic apostrophe as a character reference, while the `alt` text
    // checked above has the straight one.
    expect(svg).toContain('La Fenne d&#8217;Wexley');
    // The banners' pictures are drawn in the wfg colours, with French words.
    const picture = page.locator('#featureproducts img').first();
    await expect(picture).toHaveAttribute('alt', /^Nouvelle saison/);
    // An http address of the sim's image host (pictures come only from http, https or relative addresses).
    const src = (await picture.getAttribute('src'))!;
    expect(src).toMatch(/^http:\/\//);
    // Swaps only the host name for the loopback address and keeps the port and path, so the test
    // runner can fetch the picture. The fill colour is then looked for in the SVG's text.
    expect(await (await page.request.get(src.replace('//vedoroz.localhost:', '//127.0.0.1:'))).text()).toContain('fill="#14305a"');
    await expectAccessible(page);
  });
});
