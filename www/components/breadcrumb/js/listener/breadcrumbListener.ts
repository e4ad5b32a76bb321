import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import type { ListenerResult, ServiceReply, ServiceRequest } from '../../../../js/types/service';
import { breadcrumbAPI } from '../api/breadcrumbAPI';
import { listenerResult } from '../../../../js/abstract/listenerResult';

/** The session pair as pages hand it over; the request headers themselves are read from storage. */
export interface TokenDetails {
  WCToken: string | null | undefined;
  WCTrustedToken: string | null | undefined;
  /** Runs once the request is over, however it ended. */
  settled?: () => void;
}

export function signoutRequest(tokens: TokenDetails): ServiceRequest {
  const { settled, ...pair } = tokens;
  return {
    contentType: 'application/json',
    requestMethod: 'POST',
    dataType: 'json',
    requestPostBody: '',
    webserviceurl: getConfig().apiAddress.signoutApi,
    userHeader: pair,
    // The answer may come after the shopper has left the page; it signs out all the same.
    background: true,
    ...(settled ? { onSettled: settled } : {}),
  };
}

/** Turns the breadcrumb's requests into service calls. */
export const breadcrumbListener = Clazz.extend(Widget, {
  breadcrumbApi: null as InstanceType<typeof breadcrumbAPI> | null,

  initialize(): void {
    this.breadcrumbApi = new breadcrumbAPI();
  },

  onSignout(tokens: TokenDetails, callback?: (result: ListenerResult) => void): false | void {
    if (callback !== undefined && typeof callback !== 'function') return false;
    const api = this.breadcrumbApi ?? (this.breadcrumbApi = new breadcrumbAPI());
    api.doSignout(signoutRequest(tokens), (reply: ServiceReply | null) => {
      callback?.(listenerResult(reply));
    });
  },
});

Clazz.createPackage('com.components.widget.breadcrumb.js.listener').breadcrumbListener = breadcrumbListener;
export default breadcrumbListener;
