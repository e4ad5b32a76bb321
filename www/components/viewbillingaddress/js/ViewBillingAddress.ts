/*
 * Draws the billing address block, keeps the picked address in the shared cart record, and notes
 * there whether that address is verified and its phone number valid. loadPage() finds the
 * container and renders it; bindUI() fills the selector, restores the stored pick and starts the
 * checks. A change of the selector goes through onChange(), which takes the new entry and checks
 * its phone again. After a return from the wallet the address counts as verified, the selector is
 * disabled and the edit link hidden.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { ensureCart, type CartRecord } from '../../../js/common/cart';
import { localStorageGet, localStorageSet } from '../../../js/common/storage';
import { AddressverificationListener } from '../../../js/checkout/AddressverificationListener';
import { phoneIsValid, type Entry } from '../../../js/checkout/savePlan';
import { fillSelector, selectNick, sendVerification, show, showAddress } from '../../../js/checkout/blockCore';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** The billing address block of the review step. */
export const ViewBillingAddress = Clazz.extend(WidgetWithTemplate, {
  name: 'viewbillingaddress',
  container: null as Element | null,
  verifier: null as InstanceType<typeof AddressverificationListener> | null,

  initialize(): void {
    this.data = {};
    this.templateUrl = componentEntry('viewbillingaddress').templateUrl ?? null;
    this.verifier = new AddressverificationListener();
    // Starts as false so that a value from an earlier visit does not carry over; phoneValidation()
    // writes the real one later.
    if (Clazz.cart) Clazz.cart['billphonevalid'] = false;
  },

  loadPage(): void {
    // The colon is part of the element's name and must stay escaped, or the selector would read
    // "widget" as a pseudo-class and querySelector would throw.
    this.container = document.querySelector('viewbillingaddress\\:widget');
    if (this.container?.isConnected) this.render(this.container);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  el<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return this.container?.querySelector<T>('#' + id) ?? null;
  },

  bindUI(): void {
    const cart = ensureCart();
    const walletReturn = localStorageGet('paypalCallbackAction') === 'true';
    show(this.el('blng_address_error'), false);
    if (walletReturn) cart['billaddressverified'] = true;
    // Only an explicit true in the first field or false in the second keeps the error hidden. With
    // both unset, the two comparisons hold and the error shows until a later step hides it.
    show(this.el('blng_address_error'), cart['billaddressverified'] !== true && cart['useaddressenteredbill'] !== false);
    if (!cart.billingAddress) cart.billingAddress = {} as CartRecord['billingAddress'];
    const select = this.el<HTMLSelectElement>('reg_blng_address');
    const list = (cart.checkoutShipBillAddr ?? []) as Entry[];
    try {
      fillSelector(select, list);
      this.showChosen();
      this.el('viewBillingAddEdit')?.addEventListener('click', (event) => {
        event.preventDefault();
        cart.loginShpngAdrsEditbool = true;
        cart.redirecPage = 'shippingpayment';
        hasher.setHash('billingaddress/edit');
      });
      // The selector shows the chosen billing address (the first option only when none matches),
      // so storing its value never swaps the chosen address behind the shopper's back.
      if (!selectNick(select, (cart.billingAddress as Entry).nickName) && select && select.options.length > 0) select.selectedIndex = 0;
      select?.addEventListener('change', () => this.onChange());
    } catch {
      // an unreadable list still leaves the block drawn
    }
    const stored = localStorageGet('selbillinggadd');
    // The stored pick wins over the cart's address, but only while the selector still offers that
    // nickname; otherwise the cart's address stays.
    if (stored && stored !== 'null' && selectNick(select, stored)) {
      const entry = list.find((candidate) => candidate.nickName === stored);
      if (entry) {
        cart.billingAddress = entry as CartRecord['billingAddress'];
        this.showChosen();
        this.phoneValidation();
      }
    }
    // Must come after the stored pick was read and applied, or it would overwrite that pick with
    // the selector's first state.
    if (select) localStorageSet('selbillinggadd', select.value);
    if (walletReturn) {
      cart['billaddressverified'] = true;
      if (select) select.disabled = true;
      show(this.el('viewBillingAddEdit'), false);
    } else {
      this.addressVerification();
      this.phoneValidation();
    }
  },

  showChosen(): void {
    const cart = ensureCart();
    const address = cart.billingAddress as Entry | undefined;
    showAddress(this.el('addrees_info'), address);
    const hidden = document.getElementById('billingAddress_Id') as HTMLInputElement | null;
    if (hidden && address?.addressId) hidden.value = String(address.addressId);
  },

  onChange(): void {
    const cart = ensureCart();
    const select = this.el<HTMLSelectElement>('reg_blng_address');
    show(this.el('blng_address_error'), false);
    // The option index serves directly as the list index, so the options must keep the list's
    // order with no extra entry in front. Without a selection the index is -1, no entry is found
    // and the cart keeps its address.
    const entry = (cart.checkoutShipBillAddr ?? [])[select?.selectedIndex ?? -1];
    if (entry) cart.billingAddress = entry as CartRecord['billingAddress'];
    this.showChosen();
    this.phoneValidation();
    if (select) localStorageSet('selbillinggadd', select.value);
  },

  addressVerification(): void {
    const address = ensureCart().billingAddress as Entry | undefined;
    if (!address || !this.verifier) return;
    sendVerification(this.verifier, address, (outcome) => {
      // The answer can arrive after the shopper has left the step, so a detached block is not
      // touched.
      if (!this.container?.isConnected) return;
      const cart = ensureCart();
      if (outcome === 'verified') {
        show(this.el('blng_address_error'), false);
        cart['billaddressverified'] = true;
      } else if (outcome === 'unverified' && cart['billaddressverified'] !== true) {
        // An address the verification step accepted (or suggested) keeps its standing.
        show(this.el('blng_address_error'), true);
        cart['billaddressverified'] = false;
      }
      // Runs last because a bad phone has to hide the address error that may just have been shown.
      this.phoneValidation();
    });
  },

  phoneValidation(): void {
    const cart = ensureCart();
    const valid = phoneIsValid((cart.billingAddress as Entry | undefined)?.phone1);
    // The phone error takes the place of the address error, so the two are not seen together.
    if (!valid) show(this.el('blng_address_error'), false);
    show(this.el('blng_address_phone_error'), !valid);
    cart['billphonevalid'] = valid;
  },
});

Clazz.createPackage('com.components.widget.viewbillingaddress.js').ViewBillingAddress = ViewBillingAddress;
export default ViewBillingAddress;
