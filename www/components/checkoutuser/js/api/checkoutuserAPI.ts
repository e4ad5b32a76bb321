/*
 * Hands the guest address book request to the inherited ajaxRequest along with both handlers, and
 * returns that call's result. The class is exported and also registered under its package name.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The checkout entry's service client: the guest address book. */
export const checkoutuserAPI = Clazz.extend(API, {
  doGetAddressbook(request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.checkoutuser.js.api').checkoutuserAPI = checkoutuserAPI;
export default checkoutuserAPI;
