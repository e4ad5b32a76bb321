/*
 * Hands store search requests and their callbacks unchanged to the ajaxRequest it inherits from
 * API, returns that method's result, and registers the class under its package name.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The store search's service client. */
export const storeLocatorAPI = Clazz.extend(API, {
  storeLocatorJSON(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.storelocator.js.api').storeLocatorAPI = storeLocatorAPI;
export default storeLocatorAPI;
