/*
 * Passes a service request on to ajaxRequest, putting an empty function in place of a missing
 * success callback, and registers the client under its package name for lookup there.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The payment section's service client. */
export const paymentInfoApi = Clazz.extend(API, {
  callService(request: ServiceRequest, onSuccess?: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess ?? (() => undefined), onFailure);
  },
});

Clazz.createPackage('com.components.widget.paymentinfo.js.api').paymentInfoApi = paymentInfoApi;
export default paymentInfoApi;
