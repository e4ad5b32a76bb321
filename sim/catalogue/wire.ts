import { brandOf, facetsOf, productById, type Facet, type PriceFacet } from './query.js';
import type { JsonValue as Json } from '../json.js';
import type { Catalogue, Lang, Product, Sku } from './types.js';

/** Amounts travel as text with two decimals, as the service sends them. */
export const amount = (value: number): string => value.toFixed(2);

/** A row of a product-list, search or offer-list reply (`CatalogEntryView`). */
export interface ListRow {
  [key: string]: Json;
  uniqueID: string;
  partNumber: string;
  name: string;
  productType: string;
  WFGBrandName: string;
  WFGField5: string;
  WFGListPrice: string;
  WFGListPriceMin: string;
  WFGOfferPriceMin: string;
  WFGOfferPriceMax: string;
  WFGOfferPriceFlag: string;
  xcatentry_Rating: number;
  buyable: string;
  hasSingleSKU: string;
}

export function listRow(catalogue: Catalogue, product: Product, lang: Lang): ListRow {
  const row: ListRow = {
    uniqueID: product.id,
    partNumber: product.partNumber,
    name: product.name[lang],
    keyword: product.name[lang],
    productType: product.type,
    WFGBrandName: brandOf(catalogue, product).name,
    manufacturer: brandOf(catalogue, product).name,
    WFGField5: product.imageId,
    WFGListPrice: amount(product.listPriceMax),
    WFGListPriceMin: amount(product.listPriceMin),
    WFGOfferPriceMin: amount(product.offerPriceMin),
    WFGOfferPriceMax: amount(product.offerPriceMax),
    WFGOfferPriceFlag: product.flag.toUpperCase(),
    xcatentry_Rating: product.rating,
    buyable: String(product.buyable),
    hasSingleSKU: String(product.skus.length === 1),
  };
  if (product.type === 'BundleBean') {
    row.WFGBundleListPriceMin = amount(product.listPriceMin);
    row.WFGBundleListPriceMax = amount(product.listPriceMax);
  }
  if (product.offerDescription) row.WFGOfferDescription = product.offerDescription[lang];
  return row;
}

const values = (text: string): Json => [{ values: text }];

function skuRecord(product: Product, sku: Sku, lang: Lang): Json {
  const attributes: Json[] = [];
  // The size comes first: the product page reads sizes at position 0.
  if (sku.size >= 0) attributes.push({ name: 'Size', Values: values(product.sizes[sku.size]![lang]) });
  attributes.push({ name: 'VendorColor', Values: values(product.colours[sku.colour]!.name[lang]) });
  const price: Json[] = [{ priceUsage: 'Display', priceValue: amount(sku.listPrice) }];
  if (sku.offerPrice > 0) price.push({ priceUsage: 'Offer', priceValue: amount(sku.offerPrice) });
  return {
    SKUUniqueID: sku.id,
    Attributes: attributes,
    WFGField5: sku.imageId,
    WFGInventoryQuantity: String(sku.stock),
    WFGOfferPriceMin: amount(sku.offerPrice),
    Price: price,
    buyable: String(product.buyable && sku.stock > 0),
  };
}

/** The full catalog entry of a product, as the product request answers it. */
export function productEntry(catalogue: Catalogue, product: Product, lang: Lang): Json {
  const entry: { [key: string]: Json } = {
    ...listRow(catalogue, product, lang),
    title: `${product.name[lang]} | ${brandOf(catalogue, product).name}`,
    WFGAuxDescription1: product.description[0][lang],
    WFGAuxDescription2: product.description[1][lang],
    Attributes: [
      { name: 'VendorColor', Values: product.colours.map((c) => ({ values: c.name[lang] })) },
      ...(product.sizes.length > 0 ? [{ name: 'Size', Values: product.sizes.map((s) => ({ values: s[lang] })) }] : []),
    ],
    Price: [
      { priceUsage: 'Display', priceValue: amount(product.listPriceMin) },
      ...(product.offerPriceMin > 0 ? [{ priceUsage: 'Offer', priceValue: amount(product.offerPriceMin) }] : []),
    ],
    SKUs: product.skus.map((sku) => skuRecord(product, sku, lang)),
  };
  if (product.type === 'BundleBean') {
    entry.Components = product.componentIds.flatMap((id) => {
      const part = productById(catalogue, id);
      return part ? [productEntry(catalogue, part, lang)] : [];
    });
  }
  return entry;
}

/** Facets with their counts as text, as the service sends them. */
export function facetView(catalogue: Catalogue, list: readonly Product[], lang: Lang, priceFacet: PriceFacet = 'price_USD'): Json[] {
  return facetsOf(catalogue, list, lang, priceFacet).map((facet: Facet) => ({
    name: facet.name,
    value: facet.value,
    Entry: facet.Entry.map((e) => ({ label: e.label, entryValue: e.entryValue, count: String(e.count) })),
  }));
}
