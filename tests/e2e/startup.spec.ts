import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect, expectAccessible, notices, watchPolicy } from './fixtures';

const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../www/lang/${code}.json`), 'utf8')) as Record<string, string>;
const en = lang('en');
const fr = lang('fr');

test.describe('the web site starts', () => {
  test('in English, with its chrome, title and route prefix', async ({ page, shop }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await shop.open(page, 'home');
    await expect(page.locator('.header-container')).toBeVisible();
    await expect(page.locator('footer\\:widget')).not.toBeEmpty();
    // The page's own title may be anything; only the ending, " | " followed by the shop's title,
    // is fixed.
    await expect(page).toHaveTitle(new RegExp(` \\| ${en['oaktitle']!}$`));
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // Internal links carry the route prefix.
    await expect(page.locator('basepage\\:widget a[href^="#!lang/en/"]').first()).toBeAttached();
    expect(errors).toEqual([]);
    await expectAccessible(page);
  });

  test('in French on a host holding the French banner word', async ({ page, shop }) => {
    await page.goto(shop.address('', { host: 'vedoroz.localhost' }));
    // Polled because start-up stores the language some time after the document has loaded.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('fr');
    await expect(page).toHaveTitle(fr['welcome_oak']!);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    // No hash: the landing page is shown and no chrome is built before it.
    await expect(page.locator('.header-container')).toHaveCount(0);
  });

  test('the hash language wins over the French host, and an unknown code gives the default', async ({ page, shop }) => {
    // Host and hash disagree on purpose: the host alone would give French, as the test above
    // shows.
    await page.goto(shop.address('home', { host: 'vedoroz.localhost', lang: 'en' }));
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    await page.goto(shop.address('home', { lang: 'xx' }));
    // Reloading keeps the address, so start-up runs again with "xx" still in the hash.
    await page.reload();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    // The unconfigured prefix stays in the route: its first segment is "!lang", which shows home.
    await expect(page.locator('.header-container')).toBeVisible();
  });
});

test.describe('start-up faults end in a clear state', () => {
  test('a missing configuration says the shop could not start', async ({ page, shop }) => {
    await page.route('**/json/config.json*', (route) => route.fulfill({ status: 404, body: 'not here' }));
    await page.goto(shop.address('home'));
    await expect(page.locator('.start-failure[role="alert"]')).toBeVisible();
    // The loading element must go as well, or the visitor would see a start still in progress
    // beside the failure.
    await expect(page.locator('#load_wrapper')).toBeHidden();
  });

  test('an engine without modal dialogs (iOS before 15.4) is told so in both languages, and the shop does not start', async ({ page, shop }) => {
    // Removes the method before any page script runs, so the engine looks to the shop like one
    // that never had it. The Partial type is there because delete accepts only optional members.
    await page.addInitScript(() => delete (HTMLDialogElement.prototype as Partial<HTMLDialogElement>).showModal);
    // Marks the present end of the log; reading from this mark later returns only what this page
    // caused.
    const since = (await shop.log()).length;
    await page.goto(shop.address('home'));
    const message = page.locator('basepage\\:widget .start-failure[role="alert"]');
    // A list demands exactly these paragraphs in this order, English before French.
    await expect(message.locator('p')).toHaveText([en['engine_unsupported']!, fr['engine_unsupported']!]);
    await expect(page.locator('.header-container')).toHaveCount(0);
    // An empty log shows that the shop stopped before sending it a single request.
    expect(await shop.log(since)).toEqual([]);
    await expectAccessible(page);
  });

  test('a malformed configuration says the shop could not start', async ({ page, shop }) => {
    // The status is 200 and only the JSON is cut off, so this reaches the failure through parsing,
    // not through the 404 of the earlier test.
    await page.route('**/json/config.json*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"apiAddress": {' }));
    await page.goto(shop.address('home'));
    await expect(page.locator('.start-failure')).toContainText('could not start');
  });

  test('a language file that fails leaves the page in its built-in English and shows the notice', async ({ page, shop }) => {
    await page.route('**/lang/en.json*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await shop.open(page, 'home');
    // The notice cannot come from en.json, which this test refuses, so its words must already be
    // in the page.
    await expect(notices(page).first()).toHaveText('Service temporarily unavailable. Please try again later.');
    await expect(page.locator('basepage\\:widget')).not.toBeEmpty();
  });

  test('storage that throws warns once, and a deep link still reaches its page in its language', async ({ page, shop }) => {
    await page.addInitScript(() => {
      const refuse = (): never => {
        throw new DOMException('denied', 'SecurityError');
      };
      // Only writing is refused; reading still works. The "never" return type lets one function
      // stand in for setItem.
      Storage.prototype.setItem = refuse;
    });
    const alerts: string[] = [];
    // An alert blocks the page until it is answered, and with a listener present Playwright no
    // longer dismisses it by itself.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await shop.open(page, 'category', { lang: 'fr' });
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toContain('Private browsing is enabled');
    // The French heading shows that the language in the hash is used even though it could not be
    // stored.
    await expect(page.locator('basepage\\:widget h1')).toHaveText('Magasiner');
    await expect(page.locator('basepage\\:widget a[href^="#!lang/fr/subcategory/"]').first()).toBeAttached();
    await expect(page).toHaveURL(/#!lang\/fr\/category$/);
  });

  test('a full store raises no alert', async ({ page, shop }) => {
    await page.addInitScript(() => {
      const real = Storage.prototype.setItem;
      // A plain function, not an arrow, because the real method needs the storage object as
      // "this". A value of 2000 characters is still stored and one of 2001 throws, so small
      // settings work while large entries fail.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (value.length > 2000) throw new DOMException('full', 'QuotaExceededError');
        real.call(this, key, value);
      };
    });
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await shop.open(page, 'productslist/subcategory/3001');
    await expect(page.locator('.plp-cell').first()).toBeVisible();
    // Both this test and the previous one make setItem throw; a quota error must stay silent where
    // a security error warns.
    expect(alerts).toEqual([]);
  });

  test('a hash with a lone "%" opens a page without an uncaught error', async ({ page, shop }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // A "%" without two hex digits after it makes decodeURIComponent throw a URIError, so decoding
    // this route has to cope with that.
    await page.goto(shop.address('productslist/search/50%'));
    await expect(page.locator('.header-container')).toBeVisible();
    // Gives errors from late work time to arrive before the empty list is trusted.
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });

  test('a template the build does not know is fetched and compiled; a missing one leaves its container empty', async ({ page, shop }) => {
    const reports = await watchPolicy(page);
    // The route handler reads this variable at each request, so assigning it later changes what
    // the next load receives. The query makes the address differ from the plain template path.
    let address = '../components/home/template/Home.tpl?fresh';
    await page.route('**/json/config.json*', async (route) => {
      const reply = await route.fetch();
      const config = (await reply.json()) as { environments: Array<{ components: Record<string, { templateUrl?: string }> }> };
      // Only this field changes; the rest of the real configuration passes through.
      config.environments[0]!.components['home']!.templateUrl = address;
      await route.fulfill({ response: reply, json: config });
    });
    const fetched: string[] = [];
    page.on('request', (r) => {
      // Cuts everything up to the last slash, leaving for example "Home.tpl?fresh".
      if (r.url().includes('.tpl') || r.url().includes('template-compiler')) fetched.push(r.url().replace(/^.*\//, ''));
    });
    await shop.open(page, 'home');
    await expect(page.locator('basepage\\:widget .home-page .home-links a').first()).toBeVisible();
    // Order and number both count: the template comes first, then the compiler, each once.
    expect(fetched).toEqual([expect.stringMatching(/^Home\.tpl\?fresh$/), expect.stringMatching(/^template-compiler-.*\.js$/)]);
    // Compiled under the page's policy, which evaluates no text as code.
    expect(reports()).toEqual([]);

    address = '../components/home/template/Gone.tpl';
    await page.route('**/Gone.tpl*', (route) => route.fulfill({ status: 404, body: '' }));
    // Leaving the page first makes the next navigation load a new document, so the configuration
    // is requested again and carries the missing template.
    await page.goto('about:blank');
    await page.goto(shop.address('home'));
    await expect(page.locator('.header-container')).toBeVisible();
    await expect(notices(page).first()).toBeVisible();
    // The chrome and a notice are still there; only the main container stays empty.
    await expect(page.locator('basepage\\:widget .widget-maincontent-div')).toBeEmpty();
  });
});

test('in production, uncaught errors go to the crash-report stand-in with the app name and route', async ({ page, shop }) => {
  await shop.open(page, 'home');
  type Crash = { started: { appName: string } | null; extra: Record<string, string>; reports: Array<{ message: string; hash: string }> };
  const crashes = () => page.evaluate(() => (window as unknown as { __standins?: { crashReports?: Crash } }).__standins?.crashReports);
  await expect.poll(async () => (await crashes())?.started?.appName).toBe('RIDAZU');
  const record = (await crashes())!;
  // Other keys in the record are allowed; only these three are compared.
  expect(record.extra).toMatchObject({ AppName: 'OAK MWEB', environment: 'Production', hash: 'home' });
  // The timer matters: a throw directly inside evaluate would reject that call in the test and
  // never become an uncaught error of the page.
  await page.evaluate(() => setTimeout(() => {
    throw new Error('boom');
  }));
  // The list must hold exactly one report, and its route is the bare "home", without the
  // "#!lang/en/" prefix.
  await expect.poll(async () => (await crashes())?.reports.map((r) => [r.message.includes('boom'), r.hash])).toEqual([[true, 'home']]);
});
