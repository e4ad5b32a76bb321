/**
 * The registration form's checks and its request, as pure functions of the field values (trimmed by the page).
 * Every check runs; the page shows the messages in the order given, a later one replacing an
 * earlier one on the same element.
 */
import { NumberOnly, NumberOnlywithLimit, nameOnly, validateEmail, zipCodeValidation } from '../../../js/common/validation';
import { PasswordRules } from '../../../js/account/passwordRules';

/** The form's fields by name, as typed (the opt-in box as its ticked state). */
export interface RegisterValues {
  firstName: string;
  lastName: string;
  email1: string;
  verifyEmail: string;
  logonPassword: string;
  logonPasswordVerify: string;
  getNotification: boolean;
  preferredLanguage?: string;
  x_userField1?: string;
  address1: string;
  address2: string;
  city: string;
  country: string;
  state: string;
  zipCode: string;
  phone1: string;
  ext: string;
}

/** One message: the element (a field name, or "form" for the line at the top) and its key; an empty key blanks it. */
export interface RegisterMessage {
  element: string;
  key: string;
}

export interface RegisterCheck {
  messages: RegisterMessage[];
  /** The verification failed: both password fields are emptied. */
  clearPasswords: boolean;
  /** An address message was set: the address section opens. */
  openAddress: boolean;
}

export type Banner = 'oak' | 'wfg' | string;

const blank = (value: string | undefined): boolean => value === undefined || value.trim() === '';
const filled = (value: string | undefined): boolean => value !== undefined && value !== '';

const REQUIRED: ReadonlyArray<[keyof RegisterValues, string]> = [
  ['firstName', 'emptyField0'],
  ['lastName', 'emptyField1'],
  ['email1', 'emptyField2'],
  ['verifyEmail', 'emptyField3'],
  ['logonPassword', 'emptyField4'],
  ['logonPasswordVerify', 'emptyField5'],
];

export function checkRegistration(values: RegisterValues, banner: Banner): RegisterCheck {
  const messages: RegisterMessage[] = [];
  const set = (element: string, key: string): void => {
    messages.push({ element, key });
  };
  let clearPasswords = false;
  let openAddress = false;
  const wfg = banner === 'wfg';

  if (REQUIRED.every(([field]) => blank(values[field] as string))) {
    set('form', 'fillRequired');
  } else {
    if (filled(values.firstName) && !nameOnly(values.firstName)) set('firstName', 'firstNameCharOnly');
    if (filled(values.lastName) && !nameOnly(values.lastName)) set('lastName', 'lastNameCharOnly');
    if (validateEmail(values.email1)) {
      if (filled(values.verifyEmail) && values.verifyEmail !== values.email1) set('verifyEmail', 'verifyEmail');
    } else {
      set('email1', 'invalidEmail');
    }
    for (const [field, key] of REQUIRED) if (blank(values[field] as string)) set(field, key);
    const failure = PasswordRules.forRegistration(values.logonPassword, values.logonPasswordVerify);
    if (failure?.rule === 'verification') {
      set('logonPasswordVerify', failure.key);
      clearPasswords = true;
    } else if (failure) {
      set('logonPassword', failure.key);
    }
  }

  if (wfg && filled(values.x_userField1) && !NumberOnlywithLimit(values.x_userField1, 9)) set('x_userField1', 'errorRewardCardNo');

  if ([values.address1, values.address2, values.city, values.state, values.zipCode].some(filled)) {
    const address: ReadonlyArray<[string, string | undefined, string]> = [
      ['address1', values.address1, 'emptyField6'],
      ['city', values.city, 'emptyField7'],
      ['state', values.state, wfg ? 'emptyField9' : 'emptyField8'],
      ['zipCode', values.zipCode, wfg ? 'emptyField11' : 'emptyField10'],
    ];
    for (const [element, value, key] of address) {
      if (blank(value)) {
        set(element, key);
        openAddress = true;
      }
    }
    // Only the second street line: the form stays refused, but the street line says nothing.
    if (blank(values.address1) && filled(values.address2)) set('address1', '');
  }

  if (filled(values.city) && !nameOnly(values.city)) set('city', 'cityvalid');
  if (filled(values.zipCode)) {
    if (!wfg) {
      if (!NumberOnly(values.zipCode)) set('zipCode', 'zipcodeno');
      else if (!/^[0-9]{5}$/.test(values.zipCode)) set('zipCode', 'invalidZip');
    } else if (!zipCodeValidation(values.zipCode, 'wfg')) {
      set('zipCode', 'invalidZip1');
    }
  }
  if (filled(values.phone1) && !NumberOnlywithLimit(values.phone1, 10)) set('phone1', 'invalidPhone');
  if (filled(values.ext) && !filled(values.phone1)) set('phone1', 'enterPhone');
  if (filled(values.ext) && !NumberOnly(values.ext)) set('ext', 'invalid_ext');

  return { messages, clearPasswords, openAddress };
}

/** The registration body, keys in the service's order. */
export interface RegistrationRequest {
  logonId: string;
  firstName: string;
  lastName: string;
  email1: string;
  email2: '';
  logonPassword: string;
  logonPasswordVerify: string;
  getNotification: 'true' | 'false';
  city: string;
  country: string;
  state: string;
  zipCode: string;
  phone1: string;
  ext: string;
  preferredLanguage?: string;
  x_userField1?: string;
  addressLine?: [string, string];
  guestWCToken?: string;
  guestWCTrustedToken?: string;
}

/**
 * Builds the body: `preferredLanguage` is the chosen language's service id and is left out
 * without one; both only on the `wfg` banner; `addressLine` only with a first street line.
 */
export function registrationRequest(values: RegisterValues, banner: Banner, languageIds: Record<string, string>): RegistrationRequest {
  const request: RegistrationRequest = {
    logonId: values.email1,
    firstName: values.firstName,
    lastName: values.lastName,
    email1: values.email1,
    email2: '',
    logonPassword: values.logonPassword,
    logonPasswordVerify: values.logonPasswordVerify,
    getNotification: values.getNotification ? 'true' : 'false',
    city: values.city.trim(),
    country: values.country,
    state: values.state,
    zipCode: values.zipCode,
    phone1: values.phone1,
    ext: values.ext,
  };
  if (banner === 'wfg') {
    const code = values.preferredLanguage ?? '';
    const id = Object.prototype.hasOwnProperty.call(languageIds, code) ? languageIds[code] : undefined;
    if (id !== undefined && id !== '') request.preferredLanguage = id;
    request.x_userField1 = values.x_userField1 ?? '';
  }
  if (values.address1 !== '') request.addressLine = [values.address1.trim(), values.address2.trim()];
  return request;
}
