/*
 * Builds the complete shop data from one number: category tree, brands, products with their SKUs,
 * bundles, selections and offer lists. A single random generator and one set of counters pass
 * through all the steps, so adding, removing or reordering a draw changes everything generated
 * after it. The tree comes first and yields the shelves to fill; brands are then dealt to
 * departments and products made shelf by shelf. Bundles, selections and offers are derived last,
 * because they pick from the finished products.
 */
import { makeBrands } from './brands.js';
import { createRandom, type Random } from './random.js';
import { BRANDS, MENU_ORDER, SELECTIONS, TREE, WOMEN, type NodeDef } from './tree.js';
import type { Brand, Catalogue, Category, Colour, OfferGroup, OfferList, PriceFlag, Product, Sku, Text } from './types.js';
import { ADJECTIVES, COLOURS, FAMILIES, MATERIALS, OFFER_DESCRIPTIONS, PITCH, SIZES, type Family, type FamilyKey } from './words.js';

export const DEFAULT_SEED = 20240611;
/**
 * The total, with the fixed names of makeBrands included.
 */
const BRAND_COUNT = 320;
// Arrival days count back from here, so "newest" never depends on the clock.
const LATEST_ARRIVAL = Date.UTC(2025, 2, 31);
const DAY = 86400000;

/** Money the way shops price: mostly ending in .99 or .00, above the family's floor. */
function price(random: Random, [min, max]: [number, number]): number {
  // Only a family whose floor is 0 can be free, about three times in ten. For other families the
  // chance is not drawn at all.
  if (min === 0 && random.chance(0.3)) return 0;
  const raw = min + random.next() * (max - min);
  // Rounding down would turn such a price into 0, so a small cent price is picked instead.
  if (raw < 1) return random.pick([0.49, 0.5, 0.79, 0.99]);
  const whole = Math.floor(raw);
  // A raw 34.6 becomes 34.99 three times in four, otherwise 34.
  return random.chance(0.75) ? whole + 0.99 : whole;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** An offer a little under the list price, priced like the list price. */
function offerOf(list: number, ratio: number): number {
  // Zero stands for "no offer" throughout, so a free item never gets one.
  if (list <= 0) return 0;
  const raw = list * ratio;
  // Below 1 the cents are kept: 0.49 at 0.4 gives 0.2. The floor of 0.01 keeps a real offer from
  // reading as "no offer".
  if (raw < 1) return Math.max(0.01, round2(raw));
  const pretty = Math.floor(raw) + 0.99;
  // The .99 ending can reach the list price again: 1.99 at 0.8 is 1.592, whose pretty form is
  // 1.99, so the offer falls to 1 instead. 49.99 at 0.6 gives 29.99.
  return pretty < list ? round2(pretty) : Math.floor(raw);
}

/**
 * The next free numbers. The object is shared and changed in place, which keeps ids unique across
 * products and bundles.
 */
interface Counters {
  category: { dept: number; leaf: number };
  product: number;
  sku: number;
}

/**
 * Walks the tree depth first and returns the ids of one level, which become the parent's
 * `childIds`. `out` receives each parent before its children, and `leaves` collects the shelves
 * that need products.
 */
function buildCategories(nodes: NodeDef[], parentId: number | null, counters: Counters, out: Category[], leaves: Array<{ category: Category; family: FamilyKey; count: number }>, depth: number): number[] {
  const ids: number[] = [];
  nodes.forEach((node, position) => {
    // An id given in the tree wins. Otherwise the first level below the top counts from the `dept`
    // number and the other levels from `leaf`.
    const id = node.id ?? (depth === 1 ? counters.category.dept++ : counters.category.leaf++);
    // A top-level row takes its index from MENU_ORDER, and one not listed there gets 0, since
    // indexOf gives -1. Deeper rows count from 1 in tree order.
    const category: Category = {
      id,
      name: node.name,
      parentId,
      childIds: [],
      index: parentId === null ? MENU_ORDER.indexOf(id) + 1 : position + 1,
      isCustom: node.isCustom ?? false,
      kind: node.kind ?? 'normal',
      hidden: false,
    };
    if (node.of !== undefined) category.of = node.of;
    // "self" can be resolved only here, once the row's own id is known.
    if (node.targetUrl === 'self') category.targetUrl = `http://localhost:8080/oak/html/#!lang/en/productslist/homebanner/${id}`;
    out.push(category);
    ids.push(id);
    // A row with children never becomes a shelf itself, even if it names a family.
    if (node.children) category.childIds = buildCategories(node.children, id, counters, out, leaves, depth + 1);
    else if (node.family && node.count && category.kind === 'normal') leaves.push({ category, family: node.family, count: node.count });
  });
  return ids;
}

function productName(random: Random, family: Family): { name: Text; shortName: string } {
  const noun = random.pick(family.nouns);
  const adjective = ADJECTIVES[random.pick(family.adjectives)];
  // Fewer than six in ten names carry a material, and a family without materials makes no draw for
  // it.
  const material = family.materials.length > 0 && random.chance(0.55) ? MATERIALS[random.pick(family.materials)] : undefined;
  // The French adjective agrees with the noun: the first form is masculine, the second feminine.
  const frAdjective = adjective.fr[noun.g === 'm' ? 0 : 1];
  // Filtering drops a missing material, so no double blank is left in the name.
  const en = [adjective.en, material?.en, noun.en].filter(Boolean).join(' ');
  const fr = [noun.fr, frAdjective, material?.fr].filter(Boolean).join(' ');
  return { name: { en, fr }, shortName: `${adjective.en} ${noun.en}` };
}

function description(random: Random, family: Family, name: Text, colours: Colour[]): [Text, Text] {
  const pitch = random.pick(PITCH);
  const colourList = (lang: 'en' | 'fr'): string => colours.map((c) => c.name[lang]).join(', ');
  return [
    { en: `<p>${pitch.en}</p>`, fr: `<p>${pitch.fr}</p>` },
    {
      en: `<ul><li>${name.en}</li><li>Colours: ${colourList('en')}</li><li>${family.care.en}</li><li>Imported</li></ul>`,
      fr: `<ul><li>${name.fr}</li><li>Couleurs : ${colourList('fr')}</li><li>${family.care.fr}</li><li>Importé</li></ul>`,
    },
  ];
}

function rating(random: Random): { rating: number; reviewCount: number } {
  // No rating and no reviews go together; a rated product has at least one review.
  if (random.chance(0.25)) return { rating: 0, reviewCount: 0 };
  // Repeated values act as weights: 4 and 4.5 hold three of the sixteen places each, 1 only one.
  const steps = [1, 1.5, 2, 2.5, 3, 3, 3.5, 3.5, 4, 4, 4, 4.5, 4.5, 4.5, 5, 5];
  return { rating: random.pick(steps), reviewCount: random.int(1, 240) };
}

function makeProduct(random: Random, counters: Counters, leaf: Category, familyKey: FamilyKey, brand: Brand): Product {
  const family: Family = FAMILIES[familyKey];
  // One number feeds three ids: 1 gives product 30001, part number P100007 and image 20001.
  const seq = counters.product++;
  const { name, shortName } = productName(random, family);
  const colourCount = family.colours.length === 1 ? 1 : random.pick([1, 1, 2, 2, 3, 3, 4, 5]);
  const colours: Colour[] = random.sample(family.colours, colourCount).map((key) => COLOURS[key]);
  const sizes = SIZES[random.pick(family.sizes)];
  const imageId = String(20000 + seq);
  const base = price(random, family.price);
  // Bigger sizes cost a little more for bedding, towels, volumes and amounts.
  const steps = familyKey === 'sheets' || familyKey === 'duvet' || familyKey === 'towel' || family.sizes.includes('volume') || family.sizes.includes('amount');
  // Under 0.22 sets flag "s", from there to under 0.3 sets "l". The roll is drawn even for a free
  // product, which then gets no flag.
  const roll = random.next();
  const flag: PriceFlag = base <= 0 ? '' : roll < 0.22 ? 's' : roll < 0.3 ? 'l' : '';
  // A ratio of 0 means no offer, and it holds for all SKUs of the product, so flag and offer
  // prices agree.
  const ratio = flag === 's' ? random.pick([0.6, 0.7, 0.75, 0.8]) : flag === 'l' ? random.pick([0.4, 0.5]) : 0;
  const soldOut = random.chance(0.04);
  const skus: Sku[] = [];
  colours.forEach((_colour, c) => {
    // A product without sizes still needs one SKU per colour; -1 marks that there is no size to
    // look up.
    const sizeIndexes = sizes.length === 0 ? [-1] : sizes.map((_s, i) => i);
    for (const s of sizeIndexes) {
      // Gift cards cost their face amount, matched by the position of the size; a position beyond
      // the third falls back to the base price.
      const amount = familyKey === 'giftCard' || familyKey === 'eGiftCard' ? [25, 50, 100][s] ?? base : undefined;
      // The step is a fifth of the base, rounded, but at least 5. A base of 39.99 steps by 8:
      // 39.99, 47.99, 55.99.
      const listPrice = amount ?? (steps && s > 0 ? round2(base + s * Math.max(5, Math.round(base * 0.2))) : base);
      // About 12% of SKUs are out of stock, 15% hold one to three pieces and the rest 4 to 60. A
      // sold-out product overrides the roll with 0 for each SKU.
      const stockRoll = random.next();
      skus.push({
        id: String(600000 + counters.sku++),
        colour: c,
        size: s,
        stock: soldOut || stockRoll < 0.12 ? 0 : stockRoll < 0.27 ? random.int(1, 3) : random.int(4, 60),
        listPrice,
        offerPrice: ratio > 0 ? offerOf(listPrice, ratio) : 0,
        imageId: c === 0 ? imageId : `${imageId}-${c}`,
      });
    }
  });
  const lists = skus.map((s) => s.listPrice);
  // The zeros that mean "no offer" are left out, or they would become the lowest offer price.
  const offers = skus.map((s) => s.offerPrice).filter((p) => p > 0);
  // Several properties draw random numbers, and they are evaluated in the order written, so moving
  // one changes the catalogue of a given seed. The arrival day falls 0 to 720 days before
  // LATEST_ARRIVAL.
  const product: Product = {
    id: String(30000 + seq),
    partNumber: 'P' + String(100000 + seq * 7),
    name,
    shortName,
    brandId: brand.id,
    categoryId: leaf.id,
    type: 'ProductBean',
    componentIds: [],
    description: description(random, family, name, colours),
    colours,
    sizes,
    skus,
    listPriceMin: Math.min(...lists),
    listPriceMax: Math.max(...lists),
    offerPriceMin: offers.length ? Math.min(...offers) : 0,
    offerPriceMax: offers.length ? Math.max(...offers) : 0,
    flag,
    ...rating(random),
    imageId,
    altImages: random.pick([0, 0, 1, 2, 2, 3]),
    shape: family.shape,
    created: new Date(LATEST_ARRIVAL - random.int(0, 720) * DAY).toISOString().slice(0, 10),
    buyable: !random.chance(0.03),
  };
  // Left absent otherwise; the beauty gift list in offerLists tests for exactly that.
  if (random.chance(0.12)) product.offerDescription = random.pick(OFFER_DESCRIPTIONS);
  return product;
}

/** A few sets in the home and beauty departments are bundles of products of the same shelf. */
function makeBundles(random: Random, products: Product[], counters: Counters, shelves: number[]): void {
  for (const shelf of shelves) {
    // Read once before the shelf's bundles are pushed, and limited to single products, so a bundle
    // never contains another.
    const members = products.filter((p) => p.categoryId === shelf && p.type === 'ProductBean');
    if (members.length < 4) continue;
    for (let i = 0; i < 2; i += 1) {
      // The first part lends the bundle its brand, shelf, description, colours, sizes and rating
      // through the spread below. Those arrays are shared with that product, not copied.
      const parts = random.sample(members, 3);
      const first = parts[0]!;
      const seq = counters.product++;
      // The range runs from the cheapest part to the sum of all parts: parts from 20, 35 and 50
      // give 20 to 105.
      const lists = parts.map((p) => p.listPriceMin);
      products.push({
        ...first,
        id: String(30000 + seq),
        partNumber: 'P' + String(100000 + seq * 7),
        name: { en: `${first.name.en} Set`, fr: `Ensemble ${first.name.fr.charAt(0).toLowerCase()}${first.name.fr.slice(1)}` },
        shortName: `${first.shortName} Set`,
        type: 'BundleBean',
        componentIds: parts.map((p) => p.id),
        skus: [],
        listPriceMin: Math.min(...lists),
        listPriceMax: round2(lists.reduce((a, b) => a + b, 0)),
        offerPriceMin: 0,
        offerPriceMax: 0,
        flag: '',
        imageId: String(20000 + seq),
        altImages: 0,
        created: first.created,
      });
    }
  }
}

function offerLists(catalogue: { products: Product[]; categories: Category[] }): OfferList[] {
  // Collects a department and everything below it. Passes repeat until one adds nothing, so the
  // result does not depend on the order of the categories.
  const byTop = (topId: number): Set<number> => {
    const ids = new Set<number>([topId]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const c of catalogue.categories) {
        if (c.parentId !== null && ids.has(c.parentId) && !ids.has(c.id)) {
          ids.add(c.id);
          grew = true;
        }
      }
    }
    return ids;
  };
  const women = byTop(WOMEN);
  const home = byTop(3005);
  const beauty = byTop(3006);
  // Ids come out in catalogue order, and bundles are tested like other products.
  const pick = (test: (p: Product) => boolean): string[] => catalogue.products.filter(test).map((p) => p.id);
  return [
    { id: '5001', name: { en: 'Up to 40% off dresses', fr: "Jusqu'à 40 % de rabais sur les robes" }, productIds: pick((p) => women.has(p.categoryId) && p.shape === 'dress' && p.flag === 's') },
    { id: '5002', name: { en: 'Home clearance', fr: 'Liquidation maison' }, productIds: pick((p) => home.has(p.categoryId) && p.flag === 'l') },
    { id: '5003', name: { en: 'Beauty gifts with purchase', fr: "Cadeaux beauté à l'achat" }, productIds: pick((p) => beauty.has(p.categoryId) && p.offerDescription !== undefined) },
    { id: '5004', name: { en: 'Everything under $25', fr: 'Tout à moins de 25 $' }, productIds: pick((p) => p.listPriceMin > 0 && p.listPriceMin < 25) },
    { id: '5005', name: { en: 'Top rated', fr: 'Les mieux notés' }, productIds: pick((p) => p.rating >= 4.5) },
  ];
}

function offerGroups(lists: OfferList[]): OfferGroup[] {
  const item = (list: OfferList) => ({ heading: list.name, targetUrl: `productslist/shopalloffers/${list.id}` });
  // Taken by position, so this order must match the five lists returned by offerLists; the cast
  // hides a mismatch from the type checker.
  const [dresses, home, beauty, under25, top] = lists as [OfferList, OfferList, OfferList, OfferList, OfferList];
  return [
    {
      category: { en: 'This week', fr: 'Cette semaine' },
      offers: [
        { heading: { en: 'Fashion', fr: 'Mode' }, items: [item(dresses), item(under25)] },
        { heading: { en: 'Home', fr: 'Maison' }, items: [item(home)] },
      ],
    },
    {
      category: { en: 'Always on', fr: 'En tout temps' },
      offers: [{ heading: { en: 'Beauty', fr: 'Beauté' }, items: [item(beauty), item(top)] }],
    },
  ];
}

/** The whole catalogue from one seed; the same seed always gives the same catalogue. */
export function buildCatalogue(seed: number = DEFAULT_SEED): Catalogue {
  const random = createRandom(seed);
  const counters: Counters = { category: { dept: 3100, leaf: 3300 }, product: 1, sku: 1 };
  const categories: Category[] = [];
  const leaves: Array<{ category: Category; family: FamilyKey; count: number }> = [];
  const topLevelIds = buildCategories(TREE, null, counters, categories, leaves, 0);
  const brands = makeBrands(random, BRAND_COUNT);
  // The lookup relies on this exact name among the fixed brands. Gift cards carry this brand, and
  // it is kept out of the dealing below.
  const house = brands.find((b) => b.name === 'Maison Kestrel')!;

  // Each top-level department stocks its own share of the brands; brands may sell in two departments.
  const tops = topLevelIds.filter((id) => categories.find((c) => c.id === id)!.kind === 'normal');
  const stocked = new Map<number, Brand[]>(tops.map((id) => [id, []]));
  const others = brands.filter((b) => b !== house);
  others.forEach((brand, i) => {
    // Brands go round the departments in turn, so their shares differ by one at most before the
    // second placements.
    const first = tops[i % tops.length]!;
    stocked.get(first)!.push(brand);
    if (random.chance(0.35)) {
      const second = random.pick(tops);
      // A second draw that hits the same department is dropped, so a brand is never listed twice
      // in one pool.
      if (second !== first) stocked.get(second)!.push(brand);
    }
  });
  const topOf = (id: number): number => {
    let category = categories.find((c) => c.id === id)!;
    while (category.parentId !== null) category = categories.find((c) => c.id === category.parentId)!;
    return category.id;
  };
  const products: Product[] = [];
  // Counted per department, not per shelf, so dealing goes on from one shelf to the next instead
  // of restarting with the same brands.
  const turn = new Map<number, number>();
  for (const { category, family, count } of leaves) {
    const top = topOf(category.id);
    // Only departments of the normal kind have a pool; a shelf under another kind draws from all
    // brands but the house one.
    const pool = stocked.get(top) ?? others;
    for (let i = 0; i < count; i += 1) {
      const gift = family === 'giftCard' || family === 'eGiftCard';
      // Deal the department's brands out in turn first, so every brand has products.
      const k = turn.get(top) ?? 0;
      turn.set(top, k + 1);
      // With a pool of 40, turns 0 to 39 walk through it and later turns pick at random.
      const brand = gift ? house : k < pool.length ? pool[k]! : random.pick(pool);
      products.push(makeProduct(random, counters, category, family, brand));
    }
  }
  // A brand dealt only to a small department may have got no product: give it one of a brand that has plenty.
  const held = new Map<number, number>();
  for (const p of products) held.set(p.brandId, (held.get(p.brandId) ?? 0) + 1);
  for (const brand of others) {
    if (held.has(brand.id)) continue;
    // Scans from the front and takes each eligible product with a chance of 5%, which spreads the
    // donors out. Only brands with more than eight products give, so none drops below eight. If
    // the scan finds nobody, the brand stays without a product.
    const donor = products.find((p) => p.brandId !== house.id && (held.get(p.brandId) ?? 0) > 8 && random.chance(0.05));
    if (!donor) continue;
    held.set(donor.brandId, held.get(donor.brandId)! - 1);
    donor.brandId = brand.id;
    held.set(brand.id, 1);
  }
  const shelf = (en: string, parentEn: string): number =>
    categories.find((c) => c.name.en === en && categories.find((p) => p.id === c.parentId)?.name.en === parentEn)!.id;
  // Runs after the brand transfers, because a bundle copies the brand of its first part, and
  // before the selections and offers, so bundles can appear in them.
  makeBundles(random, products, counters, [shelf('Dinnerware', 'Kitchen & Dining'), shelf('Sheets', 'Bedding')]);

  // Works on a copy, since the product order itself is used below. ISO dates sort correctly as
  // text, and equal days fall back to the id, which keeps the order fixed.
  const newest = [...products].sort((a, b) => (a.created === b.created ? a.id.localeCompare(b.id) : a.created < b.created ? 1 : -1));
  for (const selection of SELECTIONS) {
    // The newest selection takes 120 products and the women's one 80, filtered before the cut so
    // it fills up when enough exist. The remaining case takes positions 0, 23, 46 and so on.
    let ids: string[];
    if (selection.pick === 'newest') ids = newest.slice(0, 120).map((p) => p.id);
    else if (selection.pick === 'newestWomen') ids = newest.filter((p) => topOf(p.categoryId) === WOMEN).slice(0, 80).map((p) => p.id);
    else ids = products.filter((_p, i) => i % 23 === 0).map((p) => p.id);
    // Added after `topLevelIds` was made, so a selection can be found by id but is not a top-level
    // row, although it has no parent.
    categories.push({
      id: selection.id, name: selection.name, parentId: null, childIds: [], index: 0, isCustom: false,
      kind: 'selection', hidden: true, productIds: ids,
    });
  }
  const lists = offerLists({ products, categories });
  // The brands row opens the brand walk; nothing hangs under it in the tree.
  if (!categories.some((c) => c.id === BRANDS)) throw new Error('brands row missing');
  return {
    seed,
    categories,
    topLevelIds,
    brands,
    products,
    offerLists: lists,
    offerGroups: offerGroups(lists),
  };
}
