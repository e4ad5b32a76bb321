// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { raw, useTestSim } from '../testing.js';
import { parseImageAddress, productSvg } from '../images.js';
import { catalogue, WOMEN, BRANDS } from './index.js';

/**
 * Replies are checked as loose JSON objects, so a field's type (text or number) is asserted where
 * it matters instead of being taken from the catalogue types.
 */
type Row = Record<string, unknown>;

const t = useTestSim();

/**
 * Insists on HTTP 200 for every call, refusals included, so callers look for failure in isSuccess
 * and statusCode. Rows come under data for topLevel and the brand groups, and under custom for a
 * category's children and a brand list.
 */
async function read(path: string): Promise<{ isSuccess: boolean; statusCode: unknown; data: Row | null; custom: Row | null }> {
  const reply = await raw(t.sim, '/store/api/10151' + path);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text);
}

describe('category and brand operations', () => {
  it.each([
    ['-1', 'Women', 'Sale', 'Brands'],
    ['-2', 'Femmes', 'Soldes', 'Marques'],
  ])('top level in lang %s', async (lang, women, sale, brands) => {
    // The query carries "_" twice, so the test also covers a repeated parameter.
    const reply = await read(`/v1/browse/category/topLevel?_=1&lang=${lang}&catalogId=10102&_=2`);
    const rows = reply.data!.categories as Row[];
    expect(reply.isSuccess).toBe(true);
    expect(reply.data!.categoryCount).toBe(rows.length);
    const named = (name: string) => rows.find((r) => r.categoryDisplayName === name)!;
    // The id is text in the top-level reply, whereas the children reply below must give a number.
    expect(named(women)).toMatchObject({ categoryId: String(WOMEN), index: 1 });
    expect((named(sale).subCategorySize as number) > 0).toBe(true);
    expect(named(brands)).toMatchObject({ categoryId: String(BRANDS), subCategorySize: 0 });
    // rows come in id order, not menu order
    expect(rows.map((r) => r.index)).not.toEqual([...rows.map((r) => r.index)].sort((a, b) => (a as number) - (b as number)));
  });

  it('answers children, a leaf with the number 0, and refuses an unknown id inside the envelope', async () => {
    const women = await read(`/v1/browse/category/${WOMEN}?lang=-1&catalogId=10102`);
    const rows = women.custom!.categories as Row[];
    expect(women.custom!.categoryCount).toBe(rows.length);
    expect(rows[0]).toMatchObject({ name: 'Clothing', categoryId: expect.any(Number), isCustom: false });
    // Women's Outlet meets this: a custom row directly under Women with no children. Designer Shop
    // is custom too but has two.
    expect(rows.some((r) => r.isCustom === true && r.subCategorySize === 0)).toBe(true);
    // Two categories bear this name, under Women and under Girls. Both are leaves, so either one
    // suits the check.
    const leaf = catalogue().categories.find((c) => c.name.en === 'Dresses')!;
    const dresses = await read(`/v1/browse/category/${leaf.id}?lang=-1`);
    expect(dresses.custom).toEqual({ categoryCount: 0, categories: [] });
    const unknown = await read('/v1/browse/category/999999?lang=-1');
    expect(unknown).toMatchObject({ isSuccess: false, statusCode: 400 });
  });

  it('answers the brand groups with all brands under "#", and the brands of a group', async () => {
    const groups = (await read('/v1/browse/brands?lang=-2')).data!.categories as Row[];
    expect(groups.find((g) => g.categoryId === '#')).toMatchObject({ name: 'Toutes les marques', index: 1 });
    const women = await read(`/v2/brands/top/${WOMEN}?lang=-1`);
    const brands = women.custom!.brands as Row[];
    expect(brands.length).toBeGreaterThan(20);
    expect(brands.every((b) => /^[A-Z#]$/.test(b.categoryLabel as string))).toBe(true);
    const all = (await read('/v2/brands/top/allbrands?lang=-1')).custom!.brands as Row[];
    expect(all).toHaveLength(catalogue().brands.length);
    // JSON drops undefined fields, so a brand without a refine value arrives with no entryValue
    // key at all.
    expect(all.some((b) => b.entryValue === undefined) && all.some((b) => b.entryValue === 'NORTH+RIDGE')).toBe(true);
    expect((await read('/v2/brands/top/424242?lang=-1')).isSuccess).toBe(false);
  });
});

describe('image server', () => {
  // Looked up while the tests are being collected, because the it.each table needs imageId.
  // Exactly two alternates make _alt2 answer 200 and _alt3 answer 404; a second colour is needed
  // for the "-1" addresses.
  const product = catalogue().products.find((p) => p.altImages === 2 && p.colours.length > 1)!;

  // The third row shows sizes being held to limits: a width of 99999 comes back as 2000 and a
  // height of 1 as 16.
  it.each([
    [`/is/image/DorirerevAzuvize/${product.imageId}_main?$QUICKVIEWLARGE$&wid=270&hei=350`, 200, 'width="270" height="350"'],
    [`/is/image/DorirerevAzuvize/${product.imageId}_main?$PDPLARGE$&wid=145&hei=187`, 200, 'width="145" height="187"'],
    [`/is/image/DorirerevAzuvize/${product.imageId}-1_main?wid=99999&hei=1`, 200, 'width="2000" height="16"'],
    [`/is/image/DorirerevAzuvize/${product.imageId}_alt2?wid=91&hei=124`, 200, 'width="91" height="124"'],
    [`/is/image/DorirerevAzuvize/${product.imageId}_alt3?wid=91&hei=124`, 404, ''],
    ['/is/image/DorirerevAzuvize/0_main?wid=270&hei=350', 404, ''],
    ['/is/image/DorirerevAzuvize/../../oak/html/index.html', 404, ''],
    ['/is/image/DorirerevAzuvize/%3Cscript%3E_main', 404, ''],
  ])('%s', async (path, status, size) => {
    const reply = await raw(t.sim, path);
    expect(reply.status).toBe(status);
    // The 404 rows stop at the status; their blank size is never compared.
    if (status === 200) {
      expect(reply.headers['content-type']).toBe('image/svg+xml');
      expect(reply.text).toContain(size);
    }
  });

  it('draws each colour in its own colour and escapes the name', () => {
    // The "-1" after the image id is a colour index counted from 0, so it means the second colour,
    // colours[1]. View 0 is the _main picture.
    const ask = parseImageAddress(`/is/image/DorirerevAzuvize/${product.imageId}-1_main`, '')!;
    expect(ask).toMatchObject({ view: 0, width: 270, height: 350 });
    // The spread makes a copy, leaving the shared product's own name untouched.
    const svg = productSvg({ ...product, shortName: 'Salt & <Stone>' }, 1, 0, 270, 350);
    expect(svg).toContain(product.colours[1]!.hex);
    expect(svg).toContain('Salt &amp; &lt;Stone&gt;');
    expect(svg).not.toContain('<Stone>');
  });
});
