// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue/index.js';
import { reviewListFor, SHOWN, starsAveraging } from './reviewlist.js';

/**
 * An empty list gives 0 / 0, which is NaN, so the tests compare empty lists with `[]` instead.
 */
const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;

describe('the review list stand-in', () => {
  it('shows whole stars of 1 to 5 that average the rating, at most the shown number', () => {
    for (const rating of [1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5]) {
      for (const count of [1, 2, 3, 4, 5, 6, 240]) {
        // An odd seed moves one star from the last review to the first where the range allows; an
        // even seed leaves them level.
        for (const seed of [0, 1]) {
          const stars = starsAveraging(rating, count, seed);
          // Exact equality works because these ratings are halves: 2.5 of 240 shows four reviews
          // with 10 stars, and 10 / 4 is exactly 2.5.
          expect(mean(stars), `${rating} of ${count}`).toBe(rating);
          expect(stars.length).toBeLessThanOrEqual(SHOWN);
          expect(stars.every((s) => Number.isInteger(s) && s >= 1 && s <= 5)).toBe(true);
        }
      }
    }
    expect(starsAveraging(0, 0, 1)).toEqual([]);
  });

  it('gives every product of the catalogue a list in both languages, newest first', () => {
    for (const product of catalogue().products.slice(0, 200)) {
      const en = reviewListFor(product, 'en');
      const fr = reviewListFor(product, 'fr');
      expect(en.reviews.map((r) => [r.rating, r.date, r.nickname])).toEqual(fr.reviews.map((r) => [r.rating, r.date, r.nickname]));
      if (product.rating > 0) expect(mean(en.reviews.map((r) => r.rating))).toBe(product.rating);
      else expect(en.reviews).toEqual([]);
      const dates = en.reviews.map((r) => r.date);
      // Dates written as YYYY-MM-DD sort as text in day order.
      expect([...dates].sort().reverse()).toEqual(dates);
      expect(en.reviewCount).toBeGreaterThanOrEqual(en.reviews.length);
      // Lower ratings may repeat a headline, since their pools hold three texts for up to five
      // reviews.
      if (product.rating >= 4) expect(new Set(en.reviews.map((r) => r.headline)).size).toBe(en.reviews.length);
    }
  });
});
