/*
 * Walks one browser page through 75 product page visits against the simulated service and prints
 * the document's node count and JS heap as it goes, so that growth shows up. The visits cycle
 * through at most 25 products, which means later ones repeat products already seen.
 */
import { chromium } from '@playwright/test';
import { startSim } from '../sim/server';
import { catalogue } from '../sim/catalogue/index';
import { findChromium, QUIET_FLAGS } from '../tests/e2e/chromium';
const sim = await startSim({ port: 0, distDir: process.env['BENCH_DIST'] ?? 'dist/www' });
const browser = await chromium.launch({ executablePath: findChromium(), args: [...QUIET_FLAGS, '--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
const cdp = await page.context().newCDPSession(page);
await cdp.send('Performance.enable');
/**
 * The pause and the collection come before the reading, so garbage awaiting collection stays out
 * of it; the heap is in units of 1024 bytes.
 */
const nodes = async () => { await page.waitForTimeout(500); await cdp.send('HeapProfiler.collectGarbage'); const { metrics } = await cdp.send('Performance.getMetrics'); return [metrics.find((m) => m.name === 'Nodes')!.value, Math.round(metrics.find((m) => m.name === 'JSHeapUsedSize')!.value/1024)]; };
const products = catalogue().products.filter((p) => p.type === 'ProductBean' && p.buyable && p.partNumber !== '').slice(0, 25);
await page.goto(`http://localhost:${new URL(sim.url).port}/oak/html/index.html#!lang/en/home`);
await page.waitForTimeout(1500);
for (let i = 0; i < 75; i++) {
  const p = products[i % products.length]!;
  await page.evaluate((id) => { location.hash = '#!lang/en/productdetails/' + id; }, p.id);
  await page.locator('.pdt-name', { hasText: p.name.en }).waitFor();
  await page.locator('.pdp-reviews .pdp-review-snippet').waitFor();
  // Samples after visits 5, 15 and so on up to 75.
  if (i % 10 === 4) console.log(i + 1, await nodes());
}
// The listener is attached before the command because the snapshot arrives as chunk events.
if (process.argv[2]) { const snap: string[] = []; cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => snap.push(e.chunk)); await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false }); (await import('node:fs')).writeFileSync(process.argv[2], snap.join('')); }
await browser.close(); await sim.close();
