import type { JsonRecord, JsonValue } from '../json.js';
import type { Store } from './build.js';

const two = (n: number): string => String(n).padStart(2, '0');

/** The UTC calendar day `days` after `from`, as "YYYY-MM-DD". */
function isoDay(from: Date, days: number): string {
  const d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate() + days));
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** Opening hours of one day: shorter on Sundays, closed on New Year's Day and Christmas. */
function hoursOf(day: Date): string {
  const md = `${two(day.getUTCMonth() + 1)}/${two(day.getUTCDate())}`;
  if (md === '01/01' || md === '12/25') return 'Closed';
  if (day.getUTCDay() === 0) return '11:00 AM - 6:00 PM';
  if (day.getUTCDay() === 6) return '9:30 AM - 9:00 PM';
  return '10:00 AM - 9:00 PM';
}

/**
 * The hours text: one entry per day from the day before `today` (devices west of UTC
 * may still be on it) for 14 days, each "MM/DD" (or "MM-DD"), a blank and the hours.
 */
export function hoursText(store: Store, today: Date): string {
  if (store.variant === 'nohours') return '';
  const sep = store.variant === 'dashes' ? '-' : '/';
  const entries: string[] = [];
  for (let i = -1; i < 13; i++) {
    const day = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + i));
    entries.push(`${two(day.getUTCMonth() + 1)}${sep}${two(day.getUTCDate())} ${hoursOf(day)}`);
  }
  return entries.join('|');
}

/** News and events: times as written (local to the store), in UTC ("Z"), with an offset, and one without an end. */
export function eventTexts(store: Store, today: Date): string[] {
  const d = (n: number): string => isoDay(today, n);
  const events = [
    `Designer Trunk Show|${d(3)}T12:30:00,${d(3)}T13:05:00|Meet the designers behind this season's collections.<!-- campaign 114 -->`,
    `Early Bird Breakfast|${d(4)}T00:15:00,${d(4)}T02:00:00|Coffee, pastries and first pick of the new arrivals.`,
    `Beauty Workshop|${d(6)}T18:00:00Z,${d(6)}T20:30:00Z|Make-up artists show the looks of the season. Seats are limited.`,
    `Late Night Shopping|${d(8)}T19:00:00|Extra savings all evening.`,
    `Style Talk|${d(10)}T14:00:00-05:00,${d(10)}T15:00:00-05:00|Our stylists on dressing for the office.<!--\n  not for the app\n-->`,
  ];
  if (store.variant === 'terse') return ['Sidewalk Sale', ...events.slice(0, 2)];
  return events;
}

/** Store messages naming the services; "," and "|" are line breaks on the page, comments are dropped. */
export function messageTexts(store: Store): string[] {
  const messages = [
    `Alterations available in store,ask at the fitting rooms|Gift wrapping at every till<!-- svc: ALT,GW -->`,
    `Personal shopping by appointment|Call ${store.telephone1} to book`,
  ];
  if (store.variant === 'terse') messages.push('<b>Free</b> parking & <i>valet</i> on weekends');
  return messages;
}

/** The brands as the service groups them: several records, each mapping first characters to names. */
export function brandRecords(store: Store): JsonRecord[] {
  const groups = new Map<string, string[]>();
  for (const name of store.brands) {
    const first = name.charAt(0);
    const list = groups.get(first) ?? [];
    list.push(name);
    groups.set(first, list);
  }
  const records: JsonRecord[] = [{}, {}, {}];
  [...groups.keys()].forEach((key, i) => {
    records[i % records.length]![key] = groups.get(key)!;
  });
  return records.filter((r) => Object.keys(r).length > 0);
}

/** One entry of `physicalStore`, as the service writes it; `distance` in the banner's unit. */
export function storeRecord(store: Store, today: Date, distance?: number): JsonRecord {
  const entry = (value: string): JsonValue => ({ displayValue: value });
  const record: JsonRecord = {
    uniqueID: store.id,
    storeName: store.id,
    Description: [{ displayStoreName: store.name, language: '-1' }],
    addressLine: store.addressLine,
    city: store.city,
    stateOrProvinceName: store.region,
    postalCode: store.postalCode,
    country: store.region.length === 2 && /^(AB|BC|MB|NB|NL|NS|NT|NU|ON|PE|QC|SK|YT)$/.test(store.region) ? 'CA' : 'US',
    telephone1: store.telephone1,
    latitude: store.latitude,
    longitude: store.longitude,
    attributes: {
      storeHours: [entry(hoursText(store, today))],
      newsEvents: eventTexts(store, today).map(entry),
      storeMessage: messageTexts(store).map(entry),
    },
  };
  if (distance !== undefined) record.distance = Number(distance.toFixed(4));
  return record;
}
