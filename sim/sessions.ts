// Who is asking: the customers, their sessions, and the token pair that names a session.
import { timingSafeEqual } from 'node:crypto';
import type { Bag } from './bag.js';

export interface User {
  userId: string;
  email: string;
  /** "scrypt$<salt>$<hash>", both base64url; the password itself is never kept. */
  passwordHash: string;
  firstName: string;
  lastName: string;
  bag: Bag;
}

export interface TokenPair {
  WCToken: string;
  WCTrustedToken: string;
}

export interface GuestSession extends TokenPair {
  kind: 'guest';
  bag: Bag;
}

export interface UserSession extends TokenPair {
  kind: 'user';
  userId: string;
  personalizationID: string;
  /** The customer's bag, shared by all of that customer's sessions. */
  bag: Bag;
}

export type Session = GuestSession | UserSession;

export type SessionLookup =
  | { status: 'none' }
  | { status: 'refused' }
  | { status: 'ok'; session: Session };

/** The customers as the state keeps them: by id, found by e-mail in any case. */
export interface UserDirectory {
  readonly users: ReadonlyMap<string, User>;
  findUser(email: string): User | undefined;
  addUser(email: string, passwordHash: string, firstName: string, lastName: string): User;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A pair is known only when both tokens match one session; half a pair is refused. */
export function resolveSession(sessions: ReadonlyMap<string, Session>, wcToken: string | undefined, trustedToken: string | undefined): SessionLookup {
  if (wcToken === undefined && trustedToken === undefined) return { status: 'none' };
  if (wcToken === undefined || trustedToken === undefined) return { status: 'refused' };
  const session = sessions.get(wcToken);
  if (!session || !sameText(session.WCTrustedToken, trustedToken)) return { status: 'refused' };
  return { status: 'ok', session };
}
