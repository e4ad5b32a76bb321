/*
 * Hands an address check's request and callbacks unchanged to the inherited `ajaxRequest` and
 * returns its result, so the address, method and body must already be in the request.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The address verification's service client. */
export const AddressverificationAPI = Clazz.extend(API, {
  doVerify(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.addressverification.js.api').AddressverificationAPI = AddressverificationAPI;
export default AddressverificationAPI;
