import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import { getConfig } from '../../../../js/config';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The home-banners request as the strip sends it: the language travels after the time stamp. */
export function promoCodeRequest(langId: string | undefined): ServiceRequest {
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    requestPostBody: 'lang=' + (langId ?? ''),
    webserviceurl: getConfig().apiAddress.promoCode,
    // The strip is chrome: a slow strip never holds the overlay over the page.
    background: true,
  };
}

/** The promotion strip's service client. */
export const promotionAPI = Clazz.extend(API, {
  getPromoCode(langId: string | undefined, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(promoCodeRequest(langId), onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.promotion.js.api').promotionAPI = promotionAPI;
export default promotionAPI;
