// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json, raw, useTestSim } from '../testing.js';
import type { Sim } from '../server.js';

/**
 * A reply as the tests read it: after a success `custom` carries the tokens and ids, after a
 * refusal it carries `errors`, so that key is optional.
 */
type Reply = { isSuccess: unknown; custom: Record<string, unknown> & { errors?: Array<{ errorCode: string; errorMessage: string }> } };
/**
 * The guest field names matter: the handover test spreads this record straight into the
 * registration body, where the guest pair is looked for.
 */
type Guest = { guestWCToken: string; guestWCTrustedToken: string };

const API = '/store/api/10151';
const PASSWORD = 'test-only-pass';
const DEMO = 'demo@example.com';

const t = useTestSim({ reset: true });
const wfg = useTestSim({ banner: 'wfg', reset: true });

/**
 * The body is always JSON-encoded, even a bare string, which is how `reset` below sends its
 * address. The extra headers are spread last, so they add a token pair and could also replace the
 * content type.
 */
const post = (on: { sim: Sim }, path: string, body: unknown, headers: Record<string, string> = {}) =>
  json<Reply>(raw(on.sim, API + path + '?_=1', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } }));
/**
 * Bound to the sim `t`; the wfg test has to build its own profile request.
 */
const get = (path: string, headers: Record<string, string>) => json<Reply>(raw(t.sim, API + path + '?_=1', { headers }));
/**
 * Turns a granting reply into the headers of a signed-in request. A token absent from the reply
 * becomes the text "undefined", so a failed grant shows up as a failing request later on.
 */
const pair = (reply: Reply) => ({ WCToken: String(reply.custom['WCToken']), WCTrustedToken: String(reply.custom['WCTrustedToken']) });
const error = (reply: Reply) => reply.custom.errors?.[0];
const signIn = (logonId: string, logonPassword: string) => post(t, '/v1/signin', { logonId, logonPassword });

/**
 * A registration that passes the checks as it stands. `extra` is spread last, so a test names just
 * the fields it changes, and a refusal can then be traced to those fields.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  logonId: 'new@example.com', firstName: 'Nell', lastName: 'New', email1: 'new@example.com', email2: '',
  logonPassword: 'Fresh-pass1', logonPasswordVerify: 'Fresh-pass1', getNotification: 'true',
  city: '', country: 'US', state: '', zipCode: '', phone1: '', ext: '', ...extra,
});

describe('registration', () => {
  it('creates a signed-in account with its profile and own address, and the new password signs in', async () => {
    // Phone and extension go in as two fields and come back from the profile as one,
    // 2175550199X42.
    const reply = await post(t, '/v1/register', request({
      city: 'Springfield', state: 'IL', zipCode: '62701', phone1: '2175550199', ext: '42', addressLine: ['1 New Street', 'Suite 5'],
    }));
    expect(reply.isSuccess).toBe(true);
    // The comparison covers the order of the keys too, so reordering the record in `grant` would
    // fail here.
    expect(Object.keys(reply.custom)).toEqual(['WCToken', 'WCTrustedToken', 'userId', 'personalizationID']);
    // Reading the profile with the pair just granted shows that registration alone signs the
    // customer in.
    const profile = (await get('/v1/users/profile', pair(reply))).custom;
    expect(profile).toMatchObject({
      logonId: 'new@example.com', firstName: 'Nell', lastName: 'New', email1: 'new@example.com', receiveEmailPreference: [{ value: 'true' }],
      addressType: 'ShippingAndBilling', nickName: 'Nell New', phone1: '2175550199X42', addressLine: ['1 New Street', 'Suite 5'],
      city: 'Springfield', state: 'IL', zipCode: '62701', country: 'US', contact: [],
    });
    expect(profile['addressId']).toMatch(/^[0-9]+$/);
    // A rewards card is kept for the wfg banner only, and this sim runs without that banner.
    expect(profile['x_userField1']).toBeUndefined();
    // The account was registered in small letters; signing in with capitals shows that case does
    // not matter in a logon id.
    expect((await signIn('NEW@example.com', 'Fresh-pass1')).isSuccess).toBe(true);
    // The passwords never reach the log.
    expect(JSON.stringify(t.sim.log.entries())).not.toContain('Fresh-pass1');
  });

  it('without a first street line keeps no address', async () => {
    // A phone number alone is not enough: the address hangs on the first street line, so no
    // address record is made for it.
    const reply = await post(t, '/v1/register', request({ getNotification: 'false', phone1: '2175550199' }));
    const profile = (await get('/v1/users/profile', pair(reply))).custom;
    expect(profile['addressId']).toBeUndefined();
    expect(profile['receiveEmailPreference']).toEqual([{ value: 'false' }]);
  });

  // Each row breaks one rule and keeps the earlier ones, so the message belongs to that rule.
  // 'aaaa1b' has four a's, which the count allows, but in one run; 'a1a2a3a4a' has five a's with
  // none adjacent. The long password is 2 + 63 = 65 characters, one over the limit.
  it.each([
    ['an empty first name', { firstName: ' ' }, 'first name'],
    ['a bad e-mail', { logonId: 'new@example', email1: 'new@example' }, 'valid format'],
    ['a short password', { logonPassword: 'ab1', logonPasswordVerify: 'ab1' }, 'at least 6'],
    ['letters only', { logonPassword: 'abcdefg', logonPasswordVerify: 'abcdefg' }, 'digit'],
    ['a run of four', { logonPassword: 'aaaa1b', logonPasswordVerify: 'aaaa1b' }, 'in a row'],
    ['five times', { logonPassword: 'a1a2a3a4a', logonPasswordVerify: 'a1a2a3a4a' }, '4 times'],
    ['a different verification', { logonPasswordVerify: 'Fresh-pass2' }, 'not the same'],
    ['a 65-character password', { logonPassword: 'a1' + 'bcdefghijklmnopqrstuvwxyz'.repeat(3).slice(0, 63), logonPasswordVerify: 'a1' + 'bcdefghijklmnopqrstuvwxyz'.repeat(3).slice(0, 63) }, 'at most 64'],
    ['a registered address in capitals', { logonId: 'DEMO@example.com', email1: 'DEMO@example.com' }, 'already exists'],
  ])('refuses %s with a readable message and creates nothing', async (_name, extra, words) => {
    // Counted before the request, so the last check catches an account created in spite of the
    // refusal.
    const users = t.sim.state.users.size;
    const reply = await post(t, '/v1/register', request(extra));
    expect(reply.isSuccess).toBe(false);
    // Matched on words because the four password-rule rows share one error code and differ only in
    // their message.
    expect(error(reply)?.errorMessage).toContain(words);
    expect(t.sim.state.users.size).toBe(users);
  });

  it('hands a matching guest bag over and ends the guest session', async () => {
    // Sets up a live guest session whose bag holds two of product 501.
    const bag = await json<Guest>(raw(t.sim, '/__sim/session', { method: 'POST', body: JSON.stringify({ kind: 'guest', lines: [{ quantity: '2', productId: '501' }] }), headers: { 'Content-Type': 'application/json' } }));
    // The guest pair travels twice: in the body, which the handler passes on for the handover, and
    // as the headers of the guest's own session.
    const reply = await post(t, '/v1/register', request(bag), { WCToken: bag.guestWCToken, WCTrustedToken: bag.guestWCTrustedToken });
    const user = t.sim.state.users.get(String(reply.custom['userId']))!;
    expect(user.bag.lines.map((l) => [l.productId, l.quantity])).toEqual([['501', '2']]);
    // Sessions are keyed by WCToken, so an absent key means the guest session is gone.
    expect(t.sim.state.sessions.has(bag.guestWCToken)).toBe(false);
  });

  // The -2 row is the one that proves the lookup: en_CA is also the fallback for an unknown id, so
  // the -1 row would pass without it.
  it.each([
    ['-2', 'fr_CA'],
    ['-1', 'en_CA'],
  ])('wfg: preferred language %s is %s, with the rewards card and no points yet', async (id, locale) => {
    const reply = await post(wfg, '/v1/register', request({ country: 'CA', preferredLanguage: id, x_userField1: '123456789' }));
    const profile = (await json<Reply>(raw(wfg.sim, API + '/v1/users/profile?_=1', { headers: pair(reply) }))).custom;
    expect(profile).toMatchObject({ preferredLanguage: locale, x_userField1: '123456789', totalRewardPoints: 0 });
  });
});

describe('password change', () => {
  const reset = () => post(t, '/v1/users/resetpassword/' + encodeURIComponent(DEMO), DEMO);
  const change = (body: Record<string, string>, headers: Record<string, string> = {}) => post(t, '/v1/users/resetpassword/reset', body, headers);
  // Reads the newest message, so call it after `reset` and before another reset adds to the
  // outbox.
  const temporary = () => t.sim.state.accounts.outbox.at(-1)!.temporaryPassword;

  it('takes the temporary password as the current one, grants a new session, and spends it', async () => {
    await reset();
    const code = temporary();
    // After the reset the old password no longer counts as the current one. This failed try must
    // also leave the temporary password usable for the next call.
    expect(error(await change({ logonId: DEMO, logonPassword: PASSWORD, logonPasswordNew: 'Next-pass1', logonPasswordVerify: 'Next-pass1' }))?.errorCode).toBe('2030');
    // No session headers are sent: the account is found by `logonId` alone.
    const reply = await change({ logonId: DEMO, logonPassword: code, logonPasswordNew: 'Next-pass1', logonPasswordVerify: 'Next-pass1' });
    expect(reply.isSuccess).toBe(true);
    expect(Object.keys(reply.custom)).toEqual(['WCToken', 'WCTrustedToken', 'userId', 'personalizationID']);
    expect((await signIn(DEMO, code)).isSuccess).toBe(false);
    expect((await signIn(DEMO, PASSWORD)).isSuccess).toBe(false);
    expect((await signIn(DEMO, 'Next-pass1')).isSuccess).toBe(true);
    const logged = JSON.stringify(t.sim.log.entries());
    // All three passwords have been sent in request bodies by now, so a log that kept bodies would
    // be caught.
    for (const secret of [code, 'Next-pass1', PASSWORD]) expect(logged).not.toContain(secret);
  });

  it('refuses the current password and the four before it with 2260; the fifth back is free again', async () => {
    // This one pair serves the whole test, so it also shows that a password change leaves the
    // sender's session alive. The bodies carry no `logonId`, which makes the handler take the
    // account from the session.
    const signedIn = pair(await signIn(DEMO, PASSWORD));
    const passwords = [PASSWORD, 'First-pass1', 'Second-pass1', 'Third-pass1', 'Fourth-pass1', 'Fifth-pass1', 'Sixth-pass1'];
    // Seven passwords make six changes; each step gives the previous entry as the current
    // password.
    for (let i = 1; i < passwords.length; i++) {
      const reply = await change({ logonPassword: passwords[i - 1]!, logonPasswordNew: passwords[i]!, logonPasswordVerify: passwords[i]! }, signedIn);
      expect(reply.isSuccess).toBe(true);
    }
    // Now the current is Sixth; the four before it are Second to Fifth.
    for (const old of passwords.slice(2)) {
      // The slice runs from Second to Sixth, five passwords in all, the last being the current one
      // offered as new.
      expect(error(await change({ logonPassword: 'Sixth-pass1', logonPasswordNew: old, logonPasswordVerify: old }, signedIn))?.errorCode).toBe('2260');
    }
    // Counting back from Sixth, First is the fifth, just outside the remembered ones. The refusals
    // above must not have shifted that history.
    expect((await change({ logonPassword: 'Sixth-pass1', logonPasswordNew: 'First-pass1', logonPasswordVerify: 'First-pass1' }, signedIn)).isSuccess).toBe(true);
  }, 30_000); // Many scrypt hashes: slow on a busy machine.

  // The last two rows give the right current password, so only the new one can be the reason. In
  // the first two the current password is never looked at, because no account is found.
  it.each([
    ['no logonId and no session', {}, { logonPassword: 'x', logonPasswordNew: 'Next-pass1', logonPasswordVerify: 'Next-pass1' }, 'CWXFR0130E'],
    ['an unknown logonId', {}, { logonId: 'nobody@example.com', logonPassword: 'x', logonPasswordNew: 'Next-pass1', logonPasswordVerify: 'Next-pass1' }, '2010'],
    ['a weak new password', {}, { logonId: DEMO, logonPassword: PASSWORD, logonPasswordNew: 'abcdefg', logonPasswordVerify: 'abcdefg' }, '2210'],
    ['a different verification', {}, { logonId: DEMO, logonPassword: PASSWORD, logonPasswordNew: 'Next-pass1', logonPasswordVerify: 'Next-pass2' }, '2200'],
  ])('refuses %s with a message', async (_name, headers, body, code) => {
    const reply = await change(body, headers);
    expect(reply.isSuccess).toBe(false);
    expect(error(reply)?.errorCode).toBe(code);
    expect(error(reply)?.errorMessage).not.toBe('');
    // A refused change must leave the old password working.
    expect((await signIn(DEMO, PASSWORD)).isSuccess).toBe(true);
  });
});
