import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { widgetTag } from '../../../js/common/chrome';
import { localStorageGet, localStorageRemove } from '../../../js/common/storage';
import { clearCartcount, changeAccountIcon } from '../../../js/common/session';
import { changeCartIcon } from '../../../js/common/cart';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import { hasher } from '../../../js/platform/hasher';
import { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import { breadcrumbListener, type TokenDetails } from './listener/breadcrumbListener';

/**
 * What sign-out removes, in this order. The guest bag hand-over (`cartTransfer`,
 * `guestsession`), `personalizationID`, the navigation time and the trail stay.
 */
export const SIGNOUT_KEYS = [
  'WCToken', 'WCTrustedToken', 'guestWCToken', 'guestWCTrustedToken', 'profile_info', 'userId',
  'lang', 'lat', 'miles', 'selbillinggadd', 'selshippingadd',
] as const;

/** The trail line between the promotion strip and the page, with the Sign Out control on the account page. */
export const Breadcrumb = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  breadcrumbContainer: null as HTMLElement | null,
  commonFunc: common,
  breadcrumbListener: null as InstanceType<typeof breadcrumbListener> | null,
  onSignoutFetchEvent: null as ServiceEvent<TokenDetails, ListenerResult> | null,

  initialize(): void {
    const entry = componentEntry('breadcrumb');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.breadcrumbContainer = widgetTag('breadcrumb');
    const listener = new breadcrumbListener();
    this.breadcrumbListener = listener;
    this.onSignoutFetchEvent = new ServiceEvent<TokenDetails, ListenerResult>();
    this.onSignoutFetchEvent.add(listener.onSignout, listener);
  },

  /** Draws a record; without one, the record and Sign Out flag drawn last are drawn again. */
  loadPage(record?: BreadcrumbRecord | null, withSignout?: unknown): void {
    if (record !== undefined && record !== null) {
      this.data.breadArr = record;
      this.data.showSignout = withSignout !== undefined;
    }
    this.render(this.breadcrumbContainer ?? widgetTag('breadcrumb'));
  },

  bindUI(): void {
    const container = this.breadcrumbContainer ?? widgetTag('breadcrumb');
    container?.querySelector('.breadcrumb-signout')?.addEventListener('click', (event) => {
      event.preventDefault();
      this.signOut();
    });
  },

  /**
   * The bag empties at the tap; the session goes once the request is over, whatever became of it:
   * an answer, a refusal, an empty reply, a failure in transport or no connection. A sign-out that
   * left the tokens in place would leave the shopper signed in while the badge says otherwise.
   */
  signOut(): void {
    clearCartcount();
    const tokens: TokenDetails = { WCToken: localStorageGet('WCToken'), WCTrustedToken: localStorageGet('WCTrustedToken') };
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      for (const key of SIGNOUT_KEYS) localStorageRemove(key);
      changeCartIcon();
      changeAccountIcon();
      hasher.setHash('home');
    };
    this.checkServiceResponse(tokens, finish, finish);
  },

  /** Sends the sign-out and answers with the reply's message, whatever the service said; `settled` runs however the request ends. */
  checkServiceResponse(tokens: TokenDetails, callback: (message: string | undefined) => void, settled?: () => void): void {
    this.onSignoutFetchEvent?.fire({ ...tokens, settled }, (result) => {
      if (!result.response) return;
      callback(result.response.message);
    });
  },
});

Clazz.createPackage('com.components.widget.breadcrumb.js').Breadcrumb = Breadcrumb;
export default Breadcrumb;
