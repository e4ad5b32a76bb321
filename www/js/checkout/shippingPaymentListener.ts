import { Clazz } from '../framework/Class';
import { Widget } from '../framework/Widget';
import { getConfig } from '../config';
import { listenerResult } from '../abstract/listenerResult';
import type { ListenerResult, QueryValue, ServiceRequest } from '../types/service';
import { shippingPaymentApi } from '../../components/shippingpayment/js/api/shippingPaymentApi';

type Query = Record<string, QueryValue>;
type Answer = (result: ListenerResult) => void;

// Headers come from storage in the service client; the token record is kept for the callers' sake only.
function send(request: ServiceRequest, callback: unknown): false | void {
  if (typeof callback !== 'function') return false;
  new shippingPaymentApi().callService(request, (reply) => (callback as Answer)(listenerResult(reply)));
}

const base = { contentType: 'application/json', dataType: 'json' } as const;

/** The page's read of its shipping modes; the verification sends it ahead while it checks the address. */
export function shippingModesRequest(query: Query): ServiceRequest {
  return { ...base, requestMethod: 'GET', webserviceurl: getConfig().apiAddress.getallowedshippingmodes, param: query };
}

/** The page's requests: the order submission, the shipping modes, the mode's price and the shipping information. */
export const shippingPaymentListener = Clazz.extend(Widget, {
  /** An order (or the wallet's callback, which may place one): its reply is kept even after the page is left. */
  submitproductorder(path: string, body: unknown, _tokens: unknown, query: Query, callback: Answer, settled?: () => void): false | void {
    return send({ ...base, requestMethod: 'POST', webserviceurl: path, param: query, requestPostBody: JSON.stringify(body), outcome: true, ...(settled ? { onSettled: settled } : {}) }, callback);
  },

  getShippingMethodList(_tokens: unknown, query: Query, callback: Answer): false | void {
    return send(shippingModesRequest(query), callback);
  },

  /** The mode's fields go after the time stamp. */
  getShippingMethodPrice(_tokens: unknown, mode: { shipMode: string; persistTaxValue: boolean }, query: Query, callback: Answer): false | void {
    return send(
      { ...base, requestMethod: 'GET', webserviceurl: getConfig().apiAddress.calculateshippingcharges, param: query, requestPostBody: { shipMode: mode.shipMode, persistTaxValue: String(mode.persistTaxValue) } },
      callback,
    );
  },

  updateShippingInfo(body: { shipModeId: string; shippingAddressId: string }, query: Query, callback: Answer): false | void {
    return send({ ...base, requestMethod: 'POST', webserviceurl: getConfig().apiAddress.shippinginfoApi, param: query, requestPostBody: JSON.stringify(body) }, callback);
  },
});

Clazz.createPackage('com.components.widget.shippingpayment.js.listener').shippingPaymentListener = shippingPaymentListener;
export default shippingPaymentListener;
