/*
 * Checks date formatting and date parsing against fixed tables of expected results. The formatting
 * cases run each form in English and French through the real language files, with the language
 * picked by a localStorage entry and the tables held in shared state. The parsing cases call the
 * three readers directly and need neither.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../lang/en.json';
import fr from '../../lang/fr.json';
import { commonState } from './state';
import { formatDate, isoDate, serviceDate, slashDate, type DateForm, type DateParts } from './dates';

// Restores both tables before each test, since the fallback test below replaces them with an empty
// record.
beforeEach(() => {
  commonState.langStrings = { en: en as Record<string, string>, fr: fr as Record<string, string> };
});

/**
 * The language entry must be written before formatting and stays set afterwards, so each call
 * names its own language.
 */
const say = (lang: string, form: DateForm, date: DateParts): string => {
  localStorage.setItem('language', lang);
  return formatDate(form, date);
};

describe('dates in the shopper\'s language, one form per kind of page', () => {
  const march5 = { year: 2027, month: 3, day: 5 };
  const jan1 = { year: 2027, month: 1, day: 1 };
  // Hours sit on the edges of the 12-hour form: 0 gives "00" and AM, 12 stays 12 with PM, 13
  // becomes 1 without padding.
  it.each<[DateForm, DateParts, string, string]>([
    ['date_confirm', march5, 'March 5, 2027', '5 mars 2027'],
    ['date_confirm', { year: 2026, month: 9, day: 12 }, 'Sep 12, 2026', '12 septembre 2026'],
    ['date_confirm', jan1, 'Jan 1, 2027', '1er janvier 2027'],
    ['date_details', { year: 2026, month: 12, day: 16 }, 'Dec 16, 2026', '16 déc. 2026'],
    ['date_history', march5, '3/05/2027', '05/03/2027'],
    ['date_history', { year: 2026, month: 12, day: 31 }, '12/31/2026', '31/12/2026'],
    ['date_store_day', { month: 1, day: 1 }, '01/01', '1er janv.'],
    ['date_store_day', { month: 8, day: 14 }, '08/14', '14 août'],
    ['date_event', { year: 2025, month: 5, day: 5 }, 'Mon May 05 2025', 'lun. 5 mai 2025'],
    ['time_event', { hour: 0, minute: 15 }, '00:15 AM', '0 h 15'],
    ['time_event', { hour: 9, minute: 5 }, '09:05 AM', '9 h 05'],
    ['time_event', { hour: 12, minute: 30 }, '12:30 PM', '12 h 30'],
    ['time_event', { hour: 13, minute: 5 }, '1:05 PM', '13 h 05'],
  ])('%s %j: %s, %s', (form, date, english, french) => {
    expect([say('en', form, date), say('fr', form, date)]).toEqual([english, french]);
  });

  it('fall back to the English forms before a table is loaded', () => {
    commonState.langStrings = {};
    expect(say('fr', 'date_confirm', march5)).toBe('March 5, 2027');
  });
});

describe('reading the service\'s dates', () => {
  // Impossible dates are refused because Date.UTC rolls them over: February 30 becomes March 2,
  // which no longer matches the parts read. "16/12/2026" fails likewise, as 16 is taken for the
  // month.
  it.each([
    ['2027-03-05T18:56:00Z', isoDate, { year: 2027, month: 3, day: 5 }],
    ['2027-02-30', isoDate, undefined],
    ['Mar 05 2025 10:00AM', serviceDate, { year: 2025, month: 3, day: 5 }],
    ['Jan  1 2027  6:56PM', serviceDate, { year: 2027, month: 1, day: 1 }],
    ['Foo 05 2025', serviceDate, undefined],
    ['12/16/2026', slashDate, { year: 2026, month: 12, day: 16 }],
    ['16/12/2026', slashDate, undefined],
    ['', slashDate, undefined],
  ] as const)('%j', (text, read, parts) => {
    expect(read(text)).toEqual(parts);
  });
});
