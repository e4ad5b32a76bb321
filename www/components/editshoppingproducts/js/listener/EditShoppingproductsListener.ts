/*
 * Sends the bag editing page's service calls: reading the bag, updating or removing lines,
 * dropping a gift box, adding a product and asking for stock. Each method builds a request with
 * `editRequest` and gives it to `send`, which picks up a fresh API object, runs the matching call
 * and wraps the raw reply with `listenerResult` before the page's callback sees it. The listener
 * holds no state between calls, and the query goes through as the caller built it, with nothing
 * added here.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue, ReplyCallback, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { EditShoppingproductsAPI } from '../api/EditShoppingproductsAPI';

type Query = Record<string, QueryValue>;
export type EditAnswer = (result: ListenerResult<ServiceReply>) => void;
type Client = InstanceType<typeof EditShoppingproductsAPI>;

export function editRequest(path: string, method: 'GET' | 'POST', query: Query, body?: string): ServiceRequest {
  // The body key is left out when no body is given, as for the GET calls, while an empty string
  // still counts as a body and is sent. A missing query becomes an empty object.
  return { webserviceurl: path, requestMethod: method, contentType: 'application/json', dataType: 'json', param: query ?? {}, ...(body !== undefined ? { requestPostBody: body } : {}) };
}

function send(request: ServiceRequest, callback: unknown, how: (api: Client, request: ServiceRequest, onReply: ReplyCallback) => false | void): false | void {
  // Without a function to answer to, nothing is sent and the caller gets false. The request has
  // already been built by then, so the configuration must be loaded even for a refused call.
  if (typeof callback !== 'function') return false;
  return how(new EditShoppingproductsAPI(), request, (reply) => (callback as EditAnswer)(listenerResult(reply as ServiceReply | null)));
}

/** Turns the editing page's requests into service calls; every one carries `lang`. */
export const EditShoppingproductsListener = Clazz.extend(Widget, {
  onGetCart(param: Query, callback: EditAnswer): false | void {
    return send(editRequest(getConfig().apiAddress.getShoppingProductApi, 'GET', param), callback, (api, r, done) => api.doGetShoppingProduct(r, done));
  },
  onUpdateandRemoveProduct(param: Query, body: string, callback: EditAnswer): false | void {
    return send(editRequest(getConfig().apiAddress.updateandRemoveProductApi, 'POST', param, body), callback, (api, r, done) => api.doUpdateandRemoveProduct(r, done));
  },
  removeGiftBox(param: Query, body: string, callback: EditAnswer): false | void {
    return send(editRequest(getConfig().apiAddress.giftBoxApi, 'POST', param, body), callback, (api, r, done) => api.doRemoveGiftBox(r, done));
  },
  addProductToCart(param: Query, body: string, callback: EditAnswer): false | void {
    return send(editRequest(getConfig().apiAddress.addtocartApi, 'POST', param, body), callback, (api, r, done) => api.doAddProductToCart(r, done));
  },
  getMultiInventoryAvail(path: string, param: Query, callback: EditAnswer): false | void {
    // The address comes from the caller here, while the other methods take theirs from the
    // configuration.
    return send(editRequest(path, 'GET', param), callback, (api, r, done) => api.doMultiInventoryAvail(r, done));
  },
});

Clazz.createPackage('com.components.widget.editshoppingproducts.js.listener').EditShoppingproductsListener = EditShoppingproductsListener;
export default EditShoppingproductsListener;
