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

/** The query's names in order, each also mapped to its value as the address holds it (not decoded). */
export type UrlVars = string[] & Record<string, string | undefined>;

export function getUrlVarsmobile(address: string): UrlVars {
  const at = address.indexOf('?');
  const query = at >= 0 ? address.slice(at + 1) : address;
  const vars = [] as unknown as UrlVars;
  for (const part of query.split('&')) {
    const pieces = part.split('=');
    const name = pieces[0] ?? '';
    vars.push(name);
    vars[name] = pieces.length > 1 ? pieces[1] : undefined;
  }
  return vars;
}

export const getUrlVars = getUrlVarsmobile;

export function getUrlVar(address: string, name: string): string | undefined {
  const vars = getUrlVarsmobile(address);
  return Object.prototype.hasOwnProperty.call(vars, name) && Number.isNaN(Number(name)) ? vars[name] : undefined;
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
