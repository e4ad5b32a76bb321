/*
 * Checks listTrail against stored trails: a trail whose last entry leads to the shown route gives
 * a heading and the names of its levels, and one that does not gives null. Each case writes its
 * trail to localStorage through stored and also passes it to listTrail, because the levels come
 * from getCategoryBreadCrumb, which is given a position and not the array. Storage is emptied
 * before each test, so no trail carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CategoryTrailEntry } from '../../../js/common/trail';
import { listTrail } from './listTrail';
import { readRawListRoute } from './listRoute';

const shop = { categoryName: 'Shop', categoryId: '', url: 'category' };
const women = { categoryName: 'Women', categoryId: 3001, url: 'subcategory/women/3001' };
const clothing = { categoryName: 'Clothing', categoryId: 3105, url: 'subcategory/women/clothing/3105' };
/**
 * The id is text here and a number in the two entries above, so the cases cover both forms an
 * entry can carry.
 */
const dresses = { categoryName: 'Dresses', categoryId: '3301', url: 'productslist/subcategory/3301' };
const home = { categoryName: 'Home', categoryId: '', url: 'home' };
/**
 * The slash of the name is percent-encoded in the url, as a bare one would split the key into two
 * route segments.
 */
const brand247 = { categoryName: '24/7 Active', categoryId: '24/7 Active', url: 'productslist/brands/24%2F7%20ACTIVE' };
const northRidge = { categoryName: 'North Ridge', categoryId: 'NORTH+RIDGE/3001', url: 'productslist/brands-cat/NORTH%20RIDGE/3001' };

function stored(trail: CategoryTrailEntry[]): CategoryTrailEntry[] {
  localStorage.setItem('catBreadcrumbArr', JSON.stringify(trail));
  return trail;
}

describe('the trail and heading of a list', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('language', 'en');
  });

  it.each([
    ['a walk down to the list', [shop, women, clothing, dresses], 'productslist/subcategory/3301', 'Dresses', ['Women', 'Clothing']],
    ['the same list once sorted', [shop, women, clothing, dresses], 'productslist/sortbysubcategory/3301', 'Dresses', ['Women', 'Clothing']],
    ['a top category without children (the trail keeps its department route)', [shop, women], 'productslist/subcategory/3001', 'Women', ['Shop']],
    ['the lone Home entry of a banner list', [home], 'productslist/homebanner/55', 'Home', null],
    ['a brand whose name holds "/"', [shop, { ...women, categoryName: 'Brands' }, brand247], 'productslist/brands/24%2F7%20ACTIVE', '24/7 Active', ['Shop', 'Brands']],
    ['a brand within a group, by its refine value', [shop, women, northRidge], 'productslist/brands-cat/NORTH%20RIDGE/3001', 'North Ridge', ['Shop', 'Women']],
  ] as const)('its own trail: %s', (_name, trail, route, heading, levels) => {
    // The trail is copied because the tables are readonly tuples, while stored takes a mutable
    // array.
    const own = listTrail(stored([...trail]), readRawListRoute(route));
    expect(own?.heading).toBe(heading);
    expect(own?.record === null ? null : Object.values(own!.record).map((l) => l.pageName)).toEqual(levels);
  });

  it.each([
    ['another list after a walk (a typed or shared address)', [shop, women, clothing, dresses], 'productslist/subcategory/3313'],
    ['a category list after the home page', [home], 'productslist/subcategory/3301'],
    ['a search', [shop, women, clothing, dresses], 'productslist/search/3301'],
    ['no trail at all', [], 'productslist/subcategory/3301'],
  ] as const)('no trail and no heading: %s', (_name, trail, route) => {
    expect(listTrail(stored([...trail]), readRawListRoute(route))).toBeNull();
  });

  it('reads anything but a list as no trail', () => {
    // The last value has an entry at index 0 but is no array, so it is turned down before any
    // entry is read.
    for (const value of [null, 'text', { 0: dresses }]) expect(listTrail(value, readRawListRoute('productslist/subcategory/3301'))).toBeNull();
  });
});
