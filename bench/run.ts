/**
 * Start-up, guest checkout, product picture, list drawing and memory figures of the built app in
 * headless Chromium with the CPU slowed 4x, against the simulated service in-process. Run with
 * `npm run bench`.
 *
 * Every time is taken inside the page (MutationObserver and performance.now), so the
 * round trips between this script and the browser never count.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { startSim, type Sim } from '../sim/server';
import { findChromium, QUIET_FLAGS } from '../tests/e2e/chromium';
import { chainNote, NETWORK, startupRows, startupRun, type StartupFigures } from './startup';
import { checkoutRows, checkoutRun, memoryRows, nextTimeline, productMemoryRun, type CheckoutFigures, type MemoryFigures } from './checkout';

/**
 * An empty or non-numeric BENCH_RUNS gives 0 or NaN, and then no run loop in main makes a single
 * pass.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
/** Sections to run, separated by commas ("startup", "list", "checkout", "product"); all when unset. */
const ONLY = (process.env['BENCH_ONLY'] ?? '').split(',').filter(Boolean);
/**
 * With BENCH_ONLY unset, the split leaves one empty string, which the filter drops, so the empty
 * list selects every section. BENCH_ONLY=list,product selects just those two.
 */
const runs = (section: string): boolean => ONLY.length === 0 || ONLY.includes(section);
const CPU_SLOWDOWN = 4;
/**
 * The number of measured batches asked of the probe in each run. The probe stops after three times
 * as many tries, 72 here, so a run may return fewer.
 */
const BATCHES = 24;
const LATER_VISITS = 5;
/**
 * Both counts are totals on the same page: the second leg of the heap measurement adds MANY - FEW
 * = 45 visits to the first 5.
 */
const FEW = 5;
const MANY = 50;
/**
 * Written into the probe script through JSON.stringify and shown again in the report's title, so
 * the route measured and the route named stay the same.
 */
const LIST_ROUTE = 'productslist/subcategory/3001';
/** Time between two scrolls to the end of the list, about what a shopper takes to look at 12 products. */
const PAUSE_MS = 400;

/**
 * The in-page probes, as plain script text so that nothing of this file's compiled
 * form (helpers the compiler adds to functions) has to exist in the page.
 */
const PROBES = `
(() => {
  const page = () => document.getElementsByTagName('basepage:widget')[0];
  const cells = () => document.querySelectorAll('.plp-cell').length;
  const homeDrawn = () => Boolean(page() && page().querySelector('.home-page'));
  const probe = { homeDrawnAt: null };
  window.__probe = probe;
  const watchHome = new MutationObserver(() => {
    if (probe.homeDrawnAt === null && homeDrawn()) {
      probe.homeDrawnAt = performance.now();
      watchHome.disconnect();
    }
  });
  watchHome.observe(document, { childList: true, subtree: true });

  const until = (test, limit = 15000) => new Promise((done, fail) => {
    if (test()) return done(performance.now());
    const timer = setTimeout(() => { watch.disconnect(); fail(new Error('not drawn in time')); }, limit);
    const watch = new MutationObserver(() => {
      if (test()) { clearTimeout(timer); watch.disconnect(); done(performance.now()); }
    });
    watch.observe(document.documentElement, { childList: true, subtree: true });
  });
  const routeTo = async (route, drawn) => {
    const start = performance.now();
    location.hash = '#!lang/en/' + route;
    return (await until(drawn)) - start;
  };
  probe.toList = () => routeTo(${JSON.stringify(LIST_ROUTE)}, () => cells() >= 12);
  probe.toHome = () => routeTo('home', homeDrawn);
  probe.roundTrips = async (count) => {
    for (let i = 0; i < count; i++) { await probe.toList(); await probe.toHome(); }
  };

  const frame = () => new Promise((done) => requestAnimationFrame(done));
  /** The rest of the frame after a change (paint and what else runs in it): from its start until it is done. */
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => {
    const start = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now() - start);
    channel.port2.postMessage(0);
  }));

  probe.batches = async (count) => {
    const out = [];
    let scrolledAt = 0;
    let inScroll = false;
    // A capturing listener runs before the page's own scroll handler, one added after it runs after it.
    const onScroll = () => { scrolledAt = performance.now(); inScroll = true; };
    const afterScroll = () => { inScroll = false; };
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('scroll', afterScroll, { passive: true });
    const rows = document.getElementById('plp-rows');
    for (let tries = 0; out.length < count && tries < count * 3; tries++) {
      const before = cells();
      let drawn = null;
      // Runs as soon as the page's handler has put the cells in: its time, then the style and layout they need, forced at once.
      const watch = new MutationObserver(() => {
        if (drawn) return;
        const drawnAt = performance.now();
        void document.documentElement.offsetHeight;
        drawn = { inScroll, script: drawnAt - scrolledAt, layout: performance.now() - drawnAt };
      });
      watch.observe(rows, { childList: true, subtree: true });
      // Scroll as a finger does, a few hundred pixels a frame, until the next batch is in.
      const started = performance.now();
      while (!drawn && performance.now() - started < 5000) {
        window.scrollBy(0, 300);
        await frame();
      }
      watch.disconnect();
      const paint = await nextFrame();
      if (drawn && drawn.inScroll && cells() - before === 12) out.push({ script: drawn.script, layout: drawn.layout, paint });
      await until(() => cells() > before + 2 || document.querySelector('.plp-loading').hidden, 5000).catch(() => {});
      // A shopper looks at what came in before scrolling on.
      await new Promise((done) => setTimeout(done, ${PAUSE_MS}));
    }
    window.removeEventListener('scroll', onScroll, { capture: true });
    window.removeEventListener('scroll', afterScroll);
    return out;
  };
})();
`;

/**
 * Milliseconds for one batch of cells. The script time runs from the scroll event to the observer
 * that sees the cells, layout is the style and layout forced right after it, and paint is taken
 * from the following animation frame until a posted message gets its turn. The probe keeps a batch
 * only if it arrived inside the scroll handler and added exactly 12 cells.
 */
interface Batch {
  script: number;
  layout: number;
  paint: number;
}

/**
 * The heap figures are bytes and the times are milliseconds. The batches stay unsummarised because
 * the report takes both their median and their slowest from each run.
 */
interface RunFigures {
  home: number;
  firstList: number;
  list: number;
  batches: Batch[];
  heapFew: number;
  heapMany: number;
}

/**
 * Gives the bytes in use after a collection, or NaN when the browser reports no such metric;
 * median leaves NaN out.
 */
async function heapUsed(page: Page, cdp: CDPSession): Promise<number> {
  // The browser's own buffer of resource timings fills up to its limit as pictures load; it is no part of the app.
  await page.evaluate('performance.clearResourceTimings()');
  // Without a collection first, the reading would include garbage, and the few and many figures
  // would differ by when the engine last collected.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/**
 * A fixed wait between measurements, so that work still running after a screen is drawn has time
 * to end before the next clock starts.
 */
const settle = (page: Page, ms = 400): Promise<void> => page.waitForTimeout(ms);

const DIST = process.env['BENCH_DIST'] ?? resolve(import.meta.dirname, '../dist/www');

/** A fresh page at the home page, with the CPU slowed and the probes in. */
async function openShop(browser: Browser, sim: Sim, picture: Buffer): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  // A new context for each call shares no cookies, storage or cache with earlier ones. The caller
  // has to call close, which ends the context and its page.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // The sim draws product pictures as SVG, which Chromium rasterises on the main thread; a real
  // image server sends bitmaps, decoded off it. One small bitmap stands in for every picture.
  await context.route('**/is/image/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Needed by heapUsed, which reads its figure through Performance.getMetrics on this same
  // session.
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Has to be registered before goto: an init script runs ahead of the page's own scripts, so the
  // observer is already watching when the home page is drawn.
  await page.addInitScript(PROBES);
  // The service is started on port 0, which lets the system pick a free one, so the real port is
  // read back from its address.
  const port = new URL(sim.url).port;
  await page.goto(`http://localhost:${port}/oak/html/index.html#!lang/en/home`);
  // A function, not a text: the page's policy evaluates no text as code.
  await page.waitForFunction(() => {
    const probe = (window as unknown as { __probe?: { homeDrawnAt: number | null } }).__probe;
    return probe !== undefined && probe.homeDrawnAt !== null;
  }, undefined, { timeout: 30000 });
  return { page, cdp, close: () => context.close() };
}

/**
 * Takes the timings on one page and the heap on a second one. The order on the first page matters:
 * the first list visit has to come before any other, and the batches need the list still open.
 */
async function oneRun(browser: Browser, sim: Sim, picture: Buffer): Promise<RunFigures> {
  const timing = await openShop(browser, sim, picture);
  const page = timing.page;
  // The page's clock starts with its navigation, so the moment recorded by the observer is already
  // the time from start to drawn home page.
  const home = (await page.evaluate('window.__probe.homeDrawnAt')) as number;
  await settle(page);
  const firstList = (await page.evaluate('window.__probe.toList()')) as number;
  await settle(page);
  // The probe looks up the list's rows element once at its start, so this has to run while the
  // list is showing.
  const batches = (await page.evaluate(`window.__probe.batches(${BATCHES})`)) as Batch[];
  const later: number[] = [];
  // Each pass goes home first because the page is still on the list, where setting the same hash
  // again would change nothing. Only the way back to the list is timed.
  for (let i = 0; i < LATER_VISITS; i++) {
    await page.evaluate('window.__probe.toHome()');
    await settle(page);
    later.push((await page.evaluate('window.__probe.toList()')) as number);
    await settle(page);
  }
  await timing.close();

  // Heap on a page of its own, after a few and after many visits to the list (each a change there and one back home).
  const memory = await openShop(browser, sim, picture);
  await memory.page.evaluate(`window.__probe.roundTrips(${FEW})`);
  await settle(memory.page, 800);
  const heapFew = await heapUsed(memory.page, memory.cdp);
  // Continues on the same page without a reload, so anything the earlier visits left behind is
  // still counted.
  await memory.page.evaluate(`window.__probe.roundTrips(${MANY - FEW})`);
  await settle(memory.page, 800);
  const heapMany = await heapUsed(memory.page, memory.cdp);
  await memory.close();
  // The later visits shrink to one median here, so each run has one value for them in the report.
  return { home, firstList, list: median(later), batches, heapFew, heapMany };
}

/**
 * Ignores NaN and infinities and gives NaN when nothing is left. The filter makes a copy, so
 * sorting leaves the caller's array as it was. For 30, 10, NaN, 40, 20 the sorted values are 10,
 * 20, 30, 40, mid is 2, and the result is (20 + 30) / 2 = 25.
 */
function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * With no finite value this is -Infinity, which median then drops, so a run without batches does
 * not affect the slowest figure.
 */
const max = (values: number[]): number => Math.max(...values.filter(Number.isFinite));
const ms = (n: number): string => (Number.isFinite(n) ? n.toFixed(1) + ' ms' : 'n/a');
const mb = (n: number): string => (Number.isFinite(n) ? (n / 1048576).toFixed(2) + ' MB' : 'n/a');

/**
 * The first row is the heading and sets the number of columns; every other row needs at least as
 * many cells. Each column is as wide as its longest cell, so cells of 6, 4 and 9 characters are
 * all padded to 9.
 */
function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => row[col]!.length)));
  const line = (row: string[]) => row.map((cell, col) => cell.padEnd(widths[col]!)).join('  ');
  return [line(rows[0]!), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

async function main(): Promise<void> {
  const sim = await startSim({ port: 0, distDir: DIST });
  const picture = await readFile(resolve(DIST, 'images/Empty.png'));
  // Chromium does not start as root with its sandbox on, which is common in containers. The
  // optional call covers platforms where getuid does not exist.
  const args = [...QUIET_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  const lists: RunFigures[] = [];
  const starts: StartupFigures[] = [];
  const checkouts: CheckoutFigures[] = [];
  const memory: MemoryFigures[] = [];
  try {
    // The section test sits in the loop condition, so a section left out makes no pass and its
    // array stays empty; the printing below relies on that.
    for (let i = 0; i < RUNS && runs('startup'); i++) {
      sim.reset();
      starts.push(await startupRun(browser, sim));
      process.stdout.write(`start-up run ${i + 1}/${RUNS} done\n`);
    }
    for (let i = 0; i < RUNS && runs('list'); i++) {
      sim.reset();
      lists.push(await oneRun(browser, sim, picture));
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
    for (let i = 0; i < RUNS && runs('checkout'); i++) {
      sim.reset();
      checkouts.push(await checkoutRun(browser, sim));
      process.stdout.write(`checkout run ${i + 1}/${RUNS} done\n`);
    }
    for (let i = 0; i < RUNS && runs('product'); i++) {
      sim.reset();
      memory.push(await productMemoryRun(browser, sim));
      process.stdout.write(`product pages run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    // Closes the browser and the service even when a run throws. The error then goes on to the
    // handler at the end, and no table is printed, not even for sections already finished.
    await browser.close();
    await sim.close();
  }
  // The throughputs are bytes per second, hence the factor 8: 200,000 bytes per second would print
  // as 1.6 Mbps.
  const net = `${NETWORK.latency} ms latency, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbps down, ${(NETWORK.uploadThroughput * 8) / 1e3} Kbps up`;
  if (starts.length > 0) {
    process.stdout.write(`\nStart-up: Chromium headless, ${net}, CPU ${CPU_SLOWDOWN}x slower, 375x667, ${starts.length} runs\n\n${table(startupRows(starts))}\n${chainNote(starts)}\n`);
  }
  if (checkouts.length > 0) {
    process.stdout.write(`\nGuest checkout: Chromium headless, ${net}, CPU ${CPU_SLOWDOWN}x slower, 375x667, ${checkouts.length} runs\n\n${table(checkoutRows(checkouts))}\n`);
    process.stdout.write(`\nNext on the address form, last run: requests (ms after the tap: start, end)\n${nextTimeline(checkouts[checkouts.length - 1]!)}\n`);
  }
  if (memory.length > 0) {
    process.stdout.write(`\nProduct pages one after another: Chromium headless, CPU ${CPU_SLOWDOWN}x slower, ${memory.length} runs\n\n${table(memoryRows(memory))}\n`);
  }
  // The rest of the function reports on the list section alone, so it ends here when that did not
  // run.
  if (lists.length === 0) return;
  const per = <K extends keyof RunFigures>(key: K) => lists.map((r) => r[key]);
  // Takes the median within each run first and then across runs, so a run that returned more
  // batches weighs no more than the others.
  const batchMedian = (pick: (b: Batch) => number) => median(lists.map((r) => median(r.batches.map(pick))));
  // The slowest batch of each run, then the median of those, so one bad run does not decide the
  // figure.
  const batchWorst = (pick: (b: Batch) => number) => median(lists.map((r) => max(r.batches.map(pick))));
  // Growth is worked out for each run before the median is taken, so it may differ from the growth
  // between the two heap medians printed above it. A run going from 10 MB to 11 MB counts as 10 %.
  const growth = lists.map((r) => ((r.heapMany - r.heapFew) / r.heapFew) * 100);
  // The aims are plain text for the reader: nothing compares them with the figures, and missing
  // one does not fail the run.
  const rows = [
    ['figure', 'median', 'aim'],
    ['start to drawn home page', ms(median(per('home'))), ''],
    ['route change to 12 list cells, first visit (loads the screen)', ms(median(per('firstList'))), '150 ms'],
    [`route change to 12 list cells, later visit (median of ${LATER_VISITS} a run)`, ms(median(per('list'))), '150 ms'],
    [`batch of 12 cells: script (median of ${BATCHES} a run)`, ms(batchMedian((b) => b.script)), ''],
    ['batch of 12 cells: script + style and layout', ms(batchMedian((b) => b.script + b.layout)), '16 ms'],
    ['batch of 12 cells: slowest script + style and layout', ms(batchWorst((b) => b.script + b.layout)), '16 ms'],
    ['batch of 12 cells: rest of its frame (paint)', ms(batchMedian((b) => b.paint)), ''],
    [`JS heap after ${FEW} list visits`, mb(median(per('heapFew'))), ''],
    [`JS heap after ${MANY} list visits`, mb(median(per('heapMany'))), ''],
    ['heap growth', median(growth).toFixed(1) + ' %', 'within 10 %'],
  ];
  process.stdout.write(`\nChromium headless, CPU ${CPU_SLOWDOWN}x slower, 375x667, ${RUNS} runs (list: ${LIST_ROUTE})\n\n${table(rows)}\n`);
}

// Setting the exit code instead of exiting at once lets pending output be written, while the
// command still reports failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
