/*
 * Holds the review screens to their rules with plain records and strings, so no page is drawn. A
 * complete form is spread with one row's changes and passed to the submit or preview check. The
 * other cases cut long texts and turn a service reply into review rows.
 */
import { describe, expect, it } from 'vitest';
import { cutText } from './reviewFlow';
import { previewOutcome, submitFailure, type ReviewForm } from '../../components/writereview/js/WriteReview';
import { reviewRows } from '../../components/recentreviews/js/RecentReviews';

const filled: ReviewForm = { headName: 'Nice', nickname: 'Sam', comment: 'Good', rating: 4, terms: true };

describe('the review form checks', () => {
  // Each failing row leaves one field bad and the fields checked after it bad too, so the answer
  // proves the order: headline, rating, nickname, comment, terms. Blanks and line breaks alone
  // count as empty.
  it.each<[Partial<ReviewForm>, string | null]>([
    [{ headName: '', rating: 0, nickname: '', comment: '', terms: false }, 'headline'],
    [{ rating: 0, nickname: '', comment: '', terms: false }, 'rating'],
    [{ nickname: ' ', comment: '', terms: false }, 'nickname'],
    [{ comment: '  \n ', terms: false }, 'comment'],
    [{ terms: false }, 'terms'],
    [{}, null],
  ])('submit with %o stops at %s', (change, failed) => {
    expect(submitFailure({ ...filled, ...change })).toBe(failed);
  });

  it.each<[Partial<ReviewForm>, string]>([
    [{}, 'preview'],
    [{ terms: false }, 'incomplete'],
    [{ rating: 0 }, 'incomplete'],
    [{ comment: '   ' }, 'incomplete'],
  ])('preview with %o: %s', (change, outcome) => {
    expect(previewOutcome({ ...filled, ...change })).toBe(outcome);
  });
});

describe('long texts', () => {
  it('are cut at the first space from the 200th character on, and a text without one stays whole', () => {
    // The space sits at index 199, the first place searched; the rest keeps it, so both parts
    // joined give the whole text.
    const words = 'a'.repeat(199) + ' tail of the text';
    expect(cutText(words)).toEqual({ head: 'a'.repeat(199), rest: ' tail of the text' });
    const later = 'b'.repeat(210) + ' end';
    expect(cutText(later)).toEqual({ head: 'b'.repeat(210), rest: ' end' });
    expect(cutText('c'.repeat(300))).toBeNull();
    expect(cutText('short text')).toBeNull();
    expect(cutText('d'.repeat(200))).toBeNull();
  });
});

describe('the recent reviews reply', () => {
  it('keeps review records with text fields and ratings from 0 to 5', () => {
    const reply = {
      isSuccess: true, statusCode: 200, message: '',
      data: { reviewLabels: { reviewList: [{ headName: 'A', reviewRating: '4', comment: 'x' }, null, { headName: { x: 1 }, reviewRating: 9 }] } },
    };
    // The null entry is dropped, "4" becomes a number, 9 is held to 5, and a headline that is a
    // record becomes empty text.
    expect(reviewRows(reply)).toEqual([
      { headName: 'A', reviewRating: 4, comment: 'x' },
      { headName: '', reviewRating: 5, comment: '' },
    ]);
    expect(reviewRows({ ...reply, isSuccess: false })).toBeUndefined();
    expect(reviewRows({ ...reply, data: { reviewLabels: {} } })).toBeUndefined();
  });
});
