/** The clean page a screen's unit test starts from. */
import { vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Clazz } from '../../www/js/framework/Class';
import { commonState } from '../../www/js/common/state';
import { pageState } from '../../www/js/platform/overlay';
import { hasher } from '../../www/js/platform/hasher';
import oak from '../../www/json/config.json';
import en from '../../www/lang/en.json';

const www = resolve(import.meta.dirname, '../../www');

/** A screen's template source, as the template provider would fetch it. */
export function screenTemplate(screen: string, file: string): string {
  return readFileSync(resolve(www, 'components', screen, 'template', file), 'utf8');
}

/**
 * The oak settings with a test service base, English with its table, the given storage and page
 * body; scrolling and route changes stubbed so a test can watch them.
 */
export function freshScreen(options: { body: string; stored?: Record<string, string> }): void {
  Clazz.config = structuredClone(oak);
  (Clazz.config as typeof oak).apiAddress.host = 'http://shop.test/store/api/10151';
  localStorage.clear();
  localStorage.setItem('language', 'en');
  for (const [k, v] of Object.entries(options.stored ?? {})) localStorage.setItem(k, v);
  pageState.privateBrowsingAlert = true;
  commonState.langStrings = { en: en as Record<string, string> };
  hasher.prependHash = '!lang/en/';
  document.body.innerHTML = options.body;
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  vi.spyOn(hasher, 'setHash').mockImplementation(() => {});
}
