/*
 * Posts serialised address entries to the configured add or update endpoint and hands each reply
 * to the caller through listenerResult. Both methods build their request with the same helper and
 * differ in the path and the API call they use.
 */
import { Clazz } from '../framework/Class';
import { Widget } from '../framework/Widget';
import { getConfig } from '../config';
import { listenerResult } from '../abstract/listenerResult';
import type { ListenerResult, ServiceRequest } from '../types/service';
import { ViewBillingAddressAPI } from '../../components/viewbillingaddress/js/api/ViewBillingAddressAPI';

type Answer = (result: ListenerResult) => void;

// The saves carry only the time stamp: no `param`, so no "lang".
const save = (path: string, body: string): ServiceRequest => ({ contentType: 'application/json', dataType: 'json', requestMethod: 'POST', webserviceurl: path, requestPostBody: body });

/** Adds and updates entries of the session's address book. */
export const ViewBillingAddressListener = Clazz.extend(Widget, {
  oncallAddAddress(body: string, callback: Answer): false | void {
    // Checked before anything is sent: a call without a callback returns false and leaves the
    // address book as it was, instead of saving with nobody told of the outcome.
    if (typeof callback !== 'function') return false;
    new ViewBillingAddressAPI().callAddAddress(save(getConfig().apiAddress.addadress, body), (reply) => callback(listenerResult(reply)));
  },
  oncallUpdateAddress(body: string, callback: Answer): false | void {
    if (typeof callback !== 'function') return false;
    new ViewBillingAddressAPI().callUpdateAddress(save(getConfig().apiAddress.updateaddress, body), (reply) => callback(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.viewbillingaddress.js.listener').ViewBillingAddressListener = ViewBillingAddressListener;
export default ViewBillingAddressListener;
