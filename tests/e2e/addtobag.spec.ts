/*
 * Adds products to the bag from the product page and follows them through gift dialogs, stock
 * limits, the line limit and the bag page. The products aren't fixed: each test searches the sim's
 * catalogue for one with the stock and promotion it needs, and takes the expected names and prices
 * from that same entry. Requests are checked through the sim's log, where the length taken before
 * a click marks the point from which new entries count. Some tests also plant answers or change
 * the sim's sessions to reach states that plain clicks would not.
 */
import type { Page } from '@playwright/test';
import { catalogue, choiceVariant, type Product, type Sku } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';
import type { JsonValue } from '../../sim/json';
import { test, expect, expectAccessible, notices } from './fixtures';

/**
 * The name `shop` is taken by the catalogue here, so the tests receive the fixture of that name as
 * `s`.
 */
const shop = catalogue();
const rewards = promotions().rewards;
/**
 * A product that can be added with nothing but a size choice. Brands with a reward are left out
 * because their gift dialog would come between the click and the added-to-bag modal.
 */
const plain = (p: Product) => p.type === 'ProductBean' && p.buyable && p.sizes.length > 1 && p.colours.length >= 1 &&
  !Object.values(choiceVariant(p)).some(Boolean) && p.listPriceMax > 0 && !rewards.some((r) => r.brandId === p.brandId);

/** A product whose first colour has a size with at least `stock` pieces (or exactly `exact`). */
function pick(filter: (p: Product) => boolean, want: (s: Sku) => boolean): { product: Product; sku: Sku } {
  // Takes the first match in catalogue order, so the same catalogue gives the same product. Only
  // colour 0 is considered, because `choose` sets a size and leaves the colour as the page shows
  // it.
  for (const product of shop.products) {
    if (!filter(product)) continue;
    const sku = product.skus.find((s) => s.colour === 0 && want(s));
    if (sku) return { product, sku };
  }
  // Fails here with a clear cause if the catalogue no longer holds a fitting product, instead of
  // later on a missing element.
  throw new Error('no product');
}

async function choose(page: Page, product: Product, sku: Sku): Promise<void> {
  const size = page.locator('select#pdp-size');
  // Waits until the list has as many options as this product has sizes, so that a size isn't
  // picked before the page has been filled.
  await expect(size.locator('option')).toHaveCount(product.sizes.length);
  await size.selectOption(product.sizes[sku.size]!.en);
  await expect(page.locator('.pdp-addtobag')).toBeEnabled();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** While a modal is open, a wheel over it leaves the page behind where it is. */
async function expectPageStill(page: Page): Promise<void> {
  await expect(page.locator('body')).toHaveClass(/modal-open/);
  const before = await page.evaluate(() => window.scrollY);
  await page.mouse.move(20, 640);
  await page.mouse.wheel(0, 600);
  // Gives a scroll time to happen. Read straight after the wheel event, the position could still
  // be the old one even if the page did move.
  await page.waitForTimeout(150);
  expect(await page.evaluate(() => window.scrollY)).toBe(before);
}

test.describe('add to bag from the product page', () => {
  test("a guest's first add: badge 1, the modal, the guest session stored and sent, CHECK OUT opens the bag", async ({ page, shop: s }) => {
    const { product, sku } = pick(plain, (k) => k.stock > 3);
    await s.open(page, `productdetails/${product.id}`);
    await choose(page, product, sku);
    await page.locator('.pdp-addtobag').click();
    await expect(page.locator('#pdp-added')).toBeVisible();
    await expect(page.locator('#header_cardcount')).toHaveText('1');
    for (const key of ['guestWCToken', 'guestWCTrustedToken', 'guestsession', 'cartTransfer']) expect(await stored(page, key)).not.toBeNull();
    expect(await stored(page, 'cartTransfer')).toBe('true');
    await expectAccessible(page);
    // Taken after the add, so the bag read found below is the one that CHECK OUT causes.
    const before = (await s.log()).length;
    await page.locator('#pdp-added .pdp-checkout').click();
    await expect(page).toHaveURL(/#!lang\/en\/cart$/);
    await expect(page.locator('.bag-line-list > .bag-line')).toHaveCount(1);
    const read = (await s.log(before)).find((e) => e.path.endsWith('/v1/getcart'))!;
    expect(read.headers['wctoken']).toMatch(/^fp:/);
  });

  test('a free-gift product: the chooser with check boxes, the maximum, the chosen gifts sent, then the modal', async ({ page, shop: s }) => {
    const gwp = rewards.find((r) => r.promoType === 'gwp')!;
    // Like `plain`, but with the brand of the gift promotion required instead of ruled out, so
    // that the add opens the chooser.
    const { product, sku } = pick((p) => p.type === 'ProductBean' && p.buyable && p.brandId === gwp.brandId && !Object.values(choiceVariant(p)).some(Boolean) && p.sizes.length > 1, (k) => k.stock > 3);
    await s.open(page, `productdetails/${product.id}`);
    await choose(page, product, sku);
    await page.locator('.pdp-addtobag').click();
    const chooser = page.locator('dialog.gwp-dialog');
    await expect(chooser).toBeVisible();
    await expectPageStill(page);
    const boxes = chooser.locator('input[type="checkbox"]');
    await expect(boxes).toHaveCount(3);
    // The three gifts fit on a phone's screen.
    await expect(boxes.nth(2)).toBeInViewport();
    // Ticks all three although two is the limit: the page lets the shopper tick too many and
    // refuses only when the choice is submitted.
    for (const at of [0, 1, 2]) await boxes.nth(at).check();
    await chooser.getByRole('button', { name: 'ADD TO BAG' }).click();
    await expect(chooser.locator('.gwp-error')).toHaveText('You have selected more than 2 options');
    await boxes.nth(2).uncheck();
    const before = (await s.log()).length;
    await chooser.getByRole('button', { name: 'ADD TO BAG' }).click();
    await expect(page.locator('#pdp-added')).toBeVisible();
    await expectPageStill(page);
    const sent = (await s.log(before)).find((e) => e.path.endsWith('/v1/cart/updatereward'))!;
    // A gift is offered as a product but sent as a SKU, so each of the first two gift ids is
    // turned into the id of its product's first SKU. These match the two boxes still ticked.
    const chosen = gwp.giftIds.slice(0, 2).map((id) => shop.products.find((p) => p.id === id)!.skus[0]!.id);
    expect((sent.body as { rewardOption: Array<{ rewardSpecGiftItem: unknown[] }> }).rewardOption[0]!.rewardSpecGiftItem).toEqual(chosen.map((productId) => ({ productId, UOM: 'C62', quantity: '1.0' })));
    // The test starts without a session, so the first one in the sim is the guest session that
    // this add created.
    const bag = [...s.sim.state.sessions.values()][0]!.bag;
    expect(bag.lines.filter((l) => l.freeGift === 'true').map((l) => l.skuId)).toEqual(chosen);
    await page.locator('#pdp-added .pdp-continue').click();
    await expect(page.locator('body')).not.toHaveClass(/modal-open/);
  });

  test('a purchasable item: NO THANKS, then the modal', async ({ page, shop: s }) => {
    const pwp = rewards.find((r) => r.promoType === 'pwp')!;
    const { product, sku } = pick((p) => p.type === 'ProductBean' && p.buyable && p.brandId === pwp.brandId && !Object.values(choiceVariant(p)).some(Boolean) && p.sizes.length > 1, (k) => k.stock > 3);
    await s.open(page, `productdetails/${product.id}`);
    await choose(page, product, sku);
    await page.locator('.pdp-addtobag').click();
    await page.locator('dialog.gwp-dialog').getByRole('button', { name: 'No Thanks' }).click();
    await expect(page.locator('#pdp-added')).toBeVisible();
  });

  test('five of a SKU with two left: the notice says 2 and the one re-add sends 2', async ({ page, shop: s }) => {
    // Needs exactly two in stock, so that asking for five is refused and the sim's real stock
    // gives the 2 in the notice.
    const { product, sku } = pick(plain, (k) => k.stock === 2);
    await s.open(page, `productdetails/${product.id}`);
    await choose(page, product, sku);
    await page.locator('#pdp-quantity').selectOption('5');
    const before = (await s.log()).length;
    await page.locator('.pdp-addtobag').click();
    await expect(notices(page).first()).toHaveText('Limited quantities are available. Selected quantity has been updated to 2');
    // The modal comes only after the re-add that follows the notice, hence the longer limit.
    await expect(page.locator('#pdp-added')).toBeVisible({ timeout: 10_000 });
    const adds = (await s.log(before)).filter((e) => e.path.endsWith('/v1/addtocart'));
    // The first quantity is the text from the select box and the second is a number worked out
    // from the stock. The comparison is strict about that difference.
    expect(adds.map((e) => (e.body as { orderItem: Array<{ quantity: unknown }> }).orderItem[0]!.quantity)).toEqual(['5', 2]);
  });

  test('a re-add refused again reads the stock again: the notice says 1 and the next re-add sends 1', async ({ page, shop: s }) => {
    // The SKU has enough real stock for the final add. The shortage comes entirely from the
    // planted answers below.
    const { product, sku } = pick(plain, (k) => k.stock > 3);
    await s.open(page, `productdetails/${product.id}`);
    await choose(page, product, sku);
    await page.locator('#pdp-quantity').selectOption('5');
    const limited = { isSuccess: false, statusCode: 500, custom: { errors: [{ errorCode: 'CMN1023E', errorMessage: 'Requested Quantity is more than available quantity' }] } };
    // Two entries for the same SKU: one without a store and with 0 pieces, one for the online
    // store with the given number. The notices are expected to name the second, so a reader that
    // took the first entry would fail here.
    const online = (quantity: number): JsonValue => ({ isSuccess: true, statusCode: 200, custom: { InventoryAvailability: [{ productId: sku.id, availableQuantity: '0' }, { productId: sku.id, onlineStoreId: '10151', availableQuantity: String(quantity) }] } });
    // Two refusals cover the add of 5 and the re-add of 2. The third add, with 1, reaches the
    // sim's normal handling and succeeds.
    await s.fault({ path: '/v1/addtocart', json: limited, times: 2 });
    await s.fault({ path: '/v1/getInventory', json: online(2), times: 1 });
    const before = (await s.log()).length;
    await page.locator('.pdp-addtobag').click();
    await expect(notices(page).first()).toHaveText('Limited quantities are available. Selected quantity has been updated to 2');
    // One piece sells while the notice shows: the re-add of 2 is refused in turn.
    await s.fault({ path: '/v1/getInventory', json: online(1), times: 1 });
    await expect(notices(page).last()).toHaveText('Limited quantities are available. Selected quantity has been updated to 1', { timeout: 10_000 });
    await expect(page.locator('#pdp-added')).toBeVisible({ timeout: 10_000 });
    const adds = (await s.log(before)).filter((e) => e.path.endsWith('/v1/addtocart'));
    expect(adds.map((e) => (e.body as { orderItem: Array<{ quantity: unknown }> }).orderItem[0]!.quantity)).toEqual(['5', 2, 1]);
  });

  test('a 19-line bag takes one add and refuses the next without a request; a stale pair ends the session', async ({ page, shop: s }) => {
    // Nineteen lines leave room for one more: the first add makes twenty, and the next must be
    // stopped in the page.
    const lines = Array.from({ length: 19 }, (_, at) => ({ quantity: '1', name: 'Line ' + at }));
    const tokens = await s.session('guest', lines);
    await page.addInitScript((t) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries({ guestsession: String(Date.now()), ...t })) localStorage.setItem(k, v);
    }, tokens);
    const { product, sku } = pick(plain, (k) => k.stock > 3);
    // The bag is opened first so that the app knows its nineteen lines before the product page
    // applies the limit.
    await s.open(page, 'cart');
    await expect(page.locator('.bag-line-list > .bag-line')).toHaveCount(19);
    await page.evaluate((id) => (location.hash = '#!lang/en/productdetails/' + id), product.id);
    await choose(page, product, sku);
    await page.locator('.pdp-addtobag').click();
    await expect(page.locator('#pdp-added')).toBeVisible();
    await page.locator('#pdp-added .pdp-continue').click();
    const before = (await s.log()).length;
    await page.locator('.pdp-addtobag').click();
    await expect(notices(page).last()).toHaveText('Unable to add the items to bag as the total quantity exceeds the maximum allowed quantity.');
    expect((await s.log(before)).filter((e) => e.path.endsWith('/v1/addtocart'))).toEqual([]);
    // Forgetting the sessions in the sim makes the pair still stored in the browser stale.
    s.sim.state.sessions.clear();
    await page.evaluate(() => {
      // Lowers the count that the app holds in memory. With the full bag's count the next add
      // would stop at the line limit and never reach the service, so the expired session would go
      // unnoticed.
      (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart['getItemCount'] = 3;
    });
    await page.locator('.pdp-addtobag').click();
    await expect(notices(page).last()).toHaveText('Session Timed Out');
    expect(await stored(page, 'guestWCToken')).toBeNull();
  });
});

test.describe('the bag after adds from the product pages', () => {
  test('two products, one on sale: oldest first, the sale price line, totals, the badge counting pieces; in French too', async ({ page, shop: s }) => {
    const sale = pick((p) => plain(p) && p.flag === 's', (k) => k.stock > 3 && k.offerPrice > 0);
    // Leaves out the sale product, since adding the same one twice would not give two different
    // lines.
    const full = pick((p) => plain(p) && p.flag === '' && p.id !== sale.product.id, (k) => k.stock > 3);
    await s.open(page, `productdetails/${sale.product.id}`);
    await choose(page, sale.product, sale.sku);
    await page.locator('.pdp-addtobag').click();
    await page.locator('#pdp-added .pdp-continue').click();
    await page.evaluate((id) => (location.hash = '#!lang/en/productdetails/' + id), full.product.id);
    await choose(page, full.product, full.sku);
    await page.locator('#pdp-quantity').selectOption('2');
    await page.locator('.pdp-addtobag').click();
    await page.locator('#pdp-added .pdp-checkout').click();
    await expect(page).toHaveURL(/cart$/);
    // A locator is looked up anew at each use, so this one also serves after the reload in French.
    const lines = page.locator('.bag-line-list > .bag-line');
    await expect(lines).toHaveCount(2);
    const money = (n: number) => '$' + n.toFixed(2);
    await expect(lines.nth(0).locator('.bag-line-name')).toHaveText(sale.product.name.en);
    await expect(lines.nth(0).locator('.bag-line-price')).toHaveText(`${money(sale.sku.listPrice)} | ${money(sale.sku.offerPrice)} SALE`);
    await expect(lines.nth(0).locator('.bag-line-details')).toContainText(sale.product.sizes[sale.sku.size]!.en);
    await expect(lines.nth(1).locator('.bag-line-total dd')).toHaveText(money(full.sku.listPrice * 2));
    // One piece of the sale product and two of the other make 3, although the bag has two lines.
    await expect(page.locator('#header_cardcount')).toHaveText('3');
    await expectAccessible(page);
    // Both the stored language and the route are changed before the reload, so the app starts
    // again in French on the bag page.
    await page.evaluate(() => {
      localStorage.setItem('language', 'fr');
      location.hash = '#!lang/fr/cart';
    });
    await page.reload();
    // The French form has a decimal comma and the sign at the end: a price of 12.5 would read
    // `12,50$`.
    await expect(lines.nth(0).locator('.bag-line-total dd')).toHaveText(sale.sku.offerPrice.toFixed(2).replace('.', ',') + '$');
  });
});
