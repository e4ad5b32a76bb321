import { checkForInternalLink, classifyTarget, type TargetKind } from '../../../js/common/links';

/** The only route words an offer target may name to count as a route of the app. */
export const OFFER_ROUTE_WORDS: readonly string[] = ['productslist', 'subcategory', 'productdetails', 'static', 'showalloffers'];

/** An offer target cut down from a mobile-site address and a language in front, then classified. */
export function classifyOfferTarget(target: string): { kind: TargetKind; url: string } {
  const route = checkForInternalLink(target).replace('en/productslist', 'productslist').replace('fr/productslist', 'productslist');
  return classifyTarget(route, OFFER_ROUTE_WORDS);
}

/** One item as drawn: a link inside the app, an outside link, or a text without a link. */
export interface ShownItem {
  heading: string;
  /** The item's target as classified (empty without one). */
  url: string;
  href: string;
  link: boolean;
  outside: boolean;
  /** True for a target that is not a route of the app. */
  targetpunchOut: boolean;
}

export interface ShownOffer {
  heading: string;
  items: ShownItem[];
}

export interface ShownGroup {
  category: string;
  offers: ShownOffer[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A service value shown as text: texts and numbers only. */
const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function shownItem(item: Record<string, unknown>, prefix: string): ShownItem | null {
  const heading = asText(item['heading']);
  // A link needs a name to be read out; an item without one is left out.
  if (heading === '') return null;
  const target = item['targetUrl'];
  if (typeof target !== 'string' || target === '') {
    return { heading, url: '', href: '#' + prefix, link: true, outside: false, targetpunchOut: false };
  }
  const { kind, url } = classifyOfferTarget(target);
  if (kind === 'inside') return { heading, url, href: '#' + prefix + url, link: true, outside: false, targetpunchOut: false };
  if (kind === 'outside') return { heading, url, href: url, link: true, outside: true, targetpunchOut: true };
  return { heading, url, href: '', link: false, outside: false, targetpunchOut: true };
}

/**
 * The groups of an offers reply as drawn, in reply order. A group without offers or an
 * offer without items counts as empty; entries that are not records are skipped.
 */
export function shownGroups(categories: unknown, prefix: string): ShownGroup[] {
  return listOf(categories).filter(isRecord).map((group) => ({
    category: asText(group['category']),
    offers: listOf(group['offers']).filter(isRecord).map((offer) => ({
      heading: asText(offer['heading']),
      items: listOf(offer['offerItems']).filter(isRecord).map((item) => shownItem(item, prefix)).filter((item): item is ShownItem => item !== null),
    })),
  }));
}
