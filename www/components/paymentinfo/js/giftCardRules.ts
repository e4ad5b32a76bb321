/** The gift-card panel's checks and reply readings. Pure functions. */
import { NumberOnly } from '../../../js/common/validation';
import { fromCents, toCents } from '../../../js/common/money';

/** The check's message key for a typed number and PIN, by banner; nothing when both pass. */
export function checkGiftCard(banner: string, number: string, pin: string): string | undefined {
  const length = banner === 'wfg' ? 11 : 10;
  if (number === '' || !NumberOnly(number) || number.length < length) return banner === 'wfg' ? 'pi_val_enter_eleven_dgt_gift_no' : 'pi_val_enter_ten_dgt_gift_no';
  if (pin === '' || !NumberOnly(pin) || pin.length < 4) return 'pi_val_enter_gift_card_pin';
  return undefined;
}

const REFUSALS: Record<string, string> = {
  GIFTCARD_BALANCE_CARDNUMBER_NOK: 'failuregiftcard',
  GIFTCARD_BALANCE_PIN_NOK: 'failuregiftcardpin',
  GIFTCARD_BALANCE_ZERO_BALANCE: 'pi_val_zero_bal',
  GIFTCARD_LOCKED: 'giftcard_locked',
};

/** A refusal: a message key, or the service's own text; nothing without an error entry. */
export function giftCardRefusal(custom: unknown): { key?: string; text?: string } | undefined {
  const errors = (custom as { errors?: Array<{ errorKey?: unknown; errorMessage?: unknown }> } | null | undefined)?.errors;
  const entry = Array.isArray(errors) ? errors[0] : undefined;
  if (!entry) return undefined;
  const key = REFUSALS[String(entry.errorKey ?? '')];
  if (key) return { key };
  return typeof entry.errorMessage === 'string' && entry.errorMessage !== '' ? { text: entry.errorMessage } : {};
}

/** The amount the service took from the card. */
export function amountTaken(custom: unknown): number {
  const list = (custom as { paymentInstruction?: Array<{ piAmount?: unknown }> } | null | undefined)?.paymentInstruction;
  return fromCents(toCents(Array.isArray(list) ? list[0]?.piAmount : undefined));
}
