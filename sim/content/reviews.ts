/**
 * The review service's stand-in: a few reviews per product, the same for every start.
 * One comment runs past 200 characters, as real ones often do.
 */
export type ReviewEntry = {
  headName: string;
  reviewRating: number;
  comment: string;
};

const POOL: ReviewEntry[] = [
  { headName: 'Fits perfectly', reviewRating: 5, comment: 'True to size and the fabric feels lovely. I bought a second colour the week after.' },
  {
    headName: 'Good, with one caveat',
    reviewRating: 4,
    comment:
      'The cut is flattering and the colour is exactly as shown on the site. I wore it to a wedding and received several compliments over the evening. ' +
      'My only caveat is that the hem creases easily, so pack it carefully when you travel, and give it a quick steam before wearing it again.',
  },
  { headName: 'Average', reviewRating: 3, comment: 'Nice enough for the price.' },
  { headName: 'Not for me', reviewRating: 2, comment: 'The sleeves ran long on me; I returned it in store without any trouble.' },
];

function seed(productId: string): number {
  let h = 0;
  for (const ch of productId) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** Three reviews for any product id, picked by the id. */
export function reviewsFor(productId: string): ReviewEntry[] {
  const start = seed(productId) % POOL.length;
  return [0, 1, 2].map((i) => ({ ...POOL[(start + i) % POOL.length]! }));
}
