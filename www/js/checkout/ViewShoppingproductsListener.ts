/*
 * Issues the GET requests for the bag and for the external inventory along one path: read builds
 * the request, then send checks the callback, calls the API and passes the reply on as a
 * listenerResult.
 */
import { Clazz } from '../framework/Class';
import { Widget } from '../framework/Widget';
import { getConfig } from '../config';
import { listenerResult } from '../abstract/listenerResult';
import type { ShoppingBag } from '../common/cart';
import type { ListenerResult, QueryValue, ServiceReply, ServiceRequest } from '../types/service';
import { ViewShoppingproductsAPI } from '../../components/viewshoppingproducts/js/api/ViewShoppingproductsAPI';

type Query = Record<string, QueryValue>;

function read(path: string, query: Query): ServiceRequest {
  // A null or undefined query becomes an empty object, so param is present whatever the caller
  // passed.
  return { webserviceurl: path, requestMethod: 'GET', contentType: 'application/json', dataType: 'json', param: query ?? {} };
}

/**
 * The callback comes in as unknown and is checked here for both methods. R only names the expected
 * shape: the reply is cast to it, not validated.
 */
function send<R extends ServiceReply>(request: ServiceRequest, callback: unknown): false | void {
  if (typeof callback !== 'function') return false;
  new ViewShoppingproductsAPI().doGetShoppingProduct(request, (reply) => (callback as (r: ListenerResult<R>) => void)(listenerResult(reply as R | null)));
}

/** Reads the bag and the store-fulfilment notices for the line list. */
export const ViewShoppingproductsListener = Clazz.extend(Widget, {
  onGetCart(query: Query, callback: (result: ListenerResult<ShoppingBag>) => void): false | void {
    return send<ShoppingBag>(read(getConfig().apiAddress.getShoppingProductApi, query), callback);
  },

  getExternalInventory(query: Query, callback: (result: ListenerResult) => void): false | void {
    return send(read(getConfig().apiAddress.externalInventoryApi, query), callback);
  },
});

Clazz.createPackage('com.components.widget.viewshoppingproducts.js.listener').ViewShoppingproductsListener = ViewShoppingproductsListener;
export default ViewShoppingproductsListener;
