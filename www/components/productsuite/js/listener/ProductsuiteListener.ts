/*
 * Builds the suite page's service requests and gives each reply to the caller's callback. A
 * requesting method first tests that the callback is a function and returns false without sending
 * if it is not; otherwise it shapes the request and passes it to send. There the raw reply goes
 * through listenerResult, so callers receive a ListenerResult and not the reply itself.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { addToBagRequest, productReadRequest, type ProductQuery } from '../../../../js/catalogue/productdetailsListener';
import { ProductSuiteApi } from '../api/ProductSuiteApi';

export type SuiteCallback<R extends ServiceReply = ServiceReply> = (result: ListenerResult<R>) => void;

function send<R extends ServiceReply>(request: ServiceRequest, callback: SuiteCallback<R>): void {
  // Reads and adds share this one client method, and no failure callback is given. The cast admits
  // null, so a reply may be empty.
  new ProductSuiteApi().getproductsuiteRequest(request, (reply) => callback(listenerResult(reply as R | null)));
}

/** The suite page's requests: the bundle's stock and the add of its components. */
export const ProductsuiteListener = Clazz.extend(Widget, {
  initialize(): void {},

  getProductsuiteSkus<R extends ServiceReply = ServiceReply>(path: string, query: ProductQuery | undefined, callback: SuiteCallback<R>): false | void {
    if (typeof callback !== 'function') return false;
    send(productReadRequest(path, query), callback);
  },

  /** The token record is not sent from here: the session headers always come from storage. */
  addProductToCart<R extends ServiceReply = ServiceReply>(query: ProductQuery, body: unknown, _tokens: unknown, callback: SuiteCallback<R>): false | void {
    if (typeof callback !== 'function') return false;
    send(addToBagRequest(query, body), callback);
  },

  getProductDetails<R extends ServiceReply = ServiceReply>(path: string, query: ProductQuery | undefined, callback: SuiteCallback<R>): false | void {
    if (typeof callback !== 'function') return false;
    send(productReadRequest(path, query), callback);
  },

  checkItemAvlblty(skuId: string | number, callback: SuiteCallback): false | void {
    if (typeof callback !== 'function') return false;
    // The id is encoded so that a slash or blank in it stays within one path segment.
    send(productReadRequest(getConfig().apiAddress.checkItemAvlblty + '/' + encodeURIComponent(String(skuId))), callback);
  },

  // Does nothing and gives undefined, unlike the false of a refused request.
  refineByProduct(): void {},

  sortByproduct(): void {},
});

Clazz.createPackage('com.components.widget.productsuite.js.listener').ProductsuiteListener = ProductsuiteListener;
export default ProductsuiteListener;
