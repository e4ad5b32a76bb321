/*
 * Turns a language id into a complete GET request, sends it through the service client and gives
 * the caller the reply wrapped by listenerResult. The failure callback takes no such step: it goes
 * to the client as it came.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { Answer } from '../../../../js/platform/signals';
import type { ListenerResult, ServiceRequest } from '../../../../js/types/service';
import { showAllOffersApi } from '../api/showAllOffersApi';

/** The offers read: the time stamp first, then the service language id. */
export function offersRequest(langId: string | undefined, now = Date.now()): ServiceRequest {
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    param: { _: now, lang: langId ?? '' },
    webserviceurl: getConfig().apiAddress.shopAllOffersApi,
  };
}

export const showAllOffersListener = Clazz.extend(Widget, {
  showAllOffersApi: null as InstanceType<typeof showAllOffersApi> | null,

  getSalesEvents(langId: string | undefined, callback: Answer<ListenerResult>, onFailure?: () => void): false | void {
    // Without a callable callback nothing is sent and the result is false; after a request the
    // result is undefined, whatever the client returned.
    if (typeof callback !== 'function') return false;
    // The client is created on the first call and kept for later ones.
    const api = this.showAllOffersApi ?? (this.showAllOffersApi = new showAllOffersApi());
    api.setSalesEvents(offersRequest(langId), (reply) => callback(listenerResult(reply)), onFailure);
  },
});

Clazz.createPackage('com.components.widget.showalloffers.js.listener').showAllOffersListener = showAllOffersListener;
export default showAllOffersListener;
