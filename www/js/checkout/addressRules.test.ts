/*
 * Checks the address form rules together with the helpers that feed them: suggestion parsing,
 * verification flags, contact picks and the billing edit mode. The address checks start from one
 * valid record, override the fields under test and compare the complete list of message keys, so
 * an extra failure breaks a case as surely as a missing one. One case builds a real form, so the
 * tests need an environment with a DOM.
 */
import { describe, expect, it } from 'vitest';
import { checkAddress, mergeRecord, readFormRecord, type AddressFormRecord } from './addressRules';
import { suggestionRow, suggestionRows, doorInFront, isDoorNumber, storedState, streetWithDoor } from '../../components/addressverification/js/suggestions';
import { verifiedFlags } from '../../components/addressverification/js/Addressverification';
import { stateFor, iosFields, androidFields, parsePick } from '../../components/shippingaddress/js/contactPick';
import { editModeSameBox } from '../../components/billingaddress/js/Billingaddress';

/**
 * Builds a record that passes the oak checks for both forms. Overrides replace whole fields:
 * addressLine must be given as a pair, and a field passed as undefined stays in the record as a
 * key holding undefined.
 */
function record(fields: Partial<AddressFormRecord> = {}): AddressFormRecord {
  const base: AddressFormRecord = {
    firstName: 'Anne', lastName: 'Lee', city: 'Boston', state: 'MA', country: 'US', zipCode: '02134', phone1: '6175550100', ext: '',
    email1: 'anne@example.com', addressLine: ['1 Main St', ''],
  };
  return { ...base, ...fields };
}

/**
 * Reduces the failures to their keys in the order reported. The field each one belongs to is
 * dropped, so a case that cares about it has to call checkAddress itself.
 */
const keys = (r: AddressFormRecord, kind: 'billing' | 'shipping' = 'billing', banner = 'oak') => checkAddress(r, kind, banner).map((f) => f.key);

describe('address checks', () => {
  it('an all-empty form gets only the form-level message', () => {
    // The country stays "US" here and the form still counts as empty, because checkAddress leaves
    // the country out of that test.
    const empty = record({ firstName: '', lastName: '', city: '', state: '', zipCode: '', phone1: '', email1: '', addressLine: ['', ''] });
    expect(checkAddress(empty, 'billing', 'oak')).toEqual([{ field: 'form', key: 'fillRequired' }]);
    // A shipping record carries no e-mail, so the key is removed altogether rather than emptied.
    const { email1: _e, ...shipping } = empty;
    expect(keys(shipping as AddressFormRecord, 'shipping')).toEqual(['fillRequired']);
  });

  // Each row holds a label, the overrides and the exact keys expected. "12a45" gives only the
  // digits message, since the length check runs only once the value is all digits.
  it.each([
    ['"_" and "^" are no letters', { firstName: 'An_n^e' }, ['firstNameCharOnly']],
    ['oak: four digits', { zipCode: '1234' }, ['oakbillinginvalidZip']],
    ['oak: a letter', { zipCode: '12a45' }, ['oakzipcodeno']],
    ['9 and 11 digit phones', { phone1: '123456789' }, ['invalidPhone']],
    ['an extension with a letter', { ext: '12a' }, ['invalid_ext']],
    ['a bad e-mail', { email1: 'anne@' }, ['invalidEmail']],
    ['several at once, in table order', { lastName: '', state: '', phone1: '' }, ['billingemptylastName', 'billingemptystateoak', 'billingemptyFieldPhone']],
  ])('%s', (_name, fields, expected) => {
    expect(keys(record(fields))).toEqual(expected);
  });

  // Real names and towns, on both banners and both forms; the other rules stay.
  const NAMES: Array<[Partial<AddressFormRecord>, string[]]> = [
    [{ firstName: 'Josée', lastName: 'Côté-Lévesque', city: 'Montréal' }, []],
    [{ firstName: 'Hélène', lastName: 'Núñez', city: 'Trois-Rivières' }, []],
    [{ firstName: 'Zoë', lastName: "D'Arcy", city: 'San José' }, []],
    [{ firstName: 'Seán', lastName: "O'Neil-Smith", city: 'Winston-Salem' }, []],
    [{ firstName: 'Anne Marie', lastName: 'O\u2019Brien', city: 'St. Louis' }, []],
    [{ firstName: 'N3ll', lastName: 'Lee_', city: 'Apt #4' }, ['firstNameCharOnly', 'lastNameCharOnly', 'cityvalid']],
    [{ firstName: '-', lastName: '.', city: "'" }, ['firstNameCharOnly', 'lastNameCharOnly', 'cityvalid']],
  ];
  // Crosses two banners, two forms and seven name rows into 28 cases, as the name rules must not
  // depend on banner or form.
  it.each(['oak', 'wfg'].flatMap((banner) => (['billing', 'shipping'] as const).flatMap((kind) => NAMES.map(([fields, expected]) => [banner, kind, fields, expected] as const))))(
    '%s %s form: %j', (banner, kind, fields, expected) => {
      // The place follows the banner so that the postal code check passes and only the name rules
      // can add keys.
      const place = banner === 'wfg' ? { state: 'QC', country: 'CA', zipCode: 'H2X1Y4' } : {};
      expect(keys(record({ ...place, ...fields }), kind, banner)).toEqual(expected);
    },
  );

  it('reads every value trimmed: a field of blanks is empty, and what is sent has no blanks around it', () => {
    const form = document.createElement('form');
    const values: Record<string, string> = {
      firstName: '  Josée ', lastName: ' Côté', address1: '   ', address2: ' Apt 2 ', city: ' Montréal  ', state: 'QC', country: 'CA', zipCode: ' H2X 1Y4 ', phone1: ' 5145550100', ext: '', email1: ' josee@example.com ',
    };
    // The state is a plain input here, which works because the reader uses only the control's
    // value. There is no rewards card control; a missing control reads as an empty string, and an
    // empty card is not checked.
    form.innerHTML = Object.keys(values).map((name) => `<input name="${name}">`).join('') + '<input name="fax2" type="checkbox">';
    for (const [name, value] of Object.entries(values)) form.querySelector<HTMLInputElement>(`[name="${name}"]`)!.value = value;
    const read = readFormRecord(form, 'billing', 'wfg');
    expect(read).toMatchObject({ firstName: 'Josée', lastName: 'Côté', addressLine: ['', 'Apt 2'], city: 'Montréal', zipCode: 'H2X 1Y4', phone1: '5145550100', email1: 'josee@example.com' });
    // Three blanks in address1 trim to nothing and fail as empty, while "Apt 2" in the second
    // street line does not make up for it.
    expect(checkAddress(read, 'billing', 'wfg')).toEqual([{ field: 'address1', key: 'billingemptyaddress1' }]);
    for (const name of ['firstName', 'lastName', 'address1', 'address2', 'city', 'zipCode', 'phone1', 'email1']) form.querySelector<HTMLInputElement>(`[name="${name}"]`)!.value = '  ';
    form.querySelector<HTMLSelectElement | HTMLInputElement>('[name="state"]')!.value = ' ';
    expect(checkAddress(readFormRecord(form, 'billing', 'wfg'), 'billing', 'wfg')).toEqual([{ field: 'form', key: 'fillRequired' }]);
  });

  it.each([
    ['K1A0B1', []],
    ['K1A 0B1', []],
    ['XK1A0B1', []],
    ['K1A0B', ['wfgbillinginvalidZip']],
    ['', ['wfgemptyzip']],
  ])('wfg postal code %j', (zipCode, expected) => {
    expect(keys(record({ zipCode, state: 'ON', country: 'CA' }), 'billing', 'wfg')).toEqual(expected);
  });

  it('wfg rewards card: nine digits pass, eight fail, empty passes; the shipping form has no e-mail check', () => {
    // State and country stay "MA" and "US" from the base record; that adds no failure, since
    // checkAddress does not compare them with the postal code.
    const wfg = (card: string) => keys(record({ zipCode: 'K1A0B1', xcont_userField1: card }), 'billing', 'wfg');
    expect(wfg('123456789')).toEqual([]);
    expect(wfg('12345678')).toEqual(['blng_errorRewardCardNo']);
    expect(wfg('')).toEqual([]);
    expect(keys(record({ email1: '' }), 'shipping')).toEqual([]);
    expect(keys(record({ phone1: '' }), 'shipping')).toEqual(['shippingemptyFieldPhone']);
  });
});

describe('suggestion rows', () => {
  // Covers both reply shapes: separate text and postalCode, or one comma-separated string. In "55
  // ELM ST, PORTLAND OR, , , , 97201-0001" the sixth part is the postal code, cut to "97201". A
  // door range is dropped from addressline1, whereas a single number such as "55" stays.
  it.each([
    ['a range with a ZIP+4', { text: '100 ... 198 MAIN ST, SPRINGFIELD IL', postalCode: '62701-1234', partialAddress: 'true' },
      { address1: '100 ... 198 MAIN ST', addressline1: 'MAIN ST', city: 'SPRINGFIELD', state: 'IL', zipCode: '62701' }],
    ['the other form: the sixth part is the postal code', { suggestedAddress: '55 ELM ST, PORTLAND OR, , , , 97201-0001' },
      { address1: '55 ELM ST', addressline1: '55 ELM ST', city: 'PORTLAND', state: 'OR', zipCode: '97201' }],
    ['a side-of-street marker: the fourth word from the end and the marker', { suggestedAddress: 'ELM ST 2 ... 98, SPRINGFIELD IL 62701 2-98 [even], , , , 62701' },
      { address1: 'ELM ST 2 ... 98', addressline1: 'ELM ST', city: 'SPRINGFIELD', state: 'IL [even]', zipCode: '62701' }],
    ['a city of two words', { suggestedAddress: '1 A ST, SALT LAKE CITY UT, , , , 84101' },
      { address1: '1 A ST', addressline1: '1 A ST', city: 'SALT LAKE CITY', state: 'UT', zipCode: '84101' }],
  ])('%s', (_name, suggestion, row) => {
    expect(suggestionRow(suggestion)).toEqual(row);
  });

  it('"PORTLAND OR" keeps its city whole', () => {
    expect(suggestionRow({ text: '1 PORT ST, PORTLAND OR', postalCode: '97201', partialAddress: 'true' }).city).toBe('PORTLAND');
  });

  it('no rows for "No matches" or a reply without a list; markers and door numbers', () => {
    expect(suggestionRows({ address: [{ text: 'No matches' }] })).toEqual([]);
    expect(suggestionRows(null)).toEqual([]);
    expect(storedState('IL [even]')).toBe('IL');
    expect(doorInFront('100 ... 198 MAIN ST')).toBe(true);
    expect(doorInFront('ELM ST 2 ... 98')).toBe(false);
    // Any text that reads as a number counts as a door number, so " 1.5e2 " passes, but an empty
    // string does not.
    expect([isDoorNumber('150'), isDoorNumber(' 1.5e2 '), isDoorNumber('abc'), isDoorNumber('')]).toEqual([true, true, false, false]);
    expect(streetWithDoor('150', 'MAIN ST', true)).toBe('#150 MAIN ST');
    expect(streetWithDoor('7', 'ELM ST', false)).toBe('ELM ST #7');
  });
});

describe('verification flags', () => {
  // The next page alone does not settle the flags: "shippingpayment" appears twice, and with the
  // box ticked both addresses are verified, with it unticked only the shipping one.
  it.each([
    ['billing, box ticked', 'shippingpayment', true, { billaddressverified: true, shipaddressverified: true }],
    ['billing, box unticked', 'shippingaddress', false, { billaddressverified: true, shipaddressverified: false }],
    ['shipping', 'shippingpayment', false, { billaddressverified: false, shipaddressverified: true }],
  ])('%s', (_name, next, same, flags) => {
    expect(verifiedFlags(next, same)).toEqual(flags);
  });
});

describe('contacts', () => {
  // The order matters: "West Virginia" comes after "Virginia" and contains it, so the exact match
  // has to win over the last containing one. "Dakota" fits both ND and SD, and the later SD is
  // chosen.
  const states = [{ value: '', text: 'Select' }, { value: 'NV', text: 'Nevada' }, { value: 'VA', text: 'Virginia' }, { value: 'WV', text: 'West Virginia' }, { value: 'ND', text: 'North Dakota' }, { value: 'SD', text: 'South Dakota' }];
  it.each([
    ['an exact name wins', 'Virginia', 'US', 'VA'],
    ['a code, case and blanks ignored', ' nv ', 'US', 'NV'],
    ['otherwise the last name containing it', 'Dakota', 'US', 'SD'],
    ['no match keeps the choice', 'Texas', 'US', undefined],
    ['outside US and CA: the empty entry', 'Nevada', 'MX', ''],
  ])('%s', (_name, state, country, chosen) => {
    // toBe keeps undefined, which leaves the current choice alone, apart from the empty string,
    // which selects the "Select" entry.
    expect(stateFor(states, state, country)).toBe(chosen);
  });

  it('iOS takes ten phone digits, Android every digit; a pick that is not JSON is nothing', () => {
    // The digits are 177555501009 and the first ten are kept, so the leading 1 counts as one of
    // them.
    expect(iosFields({ phoneNumber: '+1 (775) 555-0100 x9' }).phone1).toBe('1775555010');
    expect(androidFields({ name: 'Jo Ray', phoneNumber: '1-775-555-0100' })).toMatchObject({ firstName: 'Jo Ray', lastName: '', phone1: '17755550100' });
    expect(parsePick('<b>not json')).toBeUndefined();
    // A value that is not a string gives an empty field.
    expect(iosFields({ firstName: { no: 1 } }).firstName).toBe('');
  });
});

describe('billing edit mode', () => {
  it('the hidden box is ticked only when both chosen addresses are one entry', () => {
    expect(editModeSameBox({ billingAddress: { nickName: 'a' } as never, shippingAddress: { nickName: 'a' } as never })).toBe(true);
    expect(editModeSameBox({ billingAddress: { nickName: 'a' } as never, shippingAddress: { nickName: 'b' } as never })).toBe(false);
    // The stored box value is enough on its own, with no addresses to compare.
    expect(editModeSameBox({ ShippingChkbx_valBool: true })).toBe(true);
  });

  it('an edited entry keeps its identity; values the form has none for are not copied', () => {
    // The override leaves xcont_userField1 in the record as undefined, so this exercises the skip
    // in mergeRecord and not merely an absent key.
    const merged = mergeRecord({ addressId: '7', nickName: 'home', city: 'Old' }, record({ xcont_userField1: undefined }));
    expect(merged).toMatchObject({ addressId: '7', nickName: 'home', city: 'Boston' });
    expect('xcont_userField1' in merged).toBe(false);
  });
});
