/*
 * Builds the JSON POST for an address check, sends it through the service client and passes the
 * reply to the caller in `listenerResult` form. The body is a string sent as given, so the caller
 * serialises it first.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult } from '../../../../js/types/service';
import { AddressverificationAPI } from '../api/AddressverificationAPI';

/** Sends an address to the service's verification: only the time stamp in the query. */
export const AddressverificationListener = Clazz.extend(Widget, {
  verifyAddress(body: string, callback: (result: ListenerResult) => void): false | void {
    // Checked before the client is created: without a function to receive the result, no request
    // goes out.
    if (typeof callback !== 'function') return false;
    new AddressverificationAPI().doVerify(
      { webserviceurl: getConfig().apiAddress.addressVerifyApi, requestMethod: 'POST', contentType: 'application/json', dataType: 'json', requestPostBody: body },
      (reply) => callback(listenerResult(reply)),
    );
  },
});

Clazz.createPackage('com.components.widget.addressverification.js.listener').AddressverificationListener = AddressverificationListener;
export default AddressverificationListener;
