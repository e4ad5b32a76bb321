/*
 * Hands the category request to the inherited `ajaxRequest` unchanged, with both callbacks, and
 * returns whatever that method returns, so it adds no handling of its own.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The category page's service client. */
export const categoryAPI = Clazz.extend(API, {
  getCategoryItemRequest(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.category.js.api').categoryAPI = categoryAPI;
export default categoryAPI;
