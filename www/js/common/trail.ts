import { localStorageGet, localStorageSet, convertStringToJson } from './storage';
import { getActiveLang, getString } from './language';
import { toTitleCase } from './format';

/** One level of the category path by which the shopper reached a list or a product. */
export interface CategoryTrailEntry {
  categoryName?: string | number;
  categoryId?: string | number;
  /** The route of that category's page, without "#". */
  url?: string | number;
}

/** One level of a breadcrumb record. */
export interface BreadcrumbLevel {
  /** Message key of the name; empty for a literal name. */
  keyName: string;
  /** The route the level leads to; empty for the current page. */
  url: string | number;
  pageName?: string | number;
  parent?: boolean;
  isSingle?: boolean;
}

/** Levels drawn in the order they were added ("level1", "level2", ...). */
export type BreadcrumbRecord = Record<string, BreadcrumbLevel>;

const TRAIL_KEY = 'catBreadcrumbArr';

/** A text that is exactly the written form of a finite number becomes that number. */
function fromAttribute(value: string | null): string | number | undefined {
  if (value === null) return undefined;
  const n = Number(value);
  return value !== '' && Number.isFinite(n) && String(n) === value ? n : value;
}

function readTrail(): CategoryTrailEntry[] | null {
  const stored = localStorageGet(TRAIL_KEY);
  if (stored === null || stored === undefined) return null;
  const list = convertStringToJson<unknown>(stored);
  // An entry that is not a record keeps its level but names nothing.
  return Array.isArray(list) ? list.map((entry) => (typeof entry === 'object' && entry !== null ? (entry as CategoryTrailEntry) : {})) : [];
}

function entryFrom(source: CategoryTrailEntry | Element): CategoryTrailEntry {
  if (typeof Element !== 'undefined' && source instanceof Element) {
    return {
      categoryName: fromAttribute(source.getAttribute('data-category-name')),
      categoryId: fromAttribute(source.getAttribute('data-category-id')),
      url: fromAttribute(source.getAttribute('data-category-url')),
    };
  }
  return source as CategoryTrailEntry;
}

/**
 * Writes the trail entry of a level: every entry at that level and above goes first.
 * A trail shorter than level - 1 is not padded, so the entry lands lower than its level.
 */
export function setCategoryStorage(entry: CategoryTrailEntry | Element, level: number): void {
  const trail = readTrail() ?? [];
  while (trail.length >= level && trail.length > 0) trail.pop();
  trail.push(entryFrom(entry));
  localStorageSet(TRAIL_KEY, JSON.stringify(trail));
}

/** The entry of a level; nothing when the trail is shorter; the empty text when no trail is stored. */
export function getCategoryStorage(level: number): CategoryTrailEntry | undefined | '' {
  const trail = readTrail();
  if (trail === null) return '';
  return trail[level - 1];
}

/** How a category name is shown in a trail. */
export function categoryDisplayName(name: unknown): string | number {
  if (typeof name === 'number') return Number.isFinite(name) ? name : '';
  // Only text names are drawn: a record or null never shows as "[object Object]" or "null".
  if (typeof name !== 'string' || name === '') return '';
  return (toTitleCase(name) ?? '').replace('Wfg', 'WFG');
}

function levelFrom(entry: CategoryTrailEntry | undefined): BreadcrumbLevel {
  return { keyName: '', url: entry?.url ?? '', pageName: categoryDisplayName(entry?.categoryName) };
}

/**
 * The breadcrumb record of a trail level: level 1 alone, or the level above it
 * as a parent link followed by the level itself. The empty text when no trail is stored.
 */
export function getCategoryBreadCrumb(level: number, _ignored?: unknown): BreadcrumbRecord | '' {
  const trail = readTrail();
  if (trail === null) return '';
  if (level === 1) return { level1: levelFrom(trail[0]) };
  return {
    level1: { ...levelFrom(trail[level - 2]), parent: true },
    level2: { ...levelFrom(trail[level - 1]), parent: false },
  };
}

/** The name of the "Home" trail entry in the active language. */
export function homeTrailName(): string {
  const lang = getActiveLang();
  const value = getString(lang, 'notifyHearAboutOpt5');
  if (typeof value === 'string') return value;
  return lang === 'fr' ? 'Accueil' : 'Home';
}

/** Restarts the trail at "Home" (the home page and a tap on a promotion picture). */
export function resetTrailToHome(): void {
  setCategoryStorage({ categoryName: homeTrailName(), categoryId: '', url: 'home' }, 1);
}

/** The two trail levels the store details page writes when the brands of one letter are opened. */
export function setStoreBrandsTrail(letter: string): void {
  const lang = getActiveLang();
  const value = getString(lang, 'sl-brandsavail');
  const name = typeof value === 'string' ? value : lang === 'fr' ? 'Marques offertes en magasin' : 'Brands Available In-store';
  setCategoryStorage({ categoryName: name, categoryId: '', url: 'storelocatordetails' }, 1);
  setCategoryStorage({ categoryName: letter, categoryId: '', url: 'storelocatordetails/' + letter }, 2);
}
