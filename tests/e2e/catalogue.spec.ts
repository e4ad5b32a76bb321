/*
 * Walks the category and brand pages of the app and checks rows, headings, addresses and the
 * breadcrumb trail, both as drawn and as kept in localStorage. The two long walks run once per
 * language from a table of names; the later tests cover caching, failures, odd brand names and
 * markup in names. Moves are made by clicking rows or setting the hash, so the app stays loaded
 * and its cached category list carries over between pages. Replies come from the simulator, except
 * where a test answers the request in the browser itself.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, expectAccessible, notices } from './fixtures';

/**
 * The id varies by level: an empty string for the shop root, a number for a category, and an
 * encoded key with the group id for a single brand.
 */
type TrailEntry = { categoryName: string; categoryId: string | number; url: string };

/**
 * The element name contains a colon, which CSS would read as a pseudo-class; the doubled backslash
 * leaves one in the selector to escape it.
 */
const list = (page: Page) => page.locator('basepage\\:widget ul');
const rows = (page: Page) => list(page).locator('li');
const title = (page: Page) => page.locator('basepage\\:widget h1');
const trailArea = (page: Page) => page.locator('breadcrumb\\:widget .breadcrumb-trail');
/**
 * A missing entry gives null, because the fallback text is itself parsed as JSON.
 */
const stored = (page: Page): Promise<TrailEntry[] | null> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('catBreadcrumbArr') ?? 'null') as TrailEntry[] | null);
/** The route as the app's router sees it: the hash without its prefix, decoded once. */
const route = (page: Page): Promise<string> => page.evaluate(() => decodeURIComponent(location.hash).replace(/^#!lang\/[a-z]+\//, ''));

async function tap(page: Page, name: string | RegExp): Promise<void> {
  // A string must match the whole name in either case, so Brands does not also hit All Brands. It
  // goes into the pattern unescaped; a name with regex characters needs a RegExp passed in.
  await list(page).getByRole('link', { name: typeof name === 'string' ? new RegExp(`^${name}$`, 'i') : name }).click();
}

async function goTo(page: Page, lang: string, to: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#!lang/${lang}/${to}`);
}

/**
 * Counts the top-level reads in the whole log, not from a mark, so the expected numbers include a
 * test's first visit.
 */
const categoryReads = async (shop: { log(): Promise<Array<{ path: string }>> }) =>
  (await shop.log()).filter((e) => e.path.endsWith('/v1/browse/category/topLevel')).length;

function reply(body: unknown) {
  return (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

/**
 * The routes are written decoded, as route() returns them, which is why the French one shows its
 * accents.
 */
const WALKS = [
  {
    lang: 'en', shop: 'Shop', top: 'Women', dept: 'Clothing', leaf: 'Dresses', brands: 'Brands', group: 'Women', allBrands: 'All Brands',
    deptRoute: 'subcategory/women/clothing/3105',
  },
  {
    lang: 'fr', shop: 'Magasiner', top: 'Femmes', dept: 'Vêtements', leaf: 'Robes', brands: 'Marques', group: 'Femmes', allBrands: 'Toutes les marques',
    deptRoute: 'subcategory/femmes/vêtements/3105',
  },
];

// The tests are declared inside the loop, so each language gets its own pair with its own page.
for (const w of WALKS) {
  test.describe(`catalogue walk (${w.lang})`, () => {
    test('home, category, department, down to a product list, with the trail at each level', async ({ page, shop }) => {
      await shop.open(page, 'home', { lang: w.lang });
      await goTo(page, w.lang, 'category');
      await expect(title(page)).toHaveText(w.shop);
      await expect(rows(page).first()).toHaveText(w.top, { ignoreCase: true });
      await expect(trailArea(page)).toHaveCount(0);
      await expectAccessible(page);

      await tap(page, w.top);
      await expect(page).toHaveURL(new RegExp(`#!lang/${w.lang}/subcategory/${w.top.toLowerCase()}/3001$`));
      await expect(title(page)).toHaveText(w.top);
      // The drawn trail names the levels above the current page, while the stored one ends with
      // the current page itself.
      await expect(trailArea(page)).toHaveText(w.shop);
      expect((await stored(page))!.map((e) => e.categoryName)).toEqual([w.shop, w.top]);
      await expectAccessible(page);

      await tap(page, w.dept);
      expect(await route(page)).toBe(w.deptRoute);
      await expect(title(page)).toHaveText(w.dept);
      await expect(trailArea(page)).toHaveText(new RegExp(`^\\s*${w.shop}\\s*>\\s*${w.top}\\s*$`));

      await tap(page, w.leaf);
      await expect(page).toHaveURL(/productslist\/subcategory\/\d+$/);
      const trail = (await stored(page))!;
      expect(trail.map((e) => e.categoryName)).toEqual([w.shop, w.top, w.dept, w.leaf]);
      // The last stored entry must agree with the address: the id is its trailing number, kept as
      // a number, and the url is the route without the language prefix.
      expect(trail[3]).toMatchObject({ categoryId: Number(/(\d+)$/.exec(page.url())![1]), url: await route(page) });
      expect(trail[0]).toMatchObject({ categoryId: '', url: 'category' });
    });

    test('the brand walk: groups, letters, brands, to the list of one brand', async ({ page, shop }) => {
      await shop.open(page, 'home', { lang: w.lang });
      await goTo(page, w.lang, 'category');
      await tap(page, w.brands);
      await expect(title(page)).toHaveText(w.brands);
      await expect(rows(page).first()).toHaveText(w.allBrands, { ignoreCase: true });
      await expect(trailArea(page)).toHaveText(w.shop);

      await tap(page, w.group);
      await expect(title(page)).toHaveText(w.group);
      await expect(trailArea(page)).toHaveText(new RegExp(`^\\s*${w.shop}\\s*>\\s*${w.brands}\\s*$`));
      // The array fixes both count and order: 26 rows from A to Z, with no # row in this group.
      await expect(rows(page)).toHaveText([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);
      await expectAccessible(page);

      await tap(page, 'N');
      expect(await route(page)).toBe(`subcategory/${w.brands.toLowerCase()}/${w.group.toLowerCase()}/N/3001`);
      await expect(title(page)).toHaveText('N');
      // Just the two nearest levels above are drawn; Shop has dropped out here, though it is still
      // first in the stored trail.
      await expect(trailArea(page)).toHaveText(new RegExp(`^\\s*${w.brands}\\s*>\\s*${w.group}\\s*$`));
      const names = (await rows(page).allTextContents()).map((n) => n.trim());
      expect(names).toContain('North Ridge');
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself. Names are compared in capitals, so letter case does not affect the order.
      expect([...names].sort((a, b) => (a.toUpperCase() < b.toUpperCase() ? -1 : 1))).toEqual(names);

      await tap(page, 'North Ridge');
      expect(await route(page)).toBe('productslist/brands-cat/NORTH RIDGE/3001');
      const trail = (await stored(page))!;
      expect(trail.map((e) => e.categoryName)).toEqual([w.shop, w.brands, w.group, 'N', 'North Ridge']);
      // The letter has no id of its own and carries that of its group.
      expect(trail[3]!.categoryId).toBe(3001);
      // The same brand is encoded in two ways: a plus for the space in the id, %20 in the url.
      expect(trail[4]).toMatchObject({ categoryId: 'NORTH+RIDGE/3001', url: 'productslist/brands-cat/NORTH%20RIDGE/3001' });

      // Back on the letters page, a new letter replaces the old one at level 4.
      await page.goBack();
      // Two steps back: from the product list to the letter N, then to the letters.
      await page.goBack();
      await expect(title(page)).toHaveText(w.group);
      await tap(page, 'S');
      // Both the old letter and the brand below it must be gone, which leaves four entries instead
      // of five.
      expect((await stored(page))!.map((e) => e.categoryName)).toEqual([w.shop, w.brands, w.group, 'S']);
    });
  });
}

test.describe('catalogue pages', () => {
  test('a brand whose name holds "/" reaches the list whole, through all brands', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await goTo(page, 'en', 'category');
    await tap(page, 'Brands');
    await tap(page, 'All Brands');
    await tap(page, 'D');
    await tap(page, 'Day/Night');
    // The key is encoded once in the address, and the list decodes it once.
    const segments = (await page.evaluate(() => location.hash.replace(/^#!lang\/[a-z]+\//, ''))).split('/');
    // The hash is split before decoding. The slash in the name is still encoded then, so the key
    // stays one segment and the address has three.
    expect(segments.slice(0, 2)).toEqual(['productslist', 'brands']);
    expect(segments).toHaveLength(3);
    expect(decodeURIComponent(segments[2]!)).toBe('mfName_ntk_cs:DAY/NIGHT');
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    await page.goBack();
    // From the list back to the letter D, and from there to the letters, where the # row is tapped
    // next.
    await page.goBack();
    await tap(page, '#');
    expect(await route(page)).toBe('subcategory/brands/all-brands/#/#');
    // A name that starts with a digit is filed under #, and its slash must not split it either.
    await expect(rows(page).filter({ hasText: '24/7 Active' })).toHaveCount(1);
  });

  test('the list is read once per app load; a category without children opens its list', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await goTo(page, 'en', 'category');
    // The category page's own rows: the home page's lists would pass before the reply is in.
    await expect(page.locator('.category-row').first()).toBeVisible();
    await goTo(page, 'en', 'home');
    await goTo(page, 'en', 'category');
    await expect(page.locator('.category-row').first()).toBeVisible();
    // Two visits to the category page, one read: the second is served from what the app already
    // holds.
    expect(await categoryReads(shop)).toBe(1);

    // A trail link into a leaf's subcategory route goes on to the list and leaves no bounce behind.
    await goTo(page, 'en', 'subcategory/dresses/3300');
    await expect(page).toHaveURL(/productslist\/subcategory\/3300$/);
    // One step back has to land on the category page. Had the redirect left its own history entry,
    // this would return to the leaf's route and bounce forward again.
    await page.goBack();
    await expect(page).toHaveURL(/#!lang\/en\/category$/);
  });

  test('a transport failure shows the notice, is not cached, and the next visit asks again', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await shop.fault({ path: '/v1/browse/category/topLevel', status: 500, times: 1 });
    await goTo(page, 'en', 'category');
    // The one-element array demands exactly one notice, not just a matching one.
    await expect(notices(page)).toHaveText(['Service temporarily unavailable. Please try again later.']);
    await expect(list(page)).toHaveCount(0);
    await goTo(page, 'en', 'home');
    await goTo(page, 'en', 'category');
    await expect(rows(page).first()).toBeVisible();
    // The failed read counts as well: one that got status 500 and one that succeeded on the second
    // visit.
    expect(await categoryReads(shop)).toBe(2);
  });

  test('a refusal and a reply without rows say "No item found", and are asked for again', async ({ page, shop }) => {
    await shop.open(page, 'home', { lang: 'fr' });
    // The transport succeeds with status 200 and the refusal is in the body, which sets this case
    // apart from the failure in the test before.
    await page.route('**/v1/browse/category/topLevel?*', reply({ isSuccess: false, statusCode: 500, message: 'down', data: null, custom: null }));
    await goTo(page, 'fr', 'category');
    await expect(page.locator('.category-message')).toHaveText('Aucun article trouvé');
    await expect(title(page)).toHaveText('Magasiner');
    await page.unroute('**/v1/browse/category/topLevel?*');
    // A success without rows, with the status code as a string, must end in the same message as
    // the refusal.
    await page.route('**/v1/browse/category/topLevel?*', reply({ isSuccess: true, statusCode: '200', data: { categoryCount: 0, categories: [] } }));
    // Going home first makes the next step a real route change, so the category page is drawn anew
    // and asks again.
    await goTo(page, 'fr', 'home');
    await goTo(page, 'fr', 'category');
    await expect(page.locator('.category-message')).toHaveText('Aucun article trouvé');
    await page.unroute('**/v1/browse/category/topLevel?*');
    await goTo(page, 'fr', 'home');
    await goTo(page, 'fr', 'category');
    // With the interception gone the simulator answers, and the rows show that neither earlier
    // reply was kept.
    await expect(rows(page).first()).toHaveText('Femmes', { ignoreCase: true });
  });

  test('an unknown brand group says "No item found"', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await goTo(page, 'en', 'subcategory/brands/nothing/424242');
    await expect(page.locator('.subcategory-message')).toHaveText('No item found');
  });

  test('names holding markup are shown as text', async ({ page, shop }) => {
    // If the page built this name as HTML, the broken image would set a marker on the window; the
    // second name tries the same with a script.
    const evil = '<img src=x onerror="window.__hit=1">Evil & Co';
    await page.route('**/v1/browse/category/topLevel?*', reply({
      isSuccess: true, statusCode: 200,
      data: { categoryCount: 2, categories: [
        { categoryId: '77', categoryDisplayName: evil, subCategorySize: 2, isCustom: false, index: 1 },
        { categoryId: '78', categoryDisplayName: '"><script>window.__hit=2</script>', subCategorySize: 0, isCustom: false, index: 2 },
      ] },
    }));
    await page.route('**/v1/browse/category/77?*', reply({
      isSuccess: true, statusCode: 200, data: {},
      custom: { categoryCount: 1, categories: [{ categoryId: 79, name: '<b>Bold</b> & <i>more</i>', subCategorySize: 0, isCustom: false }] },
    }));
    await shop.open(page, 'home');
    await goTo(page, 'en', 'category');
    await expect(rows(page).first()).toHaveText(evil);
    await expect(rows(page).nth(1)).toHaveText('"><script>window.__hit=2</script>');
    await expect(list(page).locator('img, script')).toHaveCount(0);
    await rows(page).first().getByRole('link').click();
    await expect(title(page)).toHaveText(evil);
    // The text itself is in capitals, tags included, because toHaveText reads the text content and
    // not the styled look.
    await expect(rows(page).first()).toHaveText('<B>BOLD</B> & <I>MORE</I>');
    // The search now takes in the heading and the breadcrumb, which show the name as well as the
    // list does.
    await expect(page.locator('basepage\\:widget b, basepage\\:widget img, breadcrumb\\:widget img')).toHaveCount(0);
    // Still undefined means that neither the image handler nor the script has run on any page of
    // this walk.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});
