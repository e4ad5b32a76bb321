/*
 * Passes address add and update requests on to the inherited ajaxRequest() unchanged, together
 * with their callbacks, and returns what it returns.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The address-book saves' service client. */
export const ViewBillingAddressAPI = Clazz.extend(API, {
  // Both methods forward alike, so the request itself must say which operation is meant.
  callAddAddress(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  callUpdateAddress(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.viewbillingaddress.js.api').ViewBillingAddressAPI = ViewBillingAddressAPI;
export default ViewBillingAddressAPI;
