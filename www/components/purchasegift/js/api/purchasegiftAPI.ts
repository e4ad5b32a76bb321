import { Clazz } from '../../../../js/framework/Class';
import '../../../../js/framework/Base';
import { API } from '../../../../js/abstract/API';
import type { ServiceReply, ServiceRequest } from '../../../../js/types/service';

type Answer = (reply: ServiceReply | null) => void;

/** The gift-card templates and add-to-bag service client. */
export const purchasegiftAPI = Clazz.extend(API, {
  getCardStuffs(request: ServiceRequest, onSuccess?: Answer): false | void {
    return this.ajaxRequest(request, onSuccess);
  },

  addCardToCardReq(request: ServiceRequest, onSuccess?: Answer): false | void {
    return this.ajaxRequest(request, onSuccess);
  },
});

Clazz.createPackage('com.components.widget.purchasegift.js.api').purchasegiftAPI = purchasegiftAPI;
export default purchasegiftAPI;
