/*
 * Shows the confirmation of an accepted order and then ends the purchase. loadPage first sends
 * visitors without a cart, a valid session or an order number elsewhere, then copies the bag and
 * gathers the template's data from the shared Clazz fields that checkout filled. preRender hands
 * that data over, bindUI adds the points and reports the order, and postRender lists the products
 * and calls endOrder. The copied bag serves the product list and the analytics, so neither depends
 * on the live one.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import engine from '../../../js/platform/templateEngine';
import { hasher } from '../../../js/platform/hasher';
import { gaOrderEvent } from '../../../js/common/analytics';
import { ensureCart, type ShoppingBag } from '../../../js/common/cart';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { decimalPointing } from '../../../js/common/display';
import { fromCents, sumCents } from '../../../js/common/money';
import { getActiveLang, text } from '../../../js/common/language';
import { checkCartSession } from '../../../js/common/session';
import { localStorageGet } from '../../../js/common/storage';
import { ViewShoppingproducts } from '../../viewshoppingproducts/js/ViewShoppingproducts';
import { orderAnalytics, orderDate } from './confirmation';
import { endOrder } from '../../../js/checkout/placedOrder';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
type Address = { firstName?: unknown; lastName?: unknown; addressLine?: unknown; city?: unknown; state?: unknown; country?: unknown; zipCode?: unknown };

/**
 * Text that is not a number counts as 0, and whitespace is taken out of the formatted amount.
 */
const money = (value: unknown): string => {
  const n = Number.parseFloat(String(value ?? ''));
  return decimalPointing(Number.isFinite(n) ? n : 0).replace(/\s/g, '');
};

/**
 * A missing address gives a record whose values are all undefined, so the template data keeps its
 * shape. Only the first two address lines are used.
 */
function addressView(address: Address | undefined): Record<string, unknown> {
  const lines = Array.isArray(address?.addressLine) ? (address.addressLine as unknown[]) : [];
  return { firstName: address?.firstName, lastName: address?.lastName, line1: lines[0], line2: lines[1], city: address?.city, state: address?.state, country: address?.country, zipCode: address?.zipCode };
}

/** The last step of a purchase: the order, its analytics event, then the bag and guest session cleared. */
export const Orderconfirmation = Clazz.extend(WidgetWithTemplate, {
  name: 'orderconfirmation',
  oldHash: [] as string[],
  container: null as Element | null,
  bagCopy: null as ShoppingBag | null,

  initialize(): void {
    hidePromotionBanner();
    hideBreadcrumb();
    this.data = {};
    this.templateUrl = componentEntry('orderconfirmation').templateUrl ?? null;
  },

  loadPage(): void {
    // The guards run in this order and each one returns, so at most one redirect happens and no
    // order data is read before the order number is known to exist.
    if (!Clazz.cart) {
      hasher.setHash('home');
      return;
    }
    if (this.oldHash?.[0] === 'category') {
      // Both tokens are needed to count as signed in; with only one, the visitor gets the order
      // lookup for guests.
      hasher.setHash(localStorageGet('WCToken') && localStorageGet('WCTrustedToken') ? 'orderstatus/myorderstatus' : 'orderstatus/orderstat');
      return;
    }
    if (!checkCartSession()) {
      hasher.setHash('error/' + getConfig().errormsgs.refineerrormsg);
      return;
    }
    // A bag without an accepted order is a checkout still going on: back to the bag, nothing cleared.
    if (!(Clazz.suborderres?.custom as { orderId?: unknown } | null | undefined)?.orderId) {
      hasher.setHash('cart');
      return;
    }
    // Registered before the view is pushed, since the template can use the helper only once it
    // exists.
    engine.registerHelper('limitdecimal', (value: unknown) => money(value));
    const cart = ensureCart();
    const bag = cart.getCart ?? {};
    // A round trip through JSON makes a deep copy, so later changes to the live bag do not reach
    // what this page shows.
    this.bagCopy = JSON.parse(JSON.stringify(bag)) as ShoppingBag;
    const data = bag.data ?? {};
    const summary = (Clazz.postvalue2 ?? {}) as Record<string, unknown>;
    const card = (Clazz.postValue1 ?? {}) as Record<string, unknown>;
    // A missing or unreadable charge becomes NaN, which is not greater than 0, so it is shown as
    // free just like a charge of '0.00'.
    const shippingCharge = Number.parseFloat(String(summary['estShippingCharges'] ?? ''));
    const giftCards = Array.isArray(Clazz.giftcarddetails) ? (Clazz.giftcarddetails as Array<{ giftCardNumber?: unknown; price?: unknown }>) : [];
    // Only the last four characters reach the page. Without an account there is no card line, and
    // the order counts as paid via PayPal only if there are no gift cards either.
    const cardAccount = typeof card['account'] === 'string' && card['account'] !== '' ? card['account'] : undefined;
    this.data = {
      viapaypal: Clazz.isPaypalsuccess !== true,
      orderNumber: (Clazz.suborderres?.custom as { orderId?: unknown }).orderId,
      orderDate: orderDate(data.lastUpdateDate),
      shipping: addressView(cart.shippingAddress as Address | undefined),
      billing: addressView(cart.billingAddress as Address | undefined),
      taxes: fromCents(sumCents([data.salesTax, data.shippingTax])),
      subtotal: summary['orderSubTotal'],
      shipModeName: summary['shipModeName'],
      giftBoxTotal: summary['giftBoxTotal'],
      shippingFree: !(shippingCharge > 0),
      shippingText: shippingCharge > 0 ? money(shippingCharge) : text('shipping_free', 'Free'),
      orderTotal: data.orderPrice,
      cardLine: cardAccount ? { text: `${String(card['cc_brand'] ?? '')}******${cardAccount.slice(-4)}`, amount: card['ccpiAmount'] } : undefined,
      paidViaPaypal: !cardAccount && giftCards.length === 0,
      giftCards: giftCards.map((entry) => ({ number: entry.giftCardNumber, amount: entry.price })),
    };
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    // Kept for bindUI, which looks for the points element inside this container only.
    this.container = container ?? null;
    callback(this.data, container);
  },

  bindUI(): void {
    const cart = ensureCart();
    const summary = (Clazz.postvalue2 ?? {}) as Record<string, unknown>;
    const points = this.container?.querySelector<HTMLElement>('.confirm-points');
    if (getConfig().navigation.aplication.name === 'wfg' && points) {
      // Points are the subtotal without its fraction, so '59.99' shows 59. An unreadable subtotal
      // leaves the element as the template had it.
      const subtotal = Number.parseFloat(String(summary['orderSubTotal'] ?? ''));
      if (Number.isFinite(subtotal)) {
        points.hidden = false;
        const value = points.querySelector('.confirm-points-value');
        if (value) value.textContent = String(Math.trunc(subtotal));
      }
    } else if (points) points.hidden = true;
    const orderId = String((Clazz.suborderres?.custom as { orderId?: unknown } | null | undefined)?.orderId ?? '');
    // The bag copy made in loadPage goes in here, not the live bag.
    const { record, items } = orderAnalytics(orderId, this.bagCopy, summary, cart.shippingAddress as Address | undefined, getActiveLang());
    try {
      gaOrderEvent(record as never, items as never);
    } catch {
      // analytics never stops the page
    }
  },

  postRender(): void {
    // The list gets the copy before endOrder runs; the other way round, the purchase would be
    // ended while the page was still being put together.
    new ViewShoppingproducts().loadPage(this.bagCopy, 'orderconfirm');
    endOrder();
  },
});

Clazz.createPackage('com.components.widget.orderconfirmation.js').Orderconfirmation = Orderconfirmation;
export default Orderconfirmation;
