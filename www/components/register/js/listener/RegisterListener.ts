/*
 * Stands between the registration page and the service client. The page's signal calls
 * `onRegister` with the finished JSON body, the query and a callback; the body and query become a
 * POST request, and the reply goes back through `listenerResult`, so the page sees one answer
 * shape.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { RegisterAPI } from '../api/RegisterAPI';

export type RegisterQuery = Record<string, QueryValue>;
export type RegisterAnswer = (result: ListenerResult) => void;

export function registrationServiceRequest(body: string, query: RegisterQuery): ServiceRequest {
  return {
    webserviceurl: getConfig().apiAddress.registerApi,
    requestMethod: 'POST',
    contentType: 'application/json',
    dataType: 'json',
    param: query,
    requestPostBody: body,
  };
}

/** Turns the registration event into the service call. */
export const RegisterListener = Clazz.extend(Widget, {
  api: null as InstanceType<typeof RegisterAPI> | null,

  initialize(): void {
    this.api = new RegisterAPI();
  },

  onRegister(body: string, query: RegisterQuery, callback?: RegisterAnswer): false | void {
    // A missing callback is allowed and the answer is then dropped; anything else that cannot be
    // called stops the request before it is sent.
    if (callback !== undefined && typeof callback !== 'function') return false;
    // Creates the client when `initialize` has not done so.
    const api = this.api ?? (this.api = new RegisterAPI());
    api.doRegister(registrationServiceRequest(body, query), (reply: ServiceReply | null) => callback?.(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.register.js.listener').RegisterListener = RegisterListener;
export default RegisterListener;
