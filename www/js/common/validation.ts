import { isAndroid, isNexus } from './platform';
import { getConfig, hasConfig } from '../config';
import { joinCommon } from '../common';
import * as concern from './validation';

/**
 * Key filters for form fields and pure validators. A filter binds to the fields
 * that exist when it runs, and only ever touches the field being edited.
 */

type KeyLike = Pick<KeyboardEvent, 'preventDefault'> & Partial<Pick<KeyboardEvent, 'keyCode' | 'charCode' | 'which' | 'key' | 'target'>>;

/** The key code of a key-down or key-up (a space typed on a soft keyboard may only report `key`). */
function keyCodeOf(event: KeyLike): number {
  if (event.keyCode) return event.keyCode;
  if (event.which) return event.which;
  if (event.key === ' ' || event.key === 'Spacebar') return 32;
  return 0;
}

/** The character code of a key-press. */
function charCodeOf(event: KeyLike): number {
  if (event.charCode) return event.charCode;
  if (typeof event.key === 'string' && [...event.key].length === 1) return event.key.codePointAt(0) ?? 0;
  return event.which || event.keyCode || 0;
}

function bannerName(): string {
  return hasConfig() ? getConfig().navigation.aplication.name : 'oak';
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

function isField(el: unknown): el is Field {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement;
}

/** Filters bound once per field and kind, so a screen may run them after every render. */
const bound = new WeakMap<Element, Set<string>>();

function bindOnce(selector: string, kind: string, type: string, handler: (event: Event, field: Element) => void): void {
  for (const field of document.querySelectorAll(selector)) {
    const kinds = bound.get(field) ?? new Set<string>();
    if (kinds.has(kind)) continue;
    kinds.add(kind);
    bound.set(field, kinds);
    field.addEventListener(type, (event) => handler(event, field));
  }
}

/**
 * Refuses the space key in fields of class `nospace`. On Nexus phones, whose soft
 * keyboard reports most keys as code 0, spaces pass; a code-0 key instead trims
 * the last character of the card-number field, when that is the field being edited.
 */
export function notAllowSpace(): void {
  const nexus = isAndroid() && isNexus();
  bindOnce('.nospace', 'nospace', 'keydown', (event, field) => {
    const code = keyCodeOf(event as KeyboardEvent);
    if (!nexus) {
      if (code === 32) event.preventDefault();
      return;
    }
    if (code === 0 && field.id === 'cred-card-no' && field instanceof HTMLInputElement) {
      field.value = field.value.slice(0, -1);
    }
  });
}

const SPECIAL = new Set([35, 40, 41, 42, 43, 44, 45, 46, 47, 59, 78]);

/** Refuses "#", "(" to "/", ";" and the capital N in fields of class `nospecial`. */
export function notAllowSpecialCharacter(): void {
  bindOnce('.nospecial', 'nospecial', 'keypress', (event) => {
    if (SPECIAL.has(charCodeOf(event as KeyboardEvent))) event.preventDefault();
  });
}

/** Lower-cases the whole value of fields of class `changecase` when they lose the focus. */
export function changeFirstletter(): void {
  bindOnce('.changecase', 'changecase', 'focusout', (_event, field) => {
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.value = field.value.toLowerCase();
  });
}

const lengthHandlers = new WeakMap<Element, EventListener>();

/** Cuts the selected fields to the length on every key-up; a later call replaces the earlier limit. */
export function maxKeyLength(selector: string, length: number): void {
  for (const field of document.querySelectorAll(selector)) {
    const previous = lengthHandlers.get(field);
    if (previous) field.removeEventListener('keyup', previous);
    const handler: EventListener = () => {
      if ((field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) && field.value.length > length) {
        field.value = field.value.slice(0, length);
      }
    };
    lengthHandlers.set(field, handler);
    field.addEventListener('keyup', handler);
  }
}

/**
 * Key-press filter of postal-code fields: digits and control keys for ZIP codes,
 * letters and digits for postal codes. Answers false when it refused the key.
 */
export function numberCharacterChecking(event: KeyLike): boolean {
  const code = charCodeOf(event);
  let refuse: boolean;
  if (bannerName() === 'oak') {
    refuse = code > 31 && (code < 48 || code > 57);
  } else {
    refuse = code !== 0 && !/^[A-Za-z0-9]$/.test(String.fromCharCode(code));
  }
  if (refuse) event.preventDefault();
  return !refuse;
}

/** True for a control key or a digit. */
export function NumberChecking(event: KeyLike): boolean {
  const code = event.keyCode || event.charCode || event.which || 0;
  return code <= 31 || (code >= 48 && code <= 57);
}

// Domain labels may hold inner hyphens (my-shop.com is a real address); they never begin or end with one.
const EMAIL = /^[A-Za-z0-9](?:[A-Za-z0-9_.-]*[A-Za-z0-9])?@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,6}$/;
const EMAIL_AUTH = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,6}$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** The opposite sense: true when the address is INVALID. */
export function checkEmailAuth(text: string | null | undefined): boolean {
  return typeof text !== 'string' || text === '' || !EMAIL_AUTH.test(text);
}

/** Spaces and the characters "A" to "z" (which include "[", "\", "]", "^", "_" and "`"): the password rule's letters. */
export function CharaterOnly(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[ A-z]+$/.test(text);
}

// Letters of every language (an accent typed as its own mark included), blanks, hyphens, both apostrophes and periods.
const NAME = /^(?=.*\p{L})[\p{L}\p{M} '\u2019.-]+$/u;

/** A person's or a town's name: "Josée", "O'Neil-Smith", "St. Louis"; at least one letter, no digit or other sign. */
export function nameOnly(text: string | null | undefined): boolean {
  return typeof text === 'string' && NAME.test(text);
}

export function NumberOnly(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}

/** Empty, or all digits and at least `minimum` long. */
export function NumberOnlywithLimit(text: string | null | undefined, minimum: number): boolean {
  if (text === '' || text === undefined || text === null) return true;
  return /^[0-9]+$/.test(text) && text.length >= minimum;
}

/** ZIP code (five digits, optionally "-" and four) for "oak"; a postal-code run anywhere in the text otherwise. */
export function zipCodeValidation(text: string | null | undefined, banner: string = bannerName()): boolean {
  if (typeof text !== 'string') return false;
  return banner === 'oak' ? /^[0-9]{5}(?:-[0-9]{4})?$/.test(text) : /[A-Za-z][0-9][A-Za-z][- ]?[0-9][A-Za-z][0-9]/.test(text);
}

/** Characters that count for the four-in-a-row rule: printable ASCII but ! " % ', and white space. */
function countsForRun(ch: string): boolean {
  if (/^\s$/.test(ch)) return true;
  const code = ch.charCodeAt(0);
  return ch.length === 1 && code >= 32 && code <= 126 && !'!"%\''.includes(ch);
}

/** True when one character occurs four times in a row (letters in either case). */
export function passwordConsecutive(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  let previous = '';
  let run = 0;
  for (const ch of text) {
    if (!countsForRun(ch)) {
      previous = '';
      run = 0;
      continue;
    }
    const folded = ch.toLowerCase();
    run = folded === previous ? run + 1 : 1;
    previous = folded;
    if (run >= 4) return true;
  }
  return false;
}

/** True when one character (line breaks aside) occurs five or more times anywhere, case-sensitive. */
export function repeatedCharactersPassword(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const seen = new Map<string, number>();
  for (const ch of text) {
    if (ch === '\n' || ch === '\r' || ch === '\u2028' || ch === '\u2029') continue;
    const count = (seen.get(ch) ?? 0) + 1;
    if (count >= 5) return true;
    seen.set(ch, count);
  }
  return false;
}

/** False when every one of the `count` required fields is empty. */
export function manditoryCheck(selector: string, context: ParentNode | string | null | undefined, count: number): boolean {
  const scope: ParentNode | null = typeof context === 'string' ? document.querySelector(context) : context ?? document;
  if (!scope) return true;
  let empty = 0;
  for (const el of scope.querySelectorAll(selector)) {
    const value = isField(el) ? el.value : (el.getAttribute('value') ?? '');
    if (value.trim() === '') empty += 1;
  }
  return empty !== count;
}

export function isValid(value: unknown): boolean {
  return !(value === undefined || value === null || value === '');
}

/** The record has a value under that name (null counts as a value). */
export function inObject(record: unknown, field: string): boolean {
  if (record === null || typeof record !== 'object') return false;
  return Object.prototype.hasOwnProperty.call(record, field) && (record as Record<string, unknown>)[field] !== undefined;
}

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
