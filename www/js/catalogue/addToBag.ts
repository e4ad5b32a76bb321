/**
 * The add to bag as the product page, the suite page and the gift-card purchase send it:
 * the `orderItem` body, the request, and the guest session that a first add without any
 * session starts.
 */
import { getLangId } from '../common/language';
import { isLogin, isLoginOrGuest } from '../common/session';
import { localStorageSet } from '../common/storage';
import { type ShoppingBag } from '../common/cart';
import { updateGetCart } from '../common/bagChanges';
import type { ListenerResult, ServiceReply } from '../types/service';
import { productdetailsListener } from './productdetailsListener';

/** One line of the add: the SKU (or gift-card entry) id and the units. */
export interface OrderItemLine {
  productId: string;
  quantity: string | number;
  /** Only on a gift-card line. */
  xitem_giftCardItem?: boolean | string;
}

export interface AddToBagBody {
  orderItem: OrderItemLine[];
}

/** The data of an accepted add. */
export interface AddToBagData {
  updatedShoppingBag?: ServiceReply<{ totalCartCount?: number | string; products?: unknown[]; orderId?: string }>;
  orderId?: string;
  orderItem?: Array<{ orderItemId?: string }>;
}

export type AddToBagReply = ServiceReply<AddToBagData, { WCToken?: string; WCTrustedToken?: string; errorMessage?: string }>;

/** The body: the lines in the order the page writes their fields. */
export function addToBagBody(lines: readonly OrderItemLine[]): AddToBagBody {
  return {
    orderItem: lines.map((line) => {
      const out: OrderItemLine = { productId: line.productId, quantity: line.quantity };
      if (line.xitem_giftCardItem !== undefined) out.xitem_giftCardItem = line.xitem_giftCardItem;
      return out;
    }),
  };
}

/** Statuses come as numbers or text, `isSuccess` as true or 1. */
export function statusIs(reply: ServiceReply | null | undefined, status: number): boolean {
  return reply !== null && reply !== undefined && String(reply.statusCode ?? '').trim() === String(status);
}

export function isSuccessReply(reply: ServiceReply | null | undefined): boolean {
  return reply?.isSuccess === true || (reply?.isSuccess as unknown) === 1;
}

/** The lines were added: success, status 201 and the data present. */
export function isAdded(reply: AddToBagReply | null | undefined): reply is AddToBagReply & { data: AddToBagData } {
  return isSuccessReply(reply) && statusIs(reply, 201) && reply?.data !== undefined && reply.data !== null;
}

/** The product pages' add: once it passes their test (`isAdded`), the guest session may start. */
export function startGuestSession(reply: AddToBagReply | null | undefined, now: number = Date.now()): boolean {
  return isAdded(reply) && storeGuestSession(reply, now);
}

/**
 * After an add its page has judged accepted: when no session at all is stored, the reply's token
 * pair starts a guest session. A reply without both tokens starts nothing; an existing session stays.
 */
export function storeGuestSession(reply: AddToBagReply | null | undefined, now: number = Date.now()): boolean {
  if (!reply || isLoginOrGuest() || isLogin()) return false;
  const token = reply.custom?.WCToken;
  const trusted = reply.custom?.WCTrustedToken;
  if (typeof token !== 'string' || token === '' || typeof trusted !== 'string' || trusted === '') return false;
  localStorageSet('guestsession', String(now));
  localStorageSet('cartTransfer', 'true');
  localStorageSet('guestWCToken', token);
  localStorageSet('guestWCTrustedToken', trusted);
  return true;
}

/**
 * Sends the add (query `lang`, the session headers from storage) and, once it is accepted,
 * starts the guest session before the caller sees the reply. A non-function callback sends nothing.
 */
export function addLinesToBag(lines: readonly OrderItemLine[], callback: (result: ListenerResult<AddToBagReply>) => void): false | void {
  if (typeof callback !== 'function') return false;
  const listener = new productdetailsListener();
  return listener.addProductToCart<AddToBagReply>({ lang: getLangId() ?? '' }, addToBagBody(lines), null, (result) => {
    startGuestSession(result.response);
    callback(result);
  });
}

/**
 * An add answered after its page was left: once it passes that page's test (the product pages'
 * by default), the guest session, the bag record and the badge still follow it.
 */
export function keepAddOutcome(reply: AddToBagReply | null | undefined, accepted: (reply: AddToBagReply | null | undefined) => boolean = isAdded): void {
  if (!accepted(reply) || !reply) return;
  storeGuestSession(reply);
  const bag = (reply.data as AddToBagData | null | undefined)?.updatedShoppingBag as ShoppingBag | undefined;
  if (bag?.data) updateGetCart(bag);
}
