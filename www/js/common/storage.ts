import { commonState } from './state';
import { pageState } from '../platform/overlay';
import { blockingAlert } from '../platform/notice';
import { hasher } from '../platform/hasher';

const PRIVATE_BROWSING =
  'Private browsing is enabled in your browser. Kindly disable it in the Favorites section and reload the page.';

/** Throws when web storage is missing (both kinds are required). */
export function checkHtml5(): void {
  let ok: boolean;
  try {
    ok = typeof window.sessionStorage !== 'undefined' && window.sessionStorage !== null &&
      typeof window.localStorage !== 'undefined' && window.localStorage !== null;
  } catch {
    ok = false;
  }
  if (!ok) throw new Error('Error: sessionStorage and/or localStorage are not supported.');
}

function store(): Storage {
  return commonState.storageType === 'session' ? window.sessionStorage : window.localStorage;
}

/** Storage that is there but full: one write failed, storage as such works. */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

function storageFailed(error?: unknown): void {
  // A full store is no reason to warn about private browsing: the write is simply lost.
  if (isQuotaError(error)) return;
  if (pageState.privateBrowsingAlert) {
    pageState.privateBrowsingAlert = false;
    blockingAlert(PRIVATE_BROWSING);
  }
}

/**
 * The storage-cleared test: when "language" has disappeared while the app runs
 * (and storage has not failed), go home and answer false.
 */
export function checkIsCacheCleared(): boolean {
  let hasLanguage: boolean;
  try {
    hasLanguage = window.localStorage.getItem('language') !== null;
  } catch {
    hasLanguage = true;
  }
  if (!hasLanguage && pageState.privateBrowsingAlert) {
    hasher.setHash('home');
    return false;
  }
  return true;
}

export function localStorageSet(key: string, value: string): void {
  tryStore(key, value);
}

/** Writes a value; answers whether it was kept (false when storage is full or unavailable). */
export function tryStore(key: string, value: string): boolean {
  try {
    checkHtml5();
    store().setItem(key, value);
    return true;
  } catch (error) {
    storageFailed(error);
    return false;
  }
}

export function localStorageGet(key: string): string | null | undefined {
  try {
    checkHtml5();
    if (key !== 'language' && !checkIsCacheCleared()) return undefined;
    return store().getItem(key);
  } catch {
    storageFailed();
    return undefined;
  }
}

export function localStorageHas(key: string): boolean | undefined {
  try {
    checkHtml5();
    return store().getItem(key) !== null;
  } catch {
    return undefined;
  }
}

export function localStorageRemove(key: string): void {
  try {
    checkHtml5();
    store().removeItem(key);
  } catch {
    // removals are skipped when storage is unavailable
  }
}

export function localStorageClear(): void {
  try {
    checkHtml5();
    store().clear();
  } catch {
    // nothing to clear
  }
}

export function localStorageRename(oldKey: string, newKey: string): void {
  try {
    const value = localStorageGet(oldKey);
    localStorageRemove(oldKey);
    if (typeof value === 'string') localStorageSet(newKey, value);
  } catch {
    // failures ignored
  }
}

/** The parsed JSON value of a text, or null when it does not parse. */
export function convertStringToJson<T = unknown>(text: string | null | undefined): T | null {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** A stored record, or null when absent or not JSON. */
export function readStoredJson<T>(key: string): T | null {
  return convertStringToJson<T>(localStorageGet(key));
}

/** True when the key holds a value (neither null nor missing). */
export function isStored(key: string): boolean {
  const value = localStorageGet(key);
  return value !== null && value !== undefined;
}
