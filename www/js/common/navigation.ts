import { hasher } from '../platform/hasher';

/** Sets the route without running the router; answers its segments. */
export function setHashSilently(route: string): string[] {
  hasher.changed.active = false;
  try {
    hasher.setHash(route);
  } finally {
    hasher.changed.active = true;
  }
  return route.split('/');
}

/** The page's origin: scheme, "//", host name and, when the address has one, ":" and the port. */
export function getBaseURL(): string {
  const { protocol, hostname, port } = window.location;
  return protocol + '//' + hostname + (port ? ':' + port : '');
}

/**
 * A query read into a record of name to value as the address holds it (not decoded; nothing for
 * a name without "="). The record has no prototype, so a name such as "length", "constructor" or
 * "__proto__" is a name like any other.
 */
export type UrlVars = Record<string, string | undefined>;

function queryOf(address: string): string {
  const at = address.indexOf('?');
  return at >= 0 ? address.slice(at + 1) : address;
}

/** The query's names in order, as written (a name given twice appears twice). */
export function urlVarNames(address: string): string[] {
  return queryOf(address).split('&').map((part) => part.split('=')[0] ?? '');
}

export function getUrlVarsmobile(address: string): UrlVars {
  const vars = Object.create(null) as UrlVars;
  for (const part of queryOf(address).split('&')) {
    const pieces = part.split('=');
    Object.defineProperty(vars, pieces[0] ?? '', { value: pieces.length > 1 ? pieces[1] : undefined, enumerable: true, writable: true, configurable: true });
  }
  return vars;
}

export const getUrlVars = getUrlVarsmobile;

export function getUrlVar(address: string, name: string): string | undefined {
  return getUrlVarsmobile(address)[name];
}

/** A route word from a display name: ASCII punctuation and "’" removed, spaces to "-", lower case. */
export function cleanURL(text: string): string {
  if (!text) return '';
  return text
    .replace(/[!-/:-@[-`{-~’]/g, '')
    .replace(/ /g, '-')
    .toLowerCase();
}

export function switchPlusToSpace(text: string): string {
  return text ? text.replace(/\+/g, ' ') : '';
}

export function isTrackingUrl(text: string): boolean {
  return typeof text === 'string' && (text.includes('http://') || text.includes('https://'));
}

export function getTabHiddenProp(): string | null {
  if ('hidden' in document) return 'hidden';
  for (const prefix of ['webkit', 'moz', 'ms', 'o']) {
    if (prefix + 'Hidden' in document) return prefix + 'Hidden';
  }
  return null;
}

export function isTabHidden(): boolean {
  const prop = getTabHiddenProp();
  return prop ? Boolean((document as unknown as Record<string, unknown>)[prop]) : false;
}
