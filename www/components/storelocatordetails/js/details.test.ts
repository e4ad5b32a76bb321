/*
 * Checks the pure text helpers of the store details page: opening hours, event lines, messages and
 * brand lists. The service packs several values into one text with "|" and ",", and most cases pin
 * down how short, odd or broken texts are split. The time zone is fixed for the whole run, because
 * expected times with "Z" or an offset depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brandRoute, brandsOf, eventDate, eventTime, hasBrands, letterRows, readEvent, readHours, readMessage, stripComments, todayKey, clockTime } from './details';

const zone = process.env.TZ;
beforeAll(() => {
  // Event times with "Z" or an offset are shown in the device's zone: fix it.
  process.env.TZ = 'America/Chicago';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('hours by the device date', () => {
  // Holds one day written with a hyphen and one day listed twice, for the matching rules below.
  const text = '12/31 10:00 AM - 9:00 PM|01-01 Closed|01/02 9:30 AM - 6:00 PM|01/02 Noon - 5:00 PM';
  it.each([
    ['a slash date', '12/31', '10:00 AM - 9:00 PM'],
    ['a hyphen date matches a slash day', '01/01', 'Closed'],
    ['the later of two matches wins', '01/02', 'Noon - 5:00 PM'],
    ['no match', '01/03', 'N/A'],
  ])('%s', (_, today, hours) => {
    // The entries stay complete and in order whatever the date; a day without a match changes only
    // today's text to N/A.
    expect(readHours(text, today)).toEqual({ entries: text.split('|'), today: hours });
  });

  it('gives nothing for an empty text, and the date as MM/DD in local time', () => {
    expect(readHours('', '01/01')).toBeUndefined();
    // Month 4 is May, as months count from 0. One minute before midnight in Chicago is already the
    // next day in UTC, so a key built from UTC would give 05/06.
    expect(todayKey(new Date(2027, 4, 5, 23, 59))).toBe('05/05');
  });
});

describe('event texts', () => {
  // Morning hours are padded to two digits and midnight stays 00, while afternoon hours are
  // reduced by 12 and not padded: 13:05 gives 1:05 PM.
  it.each([
    [0, 15, '00:15 AM'], [9, 5, '09:05 AM'], [11, 59, '11:59 AM'], [12, 30, '12:30 PM'], [13, 5, '1:05 PM'], [23, 0, '11:00 PM'],
  ])('%i:%i shows as %s', (hour, minute, shown) => {
    expect(clockTime(hour, minute)).toBe(shown);
  });

  // A time without a zone is shown as written; the others are converted. For example 14:00 at
  // +0530 is 08:30 UTC, which is 02:30 in Chicago in January, six hours behind.
  it.each([
    ['written, without a zone', '2027-01-05T12:30:00', '12:30 PM'],
    ['written, seconds and fraction', '2027-01-05T00:15:00.000', '00:15 AM'],
    ['"Z" is UTC, shown in the device zone', '2027-01-07T18:00:00Z', '12:00 PM'],
    ['an offset is the instant it names', '2027-01-11T14:00:00-05:00', '1:00 PM'],
    ['an offset without a colon', '2027-01-11T14:00:00+0530', '02:30 AM'],
    ['not a date-time', 'soon', ''],
    ['an impossible hour', '2027-01-05T25:00:00', ''],
  ])('%s', (_, value, shown) => {
    expect(eventTime(value)).toBe(shown);
  });

  // February 30 has to give an empty text, since a plain Date would roll it over into March.
  it.each([
    ['2025-05-05T10:00:00', 'Mon May 05 2025'],
    ['2027-01-01T23:30:00Z', 'Fri Jan 01 2027'],
    ['2024-02-29', 'Thu Feb 29 2024'],
    ['2025-02-30T10:00:00', ''],
    ['', ''],
  ])('the date line of %j is %j (as written, never a month off)', (value, shown) => {
    expect(eventDate(value)).toBe(shown);
  });

  it('reads title, period and description, drops comments, and keeps what a short text has', () => {
    expect(readEvent('Trunk Show|2027-01-05T12:30:00,2027-01-05T13:05:00|Meet us<!-- a\nb -->.|extra')).toEqual({
      date: 'Tue Jan 05 2027', title: 'Trunk Show', time: '12:30 PM - 1:05 PM', description: 'Meet us.',
    });
    // With a start but no end the dash stays. Without any period the time is empty, while a period
    // of just a comma gives two empty times around the dash.
    expect(readEvent('Late Night|2027-01-09T19:00:00|Savings').time).toBe('7:00 PM - ');
    expect(readEvent('Sidewalk Sale')).toEqual({ date: '', title: 'Sidewalk Sale', time: '', description: '' });
    expect(readEvent('<b>Bold</b>|,|')).toEqual({ date: '', title: '<b>Bold</b>', time: ' - ', description: '' });
  });
});

describe('messages', () => {
  it('turns "," into a line feed, "|" into a new line and drops comments, also one never closed', () => {
    expect(readMessage('Alterations,gift wrapping|Ask us<!-- x -->')).toEqual(['Alterations\ngift wrapping', 'Ask us']);
    // A comment that is never closed takes the rest of the text with it.
    expect(stripComments('a<!--\n1\n-->b<!-- open')).toBe('ab');
  });
});

describe('brands in store', () => {
  // S occurs in two records, and null and a string stand among them to show that such entries are
  // skipped.
  const list = [{ b: ['bolt'], S: ['Salt & Stone', 'Studio #9'], '2': ['24/7 Active'] }, { É: ['Éclat Paris'], A: ['Ash'], S: ['Sage'] }, null, 'x'];

  // Character codes put digits before capitals, capitals before small letters, and É last: 50, 65,
  // 83, 98, 201.
  it('sorts the letters by character code, a key of two records twice', () => {
    expect(letterRows(list)).toEqual(['2', 'A', 'S', 'S', 'b', 'É']);
    expect(hasBrands({ brandList: list })).toBe(true);
    expect(hasBrands({ brandList: [{}] })).toBe(false);
    expect(hasBrands({})).toBe(false);
  });

  // The match is case-sensitive, so a small s finds nothing. Names keep the order of the lists.
  it('lists the brands whose first character is exactly the letter, from every list', () => {
    expect(brandsOf(list, 'S').map((b) => b.name)).toEqual(['Salt & Stone', 'Studio #9', 'Sage']);
    expect(brandsOf(list, 's')).toEqual([]);
    expect(brandsOf(list, 'É').map((b) => b.name)).toEqual(['Éclat Paris']);
  });

  // Names are trimmed and then encoded. The slash must become %2F, or 24/7 Active would split into
  // two route parts; apostrophes, brackets and full stops stay as they are.
  it.each([
    ['Salt & Stone', 'productslist/search/Salt%20%26%20Stone'],
    [' 24/7 Active ', 'productslist/search/24%2F7%20Active'],
    ['100% Linen Co.', 'productslist/search/100%25%20Linen%20Co.'],
    ['Studio #9', 'productslist/search/Studio%20%239'],
    ['Côte Sauvage', 'productslist/search/C%C3%B4te%20Sauvage'],
    ["L'Atelier (Paris)", "productslist/search/L'Atelier%20(Paris)"],
  ])('%j opens %s', (name, route) => {
    expect(brandRoute(name)).toBe(route);
  });
});
