import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { resolve } from 'node:path';
import { startSim, type Banner, type Sim, type SimOptions } from '../../sim/server';
import { useSimIn } from '../../sim/testsim';
import type { LogEntry } from '../../sim/log';
import type { Fault } from '../../sim/faults';

export type { LogEntry, Fault };

export interface Shop {
  sim: Sim;
  /** The main page of the web site, for a route and language ("home", "en"). */
  address(route?: string, options?: { lang?: string; host?: string }): string;
  /** Opens the web site at a route and waits for the page area to hold a drawn page. */
  open(page: Page, route?: string, options?: { lang?: string; host?: string }): Promise<void>;
  /** Waits for what start-up leaves until the first page is on screen: footer, font faces, outside scripts. */
  settled(page: Page): Promise<void>;
  log(since?: number): Promise<LogEntry[]>;
  fault(fault: Fault): Promise<void>;
  /** A session held by the simulated service, with a bag of these lines. */
  session(kind: 'guest' | 'user', lines?: Array<Record<string, string>>): Promise<Record<string, string>>;
}

const distDir = resolve(import.meta.dirname, '../../dist/www');

async function control<T>(sim: Sim, path: string, init: RequestInit = {}): Promise<T> {
  const reply = await fetch(sim.url + '/__sim/' + path, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  const text = await reply.text();
  return (text ? JSON.parse(text) : null) as T;
}

/** The helpers of a test on one simulated service. */
function shopOn(sim: Sim): Shop {
  const port = new URL(sim.url).port;
  const shop: Shop = {
    sim,
    address(route = 'home', options = {}) {
      const host = options.host ?? 'localhost';
      const hash = route === '' ? '' : '#!lang/' + (options.lang ?? 'en') + '/' + route;
      return `http://${host}:${port}/oak/html/index.html${hash}`;
    },
    async open(page, route = 'home', options = {}) {
      await page.goto(shop.address(route, options));
      await expect(page.locator('basepage\\:widget .widget-maincontent-div > *').first()).toBeVisible();
    },
    async settled(page) {
      await page.waitForFunction(() => {
        const w = window as unknown as { __standins?: { tagManager?: { loaded?: boolean } } };
        return document.documentElement.dataset['fonts'] === 'in' && w.__standins?.tagManager?.loaded === true &&
          (document.getElementsByTagName('footer:widget')[0]?.childElementCount ?? 0) > 0;
      });
    },
    async log(since = 0) {
      const reply = await control<LogEntry[] | { entries: LogEntry[] }>(sim, 'log?since=' + since);
      return Array.isArray(reply) ? reply : reply.entries;
    },
    async fault(fault) {
      await control(sim, 'fault', { method: 'POST', body: JSON.stringify(fault) });
    },
    async session(kind, lines = []) {
      return control<Record<string, string>>(sim, 'session', { method: 'POST', body: JSON.stringify({ kind, lines }) });
    },
  };
  return shop;
}

/** A sim serving the built app, with the test controls on unless asked otherwise. */
function startShopSim(options: SimOptions = {}): Promise<Sim> {
  return startSim({ port: 0, distDir, testControls: true, ...options });
}

export const test = base.extend<{ shop: Shop }, { simServer: Sim; banner: Banner }>({
  /** The banner the worker's simulated service serves (`test.use({ banner: 'wfg' })`). */
  banner: ['oak', { scope: 'worker', option: true }],
  simServer: [
    async ({ banner }, use) => {
      const sim = await startShopSim({ banner });
      await use(sim);
      await sim.close();
    },
    { scope: 'worker' },
  ],
  shop: async ({ simServer }, use) => {
    simServer.reset();
    await use(shopOn(simServer));
  },
});

/**
 * A second sim for the `describe` block that calls this (another banner, the controls off):
 * started before its tests, put back to its seeded state before each, stopped after them.
 */
export function useSim(options: SimOptions = {}): { readonly sim: Sim } {
  const running = useSimIn(
    test,
    async () => {
      const sim = await startShopSim(options);
      return { sim, stop: () => sim.close() };
    },
    true,
  );
  return {
    get sim() {
      return running().sim;
    },
  };
}

/** Waits until the page's finite animations have ended (endless ones, such as a spinner, are not waited for). */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** No WCAG 2.1 AA violation on the page at rest: a fade caught half-way would read as low contrast. */
export async function expectAccessible(page: Page): Promise<void> {
  await animationsEnded(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ') + ' [' + n.failureSummary + ']').join(', ')}`)).toEqual([]);
}

/** The text of the notices on screen. */
export function notices(page: Page) {
  return page.locator('#notice-region .notice');
}

/** Stores a session's keys (and a guest start) once per tab, before the page's first script. */
export async function seed(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, x] of Object.entries({ guestsession: String(Date.now()), ...v })) localStorage.setItem(k, x);
  }, values);
}

/** The seeded demo customer; the password is the sim's setting, as in the README. */
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = process.env['SIM_DEMO_PASSWORD'] ?? 'Demo-pass1';

/** On the sign-in page: the demo customer signs in. */
export async function signInDemo(page: Page): Promise<void> {
  await page.locator('#emailAddress').fill(DEMO_EMAIL);
  await page.locator('#password').fill(DEMO_PASSWORD);
  await page.locator('#sign-in-button').click();
}

/** The demo customer signed in from the sign-in page, with a bag of exactly these lines. */
export async function signInDemoWithBag(page: Page, shop: Shop, lines: Array<{ quantity: string; sku: string }>): Promise<void> {
  await seed(page, {});
  await page.goto(shop.address('login'));
  await signInDemo(page);
  await expect(page).toHaveURL(/account$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('profile_info'))).not.toBeNull();
  const session = [...shop.sim.state.sessions.values()].find((s) => s.kind === 'user')!;
  shop.sim.state.demoUser.bag.lines.length = 0;
  shop.sim.state.addLines(session, lines);
}

/** The New York guest's billing address, which also serves as the shipping address. */
export const GUEST_BILLING = { firstName: 'Anne', lastName: 'Lee', address1: '12 Oak Ave', city: 'New York', zipCode: '10001', phone1: '2125550100', email1: 'anne@example.com' };

/** From the bag page: CHECK OUT as a guest with a billing address (New York's by default), to shipping and payment with its phone checked. */
/** Fills the payment section's card: its type and number, and (with a security code) the expiry next year. */
export async function payByCard(page: Page, type: string, number: string, cvv?: string): Promise<void> {
  await page.locator('#cred-type').selectOption(type);
  await page.locator('#cred-card-no').fill(number);
  if (cvv !== undefined) {
    await page.locator('#cred-exp-month').selectOption('3');
    await page.locator('#cred-exp-year').selectOption(String(new Date().getFullYear() + 1));
    await page.locator('#sec-sec-no').fill(cvv);
  }
}

export async function guestCheckout(page: Page, address: Record<string, string> = GUEST_BILLING, state = 'NY'): Promise<void> {
  await page.locator('.bag-checkout').click();
  await page.locator('#guest-continue').click();
  const form = page.locator('#billing_address');
  for (const [name, value] of Object.entries(address)) await form.locator(`[name="${name}"]`).fill(value);
  await form.locator('select[name="state"]').selectOption(state);
  await page.locator('.address-next').click();
  await expect(page).toHaveURL(/shippingpayment$/);
  await expect.poll(() => page.evaluate(() => (window as unknown as { Clazz: { cart: Record<string, unknown> } }).Clazz.cart['shipphonevalid'])).toBe(true);
}

export { expect };

export interface PolicyReport {
  /** The page's path and route. */
  page: string;
  directive: string;
  /** The address refused, or "inline". */
  blocked: string;
}

/**
 * Collects every report of the pages' security policy, in the page and in its frames: each
 * refused load or run is a fault of the page (or of its policy), never something to live with.
 */
export async function watchPolicy(page: Page): Promise<() => PolicyReport[]> {
  const reports: PolicyReport[] = [];
  await page.exposeFunction('__policyReport', (report: PolicyReport) => reports.push(report));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyReport?: (report: object) => void }).__policyReport;
      report?.({ page: location.pathname + location.hash, directive: event.effectiveDirective, blocked: event.blockedURI || 'inline' });
    });
  });
  return () => [...reports];
}
