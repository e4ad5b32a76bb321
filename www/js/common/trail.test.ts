/*
 * Exercises the category trail kept in local storage: writing a level, restarting it, and turning
 * it into breadcrumb records. Writes go through setCategoryStorage and are checked against the raw
 * stored JSON, while the reading tests put JSON into storage themselves, so the two directions are
 * tested apart. The set-up before each test matters, because the storage layer refuses reads when
 * the language key is gone.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { pageState } from '../platform/overlay';
import { setCategoryStorage, getCategoryStorage, getCategoryBreadCrumb, resetTrailToHome, setStoreBrandsTrail } from './trail';
import { commonState } from './state';

const entry = (n: number) => ({ categoryName: 'cat ' + n, categoryId: String(n), url: 'subcategory/' + n });
const stored = (): unknown => JSON.parse(localStorage.getItem('catBreadcrumbArr') ?? 'null');

beforeEach(() => {
  localStorage.clear();
  // With this key missing and the alert flag true, localStorageGet would set the hash to home and
  // return undefined, so a stored trail would look absent.
  localStorage.setItem('language', 'en');
  pageState.privateBrowsingAlert = true;
  commonState.langStrings = {};
});

describe('storing a trail level', () => {
  it.each([
    { name: 'level 2 over three entries keeps entry 1', before: [1, 2, 3], level: 2, after: [1, 9] },
    { name: 'level 1 restarts the trail', before: [1, 2], level: 1, after: [9] },
    { name: 'the next level appends', before: [1, 2], level: 3, after: [1, 2, 9] },
    { name: 'a level beyond the end lands at the next position', before: [], level: 3, after: [9] },
    { name: 'a gap is not padded', before: [1], level: 4, after: [1, 9] },
  ])('$name', ({ before, level, after }) => {
    if (before.length) localStorage.setItem('catBreadcrumbArr', JSON.stringify(before.map(entry)));
    setCategoryStorage(entry(9), level);
    // Level 2 over three entries pops until fewer than two remain, then pushes 9. Level 4 over one
    // entry pops nothing, so 9 lands second.
    expect(stored()).toEqual(after.map(entry));
  });

  it('reads a page element, storing exact number texts as numbers', () => {
    const el = document.createElement('a');
    el.setAttribute('data-category-name', '2024');
    el.setAttribute('data-category-id', '0123');
    el.setAttribute('data-category-url', 'subcategory/5');
    setCategoryStorage(el, 1);
    // 2024 is unchanged by a trip through Number and is stored as a number. 0123 would come back
    // as 123, so it stays text and keeps its zero.
    expect(stored()).toEqual([{ categoryName: 2024, categoryId: '0123', url: 'subcategory/5' }]);
  });

  it('restarts at Home in the active language, and the store brands write two levels', () => {
    localStorage.setItem('catBreadcrumbArr', JSON.stringify([entry(1), entry(2)]));
    localStorage.setItem('language', 'fr');
    resetTrailToHome();
    expect(stored()).toEqual([{ categoryName: 'Accueil', categoryId: '', url: 'home' }]);
    setStoreBrandsTrail('B');
    // The level 1 write drops the Home entry and the level 2 write appends. In the reverse order
    // the level 1 write would wipe the letter's entry.
    expect(stored()).toEqual([
      { categoryName: 'Marques offertes en magasin', categoryId: '', url: 'storelocatordetails' },
      { categoryName: 'B', categoryId: '', url: 'storelocatordetails/B' },
    ]);
  });
});

describe('reading the trail', () => {
  it('answers the empty text without a trail, nothing beyond its end', () => {
    expect(getCategoryStorage(1)).toBe('');
    expect(getCategoryBreadCrumb(1)).toBe('');
    localStorage.setItem('catBreadcrumbArr', JSON.stringify([entry(1)]));
    expect(getCategoryStorage(1)).toEqual(entry(1));
    // Callers can tell the two cases apart: the empty text means no trail is stored, undefined
    // means the trail is shorter than the level.
    expect(getCategoryStorage(2)).toBeUndefined();
  });

  it('builds level 1 alone, without a parent field, with display names', () => {
    localStorage.setItem('catBreadcrumbArr', JSON.stringify([{ categoryName: 'wfg gift shop', categoryId: '7', url: 'category' }]));
    const record = getCategoryBreadCrumb(1, 'ignored');
    expect(record).toEqual({ level1: { keyName: '', url: 'category', pageName: 'WFG Gift Shop' } });
    // toEqual treats a key holding undefined as absent, so the key list is needed to show that
    // parent was never set.
    expect(Object.keys((record as Record<string, object>)['level1']!)).not.toContain('parent');
    localStorage.setItem('catBreadcrumbArr', JSON.stringify([{ categoryName: '2024', categoryId: '7', url: 'x' }]));
    expect(getCategoryBreadCrumb(1)).toEqual({ level1: { keyName: '', url: 'x', pageName: '2024' } });
  });

  it('builds a higher level from the entry above it and its own', () => {
    localStorage.setItem('catBreadcrumbArr', JSON.stringify([entry(1), entry(2), { categoryName: "men's o'neil-wear", categoryId: '3', url: 'u3' }]));
    // Level 3 reads the entries at index 1 and 2, so Cat 1 is left out. Here level1 names the
    // parent link, not the first level of the trail.
    expect(getCategoryBreadCrumb(3)).toEqual({
      level1: { keyName: '', url: 'subcategory/2', pageName: 'Cat 2', parent: true },
      level2: { keyName: '', url: 'u3', pageName: "Men's O'neil-Wear", parent: false },
    });
  });
});
