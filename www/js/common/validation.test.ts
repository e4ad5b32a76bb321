/*
 * Pins the form validators and the key filters attached to input fields. The validators are called
 * directly with table rows of a text and its expected answer. The filters are installed on a small
 * page built in each test and then driven by synthetic keyboard or focus events, with the field
 * value or defaultPrevented showing the effect. Postal code and key checks depend on the
 * configured banner, so some tests swap Clazz.config.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clazz } from '../framework/Class';
import oak from '../../json/config.json';
import wfg from '../../json/config.wfg.json';
import {
  CharaterOnly,
  nameOnly,
  NumberOnly,
  NumberOnlywithLimit,
  changeFirstletter,
  checkEmailAuth,
  inObject,
  isValid,
  manditoryCheck,
  maxKeyLength,
  notAllowSpace,
  notAllowSpecialCharacter,
  numberCharacterChecking,
  passwordConsecutive,
  repeatedCharactersPassword,
  validateEmail,
  zipCodeValidation,
} from './validation';

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('language', 'en');
  // A deep copy per test keeps changes to the configuration out of the imported JSON, and resets
  // the banner to oak after a test that assigned wfg.
  Clazz.config = structuredClone(oak);
  document.body.innerHTML = '';
});

/**
 * Bubbling lets a handler on an ancestor see the key, and cancelable is needed for preventDefault
 * to show in defaultPrevented. Dispatch is synchronous, so the returned event already carries the
 * outcome.
 */
function press(field: Element, type: string, init: KeyboardEventInit): KeyboardEvent {
  const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
  field.dispatchEvent(event);
  return event;
}

describe('validators', () => {
  it.each([
    ['anne.marie@example.com', true],
    ['a..b@example.com', true],
    ['first_last@mail.example.ca', true],
    ['a@b.co', true],
    ['_anne@example.com', false],
    ['anne.@example.com', false],
    ['anne@example..com', false],
    ['anne@example.abcdefg', false],
    ['anne@my-shop.com', true],
    ['anne@-shop.com', false],
    ['anne@shop-.com', false],
    ['anne example.com', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, valid) => {
    // A double dot is accepted before the @ but refused after it. A hyphen may stand inside a
    // domain label, not at its start or end, and the seven-letter ending is refused.
    expect(validateEmail(text)).toBe(valid);
  });

  it.each([
    ['', true],
    ['anne@example.c', true],
    ['.anne@example.com', false],
    ['anne@example.com', false],
  ])('checkEmailAuth(%j) is %s', (text, invalid) => {
    // The sense is the reverse of validateEmail: true means the address is refused, as for the
    // empty text and the one-letter ending.
    expect(checkEmailAuth(text)).toBe(invalid);
  });

  it.each([
    ['Anne Marie', true],
    ['Anne_Marie', true],
    ['Anne-Marie', false],
    ['Zoë', false],
    ['', false],
  ])('CharaterOnly(%j) is %s', (text, ok) => {
    // Space and underscore count as characters here, while a hyphen or an accented letter fails.
    // Names with those need nameOnly.
    expect(CharaterOnly(text)).toBe(ok);
  });

  // Names and towns as shoppers in English and French write them.
  it.each([
    ...['Josée', 'Hélène', 'Côté', 'Lévesque', 'Zoë', 'Núñez', "D'Arcy", "O'Neil-Smith", 'O\u2019Neil', 'Anne Marie', 'Jean-Luc',
      'Montréal', 'Trois-Rivières', 'San José', 'Winston-Salem', 'St. Louis', 'Québec', 'Łódź', 'Søren', 'Dvořák',
      'Jose\u0301e', '李', 'Владимир', 'Ελένη'].map((name) => [name, true] as const),
    ...['', ' ', '-', "'", '.', 'N3ll', 'Anne_Marie', 'Anne^', 'a@b', 'Marie!', 'Joe (Jr)', 'Rue #5', 'x<y', 'Sam\u{1F600}', 'Ann, Bob', 'Tab\tName']
      .map((name) => [name, false] as const),
  ])('nameOnly(%j) is %s', (name, ok) => {
    // Latin, Chinese, Cyrillic and Greek letters pass, also with a separate combining accent.
    // Hyphen, apostrophe, dot and space are accepted along with letters but fail on their own.
    expect(nameOnly(name)).toBe(ok);
  });

  it('NumberOnly and NumberOnlywithLimit', () => {
    expect(NumberOnly('0123')).toBe(true);
    expect(NumberOnly('12a')).toBe(false);
    expect(NumberOnly('')).toBe(false);
    // Unlike NumberOnly, the limited form accepts the empty text. With a limit of 9, eight digits
    // are too few and nine pass.
    expect(NumberOnlywithLimit('', 9)).toBe(true);
    expect(NumberOnlywithLimit('12345678', 9)).toBe(false);
    expect(NumberOnlywithLimit('123456789', 9)).toBe(true);
    expect(NumberOnlywithLimit('12345678a', 9)).toBe(false);
  });

  it.each([
    ['12345', 'oak', true],
    ['12345-6789', 'oak', true],
    ['1234', 'oak', false],
    ['12345-67', 'oak', false],
    ['K1A 0B1', 'oak', false],
    ['K1A 0B1', 'wfg', true],
    ['k1a0b1', 'wfg', true],
    ['K1A-0B1', 'wfg', true],
    ['K1A  0B1', 'wfg', false],
    ['my code is K1A 0B1 ok', 'wfg', true],
    ['12345', 'wfg', false],
  ])('zipCodeValidation(%j, %s) is %s', (text, banner, ok) => {
    // For oak the row with two digits after the hyphen fails, since the extension needs four. For
    // wfg one space or hyphen may split the code, two spaces may not, and a code inside a longer
    // text is still found.
    expect(zipCodeValidation(text, banner)).toBe(ok);
  });

  it('zipCodeValidation takes the configured banner by default', () => {
    expect(zipCodeValidation('12345')).toBe(true);
    Clazz.config = structuredClone(wfg);
    // The same text changes its answer once the configuration is swapped, so the default banner
    // has to be read at call time, not at import.
    expect(zipCodeValidation('12345')).toBe(false);
    expect(zipCodeValidation('H2X 1Y4')).toBe(true);
  });

  it.each([
    ['aAaA', true],
    ['x1111y', true],
    ['    ', true],
    ['!!!!', false],
    ["''''", false],
    ['abab', false],
    ['aaa!a', false],
    ['ééééé', false],
  ])('passwordConsecutive(%j) is %s', (text, hit) => {
    // A run of four counts, and case is ignored, so aAaA is a hit. Letters, digits and spaces form
    // runs in these rows; punctuation and é do not, and aaa!a is broken after three.
    expect(passwordConsecutive(text)).toBe(hit);
  });

  it.each([
    ['abacadaea', true],
    ['abacada', false],
    ['AaAaA', false],
    ['\n\n\n\n\n', false],
  ])('repeatedCharactersPassword(%j) is %s', (text, hit) => {
    // The repeats need not be adjacent: abacadaea holds five a's and is a hit, abacada holds four
    // and is not. Case matters, so AaAaA splits into three and two. Five line breaks do not count.
    expect(repeatedCharactersPassword(text)).toBe(hit);
  });

  it('manditoryCheck is false only when every required field is empty', () => {
    // The filled field outside the form would turn the answer true if the search were not limited
    // to the given scope.
    document.body.innerHTML = '<form id="f">' + '<input class="req">'.repeat(8) + '</form><input class="req" value="outside">';
    const fields = [...document.querySelectorAll<HTMLInputElement>('#f .req')];
    expect(manditoryCheck('.req', '#f', 8)).toBe(false);
    fields[3]!.value = '  ';
    // A value of spaces still counts as empty.
    expect(manditoryCheck('.req', '#f', 8)).toBe(false);
    fields[3]!.value = 'x';
    // The scope may be an element as well as a selector, and one filled field out of eight is
    // enough for true.
    expect(manditoryCheck('.req', document.getElementById('f'), 8)).toBe(true);
  });

  it('isValid and inObject', () => {
    // Zero and false are values; undefined, null and the empty text are not.
    expect([undefined, null, '', 0, false, 'x'].map(isValid)).toEqual([false, false, false, true, true, true]);
    expect(inObject({ a: null }, 'a')).toBe(true);
    // A key that holds undefined is treated as missing, while one that holds null is present.
    expect(inObject({ a: undefined }, 'a')).toBe(false);
    expect(inObject({}, 'a')).toBe(false);
  });
});

describe('key filters', () => {
  it('maxKeyLength run twice leaves one handler with the later length, and only cuts the edited field', () => {
    document.body.innerHTML = '<input id="a" class="lim"><input id="b" class="lim">';
    const [a, b] = [...document.querySelectorAll<HTMLInputElement>('.lim')];
    maxKeyLength('.lim', 5);
    maxKeyLength('.lim', 3);
    a!.value = 'abcdefgh';
    b!.value = 'abcdefgh';
    press(a!, 'keyup', { key: 'h' });
    // Eight letters are cut to the later limit of 3. The other field has the same class and is too
    // long as well, but stays whole because the key event came from this one.
    expect(a!.value).toBe('abc');
    expect(b!.value).toBe('abcdefgh');
  });

  it('notAllowSpecialCharacter refuses the listed characters and the capital N', () => {
    document.body.innerHTML = '<input class="nospecial">';
    const field = document.querySelector('input')!;
    notAllowSpecialCharacter();
    notAllowSpecialCharacter();
    const refused = ['#', '(', ')', '*', '+', ',', '-', '.', '/', ';', 'N'];
    const passed = ['n', 'a', '1', ' ', '@', '&', '!'];
    // The key is passed as the message of expect, so a failure in the loop names the character.
    for (const key of refused) expect(press(field, 'keypress', { key }).defaultPrevented, key).toBe(true);
    for (const key of passed) expect(press(field, 'keypress', { key }).defaultPrevented, key).toBe(false);
  });

  it('notAllowSpace refuses the space key', () => {
    document.body.innerHTML = '<input class="nospace"><input class="other">';
    notAllowSpace();
    expect(press(document.querySelector('.nospace')!, 'keydown', { key: ' ', keyCode: 32 }).defaultPrevented).toBe(true);
    expect(press(document.querySelector('.nospace')!, 'keydown', { key: 'a', keyCode: 65 }).defaultPrevented).toBe(false);
    // The same key passes in a field without the nospace class.
    expect(press(document.querySelector('.other')!, 'keydown', { key: ' ', keyCode: 32 }).defaultPrevented).toBe(false);
  });

  it('on a Nexus phone a code-0 key trims only the card-number field, and only while it is edited', () => {
    // The agent is replaced before the filter is installed, so the test holds whether it is read
    // at set-up or on each key.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 6.0; Nexus 5)');
    document.body.innerHTML = '<input id="cred-card-no" class="nospace" value="4111"><input id="name" class="nospace" value="Ann">';
    notAllowSpace();
    const card = document.getElementById('cred-card-no') as HTMLInputElement;
    const name = document.getElementById('name') as HTMLInputElement;
    press(name, 'keydown', { keyCode: 0 });
    expect([card.value, name.value]).toEqual(['4111', 'Ann']);
    press(card, 'keydown', { keyCode: 0 });
    // One code-0 key removes the last character, 4111 to 411. The earlier one in the name field
    // left both values alone.
    expect(card.value).toBe('411');
    // With this agent the space key is not refused in the card field, unlike in the test above.
    expect(press(card, 'keydown', { key: ' ', keyCode: 32 }).defaultPrevented).toBe(false);
    agent.mockRestore();
  });

  it('changeFirstletter lower-cases the whole value on focus loss', () => {
    document.body.innerHTML = '<input class="changecase" value="Anne@Example.COM">';
    changeFirstletter();
    const field = document.querySelector('input')!;
    // The event is built with bubbles set, so a handler on an ancestor hears it too; no real focus
    // change is needed.
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(field.value).toBe('anne@example.com');
  });

  it.each([
    ['oak', '5', true],
    ['oak', 'a', false],
    ['oak', ' ', false],
    ['wfg', 'a', true],
    ['wfg', 'Z', true],
    ['wfg', '7', true],
    ['wfg', '-', false],
    ['wfg', ' ', false],
  ])('numberCharacterChecking for %s lets %j pass: %s', (banner, key, passes) => {
    Clazz.config = structuredClone(banner === 'wfg' ? wfg : oak);
    // The event goes straight to the function without being dispatched. It must be cancelable, or
    // defaultPrevented would stay false even for a refused key.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    expect(numberCharacterChecking(event)).toBe(passes);
    // The return value and the cancelled default have to agree: a refused key gives false and is
    // also prevented.
    expect(event.defaultPrevented).toBe(!passes);
  });
});
