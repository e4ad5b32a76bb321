import type { IncomingMessage } from 'node:http';

const ALLOW = {
  'Access-Control-Allow-Headers': 'Content-Type, WCToken, WCTrustedToken',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** The host names the shop is served under, at the sim's port: the loopback names and the French site. */
export function shopOrigins(port: number): string[] {
  return ['localhost', '127.0.0.1', '[::1]', 'vedoroz.localhost'].map((name) => `http://${name}:${port}`);
}

function originOf(req: IncomingMessage): string | undefined {
  const origin = req.headers.origin;
  return typeof origin === 'string' && origin !== '' ? origin : undefined;
}

/** Same-origin by the address the caller asked for: the browser names the page's origin, the request names the host. */
export function isSameOrigin(req: IncomingMessage): boolean {
  const origin = originOf(req);
  return origin !== undefined && req.headers.host !== undefined && origin === `http://${req.headers.host}`;
}

/**
 * Who may call the commerce operations from a page: no Origin at all (a same-origin read or a
 * program), the page's own origin, the shop's host names, or the packaged app's file:// pages
 * (named "null", or "file://" by web views that let files read files).
 * Any other site is refused, so its pages can neither read a reply nor make a change.
 */
export function allowedCaller(req: IncomingMessage, own: readonly string[]): boolean {
  const origin = originOf(req);
  return origin === undefined || origin === 'null' || origin === 'file://' || own.includes(origin) || isSameOrigin(req);
}

/** CORS headers for an allowed caller: its own origin named, never a wildcard. */
export function commerceCors(req: IncomingMessage): Record<string, string> {
  const origin = originOf(req);
  return origin === undefined ? { Vary: 'Origin' } : { ...ALLOW, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** The public outside stand-ins (review content, captcha): readable from any page, without credentials. */
export function publicCors(): Record<string, string> {
  return { ...ALLOW, 'Access-Control-Allow-Origin': '*' };
}
