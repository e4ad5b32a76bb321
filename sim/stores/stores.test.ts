// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { catalogue, searchProducts } from '../catalogue/index.js';
import { json, raw, useTestSim } from '../testing.js';
import {
  brandRecords, CANADIAN_CITIES, eventTexts, haversine, hoursText, mapScript, messageTexts, storeSet, US_CITIES,
} from './index.js';

/**
 * The fields of a store entry that these tests read; `storeRecord` writes more. `addressLine` is
 * left unknown because some stores hold an array there.
 */
interface Row { Description: Array<{ displayStoreName: string }>; distance: number; latitude: number; longitude: number; telephone1: string; addressLine: unknown }
/**
 * `physicalStore` and `brandList` are optional because a successful reply leaves them out when
 * nothing was found.
 */
interface StoresReply { isSuccess: boolean; data: { physicalStore?: Row[]; brandList?: Array<Record<string, string[]>> } | null }

describe('great-circle distances', () => {
  // The last two numbers are the expected distance and the allowed error, both in the row's unit.
  // Pole to pole is half the circumference, where the haversine term reaches 1, the upper limit
  // for the arcsine.
  it.each([
    ['New York to Los Angeles', 40.7128, -74.006, 34.0522, -118.2437, 'mi', 2445, 3],
    ['Toronto to Montréal', 43.6532, -79.3832, 45.5017, -73.5673, 'km', 504, 2],
    ['a point to itself', 41.8781, -87.6298, 41.8781, -87.6298, 'km', 0, 0.001],
    ['pole to pole', 90, 0, -90, 0, 'km', Math.PI * 6371, 0.01],
  ] as const)('%s', (_, lat1, lng1, lat2, lng2, unit, expected, within) => {
    expect(Math.abs(haversine(lat1, lng1, lat2, lng2, unit) - expected)).toBeLessThanOrEqual(within);
  });
});

describe('the store sets', () => {
  it.each([
    ['oak', 250, 60, US_CITIES, 'mi'],
    ['wfg', 150, 35, CANADIAN_CITIES, 'km'],
  ] as const)('%s has %i stores in %i towns of its country, in its unit', (banner, stores, towns, cities, unit) => {
    const set = storeSet(banner);
    expect(set.stores).toHaveLength(stores);
    expect(new Set(set.stores.map((s) => s.city)).size).toBe(towns);
    expect(set.unit).toBe(unit);
    // The count of towns alone would not show that they belong to the right country, so each name
    // is looked up in that country's list.
    const names = new Set(cities.map((c) => c.name));
    for (const store of set.stores) {
      expect(names.has(store.city)).toBe(true);
      expect(store.telephone1).toMatch(/^\d{3}-\d{3}-\d{4}$/);
      expect(store.brands.length).toBeGreaterThanOrEqual(20);
      expect(store.brands.length).toBeLessThanOrEqual(60);
    }
    expect(set.stores.some((s) => Array.isArray(s.addressLine))).toBe(true);
    // All four variants must occur: `hoursText`, `eventTexts` and `messageTexts` branch on them,
    // and the text test below picks an oak store of each kind with `find(...)!`.
    expect(new Set(set.stores.map((s) => s.variant))).toEqual(new Set(['plain', 'dashes', 'nohours', 'terse']));
  });

  it('carries only brands of the catalogue that a search finds', () => {
    const names = new Set(storeSet('oak').stores.flatMap((s) => s.brands));
    const shop = catalogue();
    const known = new Set(shop.brands.map((b) => b.name));
    // The brand is passed as the message, so a failure tells which name the catalogue lacks.
    for (const name of names) expect(known.has(name), name).toBe(true);
    expect(searchProducts(shop, 'Salt & Stone').length).toBeGreaterThan(0);
  });

  it('writes the texts the details page reads: hours for 14 days, events, messages and letter records', () => {
    const stores = storeSet('oak').stores;
    // Noon UTC on Friday 1 January 2027. The hours start one day earlier, so the first three
    // entries cross the year's end and show a weekday, a closed day and a Saturday.
    const today = new Date(Date.UTC(2027, 0, 1, 12));
    const plain = stores.find((s) => s.variant === 'plain')!;
    const hours = hoursText(plain, today).split('|');
    // The loop runs from -1 to 12, which makes 14 days with `today` as the second.
    expect(hours).toHaveLength(14);
    expect(hours.slice(0, 3)).toEqual(['12/31 10:00 AM - 9:00 PM', '01/01 Closed', '01/02 9:30 AM - 9:00 PM']);
    expect(hoursText(stores.find((s) => s.variant === 'dashes')!, today)).toMatch(/^12-31 /);
    expect(hoursText(stores.find((s) => s.variant === 'nohours')!, today)).toBe('');
    const events = eventTexts(plain, today);
    // Times without a zone are local to the store; the two checks below want one event in UTC and
    // one with an offset.
    expect(events.join('\n')).toMatch(/T12:30:00,.*T13:05:00/);
    expect(events.some((e) => /Z,/.test(e))).toBe(true);
    expect(events.some((e) => /-05:00,/.test(e))).toBe(true);
    // The middle part of an event is "start,end"; a single piece after the split means an event
    // without an end.
    expect(events.some((e) => e.split('|')[1]!.split(',').length === 1)).toBe(true);
    // The terse store's first entry is a bare title with no "|" parts, ahead of two full events.
    expect(eventTexts(stores.find((s) => s.variant === 'terse')!, today)[0]).toBe('Sidewalk Sale');
    const message = messageTexts(plain)[0]!;
    expect(message).toMatch(/alterations/i);
    expect(message).toMatch(/gift wrapping/i);
    // One message has to hold a comma, a "|" and a comment in that order, so the page meets both
    // kinds of line break and a comment to drop.
    expect(message).toMatch(/,.*\|.*<!--/);
    expect(messageTexts(plain, 'fr')[0]).toMatch(/^Retouches.*,.*\|Emballage-cadeau/);
    expect(hoursText(plain, today, 'fr').split('|')[1]).toBe('01/01 Fermé');
    // Only titles and texts are translated; the periods must be the same in both languages.
    expect(eventTexts(plain, today, 'fr').map((e) => e.split('|')[1])).toEqual(events.map((e) => e.split('|')[1]));
    const records = brandRecords(plain);
    expect(records.length).toBeGreaterThan(1);
    // Flattens the records to pairs of first character and brand name, since one record holds
    // several characters.
    const listed = records.flatMap((r) => Object.entries(r).flatMap(([key, names]) => (names as string[]).map((n) => [key, n])));
    expect(listed.every(([key, name]) => name!.charAt(0) === key)).toBe(true);
    // Both sides are sorted because grouping changes the order; equality then proves that no brand
    // was lost or doubled.
    expect(listed.map(([, n]) => n).sort()).toEqual([...plain.brands].sort());
  });
});

describe('the map stand-in', () => {
  // Runs the generated script itself in a fresh context and returns a promise around its callback.
  // The empty `document` is enough because geocoding never draws; creating a `Map` would need a
  // real one. The script hangs `ShopMaps` on the `window` object passed in, where it is read back.
  function geocoder(): (address: string) => Promise<unknown[]> {
    const window: Record<string, unknown> = {};
    runInNewContext(mapScript(), { window, setTimeout, document: {} });
    const maps = window.ShopMaps as { Geocoder: new () => { geocode(r: { address: string }, cb: (results: unknown[]) => void): void } };
    return (address) => new Promise((done) => new maps.Geocoder().geocode({ address }, done));
  }

  // The expected name shows which table entry answered: with the code for a full postal code,
  // without it for a town or the first half of a code.
  it.each([
    ['Chicago', 'Chicago, IL'], ['chicago, il', 'Chicago, IL'], ['Chicago Illinois', 'Chicago, IL'], ['60601', 'Chicago, IL 60601'], ['Chicago, IL 60601, USA', 'Chicago, IL 60601'],
    ['Montreal', 'Montréal, QC'], ['MONTRÉAL, Québec', 'Montréal, QC'], ['M5H 2N2', 'Toronto, ON M5H 2N2'], ['m5h', 'Toronto, ON'],
    ['Ohio', 'Ohio'], ['Ontario', 'Ontario'], ["St. John's", "St. John's, NL"],
  ])('finds %s', async (text, name) => {
    const results = (await geocoder()(text)) as Array<{ name: string; position: { lat: number; lng: number } }>;
    expect(results).toHaveLength(1);
    expect(results[0]!.name).toBe(name);
    expect(typeof results[0]!.position.lat).toBe('number');
  });

  // An unknown town, a blank text and an unused code all call back with an empty list, not an
  // error.
  it.each(['Atlantis', '', '99999'])('answers %j with an empty list', async (text) => {
    expect(await geocoder()(text)).toEqual([]);
  });
});

describe('the store operations', () => {
  const t = useTestSim();
  const wfg = useTestSim({ banner: 'wfg' });
  // Takes the holder and reads `sim.sim` only when called, because the sim does not exist until
  // the `beforeAll` hook has run.
  const stores = (query: string, sim = t) => json<StoresReply>(raw(sim.sim, '/store/api/10151/v1/storelocator?_=1&' + query));

  it('lists the stores within the radius, nearest first, with the distance in the banner unit', async () => {
    const reply = await stores('lattitude=41.8781&longitude=-87.6298&radius=25&lang=-1');
    const rows = reply.data!.physicalStore!;
    expect(reply.isSuccess).toBe(true);
    expect(rows.length).toBeGreaterThan(3);
    const distances = rows.map((r) => r.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(25);
    // The distance is worked out again from the reply's own coordinates; 0.001 leaves room for the
    // four decimals `storeRecord` rounds to.
    for (const r of rows) expect(Math.abs(haversine(41.8781, -87.6298, r.latitude, r.longitude, 'mi') - r.distance)).toBeLessThan(0.001);
    // The same check on the other banner proves the unit: kilometres are about 1.6 times the
    // miles, far outside the allowance.
    const canada = await stores('lattitude=43.6532&longitude=-79.3832&radius=25&lang=-2', wfg);
    const toronto = canada.data!.physicalStore!;
    expect(toronto.length).toBeGreaterThan(3);
    for (const r of toronto) expect(Math.abs(haversine(43.6532, -79.3832, r.latitude, r.longitude, 'km') - r.distance)).toBeLessThan(0.001);
  });

  it('answers success without stores far from any, and a refusal for unreadable numbers', async () => {
    const none = await stores('lattitude=0&longitude=-30&radius=10&lang=-1');
    expect(none.isSuccess).toBe(true);
    expect(none.data!.physicalStore).toBeUndefined();
    // Text, an empty value, a word for the radius and a missing latitude: `readNumber` gives
    // undefined for each of these.
    for (const query of ['lattitude=abc&longitude=1&radius=10', 'lattitude=1&longitude=&radius=10', 'lattitude=1&longitude=2&radius=ten', 'longitude=2&radius=10']) {
      expect((await stores(query)).isSuccess, query).toBe(false);
    }
  });

  it('without a radius gives the store at the position first, and that store\'s brands', async () => {
    const store = storeSet('oak').stores[40]!;
    // The store's own coordinates go out unrounded, so it lies at distance 0 and must come first.
    const at = `lattitude=${store.latitude}&longitude=${store.longitude}&lang=-1`;
    const reply = await stores(at);
    expect(reply.data!.physicalStore![0]!.Description[0]!.displayStoreName).toBe(store.name);
    const brands = await json<StoresReply>(raw(t.sim, '/store/api/10151/v1/findbrandbyphysicalstore?_=1&' + at));
    expect(brands.data!.brandList).toEqual(brandRecords(store));
    // With no store at the position the brand lookup still succeeds and just leaves the list out.
    const nowhere = await json<StoresReply>(raw(t.sim, '/store/api/10151/v1/findbrandbyphysicalstore?_=1&lattitude=0&longitude=0'));
    expect(nowhere.isSuccess).toBe(true);
    expect(nowhere.data!.brandList).toBeUndefined();
  });

  it('serves the map script', async () => {
    // Sent with a query string, to show that the script is found by its path alone.
    const reply = await raw(t.sim, '/maps/api/js?v=3.exp&sensor=false');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.text).toContain('window.ShopMaps');
  });
});
