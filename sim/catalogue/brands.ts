/*
 * Builds the brand list of the catalogue from a seeded random source. The hand-written names go in
 * first and generated ones fill up to the wanted count, with a Map keyed by name keeping out
 * duplicates. Ids are given only at the end, in insertion order, so the same random sequence
 * yields the same brands with the same ids. The index letter and the refine value are both derived
 * from the finished name.
 */
import type { Random } from './random.js';
import type { Brand } from './types.js';

/** Names that exercise what brand names hold in real life: blanks, "&", "/", "%", "#", accents, digits. */
const FIXED: Array<{ name: string; entryValue: boolean }> = [
  { name: 'North Ridge', entryValue: true },
  { name: 'Salt & Stone', entryValue: true },
  { name: 'Day/Night', entryValue: false },
  { name: '24/7 Active', entryValue: true },
  { name: '100% Linen Co.', entryValue: false },
  { name: 'Studio #9', entryValue: false },
  { name: 'Côte Sauvage', entryValue: true },
  { name: 'Éclat Paris', entryValue: true },
  { name: 'Über Basics', entryValue: false },
  { name: 'Ça Va', entryValue: true },
  { name: 'Zoë Lane', entryValue: true },
  { name: '7 Seas', entryValue: true },
  { name: '3 Fils', entryValue: false },
  { name: "L'Atelier", entryValue: true },
  { name: 'Mère & Fille', entryValue: false },
  { name: 'Quai 21', entryValue: true },
  { name: 'Maison Kestrel', entryValue: true },
  { name: 'Harlow & Finch', entryValue: true },
  { name: 'Jones + Co', entryValue: false },
];

// First syllables by initial, so every letter of the index has brands.
const STARTS: Record<string, string[]> = {
  A: ['Ash', 'Alder', 'Avon', 'Arden', 'Aster'],
  B: ['Bel', 'Bram', 'Briar', 'Brook', 'Bex'],
  C: ['Cal', 'Cedar', 'Cove', 'Crest', 'Cole'],
  D: ['Dun', 'Dove', 'Dale', 'Dorset', 'Drift'],
  E: ['Ever', 'Elm', 'Ember', 'East', 'Ely'],
  F: ['Fair', 'Fern', 'Fox', 'Flint', 'Fen'],
  G: ['Glen', 'Gray', 'Grove', 'Gale', 'Gold'],
  H: ['Hol', 'Hazel', 'Heath', 'Hart', 'Hale'],
  I: ['Iver', 'Isle', 'Ivy', 'Indi', 'Iris'],
  J: ['Jun', 'Jade', 'Jasper', 'Jett', 'Joss'],
  K: ['Kes', 'Kent', 'Kite', 'Kin', 'Kirby'],
  L: ['Lor', 'Lark', 'Linden', 'Lyle', 'Loch'],
  M: ['Mar', 'Moss', 'Mill', 'Mable', 'Mira'],
  N: ['Nor', 'Nash', 'Nell', 'Nova', 'Niven'],
  O: ['Oak', 'Oris', 'Otter', 'Olive', 'Orla'],
  P: ['Pem', 'Pine', 'Pax', 'Perry', 'Pell'],
  Q: ['Quin', 'Quill', 'Quarry', 'Quest'],
  R: ['Ros', 'Rowan', 'Reed', 'Rye', 'Rook'],
  S: ['Sel', 'Sage', 'Sorrel', 'Stow', 'Swift'],
  T: ['Tor', 'Thorn', 'Tide', 'Tate', 'Tamsin'],
  U: ['Ul', 'Ulla', 'Union', 'Upton', 'Uma'],
  V: ['Val', 'Vale', 'Vera', 'Vance', 'Vesper'],
  W: ['Wyn', 'Wren', 'Willow', 'West', 'Wilde'],
  X: ['Xan', 'Xeno', 'Xavi', 'Xara'],
  Y: ['Yar', 'Yew', 'York', 'Yara', 'Yves'],
  Z: ['Zel', 'Zinn', 'Zara', 'Zeph', 'Zola'],
};
const ENDS = ['wood', 'ford', 'ton', 'ley', 'mere', 'dale', 'more', 'wick', 'field', 'bury', 'by', 'stone', 'well', 'haven', 'croft'];
/**
 * The bare word holds two of the ten places. Only one form uses `b`, the second word.
 */
const FORMS: Array<(a: string, b: string) => string> = [
  (a) => a,
  (a) => a,
  (a) => a + ' & Co.',
  (a) => a + ' Studio',
  (a, b) => a + ' & ' + b,
  (a) => a + ' Collective',
  (a) => a + ' Atelier',
  (a) => a + ' Denim',
  (a) => a + ' London',
  (a) => a + ' New York',
];

/** The index letter of a name: its first letter without accents, or "#" for anything but A to Z. */
export function brandLabel(name: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the marks are then
  // removed: "Éclat Paris" gives "E". "24/7 Active" gives "2", which ends up under "#", as does an
  // empty name.
  const first = name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** The refine value of a brand: its name in capitals with blanks as "+". */
export function brandEntryValue(name: string): string {
  // Only blanks are replaced; accents and signs stay, so "Salt & Stone" becomes "SALT+&+STONE".
  return name.toUpperCase().replace(/ /g, '+');
}

/** About `count` brands in all, spread over the alphabet; every sixth generated brand has no refine value. */
export function makeBrands(random: Random, count: number): Brand[] {
  const names = new Map<string, boolean>();
  for (const fixed of FIXED) names.set(fixed.name, fixed.entryValue);
  const letters = Object.keys(STARTS);
  let made = 0;
  // A repeated name does not grow the map, so the loop simply tries again. With a count of 19 or
  // less the fixed names alone are returned, even if they are more than asked for.
  while (names.size < count) {
    // Letters are taken in turn, not drawn, which spreads the names evenly over the alphabet.
    const letter = letters[made % letters.length]!;
    made += 1;
    const word = random.pick(STARTS[letter]!) + random.pick(ENDS);
    // Drawn even when the form ignores it, so each turn makes the same six picks from the random
    // source.
    const other = random.pick(STARTS[random.pick(letters)]!) + random.pick(ENDS);
    const name = random.pick(FORMS)(word, other);
    // `made` has already been raised, so turns 5, 11, 17 and so on get no refine value. A turn
    // lost to a duplicate still counts.
    if (!names.has(name)) names.set(name, made % 6 !== 5);
  }
  // The fixed names take the first ids: "North Ridge" is 1000 and "Maison Kestrel", the
  // seventeenth, is 1016.
  let id = 1000;
  return [...names].map(([name, withValue]) => {
    const brand: Brand = { id: id++, name, label: brandLabel(name) };
    if (withValue) brand.entryValue = brandEntryValue(name);
    return brand;
  });
}
