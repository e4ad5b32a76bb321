import { Clazz } from '../framework/Class';
import { Widget } from '../framework/Widget';
import { getConfig } from '../config';
import { listenerResult } from '../abstract/listenerResult';
import { readRequest } from '../abstract/API';
import type { ListenerResult, QueryValue, ServiceReply, ServiceRequest } from '../types/service';
import { productdetailsAPI } from '../../components/productdetails/js/api/productdetailsAPI';

export type ProductQuery = Record<string, QueryValue>;
export type ProductCallback<R extends ServiceReply = ServiceReply> = (result: ListenerResult<R>) => void;

/** A read: the query record travels as the request's data, which the service client turns into query pairs. */
export const productReadRequest = readRequest;

/** The add to bag: the query as parameters, the body record as JSON text; its reply is kept even after the page is left. */
export function addToBagRequest(query: ProductQuery, body: unknown): ServiceRequest {
  return {
    outcome: true,
    contentType: 'application/json',
    requestMethod: 'POST',
    dataType: 'json',
    param: query,
    requestPostBody: JSON.stringify(body),
    webserviceurl: getConfig().apiAddress.addtocartApi,
  };
}

function send<R extends ServiceReply>(request: ServiceRequest, callback: ProductCallback<R>): void {
  // A client per call, so reads in flight never share one.
  new productdetailsAPI().getproductlistRequest(request, (reply) => callback(listenerResult(reply as R | null)));
}

/** Every request of the product pages: product and SKU records, stock, spots and the add to bag. */
export const productdetailsListener = Clazz.extend(Widget, {
  initialize(): void {},

  getProductDetails<R extends ServiceReply = ServiceReply>(path: string, query: ProductQuery | undefined, callback: ProductCallback<R>): false | void {
    if (typeof callback !== 'function') return false;
    send(productReadRequest(path, query), callback);
  },

  /** A SKU's own record: the same read as `getProductDetails`. */
  changeProductimage<R extends ServiceReply = ServiceReply>(path: string, query: ProductQuery | undefined, callback: ProductCallback<R>): false | void {
    if (typeof callback !== 'function') return false;
    send(productReadRequest(path, query), callback);
  },

  /** The token pair is not sent from here: the session headers always come from storage. */
  addProductToCart<R extends ServiceReply = ServiceReply>(query: ProductQuery, body: unknown, _tokens: unknown, callback: ProductCallback<R>): false | void {
    if (typeof callback !== 'function') return false;
    send(addToBagRequest(query, body), callback);
  },

  checkItemAvlblty(skuId: string | number, callback: ProductCallback): false | void {
    if (typeof callback !== 'function') return false;
    send(productReadRequest(getConfig().apiAddress.checkItemAvlblty + '/' + encodeURIComponent(String(skuId))), callback);
  },
});

Clazz.createPackage('com.components.widget.productdetails.js.listener').productdetailsListener = productdetailsListener;
export default productdetailsListener;
