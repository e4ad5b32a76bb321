/*
 * Both methods hand the request and callbacks unchanged to the inherited ajaxRequest and return
 * its result, so the caller must have built the request completely. The class is also published
 * under its package name on Clazz.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The suite page's service client: its stock read and its add to bag. */
export const ProductSuiteApi = Clazz.extend(API, {
  getproductsuiteRequest(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },

  getproductlistRequest(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.productsuite.js.api').ProductSuiteApi = ProductSuiteApi;
export default ProductSuiteApi;
