/*
 * Gives the bag editing page named calls that each hand the request and both callbacks unchanged
 * to the inherited `ajaxRequest` and return its result. No address or body is chosen here, so
 * whatever sets one call apart from another has to be in the request.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The editing page's service client: bag read, line changes, un-box, add and stock. */
export const EditShoppingproductsAPI = Clazz.extend(API, {
  doGetShoppingProduct(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  doUpdateandRemoveProduct(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  doRemoveGiftBox(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  doAddProductToCart(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  doMultiInventoryAvail(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

// The class is also stored on the package object, so code can reach it by the dotted name as well
// as through the import.
Clazz.createPackage('com.components.widget.editshoppingproducts.js.api').EditShoppingproductsAPI = EditShoppingproductsAPI;
export default EditShoppingproductsAPI;
