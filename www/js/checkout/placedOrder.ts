/**
 * An order the service accepted: the bag as it was placed goes to the confirmation and, when the
 * shopper has left the review page meanwhile, the page they are on tells them of the order.
 */
import { Clazz } from '../framework/Class';
import { hasher } from '../platform/hasher';
import { showNotice } from '../platform/notice';
import { ensureCart, type ShoppingBag } from '../common/cart';
import { text } from '../common/language';
import { checkCartSession, clearCartcount, clearGuestToken, isLogin, isLoginOrGuest } from '../common/session';
import { localStorageRemove } from '../common/storage';
import type { ServiceReply } from '../types/service';
import { figuresOf } from './totals';
import { dropDraft } from './draft';

/** The end of an order: the guest session, the bag record, the badge and the wallet keys are cleared. */
export function endOrder(): void {
  if (isLoginOrGuest()) for (const key of ['guestWCToken', 'guestWCTrustedToken', 'cartTransfer']) localStorageRemove(key);
  clearGuestToken();
  clearCartcount();
  for (const key of ['paypalCallbackAction', 'paypal', 'cart', 'config']) localStorageRemove(key);
  dropDraft();
}

function placedBag(reply: ServiceReply): ShoppingBag | undefined {
  const placed = (reply.custom as { placedOrder?: ShoppingBag } | null | undefined)?.placedOrder;
  return placed && typeof placed === 'object' && placed.data && Array.isArray(placed.data.products) ? placed : undefined;
}

/**
 * Keeps the accepted order and leads to its confirmation; `onPage` false: the review page is gone,
 * so the order is ended here and the page on screen shows a notice with its number.
 */
export function orderAccepted(reply: ServiceReply, onPage: boolean): void {
  Clazz.suborderres = reply;
  const placed = placedBag(reply);
  if (placed) {
    // The confirmation shows the order that was placed, not the page's copy of the bag.
    ensureCart().getCart = placed;
    const figures = figuresOf(placed, Clazz.giftcardtotalamt);
    Clazz.postvalue2 = { ...(Clazz.postvalue2 ?? {}), estShippingCharges: String(figures.shipping), giftBoxTotal: figures.giftBoxes, orderSubTotal: String(figures.subtotal) };
  }
  if (onPage) {
    hasher.setHash('orderconfirmation');
    return;
  }
  const orderId = String((reply.custom as { orderId?: unknown } | null | undefined)?.orderId ?? '');
  const customer = isLogin();
  endOrder();
  showNotice(`${text('order_placed_notice', 'Your order has been placed. Order number:')} ${orderId}`, {
    timeout: 0,
    ...(customer && orderId !== '' ? { link: { text: text('order_placed_details', 'View the order'), href: '#' + hasher.prependHash + 'orderdetails/' + encodeURIComponent(orderId) } } : {}),
  });
}

/** A panel of the review page opened by its own route: to the review page while a checkout is on, else the bag. */
export function leadToReview(): void {
  const cart = Clazz.cart;
  hasher.setHash(checkCartSession() && (cart?.billingAddress || cart?.shippingAddress) ? 'shippingpayment' : 'cart');
}
