import { mergeLines, type Bag } from '../bag.js';
import { badRequest, ok, refuse, serviceError, type Envelope } from '../envelope.js';
import { isRecord } from '../json.js';
import { resolveSession } from '../sessions.js';
import type { SimState } from '../state.js';
import { operation, type Context } from './types.js';

const UNKNOWN_ID = serviceError('2010', '_ERR_PERSON_NOT_FOUND', 'The user ID you entered does not exist.');
const WRONG_PASSWORD = serviceError('2030', '_ERR_INVALID_PASSWORD', 'Either the user ID or the password is not correct.');
const LOCKED = serviceError('2500', '_ERR_ACCOUNT_LOCKED', 'Too many failed attempts: try again later.');

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A guest pair of the body that names a live guest session hands its bag over; any other pair is ignored. */
export function handOver(state: SimState, body: Record<string, unknown>, target: { bag: Bag }): void {
  const token = text(body['guestWCToken']);
  const trusted = text(body['guestWCTrustedToken']);
  if (token === undefined || trusted === undefined) return;
  const found = resolveSession(state.sessions, token, trusted);
  if (found.status !== 'ok' || found.session.kind !== 'guest') return;
  const guest = found.session;
  if (guest.bag.lines.length > 0) {
    state.openOrder(target.bag);
    mergeLines(target.bag, guest.bag.lines);
  }
  state.endSession(guest);
}

// The sign-in: a grant on success, refusals by code; a temporary password asks for a password change.
export const signIn = operation({
  method: 'POST',
  path: '/v1/signin',
  session: 'optional',
  handler: ({ body, state }: Context): Envelope => {
    if (!isRecord(body)) return badRequest('The sign-in needs logonId and logonPassword.');
    const logonId = text(body['logonId']);
    const password = text(body['logonPassword']);
    if (logonId === undefined || password === undefined) return badRequest('The sign-in needs logonId and logonPassword.');
    const check = state.accounts.checkSignIn(state, logonId, password);
    switch (check.outcome) {
      case 'unknown':
        return refuse(401, [UNKNOWN_ID]);
      case 'wrong':
        return refuse(401, [WRONG_PASSWORD]);
      case 'locked':
        return refuse(401, [LOCKED]);
      case 'temporary': {
        // No session and no hand-over until the password is changed.
        const reply = { ...refuse(200, []), message: 'Change your password to sign in.', custom: { isChangePassword: 1, errors: [] } };
        return { ...reply, isSuccess: 0 } as unknown as Envelope;
      }
      case 'ok': {
        const session = state.createUserSession(check.user.userId);
        handOver(state, body, session);
        return ok(null, {
          WCToken: session.WCToken,
          WCTrustedToken: session.WCTrustedToken,
          userId: session.userId,
          personalizationID: session.personalizationID,
        });
      }
    }
  },
});

// The forgotten password: the address travels percent-encoded in the path and bare as the body.
export const resetPassword = operation({
  method: 'POST',
  path: '/v1/users/resetpassword',
  ids: 1,
  textBody: true,
  session: 'optional',
  handler: ({ ids, text: bodyText, state }: Context): Envelope => {
    const address = (ids[0] ?? bodyText).trim();
    if (address === '') return badRequest('The reset needs an e-mail address.');
    const sent = state.accounts.requestReset(state, address);
    return { ...ok(null), isSuccess: sent, message: sent ? 'A temporary password has been sent.' : 'No customer has that logon ID.' };
  },
});

// The profile of the session's customer; a guest pair gets only its address book.
export const profile = operation({
  method: 'GET',
  path: '/v1/users/profile',
  session: 'required',
  handler: ({ session, state }) => {
    if (session.kind === 'guest') return ok(null, { contact: structuredClone(state.accounts.bookOf(state, session)) });
    const user = state.users.get(session.userId);
    if (!user) return refuse('401', [serviceError('CWXFR0130E', '_ERR_INVALID_SESSION', 'Your session is not valid. Please sign in again.')]);
    return ok(null, state.accounts.profileOf(user));
  },
});

// The session's address book, as checkout reads it for a guest.
export const addressBook = operation({
  method: 'GET',
  path: '/v1/users/addressbook',
  session: 'required',
  handler: ({ session, state }) => ok(null, { contact: structuredClone(state.accounts.bookOf(state, session)) }),
});

export const accountOperations = [signIn, resetPassword, profile, addressBook] as const;
