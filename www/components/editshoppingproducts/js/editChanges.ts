/*
 * Carries out the changes of one bag line as page methods that share the page's state through
 * `this`. A change is sent through the listener; on success the returned bag is kept and the page
 * is refreshed from it. Quantity and SKU changes run first with the shopper's figure and, on a
 * stock refusal, once more with the known stock; the `first` flag tells the two runs apart. For a
 * colour, size or amount, `getProductDetail` supplies the stock figure that `updateProduct`
 * expects.
 */
import { Clazz } from '../../../js/framework/Class';
import { getConfig } from '../../../js/config';
import type { ShoppingBagItem } from '../../../js/common/cart';
import { updateGetCart } from '../../../js/common/bagChanges';
import { checkGiftReward, getGiftRewardOrderItemId, type OpenRewardOption } from '../../../js/common/rewards';
import { wholeNumber } from '../../../js/common/format';
import type { ServiceReply } from '../../../js/types/service';
import { bagLines, inventoryEntries, say, succeeded, type ChangeReply, type Continue, type EditPage } from './editPage';

/** The one refusal sent again: status 500 with `errorMessage` in `custom`. */
export function isStockRefusal(reply: ServiceReply | null | undefined): boolean {
  // `in` throws on a primitive and `typeof null` is 'object', so both tests must come before it.
  // Presence of the key is enough: an empty `errorMessage` still counts.
  const custom = reply?.custom as { errorMessage?: unknown } | null | undefined;
  return !!reply && wholeNumber(reply.statusCode) === 500 && !!custom && typeof custom === 'object' && 'errorMessage' in custom;
}

/** A line's changes: quantity, colour, size or amount, each checked against the stock, and the rewards it then earns. */
export const editChanges = {
  // With chosen '5' and inventory '3', the first run sends 5; if that is refused for stock, the
  // second sends 3 and the popup ends in 3.
  updateQuantity(lineId: string, chosen: string, inventory: string, first: boolean): void {
    let quantity = wholeNumber(first ? chosen : inventory);
    // Written as a negated test so that NaN also becomes 0, as a negative number does.
    if (!(quantity > 0)) quantity = 0;
    // Known stock of 0 overrides the choice even on the first run; the line then leaves the bag,
    // and its record is dropped on success.
    if (wholeNumber(inventory) === 0) quantity = 0;
    const body = JSON.stringify({ orderItem: [{ orderItemId: wholeNumber(lineId), quantity }] });
    this.listener?.onUpdateandRemoveProduct(this.tokendetails ?? {}, body, (result) => {
      this.isCartChange = true;
      const reply = result?.response as ChangeReply | null;
      if (succeeded(reply, 200)) {
        if (quantity === 0) {
          this.updateShoppingBag(reply);
          this.dropRecord(lineId);
          this.showPopup(say('es_outofstock_msg'));
        } else if (!first) {
          this.showPopup(say('es_limitedstock_msg') + ' ' + wholeNumber(inventory));
          this.updateShoppingBag(reply);
        } else {
          // The old lines must be read before `updateShoppingBag` stores the new bag, or there
          // would be nothing to compare for newly earned rewards.
          const before = bagLines(Clazz.cart?.getCart);
          this.updateShoppingBag(reply);
          this.showRewardPoup(before, bagLines(Clazz.cart?.getCart));
        }
        return;
      }
      // The repeat passes `first` as false, so a second refusal falls through to the message
      // instead of looping.
      if (first && isStockRefusal(reply)) return this.updateQuantity(lineId, chosen, inventory, false);
      this.refusal('updatealertmsg');
    });
  },

  /** The stock of one SKU before a colour, size or amount change. */
  getProductDetail(lineId: string, quantity: string, inventory: string, skuId: string, kind: string, then: Continue): void {
    if (!skuId) return;
    const path = getConfig().apiAddress.productSuite + '/' + encodeURIComponent(skuId);
    this.listener?.getMultiInventoryAvail(path, this.tokendetails ?? {}, (result) => {
      const reply = result?.response;
      const entries = inventoryEntries(reply);
      // The caller's figure stands when the stock call fails or lists nothing.
      let available = wholeNumber(inventory);
      if (succeeded(reply, 200) && entries.length > 0) {
        // Only an entry with an online store id and a positive quantity counts. If entries came
        // back but none qualifies, the stock is 0, not the caller's figure.
        const online = entries.find((entry) => entry.onlineStoreId && entry.availableQuantity !== undefined && wholeNumber(entry.availableQuantity) > 0);
        available = online ? wholeNumber(online.availableQuantity) : 0;
      }
      then(lineId, quantity, Number.isFinite(available) ? available : 0, skuId, kind);
    });
  },

  updateProduct(lineId: string, chosen: string, available: number, skuId: string, kind: string, first: boolean): void {
    const quantity = first ? wholeNumber(chosen) : available;
    // Without stock nothing is sent, so the old line stays in the bag as it was.
    if (wholeNumber(available) === 0) {
      this.isCartChange = true;
      this.showPopup(say('es_upprod_outofstock_msg'));
      return;
    }
    if (kind.toLowerCase() === 'giftcard') return this.changeGiftCard(lineId, chosen, available, skuId, kind, first, quantity);
    const body = JSON.stringify({ orderItem: [{ orderItemId: wholeNumber(lineId), quantity, productId: skuId }] });
    this.listener?.onUpdateandRemoveProduct(this.tokendetails ?? {}, body, (result) => {
      this.isCartChange = true;
      const reply = result?.response as ChangeReply | null;
      if (succeeded(reply, 200, 201)) {
        // The bag is stored and the page redrawn only once the check of the new line calls back.
        // The record dropped is the one under the old line id.
        this.availQuantityCheck(this.newLineOf(reply), () => {
          this.updateShoppingBag(reply);
          this.dropRecord(lineId);
          this.rerender();
        });
        return;
      }
      if (first && isStockRefusal(reply)) return this.updateProduct(lineId, chosen, available, skuId, kind, false);
      this.refusal('addbagalertmsg');
    });
  },

  /** A new amount: the card of that amount is added, then the old line removed. */
  changeGiftCard(lineId: string, chosen: string, available: number, skuId: string, kind: string, first: boolean, quantity: number): void {
    const body = JSON.stringify({ orderItem: [{ quantity, productId: skuId, xitem_giftCardItem: 'true' }] });
    this.listener?.addProductToCart(this.tokendetails ?? {}, body, (result) => {
      this.isCartChange = true;
      const added = result?.response as ChangeReply | null;
      if (!succeeded(added, 201)) {
        if (first && isStockRefusal(added)) return this.updateProduct(lineId, chosen, available, skuId, kind, false);
        this.refusal('addbagalertmsg');
        return;
      }
      this.availQuantityCheck(this.newLineOf(added), () => {
        const removal = JSON.stringify({ orderItem: [{ orderItemId: wholeNumber(lineId), quantity: 0 }] });
        this.listener?.onUpdateandRemoveProduct(this.tokendetails ?? {}, removal, (answer) => {
          const removed = answer?.response as ChangeReply | null;
          if (succeeded(removed, 200)) {
            // The removal's bag is the later of the two, so it is the one kept; the add's bag
            // still holds both cards.
            this.updateShoppingBag(removed);
            this.dropRecord(lineId);
          } else {
            // Both cards stay in the bag: say so rather than leave two cards without a word.
            this.updateShoppingBag(added);
            this.refusal('updatealertmsg');
            return;
          }
          if (first) this.rerender();
          else this.showPopup(say('es_limitedstock_msg') + ' ' + wholeNumber(available));
        });
      });
    });
  },

  /** The line a change reply names, in the bag it returns. */
  newLineOf(reply: ChangeReply | null): ShoppingBagItem | undefined {
    const id = reply?.data?.orderItem?.[0]?.orderItemId;
    // Ids are compared as strings, so 12 and '12' name the same line.
    return bagLines(reply?.data?.updatedShoppingBag).find((line) => String(line.orderItemId) === String(id));
  },

  /** Keeps a change reply's bag and refreshes the page's figures and lines from it. */
  updateShoppingBag(reply: ChangeReply | null): void {
    const bag = reply?.data?.updatedShoppingBag;
    // A reply without a bag leaves the stored bag and the page's figures untouched.
    if (!bag || typeof bag !== 'object') return;
    updateGetCart(bag);
    this.pushCartData(bag);
  },

  /** Offers the rewards of a line that has just earned them, else draws the page. */
  showRewardPoup(before: ShoppingBagItem[], after: ShoppingBagItem[]): void {
    const id = getGiftRewardOrderItemId(before, after);
    const open = id ? checkGiftReward(Clazz.cart?.getCart, id) : false;
    if (id && open) {
      // The change chain ends here, because the chooser now holds the page and redraws it through
      // its callback.
      this.changing = 0;
      this.chooser?.loadPage(open, this.orderId, id, () => this.rerender(), undefined, true);
      return;
    }
    this.rerender();
  },

  openChooser(tab: HTMLElement): void {
    this.callInventoryService = false;
    const lineId = tab.dataset['orderitemid'];
    const all = tab.classList.contains('edit-reward-edit');
    const open: OpenRewardOption[] | false = checkGiftReward(Clazz.cart?.getCart, lineId, all);
    if (!open) return;
    this.chooser?.loadPage(open, this.orderId, lineId, () => this.rerender(), tab.dataset['rewardoptionid']);
  },
} satisfies Partial<EditPage> & ThisType<EditPage>;
