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
    { headline: 'Just what I wanted', text: 'Exactly as pictured and it feels well made. I bought a second one the week after.' },
    {
      headline: 'Worth every penny',
      text:
        'The colour is exactly as shown on the site and the finish is better than I expected at this price. It arrived well packed, two days early. ' +
        'After a few months of daily use it still looks new, which is more than I can say for most things I have bought lately. I would happily buy it again.',
    },
    { headline: 'My new favourite', text: 'I have used it every day since it came. Delivery was quick.' },
    { headline: 'Great quality', text: 'Solid, with a neat finish and nothing that feels cheap. I would buy this brand again.' },
    { headline: 'Lovely gift', text: 'Bought it for my sister and she loves it.' },
  ],
  fr: [
    { headline: 'Exactement ce que je voulais', text: 'Identique à la photo et de bonne facture. J’en ai acheté un deuxième la semaine suivante.' },
    {
      headline: 'Vaut chaque sou',
      text:
        'La couleur est exactement celle du site et la finition est meilleure que prévu à ce prix. Le colis est arrivé bien emballé, deux jours en avance. ' +
        'Après quelques mois d’usage quotidien, il a toujours l’air neuf, ce qui n’est pas le cas de tout ce que j’ai acheté récemment. Je le rachèterais volontiers.',
    },
    { headline: 'Mon nouveau préféré', text: 'Je m’en sers tous les jours depuis qu’il est arrivé. Livraison rapide.' },
    { headline: 'Belle qualité', text: 'Solide, bien fini, rien qui fasse bon marché. J’achèterais de nouveau cette marque.' },
    { headline: 'Un beau cadeau', text: 'Je l’ai offert à ma sœur et elle l’adore.' },
  ],
};

const MIXED: Record<ReviewLang, Words[]> = {
  en: [
    { headline: 'Good, with one caveat', text: 'Nice enough for the price, but it marks easily, so handle it with care.' },
    { headline: 'Average', text: 'Does the job. The colour is a little duller than in the pictures.' },
    { headline: 'Smaller than expected', text: 'Pretty, but smaller than it looks in the pictures. Check the sizes before you order.' },
  ],
  fr: [
    { headline: 'Bien, avec une réserve', text: 'Correct pour le prix, mais il se marque facilement : manipulez-le avec soin.' },
    { headline: 'Moyen', text: 'Fait l’affaire. La couleur est un peu plus terne que sur les photos.' },
    { headline: 'Plus petit que prévu', text: 'Joli, mais plus petit qu’il n’y paraît sur les photos. Vérifiez les dimensions avant de commander.' },
  ],
};

const POOR: Record<ReviewLang, Words[]> = {
  en: [
    { headline: 'Not for me', text: 'It was not what I hoped for; I returned it in store without any trouble.' },
    { headline: 'Disappointed', text: 'It started to come apart after two weeks.' },
    { headline: 'Not as pictured', text: 'It looks thinner and cheaper than it does online.' },
  ],
  fr: [
    { headline: 'Pas pour moi', text: 'Ce n’était pas ce que j’espérais ; je l’ai retourné en magasin sans problème.' },
    { headline: 'Déçue', text: 'Il a commencé à se défaire au bout de deux semaines.' },
    { headline: 'Pas comme sur la photo', text: 'Il paraît plus mince et moins cher qu’en ligne.' },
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
