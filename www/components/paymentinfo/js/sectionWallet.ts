/**
 * The wallet payment started from the payment section: the shipping information first, then the
 * instruction, then the wallet's page (only for a checkout token), and in the packaged app the
 * watch of the in-app browser that hands the return to the page.
 */
import { Clazz } from '../../../js/framework/Class';
import { getConfig } from '../../../js/config';
import { ensureCart } from '../../../js/common/cart';
import { getActiveLang } from '../../../js/common/language';
import { isNative } from '../../../js/common/platform';
import { localStorageSet } from '../../../js/common/storage';
import type { ListenerResult } from '../../../js/types/service';
import { openInAppBrowser, openSystemBrowser } from '../../../lib/inappbrowser';
import { dropWalletKeys, isHttps, isReturnAddress, mayOpen, redirectAddress, returnAddresses, sectionInstructionBody, tokenOf } from '../../../js/checkout/wallet';
import { hideContent, showWalletError } from '../../../js/checkout/walletReturn';

/**
 * Only 'en' gives the English text; every other language value gets the French one. The default is
 * read anew at each call, so a change of language takes effect at once.
 */
export function invalidAddressText(language: string = getActiveLang()): string {
  return language === 'en'
    ? 'Your shipping address is invalid. Please edit your shipping address or create a new shipping address.'
    : "Votre adresse de livraison n'est pas valide. Veuillez modifier votre adresse de livraison ou en créer une nouvelle.";
}

/** The section as the wallet start uses it. */
export interface WalletSection {
  container: Element | null;
  appname: string;
  /**
   * May be null, and its method may be missing: the return is then handed to nobody, without an
   * error.
   */
  shipingpayment: { paypalCallbackservice?(address: string, then?: () => void): void } | null;
  lang(): string;
  hiddenId(id: string): string;
  listener: {
    updateShippingInfo(lang: string, body: Record<string, unknown>, callback: (result: ListenerResult) => void): void;
    paymentInstruction(lang: string, body: Record<string, unknown>, callback: (result: ListenerResult) => void): void;
  } | null;
}

/**
 * Empties the card fields before a wallet payment. A field that the section does not draw is
 * skipped.
 */
function clearCardFields(root: Element): void {
  for (const id of ['#cred-type', '#cred-exp-month', '#cred-exp-year']) {
    const select = root.querySelector<HTMLSelectElement>(id);
    if (select) select.value = '';
  }
  for (const id of ['#cred-card-no', '#sec-sec-no']) {
    const field = root.querySelector<HTMLInputElement>(id);
    if (field) field.value = '';
  }
}

/** The PayPal button of the section. */
export function startSectionWallet(section: WalletSection): void {
  const cart = ensureCart();
  const lang = section.lang();
  // Replies come later, when the shopper may have left the section. Both callbacks ask this first,
  // so a late reply neither touches a detached page nor opens the wallet.
  const alive = (): boolean => !!section.container?.isConnected;
  // Looked up at each use, not kept, so it finds the line that is in the container at that moment.
  const error = (): Element | null | undefined => section.container?.querySelector('.payment-paypal-error');
  // The instruction is sent from inside this callback, so it goes out only after the shipping mode
  // and address have been answered. A cart without a shipping mode sends an empty string.
  section.listener?.updateShippingInfo(lang, { shipModeId: String(cart.CalSippingModeId ?? ''), shippingAddressId: section.hiddenId('shippingAddress_Id') }, () => {
    if (!alive() || !section.container) return;
    error()?.replaceChildren();
    clearCardFields(section.container);
    // The cart is asked for again because time has passed since the start. The word
    // 'paypalTypepayment' is also what the return checks below and in showReturnError are given,
    // so the places must change together.
    const body = sectionInstructionBody(ensureCart(), returnAddresses('paypalTypepayment'));
    section.listener?.paymentInstruction(lang, body, (result) => {
      if (!alive()) return;
      const redirect = redirectAddress(result);
      if (!redirect) return;
      const token = tokenOf(redirect);
      // Three checks, all needed to go on: a token, "EC" somewhere in it, and an address that
      // mayOpen accepts. A token AD-1 stops at the second check; EC-1 goes on to the third.
      if (!token || !token.includes('EC') || !mayOpen(redirect)) {
        // No wallet page opens, so nothing of this start is kept.
        dropWalletKeys();
        const line = error();
        if (line) line.textContent = invalidAddressText();
        return;
      }
      // Stored before the wallet opens: on the web the next step leaves this page and its memory
      // is lost, while localStorage remains.
      localStorageSet('paypal', JSON.stringify(result));
      localStorageSet('cart', JSON.stringify(ensureCart()));
      localStorageSet('config', JSON.stringify(getConfig()));
      if (!isNative()) {
        window.location.assign(redirect);
        return;
      }
      // Called with addresses the in-app browser reports. A success address closes the browser and
      // goes to the payment page's callback; a cancel address clears the error line, drops the
      // stored keys and closes the browser. Other addresses leave it open.
      const opened = openInAppBrowser(redirect, (address, browser) => {
        if (address.includes('billmelater') && isHttps(address)) openSystemBrowser(address);
        if (isReturnAddress(address, 'success', 'paypalTypepayment')) {
          browser.close();
          hideContent();
          section.shipingpayment?.paypalCallbackservice?.(address, () => {});
        } else if (isReturnAddress(address, 'cancel', 'paypalTypepayment')) {
          const line = error();
          if (line) line.textContent = ' ';
          dropWalletKeys();
          browser.close();
        }
      });
      // With no browser opened, no return can arrive, so the keys stored above are removed again.
      if (!opened) dropWalletKeys();
    });
  });
}

/** After a refused return on the web site: the PayPal panel open with the wallet's error text, once. */
export function showReturnError(section: WalletSection): void {
  // Only an explicit false counts as a refused return; undefined leaves here too. Setting the flag
  // to true below is what makes the message appear once.
  if (isNative() || Clazz.isPaypalsuccess !== false) return;
  const address = window.location.href;
  if (!isReturnAddress(address, 'success', 'paypalTypepayment') && !isReturnAddress(address, 'cancel', 'paypalTypepayment')) return;
  Clazz.isPaypalsuccess = true;
  showWalletError(section.container, section.appname);
}
