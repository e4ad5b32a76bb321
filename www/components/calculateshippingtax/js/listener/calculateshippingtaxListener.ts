/*
 * Turns a query, a method and an address into a service request and passes the reply, wrapped by
 * listenerResult, to the caller's callback. The address is the caller's choice, so one method
 * serves both of the panel's reads.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue } from '../../../../js/types/service';
import { calculateshippingtaxAPI } from '../api/calculateshippingtaxAPI';

/** Sends the estimate panel's reads: the record given is the query. */
export const calculateshippingtaxListener = Clazz.extend(Widget, {
  onCalshippingtax(param: Record<string, QueryValue>, method: string, callback: (result: ListenerResult) => void, path: string): false | void {
    // Without a callback nothing is sent.
    if (typeof callback !== 'function') return false;
    new calculateshippingtaxAPI().doCalshippingtax(
      { contentType: 'application/json', dataType: 'json', requestMethod: method === 'POST' ? 'POST' : 'GET', param, webserviceurl: path },
      (reply) => callback(listenerResult(reply)),
    );
  },
});

Clazz.createPackage('com.components.widget.calculateshippingtax.js.listener').calculateshippingtaxListener = calculateshippingtaxListener;
export default calculateshippingtaxListener;
