/*
 * Checks that lost connections and failing services leave the shopper with a working page: what
 * was on screen stays, one notice appears, and the same gesture works once the service is back.
 * Trouble is caused in three ways, by taking the browser context offline, by aborting a script
 * file, and by telling the simulated shop to answer with errors. Most of the tests use one long
 * product list, which they scroll through a shared helper and compare with the catalogue's own
 * order. The page must have loaded its first content before the trouble starts, or the first load
 * would be what fails.
 */
import type { Page } from '@playwright/test';
import { catalogue, productsOfCategory } from '../../sim/catalogue/index';
import { test, expect, expectAccessible, notices } from './fixtures';

/**
 * One category id feeds the page address, the service path and the expected products, so the three
 * cannot drift apart.
 */
const DRESSES = 3300;
const LIST = `/store/api/10151/v1/browse/categorylist/${DRESSES}`;

const cells = (page: Page) => page.locator('.plp-cell');
/**
 * Product ids in page order, cut from the links: an href ending in "/productdetails/123" gives
 * "123". It reads what is there without waiting, so the list must have settled first.
 */
const productIds = (page: Page) => page.locator('.plp-link').evaluateAll((links) => links.map((a) => a.getAttribute('href')!.split('/productdetails/')[1]));

/** Scrolls to the end of the list until it reports the list complete (or `until` holds). */
async function scrollToEnd(page: Page, untilCells?: number): Promise<void> {
  // The whole loop runs inside the page, which saves a round trip for each step and lets it scroll
  // once per frame. The limit is passed as null when absent, and the two checks below depend on
  // that.
  await page.evaluate(async (limit) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    const started = performance.now();
    // After 30 seconds the loop simply ends without an error, so callers check the cells
    // themselves afterwards.
    while (performance.now() - started < 30000) {
      window.scrollTo(0, document.documentElement.scrollHeight);
      await frame();
      if (limit !== null && document.querySelectorAll('.plp-cell').length >= limit) return;
      // A list counts as complete when its loading mark exists and is hidden. A missing mark gives
      // undefined, and scrolling goes on. The mark is also hidden after a refused request, which
      // is why the offline test passes a cell count for that part.
      if (limit === null && document.querySelector<HTMLElement>('.plp-loading')?.hidden) return;
    }
  }, untilCells ?? null);
}

test.describe('a poor connection never leaves the shopper stuck', () => {
  test('offline tap, back online, the same tap opens the page', async ({ page, shop, context }) => {
    await shop.open(page, 'category');
    const women = page.locator('basepage\\:widget').getByRole('link', { name: /^women$/i });
    // The link is on screen before the network goes, so the tap itself is what fails.
    await context.setOffline(true);
    await women.click();
    await expect(notices(page).first()).toHaveText('Unable to connect to internet. Please try again later.');
    // The address is the page's on screen again, and its page is still there.
    await expect(page).toHaveURL(/#!lang\/en\/category$/);
    await expect(women).toBeVisible();
    await context.setOffline(false);
    await women.click();
    await expect(page).toHaveURL(/#!lang\/en\/subcategory\/women\/3001$/);
    await expect(page.locator('basepage\\:widget h1')).toHaveText('Women');
  });

  test('offline scroll, back online, scroll: the list continues to the end with every product once', async ({ page, shop, context }) => {
    // Scrolling to the end may take up to 30 seconds by itself and happens twice here, so the test
    // gets 60.
    test.setTimeout(60_000);
    await shop.open(page, `productslist/subcategory/${DRESSES}`);
    await expect(cells(page)).toHaveCount(12);
    // The footer in (a page without one has its own test), then the network goes.
    await shop.settled(page);
    await context.setOffline(true);
    // To the end of the first service page, where the next one is asked for and refused.
    await scrollToEnd(page, 50);
    await expect(cells(page)).toHaveCount(50);
    await expect(notices(page)).toHaveCount(1);
    await expect(page.locator('.plp-loading')).toBeHidden();
    await context.setOffline(false);
    await scrollToEnd(page);
    // An exact comparison in order catches a product that is missing, repeated or out of place
    // where the list resumed.
    const expected = productsOfCategory(catalogue(), DRESSES)!.map((p) => p.id);
    expect(await productIds(page)).toEqual(expected);
    const pages = (await shop.log()).filter((e) => e.path === LIST).map((e) => /pageNumber=(\d+)/.exec(e.rawQuery)![1]);
    // The request refused while offline never reached the simulator, so page 2 appears once, from
    // the scroll after reconnecting.
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('with the footer\'s code failing to load, the list still pages on from the end of the page', async ({ page, shop }) => {
    // The route must be in place before the page opens, or the footer's script could load before
    // it can be aborted.
    await page.route(/assets\/Footer-[^/]*\.js/, (route) => route.abort('failed'));
    await shop.open(page, `productslist/subcategory/${DRESSES}`);
    await expect(cells(page)).toHaveCount(12);
    // 60 is beyond the first 50 products, so the count can be reached only if a second service
    // page was fetched.
    await scrollToEnd(page, 60);
    expect(await cells(page).count()).toBeGreaterThanOrEqual(60);
  });

  test('a next page failing in transport keeps the cells, shows one notice and asks again at the next scroll', async ({ page, shop }) => {
    await shop.open(page, `productslist/subcategory/${DRESSES}`);
    await expect(cells(page)).toHaveCount(12);
    // Set once the first cells are up, so the errors fall on later requests and not on the opening
    // of the list.
    await shop.fault({ path: `/v1/browse/categorylist/${DRESSES}`, status: 500, times: 2 });
    await scrollToEnd(page, 50);
    await page.waitForTimeout(300);
    // The 50 cells are already there, so this scrolls once and returns; the checks below then show
    // that a repeated attempt adds no second notice.
    await scrollToEnd(page, 50);
    await expect(cells(page)).toHaveCount(50);
    await expect(page.locator('.page-failure')).toHaveCount(0);
    await expect(notices(page)).toHaveCount(1);
    // At the end of the page a swipe scrolls nothing: the gesture itself asks again.
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, 600);
    // Waits for the new request to add cells before the rest of the list is scrolled.
    await expect(cells(page)).not.toHaveCount(50);
    await scrollToEnd(page);
    expect(await productIds(page)).toEqual(productsOfCategory(catalogue(), DRESSES)!.map((p) => p.id));
  });

  test('a sort whose request fails keeps the cells and the order, with one notice', async ({ page, shop }) => {
    await shop.open(page, `productslist/subcategory/${DRESSES}`);
    await expect(cells(page)).toHaveCount(12);
    // The order and the sort label are remembered before the failing tap, to be compared after it.
    const before = await productIds(page);
    const label = await page.locator('.plp-sort-label').textContent();
    // One failure only, so the second tap on the same entry gets through.
    await shop.fault({ path: `/v1/browse/categorylist/${DRESSES}`, status: 500, times: 1 });
    await page.getByRole('button', { name: /Sort By/ }).click();
    await page.locator('.plp-sort-entry').first().click();
    await expect(notices(page)).toHaveCount(1);
    await expect(cells(page)).toHaveCount(12);
    expect(await productIds(page)).toEqual(before);
    await expect(page.locator('.plp-sort-label')).toHaveText(label ?? '');
    // The address must not change to the sorted list while the unsorted one is still shown.
    await expect(page).toHaveURL(new RegExp(`#!lang/en/productslist/subcategory/${DRESSES}$`));
    // The same tap, with the service back, sorts.
    await page.getByRole('button', { name: /Sort By/ }).click();
    await page.locator('.plp-sort-entry').first().click();
    await expect(page).toHaveURL(new RegExp(`#!lang/en/productslist/sortbysubcategory/${DRESSES}$`));
    // The address can change before the cells do, so the order is polled.
    await expect.poll(() => productIds(page)).not.toEqual(before);
    await expectAccessible(page);
  });
});
