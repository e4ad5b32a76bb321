/**
 * Money arithmetic in whole cents. Each amount the service sends (a number or a text, some
 * with three decimals) is rounded to cents once, by the money text's rule, when it is read;
 * sums, differences and products are then exact, and a figure shown adds up to its parts.
 */
import { toFixedHalfAway } from './display';

/** Whole cents of an amount; 0 when it does not read as one (missing, empty, "null"). */
export function toCents(amount: unknown): number {
  const fixed = typeof amount === 'number' || typeof amount === 'string' ? toFixedHalfAway(amount) : null;
  if (fixed === null) return 0;
  const negative = fixed.startsWith('-');
  const [whole = '0', part = '0'] = fixed.replace('-', '').split('.');
  const cents = Number(whole) * 100 + Number(part);
  return negative ? -cents : cents;
}

/** The amount of a number of cents, for the money text and the service. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of amounts, each read as cents. */
export function sumCents(amounts: Iterable<unknown>): number {
  let sum = 0;
  for (const amount of amounts) sum += toCents(amount);
  return sum;
}
