/*
 * Sends the address held in the cart for verification, then either moves straight on or offers the
 * shopper suggestions. preRender starts the request and onReply decides: the template gets its
 * record only if onReply calls the callback, and bindUI then wires the buttons. The cart's
 * NextPage and pageurl tell which page follows and which form was left. Choosing a suggestion ends
 * in setAddressInCart, while keeping the typed address is handled in bindUI; both update the cart
 * before changing the hash, so the next page finds it ready.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { ensureCart, type CartRecord } from '../../../js/common/cart';
import { disableBackgroundScroll, hideBreadcrumb, hidePromotionBanner, releaseBackgroundScroll } from '../../../js/common/chrome';
import { getActiveLang, translateErrormsg } from '../../../js/common/language';
import { checkCartSession } from '../../../js/common/session';
import type { ListenerResult } from '../../../js/types/service';
import { AddressverificationListener } from '../../../js/checkout/AddressverificationListener';
import { API } from '../../../js/abstract/API';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { shippingModesRequest } from '../../../js/checkout/shippingPaymentListener';
import { doorInFront, isDoorNumber, storedState, streetWithDoor, suggestionRows, type SuggestionRow } from './suggestions';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
type Fields = Record<string, unknown>;

/**
 * Accepts the boolean and the exact text 'true'; other values, such as 1 or 'TRUE', count as not
 * verified.
 */
const truthy = (value: unknown): boolean => value === true || value === 'true';

/** The verification flags after a verified reply, by the form that was verified and the step after it. */
export function verifiedFlags(nextPage: unknown, sameAsBilling: boolean): { billaddressverified: boolean; shipaddressverified: boolean } {
  const both = sameAsBilling;
  // The next page tells which form was checked: 'shippingaddress' follows billing,
  // 'shippingpayment' follows shipping. With nextPage 'shippingaddress' and separate addresses the
  // result is billing true, shipping false; with sameAsBilling both are true.
  return { billaddressverified: both || nextPage === 'shippingaddress', shipaddressverified: both || nextPage === 'shippingpayment' };
}

/** Checks the address just typed; shown only when the service does not take it as it is. */
export const Addressverification = Clazz.extend(WidgetWithTemplate, {
  name: 'addressverification',
  container: null as Element | null,
  listener: null as InstanceType<typeof AddressverificationListener> | null,
  registryData: null as Fields | null,
  addressdetails: null as Fields | null,
  nextPage: '' as string,
  prevPage: '' as string,
  door: null as { front: boolean; row: SuggestionRow } | null,

  initialize(): void {
    hideBreadcrumb();
    this.data = {};
    this.templateUrl = componentEntry('addressverification').templateUrl ?? null;
    this.listener = new AddressverificationListener();
    const cart = ensureCart();
    // Both records are taken at construction. The 'use as entered' button later puts new empty
    // objects in the cart, which leaves these references untouched.
    this.registryData = (cart.registryData as Fields | undefined) ?? null;
    this.addressdetails = (cart.addressdetails as Fields | undefined) ?? null;
  },

  loadPage(): void {
    // Without a cart session the view is not pushed, so preRender does not run and no address is
    // sent.
    if (!checkCartSession()) {
      hasher.setHash('cart');
      return;
    }
    hidePromotionBanner();
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    const cart = ensureCart();
    this.nextPage = String(cart.NextPage ?? '');
    this.prevPage = String(cart.pageurl ?? '');
    // The shipping-and-payment page's first read does not depend on this one: it goes out beside it, and
    // the page takes its reply when the address is accepted.
    if (this.nextPage === 'shippingpayment') new API().sendAhead(shippingModesRequest(bagLangRecord()));
    // Rendering waits for this reply, since the callback is only handed on to onReply. A missing
    // address goes out as an empty object.
    this.listener?.verifyAddress(JSON.stringify(this.addressdetails ?? {}), (result) => this.onReply(result, cart, container, callback));
  },

  onReply(result: ListenerResult | null, cart: CartRecord, container: Element | null | undefined, callback: RenderCallback): void {
    const reply = result?.response;
    // parseInt lets 500 and '500' match alike, and a missing code becomes NaN, which matches
    // nothing. On a 500 the shopper goes on without this page and the verified flags stay as they
    // were.
    if (Number.parseInt(String(reply?.statusCode ?? ''), 10) === 500) {
      hasher.setHash(this.nextPage);
      return;
    }
    let rows: SuggestionRow[] = [];
    if (reply?.isSuccess === true) {
      // Flags from an earlier check are cleared before this reply is judged. Leaving the billing
      // form with one address for both clears both flags; leaving the shipping form clears only
      // the shipping flag.
      const same = cart.ShippingChkbx_valBool === true;
      if (this.prevPage === 'billingaddress') {
        cart['billaddressverified'] = false;
        if (same) cart['shipaddressverified'] = false;
      } else if (this.prevPage === 'shippingaddress') cart['shipaddressverified'] = false;
      cart['suggestedAddress'] = reply.custom;
      // An accepted address sets the flags and moves on. The callback is not called, so the
      // suggestion page is not rendered.
      if (truthy((reply.custom as { isVerified?: unknown } | null)?.isVerified)) {
        Object.assign(cart, verifiedFlags(this.nextPage, same));
        hasher.setHash(this.nextPage);
        return;
      }
      rows = suggestionRows(reply.custom);
    }
    // A refusal or an empty reply reads as no match: the shopper can still go on or edit.
    const registry = this.registryData ?? {};
    // bindUI reads `addresslist` back from this record, so the rows must keep the order in which
    // the template numbers its buttons.
    this.data = {
      enteredAddress: this.addressdetails ?? {},
      prevurl: this.prevPage,
      nexurl: this.nextPage,
      hasSuggessions: rows.length > 0,
      addresslist: rows,
      registerername: [registry['firstName'], registry['lastName']].filter((part) => typeof part === 'string' && part !== '').join(' '),
    };
    callback(this.data, container);
  },

  bindUI(): void {
    const root = this.container?.querySelector<HTMLElement>('#addressverify');
    if (!root) return;
    const cart = ensureCart();
    const rows = (this.data.addresslist ?? []) as SuggestionRow[];
    for (const button of root.querySelectorAll<HTMLButtonElement>('.verify-row')) {
      // The button's data-index selects the row. A missing or out-of-range index yields undefined,
      // which chooseRow ignores.
      button.addEventListener('click', () => this.chooseRow(rows[Number(button.dataset['index'])]));
    }
    const dialog = root.querySelector<HTMLDialogElement>('dialog.verify-door');
    // The dialog's close event also fires when it is dismissed with Escape, so releasing the
    // scroll here covers that as well as the close button and confirmDoor.
    dialog?.addEventListener('close', () => releaseBackgroundScroll());
    root.querySelector('.verify-door-close')?.addEventListener('click', () => dialog?.close());
    root.querySelector('.verify-door-confirm')?.addEventListener('click', () => this.confirmDoor());
    root.querySelector('.verify-use')?.addEventListener('click', () => {
      const next = this.nextPage;
      cart.registryData = {};
      cart.addressdetails = {};
      // The typed billing address is marked as kept when the billing form was just checked, or
      // when one address serves both purposes.
      if (next === 'shippingaddress') cart['useaddressenteredbill'] = true;
      if (cart.ShippingChkbx_valBool === true) cart['useaddressenteredbill'] = true;
      cart['useaddressenteredship'] = true;
      cart.pageurl = '';
      cart.NextPage = '';
      hasher.setHash(next);
    });
  },

  // Takes a suggestion at once if its street is complete, or parks it in `door` and asks for the
  // door number first.
  chooseRow(row: SuggestionRow | undefined): void {
    if (!row) return;
    const cart = ensureCart();
    if (cart.ShippingChkbx_valBool === true) {
      cart['useaddressenteredship'] = false;
      cart['useaddressenteredbill'] = false;
    }
    // A copy is changed, so the row in the list stays as it was if the shopper closes the dialog
    // and picks again.
    const taken: SuggestionRow = { ...row, city: row.city.trim(), state: storedState(row.state) };
    // Three dots in address1 mean that the street still needs a door number. doorInFront reads its
    // position from address1, while the street text used later is addressline1.
    if (row.address1.includes('...')) {
      this.door = { front: doorInFront(row.address1), row: taken };
      const dialog = this.container?.querySelector<HTMLDialogElement>('dialog.verify-door');
      const error = dialog?.querySelector<HTMLElement>('.verify-door-error');
      if (error) error.hidden = true;
      // showModal can throw on a dialog that is already open, hence the check.
      if (dialog && !dialog.open) dialog.showModal();
      disableBackgroundScroll();
      return;
    }
    this.setAddressInCart(taken.addressline1, taken.city, taken.state, taken.zipCode);
  },

  confirmDoor(): void {
    const dialog = this.container?.querySelector<HTMLDialogElement>('dialog.verify-door');
    const input = dialog?.querySelector<HTMLInputElement>('#doorno');
    const error = dialog?.querySelector<HTMLElement>('.verify-door-error');
    const door = input?.value ?? '';
    // Needs both a parked row and a valid number. On failure the dialog stays open with its
    // message, and the cart is not touched.
    if (!this.door || !isDoorNumber(door)) {
      if (error) {
        translateErrormsg(error, getActiveLang(), 'invaliddoornum');
        // Falls back to English when the translation leaves the element empty, so that the error
        // is not shown without text.
        if (!error.textContent) error.textContent = 'Please enter a valid door number';
        error.hidden = false;
      }
      return;
    }
    if (error) error.hidden = true;
    const { front, row } = this.door;
    // Closing fires the listener set in bindUI, which releases the background scroll.
    dialog?.close();
    this.setAddressInCart(streetWithDoor(door.trim(), row.addressline1, front), row.city, row.state, row.zipCode);
  },

  /** Takes a suggestion into the address that was verified, then goes on. */
  setAddressInCart(street: string, city: string, state: string, zipCode: string): void {
    const cart = ensureCart();
    // The shop's own suggestion is a verified address: the review page does not flag it.
    Object.assign(cart, verifiedFlags(this.nextPage, cart.ShippingChkbx_valBool === true));
    // Copies the address and replaces only street, city, state and zip code, so names and other
    // fields survive. The second address line is emptied, and a missing address starts from an
    // empty object.
    const change = (address: unknown): Fields => ({ ...((address ?? {}) as Fields), addressLine: [street, ''], city, state, zipCode });
    // The next page identifies the address just checked: before 'shippingaddress' it is billing,
    // before 'shippingpayment' it is shipping, and the latter is also applied to billing when one
    // address serves both.
    if (this.nextPage === 'shippingaddress') {
      cart.billingAddress = change(cart.billingAddress) as CartRecord['billingAddress'];
      cart['useaddressenteredbill'] = false;
    } else if (this.nextPage === 'shippingpayment') {
      cart.shippingAddress = change(cart.shippingAddress) as CartRecord['shippingAddress'];
      if (cart.ShippingChkbx_valBool === true) cart.billingAddress = change(cart.billingAddress) as CartRecord['billingAddress'];
    }
    hasher.setHash(this.nextPage);
  },
});

Clazz.createPackage('com.components.widget.addressverification.js').Addressverification = Addressverification;
export default Addressverification;
