/*
 * Posts an already serialised address to the configured verification endpoint and passes the
 * reply, converted by listenerResult, to the caller's callback.
 */
import { Clazz } from '../framework/Class';
import { Widget } from '../framework/Widget';
import { getConfig } from '../config';
import { listenerResult } from '../abstract/listenerResult';
import type { ListenerResult } from '../types/service';
import { AddressverificationAPI } from '../../components/addressverification/js/api/AddressverificationAPI';

/** Sends an address to the service's verification: only the time stamp in the query. */
export const AddressverificationListener = Clazz.extend(Widget, {
  verifyAddress(body: string, callback: (result: ListenerResult) => void): false | void {
    // Without a function to take the result no request is made, and false tells the caller so; a
    // started request returns undefined, and its outcome arrives through the callback.
    if (typeof callback !== 'function') return false;
    new AddressverificationAPI().doVerify(
      { webserviceurl: getConfig().apiAddress.addressVerifyApi, requestMethod: 'POST', contentType: 'application/json', dataType: 'json', requestPostBody: body },
      (reply) => callback(listenerResult(reply)),
    );
  },
});

Clazz.createPackage('com.components.widget.addressverification.js.listener').AddressverificationListener = AddressverificationListener;
export default AddressverificationListener;
