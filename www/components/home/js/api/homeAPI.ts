import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import { getConfig } from '../../../../js/config';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

export function homeBannersRequest(langId: string | undefined): ServiceRequest {
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    param: { lang: langId ?? '' },
    webserviceurl: getConfig().apiAddress.promoCode,
  };
}

/** The home page's service client. */
export const homeAPI = Clazz.extend(API, {
  featureProducts(langId: string | undefined, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(homeBannersRequest(langId), onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.home.js.api').homeAPI = homeAPI;
export default homeAPI;
