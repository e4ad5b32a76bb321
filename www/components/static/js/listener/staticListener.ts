/*
 * Builds the GET request for a page's content from a language and a path, sends it through the
 * client and passes on the reply wrapped by listenerResult. No failure callback goes along, so the
 * client receives just the one callback.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { Answer } from '../../../../js/platform/signals';
import type { ListenerResult, ServiceRequest } from '../../../../js/types/service';
import { staticApi } from '../api/staticApi';

/** The content read of a static page: the language travels in the body, which a read appends to its query. */
export function contentRequest(lang: string, path: string): ServiceRequest {
  return {
    contentType: 'application/json; charset=utf-8',
    requestMethod: 'GET',
    dataType: 'json',
    requestPostBody: { lang },
    webserviceurl: path,
  };
}

export const staticListener = Clazz.extend(Widget, {
  staticApi: null as InstanceType<typeof staticApi> | null,

  initialize(): void {
    this.staticApi = new staticApi();
  },

  shopsiteReq(param: { lang?: string }, callback: Answer<ListenerResult>, path: string): false | void {
    // An undefined callback is let through and its reply is dropped by the optional call below;
    // any other value that is not a function, null included, returns false before a request is
    // made.
    if (callback !== undefined && typeof callback !== 'function') return false;
    const api = this.staticApi ?? (this.staticApi = new staticApi());
    return api.doRequest(contentRequest(param.lang ?? '', path), (reply) => callback?.(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.static.js.listener').staticListener = staticListener;
export default staticListener;
