/*
 * Passes the profile request unchanged to the inherited ajaxRequest and returns its result, so
 * accountListener depends on this one method rather than on how the request is sent.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The account's service client: the profile read. */
export const accountAPI = Clazz.extend(API, {
  onAccountJSON(request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.account.js.api').accountAPI = accountAPI;
export default accountAPI;
