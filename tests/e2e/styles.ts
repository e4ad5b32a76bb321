import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

const CSS = resolve(import.meta.dirname, '../../www/css');

/** Every shared and screen style file, whether common.css names it or not. */
function styleSources(): Array<{ file: string; text: string }> {
  return ['shared', 'screens'].flatMap((folder) =>
    readdirSync(resolve(CSS, folder))
      .filter((name) => name.endsWith('.css'))
      .map((name) => ({ file: `${folder}/${name}`, text: readFileSync(resolve(CSS, folder, name), 'utf8') })),
  );
}

/**
 * The rules of each style file that the page's built style sheet lacks, read by the browser's own parser on both
 * sides (each rule by its selector, or its name, inside its at-rules), and how many built sheets the page loaded.
 */
export async function stylesMissing(page: Page): Promise<{ sheets: number; missing: string[] }> {
  return page.evaluate((sources) => {
    const keys = (rules: CSSRuleList, within = ''): string[] =>
      [...rules].flatMap((rule) => {
        // A selector list counts selector by selector: the minifier may join or part lists.
        if (rule instanceof CSSStyleRule) return rule.selectorText.split(/,(?![^(]*\))/).map((selector) => within + selector.trim());
        if (rule instanceof CSSMediaRule) return keys(rule.cssRules, `${within}@media ${rule.media.mediaText} `);
        if (rule instanceof CSSKeyframesRule) return [`${within}@keyframes ${rule.name}`];
        if (rule instanceof CSSFontFaceRule) return [`${within}@font-face ${rule.style.getPropertyValue('font-weight')}`];
        return [within + rule.cssText];
      });
    const built = [...document.styleSheets].filter((sheet) => /\/assets\/index-[^/]+\.css$/.test(sheet.href ?? ''));
    const present = new Set(built.flatMap((sheet) => keys(sheet.cssRules)));
    const missing = sources.flatMap(({ file, text }) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
      return keys(sheet.cssRules).filter((key) => !present.has(key)).map((key) => `${file}: ${key}`);
    });
    return { sheets: built.length, missing };
  }, styleSources());
}
