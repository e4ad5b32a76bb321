/*
 * Drives checkout from a filled bag to the confirmation or a refusal, and checks the result on the
 * screen, in the simulator's request log and in its stored state. Most guest tests start from
 * guestToPayment, which stops at the review page with nothing paid. A test notes the log's length
 * before an action and reads the entries after it, so requests made while setting up do not count.
 * Stock changes and faults go in before the action they are meant to affect. The last group runs
 * against a second simulator of its own, for the other banner.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, notices, type Shop, seed, guestCheckout, signInDemoWithBag, GUEST_BILLING, useSim, payByCard } from './fixtures';
import { catalogue } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';

const rewards = promotions().rewards.map((r) => r.brandId);
/**
 * The bag needs two different products, so at least two dresses must pass this filter; with fewer,
 * reading the skus below fails while the file loads and no test runs.
 */
const dresses = catalogue().products.filter((p) => p.type === 'ProductBean' && p.skus[0]!.stock > 5 && !rewards.includes(p.brandId) && p.shape === 'dress');
const skuA = dresses[0]!.skus[0]!.id;
const skuB = dresses[1]!.skus[0]!.id;

/**
 * Leaves the page with two lines and three pieces: one of skuA and two of skuB. No card type or
 * number is filled in, so each test chooses how to pay.
 */
async function guestToPayment(page: Page, shop: Shop): Promise<void> {
  await seed(page, await shop.session('guest', [{ quantity: '1', sku: skuA }, { quantity: '2', sku: skuB }]));
  await shop.open(page, 'cart');
  await guestCheckout(page);
  await expect(page.locator('#cred-type')).toBeVisible();
  // The amount may arrive after the card form. A test that turned it into a number too early would
  // get 0 from the empty text and work out a wrong remainder.
  await expect(page.locator('.payment-amount')).not.toBeEmpty();
}

/**
 * Gives null for a key that is not in storage, which is how the tests tell an ended session from
 * one that stays.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('placing the order', () => {
  test('a guest pays by Visa: the order body in order, the confirmation, the analytics, and the guest session ended', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await expectAccessible(page);
    await payByCard(page, 'visa', '4111111111111111', '123');
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    const sent = (await shop.log(before)).find((e) => e.path.endsWith('/v1/submitorder/'))!;
    const body = sent.body as Record<string, unknown>;
    // Object.keys keeps the order in which these names were added, so this checks the sequence of
    // the fields as well as the set. A field added, dropped or moved in the request fails here.
    expect(Object.keys(body)).toEqual(['cc_cvc', 'expire_year', 'checkorder', 'orderTotal', 'ordersubmit', 'payMethodId', 'account', 'cc_brand', 'expire_month', 'ccpiAmount', 'billing_address_id', 'shipModeId', 'shippingAddressId', 'guest', 'enteredBy']);
    // The log blanks the security code and the account, so this shows that both were sent without
    // showing their digits.
    expect(body).toMatchObject({ cc_cvc: '[redacted]', account: '[redacted]', expire_month: '03', payMethodId: 'VISA', guest: true, enteredBy: 'MWeb' });
    expect(typeof body['orderTotal']).toBe('number');
    const order = [...shop.sim.state.orders.all].at(-1)!;
    await expect(page.locator('.confirm-number')).toHaveText(order.orderId);
    // March to July are written in full and the other months cut to three letters.
    await expect(page.locator('.confirm-date')).toHaveText(/^(Jan|Feb|March|April|May|June|July|Aug|Sep|Oct|Nov|Dec) \d{1,2}, \d{4}$/);
    await expect(page.locator('.confirm-card dt')).toHaveText('VISA******1111');
    // The child selector counts direct entries of the list, so a .bag-line nested deeper would not
    // add to the two.
    await expect(page.locator('.confirm-lines .bag-line-list > .bag-line')).toHaveCount(2);
    await expect(page.locator('.confirm-lines .bag-edit')).toHaveCount(0);
    await expect(page.locator('.confirm-address').first()).toContainText('12 Oak Ave');
    await expect(page.locator('#header_cardcount')).toHaveText('');
    for (const key of ['guestWCToken', 'guestWCTrustedToken', 'guestsession', 'profile_info']) expect(await stored(page, key)).toBeNull();
    // Takes the first analytics entry that carries an order id. The quantities are strings in the
    // order of the bag lines: skuA 1, then skuB 2.
    const pushed = await page.evaluate(() => (window as unknown as { dataLayer?: Array<Record<string, unknown>> }).dataLayer?.find((entry) => entry['orderId']));
    expect(pushed).toMatchObject({ orderId: order.orderId, orderItemQtys: ['1', '2'] });
    await expectAccessible(page);
    // The confirmation can't be opened again by its address: leaving for home and coming back must
    // end on the error page.
    await page.evaluate(() => (location.hash = '#!lang/en/home'));
    await page.evaluate(() => (location.hash = '#!lang/en/orderconfirmation'));
    // The spaces of the message may stand in the URL as they are or percent-encoded, and the
    // pattern accepts both.
    await expect(page).toHaveURL(/error\/Error(%20| )Encountered(%20| )!$/);
  });

  test('a signed-in customer pays by store card: no security code or expiry sent, and the session stays', async ({ page, shop }) => {
    await signInDemoWithBag(page, shop, [{ quantity: '1', sku: skuA }]);
    await page.evaluate(() => (location.hash = '#!lang/en/cart'));
    await page.locator('.bag-checkout').click();
    await expect(page).toHaveURL(/shippingpayment$/);
    // The phone check has to finish first, because Submit stops at the shipping block while this
    // flag is false.
    await expect.poll(() => page.evaluate(() => (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart['shipphonevalid'])).toBe(true);
    await page.locator('#cred-type').selectOption('ok');
    await expect(page.locator('#sec-sec-no')).toBeHidden();
    await page.locator('#cred-card-no').fill('60040012345');
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    const body = (await shop.log(before)).find((e) => e.path.endsWith('/v1/submitorder/'))!.body as Record<string, unknown>;
    // The fields must be missing from the body altogether; an empty cc_cvc or expire_month would
    // fail too.
    expect(Object.keys(body)).not.toContain('cc_cvc');
    expect(Object.keys(body)).not.toContain('expire_month');
    // Unlike a guest's, the customer's tokens and profile must outlive the order.
    for (const key of ['WCToken', 'userId', 'profile_info']) expect(await stored(page, key)).not.toBeNull();
    // Searches the customer's orders instead of taking the newest, so older orders in the store do
    // no harm.
    expect(shop.sim.state.orders.all.some((o) => o.userId === shop.sim.state.demoUser.userId && o.payments.some((p) => p.account.endsWith('1234')))).toBe(true);
  });

  test('refusals: a line sold out shows its name on a new line; a decline shows its markup as text; the page and fields stay', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    // The bag asks for two of skuB and one is left. The stock drops after the review page has
    // loaded, so the shortage comes to light when the order is sent.
    await shop.sim.state.stock.set(skuB, 1);
    await payByCard(page, 'visa', '4111111111111111', '123');
    await page.getByRole('button', { name: 'submit order' }).click();
    const error = page.locator('.sp-order-error');
    const product = dresses[1]!;
    const sku = product.skus[0]!;
    await expect(error).toContainText('Some items in your bag are no longer available:');
    // Reads the markup because the text alone would not show the line break. The expected name is
    // put together from the catalogue as product, colour and size with single spaces between.
    expect(await error.innerHTML()).toContain('<br>' + [product.name.en, product.colours[sku.colour]!.name.en, product.sizes[sku.size]!.en].join(' '));
    // With stock back above the two wanted, the next attempt gets past the stock check and reaches
    // the card's refusal.
    shop.sim.state.stock.set(skuB, 50);
    await page.locator('#cred-card-no').fill('4000000000000002');
    await page.getByRole('button', { name: 'submit order' }).click();
    // toHaveText compares the rendered text, so finding the tags in it proves that the message was
    // put in as text and not parsed as HTML.
    await expect(error).toHaveText('<b>Your card was declined.</b> Please use another card.');
    await expect(page).toHaveURL(/shippingpayment$/);
    await expect(page.locator('#cred-card-no')).toHaveValue('4000000000000002');
  });

  test('nothing ticked asks for a mode of payment; a bad shipping phone stops at the block first', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    // The gift-card box starts unticked, so without this one no mode of payment is chosen.
    await page.locator('#paybycredit').uncheck();
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page.locator('.sp-order-error')).toHaveText('Please select the mode of payment');
    await page.locator('#paybycredit').check();
    // Set straight in the page's state, which spares the test from typing a bad number into the
    // shipping form.
    await page.evaluate(() => ((window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart['shipphonevalid'] = false));
    await page.getByRole('button', { name: 'submit order' }).click();
    // The card type is missing as well, yet no card message shows: the phone is looked at before
    // the card fields.
    await expect(page.locator('.payment-card-error')).toBeEmpty();
    // The mark was taken before the first click, so this covers both refused attempts.
    expect((await shop.log(before)).filter((e) => e.path.endsWith('/v1/submitorder/'))).toEqual([]);
    await page.evaluate(() => ((window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart['shipphonevalid'] = true));
    // The same click now passes the phone check and stops at the next one, the card type nobody
    // has chosen.
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page.locator('.payment-card-error')).toHaveText('Please select the type of credit card');
    expect(await notices(page).count()).toBe(0);
  });
});

test.describe('gift cards and gift boxes', () => {
  // Pads the suffix to two digits so that the numbers have one length: card(1) ends in 01 and has
  // ten digits.
  const card = (suffix: number) => '60123400' + String(suffix).padStart(2, '0');
  // Writes to the simulator's own record, so a test knows the exact amount a card will pay. The
  // card must exist for the oak banner, since the result of find is used unchecked.
  const setBalance = (shop: Shop, number: string, amount: number) => {
    const giftCards = shop.sim.state.giftCards;
    giftCards.setBalance(giftCards.find('oak', number)!, amount);
  };
  async function apply(page: Page, number: string, pin: string): Promise<void> {
    // The panel is opened just for the first card. A second click on the summary would close it
    // again and hide the fields, so later calls go straight to the number and PIN.
    if (!(await page.locator('#paybygift').isChecked())) {
      await page.locator('.payment-giftcards summary').click();
      await page.locator('#paybygift').check();
    }
    await page.locator('#giftcard-num').fill(number);
    await page.locator('#giftcard-pin').fill(pin);
    await page.locator('#giftcard-apply').click();
  }

  test('two cards pay part of the order, the newest row on top; the card pays the rest; the confirmation lists both masked', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    setBalance(shop, card(1), 10);
    setBalance(shop, card(3), 15);
    // Drops the currency sign and any thousands comma, so that $1,234.50 gives 1234.5 for the sum
    // below.
    const toPay = Number((await page.locator('.payment-amount').textContent())!.replace(/[^0-9.]/g, ''));
    await apply(page, card(1), '1234');
    await expect(page.locator('.giftcard-row')).toHaveCount(1);
    await apply(page, card(3), '2468');
    // The card applied last comes first: 15 from card(3) above 10 from card(1). Together they make
    // the 25 taken off the amount to pay.
    await expect(page.locator('.giftcard-row-amount')).toHaveText(['-$15.00', '-$10.00']);
    await expect(page.locator('.giftcard-total')).toHaveText('$25.00');
    await expect(page.locator('.payment-amount')).toHaveText('$' + (toPay - 25).toFixed(2));
    // With two cards applied the number field is closed to a third, although part of the order is
    // still unpaid.
    await expect(page.locator('#giftcard-num')).toBeDisabled();
    await expectAccessible(page);
    await payByCard(page, 'visa', '4111111111111111', '123');
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    // The confirmation lists the cards in the order they were applied, card(1) before card(3), the
    // reverse of the rows on the review page. Just the last four digits are shown.
    await expect(page.locator('.confirm-giftcard dt')).toHaveText(['Card number : ******' + card(1).slice(-4), 'Card number : ******' + card(3).slice(-4)]);
    await expect(page.locator('.confirm-card dt')).toHaveText('VISA******1111');
  });

  test('a card that covers the order: nothing left for the card, and gift cards alone check out', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    // No balance is set for this card, so the test depends on the one in the simulator's data
    // being enough for the whole bag.
    await apply(page, card(4), '1357');
    await expect(page.locator('.payment-amount')).toHaveText('$0.00');
    // The button is marked through aria-disabled, so the test reads that attribute.
    await expect(page.locator('#giftcard-apply')).toHaveAttribute('aria-disabled', 'true');
    await page.locator('#paybycredit').uncheck();
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    // With nothing left for a credit card the order goes to /v1/checkout/ and not to submitorder,
    // and its body has no payment fields at all.
    const sent = (await shop.log(before)).find((e) => e.path.endsWith('/v1/checkout/'))!;
    expect(Object.keys(sent.body as object)).toEqual(['shipModeId', 'shippingAddressId', 'guest', 'enteredBy']);
    await expect(page.locator('.confirm-card')).toHaveCount(0);
    await expect(page.locator('.confirm-giftcard')).toHaveCount(1);
  });

  test('refusals keep what was typed; a valid card not applied asks for APPLY', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await apply(page, card(1), '9999');
    await expect(page.locator('.giftcard-error')).toHaveText("Failure as PIN number doesn't match");
    // A refused PIN stays in its field, so the shopper can correct it without typing it again.
    await expect(page.locator('#giftcard-pin')).toHaveValue('9999');
    await apply(page, card(2), '4321');
    await expect(page.locator('.giftcard-error')).toHaveText('Zero balance. Please try another card');
    await apply(page, '6012340099', '1111');
    // The tags are expected in the visible text, so this reply too must be shown as plain text.
    await expect(page.locator('.giftcard-error')).toHaveText('<i>The gift card service</i> is resting. Please try later.');
  });

  // Runs the same steps twice, once with the card types late and once with the bag late, because
  // APPLY must work whichever of the two reads finishes last.
  for (const [late, path] of [['the card types', '/v1/cart/paymentinfo'], ['the bag read', '/v1/getcart']] as const) {
    test(`APPLY takes a card when ${late} answer last`, async ({ page, shop }) => {
      await seed(page, await shop.session('guest', [{ quantity: '1', sku: skuA }]));
      await shop.open(page, 'cart');
      await page.locator('.bag-checkout').click();
      await page.locator('#guest-continue').click();
      const form = page.locator('#billing_address');
      for (const [name, value] of Object.entries(GUEST_BILLING)) await form.locator(`[name="${name}"]`).fill(value);
      await form.locator('select[name="state"]').selectOption('NY');
      // The review page's own read of that kind answers late.
      await shop.fault({ path, delayMs: 1500, times: 1 });
      // The fault is good for one request. Setting it this late, after the bag page and the
      // address form, keeps an earlier bag read from using it up, and the mark here keeps such a
      // read from satisfying the wait below.
      const before = (await shop.log()).length;
      await page.locator('.address-next').click();
      await expect(page.locator('#cred-type')).toBeVisible();
      await expect.poll(async () => (await shop.log(before)).some((e) => e.path.includes(path))).toBe(true);
      // A full dollar amount with cents shows that the bag's figures are on screen before a card
      // is applied.
      await expect(page.locator('.payment-amount')).toHaveText(/^\$\d+\.\d{2}$/);
      setBalance(shop, card(1), 10);
      await apply(page, card(1), '1234');
      await expect(page.locator('.giftcard-row-amount')).toHaveText(['-$10.00']);
    });
  }

  test('Submit empties an old gift-card message once the box is unticked', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await apply(page, card(1), '1234');
    await expect(page.locator('.giftcard-row')).toHaveCount(1);
    // The removal fails once, which leaves an error in the gift-card block while its box is
    // already unticked.
    await shop.fault({ path: '/v1/deleteGiftCardPayment', json: { isSuccess: false, statusCode: 500, custom: null }, times: 1 });
    await page.locator('#paybygift').uncheck();
    await expect(page.locator('.giftcard-error')).toHaveText('Service temporarily unavailable. Please try again later.');
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page.locator('.payment-card-error')).toHaveText('Please select the type of credit card');
    // Submit got no further than the card type, but it must still have emptied the old gift-card
    // message.
    await expect(page.locator('.giftcard-error')).toHaveText('');
  });

  test('a valid card typed but not applied: Submit asks for APPLY and sends nothing', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await page.locator('.payment-giftcards summary').click();
    await page.locator('#paybygift').check();
    await page.locator('#giftcard-num').fill(card(5));
    await page.locator('#giftcard-pin').fill('0007');
    // With the credit card unticked, the gift card typed above is the one mode of payment left.
    await page.locator('#paybycredit').uncheck();
    const before = (await shop.log()).length;
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page.locator('.giftcard-error')).toHaveText('Please press APPLY to use this gift card.');
    // Covers both ways of placing an order as well as the gift-card payment, so typing a card must
    // not lead to a charge by itself.
    expect((await shop.log(before)).filter((e) => /submitorder|checkout|paybygiftcart/.test(e.path))).toEqual([]);
  });

  test('the gift box: message and price choice go with the box, read back on return; a card applied is removed first', async ({ page, shop }) => {
    await guestToPayment(page, shop);
    await page.locator('.sp-giftbox-panel summary').click();
    await page.locator('.giftbox-message').fill('Happy birthday');
    await page.locator('.giftbox-hideprice').check();
    // The message and the price choice are filled in before the mark. Ticking the box afterwards
    // has to send them along in one request.
    const before = (await shop.log()).length;
    await page.locator('.giftbox-box').check();
    await expect.poll(async () => (await shop.log(before)).filter((e) => e.path.endsWith('/v1/cart/addGiftBox')).length).toBe(1);
    const sent = (await shop.log(before)).find((e) => e.path.endsWith('/v1/cart/addGiftBox'))!;
    expect(sent.body).toEqual({ showPrice: true, message: 'Happy birthday', giftboxOptType: 1 });
    expect(sent.rawQuery).not.toContain('lang');
    await expect(page.locator('.sp-giftbox')).toHaveText('$5.95');
    await expectAccessible(page);
    // Leaving the page and returning makes the block show what the bag has saved, not what was
    // left in the fields.
    await page.evaluate(() => (location.hash = '#!lang/en/home'));
    await page.evaluate(() => (location.hash = '#!lang/en/shippingpayment'));
    await expect(page.locator('.sp-giftbox-panel')).toBeVisible();
    await page.locator('.sp-giftbox-panel summary').click();
    await expect(page.locator('.giftbox-box')).toBeChecked();
    await expect(page.locator('.giftbox-message')).toHaveValue('Happy birthday');
    await expect(page.locator('.giftbox-all')).toBeChecked();

    // One line in a box of its own, after the gift card applied is removed.
    await apply(page, card(1), '1234');
    await expect(page.locator('.giftcard-row')).toHaveCount(1);
    // A fresh mark, so the addGiftBox request from the first half of the test is not counted
    // again.
    const since = (await shop.log()).length;
    await page.locator('.giftbox-each').check();
    // Changing the boxes while a gift card is applied brings up a notice, which is clicked before
    // the row is expected to go.
    await notices(page).first().click();
    await expect(page.locator('.giftcard-row')).toHaveCount(0);
    // Cuts each path down to its last part, so /v1/cart/addGiftBox becomes addGiftBox, and then
    // compares the sequence. The gift card has to be removed before the box is changed.
    await expect.poll(async () => (await shop.log(since)).filter((e) => /deleteGiftCardPayment|addGiftBox/.test(e.path)).map((e) => e.path.replace(/.*\//, ''))).toEqual(['deleteGiftCardPayment', 'addGiftBox']);
    await page.locator('.giftbox-line-box').first().check();
    await expect.poll(async () => (await shop.log(since)).filter((e) => e.path.endsWith('addGiftBox')).length).toBe(2);
    // The first addGiftBox since the mark came from choosing a box for each line; the second, at
    // index 1, came from ticking this line.
    const boxOne = (await shop.log(since)).filter((e) => e.path.endsWith('addGiftBox'))[1]!.body as Record<string, unknown>;
    expect(Object.keys(boxOne)).toEqual(['giftboxOptType', 'addressId', 'orderItemId']);
    // The box for the whole bag sent 1 above; a line's own box sends 2 and names its line by
    // orderItemId.
    expect(boxOne['giftboxOptType']).toBe(2);
    expect(typeof boxOne['orderItemId']).toBe('number');
    await expect(page.locator('.sp-giftbox')).toHaveText('$5.95');
  });
});

test.describe('placing the order on the wfg banner in French', () => {
  // This group has a simulator of its own, so its test reads wfg.sim and leaves the shop fixture
  // alone.
  const wfg = useSim({ banner: 'wfg' });

  test('Josée Côté-Lévesque of Montréal, a French guest, pays by Visa and reads her confirmation in French, dates included', async ({ page }) => {
    // Asks this simulator for the guest session over HTTP, so that the tokens belong to the server
    // the page will talk to.
    const tokens = (await (await fetch(wfg.sim.url + '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines: [{ quantity: '1', sku: skuA }] }) })).json()) as Record<string, string>;
    await seed(page, tokens);
    await page.goto(`http://vedoroz.localhost:${wfg.sim.port}/oak/html/index.html#!lang/fr/cart`);
    // The postal code is typed without its space, and the accented letters have to come through to
    // the stored order checked below.
    const QC = { firstName: 'Josée', lastName: 'Côté-Lévesque', address1: '12 Rue Saint-Denis', city: 'Montréal', zipCode: 'H2X1Y4', phone1: '5145550100', email1: 'josee@example.com' };
    await guestCheckout(page, QC, 'QC');
    await expect(page.locator('.payment-amount')).toContainText(',');
    await expect(page.locator('#cred-card-no')).toBeVisible();
    await payByCard(page, 'visa', '4111111111111111', '123');
    await expectAccessible(page);
    await page.locator('.sp-submit').click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    const order = [...wfg.sim.state.orders.all].at(-1)!;
    await expect(page.locator('.confirm-number')).toHaveText(order.orderId);
    await expect(page.locator('.confirm-card dt')).toHaveText('VISA******1111');
    await expect(page.locator('.confirm-address').first()).toContainText('Josée Côté-Lévesque');
    await expect(page.locator('.confirm-address').first()).toContainText('Montréal');
    await expect(page.locator('dt[data-msg="Order date"]')).toHaveText('Date de la commande :');
    const months = 'janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre';
    // The first of the month may read 1er, and the month names are in lower case. The backslash is
    // doubled because the pattern is built from a template string, where a single one would be
    // lost.
    await expect(page.locator('.confirm-date')).toHaveText(new RegExp(`^(1er|[12]?[0-9]|3[01]) (${months}) \\d{4}$`));
    // Checked in the simulator as well as on screen, so letters damaged on the way to the server
    // would show up here.
    expect(order.billing).toMatchObject({ firstName: 'Josée', lastName: 'Côté-Lévesque', city: 'Montréal' });
    await expect(page.locator('html')).toHaveAttribute('lang', /fr/);
    expect(await stored(page, 'guestWCToken')).toBeNull();
    await expectAccessible(page);
  });
});
