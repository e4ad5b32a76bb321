/**
 * The review service's full review list of one product, as its display script reads it:
 * a few shown reviews whose stars average the product's rating, the same for every start.
 */
import type { Product } from '../catalogue/types.js';

export type ReviewLang = 'en' | 'fr';

export interface ListedReview {
  headline: string;
  rating: number;
  text: string;
  nickname: string;
  /** Day of the review, "YYYY-MM-DD". */
  date: string;
}

export interface ReviewList {
  pageId: string;
  rating: number;
  reviewCount: number;
  reviews: ListedReview[];
}

/** The service shows this many reviews of a product at once. */
export const SHOWN = 5;

type Words = { headline: string; text: string };

const GOOD: Record<ReviewLang, Words[]> = {
  en: [
    { headline: 'Fits perfectly', text: 'True to size and the fabric feels lovely. I bought a second colour the week after.' },
    {
      headline: 'Worth every penny',
      text:
        'The cut is flattering and the colour is exactly as shown on the site. I wore it to a wedding and received several compliments over the evening. ' +
        'It washed well too, and kept its shape after the first few washes, which is more than I can say for most things I have bought lately.',
    },
    { headline: 'My new favourite', text: 'Comfortable from the first wear. Delivery was quick.' },
    { headline: 'Great quality', text: 'Well made, with neat seams and a good weight to the fabric. I would buy this brand again.' },
    { headline: 'Lovely gift', text: 'Bought it for my sister and she has worn it every week since.' },
  ],
  fr: [
    { headline: 'Taille parfaite', text: 'Taille normalement et le tissu est très agréable. J’en ai acheté une deuxième couleur la semaine suivante.' },
    {
      headline: 'Vaut chaque sou',
      text:
        'La coupe est flatteuse et la couleur est exactement celle du site. Je l’ai portée à un mariage et j’ai reçu plusieurs compliments pendant la soirée. ' +
        'Elle se lave bien aussi et garde sa forme après les premiers lavages, ce qui n’est pas le cas de tout ce que j’ai acheté récemment.',
    },
    { headline: 'Mon nouveau préféré', text: 'Confortable dès le premier jour. Livraison rapide.' },
    { headline: 'Belle qualité', text: 'Bien fait, coutures soignées et tissu de bon poids. J’achèterais de nouveau cette marque.' },
    { headline: 'Un beau cadeau', text: 'Je l’ai offert à ma sœur et elle le porte chaque semaine depuis.' },
  ],
};

const MIXED: Record<ReviewLang, Words[]> = {
  en: [
    { headline: 'Good, with one caveat', text: 'Nice enough for the price, but the hem creases easily, so pack it carefully when you travel.' },
    { headline: 'Average', text: 'Does the job. The colour is a little duller than in the pictures.' },
    { headline: 'Runs small', text: 'Pretty, but order a size up. The second one I got fits well.' },
  ],
  fr: [
    { headline: 'Bien, avec une réserve', text: 'Correct pour le prix, mais l’ourlet se froisse facilement : pliez-le avec soin en voyage.' },
    { headline: 'Moyen', text: 'Fait l’affaire. La couleur est un peu plus terne que sur les photos.' },
    { headline: 'Taille petit', text: 'Joli, mais prenez une taille au-dessus. Le deuxième que j’ai reçu me va bien.' },
  ],
};

const POOR: Record<ReviewLang, Words[]> = {
  en: [
    { headline: 'Not for me', text: 'The sleeves ran long on me; I returned it in store without any trouble.' },
    { headline: 'Disappointed', text: 'The seams came loose after two washes.' },
    { headline: 'Not as pictured', text: 'The fabric is thinner than it looks online.' },
  ],
  fr: [
    { headline: 'Pas pour moi', text: 'Les manches étaient trop longues pour moi ; je l’ai retourné en magasin sans problème.' },
    { headline: 'Déçue', text: 'Les coutures se sont défaites après deux lavages.' },
    { headline: 'Pas comme sur la photo', text: 'Le tissu est plus mince qu’il n’y paraît en ligne.' },
  ],
};

const NICKNAMES = ['MapleShopper', 'Jo from Halifax', 'weekendwalker', 'Priya K.', 'ClaireB', 'TomInTO', 'shoelover22'];

/** The newest review's day; the others go back from it. */
const NEWEST = Date.UTC(2026, 11, 12);
const DAY = 86_400_000;

function seedOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Whole stars, one per shown review, whose mean is the rating. A half-star rating needs an even
 * number of reviews, so an odd count is brought to the nearest even one within the shown limit.
 */
export function starsAveraging(rating: number, reviewCount: number, seed: number): number[] {
  if (!(rating > 0) || !(reviewCount > 0)) return [];
  let n = Math.min(reviewCount, SHOWN);
  if (!Number.isInteger(rating * n)) n = n < SHOWN ? n + 1 : n - 1;
  const total = Math.round(rating * n);
  const base = Math.floor(total / n);
  const stars = Array.from({ length: n }, (_, i) => base + (i < total - base * n ? 1 : 0));
  // One review a star higher and another a star lower keeps the mean and looks less uniform.
  if (n >= 2 && seed % 2 === 1 && stars[0]! < 5 && stars[n - 1]! > 1) {
    stars[0]! += 1;
    stars[n - 1]! -= 1;
  }
  return stars;
}

function poolOf(stars: number, lang: ReviewLang): Words[] {
  return stars >= 4 ? GOOD[lang] : stars === 3 ? MIXED[lang] : POOR[lang];
}

/** The list of a product in a language, newest first. */
export function reviewListFor(product: Product, lang: ReviewLang): ReviewList {
  const seed = seedOf(product.partNumber);
  const stars = starsAveraging(product.rating, product.reviewCount, seed);
  let day = NEWEST - (seed % 20) * DAY;
  // Each pool's texts are used in turn, so no text repeats while its pool lasts.
  const used = new Map<Words[], number>();
  const reviews = stars.map((rating, i) => {
    const pool = poolOf(rating, lang);
    const turn = used.get(pool) ?? 0;
    used.set(pool, turn + 1);
    const words = pool[(seed + turn) % pool.length]!;
    const review = { ...words, rating, nickname: NICKNAMES[(seed + i * 3) % NICKNAMES.length]!, date: new Date(day).toISOString().slice(0, 10) };
    day -= (3 + ((seed >>> i) % 40)) * DAY;
    return review;
  });
  return { pageId: product.partNumber, rating: product.rating, reviewCount: Math.max(product.reviewCount, reviews.length), reviews };
}
