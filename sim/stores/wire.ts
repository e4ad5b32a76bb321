import type { JsonRecord, JsonValue } from '../json.js';
import type { Store } from './build.js';

/** The service language of a reply: store texts come in English or French. */
export type StoreLanguage = 'en' | 'fr';

const two = (n: number): string => String(n).padStart(2, '0');

/** The UTC calendar day `days` after `from`, as "YYYY-MM-DD". */
function isoDay(from: Date, days: number): string {
  const d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate() + days));
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

const HOURS: Record<StoreLanguage, { closed: string; sunday: string; saturday: string; weekday: string }> = {
  en: { closed: 'Closed', sunday: '11:00 AM - 6:00 PM', saturday: '9:30 AM - 9:00 PM', weekday: '10:00 AM - 9:00 PM' },
  fr: { closed: 'Fermé', sunday: '11 h - 18 h', saturday: '9 h 30 - 21 h', weekday: '10 h - 21 h' },
};

/** Opening hours of one day: shorter on Sundays, closed on New Year's Day and Christmas. */
function hoursOf(day: Date, lang: StoreLanguage): string {
  const md = `${two(day.getUTCMonth() + 1)}/${two(day.getUTCDate())}`;
  const hours = HOURS[lang];
  if (md === '01/01' || md === '12/25') return hours.closed;
  if (day.getUTCDay() === 0) return hours.sunday;
  if (day.getUTCDay() === 6) return hours.saturday;
  return hours.weekday;
}

/**
 * The hours text: one entry per day from the day before `today` (devices west of UTC
 * may still be on it) for 14 days, each "MM/DD" (or "MM-DD"), a blank and the hours.
 */
export function hoursText(store: Store, today: Date, lang: StoreLanguage = 'en'): string {
  if (store.variant === 'nohours') return '';
  const sep = store.variant === 'dashes' ? '-' : '/';
  const entries: string[] = [];
  for (let i = -1; i < 13; i++) {
    const day = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + i));
    entries.push(`${two(day.getUTCMonth() + 1)}${sep}${two(day.getUTCDate())} ${hoursOf(day, lang)}`);
  }
  return entries.join('|');
}

const EVENTS: Record<StoreLanguage, { titles: string[]; texts: string[]; terse: string; messages: [string, string, string] }> = {
  en: {
    titles: ['Designer Trunk Show', 'Early Bird Breakfast', 'Beauty Workshop', 'Late Night Shopping', 'Style Talk'],
    texts: [
      "Meet the designers behind this season's collections.<!-- campaign 114 -->",
      'Coffee, pastries and first pick of the new arrivals.',
      'Make-up artists show the looks of the season. Seats are limited.',
      'Extra savings all evening.',
      'Our stylists on dressing for the office.<!--\n  not for the app\n-->',
    ],
    terse: 'Sidewalk Sale',
    messages: [
      'Alterations available in store,ask at the fitting rooms|Gift wrapping at every till<!-- svc: ALT,GW -->',
      'Personal shopping by appointment|Call {phone} to book',
      '<b>Free</b> parking & <i>valet</i> on weekends',
    ],
  },
  fr: {
    titles: ['Défilé des créateurs', 'Petit-déjeuner matinal', 'Atelier beauté', 'Soirée magasinage', 'Conseils de style'],
    texts: [
      'Rencontrez les créateurs des collections de la saison.<!-- campagne 114 -->',
      'Café, viennoiseries et premier choix parmi les nouveautés.',
      'Nos maquilleurs présentent les looks de la saison. Places limitées.',
      'Économies supplémentaires toute la soirée.',
      'Nos stylistes vous conseillent pour le bureau.<!--\n  pas pour l’appli\n-->',
    ],
    terse: 'Vente trottoir',
    messages: [
      'Retouches offertes en magasin,renseignez-vous aux cabines|Emballage-cadeau à toutes les caisses<!-- svc: ALT,GW -->',
      'Magasinage personnalisé sur rendez-vous|Composez le {phone} pour réserver',
      '<b>Stationnement</b> gratuit & <i>voiturier</i> la fin de semaine',
    ],
  },
};

/** News and events: times as written (local to the store), in UTC ("Z"), with an offset, and one without an end. */
export function eventTexts(store: Store, today: Date, lang: StoreLanguage = 'en'): string[] {
  const d = (n: number): string => isoDay(today, n);
  const { titles, texts, terse } = EVENTS[lang];
  const periods = [
    `${d(3)}T12:30:00,${d(3)}T13:05:00`,
    `${d(4)}T00:15:00,${d(4)}T02:00:00`,
    `${d(6)}T18:00:00Z,${d(6)}T20:30:00Z`,
    `${d(8)}T19:00:00`,
    `${d(10)}T14:00:00-05:00,${d(10)}T15:00:00-05:00`,
  ];
  const events = periods.map((period, i) => `${titles[i]}|${period}|${texts[i]}`);
  if (store.variant === 'terse') return [terse, ...events.slice(0, 2)];
  return events;
}

/** Store messages naming the services; "," and "|" are line breaks on the page, comments are dropped. */
export function messageTexts(store: Store, lang: StoreLanguage = 'en'): string[] {
  const [services, booking, markup] = EVENTS[lang].messages;
  const messages = [services, booking.replace('{phone}', store.telephone1)];
  if (store.variant === 'terse') messages.push(markup);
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
export function storeRecord(store: Store, today: Date, distance?: number, lang: StoreLanguage = 'en'): JsonRecord {
  const entry = (value: string): JsonValue => ({ displayValue: value });
  const record: JsonRecord = {
    uniqueID: store.id,
    storeName: store.id,
    Description: [{ displayStoreName: store.name, language: lang === 'fr' ? '-2' : '-1' }],
    addressLine: store.addressLine,
    city: store.city,
    stateOrProvinceName: store.region,
    postalCode: store.postalCode,
    country: store.region.length === 2 && /^(AB|BC|MB|NB|NL|NS|NT|NU|ON|PE|QC|SK|YT)$/.test(store.region) ? 'CA' : 'US',
    telephone1: store.telephone1,
    latitude: store.latitude,
    longitude: store.longitude,
    attributes: {
      storeHours: [entry(hoursText(store, today, lang))],
      newsEvents: eventTexts(store, today, lang).map(entry),
      storeMessage: messageTexts(store, lang).map(entry),
    },
  };
  if (distance !== undefined) record.distance = Number(distance.toFixed(4));
  return record;
}
