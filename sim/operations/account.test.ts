// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SimState } from '../state.js';
import { SEEDED } from '../accounts.js';
import { json, raw, useTestSim } from '../testing.js';

/**
 * isSuccess and statusCode stay unknown because their type varies between replies: a boolean for a
 * normal sign-in, the number 0 for a temporary password, and the text '401' for a session that has
 * ended.
 */
type Reply = { isSuccess: unknown; statusCode: unknown; custom: Record<string, unknown> & { errors?: Array<{ errorCode: string }> } };
type Guest = { guestWCToken: string; guestWCTrustedToken: string };

const API = '/store/api/10151';
const PASSWORD = 'test-only-pass';
const DEMO = 'demo@example.com';

/**
 * The lock-out test leaves the demo account locked for a minute and later tests sign in with it,
 * so they depend on the state starting over between tests.
 */
const t = useTestSim({ lockoutMs: 60_000, reset: true });

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  json<Reply>(raw(t.sim, API + path + '?_=1', { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers } }));
const get = (path: string, headers: Record<string, string>) => json<Reply>(raw(t.sim, API + path + '?_=1', { headers }));
/**
 * The extra fields go into the body, not the headers: that is where the hand-over looks for a
 * guest pair.
 */
const signIn = (logonId: string, logonPassword: string, extra: Record<string, string> = {}) =>
  post('/v1/signin', JSON.stringify({ logonId, logonPassword, ...extra }));
/**
 * The reply names its two tokens as the sign-in body expects them, so a result can be passed
 * straight to signIn as `extra`. As request headers they have to be renamed first.
 */
const guest = (lines: Array<Record<string, string>>) =>
  json<Guest>(raw(t.sim, '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines }), headers: { 'Content-Type': 'application/json' } }));
/**
 * Turns a sign-in grant into the two headers that later requests carry. On a refused sign-in both
 * would become the text 'undefined', so use it after a success.
 */
const pair = (reply: Reply) => ({ WCToken: String(reply.custom['WCToken']), WCTrustedToken: String(reply.custom['WCTrustedToken']) });
const code = (reply: Reply) => reply.custom.errors?.[0]?.errorCode;

describe('sign-in', () => {
  it('grants the four session keys for the right password, in any case of the address', async () => {
    const reply = await signIn('Demo@Example.com', PASSWORD);
    expect(reply.isSuccess).toBe(true);
    // The comparison covers the order of the keys too, so reordering the grant in the handler
    // fails here.
    expect(Object.keys(reply.custom)).toEqual(['WCToken', 'WCTrustedToken', 'userId', 'personalizationID']);
    expect((await get('/v1/users/profile', pair(reply))).custom['email1']).toBe(DEMO);
  });

  it.each([
    ['an unknown id', 'nobody@example.com', PASSWORD, '2010'],
    ['a wrong password', DEMO, 'wrong-pass', '2030'],
  ])('refuses %s with its code', async (_, id, password, expected) => {
    const reply = await signIn(id, password);
    expect(reply.isSuccess).toBe(false);
    expect(code(reply)).toBe(expected);
  });

  it('locks the account after five wrong passwords in a row, even for the right one; a success in between starts the count again', async () => {
    // Four failures stop one short of the limit. Had the success not cleared the count, the first
    // failure of the next loop would be the fifth and the second would already answer 2500. The
    // fifth failure itself still answers 2030; the lock shows from the next attempt on.
    for (let i = 0; i < 4; i++) expect(code(await signIn(DEMO, 'wrong'))).toBe('2030');
    expect((await signIn(DEMO, PASSWORD)).isSuccess).toBe(true);
    for (let i = 0; i < 5; i++) expect(code(await signIn(DEMO, 'wrong'))).toBe('2030');
    expect(code(await signIn(DEMO, PASSWORD))).toBe('2500');
    // Other accounts are not touched.
    expect((await signIn(SEEDED.noAddress, PASSWORD)).isSuccess).toBe(true);
  });

  it('opens again once the lock-out time has passed', () => {
    // A clock under the test's control replaces waiting. The lock is set at 1,000,000 for 30,000
    // ms, and the last check runs at 1,030,001, one past its end.
    let now = 1_000_000;
    const state = new SimState({ demoEmail: DEMO, demoPassword: PASSWORD, accounts: { lockoutMs: 30_000, now: () => now } });
    for (let i = 0; i < 5; i++) state.accounts.checkSignIn(state, DEMO, 'wrong');
    expect(state.accounts.checkSignIn(state, DEMO, PASSWORD).outcome).toBe('locked');
    now += 30_001;
    expect(state.accounts.checkSignIn(state, DEMO, PASSWORD).outcome).toBe('ok');
  });

  it('moves a matching guest bag into the account (same SKU: quantities added) and ends the guest session; a wrong pair is ignored', async () => {
    const first = await signIn(DEMO, PASSWORD);
    const user = t.sim.state.sessions.get(String(first.custom['WCToken']));
    // The line is added through the session but checked on demoUser below: a customer's sessions
    // work on the account's own bag.
    t.sim.state.addLines(user!, [{ quantity: '1', productId: '501' }]);

    const wrong = await guest([{ quantity: '4', productId: '777' }]);
    // A real guest token with the wrong partner does not resolve, so the hand-over returns before
    // merging. The sign-in itself goes on, and product 777 must not turn up in the bag.
    await signIn(DEMO, PASSWORD, { guestWCToken: wrong.guestWCToken, guestWCTrustedToken: 'not-its-pair' });
    expect(t.sim.state.demoUser.bag.lines.map((l) => [l.productId, l.quantity])).toEqual([['501', '1']]);

    const bag = await guest([{ quantity: '2', productId: '501' }, { quantity: '1', productId: '502' }]);
    const reply = await signIn(DEMO, PASSWORD, bag);
    expect(reply.isSuccess).toBe(true);
    // One of 501 in the account plus two from the guest makes 3. The total of 75.00 at 25.00
    // apiece shows that the line is priced again after the merge, not just counted.
    expect(t.sim.state.demoUser.bag.lines.map((l) => [l.productId, l.quantity, l.itemTotal])).toEqual([['501', '3', '75.00'], ['502', '1', '25.00']]);
    const count = await get('/v1/getcartcount', { WCToken: bag.guestWCToken, WCTrustedToken: bag.guestWCTrustedToken });
    // The guest session is ended after its lines are merged, so its pair no longer opens anything.
    expect(count.statusCode).toBe('401');
  });
});

describe('forgotten password', () => {
  const reset = (address: string) =>
    post('/v1/users/resetpassword/' + encodeURIComponent(address), address, { 'Content-Type': 'application/json' });

  it('sends a temporary password to a known address only, and keeps it out of the log', async () => {
    expect((await reset('nobody@example.com')).isSuccess).toBe(false);
    expect(t.sim.state.accounts.outbox).toEqual([]);
    expect((await reset('DEMO@example.com')).isSuccess).toBe(true);
    const [mail] = t.sim.state.accounts.outbox;
    // The mail goes to the address as the account holds it, not in the capitals that were typed.
    expect(mail?.to).toBe(DEMO);
    expect(JSON.stringify(t.sim.log.entries())).not.toContain(mail!.temporaryPassword);
    const outbox = await json<unknown[]>(raw(t.sim, '/__sim/outbox'));
    expect(outbox).toHaveLength(1);
  });

  it('a temporary password signs in only to a password change, hands nothing over, and the old password still works', async () => {
    await reset(DEMO);
    const temporary = t.sim.state.accounts.outbox[0]!.temporaryPassword;
    const bag = await guest([{ quantity: '1', productId: '900' }]);
    const reply = await signIn(DEMO, temporary, bag);
    // The number 0 and not false: toBe tells the two apart, and so may a client that compares
    // strictly.
    expect(reply.isSuccess).toBe(0);
    expect(reply.custom['isChangePassword']).toBe(1);
    expect(reply.custom['WCToken']).toBeUndefined();
    // The hand-over runs in the 'ok' branch of the sign-in alone, so the guest's product 900 must
    // not reach the account here.
    expect(t.sim.state.demoUser.bag.lines).toEqual([]);
    expect((await signIn(DEMO, PASSWORD)).isSuccess).toBe(true);
    // Spent by the change, then gone.
    expect(t.sim.state.accounts.spendTemporary(t.sim.state.demoUser, temporary, 'New-pass-2')).toBe(true);
    // The new password differs from the one above, so the refusal can come only from the temporary
    // password being used up.
    expect(t.sim.state.accounts.spendTemporary(t.sim.state.demoUser, temporary, 'New-pass-3')).toBe(false);
  });

  it('a temporary password expires after a day', () => {
    let now = 5_000_000;
    const state = new SimState({ demoEmail: DEMO, demoPassword: PASSWORD, accounts: { now: () => now } });
    state.accounts.requestReset(state, DEMO);
    const temporary = state.accounts.outbox[0]!.temporaryPassword;
    expect(state.accounts.checkSignIn(state, DEMO, temporary).outcome).toBe('temporary');
    // Exactly one day, with no extra millisecond: the moment of expiry itself already counts as
    // expired.
    now += 24 * 60 * 60 * 1000;
    // An expired temporary password is answered like any other bad password, with no outcome of
    // its own.
    expect(state.accounts.checkSignIn(state, DEMO, temporary).outcome).toBe('wrong');
  });
});

describe('profile and address book', () => {
  it('a customer gets the profile with the book, every entry carrying primary as text; a guest only an empty contact', async () => {
    const user = pair(await signIn(DEMO, PASSWORD));
    const profile = (await get('/v1/users/profile', user)).custom;
    const contact = profile['contact'] as Array<Record<string, unknown>>;
    expect(contact).toHaveLength(6);
    expect(new Set(contact.map((e) => e['addressType']))).toEqual(new Set(['Shipping', 'Billing', 'ShippingAndBilling']));
    expect(contact.every((e) => e['primary'] === 'true' || e['primary'] === 'false')).toBe(true);
    // The seeded book has a shipping entry without an e-mail address, which keeps the case of an
    // absent email1 covered.
    expect(contact.some((e) => e['addressType'] === 'Shipping' && e['email1'] === undefined)).toBe(true);
    // Both operations must give the same book, since a page may read either one.
    expect((await get('/v1/users/addressbook', user)).custom['contact']).toEqual(contact);

    const visitor = await guest([]);
    const headers = { WCToken: visitor.guestWCToken, WCTrustedToken: visitor.guestWCTrustedToken };
    // The whole object is compared, so a name, an address or any other customer field leaking into
    // a guest's profile fails the test.
    expect((await get('/v1/users/profile', headers)).custom).toEqual({ contact: [] });
    expect((await get('/v1/users/addressbook', headers)).custom).toEqual({ contact: [] });
  });

  it('the rewards customer has a card and points; the one without addresses an empty book', async () => {
    const rewards = (await get('/v1/users/profile', pair(await signIn(SEEDED.rewards, PASSWORD)))).custom;
    expect(rewards).toMatchObject({ x_userField1: '123456789', totalRewardPoints: 1250 });
    const empty = (await get('/v1/users/profile', pair(await signIn(SEEDED.noAddress, PASSWORD)))).custom;
    expect(empty['contact']).toEqual([]);
    expect(empty['addressLine']).toBeUndefined();
  });

  it('the sign-in log keeps neither the password nor the tokens', async () => {
    const bag = await guest([]);
    await signIn(DEMO, PASSWORD, bag);
    // Matching the end of the path works because the log keeps the query apart from it; the `?_=1`
    // of the request is in rawQuery.
    const entry = t.sim.log.entries().find((e) => e.path.endsWith('/v1/signin'))!;
    const logged = JSON.stringify(entry);
    expect(logged).not.toContain(PASSWORD);
    // The guest token travelled in the body here, so this checks the redaction of bodies, not that
    // of headers.
    expect(logged).not.toContain(bag.guestWCToken);
  });
});
