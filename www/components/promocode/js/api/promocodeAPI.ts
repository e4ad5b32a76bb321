import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The promo panel's service client: banner, apply and removal. */
export const promocodeAPI = Clazz.extend(API, {
  validatePromocode(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.promocode.js.api').promocodeAPI = promocodeAPI;
export default promocodeAPI;
