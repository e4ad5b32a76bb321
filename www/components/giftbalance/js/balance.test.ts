/*
 * Pins down the balance page's pure rules with tables of inputs and expected results, with no page
 * or service involved. The first two groups follow a service reply to the text or message shown
 * for it, with formatPrice doing the last step for a plain balance. The others cover the captcha
 * frame's address, the messages it sends, its help link, and the form check that runs before
 * sending.
 */
import { describe, expect, it } from 'vitest';
import { balanceOutcome, checkBalanceForm, formatPrice, frameAddress, helpAddress, isFrameMessage } from './balance';

describe('formatPrice', () => {
  // Only a value without a dot gains ".00": 25 becomes "$25.00", while "25.5" keeps its single
  // decimal and reads "$25.5". French swaps the dot for a comma after that step, so 25 goes
  // through "25.00" to "25,00 $".
  it.each([
    [25, false, '$25.00'],
    [25, true, '25,00 $'],
    ['25.5', false, '$25.5'],
    ['25.5', true, '25,5 $'],
    [0, false, '$0.00'],
    ['0', true, '0,00 $'],
    ['1234.56', true, '1234,56 $'],
  ])('%s (French %s) reads %s', (balance, french, text) => {
    expect(formatPrice(balance, french)).toBe(text);
  });
});

describe('the balance reply', () => {
  // Builds the expected message outcome; top defaults to false, so only the rows for "03", "04"
  // and "05" pass it.
  const message = (key: string, field: string, restore: boolean, top = false) => ({ kind: 'message', key, field, restore, top });
  it.each([
    ['status 1 as a number', { isSuccess: true, statusCode: 1, custom: { giftCardBalance: '25' } }, { kind: 'balance', amount: '$25.00' }],
    ['status 1 as text', { isSuccess: true, statusCode: '1', custom: { giftCardBalance: 25.5 } }, { kind: 'balance', amount: '$25.5' }],
    ['a zero balance', { isSuccess: true, statusCode: 1, custom: { giftCardBalance: 0 } }, { kind: 'balance', amount: '$0.00' }],
    ['a balance under map, as sent', { isSuccess: true, statusCode: 1, custom: { map: { giftCardBalance: '25' } } }, { kind: 'balance', amount: '25' }],
    ['a success without a balance', { isSuccess: true, statusCode: 1, custom: {} }, message('captcha-network-err', 'answer', true)],
    ['an empty reply', {}, message('captcha-network-err', 'answer', true)],
    ['no reply', null, message('captcha-network-err', 'answer', true)],
    ['status 1 without isSuccess', { isSuccess: false, statusCode: 1, custom: { giftCardBalance: '25' } }, message('captcha-network-err', 'answer', true)],
    ['"03"', { isSuccess: false, statusCode: '03' }, message('failuregiftcard', 'number', false, true)],
    ['"04"', { isSuccess: false, statusCode: '04' }, message('failuregiftcardpin', 'pin', false, true)],
    ['"05", a card locked by wrong PINs', { isSuccess: false, statusCode: '05' }, message('giftcard_locked', 'pin', false, true)],
    ['"400"', { isSuccess: false, statusCode: '400' }, message('failurecaptchamatch', 'answer', true)],
    ['the number 400', { isSuccess: false, statusCode: 400 }, message('captcha-network-err', 'answer', true)],
    ['the number 3', { isSuccess: false, statusCode: 3 }, message('captcha-network-err', 'answer', true)],
    ['"99"', { isSuccess: false, statusCode: '99' }, message('captcha-network-err', 'answer', true)],
  ])('%s', (_name, reply, outcome) => {
    // The comparison covers the whole outcome, so a changed field or restore flag fails as surely
    // as a wrong key. The balance under map is expected as "25", without the dollar sign, because
    // that branch skips formatPrice.
    expect(balanceOutcome(reply, false)).toEqual(outcome);
  });

  it('a French balance', () => {
    expect(balanceOutcome({ isSuccess: true, statusCode: 1, custom: { giftCardBalance: '25' } }, true)).toEqual({ kind: 'balance', amount: '25,00 $' });
  });
});

describe('the frame', () => {
  // The flag alone picks the page, not the language code: the last row has code en with French
  // true and still gets capcha-fr.html. Its key also shows the encoding, "a b&c" becoming
  // "a%20b%26c".
  it.each([
    ['en', 'example-site-key-en-oakxxxxxxxxxxxxxxxxx', false, 'capcha.html?lang=en||captchaKey=example-site-key-en-oakxxxxxxxxxxxxxxxxx'],
    ['fr', 'example-site-key-fr-oakxxxxxxxxxxxxxxxxx', true, 'capcha-fr.html?lang=fr||example-site-key-fr-oakxxxxxxxxxxxxxxxxx'],
    ['en', 'a b&c', true, 'capcha-fr.html?lang=en||a%20b%26c'],
  ])('address for %s, key %s, French %s', (code, key, french, address) => {
    expect(frameAddress(code, key, french)).toBe(address);
  });

  // An empty help address still counts, since only the type and the number of entries matter. The
  // object with length 2 fails because it is no real array.
  it.each([
    [['id', 'https://captcha.example/help'], true],
    [['id', ''], true],
    [['id'], false],
    [['id', 'x', 'y'], false],
    [['id', 5], false],
    ['id,help', false],
    [{ 0: 'id', 1: 'help', length: 2 }, false],
  ])('message %j counts: %s', (data, counts) => {
    expect(isFrameMessage(data)).toBe(counts);
  });

  // The script address parses but has the wrong protocol; "//captcha.example/help" and the empty
  // text have no base to resolve against, so URL throws and the result is undefined.
  it.each([
    ['https://captcha.example/help?c=1', 'https://captcha.example/help?c=1'],
    ['http://localhost:8080/captcha/api/help', 'http://localhost:8080/captcha/api/help'],
    ['javascript:alert(1)', undefined],
    ['//captcha.example/help', undefined],
    ['', undefined],
  ])('help link for %s', (text, address) => {
    expect(helpAddress(text)).toBe(address);
  });
});

describe('the check', () => {
  // Nine digits fall short of the 10 needed for oak, and ten fall short of the 11 for wfg. The
  // first row fails on all three fields and so also fixes their order.
  it.each([
    ['oak', '601234000', '123', '', ['number', 'pin', 'answer']],
    ['oak', '6012340001', '1234', 'x', []],
    ['wfg', '6012340001', '1234', 'x', ['number']],
    ['wfg', '62712340001', '1234', 'x', []],
  ])('%s: %s / %s / %s', (banner, number, pin, answer, failing) => {
    expect(checkBalanceForm({ number, pin, answer }, banner).map((f) => f.field)).toEqual(failing);
  });
});
