// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { hostileBlock } from '../../../../sim/content/pages';
import { cleanSections, openAtStart, prepareContent, PAGES, staticMarkup, type Cleanup } from './pages';

/**
 * Passed to staticMarkup as routeWords. Of these only orderstatus appears in a row below, where
 * #!lang/en/orderstatus/orderstat comes out as #orderstatus/orderstat.
 */
const words = ['static', 'orderstatus', 'giftcards', 'storelocator'];
/**
 * Holds one specimen of each thing the clean-up tells apart: scripts and styles with and without
 * attributes, and a comment. The bare style survives all four kinds, because removeStyledStyles
 * needs white space after the tag name.
 */
const body = '<p>a</p><script src="x.js"></script><script>run()</script><style type="text/css">p{}</style><style>q{}</style><!-- note -->';

describe('the clean-up of list pages', () => {
  // The rows differ in two decisions of cleanOne: customer alone keeps its scripts, while instore
  // and faq alone lose their comments.
  it.each<[Cleanup, string]>([
    ['shopping', '<p>a</p><style>q{}</style><!-- note -->'],
    ['customer', '<p>a</p><script src="x.js"></script><script>run()</script><style>q{}</style><!-- note -->'],
    ['instore', '<p>a</p><style>q{}</style>'],
    ['faq', '<p>a</p><style>q{}</style>'],
  ])('%s: scripts, styled styles and comments as the page removes them', (kind, expected) => {
    expect(cleanSections([{ name: 'x', content: body }], kind)[0]!.content).toBe(expected);
  });

  // The two filters compare differently. Customer names are lower-cased first, so CONTACT US goes
  // too. In-store names are compared as sent, before title-casing, so "store locator" passes the
  // filter and only then becomes Store Locator, itself a name on the dropped list.
  it('drops the contact sections of customer service in any case, and only the named store-locator sections in theirs', () => {
    const customer = cleanSections([{ name: 'Contact Us', content: '' }, { name: 'CONTACT US', content: '' }, { name: 'Returns', content: '' }], 'customer');
    expect(customer.map((s) => s.name)).toEqual(['Returns']);
    const instore = cleanSections(
      [{ name: 'Store Locator & Events', content: '' }, { name: 'Store Locator and Events', content: '' }, { name: 'store locator', content: '' }],
      'instore',
    );
    expect(instore.map((s) => s.name)).toEqual(['Store Locator']);
  });

  // Null and the bare string are filtered out, which leaves three rows of five. A name that is
  // neither string nor number becomes an empty text, and so does a missing content.
  it('title-cases names, keeps numbers, and survives rows that are not sections', () => {
    const rows = cleanSections([{ name: 'RETURNS / EXCHANGES', content: '<p>x</p>' }, { name: '2024', content: '' }, null, 'x', { name: { a: 1 } }], 'shopping');
    expect(rows.map((s) => s.name)).toEqual(['Returns / Exchanges', '2024', '']);
    expect(rows[2]!.content).toBe('');
    expect(cleanSections('not a list', 'faq')).toEqual([]);
  });

  // The field name has to match the spec to the letter: privacyPolicy reads maketingText, so a
  // reply with marketingText gives undefined.
  it('takes each page its own reply field, and nothing from a reply without one', () => {
    expect(prepareContent(PAGES.privacyPolicy, { maketingText: '<p>p</p>' })).toBe('<p>p</p>');
    expect(prepareContent(PAGES.privacyPolicy, { marketingText: '<p>p</p>' })).toBeUndefined();
    expect(prepareContent(PAGES.shopping_our_site, { shoppingpolicy: [{ name: 'a', content: 'b' }] })).toEqual([{ name: 'A', content: 'b' }]);
    expect(prepareContent(PAGES.faq, null)).toBeUndefined();
  });
});

describe('the section open at start', () => {
  // The word contactus counts in any letter case and on any page, the two in-store words for
  // oakfooter alone. False means nothing is open and must stay distinct from index 0.
  it.each([
    ['customer_service', 'contactus', { index: 0, locked: true }],
    ['faq', 'ContactUs', { index: 0, locked: true }],
    ['oakfooter', 'termsandconditions', { index: 0, locked: false }],
    ['oakfooter', 'storeservice', { index: 1, locked: false }],
    ['faq', 'storeservice', { index: false, locked: false }],
    ['oakfooter', undefined, { index: false, locked: false }],
  ] as const)('%s/%s', (word, third, expected) => {
    expect(openAtStart(word, third)).toEqual(expected);
  });
});

describe('content links and buttons', () => {
  // Takes the empty data-outside attribute out of the result, so the rows below neither list nor
  // check it.
  const markup = (html: string): string => staticMarkup(html, words).replace(/ data-outside=""/g, '');
  it.each([
    ['a host name without a scheme', '<a href="www.example.com/credit">x</a>', '<a href="http://www.example.com/credit" target="_blank" rel="noopener">x</a>'],
    ['a mail link', '<a href="mailto:help@example.com">x</a>', '<a href="mailto:help@example.com">x</a>'],
    ['a telephone link', '<a href="tel:+18005550199">x</a>', '<a href="tel:+18005550199">x</a>'],
    ['an app route', '<a href="#!lang/en/orderstatus/orderstat">x</a>', '<a href="#orderstatus/orderstat">x</a>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a relative file that is no host', '<a href="terms/page">x</a>', '<a>x</a>'],
    ['an opener button', `<button onclick="window.open('https://www.example.com/apply','_blank')">APPLY NOW</button>`, '<a href="https://www.example.com/apply" class="content-button" target="_blank" rel="noopener">APPLY NOW</a>'],
    ['an opener of a script address', `<button onclick="window.open('javascript:alert(1)')">APPLY NOW</button>`, 'APPLY NOW'],
    ['a no-break-space paragraph in capitals', '<p>&NBSP;</p><p> &nbsp; </p><p>kept</p>', '<p>kept</p>'],
  ])('%s', (_what, input, output) => {
    expect(markup(input)).toBe(output);
  });

  // Runs without route words. The three positive checks are needed because an empty result would
  // satisfy the first one.
  it('leaves nothing of the hostile block that could run', () => {
    const out = staticMarkup(hostileBlock('en'));
    expect(out).not.toMatch(/<script|<style|onerror|onclick|javascript:|<!--|&NBSP;/i);
    expect(out).toContain('href="https://www.example.com/credit/apply"');
    expect(out).toContain('href="mailto:credit@example.com"');
    expect(out).toContain('href="tel:+18005550199"');
  });
});
