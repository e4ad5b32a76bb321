/**
 * What the product page reads beyond a list row: cross-sell lists, size charts, the shipping
 * and help texts, the marketing spots, and one product whose texts carry hostile markup.
 * All of it follows from the product's id, so the seeded catalogue itself is unchanged.
 */
import type { JsonValue as Json } from '../json.js';
import type { Catalogue, Lang, Product, Sku } from './types.js';

/** The product whose description, shipping and help texts try every trick a sanitiser must stop. */
export const HOSTILE_PRODUCT_ID = '30002';

const HOSTILE = [
  '<p>Soft knit<script>window.__pwned = 1</script> with a <a href="javascript:window.__pwned=2">javascript link</a>',
  ' and <img src="x" onerror="window.__pwned=3" alt="broken">.</p>',
  '<p onclick="window.__pwned=4" style="background:url(javascript:alert(1))">Click me</p>',
  '<iframe src="https://evil.example.com/"></iframe><svg><script>window.__pwned=5</script></svg>',
  '<a href="https://www.example.com/care" onmouseover="window.__pwned=6">Care guide</a>',
  '<a href="data:text/html,<script>window.__pwned=7</script>">data link</a>',
].join('');

/** Stable small numbers from a product id. */
function mix(id: string, salt: number): number {
  let h = 2166136261 ^ salt;
  for (const ch of id) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return (h >>> 0) % 1000;
}

interface ProductIndex {
  skus: Map<string, { product: Product; sku: Sku }>;
  partNumbers: Map<string, Product>;
}
const indexes = new WeakMap<Catalogue, ProductIndex>();

function indexOf(catalogue: Catalogue): ProductIndex {
  let found = indexes.get(catalogue);
  if (!found) {
    found = { skus: new Map(), partNumbers: new Map() };
    for (const product of catalogue.products) {
      found.partNumbers.set(product.partNumber, product);
      for (const sku of product.skus) found.skus.set(sku.id, { product, sku });
    }
    indexes.set(catalogue, found);
  }
  return found;
}

export function skuById(catalogue: Catalogue, id: string): { product: Product; sku: Sku } | undefined {
  return indexOf(catalogue).skus.get(id);
}

export function productByPartNumber(catalogue: Catalogue, partNumber: string): Product | undefined {
  return indexOf(catalogue).partNumbers.get(partNumber);
}

/**
 * The cross-sell list: 0 to 8 other products of the same shelf (or none at all). Items name
 * their picture in `WFGField5`, some with a "_Main" ending, some only in `field5`, some not at all.
 */
export function crossSellOf(catalogue: Catalogue, product: Product, lang: Lang): Json[] | undefined {
  const roll = mix(product.id, 1);
  if (roll < 100) return undefined;
  // Bundles and a fifth of the rest have an empty list; the others 1 to 8 items.
  const count = product.type === 'BundleBean' || roll < 250 ? 0 : 1 + (roll % 8);
  const shelf = catalogue.products.filter((p) => p.categoryId === product.categoryId && p.id !== product.id && p.type === 'ProductBean');
  const start = shelf.length > 0 ? mix(product.id, 2) % shelf.length : 0;
  const picked = Array.from({ length: Math.min(count, shelf.length) }, (_v, i) => shelf[(start + i) % shelf.length]!);
  return picked.map((item, i) => {
    const entry: Record<string, Json> = { identifier: item.id, name: item.name[lang] };
    const form = (mix(product.id, 3) + i) % 8;
    if (form === 1) entry.WFGField5 = `${item.imageId}_Main`;
    else if (form === 2) entry.field5 = item.imageId;
    else if (form === 3) entry.WFGField5 = '';
    else if (form === 4) entry.WFGField5 = 'null';
    else entry.WFGField5 = item.imageId;
    return entry;
  });
}

const CHART_SHAPES = new Set(['dress', 'top', 'sweater', 'pants', 'skirt', 'coat', 'shirt', 'underwear', 'bodysuit', 'shoe', 'boot']);

/** The size chart's picture path: worn products with sizes have one; one in five of those points at a chart that is gone. */
export function sizeChartPath(product: Product): string | undefined {
  if (!CHART_SHAPES.has(product.shape) || product.sizes.length === 0) return undefined;
  const gone = mix(product.id, 4) % 5 === 0;
  return `/is/content/sizechart/${product.shape}${gone ? '-retired' : ''}.svg`;
}

export const SIZE_CHART_SHAPES: ReadonlySet<string> = CHART_SHAPES;

const SHIPPING: Record<Lang, string> = {
  en: '<p><strong>Free standard shipping</strong> on orders over $75.</p><ul><li>Standard: 3 to 7 business days</li><li>Express: 1 to 2 business days</li></ul><p>See our <a href="https://www.example.com/shipping-policy">shipping policy</a>.</p>',
  fr: '<p><strong>Livraison standard gratuite</strong> pour les commandes de plus de 75 $.</p><ul><li>Standard : 3 à 7 jours ouvrables</li><li>Express : 1 à 2 jours ouvrables</li></ul><p>Consultez notre <a href="https://www.example.com/fr/politique-de-livraison">politique de livraison</a>.</p>',
};

const HELP: Record<Lang, string> = {
  en: '<p>Questions about this item? Call us at <a href="tel:18005550101">1-800-555-0101</a>, seven days a week.</p><p>Read the <a href="https://www.example.com/customer-service/faq">frequently asked questions</a> or <a href="http://localhost:8080/oak/html/#!lang/en/storelocator">find a store</a>.</p>',
  fr: '<p>Des questions sur cet article? Appelez-nous au <a href="tel:18005550101">1-800-555-0101</a>, sept jours sur sept.</p><p>Lisez la <a href="https://www.example.com/fr/service-a-la-clientele/faq">foire aux questions</a> ou <a href="http://localhost:8080/oak/html/#!lang/fr/storelocator">trouvez un magasin</a>.</p>',
};

export interface ProductTexts {
  description: [string, string | undefined];
  shipping: string | undefined;
  help: string | undefined;
}

/** The HTML texts of a product; a few products have no shipping or help text, and one is hostile. */
export function productTexts(product: Product, lang: Lang): ProductTexts {
  if (product.id === HOSTILE_PRODUCT_ID) return { description: [HOSTILE, HOSTILE], shipping: HOSTILE, help: HOSTILE };
  const roll = mix(product.id, 5);
  return {
    description: [product.description[0][lang], roll % 7 === 0 ? undefined : product.description[1][lang]],
    shipping: roll % 11 === 1 ? undefined : SHIPPING[lang],
    help: roll % 13 === 2 ? undefined : HELP[lang],
  };
}

/** The spot shown in place of ADD TO BAG for a product that is not sold online. */
export const NON_TRANSACTIONAL_SPOT: Record<Lang, string> = {
  en: '<p><strong>Available in stores only.</strong> Visit a store near you to buy this item.</p><p><a href="http://localhost:8080/oak/html/#!lang/en/storelocator">Store Locator</a></p>',
  fr: '<p><strong>Offert en magasin seulement.</strong> Rendez-vous dans un magasin près de chez vous.</p><p><a href="http://localhost:8080/oak/html/#!lang/fr/storelocator">Store Locator</a></p>',
};

/** The third line of the drop-ship notes. */
export const DROP_SHIP_SPOT: Record<Lang, string> = {
  en: '<p>Ships directly from the vendor in 7 to 10 business days.</p>',
  fr: '<p>Expédié directement par le fournisseur en 7 à 10 jours ouvrables.</p>',
};

/** The gift-with-purchase product: its button opens the gift-set search in place of ADD TO BAG. */
export const GWP_PRODUCT_ID = '30004';

/** How a product's choice varies from the plain one: sizes with halves, sizes listed first, gaps, drop-ship SKUs. */
export interface ChoiceVariant {
  halfSizes: boolean;
  sizeFirst: boolean;
  gaps: boolean;
  dropShip: boolean;
}

export function choiceVariant(product: Product): ChoiceVariant {
  const roll = mix(product.id, 6);
  const sized = product.sizes.length > 1;
  const coloured = product.colours.length > 1;
  return {
    halfSizes: sized && (product.shape === 'shoe' || product.shape === 'boot') && roll % 3 === 0,
    sizeFirst: sized && coloured && roll % 19 === 0,
    gaps: sized && coloured && (roll % 7 === 3 || roll % 19 === 0),
    dropShip: roll % 23 === 5,
  };
}

/** The size text of a SKU: every other size of a half-size product has ".5". */
export function sizeText(product: Product, index: number, lang: Lang): string {
  const text = product.sizes[index]![lang];
  return choiceVariant(product).halfSizes && index % 2 === 1 && /^\d+$/.test(text) ? `${Number(text) - 1}.5` : text;
}

/**
 * The SKUs a product offers: a product with gaps lacks some sizes in its later colours; one that
 * lists its sizes first lacks them in its first colour, so a size of the list can match no SKU.
 */
export function offeredSkus(product: Product): Sku[] {
  const variant = choiceVariant(product);
  if (!variant.gaps) return product.skus;
  const gapped = (sku: Sku): boolean => sku.size % 3 === 1 && (variant.sizeFirst ? sku.colour === 0 : sku.colour > 0);
  return product.skus.filter((sku) => !gapped(sku));
}

/**
 * The second bundle of the catalogue also lists, second among its components, a product of its
 * shelf that is no longer sold: that component comes without SKUs.
 */
export function retiredComponentOf(catalogue: Catalogue, bundle: Product): Product | undefined {
  if (bundle.type !== 'BundleBean') return undefined;
  const bundles = catalogue.products.filter((p) => p.type === 'BundleBean');
  if (bundles[1]?.id !== bundle.id) return undefined;
  return catalogue.products.find((p) => p.categoryId === bundle.categoryId && p.type === 'ProductBean' && !bundle.componentIds.includes(p.id));
}
