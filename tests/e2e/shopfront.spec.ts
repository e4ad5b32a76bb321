/*
 * Drives the built shop in a browser through landing page, home banners, promotion strip, language
 * switch and sign-out. Expected words come from the language files under www, and the breadcrumb
 * module's name from the built assets folder, so a build must exist before this module loads. The
 * tests act on the page as a visitor would, then compare what it shows with its localStorage and
 * with the requests the shop fixture logged. Replies that must differ from the shipped ones are
 * routed before the page is opened, because configuration is read at start-up.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

/**
 * Reads at module load, so a missing or malformed language file stops the whole file before a test
 * runs.
 */
const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../www/lang/${code}.json`), 'utf8')) as Record<string, string>;
const en = lang('en');
const fr = lang('fr');
const assets = resolve(import.meta.dirname, '../../dist/www/assets');
/**
 * The built name ends in a changing suffix, so it is matched by pattern: "Breadcrumb-Ab3_x9.js"
 * fits, "Breadcrumb.js" does not. The "!" only satisfies the type checker; without a match the
 * value is undefined.
 */
const breadcrumbChunk = readdirSync(assets).find((file) => /^Breadcrumb-[\w-]+\.js$/.test(file))!;

const banners = (page: Page) => page.locator('#featureproducts .home-banner');
/**
 * The colon in the tag name must reach the selector as "\:", or CSS reads "widget" as a
 * pseudo-class. Locators query again at each use, so these helpers stay valid after a route
 * change.
 */
const strip = (page: Page) => page.locator('promotion\\:widget .promotion-slide');

/** Serves the other banner's configuration in place of the shipped one. */
async function useWfgBanner(page: Page): Promise<void> {
  // Must be registered before the page opens. The trailing "*" also matches an address with a
  // query string.
  await page.route('**/json/config.json*', async (route) => {
    // Fetched from the test runner, which knows the French host only by its loopback address.
    const url = route.request().url().replace('config.json', 'config.wfg.json').replace('//vedoroz.localhost:', '//127.0.0.1:');
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
}

test.describe('the shop front', () => {
  test('a first web visit shows the landing page; continuing builds the chrome and opens the home page', async ({ page, shop }) => {
    // Listening starts before the first navigation, so errors thrown during start-up are collected
    // too; the list is compared at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(shop.address(''));
    const landing = page.locator('.landing-page');
    await expect(landing.locator('.landing-download')).toHaveText(en['Download_the_app']!);
    await expect(landing.locator('.landing-download')).toHaveAttribute('href', 'https://example.com/store/apps/oak-android');
    // A count of zero passes at once on an empty page, so it comes after the landing checks, which
    // prove that the page has drawn.
    await expect(page.locator('.header-container')).toHaveCount(0);
    await expectAccessible(page);

    await landing.locator('.landing-continue').click();
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
    await expect(page.locator('.header-container')).toBeVisible();
    await expect(page.locator('footer\\:widget .shop-footer')).toBeVisible();
    // Banners in reply order; inside targets are routes, outside ones open a new window, the rest have no link.
    await expect(banners(page)).toHaveCount(4);
    // evaluateAll does not wait, so the count above must settle first. The ids run 3, 1, 2, 4,
    // which shows that the page does not sort them by number.
    expect(await banners(page).evaluateAll((els) => els.map((el) => el.id))).toEqual(
      ['home-banner-img-3', 'home-banner-img-1', 'home-banner-img-2', 'home-banner-img-4'],
    );
    await expect(banners(page).nth(0).locator('a')).toHaveAttribute('href', '#!lang/en/productslist/homebanner/55');
    await expect(banners(page).nth(1).locator('a')).toHaveAttribute('href', '#!lang/en/showalloffers');
    const outside = banners(page).nth(2).locator('a');
    await expect(outside).toHaveAttribute('href', 'https://www.example.com/stories/spring');
    await expect(outside).toHaveAttribute('target', '_blank');
    await expect(outside).toHaveAttribute('rel', 'noopener');
    await expect(banners(page).nth(3).locator('a')).toHaveCount(0);
    // The oak banner shows the offers and gift-card links only.
    await expect(page.locator('.home-links a')).toHaveText([en['shop_all_offer']!, en['gift_cards']!]);
    await expect(strip(page)).toHaveCount(3);
    // Three slides but two links: one slide has a picture without a target.
    await expect(strip(page).locator('a')).toHaveCount(2);
    await expect(page.locator('footer\\:widget .footer-language')).toBeHidden();
    await expect(page.locator('footer\\:widget .copyright')).toHaveText(en['copyrightoak']!);
    // An absent key becomes the text "null" and parses to null, so the comparison fails with a
    // readable difference.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('catBreadcrumbArr') ?? 'null'))).toEqual([{ categoryName: 'Home', categoryId: '', url: 'home' }]);
    // One home-banners request, with the language, for the strip and the page together.
    const requests = (await shop.log()).filter((e) => e.path.endsWith('/v1/home/homebanners'));
    // Comparing the whole list checks number and value together: a second request would give two
    // entries and fail.
    expect(requests.map((e) => e.query['lang'])).toEqual(['-1']);
    expect(errors).toEqual([]);
    await expectAccessible(page);
  });

  test('a banner opens its inside route, and a strip picture restarts the trail at Home', async ({ page, shop }) => {
    await shop.open(page, 'home');
    await banners(page).nth(0).locator('a').click();
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/homebanner\/55$/);
    // Plants a different trail, so the Home entry read at the end must have been written after
    // this point.
    await page.evaluate(() => localStorage.setItem('catBreadcrumbArr', JSON.stringify([{ categoryName: 'Shop', categoryId: '1', url: 'category' }])));
    await strip(page).nth(1).locator('a').click();
    // The number 56 differs from the first banner's 55, so this cannot pass on the address left by
    // the earlier click.
    await expect(page).toHaveURL(/#!lang\/en\/productslist\/homebanner\/56$/);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('catBreadcrumbArr') ?? 'null'))).toEqual([{ categoryName: 'Home', categoryId: '', url: 'home' }]);
  });

  test('the footer switches the web site to French', async ({ page, shop }) => {
    await useWfgBanner(page);
    await shop.open(page, 'home');
    const switcher = page.locator('footer\\:widget .footer-language');
    // The switch names the language it leads to: "Français" on the English site, "English" after
    // the change.
    await expect(switcher).toHaveText('Français');
    await expect(page.locator('.home-links a')).toHaveCount(4);
    await switcher.click();
    // The French site opens on its landing page, in French.
    await expect(page).toHaveURL(/^http:\/\/vedoroz\.localhost:\d+\/oak\/html\/index\.html$/);
    await expect(page.locator('.landing-continue')).toContainText(fr['landing_opt_site']!);
    await page.locator('.landing-continue').click();
    await expect(page).toHaveURL(/#!lang\/fr\/home$/);
    await expect(page.locator('.home-links a').first()).toHaveText(fr['shop_all_offer']!);
    await expect(page.locator('footer\\:widget .footer-language')).toHaveText('English');
    await expect(page.locator('footer\\:widget .copyright')).toHaveText(fr['copyrightwfg']!);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    const requests = (await shop.log()).filter((e) => e.path.endsWith('/v1/home/homebanners'));
    // The log also holds the English home page's request, so the last entry is the French one; its
    // language goes as -2 where English sends -1.
    expect(requests.at(-1)?.query['lang']).toBe('-2');
    await expectAccessible(page);
  });

  test('Sign Out on the account trail ends the session, clears exactly its keys and goes home', async ({ page, shop }) => {
    await shop.open(page, 'home');
    // The tokens stay in the test process as well, so they can still be compared after sign-out
    // has emptied the page's copy.
    const session = await shop.session('user');
    // The function runs inside the page and cannot see test variables, so the tokens are passed as
    // an argument.
    await page.evaluate((tokens) => {
      // Fills keys that must go and keys that must stay, such as cartTransfer, so that clearing
      // too much shows up as well as clearing too little.
      const values: Record<string, string> = {
        ...tokens, guestWCToken: 'g1', guestWCTrustedToken: 'g2', guestsession: String(Date.now()), cartTransfer: 'true',
        profile_info: '{"firstName":"Demo"}', lat: '40.7', lang: '-74.0', miles: '25', selbillinggadd: 'b1', selshippingadd: 's1',
      };
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, session);
    await page.evaluate(() => { window.location.hash = '#!lang/en/account'; });
    await expect(page).toHaveURL(/#!lang\/en\/account$/);
    // The account page draws its trail this way.
    await page.evaluate(async (file) => {
      // The path resolves against the document: from /oak/html/index.html, "../assets/" gives
      // /oak/assets/.
      const module = (await import('../assets/' + file)) as { default: new () => { loadPage(record: unknown, signout?: unknown): void } };
      new module.default().loadPage({ level1: { keyName: 'my_account', url: '', isSingle: true } }, true);
    }, breadcrumbChunk);
    const trail = page.locator('breadcrumb\\:widget');
    await expect(trail.locator('.breadcrumb-single')).toHaveText(en['my_account']!);
    // Taken after the page has drawn, so keys the shop wrote itself count too. Sorting removes any
    // dependence on storage order.
    const before = await page.evaluate(() => Object.keys(localStorage).sort());
    await trail.locator('.breadcrumb-signout').click();
    await expect(page).toHaveURL(/#!lang\/en\/home$/);
    // "lang" here is not the "language" key that start-up stores; the latter is absent from this
    // list and so must survive.
    const removed = ['WCToken', 'WCTrustedToken', 'guestWCToken', 'guestWCTrustedToken', 'profile_info', 'userId', 'lang', 'lat', 'miles', 'selbillinggadd', 'selshippingadd'];
    // Expected is the earlier set minus the removed names, so a key wrongly added fails just like
    // one wrongly lost. It polls because the address may change before the clearing is done.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).sort())).toEqual(before.filter((key) => !removed.includes(key)));
    // The check above compares names only; this one proves that the kept values were not rewritten
    // or blanked. The guest session is a timestamp, so only its digits are matched.
    const kept = await page.evaluate(() => ['personalizationID', 'cartTransfer', 'guestsession'].map((key) => localStorage.getItem(key)));
    expect(kept).toEqual([session['personalizationID'], 'true', expect.stringMatching(/^\d+$/)]);
    const signout = (await shop.log()).filter((e) => e.path.endsWith('/v1/signout'));
    expect(signout.map((e) => e.method)).toEqual(['POST']);
    // The sim ended the session: its tokens no longer count.
    expect(shop.sim.state.sessions.has(session['WCToken']!)).toBe(false);
  });
});
