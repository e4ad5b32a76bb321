/** The verification's suggestions as rows, and the door-number rules. Pure functions. */

export interface AddressSuggestion {
  text?: unknown;
  postalCode?: unknown;
  partialAddress?: unknown;
  suggestedAddress?: unknown;
}

export interface SuggestionRow {
  /** The street as shown, possibly with a range of house numbers. */
  address1: string;
  /** The street without the range. */
  addressline1: string;
  city: string;
  state: string;
  zipCode: string;
}

const MARKERS = ['[odd]', '[even]'];

/** One row from a suggestion of either form. */
export function suggestionRow(suggestion: AddressSuggestion): SuggestionRow {
  const partial = suggestion.partialAddress !== undefined && suggestion.partialAddress !== null;
  const parts = String((partial ? suggestion.text : suggestion.suggestedAddress) ?? '').split(',');
  const zipSource = partial ? String(suggestion.postalCode ?? '') : (parts[5] ?? '');
  const zipCode = zipSource.split('-')[0]!.trim();
  const street = (parts[0] ?? '').trim();
  const addressline1 = (parts[0] ?? '').replace(' ... ', '~').replace(/[1-9][0-9]{0,3}~[1-9][0-9]{0,3}/, '').trim();
  // City and state by position: the state is the last word (or, with a side-of-street marker,
  // the fourth word from the end and the marker); the city is every word before it.
  const words = (parts[1] ?? '').split(' ');
  const marked = words.some((word) => MARKERS.includes(word));
  let state: string;
  let cityWords: string[];
  if (!marked || words.length < 4) {
    state = (words[words.length - 1] ?? '').trim();
    cityWords = words.slice(0, -1);
  } else {
    state = `${words[words.length - 4]} ${words[words.length - 1]}`.trim();
    cityWords = words.slice(0, -4);
  }
  return { address1: street, addressline1, city: cityWords.join(' ').trim(), state, zipCode };
}

/** The rows of a reply's `custom.address`; none for "No matches" or a reply without a list. */
export function suggestionRows(custom: unknown): SuggestionRow[] {
  const list = (custom as { address?: unknown } | null | undefined)?.address;
  if (!Array.isArray(list) || list.length === 0) return [];
  if ((list[0] as AddressSuggestion | undefined)?.text === 'No matches') return [];
  return list.filter((entry) => !!entry && typeof entry === 'object').map((entry) => suggestionRow(entry as AddressSuggestion));
}

/** The state to store: the side-of-street markers removed. */
export function storedState(state: string): string {
  return state.replace('[odd]', '').replace('[even]', '').trim();
}

/** Where the door number goes: in front when the range starts within the first seven characters. */
export function doorInFront(street: string): boolean {
  const at = street.indexOf('...');
  return at >= 0 && at <= 6;
}

/** A door number reads as a finite number (sign, digits, decimals, exponent, blanks around). */
export function isDoorNumber(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

export function streetWithDoor(door: string, street: string, front: boolean): string {
  return front ? `#${door} ${street}` : `${street} #${door}`;
}
