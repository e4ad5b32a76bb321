/*
 * Checks the two pure helpers behind the review page: one shortens a description, the other turns
 * a product record into display strings. Most cases are table rows holding a title, an input and
 * the expected result. Nothing is drawn or requested here.
 */
import { describe, expect, it } from 'vitest';
import { collapsedText, pageFields } from './Review';

/**
 * The text is 153 characters long, so the first row joins it to itself and cuts the result to 200.
 * Character 110 then falls inside "everyday", and the split piece "ever" is dropped.
 */
const words200 = 'Soft stretch cotton with a relaxed fit through the body and a neat hem that sits just right, cut for easy everyday wear and made to last wash after wash.';

describe('the collapsed description', () => {
  it.each([
    ['200 characters: ends before the last space within the first 110', (words200 + ' ' + words200).slice(0, 200), 'Soft stretch cotton with a relaxed fit through the body and a neat hem that sits just right, cut for easy ...'],
    ['a short text still loses its last word', 'Designed for comfort and built to last.', 'Designed for comfort and built to ...'],
    ['no space at all: the dots alone', 'Unbreakable', ' ...'],
    ['white space around is removed first', '   Two words   ', 'Two ...'],
    ['markup counts as characters', '<p>An easy favourite you will reach for.</p>', '<p>An easy favourite you will reach ...'],
    ['a tag the cut leaves open goes', '<p>Made in ' + 'x'.repeat(80) + ' see <a href="https://www.example.com/care">care</a></p>', '<p>Made in ' + 'x'.repeat(80) + ' see ...'],
  ])('%s', (_name, text, expected) => {
    expect(collapsedText(text)).toBe(expected);
  });

  it('cuts at 110 characters exactly', () => {
    const text = 'x'.repeat(105) + ' abcd efgh';
    // The first 110 are 105 x, a space and "abcd": "abcd" is the dropped piece.
    expect(collapsedText(text)).toBe('x'.repeat(105) + ' ...');
  });
});

describe('the page fields', () => {
  it.each([
    ['list 0, offer 19.99', { WFGListPrice: '0', WFGOfferPriceMin: '19.99', WFGOfferPriceFlag: 's' }, { originalPrice: '', salesPrice: '$19.99', saleType: 'odr_sale' }],
    ['both prices, clearance', { WFGListPrice: '40', WFGOfferPriceMin: 29.5, WFGOfferPriceFlag: 'L' }, { originalPrice: '$40.00', salesPrice: '$29.50', saleType: 'clearence' }],
    ['no offer', { WFGListPrice: '12.345', WFGOfferPriceMin: '', WFGOfferPriceFlag: 'x' }, { originalPrice: '$12.35', salesPrice: '', saleType: '' }],
    ['unreadable prices', { WFGListPrice: 'abc', WFGOfferPriceMin: null }, { originalPrice: '', salesPrice: '', saleType: '' }],
  ])('%s', (_name, prices, expected) => {
    // toMatchObject compares just the fields a row lists, so names and descriptions may be left
    // out. The cast lets a row give a price as a string, a number or null.
    expect(pageFields({ uniqueID: '1', ...prices } as never)).toMatchObject(expected);
  });

  it('leave every field empty when no product came, and link an id encoded', () => {
    expect(Object.values(pageFields(null)).every((v) => v === '')).toBe(true);
    // The slash in the id has to come out as %2F, or it would split the link into one more path
    // segment.
    expect(pageFields({ uniqueID: 'a/b', name: 'N', manufacturer: 'B', partNumber: 'P1' } as never)).toMatchObject({ productURL: 'productdetails/a%2Fb', name: 'N', brandName: 'B', page_Id: 'P1' });
  });
});
