import { localStorageGet, localStorageHas, localStorageSet, isStored } from '../common/storage';

/** One limit for every sign-in e-mail field and every password field of the app, so a chosen password can always be typed at sign-in. */
export const EMAIL_MAX_LENGTH = 60;
export const PASSWORD_MAX_LENGTH = 64;

/** The token pair a page hands to its listener; the request headers themselves are read from storage at send time. */
export interface TokenDetails {
  WCToken?: string | null;
  WCTrustedToken?: string | null;
}

/** The signed-in pair when both are stored, else the guest pair when both are stored, else empty. */
export function tokenDetails(): TokenDetails {
  if (isStored('WCToken') && isStored('WCTrustedToken')) {
    return { WCToken: localStorageGet('WCToken'), WCTrustedToken: localStorageGet('WCTrustedToken') };
  }
  if (isStored('guestWCToken') && isStored('guestWCTrustedToken')) {
    return { WCToken: localStorageGet('guestWCToken'), WCTrustedToken: localStorageGet('guestWCTrustedToken') };
  }
  return {};
}

/** The three keys that make a signed-in session; a grant without all of them starts none. */
export const GRANT_KEYS = ['WCToken', 'WCTrustedToken', 'userId'] as const;

/**
 * Keys the app keeps for its own purposes: a grant never overwrites them, whatever the
 * service sends (a "language" or "cartTransfer" in a grant would change the app's state).
 */
export const APP_KEYS: ReadonlySet<string> = new Set([
  'language', 'forcelanguage', 'Devicelanguage', 'sessiontime', 'cartTransfer', 'guestWCToken', 'guestWCTrustedToken',
  'guestsession', 'profile_info', 'rememberme', 'username', 'selbillinggadd', 'selshippingadd', 'catBreadcrumbArr',
  'paypal', 'paypalCallbackAction', 'cart', 'config', 'lat', 'lang', 'miles', 'Currentlat', 'Currentlang',
  'ExtInventValues', 'serchvalue', 'serchvalue1', 'orderBy', 'orderByid', 'productslistdata', 'productslistrefinedate',
  'secondaryurl', 'category', 'errors',
]);

/** A grant value as stored text: numbers as digits, true as "true", records as JSON text. */
function storedText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** True when the record carries the signed-in triple, each a non-empty value. */
export function isCompleteGrant(custom: unknown): custom is Record<string, unknown> {
  if (!custom || typeof custom !== 'object' || Array.isArray(custom)) return false;
  const grant = custom as Record<string, unknown>;
  return GRANT_KEYS.every((key) => {
    const text = storedText(grant[key]);
    return text !== undefined && text !== '';
  });
}

/** Stores every key of a grant under its own name, in reply order, except the app's own keys. */
export function storeSessionGrant(custom: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(custom)) {
    if (APP_KEYS.has(key)) continue;
    const text = storedText(value);
    if (text !== undefined) localStorageSet(key, text);
  }
}

/** 1, true and "1" (the service's loose success flag). */
export function isOne(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** 0, false, "0" and the empty text. */
export function isZero(value: unknown): boolean {
  return value === 0 || value === false || value === '0' || value === '';
}

export interface GuestPair {
  guestWCToken: string;
  guestWCTrustedToken: string;
}

/** The stored guest pair when a bag is to be handed over (`cartTransfer` and both guest tokens stored, any values). */
export function guestHandOver(): GuestPair | undefined {
  if (!(localStorageHas('cartTransfer') && localStorageHas('guestWCToken') && localStorageHas('guestWCTrustedToken'))) return undefined;
  return { guestWCToken: localStorageGet('guestWCToken') ?? '', guestWCTrustedToken: localStorageGet('guestWCTrustedToken') ?? '' };
}
