/** The two service languages: "lang" -1 is English, -2 French. */
export type Lang = 'en' | 'fr';

/** A text in both languages. */
export interface Text {
  en: string;
  fr: string;
}

/** The simple outline an image of the product is drawn with. */
export type Shape =
  | 'dress' | 'top' | 'sweater' | 'pants' | 'skirt' | 'coat' | 'shirt' | 'underwear' | 'sock' | 'bodysuit'
  | 'shoe' | 'boot' | 'bag' | 'jewel' | 'watch' | 'bed' | 'towel' | 'pot' | 'plate' | 'mug' | 'lamp' | 'candle'
  | 'cushion' | 'frame' | 'lipstick' | 'bottle' | 'jar' | 'toy' | 'card' | 'gift';

/** How a category's products are found. */
export type CategoryKind =
  /** Its own products and those of its descendants. */
  | 'normal'
  /** Products on sale ("s" flag), within `of` when set. */
  | 'sale'
  /** Products on clearance ("l" flag). */
  | 'clearance'
  /** The top-level row that opens the brand walk; holds no products. */
  | 'brands'
  /** A chosen set of products, outside the browse tree (banner targets and the like). */
  | 'selection';

export interface Category {
  id: number;
  name: Text;
  /** null for a top-level category. */
  parentId: number | null;
  /** Child ids in display order. */
  childIds: number[];
  /** Position among its siblings, from 1. */
  index: number;
  isCustom: boolean;
  kind: CategoryKind;
  /** For 'sale': the top-level category whose sale it is. */
  of?: number;
  /** Outside the browse tree (banner and promotion lists). */
  hidden: boolean;
  /** An address holding "#!lang/" and a route, for rows the service points elsewhere. */
  targetUrl?: string;
  /** For 'selection': the chosen products. */
  productIds?: string[];
}

export interface Brand {
  id: number;
  name: string;
  /** The refine value, blanks as "+"; missing for some brands. */
  entryValue?: string;
  /** The initial the brand is listed under: "A" to "Z", or "#". */
  label: string;
}

/** A colour of a product, with the group the colour facet counts it under. */
export interface Colour {
  name: Text;
  hex: string;
  group: string;
}

export interface Sku {
  id: string;
  colour: number;
  /** Index into the product's sizes; -1 when the product has no sizes. */
  size: number;
  stock: number;
  listPrice: number;
  /** 0 when the SKU has no offer. */
  offerPrice: number;
  imageId: string;
}

/** "s" sale, "l" clearance, "" none. */
export type PriceFlag = 's' | 'l' | '';

export interface Product {
  /** `uniqueID` of the catalog entry. */
  id: string;
  partNumber: string;
  name: Text;
  /** A few words for pictures and headings. */
  shortName: string;
  brandId: number;
  /** The leaf category the product sits in. */
  categoryId: number;
  type: 'ProductBean' | 'BundleBean';
  /** Component product ids of a bundle. */
  componentIds: string[];
  description: [Text, Text];
  colours: Colour[];
  sizes: Text[];
  skus: Sku[];
  listPriceMin: number;
  listPriceMax: number;
  offerPriceMin: number;
  offerPriceMax: number;
  flag: PriceFlag;
  offerDescription?: Text;
  /** 0 when there is no review. */
  rating: number;
  reviewCount: number;
  imageId: string;
  /** Alternate pictures "alt1" .. "altN". */
  altImages: number;
  shape: Shape;
  /** Day of arrival, "YYYY-MM-DD"; later is newer. */
  created: string;
  buyable: boolean;
}

export interface OfferList {
  id: string;
  name: Text;
  productIds: string[];
}

/** A heading on the offers page with the lists under it. */
export interface OfferGroup {
  category: Text;
  offers: Array<{ heading: Text; items: Array<{ heading: Text; targetUrl: string }> }>;
}

export interface Catalogue {
  seed: number;
  categories: Category[];
  /** Top-level ids in display order. */
  topLevelIds: number[];
  brands: Brand[];
  products: Product[];
  offerLists: OfferList[];
  offerGroups: OfferGroup[];
}
