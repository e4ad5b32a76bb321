/*
 * Passes a gift-box request and its callbacks on to the ajaxRequest inherited from API, and
 * registers the class under its package name.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The gift-box panel's service client. */
export const giftBoxApi = Clazz.extend(API, {
  callGiftBox(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    // The result of ajaxRequest is returned as it comes, including false.
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.giftbox.js.api').giftBoxApi = giftBoxApi;
export default giftBoxApi;
