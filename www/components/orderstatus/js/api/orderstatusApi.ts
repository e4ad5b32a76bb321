/*
 * Passes the order-history request unchanged to the inherited ajaxRequest and returns its result;
 * OrderstatusListener is the caller and gets the reply, possibly null, through onSuccess.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The order-status page's service client: the order history. */
export const orderstatusApi = Clazz.extend(API, {
  callService(request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void): false | void {
    return this.ajaxRequest(request, onSuccess);
  },
});

Clazz.createPackage('com.components.widget.orderstatus.js.api').orderstatusApi = orderstatusApi;
export default orderstatusApi;
