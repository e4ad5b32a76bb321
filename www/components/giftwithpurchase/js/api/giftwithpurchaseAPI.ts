/*
 * Passes the reward chooser's request and its handlers unchanged to the shared ajaxRequest and
 * returns whatever that returns, so the request must arrive complete from the listener.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The reward chooser's service client. */
export const giftwithpurchaseAPI = Clazz.extend(API, {
  onUpdateRewardsRequest(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.giftwithpurchase.js.api').giftwithpurchaseAPI = giftwithpurchaseAPI;
export default giftwithpurchaseAPI;
