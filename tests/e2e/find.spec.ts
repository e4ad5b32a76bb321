/*
 * Drives the shop in a browser through three ways of finding products: the search box with its
 * suggestions, the refine page for brands and prices, and the offers page. A test opens a route
 * with `shop.open`, acts on the page, then checks both the screen and the requests the shop
 * logged. To count requests from one step, it first notes the log's last sequence number and
 * afterwards reads the log from that mark. Replies are shaped in two ways: `shop.fault` delays an
 * answer, while `page.route` answers inside the browser, so those requests do not reach the shop's
 * log.
 */
import type { Page } from '@playwright/test';
import { catalogue } from '../../sim/catalogue/index';
import { test, expect, expectAccessible, type Shop } from './fixtures';

const SEARCH = '/store/api/10151/v1/search/';
const LIST = '/store/api/10151/v1/browse/categorylist/3001';

/**
 * Serves as a mark in the log. An empty log gives 0, because `at(-1)` is then undefined. Take the
 * mark right before the action under test, or earlier requests are counted with it.
 */
const lastSeq = async (shop: Shop): Promise<number> => (await shop.log()).at(-1)?.seq ?? 0;
/**
 * Matches by prefix, so the search text remains in `path` and tests can compare it in its encoded
 * form. Tests that expect no earlier searches pass 0.
 */
const searchesSince = async (shop: Shop, since: number) => (await shop.log(since)).filter((e) => e.path.startsWith(SEARCH));

/** Answers the suggestion read with these texts instead of the service's. */
async function suggestWith(page: Page, suggestions: string[]): Promise<void> {
  // Replaces the whole reply, so the service's own limits and ordering play no part. The handler
  // stays on the page until `page.unroute` is called with this same pattern.
  await page.route('**/v1/home/suggest?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: true, statusCode: 200, data: null, custom: { suggestions } }) }));
}

test.describe('search box', () => {
  test('typing "dre" raises no overlay and lists three suggestions and VIEW ALL; the arrow keys choose one, which is searched once', async ({ page, shop }) => {
    await shop.open(page, 'home');
    // Holds the first suggestion reply back for 1200 ms. Without the delay, the loading state
    // checked below could pass before the assertions see it.
    await shop.fault({ path: '/v1/home/suggest', delayMs: 1200, times: 1 });
    const field = page.getByRole('combobox', { name: 'Search' });
    await field.fill('dr');
    // An absent request gives nothing to wait for, so a fixed pause lets a wrongly sent one reach
    // the log. Two letters must not ask; the third does.
    await page.waitForTimeout(400);
    expect((await shop.log()).some((e) => e.path.includes('/v1/home/suggest'))).toBe(false);
    await field.pressSequentially('e');
    // These three checks describe the time while the delayed reply is pending: the loading sign
    // stands where the clear control will be, and no overlay covers the page.
    await expect(page.locator('#searchLoading')).toBeVisible();
    await expect(page.locator('#searchclear')).toBeHidden();
    await expect(page.locator('.overlaycontainer')).toBeHidden();
    const options = page.getByRole('option');
    // An array makes this check the number and order of the options as well as their texts, so a
    // fourth suggestion would fail it.
    await expect(options).toHaveText(['dress', 'Dresses', 'Dress Shoes', 'VIEW ALL']);
    await expect(page.locator('#searchLoading')).toBeHidden();
    await expect(page.locator('#searchclear')).toBeVisible();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    const asks = (await shop.log()).filter((e) => e.path.endsWith('/v1/home/suggest'));
    // Exactly one request is expected, carrying the full three letters. The value of `_` is
    // matched only by type, since it may differ from run to run.
    expect(asks.map((e) => e.query)).toEqual([{ lang: '-1', keyword: 'dre', corename: 'MC_10001_CatalogEntry_en_US', _: expect.any(String) }]);
    await expectAccessible(page);

    // Taken after the suggestion request, so that what follows in the log comes from choosing an
    // option.
    const since = await lastSeq(shop);
    await field.press('ArrowDown');
    await field.press('ArrowDown');
    // Option ids count from 0: two presses end on index 1, which is "Dresses" in the list checked
    // above.
    await expect(field).toHaveAttribute('aria-activedescendant', 'search-option-1');
    await field.press('Enter');
    // The route keeps the capital of the chosen suggestion, while the request path and the field
    // further down hold "dresses". The three must not be compared with one another directly.
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/search\/Dresses$/);
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    // The list puts the text as sent into the field.
    await expect(field).toHaveValue('dresses');
    // The list shows the page the box handed over and asks for nothing more.
    const searches = await searchesSince(shop, since);
    expect(searches.map((e) => [e.path, e.query['lang'], e.query['pageNumber']])).toEqual([[SEARCH + 'dresses', '-1', '1']]);
  });

  test('Escape and the clear control close the list; the clear control empties the field', async ({ page, shop }) => {
    await shop.open(page, 'home');
    const field = page.getByRole('combobox', { name: 'Search' });
    await field.fill('dre');
    await expect(page.getByRole('option')).toHaveCount(4);
    await field.press('Escape');
    await expect(page.locator('#autocompletepanel')).toBeHidden();
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    // A changed text brings the list back after Escape, so the clear control is tried on an open
    // list and its closing is a real change.
    await field.fill('dres');
    await expect(page.getByRole('option')).toHaveCount(4);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await expect(page.locator('#autocompletepanel')).toBeHidden();
    await expect(page.locator('#searchclear')).toBeHidden();
  });

  test('a part number in lower case opens its product route and removes the back-link keys and the trail', async ({ page, shop }) => {
    // The position is arbitrary to the test, but the catalogue must hold at least 41 products, or
    // reading `partNumber` fails.
    const product = catalogue().products[40]!;
    await shop.open(page, 'home');
    // Plants a value under each key so that finding null later proves removal; keys that were
    // never set would pass unnoticed. The page must already be open, because localStorage belongs
    // to its origin.
    await page.evaluate(() => {
      for (const key of ['serchvalue', 'serchvalue1', 'secondaryurl']) localStorage.setItem(key, 'x');
      localStorage.setItem('catBreadcrumbArr', JSON.stringify([{ categoryName: 'Shop', categoryId: '', url: 'category' }]));
    });
    const since = await lastSeq(shop);
    const field = page.getByRole('combobox', { name: 'Search' });
    await field.fill(product.partNumber.toLowerCase());
    await field.press('Enter');
    // The id goes into the pattern unescaped, so it has to be free of characters with a meaning in
    // regular expressions.
    await expect(page).toHaveURL(new RegExp('#!lang/en/productdetails/' + product.id + '$'));
    const kept = await page.evaluate(() => ['serchvalue', 'serchvalue1', 'secondaryurl', 'catBreadcrumbArr'].map((k) => localStorage.getItem(k)));
    expect(kept).toEqual([null, null, null, null]);
    // One search decides that the text is a part number, and it is sent in lower case. The product
    // route then opens without a second search.
    expect((await searchesSince(shop, since)).map((e) => e.path)).toEqual([SEARCH + product.partNumber.toLowerCase()]);
  });

  test('blanks around the text are trimmed and blanks inside travel encoded; the route keeps the case', async ({ page, shop }) => {
    await shop.open(page, 'home');
    const field = page.getByRole('combobox', { name: 'Search' });
    await field.fill('  Pleated Linen  ');
    await field.press('Enter');
    // The outer blanks are gone and the inner one is `%20`. The capitals survive here, whereas the
    // request path below is in lower case.
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/search\/Pleated%20Linen$/);
    await expect(field).toHaveValue(/^pleated linen$/i);
    expect((await searchesSince(shop, 0)).map((e) => e.path)).toEqual([SEARCH + 'pleated%20linen']);
  });

  test('"a/b" and Enter does nothing; VIEW ALL searches it encoded; suggestions show as text', async ({ page, shop }) => {
    // Four texts are supplied to show that three are listed. The second is markup whose error
    // handler would set a flag on `window` if it were inserted as HTML.
    await suggestWith(page, ['a/b one', '<img src=x onerror="window.__hit=1">', 'a/b three', 'a/b four']);
    await shop.open(page, 'home');
    const field = page.getByRole('combobox', { name: 'Search' });
    await field.fill('a/b');
    await expect(page.getByRole('option')).toHaveText(['a/b one', '<img src=x onerror="window.__hit=1">', 'a/b three', 'VIEW ALL']);
    // The option shows the markup literally, and the unset flag confirms that no image element was
    // made from it and ran its handler.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await field.press('Enter');
    // Nothing should happen, so there is no event to wait for. The pause gives an unwanted search
    // or route change time to appear before the two checks.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
    expect(await searchesSince(shop, 0)).toEqual([]);
    await page.getByRole('option', { name: 'VIEW ALL' }).click();
    // The slash is encoded as `%2F`, which keeps the text in one route segment. The request
    // carries the same text lowered as a whole, hence `a%2fb`.
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/search\/a%2Fb$/);
    expect((await searchesSince(shop, 0)).map((e) => e.path)).toEqual([SEARCH + 'a%2fb']);
  });

  test('one suggestion is listed without VIEW ALL; none hides the panel', async ({ page, shop }) => {
    await suggestWith(page, ['dress']);
    await shop.open(page, 'home');
    const field = page.getByRole('combobox', { name: 'Search' });
    await field.fill('dre');
    await expect(page.getByRole('option')).toHaveText(['dress']);
    // Drops the first canned answer before the empty one is set. The text changes too, from "dre"
    // to "dres", so that the box asks again.
    await page.unroute('**/v1/home/suggest?*');
    await suggestWith(page, []);
    await field.fill('dres');
    // The panel was open with "dress" a moment ago, so this waits for the empty reply to close it.
    await expect(page.locator('#autocompletepanel')).toBeHidden();
  });

  test('a search for the list on screen shows its new first page; a search overtaken by a route change routes nowhere', async ({ page, shop }) => {
    await shop.open(page, 'productslist/search/dress');
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    // The route will not change, so the address cannot tell whether the list was drawn again. A
    // class put on an existing cell can: it vanishes when that element is replaced.
    await page.locator('.plp-cell').first().evaluate((cell) => cell.classList.add('drawn-before'));
    const since = await lastSeq(shop);
    const field = page.getByRole('combobox', { name: 'Search' });
    await field.fill('dress');
    await field.press('Enter');
    await expect(page.locator('.plp-cell.drawn-before')).toHaveCount(0);
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/search\/dress$/);
    // One request in total: searching for the text already on screen fetches the first page once,
    // and redrawing the list adds no second search.
    expect((await searchesSince(shop, since)).map((e) => e.path)).toEqual([SEARCH + 'dress']);

    // The reply is held for 1500 ms and the route changes meanwhile. The later wait of 1800 ms
    // outlasts that delay, so the address is checked after the overtaken reply has had time to
    // arrive.
    await shop.fault({ path: '/v1/search', delayMs: 1500, times: 1 });
    await field.fill('coat');
    await field.press('Enter');
    await page.evaluate(() => (location.hash = '#!lang/en/showalloffers'));
    await expect(page.locator('.offers-tab').first()).toBeVisible();
    await page.waitForTimeout(1800);
    await expect(page).toHaveURL(/#!lang\/en\/showalloffers$/);
  });

  test('in French: placeholder and VIEW ALL', async ({ page, shop }) => {
    await shop.open(page, 'home', { lang: 'fr' });
    const field = page.getByRole('combobox', { name: 'Rechercher' });
    await expect(field).toHaveAttribute('placeholder', 'Rechercher');
    await field.fill('rob');
    // The last option is VIEW ALL only when several suggestions come back; a lone suggestion is
    // listed without it, as tested above.
    await expect(page.getByRole('option').last()).toHaveText('TOUT VOIR');
    expect((await shop.log()).find((e) => e.path.endsWith('/v1/home/suggest'))?.query['lang']).toBe('-2');
  });
});

test.describe('refine page', () => {
  // Expects a list on screen and leaves the brand page open. Waiting for the heading matters to
  // callers that read the labels at once, as `allTextContents` does not wait. `exact` keeps
  // "Brand" from matching longer link names.
  const openBrands = async (page: Page): Promise<void> => {
    await page.getByRole('button', { name: /Refine By/ }).click();
    await page.getByRole('link', { name: 'Brand', exact: true }).click();
    await expect(page).toHaveURL(/#!lang\/en\/refine\/manufacturername\/Brand$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Brands');
  };

  test('a brand chosen, applied, shown ticked again, then unticked: the list asks refined, then unrefined', async ({ page, shop }) => {
    await shop.open(page, 'productslist/subcategory/3001');
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    await openBrands(page);
    // With nothing chosen there is nothing to apply or clear, so both buttons are hidden. They
    // serve below as signs of the page's state.
    await expect(page.getByRole('button', { name: 'Apply' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Clear All' })).toBeHidden();
    await expectAccessible(page);
    const labels = await page.locator('.refine-label').allTextContents();
    // Makes sure the sort check compares several labels and that the fourth one, used for the
    // filter text, exists.
    expect(labels.length).toBeGreaterThan(5);
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself.
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b)));

    const filter = page.getByRole('searchbox', { name: 'Search' }).last();
    // Taking the first three letters of a real label guarantees the filter at least one match,
    // whatever brands the catalogue holds.
    const typed = labels[3]!.slice(0, 3);
    await filter.fill(typed);
    const visible = page.locator('.refine-option:not([hidden]) .refine-entry');
    for (const text of await visible.allTextContents()) expect(text.toLowerCase()).toContain(typed.toLowerCase());
    // A locator is looked up again at each use. `choice` keeps meaning the same brand only while
    // the filter text stays as it is.
    const choice = visible.first();
    const chosen = (await choice.textContent())!.trim();
    // Read before leaving the page: this attribute, not the visible label, is what the list
    // request must carry as `refineBy`.
    const value = (await choice.getAttribute('data-entry-value'))!;
    await choice.click();
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    // Counts across the whole page, so options hidden by the filter are checked for stray ticks as
    // well.
    await expect(page.locator('.refine-entry[aria-checked="true"]')).toHaveCount(1);
    const since = await lastSeq(shop);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/subcategory\/3001$/);
    await expect(page.locator('.plp-refine-name')).toHaveText('Brand');
    // Polls because the route can change before the list request is in the log. The array with one
    // value also rules out a second, unrefined request.
    await expect.poll(async () => (await shop.log(since)).filter((e) => e.path === LIST).map((e) => e.query['refineBy'])).toEqual([value]);

    await openBrands(page);
    const ticked = page.getByRole('checkbox', { name: chosen });
    await expect(ticked).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Clear All' })).toBeVisible();
    await ticked.click();
    await expect(ticked).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: 'Clear All' })).toBeHidden();
    const again = await lastSeq(shop);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveURL(/productslist\/subcategory\/3001$/);
    // A query without `refineBy` is turned into null, so `[null]` means one list request that was
    // not refined. An empty array would mean that no request was made.
    await expect.poll(async () => (await shop.log(again)).filter((e) => e.path === LIST).map((e) => e.query['refineBy'] ?? null)).toEqual([null]);
    await expect(page.locator('.plp-refine-name')).toHaveText('');
  });

  test('price ranges and Cancel, which leaves the choice as it was', async ({ page, shop }) => {
    await shop.open(page, 'productslist/subcategory/3001');
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    await page.getByRole('button', { name: /Refine By/ }).click();
    await page.getByRole('link', { name: 'Price', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Price');
    // Unlike the brand page, the price page has no field for filtering its options.
    await expect(page.locator('#refine-filter')).toHaveCount(0);
    const labels = await page.locator('.refine-label').allTextContents();
    // Takes the lower bound of each range: a label beginning "$1,200 " loses its sign and comma,
    // is cut at the first blank and becomes 1200.
    const starts = labels.map((l) => Number(l.replace(/[$,]/g, '').split(' ')[0]));
    // Needs the numeric comparison; the default sort compares text and would put 100 before 25.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Ticks a range and then cancels. The empty refine name at the end shows that the tick was
    // dropped on the way back.
    await page.locator('.refine-entry').first().click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/productslist\/subcategory\/3001$/);
    await expect(page.locator('.plp-refine-name')).toHaveText('');
  });

  test('opened from another list than last time, nothing is ticked and the other list is not refined', async ({ page, shop }) => {
    await shop.open(page, 'productslist/subcategory/3001');
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    await openBrands(page);
    await page.locator('.refine-entry').first().click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('.plp-refine-name')).toHaveText('Brand');
    // Moves to another list by its hash, without a reload, so whatever the page keeps in memory
    // about the first list's refinement is still there to leak.
    await page.evaluate(() => (location.hash = '#!lang/en/productslist/subcategory/3002'));
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    await expect(page.locator('.plp-refine-name')).toHaveText('');
    await openBrands(page);
    await expect(page.locator('.refine-entry[aria-checked="true"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Apply' })).toBeHidden();
    const since = await lastSeq(shop);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/productslist\/subcategory\/3002$/);
    // Cancel also leads to a fresh list request. It must be a single one for 3002 without
    // `refineBy`, not one carrying the brand chosen for 3001.
    await expect.poll(async () => (await shop.log(since)).filter((e) => e.path.endsWith('/categorylist/3002')).map((e) => e.query['refineBy'] ?? null)).toEqual([null]);
  });

  test('without a stored list reply the route becomes the error route', async ({ page, shop }) => {
    // Home is opened first for two reasons: it gives the script access to the shop's localStorage,
    // and it is the history entry that going back must reach.
    await shop.open(page, 'home');
    await page.evaluate(() => {
      // A value is present but cannot be parsed as JSON, so the refine page has to survive the
      // failing parse and turn to the error route.
      localStorage.setItem('productslistrefinedate', '{not json');
      location.hash = '#!lang/en/refine/manufacturername/Brand';
    });
    await expect(page).toHaveURL(/#!lang\/en\/error\/Error%20Encountered%20!$/);
    await expect(page.locator('.errormsg')).toHaveText('Error Encountered !');
    // The error page stands in place of the refine page: going back leaves it.
    await page.goBack();
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
  });
});

test.describe('Shop All Offers', () => {
  // Makes one test per language. `as const` keeps each row a tuple, so its four parts have their
  // own types when taken apart.
  for (const [lang, title, tabs, item] of [
    ['en', 'SHOP ALL OFFERS', ['This week', 'Always on', 'More ways to save'], 'Up to 40% off dresses'],
    ['fr', 'Toutes magasiner OFFRES', ['Cette semaine', 'En tout temps', "Plus d'économies"], "Jusqu'à 40 % de rabais sur les robes"],
  ] as const) {
    test(`in ${lang}: the groups, and an offer opens its list with the two-level trail`, async ({ page, shop }) => {
      await shop.open(page, 'showalloffers', { lang });
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page.locator('.offers-tab')).toHaveText([...tabs]);
      await expectAccessible(page);
      const offers = (await shop.log()).filter((e) => e.path.endsWith('/v1/shoppersoffers'));
      // The leading `_` number varies, so its digits are removed: `_=123&lang=-1` becomes
      // `_&lang=-1`. Comparing the raw query also fixes the order of the parameters and rules out
      // extra ones.
      expect(offers.map((e) => e.rawQuery.replace(/^_=\d+&/, '_&'))).toEqual(['_&lang=' + (lang === 'en' ? '-1' : '-2')]);
      await page.getByRole('link', { name: item }).click();
      await expect(page).toHaveURL(new RegExp(`#!lang/${lang}/productslist/shopalloffers/5001$`));
      await expect(page.locator('.plp-heading')).toHaveText(item);
      // The link's wording differs in case from the page title, and `toHaveText` respects case.
      // The stored trail below holds the title's form instead.
      await expect(page.locator('.breadcrumb-link')).toHaveText(lang === 'en' ? 'Shop All Offers' : 'Toutes Magasiner Offres');
      const trail = await page.evaluate(() => JSON.parse(localStorage.getItem('catBreadcrumbArr') ?? 'null'));
      // The second entry has no `categoryId` at all. Adding one, even an empty string, would fail
      // this comparison.
      expect(trail).toEqual([
        { categoryName: title, categoryId: '', url: 'showalloffers' },
        { categoryName: item, url: 'productslist/shopalloffers/5001' },
      ]);
    });
  }

  test('the https offer opens a new window, the script target is no link, the others lead inside', async ({ page, shop }) => {
    // Set on the context because the offer opens in a new page, which a route on `page` would not
    // cover. The test therefore needs no outside network.
    await page.context().route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }));
    await shop.open(page, 'showalloffers');
    await expect(page.locator('.offers-tab').first()).toBeVisible();
    const outside = page.getByRole('link', { name: /Travel deals/ });
    await expect(outside).toHaveAttribute('rel', 'noopener');
    // Starts listening before the click and is awaited after it. Listening only afterwards could
    // miss the popup.
    const popup = page.waitForEvent('popup');
    await outside.click();
    expect((await popup).url()).toBe('https://www.example.com/partners/travel');
    await expect(page).toHaveURL(/#!lang\/en\/showalloffers$/);
    await expect(page.getByText('Printable coupon')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Printable coupon' })).toHaveCount(0);
    const hrefs = await page.locator('.offers-page a').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
    // Lists the offending addresses rather than counting them, so a failure names them. A link
    // without `href` becomes an empty string and is reported too.
    expect(hrefs.filter((h) => !h.startsWith('#!lang/en/') && !h.startsWith('https://'))).toEqual([]);
    await expect(page.getByRole('link', { name: 'Top rated picks' })).toHaveAttribute('href', '#!lang/en/productslist/shopalloffers/5005');
    await expect(page.getByRole('link', { name: 'Dresses on sale' })).toHaveAttribute('href', '#!lang/en/productslist/shopalloffers/5001');
  });

  test('a reply whose isSuccess is not the boolean true shows "No Items Found!" and Try again asks again', async ({ page, shop }) => {
    // The flag is the text 'true', and the reply carries a category. If the page accepted any
    // truthy value, a "Hidden" tab would be drawn.
    await page.route('**/v1/shoppersoffers?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: 'true', custom: { categories: [{ category: 'Hidden' }] } }) }));
    await shop.open(page, 'showalloffers');
    await expect(page.getByRole('status')).toContainText('No Items Found!');
    await expect(page.locator('.offers-tab')).toHaveCount(0);
    // Must come before the retry, or the second request would get the same canned reply.
    await page.unroute('**/v1/shoppersoffers?*');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.offers-tab')).toHaveCount(4 - 1);
    // The first request was answered in the browser and did not reach the shop, so the single
    // logged entry is the retry.
    expect((await shop.log()).filter((e) => e.path.endsWith('/v1/shoppersoffers'))).toHaveLength(1);
  });
});
