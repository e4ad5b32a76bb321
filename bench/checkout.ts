/**
 * What a buyer waits for on a phone network (150 ms latency, 1.6 Mbps down, 750 Kbps up, a 4x
 * slower CPU): the guest checkout from a product tile to the confirmation, tap by tap, the main
 * product picture after its page is drawn, and the heap over a long run of product pages.
 *
 * A tap's time is its click event's own time stamp; the screen is drawn at the first change of
 * the document after it that shows what the step is for, both read inside the page.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { catalogue, choiceVariant, type Product } from '../sim/catalogue/index';
import { GWP_PRODUCT_ID } from '../sim/catalogue/extras';
import { productsOfCategory } from '../sim/catalogue/query';
import { promotions } from '../sim/promotions';
import type { Sim } from '../sim/server';
import { median, NETWORK } from './startup';

const CPU_SLOWDOWN = 4;
const LIST_CATEGORY = 3001;
const FEW = 10;
const MANY = 100;

/** The steps, each a tap and what shows that its screen is drawn. */
export const STEPS = [
  ['product tile -> product', 'product'],
  ['ADD TO BAG -> modal', 'added'],
  ['bag icon -> bag', 'bag'],
  ['CHECK OUT -> entry', 'entry'],
  ['guest -> form', 'form'],
  ['Next -> card fields', 'card'],
  ['Next -> amount to pay (as it stays)', 'amount'],
  ['Submit -> confirmation', 'confirmation'],
] as const;

export type Step = (typeof STEPS)[number][1];

/** The in-page probe below, as the bench's functions see it. */
interface Probe {
  done: Record<string, number | undefined>;
  check(): void;
  pictureAfterDrawn(): number | null;
  amountSettled(): number | null;
}

const PROBE = `
(() => {
  const area = () => document.getElementsByTagName('basepage:widget')[0];
  const shown = (el) => Boolean(el && !el.closest('[hidden]') && el.getClientRects().length > 0);
  const filled = (selector) => { const el = area() && area().querySelector(selector); return Boolean(el && el.textContent.trim() !== ''); };
  const drawn = {
    product: () => Boolean(area() && area().querySelector('#pdp-title')),
    added: () => shown(document.getElementById('pdp-added')),
    bag: () => Boolean(area() && area().querySelector('.bag-line-list > .bag-line') && area().querySelector('.bag-checkout')),
    entry: () => shown(document.getElementById('guest-continue')),
    form: () => shown(document.getElementById('billing_address')),
    card: () => shown(document.getElementById('cred-type')),
    confirmation: () => filled('.confirm-number'),
  };
  const probe = { tapAt: null, done: {}, amounts: [], watch: null };
  window.__checkout = probe;
  performance.setResourceTimingBufferSize(5000);
  document.addEventListener('click', (event) => { if (event.isTrusted) probe.tapAt = event.timeStamp; }, true);
  /** Watches from the next tap on for the screens named; each is timed once. */
  probe.arm = (names) => {
    probe.tapAt = null;
    probe.done = {};
    probe.amounts = [];
    const check = () => {
      if (probe.tapAt === null) return;
      const now = performance.now();
      for (const name of names) if (probe.done[name] === undefined && drawn[name]()) probe.done[name] = now - probe.tapAt;
      // The amount to pay as it is written, for the moment it last changed (a first figure may be rewritten by the totals).
      const amount = area() && area().querySelector('.payment-amount');
      const text = amount ? amount.textContent.trim() : '';
      const last = probe.amounts[probe.amounts.length - 1];
      if (text !== '' && (!last || last[1] !== text)) probe.amounts.push([now - probe.tapAt, text]);
    };
    if (probe.watch) probe.watch.disconnect();
    probe.watch = new MutationObserver(check);
    probe.watch.observe(document.documentElement, { childList: true, subtree: true, attributes: true, characterData: true });
    probe.check = check;
  };
  /** When the amount to pay took the value it still has. */
  probe.amountSettled = () => {
    const last = probe.amounts[probe.amounts.length - 1];
    return last ? last[0] : null;
  };
  /** The main picture's bytes, from the page's drawing on (negative when they came first). */
  probe.pictureAfterDrawn = () => {
    const entry = performance.getEntriesByType('resource').filter((e) => /_main\\?wid=540&hei=700/.test(e.name)).pop();
    const drawnAt = probe.tapAt + probe.done.product;
    return entry && entry.responseEnd > 0 ? entry.responseEnd - drawnAt : null;
  };
})();
`;

/** A product a guest can add at once: sold, sizes to choose, no gifts with purchase, first SKU in stock. */
export function plainProduct(product: Product): boolean {
  const rewards = promotions().rewards;
  return product.type === 'ProductBean' && product.id !== GWP_PRODUCT_ID && product.buyable && product.listPriceMax > 0 && product.skus[0]!.stock > 5 &&
    !Object.values(choiceVariant(product)).some(Boolean) && !rewards.some((r) => r.brandId === product.brandId);
}

async function phone(context: BrowserContext, throttleNetwork: boolean): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (throttleNetwork) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

async function newPhone(browser: Browser, throttleNetwork: boolean) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(PROBE);
  return { context, ...(await phone(context, throttleNetwork)) };
}

async function tap(page: Page, what: () => Promise<void>, screens: Step[]): Promise<Record<string, number>> {
  await page.evaluate(`window.__checkout.arm(${JSON.stringify(screens)})`);
  await what();
  // Functions, not texts, here and below: the page's policy evaluates no text as code.
  await page.waitForFunction((names) => {
    const probe = (window as unknown as { __checkout: Probe }).__checkout;
    probe.check();
    return names.every((name) => probe.done[name] !== undefined);
  }, screens, { timeout: 60000, polling: 100 });
  return (await page.evaluate('window.__checkout.done')) as Record<string, number>;
}

export interface CheckoutFigures {
  steps: Partial<Record<Step, number>>;
  /** The main picture's bytes after the product page was drawn. */
  picture: number;
  /** The requests from Next on the address form until the amount to pay stays: start and end after the tap, and the path. */
  nextRequests: Array<[number, number, string]>;
}

const GUEST = { firstName: 'Anne', lastName: 'Lee', address1: '12 Oak Ave', city: 'New York', zipCode: '10001', phone1: '2125550100', email1: 'anne@example.com' };

/** One guest checkout on a fresh phone, from a list of the catalogue to the confirmation. */
export async function checkoutRun(browser: Browser, sim: Sim): Promise<CheckoutFigures> {
  const shop = catalogue();
  const product = (productsOfCategory(shop, LIST_CATEGORY) ?? []).slice(0, 12).find(plainProduct);
  if (!product) throw new Error('no plain product in the list');
  const { context, page } = await newPhone(browser, true);
  const base = `http://localhost:${new URL(sim.url).port}/oak/html/index.html#!lang/en/`;
  try {
    await page.goto(base + 'productslist/subcategory/' + LIST_CATEGORY);
    const tile = page.locator(`basepage\\:widget a[href*="productdetails/${product.id}"]`).first();
    await tile.waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    const steps: Partial<Record<Step, number>> = {};
    Object.assign(steps, await tap(page, () => tile.click(), ['product']));
    const picture = await (await page.waitForFunction(() => (window as unknown as { __checkout: Probe }).__checkout.pictureAfterDrawn(), undefined, { timeout: 30000, polling: 100 })).jsonValue();
    const add = page.locator('.pdp-addtobag');
    await add.waitFor();
    await page.waitForFunction(() => document.querySelector<HTMLButtonElement>('.pdp-addtobag')?.disabled === false, undefined, { timeout: 60000 });
    Object.assign(steps, await tap(page, () => add.click(), ['added']));
    await page.locator('#pdp-added .pdp-continue').click();
    await page.waitForTimeout(500);
    Object.assign(steps, await tap(page, () => page.locator('#cart_icon').click(), ['bag']));
    await page.waitForTimeout(1000);
    Object.assign(steps, await tap(page, () => page.locator('.bag-checkout').click(), ['entry']));
    await page.waitForTimeout(500);
    Object.assign(steps, await tap(page, () => page.locator('#guest-continue').click(), ['form']));
    const form = page.locator('#billing_address');
    for (const [name, value] of Object.entries(GUEST)) await form.locator(`[name="${name}"]`).fill(value);
    await form.locator('select[name="state"]').selectOption('NY');
    await page.waitForTimeout(500);
    await page.evaluate('performance.clearResourceTimings()');
    Object.assign(steps, await tap(page, () => page.locator('.address-next').click(), ['card']));
    // The totals come after the page's requests (its shipping mode among them): the amount as it stands once they are over.
    await page.waitForTimeout(5000);
    steps.amount = (await page.evaluate(() => (window as unknown as { __checkout: Probe }).__checkout.amountSettled())) ?? NaN;
    const nextRequests = (await page.evaluate(`performance.getEntriesByType('resource')
      .map((e) => [e.startTime - window.__checkout.tapAt, e.responseEnd - window.__checkout.tapAt, e.name.replace(location.origin, '').replace(/[?].*$/, '')])
      .filter((r) => r[0] >= 0 && r[0] <= ${JSON.stringify(steps.amount)})`)) as Array<[number, number, string]>;
    await page.locator('#cred-type').selectOption('visa');
    await page.locator('#cred-card-no').fill('4111111111111111');
    await page.locator('#cred-exp-month').selectOption('3');
    await page.locator('#cred-exp-year').selectOption(String(new Date().getFullYear() + 1));
    await page.locator('#sec-sec-no').fill('123');
    Object.assign(steps, await tap(page, () => page.getByRole('button', { name: 'submit order' }).click(), ['confirmation']));
    return { steps, picture: picture ?? NaN, nextRequests };
  } finally {
    await context.close();
  }
}

async function heapAndNodes(page: Page, cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  // The browser's own buffer of resource timings fills up as pictures load; it is no part of the app.
  await page.evaluate('performance.clearResourceTimings()');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

export interface MemoryFigures {
  heapFew: number;
  heapMany: number;
  nodesFew: number;
  nodesMany: number;
}

/** The heap and the document's nodes after FEW and after MANY product pages, one after another. */
export async function productMemoryRun(browser: Browser, sim: Sim): Promise<MemoryFigures> {
  const products = catalogue().products.filter(plainProduct).slice(0, 20);
  const { context, page, cdp } = await newPhone(browser, false);
  const base = `http://localhost:${new URL(sim.url).port}/oak/html/index.html#!lang/en/`;
  try {
    await page.goto(base + 'home');
    await page.locator('.home-page').waitFor({ timeout: 60000 });
    const visit = async (i: number): Promise<void> => {
      const id = products[i % products.length]!.id;
      await page.evaluate(`location.hash = '#!lang/en/productdetails/' + ${JSON.stringify(id)}`);
      await page.waitForFunction((shown) => {
        const add = document.querySelector<HTMLButtonElement>('.pdp-addtobag');
        return document.querySelector('#pdp-title') !== null && add?.disabled === false && location.hash.endsWith(shown);
      }, id, { timeout: 30000, polling: 50 });
      await page.waitForTimeout(150);
    };
    for (let i = 0; i < FEW; i++) await visit(i);
    await page.waitForTimeout(800);
    const few = await heapAndNodes(page, cdp);
    for (let i = FEW; i < MANY; i++) await visit(i);
    await page.waitForTimeout(800);
    const many = await heapAndNodes(page, cdp);
    return { heapFew: few.heap, heapMany: many.heap, nodesFew: few.nodes, nodesMany: many.nodes };
  } finally {
    await context.close();
  }
}

const s = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? (n / 1000).toFixed(2) + ' s' : 'n/a');
const mb = (n: number) => (Number.isFinite(n) ? (n / 1048576).toFixed(2) + ' MB' : 'n/a');

export function checkoutRows(runs: CheckoutFigures[]): string[][] {
  const aims: Partial<Record<Step, string>> = { amount: '1.0 s' };
  return [
    ['tap -> screen drawn', 'median', 'aim'],
    ...STEPS.map(([label, step]) => [label, s(median(runs.map((r) => r.steps[step] ?? NaN))), aims[step] ?? '']),
    ['main product picture in, after its page is drawn', s(median(runs.map((r) => r.picture))), '0.3 s'],
  ];
}

/** The requests of Next on the address form, one a line, in the order they started. */
export function nextTimeline(run: CheckoutFigures): string {
  const rows = [...run.nextRequests].sort((a, b) => a[0] - b[0]);
  const ms = (n: number) => String(Math.round(n)).padStart(5);
  return rows.map(([start, end, path]) => `${ms(start)} ${ms(end)}  ${path}`).join('\n') + `\n(amount to pay as it stays: ${Math.round(run.steps.amount ?? NaN)} ms)`;
}

export function memoryRows(runs: MemoryFigures[]): string[][] {
  const growth = (few: number, many: number) => (((many - few) / few) * 100).toFixed(1) + ' %';
  const pick = (key: keyof MemoryFigures) => median(runs.map((r) => r[key]));
  return [
    ['product pages', 'median', 'aim'],
    [`JS heap after ${FEW} product pages`, mb(pick('heapFew')), ''],
    [`JS heap after ${MANY} product pages`, mb(pick('heapMany')), ''],
    ['heap growth', growth(pick('heapFew'), pick('heapMany')), 'within 10 %'],
    [`document nodes after ${FEW} / ${MANY} product pages`, `${pick('nodesFew')} / ${pick('nodesMany')}`, ''],
  ];
}
