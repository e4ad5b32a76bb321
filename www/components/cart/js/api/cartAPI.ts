/*
 * Passes the bag page's requests to the base class's ajaxRequest just as they come. The methods
 * share one body and differ in name only, so the address, query and body must already be set in
 * the request by the caller.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

/**
 * The reply may be null, so a callback has to check it before reading its fields.
 */
type OnReply = (reply: ServiceReply | null) => void;

/** The bag page's service client: the two bag reads and the wallet's instruction and callback. */
export const cartAPI = Clazz.extend(API, {
  doGetCart(request: ServiceRequest, onSuccess?: OnReply, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  doGetLatestCart(request: ServiceRequest, onSuccess?: OnReply, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  doPPpaymentInstruction(request: ServiceRequest, onSuccess?: OnReply, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
  doCallBackEvent(request: ServiceRequest, onSuccess?: OnReply, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.cart.js.api').cartAPI = cartAPI;
export default cartAPI;
