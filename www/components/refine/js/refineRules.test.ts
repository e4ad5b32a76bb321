/*
 * Pins down how a stored reply becomes what the refine page shows: which facet a route means,
 * which entries are offered in which order, and the heading above them. The entry cases go through
 * shownEntries as a whole, so one row can depend on dropping, title-casing and sorting together;
 * unique, leadingNumber and compareLabels are then checked alone. Ids and labels come in mixed
 * case, since matching must ignore it.
 */
import { describe, it, expect } from 'vitest';
import { compareLabels, findFacet, leadingNumber, refineHeading, shownEntries, unique } from './refineRules';

/**
 * The default count of 1 keeps a price entry from being dropped as empty, so a case needs its own
 * count only where emptiness is tested.
 */
const entry = (label: unknown, count: unknown = 1, entryValue: unknown = 'v:' + String(label)) => ({ label, count, entryValue });
const labels = (facetId: string, entries: unknown[]) => shownEntries({ Entry: entries }, facetId).map((e) => e.label);

describe('entries offered', () => {
  // Several rows hang on the order: as text '10' would come before '8', and '$1,000' read as 1
  // would land between $0 and $200. 'Under $25' holds a number but does not begin with it, so it
  // sorts with the texts.
  it.each([
    ['brands sorted, repeats dropped ignoring case', 'manufacturername', [entry('nike'), entry('Adidas'), entry('NIKE'), entry('Puma')], ['Adidas', 'Nike', 'Puma']],
    ['numbers by value', 'size', [entry('10'), entry('8'), entry('12')], ['8', '10', '12']],
    ['numbers before texts, whatever the mix', 'size', [entry('XL'), entry('10'), entry('S'), entry('8')], ['8', '10', 'S', 'Xl']],
    ['price ranges by their first number, empty ranges dropped', 'price_CAD', [entry('$25 - $50', 3), entry('$0 - $25', 5), entry('$50 - $100', 0)], ['$0 - $25', '$25 - $50']],
    ['thousands read whole', 'price_usd', [entry('$1,000 - $2,000'), entry('$200 - $500'), entry('$0 - $25')], ['$0 - $25', '$200 - $500', '$1,000 - $2,000']],
    ['price labels without a number come after the others', 'PRICE_USD', [entry('Under $25'), entry('$50 - $100'), entry('Over $100'), entry('$25 - $50')], ['$25 - $50', '$50 - $100', 'Over $100', 'Under $25']],
    ['a count of 0 as text is empty too', 'price_usd', [entry('$0 - $25', '0'), entry('$25 - $50', '2')], ['$25 - $50']],
    ['other facets keep empty entries', 'colorgroup', [entry('red', 0), entry('blue', 2)], ['Blue', 'Red']],
    ['labels are title-cased', 'manufacturername', [entry('NORTH RIDGE'), entry('côte sauvage')], ['Côte Sauvage', 'North Ridge']],
    ['entries without a text label are skipped', 'manufacturername', [null, entry(null), entry({ a: 1 }), entry('Puma')], ['Puma']],
  ])('%s', (_name, facetId, entries, expected) => {
    expect(labels(facetId, entries)).toEqual(expected);
  });

  it('keeps each entry value with its label', () => {
    expect(shownEntries({ Entry: [entry('puma', 4, 'mf:PUMA')] }, 'manufacturername')).toEqual([{ label: 'Puma', entryValue: 'mf:PUMA', count: 4 }]);
  });

  it('unique keeps the first of each label in the order given', () => {
    expect(unique([{ label: 'b', n: 1 }, { label: 'A', n: 2 }, { label: 'B', n: 3 }, { label: 'a', n: 4 }])).toEqual([{ label: 'b', n: 1 }, { label: 'A', n: 2 }]);
  });

  // 0 and null must stay apart: '$0 - $25' starts with a real number, while a label with letters
  // before its number has none.
  it.each([['$1,000 - $2,000', 1000], ['$0 - $25', 0], ['(25) +', 25], ['Under $25', null], ['', null]])('%s begins with %s', (label, n) => {
    expect(leadingNumber(label)).toBe(n);
  });

  it('compares numbers as numbers and texts by locale', () => {
    expect(['b', '10', 'a', '9'].sort(compareLabels)).toEqual(['9', '10', 'a', 'b']);
  });
});

describe('the facet of a route', () => {
  // A facet is known by its name, and by its value only when it has no name: 'x' finds nothing
  // although the second facet holds that value. The text 'junk' has to be passed over.
  const facets = [{ value: 'ManufacturerName', Entry: [] }, { name: 'price_USD', value: 'x', Entry: [] }, 'junk'];
  it.each([['manufacturername', 'ManufacturerName'], ['PRICE_usd', 'price_USD'], ['x', undefined], ['colorgroup', undefined]])('%s', (id, found) => {
    const facet = findFacet(facets, id);
    expect(facet ? (facet.name ?? facet.value) : undefined).toBe(found);
  });
  it('a reply without facets has none', () => {
    expect(findFacet(undefined, 'manufacturername')).toBeUndefined();
  });
});

describe('headings', () => {
  // Keys are the labels, values the facet ids. Only price_USD is listed, yet price_CAD must find
  // the Price label as well.
  const plain = { Brand: 'ManufacturerName', Price: 'price_USD' };
  const colour = { Brand: 'ManufacturerName', Price: 'price_USD', Colour: 'Colour' };
  // English brand and colour labels become plural; Price and the French Marque and Prix do not.
  // Without a filter list the name passed in is used with no plural, so 'Brand' stays as it is.
  it.each([
    ['brands', plain, 'manufacturername', 'oak', 'en', 'Brand', 'Brands'],
    ['price, oak', plain, 'price_usd', 'oak', 'en', 'Price', 'Price'],
    ['price, wfg', plain, 'price_CAD', 'wfg', 'en', 'Price', 'Price'],
    ['colour, oak', colour, 'colorgroup', 'oak', 'en', 'Color', 'Colors'],
    ['colour, wfg in English', colour, 'colorgroup', 'wfg', 'en', 'Colour', 'Colours'],
    ['colour, wfg in French', colour, 'colorgroup', 'wfg', 'fr', 'Couleur', 'Couleurs'],
    ['colour named by its label only', { Colour: 'colorgroup' }, 'colorgroup', 'oak', 'en', 'Color', 'Colors'],
    ['French brand label', { Marque: 'ManufacturerName', Prix: 'price_USD' }, 'manufacturername', 'wfg', 'fr', 'Marque', 'Marque'],
    ['French price label, wfg', { Marque: 'ManufacturerName', Prix: 'price_USD' }, 'price_cad', 'wfg', 'fr', 'Prix', 'Prix'],
    ['a facet the list does not name: its own name', plain, 'colorgroup', 'oak', 'en', 'color group', 'Color Group'],
    ['no filter list', undefined, 'manufacturername', 'oak', 'en', 'Brand', 'Brand'],
  ])('%s', (_name, filters, facetId, banner, lang, name, expected) => {
    expect(refineHeading(filters, facetId, banner, lang, name)).toBe(expected);
  });
});
