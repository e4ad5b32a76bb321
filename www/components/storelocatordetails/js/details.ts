/** What the store details page makes of a store's hours, events, messages and brands. */
import { formatDate, isoDate } from '../../../js/common/dates';

const two = (n: number): string => String(n).padStart(2, '0');

/** The device's local month and day, "MM/DD", as the hours entries are dated. */
export function todayKey(now: Date = new Date()): string {
  return two(now.getMonth() + 1) + '/' + two(now.getDate());
}

/** A day of the hours ("MM/DD" or "MM-DD") in the page's date form; anything else as written. */
export function shownDay(key: string): string {
  const match = /^(\d{2})[/-](\d{2})$/.exec(key);
  return match ? formatDate('date_store_day', { month: Number(match[1]), day: Number(match[2]) }) : key;
}

/** An hours entry with its date in the page's date form, the rest as written. */
export function shownEntry(entry: string): string {
  const day = shownDay(entry.slice(0, 5));
  return day === entry.slice(0, 5) ? entry : day + entry.slice(5);
}

export interface Hours {
  /** Every entry, as written. */
  entries: string[];
  /** Today's hours: the text after the date of the last entry dated today, else "N/A". */
  today: string;
}

/** The hours of a store; nothing for an empty hours text. Dates match with "/" or "-" between month and day. */
export function readHours(hoursText: string, today: string): Hours | undefined {
  if (hoursText === '') return undefined;
  const wanted = today.replace('/', '-');
  const entries = hoursText.split('|');
  let hours = 'N/A';
  for (const entry of entries) {
    if (entry.slice(0, 5).replace('/', '-') === wanted) hours = entry.slice(6);
  }
  return { entries, today: hours };
}

/** Removes markup comments, also across lines; one never closed runs to the end. */
export function stripComments(text: string): string {
  return text.replace(/<!--[\s\S]*?(-->|$)/g, '');
}

/** The date written in the first ten characters (YYYY-MM-DD): "Mon May 05 2025", "lun. 5 mai 2025"; nothing when it is not a date. */
export function eventDate(dateTime: string): string {
  const date = isoDate(dateTime);
  return date ? formatDate('date_event', date) : '';
}

/** An event's hours and minutes: in English on the twelve-hour clock ("00:15 AM", "09:05 AM", "12:30 PM", "1:05 PM"), in French "13 h 05". */
export function clockTime(hour: number, minute: number): string {
  return formatDate('time_event', { hour, minute });
}

/**
 * The time of an event date-time. One with "Z" or an offset names an instant, shown in the
 * device's time zone; one without is the store's own clock time, shown as written.
 */
export function eventTime(dateTime: string): string {
  const text = dateTime.trim();
  const match = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(text);
  if (!match) return '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return '';
  if (!match[3]) return clockTime(hour, minute);
  const zone = match[3].toUpperCase() === 'Z' ? 'Z' : match[3].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const instant = new Date(text.slice(0, text.length - match[3].length).replace(' ', 'T') + zone);
  if (Number.isNaN(instant.getTime())) return '';
  return clockTime(instant.getHours(), instant.getMinutes());
}

export interface EventView {
  date: string;
  title: string;
  /** Start, " - " and end; empty when the text names no period. */
  time: string;
  description: string;
}

/** One event text: title, period ("start,end") and description between "|"; what is missing stays empty. */
export function readEvent(displayValue: string): EventView {
  const [title = '', period, description = ''] = stripComments(displayValue).split('|');
  if (period === undefined || period.trim() === '') return { date: '', title: title.trim(), time: '', description: description.trim() };
  const [start = '', end = ''] = period.split(',');
  return { date: eventDate(start), title: title.trim(), time: eventTime(start) + ' - ' + eventTime(end), description: description.trim() };
}

/** A message's lines: comments removed, every "," a line feed (shown as a blank), each "|" a new line. */
export function readMessage(displayValue: string): string[] {
  return stripComments(displayValue).replace(/,/g, '\n').split('|');
}

/** Own keys of the records that are records, for maps that come from the service. */
function records(brandList: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(brandList)) return [];
  return brandList.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r));
}

/** The letter rows: every key of every record, sorted by character code (a key in two records twice). */
export function letterRows(brandList: unknown): string[] {
  const keys = records(brandList).flatMap((record) => Object.keys(record));
  return keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface BrandRow {
  name: string;
  /** "productslist/search/" and the trimmed name percent-encoded. */
  route: string;
}

/** The product search route of a brand. */
export function brandRoute(name: string): string {
  return 'productslist/search/' + encodeURIComponent(name.trim());
}

/** The brands of every list of every record whose first character is exactly the letter, in order. */
export function brandsOf(brandList: unknown, letter: string): BrandRow[] {
  const rows: BrandRow[] = [];
  for (const record of records(brandList)) {
    for (const list of Object.values(record)) {
      if (!Array.isArray(list)) continue;
      for (const name of list) {
        if (typeof name !== 'string' || name === '') continue;
        if (Array.from(name)[0] === letter) rows.push({ name, route: brandRoute(name) });
      }
    }
  }
  return rows;
}

/** True when a reply's brand list has at least one record with a key. */
export function hasBrands(data: unknown): data is { brandList: unknown[] } {
  if (typeof data !== 'object' || data === null) return false;
  return letterRows((data as { brandList?: unknown }).brandList).length > 0;
}
