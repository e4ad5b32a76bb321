/*
 * Pins down the password rules, the form checks and the request body as plain functions, with no
 * page or service. Most rows start from a valid set of values and change a few, so the expected
 * list shows exactly what that change causes. Order is part of what is tested: the first password
 * rule broken wins, messages come in the sequence the page applies them, and the request's keys
 * keep their place.
 */
import { describe, expect, it } from 'vitest';
import { PasswordRules } from '../../../js/account/passwordRules';
import { checkRegistration, registrationRequest, type RegisterValues } from './registerChecks';

// Both entry points share their rules but not all keys or their order. '111111' breaks two rules:
// registration reports the run of equal characters, the password change the lack of letters.
// Repeats count per exact character, so 'a' five times in 'a1a2a3a4a' fails while 'a1A2a3A4a'
// passes; a run of four equal letters ignores case.
describe('PasswordRules', () => {
  // Each password with the message registration gives it and the one the password change gives it.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['one character', 'a', 'lessNoPassword', 'invalidPassword'],
    ['five characters', 'ab1cd', 'lessNoPassword', 'invalidPassword'],
    ['four equal letters, a digit and a letter', 'aaaa1b', 'consecPassword', 'consecPassword'],
    ['four equal letters in either case', 'aAaA1b', 'consecPassword', 'consecPassword'],
    ['a run of exempt characters', 'ab1!!!!', undefined, undefined],
    ['six letters', 'abcdef', 'invalidPassword', 'invalidPassword'],
    ['letters and the characters between Z and a', 'ab[_]^`', 'invalidPassword', 'invalidPassword'],
    ['six digits', '123456', 'invalidPassword1', 'invalidPassword1'],
    ['six equal digits: a run before digits only', '111111', 'consecPassword', 'invalidPassword1'],
    ['the same letter five times around four digits', 'a1a2a3a4a', 'characterRepeat', 'characterRepeat'],
    ['five times but in two cases', 'a1A2a3A4a', undefined, undefined],
    ['a good one', 'Garden-gate7', undefined, undefined],
    ['an empty one', '', undefined, undefined],
  ])('%s', (_name, password, registration, change) => {
    // The password serves as its own verification, so a mismatch can never be the reason for the
    // result.
    expect(PasswordRules.forRegistration(password, password)?.key).toBe(registration);
    expect(PasswordRules.forChange(password)?.key).toBe(change);
  });

  it('tests the verification last, and only when both fields hold something', () => {
    expect(PasswordRules.forRegistration('Garden-gate7', 'Garden-gate8')).toEqual({ rule: 'verification', key: 'verifyPassword' });
    // Both rules are broken here, and the one about the password itself is reported.
    expect(PasswordRules.forRegistration('abcdef', 'other1')?.key).toBe('invalidPassword');
    // An empty field on either side is no mismatch; the form check has its own message for
    // emptiness.
    expect(PasswordRules.forRegistration('Garden-gate7', '')).toBeUndefined();
    expect(PasswordRules.forRegistration('', 'Garden-gate7')).toBeUndefined();
  });
});

/**
 * A form nobody has touched: the country and the notification choice are the only values set.
 */
const EMPTY: RegisterValues = {
  firstName: '', lastName: '', email1: '', verifyEmail: '', logonPassword: '', logonPasswordVerify: '', getNotification: true,
  address1: '', address2: '', city: '', country: 'US', state: '', zipCode: '', phone1: '', ext: '',
};
/**
 * The least that passes: names, e-mail and password, each confirmed, and no address at all, since
 * the address is optional until one of its fields is filled.
 */
const FILLED: RegisterValues = {
  ...EMPTY, firstName: 'Nell', lastName: 'Newton', email1: 'nell@example.com', verifyEmail: 'nell@example.com', logonPassword: 'Garden-gate7', logonPasswordVerify: 'Garden-gate7',
};
/**
 * With all four parts present the address gives no message, so a row can spoil one part alone.
 */
const ADDRESS = { address1: '5 Garden Row', city: 'Springfield', state: 'IL', zipCode: '62704' };
/**
 * Flattens each message to 'element:key'. One that blanks an earlier message has an empty key and
 * so ends in the colon, as in 'address1:'.
 */
const shown = (values: RegisterValues, banner = 'oak') => checkRegistration(values, banner).messages.map(({ element, key }) => `${element}:${key}`);

describe('registration checks', () => {
  it.each<[string, Partial<RegisterValues>, string, string[]]>([
    ['all empty with a bad phone: the top message and the phone only', { ...EMPTY, phone1: '12345' }, 'oak', ['form:fillRequired', 'phone1:invalidPhone']],
    ['blank required fields count as empty', { ...EMPTY, firstName: '  ', logonPassword: ' ' }, 'oak', ['form:fillRequired']],
    ['only street line 2: city, state and ZIP, the street message blanked', { address2: 'Flat 2' }, 'oak',
      ['address1:emptyField6', 'city:emptyField7', 'state:emptyField8', 'zipCode:emptyField10', 'address1:']],
    ['wfg names the province and the postal code', { address1: '1 Rue', country: 'CA' }, 'wfg', ['city:emptyField7', 'state:emptyField9', 'zipCode:emptyField11']],
    ['oak ZIP of four digits', { ...ADDRESS, zipCode: '1234' }, 'oak', ['zipCode:invalidZip']],
    ['oak ZIP holding a letter', { ...ADDRESS, zipCode: '12a45' }, 'oak', ['zipCode:zipcodeno']],
    ['oak ZIP plus four is not five digits', { ...ADDRESS, zipCode: '62704-1234' }, 'oak', ['zipCode:zipcodeno']],
    ['wfg postal code', { ...ADDRESS, state: 'QC', zipCode: 'H2X 1L', country: 'CA' }, 'wfg', ['zipCode:invalidZip1']],
    ['real names and towns of both languages', { ...ADDRESS, firstName: 'Josée', lastName: "Côté-O'Neil", city: 'Trois-Rivières' }, 'oak', []],
    ['wfg: a town with a period and a name with a blank', { ...ADDRESS, firstName: 'Anne Marie', lastName: 'Lévesque', city: 'St. Louis', state: 'QC', zipCode: 'H2X 1Y4', country: 'CA' }, 'wfg', []],
    ['a town with a digit or a sign', { ...ADDRESS, city: 'Town 2' }, 'oak', ['city:cityvalid']],
    ['an extension without a phone', { ext: '12' }, 'oak', ['phone1:enterPhone']],
    ['a bad extension with a phone', { phone1: '2175550100', ext: '1a' }, 'oak', ['ext:invalid_ext']],
    ['wfg rewards card of eight digits', { x_userField1: '12345678' }, 'wfg', ['x_userField1:errorRewardCardNo']],
    ['wfg rewards card empty passes', { x_userField1: '' }, 'wfg', []],
    ['names with a digit or an underscore', { firstName: 'N3ll', lastName: 'New_ton' }, 'oak', ['firstName:firstNameCharOnly', 'lastName:lastNameCharOnly']],
    ['a bad e-mail: its message, replaced by nothing else', { email1: 'nell@example', verifyEmail: 'nell@example' }, 'oak', ['email1:invalidEmail']],
    ['an empty e-mail: the empty message comes after the format one', { email1: '' }, 'oak', ['email1:invalidEmail', 'email1:emptyField2']],
    ['a different verify e-mail', { verifyEmail: 'nel@example.com' }, 'oak', ['verifyEmail:verifyEmail']],
    ['an empty password gets only its empty message', { logonPassword: '' }, 'oak', ['logonPassword:emptyField4']],
    ['a different verification goes under the verify field', { logonPasswordVerify: 'Garden-gate8' }, 'oak', ['logonPasswordVerify:verifyPassword']],
    ['a complete address passes', ADDRESS, 'oak', []],
  ])('%s', (_name, change, banner, expected) => {
    // The row is laid over FILLED, so only its own keys differ; rows that spread EMPTY override
    // every field.
    const values = { ...FILLED, ...change };
    // Compares the whole list, so an extra message or a different order fails as surely as a
    // missing one.
    expect(shown(values, banner)).toEqual(expected);
  });

  // The two flags are independent instructions to the page. A wrong phone sets neither, which
  // shows that they follow the kind of message and not mere failure.
  it('opens the address section only for an address message, and empties the passwords only for the verification', () => {
    expect(checkRegistration({ ...FILLED, address2: 'Flat 2' }, 'oak')).toMatchObject({ openAddress: true, clearPasswords: false });
    expect(checkRegistration({ ...FILLED, phone1: '1' }, 'oak')).toMatchObject({ openAddress: false, clearPasswords: false });
    expect(checkRegistration({ ...FILLED, logonPasswordVerify: 'x' }, 'oak')).toMatchObject({ openAddress: false, clearPasswords: true });
  });
});

describe('the registration request', () => {
  // Stands in for the configured table from language code to service id; it has no 'de', which the
  // last row below relies on.
  const ids = { en: '-1', fr: '-2' };
  it('keeps the key order, trims the city and street lines, and leaves the address lines out without a first line', () => {
    const oak = registrationRequest({ ...FILLED, city: ' Springfield ', address1: ' 5 Garden Row ', address2: ' Flat 2 ', getNotification: false }, 'oak', ids);
    // `toEqual` on plain objects ignores key order, so the order is compared as a list.
    // `addressLine` comes last.
    expect(Object.keys(oak)).toEqual(['logonId', 'firstName', 'lastName', 'email1', 'email2', 'logonPassword', 'logonPasswordVerify', 'getNotification',
      'city', 'country', 'state', 'zipCode', 'phone1', 'ext', 'addressLine']);
    // The notification choice goes out as the text 'false', not as a boolean, and `logonId`
    // repeats the e-mail.
    expect(oak).toMatchObject({ logonId: 'nell@example.com', email2: '', getNotification: 'false', city: 'Springfield', addressLine: ['5 Garden Row', 'Flat 2'] });
    expect(registrationRequest({ ...FILLED, address2: 'Flat 2' }, 'oak', ids).addressLine).toBeUndefined();
  });

  // 'fr' is translated to its id '-2'. 'de' is not in the table, so no preferred language is sent,
  // while the card number goes out either way.
  it.each<[string | undefined, Record<string, string>]>([
    ['fr', { preferredLanguage: '-2', x_userField1: '123456789' }],
    ['de', { x_userField1: '123456789' }],
  ])('wfg with the language %s', (code, expected) => {
    const body = registrationRequest({ ...FILLED, preferredLanguage: code, x_userField1: '123456789' }, 'wfg', ids);
    // The undefined default comes first and the row's values overwrite it, so the 'de' row expects
    // undefined without having to say so.
    expect({ preferredLanguage: body.preferredLanguage, x_userField1: body.x_userField1 }).toEqual({ preferredLanguage: undefined, ...expected });
    // Takes as many keys from the end as the row expects, two for 'fr' and one for 'de', which
    // shows that this banner's extra keys follow all the common ones.
    expect(Object.keys(body).slice(-Object.keys(expected).length)).toEqual(Object.keys(expected));
  });
});
