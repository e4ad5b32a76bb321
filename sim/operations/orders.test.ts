// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GIFT_BOX_TYPE } from '../bag.js';
import { historyDate, lookupZip, placeOrder } from '../orders.js';
import type { Session } from '../sessions.js';
import { json, raw, useTestSim } from '../testing.js';

type Reply = { isSuccess: unknown; statusCode: unknown; data: Record<string, unknown> & { Order?: Array<Record<string, unknown>>; RecordSetCount?: number } };

const API = '/store/api/10151';
/**
 * The helpers below read t.sim when they are called instead of keeping a copy, so they use the
 * simulator that is current while a test runs.
 */
const t = useTestSim({ reset: true });

/**
 * Both tokens of the pair go along as headers; a call without a session leaves them out, which is
 * how the 401 case is reached.
 */
const headers = (session: Session) => ({ WCToken: session.WCToken, WCTrustedToken: session.WCTrustedToken, 'Content-Type': 'application/json' });
/**
 * The helper appends its own query string, so the path given must not carry one.
 */
const get = (path: string, session?: Session) => json<Reply>(raw(t.sim, `${API}${path}?_=1`, { headers: session ? headers(session) : {} }));
const post = (path: string, body: unknown, session?: Session) =>
  json<Reply>(raw(t.sim, `${API}${path}?_=1`, { method: 'POST', body: JSON.stringify(body), headers: session ? headers(session) : { 'Content-Type': 'application/json' } }));

const address = { firstName: 'Pat', lastName: 'Guest', addressLine: ['1 Main Street', ''], city: 'Boston', state: 'MA', country: 'US', zipCode: '02108' };
const sku = () => {
  const line = t.sim.state.orders.all[0]!.lines[0]!;
  return line;
};

/**
 * Fills the bag and calls placeOrder on the state directly, without the submit request and its
 * card checks. The zip changes the billing address only. Both last4 values are deliberately whole
 * numbers, so that the masking test can show they are cut before the record is kept.
 */
function placeFor(session: Session, zip = '02108') {
  t.sim.state.addLines(session, [{ quantity: '2', name: 'Wool scarf', price: '30.00' }, { quantity: '1', lineType: GIFT_BOX_TYPE }]);
  return placeOrder(t.sim.state, session, {
    billing: { ...address, zipCode: zip },
    shipping: address,
    shipModeId: '10551',
    payments: [{ kind: 'card', brand: 'VISA', last4: '4111111111111111', amount: 50 }, { kind: 'giftcard', last4: '6006491234567890', amount: 20 }],
  });
}

describe('order records', () => {
  it('seeds ten orders for the demo customer, newest first, in every listed status', async () => {
    const session = t.sim.state.createUserSession(t.sim.state.demoUser.userId);
    const reply = await get('/v1/orderhistory', session);
    expect(reply.isSuccess).toBe(true);
    expect(reply.data.RecordSetCount).toBe(10);
    const dates = reply.data.Order!.map((entry) => String(entry['OrderDate']));
    expect(dates[0]).toBe('Dec 14 2026 3:20PM');
    // Ten orders collapse to six distinct statuses; comparing sets ignores both repeats and order.
    expect(new Set(reply.data.Order!.map((entry) => entry['OrderStatus']))).toEqual(
      new Set(['Shipped', 'Partially Shipped', 'Submitted', 'Backordered', 'Cancelled', 'Completed']),
    );
    expect(sku().WFGField5).not.toBe('');
  });

  it('places the bag as the newest order, empties the bag and reads it back for its owner only', async () => {
    const state = t.sim.state;
    const session = state.createUserSession(state.demoUser.userId);
    const placed = placeFor(session);
    expect(placed.orderId).toMatch(/^\d+$/);
    expect(session.bag.lines).toEqual([]);
    expect(state.demoUser.bag.lines).toEqual([]);
    const history = await get('/v1/orderhistory', session);
    // Newest first means that the order just placed must be at index 0, ahead of the seeded ones.
    expect(history.data.Order![0]!['OrderId']).toBe(placed.orderId);
    const details = await get(`/v2/order/${placed.orderId}`, session);
    expect(details.isSuccess).toBe(true);
    const items = details.data['orderItem'] as Array<Record<string, unknown>>;
    expect(items.map((item) => item['name'])).toEqual(['Wool scarf', 'Gift Box']);
    // This is the total of the line, not the unit price: 2 scarves at 30.00 make 60.00.
    expect(items[0]!['orderItemPrice']).toBe('60.00');
    expect(details.data['totalShippingCharge']).toBe('8.95');
    // Another customer's session reads nothing.
    const other = state.createUserSession(state.findUser('nonick@example.com')!.userId);
    // Someone else's order and a number that does not exist are both refused, so the reply does
    // not tell a customer which of the two it was. Without any session the refusal is a numeric
    // 401 instead.
    expect((await get(`/v2/order/${placed.orderId}`, other)).isSuccess).toBe(false);
    expect((await get('/v2/order/999', session)).isSuccess).toBe(false);
    expect((await get(`/v2/order/${placed.orderId}`)).statusCode).toBe(401);
  });

  it('keeps only the last four digits of cards and gift cards', () => {
    const session = t.sim.state.createUserSession(t.sim.state.demoUser.userId);
    const placed = placeFor(session);
    const record = t.sim.state.orders.byId(placed.orderId)!;
    expect(record.payments.map((p) => [p.piDescription, p.account])).toEqual([['VISA', '************1111'], ['Gift Card Number', '************7890']]);
    // Searching the whole serialized record also catches a copy of the card number in a field
    // other than payments.
    expect(JSON.stringify(record)).not.toContain('4111111111111111');
  });

  it.each([
    ['the code as given', '02108', true],
    ['a ZIP+4', '02108-1234', true],
    ['blanks', ' 021 08 ', true],
    ['another code', '02109', false],
    ['no code', '', false],
  ])('finds a guest order by number and %s: %s', async (_, typed, found) => {
    const guest = t.sim.state.createGuestSession();
    const placed = placeFor(guest);
    // No session headers are sent, so the number and the postal code are all the lookup has to go
    // by. The order was billed to 02108, the default of placeFor.
    const reply = await post('/v2/order', { orderId: placed.orderId, zipCode: typed });
    expect(reply.isSuccess).toBe(found);
    if (!found) expect(reply.statusCode).toBe(400);
  });

  it('compares Canadian postal codes without case or blank', () => {
    expect(lookupZip('m5v 3l9')).toBe(lookupZip('M5V3L9'));
    // The part after the hyphen is dropped, which is why 02108-1234 finds an order billed to
    // 02108.
    expect(lookupZip('62701-0001')).toBe('62701');
    expect(historyDate(new Date('2025-03-05T10:00:00Z'))).toBe('Mar 05 2025 10:00AM');
    // The hour after midnight reads as 12 with AM, not as 0, and the expected times follow the UTC
    // clock of the input.
    expect(historyDate(new Date('2025-12-31T00:05:00Z'))).toBe('Dec 31 2025 12:05AM');
  });
});
