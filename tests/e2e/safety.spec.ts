/*
 * Checks the shop's browser-side protections against a running sim: the policy headers, the
 * screens that must live under them, the scripts of the payment page, where secrets end up, and
 * what another origin can reach. Tests that gather evidence attach their listeners before the
 * first page opens, walk the screens, and compare what was gathered at the end. The products
 * picked from the catalogue at load are shared by the tests, while the sim's state is read and
 * changed directly from the test process. The last group runs its own sim with the test controls
 * turned off.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { catalogue } from '../../sim/catalogue/index';
import { challenge } from './giftcard-helpers';
import { test, expect, guestCheckout, payByCard, seed, signInDemo, useSim, watchPolicy, DEMO_PASSWORD, type PolicyReport, type Shop } from './fixtures';

const distDir = resolve(import.meta.dirname, '../../dist/www');
const shelf = catalogue();
/**
 * One product serves the product page, the review page and the bags, hence both a rating and more
 * than five of its first sku in stock. The closing assertion fails at load if the catalogue has no
 * such dress.
 */
const dress = shelf.products.find((p) => p.type === 'ProductBean' && p.shape === 'dress' && p.rating > 0 && p.skus[0]!.stock > 5)!;
const bundle = shelf.products.find((p) => p.type === 'BundleBean')!;

/**
 * The sim's hostile content (a marketing spot and a section of every static page) carries event
 * handlers and a style element. The sanitiser reads it in an inert document, which the browser
 * still holds to the page's policy: those refusals are the policy at work, not the shop broken.
 */
const HOSTILE_CONTENT = /#!lang\/en\/(espot\/hostile|static\/)/;
/**
 * A report is excused only when the page, the inline source and the directive all match. An inline
 * script-src-attr refusal on #!lang/en/espot/hostile gives false and is dropped; the same refusal
 * on #!lang/en/home gives true and fails the test.
 */
const shopBroken = (report: PolicyReport): boolean =>
  !(HOSTILE_CONTENT.test(report.page) && report.blocked === 'inline' && ['script-src-attr', 'style-src-elem'].includes(report.directive));

/** Opens a route of the web site and waits until its page is drawn. */
async function visit(page: Page, route: string): Promise<void> {
  // Setting the hash changes route within the loaded document, so listeners and anything the page
  // holds in memory carry over from one visit to the next.
  await page.evaluate((hash) => (location.hash = hash), '#!lang/en/' + route);
  // The end anchor makes a redirect fail here: a visit to profile that lands on login does not
  // match. Only slashes are escaped, so a route passed in must hold no other pattern characters.
  await expect(page).toHaveURL(new RegExp('#!lang/en/' + route.replace(/[/]/g, '\\/') + '$'));
  await expect(page.locator('basepage\\:widget .widget-maincontent-div > *').first()).toBeVisible();
}

test.describe('the pages\' security policy', () => {
  test('the web site serves its pages with the policy and referrer rule, and frames only the captcha', async ({ shop }) => {
    for (const [page, framing] of [['index.html', "'none'"], ['capcha.html', "'self'"], ['capcha-fr.html', "'self'"]] as const) {
      const reply = await fetch(`${shop.sim.url}/oak/html/${page}`);
      // A missing header becomes an empty text, so the first match below fails with a readable
      // message.
      const policy = reply.headers.get('content-security-policy') ?? '';
      expect(policy).toMatch(/^default-src 'none'; /);
      expect(policy).toContain("base-uri 'self'");
      expect(policy).toContain(`frame-ancestors ${framing}`);
      expect(policy).not.toMatch(/unsafe-(inline|eval)|\*/);
      // The built page holds the same policy, less the framing rule that only a header can give, for
      // the packaged app that has no host; the web host sends the header and leaves the element out.
      expect(await reply.text()).not.toContain('http-equiv="Content-Security-Policy"');
      const port = new URL(shop.sim.url).port;
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(readFileSync(resolve(distDir, 'html', page), 'utf8'))?.[1];
      // Brings both forms to the same text before comparing. In the built element &#39;none&#39;
      // becomes 'none', and the local addresses on port 8080 take the sim's port or address. The
      // header loses everything from frame-ancestors on, so that directive has to stay last or the
      // cut would take others with it. A page without the element gives undefined, which fails the
      // comparison.
      expect(meta?.replaceAll('&#39;', "'").replaceAll('http://vedoroz.localhost:8080', `http://vedoroz.localhost:${port}`).replaceAll('http://localhost:8080', shop.sim.url))
        .toBe(policy.replace(/; frame-ancestors .*$/, ''));
      expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
    const main = (await (await fetch(`${shop.sim.url}/oak/html/index.html`)).headers.get('content-security-policy'))!;
    // The main page may embed objects from the shop's own origin, while the captcha page may embed
    // none.
    expect(main).toContain(`object-src ${shop.sim.url}`);
    expect((await (await fetch(`${shop.sim.url}/oak/html/capcha.html`)).headers.get('content-security-policy'))!).toContain("object-src 'none'");
  });

  test('the catalogue, content, gift-card and store screens break no rule of it', async ({ page, shop }) => {
    // Watching starts before the first load, so that breaches during start-up are counted too.
    const reports = await watchPolicy(page);
    await page.goto(shop.address(''));
    await expect(page.locator('basepage\\:widget .widget-maincontent-div > *').first()).toBeVisible();
    for (const route of ['home', 'category', 'productslist/subcategory/3001', 'productslist/search/dress', 'showalloffers', 'static/customer_service', 'espot/hostile', 'giftcards', 'purchasegift', 'login', 'register', 'orderstatus']) {
      await visit(page, route);
    }
    await visit(page, `productdetails/${dress.id}`);
    // The selector takes the slide currently shown; the zoom view it opens is closed again before
    // the next route.
    await page.locator('.pdt-slide[aria-hidden="false"] img').click();
    await page.locator('photoswipe\\:widget .zoom-close').click();
    await visit(page, `review/${dress.id}`);
    await visit(page, `productdetails/${bundle.id}`);
    await visit(page, 'giftbalance');
    await challenge(page, shop);
    await visit(page, 'storelocator');
    await page.locator('#address').fill('Chicago');
    await page.locator('.FindStore').click();
    await page.locator('.storeInfo').first().getByRole('link', { name: 'Map & Store Details' }).click();
    await expect(page.locator('#map-canvas')).toHaveAttribute('data-map-markers', '1');
    expect(reports().filter(shopBroken)).toEqual([]);
  });

  test('the account screens break no rule of it', async ({ page, shop }) => {
    const reports = await watchPolicy(page);
    await shop.open(page, 'login');
    await signInDemo(page);
    await expect(page).toHaveURL(/account$/);
    for (const route of ['profile', 'addressbook', 'preference', 'changepassword', 'orderstatus/myorderstatus', 'orderdetails/2801001']) await visit(page, route);
    // None of these routes matches the excused content, so the reports are compared unfiltered.
    expect(reports()).toEqual([]);
  });
});

test.describe('the shipping-and-payment page', () => {
  test('loads scripts only from the shop and the fingerprinting host, and each is listed', async ({ page, shop }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await seed(page, await shop.session('guest', [{ quantity: '1', sku: dress.skus[0]!.id }]));
    await shop.open(page, 'cart');
    // The start's outside scripts come once the first page's code is in: they belong to the start, not the checkout.
    await expect.poll(() => scripts.some((url) => url.includes('/oak/js/store.js'))).toBe(true);
    // Marks where the start's scripts end; the slice taken later holds just what checkout added.
    const before = scripts.length;
    await guestCheckout(page);
    await expect(page.locator('#cred-type')).toBeVisible();
    // The check script has to be requested before the list is sliced, or the exact comparison of
    // paths below could run too early and find nothing.
    await expect.poll(() => scripts.some((url) => url.includes('/fp/check.js'))).toBe(true);
    const loaded = scripts.slice(before).map((url) => ({ origin: new URL(url).origin, path: new URL(url).pathname }));
    // The shop's own chunks, and the fingerprinting service's check script (the configured host, here the sim).
    const listed = [shop.sim.url.replace('127.0.0.1', 'localhost')];
    const unlisted = loaded.filter((script) => !listed.includes(script.origin));
    expect(unlisted).toEqual([]);
    // Whatever lies outside the two shop folders must be exactly this one path, so a missing check
    // script fails as surely as an additional one, or the same one loaded twice.
    expect(loaded.filter((script) => !/^\/oak\/(assets|lib\/standins)\//.test(script.path)).map((script) => script.path)).toEqual(['/fp/check.js']);
    // Looks at the script elements of the whole document, including those from the start. Elements
    // without a src are labelled inline and passed over, since they have no origin to compare.
    const inPage = await page.evaluate(() => [...document.scripts].map((s) => (s.src === '' ? 'inline' : new URL(s.src).origin)));
    expect(inPage.filter((origin) => origin !== 'inline' && !listed.includes(origin))).toEqual([]);
  });
});

test.describe('secrets over a whole checkout', () => {
  test('the password, card number, security code, gift-card number and PIN stay out of storage, addresses, the log and the console; nothing breaks the policy', async ({ page, shop }) => {
    const reports = await watchPolicy(page);
    const consoleLines: string[] = [];
    const addresses: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('request', (request) => addresses.push(request.url()));
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    const card = { number: '4111111111111111', cvv: '739', gift: '6012340006', pin: '9090' };

    await seed(page, {});
    await shop.open(page, 'login');
    await signInDemo(page);
    await expect(page).toHaveURL(/account$/);
    // The session exists only once sign-in has finished, which the account address above confirms.
    const session = [...shop.sim.state.sessions.values()].find((s) => s.kind === 'user')!;
    // Empties the demo user's bag first, so the order holds just the one dress added on the next
    // line.
    shop.sim.state.demoUser.bag.lines.length = 0;
    shop.sim.state.addLines(session, [{ quantity: '1', sku: dress.skus[0]!.id }]);
    await visit(page, 'cart');
    await page.locator('.bag-checkout').click();
    await expect(page).toHaveURL(/shippingpayment$/);
    // Waits for the page's own phone check to come out true before payment begins.
    await expect.poll(() => page.evaluate(() => (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart['shipphonevalid'])).toBe(true);
    // The gift card gets a balance of 5 and the test still pays by visa afterwards, so both kinds
    // of number pass through a single order.
    shop.sim.state.giftCards.setBalance(shop.sim.state.giftCards.find('oak', card.gift)!, 5);
    await page.locator('.payment-giftcards summary').click();
    await page.locator('#paybygift').check();
    await page.locator('#giftcard-num').fill(card.gift);
    await page.locator('#giftcard-pin').fill(card.pin);
    await page.locator('#giftcard-apply').click();
    await expect(page.locator('.giftcard-row')).toHaveCount(1);
    await payByCard(page, 'visa', card.number, card.cvv);
    await page.getByRole('button', { name: 'submit order' }).click();
    await expect(page).toHaveURL(/orderconfirmation$/);
    await expect(page.locator('.confirm-card dt')).toHaveText('VISA******1111');

    const storage = await page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage }, cookies: document.cookie }));
    // Each place is flattened to one text, so the same searches run over all four and the label in
    // the message tells which one failed.
    const texts = { storage: JSON.stringify(storage), addresses: addresses.join('\n'), console: consoleLines.join('\n'), log: JSON.stringify(await shop.log()) };
    for (const [where, text] of Object.entries(texts)) {
      for (const secret of [DEMO_PASSWORD, card.number, card.gift]) expect(text, `${where} holds a secret`).not.toContain(secret);
      // Short secrets only as fields or parameters: the digits alone may be part of any number.
      expect(text, `${where} holds the security code`).not.toMatch(new RegExp(`(cvv|cvc|sec[^"=]*)"?[:=]"?${card.cvv}\\b`, 'i'));
      // Both pin=9090 and "pin":"9090" match, while pin=90901 does not, because the word boundary
      // requires the number to end there.
      expect(text, `${where} holds the PIN`).not.toMatch(new RegExp(`pin"?[:=]"?${card.pin}\\b`, 'i'));
    }
    // Tokens only under the names that hold them, never in an address.
    const tokens = [storage.local['WCToken'], storage.local['WCTrustedToken']].filter((t): t is string => typeof t === 'string' && t !== '');
    // Empty or absent tokens were filtered out, so without this count the loop below could pass
    // with nothing to check.
    expect(tokens).toHaveLength(2);
    for (const token of tokens) {
      // The list keeps the order WCToken, WCTrustedToken, so index 0 expects the first name and
      // index 1 the second. A copy under another key lengthens the list of keys and fails.
      expect(Object.entries(storage.local).filter(([, value]) => value.includes(token)).map(([key]) => key)).toEqual([tokens.indexOf(token) === 0 ? 'WCToken' : 'WCTrustedToken']);
      expect(texts.addresses).not.toContain(token);
      expect(texts.console).not.toContain(token);
    }
    expect(reports()).toEqual([]);
  });
});

/** A hostile page on another loopback origin, in the same browser as the shop. */
async function hostileOrigin(): Promise<{ url: string; close(): Promise<void> }> {
  // Port 0 lets the system pick a free port, and a different port is enough to make this a
  // different origin from the shop. The address can be read only after listening has begun.
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>elsewhere</title>');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** What a page of another origin gets from the shop's host: the reply's text, or the fetch's failure. */
async function fetchFrom(page: Page, url: string, init: RequestInit = {}): Promise<string> {
  // Failures come back as text instead of being thrown, so callers can tell a blocked fetch from a
  // readable reply by its prefix. An error status still counts as read, because fetch rejects only
  // when no reply may be had. The init object is passed into the page and must therefore be plain
  // data.
  return page.evaluate(
    async ({ url, init }) => {
      try {
        return 'read: ' + (await (await fetch(url, init)).text());
      } catch (error) {
        return 'failed: ' + String(error);
      }
    },
    { url, init },
  );
}

test.describe('another site in the same browser', () => {
  let elsewhere: Awaited<ReturnType<typeof hostileOrigin>>;
  test.beforeAll(async () => {
    elsewhere = await hostileOrigin();
  });
  test.afterAll(() => elsewhere.close());

  // Sent from the test process, not from a page. It leaves one message in the outbox, which a
  // reset that got through would be expected to clear.
  async function resetMail(shop: Shop): Promise<void> {
    await fetch(`${shop.sim.serviceUrl}/v1/users/resetpassword/demo%40example.com`, { method: 'POST', body: 'demo@example.com' });
    expect(shop.sim.state.accounts.outbox).toHaveLength(1);
  }

  test('can read neither the test controls nor a commerce reply, nor change anything', async ({ page, shop }) => {
    await resetMail(shop);
    const session = await shop.session('guest', [{ quantity: '1', sku: dress.skus[0]!.id }]);
    await page.goto(elsewhere.url);
    for (const name of ['localhost', '127.0.0.1']) {
      const base = shop.sim.url.replace('127.0.0.1', name);
      expect(await fetchFrom(page, `${base}/__sim/outbox`)).toMatch(/^failed/);
      expect(await fetchFrom(page, `${base}/__sim/reset`, { method: 'POST' })).toMatch(/^failed/);
      expect(await fetchFrom(page, `${base}/__sim/session`, { method: 'POST', body: '{"kind":"user"}' })).toMatch(/^failed/);
      // The token headers make the browser ask permission before sending, so even a valid session
      // pair must not yield the bag to this origin.
      expect(await fetchFrom(page, `${base}/store/api/10151/v1/getcart?lang=-1`, { headers: { WCToken: session['guestWCToken']!, WCTrustedToken: session['guestWCTrustedToken']! } })).toMatch(/^failed/);
      // A form-like post, which needs no permission to be sent: turned away before anything happens.
      await fetchFrom(page, `${base}/store/api/10151/v1/signin`, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ logonId: 'demo@example.com', logonPassword: 'guess' }) });
    }
    // Blocked replies alone do not prove that nothing happened, so the sim itself is examined: the
    // message is still there, the guest session made above is the only one, and no sign-in was
    // logged. The log matters most for the no-cors post, whose reply a page could not read either
    // way.
    expect(shop.sim.state.accounts.outbox).toHaveLength(1);
    expect(shop.sim.state.sessions.size).toBe(1);
    expect((await shop.log()).filter((e) => e.path.endsWith('/v1/signin'))).toEqual([]);
  });

  test('the shop\'s own page still uses the controls and the service', async ({ page, shop }) => {
    await shop.open(page, 'home');
    // The counterpart to the test above: a relative address stays on the page's own origin, and
    // the untouched outbox reads as an empty list.
    expect(await fetchFrom(page, '/__sim/outbox')).toBe('read: []');
    expect(await fetchFrom(page, shop.sim.serviceUrl.replace('127.0.0.1', 'localhost') + '/v1/getcartcount?lang=-1')).toMatch(/^read: \{/);
  });
});

test.describe('with the test controls off', () => {
  const off = useSim({ testControls: false });

  test('the controls answer nothing', async ({ page }) => {
    // A page of this sim is opened first so that the fetches below share its origin and their
    // refusals can be read as text.
    await page.goto(`http://localhost:${off.sim.port}/oak/html/index.html#!lang/en/home`);
    for (const [path, method] of [['outbox', 'GET'], ['reset', 'POST'], ['session', 'POST']] as const) {
      // Each control is tried from the test process and then from the page, as the two kinds of
      // request reach the host with different headers.
      expect([403, 404]).toContain((await fetch(`${off.sim.url}/__sim/${path}`, { method })).status);
      expect(await fetchFrom(page, `/__sim/${path}`, { method })).toMatch(/^read: \{"error":"the test controls are off/);
    }
    // The session control was posted to twice, so an empty map shows that neither call created
    // anything.
    expect(off.sim.state.sessions.size).toBe(0);
  });
});
