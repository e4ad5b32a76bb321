/*
 * Sends a prepared registration request through the shared `ajaxRequest` and passes on its return
 * value. Address, method and body all come from the caller's request; nothing is checked or
 * changed here.
 */
import { Clazz } from '../../../../js/framework/Class';
import '../../../../js/framework/Base';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The registration service client. */
export const RegisterAPI = Clazz.extend(API, {
  doRegister(request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.register.js.api').RegisterAPI = RegisterAPI;
export default RegisterAPI;
