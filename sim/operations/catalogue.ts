/*
 * Answers the browse requests for the category tree and the brand lists, reading the catalogue and
 * changing nothing in the session. The ids in the top-level rows lead to `childCategories`, and
 * those in the brand groups to `groupBrands`; an id that does not fit is refused through
 * `notFound`. Where the rows travel differs: top-level categories and brand groups put them in the
 * first argument of `ok`, child categories and group brands in the second.
 */
import {
  brandsOfGroup, catalogue, categoryById, childrenOf, topCategories, type Category, type Lang,
} from '../catalogue/index.js';
import { ok, refuse, serviceError, type Envelope } from '../envelope.js';
import type { JsonRecord } from '../json.js';
import { languageOf } from './language.js';
import { operation, type Operation } from './types.js';

const ALL_BRANDS: Record<Lang, string> = { en: 'All Brands', fr: 'Toutes les marques' };

/**
 * Shared by categories and brand groups: the error code is the same for both and only the wording
 * differs. The status is 400, not 404.
 */
const notFound = (what: string, id: string): Envelope =>
  refuse(400, [serviceError('CWXBB1011E', '_ERR_CATEGORY_NOT_FOUND', `The ${what} was not found.`, id)]);

/** A row of the top level: the id as text, as the service sends it there. */
function topRow(category: Category, lang: Lang): JsonRecord {
  return {
    categoryId: String(category.id),
    categoryDisplayName: category.name[lang],
    subCategorySize: category.childIds.length,
    isCustom: category.isCustom,
    index: category.index,
  };
}

/**
 * Unlike a top-level row, this one has a numeric id, repeats the name under two keys and carries
 * no `index`, so the order of the rows is all the client gets.
 */
function childRow(category: Category, lang: Lang): JsonRecord {
  const row: JsonRecord = {
    categoryId: category.id,
    name: category.name[lang],
    categoryDisplayName: category.name[lang],
    subCategorySize: category.childIds.length,
    isCustom: category.isCustom,
  };
  // Stored addresses carry the English route. For French, `#!lang/en/` becomes `#!lang/fr/`; an
  // address without that part goes out unchanged.
  if (category.targetUrl) row.targetUrl = category.targetUrl.replace('#!lang/en/', `#!lang/${lang}/`);
  return row;
}

// The rows come in id order; the client sorts them by `index`.
export const topLevelCategories = operation({
  method: 'GET',
  path: '/v1/browse/category/topLevel',
  session: 'optional',
  handler: (ctx) => {
    const lang = languageOf(ctx);
    const rows = topCategories(catalogue()).sort((a, b) => a.id - b.id).map((c) => topRow(c, lang));
    return ok({ catalogId: ctx.query.catalogId ?? '', categoryCount: rows.length, categories: rows });
  },
});

/** The children of a category; a leaf answers `categoryCount` 0 and no rows. */
export const childCategories = operation({
  method: 'GET',
  path: '/v1/browse/category',
  ids: 1,
  session: 'optional',
  handler: (ctx) => {
    const id = ctx.ids[0] ?? '';
    const lang = languageOf(ctx);
    const category = categoryById(catalogue(), id);
    const children = childrenOf(catalogue(), id);
    // A hidden category is answered like an unknown one. A leaf passes this check because an empty
    // list of children is still truthy.
    if (!category || !children || category.hidden) return notFound('category', id);
    const rows = children.map((c) => childRow(c, lang));
    return ok(
      { categoryId: String(category.id), categoryDisplayName: category.name[lang] },
      { categoryCount: rows.length, categories: rows },
    );
  },
});

/** The brand groups: the top-level departments, and all brands under "#". Sent last-first; `index` gives the order. */
export const brandGroups = operation({
  method: 'GET',
  path: '/v1/browse/brands',
  session: 'optional',
  handler: (ctx) => {
    const lang = languageOf(ctx);
    const shop = catalogue();
    // Other kinds of top-level category have no brand group; `groupBrands` applies the same rule
    // when it is asked for one.
    const departments = topCategories(shop).filter((c) => c.kind === 'normal');
    // Departments are numbered from 2 because index 1 belongs to the "All Brands" group added
    // below.
    const groups: JsonRecord[] = departments.map((c, i) => ({
      categoryId: c.id,
      name: c.name[lang],
      categoryDisplayName: c.name[lang],
      index: i + 2,
      subCategorySize: brandsOfGroup(shop, c.id)?.length ?? 0,
      isCustom: false,
    }));
    groups.push({ categoryId: '#', name: ALL_BRANDS[lang], categoryDisplayName: ALL_BRANDS[lang], index: 1, subCategorySize: shop.brands.length, isCustom: false });
    // With three departments the indexes go out as 1, 4, 3, 2, so the order of the rows is not the
    // display order.
    return ok({ categoryCount: groups.length, categories: groups.reverse() });
  },
});

/** The brands of a group ("allbrands" for all), each with the initial it is listed under. */
export const groupBrands = operation({
  method: 'GET',
  path: '/v2/brands/top',
  ids: 1,
  session: 'optional',
  handler: (ctx) => {
    const id = ctx.ids[0] ?? '';
    const shop = catalogue();
    const group = id === 'allbrands' ? undefined : categoryById(shop, id);
    // The group listed as "#" is asked for here as "allbrands". Any other id must be a normal
    // top-level category; a subcategory is refused.
    const brands = id === 'allbrands' || (group && group.parentId === null && group.kind === 'normal') ? brandsOfGroup(shop, id) : undefined;
    if (!brands) return notFound('brand group', id);
    const rows: JsonRecord[] = brands.map((b) => {
      const row: JsonRecord = { name: b.name, categoryLabel: b.label };
      // Tested against `undefined`, so an empty value that is set would still be sent.
      if (b.entryValue !== undefined) row.entryValue = b.entryValue;
      return row;
    });
    return ok(null, { brandCount: rows.length, brands: rows });
  },
});

export const catalogueOperations: readonly Operation[] = [topLevelCategories, childCategories, brandGroups, groupBrands];
