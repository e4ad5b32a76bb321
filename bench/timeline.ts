/**
 * The requests of one cold and one warm visit on the phone network, in the order they
 * started, with when each began and ended: for reading where start-up waits.
 * `npx tsx bench/timeline.ts [route]` after a build.
 */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { startSim } from '../sim/server';
import { findChromium, QUIET_FLAGS } from '../tests/e2e/chromium';
import { NETWORK } from './startup';

/**
 * Without an argument the route is home. An empty argument is kept, since ?? replaces only null
 * and undefined, and opens the landing page.
 */
const route = process.argv[2] ?? 'home';
const sim = await startSim({ port: 0, distDir: process.env['BENCH_DIST'] ?? resolve(import.meta.dirname, '../dist/www') });
/**
 * Chromium does not start with its sandbox as root, so the flag is added for user 0 only. getuid
 * does not exist on Windows, hence the optional call.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: [...QUIET_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Both passes use one context, so the second finds the cache the first has filled.
  for (const visit of ['cold', 'warm']) {
    await page.goto('about:blank');
    await page.goto(`${sim.url.replace('127.0.0.1', 'localhost')}/oak/html/index.html${route === '' ? '' : '#!lang/en/' + route}`);
    // A fixed wait, not tied to any drawing: a request still running after 4 seconds is not in the
    // list.
    await page.waitForTimeout(4000);
    // Each row holds start and end in milliseconds, then the transferred bytes, which are 0 for a
    // reply from the cache.
    const rows = (await page.evaluate(`[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize, e.name.replace(location.origin, '').replace(/[?].*$/, '')])`)) as Array<[number, number, number, string]>;
    process.stdout.write(`\n${visit} visit of ${route || 'the landing page'}\n`);
    for (const [start, end, size, name] of rows.sort((a, b) => a[0] - b[0])) {
      process.stdout.write(`${String(start).padStart(6)} ${String(end).padStart(6)} ${String(size).padStart(7)}  ${name}\n`);
    }
  }
} finally {
  // Runs after a failed visit too, so neither the browser nor the service is left running.
  await browser.close();
  await sim.close();
}
