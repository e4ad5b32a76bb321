/**
 * The read-only account pages' display records, built from the stored profile: the profile's
 * label and value rows, the address-book rows and the preference record.
 */
import { firstLastNameRepeatChecking, type AddressBookEntry, type StoredProfile } from '../common/address';
import { toTitleCase } from '../common/format';

/**
 * The banner's wording, plus isShowreward, which profileRecord writes later; read that flag only
 * after the rows are built.
 */
export interface LabelRecord {
  statedatamsg: string;
  zipdatamsg: string;
  isWfg: boolean;
  isShowreward: boolean;
}

export function labelRecord(banner: string): LabelRecord {
  const isWfg = banner === 'wfg';
  return { statedatamsg: isWfg ? 'Province' : 'state', zipdatamsg: isWfg ? 'post' : 'zip', isWfg, isShowreward: false };
}

type Country = { key?: string; name?: string };

/**
 * Only undefined, null and the empty text count as missing, so 0 and false are shown as "0" and
 * "false".
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const dash = (value: unknown): string => (present(value) ? String(value) : '-');

/** The configured name of a country code, else the code itself. */
export function countryName(code: unknown, countries: readonly Country[]): string {
  // The guard on entry skips empty slots in the list. Callers check that the code is present
  // first, since String(undefined) would display the word "undefined".
  const found = countries.find((entry) => entry && entry.key === code);
  return found && typeof found.name === 'string' ? found.name : String(code);
}

/** Street lines that are not empty, joined by the separator; "-" when there are none. */
export function streetText(lines: unknown, separator: string): string {
  // A single string is treated as a list of one line; anything else that is not an array becomes
  // an empty list and ends as "-".
  const list = Array.isArray(lines) ? lines : typeof lines === 'string' ? [lines] : [];
  const kept = list.filter((line): line is string => typeof line === 'string' && line.trim() !== '');
  return kept.length > 0 ? kept.join(separator) : '-';
}

/**
 * Each capital X becomes a dash, so "5145550300X12" shows as "5145550300-12"; a lower-case x
 * stays.
 */
const phoneText = (phone: unknown): string => (present(phone) ? String(phone).replace(/X/g, '-') : '-');

/** Character references decoded into plain text; no markup comes of it. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // Each "<" is escaped before parsing, so a tag in the text stays visible as characters instead
  // of becoming an element and vanishing from textContent. References such as "&ccedil;" are still
  // decoded by the parser.
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text.replace(/</g, '&lt;')}`, 'text/html');
  return doc.body.textContent ?? '';
}

/**
 * What the rows need from outside the profile, passed in so that the builders read neither
 * configuration nor storage themselves.
 */
export interface ProfileContext {
  countries: readonly Country[];
  /** A message key's text in the stored language, own keys only. */
  say: (key: string) => string | undefined;
}

export interface ProfileRecord {
  firstName: string;
  lastName: string;
  city: string;
  zipCode: string;
  state: string;
  phone1: string;
  email1: string;
  rewardcardnum: string;
  country: string;
  preferredLanguage: string;
  addressLine: string;
}

/** The profile's rows; `label.isShowreward` is set when the profile holds a rewards card. */
export function profileRecord(profile: StoredProfile, label: LabelRecord, context: ProfileContext): ProfileRecord {
  const card = profile['x_userField1'];
  let rewardcardnum = '-';
  if (present(card)) {
    // Converted to text first because slice needs a string, and the card may be stored as a
    // number. "123456789" is cut at 3, 6 and 9 into "123 456 789".
    const digits = String(card);
    rewardcardnum = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6, 9)].join(' ');
    label.isShowreward = true;
  } else {
    // Set in this branch too, so a label record used again for a profile without a card does not
    // keep an earlier true.
    label.isShowreward = false;
  }
  const language = profile['preferredLanguage'];
  let preferredLanguage = '-';
  if (typeof language === 'string' && language !== '') {
    // Texts are keyed by language alone, so "fr_CA" is looked up as "fr". A split always yields a
    // first part, which makes the assertion hold.
    const found = context.say(language.split('_')[0]!);
    preferredLanguage = found ? decodeEntities(found) : '-';
  }
  return {
    firstName: dash(toTitleCase(profile.firstName)),
    lastName: dash(toTitleCase(profile.lastName)),
    city: dash(profile.city),
    zipCode: dash(profile.zipCode),
    state: dash(profile.state),
    phone1: phoneText(profile.phone1),
    email1: typeof profile.email1 === 'string' ? profile.email1 : '',
    rewardcardnum,
    country: present(profile.country) ? countryName(profile.country, context.countries) : '-',
    preferredLanguage,
    addressLine: streetText(profile.addressLine, ', '),
  };
}

/**
 * An entry lacking one of these gets no row. Phone, e-mail and address type are left out on
 * purpose of display: addressRows fills in for them when they are absent.
 */
const REQUIRED = ['firstName', 'lastName', 'city', 'zipCode', 'country', 'state', 'addressLine', 'addressId'] as const;

export interface AddressRow {
  name: string;
  addressId: string;
  addressType: string;
  firstName: string;
  lastName: string;
  city: string;
  state: string;
  zipCode: string;
  phone1: string;
  email1: string;
  country: string;
  addressLine: string;
  /**
   * True for every type other than exactly "Shipping", including an entry with no type.
   */
  billingDefault: boolean;
}

/**
 * An empty array counts as missing, but an array of blank lines passes; such an entry keeps its
 * row and streetText shows "-".
 */
const hasValue = (value: unknown): boolean => present(value) && !(Array.isArray(value) && value.length === 0);

/** The book's rows: entries with every required field, then named (same names numbered), in list order. */
export function addressRows(profile: StoredProfile, countries: readonly Country[]): AddressRow[] {
  const contact = Array.isArray(profile.contact) ? profile.contact : [];
  const kept = contact
    .filter((entry): entry is AddressBookEntry => !!entry && typeof entry === 'object' && REQUIRED.every((field) => hasValue(entry[field])))
    .map((entry) => ({ ...entry }));
  // Names are set on the kept entries themselves and read below as entry.name, so this must run
  // before the rows are built. It runs after the filter so that dropped entries take no number,
  // and on shallow copies so that the name is not written into the profile's own entries.
  firstLastNameRepeatChecking(kept);
  return kept.map((entry) => {
    const type = typeof entry.addressType === 'string' ? entry.addressType : '';
    let email1 = '-';
    // An empty e-mail is neither undefined nor null, so it does not fall through to the profile's
    // address; the row shows "-" for it.
    if (entry.email1 !== undefined && entry.email1 !== null) email1 = String(entry.email1);
    else if (type === 'Shipping' && typeof profile.email1 === 'string') email1 = profile.email1;
    return {
      name: dash(entry.name),
      addressId: dash(entry.addressId),
      addressType: type,
      firstName: dash(entry.firstName),
      lastName: dash(entry.lastName),
      city: dash(entry.city),
      state: dash(entry.state),
      zipCode: dash(entry.zipCode),
      phone1: phoneText(entry.phone1),
      email1: email1 === '' ? '-' : email1,
      country: countryName(entry.country, countries),
      addressLine: streetText(entry.addressLine, ','),
      billingDefault: type !== 'Shipping',
    };
  });
}

export interface PreferenceRecord {
  firstName: string;
  lastName: string;
  email1: string;
  receiveEmailPreference: boolean;
}

/**
 * Only the first choice decides: the box is ticked unless that choice is absent or its value is
 * the text "false". For example, [{ value: 'true' }] gives true, while [] and a missing list give
 * false. Names and e-mail fall back to empty text here, not to "-".
 */
export function preferenceRecord(profile: StoredProfile): PreferenceRecord {
  const choices = profile['receiveEmailPreference'];
  const first = Array.isArray(choices) ? (choices[0] as { value?: unknown } | undefined) : undefined;
  return {
    firstName: typeof profile.firstName === 'string' ? profile.firstName : '',
    lastName: typeof profile.lastName === 'string' ? profile.lastName : '',
    email1: typeof profile.email1 === 'string' ? profile.email1 : '',
    receiveEmailPreference: !(first === undefined || !Array.isArray(choices) || choices.length === 0 || first?.value === 'false'),
  };
}
