/**
 * Placing the order from the review step: the card order, the gift-card-only checkout and the
 * wallet order, with the checks that stop a press, and the refusals shown as text.
 */
import { Clazz } from '../framework/Class';
import { getConfig, hasConfig } from '../config';
import { ensureCart, type CartRecord } from '../common/cart';
import { getActiveLang, text } from '../common/language';
import { isLoginOrGuest } from '../common/session';
import { localStorageGet } from '../common/storage';
import type { ListenerResult, ServiceReply } from '../types/service';
import { fixedConversion, readAmount } from './totals';
import { orderAccepted } from './placedOrder';

/**
 * The card as entered in the payment section; cardOrderBody does the upper-casing, the removal of
 * hyphens and the padding of the month.
 */
export interface CardInput {
  type: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
}

/**
 * The order's side of a request, gathered at the moment of sending. The full total and the amount
 * still to pay are separate figures, because gift cards can cover part or all of an order.
 */
export interface OrderContext {
  orderTotal: number;
  toPay: number;
  billingId: string;
  shippingId: string;
  shipModeId: string;
  guest: boolean;
  enteredBy: string;
}

/** The card order, fields in the service's order; store cards carry no expiry or security code. */
export function cardOrderBody(card: CardInput, order: OrderContext): Record<string, unknown> {
  // Upper-cased once, so that the store-card test and both type fields sent agree: "wfg" is
  // treated and sent as "WFG".
  const type = card.type.toUpperCase();
  const account = card.number.replace(/-/g, '');
  // Common to both card shapes and spread last in each, which keeps the field order. The amount
  // charged to the card is what is left to pay, not the order total.
  const tail = { ccpiAmount: order.toPay, billing_address_id: order.billingId, shipModeId: order.shipModeId, shippingAddressId: order.shippingId, guest: order.guest, enteredBy: order.enteredBy };
  if (type === 'OK' || type === 'WFG') {
    // An "OK" account is sent without its last character, so "12345" goes out as "1234"; a "WFG"
    // account goes out whole.
    return { checkorder: '0', orderTotal: order.orderTotal, ordersubmit: '1', payMethodId: type, account: type === 'OK' ? account.slice(0, -1) : account, cc_brand: type, ...tail };
  }
  return {
    cc_cvc: card.cvv,
    expire_year: card.year,
    checkorder: '0',
    orderTotal: order.orderTotal,
    ordersubmit: '1',
    payMethodId: type,
    account,
    cc_brand: type,
    expire_month: card.month.padStart(2, '0'),
    ...tail,
  };
}

/**
 * Carries no amount and no payment method: submitOrder uses it only when nothing is left to pay
 * and the card box is not ticked.
 */
export function giftCardOnlyBody(order: OrderContext): Record<string, unknown> {
  return { shipModeId: order.shipModeId, shippingAddressId: order.shippingId, guest: order.guest, enteredBy: order.enteredBy };
}

/** The wallet order from the bag, the estimate and the wallet callback's reply. */
export function walletOrderBody(cart: CartRecord, callback: unknown, guest: boolean, enteredBy: string): Record<string, unknown> {
  // Without a configuration this is an empty record, so the wallet's fixed fields come out
  // undefined and building the body does not throw.
  const wallet = ((hasConfig() ? getConfig().paypalType : undefined) ?? {}) as unknown as Record<string, string>;
  const data = cart.getCart?.data ?? {};
  const estimated = (cart.estimated ?? {}) as { estimated_total?: unknown; estimated_tax?: unknown };
  // Only the first payment instruction counts. When the callback's reply has none, the old payment
  // id, token and authorization code become empty texts.
  const instruction = ((callback as { data?: { paymentInstruction?: Array<Record<string, unknown>> } } | null | undefined)?.data?.paymentInstruction ?? [])[0] ?? {};
  return {
    orderTotal: fixedConversion(data.orderPrice),
    payMethodId: wallet['payMethodId'],
    mode: wallet['mode'],
    paypalmode: wallet['paypalmode'],
    checkorder: wallet['checkorder'],
    ordersubmit: wallet['ordersubmit'],
    shipChargePP: fixedConversion(data.shippingTax),
    shipSurChargePP: wallet['shipSurChargePP'],
    estTotalChargesPP: fixedConversion(estimated.estimated_total),
    ecoFee: wallet['ecoFee'],
    totalEstTaxPP: fixedConversion(estimated.estimated_tax),
    payment_method: wallet['payment_method'],
    oldPaymentId: String(instruction['WFGpayPalInstructionId'] ?? ''),
    token: String(instruction['WFGtoken'] ?? ''),
    authCode: String(instruction['WFGauthCode'] ?? ''),
    billing_address_id: (cart.billingAddress as { addressId?: unknown } | undefined)?.addressId,
    payerStatus: wallet['payerStatus'],
    enteredBy,
    guest,
  };
}

/** The out-of-stock items of a refusal: "a::b|c::d" gives "a b,c d"; nothing without both marks. */
export function outOfStockNames(parameters: unknown): string {
  // The slice makes a "::" at the very start not count, so "::b|" gives nothing; neither does
  // "a::b", which has no bar.
  if (typeof parameters !== 'string' || !parameters.includes('|') || !parameters.slice(1).includes('::')) return '';
  // Empty parts are dropped before joining, so a closing bar adds no comma: "a::b|" gives "a b".
  return parameters.split('|').filter((part) => part !== '').join(',').replace(/::/g, ' ');
}

/**
 * What showRefusal writes; empty names mean that no second line is added.
 */
interface Refusal {
  message: string;
  names: string;
}

/** The message of a refusal in either shape; "smoke2" when it carries none. */
export function refusalOf(reply: ServiceReply | null | undefined): Refusal {
  const custom = reply?.custom as { errors?: Array<{ errorMessage?: unknown; errorParameters?: unknown }> } | null | undefined;
  // A filled error list under custom wins, and only its first entry is read; otherwise the reply's
  // own errors field is read as a single record.
  const entry = Array.isArray(custom?.errors) && custom.errors.length > 0 ? custom.errors[0] : (reply?.errors as { errorMessage?: unknown; errorParameters?: unknown } | null | undefined);
  const message = typeof entry?.errorMessage === 'string' && entry.errorMessage !== '' ? entry.errorMessage : text('smoke2', 'Service temporarily unavailable. Please try again later.');
  return { message, names: outOfStockNames(entry?.errorParameters) };
}

/** Writes a refusal as text: the message, and the out-of-stock names on a line of their own. */
export function showRefusal(element: Element | null | undefined, refusal: Refusal): void {
  if (!element) return;
  // Text nodes keep the service's words from being parsed as markup; the line break is the only
  // element added.
  const parts: Node[] = [document.createTextNode(refusal.message)];
  if (refusal.names !== '') parts.push(document.createElement('br'), document.createTextNode(refusal.names));
  element.replaceChildren(...parts);
  (element as HTMLElement).hidden = false;
}

/**
 * Only the "wfg" banner has a French wording, used for every active language other than "en";
 * other banners get the English text whatever the language.
 */
export function walletErrorText(banner: string): string {
  if (banner !== 'wfg') return 'An error occurred while paying through PayPal. You can also checkout using a credit card/Ormond & Kestrel Gift card as well.';
  return getActiveLang() === 'en'
    ? 'An error occurred while paying through PayPal. You can also checkout using a credit card/Wexley’s fenn Gift card.'
    : "Une erreur s'est produite lors de payer par PayPal. Vous pouvez également la caisse en utilisant une carte fenne de cadeau une carte de crédit / Wexley 's.";
}

/** The payment section as the submission reads it. */
export interface PaymentSection {
  /**
   * What submitOrder asks of the payment boxes. An exact false from payByCreditCard stops the card
   * order, while undefined lets it go on; the result of payByGiftCard is not looked at.
   */
  isCardBoxTicked(): boolean;
  isGiftBoxTicked(): boolean;
  payByCreditCard(): boolean | undefined;
  payByGiftCard(mode?: string): boolean | undefined;
  cardFields(): CardInput;
  giftCardError: boolean;
}

export interface SubmittingPage {
  container: Element | null;
  /** True while an order request is under way: Submit is refused until it ends. */
  submitting: boolean;
  /** Prices the bag again for the page's mode and address and redraws every figure. */
  getShippingmode(): void;
  paymentInfo: PaymentSection | null;
  showErrorOnNoShip: boolean;
  appName: string;
  appModeNow(): string;
  query(): Record<string, string>;
  /**
   * The callback receives the reply; the settled function is where submitOrder ends the submitting
   * state, so an implementation has to call it on failures too or Submit stays refused.
   */
  listener: { submitproductorder(path: string, body: unknown, tokens: unknown, query: Record<string, string>, callback: (r: ListenerResult) => void, settled?: () => void): false | void } | null;
  tokendetails: Record<string, string> | null;
}

/** The refusal of an order whose total is no longer the bag's (another tab changed it). */
const STALE_ORDER = '_ERR_ORDER_TOTAL_CHANGED';

/**
 * Finds the error key in the same two reply shapes as refusalOf, so that a changed total is
 * recognised for card, gift-card and wallet orders alike.
 */
function refusalKey(reply: ServiceReply | null): unknown {
  const custom = reply?.custom as { errors?: Array<{ errorKey?: unknown }> } | null | undefined;
  return Array.isArray(custom?.errors) ? custom.errors[0]?.errorKey : (reply?.errors as { errorKey?: unknown } | null | undefined)?.errorKey;
}

/**
 * Types only: these declare fields kept on the shared Clazz object and give them no value.
 */
declare module '../framework/Class' {
  interface ClazzRuntime {
    suborderres?: ServiceReply;
    isPaypalsuccess?: boolean;
    ppCallbackresponse?: unknown;
  }
}

function scrollTo(element: Element | null | undefined): void {
  // The rectangle is measured from the window's top, so the scroll offset is added, less 60 pixels
  // of room above: an element at 300 on a page scrolled by 500 leads to 740.
  if (element) window.scrollTo({ top: element.getBoundingClientRect().top + window.scrollY - 60, behavior: 'smooth' });
}

/** One press of Submit (a tap, Enter or assistive technology); none while an order is under way. */
export function submitOrder(page: SubmittingPage): void {
  const root = page.container;
  // Leaves before any message is cleared, so a second press during a request changes nothing on
  // the page.
  if (!root || page.submitting) return;
  const cart = ensureCart();
  const orderError = root.querySelector<HTMLElement>('.sp-order-error');
  const section = page.paymentInfo;
  root.querySelector('.sp-stock-message')?.replaceChildren();
  root.querySelector('.payment-card-error')?.replaceChildren();
  // The gift-card line shows while its box is ticked; otherwise no old message stays on it.
  const giftLine = root.querySelector<HTMLElement>('.giftcard-error');
  if (giftLine && section?.isGiftBoxTicked()) giftLine.hidden = false;
  else giftLine?.replaceChildren();
  const enteredBy = (): string => page.appModeNow();
  const button = root.querySelector('.sp-submit');
  // The flag may arrive as a boolean or as the text "true"; anything else, a null reply included,
  // is a refusal.
  const accepted = (reply: ServiceReply | null): reply is ServiceReply => reply?.isSuccess === true || (reply?.isSuccess as unknown) === 'true';
  // The outcome of an order always reaches the shopper; a refusal only matters on the page that sent it.
  const send = (path: string, body: Record<string, unknown>, onRefused: (reply: ServiceReply | null) => void): void => {
    // Set before the request starts, so that a press made while it runs is turned away at the top
    // of submitOrder.
    page.submitting = true;
    button?.setAttribute('aria-disabled', 'true');
    page.listener?.submitproductorder(path, body, page.tokendetails, page.query(), (result) => {
      const reply = result?.response ?? null;
      // Comes before the check that the page is still there, so an accepted order is handled even
      // after the shopper has moved on; orderAccepted is told which case it is.
      if (accepted(reply)) return orderAccepted(reply, root.isConnected);
      if (!root.isConnected) return;
      onRefused(reply);
      // The bag changed since the page was drawn: its new figures are shown before the next press.
      if (refusalKey(reply) === STALE_ORDER) page.getShippingmode();
    }, () => {
      // Lifted here and not in the reply callback, which has several early exits.
      page.submitting = false;
      button?.removeAttribute('aria-disabled');
    });
  };
  // A pending wallet payment takes over the whole press: it needs no ticked box, skips the phone
  // and shipping checks, and returns before the card and gift-card parts.
  if (localStorageGet('paypalCallbackAction') === 'true') {
    const body = walletOrderBody(cart, Clazz.ppCallbackresponse, isLoginOrGuest(), enteredBy());
    send(getConfig().apiAddress.paypalSubmitorderApi, body, (reply) => {
      const record = reply?.errors as { errorKey?: unknown; errorMessage?: unknown; errorParameters?: unknown } | null | undefined;
      // The changed total is tested first because it has its own message; a stock refusal then
      // names its items, and any other failure gets the general wallet text.
      if (refusalKey(reply) === STALE_ORDER) showRefusal(orderError, refusalOf(reply));
      else if (record && record.errorKey === '_API_BAD_INV') showRefusal(orderError, { message: String(record.errorMessage ?? ''), names: outOfStockNames(record.errorParameters) });
      else showRefusal(orderError, { message: walletErrorText(page.appName), names: '' });
    });
    return;
  }
  Clazz.isPaypalsuccess = false;
  const cardTicked = section?.isCardBoxTicked() ?? false;
  const giftTicked = section?.isGiftBoxTicked() ?? false;
  // A missing payment section counts as both boxes unticked and so ends here too.
  if (!cardTicked && !giftTicked) {
    if (orderError) {
      orderError.textContent = text('sp-sel-mode-paymnt', 'Please select the mode of payment');
      orderError.hidden = false;
    }
    return;
  }
  // Returns true after scrolling to the first obstacle: shipping phone, billing phone, then the
  // no-shipping notice. The phone flags must be exactly true, so one that was never set also
  // blocks.
  const blocked = (): boolean => {
    if (cart['shipphonevalid'] !== true) return scrollTo(root.querySelector('viewshippingaddress\\:widget')), true;
    if (cart['billphonevalid'] !== true) return scrollTo(root.querySelector('viewbillingaddress\\:widget')), true;
    if (page.showErrorOnNoShip) return scrollTo(root.querySelector('.sp-no-ship')), true;
    return false;
  };
  // A function, not a stored record: totals and address ids are read from the page at each call,
  // so changes made by the payment steps are picked up.
  const order = (): OrderContext => ({
    orderTotal: readAmount(root.querySelector('.sp-total')?.textContent ?? ''),
    toPay: readAmount(root.querySelector('.payment-amount')?.textContent ?? ''),
    billingId: (root.querySelector('#billingAddress_Id') as HTMLInputElement | null)?.value ?? '',
    shippingId: (root.querySelector('#shippingAddress_Id') as HTMLInputElement | null)?.value ?? '',
    shipModeId: String(cart.CalSippingModeId ?? ''),
    guest: isLoginOrGuest(),
    enteredBy: enteredBy(),
  });
  if (cardTicked && section) {
    if (orderError) orderError.hidden = true;
    // The order of the two tests matters: the card section's own step does not run while an
    // address or shipping problem stands.
    if (!blocked() && section.payByCreditCard() !== false) {
      root.querySelector('.payment-card-error')?.replaceChildren();
      const body = cardOrderBody(section.cardFields(), order());
      // Keeps just the last four characters of the account as sent. For an "OK" card that is after
      // its final character was cut: "12345678" is sent as "1234567" and kept as "4567".
      Clazz.postValue1 = { cc_brand: body['cc_brand'], ccpiAmount: body['ccpiAmount'], account: String(body['account']).slice(-4) };
      send(getConfig().apiAddress.submitorderApi, body, (reply) => {
        if (orderError) orderError.replaceChildren();
        showRefusal(orderError, refusalOf(reply));
      });
    }
  }
  // Not an alternative to the card part: with both boxes ticked, control comes here after it and
  // the blocking checks run again.
  if (giftTicked && section) {
    if (blocked()) return;
    if (section.giftCardError) return scrollTo(root.querySelector('.payment-giftcards'));
    // Values that were never set count as 0, which means no card applied and no gift-card amount.
    const applied = Number(Clazz.selfIndex ?? 0) > 0;
    const total = Number(Clazz.giftcardtotalamt ?? 0);
    const insufficient = (): void => {
      if (orderError) {
        orderError.textContent = text('balancepaycredit');
        orderError.hidden = false;
      }
    };
    if (applied) {
      if (orderError) orderError.hidden = true;
      // The card box has to be unticked, otherwise a gift-card checkout could follow a card order
      // sent in the same press. With 10.00 still to pay and a gift-card amount of 25.00, the
      // balance message shows instead.
      if (order().toPay === 0 && !cardTicked) {
        // The gift cards pay it all: no card line on the confirmation.
        delete Clazz.postValue1;
        send(getConfig().apiAddress.giftcardcheckoutolyApi, giftCardOnlyBody(order()), (reply) => {
          // The amount is read again when the refusal arrives; if nothing is left to pay, the
          // apply button becomes usable again.
          if (order().toPay <= 0) root.querySelector('.giftcard-apply')?.removeAttribute('disabled');
          showRefusal(orderError, refusalOf(reply));
        });
      } else if (total > 0) insufficient();
      else section.payByGiftCard('submit');
    } else if (total > 0) insufficient();
    else section.payByGiftCard('submit');
  }
}
