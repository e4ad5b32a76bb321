/*
 * Drives the bundle page end to end: the stock read, the quantity lists, the single add request,
 * the retry when a line exceeds its stock, and leaving the page early. Expected ids, names and
 * stock come from the simulated catalogue, so the tests depend on which bundle sits at which
 * index. Requests are judged through the service log: a test notes the log's length, acts, then
 * reads only the entries after that mark. A fault has to be set before the step whose request it
 * should hit.
 */
import type { Page } from '@playwright/test';
import { catalogue, productById, type Product } from '../../sim/catalogue/index';
import { test, expect, expectAccessible, notices, type LogEntry } from './fixtures';

const shop = catalogue();
const bundles = shop.products.filter((p) => p.type === 'BundleBean');
/**
 * Keeps the order of componentIds, so the n-th part belongs to the n-th row on the page; the row
 * indexes in the tests below rely on that.
 */
const partsOf = (bundle: Product): Product[] => bundle.componentIds.map((id) => productById(shop, id)!);
const firstSku = (part: Product) => part.skus[0]!;

const adds = (log: LogEntry[]) => log.filter((e) => e.method === 'POST' && e.path.endsWith('/v1/addtocart'));
/**
 * The quantity stays unknown because the tests compare it exactly as sent: the string '2' passes
 * and the number 2 would not.
 */
const bodyLines = (entry: LogEntry) => (entry.body as { orderItem: Array<{ productId: string; quantity: unknown }> }).orderItem;

/** Opens a bundle's page and waits for its stock to be drawn. */
async function openSuite(page: Page, s: { open(page: Page, route: string): Promise<void> }, bundle: Product): Promise<void> {
  await s.open(page, `productdetails/${bundle.id}`);
  await expect(page.locator('.ps-row')).toHaveCount(partsOf(bundle).length);
  // The add button is disabled until stock has arrived, so waiting for it means the quantity lists
  // can be used. A bundle with no stock in any component would time out here.
  await expect(page.locator('.ps-addtobag')).toBeEnabled();
}

test.describe('the product suite', () => {
  // A set whose first component is on sale in three colours (4 left of the first), the second
  // has 3 left and the third none; its second colour is out of stock.
  const plates = bundles[0]!;
  const [plate, platter, stoneware] = partsOf(plates);

  // The row expectations rest on these figures: 4, 3 and 0 pieces, and a sold-out second colour.
  // If the catalogue changes, this fails first and names the cause.
  test.beforeAll(() => {
    expect([firstSku(plate!).stock, firstSku(platter!).stock, firstSku(stoneware!).stock]).toEqual([4, 3, 0]);
    expect(plate!.skus[1]!.stock).toBe(0);
  });

  test('from its list row: every row "Out of Stock" until the one stock read, then the quantity lists; a colour change follows in its row', async ({ page, shop: s }) => {
    // Holding the answer back for 1.2 seconds leaves time to observe the page before stock is
    // known. With times: 1 the later read for the colour change is not delayed.
    await s.fault({ path: '/v1/getInventory', delayMs: 1200, times: 1 });
    await s.open(page, `productslist/subcategory/${plates.categoryId}`);
    const link = page.locator(`#plp-rows a[href$="productdetails/${plates.id}"]`).first();
    // Scrolls until the bundle's link is in the list, at most 12 turns of 3000 pixels with 300 ms
    // between them. If it never appears, the click below times out.
    for (let turn = 0; turn < 12 && (await link.count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    // Marked after the list has been scrolled, so the slice read later starts with the bundle
    // page's own requests.
    const before = (await s.log()).length;
    await link.click();
    const rows = page.locator('.ps-row');
    await expect(rows).toHaveCount(3);
    await expect(page.locator('.ps-quantity-field .ps-outofstock')).toHaveCount(3);
    await expect(page.locator('.ps-addtobag')).toBeDisabled();
    await expect(page.locator('.ps-outofstock-line')).toBeVisible();

    // The value 0 stands for no choice yet. The third row keeps its text even after the answer,
    // because its first SKU has no stock.
    await expect(rows.nth(0).locator('select.ps-quantity')).toHaveValue('0');
    await expect(rows.nth(1).locator('select.ps-quantity')).toBeVisible();
    await expect(rows.nth(2).locator('.ps-outofstock')).toHaveText('Out of Stock');
    await expect(page.locator('.ps-addtobag')).toBeEnabled();
    await expect(page.locator('.ps-outofstock-line')).toBeHidden();
    const stockReads = (await s.log(before)).filter((e) => e.path.includes('/v1/getInventory/'));
    // Comparing with a one-element array proves two things at once: there was a single stock read,
    // and it named the three first SKUs, comma-separated, in row order. Decoding makes the
    // comparison independent of whether the commas were percent-encoded.
    expect(stockReads.map((e) => decodeURIComponent(e.path.split('/').pop()!))).toEqual([[plate, platter, stoneware].map((p) => firstSku(p!).id).join(',')]);

    // The first row: its price with the offer and label, its name linking to the component, the drawer.
    await expect(rows.nth(0).locator('.ps-prices')).toContainText('SALE');
    await expect(rows.nth(0).locator('.ps-name a')).toHaveAttribute('href', `#!lang/en/productdetails/${plate!.id}`);
    await rows.nth(0).locator('.ps-drawer-bar').click();
    await expect(rows.nth(0).locator('.ps-drawer-body')).toBeVisible();
    await expectAccessible(page);

    // The second colour has no stock, so choosing it must replace the quantity list with the text
    // and swap the picture to that SKU's image.
    const second = plate!.skus[1]!;
    const changed = (await s.log()).length;
    await rows.nth(0).locator('select.ps-color').selectOption({ index: 1 });
    await expect(rows.nth(0).locator('.ps-outofstock')).toHaveText('Out of Stock');
    await expect(rows.nth(0).locator('.ps-picture')).toHaveAttribute('src', new RegExp(`${second.imageId}_main\\?wid=540&hei=700$`));
    const reads = (await s.log(changed)).map((e) => e.path);
    // The colour change reads both the product and the stock of the new SKU. The test uses some,
    // so it fixes neither their order nor their number.
    expect(reads.some((p) => p.endsWith(`/v1/browse/product/${second.id}`))).toBe(true);
    expect(reads.some((p) => p.endsWith(`/v1/getInventory/${second.id}`))).toBe(true);
    // Another component still has stock.
    await expect(page.locator('.ps-addtobag')).toBeEnabled();
  });

  test('no quantity opens the select-quantity modal; two quantities make one add of two lines in component order', async ({ page, shop: s }) => {
    await openSuite(page, s, plates);
    const rows = page.locator('.ps-row');
    // This mark is not moved later in the test, so the single add expected at the end also covers
    // the click that only opened the modal.
    const before = (await s.log()).length;
    await page.locator('.ps-addtobag').click();
    await expect(page.locator('#ps-select-qty')).toBeVisible();
    await expect(page.locator('#ps-select-qty-text')).toHaveText('Select a quantity to add the product(s) to the shopping bag.');
    expect(adds(await s.log(before))).toHaveLength(0);
    await page.locator('#ps-select-qty .pdp-continue').click();

    // Row two is chosen before row one, yet the request below lists row one first: the lines
    // follow the rows, not the order of choosing.
    await rows.nth(1).locator('select.ps-quantity').selectOption('1');
    await rows.nth(0).locator('select.ps-quantity').selectOption('2');
    await page.locator('.ps-addtobag').click();
    await expect(page.locator('#ps-added')).toBeVisible();
    await expect(page.locator('#ps-added-text')).toHaveText('The item has been successfully added to your shopping bag');
    // The header counts pieces, 2 + 1 = 3, while the bag page at the end shows two lines.
    await expect(page.locator('#header_cardcount')).toHaveText('3');
    const sent = adds(await s.log(before));
    expect(sent).toHaveLength(1);
    expect(bodyLines(sent[0]!)).toEqual([{ productId: firstSku(plate!).id, quantity: '2' }, { productId: firstSku(platter!).id, quantity: '1' }]);
    await expectAccessible(page);
    await page.locator('#ps-added .pdp-checkout').click();
    await expect(page).toHaveURL(/#!lang\/en\/cart$/);
    await expect(page.locator('.bag-line-list > .bag-line')).toHaveCount(2);
  });

  test('a two-line add with one line over its stock: the notice gives the new quantity, the list shows it, the retry sends both lines', async ({ page, shop: s }) => {
    // Sheets: 60 of the first component's first SKU, none of the second's, one of the third's.
    const sheets = bundles[2]!;
    const [fitted, , striped] = partsOf(sheets);
    expect([firstSku(fitted!).stock, firstSku(striped!).stock]).toEqual([60, 1]);
    await openSuite(page, s, sheets);
    const rows = page.locator('.ps-row');
    await rows.nth(0).locator('select.ps-quantity').selectOption('2');
    // The list offers 2 although only 1 is in stock, so the shortage comes to light when the add
    // is sent.
    await rows.nth(2).locator('select.ps-quantity').selectOption('2');
    const before = (await s.log()).length;
    await page.locator('.ps-addtobag').click();
    await expect(notices(page).first()).toHaveText('Limited quantities are available. Selected quantity has been updated to 1');
    await expect(rows.nth(2).locator('select.ps-quantity')).toHaveValue('1');
    // Nothing is clicked again: the page sends the corrected add by itself, and the longer timeout
    // leaves room for that second round trip.
    await expect(page.locator('#ps-added')).toBeVisible({ timeout: 10_000 });
    const sent = adds(await s.log(before));
    // Both requests carry both lines. The first asks for 2 and 2; the second keeps the fitted line
    // at 2 and lowers the striped one to 1, so a retry with the corrected line alone would fail
    // here.
    expect(sent.map(bodyLines)).toEqual([
      [{ productId: firstSku(fitted!).id, quantity: '2' }, { productId: firstSku(striped!).id, quantity: '2' }],
      [{ productId: firstSku(fitted!).id, quantity: '2' }, { productId: firstSku(striped!).id, quantity: '1' }],
    ]);
    // The bag holds the second request's quantities, 2 and 1, and not the sums of both requests,
    // so the first one left nothing behind.
    const bag = [...s.sim.state.sessions.values()][0]!.bag;
    expect(bag.lines.map((l) => [l.skuId, l.quantity])).toEqual([[firstSku(fitted!).id, '2'], [firstSku(striped!).id, '1']]);
  });

  test('a component without SKUs is left out and the stock read names the others; the bare route draws nothing', async ({ page, shop: s }) => {
    const withRetired = bundles[1]!;
    await openSuite(page, s, withRetired);
    const reads = (await s.log()).filter((e) => e.path.includes('/v1/getInventory/'));
    // Takes the latest stock read. Each part listed here needs a SKU, since firstSku(p).id would
    // throw for one without.
    expect(decodeURIComponent(reads.at(-1)!.path.split('/').pop()!)).toBe(partsOf(withRetired).map((p) => firstSku(p).id).join(','));
    await s.open(page, 'home');
    // The home page's markup is kept as a string, so anything the bare route drew or cleared would
    // make the later comparison fail.
    const home = await page.locator('basepage\\:widget').innerHTML();
    await page.evaluate(() => (location.hash = '#!lang/en/productsuite'));
    // No event marks that nothing happened, so the test waits a fixed half second before
    // comparing.
    await page.waitForTimeout(500);
    expect(await page.locator('basepage\\:widget').innerHTML()).toBe(home);
  });

  test('a failed stock read leaves every row "Out of Stock"; a late one after leaving changes nothing', async ({ page, shop: s }) => {
    // The fault covers one read only; the second half of the test sets its own.
    await s.fault({ path: '/v1/getInventory', status: 500, times: 1 });
    await s.open(page, `productdetails/${plates.id}`);
    await expect(page.locator('.ps-row')).toHaveCount(3);
    await expect(notices(page).first()).toBeVisible();
    await expect(page.locator('.ps-quantity-field .ps-outofstock')).toHaveCount(3);
    await expect(page.locator('.ps-addtobag')).toBeDisabled();
    await expect(page.locator('.ps-outofstock-line')).toBeVisible();

    await s.fault({ path: '/v1/getInventory', delayMs: 1500, times: 1 });
    // Changing only the hash keeps the document alive. A full page load would drop the pending
    // stock request, and the late answer could never arrive.
    await page.evaluate((id) => (location.hash = '#!lang/en/productdetails/' + id), bundles[1]!.id);
    // The rows are drawn before the stock answer, so the page can be left while that read is still
    // open.
    await expect(page.locator('.ps-row').first()).toBeVisible();
    await page.evaluate(() => (location.hash = '#!lang/en/home'));
    await expect(page.locator('.ps-page')).toHaveCount(0);
    // Waiting 2000 ms outlasts the 1500 ms delay, so the late answer arrives while home is shown.
    // The checks after it make sure the suite is not drawn again and home keeps its content.
    await page.waitForTimeout(2000);
    await expect(page.locator('.ps-page')).toHaveCount(0);
    await expect(page.locator('basepage\\:widget .widget-maincontent-div > *').first()).toBeVisible();
  });

  test("a component's name opens its page, which offers a crumb back to the suite", async ({ page, shop: s }) => {
    await openSuite(page, s, plates);
    await page.locator('.ps-row').nth(1).locator('.ps-name a').click();
    await expect(page).toHaveURL(new RegExp(`#!lang/en/productdetails/${platter!.id}$`));
    await expect(page.locator('.pdt-name')).toHaveText(platter!.name.en);
    // The component page learns where it was opened from through these two storage entries: the
    // suite's route and its name.
    expect(await page.evaluate(() => [localStorage.getItem('secondaryurl'), localStorage.getItem('serchvalue1')])).toEqual([`productdetails/${plates.id}`, plates.name.en]);
    const back = page.locator(`a[href$="productdetails/${plates.id}"]`).first();
    await expect(back).toBeVisible();
    await back.click();
    await expect(page.locator('.ps-row')).toHaveCount(3);
    // Going back clears the stored name, so it does not carry over to a product opened later.
    expect(await page.evaluate(() => localStorage.getItem('serchvalue1'))).toBeNull();
  });
});
