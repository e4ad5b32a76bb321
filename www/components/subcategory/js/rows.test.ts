/*
 * Checks the row rules of the subcategory and brand pages, along with the catalogue, category and
 * list-route helpers that share their data. Rows are plain records; those for the subcategory
 * pages go through `rowView` or `subcategoryRows` with a `RowContext`, and the resulting route,
 * key and text are compared. Brand routes are also read back with the product list's own
 * `readRawListRoute`, so encoding and decoding are tested as a pair. Fixtures shared inside a
 * group are read and not changed, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  brandRows, brandsPath, chosenLetter, getObjGroup, pageKind, rowView, subcategoryRows, tapLevel, trailPosition, trailTitle,
  type PageKind, type RowContext, type SubcategoryRow,
} from './rows';
import { categoryRows } from '../../../js/catalogue/rows';
import { readRawListRoute, type ListRoute } from '../../productslist/js/listRoute';
import { cacheFromReply, isCacheEmpty } from '../../category/js/Category';
import { activeLangCode, isServiceSuccess, sortByIndex } from '../../../js/catalogue/catalogueRequest';


/**
 * The kind is passed in, not derived from the names, so a case must give a pair that `pageKind`
 * would agree with. By default the banner is "oak" and no ids are removed.
 */
const ctx = (kind: PageKind, pageId: string, names: string[], banner = 'oak', removed: unknown[] = []): RowContext => ({ kind, pageId, names, banner, removed });
/**
 * A brand's key and route come from the group id. The names matter here because they make
 * `isBrandsLevel` true, which keeps the brand's text out of capitals.
 */
const brandsOf = (group: string): RowContext => ctx('brands', group, ['brands', group === '#' ? 'all-brands' : 'women', 'A']);

describe('page kinds', () => {
  // The first name is compared in lower case, so "Brands" counts as a brand word. A third name
  // opens the brands page when it is exactly one character from A to Z or "#"; "a", "É" and "AB"
  // fail that test and the page stays on its letters.
  it.each([
    [['women'], 'children', undefined],
    [['women', 'clothing'], 'children', undefined],
    [['Brands'], 'groups', undefined],
    [['marques'], 'groups', undefined],
    [['brands', 'women'], 'letters', undefined],
    [['brands', 'women', 'A'], 'brands', 'A'],
    [['brands', 'all-brands', '#'], 'brands', '#'],
    [['brands', 'women', 'a'], 'letters', undefined],
    [['brands', 'women', 'É'], 'letters', undefined],
    [['brands', 'women', 'AB'], 'letters', undefined],
  ])('%j is a %s page', (names, kind, letter) => {
    expect(pageKind(names)).toBe(kind);
    // The letter must be defined exactly where the kind is `brands`, since `brandRows` takes
    // undefined as the request to list the letters.
    expect(chosenLetter(names)).toBe(letter);
  });

  // "#" is replaced by a fixed word instead of being encoded, and a slash inside an id is escaped
  // so that the id stays one segment of the path.
  it.each([['3001', '/v2/brands/top/3001'], ['#', '/v2/brands/top/allbrands'], ['a/b', '/v2/brands/top/a%2Fb']])('brands of group %s read %s', (id, path) => {
    expect(brandsPath('/v2/brands/top/', id)).toBe(path);
  });
});

describe('brand rows lead to the list of that brand', () => {
  // With a refine value, the value and the group are encoded as separate segments. Without one,
  // the prefix, capital name and group are encoded together, so "Day/Night" in group 3001 has two
  // escaped slashes and the list must take the last as the one before the group. "50%20 Off"
  // guards the single decoding: a second pass would turn its "%20" into a blank.
  it.each<[string, string | undefined, string, ListRoute]>([
    // name, entryValue, group, the list route as the list reads it (each segment of the address decoded once)
    ['North Ridge', 'NORTH+RIDGE', '3001', { kind: 'brands-cat', key: 'NORTH RIDGE', fourth: '3001' }],
    ['North Ridge', 'NORTH+RIDGE', '#', { kind: 'brands', key: 'NORTH RIDGE' }],
    ['Plain', undefined, '3001', { kind: 'brands-cat', key: 'mfName_ntk_cs:PLAIN', fourth: '3001' }],
    ['Plain', undefined, '#', { kind: 'brands', key: 'mfName_ntk_cs:PLAIN' }],
    ['Day/Night', undefined, '3001', { kind: 'brands-cat', key: 'mfName_ntk_cs:DAY/NIGHT', fourth: '3001' }],
    ['Day/Night', undefined, '#', { kind: 'brands', key: 'mfName_ntk_cs:DAY/NIGHT' }],
    ['24/7 Active', '24/7+ACTIVE', '3001', { kind: 'brands-cat', key: '24/7 ACTIVE', fourth: '3001' }],
    ['24/7 Active', '24/7+ACTIVE', '#', { kind: 'brands', key: '24/7 ACTIVE' }],
    ['Salt & Stone', 'SALT+&+STONE', '3001', { kind: 'brands-cat', key: 'SALT & STONE', fourth: '3001' }],
    ['Studio #9', undefined, '3001', { kind: 'brands-cat', key: 'mfName_ntk_cs:STUDIO #9', fourth: '3001' }],
    ['100% Linen Co.', undefined, '#', { kind: 'brands', key: 'mfName_ntk_cs:100% LINEN CO.' }],
    ['50%20 Off', '50%20+OFF', '3001', { kind: 'brands-cat', key: '50%20 OFF', fourth: '3001' }],
    ['Éclat Paris', 'ÉCLAT+PARIS', '3001', { kind: 'brands-cat', key: 'ÉCLAT PARIS', fourth: '3001' }],
    ['Mère & Fille', undefined, '3001', { kind: 'brands-cat', key: 'mfName_ntk_cs:MÈRE & FILLE', fourth: '3001' }],
    ['What?', undefined, '#', { kind: 'brands', key: 'mfName_ntk_cs:WHAT?' }],
  ])('%s (%s) in group %s', (name, entryValue, group, expected) => {
    // The row has no `subCategorySize`, which `childCount` reads as 0 on a brands page; that sends
    // it to the product list instead of a deeper page. `entryValue` is left out altogether when
    // the case has none.
    const row: SubcategoryRow = { name, categoryLabel: 'A', ...(entryValue ? { entryValue } : {}) };
    const view = rowView(row, brandsOf(group))!;
    expect(view.route.startsWith('productslist/')).toBe(true);
    // `toEqual` ignores properties that are undefined, so an all-brands route passes whether
    // `fourth` is absent or undefined.
    expect(readRawListRoute(view.route)).toEqual(expected);
    // a brand's name is shown as the service gives it, never in capitals
    expect(view.text).toBe(name);
  });

  it('keys a brand by its refine value and group, or by its name in capitals as one component', () => {
    // The key keeps the "+" and a plain slash before the group; the blank and the encoding appear
    // in the route alone.
    expect(rowView({ name: 'North Ridge', entryValue: 'NORTH+RIDGE' }, brandsOf('3001'))!.key).toBe('NORTH+RIDGE/3001');
    expect(rowView({ name: 'North Ridge', entryValue: 'NORTH+RIDGE' }, brandsOf('#'))!.key).toBe('NORTH+RIDGE');
    // This key is already encoded, slash included, so `rowRoute` appends it as it is. Encoding it
    // again there would break the list's single decoding.
    expect(rowView({ name: 'Abc' }, brandsOf('3001'))!.key).toBe('mfName_ntk_cs%3AABC%2F3001');
  });
});

describe('group, letter and category rows', () => {
  const groups = ctx('groups', '3099', ['brands']);
  const letters = ctx('letters', '3001', ['brands', 'women']);
  const children = ctx('children', '3001', ['women']);
  const deeper = ctx('children', '3105', ['women', 'clothing']);
  // Any size other than the number 0 leads deeper, so a missing size and the text "0" both count
  // as having children. Letter rows have no id of their own and take the page's, which is why "A"
  // ends in 3001. A child without a numeric id gets an empty key, and its route ends in the
  // encoded name. A service target is followed for a childless row whose `isCustom` is exactly
  // false, and its last segment becomes the key: row 3481 leading to `homebanner/56` is keyed 56.
  it.each<[string, SubcategoryRow, RowContext, string, string, string]>([
    // case, row, page, route, key, text
    ['group', { categoryId: 3001, name: 'Women', index: 2, subCategorySize: 60 }, groups, 'subcategory/brands/women/3001', '3001', 'WOMEN'],
    ['all-brands group', { categoryId: '#', name: 'All Brands', index: 1 }, groups, 'subcategory/brands/all-brands/%23', '#', 'ALL BRANDS'],
    ['French group', { categoryId: 3005, name: 'Maison' }, ctx('groups', '3099', ['marques']), 'subcategory/marques/maison/3005', '3005', 'MAISON'],
    ['letter', { brandName: 'A' }, letters, 'subcategory/brands/women/A/3001', '3001', 'A'],
    ['"#" letter', { brandName: '#' }, letters, 'subcategory/brands/women/%23/3001', '3001', '#'],
    ['letter of all brands', { brandName: 'B' }, ctx('letters', '#', ['brands', 'all-brands']), 'subcategory/brands/all-brands/B/%23', '#', 'B'],
    ['child with children', { categoryId: 3105, name: 'Clothing', subCategorySize: 7, isCustom: false }, children, 'subcategory/women/clothing/3105', '3105', 'CLOTHING'],
    ['accented child', { categoryId: 3105, name: 'Vêtements', subCategorySize: 7 }, ctx('children', '3001', ['femmes']), 'subcategory/femmes/v%C3%AAtements/3105', '3105', 'VÊTEMENTS'],
    ['leaf', { categoryId: '3305', name: 'Dresses', subCategorySize: 0, isCustom: false }, deeper, 'productslist/subcategory/3305', '3305', 'DRESSES'],
    ['count as text "0" has children', { categoryId: 3305, name: 'Dresses', subCategorySize: '0' }, deeper, 'subcategory/women/clothing/dresses/3305', '3305', 'DRESSES'],
    ['custom with children', { categoryId: 3108, name: 'Designer Shop', subCategorySize: 2, isCustom: true }, children, 'subcategory/women/designer-shop/3108', '3108', 'DESIGNER SHOP'],
    ['service target', { categoryId: 3480, name: 'Gift Sets', subCategorySize: 0, isCustom: false, targetUrl: 'http://shop.test/oak/html/#!lang/FR/productslist/homebanner/3480' }, children, 'productslist/homebanner/3480', '3480', 'GIFT SETS'],
    ['service target elsewhere, keyed by where it leads', { categoryId: 3481, name: 'Gift Ideas', subCategorySize: 0, isCustom: false, targetUrl: 'https://shop.test/oak/html/#!lang/en/productslist/homebanner/56' }, children, 'productslist/homebanner/56', '56', 'GIFT IDEAS'],
    ['target without a route', { categoryId: 3480, name: 'Gift Sets', subCategorySize: 0, isCustom: false, targetUrl: 'https://elsewhere.test/x' }, children, 'productslist/subcategory/3480', '3480', 'GIFT SETS'],
    ['child without a number id', { categoryId: 'x1', name: 'Odd', subCategorySize: 1 }, children, 'subcategory/women/Odd', '', 'ODD'],
    ['oak keeps 237654 ordinary', { categoryId: 237654, name: 'New Arrivals', subCategorySize: 0, isCustom: false }, children, 'productslist/subcategory/237654', '237654', 'NEW ARRIVALS'],
    ['wfg new arrivals', { categoryId: '237654', name: 'New Arrivals', subCategorySize: 0 }, ctx('children', '3001', ['women'], 'wfg'), 'productslist/subcategory/166742', '237654', 'New Arrivals'],
    ['wfg gift card', { categoryId: 229674, name: 'Gift Cards', subCategorySize: 0 }, ctx('children', '3007', ['gifts'], 'wfg'), 'purchasegift/2284636', '229674', 'GIFT CARDS'],
    ['wfg e-gift card', { categoryId: 229686, name: 'E-Gift Cards', subCategorySize: 0 }, ctx('children', '3007', ['gifts'], 'wfg'), 'purchasegift/2284638', '229686', 'E-GIFT CARDS'],
    ['oak gift card', { categoryId: 229674, name: 'Gift Cards', subCategorySize: 0 }, ctx('children', '3007', ['gifts']), 'productslist/subcategory/229674', '229674', 'GIFT CARDS'],
  ])('%s', (_case, row, page, route, key, text) => {
    // On the `wfg` banner, new arrivals return before a key or route is worked out, so the text
    // keeps its case and the key stays 237654 while the route ends in 166742. Gift cards have just
    // their route replaced; key and capitals follow the usual path. Other banners treat the same
    // ids as ordinary leaves.
    const view = rowView(row, page)!;
    // `name` and `custom` are not compared here, because `toMatchObject` checks the listed fields
    // alone.
    expect(view).toMatchObject({ route, key, text });
  });

  it('leaves out sale rows, custom rows without children and configured ids (same value and type)', () => {
    // The first two rows go by name, whatever their size. "Outlet" goes because it is custom with
    // a size of 0, its name being taken from `categoryDisplayName`. Of the two rows with id 5, the
    // text one matches the removed list and the number stays, because `includes` does not convert
    // types.
    const rows: SubcategoryRow[] = [
      { categoryId: 1, name: 'Sale', subCategorySize: 4 },
      { categoryId: 2, name: 'SOLDES' },
      { categoryId: 3, categoryDisplayName: 'Outlet', subCategorySize: 0, isCustom: true },
      { categoryId: 4, name: 'Kept', subCategorySize: 0, isCustom: false },
      { categoryId: '5', name: 'Text id', subCategorySize: 0 },
      { categoryId: 5, name: 'Number id', subCategorySize: 0 },
    ];
    const drawn = subcategoryRows(rows, ctx('children', '3001', ['women'], 'oak', ['5']));
    expect(drawn.map((r) => r.name)).toEqual(['Kept', 'Number id']);
  });

  it('draws names with markup as given, for the template to escape', () => {
    const view = rowView({ categoryId: 9, name: '<img src=x onerror=alert(1)>', subCategorySize: 0 }, children)!;
    // The view carries the name unchanged, so whatever draws it has to escape it.
    expect(view.name).toBe('<img src=x onerror=alert(1)>');
    // A leaf's route is built from its id, so the markup in the name does not reach the address.
    expect(view.route).toBe('productslist/subcategory/9');
  });
});

describe('brand lists', () => {
  const brands: SubcategoryRow[] = [
    { name: 'beta', categoryLabel: 'B' }, { name: 'Alpha', categoryLabel: 'A' }, { name: 'alder', categoryLabel: 'A' },
    { name: '7 Seas', categoryLabel: '#' }, { name: 'Éclat', categoryLabel: 'E' },
  ];
  // Both tests could share this map because `brandRows` sorts a copy; sorting a group in place
  // would lose the reply order checked first below.
  const cache = getObjGroup(brands, 'categoryLabel');
  it('groups by label in reply order, lists the letters, and the brands of one letter by name', () => {
    expect(cache.get('A')!.map((b) => b.name)).toEqual(['Alpha', 'alder']);
    // Letters are compared by character code after capitalising, which puts "#" before "A".
    expect(brandRows(cache, undefined).map((r) => r.brandName)).toEqual(['#', 'A', 'B', 'E']);
    // In capitals "ALDER" comes before "ALPHA", since D precedes P. Without capitalising, "Alpha"
    // would come first because capital letters have lower codes than small ones.
    expect(brandRows(cache, 'A').map((r) => r.name)).toEqual(['alder', 'Alpha']);
    // A letter with no brands gives an empty list, not undefined, so callers can loop over the
    // result directly.
    expect(brandRows(cache, 'Z')).toEqual([]);
  });

  it('groups under labels that name members of plain records, and skips rows and labels that are not data', () => {
    // The first three labels are names a plain object inherits, so a lookup there would find a
    // built-in member instead of a group. Null and the bare text fail the record check, and the
    // last row is skipped because its label is a record, not text or a number.
    const hostile = [
      { name: 'Proto', categoryLabel: '__proto__' }, { name: 'Ctor', categoryLabel: 'constructor' }, { name: 'Str', categoryLabel: 'toString' },
      null, 'text', { name: 'NoLabel', categoryLabel: { a: 1 } },
    ] as unknown as SubcategoryRow[];
    const groups = getObjGroup(hostile, 'categoryLabel');
    expect([...groups.keys()]).toEqual(['__proto__', 'constructor', 'toString']);
    expect(brandRows(groups, 'constructor').map((r) => r.name)).toEqual(['Ctor']);
    // No group was stored under this name, so the map has nothing to return, while a plain object
    // would answer with its inherited method.
    expect(brandRows(groups, 'hasOwnProperty')).toEqual([]);
  });

  it('draws neither rows that are not records nor names that are not text', () => {
    // Rows 1 and 2 are records, but a record or null as a name counts as no name, and they have no
    // other name field to fall back on.
    const rows = [null, 7, 'x', { categoryId: 1, name: { en: 'x' } }, { categoryId: 2, name: null }, { categoryId: 3, name: 'Shoes', subCategorySize: 0 }] as unknown as SubcategoryRow[];
    // This local `ctx` hides the helper of the same name and is the context itself, not a
    // function.
    const ctx = { kind: 'children' as const, pageId: '3001', names: ['women'], banner: 'oak', removed: [] };
    expect(subcategoryRows(rows, ctx).map((r) => r.text)).toEqual(['SHOES']);
  });
});

describe('trail position and title', () => {
  // A letter's entry carries the id of its group, so Women and A both hold 3001. The id alone
  // cannot tell them apart, and the number of names in the route decides which one is meant.
  const shop = { categoryName: 'Shop', categoryId: '', url: 'category' };
  const brandsRow = { categoryName: 'Brands', categoryId: 3099, url: 'subcategory/brands/3099' };
  const women = { categoryName: 'Women', categoryId: 3001, url: 'subcategory/brands/women/3001' };
  const letterA = { categoryName: 'A', categoryId: 3001, url: 'subcategory/brands/women/A/3001' };
  const all = { categoryName: 'All Brands', categoryId: '#', url: 'subcategory/brands/all-brands/%23' };
  // The numbers after the page id are the name count, the expected position and, after the title,
  // the expected level. The level is position plus 2, so position 3 gives 5. A page missing from
  // the trail gives -1: the title then uses its absolute value, entry 1, and the level becomes 1.
  // With two names the search starts at entry 1 and tries entry 0 last.
  it.each([
    ['letter page finds the letter (last match)', [shop, brandsRow, women, letterA], '3001', 3, 3, 'A', 5],
    ['letters page going back finds the group (first from the second entry)', [shop, brandsRow, women, letterA], '3001', 2, 2, 'Women', 4],
    ['only the first entry carries the id', [{ categoryName: 'Women', categoryId: 3001 }], '3001', 2, 0, 'Women', 2],
    ['not in the trail', [shop, brandsRow], '3001', 3, -1, 'Brands', 1],
    ['"#" matched exactly', [shop, brandsRow, all], '#', 2, 2, 'All Brands', 4],
    ['number text against a number', [shop, { categoryName: 'Women', categoryId: '3001' }, { categoryName: 'Clothing', categoryId: 3105 }], '3105', 2, 2, 'Clothing', 4],
  ])('%s', (_case, trail, pageId, names, position, title, level) => {
    const p = trailPosition(trail, pageId, names);
    expect(p).toBe(position);
    expect(trailTitle(trail, p)).toBe(title);
    // True stands for a page of two or more names; the one-name case is checked separately below.
    expect(tapLevel(true, p)).toBe(level);
  });

  // An undefined position selects entry 1 for the title, and an empty trail gives empty text. The
  // level is fixed at 3 on such a page, so the position 7 passed here has no effect.
  it('one name: the title is the second entry and a tap goes to level 3', () => {
    expect(trailTitle([shop, { categoryName: 'Women', categoryId: 3001 }], undefined)).toBe('Women');
    expect(trailTitle([], undefined)).toBe('');
    expect(tapLevel(false, 7)).toBe(3);
  });
});

describe('category page rows', () => {
  // The columns are the row, its link, the address kept for the trail, and the custom flag. Link
  // and trail address differ for sale rows, which open the offers page, and for a childless
  // category, which opens the product list; the trail still gets the `subcategory/` form. Sale
  // rows are expected to be custom even when the service says false, and brand rows stay on
  // `subcategory/` despite a size of 0.
  it.each([
    [{ categoryId: '1', categoryDisplayName: 'Sale', subCategorySize: 5, isCustom: false }, 'showalloffers', 'subcategory/sale/1', true],
    [{ categoryId: '2', categoryDisplayName: 'Soldes', subCategorySize: 0 }, 'showalloffers', 'subcategory/soldes/2', true],
    [{ categoryId: 9, categoryDisplayName: 'Brands', subCategorySize: 0 }, 'subcategory/brands/9', 'subcategory/brands/9', false],
    [{ categoryId: 9, categoryDisplayName: 'Marques', subCategorySize: 0, isCustom: true }, 'subcategory/marques/9', 'subcategory/marques/9', true],
    [{ categoryId: 300, categoryDisplayName: "Women's Shoes", subCategorySize: 0 }, 'productslist/subcategory/300', 'subcategory/womens-shoes/300', false],
    [{ categoryId: '3001', categoryDisplayName: 'Women', subCategorySize: '7' }, 'subcategory/women/3001', 'subcategory/women/3001', false],
    [{ categoryId: '3004', categoryDisplayName: 'Chaussures et accessoires', subCategorySize: 4 }, 'subcategory/chaussures-et-accessoires/3004', 'subcategory/chaussures-et-accessoires/3004', false],
  ])('%j', (row, route, trailUrl, custom) => {
    expect(categoryRows([row], [])[0]).toMatchObject({ route, trailUrl, custom });
  });

  it('skips configured ids by value and type and keeps the order it is given', () => {
    const rows = [{ categoryId: '7', categoryDisplayName: 'A' }, { categoryId: 7, categoryDisplayName: 'B' }, { categoryId: 8, categoryDisplayName: 'C' }];
    // Removing the number 7 leaves the row whose id is the text "7".
    expect(categoryRows(rows, [7]).map((r) => r.name)).toEqual(['A', 'C']);
  });
});

describe('category replies and cache', () => {
  // Overrides replace whole fields of `response`, so a case that passes `data` loses both default
  // categories. Those defaults have indexes "10" and 9: compared as numbers they come out A, B,
  // whereas compared as text "10" would come first.
  const reply = (over: Record<string, unknown>) => ({
    error: false, msg: 'success data came' as const,
    response: { isSuccess: true, statusCode: 200, data: { categoryCount: 2, categories: [{ categoryDisplayName: 'B', index: '10' }, { categoryDisplayName: 'A', index: 9 }] }, ...over },
  });
  // Undefined in the last column marks a reply that must give the empty cache. Status 201 is among
  // them, and so is a successful reply that brings no categories.
  it.each([
    ['a success, rows by index as numbers', reply({}), ['A', 'B']],
    ['status as the text 200', reply({ statusCode: '200' }), ['A', 'B']],
    ['status 201', reply({ statusCode: 201 }), undefined],
    ['a refusal', reply({ isSuccess: false }), undefined],
    ['no categories', reply({ data: { categoryCount: 0, categories: [] } }), undefined],
    ['empty data', reply({ data: {} }), undefined],
  ])('%s', (_case, result, names) => {
    const cache = cacheFromReply(result);
    if (names) {
      expect(cache.category!.map((c) => c.categoryDisplayName)).toEqual(names);
      expect(isCacheEmpty(cache)).toBe(false);
    } else {
      // The error flag is the text "true", not a boolean, so a strict comparison with true would
      // miss it.
      expect(cache).toMatchObject({ error: 'true', message: 'No item found', pageTitle: 'Shop' });
      expect(isCacheEmpty(cache)).toBe(true);
    }
  });

  it('judges status codes and sorts by index as numbers, rows without one last', () => {
    expect([200, '200', ' 200 '].map((s) => isServiceSuccess({ isSuccess: true, statusCode: s }))).toEqual([true, true, true]);
    // "200.0" equals 200 as a number yet is refused, so a plain numeric conversion of the status
    // would not pass this test.
    expect([201, '200.0', 'x', undefined].map((s) => isServiceSuccess({ isSuccess: true, statusCode: s }))).toEqual([false, false, false, false]);
    // Sorting compares numbers but leaves the values as they came: "9" and "10" are still text in
    // the result.
    expect(sortByIndex([{ index: '10' }, { index: undefined }, { index: 2 }, { index: '9' }]).map((r) => r.index)).toEqual([2, '9', '10', undefined]);
  });

  it('takes the language from the route prefix when storage holds none', () => {
    // A stored language wins over the route prefix, and "en" is the answer when neither gives one.
    expect(activeLangCode(null, '!lang/fr/')).toBe('fr');
    expect(activeLangCode('en', '!lang/fr/')).toBe('en');
    expect(activeLangCode(null, '')).toBe('en');
  });
});
