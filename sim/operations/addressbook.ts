/**
 * Checkout's address-book saves and the shipping information: the session's own book (a guest
 * pair has one of its own). Entries are added under the nickname sent and updated by it; every
 * reply holds the whole book in `custom.custom.contact`, `primary` as text. A first name
 * "Refused" makes the save refuse, for tests.
 */
import type { AddressRecord } from '../accounts.js';
import { settleShipping } from '../bag.js';
import { badRequest, ok, refuse, serviceError } from '../envelope.js';
import { isRecord, type JsonValue } from '../json.js';
import type { SessionContext } from './types.js';
import { operation } from './types.js';
import { addressOf } from './payment.js';

const TYPES = new Set(['Billing', 'Shipping', 'ShippingAndBilling']);
/**
 * Shared by all books in the process and not set back with a session. A number is used up even
 * when record() then refuses the entry, so gaps in the ids are normal.
 */
let nextAddressId = 800001;

/**
 * Numbers are accepted as text, so a zipCode sent as 12345 becomes '12345'. Anything else turns
 * into '', which the required-field check reports as missing.
 */
function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * All or nothing: one element that is not an object, or an empty list, makes the whole request
 * count as having no entries.
 */
function entriesOf(ctx: SessionContext): Array<Record<string, JsonValue>> | undefined {
  const body = ctx.body;
  if (!isRecord(body) || !Array.isArray(body.addressBook)) return undefined;
  const list = body.addressBook.filter(isRecord);
  return list.length === body.addressBook.length && list.length > 0 ? list : undefined;
}

/**
 * Returns the finished entry, or a string with the reason for refusal; callers tell them apart
 * with typeof. The first problem found is the one reported: named fields, then type, then street.
 */
function record(entry: Record<string, JsonValue>, addressId: string): AddressRecord | string {
  const lines = Array.isArray(entry.addressLine) ? entry.addressLine.map(text) : [];
  const type = text(entry.addressType);
  for (const field of ['firstName', 'lastName', 'city', 'state', 'zipCode', 'country', 'nickName'] as const) {
    if (text(entry[field]).trim() === '') return `The ${field} of the address is missing.`;
  }
  // This check is what makes the cast of addressType below hold.
  if (!TYPES.has(type)) return 'The address type is not valid.';
  if ((lines[0] ?? '').trim() === '') return 'The street address is missing.';
  const phone = text(entry.phone1);
  const ext = text(entry.ext);
  // The extension is folded into the phone number: phone1 '5550100' with ext '12' is stored as
  // '5550100X12'. A new entry starts as not primary, whatever the request says.
  const saved: AddressRecord = {
    addressId,
    addressType: type as AddressRecord['addressType'],
    nickName: text(entry.nickName),
    firstName: text(entry.firstName),
    lastName: text(entry.lastName),
    addressLine: [lines[0] ?? '', lines[1] ?? ''],
    city: text(entry.city),
    state: text(entry.state),
    country: text(entry.country),
    zipCode: text(entry.zipCode),
    phone1: ext !== '' ? `${phone}X${ext}` : phone,
    primary: 'false',
  };
  // Without an e-mail address the key is left out altogether, not stored as an empty text.
  const email = text(entry.email1);
  if (email !== '') saved.email1 = email;
  return saved;
}

const refusedSave = () => refuse(400, [serviceError('CWXFR0221E', '_ERR_ADDRESS_SAVE', 'This address could not be saved. Please check it and try again.')]);

function bookReply(book: AddressRecord[]) {
  // The book is copied so that the reply does not share objects with the live state.
  return ok(null, { custom: { contact: structuredClone(book) } });
}

export const addAddress = operation({
  method: 'POST',
  path: '/v1/users/addaddress',
  session: 'required',
  handler: (ctx) => {
    const entries = entriesOf(ctx);
    if (!entries) return badRequest('The address book entries are missing.');
    // Checked before the fields, so one such entry refuses the whole request even if others are
    // incomplete.
    if (entries.some((entry) => text(entry.firstName) === 'Refused')) return refusedSave();
    const book = ctx.state.accounts.bookOf(ctx.state, ctx.session);
    // Entries are collected first and pushed together, so a bad one in the middle leaves the book
    // as it was.
    const made: AddressRecord[] = [];
    for (const entry of entries) {
      const saved = record(entry, String(nextAddressId++));
      if (typeof saved === 'string') return badRequest(saved);
      made.push(saved);
    }
    book.push(...made);
    return bookReply(book);
  },
});

export const updateAddress = operation({
  method: 'POST',
  path: '/v1/users/updateaddress',
  session: 'required',
  handler: (ctx) => {
    const entries = entriesOf(ctx);
    if (!entries) return badRequest('The address book entries are missing.');
    if (entries.some((entry) => text(entry.firstName) === 'Refused')) return refusedSave();
    const book = ctx.state.accounts.bookOf(ctx.state, ctx.session);
    for (const entry of entries) {
      // Matches the nickname exactly and takes the first hit. As the nickname is the key, an
      // update cannot rename an entry.
      const at = book.findIndex((old) => old.nickName === text(entry.nickName));
      if (at < 0) return badRequest('No address of that nickname.');
      // Keeps the old id, so a reference to this address by id still finds it after the update.
      const saved = record(entry, book[at]!.addressId);
      if (typeof saved === 'string') return badRequest(saved);
      // record() sets primary to 'false'; without this line an update would take the mark from a
      // primary address.
      saved.primary = book[at]!.primary;
      book[at] = saved;
    }
    return bookReply(book);
  },
});

/** The shipping mode and address of the bag: its taxes follow the address's postal code. */
export const updateShippingInfo = operation({
  method: 'POST',
  path: '/v1/updateshippinginfo',
  session: 'required',
  handler: (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const id = text(body.shippingAddressId);
    const entry = addressOf(ctx, id);
    const bag = ctx.session.bag;
    // An id that matches no address clears to undefined here and to '' in the reply, which is not
    // an error. The reply is built afterwards because it reads shipModeId back from the bag.
    settleShipping(bag, text(body.shipModeId), entry ? { id, zipCode: entry.zipCode ?? '' } : undefined);
    return ok({ orderId: bag.orderId }, { orderId: bag.orderId, shipModeId: bag.shipModeId ?? '', shippingAddressId: entry ? id : '' });
  },
});

export const addressBookOperations = [addAddress, updateAddress, updateShippingInfo];
