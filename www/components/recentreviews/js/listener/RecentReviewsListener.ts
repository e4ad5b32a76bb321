/*
 * Builds the GET for a product's recent reviews and sends it through RecentReviewsApi. The raw
 * reply goes through listenerResult before it reaches the callback, so callers receive a result
 * and not the bare reply.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { Answer } from '../../../../js/platform/signals';
import type { ListenerResult, ServiceRequest } from '../../../../js/types/service';
import { RecentReviewsApi } from '../api/RecentReviewsApi';

/** The recent reviews read: the product id, then the time stamp. */
export function recentReviewsRequest(productId: string, now: number = Date.now()): ServiceRequest {
  // The default for now is worked out at each call, so requests made at different moments carry
  // different _ values; passing now gives a fixed request.
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    param: { productId, _: now },
    webserviceurl: getConfig().apiAddress.reviewlistApi,
  };
}

export const RecentReviewsListener = Clazz.extend(Widget, {
  loadRecentReviews(productId: string, callback: Answer<ListenerResult>): false | void {
    // Without a callback nothing is sent, and false tells the caller so.
    if (typeof callback !== 'function') return false;
    return new RecentReviewsApi().getRecentReviews(recentReviewsRequest(productId), (reply) => callback(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.recentreviews.js.listener').RecentReviewsListener = RecentReviewsListener;
export default RecentReviewsListener;
