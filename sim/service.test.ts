// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.js';
import { json, raw, useTestSim } from './testing.js';

/**
 * A guest's tokens come under other names than a user's, so the tests pass both kinds through
 * `pair` to get the request headers.
 */
interface Guest { guestWCToken: string; guestWCTrustedToken: string }
interface User { WCToken: string; WCTrustedToken: string; userId: string; personalizationID: string }
/**
 * Narrows `custom` to the fields read below. The total is text, so it is compared with '3' and not
 * with 3.
 */
type CountReply = Omit<Envelope, 'custom'> & {
  custom: { orderId: string; totalCartCount: string; orderItem: Record<string, unknown>[] };
};

const COUNT = '/store/api/10151/v1/getcartcount?lang=-1&_=1';

const t = useTestSim({ reset: true });

/**
 * `T` is the caller's claim about the reply; types are gone at run time, so a wrong claim shows up
 * only in a later assertion.
 */
const control = <T>(path: string, body: unknown): Promise<T> =>
  json<T>(raw(t.sim, `/__sim/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }));
const count = (headers: Record<string, string> = {}, body?: string) => raw(t.sim, COUNT, { headers, body });
/**
 * Node lower-cases incoming header names, which is why the service finds these under `wctoken` and
 * `wctrustedtoken`.
 */
const pair = (token: string, trusted: string) => ({ WCToken: token, WCTrustedToken: trusted });

describe('the service envelope', () => {
  it('answers another store with 404 in transport and in the envelope', async () => {
    // The store id is cut from the path and checked before any fault or operation lookup, so the
    // rest of the path plays no part here.
    const reply = await raw(t.sim, '/store/api/99999/v1/getcartcount');
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toMatchObject({ isSuccess: false, statusCode: 404 });
  });

  // Both cases end without a match: the first path belongs to no operation, and the second leaves
  // one id, "7", where the operation takes none.
  it.each([
    ['an unknown path', 'GET', '/store/api/10151/v1/nosuchthing'],
    ['a known path with an id it does not take', 'GET', '/store/api/10151/v1/getcartcount/7'],
  ])('answers %s with HTTP 404 and a JSON body', async (_, method, path) => {
    const reply = await raw(t.sim, path, { method });
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(reply.text)).toMatchObject({ isSuccess: false });
  });

  it('refuses a body that is not JSON inside an HTTP 200', async () => {
    // A valid session makes sure that the 400 can come only from the broken body and not from a
    // refused token pair.
    const guest = await control<Guest>('session', { kind: 'guest' });
    const reply = await count(pair(guest.guestWCToken, guest.guestWCTrustedToken), '{"broken":');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toMatchObject({ isSuccess: false, statusCode: 400 });
  });
});

describe('session refusals', () => {
  // Each case is a function because its tokens must be made while the test runs. No token looks up
  // as `none` and the other cases as `refused`, but both leave the context without a session and
  // so get the same refusal.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no token', async () => ({})],
    ['unknown tokens', async () => pair('nope', 'nope')],
    ['half a pair', async () => ({ WCToken: (await control<Guest>('session', { kind: 'guest' })).guestWCToken })],
    [
      'tokens of two sessions',
      async () => {
        // The guest's WCToken does find a session, but the trusted token belongs to the user's, so
        // the comparison of the second token fails.
        const guest = await control<Guest>('session', { kind: 'guest' });
        const user = await control<User>('session', { kind: 'user' });
        return pair(guest.guestWCToken, user.WCTrustedToken);
      },
    ],
    [
      'tokens from before a reset',
      async () => {
        const guest = await control<Guest>('session', { kind: 'guest' });
        // Must come after the session is made: the reset empties the session map, so a pair that
        // was good a moment ago is no longer found.
        t.sim.reset();
        return pair(guest.guestWCToken, guest.guestWCTrustedToken);
      },
    ],
  ])('%s: statusCode "401" in an HTTP 200', async (_, headers) => {
    const reply = await count(await headers());
    expect(reply.status).toBe(200);
    const body = JSON.parse(reply.text) as Envelope;
    // Text, not number: the header ends the session only on the text "401".
    expect(body).toMatchObject({ isSuccess: false, statusCode: '401', data: null });
    // Only the types of the error texts are fixed here, so their wording can change without
    // breaking the test.
    expect(body.custom).toMatchObject({ errors: [{ errorCode: expect.any(String), errorMessage: expect.any(String) }] });
  });
});

describe('getcartcount', () => {
  it('returns the guest bag lines with quantities and flags as text', async () => {
    // Quantity is given both as text and as a number, and both must come back as text. The
    // quantities add up to 4 while the expected total is '3', so the total is not a plain sum over
    // the lines.
    const guest = await control<Guest>('session', { kind: 'guest', lines: [{ quantity: '2', name: 'Scarf', price: '19.99' }, { quantity: 1 }, { quantity: '1', lineType: 'GBX' }] });
    const reply = await json<CountReply>(count(pair(guest.guestWCToken, guest.guestWCTrustedToken)));
    expect(reply).toMatchObject({ isSuccess: true, statusCode: 200 });
    expect(reply.custom.totalCartCount).toBe('3');
    // An order id starts as empty text and gets its number when lines are added; the pattern needs
    // at least one digit, so an unopened order would fail.
    expect(reply.custom.orderId).toMatch(/^[0-9]+$/);
    const [scarf, plain, box] = reply.custom.orderItem;
    // Two scarves at 19.99 make 39.98, sent as text with two decimals.
    expect(scarf).toMatchObject({ quantity: '2', name: 'Scarf', itemTotal: '39.98', WFGOfferPriceMin: '19.99', xitem_lineItemType: '', freeGift: 'false' });
    expect(plain).toMatchObject({ quantity: '1', xitem_lineItemType: '' });
    expect(box).toMatchObject({ quantity: '1', xitem_lineItemType: 'GBX' });
    // The second line was given nothing but a quantity, so this loop also checks that the missing
    // product fields are filled in.
    for (const line of reply.custom.orderItem) {
      expect(line).toEqual(expect.objectContaining({ orderItemId: expect.stringMatching(/^[0-9]+$/), productId: expect.any(String), xitem_partNumber: expect.stringMatching(/^[0-9]+$/), priceArray: expect.any(Array), itemDiscount: [] }));
    }
  });

  it('gives a signed-in customer the bag held for that account', async () => {
    // A user session holds the same bag object as the account, so lines added through the session
    // belong to the customer.
    const user = await control<User>('session', { kind: 'user', lines: [{ quantity: '4' }] });
    expect(user.userId).toBe(t.sim.state.demoUser.userId);
    // The value contains the time of creation, so only its presence can be checked.
    expect(user.personalizationID).not.toBe('');
    const reply = await json<CountReply>(count(pair(user.WCToken, user.WCTrustedToken)));
    expect(reply.custom.orderItem.map((line) => line.quantity)).toEqual(['4']);
    // A new guest starts with a bag of its own; an empty one here shows that the customer's four
    // pieces did not leak into it.
    const empty = await control<Guest>('session', { kind: 'guest' });
    expect((await json<CountReply>(count(pair(empty.guestWCToken, empty.guestWCTrustedToken)))).custom).toMatchObject({ orderItem: [], totalCartCount: '0' });
  });

  // Each body has one thing wrong: an unknown kind, a quantity of zero, an unknown key, a price of
  // '12' where '19.99' passes above, and an object in place of the list.
  it.each([
    [{ kind: 'admin' }],
    [{ kind: 'guest', lines: [{ quantity: '0' }] }],
    [{ kind: 'guest', lines: [{ quantity: '2', colour: 'red' }] }],
    [{ kind: 'guest', lines: [{ quantity: '2', price: '12' }] }],
    [{ kind: 'guest', lines: {} }],
  ])('refuses the session control %j', async (body) => {
    expect((await raw(t.sim, '/__sim/session', { method: 'POST', body: JSON.stringify(body) })).status).toBe(400);
  });
});

describe('who may call', () => {
  // The port is read when a case runs, not while the table is being built.
  const own = (name: string) => `http://${name}:${t.sim.port}`;
  const preflight = { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,wctoken,wctrustedtoken' };

  // An origin is scheme, host and port together, so the same host one port higher counts as
  // another site. Browsers send the text `null` for pages with an opaque origin.
  it.each([
    ['the page itself', () => own('localhost'), true],
    ['the other loopback names of the shop', () => own('[::1]'), true],
    ['the French site', () => own('vedoroz.localhost'), true],
    ['the packaged app', () => 'null', true],
    ['the packaged app, in a web view that lets files read files', () => 'file://', true],
    ['another loopback origin', () => 'http://127.0.0.1:5173', false],
    ['another port of the shop\'s host', () => `http://localhost:${t.sim.port + 1}`, false],
    ['another site', () => 'https://shop.example', false],
  ])('the commerce operations, from %s: allowed %s', async (_, origin, allowed) => {
    const from = origin();
    const before = t.sim.log.entries(0).length;
    // The preflight and the real request are both tried, since a caller that is not a browser can
    // skip the first. The GET carries no tokens and still gets 200, because a session refusal
    // travels inside the envelope.
    for (const init of [{ method: 'OPTIONS', headers: { Origin: from, ...preflight } }, { method: 'GET', headers: { Origin: from } }]) {
      const reply = await raw(t.sim, COUNT, init);
      expect(reply.status).toBe(allowed ? (init.method === 'OPTIONS' ? 204 : 200) : 403);
      // Named back only when allowed: never a wildcard, never a reflection of any caller.
      expect(reply.headers['access-control-allow-origin']).toBe(allowed ? from : undefined);
    }
    // A refused caller is turned away before the service reads or records anything.
    expect(t.sim.log.entries(0).length - before).toBe(allowed ? 2 : 0);
  });

  // Programs outside a browser usually send no Origin, and they are let through.
  it('answers a caller without an origin, with no CORS header to read it elsewhere', async () => {
    const reply = await count();
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Stricter than the commerce operations: the packaged app may call those but not the controls.
  // In the last case the connection does reach this machine, yet the Host header still carries the
  // foreign name.
  it.each([
    ['a program', {}, 200],
    ['the sim\'s own page', { Origin: 'SELF' }, 200],
    ['the packaged app', { Origin: 'null' }, 403],
    ['another loopback origin', { Origin: 'http://127.0.0.1:5173' }, 403],
    ['a page that hides its origin from another site', { 'Sec-Fetch-Site': 'same-site' }, 403],
    ['a name made to point at this machine', { Host: 'shop.example:80' }, 403],
  ])('the test controls, from %s: %s', async (_, headers: Record<string, string>, status) => {
    // 'SELF' stands in for the sim's own origin, whose port is not known when the table is built.
    const named = headers.Origin === 'SELF' ? { Origin: `http://127.0.0.1:${t.sim.port}` } : headers;
    for (const init of [{ method: 'GET', path: '/__sim/outbox' }, { method: 'POST', path: '/__sim/session', body: '{"kind":"guest"}' }]) {
      const reply = await raw(t.sim, init.path, { method: init.method, headers: { ...named, 'Content-Type': 'application/json' }, ...(init.body ? { body: init.body } : {}) });
      expect(reply.status).toBe(status);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(reply.headers['cross-origin-resource-policy']).toBe('same-origin');
    }
    // Only the POST makes a session, so zero proves that a refused one changed nothing. The count
    // relies on an empty session map at the start of the test.
    expect(t.sim.state.sessions.size).toBe(status === 200 ? 1 : 0);
  });
});

describe('state', () => {
  it('keeps the demo password only as a hash that checks', () => {
    const demo = t.sim.state.demoUser;
    expect(demo.email).toBe('demo@example.com');
    expect(demo.passwordHash).not.toContain('test-only-pass');
    const { state } = t.sim;
    // The address is written in mixed case on purpose: customers are stored and looked up in lower
    // case.
    expect(state.accounts.checkSignIn(state, 'Demo@Example.com', 'test-only-pass')).toMatchObject({ outcome: 'ok', user: { userId: demo.userId } });
    // The built-in default password must fail here, which shows that the configured one replaced
    // it. `toEqual` also demands that the refusal carries nothing beyond its outcome.
    expect(state.accounts.checkSignIn(state, 'demo@example.com', 'Demo-pass1')).toEqual({ outcome: 'wrong' });
  });
});
