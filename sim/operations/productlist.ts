import { ok } from '../envelope.js';
import type { JsonRecord, JsonValue } from '../json.js';
import {
  catalogue, categoryById, facetView, listRow, pageOf, productsOfCategory, productsOfOffer, refineProducts, searchProducts,
  sortProducts, type Product,
} from '../catalogue/index.js';
import { sortOf, suggestionsFor } from '../catalogue/lists.js';
import { productByPartNumber } from '../catalogue/suggest.js';
import { languageOf } from './language.js';
import { operation, type Context } from './types.js';

/**
 * Facet label to facet id, in the order of the refine menu. The colour label stays "Colour":
 * the client names that entry itself, in the shopper's language.
 */
const FILTER_LISTS: Record<'en' | 'fr', JsonRecord> = {
  en: { Brand: 'ManufacturerName', Price: 'price_USD', Colour: 'colorgroup' },
  fr: { Marque: 'ManufacturerName', Prix: 'price_USD', Colour: 'colorgroup' },
};

/**
 * One page of a list in the shape of the service: rows, counts, facets of the
 * whole (refined) list and its filter list. An empty list has no `CatalogEntryView`.
 */
function listReply(ctx: Context, products: readonly Product[] | undefined, extra: JsonRecord = {}): ReturnType<typeof ok> {
  const lang = languageOf(ctx);
  const shop = catalogue();
  let list = products ?? [];
  const refineBy = ctx.query.refineBy;
  if (refineBy !== undefined && refineBy.trim() !== '') list = refineProducts(shop, list, refineBy);
  const sort = sortOf(ctx.query.sortingBy, ctx.query.orderBy);
  if (sort) list = sortProducts(list, sort.key, sort.order, lang);
  const page = pageOf(list, ctx.query.pageNumber ?? 1);
  // The sim serves either banner, so the price facet comes in both currencies' names.
  const facets = [...facetView(shop, list, lang, 'price_USD'), ...facetView(shop, list, lang, 'price_CAD').filter((f) => (f as JsonRecord).name === 'price_CAD')];
  const data: JsonRecord = {
    recordSetTotal: String(page.recordSetTotal),
    recordSetCount: String(page.recordSetCount),
    recordSetStartNumber: String((page.pageNumber - 1) * 50 + (page.recordSetCount > 0 ? 1 : 0)),
    FacetView: facets as JsonValue[],
    wfgFilterList: FILTER_LISTS[lang],
    ...extra,
  };
  if (page.rows.length > 0) data.CatalogEntryView = page.rows.map((p) => listRow(shop, p, lang));
  return ok(data);
}

// A category, banner or brand-in-category list: the category with everything below it.
export const categoryList = operation({
  method: 'GET',
  path: '/v1/browse/categorylist',
  ids: 1,
  session: 'optional',
  handler: (ctx) => {
    const id = ctx.ids[0] ?? '';
    const category = categoryById(catalogue(), id);
    return listReply(ctx, category ? productsOfCategory(catalogue(), category.id) : undefined);
  },
});

// A search; "all" with a brand value is the brand list. Near misses carry suggestions.
export const searchList = operation({
  method: 'GET',
  path: '/v1/search',
  ids: 1,
  session: 'optional',
  handler: (ctx) => {
    const text = (ctx.ids[0] ?? '').trim();
    const shop = catalogue();
    if (text.toLowerCase() === 'all') return listReply(ctx, shop.products);
    // A part number alone names one product.
    const part = productByPartNumber(shop, text);
    if (part) return listReply(ctx, [part]);
    const found = text === '' ? [] : searchProducts(shop, text);
    if (found.length > 0) return listReply(ctx, found);
    const suggestions = suggestionsFor(shop, text);
    return listReply(ctx, [], suggestions.length > 0 ? { doYouMean: suggestions.join(',') } : {});
  },
});

export const offerList = operation({
  method: 'GET',
  path: '/v1/offers/list',
  ids: 1,
  session: 'optional',
  handler: (ctx) => listReply(ctx, productsOfOffer(catalogue(), ctx.ids[0] ?? '')),
});
