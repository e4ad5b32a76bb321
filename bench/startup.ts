/**
 * Start-up figures on a phone network: Chromium with 150 ms latency, 1.6 Mbps down,
 * 750 Kbps up and a 4x slower CPU, against the simulated service, cold (a fresh
 * cache) and warm (the same browser profile coming back).
 *
 * Times are read inside the page from the navigation start; bytes, requests and
 * the chain of round trips come from the page's resource timings.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { Sim } from '../sim/server';

/**
 * The DevTools protocol takes throughput in bytes per second, hence the division by 8: 1.6 Mbps
 * becomes 200,000 and 750 Kbps becomes 93,750. Latency is in milliseconds. bench/timeline.ts
 * spreads this same object, so a change here moves both benches.
 */
export const NETWORK = { latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (750 * 1e3) / 8 };
/**
 * A rate of 4 makes the page's processor work four times slower. bench/timeline.ts has its own 4,
 * so change both to keep the two comparable.
 */
const CPU_SLOWDOWN = 4;
const LIST_ROUTE = 'productslist/subcategory/3001';
/** How long shifts are still collected after the page is drawn (pictures arriving, fonts swapping). */
const SETTLE_MS = 2500;

/** In-page probe: when each kind of page is first drawn, and every layout shift. */
const STARTUP_PROBE = `
(() => {
  const probe = { landingAt: null, homeAt: null, listAt: null, shifts: [] };
  window.__start = probe;
  const area = () => document.getElementsByTagName('basepage:widget')[0];
  const check = () => {
    const page = area();
    if (!page) return;
    const now = performance.now();
    if (probe.landingAt === null && page.querySelector('.landing-page')) probe.landingAt = now;
    if (probe.homeAt === null && page.querySelector('.home-page')) probe.homeAt = now;
    if (probe.listAt === null && page.querySelectorAll('.plp-cell').length >= 12) probe.listAt = now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) probe.shifts.push({ at: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  /** Resource timings up to a moment: bytes, network requests and the longest chain of requests one after another. */
  probe.traffic = (until) => {
    const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.startTime <= until && !/\\/is\\/image\\//.test(e.name));
    // A reply from the cache has no transfer size: only what crossed the network counts.
    const network = all.filter((e) => e.transferSize > 0);
    const bytes = network.reduce((sum, e) => sum + e.transferSize, 0);
    // Round trips: walk back from the drawing, each time to the request that ended last before the
    // one in hand started. Fonts, pictures, style sheets and the outside scripts (the store host's
    // script, the tracking stand-ins) hold up no code of the shop, and replies from the cache are
    // no round trip: none of them is a link.
    const links = network.filter((e) => !/\\.(ttf|woff2?|png|jpe?g|svg|gif|css)([?#]|$)|\\/lib\\/standins\\/|\\/js\\/store\\.js/.test(e.name));
    const chain = [];
    let before = until;
    for (;;) {
      const done = links.filter((e) => e.responseEnd <= before && e.startTime < before);
      if (done.length === 0) break;
      const last = done.reduce((a, b) => (b.responseEnd > a.responseEnd ? b : a));
      chain.unshift(last.name.replace(location.origin, '').replace(/[?#].*$/, ''));
      before = last.startTime;
    }
    return { bytes, requests: network.length, chain };
  };
  /** Cumulative layout shift as browsers report it: the largest session window (gaps under 1 s, at most 5 s long). */
  probe.cls = () => {
    let best = 0, sum = 0, first = -1, last = -1;
    for (const s of probe.shifts) {
      if (first < 0 || s.at - last > 1000 || s.at - first > 5000) { first = s.at; sum = 0; }
      sum += s.value; last = s.at;
      best = Math.max(best, sum);
    }
    return best;
  };
})();
`;

/**
 * drawn is in milliseconds from the navigation start. bytes, requests and chain cover only
 * requests that started by that moment, with the chain in oldest-first order, while cls covers the
 * whole visit, settling time included.
 */
interface Visit {
  drawn: number;
  bytes: number;
  requests: number;
  chain: string[];
  cls: number;
}

type Kind = 'landing' | 'home' | 'list';

/**
 * Each field must be spelt as the probe spells it. visit waits until the value is no longer null,
 * and a name the probe lacks is undefined, which would end that wait at once.
 */
const ROUTES: Record<Kind, { hash: string; field: string }> = {
  landing: { hash: '', field: 'landingAt' },
  home: { hash: '#!lang/en/home', field: 'homeAt' },
  list: { hash: '#!lang/en/' + LIST_ROUTE, field: 'listAt' },
};

/**
 * The limits belong to this one page through its own protocol session, so they must be set before
 * its first navigation. Cold and warm visits share the page and so run under the same limits.
 */
async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * Needs a page whose context already carries the probe as an init script. It rejects when the page
 * kind is not drawn within 60 seconds, which ends the whole run.
 */
async function visit(page: Page, base: string, kind: Kind): Promise<Visit> {
  const { hash, field } = ROUTES[kind];
  // Passing through a blank page makes the next goto load a new document. Going straight to an
  // address that differs at most in its hash could stay in the old one, with its probe and
  // timings.
  await page.goto('about:blank');
  await page.goto(base + hash);
  if (process.env['BENCH_VERBOSE']) process.stderr.write(`visit ${kind}\n`);
  // A function, not a text: the page's policy evaluates no text as code.
  await page.waitForFunction((name) => {
    // Null means not drawn yet. Polling every 50 ms only delays noticing it: the figure itself is
    // the time the probe's mutation observer wrote down.
    const start = (window as unknown as { __start?: Record<string, unknown> }).__start;
    return start !== undefined && start[name] !== null;
  }, field, { timeout: 60000, polling: 50 });
  // The wait lets late layout shifts reach the probe, and requests still in flight at the drawing
  // finish and get their timing entry. With drawn at 1800, a request running from 1700 to 2300
  // counts in bytes and requests, but is no link of the chain because it ended after 1800.
  await page.waitForTimeout(SETTLE_MS);
  const drawn = (await page.evaluate(`window.__start.${field}`)) as number;
  const traffic = (await page.evaluate(`window.__start.traffic(${drawn})`)) as { bytes: number; requests: number; chain: string[] };
  const cls = (await page.evaluate('window.__start.cls()')) as number;
  return { drawn, ...traffic, cls };
}

export interface StartupFigures {
  cold: Record<Kind, Visit>;
  warm: Record<Kind, Visit>;
}

/** One cold and one warm visit of each kind, each cold one in a profile of its own. */
export async function startupRun(browser: Browser, sim: Sim): Promise<StartupFigures> {
  const port = new URL(sim.url).port;
  const base = `http://localhost:${port}/oak/html/index.html`;
  // Typed as complete but empty until the loop below has filled one entry for each kind.
  const cold = {} as Record<Kind, Visit>;
  const warm = {} as Record<Kind, Visit>;
  // The kinds run one after another, so no two visits compete for the machine while they are
  // timed.
  for (const kind of ['landing', 'home', 'list'] as Kind[]) {
    // A new context starts with an empty cache, which is what makes the first visit cold.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // Registered before any navigation: an init script runs ahead of the page's own scripts in
    // every new document, so the observers are in place before anything is drawn.
    await context.addInitScript(STARTUP_PROBE);
    const page = await throttled(context);
    // The order matters: the cold visit fills the cache that the warm one then finds in the same
    // context.
    cold[kind] = await visit(page, base, kind);
    warm[kind] = await visit(page, base, kind);
    await context.close();
  }
  return { cold, warm };
}

/**
 * Values that are not finite are left out, and filter also makes a copy, so sorting does not
 * reorder the caller's array. The numeric comparator is needed because the default sort compares
 * as text and puts 1000 before 900. With nothing left the result is NaN, which the time and size
 * formatters show as n/a.
 */
export function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  // Three values give mid 1, the middle one; four give mid 2, so the values at 1 and 2 are
  // averaged: 1, 2, 3, 4 yields 2.5.
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The table rows of the start-up section, medians over the runs. */
export function startupRows(runs: StartupFigures[]): string[][] {
  // Each figure gets its own median, so numbers in the same table may come from different runs.
  const pick = (state: 'cold' | 'warm', kind: Kind, key: 'drawn' | 'bytes' | 'requests' | 'cls') =>
    median(runs.map((r) => r[state][kind][key]));
  // Milliseconds in, seconds out: 1834 becomes 1.83 s.
  const s = (n: number) => (Number.isFinite(n) ? (n / 1000).toFixed(2) + ' s' : 'n/a');
  // A KB here is 1024 bytes, so 153,600 bytes show as 150.0 KB.
  const kb = (n: number) => (Number.isFinite(n) ? (n / 1024).toFixed(1) + ' KB' : 'n/a');
  const both = (kind: Kind) => s(pick('cold', kind, 'drawn')) + ' / ' + s(pick('warm', kind, 'drawn'));
  // Only the number of links counts, and only for home. With two runs of 4 and 5 links the row
  // shows 4.5.
  const chains = (state: 'cold' | 'warm') => median(runs.map((r) => r[state].home.chain.length));
  // The first row is the heading. The aims are fixed text: nothing here compares a figure with
  // them.
  return [
    ['figure (cold / warm)', 'median', 'aim'],
    ['landing page drawn', both('landing'), ''],
    ['home page drawn', both('home'), '1.8 s / 0.9 s'],
    [`first 12 cells of a deep-linked list (${LIST_ROUTE})`, both('list'), ''],
    ['bytes before home drawn (no product pictures)', kb(pick('cold', 'home', 'bytes')) + ' / ' + kb(pick('warm', 'home', 'bytes')), '150 KB cold'],
    ['requests before home drawn', pick('cold', 'home', 'requests') + ' / ' + pick('warm', 'home', 'requests'), ''],
    ['round trips in the chain before home drawn', chains('cold') + ' / ' + chains('warm'), '4'],
    ['CLS of home', pick('cold', 'home', 'cls').toFixed(3) + ' / ' + pick('warm', 'home', 'cls').toFixed(3), '0.02'],
    ['CLS of the list', pick('cold', 'list', 'cls').toFixed(3) + ' / ' + pick('warm', 'list', 'cls').toFixed(3), '0.02'],
  ];
}

/** The chain of the first cold home visit, to read which requests wait on which. */
export function chainNote(runs: StartupFigures[]): string {
  // Both chains come from the first run alone, so their lengths can differ from the medians in the
  // table. Without runs the note is empty.
  const first = runs[0];
  if (!first) return '';
  return 'cold home chain: ' + first.cold.home.chain.join(' -> ') + '\nwarm home chain: ' + first.warm.home.chain.join(' -> ');
}
