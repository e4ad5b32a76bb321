/*
 * A thin client whose one call hands the request and both callbacks unchanged to the ajaxRequest
 * inherited from API; the class is also registered under a package name.
 */
import { Clazz } from '../../../../js/framework/Class';
import '../../../../js/framework/Base';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The gift-card balance service client. */
export const giftbalanceAPI = Clazz.extend(API, {
  doGetbalance(request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void, onFailure?: unknown): false | void {
    // Whatever ajaxRequest returns goes straight back, so a false reaches the caller.
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.giftbalance.js.api').giftbalanceAPI = giftbalanceAPI;
export default giftbalanceAPI;
