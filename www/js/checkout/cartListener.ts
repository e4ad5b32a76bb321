import { Clazz } from '../framework/Class';
import { Widget } from '../framework/Widget';
import { getConfig } from '../config';
import { listenerResult } from '../abstract/listenerResult';
import type { ShoppingBag } from '../common/cart';
import type { ListenerResult, QueryValue, ServiceReply, ServiceRequest } from '../types/service';
import { cartAPI } from '../../components/cart/js/api/cartAPI';

export type BagQuery = Record<string, QueryValue>;
export type BagAnswer = (result: ListenerResult<ShoppingBag>) => void;

/** A bag read succeeded: `isSuccess` true and `statusCode`, as a whole number, 200 or 201. */
export function isBagReadSuccess(reply: ServiceReply | null | undefined): reply is ShoppingBag {
  if (!reply || typeof reply !== 'object' || reply.isSuccess !== true) return false;
  const status = Number.parseInt(String(reply.statusCode ?? ''), 10);
  return status === 200 || status === 201;
}

function bagRequest(path: string, method: 'GET' | 'POST', query: BagQuery, body = ''): ServiceRequest {
  return { webserviceurl: path, requestMethod: method, contentType: 'application/json', dataType: 'json', param: query, requestPostBody: body };
}

/** The bag read: the record's fields go into the query (an empty record sends only the time stamp). */
export function getCartRequest(query: BagQuery): ServiceRequest {
  return bagRequest(getConfig().apiAddress.getShoppingProductApi, 'GET', query ?? {});
}

type Send = (api: InstanceType<typeof cartAPI>, request: ServiceRequest, onReply: (reply: ServiceReply | null) => void) => void;

/** Sends through a fresh client; a callback that is given but is no function sends nothing. */
function send(request: ServiceRequest, callback: unknown, how: Send): false | void {
  if (callback !== undefined && typeof callback !== 'function') return false;
  how(new cartAPI(), request, (reply) => (callback as BagAnswer | undefined)?.(listenerResult(reply as ShoppingBag | null)));
}

/** Turns the bag page's requests into service calls. */
export const cartListener = Clazz.extend(Widget, {
  onGetCart(query: BagQuery, callback?: BagAnswer): false | void {
    return send(getCartRequest(query), callback, (api, request, onReply) => api.doGetCart(request, onReply));
  },

  /** The bag after the service's stock re-check, with `updatedOrders` when lines changed. */
  onGetLatestCart(query: BagQuery, callback?: BagAnswer): false | void {
    const request = bagRequest(getConfig().apiAddress.getlatestcart, 'GET', query ?? {});
    return send(request, callback, (api, req, onReply) => api.doGetLatestCart(req, onReply));
  },

  onPPpaymentInstruction(query: BagQuery, body: string, callback?: BagAnswer): false | void {
    const path = getConfig().apiAddress.pppaymentinstruction;
    return send(bagRequest(path, 'POST', query ?? {}, body), callback, (api, req, onReply) => api.doPPpaymentInstruction(req, onReply));
  },

  onppCallBackEvent(query: BagQuery, body: string, callback?: BagAnswer): false | void {
    const path = getConfig().apiAddress.ppcallback;
    return send(bagRequest(path, 'POST', query ?? {}, body), callback, (api, req, onReply) => api.doCallBackEvent(req, onReply));
  },
});

Clazz.createPackage('com.components.widget.cart.js.listener').cartListener = cartListener;
export default cartListener;
