/*
 * Fetches the guest address book: it builds a GET request, sends it through checkoutuserAPI and
 * passes the reply on, wrapped by listenerResult. The checkout entry adds onAddressbookEvent to a
 * signal, so the result comes back through the callback and not as a return value.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { checkoutuserAPI } from '../api/checkoutuserAPI';

/** The guest address book: no query but the time stamp (no "lang"). */
export function guestAddressRequest(): ServiceRequest {
  // No userHeader is set, unlike in the password-change request: a guest has no sign-in tokens to
  // send.
  return {
    webserviceurl: getConfig().apiAddress.guestAddressApi,
    requestMethod: 'GET',
    contentType: 'application/json',
    dataType: 'json',
    requestPostBody: '',
  };
}

/** Turns the checkout entry's request into a service call. */
export const checkoutuserListener = Clazz.extend(Widget, {
  api: null as InstanceType<typeof checkoutuserAPI> | null,

  initialize(): void {
    this.api = new checkoutuserAPI();
  },

  onAddressbookEvent(callback?: (result: ListenerResult) => void): false | void {
    // A missing callback is accepted and the request is still sent; any other value that is not a
    // function stops it.
    if (callback !== undefined && typeof callback !== 'function') return false;
    const api = this.api ?? (this.api = new checkoutuserAPI());
    api.doGetAddressbook(guestAddressRequest(), (reply: ServiceReply | null) => callback?.(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.checkoutuser.js.listener').checkoutuserListener = checkoutuserListener;
export default checkoutuserListener;
