/*
 * Checks the refine menu and the sort taps as tables of inputs and expected results, with no page
 * or DOM involved. The refine cases vary filters, reply facets, list kind, banner and language;
 * the sort cases pin down the ids that make repeated taps switch direction.
 */
import { describe, expect, it } from 'vitest';
import { buildRefineMenu, defaultFilterList, sortLabel, sortTap, type Facet } from './listMenus';

/**
 * Names are enough here: buildRefineMenu matches facets by name, or by value when there is no
 * name, and never looks at Entry.
 */
const facets = (...ids: string[]): Facet[] => ids.map((name) => ({ name, Entry: [] }));

describe('the refine menu', () => {
  it.each([
    ['oak, default filters', defaultFilterList('oak'), facets('ManufacturerName', 'price_USD'), 'subcategory', 'oak', 'en',
      [{ name: 'Brand', value: 'manufacturername' }, { name: 'Price', value: 'price_usd' }]],
    ['wfg, default filters', defaultFilterList('wfg'), facets('ManufacturerName', 'price_CAD'), 'subcategory', 'wfg', 'en',
      [{ name: 'Brand', value: 'manufacturername' }, { name: 'Price', value: 'price_CAD' }]],
    ['wfg reads a USD filter as the CAD facet', { Price: 'price_USD' }, facets('price_CAD'), 'search', 'wfg', 'en', [{ name: 'Price', value: 'price_CAD' }]],
    ['no price facet in the reply', defaultFilterList('oak'), facets('ManufacturerName'), 'subcategory', 'oak', 'en', [{ name: 'Brand', value: 'manufacturername' }]],
    ['no brand entry on a brand list', defaultFilterList('oak'), facets('ManufacturerName'), 'sortbybrands-cat', 'oak', 'en', []],
    ['colour on wfg in French', { Colour: 'colorgroup' }, [{ value: 'colorgroup', Entry: [] }], 'subcategory', 'wfg', 'fr', [{ name: 'Couleur', value: 'colorgroup' }]],
    ['colour on oak', { Colour: 'Colour' }, facets('colorgroup'), 'subcategory', 'oak', 'en', [{ name: 'Color', value: 'colorgroup' }]],
    ['colour on wfg', { Colour: 'colorgroup' }, facets('COLORGROUP'), 'subcategory', 'wfg', 'en', [{ name: 'Colour', value: 'colorgroup' }]],
  ])('%s', (_name, filters, replyFacets, kind, banner, lang, expected) => {
    // toEqual also fixes the order and the letter case of the ids: oak lower-cases `price_USD` to
    // `price_usd`, while another banner gets `price_CAD` with its capitals, even from a USD
    // filter.
    expect(buildRefineMenu(filters, replyFacets, kind, banner, lang)).toEqual(expected);
  });
});

describe('sort taps', () => {
  // Price ascends only when it carries 5, so 6 gives descending with 5 stored and carried, and 5
  // leads back to 6.
  it.each([
    // entry text, id it carries, language -> orderBy, orderByid, new id, label, entry text after
    ['Price', 6, 'en', 'desc', 5, 5, 'Price High to Low', 'Price'],
    ['Price', 5, 'en', 'asc', 6, 6, 'Price Low to High', 'Price'],
    ['Oldest', 2, 'en', 'desc', 2, 1, 'Oldest', 'Newest'],
    ['Newest', 1, 'en', 'asc', 1, 2, 'Newest', 'Oldest'],
    ['Sale', 4, 'en', 'desc', 3, 3, 'Sale High to Low', 'Sale'],
    ['Customer Rating', 7, 'en', 'asc', 8, 8, 'Customer Rating Low to High', 'Customer Rating'],
    ['prix', 6, 'fr', 'desc', 5, 5, 'prix Décroissant', 'prix'],
    ['vente', 3, 'fr', 'asc', 4, 4, 'vente Bas au plus élevé', 'vente'],
    ['Évaluation du client', 8, 'fr', 'desc', 7, 7, 'Évaluation du client Décroissant', 'Évaluation du client'],
    ['ancienne', 2, 'fr', 'desc', 2, 1, 'ancienne', 'Les plus récents'],
  ] as const)('%s (id %i, %s)', (text, id, lang, orderBy, orderByid, newId, label, entryText) => {
    // toMatchObject lets the result hold more than is listed, so `sortingoption` is not checked
    // here.
    expect(sortTap(text, id, lang)).toMatchObject({ orderBy, orderByid, newId, label, entryText });
  });

  it('the label restored from a stored choice begins with a capital', () => {
    // Ids may be text or numbers, as both go through Number; null becomes 0, which has no sort
    // state and so gives an empty label.
    expect([sortLabel('5', 'fr'), sortLabel(4, 'fr'), sortLabel('8', 'en'), sortLabel(null, 'en')]).toEqual(['Prix Décroissant', 'Vente Bas au plus élevé', 'Customer Rating Low to High', '']);
  });
});
