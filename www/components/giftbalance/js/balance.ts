/** The balance page's rules that need no page: field limits, the frame address, the reply table. */
import { FRENCH_HOST_WORD } from '../../../js/app/language';
import { isNative } from '../../../js/common/platform';

export const PIN_LENGTH = 4;

/** Digits of a card number by banner. */
export function cardLength(banner: string): number {
  return banner === 'wfg' ? 11 : 10;
}

/** The French web site (its host holds the French banner word); never the packaged app. */
export function onFrenchSite(): boolean {
  return !isNative() && window.location.hostname.includes(FRENCH_HOST_WORD);
}

/** The balance as text: ".00" when it has no ".", "$25.00" in English, "25,00 $" in French. */
export function formatPrice(balance: unknown, french: boolean): string {
  let text = String(balance);
  if (!text.includes('.')) text += '.00';
  return french ? text.replace('.', ',') + ' $' : '$' + text;
}

/** The frame page and its query; French names the French frame page and leaves out "captchaKey=". */
export function frameAddress(code: string, siteKey: string, french: boolean): string {
  const lang = encodeURIComponent(code);
  const key = encodeURIComponent(siteKey);
  return french ? `capcha-fr.html?lang=${lang}||${key}` : `capcha.html?lang=${lang}||captchaKey=${key}`;
}

/** A frame message: exactly two texts, the challenge id and the help address. */
export function isFrameMessage(data: unknown): data is [string, string] {
  return Array.isArray(data) && data.length === 2 && typeof data[0] === 'string' && typeof data[1] === 'string';
}

/** The help address when it parses as http or https; else nothing. */
export function helpAddress(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export type BalanceField = 'number' | 'pin' | 'answer';

export type BalanceOutcome =
  | { kind: 'balance'; amount: string }
  | { kind: 'message'; key: string; field: BalanceField; restore: boolean; top: boolean };

const present = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '';

const networkError: BalanceOutcome = { kind: 'message', key: 'captcha-network-err', field: 'answer', restore: true, top: false };

/**
 * What a balance reply shows. Status 1 counts as a number or as text; every other code is
 * compared as text, so the number 400 is a network error. A success without a balance shows
 * the network error too, rather than nothing.
 */
export function balanceOutcome(reply: unknown, french: boolean): BalanceOutcome {
  if (!reply || typeof reply !== 'object') return networkError;
  const { isSuccess, statusCode, custom } = reply as { isSuccess?: unknown; statusCode?: unknown; custom?: unknown };
  const fields = custom && typeof custom === 'object' ? (custom as { giftCardBalance?: unknown; map?: unknown }) : {};
  if (isSuccess === true && (statusCode === 1 || statusCode === '1')) {
    if (present(fields.giftCardBalance) && typeof fields.giftCardBalance !== 'object') {
      return { kind: 'balance', amount: formatPrice(fields.giftCardBalance, french) };
    }
    const map = fields.map && typeof fields.map === 'object' ? (fields.map as { giftCardBalance?: unknown }) : {};
    if (present(map.giftCardBalance) && typeof map.giftCardBalance !== 'object') return { kind: 'balance', amount: String(map.giftCardBalance) };
    return networkError;
  }
  if (statusCode === '03') return { kind: 'message', key: 'failuregiftcard', field: 'number', restore: false, top: true };
  if (statusCode === '04') return { kind: 'message', key: 'failuregiftcardpin', field: 'pin', restore: false, top: true };
  // Too many wrong PINs: the card is locked for a while, whatever is typed.
  if (statusCode === '05') return { kind: 'message', key: 'giftcard_locked', field: 'pin', restore: false, top: true };
  if (statusCode === '400') return { kind: 'message', key: 'failurecaptchamatch', field: 'answer', restore: true, top: false };
  return networkError;
}

/** The check before sending: every failing field's message, in page order. */
export function checkBalanceForm(values: { number: string; pin: string; answer: string }, banner: string): Array<{ field: BalanceField; key: string }> {
  const failures: Array<{ field: BalanceField; key: string }> = [];
  if (values.number.length < cardLength(banner)) failures.push({ field: 'number', key: 'invalidgiftcardno' });
  if (values.pin.length < PIN_LENGTH) failures.push({ field: 'pin', key: 'requiredpin' });
  if (values.answer === '') failures.push({ field: 'answer', key: 'giftcardno_enter_captcha' });
  return failures;
}
