/**
 * The express wallet checkout from the bag: the start that sends the shopper to the wallet's page,
 * the watch of the packaged app's in-app browser, and the return that takes the wallet's addresses
 * to the shipping-and-payment page.
 */
import { Clazz } from '../../../js/framework/Class';
import { getConfig } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { loadModules } from '../../../js/platform/loader';
import { ensureCart } from '../../../js/common/cart';
import { restoreWalletCart } from '../../../js/common/bagChanges';
import { seperateContacts, type AddressBookEntry } from '../../../js/common/address';
import { getActiveLang } from '../../../js/common/language';
import { isNative } from '../../../js/common/platform';
import { localStorageRemove, localStorageSet, readStoredJson } from '../../../js/common/storage';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import { openInAppBrowser, openSystemBrowser } from '../../../lib/inappbrowser';
import { walletErrorText } from '../../../js/checkout/orderSubmission';
import {
  bagInstructionBody, dropWalletKeys, instructionId, isFreshReturn, isHttps, isReturnAddress, mayOpen, redirectAddress, returnAddresses,
  storedInstruction, tokenOf,
} from '../../../js/checkout/wallet';

/** The bag page as the wallet trip uses it. */
export interface WalletBag {
  container: Element | null;
  appName: string;
  tokendetails: { lang: string } | null;
  paypalinvalidaddress: boolean;
  listener: {
    onPPpaymentInstruction(query: Record<string, string>, body: string, callback: (result: ListenerResult) => void): unknown;
    onppCallBackEvent(query: Record<string, string>, body: string, callback: (result: ListenerResult) => void): unknown;
  } | null;
  /** Reads the bag and draws the page, then shows `walletMessage` when one is due. */
  redraw(): void;
  walletMessage: string;
}

/** The refusal of a wallet address outside the banner's country. */
export function outsideAddressText(banner: string, language: string = getActiveLang()): string {
  if (banner !== 'wfg') return 'The address you have entered in PayPal is a non-US address. Kindly use a US address.';
  return language === 'en'
    ? 'The address you have entered in PayPal is a non-Canada address. Kindly use a Canada address.'
    : "L'adresse que vous avez entré dans PayPal est une adresse non-Canada. Veuillez utiliser une adresse au Canada.";
}

function pageContent(): HTMLElement | null {
  return document.querySelector<HTMLElement>('basepage\\:widget .widget-maincontent-div');
}

export function hideContent(): void {
  const content = pageContent();
  if (content) content.hidden = true;
}

export function showContent(): void {
  const content = pageContent();
  if (content) content.hidden = false;
}

/** The estimate has given the figures the instruction carries. */
export function walletReady(): boolean {
  const cart = Clazz.cart;
  return !!cart?.estimated && cart.CalSippingModeId !== undefined && cart.CalSippingModeId !== '';
}

export function writeWalletError(view: WalletBag, message: string): void {
  const line = view.container?.querySelector('.bag-wallet-error');
  if (line) line.textContent = message;
}

/** The wallet button: the instruction, then the wallet's page. */
export function startBagWallet(view: WalletBag): void {
  if (!walletReady()) return;
  const cart = ensureCart();
  const addresses = returnAddresses('paypalType');
  localStorageSet('cart', JSON.stringify(cart));
  localStorageSet('config', JSON.stringify(getConfig()));
  const body = bagInstructionBody(cart, addresses);
  view.listener?.onPPpaymentInstruction(view.tokendetails ?? {}, JSON.stringify(body), (result) => {
    const redirect = redirectAddress(result);
    if (!redirect || !mayOpen(redirect) || !view.container?.isConnected) {
      // No wallet page opens: nothing is waiting for a return.
      localStorageRemove('cart');
      localStorageRemove('config');
      return;
    }
    localStorageSet('paypal', JSON.stringify(result));
    localStorageSet('paypalCallbackAction', 'true');
    if (!isNative()) {
      window.location.assign(redirect);
      return;
    }
    const opened = openInAppBrowser(redirect, (address, browser) => {
      if (address.includes('billmelater') && isHttps(address)) openSystemBrowser(address);
      if (isReturnAddress(address, 'success', 'paypalType')) {
        browser.close();
        hideContent();
        paypalCallbackSuccess(view, address);
      } else if (isReturnAddress(address, 'cancel', 'paypalType')) {
        writeWalletError(view, '');
        dropWalletKeys();
        browser.close();
      }
    });
    if (!opened) dropWalletKeys();
  });
}

type CallbackEntry = { WFGppShipAddrId?: unknown; WFGppBillAddrId?: unknown };

/** The return from the wallet: the callback, then the wallet's addresses for checkout. */
export function paypalCallbackSuccess(view: WalletBag, address: string, then?: () => void): void {
  const stored = storedInstruction();
  const refused = (message: string): void => {
    showContent();
    dropWalletKeys();
    view.paypalinvalidaddress = true;
    view.walletMessage = message;
    // In the app the bag is still drawn behind the wallet; on the web it is drawn now.
    if (isNative() && view.container?.isConnected) writeWalletError(view, message);
    else view.redraw();
    then?.();
  };
  if (!stored) {
    refused(walletErrorText(view.appName));
    return;
  }
  const fresh = isFreshReturn(address);
  let hash = '';
  try {
    hash = new URL(address).hash;
  } catch {
    hash = '';
  }
  const body = { tran_id: instructionId(stored), token: tokenOf(hash) ?? '', enteredBy: isNative() ? 'MApp' : 'MWeb' };
  view.listener?.onppCallBackEvent(view.tokendetails ?? {}, JSON.stringify(body), (result) => {
    const reply = (result?.response ?? null) as ServiceReply | null;
    // The stored copy comes back only for the trip it was kept for.
    if (fresh) restoreWalletCart();
    localStorageRemove('cart');
    Clazz.ppCallbackresponse = reply;
    if (reply?.isSuccess !== true) {
      refused(outsideAddressText(view.appName));
      return;
    }
    const entry = ((reply.data as { paymentInstruction?: CallbackEntry[] } | null | undefined)?.paymentInstruction ?? [])[0];
    if (!entry) {
      refused(walletErrorText(view.appName));
      return;
    }
    const shipId = String(entry.WFGppShipAddrId ?? '');
    const billId = String(entry.WFGppBillAddrId ?? '');
    for (const key of ['profile_info', 'selshippingadd', 'selbillinggadd']) localStorageRemove(key);
    loadModules(['account/Account'])
      .then(([Account]) => {
        const account = new (Account as new () => { getUserinfo(callback: () => void): void })();
        account.getUserinfo(() => {
          const contact = readStoredJson<{ contact?: AddressBookEntry[] }>('profile_info')?.contact;
          const list = Array.isArray(contact) ? contact : [];
          seperateContacts(list);
          const pick = (id: string): AddressBookEntry | undefined => (list.length > 1 ? list.find((item) => String(item?.addressId ?? '') === id) : list[0]);
          const shipping = pick(shipId);
          const billing = pick(billId);
          if (!shipping || !billing) {
            refused(walletErrorText(view.appName));
            return;
          }
          const cart = ensureCart();
          cart.shippingAddress = shipping;
          cart.billingAddress = billing;
          cart.isAddress = true;
          showContent();
          hasher.setHash('shippingpayment');
          then?.();
        });
      })
      .catch(() => refused(walletErrorText(view.appName)));
  });
}
