/*
 * Builds the POST for a balance check and passes it to giftbalanceAPI, then gives the caller the
 * reply wrapped by listenerResult. The API client is held in one field and reused between calls.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, ServiceReply } from '../../../../js/types/service';
import { giftbalanceAPI } from '../api/giftbalanceAPI';

/** Turns the balance request into the service call; the body travels only in the request. */
export const giftbalanceListener = Clazz.extend(Widget, {
  api: null as InstanceType<typeof giftbalanceAPI> | null,

  initialize(): void {
    this.api = new giftbalanceAPI();
  },

  // The callback may be left out, but a value that is not a function returns false before anything
  // is sent.
  onGetbalance(body: string, callback?: (result: ListenerResult) => void): false | void {
    if (callback !== undefined && typeof callback !== 'function') return false;
    // Creates the client here if initialize has not set it, and keeps it for later calls.
    const api = this.api ?? (this.api = new giftbalanceAPI());
    return api.doGetbalance(
      {
        webserviceurl: getConfig().apiAddress.giftbalanceApi,
        requestMethod: 'POST',
        contentType: 'application/json',
        dataType: 'json',
        requestPostBody: body,
      },
      (reply: ServiceReply | null) => callback?.(listenerResult(reply)),
    );
  },
});

Clazz.createPackage('com.components.widget.giftbalance.js.listener').giftbalanceListener = giftbalanceListener;
export default giftbalanceListener;
