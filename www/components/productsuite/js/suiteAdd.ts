import { Clazz } from '../../../js/framework/Class';
import { getConfig } from '../../../js/config';
import { disableBackgroundScroll } from '../../../js/common/modals';
import { asText, type InventoryAvailability } from '../../../js/common/product';
import { showNotice } from '../../../js/platform/notice';
import type { ListenerResult } from '../../../js/types/service';
import { addToBagBody, keepAddOutcome, startGuestSession, type AddToBagReply } from '../../../js/catalogue/addToBag';
import { openAddedModal, say, takeAddReply, type AddFlow } from '../../../js/catalogue/addCart';
import { retryNotice, retryPlan, stockToComponents, suiteUnderLimit, type SuiteLine } from './suite';
import { query, type SuitePage } from './suitePage';

/** The modal's line, as the shop words it in both languages. */
export const ADDED_SENTENCE = 'The item has been successfully added to your shopping bag';

/** ADD TO BAG for the whole suite: the lines chosen, the add, a limited-stock retry and the item-added modal. */
export const suiteAdd = {
  /** A tap on ADD TO BAG: one line per component with a quantity above 0, in component order. */
  addToBagTap(): void {
    const root = this.pageRoot;
    if (!root || root.querySelector('.addtobag-suite')?.classList.contains('disabled')) return;
    const lines: SuiteLine[] = [];
    this.components.forEach((part, at) => {
      const list = document.getElementById(asText(part.uniqueID));
      if (!(list instanceof HTMLSelectElement) || !root.contains(list)) return;
      const quantity = Number.parseInt(list.value, 10);
      if (quantity > 0 && this.bundleSku[at]) lines.push({ productId: this.bundleSku[at]!, quantity: list.value, position: at, name: asText(part.name) });
    });
    this.limitedRetried = false;
    this.addCart(lines);
  },

  /** The checks before sending: some line, and the bag's line limit. */
  addCart(lines: SuiteLine[]): void {
    if (lines.length === 0) {
      this.showSelectQuantity();
      return;
    }
    if (!suiteUnderLimit(Clazz.cart, lines.length)) {
      showNotice(say('giftcarderooralertmessage'));
      return;
    }
    this.callService(lines, {});
  },

  showSelectQuantity(): void {
    const modal = this.pageRoot?.querySelector<HTMLElement>('#ps-select-qty');
    if (!modal) return;
    modal.hidden = false;
    disableBackgroundScroll();
    modal.querySelector<HTMLButtonElement>('.pdp-continue')?.focus();
  },

  /** Sends the add; its reply goes through the product page's handling. */
  callService(lines: SuiteLine[], tokens: Record<string, never>): void {
    const visit = this.visit;
    const flow: AddFlow = {
      container: this.pageRoot,
      hash: this.hash,
      limited: (form) => this.retryLimited(form, lines),
      added: () => this.showpopup(),
    };
    this.listener?.addProductToCart<AddToBagReply>(query(), addToBagBody(lines), tokens, (result: ListenerResult<AddToBagReply>) => {
      if (visit !== this.visit || !this.stillShown()) return keepAddOutcome(result.response);
      startGuestSession(result.response);
      takeAddReply(flow, result.response);
    });
  },

  /**
   * A limited-stock refusal: one stock read for every refused line, each lowered to its SKU's
   * online stock and shown in its list, and the lines sent again once the notice closes (once).
   */
  retryLimited(form: 'errors' | 'message', lines: SuiteLine[]): void {
    if (this.limitedRetried) {
      showNotice(say('addbagalertmsg'));
      return;
    }
    const visit = this.visit;
    const ids = [...new Set(lines.map((line) => line.productId))].map((id) => encodeURIComponent(id)).join(',');
    this.productdetailsListener?.getProductDetails(getConfig().apiAddress.productSuite + '/' + ids, query(), (result: ListenerResult) => {
      if (visit !== this.visit || !this.stillShown()) return;
      const reply = result.response;
      if (reply?.isSuccess !== true) {
        if (form === 'message') showNotice(say('addbagalertmsg'));
        return;
      }
      const entries = (reply.custom as { InventoryAvailability?: unknown } | null | undefined)?.InventoryAvailability;
      const plan = retryPlan(lines, entries);
      if (!plan) return;
      Clazz.productsuiteinventory = entries as InventoryAvailability[];
      const fresh = stockToComponents(entries, lines.map((line) => line.productId)) ?? [];
      lines.forEach((line, at) => this.showStock(line.position, fresh[at] ?? 0));
      for (const { line, quantity } of plan.changed) {
        const list = document.getElementById(this.components[line.position]?.uniqueID !== undefined ? asText(this.components[line.position]!.uniqueID) : '');
        if (list instanceof HTMLSelectElement) list.value = String(quantity);
      }
      this.setAddToBagState();
      if (plan.lines.length === 0) {
        showNotice(say('outofstock'));
        const line = this.pageRoot?.querySelector<HTMLElement>('.ps-outofstock-line');
        if (line) line.hidden = false;
        return;
      }
      if (plan.changed.length === 0) {
        showNotice(say('addbagalertmsg'));
        return;
      }
      this.limitedRetried = true;
      showNotice(retryNotice(say('es_limitedstock_msg'), plan), { timeout: 3000, onClose: () => this.addCart(plan.lines) });
    });
  },

  /** The added-to-bag modal. */
  showpopup(): void {
    const modal = this.pageRoot?.querySelector<HTMLElement>('#ps-added');
    if (!modal) return;
    disableBackgroundScroll();
    const line = modal.querySelector<HTMLElement>('.ps-added-text');
    if (line) line.textContent = ADDED_SENTENCE;
    openAddedModal(modal);
  },
} satisfies Partial<SuitePage> & ThisType<SuitePage>;
