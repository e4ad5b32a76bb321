/*
 * Draws the shipping and tax estimate and keeps it in step with the bag held on Clazz.cart.
 * loadPage fetches the shipping modes, and a usable reply renders the panel; bindUI then restores
 * the last code and mode and asks for a first estimate. Each successful estimate replaces the bag
 * in Clazz.cart.getCart, and shippingDisplay works the figures out again from that bag. The code,
 * mode and totals kept on the cart outlive a redraw of the panel and are also read by the wallet
 * checkout.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { ensureCart, type ShoppingBag } from '../../../js/common/cart';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { getrewardPoints } from '../../../js/common/rewards';
import { readStoredJson } from '../../../js/common/storage';
import { numberCharacterChecking, zipCodeValidation } from '../../../js/common/validation';
import { text } from '../../../js/common/language';
import { bagMoney } from '../../../js/checkout/lineView';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { calculateshippingtaxListener } from './listener/calculateshippingtaxListener';
import { estimateFigures } from './estimate';

/**
 * The fields are unknown because they come from the service unchecked; offeredModes compares
 * shipModeCode with the exact spelling "Standard".
 */
export interface ShipModeEntry {
  shipModeId?: unknown;
  shipModeDescription?: unknown;
  shipModeCode?: unknown;
}

export interface EstimateRequest {
  /**
   * A zipCode of "0" means no code is known; it is priced but not remembered.
   */
  shipMode: string;
  zipCode: string;
  persistTaxValue?: boolean;
}

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** The code field's label, check, length and keypad by banner. */
export function estimateLabel(banner: string, giftboxTotal: unknown): Record<string, unknown> {
  const wfg = banner === 'wfg';
  const label: Record<string, unknown> = {
    zipdatamsg: wfg ? 'shipping_postal' : 'shipping_zip',
    zipdatamsg_error: wfg ? 'shipping_valid_postal' : 'shipping_valid_zip',
    ziplength: wfg ? '7' : '5',
    ziptype: wfg ? 'text' : 'tel',
    isWfg: wfg,
  };
  // Without a total the isGiftBox key stays unset. parseInt drops the fraction, so "12.75" gives
  // 12, and text that is no number gives 0.
  if (giftboxTotal !== undefined && giftboxTotal !== null) {
    const whole = Number.parseInt(String(giftboxTotal), 10);
    label.isGiftBox = Number.isFinite(whole) ? whole : 0;
  }
  return label;
}

/** The modes offered: only "Standard" when a line ships from its vendor. */
export function offeredModes(modes: ShipModeEntry[], bag: ShoppingBag | null | undefined): { modes: ShipModeEntry[]; vendor: boolean } {
  const lines = Array.isArray(bag?.data?.products) ? bag.data.products : [];
  // One such line is enough to restrict the whole bag, and "Y" and "y" count alike. A missing bag
  // has no lines, so every mode stays on offer.
  const vendor = lines.some((line) => String(line?.['VDSEnabled'] ?? '').toLowerCase() === 'y');
  return { modes: vendor ? modes.filter((mode) => mode?.shipModeCode === 'Standard') : modes, vendor };
}

/** The shipping and tax estimate under the bag's lines. */
export const Calculateshippingtax = Clazz.extend(WidgetWithTemplate, {
  name: 'calculateshippingtax',
  gift_box_total: 0 as unknown,
  calshippingtaxListener: null as InstanceType<typeof calculateshippingtaxListener> | null,
  calTaxContainer: null as Element | null,
  appName: '' as string,
  languageParam: null as { lang: string } | null,
  directShipVendor: 'N' as string,
  /** Told each time an estimate has answered (the bag's wallet button waits for it). */
  onEstimate: null as (() => void) | null,

  initialize(): void {
    this.data = {};
    this.templateUrl = componentEntry('calculateshippingtax').templateUrl ?? null;
    this.appName = getConfig().navigation.aplication.name;
    this.languageParam = bagLangRecord();
    this.calshippingtaxListener = new calculateshippingtaxListener();
  },

  loadPage(): void {
    const bag = Clazz.cart?.getCart;
    // The mode list starts empty and is filled by the reply that getShippingMethods waits for.
    this.data = { label: estimateLabel(this.appName, bag?.data?.giftboxTotal), shippingMethodsArr: [] };
    if (bag?.data?.giftboxTotal !== undefined) this.gift_box_total = bag.data.giftboxTotal;
    // Looked up again on each load, since the page may have been redrawn with a new element. When
    // there is none, the reply draws nothing.
    this.calTaxContainer = document.querySelector('calculateshippingtax');
    this.getShippingMethods();
  },

  getShippingMethods(): void {
    const path = getConfig().apiAddress.getallowedshippingmodes;
    this.calshippingtaxListener?.onCalshippingtax({ ...(this.languageParam ?? {}) }, 'GET', (result) => {
      const reply = result?.response;
      const modes = (reply?.custom as { eligibleShippingModes?: unknown } | null | undefined)?.eligibleShippingModes;
      // Any reply but a successful one with an array stops here, so the panel is not rendered by
      // it. An empty array passes and is rendered without modes.
      if (reply?.isSuccess !== true || modes === undefined || modes === null || modes === '' || !Array.isArray(modes)) return;
      const offered = offeredModes(modes as ShipModeEntry[], Clazz.cart?.getCart);
      if (offered.vendor) this.directShipVendor = 'Y';
      this.data.shippingMethodsArr = offered.modes;
      const container = this.calTaxContainer;
      // The reply can come after the shopper has left the page, so a detached container is not
      // drawn into.
      if (container?.isConnected) this.render(container);
    }, path);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  bindUI(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    const cart = ensureCart();
    // Shows figures from the bag already held while the new estimate is on its way.
    this.shippingDisplay();
    const root = this.calTaxContainer;
    if (!root) return;
    const input = root.querySelector<HTMLInputElement>('.estimate-code');
    const select = root.querySelector<HTMLSelectElement>('.estimate-mode');
    if (!input || !select) return;
    const code = this.knownCode();
    // Only a code that has already been estimated is put into the field; one taken from the
    // profile is priced below without being shown.
    if (typeof cart.CalShippingZip === 'string' && cart.CalShippingZip !== '') input.value = cart.CalShippingZip;
    const storedMode = typeof cart.CalSippingModeId === 'string' ? cart.CalSippingModeId : '';
    // A remembered mode may no longer be offered, for example once a vendor line has cut the list
    // to "Standard", so it is applied only if an option still has that value.
    if (storedMode !== '' && [...select.options].some((option) => option.value === storedMode)) {
      select.value = storedMode;
    } else {
      const wanted = getConfig().navigation.aplication.defaultShippingMethod;
      const match = [...select.options].find((option) => option.text === wanted);
      if (match) select.value = match.value;
      // Kept here because an estimate for code "0" does not store its mode, and walletReady needs
      // a mode that is not empty.
      cart.CalSippingModeId = select.value;
    }
    // Goes round checkAuth on purpose of the "0" code, which means none is known, and leaves the
    // scroll position alone.
    this.calShipping({ zipCode: code, persistTaxValue: false, shipMode: select.value });
    root.querySelector('.estimate-apply')?.addEventListener('click', () => this.getCredential());
    input.addEventListener('keypress', (event) => numberCharacterChecking(event));
    input.addEventListener('focus', () => {
      // Stops 100 pixels above the field: with its top at 300 in the window and the page scrolled
      // by 200, the target is 400.
      const top = input.getBoundingClientRect().top + window.scrollY - 100;
      window.scrollTo({ top, behavior: 'smooth' });
    });
  },

  /** The code to price for: the last one estimated, else the profile's, else "0" (none known). */
  knownCode(): string {
    const stored = Clazz.cart?.CalShippingZip;
    if (typeof stored === 'string' && stored !== '') return stored;
    const profile = readStoredJson<{ zipCode?: unknown }>('profile_info');
    return profile && typeof profile.zipCode === 'string' && profile.zipCode !== '' ? profile.zipCode : '0';
  },

  getCredential(): void {
    const root = this.calTaxContainer;
    const select = root?.querySelector<HTMLSelectElement>('.estimate-mode');
    const input = root?.querySelector<HTMLInputElement>('.estimate-code');
    const error = root?.querySelector<HTMLElement>('.estimate-error');
    // A missing control gives an empty string, which checkAuth refuses, so no request goes out
    // without a code and a mode.
    const record: EstimateRequest = { shipMode: select?.value ?? '', zipCode: (input?.value ?? '').trim() };
    if (this.checkAuth(record)) {
      if (error) error.hidden = true;
      input?.removeAttribute('aria-invalid');
      this.calShipping(record, true);
    } else {
      if (error) error.hidden = false;
      input?.setAttribute('aria-invalid', 'true');
    }
  },

  // Besides checking, this sets persistTaxValue to false on the caller's own record when it
  // passes.
  checkAuth(record: EstimateRequest): boolean {
    if (record.zipCode === '' || record.shipMode === '' || !zipCodeValidation(record.zipCode, this.appName)) return false;
    record.persistTaxValue = false;
    return true;
  },

  /** Asks for the estimate; `reveal` brings the figures into view, for an APPLY of the shopper's. */
  calShipping(record: EstimateRequest, reveal = false): void {
    // The flag travels as the text "true" or "false", and a record without it sends "false".
    const query = { shipMode: record.shipMode, zipCode: record.zipCode, persistTaxValue: String(record.persistTaxValue ?? false), ...(this.languageParam ?? {}) };
    const path = getConfig().apiAddress.applyshippingmode;
    this.calshippingtaxListener?.onCalshippingtax(query, 'GET', (result) => {
      const reply = result?.response as ShoppingBag | null;
      // On a refusal the bag and the figures stay as they were and onEstimate is not called.
      if (reply?.message !== 'success' || !reply.data) return;
      const cart = ensureCart();
      // Must come before shippingDisplay, which reads its figures from this bag.
      cart.getCart = reply;
      // Storing "0" would make knownCode return it from then on and never reach the profile's
      // code.
      if (record.zipCode !== '0') {
        cart.CalShippingZip = record.zipCode;
        cart.CalSippingModeId = record.shipMode;
      }
      this.shippingDisplay();
      // Called after shippingDisplay, which records the estimated totals the wallet button's check
      // looks for.
      this.onEstimate?.();
      // The figures come into view; their scroll margin keeps them clear of the CHECK OUT bar.
      if (reveal && this.calTaxContainer?.isConnected) this.calTaxContainer.querySelector('.estimate-total-row')?.scrollIntoView({ block: 'nearest' });
    }, path);
  },

  shippingDisplay(): void {
    const root = this.calTaxContainer;
    // When the panel is off the page, the totals on the cart are left untouched too.
    if (!root?.isConnected) return;
    const figures = estimateFigures(Clazz.cart?.getCart);
    const write = (selector: string, value: string): void => {
      const element = root.querySelector(selector);
      if (element) element.textContent = value;
    };
    const shipping = root.querySelector('.estimate-shipping');
    if (shipping) {
      // The test is on the rounded charge: 0.49 rounds to 0 and reads "Free", while 0.50 rounds to
      // 1 and is shown as an amount.
      if (figures.shippingShown) {
        // data-msg holds the key of the "Free" wording, so it must go when an amount takes its
        // place.
        shipping.removeAttribute('data-msg');
        shipping.textContent = bagMoney(figures.shipping);
      } else {
        shipping.setAttribute('data-msg', 'shipping_free');
        shipping.textContent = text('shipping_free', 'Free');
      }
    }
    write('.estimate-tax', bagMoney(figures.tax));
    write('.estimate-total', bagMoney(figures.total));
    const giftBox = root.querySelector<HTMLElement>('.estimate-giftbox-row');
    if (giftBox) {
      giftBox.hidden = !figures.giftBoxShown;
      write('.estimate-giftbox', bagMoney(figures.giftBox));
    }
    if (this.appName === 'wfg') write('.estimate-points', String(getrewardPoints()));
    // bindUI's early call fills this before any estimate has answered, which is why the bag page
    // waits for onEstimate as well.
    ensureCart().estimated = { estimated_tax: figures.tax, estimated_total: figures.total };
  },
});

Clazz.createPackage('com.components.widget.calculateshippingtax.js').Calculateshippingtax = Calculateshippingtax;
export default Calculateshippingtax;
