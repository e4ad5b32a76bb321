// Customer accounts: profiles, address books, sign-in failures and the reset outbox.
import { randomBytes } from 'node:crypto';
import { DEFAULT_LOCKOUT, Lockouts, type LockoutSettings } from './lockout.js';
import { hashPassword, passwordMatches } from './passwords.js';
import type { Session, User, UserDirectory } from './sessions.js';

/** An address-book entry as the service sends it: `primary` as text, phone digits with an optional "X" extension. */
export type AddressRecord = {
  addressId: string;
  addressType: 'Billing' | 'Shipping' | 'ShippingAndBilling';
  nickName: string;
  firstName: string;
  lastName: string;
  addressLine: [string, string];
  city: string;
  state: string;
  country: string;
  zipCode: string;
  phone1: string;
  email1?: string;
  primary: 'true' | 'false';
};

/** The profile fields of the account service; the own address is optional as a whole and in parts. */
export type Profile = {
  userId: string;
  logonId: string;
  firstName: string;
  lastName: string;
  email1: string;
  phone1?: string;
  addressLine?: [string, string];
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
  addressType?: AddressRecord['addressType'];
  addressId?: string;
  nickName?: string;
  preferredLanguage: string;
  x_userField1?: string;
  totalRewardPoints?: number;
  receiveEmailPreference: Array<{ value: 'true' | 'false' }>;
};

/** What a reset sends: kept here only, for tests to read; never logged. */
export type OutboxMail = {
  to: string;
  temporaryPassword: string;
  sentAt: string;
};

type TemporaryPassword = { hash: string; expires: number };

type Account = {
  profile: Profile;
  book: AddressRecord[];
  temporary: TemporaryPassword | undefined;
  /** Hashes of the passwords before the current one, newest first. */
  previous?: string[];
};

/** What a registration gives the account; the password arrives already hashed. */
export type NewAccount = {
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  getNotification: boolean;
  address?: { addressLine: [string, string]; city: string; state: string; zipCode: string; country: string; phone1: string };
  preferredLanguage: string;
  rewards?: { x_userField1: string };
};

export type PasswordChange = 'ok' | 'wrongCurrent' | 'reused';

/** How many earlier passwords a new one may not repeat. */
export const PASSWORD_HISTORY = 4;

export type SignInCheck =
  | { outcome: 'unknown' }
  | { outcome: 'locked' }
  | { outcome: 'wrong' }
  | { outcome: 'temporary'; user: User }
  | { outcome: 'ok'; user: User };

/** The lock-out (wrong passwords in a row, and for how long) and the clock, which the other lock-outs share. */
export interface AccountSettings extends LockoutSettings {
  temporaryMs: number;
}

export const DEFAULT_ACCOUNT_SETTINGS: AccountSettings = {
  ...DEFAULT_LOCKOUT,
  temporaryMs: 24 * 60 * 60 * 1000,
  now: () => Date.now(),
};

/** The seeded customers; they all sign in with the demo password setting. */
export const SEEDED = {
  noNickName: 'nonick@example.com',
  noAddress: 'noaddress@example.com',
  rewards: 'rewards@example.com',
} as const;

const street = (line1: string, line2 = ''): [string, string] => [line1, line2];

function demoBook(): AddressRecord[] {
  const base = { country: 'US', primary: 'false' as const };
  return [
    { ...base, addressId: '7001', addressType: 'ShippingAndBilling', nickName: 'Home', firstName: 'demo', lastName: 'customer', addressLine: street('12 Elm Street', 'Apt 4'), city: 'Springfield', state: 'IL', zipCode: '62701', phone1: '2175550100X12', email1: 'demo@example.com', primary: 'true' },
    { ...base, addressId: '7002', addressType: 'Shipping', nickName: 'Office', firstName: 'Dana', lastName: 'Reyes', addressLine: street('400 Market Street'), city: 'Chicago', state: 'IL', zipCode: '60601', phone1: '3125550111' },
    { ...base, addressId: '7003', addressType: 'Billing', nickName: 'Card address', firstName: 'Dana', lastName: 'Reyes', addressLine: street('9 Lake Shore Drive'), city: 'Chicago', state: 'IL', zipCode: '60611', phone1: '3125550112', email1: 'dana@example.com' },
    { ...base, addressId: '7004', addressType: 'Shipping', nickName: 'Cabin', firstName: 'sam', lastName: "o'neil", addressLine: street('1 Pine Road'), city: 'Madison', state: 'WI', zipCode: '53703', phone1: '6085550113', email1: 'sam@example.com' },
    { ...base, addressId: '7005', addressType: 'Billing', nickName: 'Parents', firstName: 'Ann', lastName: 'Lee', addressLine: street('77 Oak Avenue'), city: 'Peoria', state: 'IL', zipCode: '61602', phone1: '3095550114', email1: 'ann@example.com' },
    { ...base, addressId: '7006', addressType: 'ShippingAndBilling', nickName: 'Studio', firstName: 'Ann', lastName: 'Lee', addressLine: street('5 River Lane', 'Unit 2'), city: 'Urbana', state: 'IL', zipCode: '61801', phone1: '2175550115', email1: 'studio@example.com' },
  ];
}

const emailOptIn = (value: 'true' | 'false') => [{ value }];

type Seed = { email: string; profile: Omit<Profile, 'userId' | 'logonId'>; book: AddressRecord[] };

function seeds(demoEmail: string): Seed[] {
  return [
    {
      email: demoEmail,
      profile: {
        firstName: 'Demo', lastName: 'Customer', email1: demoEmail, phone1: '2175550100X12',
        addressLine: street('12 Elm Street', 'Apt 4'), city: 'Springfield', state: 'IL', zipCode: '62701', country: 'US',
        addressType: 'ShippingAndBilling', addressId: '7000', nickName: 'Demo Customer', preferredLanguage: 'en_US',
        receiveEmailPreference: emailOptIn('true'),
      },
      book: demoBook(),
    },
    {
      email: SEEDED.noNickName,
      profile: {
        firstName: 'Nora', lastName: 'Nick', email1: SEEDED.noNickName, phone1: '2175550200',
        addressLine: street('3 Birch Court'), city: 'Decatur', state: 'IL', zipCode: '62521', country: 'US',
        addressType: 'ShippingAndBilling', addressId: '7100', preferredLanguage: 'en_US', receiveEmailPreference: emailOptIn('false'),
      },
      book: [
        { addressId: '7101', addressType: 'Shipping', nickName: 'Work', firstName: 'nora', lastName: 'nick', addressLine: street('8 Main Street'), city: 'Decatur', state: 'IL', zipCode: '62523', country: 'US', phone1: '2175550201', primary: 'false' },
      ],
    },
    {
      email: SEEDED.noAddress,
      profile: { firstName: 'Owen', lastName: 'Empty', email1: SEEDED.noAddress, preferredLanguage: 'en_US', receiveEmailPreference: emailOptIn('false') },
      book: [],
    },
    {
      email: SEEDED.rewards,
      profile: {
        firstName: 'Rene', lastName: 'Tremblay', email1: SEEDED.rewards, phone1: '5145550300',
        addressLine: street('200 rue Sainte-Catherine'), city: 'Montréal', state: 'QC', zipCode: 'H2X 1L4', country: 'CA',
        addressType: 'ShippingAndBilling', addressId: '7200', nickName: 'Maison', preferredLanguage: 'fr_CA',
        x_userField1: '123456789', totalRewardPoints: 1250, receiveEmailPreference: emailOptIn('true'),
      },
      book: [],
    },
  ];
}

const temporaryText = (): string => randomBytes(9).toString('base64url');

/** Accounts held for the life of the service; `reset` brings back the seeded ones. */
export class Accounts {
  private readonly byUser = new Map<string, Account>();
  private readonly guestBooks = new Map<string, AddressRecord[]>();
  readonly outbox: OutboxMail[] = [];
  readonly settings: AccountSettings;
  /** Wrong passwords, by user id. */
  private readonly signInLocks: Lockouts;
  private nextAddressId = 8001;

  constructor(settings: Partial<AccountSettings> = {}) {
    this.settings = { ...DEFAULT_ACCOUNT_SETTINGS, ...settings };
    this.signInLocks = new Lockouts(this.settings);
  }

  /** Seeds the customers; every one shares the hash of the demo password setting. */
  reset(users: UserDirectory, demoEmail: string, passwordHash: string): void {
    this.byUser.clear();
    this.guestBooks.clear();
    this.outbox.length = 0;
    this.signInLocks.reset();
    this.nextAddressId = 8001;
    for (const seed of seeds(demoEmail)) {
      const user = users.findUser(seed.email) ?? users.addUser(seed.email, passwordHash, seed.profile.firstName, seed.profile.lastName);
      user.passwordHash = passwordHash;
      this.byUser.set(user.userId, {
        profile: { userId: user.userId, logonId: user.email, ...structuredClone(seed.profile) },
        book: structuredClone(seed.book),
        temporary: undefined,
      });
    }
  }

  private account(user: User): Account {
    let account = this.byUser.get(user.userId);
    if (!account) {
      account = {
        profile: { userId: user.userId, logonId: user.email, firstName: user.firstName, lastName: user.lastName, email1: user.email, preferredLanguage: 'en_US', receiveEmailPreference: emailOptIn('false') },
        book: [],
        temporary: undefined,
      };
      this.byUser.set(user.userId, account);
    }
    return account;
  }

  /**
   * The sign-in decision. Five wrong passwords in a row lock the account for the
   * lock-out time, during which even the right password is refused.
   */
  checkSignIn(users: UserDirectory, email: string, password: string): SignInCheck {
    const user = users.findUser(email);
    if (!user) return { outcome: 'unknown' };
    if (this.signInLocks.locked(user.userId)) return { outcome: 'locked' };
    if (passwordMatches(user.passwordHash, password)) {
      this.signInLocks.cleared(user.userId);
      return { outcome: 'ok', user };
    }
    const temporary = this.account(user).temporary;
    if (temporary && temporary.expires > this.settings.now() && passwordMatches(temporary.hash, password)) {
      this.signInLocks.cleared(user.userId);
      return { outcome: 'temporary', user };
    }
    this.signInLocks.failed(user.userId);
    return { outcome: 'wrong' };
  }

  /** Sends a temporary password to a known address (any case); false for an unknown one. */
  requestReset(users: UserDirectory, email: string): boolean {
    const user = users.findUser(email);
    if (!user) return false;
    const password = temporaryText();
    const now = this.settings.now();
    this.account(user).temporary = { hash: hashPassword(password), expires: now + this.settings.temporaryMs };
    this.outbox.push({ to: user.email, temporaryPassword: password, sentAt: new Date(now).toISOString() });
    return true;
  }

  /**
   * Spends a live temporary password on a new one; the password change calls this.
   * False when the temporary password is wrong, spent or expired.
   */
  spendTemporary(user: User, temporary: string, newPassword: string): boolean {
    const account = this.account(user);
    const held = account.temporary;
    if (!held || held.expires <= this.settings.now() || !passwordMatches(held.hash, temporary)) return false;
    account.temporary = undefined;
    user.passwordHash = hashPassword(newPassword);
    return true;
  }

  /** A new customer with its profile; the own address, when given, serves shipping and billing. */
  register(users: UserDirectory, input: NewAccount): User {
    const user = users.addUser(input.email, input.passwordHash, input.firstName, input.lastName);
    const profile: Profile = {
      userId: user.userId,
      logonId: user.email,
      firstName: input.firstName,
      lastName: input.lastName,
      email1: input.email,
      preferredLanguage: input.preferredLanguage,
      receiveEmailPreference: emailOptIn(input.getNotification ? 'true' : 'false'),
    };
    if (input.address) {
      Object.assign(profile, {
        ...input.address,
        addressType: 'ShippingAndBilling',
        addressId: String(this.nextAddressId++),
        nickName: `${input.firstName} ${input.lastName}`.trim(),
      });
    }
    if (input.rewards) Object.assign(profile, { x_userField1: input.rewards.x_userField1, totalRewardPoints: 0 });
    this.byUser.set(user.userId, { profile, book: [], temporary: undefined });
    return user;
  }

  /**
   * The password change: while a temporary password is pending (and live) the current field
   * must be it, otherwise the password; the new one may repeat neither the current password
   * nor one of the four before it. A success spends the temporary password.
   */
  changePassword(user: User, current: string, newPassword: string): PasswordChange {
    const account = this.account(user);
    const held = account.temporary && account.temporary.expires > this.settings.now() ? account.temporary : undefined;
    if (!passwordMatches(held ? held.hash : user.passwordHash, current)) return 'wrongCurrent';
    const earlier = account.previous ?? [];
    if ([user.passwordHash, ...earlier.slice(0, PASSWORD_HISTORY)].some((hash) => passwordMatches(hash, newPassword))) return 'reused';
    account.previous = [user.passwordHash, ...earlier].slice(0, PASSWORD_HISTORY);
    account.temporary = undefined;
    this.signInLocks.cleared(user.userId);
    user.passwordHash = hashPassword(newPassword);
    return 'ok';
  }

  /** The profile record of the profile service, with the address book as `contact`. */
  profileOf(user: User): Profile & { contact: AddressRecord[] } {
    const account = this.account(user);
    return { ...structuredClone(account.profile), contact: structuredClone(account.book) };
  }

  /** The book of a session: the customer's own, or the guest session's (empty until checkout saves to it). */
  bookOf(users: UserDirectory, session: Session): AddressRecord[] {
    if (session.kind === 'user') {
      const user = users.users.get(session.userId);
      return user ? this.account(user).book : [];
    }
    let book = this.guestBooks.get(session.WCToken);
    if (!book) {
      book = [];
      this.guestBooks.set(session.WCToken, book);
    }
    return book;
  }

  /** Forgets a guest book when its session ends. */
  endGuest(session: Session): void {
    this.guestBooks.delete(session.WCToken);
  }
}
