import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The shipping-and-payment page's service client. */
export const shippingPaymentApi = Clazz.extend(API, {
  callService(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.shippingpayment.js.api').shippingPaymentApi = shippingPaymentApi;
export default shippingPaymentApi;
