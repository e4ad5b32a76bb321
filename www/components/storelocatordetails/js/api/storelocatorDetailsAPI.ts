/*
 * Gives the store details page two calls, one for the store and one for its brands. Both pass
 * their arguments unchanged to the inherited ajaxRequest, so what is fetched depends on the
 * request the caller builds, not on the method.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The store details page's service client: the store and the brands it carries. */
export const storelocatorDetailsAPI = Clazz.extend(API, {
  storeLocatorJSON(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },

  storeBrandsJSON(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.storelocatordetails.js.api').storelocatorDetailsAPI = storelocatorDetailsAPI;
export default storelocatorDetailsAPI;
