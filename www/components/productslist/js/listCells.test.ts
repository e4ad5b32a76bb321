/*
 * Checks what a product row turns into on the list: its price lines, its cell and the count text.
 * Table rows go through priceLines, and shown flattens the result to short strings, so a whole set
 * of lines compares as one array. The cell tests query the element buildCell returns without
 * attaching it to a page. Language reaches the code from localStorage and, for cells and counts,
 * from an argument too, so storage, config and language tables are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { commonState } from '../../../js/common/state';
import oak from '../../../json/config.json';
import en from '../../../lang/en.json';
import fr from '../../../lang/fr.json';
import { buildCell, countText, priceLines, type ListRow, type PriceLine } from './listCells';

beforeEach(() => {
  // Two tests below switch the stored language to French; clearing first and then writing 'en'
  // keeps that from leaking into the next test.
  localStorage.clear();
  localStorage.setItem('language', 'en');
  // A copy, so that a change made to Clazz.config during one test cannot reach the imported JSON,
  // which the whole file shares.
  Clazz.config = structuredClone(oak);
  commonState.langStrings = { en, fr };
});

/** The price lines as short texts: "Free", "+$1.00 SALE" for an offer line, "~text" for a description, "_" for an empty line. */
function shown(lines: PriceLine[]): string[] {
  return lines.map((line) => {
    switch (line.kind) {
      case 'list': return line.text;
      case 'free': return 'Free';
      // filter(Boolean) drops an empty text or label before joining, so a line with only a label
      // gives '+odr_sale' without a stray space.
      case 'offer': return '+' + [line.text, line.label].filter(Boolean).join(' ');
      case 'description': return '~' + line.text;
      // An empty line still prints a mark, which keeps ['_'] (one blank line) distinct from [] (no
      // line).
      default: return '_';
    }
  });
}

/**
 * The given fields are spread last, so they could replace the default type; bundle and other rows
 * are written out whole instead.
 */
const bean = (fields: Partial<ListRow>): ListRow => ({ productType: 'ProductBean', ...fields });

describe('price lines', () => {
  // Prices arrive as numbers, strings, null or the text 'null'. Product ranges compare whole
  // parts: 39.99 and 59.99 give both ends, while 59.5 and 59.99 share 59 and give only $59.50.
  // Bundles show both bounds on any difference, as with 100 and 100.5. An offer whose low end
  // equals the low list price is dropped, even with a higher upper end: 19.99 against 19.99, up to
  // 25.
  it.each<[string, ListRow, string[]]>([
    ['a list range whose whole parts differ', bean({ WFGListPrice: '59.99', WFGListPriceMin: '39.99' }), ['$39.99 - $59.99']],
    ['a list range with the same whole part shows its low end', bean({ WFGListPrice: 59.99, WFGListPriceMin: 59.5 }), ['$59.50']],
    ['a list price alone', bean({ WFGListPrice: '12' }), ['$12.00']],
    ['list prices under one dollar are prices, not Free', bean({ WFGListPrice: '0.99', WFGListPriceMin: '0.50' }), ['$0.50']],
    ['one list price under a dollar', bean({ WFGListPrice: 0.99 }), ['$0.99']],
    ['list prices of 0 are Free', bean({ WFGListPrice: '0.00', WFGListPriceMin: 0 }), ['Free']],
    ['a 0 list price with a real low end shows the low end', bean({ WFGListPrice: '0', WFGListPriceMin: '5.00' }), ['$5.00']],
    ['a 0 list price with a low end under a dollar shows it', bean({ WFGListPrice: 0, WFGListPriceMin: '0.50' }), ['$0.50']],
    ['a low end of 0 under a real list price shows the list price', bean({ WFGListPrice: '25', WFGListPriceMin: '0' }), ['$25.00']],
    ['only an offer price equal to the low end still shows a price', bean({ WFGListPrice: '0', WFGListPriceMin: '7', WFGOfferPriceMin: '7', WFGOfferPriceMax: '7' }), ['$7.00']],
    ['a bundle with one bound above 0', { productType: 'BundleBean', WFGBundleListPriceMin: '0', WFGBundleListPriceMax: '45' }, ['$45.00']],
    ['"null" and missing prices show no line', bean({ WFGListPrice: 'null', WFGListPriceMin: null, WFGOfferPriceMin: 'null' }), []],
    ['no prices at all', bean({}), []],
    ['an offer range with its sale label', bean({ WFGListPrice: '59.99', WFGListPriceMin: '39.99', WFGOfferPriceMin: '19.99', WFGOfferPriceMax: '29.99', WFGOfferPriceFlag: 'S' }),
      ['$39.99 - $59.99', '+$19.99 - $29.99 odr_sale']],
    ['an offer within one dollar, on clearance', bean({ WFGListPrice: '20', WFGOfferPriceMin: '9.99', WFGOfferPriceMax: '9.49', WFGOfferPriceFlag: 'l' }),
      ['$20.00', '+$9.99 clearence']],
    ['an offer equal to the low list price is no offer', bean({ WFGListPrice: '30', WFGListPriceMin: '19.99', WFGOfferPriceMin: 19.99, WFGOfferPriceMax: '25' }), ['$19.99 - $30.00']],
    ['an offer of 0 is no offer', bean({ WFGListPrice: '30', WFGOfferPriceMin: '0.00', WFGOfferPriceMax: '0.00', WFGOfferPriceFlag: 'S' }), ['$30.00']],
    ['a bundle shows both bounds when they differ at all', { productType: 'BundleBean', WFGBundleListPriceMin: '100', WFGBundleListPriceMax: '100.5' }, ['$100.00 - $100.50']],
    ['a bundle with one bound', { productType: 'bundlebean', WFGBundleListPriceMin: 80, WFGBundleListPriceMax: '80.00' }, ['$80.00']],
    ['a bundle offer', { productType: 'BundleBean', WFGBundleListPriceMin: '100', WFGBundleListPriceMax: '150', WFGOfferPriceMin: '80', WFGOfferPriceMax: '120', WFGOfferPriceFlag: 's' },
      ['$100.00 - $150.00', '+$80.00 - $120.00 odr_sale']],
    ['another type has one empty line', { productType: 'ItemBean', WFGListPrice: '10' }, ['_']],
    ['an offer description without an offer price brings an empty offer line with the label', bean({ WFGListPrice: '10', WFGOfferDescription: 'Gift with purchase', WFGOfferPriceFlag: 'S' }),
      ['$10.00', '+odr_sale', '~Gift with purchase']],
  ])('%s', (_name, row, expected) => {
    // The whole array is compared, so an extra, missing or reordered line fails as well as a wrong
    // amount.
    expect(shown(priceLines(row))).toEqual(expected);
  });

  it('money follows the language', () => {
    // priceLines takes no language argument, so the stored value is what switches the format to a
    // decimal comma and a trailing dollar sign.
    localStorage.setItem('language', 'fr');
    expect(shown(priceLines(bean({ WFGListPrice: '59.99', WFGListPriceMin: '39.99' })))).toEqual(['39,99 $ - 59,99 $']);
  });
});

describe('a cell', () => {
  // The prefix lands between '#' and the product route, and outOf follows the rating in the stars'
  // label.
  const ctx = { prefix: '!lang/en/', lang: 'en', outOf: 'out of 5' };

  it('shows service texts as text and links to the product by its encoded id', () => {
    // Each text field carries markup, and the id holds a space, a slash and a quote, so a value
    // inserted unescaped would show up as extra elements or a broken link.
    const cell = buildCell({ uniqueID: '1 2/3"', name: '<img src=x onerror=alert(1)>', WFGBrandName: '<b>Brand</b>', productType: 'ProductBean', WFGListPrice: '0', WFGListPriceMin: '0', WFGField5: '"><script>' }, 7, ctx)!;
    expect(cell.querySelector('script')).toBeNull();
    // The one picture is the cell's own; a name parsed as HTML would make it two.
    expect(cell.querySelectorAll('img')).toHaveLength(1);
    expect(cell.querySelector('b')).toBeNull();
    expect(cell.querySelector('.plp-name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(cell.querySelector('.plp-brand')!.textContent).toBe('<b>Brand</b>');
    // getAttribute reads the link as written, whereas the href property would resolve it against
    // the page address. The slash must become %2F, or the id would split into two route segments.
    expect(cell.querySelector('a')!.getAttribute('href')).toBe('#!lang/en/productdetails/1%202%2F3%22');
    expect(cell.querySelector('img')!.getAttribute('src')).toMatch(/\/%22%3E%3Cscript%3E_main\?wid=270&hei=350$/);
    expect(cell.querySelector('.plp-free')!.textContent).toBe('free');
  });

  it('asks for the picture at list size, image id 0 when the row has none, lazily and with its size', () => {
    const img = buildCell({ uniqueID: '1', productType: 'ProductBean' }, 0, ctx)!.querySelector('img')!;
    // The pattern is anchored only at the end, leaving the part of the address before the image id
    // open.
    expect(img.getAttribute('src')).toMatch(/\/0_main\?wid=270&hei=350$/);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['270', '350']);
    // The padding must be trimmed: the pattern wants 735 directly between the slash and '_main'.
    const own = buildCell({ uniqueID: '1', WFGField5: ' 735 ' }, 0, ctx)!.querySelector('img')!;
    expect(own.getAttribute('src')).toMatch(/\/735_main\?wid=270&hei=350$/);
  });

  it('has stars only for a rating above 0, and the sale label in the page language', () => {
    // The language is set in storage and in the context alike, because price formatting follows
    // the stored one while the rating text comes from outOf.
    localStorage.setItem('language', 'fr');
    const rated = buildCell({ uniqueID: '1', productType: 'ProductBean', xcatentry_Rating: 3.5, WFGListPrice: '20', WFGOfferPriceMin: '10', WFGOfferPriceMax: '10', WFGOfferPriceFlag: 'S' }, 4, { ...ctx, lang: 'fr', outOf: 'sur 5' })!;
    const stars = rated.querySelector('#plp-rating-4')!;
    // The class number is twice the rating, so 3.5 gives plp-stars-7 and half stars stay whole
    // numbers; the 4 in the id is the position passed to buildCell.
    expect([stars.getAttribute('role'), stars.getAttribute('aria-label'), stars.classList.contains('plp-stars-7')]).toEqual(['img', '3.5 sur 5', true]);
    expect(rated.querySelector('.plp-flag')!.textContent).toBe('EN SOLDE');
    // Equal offer bounds of 10 collapse to one amount, and the flag 'S', which priceLines reports
    // as 'odr_sale', appears here in French wording.
    expect(rated.querySelector('.plp-offer')!.textContent).toBe('10,00 $ EN SOLDE');
    expect(buildCell({ uniqueID: '2', xcatentry_Rating: 0 }, 5, ctx)!.querySelector('.plp-stars')).toBeNull();
  });

  it('is nothing for a row that does not exist', () => {
    // The batches read rows in pairs, so an odd count such as 41 asks for rows[41], which is
    // undefined.
    expect(buildCell(undefined, 3, ctx)).toBeNull();
  });
});

describe('counts', () => {
  // Only 1 takes the singular here, and 0 gives an empty text, which the page's postRender relies
  // on to hide the count line.
  it.each([
    [120, 'en', '120  items'],
    [1, 'en', '1  item'],
    [2, 'fr', '2  Articles'],
    [1, 'fr', '1  Article'],
    [0, 'en', ''],
  ])('%i in %s', (n, lang, expected) => {
    expect(countText(n, lang)).toBe(expected);
  });
});
