/*
 * Answers how many pieces the session's bag holds and what they cost. The count is text and goes
 * out in both parts of the answer, and both price fields carry the same bag total.
 */
import { bagTotal, pieceCount } from '../bag.js';
import { ok } from '../envelope.js';
import { operation } from './types.js';

// The header's badge: the bag lines travel in custom.orderItem.
export const getCartCount = operation({
  method: 'GET',
  path: '/v1/getcartcount',
  session: 'required',
  handler: ({ session }) => {
    const bag = session.bag;
    const count = String(pieceCount(bag));
    return ok(
      { orderId: bag.orderId, totalCartCount: count },
      {
        orderId: bag.orderId,
        orderItem: bag.lines,
        totalCartCount: count,
        totalProductPrice: bagTotal(bag),
        grandTotal: bagTotal(bag),
      },
    );
  },
});
