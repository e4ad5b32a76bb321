/**
 * Search suggestions: catalogue words and phrases (product names, brand and category
 * names) that begin with what the shopper has typed, those found on most products first.
 */
import { brandOf, fold, pathTo } from './query.js';
import type { Catalogue, Lang, Product } from './types.js';

interface Term {
  /** As shown to the shopper. */
  text: string;
  folded: string;
  products: number;
}

const vocabularies = new WeakMap<Catalogue, Record<Lang, Term[]>>();

function termsOf(catalogue: Catalogue, product: Product, lang: Lang): string[] {
  const name = product.name[lang];
  const categories = pathTo(catalogue, product.categoryId).map((c) => c.name[lang]);
  const phrases = [name, brandOf(catalogue, product).name, ...categories];
  const words = phrases.flatMap((p) => p.split(/[^\p{L}\p{N}'&-]+/u)).filter((w) => w.length > 2);
  return [...phrases, ...words.map((w) => w.toLowerCase())];
}

function build(catalogue: Catalogue, lang: Lang): Term[] {
  const counts = new Map<string, Term>();
  for (const product of catalogue.products) {
    // Each product counts once per term, whatever its name repeats.
    const seen = new Set<string>();
    for (const text of termsOf(catalogue, product, lang)) {
      const folded = fold(text).trim();
      if (folded === '' || seen.has(folded)) continue;
      seen.add(folded);
      const term = counts.get(folded);
      if (term) term.products += 1;
      else counts.set(folded, { text: text.trim(), folded, products: 1 });
    }
  }
  return [...counts.values()].sort((a, b) => b.products - a.products || a.folded.localeCompare(b.folded));
}

/** Up to `most` terms beginning with the keyword (case and accents ignored); none for a blank keyword. */
export function suggestTerms(catalogue: Catalogue, keyword: string, lang: Lang, most = 10): string[] {
  const wanted = fold(keyword).trim();
  if (wanted === '') return [];
  let table = vocabularies.get(catalogue);
  if (!table) {
    table = { en: build(catalogue, 'en'), fr: build(catalogue, 'fr') };
    vocabularies.set(catalogue, table);
  }
  const found: string[] = [];
  for (const term of table[lang]) {
    if (!term.folded.startsWith(wanted)) continue;
    found.push(term.text);
    if (found.length === most) break;
  }
  return found;
}

const partNumbers = new WeakMap<Catalogue, Map<string, Product>>();

/** The product whose part number is exactly the text (in any case). */
export function productByPartNumber(catalogue: Catalogue, text: string): Product | undefined {
  let index = partNumbers.get(catalogue);
  if (!index) {
    index = new Map(catalogue.products.map((p) => [p.partNumber.toLowerCase(), p]));
    partNumbers.set(catalogue, index);
  }
  return index.get(text.trim().toLowerCase());
}
