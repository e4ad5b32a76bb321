import { classifyTarget, routeKeys } from '../../../js/common/sharing';
import type { ServiceReply } from '../../../js/types/service';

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

declare module '../../../js/framework/Class' {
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

/** A list with at least one entry, or nothing. */
export function nonEmptyList(value: unknown): HomeBanner[] | undefined {
  return Array.isArray(value) && value.length > 0 ? (value as HomeBanner[]) : undefined;
}

type BannersReply = ServiceReply | null;

/** Home-banners requests on their way, by service language: who else waits for the reply. */
const running = new Map<string, { waiting: Array<(reply: BannersReply) => void>; timer: ReturnType<typeof setTimeout> }>();
/** A request whose reply never came stops holding later ones back after this long. */
const GIVE_UP_MS = 20000;

/**
 * One home-banners request at a time: the strip and the home page, drawn side by side at
 * start, both take the one reply. The first asks (through its own listener); a later one
 * asking for the same language while that request runs waits for its reply instead.
 */
export function shareBannersRequest(langId: string | undefined, send: (done: (reply: BannersReply) => void) => void, use: (reply: BannersReply) => void): void {
  const key = langId ?? '';
  const current = running.get(key);
  if (current) {
    current.waiting.push(use);
    return;
  }
  const entry = { waiting: [use], timer: setTimeout(() => running.get(key) === entry && running.delete(key), GIVE_UP_MS) };
  running.set(key, entry);
  send((reply) => {
    if (running.get(key) === entry) running.delete(key);
    clearTimeout(entry.timer);
    for (const fn of entry.waiting.splice(0)) fn(reply);
  });
}
