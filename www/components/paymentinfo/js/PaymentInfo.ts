/*
 * Runs the payment section of the review step, where the shopper picks a card type, enters the
 * card and may add gift cards or use the wallet. loadPage clears earlier payments, fetches the
 * card types and renders; bindUI then attaches the handlers and postRender fills in the amount to
 * pay. A change of card type is sent to the bag, and the reply goes to the parent in
 * shipingpayment, which updates the totals. payByCreditCard gives the parent the result of the
 * card checks.
 */
import { Clazz, type ClazzClass } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { ensureCart } from '../../../js/common/cart';
import { getActiveLang, translateErrormsg } from '../../../js/common/language';
import { isiOS } from '../../../js/common/platform';
import { localStorageGet } from '../../../js/common/storage';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { paymentInfoListener } from './listener/paymentInfoListener';
import { cardLimits, checkCard, isStoreCard } from './cardChecks';
import { figuresOf, readAmount } from '../../../js/checkout/totals';
import { showReturnError, startSectionWallet, type WalletSection } from './sectionWallet';
import { leadToReview } from '../../../js/checkout/placedOrder';
import { sectionGiftCards } from './sectionGiftCards';
import { money, sectionFields, type PaymentSection } from './sectionPage';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/**
 * Written in lower case because cardTypes lowers each name before the lookup; an entry with
 * capitals here would never match.
 */
const DROPPED = new Set(['okgc', 'wfgc', 'paypal', 'wfgcard']);

/** The card types offered: the reply's list less the gift cards and the wallet, codes in lower case. */
export function cardTypes(data: unknown): Array<{ code: string; description: string; paymentMethodName: string }> {
  // Anything but an array gives an empty list. An entry named 'VISA' yields the code 'visa' and
  // keeps 'VISA' as paymentMethodName; a missing description falls back to that name.
  const list = Array.isArray(data) ? data : [];
  return list
    .filter((entry): entry is { paymentMethodName?: unknown; description?: unknown } => !!entry && typeof entry === 'object')
    .filter((entry) => typeof entry.paymentMethodName === 'string' && !DROPPED.has(entry.paymentMethodName.toLowerCase()))
    .map((entry) => ({ code: String(entry.paymentMethodName).toLowerCase(), paymentMethodName: String(entry.paymentMethodName), description: String(entry.description ?? entry.paymentMethodName) }));
}

/** Thirty years from this one. */
export function expiryYears(now: Date = new Date()): number[] {
  // The current year is the first entry: a date in 2030 gives 2030 to 2059.
  return Array.from({ length: 30 }, (_, at) => now.getFullYear() + at);
}

declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    selfIndex?: number;
    giftcarddetails?: unknown[];
  }
}

/** The payment section of the review step: card and store card (gift cards and the wallet plug in). */
export const PaymentInfo = Clazz.extend(WidgetWithTemplate, {
  ...sectionFields,
  ...sectionGiftCards,

  // data is created per instance here, before loadPage writes its fields into it.
  initialize(): void {
    this.data = {};
    this.templateUrl = componentEntry('paymentinfo').templateUrl ?? null;
    this.appname = getConfig().navigation.aplication.name;
    this.listener = new paymentInfoListener();
  },

  lang(): string {
    return bagLangRecord().lang;
  },

  loadPage(): void {
    // Opened by its own route (a reload, a typed address): the section lives on the review page.
    if (!this.shipingpayment) return leadToReview();
    this.giftCardError = false;
    this.customPayMethodId = String((getConfig().navigation as unknown as Record<string, unknown>)['payMethodId'] ?? '');
    this.data.frenchmode = (localStorageGet('language') ?? 'en') !== 'en';
    // No callback is passed, so the code goes straight on to ask for the card types.
    this.listener?.removeAllPayments(this.lang());
    // The gift card figures on Clazz are reset along with the payments. postRender passes this
    // total to figuresOf, so an old value would distort the amount to pay.
    Clazz.giftcardtotalamt = 0;
    Clazz.giftcarddetails = [];
    Clazz.selfIndex = 0;
    // The element's name contains a colon, which has to be escaped or the selector would read the
    // rest as a pseudo-class.
    this.container = document.querySelector('paymentinfo\\:widget');
    this.listener?.getCardTypes((result) => {
      // The section may have been removed, or never found, by the time the reply arrives; then
      // nothing is rendered.
      if (!this.container?.isConnected) return;
      const agent = navigator.userAgent;
      this.data.cards = cardTypes(result?.response?.data);
      this.data.credInputType = isiOS() || /Nexus/.test(agent) ? 'tel' : 'text';
      // Converting to a string accepts both the boolean true and the text 'true'.
      this.data.paypalEnable = String(ensureCart().getCart?.data?.payPalEnableFlag) === 'true';
      // The value has no leading zero but the label does: the first month is '1' shown as '01'.
      this.data.months = Array.from({ length: 12 }, (_, at) => ({ value: String(at + 1), text: String(at + 1).padStart(2, '0') }));
      this.data.years = expiryYears();
      this.data.giftCardLength = this.appname === 'wfg' ? 11 : 10;
      this.render(this.container);
    });
  },

  // Calls back at once, because loadPage renders only after data has been filled.
  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  el<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.container?.querySelector<T>(selector) ?? null;
  },

  bindUI(): void {
    const type = this.el<HTMLSelectElement>('#cred-type');
    const box = this.el<HTMLInputElement>('#paybycredit');
    const number = this.el<HTMLInputElement>('#cred-card-no');
    const cvv = this.el<HTMLInputElement>('#sec-sec-no');
    for (const field of [number, cvv]) {
      field?.addEventListener('keypress', (event) => {
        // Digits and the hyphen pass. The length test lets named keys such as "Enter" through, as
        // their names have more than one character.
        if (!/^[0-9-]$/.test(event.key) && event.key.length === 1) event.preventDefault();
      });
    }
    const panels = [...(this.container?.querySelectorAll<HTMLDetailsElement>('details.payment-panel') ?? [])];
    for (const panel of panels) {
      panel.addEventListener('toggle', () => {
        if (!panel.open) return;
        const paypal = panel.classList.contains('payment-paypal-panel');
        // The PayPal panel and the others exclude each other: opening it closes the rest, while
        // opening another closes only PayPal. Card and gift card panels can therefore stay open
        // together. The toggle events of the closed panels end at the check above.
        for (const other of panels) if (other !== panel && (paypal || other.classList.contains('payment-paypal-panel'))) other.open = false;
      });
    }
    const paypal = panels.find((panel) => panel.classList.contains('payment-paypal-panel'));
    paypal?.querySelector('summary')?.addEventListener('click', () => {
      // The click arrives before the browser toggles the panel, so an open panel here is one about
      // to close. Waiting for the next frame measures the position after it has closed.
      if (!paypal.open) return;
      // Closed by its own header: the page comes back to the panel, which the open panel had pushed the page past.
      requestAnimationFrame(() => window.scrollTo({ top: paypal.getBoundingClientRect().top + window.scrollY - 70, behavior: 'smooth' }));
    });
    // With this flag stored as 'true' the payment panels and the gift cards are hidden and the
    // '.payment-loggedin' part is shown instead.
    if (localStorageGet('paypalCallbackAction') === 'true') {
      for (const panel of panels) panel.hidden = true;
      this.el('.payment-giftcards')?.setAttribute('hidden', '');
      this.el('.payment-loggedin')?.removeAttribute('hidden');
    }
    this.bindGiftCards();
    this.el('#checkoutviapaypal')?.addEventListener('click', () => startSectionWallet(this as unknown as WalletSection));
    type?.addEventListener('change', () => this.onTypeChange());
    box?.addEventListener('change', () => this.onCardBox());
    // No change event fires for the initial state of the box, so the fields are matched to it
    // here. Without a box they stay enabled.
    this.enableCardFields(box?.checked ?? true);
  },

  postRender(): void {
    // The figure APPLY reads comes from the bag record, whether the page's bag read answered before or after this render.
    const bag = ensureCart().getCart;
    const payment = this.el('.payment-amount');
    if (bag?.data && payment) payment.textContent = money(figuresOf(bag, Clazz.giftcardtotalamt).amountToPay);
    for (const id of ['#cred-type', '#cred-exp-month', '#cred-exp-year']) {
      const select = this.el<HTMLSelectElement>(id);
      // Leaves the select on its empty option, or on none, so the first real entry does not pass
      // for the shopper's choice.
      if (select) select.value = '';
    }
    showReturnError(this as unknown as WalletSection);
  },

  enableCardFields(enabled: boolean): void {
    for (const id of ['#cred-type', '#cred-card-no', '#cred-exp-month', '#cred-exp-year', '#sec-sec-no']) {
      const field = this.el<HTMLInputElement>(id);
      if (field) field.disabled = !enabled;
    }
  },

  // Fits the fields to the new type and empties them, since a number or code typed for the old
  // type may not suit the new limits. changeEventFlag records that a type has been sent to the
  // bag, which onCardBox reads later.
  onTypeChange(): void {
    this.changeEventFlag = true;
    const code = this.el<HTMLSelectElement>('#cred-type')?.value ?? '';
    const store = isStoreCard(code);
    // A store card is entered without expiry date and security code, so both parts are hidden for
    // it.
    for (const selector of ['.payment-expiry', '.payment-cvv']) {
      const part = this.el(selector);
      if (part) part.hidden = store;
    }
    const limits = cardLimits(code);
    const number = this.el<HTMLInputElement>('#cred-card-no');
    const cvv = this.el<HTMLInputElement>('#sec-sec-no');
    if (number) {
      number.maxLength = limits.number;
      number.value = '';
    }
    if (cvv) {
      cvv.maxLength = limits.cvv;
      cvv.value = '';
    }
    for (const id of ['#cred-exp-month', '#cred-exp-year']) {
      const select = this.el<HTMLSelectElement>(id);
      if (select) select.value = '';
    }
    this.el('.payment-card-error')?.replaceChildren();
    // The codes are lower case in the select but go to the bag in upper case: 'visa' is sent as
    // 'VISA'.
    this.applyCardType(code.toUpperCase());
  },

  onCardBox(): void {
    const box = this.el<HTMLInputElement>('#paybycredit');
    const ticked = box?.checked ?? false;
    this.enableCardFields(ticked);
    // Ticking the box only enables the fields; the bag changes when a type is chosen.
    if (ticked) return;
    for (const id of ['#cred-card-no', '#sec-sec-no']) {
      const field = this.el<HTMLInputElement>(id);
      if (field) field.value = '';
    }
    const type = this.el<HTMLSelectElement>('#cred-type');
    if (type) type.value = '';
    // If no type was ever chosen, there is no card to take off the bag and no request is needed.
    if (!this.changeEventFlag) return;
    for (const id of ['#cred-exp-month', '#cred-exp-year']) {
      const select = this.el<HTMLSelectElement>(id);
      if (select) select.value = '';
    }
    // Setting the select's value from code fires no change event, so the removal has to be
    // requested explicitly.
    this.applyCardType(undefined);
  },

  /** The card type on the bag, so the totals follow it; none takes the card off. */
  applyCardType(payMethodId: string | undefined): void {
    const cart = ensureCart();
    const body: Record<string, unknown> = { billing_address_id: this.hiddenId('billingAddress_Id') };
    // The key is added only for a given type; the call from onCardBox passes undefined and so
    // sends a body without it.
    if (payMethodId !== undefined) body['payMethodId'] = payMethodId;
    body['checkorder'] = '0';
    body['shippingAddressId'] = this.hiddenId('shippingAddress_Id');
    body['shipModeId'] = String(cart.CalSippingModeId ?? '');
    // The ticket is taken before the request goes out and is handed back with its reply, so the
    // parent can match the two when several updates overlap.
    const ticket = this.shipingpayment?.nextUpdateTicket?.();
    this.listener?.applyCardType(this.lang(), body, (result) => {
      this.shipingpayment?.getcartShippingmpayment(result, this.shipingpayment, { shipMode: String(cart.CalSippingModeId ?? ''), persistTaxValue: true }, ticket);
    });
  },

  // Looks through the whole document, not just this section's container; a missing field gives ''.
  hiddenId(id: string): string {
    return (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
  },

  /** The card checks, while the card box is ticked; nothing when it is not. */
  payByCreditCard(): boolean | undefined {
    // Three results have to be kept apart by the caller: undefined for an unticked box, false for
    // a failed check and true for a passed one.
    if (!this.el<HTMLInputElement>('#paybycredit')?.checked) return undefined;
    const error = this.el('.payment-card-error');
    // This error element is looked up in the whole document, so el, which searches only the
    // container, is not used.
    document.querySelector('.sp-order-error')?.replaceChildren();
    const fields = this.cardFields();
    const failure = checkCard(fields);
    // For this failure the expiry date and security code are emptied too, while the type and
    // number stay as entered.
    if (failure === 'sp_val_enter_cred_card') {
      for (const id of ['#cred-exp-month', '#cred-exp-year']) {
        const select = this.el<HTMLSelectElement>(id);
        if (select) select.value = '';
      }
      const cvv = this.el<HTMLInputElement>('#sec-sec-no');
      if (cvv) cvv.value = '';
    }
    if (failure) {
      translateErrormsg(error, getActiveLang(), failure);
      const panel = this.el('.payment-card-panel');
      if (panel) window.scrollTo({ top: panel.getBoundingClientRect().top + window.scrollY - 60, behavior: 'smooth' });
      return false;
    }
    error?.replaceChildren();
    return true;
  },

  // A field that is not on the page reads as '', so checkCard always receives five strings.
  cardFields(): { type: string; number: string; month: string; year: string; cvv: string } {
    return {
      type: this.el<HTMLSelectElement>('#cred-type')?.value ?? '',
      number: this.el<HTMLInputElement>('#cred-card-no')?.value ?? '',
      month: this.el<HTMLSelectElement>('#cred-exp-month')?.value ?? '',
      year: this.el<HTMLSelectElement>('#cred-exp-year')?.value ?? '',
      cvv: this.el<HTMLInputElement>('#sec-sec-no')?.value ?? '',
    };
  },

  isCardBoxTicked(): boolean {
    return this.el<HTMLInputElement>('#paybycredit')?.checked ?? false;
  },

  isGiftBoxTicked(): boolean {
    return this.el<HTMLInputElement>('#paybygift')?.checked ?? false;
  },

  // Reads the figure back from the displayed text, so it is only as current as the last write to
  // '.payment-amount'.
  toPay(): number {
    return readAmount(this.el('.payment-amount')?.textContent ?? '');
  },
});

// The parts reach the page through its shape: the class gives all of it.
Clazz.createPackage('com.components.widget.paymentinfo.js').PaymentInfo = PaymentInfo satisfies ClazzClass<PaymentSection>;
export default PaymentInfo;
