/*
 * Passes a caller's request and callbacks unchanged to the inherited `ajaxRequest` and hands back
 * its answer, which is false when the request was refused offline; the class is also registered
 * under its package name.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The line list's service client: the bag read and the store-fulfilment notices. */
export const ViewShoppingproductsAPI = Clazz.extend(API, {
  doGetShoppingProduct(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.viewshoppingproducts.js.api').ViewShoppingproductsAPI = ViewShoppingproductsAPI;
export default ViewShoppingproductsAPI;
