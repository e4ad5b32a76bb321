/*
 * Checks the review page of a product: its description block, the list drawn by the review
 * service's display script and the link for writing a review. Expected values come from the same
 * catalogue and review-list functions that the simulator is built on, so the tests hold few fixed
 * product texts. The calls recorded on window.ReviewDisplay show what the page asked of the
 * service. Other tests alter, delay or refuse the product reply to see what stays on screen. Moves
 * between routes are mostly hash changes, which keep the document alive and so would reveal
 * leftovers of an earlier page.
 */
import type { Page } from '@playwright/test';
import { catalogue, HOSTILE_PRODUCT_ID, productsOfCategory, productTexts, type Product } from '../../sim/catalogue/index';
import { reviewListFor } from '../../sim/content/reviewlist';
import { test, expect, expectAccessible, animationsEnded, notices } from './fixtures';

// Screenshots only when asked for (REVIEW_SHOTS=folder).
const SHOTS = process.env.REVIEW_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  // Without the variable this returns at once, so the calls in the tests cost nothing in an
  // ordinary run.
  if (!SHOTS) return;
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

const shop = catalogue();
const PRODUCT_PATH = '/store/api/10151/v1/browse/product/';
const plain = (html: string) => html.replace(/<[^>]+>/g, '');

/** A listed product with reviews, both descriptions and a sale price. */
function reviewedProduct(test: (p: Product) => boolean = () => true): Product {
  // Searches only leaf categories of the normal kind and returns the first match, so the same
  // catalogue gives the same product each time. The extra condition narrows the choice, for
  // example to a different brand. When nothing fits it throws, so a test cannot go on with an
  // undefined product.
  for (const category of shop.categories.filter((c) => c.childIds.length === 0 && c.kind === 'normal')) {
    const found = productsOfCategory(shop, category.id)!.find((p) => p.type === 'ProductBean' && p.rating > 0 && p.reviewCount > 5 &&
      productTexts(p, 'en').description[1] !== undefined && p.offerPriceMin > 0 && test(p));
    if (found) return found;
  }
  throw new Error('no such product in the seeded catalogue');
}

type ListCall = { settings: { locale: string }; options: { pr_page_id: string; pr_write_review: string } };
/**
 * Reads the record kept in the page by the display script. It fails if that script has not loaded,
 * so callers first wait for something the list has drawn.
 */
const listCalls = (page: Page) => page.evaluate(() => (window as unknown as { ReviewDisplay: { listCalls: ListCall[] } }).ReviewDisplay.listCalls);

/** Serves the other banner's configuration in place of the shipped one. */
async function useWfgBanner(page: Page): Promise<void> {
  // Has to be registered before the page is opened, because the configuration is read on loading.
  // The page still sees its usual address; only the content of the answer is exchanged.
  await page.route('**/json/config.json*', async (route) => {
    // route.fetch is sent by Playwright and not by the page, so the host name is swapped for the
    // loopback address it stands for.
    const url = route.request().url().replace('config.json', 'config.wfg.json').replace('//vedoroz.localhost:', '//127.0.0.1:');
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

test.describe('the review page', () => {
  test('from the read-reviews link: the product, the cut and whole description, the list, WRITE A REVIEW', async ({ page, shop: s }) => {
    const product = reviewedProduct();
    const texts = productTexts(product, 'en');
    await s.open(page, `productdetails/${product.id}`);
    const since = (await s.log()).length;
    await page.locator('.rv-read').click();
    await expect(page).toHaveURL(new RegExp(`#!lang/en/review/${product.id}$`));
    const screen = page.locator('.rvp');
    await expect(screen.locator('.rvp-name')).toHaveText(product.name.en);
    // Reads the log from the point just before the click, so the product page's own request is not
    // counted. The review page must make exactly one.
    const reads = (await s.log(since)).filter((e) => e.path === PRODUCT_PATH + product.id);
    expect(reads).toHaveLength(1);
    // The groups on both sides tie the match to a whole parameter; lang=-10 would not pass.
    expect(reads[0]!.rawQuery).toMatch(/(^|&)lang=-1(&|$)/);
    await expect(screen.locator('.rvp-brand')).toHaveText(shop.brands.find((b) => b.id === product.brandId)!.name);
    await expect(screen.locator('.rvp-sale-price')).toHaveText('$' + product.offerPriceMin.toFixed(2));
    await expect(screen.locator('.rvp-thumb-link')).toHaveAttribute('href', `#!lang/en/productdetails/${product.id}`);
    await expect(screen.locator('.rvp-thumb')).toHaveAttribute('src', new RegExp(`${product.imageId}_main\\?\\$PDPLARGE\\$&wid=85&hei=100$`));

    // Collapsed: a whole-word start of the first description and the dots; the second hidden.
    const first = screen.locator('.rvp-desc1');
    const second = screen.locator('.rvp-desc2');
    const full = plain(texts.description[0]);
    const cut = (await first.textContent())!;
    expect(cut).toMatch(/ \.\.\.$/);
    // Slicing off four characters removes the space and the three dots. Adding a space back proves
    // the cut fell between words: for "Soft linen dress", "Soft linen ..." passes, while "Soft lin
    // ..." fails because "Soft lin " is not a start of the text.
    expect(full.startsWith(cut.slice(0, -4) + ' ')).toBe(true);
    expect(cut.length).toBeLessThan(110);
    await expect(second).toBeHidden();
    const toggle = screen.locator('.rvp-toggle');
    await expect(toggle).toHaveAccessibleName('Show the full description');
    await toggle.click();
    await expect(first).toHaveText(full);
    await expect(second).toBeVisible();
    await expect(second).toContainText(plain(texts.description[1]!).slice(0, 30));
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');

    // The review service's list, drawn through the display script.
    const list = reviewListFor(product, 'en');
    const rows = page.locator('.rvp-list .rv-review');
    await expect(rows).toHaveCount(list.reviews.length);
    await expect(rows.locator('.rv-headline')).toHaveText(list.reviews.map((r) => r.headline));
    await expect(rows.first().locator('.rv-star-full')).toHaveCount(list.reviews[0]!.rating);
    // The heading shows the product's total count, which is a separate figure from the number of
    // rows drawn.
    await expect(page.locator('.rvp-list .rv-count')).toHaveText(`${product.reviewCount} reviews`);
    const [call] = await listCalls(page);
    expect(call!.settings.locale).toBe('en_US');
    expect(call!.options.pr_page_id).toBe(product.partNumber);
    // The app's own style sheet for the service's markup, from its style folder.
    await expect(page.locator('link[data-review-style]')).toHaveAttribute('href', '../css/reviews.css');
    // A measured width proves that the style sheet was really loaded and applied, which the href
    // check alone would not.
    await expect(rows.first().locator('.rv-star-full').first()).toHaveCSS('width', '18px');

    const write = screen.locator('.rvp-write');
    await expect(write).toHaveText('WRITE A REVIEW');
    await expect(write).toHaveAttribute('target', '_blank');
    await expect(write).toHaveAttribute('rel', 'noopener');
    const href = (await write.getAttribute('href'))!;
    // The visible link and the address handed to the display script must be the same, so both ways
    // of writing a review end at one place.
    expect(href).toBe(call!.options.pr_write_review);
    expect(href).toMatch(/^https:\/\/reviews\.example\.com\/write-review\?merchantGroupId=10001&windowLocation=http%3A%2F%2F/);
    expect(href).toContain(`&pageId=${product.partNumber}&locale=en_US&merchantId=100001&appLaunchSrc=%2Foak%2Fjs%2Freviews%2Flaunch.js`);
    await shot(page, 'review-en-open');
    await expectAccessible(page);

    await toggle.click();
    // Closing must bring back exactly the earlier cut, not a newly computed one that differs.
    await expect(first).toHaveText(cut);
    await expect(second).toBeHidden();
    await shot(page, 'review-en');
  });

  test('a second review page in a row: an odd part number encoded, no prices, none of the first product left', async ({ page, shop: s }) => {
    const product = reviewedProduct();
    // A different brand is needed so that the brand check further down can tell the second product
    // from the remains of the first.
    const other = reviewedProduct((p) => p.id !== product.id && p.brandId !== product.brandId);
    await page.route(`**${PRODUCT_PATH}${other.id}?*`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { CatalogEntryView: Array<Record<string, unknown>> } };
      // Changes the real reply only where it matters. The part number holds a space, a slash and
      // an ampersand, each of which would break the query string if it went in unencoded, and the
      // prices '0' and '' both have to count as no price.
      Object.assign(body.data.CatalogEntryView[0]!, { partNumber: 'AB 12/3&x', WFGListPrice: '0', WFGOfferPriceMin: '', WFGOfferPriceFlag: 's' });
      await route.fulfill({ response: reply, json: body });
    });
    await s.open(page, `review/${product.id}`);
    // Waits until the first product's price is on screen; otherwise the empty price block later
    // would prove nothing about clearing it.
    await expect(page.locator('.rvp-sale-price')).toBeVisible();
    await page.evaluate((id) => (location.hash = `#!lang/en/review/${id}`), other.id);
    await expect(page.locator('.rvp-name')).toHaveText(other.name.en);
    await expect(page.locator('.rvp-prices')).toHaveText('');
    await expect(page.locator('.rvp-brand')).toHaveText(shop.brands.find((b) => b.id === other.brandId)!.name);
    await expect(page.locator('.rvp-write')).toHaveAttribute('href', /&pageId=AB%2012%2F3%26x&locale=en_US&/);
    // The service knows no such page id: its list says there are no reviews yet.
    await expect(page.locator('.rvp-list .rv-none')).toContainText('No reviews yet');
    // The display script gets the part number raw, while the link above carries it encoded.
    // Finding both calls in one record also shows that the page was not reloaded in between.
    expect((await listCalls(page)).map((c) => c.options.pr_page_id)).toEqual([product.partNumber, 'AB 12/3&x']);
  });

  test('hostile markup in the descriptions leaves no script, no event handler and no script address', async ({ page, shop: s }) => {
    await s.open(page, `review/${HOSTILE_PRODUCT_ID}`);
    // The full text is opened first, so that both descriptions are on the page when the markup is
    // examined.
    await page.locator('.rvp-toggle').click();
    await expect(page.locator('.rvp-desc2')).toContainText('Soft knit');
    // Works on the resulting DOM and not on the source text, so it catches whatever the browser
    // made of the markup. Attributes starting with "on" and inline styles are collected, as are
    // links that begin with anything but http, https, tel or a hash.
    const found = await page.locator('.rvp-description').evaluate((block) => ({
      scripts: block.querySelectorAll('script, iframe, svg, style').length,
      handlers: Array.from(block.querySelectorAll('*')).flatMap((el) => Array.from(el.attributes).map((a) => a.name)).filter((n) => n.startsWith('on') || n === 'style'),
      links: Array.from(block.querySelectorAll('a[href]')).map((a) => a.getAttribute('href')!).filter((h) => !/^(https?:|tel:|#)/.test(h)),
    }));
    expect(found).toEqual({ scripts: 0, handlers: [], links: [] });
    // This global would exist only if a script from the description had run, so it covers
    // execution as well as leftover markup.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a failed or refused product read: a short text and Try again, which draws the page', async ({ page, shop: s }) => {
    const product = reviewedProduct();
    await s.open(page, 'home');
    // The two failures take different paths: a 500 gives the general failure box and one notice,
    // while a refused read gives the review page's own message and no notice.
    const cases = [
      { fault: { status: 500 }, box: '.page-failure', retry: '.page-failure-retry', text: 'This page could not be loaded.', notices: 1 },
      { fault: { refuse: 404 }, box: '.rvp-message', retry: '.rvp-retry', text: 'No products were found.', notices: 0 },
    ];
    for (const c of cases) {
      // Going home first makes the next hash a real change for the second case, and the count of
      // zero confirms the earlier review page is gone.
      await page.evaluate(() => (location.hash = '#!lang/en/home'));
      await expect(page.locator('.rvp')).toHaveCount(0);
      // The fault applies once, so the first read fails and the one sent by the retry button goes
      // through.
      await s.fault({ path: `/v1/browse/product/${product.id}`, times: 1, ...c.fault });
      await page.evaluate((id) => (location.hash = `#!lang/en/review/${id}`), product.id);
      await expect(page.locator(c.box)).toContainText(c.text);
      await expect(notices(page)).toHaveCount(c.notices);
      await page.locator(c.retry).click();
      await expect(page.locator('.rvp-name')).toHaveText(product.name.en);
      await expect(page.locator('.rvp-list .rv-review').first()).toBeVisible();
    }
  });

  test('a late product reply after the shopper has left changes nothing', async ({ page, shop: s }) => {
    const product = reviewedProduct();
    await s.open(page, 'home');
    await s.fault({ path: `/v1/browse/product/${product.id}`, delayMs: 1500, times: 1 });
    await page.evaluate((id) => (location.hash = `#!lang/en/review/${id}`), product.id);
    // Leaves straight after asking for the review, while the product reply is still held back for
    // 1500 ms.
    await page.evaluate(() => (location.hash = '#!lang/en/category'));
    await expect(page).toHaveURL(/#!lang\/en\/category$/);
    const shown = page.locator('basepage\\:widget .widget-maincontent-div > *').first();
    await expect(shown).toBeVisible();
    // The 1800 ms outlast the delay, so the late reply has had its chance to draw something before
    // the checks run.
    await page.waitForTimeout(1800);
    await expect(page.locator('.rvp')).toHaveCount(0);
    // The display script may never have been loaded here, so a missing object counts as zero
    // calls.
    expect(await page.evaluate(() => (window as unknown as { ReviewDisplay?: { listCalls: unknown[] } }).ReviewDisplay?.listCalls.length ?? 0)).toBe(0);
  });

  test.describe('for the wfg banner in French', () => {
    test('the review service is asked in "fr_CA", in the settings and the write-review address', async ({ page, shop: s }) => {
      // The banner has to be exchanged before the page opens; a later change would not reach the
      // configuration already read.
      await useWfgBanner(page);
      const product = reviewedProduct();
      await s.open(page, `review/${product.id}`, { lang: 'fr' });
      await expect(page.locator('.rvp-name')).toHaveText(product.name.fr);
      await expect(page.locator('.rvp-write')).toHaveText('RÉDIGER UNE ÉVALUATION');
      await expect(page.locator('.rvp-write')).toHaveAttribute('href', new RegExp(`&pageId=${product.partNumber}&locale=fr_CA&`));
      const list = reviewListFor(product, 'fr');
      await expect(page.locator('.rvp-list .rv-headline')).toHaveText(list.reviews.map((r) => r.headline));
      expect((await listCalls(page))[0]!.settings.locale).toBe('fr_CA');
      // The locale must also be set as a global on the page, besides the settings passed with the
      // call.
      expect(await page.evaluate(() => (window as unknown as { pr_locale: string }).pr_locale)).toBe('fr_CA');
      await expect(page.locator('.rvp-toggle')).toHaveAccessibleName('Afficher toute la description');
      await shot(page, 'review-wfg-fr');
      await expectAccessible(page);
    });
  });
});
