/*
 * Checks the product lists of a category and of a search: loading while scrolling, sorting,
 * did-you-mean, unusual search terms and the French page. The drawn product ids are compared with
 * what the catalogue functions return for the same category and order, and the request log is
 * compared with the calls the list should have made. Rows and requests come in different portions,
 * 12 products to a batch on the page and 50 to a page of the service.
 */
import type { Page } from '@playwright/test';
import { catalogue, productsOfCategory, sortProducts } from '../../sim/catalogue/index';
import { test, expect, expectAccessible, type LogEntry } from './fixtures';

const LIST = '/store/api/10151/v1/browse/categorylist/3001';

/** Scrolls to the end of the list inside the page until it reports the list complete. */
async function scrollToEnd(page: Page): Promise<void> {
  // The loop runs inside the page, one scroll for each drawn frame, so that the list can react
  // between steps. It ends when `.plp-loading` is hidden; an absent element counts as not
  // finished. After 60 seconds it returns without an error, inside the 90 seconds of the test, and
  // the caller's comparison fails instead.
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    const started = performance.now();
    while (performance.now() - started < 60000) {
      // The height is read again on each turn because new rows make the document longer.
      window.scrollTo(0, document.documentElement.scrollHeight);
      await frame();
      if (document.querySelector<HTMLElement>('.plp-loading')?.hidden) return;
    }
  });
}

/**
 * Takes what follows `/productdetails/` in each link, in document order. `evaluateAll` does not
 * wait for links, so callers wait for the rows first or poll.
 */
const productIds = (page: Page) => page.locator('.plp-link').evaluateAll((links) => links.map((a) => a.getAttribute('href')!.split('/productdetails/')[1]));
const listRequests = (log: LogEntry[], path = LIST) => log.filter((e) => e.path === path);

test.describe('product list', () => {
  test('a category of over 1,000 products scrolled to the end draws each product once, in order, a page at a time', async ({ page, shop }) => {
    // About a hundred batches and twenty-odd service pages.
    test.setTimeout(90_000);
    // The home page is opened first because the trail can be stored only once a page of the site
    // is loaded.
    await shop.open(page, 'home');
    await page.evaluate(() => {
      localStorage.setItem('catBreadcrumbArr', JSON.stringify([
        { categoryName: 'Shop', categoryId: '', url: 'category' },
        { categoryName: 'Women', categoryId: 3001, url: 'productslist/subcategory/3001' },
      ]));
      location.hash = '#!lang/en/productslist/subcategory/3001';
    });
    await expect(page.locator('.plp-cell')).toHaveCount(12);
    await expect(page.locator('.plp-heading')).toHaveText('Women');
    await expect(page.locator('.breadcrumb-link')).toHaveText('Shop');
    await expect(page.locator('.plp-count')).toHaveText('1110  items');
    await expectAccessible(page);

    await scrollToEnd(page);
    const expected = productsOfCategory(catalogue(), 3001)!.map((p) => p.id);
    expect(expected.length).toBeGreaterThan(1000);
    // One comparison of whole arrays covers order, repeats and gaps together.
    expect(await productIds(page)).toEqual(expected);

    const requests = listRequests(await shop.log());
    // 1110 products at 50 to a page give 22.2, so 23 requests, the last one for 10 products.
    const pages = Math.ceil(expected.length / 50);
    // The time stamp comes first (the log may mask its value).
    expect(requests.map((e) => e.rawQuery.replace(/^_=[^&]*&/, ''))).toEqual(
      Array.from({ length: pages }, (_, i) => `lang=-1&pageNumber=${i + 1}&catalogId=10102`),
    );
    // The replacement above leaves a query without a time stamp as it is and would let it pass, so
    // its presence is checked on its own.
    expect(requests.every((e) => e.rawQuery.startsWith('_='))).toBe(true);
  });

  test('a sort switches to the sorted route, asks for page 1 sorted, and a second tap turns it round', async ({ page, shop }) => {
    await shop.open(page, 'productslist/subcategory/3001');
    await expect(page.locator('.plp-cell')).toHaveCount(12);
    const toggle = page.getByRole('button', { name: /Sort By/ });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page);
    // This mark is the sequence number of the last entry, not the length of the log; 0 stands in
    // for an empty log.
    const since = (await shop.log()).at(-1)?.seq ?? 0;
    // Without `exact` the name would match any button containing the word, such as one showing the
    // current sort.
    await page.getByRole('button', { name: 'Price', exact: true }).click();
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/sortbysubcategory\/3001$/);
    await expect(page.locator('.plp-sort-label')).toHaveText('Price High to Low');
    const priciest = sortProducts(productsOfCategory(catalogue(), 3001)!, 'price', 'desc').slice(0, 12).map((p) => p.id);
    // The address and the label can change before the new rows arrive, so the ids are polled until
    // they match.
    await expect.poll(() => productIds(page)).toEqual(priciest);
    // The array has one element, so a second list request fails the check; the other parameters
    // are left open.
    expect(listRequests(await shop.log(since)).map((e) => e.query)).toEqual([
      expect.objectContaining({ pageNumber: '1', orderBy: 'desc', sortingBy: 'price' }),
    ]);

    await toggle.click();
    // The address stays the same on this second tap; only the direction turns, from `desc` to
    // `asc`.
    await page.getByRole('button', { name: 'Price', exact: true }).click();
    await expect(page.locator('.plp-sort-label')).toHaveText('Price Low to High');
    const cheapest = sortProducts(productsOfCategory(catalogue(), 3001)!, 'price', 'asc').slice(0, 12).map((p) => p.id);
    await expect.poll(() => productIds(page)).toEqual(cheapest);
    await expect(page).toHaveURL(/productslist\/sortbysubcategory\/3001$/);
  });

  test('a near miss shows did-you-mean and the products of the first suggestion', async ({ page, shop }) => {
    await shop.open(page, 'productslist/search/sweter');
    const dym = page.locator('.plp-dym');
    await expect(dym).toContainText('No Results for: Sweter');
    await expect(dym).toContainText('We could not find any matches for your search.');
    await expect(dym.getByRole('link')).toHaveText(['sweater,', 'sweaters,', 'water ?']);
    // The route moves from the typed term to the first suggestion, which matches the two searches
    // found in the log.
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/search\/sweater$/);
    await expect(page.locator('.plp-search-term')).toHaveText('Sweater');
    await expect(page.locator('.plp-cell')).toHaveCount(12);
    expect((await shop.log()).filter((e) => e.path.includes('/v1/search/')).map((e) => e.path)).toEqual([
      '/store/api/10151/v1/search/sweter',
      '/store/api/10151/v1/search/sweater',
    ]);
    await expectAccessible(page);
  });

  // These terms hold characters with a meaning of their own in an address, such as `/`, `#` and
  // `%`.
  for (const term of ['24/7 "Active"', 'Studio #9', '100% Linen', "L'Atelier", '50% "off" a/b #1']) {
    test(`the search term ${term} opens its list and is sent encoded`, async ({ page, shop }) => {
      // `50% "off" a/b #1` becomes `50%25%20%22off%22%20a%2Fb%20%231`; left raw, its slash would
      // split the route.
      await shop.open(page, 'productslist/search/' + encodeURIComponent(term));
      // The term's special characters are escaped so that they match literally, and case is
      // ignored because the page shows the term with its own capitals.
      await expect(page.locator('.plp-search-term')).toHaveText(new RegExp('^' + term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$', 'i'));
      const searches = (await shop.log()).filter((e) => e.path.includes('/v1/search/'));
      // Lowering the case comes before encoding, so escapes such as `%2F` keep their capitals.
      // Only the first search is compared, as a suggestion may lead to a second one.
      expect(searches[0]!.path).toBe('/store/api/10151/v1/search/' + encodeURIComponent(term.toLowerCase()));
      if (term.startsWith('50%')) await expect(page.locator('.plp-message')).toHaveText('No Result Found!');
      else await expect(page.locator('.plp-cell').first()).toBeVisible();
    });
  }

  test('in French: money, counts, labels and the sort menu', async ({ page, shop }) => {
    await shop.open(page, 'productslist/subcategory/3001', { lang: 'fr' });
    await expect(page.locator('.plp-count')).toHaveText('1110  Articles');
    // A price such as `49,99 $` is expected, with a decimal comma and the sign behind; the end is
    // left open for further text.
    await expect(page.locator('.plp-price').first()).toHaveText(/^\d+,\d\d \$/);
    await page.getByRole('button', { name: /Trier Par/ }).click();
    await expect(page.locator('.plp-sort-entry')).toHaveText(['ancienne', 'prix', 'vente', 'Évaluation du client']);
    await expect(page.locator('.plp-flag-sale').first()).toHaveText('EN SOLDE');
  });
});
