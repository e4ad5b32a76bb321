import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hidePromotionBanner } from '../../../js/common/chrome';
import { getActiveLang, getString } from '../../../js/common/language';
import { setHashSilently } from '../../../js/common/navigation';
import { isNative } from '../../../js/common/platform';
import { clearLSInvalidToken } from '../../../js/common/session';
import { bindOutsideLinks } from '../../../js/common/links';
import { localStorageGet } from '../../../js/common/storage';
import { hasher } from '../../../js/platform/hasher';
import { showNotice } from '../../../js/platform/notice';
import type { ListenerResult } from '../../../js/types/service';
import { detailsView, orderNumberOf, replyOutcome, type OrderRecord } from './details';
import { OrderdetailsListener } from './listener/OrderdetailsListener';
import { putTrail, twoLevels } from '../../../js/account/trail';

declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** Set by a refused lookup, for the order-status page's message; cleared once that page has drawn. */
    mismatch_error?: boolean;
    /** With `mismatch_error`: the lookup was refused because the order number is locked by wrong tries. */
    lookup_locked?: boolean;
  }
}

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

const signedIn = (): boolean => Boolean(localStorageGet('WCToken')) && Boolean(localStorageGet('WCTrustedToken'));

/** The active language's text of a key: own keys of the table only. */
function say(key: string): string | undefined {
  const value = getString(getActiveLang(), key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One order: read by its number from the history, or found by number and postal code. */
export const Orderdetails = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  odrnumber: undefined as string | undefined,
  bilzipcode: undefined as string | undefined,
  orderstatusobj: undefined as Record<string, string> | undefined,
  orderstatus: '' as string,
  odritem_array: [] as unknown[],
  giftbox_amt: 0,
  itemquantity: 0,
  listener: null as InstanceType<typeof OrderdetailsListener> | null,
  container: null as Element | null,

  initialize(): void {
    const entry = componentEntry('orderdetails');
    this.name = entry.moduleName;
    this.templateUrl = entry.orderdetailstpl;
    const lang = getActiveLang() === 'fr' ? 'fr' : 'en';
    this.orderstatusobj = getConfig().orderstatus?.[lang] as Record<string, string> | undefined;
    this.listener = new OrderdetailsListener();
  },

  loadPage(odrnumber?: string, bilzipcode?: string): void {
    this.odrnumber = odrnumber;
    this.bilzipcode = bilzipcode;
    hidePromotionBanner();
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    this.getOdrStatus((record) => {
      const view = this.getData(record);
      putTrail(signedIn() ? twoLevels('my_orders', 'orderstatus/myorderstatus', 'order_details') : null);
      callback({ view }, container);
    });
  },

  /** Sends the read or the lookup and handles every reply that is not the order. */
  getOdrStatus(render: (record: OrderRecord) => void): void {
    const path = getConfig().apiAddress.orderstatusApinew;
    const lookup = this.odrnumber !== undefined && this.bilzipcode !== undefined;
    const number = lookup ? undefined : orderNumberOf(this.hash?.[1]);
    // Without a number the page posts a lookup, "{}" for "orderdetails/view" opened again by its address,
    // and a refused lookup returns to the lookup form with its mismatch message.
    const posted = number === undefined;
    const answer = (result: ListenerResult): void => {
      if (this.container && !this.container.isConnected) return;
      const reply = result.response as { data?: unknown } | null;
      const outcome = replyOutcome(reply, posted);
      if (outcome.kind === 'render') {
        const data = reply?.data;
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          render(data as OrderRecord);
          return;
        }
        this.backToLookup(false);
        return;
      }
      if (outcome.kind === 'session') {
        clearLSInvalidToken();
        showNotice(say('session_expired') ?? 'Session Timed Out');
        hasher.setHash('login');
        return;
      }
      this.backToLookup(outcome.mismatch, outcome.locked === true);
    };
    if (lookup) {
      this.listener?.getOdrstatService(JSON.stringify({ orderId: this.odrnumber, zipCode: this.bilzipcode }), answer, path);
      return;
    }
    if (number !== undefined) this.listener?.getOdrstat_forhstry(answer, `${path}/${number}`);
    else this.listener?.getOdrstatService('{}', answer, path);
  },

  backToLookup(mismatch: boolean, locked = false): void {
    Clazz.mismatch_error = mismatch;
    Clazz.lookup_locked = locked;
    hasher.setHash(signedIn() ? 'orderstatus/myorderstatus' : 'orderstatus/orderstat');
  },

  getData(record: OrderRecord): ReturnType<typeof detailsView> {
    const view = detailsView(record, {
      signedIn: signedIn(),
      statusTable: this.orderstatusobj,
      say,
      imageTemplate: getConfig().apiAddress.imgUrlApi,
    });
    this.orderstatus = typeof record.orderStatus === 'string' ? record.orderStatus : '';
    this.odritem_array = view.odritems;
    this.itemquantity = view.itemscount;
    this.giftbox_amt = Number.parseFloat(view.giftbox_amt.replace(/[^\d.,-]/g, '').replace(',', '.')) || 0;
    return view;
  },

  bindUI(): void {
    // Outside links open in the system browser in the packaged app, in a new window on the web site.
    if (isNative()) bindOutsideLinks(this.container);
    window.scrollTo({ top: 0, behavior: 'smooth' });
  },
});

/** The lookup form's hand-over: the hash changes without a new page, then the details take the page area. */
export function openLookup(page: InstanceType<typeof Orderdetails>, number: string, zip: string): void {
  setHashSilently('orderdetails/view');
  page.loadPage(number, zip);
}

Clazz.createPackage('com.components.widget.orderdetails.js').Orderdetails = Orderdetails;
export default Orderdetails;
