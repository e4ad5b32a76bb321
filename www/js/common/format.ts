/**
 * Names, whole numbers and markup-safe text: pure functions over texts that start-up needs. The
 * amounts, lists and address values as shown are in ./display.
 */

/** Reads as a number: a number, a numeric text, or only white space. */
function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  return typeof value === 'string' && !Number.isNaN(Number(value));
}

/**
 * Title case: lower case, then an upper-case letter (of any language), digit or "_" at the
 * start and after white space, "/", "&", "." or "-", so "élise côté" reads "Élise Côté".
 * An apostrophe starts no word. Numbers come back unchanged.
 */
export function toTitleCase(text: string | null | undefined): string | undefined;
export function toTitleCase(text: number): number;
export function toTitleCase(text: unknown): unknown;
export function toTitleCase(text: unknown): unknown {
  if (text === undefined || text === null || text === '') return undefined;
  if (readsAsNumber(text) || typeof text !== 'string') return text;
  return text.toLowerCase().replace(/(^|[\s/&.-])([\p{L}\p{N}_])/gu, (_, before: string, first: string) => before + first.toUpperCase());
}

/** A whole decimal number read from the start of a value (NaN when there is none). */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return Number.parseInt(String(value ?? ''), 10);
}

const MARKUP: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text made safe to insert as markup. */
export function escapeMarkup(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => MARKUP[ch]!);
}
