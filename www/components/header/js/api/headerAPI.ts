/*
 * Passes the header's bag-count request and both callbacks unchanged to the inherited ajaxRequest
 * and returns its result, so a false from there reaches the caller.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The header's service client: the bag count. */
export const headerAPI = Clazz.extend(API, {
  getcart(request: ServiceRequest, onSuccess?: (reply: ServiceReply | null) => void, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.header.js.api').headerAPI = headerAPI;
export default headerAPI;
