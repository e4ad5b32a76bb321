// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { json, raw, useTestSim } from './testing.js';

/**
 * Only the fields these tests read. The custom part can be null, so errorOf reaches through it
 * with optional chaining.
 */
type Reply = { isSuccess: unknown; statusCode: unknown; custom: { errors?: Array<{ errorCode: string; errorKey: string }> } | null };
/**
 * The common answer of four services that each report in their own codes. An unforeseen reply
 * becomes an "unexpected ..." text cast to this type, so the failing assertion shows the code.
 */
type Verdict = 'right' | 'wrong' | 'locked';

// The default lock-out: the sim must be as slow to guess against as a real service.
const t = useTestSim({ reset: true });

const API = '/store/api/10151';
/**
 * Bound to the sim with the default lock-out; a test on another sim must build its own request.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  json<Reply>(raw(t.sim, API + path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } }));
const errorOf = (reply: Reply) => reply.custom?.errors?.[0];

/**
 * Each try fetches a fresh captcha and takes its answer from the sim's state, so only the card
 * number and PIN decide the verdict.
 */
async function balance(number: string, pin: string): Promise<Verdict> {
  const { challenge } = await json<{ challenge: string }>(raw(t.sim, '/captcha/api/new'));
  const reply = await post('/v1/giftcard/getbalance', { giftCardNumber: number, pin, recaptcha_challenge_field: challenge, recaptcha_response_field: t.sim.state.captcha.answerOf(challenge) });
  return reply.statusCode === '05' ? 'locked' : reply.statusCode === '04' ? 'wrong' : reply.isSuccess === true ? 'right' : (`unexpected ${String(reply.statusCode)}` as Verdict);
}

/**
 * Each try runs as a new guest with a 30.00 cart, enough for the 5.00 payment. Failures can
 * therefore add up only by card, not by session.
 */
async function payment(number: string, pin: string): Promise<Verdict> {
  const guest = t.sim.state.createGuestSession();
  t.sim.state.addLines(guest, [{ quantity: '1', name: 'Scarf', price: '30.00' }]);
  const reply = await post('/v1/paybygiftcart', { account: number, pin, ccpiAmount: '5.00' }, { WCToken: guest.WCToken, WCTrustedToken: guest.WCTrustedToken });
  const key = errorOf(reply)?.errorKey;
  return key === 'GIFTCARD_LOCKED' ? 'locked' : key === 'GIFTCARD_BALANCE_PIN_NOK' ? 'wrong' : reply.isSuccess === true ? 'right' : (`unexpected ${key}` as Verdict);
}

async function lookup(orderId: string, zipCode: string): Promise<Verdict> {
  const reply = await post('/v2/order', { orderId, zipCode });
  const key = errorOf(reply)?.errorKey;
  return key === '_ERR_LOOKUP_LOCKED' ? 'locked' : key === '_ERR_ORDER_NOT_FOUND' ? 'wrong' : reply.isSuccess === true ? 'right' : (`unexpected ${key}` as Verdict);
}

/**
 * Success is read from the absence of an error code here, whereas the other three helpers look at
 * isSuccess.
 */
async function signIn(logonId: string, logonPassword: string): Promise<Verdict> {
  const code = errorOf(await post('/v1/signin', { logonId, logonPassword }))?.errorCode;
  return code === '2500' ? 'locked' : code === '2030' ? 'wrong' : code === undefined ? 'right' : (`unexpected ${code}` as Verdict);
}

/** One thing that locks: a try with the right and with a wrong secret, and another thing of the same kind. */
const LOCKS: Array<[string, (secret: 'right' | 'wrong') => Promise<Verdict>, () => Promise<Verdict>]> = [
  ['the order lookup, by order number', (s) => lookup('2801001', s === 'right' ? '62701' : '10001'), () => lookup('2801002', '62701')],
  ['the balance check, by card', (s) => balance('6012340001', s === 'right' ? '1234' : '9999'), () => balance('6012340003', '2468')],
  ['the gift-card payment, by card', (s) => payment('6012340001', s === 'right' ? '1234' : '9999'), () => payment('6012340003', '2468')],
  ['the sign-in, by account', (s) => signIn('demo@example.com', s === 'right' ? 'test-only-pass' : 'wrong-pass'), () => signIn('noaddress@example.com', 'test-only-pass')],
];

/**
 * Kept so that the real clock returns after each test, even one that failed halfway; otherwise a
 * moved clock would leak into the next.
 */
const clock = Date.now;
afterEach(() => {
  Date.now = clock;
});
/**
 * Stops the clock at a point ahead of the present one. Calls add up, since the second starts from
 * the already moved time. It reaches the sim because both run in one process.
 */
const later = (ms: number) => {
  const at = Date.now() + ms;
  Date.now = () => at;
};

describe('lock-outs', () => {
  const quick = useTestSim({ lockoutMs: 1000 });

  it.each(LOCKS)('%s: five wrong tries lock it for minutes, even against the right answer; others stay open', async (_, attempt, other) => {
    // Four is one short of the limit of five, so the right answer is still accepted and clears the
    // count.
    for (let i = 0; i < 4; i++) expect(await attempt('wrong')).toBe('wrong');
    expect(await attempt('right')).toBe('right');
    // The right answer forgot the four: five more are needed.
    for (let i = 0; i < 5; i++) expect(await attempt('wrong')).toBe('wrong');
    // The fifth wrong try itself still answers "wrong"; the lock shows from the next try on.
    expect(await attempt('right')).toBe('locked');
    expect(await other()).toBe('right');
    later(60_000);
    expect(await attempt('right')).toBe('locked');
    // Together with the minute above this makes 16 minutes, past the default lock of 15.
    later(15 * 60_000);
    expect(await attempt('right')).toBe('right');
  });

  // Three and two make five only if both services share one count per card; counted apart, neither
  // would lock.
  it('counts the wrong PINs of a card across the balance check and the payment', async () => {
    for (let i = 0; i < 3; i++) expect(await balance('6012340001', '9999')).toBe('wrong');
    for (let i = 0; i < 2; i++) expect(await payment('6012340001', '9999')).toBe('wrong');
    expect(await balance('6012340001', '1234')).toBe('locked');
    expect(await payment('6012340001', '1234')).toBe('locked');
  });

  it('locks an order number that names no order as well, so a guesser learns nothing', async () => {
    // An unknown order must answer just like a known one with a wrong zip code: five times
    // "wrong", then "locked".
    for (let i = 0; i < 5; i++) expect(await lookup('9999999', '62701')).toBe('wrong');
    expect(await lookup('9999999', '62701')).toBe('locked');
  });

  it('lets the tests shorten the lock-out', async () => {
    // Goes to the quick sim, which post cannot reach.
    const signInTo = (password: string) =>
      json<Reply>(raw(quick.sim, API + '/v1/signin', { method: 'POST', body: JSON.stringify({ logonId: 'demo@example.com', logonPassword: password }), headers: { 'Content-Type': 'application/json' } }));
    for (let i = 0; i < 5; i++) await signInTo('wrong-pass');
    expect(errorOf(await signInTo('test-only-pass'))?.errorCode).toBe('2500');
    // One millisecond past the 1000 set for this sim, so the lock has run out without any waiting.
    later(1001);
    expect((await signInTo('test-only-pass')).isSuccess).toBe(true);
  });
});
