// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from './markup';
import hasher from '../platform/hasher';

/**
 * Handing the route words in keeps these tests independent of any configured route keys.
 */
const words = ['productslist', 'static', 'productdetails'];

describe('sanitizeMarkup', () => {
  // Results are compared as exact text, so attribute order matters: target, rel and data-outside
  // follow href in the order the link rewriting sets them. A link with a script address keeps its
  // label and loses only href, while a picture left without an address is removed.
  it.each([
    ['<p onclick="x()">Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<img src="javascript:alert(1)">', ''],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.com/a">x</a>', '<a href="https://example.com/a" target="_blank" rel="noopener" data-outside="">x</a>'],
    ['<a href="tel:+18005551234">call</a>', '<a href="tel:+18005551234">call</a>'],
    ['<a href="mailto:help@example.com">mail</a>', '<a href="mailto:help@example.com">mail</a>'],
    ['<style>body{}</style><b style="color:red">b</b>', '<b>b</b>'],
    ['<iframe src="https://example.com"></iframe>ok', 'ok'],
  ])('%s', (input, output) => {
    expect(sanitizeMarkup(input, { routeWords: words })).toBe(output);
  });

  it('gives app routes the active hash prefix', () => {
    hasher.prependHash = '!lang/fr/';
    // The language prefix in the link is cut off first, leaving "static/aboutus", and the active
    // prefix then goes in front, so an English link leads to the French route.
    expect(sanitizeMarkup('<a href="#!lang/en/static/aboutus">a</a>', { routeWords: words })).toBe('<a href="#!lang/fr/static/aboutus">a</a>');
    expect(sanitizeMarkup('<a href="productslist/search/x">a</a>', { routeWords: words })).toBe('<a href="#!lang/fr/productslist/search/x">a</a>');
    // The hasher is shared by the whole file, so the prefix is cleared for the tests that follow.
    hasher.prependHash = '';
  });

  it('answers the empty text for anything that is not markup text', () => {
    expect(sanitizeMarkup(null)).toBe('');
    expect(sanitizeMarkup({ a: 1 })).toBe('');
  });
});
