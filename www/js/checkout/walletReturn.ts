/**
 * The shipping-and-payment page's side of a wallet payment started in its payment section: the
 * bag copy taken back on a return address, and the callback that places the order, reports a
 * line sold out, or leaves the page with the wallet's error text.
 */
import { Clazz } from '../framework/Class';
import { getConfig } from '../config';
import { restoreWalletCart } from '../common/bagChanges';
import { text } from '../common/language';
import { isNative } from '../common/platform';
import { localStorageRemove } from '../common/storage';
import type { ListenerResult, ServiceReply } from '../types/service';
import { outOfStockNames, walletErrorText } from './orderSubmission';
import { dropWalletKeys, instructionId, isFreshReturn, isReturnAddress, storedInstruction, tokenOf } from './wallet';
import { amount } from './totals';
import { orderAccepted } from './placedOrder';

declare module '../framework/Class' {
  interface ClazzRuntime {
    ppstockerrorflag?: boolean;
    ppstockerrormsg?: string;
  }
}

export type WalletArrival = 'success' | 'cancel' | 'none';

/** Which return of the payment section's start the page address is (the web site only: the app never loads one). */
export function walletArrival(address: string = window.location.href): WalletArrival {
  if (isNative()) return 'none';
  if (isReturnAddress(address, 'success', 'paypalTypepayment')) return 'success';
  if (isReturnAddress(address, 'cancel', 'paypalTypepayment')) return 'cancel';
  return 'none';
}

/**
 * Takes the bag record back from storage when it belongs to this trip (a success whose token is
 * the stored instruction's, or a cancel while the instruction is stored), never the configuration,
 * and drops both copies. Writes the order summary from a record it took back.
 */
export function takeBackCart(arrival: WalletArrival, address: string = window.location.href): void {
  if (arrival === 'none') return;
  const ours = arrival === 'success' ? isFreshReturn(address) : storedInstruction() !== null;
  if (ours && restoreWalletCart()) {
    const cart = Clazz.cart ?? {};
    const bag = cart.getCart?.data ?? {};
    Clazz.postvalue2 = {
      estShippingCharges: amount(bag.shippingcharge),
      giftBoxTotal: amount(bag.giftboxTotal),
      orderSubTotal: String(cart['orderSubTotal'] ?? 0),
      shipModeName: String(cart['shipModeName'] ?? 0),
    };
  }
  localStorageRemove('cart');
  localStorageRemove('config');
  // A cancelled trip is over: nothing waits for its return any more.
  if (arrival === 'cancel') dropWalletKeys();
}

/** The page as the callback uses it. */
export interface WalletPage {
  container: Element | null;
  appName: string;
  tokendetails: Record<string, string> | null;
  appModeNow(): string;
  query(): Record<string, string>;
  listener: { submitproductorder(path: string, body: unknown, tokens: unknown, query: Record<string, string>, callback: (r: ListenerResult) => void): false | void } | null;
}

function content(): HTMLElement | null {
  return document.querySelector<HTMLElement>('basepage\\:widget .widget-maincontent-div');
}

export function showContent(): void {
  const element = content();
  if (element) element.hidden = false;
}

export function hideContent(): void {
  const element = content();
  if (element) element.hidden = true;
}

/** The stock text: the message, then the sold-out names on a line of their own. */
export function writeStockMessage(element: Element | null | undefined, stock: string): void {
  if (!element) return;
  const names = outOfStockNames(stock);
  const parts: Node[] = [document.createTextNode(text('paypal_outofstock_error', "We're sorry, the item(s) you have selected is currently out of stock."))];
  if (names !== '') parts.push(document.createElement('br'), document.createTextNode(names));
  element.replaceChildren(...parts);
}

/** Opens the PayPal panel of the payment section with the wallet's error text in it. */
export function showWalletError(root: ParentNode | null | undefined, banner: string): void {
  if (!root) return;
  for (const panel of root.querySelectorAll<HTMLDetailsElement>('details.payment-panel')) panel.open = panel.classList.contains('payment-paypal-panel');
  const line = root.querySelector('.payment-paypal-error');
  if (line) line.textContent = walletErrorText(banner);
}

type CallbackData = { orderId?: unknown; paymentInstruction?: Array<{ WFGerrorMessageStock?: unknown }> };

/** The wallet's callback after the payment section's start; `then` draws the page on the web site. */
export function paypalCallbackservice(page: WalletPage, address: string, then: () => void = () => {}): void {
  const stored = storedInstruction();
  const refused = (): void => {
    Clazz.isPaypalsuccess = false;
    showContent();
    then();
    const root = page.container;
    const orderError = root?.querySelector('.sp-order-error');
    orderError?.replaceChildren();
    // On the web site the section is drawn after this and shows the text itself, once.
    if (isNative()) {
      Clazz.isPaypalsuccess = true;
      showWalletError(root, page.appName);
    }
  };
  if (!stored) {
    refused();
    return;
  }
  Clazz.isPaypalsuccess = true;
  let hash = '';
  try {
    hash = new URL(address).hash;
  } catch {
    hash = '';
  }
  const body = { tran_id: instructionId(stored), token: tokenOf(hash) ?? '', enteredBy: page.appModeNow() };
  page.listener?.submitproductorder(getConfig().apiAddress.ppcallback, body, page.tokendetails, page.query(), (result) => {
    const reply = (result?.response ?? null) as ServiceReply | null;
    const data = (reply?.data ?? null) as CallbackData | null;
    if (!page.container?.isConnected) {
      // The callback placed the order while the shopper was elsewhere: they are told of it there.
      const placed = reply?.isSuccess === true && data?.orderId !== undefined && data.orderId !== null && data.orderId !== '';
      if (placed) orderAccepted({ isSuccess: true, statusCode: 200, message: '', custom: { orderId: data.orderId } }, false);
      return;
    }
    const entry = data?.paymentInstruction?.[0];
    if (reply?.isSuccess !== true || !entry) {
      refused();
      return;
    }
    const stock = typeof entry.WFGerrorMessageStock === 'string' ? entry.WFGerrorMessageStock : '';
    if (stock !== '') {
      Clazz.ppstockerrormsg = stock;
      Clazz.ppstockerrorflag = true;
      Clazz.isPaypalsuccess = true;
      showContent();
      if (isNative()) writeStockMessage(page.container.querySelector('.sp-stock-message'), stock);
      else then();
      return;
    }
    if (data?.orderId === undefined || data.orderId === null || data.orderId === '') {
      refused();
      return;
    }
    Clazz.isPaypalsuccess = true;
    showContent();
    orderAccepted({ isSuccess: true, statusCode: 200, message: '', custom: { orderId: data.orderId } }, true);
  });
}
