/*
 * Exercises target classification, share text, picture addresses and script insertion against a
 * simulated page. The code under test reads its input from shared places, namely localStorage,
 * Clazz and commonState, so a setup step rebuilds them before each case. Share-text cases then
 * store a category trail and a product record before asking for the message. Script cases look at
 * which elements ended up in a document, with no network script fetched.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Clazz } from '../framework/Class';
import { pageState } from '../platform/overlay';
import { commonState } from './state';
import { classifyTarget } from './links';
import { imageUrlConvertion, likewebshare, recommendwebshare, smiGetMsg } from './sharing';
import { classifyBanners, type HomeBanner } from '../catalogue/banners';

/**
 * Route words that count as inside the app; "nosuchpage/1" below comes back as "none" because its
 * first word is not listed here.
 */
const KEYS = ['home', 'productslist', 'productdetails', 'static', 'espot', 'showalloffers', 'giftcards'];

// The stored language has to be put back after the clear: with it missing, the storage wrapper
// answers undefined for other keys, and the category trail would read as empty.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  pageState.privateBrowsingAlert = true;
  commonState.langStrings = { en: { oak: 'Ormond & Kestrel' }, fr: { oak: 'Ormond & Kestrel' } };
  // The template holds "main" twice, in the image name and in the closing "main=1", so a
  // replacement that hits the wrong one shows up.
  Clazz.config = {
    apiAddress: { imgUrlApi: 'http://img.test/is/image/Shop/{WFGField5}_main?$QUICKVIEWLARGE$&wid={width}&hei={height}&main=1' },
    navigation: { aplication: { name: 'oak' } },
  };
  // A record left by an earlier case would otherwise supply a title to the next share text.
  Clazz['productdetailsdata'] = undefined;
});

describe('service targets', () => {
  it.each([
    ['an inside route', 'productdetails/1234', 'inside', 'productdetails/1234'],
    ['a route word alone', 'static/faq', 'inside', 'static/faq'],
    ['a mobile-site address in English', 'https://m.shop.test/oak/html/#!lang/en/productslist/homebanner/55', 'inside', 'productslist/homebanner/55'],
    ['a mobile-site address in French', 'http://m.shop.test/html/#!lang/fr/showalloffers', 'inside', 'showalloffers'],
    ['an http address', 'http://www.example.com/a?b=1', 'outside', 'http://www.example.com/a?b=1'],
    ['an https address', 'HTTPS://www.example.com/', 'outside', 'HTTPS://www.example.com/'],
    ['a script address', 'javascript:alert(1)', 'none', 'javascript:alert(1)'],
    ['a script address in disguise', ' JaVaScRiPt:alert(1)', 'none', ' JaVaScRiPt:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'none', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/sale/spring', 'none', '/sale/spring'],
    ['a scheme-relative address', '//evil.example.com/', 'none', '//evil.example.com/'],
    ['an unknown route word', 'nosuchpage/1', 'none', 'nosuchpage/1'],
    ['garbage', '%%% not a url', 'none', '%%% not a url'],
    ['an address that only mentions http', 'see http://x', 'none', 'see http://x'],
  ])('%s', (_name, target, kind, url) => {
    expect(classifyTarget(target, KEYS)).toEqual({ kind, url });
  });

  it('classifies banners in place, drops targets that may not be links, and gives the same result twice', () => {
    const list: HomeBanner[] = [
      { sequence: 1, imageUrl: 'a.svg', targetUrl: 'https://x.test/oak/html/#!lang/en/showalloffers' },
      { sequence: 2, imageUrl: 'b.svg', targetUrl: 'https://www.example.com/' },
      { sequence: 3, imageUrl: 'c.svg', targetUrl: 'javascript:alert(1)' },
      { sequence: 4, imageUrl: 'd.svg', targetUrl: '' },
      { sequence: 5, imageUrl: 'e.svg' },
    ];
    // A refused target loses its address and gets no targetpunchOut flag, while an empty address
    // stays as it was, also without a flag.
    const expected = [
      { sequence: 1, imageUrl: 'a.svg', targetUrl: 'showalloffers', targetpunchOut: false },
      { sequence: 2, imageUrl: 'b.svg', targetUrl: 'https://www.example.com/', targetpunchOut: true },
      { sequence: 3, imageUrl: 'c.svg' },
      { sequence: 4, imageUrl: 'd.svg', targetUrl: '' },
      { sequence: 5, imageUrl: 'e.svg' },
    ];
    expect(classifyBanners(list, KEYS)).toEqual(expected);
    // The second pass must cope with its own output: "showalloffers" is already a bare route word
    // and has to stay inside.
    expect(classifyBanners(list, KEYS)).toEqual(expected);
  });
});

describe('share text', () => {
  // The url is filler, since the share text reads only the name and id of an entry.
  const trail = (...names: Array<[string, string]>) =>
    localStorage.setItem('catBreadcrumbArr', JSON.stringify(names.map(([categoryName, categoryId]) => ({ categoryName, categoryId, url: 'x' }))));
  // The record is wrapped in a list because the title is taken from the list's first element.
  const product = (record: Record<string, string>) => {
    Clazz['productdetailsdata'] = [record];
  };

  // The brand check compares the text after the last " | " with fixed spellings. "Ormond and
  // Kestrel" is among them, so nothing is added; "Ormond & Kestrel" is not, so the display name
  // follows it again.
  it.each([
    ['named categories, title and brand', [['Women', '1'], ['Dresses', '2']], { title: 'Wrap Dress' }, 'Women | Dresses | Wrap Dress | Ormond & Kestrel'],
    ['entries without an id are left out', [['Home', ''], ['Dresses', '2']], { title: 'Wrap Dress' }, 'Dresses | Wrap Dress | Ormond & Kestrel'],
    ['a title ending in a brand name', [], { title: 'Scarf | Ormond and Kestrel' }, 'Scarf | Ormond and Kestrel'],
    ['a title ending in the display name itself', [], { title: 'Scarf | Ormond & Kestrel' }, 'Scarf | Ormond & Kestrel | Ormond & Kestrel'],
    ['the keyword without a title', [['Men', '3']], { keyword: 'belt' }, 'Men | belt | Ormond & Kestrel'],
    ['neither title nor keyword', [['Men', '3']], {}, 'Men | Ormond & Kestrel'],
  ] as Array<[string, Array<[string, string]>, Record<string, string>, string]>)('%s', (_name, names, record, text) => {
    if (names.length) trail(...names);
    product(record);
    expect(smiGetMsg()).toBe(text);
  });
});

describe('scripts and pictures', () => {
  it('fills the picture template once per place-holder and puts the kind in place of the main of the image name', () => {
    // "$&" in a replacement string would expand to the matched text; the id "X$&1" arrives intact
    // only because the replacements are functions. The fifth argument is accepted and ignored.
    expect(imageUrlConvertion('alt2', 'X$&1', 300, 400, 'ignored')).toBe('http://img.test/is/image/Shop/X$&1_alt2?wid=300&hei=400&main=1');
    expect(imageUrlConvertion('main', 'A', 1, 2)).toBe('http://img.test/is/image/Shop/A_main?wid=1&hei=2&main=1');
  });

  // With no language stored the wrapper returns null, which is neither "en" nor undefined, so the
  // locale falls to French.
  it.each([
    ['en', 'en_US'],
    ['fr', 'fr_FR'],
    [null, 'fr_FR'],
  ])('adds the like SDK once, for stored language %s in %s', (lang, locale) => {
    if (lang === null) localStorage.removeItem('language');
    else localStorage.setItem('language', lang);
    // A fresh document has no script element to insert before, so this also takes the path that
    // appends to the head.
    const doc = document.implementation.createHTMLDocument('t');
    // Any tag will do; a script tag would make the test page try to load it.
    likewebshare(doc, 'x-script', 'sdk-id');
    // The second call finds the id already present and returns without adding anything.
    likewebshare(doc, 'x-script', 'sdk-id');
    const scripts = doc.querySelectorAll('#sdk-id');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.getAttribute('src')).toContain('locale=' + locale);
    // The fragment must stay last, after the query that carries the locale.
    expect(scripts[0]!.getAttribute('src')).toMatch(/#xfbml=1$/);
  });
});

describe('the recommendation network\'s button script', () => {
  it('is put in again at every call, so that it draws the new page\'s button, and the page keeps one copy of it', () => {
    // The test page loads no script files: each one counts as loaded.
    (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings.handleDisabledFileLoadingAsSuccess = true;
    recommendwebshare();
    const first = document.querySelector('script[src*="recommend"]');
    recommendwebshare();
    recommendwebshare();
    const copies = document.querySelectorAll('script[src*="recommend"]');
    expect(copies).toHaveLength(1);
    // A count of one would also hold if later calls did nothing; comparing identity proves the
    // first element was replaced, which is what makes the script run again.
    expect(copies[0]).not.toBe(first);
    expect((copies[0] as HTMLScriptElement).async).toBe(true);
  });
});
