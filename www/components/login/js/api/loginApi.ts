/*
 * Gives the sign-in listener its two service calls; both pass the request and its callbacks
 * unchanged to the inherited ajaxRequest and return its answer, so the difference between them
 * lies entirely in the request that loginListener builds.
 */
import { Clazz } from '../../../../js/framework/Class';
import '../../../../js/framework/Base';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

type Success = (reply: ServiceReply | null) => void;

/** The sign-in service client: sign-in and the forgotten-password request. */
export const loginApi = Clazz.extend(API, {
  doLogin(request: ServiceRequest, onSuccess?: Success, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  getOneTimePwdRequset(request: ServiceRequest, onSuccess?: Success, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.login.js.api').loginApi = loginApi;
export default loginApi;
