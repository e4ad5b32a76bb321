/*
 * Checks the product page as a whole: its tabs and folding panels, the cross-sell strip, the
 * messages for failed reads, the handling of hostile markup, memory over a long visit and the
 * French page of a second banner. `listedProduct` finds a product with the traits a test needs,
 * and the page is then compared with the catalogue functions and the language tables. Routes that
 * replace a reply are installed before the page is opened, because a request already sent is not
 * intercepted. The request log then shows which product reads went out.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import {
  catalogue, crossSellOf, HOSTILE_PRODUCT_ID, productById, productsOfCategory, sizeChartPath, productTexts, type Product,
} from '../../sim/catalogue/index';
import { test, expect, expectAccessible } from './fixtures';

/**
 * The path is built from this file's folder, so the working directory does not matter. Both tables
 * are read while the module loads, and a missing or malformed one stops the whole file before a
 * test runs.
 */
const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../www/lang/${code}.json`), 'utf8')) as Record<string, string>;
const en = lang('en');
const fr = lang('fr');
const shop = catalogue();
const PRODUCT_PATH = '/store/api/10151/v1/browse/product/';

/** The first product among the first rows of a leaf category's list that passes the test. */
function listedProduct(test: (p: Product) => boolean): { categoryId: number; product: Product } {
  // Categories are tried in catalogue order and the first match wins. Only the first 12 products
  // count because the list draws 12 rows at first, so the row can be clicked without scrolling.
  for (const category of shop.categories.filter((c) => c.childIds.length === 0 && c.kind === 'normal')) {
    const product = productsOfCategory(shop, category.id)!.slice(0, 12).find(test);
    if (product) return { categoryId: category.id, product };
  }
  // Throwing here names the cause when the seed no longer holds a suitable product; returning
  // undefined would surface later as an unrelated failure.
  throw new Error('no such product in the seeded catalogue');
}

/**
 * Gives undefined when a product has no cross-sell list. That equals no number, so `=== 5` skips
 * such a product, while a `>=` test needs a fallback first.
 */
const crossSellLength = (p: Product) => crossSellOf(shop, p, 'en')?.length;

/** Serves the other banner's configuration in place of the shipped one. */
async function useWfgBanner(page: Page): Promise<void> {
  await page.route('**/json/config.json*', async (route) => {
    const url = route.request().url().replace('config.json', 'config.wfg.json').replace('//vedoroz.localhost:', '//127.0.0.1:');
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

test.describe('the product page', () => {
  test('opens from a list row: tabs as the product has them, Sizing gone with its chart, more and less, three of five cross-sell items', async ({ page, shop: s }) => {
    // Each condition feeds a later step: five items for the strip, a `-retired` chart path for the
    // absent Sizing tab, shipping and help texts for the other tabs, and a second description text
    // for the Details panel that folds.
    const { categoryId, product } = listedProduct((p) => crossSellLength(p) === 5 && (sizeChartPath(p) ?? '').includes('-retired') &&
      productTexts(p, 'en').shipping !== undefined && productTexts(p, 'en').help !== undefined && productTexts(p, 'en').description[1] !== undefined);
    await s.open(page, `productslist/subcategory/${categoryId}`);
    // `$=` matches the end of the address, so the id must be the last part of the route. `first()`
    // is needed when a row links to the product more than once, as a click on several matches is
    // refused.
    await page.locator(`.plp-link[href$="/productdetails/${product.id}"]`).first().click();
    await expect(page).toHaveURL(new RegExp(`#!lang/en/productdetails/${product.id}$`));
    const pdp = page.locator('.pdp');
    await expect(pdp.locator('.pdt-name')).toHaveText(product.name.en);
    const read = (await s.log()).filter((e) => e.path === PRODUCT_PATH + product.id);
    expect(read).toHaveLength(1);
    // The groups on both sides pin the whole parameter, so `lang=-10` would not pass, while its
    // place in the query is left free.
    expect(read[0]!.rawQuery).toMatch(/(^|&)lang=-1(&|$)/);

    // The chart's picture is gone from the image server: the Sizing tab goes with it.
    await expect(pdp.getByRole('tab')).toHaveText(['Details', 'Shipping', 'Help']);
    await expect(pdp.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
    const details = pdp.locator('#pdp-panel-details');
    // The panel is compared as text, so tags are cut from the catalogue's markup: `<b>Soft</b>
    // knit` is looked for as `Soft knit`.
    await expect(details).toContainText(product.description[0].en.replace(/<[^>]+>/g, ''));
    const more = details.locator('.pdp-toggle');
    await expect(more).toHaveText('more');
    // `boundingBox` measures once without retrying, so each measurement follows a wait for the
    // toggle's text. A folded panel may be up to 83 pixels high, an open one must be higher.
    const collapsed = (await details.locator('.pdp-panel-body').boundingBox())!.height;
    expect(collapsed).toBeLessThanOrEqual(83);
    await more.click();
    await expect(more).toHaveText('less');
    expect((await details.locator('.pdp-panel-body').boundingBox())!.height).toBeGreaterThan(83);
    await more.click();
    await expect(more).toHaveText('more');
    // Turning the device folds an open panel: its toggle reads "more" again.
    await more.click();
    // The panel was opened again just before, since the earlier click had folded it and the event
    // would have had nothing to change. The event is sent by hand, as nothing turns in a desktop
    // browser.
    await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
    await expect(more).toHaveText('more');
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    expect((await details.locator('.pdp-panel-body').boundingBox())!.height).toBeLessThanOrEqual(83);
    await pdp.getByRole('tab', { name: 'Help' }).click();
    await expect(pdp.locator('#pdp-panel-help')).toBeVisible();
    await expect(details).toBeHidden();
    // A telephone link stays a telephone link; outside ones open a new window.
    await expect(pdp.locator('#pdp-panel-help a[href^="tel:"]')).toHaveCount(1);
    await expect(pdp.locator('#pdp-panel-help a[href^="https:"]')).toHaveAttribute('rel', 'noopener');

    const strip = page.locator('.ymal');
    await expect(strip.locator('.ymal-title')).toHaveText('Other Products You May Like');
    await expect(strip.locator('.ymal-slide')).toHaveCount(5);
    // Five slides exist in the document but three are on view; the rest are told apart by
    // `aria-hidden`, not by being absent.
    await expect(strip.locator('.ymal-slide[aria-hidden="false"]')).toHaveCount(3);
    await expect(strip.locator('.ymal-brand').first()).toHaveText(shop.brands.find((b) => b.id === product.brandId)!.name);
    await expect(page.locator('.rv-snippet')).toBeVisible();
    await expectAccessible(page);

    // One step moves the view from slides 0, 1, 2 to 1, 2, 3, so slide 3 appears and slide 0 goes.
    await strip.locator('.ymal-next').click();
    await expect(strip.locator('.ymal-slide').nth(3)).toHaveAttribute('aria-hidden', 'false');
    await expect(strip.locator('.ymal-slide').nth(0)).toHaveAttribute('aria-hidden', 'true');
    // The slides follow the order of `crossSellOf`, which lets `items[3]` name the product behind
    // slide 3.
    const items = crossSellOf(shop, product, 'en') as Array<{ identifier: string; name: string }>;
    await strip.locator('.ymal-slide').nth(3).locator('a').click();
    await expect(page).toHaveURL(new RegExp(`#!lang/en/productdetails/${items[3]!.identifier}$`));
    await expect(page.locator('.pdt-name')).toHaveText(items[3]!.name);
  });

  test.describe('on a touch screen', () => {
    // Touch support belongs to the browser context, which exists before a test body runs, so it is
    // set for a group of its own.
    test.use({ hasTouch: true });
    test('swipes five cross-sell items a slide at a time, and never two or fewer', async ({ page, shop: s }) => {
      const five = listedProduct((p) => crossSellLength(p) === 5).product;
      await s.open(page, `productdetails/${five.id}`);
      const strip = page.locator('.ymal');
      await expect(strip.locator('.ymal-slide[aria-hidden="false"]')).toHaveCount(3);
      // The finger goes down at x = 200 and lifts at 200 + `dx`, so a negative value is a swipe to
      // the left. At `touchend` the finger is no longer on the screen, which is why its position
      // goes into `changedTouches`.
      const swipe = (dx: number) => strip.evaluate((el, moved) => {
        const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 10 });
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)], bubbles: true }));
        el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(200 + moved)], bubbles: true }));
      }, dx);
      await swipe(-30);
      await expect(strip.locator('.ymal-slide').nth(0)).toHaveAttribute('aria-hidden', 'false');
      // 30 pixels left slide 0 in view and 80 pixels move the strip on by one, so the distance
      // that counts as a swipe lies between them.
      await swipe(-80);
      await expect(strip.locator('.ymal-slide').nth(0)).toHaveAttribute('aria-hidden', 'true');
      await expect(strip.locator('.ymal-slide').nth(3)).toHaveAttribute('aria-hidden', 'false');

      const two = listedProduct((p) => crossSellLength(p) === 2).product;
      await s.open(page, `productdetails/${two.id}`);
      await expect(page.locator('.ymal-slide[aria-hidden="false"]')).toHaveCount(2);
      // `:visible` lets the arrows stay in the document as long as they are not shown; two items
      // already fit in the three places.
      await expect(page.locator('.ymal-arrow:visible')).toHaveCount(0);
    });
  });

  test('a SKU route shows the item with its parent product\'s cross-sell list', async ({ page, shop: s }) => {
    // `?? 0` turns a missing list into a length that fails the test, and `skus.length > 1`
    // guarantees that `skus[1]` exists.
    const { product } = listedProduct((p) => (crossSellLength(p) ?? 0) >= 2 && p.skus.length > 1);
    const sku = product.skus[1]!;
    await s.open(page, `productdetails/${sku.id}`);
    await expect(page.locator('.pdt-name')).toHaveText(product.name.en);
    // Waiting for the full strip comes before the log is read once, because the strip needs the
    // parent's data and so the parent's read is in the log by then.
    await expect(page.locator('.ymal-slide')).toHaveCount(crossSellLength(product)!);
    const paths = (await s.log()).map((e) => e.path);
    expect(paths).toContain(PRODUCT_PATH + sku.id);
    expect(paths).toContain(PRODUCT_PATH + product.id);
  });

  for (const [code, table] of [['en', en], ['fr', fr]] as const) {
    test(`an unknown product says so in ${code === 'en' ? 'English' : 'French'}, with Try again`, async ({ page, shop: s }) => {
      // The id holds a slash, which would split the route if it were not encoded. The read must
      // carry `%2F` too, neither decoded to a slash nor encoded twice as `%252F`.
      await s.open(page, 'productdetails/no%2Fsuch', { lang: code });
      await expect(page.locator('.pdp-message [role="status"]')).toHaveText(table['pdp_no_prod_found']!);
      await expect(page.locator('.pdp, .ymal, .rv-snippet, .fb-like')).toHaveCount(0);
      // The id travels encoded in the path.
      expect((await s.log()).filter((e) => e.path.startsWith(PRODUCT_PATH)).map((e) => e.path)).toEqual([PRODUCT_PATH + 'no%2Fsuch']);
      await expectAccessible(page);
      // The failed first read is already in the log, so only entries after this point show that
      // the retry sent exactly one more.
      const before = (await s.log()).length;
      // A real tap at the button (the test runner's own hit check trips over the page area's custom tag here).
      await page.locator('.pdp-retry').click({ force: true });
      await expect.poll(async () => (await s.log()).slice(before).filter((e) => e.path.startsWith(PRODUCT_PATH)).length).toBe(1);
      await expect(page.locator('.pdp-message [role="status"]')).toHaveText(table['pdp_no_prod_found']!);
    });
  }

  test('a reply without a product record shows the message, not an empty page', async ({ page, shop: s }) => {
    const { product } = listedProduct(() => true);
    // The reply reports success with status 200 and carries just a shipping text, so the page has
    // to notice the absent record itself and cannot rely on an error status.
    await page.route(`**${PRODUCT_PATH}${product.id}?*`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: true, statusCode: 200, data: { Shipping: '<p>x</p>' } }) }));
    await s.open(page, `productdetails/${product.id}`);
    await expect(page.locator('.pdp-message [role="status"]')).toHaveText(en['pdp_no_prod_found']!);
  });

  test('hostile markup in the texts leaves no script, no event handler and no script address', async ({ page, shop: s }) => {
    await s.open(page, `productdetails/${HOSTILE_PRODUCT_ID}`);
    await expect(page.locator('.pdt-name')).toHaveText(productById(shop, HOSTILE_PRODUCT_ID)!.name.en);
    await expect(page.locator('#pdp-panel-details')).toContainText('Soft knit');
    // `all()` lists the tabs present at that moment and does not wait, so it comes after the
    // checks that the page is drawn. Clicking through them opens each panel before the scan.
    for (const tab of await page.getByRole('tab').all()) await tab.click();
    // The function runs inside the page and returns plain values, as elements cannot cross back to
    // the test. An address passes only if it starts with `http:`, `https:`, `tel:` or `#`, so
    // `javascript:` and relative ones are both reported.
    const found = await page.locator('.pdp-panels').evaluate((panels) => ({
      scripts: panels.querySelectorAll('script, iframe, svg, style').length,
      handlers: Array.from(panels.querySelectorAll('*')).flatMap((el) => Array.from(el.attributes).map((a) => a.name)).filter((n) => n.startsWith('on') || n === 'style'),
      links: Array.from(panels.querySelectorAll('a[href]')).map((a) => a.getAttribute('href')!).filter((h) => !/^(https?:|tel:|#)/.test(h)),
    }));
    expect(found).toEqual({ scripts: 0, handlers: [], links: [] });
    // The scan sees only what is left in the panels; this global is looked at for a script that
    // ran and then vanished.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a long visit: the product pages left behind are let go, and the share scripts keep one element each', async ({ page, shop: s }) => {
    const products = shop.products.filter((p) => p.type === 'ProductBean' && p.buyable && p.partNumber !== '').slice(0, 25);
    // A DevTools session exists only in Chromium-based browsers. `Performance.enable` has to come
    // before the metrics are asked for.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    /** The document's nodes still alive after a collection, those of pages left behind among them. */
    const nodes = async (): Promise<number> => {
      // The page's last pictures and replies come in first.
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'Nodes')!.value;
    };
    // Changing the hash keeps the same document, so whatever an earlier page still holds stays
    // countable. Waiting for the name and the review snippet lets a page finish before the next
    // one replaces it.
    const show = async (product: Product): Promise<void> => {
      await page.evaluate((id) => { location.hash = '#!lang/en/productdetails/' + id; }, product.id);
      await expect(page.locator('.pdt-name')).toHaveText(product.name.en);
      await expect(page.locator('.pdp-reviews .pdp-review-snippet')).toHaveCount(1);
    };
    await s.open(page, 'home');
    for (const product of products.slice(0, 5)) await show(product);
    // The base is taken after five pages, so what is loaded once and then kept does not count as
    // growth.
    const few = await nodes();
    for (const product of products.slice(5)) await show(product);
    // Going back to the product on show at the first count gives both counts the same live page,
    // leaving the pages between as the difference.
    await show(products[4]!);
    // Each page left behind and still held would add hundreds of nodes: twenty of them, thousands.
    expect(await nodes() - few).toBeLessThan(2000);
    expect(await page.locator('script[src*="recommend"]').count()).toBe(1);
    // 5 + 20 pages and the return to the fifth make 26 loads, `products.length + 1`, though only
    // one script element remains.
    expect(await page.evaluate(() => (window as unknown as { __standins: { recommend: { loads: number } } }).__standins.recommend.loads)).toBe(products.length + 1);
  });

  test.describe('for the wfg banner in French', () => {
    test('shows the reward points of the offer price, and asks the review service in "fr_CA"', async ({ page, shop: s }) => {
      await useWfgBanner(page);
      // The offer price supplies the points, and the part number must not be empty because it is
      // the page id given to the review service.
      const { product } = listedProduct((p) => p.offerPriceMin > 0 && p.partNumber !== '' && p.buyable);
      await s.open(page, `productdetails/${product.id}`, { lang: 'fr' });
      // Points are cut, not rounded: an offer price of 49.99 gives 49.
      await expect(page.locator('.pdp-points')).toHaveText(`${fr['wfgrewardpoints']}: ${Math.trunc(product.offerPriceMin)}`);
      await expect(page.locator('.rv-write')).toHaveText('Écrire un avis');
      const call = await page.evaluate(() => (window as unknown as { ReviewDisplay: { calls: Array<{ settings: { locale: string }; options: { writeReviewUrl: string; pageId: string } }> } }).ReviewDisplay.calls[0]);
      expect(call?.settings.locale).toBe('fr_CA');
      expect(call?.options.pageId).toBe(product.partNumber);
      // The surrounding `&` signs make sure that both values are whole parameters, with the part
      // number encoded.
      expect(call?.options.writeReviewUrl).toContain(`&pageId=${encodeURIComponent(product.partNumber)}&locale=fr_CA&`);
      await expect(page.locator('.pdp-tab').first()).toHaveText(fr['details']!);
      await expectAccessible(page);
    });
  });
});
