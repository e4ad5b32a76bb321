import { describe, it, expect, beforeEach } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { pageState } from '../../../js/platform/overlay';
import { headerTrail, markedThumbnail } from './Productdetailstop';

const TRAIL = JSON.stringify([
  { categoryName: 'Shop', categoryId: '', url: 'category' },
  { categoryName: 'Women', categoryId: 3001, url: 'productslist/subcategory/3001' },
  { categoryName: 'Dresses', categoryId: 3300, url: 'productslist/subcategory/3300' },
]);

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  pageState.privateBrowsingAlert = true;
  Clazz.sortbyHash = null;
});

describe('the header trail', () => {
  it('names the last two category levels, the second leading to the sorted list kept', () => {
    localStorage.setItem('catBreadcrumbArr', TRAIL);
    expect(headerTrail('en')).toMatchObject({ level1: { pageName: 'Women', parent: true }, level2: { pageName: 'Dresses', url: 'productslist/subcategory/3300' } });
    Clazz.sortbyHash = 'productslist/sortbysubcategory/3300';
    expect(headerTrail('en')?.level2?.url).toBe('productslist/sortbysubcategory/3300');
  });

  it('prefers the list label over the trail, then the search term, else nothing', () => {
    localStorage.setItem('catBreadcrumbArr', TRAIL);
    localStorage.setItem('serchvalue1', 'back to result');
    localStorage.setItem('secondaryurl', 'productslist/homebanner/55');
    expect(headerTrail('en')).toEqual({ level2: { keyName: '', url: 'productslist/homebanner/55', pageName: 'Back To Result' } });
    localStorage.clear();
    localStorage.setItem('language', 'fr');
    localStorage.setItem('serchvalue', 'robe rouge');
    expect(headerTrail('fr')).toEqual({ level2: { keyName: '', url: 'productslist/search/robe%20rouge', pageName: 'Retour au Résultat' } });
    localStorage.removeItem('serchvalue');
    expect(headerTrail('fr')).toBeNull();
  });
});

describe('the thumbnail mark', () => {
  it.each([
    [0, 5, 0], [4, 5, 4], [0, 2, 0], [1, 2, 1], [2, 2, 0], [3, 2, 1], [1, 1, 1],
  ])('position %i of %i slides marks thumbnail %i', (p, n, mark) => {
    expect(markedThumbnail(p, n)).toBe(mark);
  });
});
