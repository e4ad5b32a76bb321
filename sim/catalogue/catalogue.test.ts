// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  brandByValue, brandsOfGroup, buildCatalogue, catalogue, descendantIds, effectivePrice, facetsOf, pageOf, pathTo,
  productsOfCategory, productsOfOffer, refineProducts, searchProducts, sortProducts, topCategories, WOMEN, SALE,
  type Product, type SortKey, type SortOrder,
} from './index.js';

/**
 * One shared object serves the whole run: catalogue() builds it on first use and hands the same
 * one to later callers, so a test that changed it would affect the tests after it.
 */
const cat = catalogue();
/**
 * The list keeps catalogue order, which the tie check under sorting relies on. The assertion holds
 * as long as WOMEN is a known category id, since undefined comes back only for an unknown one.
 */
const women = productsOfCategory(cat, WOMEN)!;

describe('the seeded catalogue', () => {
  it('is the same for the same seed and differs for another', () => {
    // Both sides are built afresh rather than read from the shared catalogue, and comparing them
    // as JSON text also catches a change in the order of products or keys.
    expect(JSON.stringify(buildCatalogue(7))).toBe(JSON.stringify(buildCatalogue(7)));
    expect(JSON.stringify(buildCatalogue(8).products.slice(0, 20))).not.toBe(JSON.stringify(buildCatalogue(7).products.slice(0, 20)));
  });

  it('holds a tree three levels deep, a sale and a brands row, and one category of over 1000 products', () => {
    // pathTo includes both ends, so a length of 3 means a top category, one below it and a leaf.
    const deepest = Math.max(...cat.categories.filter((c) => !c.hidden).map((c) => pathTo(cat, c.id).length));
    expect(deepest).toBe(3);
    const kinds = topCategories(cat).map((c) => c.kind);
    expect(kinds).toContain('sale');
    expect(kinds).toContain('brands');
    expect(women.length).toBeGreaterThan(1000);
    const leaves = descendantIds(cat, WOMEN);
    expect(women.every((p) => leaves.has(p.categoryId))).toBe(true);
    // Text that is not all digits becomes NaN in the id lookup, and NaN equals no id.
    expect(productsOfCategory(cat, 'nope')).toBeUndefined();
    expect(productsOfCategory(cat, SALE)!.every((p) => p.flag === 's')).toBe(true);
  });

  it('has a few hundred brands over every letter, with the awkward characters real names hold', () => {
    expect(cat.brands.length).toBeGreaterThanOrEqual(300);
    const labels = new Set(cat.brands.map((b) => b.label));
    // 26 letters plus "#", the label of names that start with a digit; an accented initial goes
    // under its plain letter, as the next checks show.
    expect(labels.size).toBe(27);
    const names = cat.brands.map((b) => b.name);
    for (const mark of [/ /, /&/, /\//, /%/, /#/, /[À-ÿ]/, /^\d/]) expect(names.some((n) => mark.test(n))).toBe(true);
    expect(cat.brands.find((b) => b.name === 'Éclat Paris')?.label).toBe('E');
    expect(cat.brands.find((b) => b.name === '24/7 Active')?.label).toBe('#');
    // every brand sells something, and a group lists only brands that sell in it
    const selling = new Set(cat.products.map((p) => p.brandId));
    expect(cat.brands.every((b) => selling.has(b.id))).toBe(true);
    const inWomen = new Set(women.map((p) => p.brandId));
    expect(brandsOfGroup(cat, WOMEN)!.every((b) => inWomen.has(b.id))).toBe(true);
    // "#" is answered with the full brand list before any category lookup.
    expect(brandsOfGroup(cat, '#')).toHaveLength(cat.brands.length);
  });

  it('prices, stock and names a shopper would believe', () => {
    const all = cat.products;
    expect(all.some((p) => p.listPriceMin === 0)).toBe(true);
    expect(all.some((p) => p.listPriceMin > 0 && p.listPriceMin < 1)).toBe(true);
    // The length check matters because every() is true for an empty SKU list.
    expect(all.some((p) => p.skus.length > 0 && p.skus.every((s) => s.stock === 0))).toBe(true);
    expect(all.some((p) => p.skus.some((s) => s.stock === 0) && p.skus.some((s) => s.stock > 0))).toBe(true);
    for (const p of all) {
      expect(p.name.en && p.name.fr).toBeTruthy();
      // An offer of 0 means there is none.
      expect(p.offerPriceMin === 0 || p.offerPriceMin < p.listPriceMax).toBe(true);
      // a sale or clearance flag always comes with an offer, and an offer only with a flag
      expect(p.flag === '' ? p.offerPriceMin === 0 : p.offerPriceMin > 0).toBe(true);
    }
    expect(productsOfOffer(cat, '5001')!.length).toBeGreaterThan(0);
  });
});

describe('paging', () => {
  it('covers every product exactly once, 50 at a time', () => {
    const seen: string[] = [];
    // The loop has no upper bound: it ends at the first empty page, which pageOf gives once the
    // slice starts past the end of the list.
    for (let page = 1; ; page += 1) {
      const { rows, recordSetCount, recordSetTotal } = pageOf(women, page);
      expect(recordSetTotal).toBe(women.length);
      expect(recordSetCount).toBe(rows.length);
      expect(recordSetCount).toBeLessThanOrEqual(50);
      if (rows.length === 0) break;
      seen.push(...rows.map((p) => p.id));
    }
    expect(seen).toHaveLength(women.length);
    // With the length already equal, a set of the same size rules out one product being repeated
    // while another is missed.
    expect(new Set(seen).size).toBe(women.length);
  });

  it.each([[0], [-2], ['x'], [1.5], ['2']])('page %s', (asked) => {
    // The cast only satisfies the compiler. At run time 'x' becomes NaN and falls back to page 1,
    // as 0, -2 and 1.5 do, while '2' converts to 2.
    const page = pageOf(women, asked as number);
    expect(page.pageNumber).toBe(asked === '2' ? 2 : 1);
  });
});

describe('sorting', () => {
  const value: Record<SortKey, (p: Product) => number> = {
    price: effectivePrice,
    rating: (p) => p.rating,
    // Negated because ascending means newest first here, so a later date must give a smaller
    // value.
    newest: (p) => -Date.parse(p.created),
    // The share taken off: an offer of 30 on a list price of 40 gives 0.25.
    sale: (p) => (p.offerPriceMin > 0 ? 1 - p.offerPriceMin / p.listPriceMin : 0),
    // Present only because the record needs every sort key; names are checked separately with a
    // collator.
    name: () => 0,
  };
  it.each<[SortKey, SortOrder]>([['price', 'asc'], ['price', 'desc'], ['rating', 'desc'], ['newest', 'asc'], ['newest', 'desc'], ['sale', 'desc']])('%s %s', (key, order) => {
    const sorted = sortProducts(women, key, order);
    expect(sorted).toHaveLength(women.length);
    for (let i = 1; i < sorted.length; i += 1) {
      const diff = value[key](sorted[i]!) - value[key](sorted[i - 1]!);
      expect(order === 'asc' ? diff >= 0 : diff <= 0).toBe(true);
    }
  });

  it('puts the newest first for "newest" ascending, keeps catalogue order on ties, and sorts names per language', () => {
    const newest = sortProducts(women, 'newest', 'asc');
    expect(newest[0]!.created >= newest.at(-1)!.created).toBe(true);
    const byRating = sortProducts(women, 'rating', 'asc').filter((p) => p.rating === 0);
    // Filtering keeps relative order, so equal ids prove that products tied at rating 0 stayed in
    // their original positions.
    expect(byRating.map((p) => p.id)).toEqual(women.filter((p) => p.rating === 0).map((p) => p.id));
    const fr = sortProducts(women, 'name', 'asc', 'fr').map((p) => p.name.fr);
    // Array sort is stable, so names the collator treats as equal, such as those differing only in
    // accent or case, stay put and a correctly ordered list comes back unchanged.
    expect(fr).toEqual([...fr].sort(new Intl.Collator('fr', { sensitivity: 'base' }).compare));
  });
});

describe('facets and refining', () => {
  const facets = facetsOf(cat, women, 'en');
  it('counts each entry as refining by it finds', () => {
    // Facets without entries are dropped, so this also proves that all three have some.
    expect(facets.map((f) => f.name)).toEqual(['ManufacturerName', 'price_USD', 'colorgroup']);
    for (const facet of facets) {
      // A round trip through the text value: "price_USD:25-50" is parsed back to prices from 25 up
      // to but not including 50, the same bounds used for counting.
      for (const entry of facet.Entry) expect(refineProducts(cat, women, entry.entryValue)).toHaveLength(entry.count);
    }
    // Only brand and price totals must equal the list length, since a product has one brand and
    // one price band. Colour groups are left out because a product counts once under each group it
    // has.
    const total = (name: string) => facets.find((f) => f.name === name)!.Entry.reduce((sum, e) => sum + e.count, 0);
    expect(total('ManufacturerName')).toBe(women.length);
    expect(total('price_USD')).toBe(women.length);
  });

  it('labels by language and banner currency', () => {
    const fr = facetsOf(cat, women, 'fr', 'price_CAD');
    expect(fr[1]!.name).toBe('price_CAD');
    // Empty bands are omitted, so the first entry is this one only while some product costs less
    // than 25.
    expect(fr[1]!.Entry[0]!.label).toBe('0 $ - 25 $');
    expect(fr[2]!.Entry.map((e) => e.label)).toContain('Noir');
  });

  it.each([
    ['NORTH+RIDGE', 'North Ridge'],
    ['NORTH RIDGE', 'North Ridge'],
    ['mfName_ntk_cs:NORTH RIDGE', 'North Ridge'],
    ['mfname_ntk_cs:"north ridge"', 'North Ridge'],
    ['mfName_ntk_cs:DAY/NIGHT', 'Day/Night'],
    ['mfName_ntk_cs:100% LINEN CO.', '100% Linen Co.'],
    ['mfName_ntk_cs:STUDIO #9', 'Studio #9'],
    ['ÉCLAT+PARIS', 'Éclat Paris'],
    ['mfName_ntk_cs:JONES + CO', 'Jones + Co'],
    ['no such brand', undefined],
  ])('brand value %s', (value, name) => {
    // The name is tried both as typed and with each plus turned into a blank. "JONES + CO" matches
    // only as typed, "NORTH+RIDGE" only after the swap.
    expect(brandByValue(cat, value)?.name).toBe(name);
  });
});

describe('search', () => {
  it.each([
    ['dress', (p: Product) => /dress/i.test(p.name.en) || pathTo(cat, p.categoryId).some((c) => /dress/i.test(c.name.en))],
    ['ROBE', (p: Product) => /robe/i.test(p.name.fr + p.name.en) || pathTo(cat, p.categoryId).some((c) => /robe/i.test(c.name.fr + c.name.en))],
    ['mfname_ntk_cs:salt & stone', (p: Product) => cat.brands.find((b) => b.id === p.brandId)!.name === 'Salt & Stone'],
  ])('%s', (text, expected) => {
    const found = searchProducts(cat, text);
    // Needed before the next check, which an empty result would pass.
    expect(found.length).toBeGreaterThan(0);
    // Search also matches brand, colour and part number, which the first two expectations ignore,
    // so a new brand starting with "Dress" would fail here.
    expect(found.every(expected)).toBe(true);
  });

  it('finds nothing for blank text or an unknown word', () => {
    expect(searchProducts(cat, '   ')).toEqual([]);
    expect(searchProducts(cat, 'qwxzy')).toEqual([]);
  });
});
