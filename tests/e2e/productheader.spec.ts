/*
 * Checks the top of the product page when it is reached from a list or a search: the breadcrumb
 * trail, the picture slides with their thumbnails, the full-screen gallery and the timing of the
 * first product read. The tests share one product, chosen at load time for having two alternate
 * pictures, except the search test, which takes the first hit. `openFromList` walks the route a
 * visitor takes, from home through the category list to a tapped row, and leaves the page on that
 * product.
 */
import type { Page } from '@playwright/test';
import { catalogue, productsOfCategory, searchProducts } from '../../sim/catalogue/index';
import { test, expect, expectAccessible } from './fixtures';

const shop = catalogue();
const DRESSES = 3300;
const TRAIL = [
  { categoryName: 'Shop', categoryId: '', url: 'category' },
  { categoryName: 'Women', categoryId: 3001, url: 'productslist/subcategory/3001' },
  { categoryName: 'Dresses', categoryId: DRESSES, url: 'productslist/subcategory/3300' },
];
/**
 * Two alternates and the main picture make the three slides expected below. The product must be
 * among the first 12 of its category, as those rows are drawn without scrolling.
 */
const twoAlternates = productsOfCategory(shop, DRESSES)!.slice(0, 12).find((p) => p.altImages === 2 && p.buyable)!;

/**
 * The order matters: `localStorage` belongs to the site, so a page of it must be open before the
 * trail is stored, and the trail must be there before the list route opens. Setting the hash
 * afterwards changes the route without reloading the document.
 */
async function openFromList(page: Page, open: (route: string) => Promise<void>): Promise<void> {
  await open('home');
  await page.evaluate((trail) => localStorage.setItem('catBreadcrumbArr', JSON.stringify(trail)), TRAIL);
  await page.evaluate(() => { location.hash = '#!lang/en/productslist/subcategory/3300'; });
  await page.locator(`.plp-link[href$="/productdetails/${twoAlternates.id}"]`).first().click();
  await expect(page.locator('.pdt-name')).toHaveText(twoAlternates.name.en);
}

test.describe('the product header', () => {
  test('from a list: the trail names the category, and two alternates give three slides and thumbnails into the gallery', async ({ page, shop: s }) => {
    const asked: string[] = [];
    // The listener is attached before the first page opens, since requests sent earlier are not
    // reported to it.
    page.on('request', (request) => asked.push(request.url()));
    await openFromList(page, (route) => s.open(page, route));
    await expect(page.locator('breadcrumb\\:widget')).toContainText('Dresses');
    await expect(page.locator('.pdt-webid')).toContainText(twoAlternates.partNumber);
    await expect(page.locator('.pdt-slide')).toHaveCount(3);
    await expect(page.locator('.pdt-thumb')).toHaveCount(3);
    await expect(page.locator('.pdt-thumb.active')).toHaveAttribute('data-index', '0');
    await expectAccessible(page);
    await page.locator('.pdt-next').click();
    await expect(page.locator('.pdt-thumb.active')).toHaveAttribute('data-index', '1');
    await page.locator('.pdt-thumb[data-index="2"]').click();
    await expect(page.locator('.pdt-thumb.active')).toHaveAttribute('data-index', '2');
    // Probing asked for each alternate once, small, and stopped at the first missing one.
    const probes = [...new Set(asked.filter((u) => /_alt\d+\?wid=91&hei=124$/.test(u)).map((u) => u.replace(/^.*_(alt\d+)\?.*$/, '$1')))];
    // An address ending in `_alt1?wid=91&hei=124` is cut down to `alt1`, and the set folds
    // repeats. With two alternates `alt3` is the first one missing, and the absence of `alt4`
    // shows that the probing stopped there.
    expect(probes).toEqual(['alt1', 'alt2', 'alt3']);

    // Slide 2 is on view after the thumbnail click, which is why the gallery has to begin with
    // `alt2`.
    await page.locator('.pdt-slide[aria-hidden="false"] img').click();
    const gallery = page.locator('photoswipe\\:widget');
    await expect(gallery).toBeVisible();
    await expect(gallery.locator('.zoom-picture')).toHaveCount(3);
    // The tapped picture comes first.
    await expect(gallery.locator('.zoom-picture').first()).toHaveAttribute('src', /_alt2\?wid=970&hei=1245$/);
    await expect(page.locator('.header-container')).toBeHidden();
    await expect(page.locator('productdetailstop\\:widget')).toBeHidden();
    await gallery.locator('.zoom-close').click();
    await expect(gallery).toBeHidden();
    await expect(page.locator('.header-container')).toBeVisible();
    await expect(page.locator('productdetailstop\\:widget')).toBeVisible();
    // The header comes back at its first picture, not at the one that was tapped.
    await expect(page.locator('.pdt-thumb.active')).toHaveAttribute('data-index', '0');
  });

  test('a tap on a row: the product read goes out beside the page’s code, once, and the product’s picture shows while its SKU is still read', async ({ page, shop: s }) => {
    const sku = twoAlternates.skus[0]!.id;
    // The SKU read is left without an answer, which holds the page between its two reads. The
    // fault has to be set before the product is opened.
    await s.fault({ path: '/v1/browse/product/' + sku, hang: true });
    const before = (await s.log()).length;
    await openFromList(page, (route) => s.open(page, route));
    await expect(page.locator('.pdt-main-image')).toHaveAttribute('src', new RegExp(`/${twoAlternates.skus[0]!.imageId}_main\\?wid=540&hei=700$`));
    // With the SKU unanswered there is nothing to add to the bag yet, although the picture already
    // shows.
    await expect(page.locator('.pdp-addtobag')).toBeDisabled();
    const timings = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })));
    const read = timings.find((e) => e.name.includes('/v1/browse/product/' + twoAlternates.id + '?'))!;
    const code = timings.find((e) => /\/assets\/Productdetails-[\w-]+\.js$/.test(e.name))!;
    // The read starts before the page's code has finished arriving, so that code cannot be what
    // sent it. Both times come from the same document's clock and can be compared.
    expect(read.startTime).toBeLessThan(code.responseEnd);
    const reads = (await s.log(before)).filter((e) => e.method === 'GET' && e.path.endsWith('/v1/browse/product/' + twoAlternates.id));
    expect(reads).toHaveLength(1);
  });

  test('from a search, the trail leads back to the results', async ({ page, shop: s }) => {
    const hit = searchProducts(shop, 'dress')[0]!;
    await s.open(page, 'productslist/search/dress');
    await page.locator(`.plp-link[href$="/productdetails/${hit.id}"]`).first().click();
    await expect(page.locator('.pdt-name')).toHaveText(hit.name.en);
    await expect(page.locator('breadcrumb\\:widget').getByRole('link', { name: 'Back To Result' })).toHaveAttribute('href', /productslist\/search\/dress$/);
  });

  test.describe('on an iPhone', () => {
    // The user agent is fixed when the browser context is made, so it is set for the group. The
    // same tap that gives a plain column of pictures in the first test opens the `.pswp` viewer
    // here.
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', hasTouch: true });
    test('the zoom library shows the set at the tapped picture, with bullets, and closing restores the page', async ({ page, shop: s }) => {
      await openFromList(page, (route) => s.open(page, route));
      await expect(page.locator('.pdt-slide')).toHaveCount(3);
      // No thumbnail was used, so the tap lands on slide 0 and one step forward must light bullet
      // 1.
      await page.locator('.pdt-slide[aria-hidden="false"] img').click();
      const gallery = page.locator('photoswipe\\:widget');
      await expect(gallery.locator('.pswp')).toBeVisible();
      await expect(gallery.locator('.zoom-bullet')).toHaveCount(3);
      await expect(gallery.locator('.zoom-bullet.active')).toHaveCount(1);
      await gallery.locator('.zoom-next').click();
      await expect(gallery.locator('.zoom-bullet').nth(1)).toHaveClass(/active/);
      await gallery.locator('.zoom-close').click();
      await expect(gallery).toBeHidden();
      await expect(page.locator('.header-container')).toBeVisible();
      // The slides are counted again after closing, to show that the header was rebuilt with its
      // full set.
      await expect(page.locator('.pdt-slide')).toHaveCount(3);
    });
  });
});
