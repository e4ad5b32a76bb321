import { getConfig } from '../config';
import { localStorageGet } from '../common/storage';
import { getString } from '../common/language';
import { hasher } from '../platform/hasher';
import type { ServiceReply, ServiceRequest } from '../types/service';

/** Query of the catalogue reads: the time stamp first, then the service language and the catalogue. */
export interface CatalogueParams {
  [name: string]: string | number;
  _: number;
  lang: string;
  catalogId: string;
}

/** The stored language, or the code in the route prefix ("!lang/" + code + "/") when storage holds none. */
export function activeLangCode(stored: string | null | undefined = localStorageGet('language'), prefix: string = hasher.prependHash): string {
  if (stored) return stored;
  const match = /^!lang\/([^/]+)\/$/.exec(prefix);
  return match?.[1] ?? 'en';
}

export function catalogueParams(now: number = Date.now()): CatalogueParams {
  const navigation = getConfig().navigation;
  return { _: now, lang: navigation.languagecode[activeLangCode()] ?? '', catalogId: navigation.catelogId };
}

/** A GET of the catalogue with its parameters. */
export function catalogueRead(path: string, param: CatalogueParams): ServiceRequest {
  return { contentType: 'application/json', requestMethod: 'GET', dataType: 'json', param, webserviceurl: path };
}

/** The value read as a whole number (a number, or text of digits only); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

/** `isSuccess` true and a status code of 200, as a number or as text. */
export function isServiceSuccess(reply: ServiceReply | null | undefined): reply is ServiceReply {
  return reply !== null && reply !== undefined && reply.isSuccess === true && wholeNumber(reply.statusCode) === 200;
}

export function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

export { listenerResult } from '../abstract/listenerResult';

/** A copy sorted by `index`, read as numbers; rows without one go last, in reply order. */
export function sortByIndex<T extends { index?: unknown }>(rows: readonly T[]): T[] {
  const key = (row: T): number => {
    const n = Number(row.index);
    return row.index === undefined || row.index === null || row.index === '' || Number.isNaN(n) ? Infinity : n;
  };
  return rows.map((row, at) => ({ row, at })).sort((a, b) => key(a.row) - key(b.row) || a.at - b.at).map((e) => e.row);
}

const FALLBACK: Record<string, Record<string, string>> = {
  en: { shop: 'Shop', cat_not_found: 'No item found', brand_not_found: 'No item found' },
  fr: { shop: 'Magasiner', cat_not_found: 'Aucun article trouvé', brand_not_found: 'Aucun article trouvé' },
};

/** A message of these pages in the active language, also before the language table has loaded. */
export function message(key: 'shop' | 'cat_not_found' | 'brand_not_found'): string {
  const lang = activeLangCode();
  const value = getString(lang, key);
  return typeof value === 'string' ? value : (FALLBACK[lang] ?? FALLBACK['en']!)[key]!;
}
