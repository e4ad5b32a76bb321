/*
 * Hands a content request and its callbacks to the inherited ajaxRequest untouched and returns
 * that call's result, so a false from it reaches the caller directly.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The static pages' service client. */
export const staticApi = Clazz.extend(API, {
  doRequest(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.static.js.api').staticApi = staticApi;
export default staticApi;
