/**
 * Slows guessers: after `lockAfter` wrong tries in a row for one thing (an account, an order
 * number, a gift card), every try is refused for `lockoutMs`, the right answer too.
 */
export interface LockoutSettings {
  lockAfter: number;
  lockoutMs: number;
  now: () => number;
}

export const DEFAULT_LOCKOUT: Omit<LockoutSettings, 'now'> = { lockAfter: 5, lockoutMs: 15 * 60 * 1000 };

interface Tries {
  failures: number;
  lockedUntil: number;
}

// A guesser may name endless things it does not know; the oldest are forgotten first.
const MAX_KEPT = 10_000;

export class Lockouts {
  private readonly byKey = new Map<string, Tries>();

  constructor(private readonly settings: LockoutSettings) {}

  /** True while the thing is locked; a lock that has run out starts the count again. */
  locked(key: string): boolean {
    const tries = this.byKey.get(key);
    if (!tries || tries.lockedUntil === 0) return false;
    if (tries.lockedUntil > this.settings.now()) return true;
    this.byKey.delete(key);
    return false;
  }

  failed(key: string): void {
    const tries = this.byKey.get(key) ?? { failures: 0, lockedUntil: 0 };
    this.byKey.delete(key);
    if (this.byKey.size >= MAX_KEPT) this.byKey.delete(this.byKey.keys().next().value as string);
    tries.failures += 1;
    if (tries.failures >= this.settings.lockAfter) tries.lockedUntil = this.settings.now() + this.settings.lockoutMs;
    this.byKey.set(key, tries);
  }

  /** A right answer (or a new password) forgets the wrong ones. */
  cleared(key: string): void {
    this.byKey.delete(key);
  }

  reset(): void {
    this.byKey.clear();
  }
}
