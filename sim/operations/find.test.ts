// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { raw, useTestSim } from '../testing.js';
import { catalogue } from '../catalogue/index.js';

/**
 * Either part of an answer may be null, so the tests below assert the one they expect before
 * reading it.
 */
type Reply = { isSuccess: boolean; data: Record<string, unknown> | null; custom: Record<string, unknown> | null };

const t = useTestSim();

/**
 * Expects HTTP status 200 before parsing, so a test that looks for a failure must find it in the
 * envelope.
 */
async function read(path: string): Promise<Reply> {
  const reply = await raw(t.sim, '/store/api/10151' + path);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text) as Reply;
}

/**
 * The keyword goes into the address as it is, so callers must percent-encode it themselves.
 * `corename` stays the same for both languages; only `lang` changes.
 */
const suggest = async (keyword: string, lang = '-1') =>
  (await read(`/v1/home/suggest?lang=${lang}&keyword=${keyword}&corename=MC_10001_CatalogEntry_en_US&_=1`)).custom!.suggestions as string[];

describe('suggestions', () => {
  it('lists up to ten terms beginning with the keyword, those on most products first', async () => {
    const found = await suggest('rob', '-2');
    expect(found.length).toBe(10);
    expect(found.every((s) => s.toLowerCase().startsWith('rob'))).toBe(true);
    // Only the first place is checked for the ranking; the order of the other nine terms is left
    // open.
    expect(found[0]!.toLowerCase()).toBe('robe');
  });

  // "pleated%20l" arrives as "pleated l": the match runs past the space into the next word.
  it.each([['dre', 'dress'], ['DRE', 'dress'], ['pleated%20l', 'pleated l']])('matches %s ignoring case and across words', async (keyword, start) => {
    const found = await suggest(keyword);
    // Needed because `every` is true for an empty list, so the next check alone would pass with no
    // suggestions.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => s.toLowerCase().startsWith(start))).toBe(true);
  });

  // Covers a term that matches nothing, an encoded slash and a missing keyword; each must give an
  // empty list and not an error.
  it.each(['zzqx', 'a%2Fb', ''])('answers an empty list for %j', async (keyword) => {
    expect(await suggest(keyword)).toEqual([]);
  });
});

describe('search by part number', () => {
  it('a part number alone finds that product only, in any case', async () => {
    // Any product would do. The number is sent in lower case but must come back as the catalogue
    // writes it.
    const product = catalogue().products[40]!;
    const reply = await read(`/v1/search/${product.partNumber.toLowerCase()}?_=1&lang=-1&pageNumber=1`);
    const rows = reply.data!.CatalogEntryView as Array<Record<string, unknown>>;
    // Comparing the whole list also proves that no second product was found.
    expect(rows.map((r) => [r.uniqueID, r.partNumber])).toEqual([[product.id, product.partNumber]]);
  });

  it('the start of a part number is still an ordinary search', async () => {
    const reply = await read('/v1/search/p1000?_=1&lang=-1&pageNumber=1');
    expect((reply.data!.CatalogEntryView as unknown[]).length).toBeGreaterThan(1);
  });
});

describe('offers', () => {
  it.each([['-1', 'This week', 'Fashion', 'Up to 40% off dresses'], ['-2', 'Cette semaine', 'Mode', "Jusqu'à 40 % de rabais sur les robes"]])(
    'groups in lang %s, with the odd cases the service also sends', async (lang, group, offer, item) => {
      const reply = await read(`/v1/shoppersoffers?_=1&lang=${lang}`);
      expect(reply.isSuccess).toBe(true);
      const categories = reply.custom!.categories as Array<Record<string, unknown>>;
      // `toMatchObject` compares array lengths, so each `expect.anything()` stands for a second
      // entry that must exist: two offers in the group and two items in the first offer.
      expect(categories[0]).toMatchObject({ category: group, offers: [{ heading: offer, offerItems: [{ heading: item, targetUrl: 'productslist/shopalloffers/5001' }, expect.anything()] }, expect.anything()] });
      // Flattens groups, offers and items into one list, since the odd targets may sit in any
      // group.
      const items = categories.flatMap((g) => (g.offers as Array<Record<string, unknown>>).flatMap((o) => o.offerItems as Array<Record<string, unknown>>));
      const targets = items.map((i) => i.targetUrl);
      // JSON cannot carry `undefined`, so this means at least one item has no `targetUrl` key.
      expect(targets).toContain(undefined);
      expect(targets.some((u) => typeof u === 'string' && u.startsWith('https://www.'))).toBe(true);
      expect(targets.some((u) => typeof u === 'string' && u.includes('html/#!lang/'))).toBe(true);
      // The checks on targets hold the sample data to its full range: no target, an absolute
      // address, a page with a route and a script address.
      expect(targets.some((u) => typeof u === 'string' && u.startsWith('javascript:'))).toBe(true);
      expect(categories.some((g) => !('category' in g))).toBe(true);
      expect(categories.some((g) => (g.offers as Array<Record<string, unknown>>).some((o) => !('heading' in o)))).toBe(true);
    });
});
