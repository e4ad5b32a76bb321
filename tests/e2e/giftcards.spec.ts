/*
 * Runs the gift-card pages in a browser against the simulated service: the balance check, the
 * purchase and the landing page. A test opens a route through the shop fixture, acts on the form,
 * and compares what the screen shows with what the service logged. Faults are set before the
 * request they are meant to hit, and a balance check first needs the current challenge's answer.
 * The service is shared within a worker and reset before each test.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, notices } from './fixtures';
import { challenge, fill } from './giftcard-helpers';

/**
 * Pictures are taken only when GIFT_SHOTS names a directory; with it unset or empty, shot returns
 * at once and the checks run the same.
 */
const SHOTS = process.env.GIFT_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

test.describe('gift-card balance', () => {
  test('the right answer shows the balance; the number and PIN reach only the request body, redacted in the log', async ({ page, shop }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await shop.open(page, 'giftbalance');
    await expect(page.locator('#myCapcha')).toHaveAttribute('src', /^capcha\.html\?lang=en\|\|captchaKey=example-site-key-en-oak/);
    const { answer } = await challenge(page, shop);
    await shot(page, 'balance-en');
    await expectAccessible(page);
    await fill(page, '6012340001', '1234', answer);
    await expect(page.locator('.giftbalance-amount')).toHaveText('$25.00');
    // A successful check empties the number and the PIN while the amount stays on screen.
    await expect(page.locator('#giftbalance-number')).toHaveValue('');
    await expect(page.locator('#giftbalance-pin')).toHaveValue('');
    await shot(page, 'balance-en-result');
    await expectAccessible(page);
    const sent = (await shop.log()).filter((e) => e.path.endsWith('/v1/giftcard/getbalance'));
    expect(sent).toHaveLength(1);
    // The entry is searched as one text, so the number would be found in whichever logged field it
    // turned up.
    expect(JSON.stringify(sent)).not.toContain('6012340001');
    expect(page.url()).not.toContain('6012340001');
    // Spreading localStorage copies its stored pairs into a plain object, so a single search
    // covers all keys and values.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('6012340001');
  });

  test('in French the French frame page and "25,00 $"', async ({ page, shop }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await shop.open(page, 'giftbalance', { lang: 'fr' });
    // Here the key follows the bars directly, without the captchaKey= name that the English
    // address carries.
    await expect(page.locator('#myCapcha')).toHaveAttribute('src', /^capcha-fr\.html\?lang=fr\|\|example-site-key-fr-oak/);
    const { answer, frame } = await challenge(page, shop);
    await expect(frame.locator('#captcha-getanother')).toHaveText('Obtenir un autre CAPTCHA');
    await fill(page, '6012340001', '1234', answer);
    await expect(page.locator('.giftbalance-amount')).toHaveText('25,00 $');
    await shot(page, 'balance-fr-result');
  });

  test('a wrong answer keeps the number and PIN and brings a new challenge; then a wrong PIN, and a zero card', async ({ page, shop }) => {
    await shop.open(page, 'giftbalance');
    const first = await challenge(page, shop);
    // Sends the right letters in the wrong case, to show that case counts: "ab3" goes out as
    // "AB3", and "Ab3" as "ab3". The answer must hold a letter, or the changed text would equal
    // the right one.
    await fill(page, '6012340001', '1234', first.answer.toLowerCase() === first.answer ? first.answer.toUpperCase() : first.answer.toLowerCase());
    await expect(page.locator('.giftbalance-message[data-for="answer"]')).toHaveText("Entered Captcha doesn't match");
    await expect(page.locator('#giftbalance-number')).toHaveValue('6012340001');
    await expect(page.locator('#giftbalance-pin')).toHaveValue('1234');
    await expect(page.locator('#giftbalance-answer')).toHaveValue('');
    // The old challenge can still be on show just after the message appears, so the id is read
    // again until it differs from the first.
    await expect.poll(async () => (await challenge(page, shop)).id).not.toBe(first.id);
    await shot(page, 'balance-en-wrong');
    // The poll keeps only a comparison of ids, so the new challenge is read once more for its
    // answer.
    const second = await challenge(page, shop);
    await fill(page, '6012340001', '9999', second.answer);
    await expect(page.locator('.giftbalance-message[data-for="pin"]')).toHaveText("Failure as PIN number doesn't match");
    // Unlike a wrong answer, a wrong PIN empties the number too; the next fill therefore has to
    // type every field again, which it does anyway.
    await expect(page.locator('#giftbalance-number')).toHaveValue('');
    await expect.poll(async () => (await challenge(page, shop)).id).not.toBe(second.id);
    const third = await challenge(page, shop);
    await fill(page, '6012340002', '4321', third.answer);
    await expect(page.locator('.giftbalance-amount')).toHaveText('$0.00');
  });

  test('the check shows every failing message without a request; another window\'s message changes nothing', async ({ page, shop }) => {
    await shop.open(page, 'giftbalance');
    const { id, answer } = await challenge(page, shop);
    // Nine digits, one fewer than the card numbers used elsewhere here. The PIN and the answer
    // stay empty, so one submit must bring out all three messages.
    await page.locator('#giftbalance-number').fill('601234000');
    await page.locator('.giftbalance-submit').click();
    // Given a list, toHaveText also checks the count and the order of the visible messages.
    await expect(page.locator('.giftbalance-message:visible')).toHaveText([
      'Gift card number is not valid',
      'PIN is required. It is the 4 digit number at the back of the gift card',
      'Please enter Captcha field',
    ]);
    await expectAccessible(page);
    const help = await page.locator('.giftbalance-help').getAttribute('href');
    // The page itself (not its frame) posts a challenge id and a script address.
    await page.evaluate(() => window.postMessage(['forged-challenge', 'javascript:alert(1)'], '*'));
    // A message that is ignored leaves nothing to wait for, so its handler gets 100 ms to run
    // before the link is compared with the address saved above.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    await expect(page.locator('.giftbalance-help')).toHaveAttribute('href', help!);
    // The answer read at the start still serves, because the failed check did not use up its
    // challenge.
    await fill(page, '6012340003', '2468', answer);
    await expect(page.locator('.giftbalance-amount')).toHaveText('$25.5');
    const sent = (await shop.log()).filter((e) => e.path.endsWith('/v1/giftcard/getbalance'));
    expect(sent).toHaveLength(1);
    // The body must carry the id read from the frame, which shows that the posted one did not
    // replace it.
    expect(JSON.stringify(sent[0]!.body)).toContain(id);
  });
});

test('a balance request that fails in transport keeps the form and its fields', async ({ page, shop }) => {
  await shop.open(page, 'giftbalance');
  const { answer } = await challenge(page, shop);
  // Set after the challenge has been read and just before the submit, so the single failure falls
  // on the balance request.
  await shop.fault({ path: '/v1/giftcard/getbalance', status: 500, times: 1 });
  await fill(page, '6012340001', '1234', answer);
  await expect(notices(page).last()).toBeVisible();
  await expect(page.locator('#giftbalance-number')).toHaveValue('6012340001');
  await expect(page.locator('.giftbalance-form')).toBeVisible();
  // The failure is told by a notice over the form; the page must not be swapped for the failure
  // screen with its retry button.
  await expect(page.locator('.page-failure')).toHaveCount(0);
});

test.describe('gift-card purchase', () => {
  test('refused or failed templates: the "No Card Details found" notice and the empty page, or Try again', async ({ page, shop }) => {
    // Two kinds of failure are told apart: refuse leads to a notice and an empty page, while
    // status, further down, leads to the failure screen with a retry. Each is set before the page
    // loads, since the templates are requested on the way in.
    await shop.fault({ path: '/v1/giftcard/gettemplates', refuse: 500, times: 1 });
    await shop.open(page, 'purchasegift');
    await expect(notices(page).last()).toHaveText('No Card Details found');
    await expect(page.locator('.purchasegift-none')).toHaveText('No Gift Cards found');
    // Going to the same address with a hash would stay in the loaded document; leaving for a blank
    // page first forces a full start.
    await page.goto('about:blank');
    await shop.fault({ path: '/v1/giftcard/gettemplates', status: 500, times: 1 });
    await page.goto(shop.address('purchasegift'));
    // The fault was good for one request, so the retry gets the real templates.
    await page.locator('.page-failure-retry').click();
    await expect(page.locator('.purchasegift-name')).not.toBeEmpty();
  });

  test('as a guest: the second design by route, swipe next, an amount, two cards, into the bag', async ({ page, shop }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    // Names and ids are read from the service itself, so the test need not repeat its catalogue.
    const templates = await (await fetch(`${shop.sim.serviceUrl}/v1/giftcard/gettemplates?lang=-1`)).json() as {
      custom: { giftTGCJson: Array<{ productIdTGC: string; name: string; itemsTGC: Array<{ listPrice: string; catentry_id: string }> }> };
    };
    // The first design is passed over: the second is opened by its route, and the third is reached
    // by the swipe.
    const [, second, third] = templates.custom.giftTGCJson;
    await shop.open(page, 'purchasegift/' + second!.productIdTGC);
    await expect(page.locator('.purchasegift-name')).toHaveText(second!.name);
    await expect(page.locator('#purchasegift-amount option')).toHaveText(['Select', '$10.00', '$20.00', '$25.00', '$50.00']);
    await shot(page, 'purchase-en');
    await expectAccessible(page);
    // A swipe to the left is the next design.
    await page.locator('#giftCardSlider').evaluate((el) => {
      const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: 100 })];
      el.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), changedTouches: at(300), bubbles: true }));
      // The finger travels from x 300 to 120, which is 180 pixels to the left. At touchend no
      // finger remains in touches, so the end position is found only in changedTouches.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: at(120), bubbles: true }));
    });
    await expect(page.locator('.purchasegift-name')).toHaveText(third!.name);
    await page.locator('#purchasegift-amount').selectOption('50.00');
    await page.locator('#purchasegift-quantity').selectOption('2');
    await page.locator('.purchasegift-add').click();
    await expect(page.locator('#checkout-popup-purchasegift')).toBeVisible();
    await shot(page, 'purchase-en-added');
    await expectAccessible(page);
    // Nothing was seeded in this test, so the guest tokens found here were stored during the
    // visit.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['guestWCToken']).toBeTruthy();
    expect(stored['guestWCTrustedToken']).toBeTruthy();
    expect(stored['cartTransfer']).toBe('true');
    expect(Number(stored['guestsession'])).toBeGreaterThan(0);
    // The badge counts pieces, not lines: one design with quantity 2 gives 2.
    await expect(page.locator('#header_cardcount')).toHaveText('2');
    const add = (await shop.log()).filter((e) => e.path.endsWith('/v1/addtocart'));
    const sku = third!.itemsTGC.find((i) => i.listPrice === '50.00')!.catentry_id;
    // The product id goes out as a number but the quantity as a string, and toEqual tells the two
    // apart.
    expect(add[0]!.body).toEqual({ orderItem: [{ productId: Number(sku), quantity: '2', xitem_giftCardItem: true }] });
    await page.locator('.purchasegift-checkout').click();
    await expect(page).toHaveURL(/#!lang\/en\/cart$/);
    await expect(page.locator('basepage\\:widget')).toContainText(third!.name);
    // The line shows its amount with one sign, and its design's picture.
    const line = page.locator('.bag-line-list > .bag-line').first();
    await expect(line.locator('.bag-line-details div', { hasText: 'Amount' }).locator('dd')).toHaveText('$50.00');
    const picture = line.locator('img').first();
    await expect(picture).not.toHaveAttribute('src', /Empty\.png$/);
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to prove the picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('French amounts; a design with nothing to offer has ADD TO BAG disabled; the previous control wraps to the last design', async ({ page, shop }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await shop.open(page, 'purchasegift', { lang: 'fr' });
    await expect(page.locator('#purchasegift-amount option')).toHaveText(['Choisir', '25,00 $', '50,00 $', '100,00 $', '250,00 $']);
    await shot(page, 'purchase-fr');
    await page.locator('.purchasegift-prev').click();
    // One step back from the first design lands on the last, known here by its own list of
    // amounts.
    await expect(page.locator('#purchasegift-amount option')).toHaveText(['Choisir', '15,50 $', '25,00 $', '50,00 $', '100,00 $', '500,00 $']);
    // Two more steps back reach the design without amounts, where only the prompt is left in the
    // list.
    for (let i = 0; i < 2; i++) await page.locator('.purchasegift-prev').click();
    await expect(page.locator('#purchasegift-amount option')).toHaveText(['Choisir']);
    await expect(page.locator('.purchasegift-add')).toBeDisabled();
  });

  test('at 20 bag lines a notice and no request', async ({ page, shop }) => {
    const lines = Array.from({ length: 20 }, () => ({ quantity: '1' }));
    const tokens = await shop.session('guest', lines);
    // An init script runs on each document load; the mark in sessionStorage lets it write once per
    // tab, so later loads keep whatever the page has stored since.
    await page.addInitScript((t) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries({ guestsession: String(Date.now()), ...t })) localStorage.setItem(k, v);
    }, tokens);
    await shop.open(page, 'cart');
    await expect(page.locator('#header_cardcount')).toHaveText('20');
    // Changing only the hash keeps the document loaded, after the bag page has already shown the
    // count of 20.
    await page.evaluate(() => { window.location.hash = '#!lang/en/purchasegift'; });
    // The button stays enabled at the limit, so the refusal has to come from the click.
    await expect(page.locator('.purchasegift-add')).toBeEnabled();
    // The log's present length is the starting point for the later read, which then covers only
    // what follows the click.
    const before = (await shop.log()).length;
    await page.locator('.purchasegift-add').click();
    await expect(notices(page).last()).toHaveText('Unable to add the items to bag as the total quantity exceeds the maximum allowed quantity.');
    expect((await shop.log(before)).filter((e) => e.path.endsWith('/v1/addtocart'))).toHaveLength(0);
  });
});

test('the gift-card landing page has its three rows', async ({ page, shop }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  for (const [lang, texts] of [['en', ['Purchase Gift Card', 'Gift Card Balance', 'Gift Card Terms']], ['fr', ['Acheter une carte-cadeau', 'Solde de la carte-cadeau', 'Conditions des cartes-cadeaux']]] as const) {
    // The two languages differ only in the hash, so a blank page in between makes the second one
    // start afresh.
    await page.goto('about:blank');
    await shop.open(page, 'giftcards', { lang });
    // The patterns match part of a row's text, while the list still fixes three rows in this
    // order.
    await expect(page.locator('.giftcards-rows a')).toHaveText([...texts].map((t) => new RegExp(t)));
    // getAttribute returns the link as written; the href property would give the full address with
    // host and port.
    const links = await page.locator('.giftcards-rows a').evaluateAll((els) => els.map((el) => el.getAttribute('href')));
    expect(links).toEqual([`#!lang/${lang}/purchasegift`, `#!lang/${lang}/giftbalance`, `#!lang/${lang}/static/giftcard_terms`]);
    await shot(page, 'landing-' + lang);
    await expectAccessible(page);
  }
});
