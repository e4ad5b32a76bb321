/*
 * Posts a gift-box change as JSON to the address in the configuration, and hands the caller the
 * reply once listenerResult has turned it into a listener's result.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult } from '../../../../js/types/service';
import { giftBoxApi } from '../api/giftBoxApi';

/** Sends a gift-box change: no query but the time stamp. */
export const giftBoxListener = Clazz.extend(Widget, {
  addGiftBoxFetch(body: Record<string, unknown>, callback: (result: ListenerResult) => void): false | void {
    // Without a function to answer there is no request at all. The false returned here is the only
    // sign of it, since a sent request returns nothing.
    if (typeof callback !== 'function') return false;
    new giftBoxApi().callGiftBox(
      { webserviceurl: getConfig().apiAddress.giftBoxApi, requestMethod: 'POST', contentType: 'application/json', dataType: 'json', requestPostBody: JSON.stringify(body) },
      (reply) => callback(listenerResult(reply)),
    );
  },
});

Clazz.createPackage('com.components.widget.giftbox.js.listener').giftBoxListener = giftBoxListener;
export default giftBoxListener;
