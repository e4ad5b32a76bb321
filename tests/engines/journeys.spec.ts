/*
 * Plays whole shopping trips in a browser tab: a guest order, the packaged app, the French site
 * and the free-gift dialog. The products to buy are picked from the sim's catalogue and promotions
 * as the module loads, so names, sizes and SKU ids are not written into the tests. Each test opens
 * its own tab, waits for each page's marks before going on, and saves pictures on the way. Where
 * the page alone is not proof enough, the test also reads the orders or bags in the sim's state.
 */
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { catalogue, choiceVariant, type Product, type Sku } from '../../sim/catalogue/index';
import { promotions } from '../../sim/promotions';
import { GUEST_BILLING } from '../e2e/fixtures';
import { bridgeScript, packageApp } from '../e2e/packaging';
import type { Tab } from './engines';
import { test, expect } from './fixtures';

const fr = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../www/lang/fr.json'), 'utf8')) as Record<string, string>;
const products = catalogue().products;
const rewards = promotions().rewards;
/**
 * The journeys choose nothing but a size, so a product for which choiceVariant sets any flag is
 * left out.
 */
const simple = (p: Product): boolean => p.type === 'ProductBean' && p.buyable && p.sizes.length > 1 && !Object.values(choiceVariant(p)).some(Boolean);

/**
 * Takes the first match in catalogue order, so the same catalogue gives the same product on each
 * run. A product that passes the filter but has no fitting SKU is passed over, and finding none
 * throws while the module loads, before a test can start.
 */
function pick(filter: (p: Product) => boolean): { product: Product; sku: Sku } {
  for (const product of products) {
    // Colour 0, because addToBag chooses no colour. A stock of 5 is refused and 6 will do.
    const sku = filter(product) ? product.skus.find((s) => s.colour === 0 && s.stock > 5) : undefined;
    if (sku) return { product, sku };
  }
  throw new Error('no product');
}

/**
 * No reward may name its brand, or a gift chooser could come up where the journeys expect
 * #pdp-added straight after the click.
 */
const plain = pick((p) => simple(p) && p.listPriceMax > 0 && !rewards.some((r) => r.brandId === p.brandId));
const gift = rewards.find((r) => r.promoType === 'gwp')!;
const withGift = pick((p) => simple(p) && p.brandId === gift.brandId);

/** From any page: the search box finds the product by its name, and its cell opens its page. */
async function findProduct(tab: Tab, product: Product): Promise<void> {
  await tab.fill('#searchInput', product.name.en);
  await tab.pressEnter('#searchInput');
  await tab.click(`.plp-cell a[href$="productdetails/${product.id}"]`);
  await tab.see('.pdt-name', product.name.en);
}

/** On the product page: the size of the SKU, then ADD TO BAG. */
async function addToBag(tab: Tab, { product, sku }: { product: Product; sku: Sku }): Promise<void> {
  // The SKU holds its size as an index into the product's sizes, not as a label.
  await tab.select('select#pdp-size', product.sizes[sku.size]!.en);
  await tab.click('.pdp-addtobag');
}

test.describe('the shop in more engines than Chromium', () => {
  test('the web site: from the landing page to a guest order paid by Visa, and its confirmation', async ({ tabs, shop }) => {
    test.setTimeout(90_000);
    const tab = await tabs.open();
    await tab.goto(shop.address(''));
    await tab.see('.landing-page');
    await tabs.shot(tab, 'order-1-landing');
    await tab.click('.landing-continue');
    await tab.see('#featureproducts');
    await tabs.shot(tab, 'order-2-home');

    await findProduct(tab, plain.product);
    await tabs.shot(tab, 'order-3-product');
    await addToBag(tab, plain);
    await tab.see('#pdp-added');
    await tab.see('#header_cardcount', '1');
    await tabs.shot(tab, 'order-4-added');
    await tab.click('#pdp-added .pdp-checkout');
    await tab.waitForUrl(/#!lang\/en\/cart$/);
    await tab.see('.bag-line-list > .bag-line');
    await tabs.shot(tab, 'order-5-bag');

    await tab.click('.bag-checkout');
    await tab.click('#guest-continue');
    for (const [name, value] of Object.entries(GUEST_BILLING)) await tab.fill(`#billing_address [name="${name}"]`, value);
    await tab.select('#billing_address select[name="state"]', 'NY');
    await tabs.shot(tab, 'order-6-billing');
    await tab.click('.address-next');
    await tab.waitForUrl(/shippingpayment$/);
    // A digit in the amount shows that the figure has arrived before the card is filled in.
    await tab.see('.payment-amount', /\d/);
    await tab.select('#cred-type', 'visa');
    await tab.fill('#cred-card-no', '4111111111111111');
    await tab.select('#cred-exp-month', '3');
    // Next year keeps the March expiry in the future, whatever the month of the run.
    await tab.select('#cred-exp-year', String(new Date().getFullYear() + 1));
    await tab.fill('#sec-sec-no', '123');
    await tabs.shot(tab, 'order-7-payment');
    await tab.click('.sp-submit');

    await tab.waitForUrl(/orderconfirmation$/);
    // Read only after the confirmation address is reached, since the order must be in the sim by
    // then. The last one is taken as this tab's order, and the page must show its number.
    const order = [...shop.sim.state.orders.all].at(-1);
    expect(order).toBeDefined();
    await tab.see('.confirm-number', order!.orderId);
    await tab.see('.confirm-card dt', 'VISA******1111');
    // Polled, as the badge may empty after the page is drawn. A missing badge does not count as an
    // empty one, so the wait goes on.
    await tab.until('an empty bag badge', async () => (await tab.evaluate(() => document.querySelector('#header_cardcount')?.textContent)) === '');
    await tabs.shot(tab, 'order-8-confirmation');
  });

  test('the packaged app: from file:// to a product page and its add to bag', async ({ tabs, shop }) => {
    const app = packageApp(shop, 'oak');
    try {
      const tab = await tabs.open({ fileAccess: true, scripts: [bridgeScript()] });
      await tab.goto(app.start);
      await tab.see('#featureproducts');
      await tabs.shot(tab, 'app-1-home');
      await findProduct(tab, plain.product);
      // The app's own files besides the settings, language table and templates: its faces and pictures.
      await tab.until('the font faces', () => tab.evaluate(() => [...document.fonts].length > 0 && [...document.fonts].every((face) => face.status === 'loaded')));
      // A picture that is complete but has no width has failed to load. Pictures still on their
      // way are not counted, nor those from addresses other than file:.
      const broken = await tab.evaluate(() => [...document.images].filter((i) => i.src.startsWith('file:') && i.complete && i.naturalWidth === 0).map((i) => i.src));
      expect(broken).toEqual([]);
      await tabs.shot(tab, 'app-2-product');
      await addToBag(tab, plain);
      await tab.see('#pdp-added');
      await tab.see('#header_cardcount', '1');
      await tabs.shot(tab, 'app-3-added');
      const sessions = [...shop.sim.state.sessions.values()];
      // The nested list asks for exactly one session with exactly one line, so a double add fails
      // too.
      expect(sessions.map((s) => s.bag.lines.map((l) => l.skuId))).toEqual([[plain.sku.id]]);
    } finally {
      // Runs after a failed step as well, so no packaged copy stays behind.
      rmSync(app.dir, { recursive: true, force: true });
    }
  });

  test('the French site: its home and a product page', async ({ tabs, shop }) => {
    const tab = await tabs.open();
    await tab.goto(shop.address('home', { host: 'vedoroz.localhost', lang: 'fr' }));
    await tab.see('#featureproducts');
    // The colon belongs to the element's name; without the backslashes CSS would read :widget as a
    // pseudo-class.
    await tab.see('footer\\:widget [data-msg="about_us"]', fr['about_us']!);
    await tabs.shot(tab, 'french-1-home');
    // A new hash moves to the product without loading the page again. The id goes in as an
    // argument because the function runs in the page, out of reach of the test's variables.
    await tab.evaluate((id: string) => (location.hash = '#!lang/fr/productdetails/' + id), plain.product.id);
    await tab.see('.pdt-name', plain.product.name.fr);
    await tab.see('.pdp-addtobag', fr['addtobag']!);
    await tabs.shot(tab, 'french-2-product');
  });

  test('a dialog: the free-gift chooser opens over the product page and its gifts go into the bag', async ({ tabs, shop }) => {
    const tab = await tabs.open();
    await tab.goto(shop.address('productdetails/' + withGift.product.id));
    await tab.see('.pdt-name', withGift.product.name.en);
    await addToBag(tab, withGift);
    await tab.see('dialog.gwp-dialog');
    // A dialog shown by its open attribute alone would be visible yet fail here: :modal needs
    // showModal().
    expect(await tab.evaluate(() => document.querySelector('dialog.gwp-dialog')!.matches(':modal'))).toBe(true);
    await tabs.shot(tab, 'gift-1-chooser');
    const chosen = gift.giftIds.slice(0, gift.noOfFreeGifts);
    // keys() counts from 0 and nth-child from 1, so index 0 ticks row 1. The rows must follow the
    // order of giftIds for the last check to hold.
    for (const at of chosen.keys()) await tab.click(`dialog.gwp-dialog .gwp-choice-row:nth-child(${at + 1}) input[type="checkbox"]`);
    await tab.click('dialog.gwp-dialog .gwp-add');
    await tab.see('#pdp-added');
    await tabs.shot(tab, 'gift-2-added');
    const bag = [...shop.sim.state.sessions.values()][0]!.bag;
    // giftIds are product ids while bag lines carry SKU ids, so each gift is turned into its
    // product's first SKU.
    const gifts = chosen.map((id) => products.find((p) => p.id === id)!.skus[0]!.id);
    expect(bag.lines.filter((l) => l.freeGift === 'true').map((l) => l.skuId)).toEqual(gifts);
  });
});
