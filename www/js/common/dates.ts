/**
 * Dates as the shopper's language writes them. Each kind of page has one form: a pattern of the
 * language files filled from the date's parts, with month and weekday names from the same files.
 * Without a loaded table the English forms serve.
 *
 * Pattern tokens: {d} day (the first of the month as the language writes it), {dd} two-digit day,
 * {m} month, {mm} two-digit month, {month} and {mon} its long and short name, {yyyy} year, {wd}
 * short weekday, {H} 24-hour hour, {h12} the events' 12-hour hour (00 to 11 in the morning, 12
 * and 1 to 11 after noon), {min} two-digit minutes, {AMPM} AM or PM.
 */
import { text } from './language';

/** A date, a day of the year or a time of day; parts a form needs and the date lacks read as the first (or 0). */
export interface DateParts {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

/** The forms, one per kind of page. */
export type DateForm = 'date_confirm' | 'date_details' | 'date_history' | 'date_store_day' | 'date_event' | 'time_event';

const ENGLISH: Record<string, string> = {
  date_months: 'Jan|Feb|March|April|May|June|July|Aug|Sep|Oct|Nov|Dec',
  date_months_short: 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec',
  date_weekdays_short: 'Sun|Mon|Tue|Wed|Thu|Fri|Sat',
  date_first_day: '1',
  date_confirm: '{month} {d}, {yyyy}',
  date_details: '{mon} {d}, {yyyy}',
  date_history: '{m}/{dd}/{yyyy}',
  date_store_day: '{mm}/{dd}',
  date_event: '{wd} {mon} {dd} {yyyy}',
  time_event: '{h12}:{min} {AMPM}',
};

/** The service writes months by their English abbreviations. */
const SERVICE_MONTHS = ENGLISH['date_months_short']!.split('|');

const two = (n: number): string => String(n).padStart(2, '0');
const say = (key: string): string => text(key, '') || ENGLISH[key] || '';
const nameOf = (key: string, at: number): string => say(key).split('|')[at] ?? '';

function piece(token: string, date: DateParts): string | undefined {
  const { month = 1, day = 1, hour = 0 } = date;
  switch (token) {
    case 'd': return day === 1 ? say('date_first_day') : String(day);
    case 'dd': return two(day);
    case 'm': return String(month);
    case 'mm': return two(month);
    case 'month': return nameOf('date_months', month - 1);
    case 'mon': return nameOf('date_months_short', month - 1);
    case 'yyyy': return date.year === undefined ? '' : String(date.year).padStart(4, '0');
    case 'wd': return date.year === undefined ? '' : nameOf('date_weekdays_short', new Date(Date.UTC(date.year, month - 1, day)).getUTCDay());
    case 'H': return String(hour);
    case 'h12': return hour < 12 ? two(hour) : String(hour === 12 ? 12 : hour - 12);
    case 'min': return two(date.minute ?? 0);
    case 'AMPM': return hour < 12 ? 'AM' : 'PM';
    default: return undefined;
  }
}

/** The date in the form of its kind of page, in the active language. */
export function formatDate(form: DateForm, date: DateParts): string {
  return say(form).replace(/\{(\w+)\}/g, (whole, token: string) => piece(token, date) ?? whole);
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A text that begins with YYYY-MM-DD, or nothing. */
export function isoDate(value: unknown): DateParts | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? '').trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCalendarDate(year, month, day) ? { year, month, day } : undefined;
}

/** The service's "Mar 05 2025 10:00AM" (the day may be padded with a blank; what follows the year is not read), or nothing. */
export function serviceDate(value: unknown): DateParts | undefined {
  const match = /^([A-Za-z]{3}) {1,2}(\d{1,2}) (\d{4})\b/.exec(String(value ?? '').trim());
  if (!match) return undefined;
  const month = SERVICE_MONTHS.findIndex((name) => name.toLowerCase() === match[1]!.toLowerCase()) + 1;
  const [year, day] = [Number(match[3]), Number(match[2])];
  return month > 0 && isCalendarDate(year, month, day) ? { year, month, day } : undefined;
}

/** The service's ship date "12/16/2026" (month first), or nothing. */
export function slashDate(value: unknown): DateParts | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(value ?? '').trim());
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCalendarDate(year, month, day) ? { year, month, day } : undefined;
}
