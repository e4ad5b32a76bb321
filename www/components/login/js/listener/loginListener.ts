/*
 * Builds the sign-in and reset requests, sends them through loginApi and hands each reply to the
 * caller, wrapped by listenerResult. The sign-in widget reaches onLogin and getOneTimePwd through
 * its signals. The sign-in body arrives as finished JSON text, while the reset body is the plain
 * address.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { loginApi } from '../api/loginApi';

export type LoginQuery = Record<string, QueryValue>;
export type LoginAnswer = (result: ListenerResult) => void;

export function signInRequest(query: LoginQuery, body: string): ServiceRequest {
  return {
    webserviceurl: getConfig().apiAddress.loginApi,
    requestMethod: 'POST',
    contentType: 'application/json',
    dataType: 'json',
    param: query,
    requestPostBody: body,
  };
}

/** The address goes percent-encoded into the path and as typed, bare, into the body. */
export function resetRequest(query: LoginQuery, email: string): ServiceRequest {
  return {
    webserviceurl: getConfig().apiAddress.resetPwdApi + '/' + encodeURIComponent(email),
    requestMethod: 'POST',
    contentType: 'application/json',
    dataType: 'json',
    param: query,
    requestPostBody: email,
  };
}

/** Turns the sign-in form's two requests into service calls. */
export const loginListener = Clazz.extend(Widget, {
  api: null as InstanceType<typeof loginApi> | null,

  initialize(): void {
    this.api = new loginApi();
  },

  client(): InstanceType<typeof loginApi> {
    return this.api ?? (this.api = new loginApi());
  },

  onLogin(query: LoginQuery, body: string, callback?: LoginAnswer): false | void {
    // A callback of the wrong type stops the call before a request goes out. Leaving it out is
    // allowed: the request is sent and the reply dropped.
    if (callback !== undefined && typeof callback !== 'function') return false;
    this.client().doLogin(signInRequest(query, body), (reply: ServiceReply | null) => callback?.(listenerResult(reply)));
  },

  getOneTimePwd(query: LoginQuery, email: string, callback?: LoginAnswer): false | void {
    if (callback !== undefined && typeof callback !== 'function') return false;
    this.client().getOneTimePwdRequset(resetRequest(query, email), (reply: ServiceReply | null) => callback?.(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.login.js.listener').loginListener = loginListener;
export default loginListener;
