import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { orderdetailsApi } from '../api/orderdetailsApi';

type Answer = (result: ListenerResult) => void;

/** The order requests: no query parameter but the time stamp; the session headers come from storage. */
export function orderRequest(path: string, method: 'GET' | 'POST', body?: string): ServiceRequest {
  const request: ServiceRequest = { contentType: 'application/json', requestMethod: method, dataType: 'json', param: {}, webserviceurl: path };
  if (body !== undefined) request.requestPostBody = body;
  return request;
}

export const OrderdetailsListener = Clazz.extend(Widget, {
  api: null as InstanceType<typeof orderdetailsApi> | null,

  send(request: ServiceRequest, callback: Answer): void {
    const api = this.api ?? (this.api = new orderdetailsApi());
    api.callService(request, (reply: ServiceReply | null) => callback(listenerResult(reply)));
  },

  /** Reads one order by the path that ends in its number. */
  getOdrstat_forhstry(callback: Answer, path: string): false | void {
    if (typeof callback !== 'function') return false;
    this.send(orderRequest(path, 'GET'), callback);
  },

  /** Posts a lookup body (number and postal code). */
  getOdrstatService(body: string, callback: Answer, path: string): false | void {
    if (typeof callback !== 'function') return false;
    this.send(orderRequest(path, 'POST', body), callback);
  },
});

Clazz.createPackage('com.components.widget.orderdetails.js.listener').OrderdetailsListener = OrderdetailsListener;
export default OrderdetailsListener;
