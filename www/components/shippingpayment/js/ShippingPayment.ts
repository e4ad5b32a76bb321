import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { knowsModule, loadModules } from '../../../js/platform/loader';
import { ensureCart, type ShoppingBag } from '../../../js/common/cart';
import { checkOutRedirection } from '../../../js/common/address';
import { decimalPointing } from '../../../js/common/display';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { isNative } from '../../../js/common/platform';
import { checkCartSession, isLogin } from '../../../js/common/session';
import { localStorageGet } from '../../../js/common/storage';
import type { ListenerResult } from '../../../js/types/service';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { ViewShoppingproducts } from '../../viewshoppingproducts/js/ViewShoppingproducts';
import { ViewShoppingproductsListener } from '../../../js/checkout/ViewShoppingproductsListener';
import { ViewShippingAddress } from '../../viewshippingaddress/js/ViewShippingAddress';
import { ViewBillingAddress } from '../../viewbillingaddress/js/ViewBillingAddress';
import { offeredModes, type ShipModeEntry } from '../../calculateshippingtax/js/Calculateshippingtax';
import { shippingPaymentListener } from '../../../js/checkout/shippingPaymentListener';
import { submitOrder, type SubmittingPage } from '../../../js/checkout/orderSubmission';
import { paypalCallbackservice, showContent, takeBackCart, walletArrival, writeStockMessage, type WalletArrival, type WalletPage } from '../../../js/checkout/walletReturn';
import { amount, figuresOf, fixedConversion, pad, promoRows, provisionalSubtotal, readAmount, splitTaxRows } from '../../../js/checkout/totals';
import { fromCents, sumCents } from '../../../js/common/money';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
interface ModeRecord {
  shipMode: string;
  persistTaxValue: boolean;
}
/** A panel the page embeds when its screen is built (gift box, payment section). */
interface Panel {
  loadPage(page?: unknown): void;
  shipingpayment?: unknown;
}

declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    postvalue2?: Record<string, unknown>;
    postValue1?: Record<string, unknown>;
    giftcardtotalamt?: unknown;
  }
}

const money = (value: number): string => decimalPointing(value).replace(/\s/g, '');
const timeOf = (bag: ShoppingBag | null | undefined): number => {
  const t = Date.parse(String(bag?.data?.lastUpdateDate ?? ''));
  return Number.isFinite(t) ? t : 0;
};

/** The review step of checkout: addresses, lines, gift boxes, payment, shipping mode and totals. */
export const ShippingPayment = Clazz.extend(WidgetWithTemplate, {
  name: 'shippingpayment',
  hash: [] as string[],
  tokendetails: null as Record<string, string> | null,
  appName: '' as string,
  appMode: '' as string,
  directShipVendor: 'N' as string,
  removeGiftOptions: false as boolean,
  showErrorOnNoShip: false as boolean,
  updatedCart: null as ListenerResult | null,
  container: null as Element | null,
  listener: null as InstanceType<typeof shippingPaymentListener> | null,
  bagListener: null as InstanceType<typeof ViewShoppingproductsListener> | null,
  viewshoppingproducts: null as InstanceType<typeof ViewShoppingproducts> | null,
  viewshippingaddress: null as InstanceType<typeof ViewShippingAddress> | null,
  viewbillingaddress: null as InstanceType<typeof ViewBillingAddress> | null,
  giftBox: null as Panel | null,
  paymentInfo: null as Panel | null,
  /** Updates apply in the order their requests were sent: each takes a ticket when it is sent. */
  updateTicket: 0 as number,
  appliedTicket: 0 as number,
  /** An order request is under way: Submit waits for its end. */
  submitting: false as boolean,
  /** How the page was reached from the wallet's pages, if it was. */
  arrival: 'none' as WalletArrival,

  initialize(): void {
    hidePromotionBanner();
    hideBreadcrumb();
    this.data = {};
    this.templateUrl = componentEntry('shippingpayment').templateUrl ?? null;
    this.appName = getConfig().navigation.aplication.name;
    this.listener = new shippingPaymentListener();
    this.bagListener = new ViewShoppingproductsListener();
    this.viewshoppingproducts = new ViewShoppingproducts();
    this.viewshoppingproducts.shippingPayment = true;
    this.viewbillingaddress = new ViewBillingAddress();
    this.viewshippingaddress = new ViewShippingAddress();
    this.viewshippingaddress.viewbillingaddress = this.viewbillingaddress;
    this.viewshippingaddress.shippingPayment = this;
  },

  query(): Record<string, string> {
    return bagLangRecord();
  },

  loadPage(): void {
    const stored = (key: string): string | null | undefined => localStorageGet(key);
    if (stored('WCToken') && stored('WCTrustedToken')) this.tokendetails = { WCToken: stored('WCToken')!, WCTrustedToken: stored('WCTrustedToken')! };
    else if (stored('guestWCToken') && stored('guestWCTrustedToken')) this.tokendetails = { WCToken: stored('guestWCToken')!, WCTrustedToken: stored('guestWCTrustedToken')! };
    this.arrival = walletArrival();
    takeBackCart(this.arrival);
    if (!checkCartSession()) {
      hasher.setHash('cart');
      return;
    }
    const cart = ensureCart();
    // Without chosen addresses there is nothing to review: the address routing chooses them.
    if (!cart.billingAddress && !cart.shippingAddress) {
      checkOutRedirection();
      return;
    }
    if (!cart.getCart) cart.getCart = {};
    if (!cart.getCart.data) cart.getCart.data = {};
    const bag = cart.getCart;
    const promo = promoRows(bag.data?.Promo);
    const application = getConfig().navigation.aplication;
    this.data = {
      promocode: promo?.rows ?? [],
      // An empty list of codes is no promo section either.
      promocodeDisplay: promo !== undefined && promo.rows.length > 0,
      currentOrderId: bag.data?.orderId ?? '',
      fingerprint: this.fingerprintAddresses(String(bag.data?.orderId ?? '')),
      fingerPrnOrgID: application.fingerPrnOrgID,
      fingerPrnMerchandId: application.fingerPrnMerchandId,
      orderSubtotal: money(provisionalSubtotal(bag)),
      shippingList: [],
      isWfg: this.appName === 'wfg',
    };
    Clazz.navigationController?.push(this);
  },

  /** The four fingerprinting resources, only from the configured host. */
  fingerprintAddresses(orderId: string): Record<string, string> | null {
    const application = getConfig().navigation.aplication;
    const host = application.fingerPrnHost ?? '';
    let origin: string;
    try {
      const url = new URL(host);
      if (url.protocol !== 'https:' && !(url.protocol === 'http:' && /^(localhost|127\.0\.0\.1)$/.test(url.hostname))) return null;
      origin = url.origin;
    } catch {
      return null;
    }
    const query = `org_id=${encodeURIComponent(application.fingerPrnOrgID)}&session_id=${encodeURIComponent(application.fingerPrnMerchandId + orderId)}`;
    return {
      background: `${origin}/fp/clear.png?${query}&m=1`,
      image: `${origin}/fp/clear.png?${query}&m=2`,
      movie: `${origin}/fp/fp.swf?${query}`,
      script: `${origin}/fp/check.js?${query}`,
    };
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    if (this.arrival === 'success') {
      // The wallet's callback decides whether this page is drawn at all.
      this.arrival = 'none';
      this.paypalCallbackservice(window.location.href, () => this.drawWithModes(callback, container));
      return;
    }
    this.drawWithModes(callback, container);
  },

  paypalCallbackservice(address: string, then?: () => void): void {
    paypalCallbackservice(this as unknown as WalletPage, address, then);
  },

  /** A request of this page failed in transport: the content hidden for the wallet's return comes back. */
  dataFailed(): boolean {
    showContent();
    return false;
  },

  drawWithModes(callback: RenderCallback, container: Element | null | undefined): void {
    this.listener?.getShippingMethodList(this.tokendetails, this.query(), (result) => {
      const reply = result?.response;
      const modes = (reply?.custom as { eligibleShippingModes?: unknown } | null | undefined)?.eligibleShippingModes;
      if (reply?.isSuccess === true) {
        if (!Array.isArray(modes) || modes.length === 0) this.showErrorOnNoShip = true;
        else {
          const offered = offeredModes(modes as ShipModeEntry[], ensureCart().getCart);
          if (offered.vendor) {
            this.directShipVendor = 'Y';
            this.removeGiftOptions = true;
          }
          this.data.shippingList = offered.modes;
        }
      }
      this.data.removeGiftOptions = this.removeGiftOptions;
      callback(this.data, container);
    });
  },

  el<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.container?.querySelector<T>(selector) ?? null;
  },

  bindUI(): void {
    const cart = ensureCart();
    cart['prevpage'] = 'shippingpayment';
    cart['pageFirstVisit'] = true;
    Clazz.postValue1 = {};
    Clazz.postvalue2 = {};
    for (const selector of ['.sp-other-row', '.sp-savings-row', '.sp-tax-row', '.sp-no-ship']) {
      const element = this.el(selector);
      if (element) element.hidden = true;
    }
    if (this.removeGiftOptions) for (const selector of ['.sp-giftbox-panel', '.sp-giftbox-row']) this.el(selector)?.setAttribute('hidden', '');
    if (this.showErrorOnNoShip) this.el('.sp-no-ship')?.removeAttribute('hidden');
    this.el('.sp-back')?.addEventListener('click', () => {
      cart.redirecPage = 'shippingpayment';
      if (isLogin() && cart.ShippingChkbx_valBool === undefined) hasher.setHash('cart');
      else hasher.setHash(String(cart.prevRedirectpage ?? 'cart'));
    });
    const data = cart.getCart?.data ?? {};
    this.write('.sp-shipping', money(amount(data.shippingcharge)));
    this.write('.sp-giftbox', money(amount(data.giftboxTotal)));
    this.write('.sp-total', money(amount(data.orderPrice)));
    this.write('.sp-tax', money(fromCents(sumCents([data.shippingTax, data.salesTax]))));
    if (this.appName === 'wfg') {
      this.el('.sp-points-row')?.removeAttribute('hidden');
      const subtotal = Number(cart['orderSubTotal']);
      if (Number.isFinite(subtotal)) this.write('.sp-points', String(Math.trunc(subtotal)));
    }
    Clazz.postvalue2 = { estShippingCharges: data.shippingcharge, giftBoxTotal: data.giftboxTotal, orderSubTotal: String(cart['orderSubTotal'] ?? ''), shipModeName: String(cart['shipModeName'] ?? '') };
    const modes = this.el<HTMLSelectElement>('#sp-ship-mode');
    if (modes && typeof cart.CalSippingModeId === 'string' && [...modes.options].some((option) => option.value === cart.CalSippingModeId)) modes.value = cart.CalSippingModeId;
    modes?.addEventListener('change', () => this.shippingmethodservice(modes.value, modes.selectedOptions[0]?.text ?? ''));
    this.el('.sp-submit')?.addEventListener('click', () => this.submitOrder());
    const fingerprint = this.data.fingerprint as { script?: string; background?: string } | null;
    const holder = this.el('.sp-fingerprint');
    // Set through the style object, not as markup: the page's policy takes no style attributes.
    const mark = this.el<HTMLElement>('.sp-fingerprint-mark');
    if (fingerprint?.background && mark) mark.style.backgroundImage = `url("${fingerprint.background}")`;
    if (fingerprint?.script && holder) {
      // The check script is the outside service's; it is only loaded, and nothing reads an answer.
      const script = document.createElement('script');
      script.src = fingerprint.script;
      script.async = true;
      holder.appendChild(script);
    }
  },

  write(selector: string, value: string): void {
    const element = this.el(selector);
    if (element) element.textContent = value;
  },

  postRender(): void {
    this.viewshoppingproducts?.loadPage();
    this.loadPanel('giftbox/GiftBox', 'giftBox', (panel) => panel.loadPage(this));
    this.loadPanel('paymentinfo/PaymentInfo', 'paymentInfo', (panel) => {
      panel.shipingpayment = this;
      panel.loadPage();
    });
    this.viewshippingaddress?.loadPage();
    const stock = this.el('.sp-stock-message');
    if (stock) {
      if (hasher.getHash().includes('paypalsuccess') && Clazz.isPaypalsuccess === true && Clazz.ppstockerrorflag === true) writeStockMessage(stock, String(Clazz.ppstockerrormsg ?? ''));
      else stock.replaceChildren();
    }
  },

  /** Loads an embedded panel whose screen is part of the build. */
  loadPanel(id: string, field: 'giftBox' | 'paymentInfo', start: (panel: Panel) => void): void {
    knowsModule(id)
      .then((known) => (known ? loadModules([id]) : []))
      .then(([Panel]) => {
        if (!Panel || !this.container?.isConnected) return;
        const panel = new (Panel as new () => Panel)();
        this[field] = panel;
        start(panel);
      })
      .catch(() => {
        // the loader has reported it
      });
  },

  /** Applies the mode chosen in the list (the shipping block calls it once drawn and on a new address). */
  getShippingmode(): void {
    const modes = this.el<HTMLSelectElement>('#sp-ship-mode');
    if (!modes || modes.options.length === 0) return;
    this.shippingmethodservice(modes.value, modes.selectedOptions[0]?.text ?? '');
  },

  /** The mode chain: apply, shipping information, apply again, read the bag, update. */
  shippingmethodservice(modeId: string, modeText: string): void {
    const cart = ensureCart();
    cart['shipModeName'] = modeText;
    cart.CalSippingModeId = String(modeId);
    const mode: ModeRecord = { shipMode: String(modeId), persistTaxValue: true };
    const ticket = this.nextUpdateTicket();
    const alive = (): boolean => !!this.container?.isConnected;
    this.listener?.getShippingMethodPrice(this.tokendetails, mode, this.query(), () => {
      if (!alive()) return;
      const address = (document.getElementById('shippingAddress_Id') as HTMLInputElement | null)?.value ?? '';
      this.listener?.updateShippingInfo({ shipModeId: String(cart.CalSippingModeId), shippingAddressId: address }, this.query(), () => {
        if (!alive()) return;
        this.listener?.getShippingMethodPrice(this.tokendetails, mode, this.query(), (priced) => {
          if (!alive()) return;
          this.updatedCart = priced;
          this.bagListener?.onGetCart(this.query(), (bag) => {
            if (!alive()) return;
            this.getcartShippingmpayment(bag as ListenerResult, this, mode, ticket);
          });
        });
      });
    });
  },

  nextUpdateTicket(): number {
    this.updateTicket += 1;
    return this.updateTicket;
  },

  getcartShippingmpayment(result: ListenerResult | null, _page: unknown, mode: ModeRecord, ticket?: number): void {
    if (result?.response?.isSuccess === true) this.updateValues(result, this, mode, ticket);
    else if (this.updatedCart) this.updateValues(this.updatedCart, this, mode, ticket);
  },

  /** Every total again from a new bag; an update older than the one shown is dropped. */
  updateValues(result: ListenerResult | null, _caller: unknown, mode?: ModeRecord, ticket?: number): void {
    const bag = result?.response as ShoppingBag | null | undefined;
    if (!bag || !bag.data || !this.container?.isConnected) return;
    if (ticket !== undefined && ticket < this.appliedTicket) return;
    const cart = ensureCart();
    if (timeOf(bag) < timeOf(cart.getCart)) return;
    if (ticket !== undefined) this.appliedTicket = ticket;
    cart.getCart = bag;
    const figures = figuresOf(bag, Clazz.giftcardtotalamt);
    if (figures.promo) this.drawPromoRows(figures.promo);
    const split = splitTaxRows(this.appName, cart['shipaddressverified'], figures);
    const single = this.el('.sp-tax-row');
    for (const row of this.container?.querySelectorAll<HTMLElement>('.sp-tax-split') ?? []) row.hidden = true;
    if (split) {
      if (single) single.hidden = true;
      for (const row of split) {
        const element = this.el(`.sp-tax-split[data-tax="${row.key}"]`);
        if (element) {
          element.hidden = false;
          const value = element.querySelector('dd');
          if (value) value.textContent = money(row.value);
        }
      }
    } else {
      if (single) single.hidden = false;
      this.write('.sp-tax', money(figures.tax));
    }
    cart['orderSubTotal'] = figures.subtotal;
    const other = this.el('.sp-other-row');
    if (other) other.hidden = !(figures.otherDiscounts > 0);
    this.write('.sp-other', '-' + money(figures.otherDiscounts));
    const savings = this.el('.sp-savings-row');
    if (savings) savings.hidden = !(figures.savings > 0);
    this.write('.sp-savings', '-' + money(figures.savings));
    this.write('.sp-subtotal', money(figures.subtotal));
    Clazz.postvalue2 = { estShippingCharges: String(figures.shipping), giftBoxTotal: figures.giftBoxes, orderSubTotal: String(figures.subtotal), shipModeName: String(cart['shipModeName'] ?? '') };
    const modes = this.el<HTMLSelectElement>('#sp-ship-mode');
    if (modes && mode?.shipMode && [...modes.options].some((option) => option.value === mode.shipMode)) modes.value = mode.shipMode;
    const shipping = this.el('.sp-shipping');
    if (shipping) {
      if (figures.shipping > 0) {
        shipping.removeAttribute('data-msg');
        shipping.textContent = money(figures.shipping);
      } else {
        shipping.setAttribute('data-msg', 'shipping_free');
        shipping.textContent = text('shipping_free', 'Free');
      }
    }
    this.write('.sp-giftbox', money(figures.giftBoxes));
    this.write('.giftbox-total', money(figures.giftBoxes));
    this.write('.sp-total', money(figures.orderTotal));
    this.write('.payment-amount', money(figures.amountToPay));
    if (this.appName === 'wfg') {
      this.el('.sp-points-row')?.removeAttribute('hidden');
      this.write('.sp-points', String(Math.trunc(figures.subtotal)));
    }
    const toPay = readAmount(this.el('.payment-amount')?.textContent ?? String(figures.amountToPay));
    if (toPay <= 0) this.el<HTMLButtonElement>('.giftcard-apply')?.removeAttribute('disabled');
    const walletReturn = hasher.getHash().includes('paypalsuccess');
    this.viewshoppingproducts?.loadPage(walletReturn ? undefined : bag);
  },

  drawPromoRows(rows: Array<{ code: string; amount: string }>): void {
    const list = this.el('.sp-promo-rows');
    if (!list) return;
    list.replaceChildren(
      ...rows.map((row) => {
        const item = document.createElement('div');
        const code = document.createElement('dt');
        code.textContent = row.code;
        const value = document.createElement('dd');
        value.textContent = row.amount;
        item.append(code, value);
        return item;
      }),
    );
  },

  submitOrder(): void {
    submitOrder(this as unknown as SubmittingPage);
  },

  fixedConversion,
  pad,

  appModeNow(): string {
    const application = getConfig().navigation.aplication;
    this.appMode = isNative() ? application.enteredByapp : application.enteredByweb;
    return this.appMode;
  },
});

Clazz.createPackage('com.components.widget.shippingpayment.js').ShippingPayment = ShippingPayment;
export default ShippingPayment;
