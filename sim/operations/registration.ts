// Registration and the password change: the service checks again what the app checks, and says why it refuses.
import { badRequest, ok, refuse, serviceError, type Envelope, type ServiceError } from '../envelope.js';
import { isRecord, type JsonRecord } from '../json.js';
import { hashPassword } from '../passwords.js';
import type { User } from '../sessions.js';
import type { SimState } from '../state.js';
import { handOver } from './account.js';
import { operation, type Context } from './types.js';

/** The longest password and name the service keeps; the sign-in form takes as many. */
export const FIELD_MAX = 64;
/** The longest logon id, as the sign-in form takes it. */
export const LOGON_MAX = 60;

const EMAIL = /^[A-Za-z0-9](?:[A-Za-z0-9_.-]*[A-Za-z0-9])?@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,6}$/;

const refusal = (code: string, key: string, message: string): ServiceError => serviceError(code, key, message);

const MISSING = (field: string) => refusal('CMN1001E', '_ERR_MISSING_FIELD', `Please fill in the ${field} field.`);
const TOO_LONG = (field: string, max: number) => refusal('CMN1002E', '_ERR_FIELD_TOO_LONG', `The ${field} field takes at most ${max} characters.`);
/**
 * The fixed refusals from here on are built once and shared by all replies, so they must not be
 * changed after creation.
 */
const BAD_EMAIL = refusal('CMN1003E', '_ERR_INVALID_EMAIL', 'The e-mail address is not in a valid format.');
const MISMATCH = refusal('2200', '_ERR_PASSWORDS_NOT_SAME', 'The two passwords you entered are not the same.');
const TAKEN = refusal('2040', '_ERR_LOGONID_ALREADY_EXIST',
  'An account already exists for this e-mail address. Sign in, or register with another address.');
const WRONG_CURRENT = refusal('2030', '_ERR_INVALID_PASSWORD', 'The current password is not correct.');
const REUSED = refusal('2260', '_ERR_PASSWORD_REUSED', 'The new password has been used before: choose another one.');
const UNKNOWN_ID = refusal('2010', '_ERR_PERSON_NOT_FOUND', 'The user ID you entered does not exist.');
const NO_ACCOUNT = refusal('CWXFR0130E', '_ERR_INVALID_SESSION', 'Sign in with your temporary password first.');

/** Why the service refuses a new password, in the words it answers with; nothing when it takes it. */
export function passwordProblem(password: string): ServiceError | undefined {
  // All the rules answer with code 2210; only the message tells them apart.
  const bad = (message: string) => refusal('2210', '_ERR_PASSWORD_RULES', message);
  // The first broken rule is the one reported: 'ab1' has a digit and letters but stops here at 3
  // characters.
  if (password.length < 6) return bad('The password must be at least 6 characters long.');
  if (!/[0-9]/.test(password)) return bad('The password must contain at least one digit.');
  if (!/[A-Za-z]/.test(password)) return bad('The password must contain at least one letter.');
  // One character plus three repeats makes a run of four. Case is ignored here but not in the
  // count below: 'aAaA1b' is refused as a run, although it holds just two of each form.
  if (/(.)\1\1\1/i.test(password)) return bad('A character may not occur more than 3 times in a row.');
  const counts = new Map<string, number>();
  for (const ch of password) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  // Four of a character pass and the fifth refuses: 'a1a2a3a4a' has five a's and fails, though no
  // two stand together.
  if ([...counts.values()].some((n) => n >= 5)) return bad('A character may not occur more than 4 times.');
  return undefined;
}

/**
 * Reads a field without trusting its type. A number becomes its digits, so a preferred language of
 * -2 works as number or text; a missing field, null, a boolean, a list or a record all read as ''.
 */
const text = (record: JsonRecord, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/**
 * The order decides which empty field is named first. The labels are also looked up for the
 * too-long message.
 */
const REQUIRED: Array<[string, string]> = [
  ['logonId', 'e-mail'], ['firstName', 'first name'], ['lastName', 'last name'], ['email1', 'e-mail'],
  ['logonPassword', 'password'], ['logonPasswordVerify', 'verify password'],
];

/** The banner's service language ids and the locale each stands for. */
const LOCALES: Record<string, string> = { '-1': 'en_CA', '-2': 'fr_CA' };

/**
 * Returns the first problem found, or undefined when the registration can go ahead. The checks run
 * from plain form to stored state, so "already exists" is answered only for a request that is
 * otherwise valid.
 */
function registrationProblem(state: SimState, body: JsonRecord): ServiceError | undefined {
  // Trimming serves this test only: a first name of one blank counts as missing, but accepted
  // values are stored as they were sent.
  for (const [key, field] of REQUIRED) if (text(body, key).trim() === '') return MISSING(field);
  for (const key of ['firstName', 'lastName', 'logonPassword', 'logonPasswordVerify']) {
    // The `!` holds because each key in this loop also stands in REQUIRED; a key added here alone
    // would throw once its value was too long.
    if (text(body, key).length > FIELD_MAX) return TOO_LONG(REQUIRED.find(([k]) => k === key)![1], FIELD_MAX);
  }
  const email = text(body, 'logonId');
  if (email.length > LOGON_MAX) return TOO_LONG('e-mail', LOGON_MAX);
  // The logon id and `email1` must be the same address apart from case; a difference gets the same
  // answer as a malformed one.
  if (!EMAIL.test(email) || email.toLowerCase() !== text(body, 'email1').toLowerCase()) return BAD_EMAIL;
  const password = text(body, 'logonPassword');
  const rules = passwordProblem(password);
  if (rules) return rules;
  if (password !== text(body, 'logonPasswordVerify')) return MISMATCH;
  if (state.findUser(email)) return TAKEN;
  return undefined;
}

/**
 * Builds the customer's own address, or nothing when there is no usable first street line; city,
 * phone and the rest are then dropped as well.
 */
function addressOf(body: JsonRecord): { addressLine: [string, string]; city: string; state: string; zipCode: string; country: string; phone1: string } | undefined {
  const lines = body['addressLine'];
  if (!Array.isArray(lines) || typeof lines[0] !== 'string' || lines[0].trim() === '') return undefined;
  const phone = text(body, 'phone1');
  const ext = text(body, 'ext');
  // Always two address lines, the second '' when absent, and further ones are left out. Phone
  // 2175550199 with extension 42 becomes 2175550199X42; an extension without a phone is ignored.
  return {
    addressLine: [lines[0], typeof lines[1] === 'string' ? lines[1] : ''],
    city: text(body, 'city'),
    state: text(body, 'state'),
    zipCode: text(body, 'zipCode'),
    country: text(body, 'country'),
    phone1: phone !== '' && ext !== '' ? `${phone}X${ext}` : phone,
  };
}

/**
 * Opens a new session for the user and returns its tokens in `custom`, with no data. Registration
 * and password change both end here, so their replies have the same shape.
 */
function grant(state: SimState, user: User): Envelope {
  const session = state.createUserSession(user.userId);
  return ok(null, { WCToken: session.WCToken, WCTrustedToken: session.WCTrustedToken, userId: session.userId, personalizationID: session.personalizationID });
}

// A new account signed in at once; a guest pair of the body that names a live guest session hands its bag over.
export const register = operation({
  method: 'POST',
  path: '/v1/register',
  session: 'optional',
  handler: ({ body, state }: Context): Envelope => {
    if (!isRecord(body)) return badRequest('The registration needs a JSON record.');
    const problem = registrationProblem(state, body);
    if (problem) return refuse(400, [problem]);
    const wfg = state.banner === 'wfg';
    // From here on the request has been accepted and state changes. The address is stored in small
    // letters and the password only as a hash. Under wfg an unknown language id falls back to
    // en_CA; other banners get en_US and no rewards record.
    const user = state.accounts.register(state, {
      email: text(body, 'logonId').toLowerCase(),
      passwordHash: hashPassword(text(body, 'logonPassword')),
      firstName: text(body, 'firstName'),
      lastName: text(body, 'lastName'),
      getNotification: text(body, 'getNotification') === 'true',
      address: addressOf(body),
      preferredLanguage: wfg ? LOCALES[text(body, 'preferredLanguage')] ?? 'en_CA' : 'en_US',
      ...(wfg ? { rewards: { x_userField1: text(body, 'x_userField1') } } : {}),
    });
    // The session has to exist before the handover, which needs it as the target for the guest's
    // bag.
    const reply = grant(state, user);
    // `grant` returns only the reply, so the session itself is fetched again by the token inside
    // it.
    const session = state.sessions.get(String((reply.custom as JsonRecord)['WCToken']));
    if (session) handOver(state, body, session);
    return reply;
  },
});

// The password change after a temporary-password sign-in: the account by logonId, else the signed-in session.
export const changePassword = operation({
  method: 'POST',
  path: '/v1/users/resetpassword/reset',
  session: 'optional',
  // Finds the account, checks the form of the new password, and only then lets the accounts
  // compare the current one. A weak new password is therefore refused as weak even when the
  // current one is wrong.
  handler: ({ body, state, session }: Context): Envelope => {
    if (!isRecord(body)) return badRequest('The password change needs a JSON record.');
    const logonId = text(body, 'logonId');
    let user: User | undefined;
    // A given `logonId` takes precedence over the session. If it matches nobody the request is
    // refused, with no falling back to the signed-in customer.
    if (logonId !== '') {
      user = state.findUser(logonId);
      if (!user) return refuse(400, [UNKNOWN_ID]);
    } else if (session?.kind === 'user') {
      user = state.users.get(session.userId);
    }
    // Reached without a session, with a guest session, or when the session's user is no longer in
    // the state.
    if (!user) return refuse(401, [NO_ACCOUNT]);
    const current = text(body, 'logonPassword');
    const next = text(body, 'logonPasswordNew');
    // Any of the three being empty gives the same message. Nothing is trimmed here, so blanks go
    // on to the later checks.
    if (current === '' || next === '' || text(body, 'logonPasswordVerify') === '') return refuse(400, [MISSING('password')]);
    if (next.length > FIELD_MAX) return refuse(400, [TOO_LONG('new password', FIELD_MAX)]);
    // Compared before the rules, the other way round from registration: a weak password with a
    // different verification gets 2200 here and 2210 there.
    if (next !== text(body, 'logonPasswordVerify')) return refuse(400, [MISMATCH]);
    const rules = passwordProblem(next);
    if (rules) return refuse(400, [rules]);
    // The two outcomes below are the refusals; any other result counts as changed and is answered
    // with a new session.
    const outcome = state.accounts.changePassword(user, current, next);
    if (outcome === 'wrongCurrent') return refuse(401, [WRONG_CURRENT]);
    if (outcome === 'reused') return refuse(400, [REUSED]);
    // A new session for the customer; a guest bag stays the guest's.
    return grant(state, user);
  },
});
