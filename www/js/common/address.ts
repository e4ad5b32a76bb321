import { localStorageGet, localStorageSet, readStoredJson } from './storage';
import { escapeMarkup, toTitleCase } from './format';
import { ensureCart } from './cartRecord';
import { hasher } from '../platform/hasher';
import { joinCommon } from '../common';
import * as concern from './address';

export type { AddressBookEntry, CheckoutAddress } from '../types/address';
import type { AddressBookEntry, CheckoutAddress } from '../types/address';

/** The cached profile (`profile_info`): the customer's own address at the top level and the address book. */
export interface StoredProfile extends AddressBookEntry {
  contact?: AddressBookEntry[];
}

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

const OWN_ADDRESS_FIELDS = [
  'firstName', 'lastName', 'city', 'zipCode', 'email1', 'addressType', 'country', 'state', 'addressLine', 'addressId', 'nickName',
] as const;

/** The primary entry's keys, in the order it is stored. */
const PRIMARY_ENTRY_FIELDS = [
  'addressId', 'firstName', 'lastName', 'city', 'zipCode', 'phone1', 'email1', 'addressType', 'country', 'state', 'addressLine', 'nickName',
] as const;

/** The profile's own address is complete: every field but the telephone is present and not empty. */
export function isOwnAddressComplete(profile: StoredProfile | null | undefined): boolean {
  return Boolean(profile && typeof profile === 'object' && OWN_ADDRESS_FIELDS.every((field) => present(profile[field])));
}

/** The customer's own address as an address-book entry, marked primary. */
export function primaryEntry(profile: StoredProfile): AddressBookEntry {
  const own: AddressBookEntry = {};
  for (const field of PRIMARY_ENTRY_FIELDS) own[field] = (profile[field] ?? '') as never;
  own.primary = true;
  return own;
}

/** Puts the customer's own address at the front of the address book, when the profile holds all of it. */
export function addPrimaryAddressToLocal<T extends StoredProfile>(profile: T): T {
  if (!isOwnAddressComplete(profile)) return profile;
  profile.contact = [primaryEntry(profile), ...(Array.isArray(profile.contact) ? profile.contact : [])];
  return profile;
}

/** Rewrites the cached address book after an address save and refreshes the checkout lists. */
export function updateLocalProfileInfo(list: AddressBookEntry[] | null | undefined): void {
  const contact = Array.isArray(list) ? list : [];
  const stored = readStoredJson<StoredProfile>('profile_info');
  let profile: StoredProfile;
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    stored.contact = contact;
    profile = addPrimaryAddressToLocal(stored);
  } else {
    profile = { contact };
  }
  firstLastNameRepeatChecking(profile.contact ?? []);
  localStorageSet('profile_info', JSON.stringify(profile));
  seperateContacts(profile.contact ?? []);
}

const REQUIRED = ['addressId', 'addressType', 'firstName', 'lastName', 'city', 'state', 'zipCode', 'country', 'addressLine'] as const;

function countsNormally(entry: AddressBookEntry, skipLastName: boolean): boolean {
  const fields = skipLastName ? REQUIRED.filter((field) => field !== 'lastName') : REQUIRED;
  if (!fields.every((field) => present(entry[field]))) return false;
  const type = entry.addressType;
  if (type === 'Shipping') return true;
  return (type === 'Billing' || type === 'ShippingAndBilling') && present(entry.email1);
}

/** Splits the address book into the shipping-capable and billing-capable entries of the bag record. */
export function seperateContacts(list: AddressBookEntry[] | null | undefined): void {
  const shipping: CheckoutAddress[] = [];
  const billing: CheckoutAddress[] = [];
  const walletReturn = localStorageGet('paypalCallbackAction') === 'true';
  for (const entry of Array.isArray(list) ? list : []) {
    if (!entry || typeof entry !== 'object') continue;
    const counts = walletReturn ? countsNormally(entry, true) || present(entry.lastName) : countsNormally(entry, false);
    if (!counts) continue;
    const lastName = walletReturn && !present(entry.lastName) ? '' : entry.lastName;
    const name = walletReturn
      ? (entry.firstName ?? '') + ' ' + (lastName ?? '')
      : present(entry.name) ? String(entry.name) : (entry.firstName ?? '') + ' ' + (entry.lastName ?? '');
    const form: CheckoutAddress = {
      addressId: entry.addressId,
      addressType: entry.addressType,
      firstName: entry.firstName,
      lastName,
      addressLine: entry.addressLine,
      city: entry.city,
      country: entry.country,
      state: entry.state,
      zipCode: entry.zipCode,
      phone1: entry.phone1 ?? '',
      email1: entry.email1 ?? '',
      nickName: entry.nickName,
      primary: entry.primary ?? false,
      name,
    };
    if (entry.addressType === 'Billing') billing.push(form);
    else if (entry.addressType === 'Shipping') shipping.push(form);
    else if (entry.addressType === 'ShippingAndBilling') {
      shipping.push(form);
      billing.push(form);
    }
  }
  const cart = ensureCart();
  cart.checkoutShippingAddr = shipping;
  cart.checkoutShipBillAddr = billing;
}

/** Title-cases the names and gives every entry a display name; same-named entries are numbered in list order. */
export function firstLastNameRepeatChecking<T extends AddressBookEntry>(list: T[]): T[] {
  if (!Array.isArray(list)) return list;
  const seen = new Map<string, number>();
  const keys: Array<string | null> = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') {
      keys.push(null);
      continue;
    }
    entry.firstName = toTitleCase(entry.firstName);
    entry.lastName = toTitleCase(entry.lastName);
    if (present(entry.firstName) && present(entry.lastName)) {
      const key = JSON.stringify([entry.firstName, entry.lastName]);
      const count = (seen.get(key) ?? 0) + 1;
      seen.set(key, count);
      entry.name = `${entry.firstName} ${entry.lastName} (${count})`;
      keys.push(key);
    } else {
      entry.name = '-';
      keys.push(null);
    }
  }
  list.forEach((entry, i) => {
    const key = keys[i];
    if (key && seen.get(key) === 1) entry.name = `${entry.firstName} ${entry.lastName}`;
  });
  return list;
}

/** Fills the controls of a form from an address entry; controls without a value are emptied. */
export function prepopulatedAddress(entry: AddressBookEntry | null | undefined, formId: string): void {
  if (!entry || typeof entry !== 'object') return;
  const lines = Array.isArray(entry.addressLine) ? entry.addressLine : [];
  const values: Record<string, unknown> = {
    firstName: entry.firstName,
    lastName: entry.lastName,
    address1: lines[0],
    address2: lines[1],
    city: entry.city,
    state: entry.state,
    zipCode: entry.zipCode,
    email1: entry.email1,
    country: entry.country,
    xcont_userField1: entry.xcont_userField1,
    fax2: entry.fax2,
  };
  if (present(entry.phone1)) {
    const phone = String(entry.phone1);
    const at = phone.indexOf('X');
    const before = at >= 0 ? phone.slice(0, at) : phone;
    const after = at >= 0 ? phone.slice(at + 1).split('X')[0] ?? '' : '';
    if (after !== '') {
      values['phone1'] = before;
      values['ext'] = after;
    } else if (present(entry.ext)) {
      values['phone1'] = phone;
      values['ext'] = entry.ext;
    } else {
      values['phone1'] = before;
      values['ext'] = '';
    }
  }
  const form = document.getElementById(formId);
  if (!form) return;
  for (const control of form.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select')) {
    if (control instanceof HTMLInputElement && ['button', 'submit', 'reset', 'file', 'checkbox', 'radio', 'image'].includes(control.type)) continue;
    const name = control.getAttribute('name');
    if (!name) continue;
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    control.value = value === undefined || value === null ? '' : String(value);
  }
}

/**
 * The entry as three blocks of markup: street lines; city and state; country and
 * postal code. Every value is escaped, so service text shows as typed.
 */
export function createAddress(entry: AddressBookEntry | null | undefined): string | undefined {
  if (!entry || typeof entry !== 'object' || Object.keys(entry).length === 0) return undefined;
  try {
    const lines = Array.isArray(entry.addressLine) ? entry.addressLine : [];
    const second = present(lines[1]) ? ', <span>' + escapeMarkup(lines[1]) + '</span>' : '';
    return (
      '<div>' + escapeMarkup(lines[0]) + second + '</div>' +
      '<div>' + escapeMarkup(entry.city) + ', ' + escapeMarkup(entry.state) + '</div>' +
      '<div>' + escapeMarkup(entry.country) + '&nbsp;' + escapeMarkup(entry.zipCode) + '</div>'
    );
  } catch {
    return undefined;
  }
}

export interface AddressData {
  firstName: string;
  lastName: string;
  city: string;
  state: string;
  zipCode: string;
  email1: string;
  country: string;
  phone1: string;
  ext: string;
  addressLine: string[] | string;
}

export function createAddressData(entry: AddressBookEntry): AddressData {
  return {
    firstName: entry.firstName ?? '',
    lastName: entry.lastName ?? '',
    city: entry.city ?? '',
    state: entry.state ?? '',
    zipCode: entry.zipCode ?? '',
    email1: entry.email1 ?? '',
    country: entry.country ?? '',
    phone1: entry.phone1 ?? '',
    ext: entry.ext ?? '',
    addressLine: entry.addressLine ?? '',
  };
}

export function getaddressInfo(entry: AddressBookEntry | null | undefined): AddressData[] {
  return entry ? [createAddressData(entry)] : [];
}

/** One option per entry in the selection list; a name shared with the next entry gets a running number. */
export function nameRepeatChecking(list: AddressBookEntry[] | null | undefined, selectId: string): void {
  const select = document.getElementById(selectId);
  if (!(select instanceof HTMLSelectElement) || !Array.isArray(list)) return;
  let run = 0;
  list.forEach((entry, i) => {
    const name = (entry.firstName ?? '') + ' ' + (entry.lastName ?? '');
    const next = list[i + 1];
    const nextName = next ? (next.firstName ?? '') + ' ' + (next.lastName ?? '') : null;
    const previous = list[i - 1];
    const previousName = previous ? (previous.firstName ?? '') + ' ' + (previous.lastName ?? '') : null;
    run = name === previousName ? run + 1 : name === nextName ? 1 : 0;
    const option = document.createElement('option');
    option.value = entry.nickName ?? '';
    option.textContent = run > 0 ? `${name} (${run})` : name;
    select.appendChild(option);
  });
}

/** Opens the shipping-and-payment page when the address book holds a shipping and a billing address, else the billing form. */
export function checkOutRedirection(): void {
  const cart = ensureCart();
  const profile = localStorageGet('profile_info') ? readStoredJson<StoredProfile>('profile_info') : null;
  if (profile && typeof profile === 'object') {
    seperateContacts(Array.isArray(profile.contact) ? profile.contact : []);
    const shipping = cart.checkoutShippingAddr ?? [];
    const billing = cart.checkoutShipBillAddr ?? [];
    if (shipping.length > 0 && billing.length > 0) {
      cart.isAddress = true;
      cart.billingAddress = { ...billing[0]! };
      cart.shippingAddress = { ...shipping[0]! };
      hasher.setHash('shippingpayment');
      return;
    }
  }
  cart.isAddress = false;
  hasher.setHash('billingaddress');
}

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
