// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GiftCards, giftCardSeeds } from './giftcards.js';

describe('seeded gift cards', () => {
  it.each([
    ['oak', 10],
    ['wfg', 11],
  ] as const)('%s holds about forty cards of %i digits with zero, whole, one-decimal and large balances', (banner, digits) => {
    const seeds = giftCardSeeds(banner);
    expect(seeds.length).toBeGreaterThanOrEqual(35);
    // Numbers must be unique within a banner, since banner and number together form the key under
    // which a card is stored.
    expect(new Set(seeds.map((seed) => seed.number)).size).toBe(seeds.length);
    for (const seed of seeds) {
      expect(seed.number).toMatch(new RegExp(`^[0-9]{${digits}}$`));
      expect(seed.pin).toMatch(/^[0-9]{4}$/);
    }
    const cents = seeds.map((seed) => seed.balanceCents);
    expect(cents).toContain(0);
    expect(cents.some((c) => c > 0 && c % 100 === 0)).toBe(true);
    // Cents that divide by 10 but not by 100, such as 2550, are the balances shown with one
    // decimal (25.5).
    expect(cents.some((c) => c % 100 !== 0 && c % 10 === 0)).toBe(true);
    expect(Math.max(...cents)).toBeGreaterThanOrEqual(1000000);
  });

  it('keeps only a salted hash of each PIN and checks it', () => {
    const cards = new GiftCards();
    const [first, second] = giftCardSeeds('oak');
    const card = cards.find('oak', first!.number)!;
    const other = cards.find('oak', second!.number)!;
    // The exact list of keys makes the test fail if a card ever gains a field holding the PIN.
    expect(Object.keys(card).sort()).toEqual(['banner', 'number', 'pinHash']);
    expect(card.pinHash).not.toContain(first!.pin);
    // Part 1 of "scrypt$salt$hash" is the salt, which has to differ from card to card.
    expect(card.pinHash.split('$')[1]).not.toBe(other.pinHash.split('$')[1]);
    expect(cards.checkPin(card, first!.pin)).toBe(true);
    expect(cards.checkPin(card, second!.pin)).toBe(false);
    expect(cards.checkPin(card, '')).toBe(false);
    expect(cards.find('wfg', first!.number)).toBeUndefined();
    expect(cards.find('oak', '0000000000')).toBeUndefined();
  });

  it('spends what is left, refuses more or odd amounts, and restores balances on reset', () => {
    const cards = new GiftCards();
    const card = cards.find('wfg', giftCardSeeds('wfg')[0]!.number)!;
    expect(cards.balanceOf(card)).toBe(25);
    expect(cards.balanceText(card)).toBe('25');
    expect(cards.spend(card, 10.1)).toBe(true);
    // The sum is done in whole cents, 2500 - 1010 = 1490, so no floating-point residue shows.
    expect(cards.balanceOf(card)).toBe(14.9);
    // 14.91 is one cent more than is left. None of these refusals may touch the balance, or the
    // 14.9 spent next would not empty the card exactly.
    for (const amount of [14.91, 0, -1, Number.NaN]) expect(cards.spend(card, amount)).toBe(false);
    expect(cards.spend(card, 14.9)).toBe(true);
    expect(cards.balanceText(card)).toBe('0');
    cards.reset();
    expect(cards.balanceOf(card)).toBe(25);
    // The third oak seed opens with 2550 cents, and the text form has no trailing zero.
    expect(cards.balanceText(cards.find('oak', giftCardSeeds('oak')[2]!.number)!)).toBe('25.5');
  });
});
