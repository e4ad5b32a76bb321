/*
 * Runs the billing form of checkout from drawing to submission. `loadPage` makes sure a bag is in
 * memory, `draw` prepares the template data and pushes the widget, and `bindUI` fills the fields
 * and attaches the handlers. `next` reads and validates the form, then writes the addresses to the
 * cart before it changes the hash. The cart record from `ensureCart` is the shared state: it
 * carries the last submitted entry, the same-address choice and the following screen. Refilling
 * works because `registryFrom` uses the names of the form controls as its keys.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { prefetchPages } from '../../../js/app/pageLoader';
import type { LoadjsKey } from '../../../js/types/config';
import { ensureCart, type CartRecord } from '../../../js/common/cart';
import { prepopulatedAddress, type AddressBookEntry } from '../../../js/common/address';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { checkCartSession, isTokenAvailable } from '../../../js/common/session';
import { updateGetCart } from '../../../js/common/bagChanges';
import { cartListener, isBagReadSuccess } from '../../../js/checkout/cartListener';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { keepDraft } from '../../../js/checkout/draft';
import { localStorageGet, localStorageRemove } from '../../../js/common/storage';
import {
  checkAddress, clearMessages, countryList, formLabel, installFilters, readFormRecord, renderState, showCountry, showFailures,
  verificationRequest, mergeRecord, type AddressFormRecord,
} from '../../../js/checkout/addressRules';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
type Fields = Record<string, unknown>;

/** The screens that Next may lead to, with the panels of the shipping-and-payment page. */
const NEXT_STEPS: LoadjsKey[] = ['addressverification', 'shippingaddress', 'shippingpayment', 'paymentinfo', 'giftbox'];

/** The form's refill entry: every field as text, missing ones empty. */
export function registryFrom(record: AddressFormRecord, sameShipping: boolean | undefined): Fields {
  // `setDefaultVal` looks these keys up by control name, so renaming a field in the template means
  // renaming it here too. `useSameBillingChkbx` is the exception: it is read by key for the
  // `.address-same-box` control.
  return {
    firstName: record.firstName, lastName: record.lastName, address1: record.addressLine[0], address2: record.addressLine[1],
    city: record.city, state: record.state, zipCode: record.zipCode, phone1: record.phone1, email1: record.email1 ?? '',
    country: record.country, ext: record.ext, rewardCardNumber1: record.rewardCardNumber1, xcont_userField1: record.xcont_userField1 ?? '',
    fax2: record.fax2, useSameBillingChkbx: sameShipping,
  };
}

/**
 * In edit mode with no "Ship to Billing Address" choice recorded, the hidden box stands ticked only
 * when both chosen addresses are one entry: otherwise Next would overwrite another shipping address.
 */
export function editModeSameBox(cart: CartRecord): boolean | undefined {
  // A recorded choice wins, even `false`. Otherwise the nicknames decide: "Home" and "Home" give
  // true, "Home" and "Work" give false, and two entries without a nickname give false. With either
  // address missing the result is undefined, and `bindUI` then leaves the box as it stands.
  if (typeof cart.ShippingChkbx_valBool === 'boolean') return cart.ShippingChkbx_valBool;
  const billing = cart.billingAddress as { nickName?: unknown } | undefined;
  const shipping = cart.shippingAddress as { nickName?: unknown } | undefined;
  if (!billing || !shipping) return undefined;
  return billing.nickName !== undefined && billing.nickName === shipping.nickName;
}

/** The billing address form of checkout. */
export const Billingaddress = Clazz.extend(WidgetWithTemplate, {
  name: 'billingaddress',
  hash: [] as string[],
  appName: '' as string,
  activeLang: '' as string,
  countryvalue: '' as string,
  formvalidated: true as boolean,
  erroridholder: '' as string,
  container: null as Element | null,

  initialize(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    this.data = {};
    this.templateUrl = componentEntry('billingaddress').templateUrl ?? null;
    this.appName = getConfig().navigation.aplication.name;
    this.activeLang = localStorageGet('language') ?? 'en';
  },

  loadPage(): void {
    if (checkCartSession()) return this.draw();
    // A reload: the bag record is gone with the page; a session's bag is read again before the form is drawn.
    if (!isTokenAvailable()) return void hasher.setHash('cart');
    // The session is checked again after the reply, because only a successful read updates the
    // bag. A failed or empty read therefore ends at the cart page unless a cart session exists by
    // then.
    new cartListener().onGetCart(bagLangRecord(), (result) => {
      const reply = result?.response ?? null;
      if (isBagReadSuccess(reply)) updateGetCart(reply);
      if (checkCartSession()) this.draw();
      else hasher.setHash('cart');
    });
  },

  draw(): void {
    const { list, name } = countryList();
    this.countryvalue = name;
    this.data = { country: list, label: formLabel(this.appName, 'billing'), isOakApp: this.appName === 'oak' };
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    callback(this.data, container);
  },

  isEditMode(): boolean {
    // The second part of the hash selects the mode: `billingaddress/edit` and
    // `billingaddress/back` count as editing, a bare `billingaddress` does not.
    const second = this.hash?.[1];
    return second === 'edit' || second === 'back';
  },

  form(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('#billing_address') ?? null;
  },

  bindUI(): void {
    const form = this.form();
    if (!form) return;
    // Next leads through the verification to the shipping form or the shipping-and-payment page.
    prefetchPages(NEXT_STEPS);
    const cart = ensureCart();
    cart.prevRedirectpage = 'billingaddress/edit';
    const zip = form.querySelector<HTMLInputElement>('[name="zipCode"]');
    // Must come before `renderState`, whose refill replaces this zip with the submitted one when
    // an entry exists. An empty string and "0" count as no zip.
    if (zip && typeof cart.CalShippingZip === 'string' && cart.CalShippingZip !== '' && cart.CalShippingZip !== '0') zip.value = cart.CalShippingZip;
    showCountry(form, this.countryvalue);
    this.renderState();
    const same = form.querySelector<HTMLInputElement>('.address-same-box');
    if (this.isEditMode()) {
      const afterReview = cart['prevpage'] === 'shippingpayment';
      // Hiding does not take the same-address box out of the form: `next` still reads its checked
      // state, which is why `editModeSameBox` has to set it.
      for (const part of form.querySelectorAll<HTMLElement>('.address-rewards, .address-same')) part.hidden = afterReview;
      prepopulatedAddress(cart.billingAddress as AddressBookEntry | undefined, 'billing_address');
      const sameBox = editModeSameBox(cart);
      // Runs 100 ms after `prepopulatedAddress`, so the country, rewards prefix and boxes set here
      // replace whatever the fields held until then. The box value was computed beforehand, from
      // the cart as it stood when the form was bound.
      setTimeout(() => {
        showCountry(form, this.countryvalue);
        this.setRewardsPrefix(form);
        const optIn = form.querySelector<HTMLInputElement>('[name="fax2"]');
        if (optIn && typeof cart['rememberBox_val'] === 'boolean') optIn.checked = cart['rememberBox_val'];
        if (same && sameBox !== undefined) same.checked = sameBox;
      }, 100);
      form.querySelector('.address-back')?.addEventListener('click', () => hasher.setHash(String(cart.redirecPage ?? 'cart')));
    } else {
      form.querySelector('.address-back')?.addEventListener('click', () => hasher.setHash('checkoutuser'));
    }
    // The second argument is true only while there is no submitted entry to refill from; a missing
    // `registryData` and an empty object count alike.
    if (!this.isEditMode()) keepDraft(form, !cart.registryData || Object.keys(cart.registryData).length === 0);
    installFilters(form, this.appName);
    same?.addEventListener('change', () => {
      // Recorded at once, so the choice survives leaving the form without Next and takes
      // precedence in `editModeSameBox`.
      cart.ShippingChkbx_valBool = same.checked;
    });
    form.querySelector('.address-next')?.addEventListener('click', () => this.next());
  },

  setRewardsPrefix(form: HTMLElement): void {
    const prefix = form.querySelector<HTMLInputElement>('[name="rewardCardNumber1"]');
    const label = this.data.label as Record<string, string> | undefined;
    if (prefix && label?.rewardsCardPreNo !== undefined) prefix.value = label.rewardsCardPreNo;
  },

  renderState(): void {
    const form = this.form();
    if (!form) return;
    const country = form.querySelector<HTMLSelectElement>('select[name="country"]')?.value ?? '';
    const states = getConfig().states as unknown as Record<string, Record<string, string>>;
    // The options have to exist before `setDefaultVal` runs, since a select can only take a value
    // that one of its options has.
    renderState(form.querySelector('select[name="state"]'), states[country], text('pi_select', 'Select'));
    this.setDefaultVal();
  },

  /** Refills the form from the entry submitted last. */
  setDefaultVal(): void {
    const form = this.form();
    const registry = ensureCart().registryData as Record<string, unknown> | undefined;
    if (!form || !registry || typeof registry !== 'object') return;
    for (const control of form.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input[name], select[name]')) {
      // Checkboxes hold booleans, which the text rule below would turn into an empty value. Their
      // checked state is set after the loop, and only from a real boolean.
      if (control instanceof HTMLInputElement && control.type === 'checkbox') continue;
      if (control.disabled && control.name === 'rewardCardNumber1') continue;
      const value = registry[control.name];
      // A name the registry lacks, or holds as something other than text, empties its control, so
      // nothing typed or prefilled earlier stays beside the submitted entry.
      control.value = typeof value === 'string' ? value.trim() : '';
    }
    this.setRewardsPrefix(form);
    showCountry(form, this.countryvalue);
    const optIn = form.querySelector<HTMLInputElement>('[name="fax2"]');
    if (optIn && typeof registry['fax2'] === 'boolean') optIn.checked = registry['fax2'];
    const same = form.querySelector<HTMLInputElement>('.address-same-box');
    if (same && typeof registry['useSameBillingChkbx'] === 'boolean') same.checked = registry['useSameBillingChkbx'];
  },

  next(): void {
    const form = this.form();
    if (!form) return;
    const cart = ensureCart();
    this.formvalidated = true;
    this.erroridholder = '';
    const record = readFormRecord(form, 'billing', this.appName);
    const optIn = form.querySelector<HTMLInputElement>('[name="fax2"]')?.checked ?? false;
    const same = form.querySelector<HTMLInputElement>('.address-same-box')?.checked ?? false;
    cart['rememberBox_val'] = optIn;
    cart.ShippingChkbx_valBool = same;
    // The two choices and the verification request are stored before validation, so they change
    // even when the form is rejected. The addresses and `registryData` change only after it
    // passes.
    cart.addressdetails = verificationRequest(record);
    if (!this.validateAddress(record)) return;
    cart.billingAddress = mergeRecord(cart.billingAddress as Fields | undefined, record) as CartRecord['billingAddress'];
    cart.registryData = registryFrom(record, same);
    cart.pageurl = 'billingaddress';
    if (same) {
      // The spread order lets billing values win: a shipping city "Austin" becomes the billing
      // city, while keys only the shipping record has are kept. It reads `cart.billingAddress`, so
      // the merge above has to come first.
      cart.shippingAddress = { ...(cart.shippingAddress ?? {}), ...(cart.billingAddress as Fields) } as CartRecord['shippingAddress'];
      cart.NextPage = 'shippingpayment';
      localStorageRemove('selshippingadd');
    } else {
      // Any value of `pageFirstVisit` other than exactly `true`, including a missing one, drops
      // the stored shipping address before the shipping form opens.
      if (cart['pageFirstVisit'] !== true) delete cart.shippingAddress;
      cart.NextPage = 'shippingaddress';
    }
    cart['useaddressenteredbill'] = false;
    localStorageRemove('selbillinggadd');
    // Changing the hash comes last, so the next screen finds `addressdetails`, `pageurl` and
    // `NextPage` already in the cart.
    hasher.setHash('addressverification');
  },

  validateAddress(record: AddressFormRecord): boolean {
    const form = this.form();
    if (!form) return false;
    clearMessages(form);
    const failures = checkAddress(record, 'billing', this.appName);
    this.formvalidated = showFailures(form, failures);
    // `erroridholder` takes the field of the first failure, so the order in which `checkAddress`
    // lists them decides which one is kept.
    if (!this.formvalidated) this.erroridholder = failures[0]!.field;
    return this.formvalidated;
  },
});

Clazz.createPackage('com.components.widget.billingaddress.js').Billingaddress = Billingaddress;
export default Billingaddress;
