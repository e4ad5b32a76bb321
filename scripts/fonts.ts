/**
 * Build-time font subsets: the two shop faces keep only the characters the shop can
 * show from its own files (both languages' texts, the templates, the configuration,
 * the code's own messages and the seeded catalogue), plus printable ASCII for what a
 * shopper types. Anything else falls back to the system fonts named after ours.
 */
import subsetFont from 'subset-font';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
/** Where the shop's own text lives. */
const SOURCES = ['www/lang', 'www/json', 'www/components', 'www/js', 'www/html', 'www/css', 'sim/catalogue', 'sim/operations'];
const TEXT_FILE = /\.(json|tpl|ts|html|css)$/;

function walk(dir: string, out: string[]): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (TEXT_FILE.test(name) && !name.endsWith('.test.ts')) out.push(path);
  }
}

/** Every character the shop's files use, with printable ASCII, sorted. */
export function shopCharacters(root = ROOT): string {
  const chars = new Set<string>();
  for (let code = 0x20; code < 0x7f; code++) chars.add(String.fromCharCode(code));
  const files: string[] = [];
  for (const dir of SOURCES) walk(join(root, dir), files);
  for (const file of files) {
    const raw = readFileSync(file, 'utf8');
    // JSON may write a letter as an escape: read it as the text it stands for.
    const text = file.endsWith('.json') ? JSON.stringify(JSON.parse(raw)) : raw;
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      // Letters, punctuation and symbols; no controls, no private use.
      if (code >= 0xa0 && !(code >= 0xe000 && code <= 0xf8ff) && !(code >= 0xfe00 && code <= 0xfe0f)) chars.add(ch);
    }
  }
  return [...chars].sort().join('');
}

/** A TrueType face cut down to the given characters (still TrueType, at the same address). */
export function subsetFace(font: Buffer, text: string): Promise<Buffer> {
  return subsetFont(font, text, { targetFormat: 'truetype', noHinting: true });
}
