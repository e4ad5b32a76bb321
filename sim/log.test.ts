// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from './log.js';
import { fingerprint } from './log.js';
import { redactBody, redactForm, sensitivity } from './redact.js';
import { json, raw, startTestSim } from './testing.js';

const CARD = '4111111111111111';

describe('which names are secret', () => {
  it.each([
    'password', 'logonPassword', 'logonPasswordVerify', 'pass', 'new_pass', 'pwd',
    'pin', 'giftCardPin', 'cardPIN', 'PIN', 'cvv', 'cc_cvc', 'securityCode', 'security_code',
    'cardNumber', 'ActualCardNumber', 'giftCardNumber', 'giftcardno', 'accountNumber', 'account_number', 'account',
  ])('%s is a secret', (name) => expect(sensitivity(name)).toBe('secret'));

  it.each(['WCToken', 'WCTrustedToken', 'guestWCToken', 'token', 'WFGtoken', 'tokendetails'])('%s is a token', (name) => expect(sensitivity(name)).toBe('token'));

  it.each(['shipping', 'shippingAddress', 'shipModeId', 'spinner', 'passenger', 'compass', 'firstName', 'zipCode', 'orderId', 'piAmount', 'payMethodId'])(
    '%s is plain',
    (name) => expect(sensitivity(name)).toBe('none'),
  );
});

describe('redacting values', () => {
  it('replaces secrets at any depth and fingerprints tokens', () => {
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

  it.each([
    ['broken JSON', '{"logonId":"a","logonPassword":"hunter2!","giftCardPin":12', ['hunter2!', ':12']],
    ['a form body', 'logonId=a&logonPassword=hunter2%21&pin=1234', ['hunter2', '1234']],
    ['a card number in plain text', `pay with ${CARD}`, [CARD]],
  ])('keeps %s as text without the secret', (_, text, secrets) => {
    const out = redactBody(text);
    expect(typeof out).toBe('string');
    for (const secret of secrets) expect(out).not.toContain(secret);
  });

  it('keeps ordinary long numbers that are not card numbers', () => {
    expect(redactForm('orderId=1234567890123&lang=-1')).toBe('orderId=1234567890123&lang=-1');
  });

  it('keeps the time stamp "_" even when its digits pass the card checksum', () => {
    // 1767225600009 (a time stamp) passes Luhn; as "_" it is a time stamp, under another name it is hidden.
    expect(redactForm('lang=-1&_=1767225600009')).toBe('lang=-1&_=1767225600009');
    expect(redactForm('note=1767225600009')).toBe('note=[redacted]');
  });
});

describe('the request log', () => {
  let t: Awaited<ReturnType<typeof startTestSim>>;
  const entries = (since = 0) => json<LogEntry[]>(raw(t.sim, `/__sim/log?since=${since}`));
  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(() => t.stop());
  beforeEach(() => t.sim.reset());

  it('records commerce requests without their secrets', async () => {
    const body = JSON.stringify({ logonId: 'demo@example.com', logonPassword: 'hunter2!', account: CARD, cc_cvc: '737' });
    await raw(t.sim, '/store/api/10151/v1/login?lang=-1&searchTerm=blue+shirt&pin=4321&_=99', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json', WCToken: 'secret-token-1', WCTrustedToken: 'secret-token-2' },
    });
    await raw(t.sim, '/oak/html/index.html');
    await raw(t.sim, '/__sim/fault');

    const log = await entries();
    expect(log).toHaveLength(1);
    const [entry] = log;
    expect(entry).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/store/api/10151/v1/login',
      query: { lang: '-1', searchTerm: 'blue shirt', pin: '[redacted]', _: '99' },
      rawQuery: 'lang=-1&searchTerm=blue+shirt&pin=[redacted]&_=99',
      body: { logonId: 'demo@example.com', logonPassword: '[redacted]', account: '[redacted]', cc_cvc: '[redacted]' },
    });
    expect(entry?.headers.wctoken).toBe(fingerprint('secret-token-1'));
    expect(entry?.headers.wctrustedtoken).toBe(fingerprint('secret-token-2'));
    const text = JSON.stringify(log);
    for (const secret of ['hunter2', CARD, '737', '4321', 'secret-token']) expect(text).not.toContain(secret);
  });

  it('filters by sequence and keeps counting across a clear', async () => {
    for (let i = 0; i < 3; i++) await raw(t.sim, '/store/api/10151/v1/getcartcount');
    expect((await entries(2)).map((entry) => entry.seq)).toEqual([3]);
    await raw(t.sim, '/__sim/log/clear', { method: 'POST' });
    expect(await entries()).toEqual([]);
    await raw(t.sim, '/store/api/10151/v1/getcartcount');
    expect((await entries()).map((entry) => entry.seq)).toEqual([4]);
    await raw(t.sim, '/__sim/reset', { method: 'POST' });
    await raw(t.sim, '/store/api/10151/v1/getcartcount');
    expect((await entries()).map((entry) => entry.seq)).toEqual([1]);
  });
});
