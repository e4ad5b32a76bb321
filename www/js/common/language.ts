import { commonState, pageLang } from './state';
import { localStorageGet } from './storage';
import { request } from '../platform/http';
import { getConfig } from '../config';

/** The stored "language", read straight from storage, or the fallback language. */
export function getActiveLang(): string {
  try {
    return window.localStorage.getItem('language') ?? commonState.defaultLang;
  } catch {
    return commonState.defaultLang;
  }
}

/** The service language id of the active language (query parameter "lang"); nothing when unconfigured. */
export function getLangId(): string | undefined {
  return getConfig().navigation.languagecode[getActiveLang()];
}

/** The key's text; nothing when the table lacks it; false while that language's table is not loaded. */
export function getString(code: string, key: string): string | undefined | false {
  const table = commonState.langStrings[code];
  if (!table) return false;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The key's text in the active language, or the fallback when it is not available. */
export function text(key: string, fallback = ''): string {
  const value = getString(getActiveLang(), key);
  return typeof value === 'string' ? value : fallback;
}

function isTable(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string');
}

const inFlight = new Map<string, Promise<boolean>>();

/** Fetches a language table into the cache (no retry; a later render tries again). */
export function fetchLanguage(code: string): Promise<boolean> {
  if (commonState.langStrings[code]) return Promise.resolve(true);
  const running = inFlight.get(code);
  if (running) return running;
  const address = getConfig().navigation.langPath + code + '.json';
  const loading = request<unknown>({ url: address, dataType: 'json', cache: false }).then((result) => {
    inFlight.delete(code);
    if (!result.ok || !isTable(result.value)) return false;
    commonState.langStrings[code] = result.value;
    pageLang.langVars = result.value;
    return true;
  });
  inFlight.set(code, loading);
  return loading;
}

/** Translates the page from the cached table, fetching it first when needed. */
export function loadLanguages(code: string): void {
  if (commonState.langStrings[code]) {
    translatePage(code);
    return;
  }
  void fetchLanguage(code).then((loaded) => {
    if (loaded) translatePage(code);
  });
}

export function initLanguages(): void {
  const list = document.getElementById('language-dropdown');
  if (list) list.replaceChildren();
}

export function loadAllLanguages(): void {
  initLanguages();
  loadLanguages(localStorageGet('language') || commonState.defaultLang);
}

/** Attributes set from a key: the name assistive technology reads, a picture's text, a field's hint. */
const KEYED_ATTRIBUTES: ReadonlyArray<[string, string]> = [['data-placeholder', 'placeholder'], ['data-arialabel', 'aria-label'], ['data-alt', 'alt']];

/**
 * Every keyed element of the document gets its text (as plain text), class, placeholder, label or picture text.
 * Each render runs this over the whole document: a text already in place is not written again, which would
 * make the browser lay the whole page out again.
 */
export function translatePage(code: string): void {
  for (const el of document.querySelectorAll<HTMLElement>('[data-msg]')) {
    const value = getString(code, el.getAttribute('data-msg') ?? '');
    if (typeof value === 'string' && el.textContent !== value) el.textContent = value;
  }
  for (const el of document.querySelectorAll<HTMLElement>('[data-langclass]')) {
    const value = getString(code, el.getAttribute('data-langclass') ?? '');
    if (typeof value === 'string' && value.trim() !== '') el.classList.add(...value.trim().split(/\s+/));
  }
  for (const [keyed, attribute] of KEYED_ATTRIBUTES) {
    for (const el of document.querySelectorAll<HTMLElement>(`[${keyed}]`)) {
      const value = getString(code, el.getAttribute(keyed) ?? '');
      if (typeof value === 'string') el.setAttribute(attribute, value);
    }
  }
}

/**
 * Sets an element to a message and keeps the key, so later page translations
 * keep it in that message. Texts come from our own language files.
 */
export function translateErrormsg(element: Element | null | undefined, code: string, key: string): void {
  if (!element) return;
  const value = getString(code, key);
  if (value === false) element.textContent = '';
  else if (typeof value === 'string') element.innerHTML = value;
  element.setAttribute('data-msg', key);
}

export function ci(): void {}
