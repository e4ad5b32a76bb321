import { Clazz } from '../framework/Class';
import { API } from '../abstract/API';
import type { ReplyCallback, ServiceRequest } from '../types/service';

/** The product-list service client: one read per call, shared by the search box and the list page. */
export const productlistAPI = Clazz.extend(API, {
  getproductlistRequest(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.productslist.js.api').productlistAPI = productlistAPI;
export default productlistAPI;
