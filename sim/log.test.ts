// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LogEntry } from './log.js';
import { fingerprint } from './log.js';
import { MAX_BODY_CHARS } from './log.js';
import { headerSensitivity, redactBody, redactForm, redactPath, sensitivity } from './redact.js';
import { isLoopback } from './controls.js';
import { json, raw, useTestSim } from './testing.js';

/**
 * A well-known test number that passes the Luhn checksum; with a final 2 it fails, which a case
 * below uses.
 */
const CARD = '4111111111111111';

// The names come in camel case, snake case, capitals and run together, since one spelling that
// slips through would put its value in the log.
describe('which names are secret', () => {
  it.each([
    'password', 'logonPassword', 'logonPasswordVerify', 'pass', 'new_pass', 'pwd',
    'pin', 'giftCardPin', 'cardPIN', 'PIN', 'cvv', 'cc_cvc', 'securityCode', 'security_code',
    'cardNumber', 'ActualCardNumber', 'giftCardNumber', 'giftcardno', 'accountNumber', 'account_number', 'account',
    'card', 'card_no', 'cvd', 'ccv', 'cardCVD', 'otp', 'otpCode', 'secretAnswer', 'securityAnswer', 'answer', 'clientSecret', 'passphrase',
  ])('%s is a secret', (name) => expect(sensitivity(name)).toBe('secret'));

  // Headers have a check of their own. A secret is blanked, while a token is replaced by a
  // fingerprint, so that requests of one session can still be matched.
  it.each([
    ['x-api-key', 'secret'], ['apikey', 'secret'], ['X-Client-Secret', 'secret'], ['x-auth-token', 'token'], ['wctoken', 'token'],
    ['content-type', 'none'], ['keep-alive', 'none'], ['accept-language', 'none'],
  ])('the header %s is %s', (name, kind) => expect(headerSensitivity(name)).toBe(kind));

  it.each(['WCToken', 'WCTrustedToken', 'guestWCToken', 'token', 'WFGtoken', 'tokendetails'])('%s is a token', (name) => expect(sensitivity(name)).toBe('token'));

  // Many of these hold a secret word inside a longer one: "pin" in shipping, "pass" in compass,
  // "card" in discard. Matching by mere substring would blank ordinary fields and make the log
  // useless.
  it.each(['shipping', 'shippingAddress', 'shipModeId', 'spinner', 'passenger', 'compass', 'firstName', 'zipCode', 'orderId', 'piAmount', 'payMethodId', 'discard', 'cardio', 'option', 'shopping'])(
    '%s is plain',
    (name) => expect(sensitivity(name)).toBe('none'),
  );
});

describe('redacting values', () => {
  it('replaces secrets at any depth and fingerprints tokens', () => {
    // Mixes the ways a secret can hide: under a telling name, inside a list, and as a spaced card
    // number in free text under a harmless name.
    const body = JSON.stringify({
      logonId: 'demo@example.com',
      logonPassword: 'hunter2!',
      guestWCToken: 'tok-abc',
      payment: [{ account: CARD, cc_cvc: '123', piAmount: '10.00' }],
      tokendetails: { WCToken: 'tok-abc' },
      note: `card ${CARD.replace(/(\d{4})/g, '$1 ').trim()} please`,
      orderId: 30000012,
      shippingAddressId: '5551',
      empty: { password: '' },
    });
    // The same token gives the same fingerprint wherever it appears. A token field that holds a
    // record is blanked whole, and an empty password stays empty, which shows that none was sent.
    // The order id has only eight digits and is kept.
    expect(redactBody(body)).toEqual({
      logonId: 'demo@example.com',
      logonPassword: '[redacted]',
      guestWCToken: fingerprint('tok-abc'),
      payment: [{ account: '[redacted]', cc_cvc: '[redacted]', piAmount: '10.00' }],
      tokendetails: '[redacted]',
      note: 'card [redacted] please',
      orderId: 30000012,
      shippingAddressId: '5551',
      empty: { password: '' },
    });
  });

  // Bodies that do not parse as JSON cannot be redacted field by field, so they are handled as
  // text. The first lacks its closing brace and ends in an unquoted PIN.
  it.each([
    ['broken JSON', '{"logonId":"a","logonPassword":"hunter2!","giftCardPin":12', ['hunter2!', ':12']],
    ['a form body', 'logonId=a&logonPassword=hunter2%21&pin=1234', ['hunter2', '1234']],
    ['a card number in plain text', `pay with ${CARD}`, [CARD]],
  ])('keeps %s as text without the secret', (_, text, secrets) => {
    // Checks only that the secret is gone and the result is a string, so the wording around the
    // cut may change freely.
    const out = redactBody(text);
    expect(typeof out).toBe('string');
    for (const secret of secrets) expect(out).not.toContain(secret);
  });

  // Length decides, not the checksum: 12 digits are hidden and 11 stay. Spaces between groups do
  // not break a run.
  it.each([
    ['a card number that fails the checksum', 'note=4111111111111112', 'note=[redacted]'],
    ['a 12-digit gift-card number', 'ref=603571234567', 'ref=[redacted]'],
    ['a 19-digit number', 'x=1234567890123456789', 'x=[redacted]'],
    ['a grouped number', 'x=6035 7123 4567 8901', 'x=[redacted]'],
    ['an 11-digit number stays', 'orderId=12345678901&lang=-1', 'orderId=12345678901&lang=-1'],
  ])('hides every run of 12 to 19 digits: %s', (_name, form, logged) => {
    expect(redactForm(form)).toBe(logged);
  });

  // Position can matter more than length: "4321" is hidden after getbalance, while the equally
  // short "3001" stays after categorylist. A long random-looking segment is hidden for its form
  // alone.
  it.each([
    ['a reset token', '/store/api/10151/v1/users/resetpassword/reset/abc123', '/store/api/10151/v1/users/resetpassword/reset/[redacted]'],
    ['a gift-card number and PIN', '/store/api/10151/v1/giftcard/getbalance/6035712345/4321', '/store/api/10151/v1/giftcard/getbalance/[redacted]/[redacted]'],
    ['a PIN after "pin"', '/store/api/10151/v2/giftcard/pin/9876', '/store/api/10151/v2/giftcard/pin/[redacted]'],
    ['a long opaque value', '/store/api/10151/v1/confirm/f3A9kQ2Zx7Lm1Np4Rt8Vw6Yb', '/store/api/10151/v1/confirm/[redacted]'],
    ['a card number', '/store/api/10151/v1/cards/4111111111111111', '/store/api/10151/v1/cards/[redacted]'],
    ['ordinary ids stay', '/store/api/10151/v1/browse/categorylist/3001', '/store/api/10151/v1/browse/categorylist/3001'],
  ])('a path with %s', (_name, path, logged) => {
    expect(redactPath(path)).toBe(logged);
  });

  it('keeps the time stamp "_" even when its digits pass the card checksum', () => {
    // 1767225600009 (a time stamp) passes Luhn; as "_" it is a time stamp, under another name it is hidden.
    expect(redactForm('lang=-1&_=1767225600009')).toBe('lang=-1&_=1767225600009');
    // The same 13 digits fall within the 12 to 19 that are hidden, so the exception rests on the
    // name "_" alone.
    expect(redactForm('note=1767225600009')).toBe('note=[redacted]');
  });
});

describe('the request log', () => {
  // The tests below expect numbering to start at 1, so each needs a freshly reset sim.
  const t = useTestSim({ reset: true });
  // The bound is exclusive: since=2 gives the entries from 3 on, and 0 gives all that are kept.
  const entries = (since = 0) => json<LogEntry[]>(raw(t.sim, `/__sim/log?since=${since}`));

  it('records commerce requests without their secrets', async () => {
    // Secrets travel in the body, the query and the headers at once, each with a value of its own,
    // so a leak can be traced to its source.
    const body = JSON.stringify({ logonId: 'demo@example.com', logonPassword: 'hunter2!', account: CARD, cc_cvc: '737' });
    await raw(t.sim, '/store/api/10151/v1/login?lang=-1&searchTerm=blue+shirt&pin=4321&_=99', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json', WCToken: 'secret-token-1', WCTrustedToken: 'secret-token-2' },
    });
    // Neither a page nor a control request belongs in the log; the length of 1 below proves that
    // both were left out.
    await raw(t.sim, '/oak/html/index.html');
    await raw(t.sim, '/__sim/fault');

    const log = await entries();
    expect(log).toHaveLength(1);
    const [entry] = log;
    // The parsed query is decoded ("blue shirt"), while the raw one keeps its plus sign and order
    // and loses only the PIN.
    expect(entry).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/store/api/10151/v1/login',
      query: { lang: '-1', searchTerm: 'blue shirt', pin: '[redacted]', _: '99' },
      rawQuery: 'lang=-1&searchTerm=blue+shirt&pin=[redacted]&_=99',
      body: { logonId: 'demo@example.com', logonPassword: '[redacted]', account: '[redacted]', cc_cvc: '[redacted]' },
    });
    // Header names are looked up in lower case, as Node delivers them.
    expect(entry?.headers.wctoken).toBe(fingerprint('secret-token-1'));
    expect(entry?.headers.wctrustedtoken).toBe(fingerprint('secret-token-2'));
    // The host header carries the test server's random port, which may hold the security code's digits.
    const text = JSON.stringify(log.map((e) => ({ ...e, headers: { ...e.headers, host: '' } })));
    // Searches the whole entry as text, so a secret in a field not compared above is found too.
    for (const secret of ['hunter2', CARD, '737', '4321', 'secret-token']) expect(text).not.toContain(secret);
  });

  it('stays bounded in bytes: large bodies are cut after redaction and 600 bodies of 1 MB leave it small', async () => {
    // The JSON around the filler takes 40 characters, so the body is 24 bytes short of 1 MiB. The
    // password stands at the front, in the part that survives the cut.
    const big = JSON.stringify({ logonPassword: 'hunter2!', filler: 'x'.repeat(1024 * 1024 - 64) });
    const log = t.sim.log;
    // Recorded directly, without HTTP, to keep 600 large bodies quick. Kept whole they would take
    // about 600 MiB, against the 8 MiB allowed below.
    for (let i = 0; i < 600; i++) log.record({ method: 'POST', path: '/store/api/10151/v1/x', rawQuery: '', headers: {}, body: big });
    expect(log.size()).toBeLessThan(8 * 1024 * 1024);
    // Asks for what follows number 599, so the newest entry must have survived when older ones
    // made room.
    const last = await entries(599);
    expect(last).toHaveLength(1);
    // A body cut short is no longer valid JSON, so it is kept as a string and not as a record.
    const body = last[0]!.body as string;
    expect(typeof body).toBe('string');
    expect(body.length).toBeLessThan(MAX_BODY_CHARS + 64);
    expect(body).not.toContain('hunter2');
  }, 60_000);

  it('filters by sequence and keeps counting across a clear', async () => {
    for (let i = 0; i < 3; i++) await raw(t.sim, '/store/api/10151/v1/getcartcount');
    expect((await entries(2)).map((entry) => entry.seq)).toEqual([3]);
    // Clearing drops the entries but not the counter, so the next one is 4 and a reader holding
    // the last number it saw misses nothing. Only the reset further down starts again at 1.
    await raw(t.sim, '/__sim/log/clear', { method: 'POST' });
    expect(await entries()).toEqual([]);
    await raw(t.sim, '/store/api/10151/v1/getcartcount');
    expect((await entries()).map((entry) => entry.seq)).toEqual([4]);
    await raw(t.sim, '/__sim/reset', { method: 'POST' });
    await raw(t.sim, '/store/api/10151/v1/getcartcount');
    expect((await entries()).map((entry) => entry.seq)).toEqual([1]);
  });
});

describe('the service at its limits', () => {
  const t = useTestSim();

  it('answers a body over the limit with 413 before it closes the connection', async () => {
    // Ten bytes over the 1 MiB limit. The client must get to read the status; a connection closed
    // too early would fail the request instead.
    const reply = await raw(t.sim, '/store/api/10151/v1/signout', { method: 'POST', body: 'x'.repeat(1024 * 1024 + 10), headers: { 'Content-Type': 'application/json' } });
    expect(reply.status).toBe(413);
  });

  it('answers nesting too deep for the parser with a 400 envelope', async () => {
    // 200,000 characters stay well under the body limit, so depth and not size is what gets
    // refused. The allowed depth is 64.
    const deep = '['.repeat(100000) + ']'.repeat(100000);
    const reply = await raw(t.sim, '/store/api/10151/v1/signout', { method: 'POST', body: deep, headers: { 'Content-Type': 'application/json' } });
    // The HTTP status stays 200; the 400 is carried inside the envelope.
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toMatchObject({ isSuccess: false, statusCode: 400 });
  });

  it('answers a wrong method on an operation with 405', async () => {
    const reply = await raw(t.sim, '/store/api/10151/v1/signout', { method: 'GET' });
    expect(reply.status).toBe(405);
    // A known operation names the method it takes, while an unknown one is a plain 404.
    expect(reply.headers['allow']).toBe('POST');
    expect((await raw(t.sim, '/store/api/10151/v1/nosuchthing')).status).toBe(404);
  });
});

describe('the test controls', () => {
  const off = useTestSim({ testControls: false });

  // The whole 127 range counts as local, also when written as an IPv4 address mapped into IPv6. A
  // missing address counts as remote, so doubt leads to refusal.
  it.each([['127.0.0.1', true], ['::1', true], ['::ffff:127.0.0.1', true], ['127.0.0.2', true], ['10.0.0.5', false], ['::ffff:192.168.1.4', false], [undefined, false]])(
    '%s is loopback: %s',
    (address, loopback) => expect(isLoopback(address)).toBe(loopback),
  );

  it('answer nothing outside test mode: no session, no fault, no log', async () => {
    const session = await raw(off.sim, '/__sim/session', { method: 'POST', body: '{"kind":"user"}', headers: { 'Content-Type': 'application/json' } });
    expect(session.status).toBe(403);
    expect(session.text).not.toContain('WCToken');
    expect((await raw(off.sim, '/__sim/log')).status).toBe(403);
    // A refusal must come before any work: a 403 that had still created a session would pass the
    // checks above but not this one.
    expect(off.sim.state.sessions.size).toBe(0);
  });
});
