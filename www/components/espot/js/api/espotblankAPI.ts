/*
 * Builds and sends the GET request that reads one named spot from the server. `spotRequest`
 * composes address and language, and the API object passes the result with both callbacks to the
 * inherited `ajaxRequest`.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import { getConfig } from '../../../../js/config';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The spot read: the name is percent-encoded into the path; the language goes as "lang". */
export function spotRequest(langId: string, name: string): ServiceRequest {
  // Encoding keeps the name a single path segment: "a/b" is sent as "a%2Fb".
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    param: { lang: langId },
    webserviceurl: getConfig().apiAddress.emptyEspotVersion + 'templateespot/' + encodeURIComponent(name),
  };
}

export const espotblankAPI = Clazz.extend(API, {
  MarketingSpotData(langId: string, name: string, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(spotRequest(langId, name), onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.espot.js.api').espotblankAPI = espotblankAPI;
export default espotblankAPI;
