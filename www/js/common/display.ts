/**
 * Amounts, lists and address values as shown: pure functions over texts and records. Not part of
 * start-up: the concern joins the shared object when a screen first imports it.
 */
import { joinCommon } from '../common';
import { getConfig, hasConfig } from '../config';
import { localStorageGet } from './storage';
import { wholeNumber } from './format';
import * as concern from './display';

/**
 * The amount with two decimals, an exact tie of its binary value rounded away
 * from zero: 0.125 gives "0.13", while 1.005 (stored just below the tie) gives "1.00".
 * A value that does not begin with a number gives null.
 */
export function toFixedHalfAway(amount: unknown): string | null {
  let value: number;
  if (typeof amount === 'number') value = amount;
  else if (typeof amount === 'string') value = Number.parseFloat(amount);
  else return null;
  if (!Number.isFinite(value)) return null;
  // toFixed rounds the exact binary value and takes the larger neighbour on a tie.
  const magnitude = Math.abs(value);
  // From 1e21 on, toFixed answers in exponent form; such values are whole numbers.
  const text = magnitude >= 1e21 ? BigInt(magnitude).toString() + '.00' : magnitude.toFixed(2);
  return value < 0 && /[1-9]/.test(text) ? '-' + text : text;
}

/**
 * Money text: "$12.50" in English, "12,50 $" in French; no thousands separator.
 * A value that does not begin with a number shows nothing.
 */
export function decimalPointing(amount: number | string | null | undefined): string {
  const fixed = toFixedHalfAway(amount);
  if (fixed === null) return '';
  return localStorageGet('language') === 'fr' ? fixed.replace('.', ',') + ' $' : '$' + fixed;
}

type Row = Record<string, unknown>;

/** A comparison of records by a field; never 0 for texts and dates, so equal records keep no defined order. */
export function sortCategory(field: string, kind?: string): (a: Row, b: Row) => number {
  return (a, b) => {
    const left = a?.[field];
    const right = b?.[field];
    if (kind === 'string') return String(left ?? '').toUpperCase() > String(right ?? '').toUpperCase() ? 1 : -1;
    if (kind === 'date') return new Date(left as string).getTime() > new Date(right as string).getTime() ? 1 : -1;
    return Number(left) - Number(right);
  };
}

function isNumericValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value));
}

/** Position of the LAST record whose field equals the value; -1 when none. */
export function getIndexFromArray(list: readonly unknown[] | null | undefined, field: string, value: unknown): number {
  if (!Array.isArray(list)) return -1;
  const numeric = isNumericValue(value);
  const wanted = numeric ? wholeNumber(value) : value;
  for (let i = list.length - 1; i >= 0; i--) {
    const record = list[i] as Row | null | undefined;
    if (record === null || typeof record !== 'object') continue;
    const own = record[field];
    if (numeric ? wholeNumber(own) === wanted : own === wanted) return i;
  }
  return -1;
}

/** Moves one element of the list, first padding the list when the target lies past its end. */
export function moveIndex<T>(list: T[], from: number, to: number): T[] {
  if (!Array.isArray(list)) return list;
  if (to >= list.length) {
    for (let k = to - list.length + 1; k > 0; k--) list.push(undefined as T);
  }
  list.splice(to, 0, ...list.splice(from, 1));
  return list;
}

function bannerName(): string {
  return hasConfig() ? getConfig().navigation.aplication.name : 'oak';
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** The country's display name from the configured list, or the code itself. */
export function countryValidation(code: string | null | undefined): string {
  if (isEmptyValue(code)) return '-';
  const countries = hasConfig() ? getConfig().navigation.aplication.country : [];
  return countries.find((entry) => entry.key === code)?.name ?? String(code);
}

/** The street lines without the empty ones. */
export function streetValidation(lines: readonly (string | null | undefined)[] | string | null | undefined): '-' | string[] {
  if (isEmptyValue(lines)) return '-';
  const list = Array.isArray(lines) ? lines : [lines as string];
  return list.filter((line): line is string => typeof line === 'string' && line !== '');
}

/** The province name for the retailer's banner, else the code. */
export function stateValidation(code: string | null | undefined, banner: string = bannerName()): string {
  if (isEmptyValue(code)) return '-';
  const key = String(code);
  if (banner !== 'wfg') return key;
  const provinces = hasConfig() ? getConfig().states.CA : {};
  return Object.prototype.hasOwnProperty.call(provinces, key) ? provinces[key]! : key;
}

/**
 * Primaries from the service's texts to booleans, in place. Only the text "false"
 * (or an already converted false) stays false, so running it twice changes nothing.
 */
export function convertPrimaryStringToBool<T extends { primary?: unknown }>(list: T[]): T[] {
  if (!Array.isArray(list)) return list;
  for (const entry of list) {
    if (entry && typeof entry === 'object') entry.primary = !(entry.primary === 'false' || entry.primary === false);
  }
  return list;
}

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
