/**
 * ADD TO BAG on the product page: the 20-line limit, the add, each kind of reply, the reward
 * chooser for a line that just earned a reward, and the item-added modal.
 */
import { Clazz } from '../framework/Class';
import { getConfig } from '../config';
import { hasher } from '../platform/hasher';
import { loadModules } from '../platform/loader';
import { showNotice } from '../platform/notice';
import { ensureCart, updateCardCountText, type ShoppingBag, type ShoppingBagItem } from '../common/cart';
import { updateGetCart } from '../common/bagChanges';
import { disableBackgroundScroll, releaseBackgroundScroll } from '../common/chrome';
import { getLangId, text } from '../common/language';
import { checkGiftReward, getGiftRewardOrderItemId } from '../common/rewards';
import { clearLSInvalidToken } from '../common/session';
import type { ListenerResult } from '../types/service';
import { addLinesToBag, isSuccessReply, keepAddOutcome, statusIs, type AddToBagReply, type OrderItemLine } from './addToBag';
import { productdetailsListener } from './productdetailsListener';
import { stockFromReply } from './selection';
import { prefetchPages } from '../app/pageLoader';

const FALLBACK: Record<string, string> = {
  addbagalertmsg: 'Unable to add the items to bag',
  es_limitedstock_msg: 'Limited quantities are available. Selected quantity has been updated to',
  giftcarderooralertmessage: 'Unable to add the items to bag as the total quantity exceeds the maximum allowed quantity.',
  outofstock: 'Out of Stock',
  session_expired: 'Session Timed Out',
};
/** A notice text of the add: the active language's, else the English one. */
export const say = (key: string): string => text(key, '') || FALLBACK[key] || '';
export const LIMITED = 'Requested Quantity is more than available quantity';

/** What the reply handling needs of a page that adds to the bag (the product page, the suite page). */
export interface AddFlow {
  container: Element | null;
  hash?: string[];
  /** A limited-stock refusal, reported in an error entry or in the message alone. */
  limited(form: 'errors' | 'message'): void;
  /** The lines were added: the item-added modal. */
  added(): void;
}

/** What the add needs of the page. */
export interface AddingPage {
  orderItem: OrderItemLine[] | null;
  skuId: string | null;
  knownStock: number | undefined;
  hash?: string[];
  container: Element | null;
  root(): HTMLElement | null;
  quantity(): string;
  showButton(state: 'enabled' | 'outofstock' | 'nontransactional' | 'hidden'): void;
  /** The quantity of the last limited-stock re-add of this tap; a further re-add must ask for fewer. */
  limitedReAdd?: number | undefined;
}

/** The bag limit counts lines: a missing record, or fewer than 20 lines, or no count at all, sends. */
export function underLineLimit(cart: { getItemCount?: unknown } | undefined | null): boolean {
  if (!cart || Object.keys(cart).length === 0) return true;
  const count = cart.getItemCount;
  if (typeof count !== 'number' || !Number.isFinite(count)) return true;
  return count < 20;
}

/** The tap on an enabled ADD TO BAG. */
export function checkAvailability(page: AddingPage): void {
  const line = page.orderItem?.[0];
  if (!line) return;
  const body: OrderItemLine[] = [{ ...line, quantity: page.quantity() }];
  if (!underLineLimit(Clazz.cart)) {
    showNotice(say('giftcarderooralertmessage'));
    return;
  }
  page.limitedReAdd = undefined;
  addCart(page, body);
}

function onScreen(page: AddingPage): boolean {
  return !!page.container?.isConnected;
}

/** Sends the add and handles its reply (also the re-adds after a limited-stock refusal). */
export function addCart(page: AddingPage, lines: OrderItemLine[]): void {
  const flow: AddFlow = {
    container: page.container,
    hash: page.hash,
    limited: (form) => limitedStock(page, form),
    added: () => showpopup(page),
  };
  addLinesToBag(lines, (result: ListenerResult<AddToBagReply>) => {
    if (!flow.container?.isConnected) return keepAddOutcome(result.response);
    takeAddReply(flow, result.response);
  });
}

/** Every kind of add-to-bag reply, as the product pages handle it. */
export function takeAddReply(flow: AddFlow, reply: AddToBagReply | null | undefined): void {
  if (isSuccessReply(reply) && statusIs(reply, 201) && reply?.data) {
    const bag = reply.data.updatedShoppingBag as ShoppingBag | undefined;
    updateCardCountText(String(bag?.data?.totalCartCount ?? ''));
    const cart = ensureCart();
    const before = (cart.getCart?.data?.products ?? []) as ShoppingBagItem[];
    if (bag) updateGetCart(bag);
    const after = (bag?.data?.products ?? []) as ShoppingBagItem[];
    const lineId = getGiftRewardOrderItemId(before, after);
    const open = lineId ? checkGiftReward(bag, lineId) : false;
    if (open && lineId) {
      openChooser(flow, open, reply.data.orderId ?? bag?.data?.orderId, lineId);
      return;
    }
    flow.added();
    return;
  }
  const custom = reply?.custom as { errors?: Array<{ errorMessage?: unknown }>; errorMessage?: unknown } | null | undefined;
  const firstError = Array.isArray(custom?.errors) ? custom.errors[0] : undefined;
  const message = typeof firstError?.errorMessage === 'string' ? firstError.errorMessage : '';
  if (statusIs(reply, 500)) {
    if (!custom) return void showNotice(say('addbagalertmsg'));
    if (firstError) {
      if (message.includes(LIMITED)) flow.limited('errors');
      return;
    }
    if (custom.errorMessage === getConfig().navigation.limitedQtyErrMsg) return flow.limited('message');
    return void showNotice(say('addbagalertmsg'));
  }
  if (statusIs(reply, 400) && firstError) {
    if (message === getConfig().navigation.cantBePurchasedMsg) return void showNotice(message);
    if (message.includes('Unable to retrieve the price')) return void showNotice(say('addbagalertmsg'));
    if (message.includes('The maximum number of items in the shopping cart')) return void showNotice(say('giftcarderooralertmessage'));
    clearLSInvalidToken();
    return void showNotice(say('session_expired'));
  }
  showNotice(say('addbagalertmsg'));
}

/**
 * A limited-stock refusal, the first or one of a re-add: the stock is read again and the quantity
 * it gives is shown and sent. A re-add refused for a quantity the stock still gives ends with the
 * generic text, so a service that keeps refusing cannot keep the page adding.
 */
function limitedStock(page: AddingPage, form: 'errors' | 'message'): void {
  const skuId = page.skuId;
  if (!skuId) return;
  const listener = new productdetailsListener();
  listener.getProductDetails(getConfig().apiAddress.productSuite + '/' + encodeURIComponent(skuId), { lang: getLangId() ?? '' }, (result: ListenerResult) => {
    if (!onScreen(page)) return;
    const reply = result.response;
    if (reply?.isSuccess !== true) {
      if (form === 'message') showNotice(say('addbagalertmsg'));
      return;
    }
    const entries = (reply.custom as { InventoryAvailability?: unknown } | undefined)?.InventoryAvailability;
    if (!Array.isArray(entries)) return;
    // The online entry of the stock reply, whichever position it stands in.
    const online = stockFromReply(entries);
    const available = typeof online === 'number' ? Math.round(online) : 0;
    if (available > 0 && page.limitedReAdd !== undefined && available >= page.limitedReAdd) {
      showNotice(say('addbagalertmsg'));
      return;
    }
    if (available > 0) {
      page.limitedReAdd = available;
      page.knownStock = available;
      const select = page.root()?.querySelector<HTMLSelectElement>('#pdp-quantity');
      if (select && [...select.options].some((option) => option.value === String(available))) select.value = String(available);
      showNotice(`${say('es_limitedstock_msg')} ${available}`, {
        timeout: 3000,
        onClose: () => addCart(page, [{ productId: skuId, quantity: available }]),
      });
      return;
    }
    showNotice(say('outofstock'));
    page.knownStock = 0;
    page.showButton('outofstock');
  });
}

function openChooser(flow: AddFlow, options: unknown, orderId: unknown, lineId: string): void {
  loadModules(['giftwithpurchase/GiftWithPurchase'])
    .then(([Chooser]) => {
      if (!flow.container?.isConnected) return;
      const chooser = new (Chooser as new () => { hash?: string[]; loadPage(...args: unknown[]): void })();
      chooser.hash = flow.hash ?? ['productdetails'];
      chooser.loadPage(options, orderId, lineId, () => flow.added());
    })
    .catch(() => flow.added());
}

/** The item-added modal: CONTINUE SHOPPING stays, CHECK OUT goes to the bag. */
export function showpopup(page: AddingPage): void {
  openAddedModal(page.root()?.querySelector<HTMLElement>('#pdp-added'));
}

/** Opens an item-added modal (the product page's or the suite's, same buttons). */
export function openAddedModal(modal: HTMLElement | null | undefined): void {
  if (!modal) return;
  modal.hidden = false;
  disableBackgroundScroll();
  // CHECK OUT, or the bag icon, opens the bag next.
  prefetchPages(['cart']);
  const close = (): void => {
    modal.hidden = true;
    releaseBackgroundScroll();
  };
  const checkout = modal.querySelector<HTMLButtonElement>('.pdp-checkout');
  modal.querySelector<HTMLButtonElement>('.pdp-continue')?.addEventListener('click', close, { once: true });
  modal.querySelector<HTMLButtonElement>('.pdp-modal-close')?.addEventListener('click', close, { once: true });
  checkout?.addEventListener('click', () => {
    close();
    hasher.setHash('cart');
  }, { once: true });
  checkout?.focus();
}
