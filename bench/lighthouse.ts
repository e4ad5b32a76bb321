/**
 * Lighthouse (mobile defaults) on the built site against the simulated service: performance, best
 * practices, LCP and CLS of nine pages, median of three runs each. Lighthouse is not a dependency of
 * the shop: it runs through `npx lighthouse@12` with the machine's own Chromium (CHROME_PATH, else
 * the one on PATH). `npx tsx bench/lighthouse.ts` after a build.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSim } from '../sim/server';
import { findChromium } from '../tests/e2e/chromium';
import { median } from './startup';

const ONLY = process.env['LIGHTHOUSE_PAGES']?.split(',');
const ALL_PAGES: Array<[string, string]> = [
  ['landing', ''],
  ['home', 'home'],
  ['a list', 'productslist/subcategory/3001'],
  ['a product page', 'productdetails/30001'],
  ['search', 'productslist/search/dress'],
  ['the store locator', 'storelocator'],
  ['the gift-card balance', 'giftbalance'],
  ['registration', 'register'],
];
/** LIGHTHOUSE_PAGES=home,giftbalance runs those routes alone ("landing" for the bare address). */
const PAGES = ONLY ? ALL_PAGES.filter(([name, route]) => ONLY.includes(route || 'landing') || ONLY.includes(name)) : ALL_PAGES;
const RUNS = Number(process.env['LIGHTHOUSE_RUNS'] ?? 3);
const run = promisify(execFile);

interface Report {
  categories: Record<string, { score: number }>;
  audits: Record<string, { numericValue?: number }>;
}

const sim = await startSim({ port: 0, distDir: process.env['BENCH_DIST'] ?? resolve(import.meta.dirname, '../dist/www') });
const base = `http://localhost:${new URL(sim.url).port}/oak/html/index.html`;
const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const chrome = process.env['CHROME_PATH'] ?? findChromium();
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const rows: string[][] = [['page', 'performance', 'best practices', 'LCP', 'CLS']];
try {
  for (const [name, route] of PAGES) {
    const reports: Report[] = [];
    for (let i = 0; i < RUNS; i++) {
      sim.reset();
      const file = join(out, `${name.replace(/\W+/g, '-')}-${i}.json`);
      // Not a synchronous child: the simulated service answers from this process meanwhile.
      await run('npx', ['--yes', 'lighthouse@12', route === '' ? base : `${base}#!lang/en/${route}`, '--quiet', '--output=json', `--output-path=${file}`,
        '--only-categories=performance,best-practices', `--chrome-flags=${flags.join(' ')}`], { env: { ...process.env, CHROME_PATH: chrome } });
      reports.push(JSON.parse(readFileSync(file, 'utf8')) as Report);
    }
    const pick = (f: (r: Report) => number) => median(reports.map(f));
    rows.push([
      name,
      String(Math.round(pick((r) => r.categories['performance']!.score * 100))),
      String(Math.round(pick((r) => r.categories['best-practices']!.score * 100))),
      (pick((r) => r.audits['largest-contentful-paint']!.numericValue!) / 1000).toFixed(2) + ' s',
      pick((r) => r.audits['cumulative-layout-shift']!.numericValue!).toFixed(3),
    ]);
    process.stdout.write(`${name} done\n`);
  }
} finally {
  await sim.close();
}
const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => row[col]!.length)));
const line = (row: string[]) => row.map((cell, col) => cell.padEnd(widths[col]!)).join('  ');
process.stdout.write(`\nLighthouse 12, mobile defaults, median of ${RUNS}\n\n${[line(rows[0]!), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n')}\n`);
