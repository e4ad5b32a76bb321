/*
 * Sends the payment section's requests to service addresses taken from the configuration. Each
 * method chooses an address, query and body and hands them to send(), which builds the request,
 * gives it to a new client and passes the reply through listenerResult to the caller's callback.
 * Nothing is kept between calls, and the address is looked up again at each call.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import { listenerResult } from '../../../../js/abstract/listenerResult';
import type { ListenerResult, QueryValue } from '../../../../js/types/service';
import { paymentInfoApi } from '../api/paymentInfoApi';

type Query = Record<string, QueryValue>;
type Answer = (result: ListenerResult) => void;

/**
 * The param and requestPostBody keys are spread in only when a value was given, so getCardTypes
 * sends neither and removeGiftCards sends a query without a body. With no callback, the optional
 * call skips listenerResult as well.
 */
function send(method: 'GET' | 'POST', path: string, query: Query | undefined, body: unknown, callback?: Answer): void {
  new paymentInfoApi().callService(
    { contentType: 'application/json', dataType: 'json', requestMethod: method, webserviceurl: path, ...(query ? { param: query } : {}), ...(body !== undefined ? { requestPostBody: JSON.stringify(body) } : {}) },
    (reply) => callback?.(listenerResult(reply)),
  );
}

/** The payment section's requests. */
export const paymentInfoListener = Clazz.extend(Widget, {
  /** Not awaited: its reply is never read. */
  removeAllPayments(lang: string): void {
    send('POST', getConfig().apiAddress.carddeleteApi, { lang, piType: 'all' }, undefined);
  },
  getCardTypes(callback: Answer): void {
    send('GET', getConfig().apiAddress.cardlistApi, undefined, undefined, callback);
  },
  applyCardType(lang: string, body: Record<string, unknown>, callback: Answer): void {
    send('POST', getConfig().apiAddress.applyCardTypeApi, { lang }, body, callback);
  },
  updateShippingInfo(lang: string, body: Record<string, unknown>, callback: Answer): void {
    send('POST', getConfig().apiAddress.shippinginfoApi, { lang }, body, callback);
  },
  giftCardPayment(lang: string, body: Record<string, unknown>, callback: Answer): void {
    send('POST', getConfig().apiAddress.giftcardcheckoutApi, { lang }, body, callback);
  },
  // Asks for piType 'gc' where removeAllPayments asks for 'all', and takes a callback because
  // closeGiftCard clears its rows only after the reply.
  removeGiftCards(lang: string, callback: Answer): void {
    send('POST', getConfig().apiAddress.giftcarddeleteApi, { lang, piType: 'gc' }, undefined, callback);
  },
  paymentInstruction(lang: string, body: Record<string, unknown>, callback: Answer): void {
    send('POST', getConfig().apiAddress.pppaymentinstruction, { lang }, body, callback);
  },
});

Clazz.createPackage('com.components.widget.paymentinfo.js.listener').paymentInfoListener = paymentInfoListener;
export default paymentInfoListener;
