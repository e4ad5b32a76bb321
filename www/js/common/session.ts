import { localStorageGet, localStorageRemove, isStored } from './storage';
import { getString } from './language';
import { ensureCart, resetCart, updateCardCountText, changeCartIcon } from './cart';
import { getConfig } from '../config';
import { hasher } from '../platform/hasher';
import { showNotice } from '../platform/notice';
import { Clazz } from '../framework/Class';

/** A customer is signed in: `WCToken`, `WCTrustedToken` and `userId` are all stored. */
export function isLogin(): boolean {
  return isStored('WCToken') && isStored('WCTrustedToken') && isStored('userId');
}

/** A guest bag session exists (despite its name, the guest pair only). */
export function isLoginOrGuest(): boolean {
  return isStored('guestWCToken') && isStored('guestWCTrustedToken');
}

export function isTokenAvailable(): boolean {
  return isLogin() || isLoginOrGuest();
}

const SIGNED_IN_AND_GUEST = ['guestWCToken', 'guestWCTrustedToken', 'guestsession', 'WCToken', 'WCTrustedToken', 'cartTransfer', 'userId', 'personalizationID', 'profile_info'];
const SIGNED_IN = ['WCToken', 'WCTrustedToken', 'cartTransfer', 'userId', 'personalizationID', 'profile_info'];

function zeroBag(): void {
  const cart = ensureCart();
  cart.getItemCount = 0;
  cart.getCartCount = 0;
  cart.getCart = {};
  updateCardCountText(0);
}

/** Ends every session (a refused session anywhere); stays on the current route. */
export function clearLSInvalidToken(): void {
  SIGNED_IN_AND_GUEST.forEach(localStorageRemove);
  zeroBag();
}

/** Ends the signed-in session (idle limit) and shows the session-expired sign-in. */
export function clearLoginToken(): void {
  SIGNED_IN.forEach(localStorageRemove);
  zeroBag();
  hasher.setHash('login/sessionexpire');
}

/** Ends the guest session; the profile goes too unless a customer is signed in. */
export function clearGuestToken(): void {
  localStorageRemove('guestWCToken');
  localStorageRemove('guestWCTrustedToken');
  localStorageRemove('guestsession');
  if (!isLogin()) localStorageRemove('profile_info');
  zeroBag();
}

/** Empties the bag record altogether and the badge. */
export function clearCartcount(): void {
  resetCart();
  const badge = document.getElementById('header_cardcount');
  if (badge) badge.textContent = '0';
  changeCartIcon();
}

/** The language named by the route prefix ("!lang/fr/" gives "fr"). */
function prefixLanguage(): string {
  const match = /^!lang\/([^/]*)\//.exec(hasher.prependHash);
  return match?.[1] || 'en';
}

export function checkSession(): boolean {
  if (isTokenAvailable()) return true;
  const lang = prefixLanguage();
  const text = getString(lang, 'session_expired');
  showNotice(typeof text === 'string' ? text : lang === 'fr' ? 'Session interrompue après le délai' : 'Session Timed Out', {
    onClose: () => {
      clearLSInvalidToken();
      hasher.setHash('login');
    },
  });
  return false;
}

/** A bag record exists and counts at least one piece. */
export function checkCartSession(): boolean {
  const cart = Clazz.cart;
  if (!cart) return false;
  const count = cart.getCartCount;
  return !(count === undefined || count === null || count === 0);
}

/** A configured limit in milliseconds ("6.048e+8" reads as 604800000). */
export function limitMs(value: string | number | undefined): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

function wholeNumber(text: string | null | undefined): number {
  return Number.parseInt(String(text ?? ''), 10);
}

/** Elapsed time since a stored start; a missing (or unreadable) start counts as past the limit. */
function elapsedSince(stored: string | null | undefined, now: number, limit: number): number {
  const start = wholeNumber(stored);
  return Number.isFinite(start) ? now - start : limit + 1;
}

/** The idle limit of a signed-in session and the age limit of a guest session, run at every route change. */
export function checkIdealSession(now: number = Date.now()): void {
  const navigation = getConfig().navigation;
  const sessionLimit = limitMs(navigation.sessionTime);
  const guestLimit = limitMs(navigation.guestsession);
  const lastRoute = localStorageGet('sessiontime');
  const guestStart = localStorageGet('guestsession');
  if (isLogin() && elapsedSince(lastRoute, now, sessionLimit) >= sessionLimit) clearLoginToken();
  if (isLoginOrGuest() && elapsedSince(guestStart, now, guestLimit) >= guestLimit) clearGuestToken();
}

/** The header's account icon shows the signed-in or signed-out picture. */
export function changeAccountIcon(): void {
  const icon = document.getElementById('account_icon');
  if (!icon) return;
  icon.classList.remove('userlogin-icon', 'user-nonsigned-icon');
  icon.classList.add(isLogin() ? 'userlogin-icon' : 'user-nonsigned-icon');
}
