import type { ListenerResult } from '../../../js/types/service';

/** Suggestions are asked for from this many characters. */
export const MIN_CHARS = 3;
/** At most this many suggestions are listed. */
export const MOST_SHOWN = 3;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts to list from a suggestion reply; null when it has none (the panel is then hidden). */
export function pickSuggestions(result: ListenerResult | null | undefined): string[] | null {
  const custom = result?.response?.custom;
  const list = isRecord(custom) ? custom['suggestions'] : undefined;
  if (!Array.isArray(list)) return null;
  const texts = list
    .filter((item): item is string | number => typeof item === 'string' || typeof item === 'number')
    .map(String)
    .filter((item) => item.trim() !== '');
  return texts.length > 0 ? texts.slice(0, MOST_SHOWN) : null;
}

/** Enter searches nothing for a text holding a slash or a backslash. */
export function refusedOnEnter(text: string): boolean {
  return text.includes('/') || text.includes('\\');
}

export type SearchOutcome =
  | { kind: 'product'; id: string }
  | { kind: 'list'; handOver: boolean }
  | { kind: 'none' };

/**
 * Where a first result page leads: the product page when its only product has the searched
 * part number, else the result list (with the page handed over when it holds rows).
 */
export function searchOutcome(result: ListenerResult | null | undefined, encoded: string): SearchOutcome {
  const reply = result?.response;
  if (reply?.isSuccess !== true) return { kind: 'list', handOver: false };
  const data = reply.data;
  // A success that cannot be read routes nowhere.
  if (!isRecord(data)) return { kind: 'none' };
  const rows = data['CatalogEntryView'];
  if (rows === undefined || rows === null) return { kind: 'list', handOver: false };
  if (!Array.isArray(rows)) return { kind: 'none' };
  if (rows.length === 1) {
    const only = rows[0];
    if (!isRecord(only) || only['partNumber'] === undefined || only['partNumber'] === null) return { kind: 'none' };
    const id = only['uniqueID'];
    const idText = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    if (String(only['partNumber']).toLowerCase() === encoded.toLowerCase() && idText !== '') return { kind: 'product', id: idText };
  }
  return { kind: 'list', handOver: true };
}
