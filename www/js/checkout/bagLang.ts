import { getConfig } from '../config';
import { localStorageGet } from '../common/storage';
import { hasher } from '../platform/hasher';

/** The bag screens' query record {lang}: the stored language, else the route prefix's, else "en". */
export function bagLangRecord(): { lang: string } {
  const stored = localStorageGet('language');
  const fromPrefix = /^!lang\/([^/]+)\//.exec(hasher.prependHash)?.[1];
  const code = stored || fromPrefix || 'en';
  return { lang: getConfig().navigation.languagecode[code] ?? '' };
}
