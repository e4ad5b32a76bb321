/**
 * Gzipped size of the JavaScript the web site loads before its first page is
 * drawn (entry, start modules, header, footer, home page and what they import),
 * and of the largest screen chunk. Reads the build manifest of dist/www.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const dist = resolve(import.meta.dirname, '../dist/www');
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;
const gz = (file: string): number => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

function closure(keys: string[]): Set<string> {
  const seen = new Set<string>();
  const walk = (key: string): void => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key]!.imports ?? []) walk(next);
  };
  keys.forEach(walk);
  return seen;
}

const startKeys = [
  'html/index.html',
  'js/framework/Class.ts', 'js/framework/NavigationController.ts', 'js/framework/Widget.ts',
  'js/platform/hasher.ts', 'js/platform/signals.ts', 'js/app.ts', 'js/platform/templateEngine.ts',
  'components/header/js/Header.ts', 'components/footer/js/Footer.ts', 'components/home/js/Home.ts',
];
const missing = startKeys.filter((k) => !manifest[k]);
// Modules bundled into another chunk (imported statically) have no key of their own.
void missing;
const start = [...closure(startKeys)].map((k) => manifest[k]!.file);
const startBytes = start.reduce((sum, file) => sum + gz(file), 0);

const screens = Object.entries(manifest)
  .filter(([key]) => /^components\/[^/]+\/js\/[^/]+\.ts$/.test(key))
  .map(([key, chunk]) => ({ key, bytes: gz(chunk.file) }))
  .sort((a, b) => b.bytes - a.bytes);

const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB';
console.log(`start-up JavaScript (gzipped): ${kb(startBytes)} in ${start.length} files (aim: 35 KB)`);
if (screens[0]) console.log(`largest screen chunk (gzipped): ${screens[0].key} ${kb(screens[0].bytes)}`);
for (const s of screens.slice(1, 6)) console.log(`  next: ${s.key} ${kb(s.bytes)}`);
