/*
 * Passes a recent-reviews request and its callbacks unchanged to the ajaxRequest inherited from
 * API and returns its result; address and parameters are the caller's to fill in.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

export const RecentReviewsApi = Clazz.extend(API, {
  getRecentReviews(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.recentreviews.js.api').RecentReviewsApi = RecentReviewsApi;
export default RecentReviewsApi;
