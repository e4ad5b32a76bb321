/*
 * Hands a service request and its optional success callback to the inherited `ajaxRequest` and
 * returns that result unchanged. The class is both registered under a package name and exported as
 * a module.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The order-details page's service client: the order read and the lookup. */
export const orderdetailsApi = Clazz.extend(API, {
  callService(request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void): false | void {
    return this.ajaxRequest(request, onSuccess);
  },
});

Clazz.createPackage('com.components.widget.orderdetails.js.api').orderdetailsApi = orderdetailsApi;
export default orderdetailsApi;
