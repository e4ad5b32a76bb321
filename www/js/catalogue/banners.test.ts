/*
 * Checks which picture addresses are accepted, and that lists are reduced to the entries that have
 * one.
 */
import { describe, it, expect } from 'vitest';
import { nonEmptyList, pictureAddress } from './banners';

describe('picture addresses of banners and strip', () => {
  // Relative addresses pass unchanged; a scheme other than http or https is refused in whatever
  // letter case.
  it.each<[unknown, string | undefined]>([
    ['https://images.test/a.png', 'https://images.test/a.png'],
    ['http://images.test/a.png', 'http://images.test/a.png'],
    ['../images/a.png', '../images/a.png'],
    ['/is/image/a', '/is/image/a'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['vbscript:x', undefined],
    ['', undefined],
    [null, undefined],
    [{ url: 'https://x' }, undefined],
  ])('%j', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });

  it('keeps only records with a usable picture', () => {
    // Only the last of the five entries is a record whose address is accepted.
    const list = nonEmptyList([null, 'x', { imageUrl: null }, { imageUrl: 'javascript:x' }, { sequence: 2, imageUrl: 'https://i.test/2.png' }]);
    expect(list).toEqual([{ sequence: 2, imageUrl: 'https://i.test/2.png' }]);
    // With nothing left the result is undefined, not an empty array.
    expect(nonEmptyList([{ imageUrl: null }])).toBeUndefined();
  });
});
