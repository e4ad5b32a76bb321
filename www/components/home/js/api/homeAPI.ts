/*
 * Sends the home banners request: homeBannersRequest builds it from the language id, and the
 * inherited ajaxRequest receives it with the callbacks. homeListener passes no failure callback.
 */
import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import { homeBannersRequest } from '../../../../js/app/ahead';
import type { ReplyCallback } from '../../../../js/types/service';

/** The home page's service client. */
export const homeAPI = Clazz.extend(API, {
  featureProducts(langId: string | undefined, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(homeBannersRequest(langId), onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.home.js.api').homeAPI = homeAPI;
export default homeAPI;
