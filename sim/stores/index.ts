/**
 * The sim's stores: about 250 Ormond & Kestrel stores in 60 US towns (miles) and 150
 * Wexley's Fenn stores in 35 Canadian towns (kilometres), the same on every start.
 */
export { buildStores, storeSet, apportion, STORE_COUNTS, type Store, type StoreBanner, type StoreSet, type StoreVariant, type Unit } from './build.js';
export { US_CITIES, CANADIAN_CITIES, REGION_NAMES, type City } from './cities.js';
export { EARTH_RADIUS, haversine, readNumber, storeAt, storesWithin, type Found } from './search.js';
export { brandRecords, eventTexts, hoursText, messageTexts, storeRecord } from './wire.js';
export { MAP_SCRIPT_PATH, mapScript, placeKey, placeTable, serveMapScript, type Place } from './maps.js';
