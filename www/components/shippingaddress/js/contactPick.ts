/** A contact picked on the phone, read into the shipping form's fields. Pure functions. */

export interface ContactFields {
  firstName: string;
  lastName: string;
  address1: string;
  city: string;
  zipCode: string;
  phone1: string;
  /** The state text to look for in the state list, with the contact's country. */
  state: string;
  country: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The pick as the picker hands it back (JSON text); nothing when it cannot be read. */
export function parsePick(result: unknown): Record<string, unknown> | undefined {
  if (typeof result !== 'string') return typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : undefined;
  try {
    const value: unknown = JSON.parse(result);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** iOS: names, street, city, postal code and the first ten digits of the phone. */
export function iosFields(pick: Record<string, unknown>): ContactFields {
  return {
    firstName: textOf(pick['firstName']),
    lastName: textOf(pick['lastName']),
    address1: textOf(pick['streetAddress']),
    city: textOf(pick['city']),
    zipCode: textOf(pick['zip']),
    phone1: textOf(pick['phoneNumber']).replace(/\D/g, '').slice(0, 10),
    state: textOf(pick['state']),
    country: textOf(pick['country']),
  };
}

/** Android: the whole name as the first name, the address as street line 1, every digit of the phone. */
export function androidFields(pick: Record<string, unknown>): ContactFields {
  return {
    firstName: textOf(pick['name']),
    lastName: '',
    address1: textOf(pick['address']),
    city: '',
    zipCode: '',
    phone1: textOf(pick['phoneNumber']).replace(/\D/g, ''),
    state: textOf(pick['state']),
    country: textOf(pick['country']),
  };
}

const fold = (text: string): string => text.toLowerCase().replace(/\s+/g, '');

/**
 * The state entry to choose for a contact: an exact match of name or code (case and blanks
 * ignored) wins; otherwise the last entry whose name contains the text. Nothing outside US and CA.
 */
export function stateFor(options: ReadonlyArray<{ value: string; text: string }>, state: string, country: string): string | undefined {
  if ((country !== 'US' && country !== 'CA') || state === '') return '';
  const wanted = fold(state);
  const exact = options.find((option) => option.value !== '' && (fold(option.text) === wanted || fold(option.value) === wanted));
  if (exact) return exact.value;
  let found: string | undefined;
  for (const option of options) if (option.value !== '' && option.text.includes(state)) found = option.value;
  return found;
}
