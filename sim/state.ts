// The service's data: customers, sessions and the books of each concern. The rules that read
// and change them live with their operations and concerns.
import { randomBytes } from 'node:crypto';
import { buildLine, type Bag, type BagLine, type LineInput } from './bag.js';
import type { Banner } from './banner.js';
import { hashPassword } from './passwords.js';
import type { GuestSession, Session, User, UserDirectory, UserSession } from './sessions.js';
import { StockBook } from './stock.js';
import { Accounts, type AccountSettings } from './accounts.js';
import { OrderBook, seedDemoOrders, DEMO_ORDER_BILLING } from './orders.js';
import { GiftCards } from './giftcards.js';
import { WalletBook } from './wallet.js';
import { CaptchaBook } from './captcha.js';
import { Lockouts } from './lockout.js';

export interface StateSettings {
  demoEmail: string;
  demoPassword: string;
  /** The banner the sim serves: it chooses postal codes, taxes and units. */
  banner?: Banner;
  /** Lock-out and clock of the sign-in service; the order lookup and the gift cards lock the same way. */
  accounts?: Partial<AccountSettings>;
}

const newToken = (): string => randomBytes(24).toString('base64url');

export class SimState implements UserDirectory {
  readonly users = new Map<string, User>();
  /** Keyed by WCToken; the trusted token must match as well. */
  readonly sessions = new Map<string, Session>();
  /** Stock as it stands now; tests cut it to make lines run out. */
  readonly stock = new StockBook();
  private nextUserId = 0;
  private nextOrderId = 0;
  private nextOrderItemId = 0;
  private nextPersonalization = 0;
  // Hashing is slow on purpose; the demo hash is made once and reused across resets.
  private readonly demoHash: string;
  readonly accounts: Accounts;
  /** Placed orders, with the demo customer's seeded history. */
  readonly orders = new OrderBook();
  /** The seeded gift cards of both banners and their balances. */
  readonly giftCards = new GiftCards();
  /** The captcha stand-in's challenges, settled by the balance service. */
  readonly captcha = new CaptchaBook();
  /** The wallet's payment instructions and what its stand-in page approved. */
  readonly wallet = new WalletBook();
  /** Wrong postal codes of the guest order lookup, by order number. */
  readonly orderLookupLocks: Lockouts;
  /** Wrong PINs of the balance check and the gift-card payment, by card. */
  readonly giftCardLocks: Lockouts;

  constructor(private readonly settings: StateSettings) {
    this.demoHash = hashPassword(settings.demoPassword);
    this.accounts = new Accounts(settings.accounts);
    this.orderLookupLocks = new Lockouts(this.accounts.settings);
    this.giftCardLocks = new Lockouts(this.accounts.settings);
    this.reset();
  }

  get banner(): Banner {
    return this.settings.banner ?? 'oak';
  }

  reset(): void {
    this.stock.reset();
    this.users.clear();
    this.sessions.clear();
    this.nextUserId = 2000001;
    this.nextOrderId = 3000001;
    this.nextOrderItemId = 10001;
    this.nextPersonalization = 1;
    this.addUser(this.settings.demoEmail, this.demoHash, 'Demo', 'Customer');
    this.accounts.reset(this, this.settings.demoEmail, this.demoHash);
    this.orders.reset();
    this.giftCards.reset();
    this.captcha.reset();
    this.wallet.reset();
    this.orderLookupLocks.reset();
    this.giftCardLocks.reset();
    seedDemoOrders(this.orders, this.stock, this.banner, this.demoUser.userId, DEMO_ORDER_BILLING[this.banner]);
  }

  get demoUser(): User {
    const user = this.findUser(this.settings.demoEmail);
    if (!user) throw new Error('demo customer missing');
    return user;
  }

  addUser(email: string, passwordHash: string, firstName: string, lastName: string): User {
    const user: User = {
      userId: String(this.nextUserId++),
      email: email.toLowerCase(),
      passwordHash,
      firstName,
      lastName,
      bag: { orderId: '', lines: [] },
    };
    this.users.set(user.userId, user);
    return user;
  }

  findUser(email: string): User | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((user) => user.email === wanted);
  }

  createGuestSession(): GuestSession {
    const session: GuestSession = {
      kind: 'guest',
      WCToken: newToken(),
      WCTrustedToken: newToken(),
      bag: { orderId: '', lines: [] },
    };
    this.sessions.set(session.WCToken, session);
    return session;
  }

  createUserSession(userId: string): UserSession {
    const user = this.users.get(userId);
    if (!user) throw new Error(`no user ${userId}`);
    const session: UserSession = {
      kind: 'user',
      WCToken: newToken(),
      WCTrustedToken: newToken(),
      userId,
      personalizationID: `${Date.now()}-${this.nextPersonalization++}`,
      bag: user.bag,
    };
    this.sessions.set(session.WCToken, session);
    return session;
  }

  endSession(session: Session): void {
    this.sessions.delete(session.WCToken);
    if (session.kind === 'guest') this.accounts.endGuest(session);
  }

  /** An order id for a bag that has none yet. */
  openOrder(bag: Bag): void {
    if (bag.orderId === '') bag.orderId = String(this.nextOrderId++);
  }

  addLines(session: Session, lines: LineInput[]): BagLine[] {
    const bag = session.bag;
    this.openOrder(bag);
    const now = new Date();
    const added = lines.map((input) => buildLine(input, this.nextOrderItemId++, now));
    bag.lines.push(...added);
    return added;
  }
}
