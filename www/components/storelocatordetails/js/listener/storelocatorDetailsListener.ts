/*
 * Asks for the store's details and for its brands by the store's position. Both methods build the
 * same kind of GET request and differ only in the configured address and the API method that sends
 * it. The page reaches them through its signals, and the answer goes back through the callback;
 * nothing is kept between calls.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import type { Answer } from '../../../../js/platform/signals';
import type { ListenerResult, ServiceRequest } from '../../../../js/types/service';
import { answerOnce, storesQuery, type SearchCentre } from '../../../../js/stores/stores';
import { storelocatorDetailsAPI } from '../api/storelocatorDetailsAPI';

/** A read by the store's position: latitude, longitude and language, no radius. */
export function storePositionRequest(path: string, langId: string | undefined, centre: SearchCentre): ServiceRequest {
  // In a centre `lang` is the longitude; the language travels separately as `langId`.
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
    // Without a function to take the answer, no request is built.
    if (typeof callback !== 'function') return false;
    const request = storePositionRequest(getConfig().apiAddress.storelocatorApi, langId, centre);
    const api = new storelocatorDetailsAPI();
    // The arrow calls the method on `api`, so `this` inside it stays that object.
    answerOnce(request, (req, onReply) => api.storeLocatorJSON(req, onReply), callback);
  },

  BrandsinstoreList(langId: string | undefined, centre: SearchCentre, callback: Answer<ListenerResult>): false | void {
    if (typeof callback !== 'function') return false;
    const request = storePositionRequest(getConfig().apiAddress.brandinstore, langId, centre);
    const api = new storelocatorDetailsAPI();
    answerOnce(request, (req, onReply) => api.storeBrandsJSON(req, onReply), callback);
  },
});

Clazz.createPackage('com.components.widget.storelocatordetails.js.listener').storelocatorDetailsListener = storelocatorDetailsListener;
export default storelocatorDetailsListener;
