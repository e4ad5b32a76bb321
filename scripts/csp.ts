/**
 * The pages' Content-Security-Policy, made at build from the configuration files: the shop's
 * own files, the outside hosts the configuration names for what it loads, and nothing else.
 * The same text goes into the pages as a meta element (the packaged app has no server) and,
 * from the host, into a header, with the framing rule a meta element cannot carry.
 */
import { createHash } from 'node:crypto';

/** The parts of a configuration file that name outside hosts. */
export interface HostSettings {
  apiAddress: { apphost?: string; devhost?: string; imgUrlApi?: string };
  navigation: {
    mapsHost?: string;
    captchaScript?: string;
    giftCardImageHost?: string;
    aplication?: { fingerPrnHost?: string; tagManagerWeb?: string; tagManagerApp?: string };
    reviewService?: { ziplocation?: string };
    crashReport?: { scriptUrl?: string };
  };
}

/** The origin of an absolute http(s) address; nothing for a relative one (the shop's own, 'self'). */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || !/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

type Directives = Record<string, string[]>;

function hostsOf(configs: readonly HostSettings[], pick: (config: HostSettings) => Array<string | undefined>): string[] {
  return configs.flatMap((config) => pick(config).map(originOf)).filter((origin): origin is string => origin !== undefined);
}

function write(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/** A source for an inline script or style block, by its text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The main page. Scripts: its own, the inline ones named by hash, the tag manager, the crash
 * reporter, the store's script on the app host, the map script and the fingerprinting check, and
 * the templates the page compiles itself, which run as scripts of its own making (blob:), since
 * no text is evaluated as code. The one object is the fingerprinting service's 1×1 movie.
 */
export function mainPagePolicy(configs: readonly HostSettings[], inlineScripts: readonly string[]): string {
  const fingerprint = hostsOf(configs, (c) => [c.navigation.aplication?.fingerPrnHost]);
  return write({
    'default-src': ["'none'"],
    'script-src': [
      "'self'",
      'blob:',
      ...inlineScripts.map(hashSource),
      ...hostsOf(configs, (c) => [c.apiAddress.apphost, c.navigation.mapsHost, c.navigation.aplication?.tagManagerWeb, c.navigation.aplication?.tagManagerApp, c.navigation.crashReport?.scriptUrl]),
      ...fingerprint,
    ],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'data:', ...hostsOf(configs, (c) => [c.apiAddress.imgUrlApi, c.navigation.giftCardImageHost]), ...fingerprint],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...hostsOf(configs, (c) => [c.apiAddress.apphost, c.apiAddress.devhost, c.navigation.reviewService?.ziplocation])],
    'frame-src': ["'self'"],
    'object-src': fingerprint.length > 0 ? fingerprint : ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  });
}

/** The captcha frame pages: their own script and language files, and the captcha service's script, calls and pictures. */
export function captchaFramePolicy(configs: readonly HostSettings[]): string {
  const captcha = hostsOf(configs, (c) => [c.navigation.captchaScript]);
  return write({
    'default-src': ["'none'"],
    'script-src': ["'self'", ...captcha],
    'style-src': ["'self'"],
    'img-src': ["'self'", ...captcha],
    'connect-src': ["'self'", ...captcha],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  });
}

/** The policy meta element of a page, first in its head. */
export function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`;
}

/** Also a meta element: the packaged app sends no header. */
export const REFERRER_META = '<meta name="referrer" content="strict-origin-when-cross-origin">';

/** The inline scripts of a page, as the browser hashes them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
}
