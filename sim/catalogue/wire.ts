/*
 * Builds the JSON replies of the simulated store service from catalogue products and SKUs. A full
 * product entry starts as a list row and gains texts, attributes, prices and SKU records; a bundle
 * calls the same builder again for its components. SKU records and stand-alone SKU entries share
 * the same attribute and price helpers, so both show a SKU alike. Nothing is stored between calls,
 * and prices, counts, stock and yes/no values leave as text.
 */
import { brandOf, facetsOf, productById, type Facet, type PriceFacet } from './query.js';
import type { JsonValue as Json } from '../json.js';
import type { Catalogue, Lang, Product, Sku } from './types.js';
import { choiceVariant, crossSellOf, GWP_PRODUCT_ID, offeredSkus, retiredComponentOf, sizeText } from './extras.js';

/** Amounts travel as text with two decimals, as the service sends them. */
export const amount = (value: number): string => value.toFixed(2);

/** A row of a product-list, search or offer-list reply (`CatalogEntryView`). */
export interface ListRow {
  /**
   * Lets optional fields be added after the row is built, and requires each named field to be a
   * Json value too.
   */
  [key: string]: Json;
  uniqueID: string;
  partNumber: string;
  name: string;
  productType: string;
  WFGBrandName: string;
  WFGField5: string;
  /**
   * Holds the highest list price: a range of 40 to 60 gives "60.00" here and "40.00" in
   * WFGListPriceMin.
   */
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
  // Without an offer description the key is left out rather than sent empty.
  if (product.offerDescription) row.WFGOfferDescription = product.offerDescription[lang];
  return row;
}

/**
 * Wraps one text in the list shape of attribute values: 'Y' becomes [{ values: 'Y' }].
 */
const values = (text: string): Json => [{ values: text }];

function skuAttributes(product: Product, sku: Sku, lang: Lang): Json[] {
  const attributes: Json[] = [];
  // The size comes first: the product page reads sizes at position 0.
  if (sku.size >= 0) attributes.push({ name: 'Size', Values: values(sizeText(product, sku.size, lang)) });
  // sku.colour must be a valid index into product.colours; the `!` only quiets the type check, and
  // a wrong index throws here.
  attributes.push({ name: 'VendorColor', Values: values(product.colours[sku.colour]!.name[lang]) });
  // Only SKUs of the first colour get 'Y', so one product can mix both answers.
  if (choiceVariant(product).dropShip) attributes.push({ name: 'vdsenabled', Values: values(sku.colour === 0 ? 'Y' : 'N') });
  return attributes;
}

/**
 * An offer price of 0 means no offer: list 50 and offer 35 give two records, "50.00" and "35.00",
 * but offer 0 gives only the first.
 */
function skuPrices(product: Product, sku: Sku): Json[] {
  const price: Json[] = [{ priceUsage: 'Display', priceValue: amount(sku.listPrice) }];
  // The offer record names its price type ("S" sale, "L" clearance), as the suite page reads it.
  if (sku.offerPrice > 0) price.push({ priceUsage: 'Offer', priceValue: amount(sku.offerPrice), xprice_offerField2: product.flag.toUpperCase() });
  return price;
}

/**
 * A SKU is buyable only while its product is and stock is above 0.
 */
function skuRecord(product: Product, sku: Sku, lang: Lang): Json {
  return {
    SKUUniqueID: sku.id,
    Attributes: skuAttributes(product, sku, lang),
    WFGField5: sku.imageId,
    WFGInventoryQuantity: String(sku.stock),
    WFGOfferPriceMin: amount(sku.offerPrice),
    Price: skuPrices(product, sku),
    buyable: String(product.buyable && sku.stock > 0),
  };
}

/** A SKU's own catalog entry, as the product request answers it when asked with a SKU id. */
export function skuEntry(catalogue: Catalogue, product: Product, sku: Sku, lang: Lang): Json {
  const brand = brandOf(catalogue, product).name;
  // Names, texts and rating come from the product, while image, prices and stock are the SKU's
  // own. parentCategoryID carries the product id, which leads back to the product.
  return {
    uniqueID: sku.id,
    partNumber: `${product.partNumber}-${sku.id}`,
    name: product.name[lang],
    keyword: product.name[lang],
    title: `${product.name[lang]} | ${brand}`,
    productType: 'ItemBean',
    parentCategoryID: product.id,
    WFGBrandName: brand,
    manufacturer: brand,
    WFGAuxDescription1: product.description[0][lang],
    WFGAuxDescription2: product.description[1][lang],
    WFGField5: sku.imageId,
    WFGListPrice: amount(sku.listPrice),
    WFGOfferPriceMin: amount(sku.offerPrice),
    WFGOfferPriceFlag: product.flag.toUpperCase(),
    WFGInventoryQuantity: String(sku.stock),
    xcatentry_Rating: product.rating,
    buyable: String(product.buyable && sku.stock > 0),
    hasSingleSKU: 'true',
    Attributes: skuAttributes(product, sku, lang),
    Price: skuPrices(product, sku),
  };
}

function productAttributes(product: Product, lang: Lang): Json[] {
  const colours = { name: 'VendorColor', Values: product.colours.map((c) => ({ values: c.name[lang] })) };
  // A product without sizes gets no Size attribute at all, not an empty one.
  const sizes = product.sizes.length > 0 ? [{ name: 'Size', Values: product.sizes.map((_s, i) => ({ values: sizeText(product, i, lang) })) }] : [];
  const list: Json[] = choiceVariant(product).sizeFirst ? [...sizes, colours] : [colours, ...sizes];
  if (product.id === GWP_PRODUCT_ID) {
    const text = lang === 'fr' ? 'Shop All Coffrets cadeaux' : 'Shop All Gift Sets';
    list.push({ name: 'gwpbuttontext', Values: [{ values: text }] }, { name: 'gwplink', Values: [{ values: 'Y' }] });
  }
  return list;
}

/** The full catalog entry of a product, as the product request answers it. */
export function productEntry(catalogue: Catalogue, product: Product, lang: Lang): Json {
  const entry: { [key: string]: Json } = {
    ...listRow(catalogue, product, lang),
    title: `${product.name[lang]} | ${brandOf(catalogue, product).name}`,
    WFGAuxDescription1: product.description[0][lang],
    WFGAuxDescription2: product.description[1][lang],
    Attributes: productAttributes(product, lang),
    Price: [
      { priceUsage: 'Display', priceValue: amount(product.listPriceMin) },
      ...(product.offerPriceMin > 0 ? [{ priceUsage: 'Offer', priceValue: amount(product.offerPriceMin) }] : []),
    ],
    SKUs: offeredSkus(product).map((sku) => skuRecord(product, sku, lang)),
  };
  // Must be tested against undefined, so that any other value is still sent.
  const crossSell = crossSellOf(catalogue, product, lang);
  if (crossSell !== undefined) entry.WFGCrossSellList = crossSell;
  if (product.type === 'BundleBean') {
    // Ids that match no product are dropped. The recursion ends only at products that are not
    // bundles, so componentIds must never lead back to the bundle itself.
    entry.Components = product.componentIds.flatMap((id) => {
      const part = productById(catalogue, id);
      return part ? [productEntry(catalogue, part, lang)] : [];
    });
    const retired = retiredComponentOf(catalogue, product);
    // Inserts the retired part second, with no SKUs: [A, B] becomes [A, retired, B]. It has to
    // follow the assignment of Components above.
    if (retired) entry.Components.splice(1, 0, { ...(productEntry(catalogue, retired, lang) as { [key: string]: Json }), SKUs: [] });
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
