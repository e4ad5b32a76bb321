import { Clazz } from '../../../../js/framework/Class';
import { API } from '../../../../js/abstract/API';
import type { ReplyCallback, ServiceRequest } from '../../../../js/types/service';

/** The search box's service client: the suggestion read (the API base sends it without the busy overlay). */
export const searchAPI = Clazz.extend(API, {
  callJSON(request: ServiceRequest, onSuccess: ReplyCallback, onFailure?: unknown): false | void {
    return this.ajaxRequest(request, onSuccess, onFailure);
  },
});

Clazz.createPackage('com.components.widget.search.js.api').searchAPI = searchAPI;
export default searchAPI;
