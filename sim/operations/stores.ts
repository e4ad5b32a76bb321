import { ok, refuse, serviceError } from '../envelope.js';
import type { JsonRecord } from '../json.js';
import { brandRecords, readNumber, storeAt, storeRecord, storeSet, storesWithin, type StoreSet } from '../stores/index.js';
import { languageOf } from './language.js';
import { operation, type Context } from './types.js';

const unreadable = (): ReturnType<typeof refuse> =>
  refuse(400, [serviceError('CWXFR0222E', '_ERR_INVALID_POSITION', 'The position or radius could not be read.')]);

function setOf(ctx: Context): StoreSet {
  return storeSet(ctx.state.banner);
}

/** The position of the query, by name ("lattitude" is the service's own spelling); undefined when unreadable. */
function positionOf(ctx: Context): { lat: number; lng: number } | undefined {
  const lat = readNumber(ctx.query.lattitude);
  const lng = readNumber(ctx.query.longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** How many stores a look-up by position gives: the store at the position first, then its neighbours. */
const NEIGHBOURS = 3;

/**
 * With a radius: the stores within that distance, nearest first, each with `distance` in the
 * banner's unit. Without one: the store at the position first. None found is still a success.
 */
export const storeLocator = operation({
  method: 'GET',
  path: '/v1/storelocator',
  session: 'optional',
  handler: (ctx) => {
    const at = positionOf(ctx);
    if (!at) return unreadable();
    const set = setOf(ctx);
    const today = new Date();
    let found;
    if (ctx.query.radius === undefined || ctx.query.radius === '') {
      const here = storeAt(set, at.lat, at.lng);
      const near = storesWithin(set, at.lat, at.lng, Infinity).slice(0, NEIGHBOURS);
      found = here ? [here, ...near.filter((f) => f.store !== here.store)].slice(0, NEIGHBOURS) : near;
    } else {
      const radius = readNumber(ctx.query.radius);
      if (radius === undefined || radius < 0) return unreadable();
      found = storesWithin(set, at.lat, at.lng, radius);
    }
    const data: JsonRecord = { unit: set.unit === 'mi' ? 'Miles' : 'km' };
    if (found.length > 0) data.physicalStore = found.map((f) => storeRecord(f.store, today, f.distance, languageOf(ctx)));
    return ok(data);
  },
});

/** The brands of the store at the position, in letter records; a position without a store has none. */
export const brandsInStore = operation({
  method: 'GET',
  path: '/v1/findbrandbyphysicalstore',
  session: 'optional',
  handler: (ctx) => {
    const at = positionOf(ctx);
    if (!at) return unreadable();
    const found = storeAt(setOf(ctx), at.lat, at.lng);
    if (!found) return ok({});
    return ok({ storeId: found.store.id, brandList: brandRecords(found.store) });
  },
});
