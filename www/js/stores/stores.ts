/** What the store search makes of its inputs and of the stores reply. */
import type { States } from '../types/config';
import type { ListenerResult, ServiceReply, ServiceRequest } from '../types/service';
import { listenerResult } from '../abstract/listenerResult';

/** A reply that never came (transport failure, offline): the view hears of it as a reply without data. */
export const NO_REPLY: ListenerResult = { error: true, response: null, msg: 'error no data' };

/**
 * Sends a request and answers the callback exactly once: with the reply, or with `NO_REPLY`
 * when the request ends without one, so that a screen waiting for it can stop waiting.
 */
export function answerOnce(request: ServiceRequest, send: (request: ServiceRequest, onReply: (reply: ServiceReply | null) => void) => unknown, callback: (result: ListenerResult) => void): void {
  let answered = false;
  const answer = (result: ListenerResult): void => {
    if (answered) return;
    answered = true;
    callback(result);
  };
  const settled = request.onSettled;
  request.onSettled = () => {
    settled?.();
    answer(NO_REPLY);
  };
  send(request, (reply) => answer(listenerResult(reply)));
}

/** The centre of a search: latitude, longitude (`lang`) and radius (`miles`, digits of the chosen option). */
export interface SearchCentre {
  lat: number | string;
  lang: number | string;
  miles?: number | string;
}

/** The store chosen in the list, as the row carried it. */
export interface ChosenStore {
  lat: string;
  lang: string;
  distance: string;
}

/** One entry of `physicalStore`. */
export interface PhysicalStore {
  Description?: Array<{ displayStoreName?: unknown }>;
  distance?: unknown;
  addressLine?: unknown;
  city?: unknown;
  stateOrProvinceName?: unknown;
  postalCode?: unknown;
  telephone1?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  attributes?: {
    storeHours?: Array<{ displayValue?: unknown }>;
    newsEvents?: Array<{ displayValue?: unknown }>;
    storeMessage?: Array<{ displayValue?: unknown }>;
  };
}

/** A result row as drawn. */
export interface StoreRow {
  name: string;
  distance: string;
  address: string;
  town: string;
  telephone: string;
  /** Digits only, for "tel:"; empty when there are none. */
  dial: string;
  lat: string;
  lang: string;
  distanceValue: string;
}

/** A service value as text; anything that is not text or a number is nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The radius: the first run of digits in the chosen option's text ("25 Miles" gives "25"). */
export function radiusOf(optionText: string): string {
  return /\d+/.exec(optionText)?.[0] ?? '';
}

/** A text that is exactly a state or province name of any table, in any letter case, names as stored. */
export function isRegionName(text: string, states: Partial<States> | undefined): boolean {
  const wanted = text.toLowerCase();
  return Object.values(states ?? {}).some((table) => Object.values(table ?? {}).some((name) => typeof name === 'string' && name.toLowerCase() === wanted));
}

/** The number to dial: only its digits. */
export function dialNumber(telephone: string): string {
  return telephone.replace(/\D/g, '');
}

/** A distance with two decimals; nothing for a value that is not a number. */
export function formatDistance(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

/** A number held as text (or a number) read as one; nothing for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A stored centre; values that are not numbers count as absent. The radius is optional (a position search uses 50). */
export function storedCentre(lat: unknown, lang: unknown, miles?: unknown): SearchCentre | undefined {
  const la = numberOf(lat);
  const lo = numberOf(lang);
  if (la === undefined || lo === undefined || Math.abs(la) > 90 || Math.abs(lo) > 180) return undefined;
  if (miles === undefined) return { lat: la, lang: lo };
  const radius = numberOf(miles);
  return radius === undefined || radius < 0 ? undefined : { lat: la, lang: lo, miles: radius };
}

/** The query of a stores request: the pairs in their order, values as they are; no radius when the centre has none. */
export function storesQuery(centre: SearchCentre, langId: string | undefined): string {
  const pairs = ['lattitude=' + String(centre.lat), 'longitude=' + String(centre.lang)];
  if (centre.miles !== undefined && centre.miles !== '') pairs.push('radius=' + String(centre.miles));
  pairs.push('lang=' + (langId ?? ''));
  return pairs.join('&');
}

/** The street: a text, or a list of lines joined by commas. */
export function addressOf(value: unknown): string {
  if (Array.isArray(value)) return value.map(textOf).filter((line) => line.trim() !== '').join(', ');
  return textOf(value);
}

/** The store name: the first description's display name. */
export function storeName(store: PhysicalStore): string {
  const first = Array.isArray(store.Description) ? store.Description[0] : undefined;
  return typeof first === 'object' && first !== null ? textOf(first.displayStoreName) : '';
}

/** "City, ST 12345". */
export function townLine(store: PhysicalStore): string {
  return textOf(store.city) + ', ' + textOf(store.stateOrProvinceName) + ' ' + textOf(store.postalCode);
}

/** The stores of a reply that are records, in reply order; nothing when there is no list. */
export function storesOf(data: unknown): PhysicalStore[] | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const list = (data as { physicalStore?: unknown }).physicalStore;
  if (!Array.isArray(list)) return undefined;
  const stores = list.filter((s): s is PhysicalStore => typeof s === 'object' && s !== null && !Array.isArray(s));
  return stores.length > 0 ? stores : undefined;
}

export function storeRow(store: PhysicalStore): StoreRow {
  const telephone = textOf(store.telephone1);
  return {
    name: storeName(store),
    distance: formatDistance(store.distance),
    address: addressOf(store.addressLine),
    town: townLine(store),
    telephone,
    dial: dialNumber(telephone),
    lat: textOf(store.latitude),
    lang: textOf(store.longitude),
    distanceValue: textOf(store.distance),
  };
}
