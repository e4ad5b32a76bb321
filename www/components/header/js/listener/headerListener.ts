/*
 * Stands between the header's count event and the service client: the query parameters go into a
 * GET request, and either outcome comes back to the callback as a ListenerResult. A reply is
 * converted by listenerResult, while a failure becomes a fixed error record.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { headerAPI } from '../api/headerAPI';
import type { ListenerResult, QueryValue, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { listenerResult } from '../../../../js/abstract/listenerResult';

export type CountParams = Record<string, QueryValue>;
export type CountAnswer = (result: ListenerResult) => void;

/** Turns the header's bag-count request into a service request. */
export const headerListener = Clazz.extend(Widget, {
  headerAPI: null as InstanceType<typeof headerAPI> | null,

  initialize(): void {
    this.headerAPI = new headerAPI();
  },

  updateShopingBagCount(params: CountParams, callback?: CountAnswer): false | void {
    // A missing callback is allowed and the request still goes out; any other value that is not a
    // function stops it here.
    if (callback !== undefined && typeof callback !== 'function') return false;
    const request: ServiceRequest = {
      contentType: 'application/json',
      requestMethod: 'GET',
      dataType: 'json',
      param: params,
      requestPostBody: '',
      webserviceurl: getConfig().apiAddress.ShoppingbagitemcountApi,
      // The badge is chrome: its request never holds the overlay and its reply counts on any page.
      background: true,
    };
    const api = this.headerAPI ?? (this.headerAPI = new headerAPI());
    api.getcart(
      request,
      (reply: ServiceReply | null) => {
        callback?.(listenerResult(reply));
      },
      () => {
        // The header's showCount returns early on a null response, so a failed request leaves the
        // badge as it was.
        callback?.({ error: true, response: null, msg: 'error no data' });
      },
    );
  },
});

Clazz.createPackage('com.components.widget.header.js.listener').headerListener = headerListener;
export default headerListener;
