/*
 * Passes a prepared password-change request to the inherited ajaxRequest, with the two handlers as
 * they came, and returns what that call returns. The class is both exported and registered under
 * its package name.
 */
import { Clazz } from '../../../../js/framework/Class';
import '../../../../js/framework/Base';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The password-change service client. */
export const changePasswordApi = Clazz.extend(API, {
  setPassword(request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.changepassword.js.api').changePasswordApi = changePasswordApi;
export default changePasswordApi;
