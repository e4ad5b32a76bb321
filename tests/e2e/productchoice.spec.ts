/*
 * Drives the product page in a browser to check how a choice of colour and size changes the ADD TO
 * BAG button, the sold-out notice and the reads sent to the shop. Products come out of the seeded
 * catalogue, by their traits or by a fixed id, and the same catalogue data supplies the texts and
 * ids expected on the page. The fixture's request log keeps growing while a page works, so a test
 * notes its length before an action and hands that to `reads` to see just what the action caused.
 * Log checks that follow a choice are polled, since requests can land after the page has changed.
 */
import type { Page } from '@playwright/test';
import { catalogue, choiceVariant, GWP_PRODUCT_ID, offeredSkus, sizeText, type Product, type Sku } from '../../sim/catalogue/index';
import { test, expect, expectAccessible } from './fixtures';

const shop = catalogue();
const API = '/store/api/10151/v1/';
/**
 * A truthy value anywhere in `choiceVariant` rules a product out, so tests built on `plain` need
 * not allow for sizes listed first, gaps or drop shipping. Both lists must hold at least two
 * entries, or there would be nothing to switch to.
 */
const plain = (p: Product) => p.type === 'ProductBean' && p.buyable && p.colours.length > 1 && p.sizes.length > 1 &&
  !Object.values(choiceVariant(p)).some(Boolean) && p.listPriceMax > 0;
/**
 * `colour` and `size` are positions in `p.colours` and `p.sizes`, not texts. A pair with no SKU
 * gives undefined despite the `!`, and the caller then fails on reading `.id`.
 */
const skuOf = (p: Product, colour: number, size: number): Sku => p.skus.find((s) => s.colour === colour && s.size === size)!;

/** The SKU and stock reads since a point of the log, as "product/<id>" and "stock/<id>". */
async function reads(shopLog: () => Promise<Array<{ path: string }>>, since: number): Promise<string[]> {
  // `since` is a position in the log array. A path ending in `browse/product/123` becomes
  // `product/123`; other requests give an empty array, which `flatMap` drops, so the result keeps
  // the order of the log.
  return (await shopLog()).slice(since).flatMap((e) => {
    if (e.path.startsWith(API + 'browse/product/')) return ['product/' + e.path.split('/').pop()];
    if (e.path.startsWith(API + 'getInventory/')) return ['stock/' + e.path.split('/').pop()];
    return [];
  });
}

const button = (page: Page) => page.locator('.pdp-addtobag');
const soldOut = (page: Page) => page.locator('.pdp-outofstock');

test.describe('choosing a colour and a size', () => {
  test('a sold-out size disables ADD TO BAG once its stock is read; a size in stock enables it', async ({ page, shop: s }) => {
    // `k.size > 0` keeps the sold-out size off the first entry, which the page opens on, so that
    // selecting it is a real change.
    const product = shop.products.find((p) => plain(p) && p.skus.some((k) => k.colour === 0 && k.stock === 0 && k.size > 0) && p.skus.some((k) => k.colour === 0 && k.stock > 0))!;
    const out = product.skus.find((k) => k.colour === 0 && k.stock === 0 && k.size > 0)!;
    const stocked = product.skus.find((k) => k.colour === 0 && k.stock > 0)!;
    await s.open(page, `productdetails/${product.id}`);
    await expect(page.locator('.pdt-name')).toHaveText(product.name.en);
    const size = page.locator('select#pdp-size');
    // The size list has to be filled before the log position is taken and an option is chosen.
    await expect(size.locator('option')).toHaveCount(product.sizes.length);
    let since = (await s.log()).length;
    await size.selectOption(product.sizes[out.size]!.en);
    await expect(soldOut(page)).toBeVisible();
    await expect(button(page)).toBeDisabled();
    // The comparison is exact: one SKU read, then one stock read for the same SKU. A repeated
    // read, a stray one or the reverse order fails it.
    await expect.poll(() => reads(() => s.log(), since)).toEqual([`product/${out.id}`, `stock/${out.id}`]);
    // The mark moves forward so that the reads of the sold-out size are not counted again.
    since = (await s.log()).length;
    await size.selectOption(product.sizes[stocked.size]!.en);
    await expect(button(page)).toBeEnabled();
    await expect(soldOut(page)).toBeHidden();
    await expect.poll(() => reads(() => s.log(), since)).toEqual([`product/${stocked.id}`, `stock/${stocked.id}`]);
    await expectAccessible(page);
  });

  test('boots 31912 list their half sizes in their natural order', async ({ page, shop: s }) => {
    await s.open(page, 'productdetails/31912');
    // Sorted as text, 11 and 11.5 would come before 7, so this list holds only for a numeric
    // order.
    await expect(page.locator('select#pdp-size option')).toHaveText(['7', '7.5', '9', '9.5', '11', '11.5']);
  });

  test('with a size chosen, another colour keeps that size and reads that colour\'s SKU in it', async ({ page, shop: s }) => {
    const product = shop.products.find((p) => plain(p) && p.sizes.length > 2)!;
    await s.open(page, `productdetails/${product.id}`);
    const size = page.locator('select#pdp-size');
    const colour = page.locator('select#pdp-color');
    await size.selectOption(product.sizes[2]!.en);
    // The newest read being the chosen SKU's stock shows that the first choice has run its course.
    // Taking `since` earlier would let its late reads into the comparison below.
    await expect.poll(async () => (await reads(() => s.log(), 0)).at(-1)).toBe(`stock/${skuOf(product, 0, 2).id}`);
    const since = (await s.log()).length;
    await colour.selectOption(product.colours[1]!.name.en);
    await expect(size).toHaveValue(product.sizes[2]!.en);
    // Colour 1 with size 2 is the pair expected; falling back to the first size would read another
    // SKU and fail here.
    await expect.poll(() => reads(() => s.log(), since)).toEqual([`product/${skuOf(product, 1, 2).id}`, `stock/${skuOf(product, 1, 2).id}`]);
  });

  test('on a product listing its sizes first, a size the colour does not come in cannot be chosen and reads no "Out of Stock"', async ({ page, shop: s }) => {
    const product = shop.products.find((p) => p.buyable && choiceVariant(p).sizeFirst && p.skus.some((k) => k.colour === 0 && k.stock > 0))!;
    const offered = offeredSkus(product);
    // `product.skus` also holds SKUs that `offeredSkus` leaves out. One of those in the first
    // colour gives a size that is listed but cannot be had.
    const missing = product.skus.find((k) => !offered.includes(k) && k.colour === 0)!;
    await s.open(page, `productdetails/${product.id}`);
    // Sizes first: the size list is the attribute's own, so the first colour lists sizes it lacks.
    await expect(page.locator('select#pdp-size option')).toHaveCount(product.sizes.length);
    await expect(page.locator('select#pdp-color')).toHaveValue(product.colours[0]!.name.en);
    // A stock read means the page has settled on a SKU, so the state of the options is looked at
    // after that.
    await expect.poll(async () => (await reads(() => s.log(), 0)).some((r) => r.startsWith('stock/'))).toBe(true);
    await expect(page.locator(`select#pdp-size option[value="${sizeText(product, missing.size, 'en')}"]`)).toBeDisabled();
    // Without this, a page that disabled the whole list would pass the check above.
    await expect(page.locator('select#pdp-size option:not([disabled])')).not.toHaveCount(0);
  });

  test('a product whose first size is sold out opens on it, marked, with the other sizes plain; a size in stock can be bought', async ({ page, shop: s }) => {
    const product = shop.products.find((p) => plain(p) && p.skus.find((k) => k.colour === 0 && k.size === 0)!.stock === 0 && p.skus.some((k) => k.colour === 0 && k.stock > 0))!;
    const stocked = product.skus.find((k) => k.colour === 0 && k.stock > 0)!;
    await s.open(page, `productdetails/${product.id}`, { lang: 'fr' });
    const size = page.locator('select#pdp-size');
    // `filter` returns a new array, so the sort leaves the shared catalogue's own SKU order alone.
    // A SKU with stock 0 gets the French suffix, any other just its size text.
    const options = product.skus.filter((k) => k.colour === 0).sort((a, b) => a.size - b.size).map((k) => sizeText(product, k.size, 'fr') + (k.stock === 0 ? ' – En rupture de stock' : ''));
    await expect(size.locator('option')).toHaveText(options);
    await expect(soldOut(page)).toBeVisible();
    await expect(button(page)).toBeDisabled();
    await size.selectOption(sizeText(product, stocked.size, 'fr'));
    await expect(button(page)).toBeEnabled();
    await expect(soldOut(page)).toBeHidden();
    await expectAccessible(page);
  });

  test('a product not sold online shows the store spot in place of ADD TO BAG, its Store Locator link a route', async ({ page, shop: s }) => {
    const product = shop.products.find((p) => !p.buyable && p.type === 'ProductBean' && p.listPriceMax > 0 && p.skus.length > 0)!;
    await s.open(page, `productdetails/${product.id}`);
    const spot = page.locator('.pdp-addtobag-holder');
    await expect(spot.getByRole('link', { name: 'Store Locator' })).toHaveAttribute('href', '#!lang/en/storelocator');
    await expect(button(page)).toHaveCount(0);
    // The path is compared letter for letter; with no match `read` is undefined and the comparison
    // below fails instead of throwing.
    const read = (await s.log()).find((e) => e.path === API + 'nonTranscationalProduct');
    expect(read?.query['productId']).toBe(product.id);
  });

  test('a drop-shipped SKU shows the surcharge notes and the vendor spot; a colour shipped by the store hides them', async ({ page, shop: s }) => {
    // Leaving out gaps and sizes-first products means that switching to the second colour changes
    // the shipper without also running into a missing size.
    const product = shop.products.find((p) => p.buyable && choiceVariant(p).dropShip && p.colours.length > 1 && !choiceVariant(p).gaps && !choiceVariant(p).sizeFirst)!;
    await s.open(page, `productdetails/${product.id}`);
    const notes = page.locator('.pdp-dropship');
    await expect(notes).toBeVisible();
    await expect(notes.locator('.pdp-dropship-surcharge')).toHaveText('Please note this item has a Shipping Surcharge');
    await expect(notes.locator('.pdp-dropship-spot')).toContainText('Ships directly from the vendor');
    await page.locator('select#pdp-color').selectOption(product.colours[1]!.name.en);
    await expect(notes).toBeHidden();
  });

  test('the gift-with-purchase product offers its gift-set search in place of ADD TO BAG', async ({ page, shop: s }) => {
    await s.open(page, `productdetails/${GWP_PRODUCT_ID}`);
    const link = page.locator('.pdp-gwp-link');
    await expect(link).toHaveText('Shop All Gift Sets');
    await expect(link).toHaveAttribute('href', '#!lang/en/productslist/search/Gift%20Sets/giftbox');
    await expect(button(page)).toHaveCount(0);
    // The comma joins two selectors, so a count of 0 requires both the web id and the prices to be
    // absent.
    await expect(page.locator('.pdt-webid, .pdt-prices')).toHaveCount(0);
  });
});
