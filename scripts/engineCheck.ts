import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WWW } from './templates.ts';

/** The message key of the page shown to an engine below the supported set. */
export const UNSUPPORTED_KEY = 'engine_unsupported';

/** The engine check's source with its texts from the language files, ready to go inline in the page. */
export function engineCheckSource(www = WWW): string {
  const texts: Record<string, string> = {};
  for (const lang of ['en', 'fr']) {
    const table = JSON.parse(readFileSync(join(www, 'lang', lang + '.json'), 'utf8')) as Record<string, string>;
    const text = table[UNSUPPORTED_KEY];
    if (typeof text !== 'string') throw new Error(`${lang}.json has no "${UNSUPPORTED_KEY}"`);
    texts[lang] = text;
  }
  // "<" escaped, so no text can close the script element.
  const literal = JSON.stringify(texts).replace(/</g, '\\u003c');
  // Without its comments and indentation: it travels in every page.
  const source = readFileSync(join(www, 'js/engineCheck.js'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s+/gm, '');
  if (!source.includes('var TEXTS = {};')) throw new Error('engineCheck.js: the line "var TEXTS = {};" is missing');
  return source.replace('var TEXTS = {};', `var TEXTS = ${literal};`);
}
