/** The card checks of the payment section, in order; the first failure's message key, or none. */

export interface CardFields {
  type: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
}

const digitsAndDashes = (text: string): boolean => /^[0-9-]+$/.test(text);
const PATTERNS: Record<string, RegExp> = {
  visa: /^4[0-9]{15}$|^4[0-9]{3}-[0-9]{4}-[0-9]{4}-[0-9]{4}$/,
  mast: /^5[1-5][0-9]{14}$|^5[1-5][0-9]{2}-[0-9]{4}-[0-9]{4}-[0-9]{4}$/,
  disc: /^6011[0-9]{12}$|^6011-[0-9]{4}-[0-9]{4}-[0-9]{4}$/,
  wfg: /^[0-9]{8,16}$/,
};

/** Store cards carry no expiry or security code. */
export function isStoreCard(type: string): boolean {
  return type === 'ok' || type === 'wfg';
}

/** The number and security-code limits of a card type. */
export function cardLimits(type: string): { number: number; cvv: number } {
  if (type === 'ok') return { number: 11, cvv: 4 };
  if (type === 'amex') return { number: 15, cvv: 4 };
  return { number: 16, cvv: 3 };
}

/** Runs the checks in order; the message key of the first that fails, or undefined when all pass. */
export function checkCard(fields: CardFields, now: Date = new Date()): string | undefined {
  const { type, number, month, year, cvv } = fields;
  if (type === '') return 'sp_val_sel_type_cred_card';
  if (number === '') return 'sp_val_enter_cred_card';
  if (type === 'amex') {
    if (!digitsAndDashes(number)) return 'sp_val_cred_card_digits';
    if (number.length < 15) return 'sp_val_card_no_invalid';
  } else if (type !== 'ok') {
    const pattern = PATTERNS[type];
    const matches = pattern ? digitsAndDashes(number) && pattern.test(number) : false;
    const numeric = number.trim() !== '' && Number.isFinite(Number(number));
    if (!matches && !numeric) return 'sp_val_cred_card_digits';
    if (!matches && number.length < 16) return 'sp_val_card_no_invalid';
  }
  if (!isStoreCard(type)) {
    if (month === '' || year === '') return 'sp_val_enter_mnth_and_yr';
    if (Number(year) === now.getFullYear() && Number(month) < now.getMonth() + 1) return 'sp_val_date_invalid';
    if (cvv === '') return 'sp_val_enter_cvv';
    const size = type === 'amex' ? 4 : 3;
    if (cvv.length === size && !digitsAndDashes(cvv)) return 'sp_val_sec_code_digits';
    if (cvv.length < size) return 'sp_val_inv_sec_code';
  }
  if (type === 'ok') {
    if (number.length <= 11 && !digitsAndDashes(number)) return 'sp_val_cred_card_digits';
    if (number.length <= 2 || number.length > 11) return 'sp_val_card_no_invalid';
  }
  return undefined;
}
