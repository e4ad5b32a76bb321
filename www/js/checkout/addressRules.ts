/**
 * The rules both checkout address forms share: the form record, the checks run on Next with
 * their messages in table order, the state list, the fixed country, key filters and limits,
 * and the verification request built from a form.
 */
import { getConfig } from '../config';
import { translateErrormsg, getActiveLang } from '../common/language';
import { isiOS } from '../common/platform';
import { NumberOnly, nameOnly, maxKeyLength, numberCharacterChecking, validateEmail, zipCodeValidation } from '../common/validation';

export type FormKind = 'billing' | 'shipping';
export type Banner = 'oak' | 'wfg' | string;

/** A form as read on Next: every value trimmed, so a field of blanks is empty; the street lines in `addressLine`. */
export interface AddressFormRecord {
  firstName: string;
  lastName: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
  phone1: string;
  ext: string;
  email1?: string;
  rewardCardNumber1?: string;
  xcont_userField1?: string;
  fax2?: boolean;
  addressLine: [string, string];
}

export interface Failure {
  /** The field whose message element shows it; "form" for the form-level message. */
  field: string;
  key: string;
}

/** Limits of the fields by name. */
export const LIMITS: Record<string, number> = {
  firstName: 64, lastName: 64, address1: 70, address2: 50, city: 35, phone1: 10, ext: 5, email1: 60, xcont_userField1: 9,
};

export function zipLimit(banner: Banner): number {
  return banner === 'wfg' ? 7 : 5;
}

function valueOf(container: ParentNode, name: string): string {
  const control = container.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`);
  return control ? control.value.trim() : '';
}

/** Reads the form record of a container, every value trimmed. */
export function readFormRecord(container: ParentNode, kind: FormKind, banner: Banner): AddressFormRecord {
  const record: AddressFormRecord = {
    firstName: valueOf(container, 'firstName'),
    lastName: valueOf(container, 'lastName'),
    city: valueOf(container, 'city'),
    state: valueOf(container, 'state'),
    country: valueOf(container, 'country'),
    zipCode: valueOf(container, 'zipCode'),
    phone1: valueOf(container, 'phone1'),
    ext: valueOf(container, 'ext'),
    addressLine: [valueOf(container, 'address1'), valueOf(container, 'address2')],
  };
  if (kind === 'billing') {
    record.email1 = valueOf(container, 'email1');
    if (banner === 'wfg') {
      record.rewardCardNumber1 = valueOf(container, 'rewardCardNumber1');
      record.xcont_userField1 = valueOf(container, 'xcont_userField1');
    }
    record.fax2 = container.querySelector<HTMLInputElement>('[name="fax2"]')?.checked ?? false;
  }
  return record;
}

const empty = (value: string | undefined): boolean => value === undefined || value === '';

/** The checks of Next, in table order; all failures together, or the form-level message alone. */
export function checkAddress(record: AddressFormRecord, kind: FormKind, banner: Banner): Failure[] {
  const required = [record.firstName, record.lastName, record.addressLine[0], record.city, record.zipCode, record.phone1, ...(kind === 'billing' ? [record.email1 ?? ''] : [])];
  if (required.every(empty) && empty(record.state)) return [{ field: 'form', key: 'fillRequired' }];
  const failures: Failure[] = [];
  const fail = (field: string, key: string): void => {
    failures.push({ field, key });
  };
  if (empty(record.firstName)) fail('firstName', 'billingemptyfirstName');
  else if (!nameOnly(record.firstName)) fail('firstName', 'firstNameCharOnly');
  if (empty(record.lastName)) fail('lastName', 'billingemptylastName');
  else if (!nameOnly(record.lastName)) fail('lastName', 'lastNameCharOnly');
  if (empty(record.addressLine[0])) fail('address1', 'billingemptyaddress1');
  if (empty(record.city)) fail('city', 'billingemptycity');
  else if (!nameOnly(record.city)) fail('city', 'cityvalid');
  if (empty(record.state)) fail('state', banner === 'wfg' ? 'billingemptystatewfg' : 'billingemptystateoak');
  if (empty(record.zipCode)) fail('zipCode', banner === 'wfg' ? 'wfgemptyzip' : 'oakemptyzip');
  else if (banner !== 'wfg') {
    if (!NumberOnly(record.zipCode)) fail('zipCode', 'oakzipcodeno');
    else if (!zipCodeValidation(record.zipCode, 'oak')) fail('zipCode', 'oakbillinginvalidZip');
  } else if (!zipCodeValidation(record.zipCode, 'wfg')) fail('zipCode', 'wfgbillinginvalidZip');
  if (empty(record.phone1)) fail('phone1', kind === 'billing' ? 'billingemptyFieldPhone' : 'shippingemptyFieldPhone');
  else if (!/^[0-9]{10}$/.test(record.phone1)) fail('phone1', 'invalidPhone');
  if (!empty(record.ext) && !NumberOnly(record.ext)) fail('ext', 'invalid_ext');
  if (kind === 'billing') {
    if (empty(record.email1)) fail('email1', 'billingemptyemail1');
    else if (!validateEmail(record.email1)) fail('email1', 'invalidEmail');
    if (banner === 'wfg' && !empty(record.xcont_userField1) && (record.xcont_userField1!.length < 9 || !NumberOnly(record.xcont_userField1))) {
      fail('xcont_userField1', 'blng_errorRewardCardNo');
    }
  }
  return failures;
}

/** Empties every message element of the form. */
export function clearMessages(container: ParentNode): void {
  for (const element of container.querySelectorAll<HTMLElement>('.address-error')) {
    element.textContent = '';
    element.removeAttribute('data-msg');
  }
  for (const field of container.querySelectorAll('[aria-invalid]')) field.removeAttribute('aria-invalid');
}

/** Writes the failures into their message elements and scrolls to the first; true when none failed. */
export function showFailures(container: ParentNode, failures: readonly Failure[]): boolean {
  if (failures.length === 0) return true;
  const lang = getActiveLang();
  for (const failure of failures) {
    const target = container.querySelector<HTMLElement>(`.address-error[data-for="${failure.field === 'address2' ? 'address1' : failure.field}"]`);
    translateErrormsg(target, lang, failure.key);
    container.querySelector(`[name="${failure.field}"]`)?.setAttribute('aria-invalid', 'true');
  }
  const first = failures[0]!.field === 'form' ? 'firstName' : failures[0]!.field;
  const field = container.querySelector<HTMLElement>(`[name="${first}"]`);
  if (field) {
    const top = field.getBoundingClientRect().top + window.scrollY - 100;
    window.scrollTo({ top, behavior: 'smooth' });
  }
  return false;
}

/** Rebuilds the state list: "Select", then one entry per code of the table, in its order. */
export function renderState(select: HTMLSelectElement | null, table: Record<string, string> | undefined, selectText: string): void {
  if (!select) return;
  const chosen = select.value;
  const options = [new Option(selectText, '')];
  for (const [code, name] of Object.entries(table ?? {})) options.push(new Option(name, code));
  select.replaceChildren(...options);
  if ([...select.options].some((option) => option.value === chosen)) select.value = chosen;
}

/** The country: a disabled list, or on iPhone, iPad and iPod a disabled text field with its name. */
export function showCountry(container: ParentNode, name: string): void {
  const list = container.querySelector<HTMLSelectElement>('select[name="country"]');
  const text = container.querySelector<HTMLInputElement>('.address-country-text');
  const ios = isiOS();
  if (list) list.hidden = ios;
  if (text) {
    text.hidden = !ios;
    text.value = name;
  }
}

/** Key filters and length limits of the fields. */
export function installFilters(container: ParentNode, banner: Banner): void {
  const zip = container.querySelector<HTMLInputElement>('[name="zipCode"]');
  zip?.addEventListener('keypress', (event) => numberCharacterChecking(event));
  for (const name of ['email1', 'xcont_userField1']) {
    container.querySelector<HTMLInputElement>(`[name="${name}"]`)?.addEventListener('keypress', (event) => {
      if (event.key === ' ') event.preventDefault();
    });
  }
  const scope = (container as Element).id ? '#' + (container as Element).id + ' ' : '';
  for (const [name, limit] of Object.entries({ ...LIMITS, zipCode: zipLimit(banner) })) maxKeyLength(`${scope}[name="${name}"]`, limit);
}

/** The verification request of a form record, fields in order. */
export function verificationRequest(record: AddressFormRecord): Record<string, string> {
  return {
    addressLine1: record.addressLine[0],
    addressLine2: record.addressLine[1],
    addressLine3: '',
    city: record.city,
    state: record.state,
    pinCode: record.zipCode,
    country: record.country === 'CA' ? 'CAN' : 'USA',
  };
}

/** The country list of the configuration and the name shown (its last entry's). */
export function countryList(): { list: Array<{ key: string; name: string }>; name: string } {
  const list = getConfig().navigation.aplication.country ?? [];
  return { list, name: list[list.length - 1]?.name ?? '' };
}

/** The banner's form labels. */
export function formLabel(banner: Banner, kind: FormKind): Record<string, string> {
  const wfg = banner === 'wfg';
  const label: Record<string, string> = {
    // A text field with a numeric keypad: a number field would drop a ZIP code's leading zero and ignore its length.
    type: wfg ? 'text' : kind === 'billing' ? 'text' : 'tel',
    class: wfg ? 'sevendigit' : 'fivedigit',
    statedatamsg: wfg ? 'Province' : 'state',
    zipdatamsg: wfg ? 'post' : 'zip',
    maxlength: wfg ? '7' : '5',
    inputmode: wfg ? 'text' : 'numeric',
  };
  if (kind === 'billing') label.pattern = wfg ? '[0-9A-Za-z]*' : '[0-9]*';
  if (kind === 'billing' && wfg) label.rewardsCardPreNo = String((getConfig().navigation as unknown as Record<string, unknown>)['wfgRewardsCardPreNumber'] ?? '');
  return label;
}

/** The record's fields copied over an entry; fields the record has no value for are not copied. */
export function mergeRecord(target: Record<string, unknown> | undefined, record: AddressFormRecord): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...(target ?? {}) };
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    merged[key] = value;
  }
  return merged;
}
