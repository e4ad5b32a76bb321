import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import { getConfig } from '../../../../js/config';
import type { Answer } from '../../../../js/platform/signals';
import type { ListenerResult, ServiceRequest } from '../../../../js/types/service';
import { NO_REPLY, storesQuery, type SearchCentre } from '../stores';
import { storeLocatorAPI } from '../api/storeLocatorAPI';

/** A read of "/v1/storelocator": the query pairs travel after the time stamp. */
export function storesRequest(langId: string | undefined, centre: SearchCentre): ServiceRequest {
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
    if (typeof callback !== 'function') return false;
    const sent = new storeLocatorAPI().storeLocatorJSON(storesRequest(langId, centre), (reply) => callback(listenerResult(reply)), () => callback(NO_REPLY));
    if (sent === false) callback(NO_REPLY);
  },
});

Clazz.createPackage('com.components.widget.storelocator.js.listener').storeLocatorListener = storeLocatorListener;
export default storeLocatorListener;
