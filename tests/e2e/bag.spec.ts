/*
 * Drives the bag page in a browser against a simulated shop and checks what the shopper sees, what
 * the page sends and where CHECK OUT leads. Expected names, prices and SKUs come from the same
 * seeded catalogue and promotions modules the simulator is built from. The usual path is to make a
 * session with given lines, seed its tokens into the page, open the bag, and then compare the page
 * with figures worked out here. Request checks first note the log length and then read from that
 * mark, so earlier traffic does not count. The wfg banner runs against a simulator of its own.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, notices, seed, useSim } from './fixtures';
import type { JsonValue } from '../../sim/json';
import { catalogue, type Product } from '../../sim/catalogue/index';
import { hasLineDiscount, isVendorShipped, promotions } from '../../sim/promotions';

/** A product of the seeded catalogue with a SKU of enough stock; `extra` narrows the choice. */
function pick(extra: (p: Product) => boolean, stock = 5): { product: Product; sku: string } {
  // Brands tied to a reward promotion are left out, because a qualifying line brings an unchosen
  // free gift, and that blocks CHECK OUT in the tests that want to pass it.
  const rewards = promotions().rewards.map((r) => r.brandId);
  const product = catalogue().products.find(
    (p) => p.type === 'ProductBean' && p.buyable && p.sizes.length > 0 && p.skus[0]!.stock >= stock && !rewards.includes(p.brandId) && extra(p),
  )!;
  // The id is that of the first SKU, the same one whose stock was tested above; callers read
  // prices, colour and size from skus[0] too, so the index has to stay the same everywhere.
  return { product, sku: product.skus[0]!.id };
}

/**
 * With no line discount in play, the line total is simply the offer price times the quantity. The
 * choice runs while the file loads, so a catalogue without a match stops the whole file.
 */
const onSale = pick((p) => p.flag === 's' && p.skus[0]!.offerPrice > 0 && !hasLineDiscount(p) && !isVendorShipped(p));
/**
 * The empty flag keeps sale goods out, so the unit price the tests expect is listPrice and the
 * only reduction is the line discount.
 */
const discounted = pick((p) => hasLineDiscount(p) && p.flag === '' && !isVendorShipped(p));
/**
 * One piece in stock is enough here, since the test orders a single one.
 */
const vendor = pick((p) => isVendorShipped(p), 1);

/**
 * Two decimals and no thousands separator: 1234.5 becomes $1234.50.
 */
const money = (n: number) => '$' + n.toFixed(2);
const lines = (page: Page) => page.locator('.bag-line-list > .bag-line');

test.describe('the bag', () => {
  test('shows its lines oldest first with prices, discounts and totals, and the badge counts pieces', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: onSale.sku }, { quantity: '2', sku: discounted.sku }]));
    await shop.open(page, 'cart');
    await expect(lines(page)).toHaveCount(2);
    const first = lines(page).nth(0);
    const sale = onSale.product.skus[0]!;
    await expect(first.locator('.bag-line-name a')).toHaveText(onSale.product.name.en);
    await expect(first.locator('.bag-line-name a')).toHaveAttribute('href', '#!lang/en/productdetails/' + onSale.product.id);
    await expect(first.locator('.bag-line-price')).toHaveText(`${money(sale.listPrice)} | ${money(sale.offerPrice)} SALE`);
    await expect(first.locator('.bag-line-details')).toContainText(onSale.product.colours[sale.colour]!.name.en);
    await expect(first.locator('.bag-line-details')).toContainText(/Quantity\s*1/);
    await expect(first.locator('.bag-line-total dd')).toHaveText(money(sale.offerPrice));
    await expect(first.locator('img')).toHaveAttribute('src', /PDPLARGE.*wid=100&hei=134/);
    const second = lines(page).nth(1);
    const unit = discounted.product.skus[0]!.listPrice;
    // Ten percent of two pieces, rounded to whole cents in one go. At a unit price of 24.99 that
    // is 49.98 * 10 = 499.8, rounded to 500, so 5.00 off and a line total of 44.98.
    const off = Math.round(unit * 2 * 10) / 100;
    await expect(second.locator('.bag-line-discount dd')).toHaveText('-' + money(off));
    await expect(second.locator('.bag-line-total dd')).toHaveText(money(unit * 2 - off));
    // Pieces are counted, not lines: one of the first SKU and two of the second make 3, though the
    // list has two rows.
    await expect(page.locator('#header_cardcount')).toHaveText('3');
    await expect(page.locator('.bag-lines-count')).toHaveText('3 item(s)');
    await expectAccessible(page);
  });

  test('speaks French money', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: onSale.sku }]));
    await shop.open(page, 'cart', { lang: 'fr' });
    // French puts a comma before the cents and the dollar sign last, so 24.5 is expected as
    // 24,50$.
    const offer = onSale.product.skus[0]!.offerPrice.toFixed(2).replace('.', ',') + '$';
    await expect(lines(page).first().locator('.bag-line-total dd')).toHaveText(offer);
    await expect(lines(page).first().locator('.bag-price-label')).toHaveText('EN SOLDE');
  });

  test('an empty bag says so and offers no CHECK OUT', async ({ page, shop }) => {
    await shop.open(page, 'cart');
    await expect(page.locator('.bag-empty')).toHaveText('No Item(s) Found');
    await expect(page.locator('.bag-checkout')).toHaveCount(0);
  });
});

test.describe('the estimate', () => {
  test('checks the ZIP code before sending and shows shipping, tax and total', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: onSale.sku }]));
    await shop.open(page, 'cart');
    const panel = page.locator('.estimate');
    await expect(panel.locator('.estimate-mode option')).toHaveText(['Standard', 'Express']);
    // Marks the end of the log, so that the checks below see just the requests this test causes
    // from here on.
    const before = (await shop.log()).length;
    await panel.locator('.estimate-code').fill('1234');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await expect(panel.locator('.estimate-error')).toBeVisible();
    await expect(panel.locator('.estimate-error')).toHaveText('Please enter a valid zip code');
    // Four digits are refused in the page itself. The error text has already appeared by now, so
    // the click has been handled when the log is read.
    expect((await shop.log(before)).filter((e) => e.path.endsWith('/v1/applyshippingmode'))).toEqual([]);
    await panel.locator('.estimate-code').fill('10001');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await expect(panel.locator('.estimate-error')).toBeHidden();
    // The request reaches the log some time after the click, hence the poll. The address must
    // carry the corrected code, which ties the request to the second APPLY.
    await expect.poll(async () => (await shop.log(before)).filter((e) => e.path.endsWith('/v1/applyshippingmode') && e.rawQuery.includes('zipCode=10001')).length).toBe(1);
    await expect(panel.locator('.estimate-tax')).not.toHaveText('$0.00');
    const price = onSale.product.skus[0]!.offerPrice;
    // Goods and shipping are taxed and rounded apart, then added. A price of 50 gives 4.4375, so
    // 4.44, plus 0.79 on the 8.95 shipping: 5.23 in total. From 99 upwards shipping is free and
    // adds no tax.
    const tax = Math.round(price * 0.08875 * 100) / 100 + (price >= 99 ? 0 : Math.round(8.95 * 0.08875 * 100) / 100);
    await expect(panel.locator('.estimate-tax')).toHaveText(money(tax));
    await expectAccessible(page);
  });

  test('a vendor-shipped line offers Standard only', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: vendor.sku }]));
    await shop.open(page, 'cart');
    // Given an array, toHaveText also checks the number of matches, so a remaining Express option
    // would fail here.
    await expect(page.locator('.estimate-mode option')).toHaveText(['Standard']);
  });
});

test.describe('CHECK OUT', () => {
  test('tells what the stock re-check changed, redraws on close, then hands a guest to the checkout entry', async ({ page, shop }) => {
    // The pop-up prints the colour name of the cut line, so the product must have colours. The bag
    // takes 4 pieces out of a stock of at least 5, which leaves room for the cut to 2.
    const cut = pick((p) => p.colours.length > 0 && !isVendorShipped(p), 5);
    // A different product from the cut one, so that the bag starts with two separate lines.
    const gone = pick((p) => p.id !== cut.product.id && !isVendorShipped(p), 2);
    await seed(page, await shop.session('guest', [{ quantity: '4', sku: cut.sku }, { quantity: '1', sku: gone.sku }]));
    await shop.open(page, 'cart');
    await expect(lines(page)).toHaveCount(2);
    // The stock changes behind the page's back, after the bag has been drawn with 4 and 1 pieces.
    // The page can learn of it only through the re-check that CHECK OUT starts.
    await fetch(shop.sim.url + '/__sim/stock', { method: 'POST', body: JSON.stringify({ sku: cut.sku, stock: 2 }) });
    await fetch(shop.sim.url + '/__sim/stock', { method: 'POST', body: JSON.stringify({ sku: gone.sku, stock: 0 }) });
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    const popup = page.locator('#bag-popup-both');
    await expect(popup).toBeVisible();
    const sku = cut.product.skus[0]!;
    const size = cut.product.sizes[sku.size]!.en;
    // The SKU holds indexes into the product's colour and size lists, so the expected text looks
    // both up. Quantity 4 against a stock of 2 makes the line limited, not removed.
    await expect(popup.locator('.bag-popup-limited p')).toHaveText(`${cut.product.colours[sku.colour]!.name.en} / Size: ${size} / Available quantity: 2`);
    await expect(popup.locator('.bag-popup-removed h3')).toHaveText(gone.product.name.en);
    await expectAccessible(page);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toBeHidden();
    // Closing the pop-up redraws the bag: the sold-out line is gone and the cut one stays. The
    // second CHECK OUT then finds nothing more to change and moves on.
    await expect(lines(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/checkoutuser$/);
  });

  test('a cut line that matches no bag line opens no pop-up: the bag is drawn afresh and nothing is said removed', async ({ page, shop }) => {
    const tokens = await shop.session('guest', [{ quantity: '2', sku: onSale.sku }]);
    await seed(page, tokens);
    await shop.open(page, 'cart');
    await expect(lines(page)).toHaveCount(1);
    // A genuine reply is fetched with the guest's own tokens and then altered, so the page gets a
    // proper bag in which just updatedOrders is odd.
    const read = await (await fetch(`${shop.sim.serviceUrl}/v1/getlatestcart?lang=-1`, { headers: { WCToken: tokens['guestWCToken']!, WCTrustedToken: tokens['guestWCTrustedToken']! } })).json() as { data: Record<string, JsonValue> };
    read.data['updatedOrders'] = [{ orderItemId: '999999', quantity: '1', name: 'Elsewhere' }];
    // One use is enough for the re-check behind CHECK OUT; later reads get the simulator's own
    // answer again.
    await shop.fault({ path: '/v1/getlatestcart', json: read, times: 1 });
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    // Waiting for the fresh bag read gives the next check its meaning: the pop-ups are hidden from
    // the start, so without the wait it would pass before the reply had been handled.
    await expect.poll(async () => (await shop.log(before)).filter((e) => e.path.endsWith('/v1/getcart')).length).toBe(1);
    for (const id of ['#bag-popup-both', '#bag-popup-limited', '#bag-popup-removed']) await expect(page.locator(id)).toBeHidden();
    await expect(page).toHaveURL(/#!lang\/en\/cart$/);
    await expect(lines(page)).toHaveCount(1);
  });

  test('a bag read of a shape that is neither a bag nor a refusal: Try again, never "No Item(s) Found"', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: onSale.sku }, { quantity: '1', sku: discounted.sku }]));
    // The first shape fails with a plain text in errors; the second claims success but holds a
    // string where the list of products belongs.
    const shapes: JsonValue[] = [{ isSuccess: false, errors: 'The bag is busy' }, { isSuccess: true, statusCode: 200, data: { products: 'three' } }];
    await shop.open(page, 'home');
    for (const json of shapes) {
      // The fault serves one read, so the bag visit fails and the retry gets the real bag with its
      // two lines.
      await shop.fault({ path: '/v1/getcart', json, times: 1 });
      await page.evaluate(() => (location.hash = '#!lang/en/cart'));
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      await expect(page.locator('.bag-empty')).toHaveCount(0);
      await retry.click();
      await expect(lines(page)).toHaveCount(2);
      // Leaving the bag is needed for the next round, because setting the hash to the value it
      // already has fires no hashchange and the page would not read again.
      await page.evaluate(() => (location.hash = '#!lang/en/home'));
    }
  });

  test('a session the service no longer knows: the notice, then sign-in without tokens', async ({ page, shop }) => {
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: onSale.sku }]));
    await shop.open(page, 'home');
    // The badge shows that the header has finished its own read. If the sessions were cleared
    // sooner, that read could meet the timeout instead of the bag page.
    await expect(page.locator('#header_cardcount')).toHaveText('1');
    // The service forgets the session; the header does not ask again on a route change.
    shop.sim.state.sessions.clear();
    await page.evaluate(() => (location.hash = '#!lang/en/cart'));
    await expect(notices(page)).toContainText('Your session has timed out');
    // The move to sign-in follows the click on the notice, and by then the guest token must be
    // gone from storage.
    await notices(page).first().click();
    await expect(page).toHaveURL(/#!lang\/en\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('guestWCToken'))).toBeNull();
  });

  test('a passing error of the re-check keeps the guest session and the bag', async ({ page, shop }) => {
    const tokens = await shop.session('guest', [{ quantity: '1', sku: onSale.sku }]);
    await seed(page, tokens);
    await shop.open(page, 'cart');
    await expect(lines(page)).toHaveCount(1);
    await shop.fault({ path: '/v1/getlatestcart', refuse: 400, times: 1 });
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(notices(page)).toContainText('Service temporarily unavailable');
    await expect(lines(page)).toHaveCount(1);
    // Compared with the very token that was seeded, so a session silently replaced by a new one
    // would fail as well.
    expect(await page.evaluate(() => localStorage.getItem('guestWCToken'))).toBe(tokens['guestWCToken']);
  });
});

test.describe('the estimate on the wfg banner', () => {
  const wfg = useSim({ banner: 'wfg' });

  test('takes a postal code and shows the taxes and the reward points', async ({ page }) => {
    // This test does not use the shop fixture, so it asks the wfg simulator for a guest session
    // over HTTP and opens the page by its full address.
    const session = await (await fetch(wfg.sim.url + '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines: [{ quantity: '2', sku: onSale.sku }] }) })).json();
    await seed(page, session);
    await page.goto(`${wfg.sim.url}/oak/html/index.html#!lang/en/cart`);
    const panel = page.locator('.estimate');
    await expect(panel.locator('label[for="estimate-code"]')).toHaveText('Postal code:');
    await panel.locator('.estimate-code').fill('K1A0B1');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    const price = onSale.product.skus[0]!.offerPrice * 2;
    const shipping = price >= 99 ? 0 : 8.95;
    // Same rounding as for the ZIP code, at 13 percent. Two pieces at 30 make 60: 7.80 on the
    // goods plus 1.16 on the 8.95 shipping is 8.96.
    const tax = Math.round(price * 0.13 * 100) / 100 + Math.round(shipping * 0.13 * 100) / 100;
    await expect(panel.locator('.estimate-tax')).toHaveText(money(tax));
    // Points are whole dollars of goods, cut down and not rounded: 59.98 gives 59.
    await expect(panel.locator('.estimate-points')).toHaveText(String(Math.floor(price)));
    await expectAccessible(page);
  });
});

test.describe('free gifts in the bag', () => {
  test('an unchosen free gift blocks CHECK OUT; its tab opens the chooser; after the choice CHECK OUT goes on', async ({ page, shop }) => {
    const gwp = promotions().rewards.find((r) => r.promoType === 'gwp')!;
    const qualifying = catalogue().products.find((p) => p.brandId === gwp.brandId && p.type === 'ProductBean' && p.skus[0]!.stock > 2)!;
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: qualifying.skus[0]!.id }]));
    await shop.open(page, 'cart');
    // The order id is taken further down from the first session in the simulator, which is right
    // only while there is exactly one.
    expect(shop.sim.state.sessions.size).toBe(1);
    const tab = page.locator('.bag-reward-tab');
    await expect(tab).toHaveText('You qualify for a free gifts with this purchase');
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(notices(page)).toContainText('Please accept the gifts to enable checkout');
    await expect(page).toHaveURL(/\/cart$/);

    await tab.click();
    const chooser = page.locator('dialog.gwp-dialog');
    await expect(chooser).toBeVisible();
    await expect(chooser.locator('.gwp-subtitle')).toHaveText('Please select a maximum of two free gift(s).');
    const boxes = chooser.locator('input[type="checkbox"]');
    await expect(boxes).toHaveCount(3);
    await expectAccessible(page);
    for (const at of [0, 1, 2]) await boxes.nth(at).check();
    // Taken before the refused attempt with three gifts, so a request sent by that attempt would
    // show up in the log too.
    const before = (await shop.log()).length;
    await chooser.getByRole('button', { name: 'ADD TO BAG' }).click();
    await expect(chooser.locator('.gwp-error')).toHaveText('You have selected more than 2 options');
    await boxes.nth(2).uncheck();
    await chooser.getByRole('button', { name: 'ADD TO BAG' }).click();
    await expect(chooser).toBeHidden();
    // Unchecking the third box leaves the first two, which stand for the first two gift ids; the
    // request names the first SKU of each, not the product id.
    const gifts = gwp.giftIds.slice(0, 2).map((id) => catalogue().products.find((p) => p.id === id)!.skus[0]!.id);
    await expect.poll(async () => (await shop.log(before)).filter((e) => e.path.endsWith('/v1/cart/updatereward')).length).toBe(1);
    const sent = (await shop.log(before)).find((e) => e.path.endsWith('/v1/cart/updatereward'))!;
    const orderId = [...shop.sim.state.sessions.values()][0]!.bag.orderId;
    // The whole body is compared, so an extra field fails as well; the quantity goes out as the
    // string 1.0.
    expect(sent.body).toEqual({
      orderId,
      rewardOption: [{ rewardOptionId: gwp.rewardOptionId, rewardSpecGiftItem: gifts.map((productId) => ({ productId, UOM: 'C62', quantity: '1.0' })) }],
    });
    await expect(page.locator('.bag-reward-group .bag-reward-line')).toHaveCount(2);
    await expect(page.locator('.bag-reward-group .bag-price-free').first()).toHaveText(/free/i);
    // Once the choice is stored the tab disappears, and the same CHECK OUT button that was blocked
    // before now leads on.
    await expect(page.locator('.bag-reward-tab')).toHaveCount(0);
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(page).toHaveURL(/#!lang\/en\/checkoutuser$/);
  });
});
