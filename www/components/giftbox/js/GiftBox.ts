/*
 * Draws the gift-box panel inside the review page and turns each change of its boxes into a
 * service request. loadPage must come first: it stores the review page and the container that the
 * other methods rely on. bindUI then sets the drawn boxes from the cart and attaches the handlers,
 * which go through addToGiftBox. A successful reply is handed to the review page's updateValues; a
 * failed one is rolled back on screen by undo.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { showNotice } from '../../../js/platform/notice';
import { ensureCart, getValidLineItem, type ShoppingBagItem } from '../../../js/common/cart';
import { decimalPointing } from '../../../js/common/display';
import { getActiveLang, text } from '../../../js/common/language';
import type { ListenerResult } from '../../../js/types/service';
import { giftBoxListener } from './listener/giftBoxListener';
import { giftBoxRequest, giftboxable, readGiftBoxState } from './giftBoxState';
import { leadToReview } from '../../../js/checkout/placedOrder';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
/**
 * 1 puts all items in one box, -1 clears the boxing, 2 boxes one line and -2 takes that line's box
 * away. The sign lets undo tell which way to roll back.
 */
type Type = 1 | -1 | 2 | -2;

interface ReviewPage {
  updateValues(result: ListenerResult | null, caller: unknown, mode?: { shipMode: string; persistTaxValue: boolean }, ticket?: number): void;
  nextUpdateTicket?(): number;
  paymentInfo: { closeGiftCard(then?: () => void, failed?: () => void): void } | null;
}

const BOX_PRICE = 5.95;
/**
 * Strips the white space from the formatted amount, so the text has no gaps wherever it is shown.
 */
const money = (value: number): string => decimalPointing(value).replace(/\s/g, '');

/** The gift-box panel of the review step: all items in one box, or chosen items each in a box. */
export const GiftBox = Clazz.extend(WidgetWithTemplate, {
  name: 'giftbox',
  payment: null as ReviewPage | null,
  shipingAddressid: '' as string,
  container: null as Element | null,
  listener: null as InstanceType<typeof giftBoxListener> | null,
  boundTotal: '' as string,

  initialize(): void {
    this.data = {};
    this.templateUrl = componentEntry('giftbox').templateUrl ?? null;
    this.listener = new giftBoxListener();
  },

  // Stores the page, prepares the view data from the cart's valid lines, and draws only if the
  // panel's element is in the document.
  loadPage(page: ReviewPage): void {
    // Opened by its own route (a reload, a typed address): the panel lives on the review page.
    if (!page) return leadToReview();
    this.payment = page;
    const lines = getValidLineItem(ensureCart().getCart?.data?.products);
    const banner = getConfig().navigation.aplication.name;
    // The oak picture needs both English and the oak banner; any other pairing gets the fenn one.
    // A line's name comes from productDetail when it has one, else from the line itself.
    this.data = {
      giftBoxsrc: getActiveLang() === 'en' && banner === 'oak' ? 'shipping-gift-oak' : 'shipping-gift-fenn',
      boxPrice: money(BOX_PRICE),
      ProductsName: lines.map((line) => ({ orderItemId: line.orderItemId, name: (line['productDetail'] as { name?: unknown } | undefined)?.name ?? line.name, offered: giftboxable(line) })),
    };
    // The colon in the element name has to be escaped, or the selector would read "widget" as a
    // pseudo-class.
    this.container = document.querySelector('giftbox\\:widget');
    if (this.container?.isConnected) this.render(this.container);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  // Looks only inside the panel's container and gives null before one is set, which is why callers
  // test each element.
  el<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.container?.querySelector<T>(selector) ?? null;
  },

  // Restores the panel from the cart first and attaches the change handlers afterwards. Setting
  // checked from code fires no change event, so restoring sends nothing to the service.
  bindUI(): void {
    const cart = ensureCart();
    this.shipingAddressid = String((cart.shippingAddress as { addressId?: unknown } | undefined)?.addressId ?? '');
    const box = this.el<HTMLInputElement>('.giftbox-box');
    const all = this.el<HTMLInputElement>('.giftbox-all');
    const each = this.el<HTMLInputElement>('.giftbox-each');
    const message = this.el<HTMLTextAreaElement>('.giftbox-message');
    const hidePrices = this.el<HTMLInputElement>('.giftbox-hideprice');
    message?.addEventListener('keyup', () => {
      // Cuts the message back to its first 140 characters after a key is released.
      if (message.value.length > 140) message.value = message.value.slice(0, 140);
    });
    try {
      const data = cart.getCart?.data;
      const offered = getValidLineItem(data?.products);
      const state = readGiftBoxState(data as never, offered as ShoppingBagItem[]);
      // A missing total shows as zero, and so does one that parses to NaN, through the "|| 0".
      this.boundTotal = data?.giftboxTotal !== undefined ? money(Number.parseFloat(String(data.giftboxTotal)) || 0) : money(0);
      if (message) message.value = state.message;
      if (hidePrices) hidePrices.checked = state.hidePrices;
      if (state.allInOne || state.boxed.length > 0) {
        if (box) box.checked = true;
        this.show('.giftbox-choice', true);
        // Boxed lines take precedence over all-in-one: the individual list opens, and a row is
        // ticked when its value is among the boxed ids. With boxed ["11"], only the row whose
        // value is "11" ends up ticked.
        if (state.boxed.length > 0) {
          if (each) each.checked = true;
          this.show('.giftbox-individual', true);
          for (const row of this.rows()) row.checked = state.boxed.includes(row.value);
          this.writeTotal(this.boundTotal);
        } else if (all) all.checked = true;
      }
    } catch {
      // a bag whose lines cannot be read leaves the panel as drawn
    }
    // Ticking the main box starts with all items in one box and sends 1; clearing it hides both
    // sections, clears both choices and sends -1.
    box?.addEventListener('change', () => {
      if (box.checked) {
        this.show('.giftbox-choice', true);
        if (all) all.checked = true;
        this.addToGiftBox(1);
      } else {
        this.show('.giftbox-choice', false);
        this.show('.giftbox-individual', false);
        if (all) all.checked = false;
        if (each) each.checked = false;
        this.addToGiftBox(-1);
      }
    });
    all?.addEventListener('change', () => {
      this.show('.giftbox-individual', false);
      // The row ticks are cleared without firing their own handlers, so one request of type 1 goes
      // out rather than a -2 for each row.
      for (const row of this.rows()) row.checked = false;
      this.addToGiftBox(1);
    });
    // Switching to individual boxes first clears the existing boxing with -1 and shows zero; boxes
    // are then added one by one as rows are ticked.
    each?.addEventListener('change', () => {
      this.show('.giftbox-individual', true);
      this.writeTotal(money(0));
      this.addToGiftBox(-1);
    });
    for (const row of this.rows()) {
      row.addEventListener('change', () => {
        this.writeTotal(this.boundTotal);
        // The row itself goes along so that undo can restore exactly this tick if the request
        // fails.
        this.addToGiftBox(row.checked ? 2 : -2, row.value, row);
      });
    }
  },

  rows(): HTMLInputElement[] {
    return [...(this.container?.querySelectorAll<HTMLInputElement>('.giftbox-line-box') ?? [])];
  },

  show(selector: string, visible: boolean): void {
    const element = this.el(selector);
    if (element) element.hidden = !visible;
  },

  writeTotal(value: string): void {
    const total = this.el('.giftbox-total');
    if (total) total.textContent = value;
  },

  /** Sends a change; with gift cards applied they are removed first, and the change waits for that. */
  addToGiftBox(type: Type, orderItemId?: string, row?: HTMLInputElement): void {
    // Kept as a function because it may run at once or only after the gift cards are gone.
    // Message, price flag and address are read when it runs, so edits made during the wait are
    // included.
    const send = (): void => {
      const message = this.el<HTMLTextAreaElement>('.giftbox-message')?.value ?? '';
      const hidePrices = this.el<HTMLInputElement>('.giftbox-hideprice')?.checked ?? false;
      // The address id as the page holds it now: a guest's first save may have answered since binding.
      const addressId = (document.getElementById('shippingAddress_Id') as HTMLInputElement | null)?.value || this.shipingAddressid;
      // The ticket is taken before the request leaves, so updateValues gets the number that
      // belongs to this change, however late the reply arrives.
      const ticket = this.payment?.nextUpdateTicket?.();
      this.listener?.addGiftBoxFetch(giftBoxRequest(type, message, hidePrices, addressId, orderItemId), (result) => {
        // A reply that arrives after the panel has left the document is dropped, with neither an
        // update nor an undo.
        if (!this.container?.isConnected) return;
        if (result?.response?.isSuccess === true) {
          this.payment?.updateValues(result, this, { shipMode: String(ensureCart().CalSippingModeId ?? ''), persistTaxValue: true }, ticket);
          return;
        }
        this.undo(type, row);
        showNotice(text('smoke2', 'Service temporarily unavailable. Please try again later.'));
      });
    };
    // Gift cards count as applied when selfIndex is above zero; a missing value counts as 0 and
    // the change is sent directly.
    if (Number(Clazz.selfIndex ?? 0) > 0 && this.payment?.paymentInfo) {
      const payment = this.payment.paymentInfo;
      showNotice(text('gop_rem_GC_apply'), {
        timeout: 4000,
        // The cards are removed once the notice closes; send runs if that succeeds, and undo if it
        // fails.
        onClose: () => payment.closeGiftCard(send, () => this.undo(type, row)),
      });
      return;
    }
    send();
  },

  // Puts the boxes back after a failed change. It sets them from code, so no change handler runs
  // and no further request is sent.
  undo(type: Type, row?: HTMLInputElement): void {
    const box = this.el<HTMLInputElement>('.giftbox-box');
    if (type === -1) {
      this.show('.giftbox-choice', true);
      this.show('.giftbox-individual', true);
      if (box) box.checked = true;
    } else if (type === 1) {
      this.show('.giftbox-choice', false);
      this.show('.giftbox-individual', false);
      // For a single line the tick returns to its earlier state: a failed 2 leaves the row
      // unticked, a failed -2 ticks it again.
      if (box) box.checked = false;
    } else if (row) row.checked = type === -2;
  },
});

Clazz.createPackage('com.components.widget.giftbox.js').GiftBox = GiftBox;
export default GiftBox;
