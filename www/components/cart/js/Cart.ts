import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { prefetchPages } from '../../../js/app/pageLoader';
import { loadModules } from '../../../js/platform/loader';
import { showNotice } from '../../../js/platform/notice';
import { ensureCart, updateCardCountText, type ShoppingBag } from '../../../js/common/cart';
import { deleteCartObj, updateGetCart } from '../../../js/common/bagChanges';
import { checkOutRedirection } from '../../../js/common/address';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { isNative } from '../../../js/common/platform';
import { text } from '../../../js/common/language';
import { clearLSInvalidToken, isLogin, isTokenAvailable } from '../../../js/common/session';
import { localStorageGet, localStorageRemove } from '../../../js/common/storage';
import { wholeNumber } from '../../../js/common/format';
import { ViewShoppingproducts } from '../../viewshoppingproducts/js/ViewShoppingproducts';
import { Calculateshippingtax } from '../../calculateshippingtax/js/Calculateshippingtax';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { cartListener, isBagReadSuccess } from '../../../js/checkout/cartListener';
import { hideContent, paypalCallbackSuccess, showContent, startBagWallet, walletReady, writeWalletError, type WalletBag } from './bagWallet';
import { dropWalletKeys, isReturnAddress } from '../../../js/checkout/wallet';
import { limitedEntries, removedEntries, splitUpdatedOrders, type PopupEntry, type UpdatedOrder, type Words } from './stockPopups';
import { showFailureState } from '../../../js/app/pageLoader';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

const FALLBACK: Record<string, string> = {
  no_color: 'No Color',
  nosize: 'No Size',
  size: 'Size',
  available_quantity: 'Available quantity:',
  pop_limited_qty: 'Limited Quantities are available for the following item(s). Your cart has updated to the quantities below:',
  pop_outofstock_qty: "We're sorry the item(s) below is out of stock and has been removed from your shopping bag:",
  allowcheckout_error: 'Please accept the gifts to enable checkout',
  session_expired: 'Session Timed Out',
  smoke2: 'Service temporarily unavailable. Please try again later.',
  logincookieerrmsg: 'Your session has timed out and you have been successfully logged off. Click Log in to access the store again',
};

const say = (key: string): string => text(key, FALLBACK[key] ?? '');
const words: Words = say;

/** The 401 "CMN1039E" refusal of a bag read: the session is gone. */
/** A bag read the page can draw: a bag, or a refusal in the service's envelope (its empty bag is drawn). */
export function isReadableBagReply(reply: ShoppingBag | null | undefined): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const { isSuccess, statusCode } = reply;
  if (isBagReadSuccess(reply)) {
    const data = reply.data;
    return !!data && typeof data === 'object' && (data.products === undefined || Array.isArray(data.products));
  }
  return isSuccess === false && [400, 401, 500].includes(wholeNumber(statusCode));
}

export function isCookieRefusal(reply: ShoppingBag | null | undefined): boolean {
  if (!reply || reply.isSuccess !== false || wholeNumber(reply.statusCode) !== 401) return false;
  const errors = (reply.custom as { errors?: Array<{ errorCode?: unknown }> } | null | undefined)?.errors;
  return Array.isArray(errors) && errors[0]?.errorCode === 'CMN1039E';
}

/** The bag page: its lines, the estimate, CHECK OUT with the stock re-check and the hand-over to checkout. */
export const Cart = Clazz.extend(WidgetWithTemplate, {
  name: 'cart',
  appName: '' as string,
  tokendetails: null as { lang: string } | null,
  cartCount: 0 as number,
  cartObj: null as ShoppingBag | null,
  limitedQuntityArr: [] as UpdatedOrder[],
  outOfStockArr: [] as UpdatedOrder[],
  isShowPopup: false as boolean,
  paypalinvalidaddress: false as boolean,
  /** The wallet's refusal, written into the error line once the page is drawn. */
  walletMessage: '' as string,
  /** This page has handled the return in its address already; a redraw does not send the callback again. */
  walletReturnRun: false as boolean,
  container: null as Element | null,
  listener: null as InstanceType<typeof cartListener> | null,
  viewshoppingproducts: null as InstanceType<typeof ViewShoppingproducts> | null,
  calculateshippingtax: null as InstanceType<typeof Calculateshippingtax> | null,

  initialize(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    this.data = {};
    this.templateUrl = componentEntry('cart').templateUrl ?? null;
    this.appName = getConfig().navigation.aplication.name;
    this.listener = new cartListener();
    this.viewshoppingproducts = new ViewShoppingproducts();
    this.calculateshippingtax = new Calculateshippingtax();
  },

  loadPage(): void {
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    this.limitedQuntityArr = [];
    this.outOfStockArr = [];
    this.isShowPopup = false;
    if (!isTokenAvailable()) updateCardCountText(0);
    this.tokendetails = bagLangRecord();
    for (const key of ['serchvalue', 'serchvalue1', 'secondaryurl']) localStorageRemove(key);
    this.data.frenchmode = (localStorageGet('language') ?? 'en') !== 'en';
    this.redraw = () => this.readAndDraw(callback, container);
    // A return from the wallet's page goes on to checkout; the bag is drawn only when it fails.
    // Only a trip still pending returns: a reload after a refused return draws the bag plainly.
    const pending = localStorageGet('paypalCallbackAction') === 'true';
    if (!this.walletReturnRun && pending && !isNative() && isReturnAddress(window.location.href, 'success', 'paypalType')) {
      this.walletReturnRun = true;
      hideContent();
      this.paypalCallbackSuccess(window.location.href);
      return;
    }
    this.readAndDraw(callback, container);
  },

  redraw(): void {
    this.loadPage();
  },

  /** A request of this page failed in transport: the content hidden for the wallet's return comes back. */
  dataFailed(): boolean {
    showContent();
    return false;
  },

  paypalCallbackSuccess(address: string, then?: () => void): void {
    paypalCallbackSuccess(this as unknown as WalletBag, address, then);
  },

  readAndDraw(callback: RenderCallback, container: Element | null | undefined): void {
    this.data.isCartCount = false;
    this.cartCount = 0;
    this.listener?.onGetCart(this.tokendetails ?? {}, (result) => {
      const reply = result?.response ?? null;
      if (!isReadableBagReply(reply)) {
        // Neither a bag nor a refusal: the service may hold lines, so no empty bag is drawn.
        showFailureState();
        return;
      }
      const data = reply?.data;
      if (data) this.data.paypalEnable = String(data.payPalEnableFlag) === 'true';
      if (isBagReadSuccess(reply)) {
        updateGetCart(reply);
        this.cartCount = wholeNumber(reply.data?.totalCartCount) || 0;
        this.data.isCartCount = this.cartCount > 0;
        this.cartObj = reply;
      } else if (isCookieRefusal(reply)) {
        showNotice(say('logincookieerrmsg'), {
          timeout: 6000,
          onClose: () => {
            clearLSInvalidToken();
            hasher.setHash('login');
          },
        });
      }
      callback(this.data, container);
    });
  },

  postRender(): void {
    showContent();
    if (this.cartCount > 0) {
      this.viewshoppingproducts?.loadPage(this.cartObj);
      this.calculateshippingtax?.loadPage();
      this.loadPromoPanel();
    }
    if (this.paypalinvalidaddress && this.walletMessage !== '') {
      writeWalletError(this as unknown as WalletBag, this.walletMessage);
      this.walletMessage = '';
    }
  },

  /** The promo panel, loaded on its own, re-runs this page's estimate after a code change. */
  loadPromoPanel(): void {
    const estimate = this.calculateshippingtax;
    loadModules(['promocode/Promocode'])
      .then(([Panel]) => {
        const panel = new (Panel as new () => { calculateshippingtax: unknown; loadPage(): void })();
        panel.calculateshippingtax = estimate;
        panel.loadPage();
      })
      .catch(() => {
        // The loader has said why already.
      });
  },

  bindUI(): void {
    ensureCart().prevRedirectpage = 'cart';
    const root = this.container;
    if (!root) return;
    root.querySelector('.bag-checkout')?.addEventListener('click', () => this.checkOut());
    // CHECK OUT leads to the checkout entry, or a signed-in customer straight to the address routing.
    if (root.querySelector('.bag-checkout')) prefetchPages(isLogin() ? ['shippingpayment', 'billingaddress'] : ['checkoutuser']);
    const wallet = root.querySelector<HTMLButtonElement>('.bag-wallet-button');
    if (wallet) {
      // Inert until the estimate has given the figures the wallet is sent.
      let answered = false;
      const ready = (): void => wallet.setAttribute('aria-disabled', String(!(answered && walletReady())));
      ready();
      if (this.calculateshippingtax) {
        this.calculateshippingtax.onEstimate = () => {
          answered = true;
          ready();
        };
      }
      wallet.addEventListener('click', () => {
        if (wallet.getAttribute('aria-disabled') !== 'true') startBagWallet(this as unknown as WalletBag);
      });
    }
    for (const dialog of root.querySelectorAll<HTMLDialogElement>('dialog.bag-popup')) {
      dialog.querySelector('.bag-popup-close')?.addEventListener('click', () => dialog.close());
      // However it closes, the page draws again once, reading the bag afresh.
      dialog.addEventListener('close', () => this.loadPage(), { once: true });
    }
  },

  checkOut(): void {
    dropWalletKeys();
    const button = this.container?.querySelector<HTMLButtonElement>('.bag-checkout');
    if (button) button.disabled = true;
    this.listener?.onGetLatestCart(this.tokendetails ?? {}, (result) => {
      if (button) button.disabled = false;
      const reply: ShoppingBag | null = result?.response ?? null;
      if (!isBagReadSuccess(reply)) {
        // Only a refused session ends it; a passing error keeps the guest's bag.
        if (wholeNumber((reply as ShoppingBag | null)?.statusCode) === 401) {
          clearLSInvalidToken();
          showNotice(say('session_expired'));
        } else {
          showNotice(say('smoke2'));
        }
        this.loadPage();
        return;
      }
      this.cartObj = reply;
      updateGetCart(reply);
      const report = splitUpdatedOrders(reply.data?.updatedOrders);
      this.limitedQuntityArr = report.limited;
      this.outOfStockArr = report.removed;
      this.isShowPopup = report.limited.length > 0 || report.removed.length > 0;
      if (this.isShowPopup) {
        this.openPopup();
        return;
      }
      this.handOver();
    });
  },

  handOver(): void {
    const cart = ensureCart();
    if (cart.allowCheckout === false) {
      showNotice(say('allowcheckout_error'));
      return;
    }
    deleteCartObj();
    if (isLogin()) checkOutRedirection();
    else hasher.setHash('checkoutuser');
  },

  openPopup(): void {
    const root = this.container;
    if (!root) return;
    const lines = Array.isArray(this.cartObj?.data?.products) ? this.cartObj.data.products : [];
    const limited = limitedEntries(this.limitedQuntityArr, lines, words);
    const removed = removedEntries(this.outOfStockArr, words);
    const removedHeading = removed.zeroMarked ? say('pop_limited_qty') : say('pop_outofstock_qty');
    let dialog: HTMLDialogElement | null;
    if (limited.length === 0 && removed.entries.length === 0) {
      // The report names no line of the bag: nothing to tell, but the bag changed; it is drawn afresh.
      this.loadPage();
      return;
    }
    if (limited.length > 0 && removed.entries.length > 0) {
      dialog = root.querySelector('#bag-popup-both');
      this.fillBlock(dialog?.querySelector('.bag-popup-limited'), say('pop_limited_qty'), limited);
      this.fillBlock(dialog?.querySelector('.bag-popup-removed'), removedHeading, removed.entries);
      dialog?.classList.add('bag-popup-high');
    } else if (limited.length > 0) {
      dialog = root.querySelector('#bag-popup-limited');
      this.fillBlock(dialog?.querySelector('.bag-popup-limited'), say('pop_limited_qty'), limited);
      dialog?.classList.toggle('bag-popup-high', limited.length > 1);
    } else {
      dialog = root.querySelector('#bag-popup-removed');
      this.fillBlock(dialog?.querySelector('.bag-popup-removed'), removedHeading, removed.entries);
      dialog?.classList.toggle('bag-popup-high', removed.entries.length > 1);
    }
    if (dialog && !dialog.open) dialog.showModal();
  },

  /** One block of a pop-up: its heading, then the entries separated by rules; all as text. */
  fillBlock(block: Element | null | undefined, heading: string, entries: PopupEntry[]): void {
    if (!block) return;
    const title = document.createElement('h2');
    title.className = 'bag-popup-heading';
    title.textContent = heading;
    const items = entries.flatMap((entry, at) => {
      const parts: Element[] = [];
      if (at > 0) parts.push(document.createElement('hr'));
      if (entry.heading !== undefined && entry.heading !== '') {
        const name = document.createElement('h3');
        name.textContent = entry.heading;
        parts.push(name);
      }
      const line = document.createElement('p');
      line.textContent = entry.text;
      parts.push(line);
      return parts;
    });
    block.replaceChildren(title, ...items);
  },
});

Clazz.createPackage('com.components.widget.cart.js').Cart = Cart;
export default Cart;
