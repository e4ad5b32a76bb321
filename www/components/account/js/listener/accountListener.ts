/*
 * Connects Account's event to the service client: the fired query becomes the parameters of a GET
 * request, and the reply passes through listenerResult before it reaches the callback.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { accountAPI } from '../api/accountAPI';

export type AccountQuery = Record<string, QueryValue>;

export function profileRequest(query: AccountQuery): ServiceRequest {
  return {
    webserviceurl: getConfig().apiAddress.profileApi,
    requestMethod: 'GET',
    contentType: 'application/json',
    dataType: 'json',
    param: query,
  };
}

/** Turns the account's profile request into a service call. */
export const accountListener = Clazz.extend(Widget, {
  accountAPI: null as InstanceType<typeof accountAPI> | null,

  initialize(): void {
    this.accountAPI = new accountAPI();
  },

  onAccountEvent(query: AccountQuery, callback?: (result: ListenerResult) => void): false | void {
    // A callback that is present but not a function ends the call before any request is made.
    // Leaving it out is allowed; the request still goes out and its reply is ignored.
    if (callback !== undefined && typeof callback !== 'function') return false;
    // Creates the client again if the field has been cleared.
    const api = this.accountAPI ?? (this.accountAPI = new accountAPI());
    api.onAccountJSON(profileRequest(query), (reply: ServiceReply | null) => callback?.(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.account.js.listener').accountListener = accountListener;
export default accountListener;
