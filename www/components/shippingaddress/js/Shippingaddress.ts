/*
 * Runs the shipping address step of checkout as a template widget. loadPage checks the cart
 * session, builds the template data and pushes the widget; bindUI fills the rendered form from the
 * cart record and wires its controls; next writes the form back to that record and changes the
 * hash. The cart record carries the address, the checkbox state and page names from screen to
 * screen. initialize must precede loadPage, which needs the application name, and preRender must
 * precede bindUI, which finds the form through the stored container. A contact picker can fill the
 * same form.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { prefetchPages } from '../../../js/app/pageLoader';
import type { LoadjsKey } from '../../../js/types/config';
import { loadModules } from '../../../js/platform/loader';
import { ensureCart, type CartRecord } from '../../../js/common/cart';
import { deleteCartObj } from '../../../js/common/bagChanges';
import { checkOutRedirection, prepopulatedAddress, type AddressBookEntry } from '../../../js/common/address';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { isAndroid, isNative } from '../../../js/common/platform';
import { checkCartSession, isLogin } from '../../../js/common/session';
import { localStorageGet, localStorageRemove } from '../../../js/common/storage';
import {
  checkAddress, clearMessages, countryList, formLabel, installFilters, readFormRecord, renderState, showCountry, showFailures,
  verificationRequest, mergeRecord, type AddressFormRecord,
} from '../../../js/checkout/addressRules';
import { androidFields, iosFields, parsePick, stateFor, type ContactFields } from './contactPick';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
type Fields = Record<string, unknown>;

/** The screens that Next may lead to, with the panels of the shipping-and-payment page. */
const NEXT_STEPS: LoadjsKey[] = ['addressverification', 'shippingpayment', 'paymentinfo', 'giftbox'];
/**
 * The shape shared by the Android and iOS picker functions; the failure slot is typed undefined,
 * so no failure handler can be passed.
 */
type Picker = (success: (result: unknown) => void, failure: undefined, texts: Record<string, string>) => void;

/**
 * Maps the names used in the picker's texts object to message keys. importContact looks the
 * messages up at each import, not once at load.
 */
const DIALOG_KEYS: Record<string, string> = {
  'title-idle': 'imp-contact-title-idle',
  'message-idle': 'imp-contact-message-idle',
  'title-us': 'imp-contact-title-us',
  'message-us': 'imp-contact-message-us',
  'title-ca': 'imp-contact-title-ca',
  'message-ca': 'imp-contact-message-ca',
  'left-butt': 'imp-contact-left-butt',
  'right-butt': 'imp-contact-right-butt',
};

/** The shipping address form of checkout, with the contact import of the packaged app. */
export const Shippingaddress = Clazz.extend(WidgetWithTemplate, {
  name: 'shippingaddress',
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
    this.templateUrl = componentEntry('shippingaddress').templateUrl ?? null;
    this.appName = getConfig().navigation.aplication.name;
    this.activeLang = localStorageGet('language') ?? 'en';
  },

  loadPage(): void {
    // Without a valid cart session the route changes to the cart and the widget is not pushed.
    if (!checkCartSession()) {
      hasher.setHash('cart');
      return;
    }
    const { list, name } = countryList();
    this.countryvalue = name;
    this.data = { country: list, label: formLabel(this.appName, 'shipping'), isApp: isNative() };
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    // root and form search only inside this container; while it is null they return null and the
    // methods that use them return early.
    this.container = container ?? null;
    callback(this.data, container);
  },

  root(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.address-page') ?? null;
  },

  form(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('#shipping_address') ?? null;
  },

  // Expects freshly rendered markup: the listeners are anonymous functions, so a second call on
  // the same elements would make each click act twice.
  bindUI(): void {
    const root = this.root();
    const form = this.form();
    if (!root || !form) return;
    // Next leads through the verification to the shipping-and-payment page.
    prefetchPages(NEXT_STEPS);
    const cart = ensureCart();
    cart['useaddressenteredship'] = false;
    const availability = root.querySelector('.address-availability');
    const availabilityKey = this.appName === 'wfg' ? 'wfg_shpng_availbility' : 'oak_shpng_availbility';
    availability?.setAttribute('data-msg', availabilityKey);
    if (availability) availability.textContent = text(availabilityKey);
    root.querySelector('.address-import')?.addEventListener('click', () => this.importContact());
    const zip = form.querySelector<HTMLInputElement>('[name="zipCode"]');
    // An empty text and '0' both count as no zip code and leave the field as rendered.
    if (zip && typeof cart.CalShippingZip === 'string' && cart.CalShippingZip !== '' && cart.CalShippingZip !== '0') zip.value = cart.CalShippingZip;
    cart.prevRedirectpage = 'shippingaddress/edit';
    // The state options have to exist before an address is filled in, because a select cannot take
    // a value it has no option for.
    this.renderState();
    if (this.hash?.[1] === 'edit') {
      if (isLogin()) cart.loginShpngAdrsEditbool = true;
      prepopulatedAddress(cart.shippingAddress as AddressBookEntry | undefined, 'shipping_address');
      // Makes the box start unticked in edit mode, since the test for `ticked` below accepts true
      // or undefined but not false.
      cart.ShippingChkbx_valBool = false;
      root.querySelector('.address-back')?.addEventListener('click', () => {
        deleteCartObj();
        checkOutRedirection();
      });
    } else {
      root.querySelector('.address-back')?.addEventListener('click', () => {
        cart.redirecPage = 'cart';
        hasher.setHash('billingaddress/edit');
      });
    }
    installFilters(form, this.appName);
    const box = root.querySelector<HTMLInputElement>('.address-same-box');
    let ticked = cart.ShippingChkbx_valBool === true;
    // With a saved shipping address, a choice never stored also counts as ticked; without one,
    // only a stored true does. So an address with undefined gives ticked, an address with false
    // gives unticked, and no address with undefined gives unticked.
    if (cart.shippingAddress) ticked = cart.ShippingChkbx_valBool === true || cart.ShippingChkbx_valBool === undefined;
    showCountry(form, this.countryvalue);
    // Passing false for `changed` matters: with true, an unticked form without a saved address
    // would be emptied, including the zip code set above.
    this.applyBox(ticked, false);
    if (box) box.addEventListener('change', () => this.applyBox(box.checked, true));
    const country = form.querySelector<HTMLSelectElement>('select[name="country"]');
    // Comes after the prefilling, so the default applies only when the select is still empty.
    if (country && !country.value) country.value = this.appName === 'wfg' ? 'CA' : 'US';
    root.querySelector('.address-next')?.addEventListener('click', () => this.next());
  },

  /** The two states of the form: billing address shown and locked, or own fields. */
  applyBox(ticked: boolean, changed: boolean): void {
    const root = this.root();
    const form = this.form();
    if (!root || !form) return;
    const cart = ensureCart();
    const box = root.querySelector<HTMLInputElement>('.address-same-box');
    if (box) box.checked = ticked;
    const importer = root.querySelector<HTMLElement>('.address-import');
    if (importer) importer.hidden = ticked;
    const stateList = form.querySelector<HTMLSelectElement>('select[name="state"]');
    const stateText = form.querySelector<HTMLInputElement>('.address-state-text');
    // The country select is not matched by this selector, so its disabled state is left alone.
    for (const control of form.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input[name], select[name="state"]')) control.disabled = ticked;
    if (ticked) {
      // Messages from an earlier check would otherwise stay beside fields that can no longer be
      // edited.
      clearMessages(form);
      const billing = (cart.billingAddress ?? {}) as Fields;
      prepopulatedAddress(billing as AddressBookEntry, 'shipping_address');
      if (stateList) stateList.hidden = true;
      if (stateText) {
        stateText.hidden = false;
        // While the box is ticked a text field stands in for the state list. It shows the
        // configured name for the billing country and state, or the stored state itself when the
        // table has no entry, or nothing when there is no state. The delay puts this after the
        // prefilling above.
        setTimeout(() => {
          const states = getConfig().states as unknown as Record<string, Record<string, string>>;
          stateText.value = states[String(billing['country'] ?? '')]?.[String(billing['state'] ?? '')] ?? String(billing['state'] ?? '');
        }, 100);
      }
    } else {
      if (stateList) stateList.hidden = false;
      if (stateText) stateText.hidden = true;
      // Unticking brings back the saved shipping address. Without one, the fields are emptied only
      // when the shopper changed the box, so the first display keeps what bindUI filled in.
      if (cart.shippingAddress) prepopulatedAddress(cart.shippingAddress as AddressBookEntry, 'shipping_address');
      else if (changed) for (const control of form.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input[name], select[name="state"]')) control.value = '';
    }
    // Delayed so that the country determined in loadPage is applied after the immediate filling in
    // either branch.
    setTimeout(() => showCountry(form, this.countryvalue), 100);
  },

  renderState(): void {
    const form = this.form();
    if (!form) return;
    const country = form.querySelector<HTMLSelectElement>('select[name="country"]')?.value ?? '';
    const states = getConfig().states as unknown as Record<string, Record<string, string>>;
    // The bare name is the imported function, not this method, so there is no recursion. A country
    // without configured states passes undefined as the table.
    renderState(form.querySelector('select[name="state"]'), states[country], text('pi_select', 'Select'));
  },

  // Has two ways out: a ticked box copies the billing address and goes straight to
  // shippingpayment, while own fields are validated and go on to addressverification.
  next(): void {
    const root = this.root();
    const form = this.form();
    if (!root || !form) return;
    const cart = ensureCart();
    this.erroridholder = '';
    const ticked = root.querySelector<HTMLInputElement>('.address-same-box')?.checked ?? false;
    cart.ShippingChkbx_valBool = ticked;
    if (ticked) {
      // Billing fields win and fields found only in the shipping address survive: shipping {city:
      // 'A', ext: '5'} with billing {city: 'B'} gives {city: 'B', ext: '5'}.
      cart.shippingAddress = { ...(cart.shippingAddress ?? {}), ...((cart.billingAddress ?? {}) as Fields) } as CartRecord['shippingAddress'];
      prepopulatedAddress(cart.shippingAddress as AddressBookEntry, 'shipping_address');
      // The copied address takes over the billing address's flag, which bindUI had reset for
      // shipping.
      if (cart['useaddressenteredbill'] === true) cart['useaddressenteredship'] = true;
      hasher.setHash('shippingpayment');
      return;
    }
    const record = readFormRecord(form, 'shipping', this.appName);
    // A refused record leaves before any of its fields reach the cart; the checkbox state has
    // already been stored by then.
    if (!this.validateAddress(record)) return;
    cart.CalShippingZip = record.zipCode;
    cart.shippingAddress = mergeRecord(cart.shippingAddress as Fields | undefined, record) as CartRecord['shippingAddress'];
    cart.addressdetails = verificationRequest(record);
    // A flat copy of the record: the two entries of addressLine become address1 and address2.
    cart.registryData = {
      firstName: record.firstName, lastName: record.lastName, address1: record.addressLine[0], address2: record.addressLine[1],
      city: record.city, state: record.state, zipCode: record.zipCode, phone1: record.phone1, country: record.country, ext: record.ext,
    };
    cart.pageurl = 'shippingaddress';
    cart.NextPage = 'shippingpayment';
    localStorageRemove('selshippingadd');
    // Comes last because the route change hands over to another screen, which should find the cart
    // record complete.
    hasher.setHash('addressverification');
  },

  validateAddress(record: AddressFormRecord): boolean {
    const form = this.form();
    if (!form) return false;
    clearMessages(form);
    const failures = checkAddress(record, 'shipping', this.appName);
    this.formvalidated = showFailures(form, failures);
    // Keeps the name of the first failing field. The non-null assertion relies on showFailures
    // returning false only when the list has at least one entry.
    if (!this.formvalidated) this.erroridholder = failures[0]!.field;
    return this.formvalidated;
  },

  importContact(): void {
    const texts: Record<string, string> = {};
    for (const [name, key] of Object.entries(DIALOG_KEYS)) texts[name] = text(key);
    // Read once, so that the picker called and the handler for its result belong to the same
    // platform.
    const android = isAndroid();
    loadModules(['lib/addressbook'])
      .then(([bridge]) => {
        const wrappers = bridge as { invokeAddressBookIO_Android?: Picker; invokeAddressBookIO_iOS?: Picker };
        const picker = android ? wrappers.invokeAddressBookIO_Android : wrappers.invokeAddressBookIO_iOS;
        // A bridge without the matching function makes this a no-op. The arrow function keeps
        // `this` on the widget when the picker calls back.
        picker?.((result) => (android ? this.androidSuccess(result) : this.success(result)), undefined, texts);
      })
      .catch(() => {
        // No picker: the form stays as it is.
      });
  },

  /** iOS: fills the form from the picked contact. */
  success(result: unknown): void {
    const pick = parsePick(result);
    if (pick) this.fillFromContact(iosFields(pick), false);
  },

  // Takes the same path as success, but with the Android field mapping and the flag that empties
  // the state list first.
  androidSuccess(result: unknown): void {
    const pick = parsePick(result);
    if (pick) this.fillFromContact(androidFields(pick), true);
  },

  fillFromContact(fields: ContactFields, android: boolean): void {
    const form = this.form();
    if (!form) return;
    const set = (name: string, value: string): void => {
      const control = form.querySelector<HTMLInputElement>(`[name="${name}"]`);
      if (control) control.value = value;
    };
    // Emptied first so that nothing from an earlier contact or from typing mixes with the new one.
    // address2 and ext are not filled again below and so stay empty.
    for (const name of ['firstName', 'lastName', 'address1', 'address2', 'city', 'zipCode', 'phone1', 'ext']) set(name, '');
    const stateList = form.querySelector<HTMLSelectElement>('select[name="state"]');
    if (stateList) {
      // On Android a contact without a matching state leaves the list empty; on iOS the previous
      // choice then remains.
      if (android) stateList.value = '';
      const options = [...stateList.options].map((option) => ({ value: option.value, text: option.text }));
      const chosen = stateFor(options, fields.state, fields.country);
      if (chosen !== undefined) stateList.value = chosen;
    }
    // A length limit in the markup does not cut values set from script, so the texts are cut here:
    // a street of 80 characters keeps its first 70. The zip code and phone number are taken as
    // they come from the mapping.
    set('firstName', fields.firstName.slice(0, 64));
    set('lastName', fields.lastName.slice(0, 64));
    set('address1', fields.address1.slice(0, 70));
    set('city', fields.city.slice(0, 35));
    set('zipCode', fields.zipCode);
    set('phone1', fields.phone1);
  },
});

Clazz.createPackage('com.components.widget.shippingaddress.js').Shippingaddress = Shippingaddress;
export default Shippingaddress;
