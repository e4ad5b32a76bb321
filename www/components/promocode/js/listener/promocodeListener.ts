import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue, ServiceRequest } from '../../../../js/types/service';
import { promocodeAPI } from '../api/promocodeAPI';

/** The request of the promo panel: a POST sends the data as JSON text, a GET as query fields. */
export function promoRequest(data: unknown, method: string, path: string): ServiceRequest {
  const post = method === 'POST';
  return {
    webserviceurl: path,
    requestMethod: post ? 'POST' : 'GET',
    contentType: 'application/json',
    dataType: 'json',
    param: post ? {} : ((data ?? {}) as Record<string, QueryValue>),
    ...(post ? { requestPostBody: JSON.stringify(data) } : {}),
  };
}

export const promocodeListener = Clazz.extend(Widget, {
  onPromocode(data: unknown, method: string, callback: (result: ListenerResult) => void, path: string): false | void {
    if (typeof callback !== 'function') return false;
    new promocodeAPI().validatePromocode(promoRequest(data, method, path), (reply) => callback(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.promocode.js.listener').promocodeListener = promocodeListener;
export default promocodeListener;
