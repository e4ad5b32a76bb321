/**
 * Gzipped size of the JavaScript that a cold start of the home page loads: the main page's classic
 * head scripts and entry, every chunk it preloads (for the chrome, and by the route word "home"),
 * and everything those import. Each source file the start needs (the start modules, the chrome, the
 * home page) must be inside one of those chunks, or the report fails: a file left out would be
 * fetched one round trip later. Also the largest screen chunks. Reads dist/www.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { bootstrapIds, CHROME, startFiles } from './startModules.ts';

interface Chunk {
  file: string;
  src?: string;
  imports?: string[];
}

/** Start-up JavaScript may weigh this much, gzipped. */
const AIM_KB = 30;

const dist = resolve(import.meta.dirname, '../dist/www');
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;
const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
const gz = (file: string): number => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

function fail(message: string): never {
  console.error('size: ' + message);
  process.exit(1);
}

/** What the main page itself names: head scripts, entry, preloads, and the preloads of the route word "home". */
function pageFiles(): string[] {
  const html = readFileSync(join(dist, 'html/index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="\.\.\/([^"]+\.js)"/g), ...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\.\/([^"]+)"/g)].map((m) => m[1]!);
  const map = /var f=(\[[^\]]*\]),m=(\{.*?\});/.exec(html);
  if (!map) fail('the main page has no preload map by route');
  const names = JSON.parse(map[1]!) as string[];
  const routes = JSON.parse(map[2]!) as Record<string, number[]>;
  if (!routes['home']) fail('the preload map has no entry for "home"');
  return [...named, ...routes['home'].map((i) => 'assets/' + names[i]!)];
}

/** Those files and every chunk they import. */
function withImports(files: string[]): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const key of byFile.get(file)?.imports ?? []) {
      const chunk = manifest[key];
      if (!chunk) fail(`the build manifest names "${key}" but has no entry for it`);
      walk(chunk.file);
    }
  };
  files.forEach(walk);
  return seen;
}

/** The source files (under www/) of each built chunk, from its source map. */
function sourcesByChunk(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const name of readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(dist, 'assets', name), 'utf8')) as { sources: string[] };
    out.set('assets/' + name.replace(/\.map$/, ''), new Set(map.sources.map((source) => resolve(dist, 'assets', source))));
  }
  return out;
}

/** The start modules by id: the libraries by their file, the rest under js/. */
const LIBRARIES: Record<string, string> = { hasher: 'js/platform/hasher.ts', signals: 'js/platform/signals.ts', handlebars: 'js/platform/templateEngine.ts' };
const www = resolve(import.meta.dirname, '../www');
const needed = [
  'js/Bootstrap.ts',
  ...bootstrapIds().map((id) => LIBRARIES[id] ?? `js/${id}.ts`),
  ...startFiles(CHROME, { strict: true }),
  ...startFiles(['home'], { strict: true }),
];

const start = withImports(pageFiles());
const sources = sourcesByChunk();
const missing = needed.filter((file) => ![...start].some((chunk) => sources.get(chunk)?.has(resolve(www, file))));
if (missing.length > 0) fail(`a cold start of home needs ${missing.join(', ')}, which no chunk it loads holds`);

const startBytes = [...start].reduce((sum, file) => sum + gz(file), 0);
const screens = Object.entries(manifest)
  .filter(([key]) => /^components\/[^/]+\/js\/[^/]+\.ts$/.test(key))
  .map(([key, chunk]) => ({ key, bytes: gz(chunk.file) }))
  .sort((a, b) => b.bytes - a.bytes);

const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB';
console.log(`start-up JavaScript of home, cold (gzipped): ${kb(startBytes)} in ${start.size} files (aim: ${AIM_KB} KB)`);
for (const file of [...start].sort((a, b) => gz(b) - gz(a))) console.log(`  ${file} ${kb(gz(file))}`);
if (screens[0]) console.log(`largest screen chunk (gzipped): ${screens[0].key} ${kb(screens[0].bytes)}`);
for (const s of screens.slice(1, 6)) console.log(`  next: ${s.key} ${kb(s.bytes)}`);
if (startBytes > AIM_KB * 1024) console.warn(`size: start-up JavaScript is ${kb(startBytes - AIM_KB * 1024)} over its aim of ${AIM_KB} KB`);
