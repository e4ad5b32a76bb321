import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Banner } from './banner.js';

/** A seeded gift card; the PIN itself is never kept, only its salted hash. */
export interface GiftCard {
  readonly banner: Banner;
  readonly number: string;
  /** "scrypt$<salt>$<hash>", both base64url. */
  readonly pinHash: string;
}

export interface GiftCardSeed {
  number: string;
  pin: string;
  /** In cents. */
  balanceCents: number;
}

// Cards with balances tests ask for by name: zero, whole, one decimal, two decimals, large.
const NAMED: ReadonlyArray<{ suffix: number; pin: string; balanceCents: number }> = [
  { suffix: 1, pin: '1234', balanceCents: 2500 },
  { suffix: 2, pin: '4321', balanceCents: 0 },
  { suffix: 3, pin: '2468', balanceCents: 2550 },
  { suffix: 4, pin: '1357', balanceCents: 1000000 },
  { suffix: 5, pin: '0007', balanceCents: 1075 },
  { suffix: 6, pin: '9090', balanceCents: 10000 },
  { suffix: 7, pin: '5555', balanceCents: 500 },
  { suffix: 8, pin: '8080', balanceCents: 123456 },
];

const CYCLE = [0, 500, 1000, 2000, 2500, 5000, 7500, 10000, 15000, 20000, 1250, 750, 25000, 50000, 100000, 4550];
const CARDS_PER_BANNER = 40;
const PREFIX: Record<Banner, string> = { oak: '60123400', wfg: '627123400' };

/** The rest of the seeded cards: the PIN follows from the position. */
export const generatedPin = (suffix: number): string => String((suffix * 7331 + 2024) % 10000).padStart(4, '0');

/** Every seeded card of a banner with its PIN, for tests and the README; the state keeps only hashes. */
export function giftCardSeeds(banner: Banner): GiftCardSeed[] {
  const seeds: GiftCardSeed[] = [];
  for (let suffix = 1; suffix <= CARDS_PER_BANNER; suffix++) {
    const named = NAMED.find((card) => card.suffix === suffix);
    seeds.push({
      number: PREFIX[banner] + String(suffix).padStart(2, '0'),
      pin: named?.pin ?? generatedPin(suffix),
      balanceCents: named?.balanceCents ?? (CYCLE[suffix % CYCLE.length] as number),
    });
  }
  return seeds;
}

// Cheap scrypt settings: these are test cards, and eighty hashes must not slow the start.
const SCRYPT = { N: 1024, r: 8, p: 1 };

function hashPin(pin: string, salt: Buffer): string {
  return `scrypt$${salt.toString('base64url')}$${scryptSync(pin, salt, 32, SCRYPT).toString('base64url')}`;
}

interface Seeded {
  card: GiftCard;
  openingCents: number;
}

// Hashed once per process; a reset only restores the balances.
let seeded: Map<string, Seeded> | undefined;

function seededCards(): Map<string, Seeded> {
  if (seeded) return seeded;
  seeded = new Map();
  for (const banner of ['oak', 'wfg'] as const) {
    giftCardSeeds(banner).forEach((seed) => {
      const salt = randomBytes(16);
      const card: GiftCard = { banner, number: seed.number, pinHash: hashPin(seed.pin, salt) };
      seeded?.set(`${banner}:${seed.number}`, { card, openingCents: seed.balanceCents });
    });
  }
  return seeded;
}

/** The seeded gift cards of both banners and what is left on each; reset with the state. */
export class GiftCards {
  private readonly balances = new Map<GiftCard, number>();
  /** A switch for tests: the balance service answers under `custom.map`. */
  answerUnderMap = false;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.answerUnderMap = false;
    this.balances.clear();
    for (const { card, openingCents } of seededCards().values()) this.balances.set(card, openingCents);
  }

  find(banner: Banner, number: string): GiftCard | undefined {
    return seededCards().get(`${banner}:${number}`)?.card;
  }

  checkPin(card: GiftCard, pin: string): boolean {
    const [scheme, salt, hash] = card.pinHash.split('$');
    if (scheme !== 'scrypt' || salt === undefined || hash === undefined || typeof pin !== 'string') return false;
    const expected = Buffer.from(hash, 'base64url');
    const actual = scryptSync(pin, Buffer.from(salt, 'base64url'), expected.length, SCRYPT);
    return timingSafeEqual(expected, actual);
  }

  /** What is left on the card, in currency units (25, 25.5, 0). */
  balanceOf(card: GiftCard): number {
    return (this.balances.get(card) ?? 0) / 100;
  }

  /** The balance as the balance service sends it: "25", "25.5", "0". */
  balanceText(card: GiftCard): string {
    return String(this.balanceOf(card));
  }

  /** Takes the amount off the card; false, and nothing taken, when the amount is not positive or more than is left. */
  spend(card: GiftCard, amount: number): boolean {
    const cents = Math.round(amount * 100);
    const left = this.balances.get(card);
    if (left === undefined || !Number.isFinite(cents) || cents <= 0 || cents > left) return false;
    this.balances.set(card, left - cents);
    return true;
  }

  /** For tests: a card's balance from now on, in currency units. */
  setBalance(card: GiftCard, amount: number): void {
    this.balances.set(card, Math.max(0, Math.round(amount * 100)));
  }
}
