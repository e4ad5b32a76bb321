/**
 * Share texts, the social networks' scripts and product picture addresses. Not part of start-up:
 * the concern joins the shared object when a screen first imports it.
 */
import { Clazz } from '../framework/Class';
import { joinCommon } from '../common';
import { getConfig } from '../config';
import { OUTSIDE } from '../app/outside';
import { localStorageGet } from './storage';
import { getString } from './language';
import type { CategoryTrailEntry } from './trail';
import * as concern from './sharing';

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

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
