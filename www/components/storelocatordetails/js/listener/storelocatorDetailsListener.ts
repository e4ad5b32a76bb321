import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import { getConfig } from '../../../../js/config';
import type { Answer } from '../../../../js/platform/signals';
import type { ListenerResult, ServiceRequest } from '../../../../js/types/service';
import { NO_REPLY, storesQuery, type SearchCentre } from '../../../storelocator/js/stores';
import { storelocatorDetailsAPI } from '../api/storelocatorDetailsAPI';

/** A read by the store's position: latitude, longitude and language, no radius. */
export function storePositionRequest(path: string, langId: string | undefined, centre: SearchCentre): ServiceRequest {
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    requestPostBody: storesQuery({ lat: centre.lat, lang: centre.lang }, langId),
    webserviceurl: path,
  };
}

export const storelocatorDetailsListener = Clazz.extend(Widget, {
  storeLocatorLis(langId: string | undefined, centre: SearchCentre, callback: Answer<ListenerResult>): false | void {
    if (typeof callback !== 'function') return false;
    const request = storePositionRequest(getConfig().apiAddress.storelocatorApi, langId, centre);
    const sent = new storelocatorDetailsAPI().storeLocatorJSON(request, (reply) => callback(listenerResult(reply)), () => callback(NO_REPLY));
    if (sent === false) callback(NO_REPLY);
  },

  BrandsinstoreList(langId: string | undefined, centre: SearchCentre, callback: Answer<ListenerResult>): false | void {
    if (typeof callback !== 'function') return false;
    const request = storePositionRequest(getConfig().apiAddress.brandinstore, langId, centre);
    const sent = new storelocatorDetailsAPI().storeBrandsJSON(request, (reply) => callback(listenerResult(reply)), () => callback(NO_REPLY));
    if (sent === false) callback(NO_REPLY);
  },
});

Clazz.createPackage('com.components.widget.storelocatordetails.js.listener').storelocatorDetailsListener = storelocatorDetailsListener;
export default storelocatorDetailsListener;
