import type { Store, StoreSet, Unit } from './build.js';

/** Mean earth radius in each unit. */
export const EARTH_RADIUS: Record<Unit, number> = { mi: 3958.8, km: 6371.0 };

/** Great-circle distance between two positions (haversine), in the unit given. */
export function haversine(lat1: number, lng1: number, lat2: number, lng2: number, unit: Unit): number {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS[unit] * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface Found {
  store: Store;
  distance: number;
}

function byDistance(set: StoreSet, lat: number, lng: number): Found[] {
  return set.stores
    .map((store) => ({ store, distance: haversine(lat, lng, store.latitude, store.longitude, set.unit) }))
    .sort((a, b) => a.distance - b.distance || a.store.id.localeCompare(b.store.id));
}

/** The stores within `radius` of the position, nearest first. */
export function storesWithin(set: StoreSet, lat: number, lng: number, radius: number): Found[] {
  return byDistance(set, lat, lng).filter((found) => found.distance <= radius);
}

/** How close a position must be to a store's own to name it, in the banner's unit. */
const AT_STORE = 0.05;

/** The store standing at the position (the nearest within a few yards), or nothing. */
export function storeAt(set: StoreSet, lat: number, lng: number): Found | undefined {
  const nearest = byDistance(set, lat, lng)[0];
  return nearest && nearest.distance <= AT_STORE ? nearest : undefined;
}

/** A query value read as a finite number; text that is not wholly a number counts as unreadable. */
export function readNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
