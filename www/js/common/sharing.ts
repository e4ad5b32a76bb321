/**
 * Share texts, the social networks' scripts, product picture addresses and the
 * way out of the app: which service-supplied targets become links, and how an
 * outside address is opened.
 */
import { Clazz } from '../framework/Class';
import { getConfig } from '../config';
import { OUTSIDE } from '../app/outside';
import { localStorageGet } from './storage';
import { getString } from './language';
import { isNative } from './platform';
import { showBusy, hideBusy, isBusyShown } from '../platform/overlay';
import type { CategoryTrailEntry } from './trail';

/** The recommendation network's button script (a local stand-in on this machine). */
export const RECOMMEND_SCRIPT = '../lib/standins/recommend.js';

const BRAND_SUFFIXES = ["Wexley's Fenn", 'Ormond and Kestrel', "La Fenne d'Wexley"];

/** The brand's display name in the stored language; the empty text while the language table is not in. */
export function smiAttachCompanyName(): string {
  const lang = localStorageGet('language') || 'en';
  const value = getString(lang, getConfig().navigation.aplication.name);
  return typeof value === 'string' ? value : '';
}

interface ProductRecord {
  title?: unknown;
  keyword?: unknown;
}

function currentProductTitle(): string {
  const list = Clazz['productdetailsdata'];
  const product = Array.isArray(list) ? (list[0] as ProductRecord | undefined) : undefined;
  const pick = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return pick(product?.title) || pick(product?.keyword);
}

function storedTrail(): CategoryTrailEntry[] {
  const text = localStorageGet('catBreadcrumbArr');
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as CategoryTrailEntry[]) : [];
  } catch {
    return [];
  }
}

/**
 * The share text of the product on screen: the named categories of its trail,
 * its title (or keyword) and the brand, joined by " | ". A title that already
 * ends in a brand name gets no brand added.
 */
export function smiGetMsg(): string {
  const parts: string[] = [];
  for (const entry of storedTrail()) {
    if (entry?.categoryName && entry.categoryId) parts.push(String(entry.categoryName));
  }
  const title = currentProductTitle();
  const brand = smiAttachCompanyName();
  if (title !== '') {
    parts.push(title);
    const last = title.split(' | ').pop() ?? '';
    if (!BRAND_SUFFIXES.includes(last) && brand !== '') parts.push(brand);
  } else if (brand !== '') {
    parts.push(brand);
  }
  return parts.join(' | ');
}

function insertBeforeFirstScript(doc: Document, element: HTMLElement): void {
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(element, first);
  else doc.head.appendChild(element);
}

function addScriptOnce(doc: Document, tag: string, id: string, src: string): void {
  if (doc.getElementById(id)) return;
  const element = doc.createElement(tag);
  element.id = id;
  element.setAttribute('src', src);
  insertBeforeFirstScript(doc, element);
}

/** The short-message network's widget script, once per page. */
export function shortmsgwebShare(doc: Document, tag: string, id: string): void {
  addScriptOnce(doc, tag, id, OUTSIDE.shortMessageWidget.src);
}

/** The like network's SDK, once per page, in English only when the stored language is English or unreadable. */
export function likewebshare(doc: Document, tag: string, id: string): void {
  const lang = localStorageGet('language');
  const locale = lang === 'en' || lang === undefined ? 'en_US' : 'fr_FR';
  addScriptOnce(doc, tag, id, OUTSIDE.socialSdk.src(locale) + '#xfbml=1');
}

/**
 * The recommendation network's button script, run again at every call so that it draws the new
 * page's button. The copy a previous call added goes: a long visit keeps one such element, not one a page.
 */
export function recommendwebshare(): void {
  for (const old of document.querySelectorAll('script[data-recommend]')) old.remove();
  const script = document.createElement('script');
  script.async = true;
  script.src = RECOMMEND_SCRIPT;
  script.dataset['recommend'] = '';
  insertBeforeFirstScript(document, script);
}

/**
 * Fills the picture address template. The view ("main", "alt1", ...) replaces the "main" of
 * the image name itself, never a "main" elsewhere in the address (a folder or an id may hold one).
 */
export function fillImageTemplate(template: string, imageId: string, width: string | number, height: string | number, view = 'main', preset = false): string {
  const named = template.includes('{WFGField5}_main')
    ? template.replace('{WFGField5}_main', () => '{WFGField5}_' + view)
    : template;
  const filled = named
    .replace('{WFGField5}', () => imageId)
    .replace('{width}', () => String(width))
    .replace('{height}', () => String(height));
  return preset ? filled.replace('QUICKVIEWLARGE', 'PDPLARGE') : filled.replace('$QUICKVIEWLARGE$&', '');
}

/** A product picture address from the configured template, preset removed; the view replaces the image name's "main". */
export function imageUrlConvertion(kind: string, imageId: string | number, width: string | number, height: string | number, ..._ignored: unknown[]): string {
  return fillImageTemplate(getConfig().apiAddress.imgUrlApi, String(imageId), width, height, kind);
}

/**
 * Keeps the busy overlay up while the pictures inside the element load: each
 * picture that arrives shows it, and it goes once every picture has settled.
 * A picture that fails counts as settled, so a broken one cannot leave the overlay up.
 */
export function imageCallBack(element?: Element | null): void {
  if (!element) return;
  const pictures = Array.from(element.querySelectorAll('img'));
  let open = pictures.filter((img) => !img.complete).length;
  if (open === 0) return;
  const settle = (loaded: boolean): void => {
    if (loaded && !isBusyShown()) showBusy();
    open -= 1;
    if (open === 0) hideBusy();
  };
  for (const img of pictures) {
    if (img.complete) continue;
    img.addEventListener('load', () => settle(true), { once: true });
    img.addEventListener('error', () => settle(false), { once: true });
  }
}

/** What a service-supplied target is: a route of the app, an outside web address, or neither. */
export type TargetKind = 'inside' | 'outside' | 'none';

const MOBILE_SITE_MARK = 'html/#!lang/';

/** A mobile-site address ("…/html/#!lang/en/productslist/…") becomes the route it holds; anything else stays. */
export function checkForInternalLink(target: string): string {
  if (!target.includes(MOBILE_SITE_MARK)) return target;
  const at = target.indexOf(MOBILE_SITE_MARK) + MOBILE_SITE_MARK.length - 1;
  return target.slice(at).replace('/en/', '').replace('/fr/', '');
}

/** An address whose scheme is http or https, checked by parsing it. */
export function isWebAddress(target: string): boolean {
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The route keys of the configuration (`loadjs`): a target whose first segment is one of them is inside the app. */
export function routeKeys(): string[] {
  return Object.keys(getConfig().environments[0]?.loadjs ?? {});
}

/** Classifies a target: inside routes keep their route, outside addresses must be http or https. */
export function classifyTarget(target: string, keys: readonly string[] = routeKeys()): { kind: TargetKind; url: string } {
  const route = checkForInternalLink(target);
  const first = route.split('/')[0] ?? '';
  if (first !== '' && keys.includes(first)) return { kind: 'inside', url: route };
  if (isWebAddress(target)) return { kind: 'outside', url: target };
  return { kind: 'none', url: target };
}

/** Opens an outside address: the system browser in the packaged app, a new window on the web site. */
export function openOutside(address: string): void {
  if (!isWebAddress(address)) return;
  if (isNative()) window.open(address, '_system');
  else window.open(address, '_blank', 'noopener');
}

/**
 * In the packaged app, taps on outside links inside the element open the system
 * browser and the app stays where it is; on the web site the links work as drawn.
 */
export function bindOutsideLinks(element: Element | null | undefined, selector = 'a[data-outside]'): void {
  if (!element || !isNative()) return;
  for (const link of element.querySelectorAll<HTMLAnchorElement>(selector)) {
    link.addEventListener('click', (event) => {
      event.preventDefault();
      openOutside(link.href);
    });
  }
}
