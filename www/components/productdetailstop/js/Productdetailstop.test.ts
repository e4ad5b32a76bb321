/*
 * Checks the trail shown above a product, the rule for the highlighted thumbnail, and the timing
 * of the main picture. The trail tests work through localStorage and `Clazz.sortbyHash`, which the
 * setup resets before each test. The picture tests replace the browser's `Image`, so a load ends
 * only when the test calls the function kept under its address.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { pageState } from '../../../js/platform/overlay';
import { headerTrail, markedThumbnail, Productdetailstop } from './Productdetailstop';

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
    // A kept sorted route replaces only the address of the second level; its name still comes from
    // the stored trail.
    Clazz.sortbyHash = 'productslist/sortbysubcategory/3300';
    expect(headerTrail('en')?.level2?.url).toBe('productslist/sortbysubcategory/3300');
  });

  it('prefers the list label over the trail, then the search term, else nothing', () => {
    localStorage.setItem('catBreadcrumbArr', TRAIL);
    localStorage.setItem('serchvalue1', 'back to result');
    localStorage.setItem('secondaryurl', 'productslist/homebanner/55');
    expect(headerTrail('en')).toEqual({ level2: { keyName: '', url: 'productslist/homebanner/55', pageName: 'Back To Result' } });
    // Clearing removes the label and the trail together; with either left, the search term would
    // not be reached.
    localStorage.clear();
    localStorage.setItem('language', 'fr');
    localStorage.setItem('serchvalue', 'robe rouge');
    expect(headerTrail('fr')).toEqual({ level2: { keyName: '', url: 'productslist/search/robe%20rouge', pageName: 'Retour au Résultat' } });
    localStorage.removeItem('serchvalue');
    expect(headerTrail('fr')).toBeNull();
  });
});

describe('the thumbnail mark', () => {
  // With two pictures the slider holds four slides, 0, 1, 0, 1, so positions 2 and 3 mark
  // thumbnails 0 and 1. From three pictures on, position and thumbnail agree.
  it.each([
    [0, 5, 0], [4, 5, 4], [0, 2, 0], [1, 2, 1], [2, 2, 0], [3, 2, 1], [1, 1, 1],
  ])('position %i of %i slides marks thumbnail %i', (p, n, mark) => {
    expect(markedThumbnail(p, n)).toBe(mark);
  });
});

describe('the main picture', () => {
  /** Pictures whose loads end when the test says, in any order. */
  const loads = new Map<string, (ok: boolean) => void>();
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    fetchPriority = '';
    set src(address: string) {
      loads.set(address, (ok) => {
        // The width has to be set before the handler runs, because the probe reads it inside
        // `onload` to decide whether a picture came.
        this.naturalWidth = ok ? 540 : 0;
        (ok ? this.onload : this.onerror)?.();
      });
    }
  }

  beforeEach(() => {
    loads.clear();
    vi.stubGlobal('Image', FakeImage);
    Clazz.config = { environments: [{ components: { productdetailstop: { moduleName: 'productdetailstop', templateUrl: 't.tpl' }, photoswipe: { moduleName: 'photoswipe', templateUrl: 'p.tpl' } } }] };
  });
  afterEach(() => vi.unstubAllGlobals());

  function drawnHeader(): { header: InstanceType<typeof Productdetailstop>; picture: () => string | null } {
    const header = new Productdetailstop();
    const tag = document.createElement('div');
    tag.innerHTML = '<div class="pdt"><div class="pdt-pictures"><img class="pdt-main-image"></div></div>';
    header.tag = tag;
    return { header, picture: () => tag.querySelector('img')!.getAttribute('src') };
  }

  it('asked before the template is drawn, it shows once drawn; of two asks the later one wins whatever order they load in; a failed one shows the placeholder', async () => {
    const { header, picture } = drawnHeader();
    header.changeImage('product_main');
    header.changeImage('sku_main');
    // Ask 2 ends first and is kept; ask 1 ends later and is dropped, because its number no longer
    // equals `mainAsk`.
    loads.get('sku_main')!(true);
    loads.get('product_main')!(true);
    // The handlers only resolve promises; this wait lets their `then` callbacks run before the
    // check.
    await Promise.resolve();
    expect(picture()).toBeNull();
    header.rendered = true;
    header.showMain();
    expect(picture()).toBe('sku_main');
    header.changeImage('gone_main');
    loads.get('gone_main')!(false);
    await Promise.resolve();
    expect(picture()).toBe('../images/Empty.png');
  });
});
