import { createHash } from 'node:crypto';
import { isRecord, parseJson, type JsonValue } from './json.js';

export const REDACTED = '[redacted]';

/** A stable stand-in for a token, so tests can tell tokens apart without the log holding them. */
export function fingerprint(value: string): string {
  return 'fp:' + createHash('sha256').update(value).digest('hex').slice(0, 12);
}

export type Sensitivity = 'token' | 'secret' | 'none';

// Matching on whole words where a short name would also hit ordinary ones ("pin" in "shipping",
// "pass" in "compass", "card" in "discard"); longer names are matched anywhere in the squashed name.
const SECRET_WORDS = new Set(['pin', 'pins', 'pass', 'pwd', 'cvv', 'cvv2', 'cvc', 'cvd', 'ccv', 'csc', 'otp', 'card', 'cards', 'account', 'acct']);
const SECRET_PARTS = [
  'password', 'passwd', 'passcode', 'passphrase', 'securitycode', 'cardnumber', 'cardno', 'accountnumber', 'accountno', 'acctno',
  'cvv', 'cvc', 'cvd', 'ccv', 'secret', 'answer', 'giftcardpin', 'cardpin',
];

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

export function sensitivity(name: string): Sensitivity {
  const squashed = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (squashed.includes('token')) return 'token';
  // A card or PIN named inside a longer word ("giftCardPin", "cardPIN", "OTPcode").
  if (/(?:^|[^a-z])(?:pin|otp)(?:[^a-z]|$)/i.test(name.replace(/([a-z0-9])([A-Z])/g, '$1 $2'))) return 'secret';
  if (SECRET_PARTS.some((part) => squashed.includes(part))) return 'secret';
  return words(name).some((word) => SECRET_WORDS.has(word)) ? 'secret' : 'none';
}

// A card or gift-card number under a name we did not think of: any run of 12 to 19 digits, maybe
// grouped by blanks or dashes, whether it passes the card checksum or not.
const CARD_LIKE = /(?<![0-9])[0-9](?:[ -]?[0-9]){11,18}(?![0-9])/g;

export function maskCardNumbers(text: string): string {
  return text.replace(CARD_LIKE, REDACTED);
}

/** Header names that carry keys or tokens, whatever their exact name. */
export function headerSensitivity(name: string): Sensitivity {
  const lower = name.toLowerCase();
  if (lower.includes('token')) return 'token';
  if (lower.includes('key') || lower.includes('secret') || lower.includes('password')) return 'secret';
  return sensitivity(name);
}

// Path segments that carry a secret after them: reset tokens, gift-card numbers and PINs.
const SECRET_BEFORE = new Set(['token', 'tokens', 'pin', 'pins', 'reset', 'otp', 'secret', 'password', 'code']);
const GIFT_CARD = /giftcard/i;
// A long opaque value (letters and digits mixed, 24 or more): a token whatever it follows.
const OPAQUE = /^(?=.*[0-9])(?=.*[A-Za-z])[A-Za-z0-9_\-.~+=]{24,}$/;

/**
 * A path as the log keeps it: digit runs of card length masked, a segment after one that names a
 * secret ("reset", "pin", "token") hidden, number-like segments below a gift-card path hidden, and
 * long opaque segments hidden.
 */
export function redactPath(path: string): string {
  const segments = path.split('/');
  let giftCard = false;
  let previous = '';
  return segments
    .map((segment) => {
      let decoded = segment;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        // kept as sent
      }
      const after = previous;
      previous = decoded.toLowerCase();
      if (segment === '') return segment;
      if (SECRET_BEFORE.has(after) || OPAQUE.test(decoded) || (giftCard && /[0-9]{3,}/.test(decoded))) return REDACTED;
      if (GIFT_CARD.test(decoded)) giftCard = true;
      return maskCardNumbers(segment);
    })
    .join('/');
}

function redactScalar(kind: Sensitivity, value: JsonValue): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'object') return value;
  if (kind === 'none') {
    if (typeof value === 'number') return maskCardNumbers(String(value)) === String(value) ? value : REDACTED;
    return maskCardNumbers(value);
  }
  if (value === '') return value;
  return kind === 'token' && typeof value === 'string' ? fingerprint(value) : REDACTED;
}

export function redactValue(value: JsonValue, kind: Sensitivity = 'none'): JsonValue {
  if (Array.isArray(value)) return kind === 'none' ? value.map((item) => redactValue(item)) : REDACTED;
  if (isRecord(value)) {
    if (kind !== 'none') return REDACTED;
    const out: { [key: string]: JsonValue } = {};
    for (const [key, item] of Object.entries(value)) out[key] = redactValue(item, sensitivity(key));
    return out;
  }
  return redactScalar(kind, value);
}

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** Redacts a query string or form body, keeping its raw form otherwise. */
export function redactForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return maskCardNumbers(pair);
      const name = pair.slice(0, at);
      // The cache-busting "_" is the time in milliseconds: 13 digits that pass Luhn one time in ten.
      if (name === '_' && /^[0-9]{13}$/.test(pair.slice(at + 1))) return pair;
      const kind = sensitivity(decodeFormPart(name));
      const value = decodeFormPart(pair.slice(at + 1));
      if (kind === 'none') return maskCardNumbers(value) === value ? pair : `${name}=${REDACTED}`;
      const masked = redactScalar(kind, value);
      return `${name}=${String(masked)}`;
    })
    .join('&');
}

const FORM_LIKE = /^[^=&\s{}[\]"]+=[^&\s]*(?:&[^=&\s{}[\]"]+=[^&\s]*)*$/;
const JSON_MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|-?[0-9][0-9.eE+-]*)/g;

function jsonString(member: string): string | undefined {
  const parsed = parseJson(member);
  return parsed.ok && typeof parsed.value === 'string' ? parsed.value : undefined;
}

/** Text that is not JSON: a form body, or broken JSON, whose secret members are still found by name. */
export function redactText(text: string): string {
  if (FORM_LIKE.test(text)) return redactForm(text);
  const members = text.replace(JSON_MEMBER, (whole: string, name: string, colon: string, member: string) => {
    const kind = sensitivity(name);
    if (kind === 'none') return whole;
    const value = jsonString(member);
    const masked = kind === 'token' && value !== undefined ? fingerprint(value) : REDACTED;
    return `"${name}"${colon}"${masked}"`;
  });
  return maskCardNumbers(members);
}

/** A request body as the log keeps it: the parsed JSON when it parses, else the text. */
export function redactBody(text: string): JsonValue {
  if (text === '') return '';
  const parsed = parseJson(text);
  return parsed.ok ? redactValue(parsed.value) : redactText(text);
}
