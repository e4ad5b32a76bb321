import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue, ServiceReply } from '../../../../js/types/service';
import { addToBagRequest } from '../../../../js/catalogue/productdetailsListener';
import { purchasegiftAPI } from '../api/purchasegiftAPI';

type Query = Record<string, QueryValue>;

/** The templates read (the reply itself to the callback) and the gift-card add to bag. */
export const purchasegiftListener = Clazz.extend(Widget, {
  getCardStuffsListener(query: Query, callback: (reply: ServiceReply | null) => void): false | void {
    if (typeof callback !== 'function') return false;
    const config = getConfig();
    const path = config.navigation.aplication.name === 'wfg' ? config.apiAddress.getCardStuffsWfgApi : config.apiAddress.getCardStuffsOakApi;
    return new purchasegiftAPI().getCardStuffs({ webserviceurl: path, requestMethod: 'GET', contentType: 'application/json', dataType: 'json', param: query }, callback);
  },

  /** The headers come from storage; the token pair is the caller's record of which session the add uses. */
  addGiftCardToCart(query: Query, body: unknown, _tokens: unknown, callback: (result: ListenerResult) => void): false | void {
    if (typeof callback !== 'function') return false;
    return new purchasegiftAPI().addCardToCardReq(addToBagRequest(query, body), (reply) => callback(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.purchasegift.js.listener').purchasegiftListener = purchasegiftListener;
export default purchasegiftListener;
