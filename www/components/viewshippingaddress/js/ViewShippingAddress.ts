/*
 * Saves the addresses the checkout still has to store, then draws the shipping address block and
 * has the billing block load. preRender() builds a save plan from the cart; runSaves() sends its
 * requests in turn, and takeReply() puts the saved entries back into the cart. Only when the queue
 * is empty does the drawing go on, so both blocks read the addresses as saved. bindUI() then
 * restores the stored pick and runs the verification, country and phone checks, whose results land
 * in the cart beside the address.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { ensureCart, type CartRecord } from '../../../js/common/cart';
import { convertPrimaryStringToBool } from '../../../js/common/display';
import { updateLocalProfileInfo, type AddressBookEntry } from '../../../js/common/address';
import { text } from '../../../js/common/language';
import { isLogin } from '../../../js/common/session';
import { localStorageGet, localStorageSet } from '../../../js/common/storage';
import type { ListenerResult } from '../../../js/types/service';
import { AddressverificationListener } from '../../../js/checkout/AddressverificationListener';
import { ViewBillingAddressListener } from '../../../js/checkout/ViewBillingAddressListener';
import { fillSelector, selectNick, sendVerification, show, showAddress } from '../../../js/checkout/blockCore';
import { formatObject, getIdByNickName, phoneIsValid, savePlan, servedCountry, type Entry, type SavePlan, type SaveRequest } from '../../../js/checkout/savePlan';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

interface ReviewPage {
  getShippingmode(): void;
}

interface BillingBlock {
  loadPage(): void;
}

/** The address list a save reply holds, or nothing for a refused save. */
function replyContacts(result: ListenerResult | null | undefined): Entry[] | undefined {
  const list = ((result?.response?.custom as { custom?: { contact?: unknown } } | null | undefined)?.custom)?.contact;
  // Entries that are null or not objects are dropped. An empty array still counts as an accepted
  // save; only a missing list returns undefined, which takeReply() treats as a refusal.
  return Array.isArray(list) ? (list.filter((entry) => !!entry && typeof entry === 'object') as Entry[]) : undefined;
}

function replyMessage(result: ListenerResult | null | undefined): string | undefined {
  const reply = result?.response as { custom?: { errors?: Array<{ errorMessage?: unknown }> }; errors?: { errorMessage?: unknown } | null } | null | undefined;
  // The first of the nested errors is preferred over the top-level one. An empty or non-string
  // message becomes undefined, so the caller falls back to the general address error.
  const message = reply?.custom?.errors?.[0]?.errorMessage ?? reply?.errors?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The shipping address block of the review step; it also saves the chosen addresses before it draws. */
export const ViewShippingAddress = Clazz.extend(WidgetWithTemplate, {
  name: 'viewshippingaddress',
  shippingPayment: null as ReviewPage | null,
  viewbillingaddress: null as BillingBlock | null,
  addressListener: null as InstanceType<typeof ViewBillingAddressListener> | null,
  verifier: null as InstanceType<typeof AddressverificationListener> | null,
  container: null as Element | null,
  /** Set when a save was refused: the message the block shows instead of going on silently. */
  saveFailure: null as string | null,

  initialize(): void {
    this.data = {};
    this.templateUrl = componentEntry('viewshippingaddress').templateUrl ?? null;
    this.addressListener = new ViewBillingAddressListener();
    this.verifier = new AddressverificationListener();
    // Stays false until phoneValidation() has accepted both the country and the phone.
    if (Clazz.cart) Clazz.cart['shipphonevalid'] = false;
  },

  loadPage(): void {
    this.container = document.querySelector('viewshippingaddress\\:widget');
    if (this.container?.isConnected) this.render(this.container);
  },

  /** The save decision: the requests of the plan, one after another, then the drawing. */
  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    const cart = ensureCart();
    const plan = savePlan(cart as never, () => Date.now());
    // The plan's nicknames are kept in the cart; takeReply() finds the saved entries in the reply
    // by these same plan nicknames.
    cart['billingNickName'] = plan.billing.nickName;
    cart['shippingNickName'] = plan.shipping.nickName;
    this.saveFailure = null;
    // Runs once the saves are through, possibly much later than preRender(), so it checks again
    // that the block is still on the page.
    const draw = (): void => {
      if (!this.container?.isConnected) return;
      this.data = { countryKey: getConfig().navigation.aplication.name === 'wfg' ? 'wfg_shpng_availbility' : 'shippingcountryinvalid' };
      callback(this.data, container);
      // The billing block loads only here because it reads the billing address from the cart,
      // which the saves may just have replaced.
      this.viewbillingaddress?.loadPage();
    };
    if (plan.requests.length === 0) {
      draw();
      return;
    }
    // runSaves() shifts entries off the list it is given, so it gets a copy and the plan keeps its
    // own requests.
    this.runSaves(plan, [...plan.requests], draw);
  },

  runSaves(plan: SavePlan, requests: SaveRequest[], draw: () => void): void {
    // Each call takes one request off the front and the reply handler calls again. With two
    // requests there are three calls: two send, and the third finds the queue empty and draws.
    const request = requests.shift();
    if (!request) {
      draw();
      return;
    }
    // The roles in entries pick addresses out of the plan, so a request naming billing and
    // shipping sends one addressBook with two objects in that order.
    const body = JSON.stringify({ addressBook: request.entries.map((role) => formatObject(plan[role], role)) });
    const answer = (result: ListenerResult): void => {
      // If the block has gone meanwhile, the chain ends here: the reply is not taken and the
      // remaining requests are not sent.
      if (!this.container?.isConnected) return;
      // A refusal does not stop the queue; it is only remembered in saveFailure, and the next
      // request still goes out.
      this.takeReply(plan, request, result);
      this.runSaves(plan, requests, draw);
    };
    if (request.kind === 'add') this.addressListener?.oncallAddAddress(body, answer);
    else this.addressListener?.oncallUpdateAddress(body, answer);
  },

  /** Takes the saved entries back from the reply; a refused save is remembered to be shown. */
  takeReply(plan: SavePlan, request: SaveRequest, result: ListenerResult): void {
    const cart = ensureCart();
    const list = replyContacts(result);
    if (!list) {
      // An empty string means refused without a message, which differs from null, meaning nothing
      // was refused. showSaveFailure() relies on that difference.
      this.saveFailure = replyMessage(result) ?? '';
      return;
    }
    convertPrimaryStringToBool(list);
    // If several entries share the nickname, the first one is taken.
    const billing = getIdByNickName(list, plan.billing.nickName)[0];
    const shipping = getIdByNickName(list, plan.shipping.nickName)[0];
    // Billing is needed for "billing", "same" and "diff", shipping for "shipping" and "diff". For
    // "same" the one saved billing entry serves both addresses, so no shipping entry is looked
    // for.
    const needBilling = request.take !== 'shipping';
    const needShipping = request.take === 'shipping' || request.take === 'diff';
    // A reply that has a list but lacks a needed entry counts as a failed save too, though without
    // a message.
    if ((needBilling && !billing) || (needShipping && !shipping)) this.saveFailure = '';
    if (request.take === 'billing' && billing) cart.billingAddress = billing as CartRecord['billingAddress'];
    if (request.take === 'shipping' && shipping) cart.shippingAddress = shipping as CartRecord['shippingAddress'];
    if (request.take === 'same' && billing) {
      cart.billingAddress = billing as CartRecord['billingAddress'];
      // The saved billing fields win and fields that only the shipping address has survive:
      // shipping with phone1 "1" and zipCode "2", merged with billing zipCode "3", gives phone1
      // "1" and zipCode "3".
      cart.shippingAddress = { ...((cart.shippingAddress ?? {}) as Entry), ...billing } as CartRecord['shippingAddress'];
    }
    if (request.take === 'diff') {
      if (billing) cart.billingAddress = billing as CartRecord['billingAddress'];
      if (shipping) cart.shippingAddress = shipping as CartRecord['shippingAddress'];
    }
    updateLocalProfileInfo(list as AddressBookEntry[]);
  },

  el<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return this.container?.querySelector<T>('#' + id) ?? null;
  },

  bindUI(): void {
    const cart = ensureCart();
    const walletReturn = localStorageGet('paypalCallbackAction') === 'true';
    show(this.el('shpng_address_error'), false);
    if (walletReturn) cart['shipaddressverified'] = true;
    show(this.el('shpng_address_error'), cart['shipaddressverified'] !== true && cart['useaddressenteredship'] !== false);
    if (!cart.shippingAddress) cart.shippingAddress = {} as CartRecord['shippingAddress'];
    const select = this.el<HTMLSelectElement>('reg_shpng_address');
    const list = (cart.checkoutShippingAddr ?? []) as Entry[];
    try {
      fillSelector(select, list);
      this.showChosen();
      this.el('viewshippingAddEdit')?.addEventListener('click', (event) => {
        event.preventDefault();
        cart.loginShpngAdrsEditbool = true;
        cart.redirecPage = 'shippingpayment';
        if (isLogin()) cart['shippingAddressEdit'] = true;
        hasher.setHash('shippingaddress/edit');
      });
      // No match leaves the selector blank, whose value is an empty string; the check before
      // storing below then keeps the earlier stored pick.
      if (!selectNick(select, (cart.shippingAddress as Entry).nickName) && select) select.selectedIndex = -1;
      select?.addEventListener('change', () => this.onChange());
    } catch {
      // an unreadable list still leaves the block drawn
    }
    const stored = localStorageGet('selshippingadd');
    // While ShippingChkbx_valBool is true the stored pick is ignored and the cart's shipping
    // address stays. The test stands first so that selectNick() does not move the selector either.
    if (cart.ShippingChkbx_valBool !== true && stored && selectNick(select, stored)) {
      const entry = list.find((candidate) => candidate.nickName === stored);
      if (entry) {
        cart.shippingAddress = entry as CartRecord['shippingAddress'];
        this.showChosen();
      }
    }
    if (walletReturn) cart['shipaddressverified'] = true;
    else this.addressVerification();
    cart['shippingAddressEdit'] = false;
    // Read after the stored pick was applied, so the zip code belongs to the address now shown;
    // for the empty record made above it is undefined.
    cart.CalShippingZip = (cart.shippingAddress as Entry).zipCode;
    if (!walletReturn) this.phoneValidation();
    if (select && select.value) localStorageSet('selshippingadd', select.value);
    if (walletReturn) {
      if (select) select.disabled = true;
      show(this.el('viewshippingAddEdit'), false);
    }
    // Has to follow phoneValidation(), which may set shipphonevalid to true; a refused save must
    // turn it back to false.
    this.showSaveFailure();
  },

  postRender(): void {
    this.shippingPayment?.getShippingmode();
  },

  showChosen(): void {
    const address = ensureCart().shippingAddress as Entry | undefined;
    showAddress(this.el('shpng_addrees_info'), address);
    const hidden = document.getElementById('shippingAddress_Id') as HTMLInputElement | null;
    if (hidden && address?.addressId) hidden.value = String(address.addressId);
  },

  onChange(): void {
    const cart = ensureCart();
    const select = this.el<HTMLSelectElement>('reg_shpng_address');
    // Relies on the options standing in the same order as the list; an index of -1 finds nothing
    // and leaves the cart's address alone.
    const entry = (cart.checkoutShippingAddr ?? [])[select?.selectedIndex ?? -1];
    if (entry) {
      cart.shippingAddress = entry as CartRecord['shippingAddress'];
      // Another address: only its own verification speaks for it.
      cart['shipaddressverified'] = false;
    }
    this.showChosen();
    this.shippingPayment?.getShippingmode();
    this.addressVerification();
    if (select) localStorageSet('selshippingadd', select.value);
    cart.CalShippingZip = (cart.shippingAddress as Entry | undefined)?.zipCode;
  },

  /** A refused save: its message (else the address message), and Submit stops at the block. */
  showSaveFailure(): void {
    // The failure stays set until the next preRender(), so picking another address does not clear
    // it.
    if (this.saveFailure === null) return;
    const box = this.el('shpng_address_save_error');
    if (this.saveFailure !== '' && box) {
      box.textContent = this.saveFailure;
      show(box, true);
    } else show(this.el('shpng_address_error'), true);
    ensureCart()['shipphonevalid'] = false;
  },

  addressVerification(): void {
    show(this.el('shpng_address_error'), false);
    const address = ensureCart().shippingAddress as Entry | undefined;
    if (!address || !this.verifier) return;
    sendVerification(this.verifier, address, (outcome) => {
      if (!this.container?.isConnected) return;
      const cart = ensureCart();
      if (outcome === 'verified') {
        show(this.el('shpng_address_error'), false);
        cart['shipaddressverified'] = true;
      } else if (outcome === 'unverified' && cart['shipaddressverified'] !== true) {
        // An address the verification step accepted (or suggested) keeps its standing.
        show(this.el('shpng_address_error'), true);
        cart['shipaddressverified'] = false;
      }
      this.phoneValidation();
      // phoneValidation() has just written shipphonevalid again, so the refusal is applied once
      // more on top.
      this.showSaveFailure();
    });
  },

  phoneValidation(): void {
    const cart = ensureCart();
    const address = cart.shippingAddress as Entry | undefined;
    show(this.el('shpng_address_country_error'), false);
    // The country is checked before the phone and ends the method on a mismatch, so only one kind
    // of error shows. An address that is missing or has no country ends up here as well.
    if (address?.country !== servedCountry(getConfig().navigation.aplication.name)) {
      show(this.el('shpng_address_error'), false);
      show(this.el('shpng_address_phone_error'), false);
      const country = this.el('shpng_address_country_error');
      if (country) country.textContent = text(country.dataset['msg'] ?? '', country.textContent ?? '');
      show(country, true);
      // The flag covers more than the phone: a wrong country makes it false even when the number
      // is fine.
      cart['shipphonevalid'] = false;
      return;
    }
    const valid = phoneIsValid(address.phone1);
    if (!valid) show(this.el('shpng_address_error'), false);
    show(this.el('shpng_address_phone_error'), !valid);
    cart['shipphonevalid'] = valid;
  },
});

Clazz.createPackage('com.components.widget.viewshippingaddress.js').ViewShippingAddress = ViewShippingAddress;
export default ViewShippingAddress;
