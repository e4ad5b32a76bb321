/*
 * Builds the POST for a password change and sends it through changePasswordApi, wrapping the reply
 * with listenerResult before the caller's callback sees it. The tokens travel as userHeader, and
 * the body goes out as the string it came in. Apart from the false for an unusable callback,
 * setPwd returns nothing, so the outcome arrives through the callback alone.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import type { TokenDetails } from '../../../../js/account/session';
import { changePasswordApi } from '../api/changePasswordApi';

export type ChangePasswordAnswer = (result: ListenerResult) => void;

/** The query carries only the time stamp: no "lang". */
export function changePasswordRequest(body: string, tokens: TokenDetails): ServiceRequest {
  return {
    webserviceurl: getConfig().apiAddress.chngPwdApi,
    requestMethod: 'POST',
    contentType: 'application/json',
    dataType: 'json',
    userHeader: tokens,
    requestPostBody: body,
  };
}

/** Turns the password-change event into the service call. */
export const changePasswordListener = Clazz.extend(Widget, {
  api: null as InstanceType<typeof changePasswordApi> | null,

  initialize(): void {
    this.api = new changePasswordApi();
  },

  setPwd(body: string, tokens: TokenDetails, callback?: ChangePasswordAnswer): false | void {
    // Leaving the callback out is allowed and the request still goes out. Null is not undefined,
    // so it is refused here, before anything is sent.
    if (callback !== undefined && typeof callback !== 'function') return false;
    const api = this.api ?? (this.api = new changePasswordApi());
    api.setPassword(changePasswordRequest(body, tokens), (reply: ServiceReply | null) => callback?.(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.changepassword.js.listener').changePasswordListener = changePasswordListener;
export default changePasswordListener;
