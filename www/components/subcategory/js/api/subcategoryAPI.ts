/*
 * Extends the framework's `API` with one catalogue read that hands its request and both callbacks
 * unchanged to the inherited `ajaxRequest`, then publishes the class under a package name and as
 * the module's exports.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The subcategory and brand pages' service client. */
export const subcategoryAPI = Clazz.extend(API, {
  getsubCategoryItemRequest(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.subcategory.js.api').subcategoryAPI = subcategoryAPI;
export default subcategoryAPI;
