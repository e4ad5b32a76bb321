/*
 * Turns a search centre into a GET request and sends it through a service client. The page's
 * signal calls the listener, which passes the request, a sending function and the page's callback
 * to answerOnce.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import type { Answer } from '../../../../js/platform/signals';
import type { ListenerResult, ServiceRequest } from '../../../../js/types/service';
import { answerOnce, NO_REPLY, storesQuery, type SearchCentre } from '../../../../js/stores/stores';
import { storeLocatorAPI } from '../api/storeLocatorAPI';

/** A read of "/v1/storelocator": the query pairs travel after the time stamp. */
export function storesRequest(langId: string | undefined, centre: SearchCentre): ServiceRequest {
  // The query pairs sit in requestPostBody although this is a GET. The address is read from the
  // configuration at each call.
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    requestPostBody: storesQuery(centre, langId),
    webserviceurl: getConfig().apiAddress.storelocatorApi,
  };
}

export { NO_REPLY };

export const storeLocatorListener = Clazz.extend(Widget, {
  storeLocatorLis(langId: string | undefined, centre: SearchCentre, callback: Answer<ListenerResult>): false | void {
    // Without a callback nobody could receive the stores, so false is returned and no request is
    // sent.
    if (typeof callback !== 'function') return false;
    const api = new storeLocatorAPI();
    answerOnce(storesRequest(langId, centre), (request, onReply) => api.storeLocatorJSON(request, onReply), callback);
  },
});

Clazz.createPackage('com.components.widget.storelocator.js.listener').storeLocatorListener = storeLocatorListener;
export default storeLocatorListener;
