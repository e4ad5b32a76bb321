/*
 * Hands the estimate panel's requests to the base class's ajaxRequest unchanged. One method serves
 * both the mode list and the estimate, which differ only in the address and query the listener
 * puts in.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The estimate panel's service client: shipping modes and the estimate. */
export const calculateshippingtaxAPI = Clazz.extend(API, {
  doCalshippingtax(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.calculateshippingtax.js.api').calculateshippingtaxAPI = calculateshippingtaxAPI;
export default calculateshippingtaxAPI;
