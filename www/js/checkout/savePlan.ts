/**
 * Which address-book saves the shipping-and-payment page sends for the chosen addresses:
 * the new-address table and the edit table as one pure function from the checkout state
 * to a plan of requests. Nothing here sends anything.
 */
import type { AddressBookEntry } from '../common/address';

export type Entry = AddressBookEntry & Record<string, unknown>;
/** What a reply gives back: the billing entry, the shipping entry, billing copied onto shipping, or both. */
export type Take = 'billing' | 'shipping' | 'same' | 'diff';

export interface SaveRequest {
  kind: 'add' | 'update';
  /** Which chosen addresses the body holds, in order. */
  entries: Array<'billing' | 'shipping'>;
  take: Take;
}

export interface SavePlan {
  row: 'none' | 'new-same' | 'new-diff' | 'E1' | 'E2' | 'E3' | 'E4' | 'E5' | 'E6' | 'E7' | 'E8' | 'E9' | 'E10';
  billing: Entry;
  shipping: Entry;
  requests: SaveRequest[];
}

export interface SaveState {
  billingAddress?: Entry;
  shippingAddress?: Entry;
  isAddress?: unknown;
  loginShpngAdrsEditbool?: unknown;
  ShippingChkbx_valBool?: unknown;
  shippingAddressEdit?: unknown;
}

/** An entry counts as primary unless its flag is false (a missing flag counts as primary). */
export function isPrimary(entry: Entry | undefined): boolean {
  return entry?.primary !== false && entry?.primary !== 'false';
}

const names = (first: unknown, last: unknown): string => `${first ?? ''}${last ?? ''}`;

/** The plan for the chosen addresses; the entries in it are copies with their new nicknames and types. */
export function savePlan(state: SaveState, now: () => number): SavePlan {
  const billing: Entry = { ...(state.billingAddress ?? {}) } as Entry;
  const shipping: Entry = { ...(state.shippingAddress ?? {}) } as Entry;
  const chosen = state.ShippingChkbx_valBool === true;
  const nick = (first: unknown, last: unknown, suffix: string): string => names(first, last) + suffix + String(now());
  const plan = (row: SavePlan['row'], requests: SaveRequest[]): SavePlan => ({ row, billing, shipping, requests });
  const editing = state.loginShpngAdrsEditbool === true;
  if (!editing && state.isAddress) return plan('none', []);
  if (!editing) {
    if (chosen) {
      billing.nickName = nick(billing.firstName, billing.lastName, '_sb_');
      shipping.nickName = nick(shipping.firstName, shipping.lastName, '_sb_');
      billing.addressType = 'ShippingAndBilling';
      shipping.addressType = 'ShippingAndBilling';
      return plan('new-same', [{ kind: 'add', entries: ['billing'], take: 'same' }]);
    }
    billing.nickName = nick(billing.firstName, shipping.lastName, '_b_');
    shipping.nickName = nick(shipping.firstName, shipping.lastName, '_s_');
    billing.addressType = 'ShippingAndBilling';
    shipping.addressType = 'Shipping';
    return plan('new-diff', [{ kind: 'add', entries: ['billing', 'shipping'], take: 'diff' }]);
  }
  const bp = isPrimary(billing);
  const sp = isPrimary(shipping);
  const same = billing.nickName !== undefined && billing.nickName === shipping.nickName;
  const shippingEdit = state.shippingAddressEdit === true;
  if (bp && sp && same && chosen) {
    billing.nickName = nick(billing.firstName, billing.lastName, '_sb_');
    shipping.nickName = billing.nickName;
    billing.addressType = 'ShippingAndBilling';
    shipping.addressType = 'ShippingAndBilling';
    billing.primary = false;
    shipping.primary = false;
    return plan('E1', [{ kind: 'add', entries: ['billing'], take: 'same' }]);
  }
  if (bp && sp && same && !chosen && !shippingEdit) {
    billing.nickName = nick(billing.firstName, billing.lastName, '_sb_');
    shipping.nickName = nick(shipping.firstName, shipping.lastName, '_s_');
    billing.addressType = 'ShippingAndBilling';
    shipping.addressType = 'Shipping';
    billing.primary = false;
    shipping.primary = false;
    return plan('E2', [{ kind: 'add', entries: ['billing', 'shipping'], take: 'diff' }]);
  }
  if (!bp && sp && !shippingEdit) {
    shipping.nickName = nick(shipping.firstName, shipping.lastName, '_s_');
    shipping.addressType = 'Shipping';
    billing.primary = false;
    shipping.primary = false;
    return plan('E3', [{ kind: 'update', entries: ['billing'], take: 'billing' }, { kind: 'add', entries: ['shipping'], take: 'shipping' }]);
  }
  if (bp && !sp && !shippingEdit) {
    billing.nickName = nick(billing.firstName, billing.lastName, '_b_');
    billing.addressType = 'ShippingAndBilling';
    billing.primary = false;
    shipping.primary = false;
    return plan('E4', [{ kind: 'update', entries: ['shipping'], take: 'shipping' }, { kind: 'add', entries: ['billing'], take: 'billing' }]);
  }
  if (sp && shippingEdit) {
    shipping.nickName = nick(billing.firstName, shipping.lastName, '_s_');
    shipping.addressType = 'Shipping';
    shipping.primary = false;
    return plan('E5', [{ kind: 'add', entries: ['shipping'], take: 'shipping' }]);
  }
  if (bp && !sp && shippingEdit) {
    shipping.primary = false;
    return plan('E6', [{ kind: 'update', entries: ['shipping'], take: 'shipping' }]);
  }
  if (bp && sp && !same && !shippingEdit) return plan('E7', []);
  if (chosen) return plan('E8', [{ kind: 'update', entries: ['billing'], take: 'same' }]);
  if (same) {
    shipping.nickName = nick(shipping.firstName, shipping.lastName, '_s_');
    shipping.addressType = 'Shipping';
    return plan('E9', [{ kind: 'update', entries: ['billing'], take: 'billing' }, { kind: 'add', entries: ['shipping'], take: 'shipping' }]);
  }
  return plan('E10', [{ kind: 'update', entries: ['billing', 'shipping'], take: 'diff' }]);
}

/**
 * One body entry, fields in the service's order; no `addressId`. A billing entry whose
 * e-mail opt-in is ticked carries `fax2` 1, so the choice reaches the service.
 */
export function formatObject(entry: Entry, role: 'billing' | 'shipping' = 'shipping'): Record<string, unknown> {
  const out: Record<string, unknown> = {
    firstName: entry.firstName,
    lastName: entry.lastName,
    city: entry.city,
    state: entry.state,
    zipCode: entry.zipCode,
  };
  const email = entry.email1;
  if (!(entry.addressType === 'Shipping' && (email === undefined || email === null || email === ''))) out['email1'] = email;
  out['country'] = entry.country;
  out['phone1'] = entry.phone1 ?? '';
  out['ext'] = entry.ext ?? '';
  out['addressLine'] = entry.addressLine;
  out['nickName'] = entry.nickName;
  out['addressType'] = entry.addressType;
  out['primary'] = entry.primary === undefined ? false : entry.primary === true || entry.primary === 'true';
  if (typeof entry.xcont_userField1 === 'string' && entry.xcont_userField1 !== '') out['xcont_userField1'] = entry.xcont_userField1;
  const optIn: unknown = entry.fax2;
  if (role === 'billing' && (optIn === true || optIn === 'true' || optIn === 1)) out['fax2'] = 1;
  for (const key of Object.keys(out)) if (out[key] === undefined || out[key] === null) delete out[key];
  return out;
}

/** The entries of a list with that nickname (exact), in list order. */
export function getIdByNickName<T extends { nickName?: unknown }>(list: readonly T[] | null | undefined, nickName: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry) => !!entry && entry.nickName === nickName) : [];
}

/** The phone check of the blocks: the part before the last upper-case "X" is exactly 10 characters. */
export function phoneIsValid(phone: unknown): boolean {
  const text = typeof phone === 'string' ? phone : phone === undefined || phone === null ? '' : String(phone);
  const at = text.lastIndexOf('X');
  return (at >= 0 ? text.slice(0, at) : text).length === 10;
}

/** The country the banner ships to. */
export function servedCountry(banner: string): string {
  return banner === 'wfg' ? 'CA' : 'US';
}

/** The verification request of an address block: first "#" removed, the country as the service names it. */
export function blockVerificationBody(address: Entry): Record<string, unknown> {
  const lines = Array.isArray(address.addressLine) ? address.addressLine : [];
  const country = String(address.country ?? '');
  const body: Record<string, unknown> = {
    addressLine1: String(lines[0] ?? '').replace('#', ''),
    addressLine2: lines[1] ?? '',
    addressLine3: '',
    city: address.city,
    state: address.state,
    pinCode: address.zipCode,
  };
  if (country === 'US' || country.toLowerCase() === 'united states') body['country'] = 'USA';
  else if (country === 'CA') body['country'] = 'CAN';
  return body;
}
