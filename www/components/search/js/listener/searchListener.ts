import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import { localStorageGet } from '../../../../js/common/storage';
import type { Answer } from '../../../../js/platform/signals';
import type { ListenerResult, ServiceRequest } from '../../../../js/types/service';
import { searchAPI } from '../api/searchAPI';

/** What the box asks suggestions for: the service language id and the typed text, percent-encoded. */
export interface SuggestParams {
  lang: string | undefined;
  keyword: string;
}

/** The suggestion read; the keyword travels encoded once, the other values as they are. */
export function suggestRequest(params: SuggestParams): ServiceRequest {
  const app = getConfig().navigation.aplication;
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    param: {
      lang: params.lang ?? '',
      keyword: params.keyword,
      corename: localStorageGet('language') === 'en' ? app.corename_en : app.corename_fr,
    },
    webserviceurl: getConfig().apiAddress.searchApi,
    // A request of the chrome: it belongs to no page and never stands for the page's data.
    background: true,
  };
}

export const searchListener = Clazz.extend(Widget, {
  searchAPI: null as InstanceType<typeof searchAPI> | null,

  search(params: SuggestParams, callback: Answer<ListenerResult>): false | void {
    if (typeof callback !== 'function') return false;
    const api = this.searchAPI ?? (this.searchAPI = new searchAPI());
    api.callJSON(suggestRequest(params), (reply) => callback(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.search.js.listener').searchListener = searchListener;
export default searchListener;
