/*
 * Hands the sign-out request and callbacks unchanged to the inherited `ajaxRequest` and returns
 * its result; method, headers and `onSettled` come from the request that `signoutRequest` builds.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceReply, ServiceRequest } from '../../../../js/types/service';

/** The sign-out service client. */
export const breadcrumbAPI = Clazz.extend(API, {
  doSignout(request: ServiceRequest, onSuccess: ReplyCallback<ServiceReply>, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.breadcrumb.js.api').breadcrumbAPI = breadcrumbAPI;
export default breadcrumbAPI;
