/*
 * Passes an offers request and its two callbacks straight to the inherited ajaxRequest, so the
 * request must arrive complete; whatever that call returns goes back to the caller unchanged.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The offers page's service client. */
export const showAllOffersApi = Clazz.extend(API, {
  setSalesEvents(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.showalloffers.js.api').showAllOffersApi = showAllOffersApi;
export default showAllOffersApi;
