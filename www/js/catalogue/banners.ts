import { classifyTarget, routeKeys } from '../common/links';
import type { ServiceReply } from '../types/service';
import { Clazz } from '../framework/Class';
import { hasher } from '../platform/hasher';

/** A picture of the home banners or of the promotion strip, as the home-banners service sends it. */
export interface HomeBanner {
  /** Names the banner's element only; banners keep the reply's order. */
  sequence?: string | number;
  imageUrl?: string;
  /** The picture's words: its text alternative, and so the name of its link. */
  title?: string;
  /** A route of the app, a mobile-site address holding a route, or an outside address. */
  targetUrl?: string;
  /** Set once classified: true for an outside address, false for a route of the app. */
  targetpunchOut?: boolean;
}

/** The home-banners reply's payload. */
export interface HomeBannersData {
  prmotionBanner?: HomeBanner[];
  featureProducts?: HomeBanner[];
}

declare module '../framework/Class' {
  interface ClazzRuntime {
    /** The home banners, fetched once by the promotion strip or the home page and kept until the app reloads. */
    featureProducts?: HomeBanner[];
  }
}

/**
 * Classifies the targets in place: a route of the app keeps its route, an http or
 * https address is an outside link, and anything else loses its target so the
 * picture is shown without a link. Classifying again gives the same result.
 */
export function classifyBanners<T extends HomeBanner>(list: T[], keys: readonly string[] = routeKeys()): T[] {
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    if (typeof entry.targetUrl !== 'string' || entry.targetUrl === '') continue;
    const { kind, url } = classifyTarget(entry.targetUrl, keys);
    if (kind === 'none') {
      delete entry.targetUrl;
      delete entry.targetpunchOut;
    } else {
      entry.targetUrl = url;
      entry.targetpunchOut = kind === 'outside';
    }
  }
  return list;
}

/**
 * A picture address a page may use: an http or https address (checked by parsing), or a relative
 * one. Anything else (another scheme, no text) is none.
 */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return text;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The entries that are records with a usable picture; one without a picture would draw an empty one. */
export function pictureList(value: unknown): HomeBanner[] {
  if (!Array.isArray(value)) return [];
  const out: HomeBanner[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const imageUrl = pictureAddress((entry as HomeBanner).imageUrl);
    if (imageUrl !== undefined) out.push({ ...(entry as HomeBanner), imageUrl });
  }
  return out;
}

/** The usable pictures of a list, when there is at least one; else nothing. */
export function nonEmptyList(value: unknown): HomeBanner[] | undefined {
  const list = pictureList(value);
  return list.length > 0 ? list : undefined;
}

type BannersReply = ServiceReply | null;

/** A strip drawn while the home page is on its way: it waits for the page's reply. */
let stripWaiting: { use: (reply: BannersReply) => void; ask: () => void } | null = null;
/** The home page's reply when it came before the strip was built (the strip is drawn once per page load). */
let homeReply: BannersReply | undefined;
let stripAsked = false;

/** The first word of the route in the address, on screen or on its way ("home" for "#!lang/en/home"). */
function routeWord(): string {
  const hash = window.location.hash.replace(/^#/, '');
  const prefix = hasher.prependHash;
  const route = prefix !== '' && hash.startsWith(prefix) ? hash.slice(prefix.length) : hash;
  return route.split('/')[0] ?? '';
}

/**
 * The home-banners reply brings the strip's pictures and the home page's banners alike, so
 * while the home page is on its way the strip does not ask too: the page asks (as a page
 * request, with the page's failure state when it fails) and its reply draws both. When the
 * shopper goes on to another page before that reply came, the strip asks for itself.
 * Answers false when the strip should ask now.
 */
export function stripWaitsForHome(use: (reply: BannersReply) => void, ask: () => void): boolean {
  const early = homeReply;
  homeReply = undefined;
  if (early !== undefined) {
    // The home page was quicker than the chrome: its reply is already here.
    queueMicrotask(() => use(early));
    return true;
  }
  if (routeWord() !== 'home' || Array.isArray(Clazz.featureProducts)) return false;
  const entry = { use, ask };
  stripWaiting = entry;
  const leave = (): void => {
    if (stripWaiting !== entry) {
      window.removeEventListener('hashchange', leave);
      return;
    }
    if (routeWord() === 'home') return;
    window.removeEventListener('hashchange', leave);
    stripWaiting = null;
    entry.ask();
  };
  window.addEventListener('hashchange', leave);
  return true;
}

/** The home page's reply, handed on to a strip that waits for it, or kept for a strip still to come. */
export function homeBannersArrived(reply: BannersReply): void {
  const waiting = stripWaiting;
  stripWaiting = null;
  if (waiting) waiting.use(reply);
  else if (!stripAsked) homeReply = reply;
}

/** Marks that the strip has been drawn or has asked for itself: no home reply is kept for it any more. */
export function stripHasAsked(): void {
  stripAsked = true;
  homeReply = undefined;
}

/** Back to the state of a fresh page load (for tests: a page load starts with it). */
export function resetBannersSharing(): void {
  stripWaiting = null;
  homeReply = undefined;
  stripAsked = false;
}
