import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The product pages' service client: every read and the add to bag go through its one operation. */
export const productdetailsAPI = Clazz.extend(API, {
  getproductlistRequest(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.productdetails.js.api').productdetailsAPI = productdetailsAPI;
export default productdetailsAPI;
