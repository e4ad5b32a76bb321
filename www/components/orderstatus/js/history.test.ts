/*
 * Checks the pure rules of the order history without a page: how dates and amounts are shown, how
 * many rows each scroll adds, and which outcome a reply leads to. The batch tests imitate the
 * page's scroll handling with a plain state object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { drawBatch, historyOutcome, roundofValue, yearseperater, type BatchState, type HistoryRecord } from './history';

// Resets the language before each test, so the 'fr' set in the amounts test does not carry over.
beforeEach(() => localStorage.setItem('language', 'en'));

describe('history values', () => {
  // The month loses its leading zero while the day keeps it. 'Mrz' is not a month the reader
  // knows, so that date comes back as sent.
  it.each([
    ['Mar 05 2025 10:00AM', '3/05/2025'],
    ['Dec 31 2026 11:59PM', '12/31/2026'],
    ['Jan 01 2027  9:00AM', '1/01/2027'],
    ['Mrz 05 2025', 'Mrz 05 2025'],
  ])('%s is shown as %s', (date, shown) => {
    expect(yearseperater(date)).toBe(shown);
  });

  it('shows amounts without blanks in both languages, zero for a missing one', () => {
    expect([roundofValue('638.53'), roundofValue(undefined), roundofValue(0)]).toEqual(['$638.53', '$0.00', '$0.00']);
    localStorage.setItem('language', 'fr');
    expect([roundofValue('638.53'), roundofValue(undefined)]).toEqual(['638,53$', '0,00$']);
  });
});

describe('batches of rows', () => {
  // The second argument lets the stated count differ from the list: record(9, 5) holds nine orders
  // but claims five.
  const record = (entries: number, count = entries): HistoryRecord => ({ RecordSetCount: count, Order: Array.from({ length: entries }, (_, i) => ({ OrderId: String(i) })) });
  /** Draws the first batch and then scrolls as the page does; the number drawn after each. */
  function run(history: HistoryRecord, scrolls: number): number[] {
    const state: BatchState = { index: 0, minLimit: 0, scrollInAction: false };
    let drawn = 0;
    const counts: number[] = [];
    drawBatch(state, history, () => (drawn += 1));
    counts.push(drawn);
    for (let i = 0; i < scrolls; i++) {
      // The same guard and reset as the scroll listener in Orderstatus.bindUI; a change there has
      // to be repeated here.
      if (!state.scrollInAction) {
        state.scrollInAction = true;
        state.minLimit = 0;
        drawBatch(state, history, () => (drawn += 1));
      }
      counts.push(drawn);
    }
    return counts;
  }

  it.each([
    ['ten entries', record(10), [4, 8, 10, 10, 10]],
    ['six entries', record(6), [4, 6, 6, 6, 6]],
    ['exactly four', record(4), [4, 4, 4, 4, 4]],
    ['a count above the entries', record(3, 9), [3, 3, 3, 3, 3]],
    ['a count below the entries', record(9, 5), [4, 5, 5, 5, 5]],
    ['a count of 0 beside orders', record(3, 0), [3, 3, 3, 3, 3]],
  ])('%s', (_, history, counts) => {
    expect(run(history, 4)).toEqual(counts);
  });
});

describe('history replies', () => {
  // Success without data is 'unknown', but success with an empty object is 'empty'.
  it.each([
    [{ isSuccess: true, data: { Order: [{}] } }, 'list'],
    [{ isSuccess: true, data: { Order: [] } }, 'empty'],
    [{ isSuccess: true, data: {} }, 'empty'],
    [{ isSuccess: true }, 'unknown'],
    [{ isSuccess: true, data: 'orders' }, 'unknown'],
    [{ isSuccess: true, data: { Order: { OrderId: '1' } } }, 'unknown'],
    [{ isSuccess: false, statusCode: 401 }, 'session'],
    [{ isSuccess: false, statusCode: '401' }, 'session'],
    [{ isSuccess: '0', statusCode: 400 }, 'empty'],
    [{ isSuccess: 'maybe', statusCode: 200 }, 'unknown'],
  ])('%j is %s', (reply, kind) => {
    expect(historyOutcome(reply).kind).toBe(kind);
  });
});
