/*
 * Removes a bag line in a fixed sequence: gift boxes of its rewards are undone one by one, a
 * single request then sets the quantities to 0, and the line is animated away before the page
 * refreshes. The `removing` flag is held from the click to the end of that sequence, and a refusal
 * or lapsed session releases it early. The final step hands over to `showRewardPoup`, which offers
 * a reward or redraws.
 */
import { Clazz } from '../../../js/framework/Class';
import { hasher } from '../../../js/platform/hasher';
import { showNotice } from '../../../js/platform/notice';
import { ensureCart, type ShoppingBag, type ShoppingBagItem } from '../../../js/common/cart';
import { updateGetCart } from '../../../js/common/bagChanges';
import { checkSession } from '../../../js/common/session';
import { wholeNumber } from '../../../js/common/format';
import { bagLines, say, succeeded, type ChangeReply, type EditPage } from './editPage';

/**
 * The removed notice stays for this long before the slide starts; with the slide's 1000 ms, the
 * page refreshes 3000 ms after the reply.
 */
const SLIDE_WAIT_MS = 2000;
const SLIDE_MS = 1000;

/** A line's removal: the rewards it carries and their gift boxes go with it, then the line slides away. */
export const editRemoval = {
  removeProdct(button: HTMLElement): void {
    // A second click while a removal runs is dropped, so the same line is not sent twice.
    if (this.removing) return;
    this.removing = true;
    if (!checkSession()) {
      this.removing = false;
      return;
    }
    this.callInventoryService = false;
    const lineId = button.dataset['orderitemid'] ?? '';
    const bag = Clazz.cart?.getCart;
    const lines = bagLines(bag);
    const entries: Array<{ orderItemId: number; quantity: number }> = [{ orderItemId: wholeNumber(lineId), quantity: 0 }];
    const unbox: Array<{ giftboxOptType: number; orderItemId: number }> = [];
    const line = lines.find((entry) => wholeNumber(entry.orderItemId) === wholeNumber(lineId));
    const groups = Array.isArray(line?.giftRewardList) ? line.giftRewardList : [];
    for (const group of groups) {
      const items = Array.isArray(group?.itemsAdded) ? group.itemsAdded : [];
      const pwp = String(group?.promoType ?? '').toLowerCase() === 'pwp';
      for (const item of items) {
        const reward = lines.find((entry) => wholeNumber(entry.xitem_partNumber) === wholeNumber(item));
        if (!reward) continue;
        // One line in the reward's group is not enough: a reward 41 counts as boxed only when at
        // least two lines carry correlation group 41.
        const boxed = lines.filter((entry) => wholeNumber(entry.correlationGroup) === wholeNumber(reward.orderItemId)).length > 1;
        if (boxed) unbox.push({ giftboxOptType: -2, orderItemId: wholeNumber(reward.orderItemId) });
        // Rewards of other promotion types are not named in the removal request, though their
        // boxes are still undone.
        if (pwp) entries.push({ orderItemId: wholeNumber(reward.orderItemId), quantity: 0 });
      }
    }
    const send = (): void => this.sendRemoval(button, entries);
    if (groups.length > 0 && unbox.length > 0) this.removeGiftBoxIterator(unbox, send);
    else send();
  },

  /** The un-box entries one at a time, the last noted first, whatever each answer. */
  removeGiftBoxIterator(entries: Array<{ giftboxOptType: number; orderItemId: number }>, then: () => void): void {
    // `pop` empties the caller's array as the chain advances, and an empty array ends it by
    // calling `then`.
    const entry = entries.pop();
    if (!entry) return then();
    this.removeGiftBox(entry, () => this.removeGiftBoxIterator(entries, then));
  },

  removeGiftBox(entry: { giftboxOptType: number; orderItemId: number }, then: () => void): void {
    this.listener?.removeGiftBox(this.tokendetails ?? {}, JSON.stringify(entry), () => then());
  },

  sendRemoval(button: HTMLElement, entries: Array<{ orderItemId: number; quantity: number }>): void {
    // Taken before the reply replaces the bag, so that `afterRemoval` can compare old lines with
    // new.
    const before = bagLines(Clazz.cart?.getCart);
    this.listener?.onUpdateandRemoveProduct(this.tokendetails ?? {}, JSON.stringify({ orderItem: entries }), (result) => {
      this.isCartChange = true;
      const reply = result?.response as ChangeReply | null;
      const bag = reply?.data?.updatedShoppingBag;
      // A success status without a bag is treated as a refusal, since there would be nothing to
      // show.
      if (!succeeded(reply, 200) || !bag) {
        // Any answer gives the lock back.
        this.removing = false;
        showNotice(say('removealertmsg'));
        return;
      }
      updateGetCart(bag);
      const root = this.container;
      const count = root?.querySelector('.edit-count-number');
      if (count) count.textContent = String(wholeNumber(Clazz.cart?.getCartCount) || 0);
      const block = button.closest<HTMLElement>('.edit-reward-line, .edit-line');
      // `:scope >` keeps to the block's own children, so the content of a reward line nested
      // inside it is not picked up.
      const content = block?.querySelector<HTMLElement>(':scope > .edit-line-content');
      const notice = block?.querySelector<HTMLElement>(':scope > .edit-removed');
      if (content) content.hidden = true;
      if (notice) notice.hidden = false;
      window.setTimeout(() => {
        if (block) {
          // CSS cannot animate from an automatic height, so the current height is fixed in pixels
          // first and set to 0 in the next frame.
          block.style.height = `${block.offsetHeight}px`;
          block.classList.add('edit-sliding');
          requestAnimationFrame(() => {
            block.style.height = '0px';
          });
        }
        window.setTimeout(() => this.afterRemoval(bag, before), SLIDE_MS);
      }, SLIDE_WAIT_MS);
    });
  },

  afterRemoval(bag: ShoppingBag, before: ShoppingBagItem[]): void {
    // Released before the check below, so leaving the page during the animation does not keep the
    // lock.
    this.removing = false;
    if (!this.container?.isConnected) return;
    // The negated test also treats a missing or unreadable count as an empty bag, which clears the
    // shipping choices and goes to the cart page.
    if (!(wholeNumber(bag.data?.totalCartCount) > 0)) {
      const cart = ensureCart();
      cart.CalShippingZip = '';
      cart.CalSippingModeId = '';
      cart.getCart = {} as ShoppingBag;
      hasher.setHash('cart');
      return;
    }
    this.pushCartData(bag);
    this.showRewardPoup(before, bagLines(bag));
  },
} satisfies Partial<EditPage> & ThisType<EditPage>;
