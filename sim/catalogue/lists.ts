/**
 * What the product-list operations need beyond the shared queries: near-miss
 * suggestions for searches that find nothing, and the service's sort names.
 */
import { fold, searchProducts, searchVocabulary, type SortKey, type SortOrder } from './query.js';
import type { Catalogue } from './types.js';

const vocabularies = new WeakMap<Catalogue, string[]>();

function vocabularyOf(catalogue: Catalogue): string[] {
  let words = vocabularies.get(catalogue);
  if (!words) {
    words = searchVocabulary(catalogue).filter((w) => /^[a-z]+$/.test(w));
    vocabularies.set(catalogue, words);
  }
  return words;
}

/** Edit distance with adjacent swaps counted as one edit, stopping early past `limit`. */
export function editDistance(a: string, b: string, limit = 3): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  const rows: number[][] = [];
  for (let i = 0; i <= a.length; i++) {
    rows[i] = [i];
    for (let j = 1; j <= b.length; j++) {
      if (i === 0) {
        rows[i]![j] = j;
        continue;
      }
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(rows[i - 1]![j]! + 1, rows[i]![j - 1]! + 1, rows[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) best = Math.min(best, rows[i - 2]![j - 2]! + 1);
      rows[i]![j] = best;
    }
  }
  return rows[a.length]![b.length]!;
}

/** Words of the catalogue close to one the shopper typed, closest first. */
function closeWords(catalogue: Catalogue, word: string): string[] {
  const limit = word.length <= 4 ? 1 : 2;
  return vocabularyOf(catalogue)
    .map((candidate) => ({ candidate, distance: editDistance(word, candidate, limit) }))
    .filter((c) => c.distance <= limit && c.candidate !== word)
    // Typos rarely change the first letter, so such words come first at equal distance.
    .sort((x, y) => x.distance - y.distance || Number(y.candidate[0] === word[0]) - Number(x.candidate[0] === word[0]) ||
      x.candidate.length - y.candidate.length || x.candidate.localeCompare(y.candidate))
    .map((c) => c.candidate);
}

/**
 * Up to three texts near a search that found nothing, each of which finds products:
 * every word that finds nothing on its own is swapped for a close catalogue word.
 */
export function suggestionsFor(catalogue: Catalogue, text: string, most = 3): string[] {
  const typed = fold(text).split(/[^a-z0-9]+/).filter((w) => w !== '');
  if (typed.length === 0 || typed.length > 4) return [];
  const options = typed.map((word) => (searchProducts(catalogue, word).length > 0 ? [word] : closeWords(catalogue, word).slice(0, 6)));
  if (options.some((list) => list.length === 0)) return [];
  const found: string[] = [];
  const width = Math.max(...options.map((list) => list.length));
  for (let k = 0; k < width && found.length < most; k++) {
    const words = options.map((list) => list[Math.min(k, list.length - 1)]!);
    const candidate = words.join(' ');
    if (!found.includes(candidate) && searchProducts(catalogue, candidate).length > 0) found.push(candidate);
  }
  return found;
}

/** The sort a list request names ("newest", "price", "sale", "rating"; "asc" or "desc"), if any. */
export function sortOf(sortingBy: string | undefined, orderBy: string | undefined): { key: SortKey; order: SortOrder } | undefined {
  const key = (sortingBy ?? '').trim().toLowerCase();
  if (!['newest', 'price', 'sale', 'rating', 'name'].includes(key)) return undefined;
  return { key: key as SortKey, order: (orderBy ?? '').trim().toLowerCase() === 'desc' ? 'desc' : 'asc' };
}
