/*
 * Reads the order history for the order-status page. It builds a GET request that carries the
 * token pair as userHeader, sends it through orderstatusApi and passes the reply through
 * listenerResult before the caller sees it.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { orderstatusApi } from '../api/orderstatusApi';

export interface TokenPair {
  WCToken: string | null | undefined;
  WCTrustedToken: string | null | undefined;
}

/** The history read: no query parameter but the time stamp (no "lang"); headers come from storage. */
export function historyRequest(path: string, tokens: TokenPair): ServiceRequest {
  return { contentType: 'application/json', requestMethod: 'GET', dataType: 'json', param: {}, userHeader: tokens, webserviceurl: path };
}

export const OrderstatusListener = Clazz.extend(Widget, {
  api: null as InstanceType<typeof orderstatusApi> | null,

  // Without a callback function nothing is sent and false is returned. The client is created on
  // the first request and reused by later ones, so building the listener costs no client.
  getOdrHisService(tokens: TokenPair, callback: (result: ListenerResult) => void, path: string): false | void {
    if (typeof callback !== 'function') return false;
    const api = this.api ?? (this.api = new orderstatusApi());
    api.callService(historyRequest(path, tokens), (reply: ServiceReply | null) => callback(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.orderstatus.js.listener').OrderstatusListener = OrderstatusListener;
export default OrderstatusListener;
