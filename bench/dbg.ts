import { chromium } from '@playwright/test';
import { startSim } from '../sim/server';
import { findChromium, QUIET_FLAGS } from '../tests/e2e/chromium';
const sim = await startSim({ port: 0, distDir: process.env['BENCH_DIST']! });
const browser = await chromium.launch({ executablePath: findChromium(), args: [...QUIET_FLAGS, '--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
await page.goto(`http://localhost:${new URL(sim.url).port}/oak/html/index.html#!lang/en/home`);
await page.waitForTimeout(2000);
for (const id of ['30001','30002','30003','30005','30006']) { await page.evaluate((id) => location.hash = '#!lang/en/productdetails/' + id, id); await page.waitForTimeout(1500); }
console.log(await page.evaluate(() => [...document.querySelectorAll('script')].map((s) => (s.parentElement!.tagName) + ' ' + s.src.replace(location.origin, ''))));
await browser.close(); await sim.close();
