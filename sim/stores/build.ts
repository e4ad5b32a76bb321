import { catalogue } from '../catalogue/index.js';
import { createRandom, type Random } from '../catalogue/random.js';
import type { Banner } from '../banner.js';
import { CANADIAN_CITIES, US_CITIES, type City } from './cities.js';

export type StoreBanner = Banner;
export type Unit = 'mi' | 'km';

/** A store of the sim, before the per-day parts (hours, events) are written. */
export interface Store {
  id: string;
  name: string;
  /** One line, or a list of lines. */
  addressLine: string | string[];
  city: string;
  region: string;
  postalCode: string;
  /** Groups joined by "-". */
  telephone1: string;
  latitude: number;
  longitude: number;
  /** Which special forms this store's texts take, so that every form is served somewhere. */
  variant: StoreVariant;
  /** Brand names carried, in no particular order. */
  brands: string[];
  /** Index of the store within its town, from 0 (the one nearest the centre). */
  rank: number;
}

/** "plain": the usual texts; "dashes": hours dated MM-DD; "nohours": no hours text; "terse": an event without "|" and markup in the message. */
export type StoreVariant = 'plain' | 'dashes' | 'nohours' | 'terse';

export interface StoreSet {
  banner: StoreBanner;
  unit: Unit;
  stores: Store[];
  cities: readonly City[];
}

export const STORE_COUNTS: Record<StoreBanner, number> = { oak: 250, wfg: 150 };
const SEEDS: Record<StoreBanner, number> = { oak: 70101, wfg: 70202 };
/** How far from its town's centre a store may stand, in the banner's unit. */
const SPREAD: Record<StoreBanner, number> = { oak: 20, wfg: 22 };

const PLACES = ['Downtown', 'Northgate', 'Southpoint', 'Eastview', 'Westfield', 'Riverside', 'Lakeshore', 'Hillcrest', 'Parkway', 'Old Town', 'Harbour', 'Midtown', 'Crossroads', 'Fairview', 'Oakridge', 'Maple Grove'];
const STREETS = ['Main Street', 'Market Street', 'King Street', 'Queen Street', 'Oak Avenue', 'Elm Avenue', 'Park Boulevard', 'Lake Road', 'Centre Street', 'Station Road', 'Harbour Drive', 'College Avenue', 'Mill Road', 'Union Square'];

/** Splits `total` over the weights, each at least 1, by largest remainder. */
export function apportion(weights: readonly number[], total: number): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const spare = total - weights.length;
  const exact = weights.map((w) => (spare * w) / sum);
  const counts = exact.map((x) => 1 + Math.floor(x));
  let left = total - counts.reduce((a, b) => a + b, 0);
  const order = exact.map((x, i) => ({ i, rest: x - Math.floor(x) })).sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of order) {
    if (left <= 0) break;
    counts[i]! += 1;
    left -= 1;
  }
  return counts;
}

/** Brands every store carries: the names that test the links (blanks, "&", "/", "%", "#", accents). */
const ALWAYS = ['Salt & Stone', 'Côte Sauvage', '24/7 Active', '100% Linen Co.', 'Studio #9', 'Éclat Paris', 'North Ridge'];

let brandPool: string[] | undefined;

/** Catalogue brands that have products, so that every brand in a store opens a list with something in it. */
function stockedBrands(): string[] {
  if (brandPool) return brandPool;
  const shop = catalogue();
  const stocked = new Set(shop.products.map((p) => p.brandId));
  brandPool = shop.brands.filter((b) => stocked.has(b.id)).map((b) => b.name);
  return brandPool;
}

function pickBrands(random: Random): string[] {
  const pool = stockedBrands().filter((name) => !ALWAYS.includes(name));
  const count = random.int(20, 60) - ALWAYS.length;
  const chosen = random.sample(pool, count);
  return [...ALWAYS.filter((name) => stockedBrands().includes(name)), ...chosen];
}

/** A point `distance` units from the centre on a bearing, on a flat map (fine at town scale). */
function offset(lat: number, lng: number, distance: number, bearing: number, unit: Unit): { lat: number; lng: number } {
  const perDegree = unit === 'mi' ? 69.05 : 111.13;
  const dLat = (distance * Math.cos(bearing)) / perDegree;
  const dLng = (distance * Math.sin(bearing)) / (perDegree * Math.cos((lat * Math.PI) / 180));
  return { lat: Number((lat + dLat).toFixed(6)), lng: Number((lng + dLng).toFixed(6)) };
}

const VARIANTS: StoreVariant[] = ['plain', 'dashes', 'nohours', 'terse'];

export function buildStores(banner: StoreBanner): StoreSet {
  const random = createRandom(SEEDS[banner]);
  const cities = banner === 'oak' ? US_CITIES : CANADIAN_CITIES;
  const unit: Unit = banner === 'oak' ? 'mi' : 'km';
  const counts = apportion(cities.map((c) => c.weight), STORE_COUNTS[banner]);
  const stores: Store[] = [];
  let serial = 0;
  cities.forEach((town, c) => {
    const places = random.sample(PLACES, counts[c]!);
    for (let rank = 0; rank < counts[c]!; rank++) {
      // The first store of a town stands near its centre; the others further out, nearest first.
      const distance = rank === 0 ? 0.4 + random.next() * 1.5 : 2 + ((rank - 1) / Math.max(1, counts[c]! - 1)) * (SPREAD[banner] - 2) + random.next();
      const at = offset(town.lat, town.lng, distance, random.next() * 2 * Math.PI, unit);
      const number = random.int(10, 9899);
      const street = `${number} ${random.pick(STREETS)}`;
      // Every fifth store sits in a centre and has its address in two lines.
      const addressLine = serial % 5 === 2 ? [street, `Unit ${random.int(100, 299)}`] : street;
      const line = String(random.int(100, 999)).padStart(3, '0');
      const last = String(random.int(0, 9999)).padStart(4, '0');
      stores.push({
        id: String(banner === 'oak' ? 11001 + serial : 21001 + serial),
        name: `${town.name} ${places[rank] ?? `Store ${rank + 1}`}`,
        addressLine,
        city: town.name,
        region: town.region,
        postalCode: town.postalCode,
        telephone1: `${town.area}-${line}-${last}`,
        latitude: at.lat,
        longitude: at.lng,
        variant: VARIANTS[rank % VARIANTS.length]!,
        brands: pickBrands(random),
        rank,
      });
      serial += 1;
    }
  });
  return { banner, unit, stores, cities };
}

const sets: Partial<Record<StoreBanner, StoreSet>> = {};

/** The banner's stores, built on first use and shared (the same on every start). */
export function storeSet(banner: StoreBanner): StoreSet {
  return (sets[banner] ??= buildStores(banner));
}
