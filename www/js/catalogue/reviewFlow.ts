/**
 * What the three in-app review screens share: the review in progress, the stored rating,
 * the product block, and the cut of long texts.
 */
import { Clazz } from '../framework/Class';
import { hasConfig } from '../config';
import { localStorageGet } from '../common/storage';
import { imageUrlConvertion } from '../common/sharing';

export interface ReviewInProgress {
  headName?: string;
  comment?: string;
  nickname?: string;
  checkbox?: boolean;
  noofClicks?: number;
}

declare module '../framework/Class' {
  interface ClazzRuntime {
    /** The review being written; kept in memory until the app is reloaded, never sent anywhere. */
    reviewobj?: ReviewInProgress;
  }
}

export function reviewInProgress(): ReviewInProgress {
  const record = Clazz.reviewobj;
  return typeof record === 'object' && record !== null ? record : (Clazz.reviewobj = {});
}

/** The stored number of stars, 1 to 5; 0 when none is stored. */
export function storedRating(): number {
  const n = Number(localStorageGet('noofClicks'));
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0;
}

export interface ReviewProduct {
  uniqueID: string;
  name: string;
  listPrice: string;
  salePrice: string;
  picture: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Entry 0 of the last product page's records, with its 85 x 100 picture; null before any product page. */
export function currentProduct(): ReviewProduct | null {
  const list: unknown = Clazz['productdetailsdata'];
  const entry = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  if (typeof entry !== 'object' || entry === null) return null;
  const prices = Array.isArray(entry['Price']) ? (entry['Price'] as Array<Record<string, unknown> | null>) : [];
  const price = (i: number): string => textOf(prices[i]?.['priceValue']);
  const imageId = textOf(entry['WFGField5']);
  return {
    uniqueID: textOf(entry['uniqueID']),
    name: textOf(entry['name']),
    listPrice: price(0),
    salePrice: price(1),
    picture: imageId !== '' && hasConfig() ? imageUrlConvertion('main', imageId, 85, 100) : '',
  };
}

/** A text longer than 200 characters, cut at the first space from the 200th character on. */
export function cutText(text: string, limit = 200): { head: string; rest: string } | null {
  if (text.length <= limit) return null;
  const at = text.indexOf(' ', limit - 1);
  if (at < 0) return null;
  return { head: text.slice(0, at), rest: text.slice(at) };
}

/** A product picture that cannot be loaded shows the placeholder instead. */
export function bindProductPicture(container: Element | null | undefined): void {
  const img = container?.querySelector<HTMLImageElement>('.review-product-picture');
  img?.addEventListener('error', () => {
    if (!img.src.endsWith('/images/Empty.png')) img.src = '../images/Empty.png';
  }, { once: true });
}
