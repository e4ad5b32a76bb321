/*
 * Checks the style sheets as text, without a browser. The import list is read from common.css
 * once, and the tests compare it with the folders on disk and then go through the imported files
 * for empty files, selectors styled twice and addresses that lead nowhere. The selector checks
 * rest on the small reader below, which has its own test at the end.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/* The page loads one style sheet, common.css, which the build assembles from the shared files and one file per screen. */
const CSS = resolve(import.meta.dirname, '../../www/css');
const COMPONENTS = resolve(import.meta.dirname, '../../www/components');
const FOLDERS = ['shared', 'screens'] as const;

/**
 * The lazy match ends at the first closing mark, so rules between two comments survive.
 */
const withoutComments = (text: string): string => text.replace(/\/\*[\s\S]*?\*\//g, '');
const read = (file: string): string => readFileSync(join(CSS, file), 'utf8');
const styleFiles = (folder: string): string[] => readdirSync(join(CSS, folder)).filter((name) => name.endsWith('.css')).map((name) => `${folder}/${name}`);

/** Each rule's selectors, with the at-rules around it ("@media (min-width: 600px) .plp-grid"). */
function selectors(text: string): string[] {
  // within has one entry for each open brace, and head gathers the text since the last brace or
  // semicolon.
  const out: string[] = [];
  const within: string[] = [];
  let head = '';
  for (const char of withoutComments(text)) {
    if (char === '{') {
      const at = head.trim();
      // A rule's body, or an at-rule that holds rules of its own.
      if (/^@(media|supports|layer|container)\b/.test(at)) within.push(at);
      else {
        // An empty entry keeps the closing brace's pop in step; the names of enclosing at-rules
        // stay below it.
        within.push('');
        if (!at.startsWith('@') && !within.slice(0, -1).some((c) => c.startsWith('@keyframes'))) {
          // Splits at a comma unless a closing bracket follows with no opening one between: '.a,
          // .b:not(.c, .d)' gives two selectors, not three.
          for (const selector of at.split(/,(?![^(]*\))/)) out.push([...within.slice(0, -1), selector.trim().replace(/\s+/g, ' ')].join(' '));
        }
        // Named only now, so that the steps inside, such as from and to, are known as key frames
        // and skipped.
        if (at.startsWith('@keyframes')) within[within.length - 1] = at;
      }
      head = '';
    } else if (char === '}') {
      within.pop();
      // Drops a last declaration written without a semicolon, which would otherwise run into the
      // next selector.
      head = '';
    } else if (char === ';') head = '';
    else head += char;
  }
  return out;
}

describe('the style sheet the page loads', () => {
  const assembly = withoutComments(read('common.css'));
  const imports = [...assembly.matchAll(/@import\s+"\.\/([^"]+)";/g)].map((m) => m[1]!);

  it('only imports: a rule before an import would make the browser drop every import after it', () => {
    expect(assembly.replace(/@import\s+"\.\/[^"]+";/g, '').trim()).toBe('');
  });

  it('imports every shared and screen file once, the shared ones first', () => {
    const files = FOLDERS.flatMap(styleFiles);
    expect([...imports].sort()).toEqual([...files].sort());
    expect(new Set(imports).size).toBe(imports.length);
    const firstScreen = imports.findIndex((file) => file.startsWith('screens/'));
    // From the first screen file on, a shared file would be out of order and is listed.
    expect(imports.slice(firstScreen).filter((file) => !file.startsWith('screens/'))).toEqual([]);
  });

  it('has a file per screen named after its folder, and every file holds rules', () => {
    const screens = new Set(readdirSync(COMPONENTS));
    expect(styleFiles('screens').map((file) => file.slice('screens/'.length, -'.css'.length)).filter((name) => !screens.has(name))).toEqual([]);
    expect(imports.filter((file) => selectors(read(file)).length === 0)).toEqual([]);
  });

  it('writes each rule block in one file: no selector is styled in two files', () => {
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const file of imports) {
      // The set lets a file repeat its own selector. The same selector inside a media query is a
      // different key, so it may sit in another file.
      for (const selector of new Set(selectors(read(file)))) {
        const first = owner.get(selector);
        if (first) twice.push(`${selector}: ${first} and ${file}`);
        else owner.set(selector, file);
      }
    }
    expect(twice).toEqual([]);
  });

  it('names only addresses that lead to a file, relative to the file that names them', () => {
    // Starting from screens/a.css, '../../font/b.ttf' is looked up as www/font/b.ttf; data:
    // addresses have no file to find.
    const broken = imports.flatMap((file) =>
      [...withoutComments(read(file)).matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)]
        .map((m) => m[1]!)
        .filter((address) => !address.startsWith('data:') && !existsSync(resolve(CSS, dirname(file), address)))
        .map((address) => `${file}: ${address}`),
    );
    expect(broken).toEqual([]);
  });
});

describe('reading the selectors of a style file', () => {
  it('keeps the at-rules around a rule, splits selector lists and skips key frames', () => {
    const text = '/* a */ .a, .b:not(.c, .d) { x: 1; }\n@media (min-width: 600px) { .a { y: 2; } }\n@keyframes k { from { opacity: 0; } to { opacity: 1; } }\n@font-face { src: url(x); }';
    expect(selectors(text)).toEqual(['.a', '.b:not(.c, .d)', '@media (min-width: 600px) .a']);
  });
});
