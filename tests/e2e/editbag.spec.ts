/*
 * Tests the bag editing page on a phone-sized screen against a simulated shop. Products are picked
 * from the simulator's own catalogue by the properties a test needs, not by fixed ids. A test
 * builds a guest session with a filled bag, hands it to the page with seed, opens the editing
 * route and then works its lists and buttons. Results are checked in three places: the drawn
 * lines, the requests logged since a remembered mark, and at times the simulator's bag itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, notices, type LogEntry, seed } from './fixtures';
import { catalogue, type Product } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

const rewardBrands = () => promotions().rewards.map((r) => r.brandId);
/**
 * Keeps out anything a promotion could touch, namely brands that earn rewards and the discounted
 * brand, along with gift cards, so that a line built from such a product carries no reward lines
 * to upset the counts.
 */
const plain = (p: Product) => p.type === 'ProductBean' && p.buyable && !rewardBrands().includes(p.brandId) && p.brandId !== promotions().discountBrandId && p.shape !== 'card';

/** A product with two colours and two sizes, every SKU well stocked. */
const roomy = catalogue().products.find((p) => plain(p) && p.colours.length >= 2 && p.sizes.length >= 2 && p.skus.every((s) => s.stock >= 10))!;
/**
 * Two further plain products, used as neighbours of the line under test. Leaving out roomy keeps
 * the names distinguishable by product.
 */
const others = catalogue().products.filter((p) => plain(p) && p.id !== roomy.id && p.skus[0]!.stock >= 6).slice(0, 2);
/**
 * Colour and size are positions in the product's own lists: skuOf(roomy, 1, 0) is the second
 * colour in the first size. The pair must exist, as a miss is not caught here.
 */
const skuOf = (p: Product, colour: number, size: number) => p.skus.find((s) => s.colour === colour && s.size === size)!;
/**
 * Only the SKUs of colour 0 need stock, because the gift card test takes its amounts from that
 * colour alone.
 */
const card = catalogue().products.find((p) => p.shape === 'card' && p.skus.filter((s) => s.colour === 0).every((s) => s.stock >= 5))!;

const lines = (page: Page) => page.locator('.edit-lines > .edit-line');
/**
 * Quantity, colour and size changes as well as removals go through this one operation; a removal
 * is a change to quantity 0.
 */
const changes = (log: LogEntry[]) => log.filter((e) => e.path.endsWith('/v2/updateitemcart'));
// Screenshots only when asked for (BAG_SHOTS=folder).
const SHOTS = process.env.BAG_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

test.use({ viewport: { width: 375, height: 667 } });

test.describe('the bag editing page', () => {
  test('changes quantity, colour and size of the middle line in its place; a line of 7 keeps 7', async ({ page, shop }) => {
    const [a, c] = others;
    // The bag is filled before the page opens, so the first read already finds three lines with
    // roomy in the middle.
    await seed(page, await shop.session('guest', [
      { quantity: '1', sku: a!.skus[0]!.id },
      { quantity: '7', sku: skuOf(roomy, 0, 0).id },
      { quantity: '1', sku: c!.skus[0]!.id },
    ]));
    await shop.open(page, 'editshoppingproducts');
    await expect(lines(page)).toHaveCount(3);
    const middle = lines(page).nth(1);
    await expect(middle.locator('.bag-line-name')).toHaveText(roomy.name.en);
    await expect(middle.locator('select.edit-quantity option:checked')).toHaveText('7');
    await expectAccessible(page);
    await shot(page, 'edit-en');

    // Remembers the log's length, so that log(mark) later returns only what the change caused and
    // not the requests of loading.
    const mark = (await shop.log()).length;
    await middle.locator('select.edit-colour').selectOption(roomy.colours[1]!.name.en);
    // This waits for the redraw. The log is read once without retrying, so reading it earlier
    // could miss the request.
    await expect(lines(page).nth(1).locator('select.edit-colour')).toHaveValue(roomy.colours[1]!.name.en);
    const sent = changes(await shop.log(mark));
    // One request changes the line in place: the SKU moves from colour 0 to colour 1 in the same
    // first size, and the quantity of 7 goes along unchanged.
    expect(sent.map((e) => e.body)).toEqual([{ orderItem: [{ orderItemId: expect.any(Number), quantity: 7, productId: skuOf(roomy, 1, 0).id }] }]);
    await expect(lines(page).nth(1).locator('.bag-line-name')).toHaveText(roomy.name.en);
    await expect(lines(page).nth(1).locator('select.edit-quantity option:checked')).toHaveText('7');

    // The second size on top of the second colour gives skuOf(roomy, 1, 1), the SKU looked for in
    // the simulator's bag below.
    await lines(page).nth(1).locator('select.edit-size').selectOption({ index: 1 });
    await expect(lines(page).nth(1).locator('select.edit-size')).toHaveValue(roomy.sizes[1]!.en);
    await lines(page).nth(1).locator('select.edit-quantity').selectOption('2');
    await expect(lines(page).nth(1).locator('select.edit-quantity')).toHaveValue('2');
    await expect(lines(page).nth(0).locator('.bag-line-name')).toHaveText(a!.name.en);
    await expect(lines(page).nth(2).locator('.bag-line-name')).toHaveText(c!.name.en);
    // Looks past the page into the simulator, where a quantity is held as text, hence '2' and not
    // 2.
    const bag = [...shop.sim.state.sessions.values()][0]!.bag.lines.map((l) => [l.skuId, l.quantity]);
    expect(bag).toContainEqual([skuOf(roomy, 1, 1).id, '2']);

    await page.locator('.editshopping_done').click();
    await expect(page).toHaveURL(/#!lang\/en\/cart$/);
    // The second colour is looked for on the third row here, although the editing page holds the
    // changed line second; the two pages are not held to one order.
    await expect(page.locator('.bag-line-list > .bag-line').nth(2).locator('.bag-line-details')).toContainText(roomy.colours[1]!.name.en);
  });

  test('a quantity refused for stock is sent again with what is left', async ({ page, shop }) => {
    const sku = skuOf(roomy, 0, 0);
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: sku.id }]));
    // Stock drops to 3 only after the bag has been filled with 1. The quantity list still offers
    // 5, which lets the test ask for more than there is.
    shop.sim.state.stock.set(sku.id, 3);
    await shop.open(page, 'editshoppingproducts');
    const mark = (await shop.log()).length;
    await lines(page).first().locator('select.edit-quantity').selectOption('5');
    const popup = page.locator('#editshoppingbag-popup');
    await expect(popup).toContainText('Limited quantities are available. Selected quantity has been updated to 3');
    // Two requests from one choice: 5 is refused, then 3, what is left, is sent without the
    // shopper doing anything.
    expect(changes(await shop.log(mark)).map((e) => (e.body as { orderItem: Array<{ quantity: number }> }).orderItem[0]!.quantity)).toEqual([5, 3]);
    await expectAccessible(page);
    await shot(page, 'edit-popup-en');
    await popup.locator('.bag-popup-close').click();
    await expect(lines(page).first().locator('select.edit-quantity')).toHaveValue('3');
  });

  test('removes a line with its boxed purchasable item, then the last line leads to the bag', async ({ page, shop }) => {
    const [a] = others;
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: a!.skus[0]!.id }, { quantity: '1', sku: others[1]!.skus[0]!.id }]));
    // A line whose chosen purchasable item sits in a gift box.
    const session = [...shop.sim.state.sessions.values()][0]!;
    // Builds the reward by hand in the simulator: the owner line comes from the brand that earns
    // it, and the item is the first one the reward offers.
    const pwp = promotions().rewards.find((r) => r.promoType === 'pwp')!;
    const qualifying = catalogue().products.find((p) => p.brandId === pwp.brandId && p.type === 'ProductBean' && p.skus[0]!.stock > 3)!;
    const owner = shop.sim.state.addLines(session, [{ quantity: '1', sku: qualifying.skus[0]!.id }])[0]!;
    const itemSku = catalogue().products.find((p) => p.id === pwp.giftIds[0])!.skus[0]!.id;
    const gift = shop.sim.state.addLines(session, [{ quantity: '1', sku: itemSku, freeGift: 'false' }])[0]!;
    // Ties the item to the line that earned it; the page then draws it inside that line and not as
    // a line of its own.
    Object.assign(gift, { rewardFor: owner.orderItemId, rewardOptionId: pwp.rewardOptionId });
    const box = shop.sim.state.addLines(session, [{ quantity: '1', lineType: 'GBX' }, { quantity: '1', lineType: 'GBX' }]);
    // Both box lines point at the reward item, which marks them as its gift box.
    for (const b of box) b.correlationGroup = gift.orderItemId;
    await shop.open(page, 'editshoppingproducts');
    // The bag holds six entries, namely two plain lines, the owner, its item and two box lines,
    // but the last three are drawn within the owner's line.
    await expect(lines(page)).toHaveCount(3);
    const target = lines(page).nth(2);
    await expect(target.locator('.edit-reward-line')).toHaveCount(1);
    await shot(page, 'edit-rewards-en');
    const mark = (await shop.log()).length;
    await target.locator('.edit-card .edit-remove').click();
    await expect(target.locator('.edit-removed').last()).toBeVisible();
    await expect(target.locator('.edit-removed').last()).toHaveText('Item Removed!');
    // Pressed while the first removal is still under way, so it must do nothing; the request list
    // below holds no removal for this line.
    await lines(page).nth(0).locator('.edit-card .edit-remove').click();
    await expect(lines(page)).toHaveCount(2, { timeout: 6000 });
    const sent = (await shop.log(mark)).filter((e) => e.method === 'POST');
    // The order matters: the box is taken off first, then a single request sets both the owner and
    // its item to quantity 0.
    expect(sent.map((e) => [e.path.replace(/.*\/api\/\d+/, ''), e.body])).toEqual([
      ['/v1/cart/addGiftBox', { giftboxOptType: -2, orderItemId: Number(gift.orderItemId) }],
      ['/v2/updateitemcart', { orderItem: [{ orderItemId: Number(owner.orderItemId), quantity: 0 }, { orderItemId: Number(gift.orderItemId), quantity: 0 }] }],
    ]);
    await lines(page).nth(0).locator('.edit-card .edit-remove').click();
    // Waiting for the count keeps the next click from falling into the running removal, where it
    // would be ignored as above.
    await expect(lines(page)).toHaveCount(1, { timeout: 6000 });
    await lines(page).nth(0).locator('.edit-card .edit-remove').click();
    await expect(page).toHaveURL(/#!lang\/en\/cart$/, { timeout: 6000 });
    await expect(page.locator('.bag-empty')).toBeVisible();
  });

  test('a gift card of 25 becomes 50: the add, then the removal; a refused removal keeps both with a notice', async ({ page, shop }) => {
    // The three SKUs of colour 0 are taken in catalogue order, which the option texts below
    // confirm as 25, 50 and 100.
    const [s25, s50, s100] = card.skus.filter((s) => s.colour === 0);
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: s25!.id }]));
    await shop.open(page, 'editshoppingproducts');
    const amount = lines(page).first().locator('select.edit-size');
    await expect(amount.locator('option')).toHaveText(['$25.00', '$50.00', '$100.00']);
    await expect(lines(page).first().locator('select.edit-quantity option')).toHaveCount(20);
    // The sim's log masks card-named fields; the flag is read off the wire.
    const adds: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/addtocart')) adds.push(request.postData() ?? '');
    });
    let mark = (await shop.log()).length;
    await amount.selectOption('50.00');
    await expect(lines(page)).toHaveCount(1);
    await expect(lines(page).first().locator('select.edit-size')).toHaveValue('50.00');
    const sent = (await shop.log(mark)).filter((e) => e.method === 'POST');
    // A new amount is another product, so the new card is added before the old one is set to 0. If
    // the second step fails the shopper holds both cards, not none.
    expect(sent.map((e) => [e.path.replace(/.*\/api\/\d+/, ''), e.body])).toEqual([
      ['/v1/addtocart', { orderItem: [{ quantity: 1, productId: s50!.id, xitem_giftCardItem: expect.any(String) }] }],
      ['/v2/updateitemcart', { orderItem: [{ orderItemId: expect.any(Number), quantity: 0 }] }],
    ]);
    expect(adds.map((body) => JSON.parse(body))).toEqual([{ orderItem: [{ quantity: 1, productId: s50!.id, xitem_giftCardItem: 'true' }] }]);
    await shot(page, 'edit-giftcard-en');
    // Refuses the removal only; the add of the 100 card uses another path and succeeds, which is
    // why two lines remain.
    await shop.fault({ path: '/v2/updateitemcart', refuse: 400, times: 1 });
    mark = (await shop.log()).length;
    await lines(page).first().locator('select.edit-size').selectOption('100.00');
    await expect(notices(page)).toHaveText(['Unable to update the item to bag']);
    await expect(lines(page)).toHaveCount(2);
    void s100;
  });

  test('a change begun while another runs is ignored and its list shows what the line holds', async ({ page, shop }) => {
    const [a, b] = others;
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: a!.skus[0]!.id }, { quantity: '1', sku: b!.skus[0]!.id }]));
    await shop.open(page, 'editshoppingproducts');
    await expect(lines(page)).toHaveCount(2);
    // Holds the first answer back for 1.5 seconds, so the second choice surely falls within the
    // running change.
    await shop.fault({ path: '/v2/updateitemcart', delayMs: 1500, times: 1 });
    const mark = (await shop.log()).length;
    // Sets the value and fires the change event directly in the page, so neither choice waits for
    // the list to become operable as selectOption would.
    const choose = (at: number, value: string) =>
      lines(page).nth(at).locator('select.edit-quantity').evaluate((select: HTMLSelectElement, v) => {
        select.value = v;
        select.dispatchEvent(new Event('change'));
      }, value);
    await choose(0, '2');
    await choose(1, '3');
    // The ignored choice of 3 is put back to 1, the quantity the line really holds.
    await expect(lines(page).nth(1).locator('select.edit-quantity')).toHaveValue('1');
    // Drawn again from the answer: the rendered list marks 2.
    await expect(lines(page).nth(0).locator('select.edit-quantity option[selected]')).toHaveText('2', { timeout: 6000 });
    expect(changes(await shop.log(mark)).map((e) => e.body)).toEqual([{ orderItem: [{ orderItemId: expect.any(Number), quantity: 2 }] }]);
    // The same choice again, now that the first change is done, goes through and brings the log to
    // two requests.
    await choose(1, '3');
    // Setting select.value does not touch the selected attribute, so this can only match once the
    // page has drawn the list anew from the answer.
    await expect(lines(page).nth(1).locator('select.edit-quantity option[selected]')).toHaveText('3');
    expect(changes(await shop.log(mark))).toHaveLength(2);
  });

  test('speaks French', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: skuOf(roomy, 0, 0).id }]));
    await shop.open(page, 'editshoppingproducts', { lang: 'fr' });
    // Waits for the seeded line, so the screenshot does not catch a page that is still loading.
    await expect(lines(page)).toHaveCount(1);
    await shot(page, 'edit-fr');
  });
});
