/**
 * The sim's seeded catalogue: a category tree three levels deep, a few hundred brands and a few
 * thousand products with SKUs, stock, prices, ratings and pictures, the same on every start.
 * Operations read it through `catalogue()` and the pure query functions below.
 */
import { buildCatalogue, DEFAULT_SEED } from './build.js';
import type { Catalogue } from './types.js';

export * from './types.js';
export * from './query.js';
export * from './wire.js';
export { buildCatalogue, DEFAULT_SEED } from './build.js';
export { brandEntryValue, brandLabel } from './brands.js';
export { BEAUTY, BRANDS, CLEARANCE, GIFTS, HOME, KIDS, MEN, SALE, SHOES, WOMEN } from './tree.js';
export { COLOUR_GROUPS } from './words.js';

let shared: Catalogue | undefined;

/** The catalogue of the default seed, built on first use and shared. */
export function catalogue(): Catalogue {
  shared ??= buildCatalogue(DEFAULT_SEED);
  return shared;
}
export * from './extras.js';
