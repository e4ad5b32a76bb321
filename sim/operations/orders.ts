import { ok, refuse, serviceError, sessionRefusal, type Envelope } from '../envelope.js';
import { isRecord } from '../json.js';
import { historyEntry, orderReply } from '../orders.js';
import { languageOf } from './language.js';
import { operation, type Context } from './types.js';

const NOT_FOUND = serviceError('ORD0404E', '_ERR_ORDER_NOT_FOUND', 'No order matches the number and postal code given.');
const LOOKUP_LOCKED = serviceError('ORD0429E', '_ERR_LOOKUP_LOCKED', 'Too many tries for this order number: try again later.');

// The details refusal for no valid session: 401 as a number, the form the details page ends the session on.
const noSession = (): Envelope => ({ ...sessionRefusal(), statusCode: 401 });

/** A signed-in customer's orders, newest first. */
export const orderHistory = operation({
  method: 'GET',
  path: '/v1/orderhistory',
  session: 'required',
  handler: ({ session, state }): Envelope => {
    if (session.kind !== 'user') return sessionRefusal();
    const orders = state.orders.ofUser(session.userId);
    return ok({ RecordSetCount: orders.length, Order: orders.map(historyEntry) });
  },
});

/** One order by number: only its owner's session reads it. */
export const orderByNumber = operation({
  method: 'GET',
  path: '/v2/order',
  ids: 1,
  session: 'optional',
  handler: (ctx: Context): Envelope => {
    const { session, state, ids } = ctx;
    if (!session || session.kind !== 'user') return noSession();
    const order = ids[0] === undefined ? undefined : state.orders.byId(ids[0]);
    if (!order || order.userId !== session.userId) return refuse(400, [NOT_FOUND]);
    return ok(orderReply(order, ctx.query.lang === undefined ? order.lang : languageOf(ctx)));
  },
});

/**
 * The lookup: an order whose number and billing postal code match, for anyone. Order numbers
 * follow one another, so wrong postal codes lock the number for a while, known or not.
 */
export const orderLookup = operation({
  method: 'POST',
  path: '/v2/order',
  session: 'optional',
  handler: (ctx: Context): Envelope => {
    const { body, state } = ctx;
    const orderId = isRecord(body) && typeof body['orderId'] === 'string' ? body['orderId'].trim() : '';
    const zip = isRecord(body) && typeof body['zipCode'] === 'string' ? body['zipCode'] : '';
    // The form keeps 40 characters; a longer "number" names no order and is not worth remembering.
    if (orderId === '' || orderId.length > 40) return refuse(400, [NOT_FOUND]);
    const locks = state.orderLookupLocks;
    if (locks.locked(orderId)) return refuse(400, [LOOKUP_LOCKED]);
    const order = state.orders.lookup(orderId, zip);
    if (!order) {
      locks.failed(orderId);
      return refuse(400, [NOT_FOUND]);
    }
    locks.cleared(orderId);
    return ok(orderReply(order, ctx.query.lang === undefined ? order.lang : languageOf(ctx)));
  },
});

export const orderOperations = [orderHistory, orderByNumber, orderLookup] as const;
