/*
 * Covers the pure parts of the store search: reading what the user typed or what was stored,
 * building the query, turning a reply into display rows, and reading the map service's address and
 * positions. Nothing here touches the network or draws a map. Unusable input is expected to give
 * an empty string or undefined, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, dialNumber, formatDistance, isRegionName, radiusOf, storedCentre, storeRow, storesOf, storesQuery } from './stores';
import { mapScriptAddress, resultPosition } from './maps';
import config from '../../json/config.json';

describe('search inputs', () => {
  it.each([['10 Miles', '10'], ['25 km', '25'], ['100 milles', '100'], ['Within 50', '50'], ['none', '']])('the radius of %j is %j', (text, radius) => {
    expect(radiusOf(text)).toBe(radius);
  });

  it.each([
    ['Ohio', true], ['OHIO', true], ['new york', true], ['Ontario', true], ['ontario ', true], ['Québec', true], ['quebec', true],
    ['Ohio City', false], ['Chicago, IL', false], ['IL', false], ['', false],
  ])('%j is a state or province name: %s', (text, refused) => {
    // Case, accents and a trailing space make no difference, but the whole text must be the name:
    // 'Ohio City' does not match, nor does the abbreviation 'IL'.
    expect(isRegionName(text, config.states)).toBe(refused);
  });

  it.each([
    ['41.8781', '-87.6298', '25', { lat: 41.8781, lang: -87.6298, miles: 25 }],
    ['41.8781', '-87.6298', undefined, { lat: 41.8781, lang: -87.6298 }],
    ['abc', '-87.6298', '25', undefined],
    ['41.8781', '', '25', undefined],
    ['41.8781', '-87.6298', 'NaN', undefined],
    ['91', '0', '25', undefined],
    [null, null, null, undefined],
  ])('a stored centre %j, %j, %j counts as %j', (lat, lng, miles, centre) => {
    // A missing radius only leaves miles out, while an unreadable one discards the whole centre.
    // So do an empty coordinate and a latitude of 91, which lies past the pole.
    expect(storedCentre(lat, lng, miles)).toEqual(centre);
  });

  it('writes the query pairs in order, with no radius when the centre has none', () => {
    // The centre's lang is the longitude; the lang in the query is the second argument, here '-1'.
    expect(storesQuery({ lat: 41.8781, lang: -87.6298, miles: 25 }, '-1')).toBe('lattitude=41.8781&longitude=-87.6298&radius=25&lang=-1');
    expect(storesQuery({ lat: 43.65, lang: -79.38 }, '-2')).toBe('lattitude=43.65&longitude=-79.38&lang=-2');
  });
});

describe('result rows', () => {
  it('takes name, distance with two decimals, street lines, town and a dialling number of digits only', () => {
    // The row keeps markup in the name as plain characters, skips the empty street line, and
    // reduces the telephone to its digits, the 9 of the extension included. The distance is shown
    // as 1.23 while distanceValue keeps the full '1.2345'.
    const row = storeRow({
      Description: [{ displayStoreName: 'Chicago <b>Loop</b>' }], distance: '1.2345', addressLine: ['100 Main Street', '', 'Unit 4'],
      city: 'Chicago', stateOrProvinceName: 'IL', postalCode: '60601', telephone1: '312-555-0142 ext. 9"><script>', latitude: 41.88, longitude: -87.63,
    });
    expect(row).toMatchObject({
      name: 'Chicago <b>Loop</b>', distance: '1.23', address: '100 Main Street, Unit 4', town: 'Chicago, IL 60601',
      dial: '31255501429', lat: '41.88', lang: '-87.63', distanceValue: '1.2345',
    });
    expect(dialNumber('1-800-555-0101')).toBe('18005550101');
    expect(formatDistance(3)).toBe('3.00');
    expect(formatDistance({})).toBe('');
    expect(addressOf({ line: 1 })).toBe('');
  });

  it('keeps only record rows and treats an empty or missing list as none', () => {
    expect(storesOf({ physicalStore: [null, 'x', { city: 'A' }] })).toEqual([{ city: 'A' }]);
    expect(storesOf({ physicalStore: [] })).toBeUndefined();
    // No rows is reported as undefined, not as an empty array, so callers need a single test for
    // both cases.
    expect(storesOf({})).toBeUndefined();
    expect(storesOf(null)).toBeUndefined();
  });
});

describe('the map adapter', () => {
  it('loads the script from the configured host', () => {
    // The host's trailing slash is dropped before the path is joined, which avoids a double slash.
    // Passing the host also keeps the configuration from being read.
    expect(mapScriptAddress('http://localhost:9108/')).toBe('http://localhost:9108/maps/api/js?v=3.exp&sensor=false');
  });

  it.each([
    [{ position: { lat: 41.8, lng: -87.6 } }, { lat: 41.8, lng: -87.6 }],
    [{ position: { lat: () => 1, lng: () => 2 } }, { lat: 1, lng: 2 }],
    [{ position: { lat: '41.8', lng: '-87.6' } }, { lat: 41.8, lng: -87.6 }],
    [{ position: { lat: 'north', lng: 2 } }, undefined],
    [{ position: { lat: null, lng: 2 } }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('reads the position of %j as %j', (result, position) => {
    // Coordinates may be numbers, numeric strings or functions that return them. Null must be
    // refused explicitly, because Number(null) is 0 and would pass for a real latitude.
    expect(resultPosition(result)).toEqual(position);
  });
});
