import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue, ServiceRequest } from '../../../../js/types/service';
import { shippingPaymentApi } from '../api/shippingPaymentApi';

type Query = Record<string, QueryValue>;
type Answer = (result: ListenerResult) => void;

// Headers come from storage in the service client; the token record is kept for the callers' sake only.
function send(request: ServiceRequest, callback: unknown): false | void {
  if (typeof callback !== 'function') return false;
  new shippingPaymentApi().callService(request, (reply) => (callback as Answer)(listenerResult(reply)));
}

const base = { contentType: 'application/json', dataType: 'json' } as const;

/** The page's requests: the order submission, the shipping modes, the mode's price and the shipping information. */
export const shippingPaymentListener = Clazz.extend(Widget, {
  /** An order (or the wallet's callback, which may place one): its reply is kept even after the page is left. */
  submitproductorder(path: string, body: unknown, _tokens: unknown, query: Query, callback: Answer, settled?: () => void): false | void {
    return send({ ...base, requestMethod: 'POST', webserviceurl: path, param: query, requestPostBody: JSON.stringify(body), outcome: true, ...(settled ? { onSettled: settled } : {}) }, callback);
  },

  getShippingMethodList(_tokens: unknown, query: Query, callback: Answer): false | void {
    return send({ ...base, requestMethod: 'GET', webserviceurl: getConfig().apiAddress.getallowedshippingmodes, param: query }, callback);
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
