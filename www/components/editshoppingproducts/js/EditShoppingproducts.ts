/*
 * Draws the editable bag and starts the changes made on it. A render takes the held bag or reads
 * it, keeps its lines, fetches their stock into SKUData and turns both into template data. A
 * changed list is resolved to a SKU and handed to the mixed-in change methods. The flags
 * isCartChange and callInventoryService decide what a redraw reads again, and the changing time
 * stamp lets one change chain run at a time until a render, a message or the hold time frees it.
 */
import { Clazz, type ClazzClass } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { showNotice } from '../../../js/platform/notice';
import { getShoppingProducts, getValidLineItem, type ShoppingBag, type ShoppingBagItem } from '../../../js/common/cart';
import { updateGetCart } from '../../../js/common/bagChanges';
import { checkGiftReward } from '../../../js/common/rewards';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { checkSession } from '../../../js/common/session';
import { localStorageRemove } from '../../../js/common/storage';
import { wholeNumber } from '../../../js/common/format';
import type { SkuRecord } from '../../../js/common/sku';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { isBagReadSuccess } from '../../../js/checkout/cartListener';
import { GiftWithPurchase } from '../../giftwithpurchase/js/GiftWithPurchase';
import { isGiftCardLine, lineImage, lineRoute, unitPriceItems } from '../../../js/checkout/lineView';
import { EditShoppingproductsListener } from './listener/EditShoppingproductsListener';
import {
  colourControl, detailOf, getChangedArr, getSizefromSKU, quantityControl, resolveSku, sizeControl, stockedSkus, type Control, type StockRecord,
} from './editRules';
import { editChanges } from './editChanges';
import { editRemoval } from './editRemoval';
import { bagLines, editFields, inventoryEntries, say, succeeded, type EditPage } from './editPage';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** A change chain whose answer never came (a transport failure) stops holding the page after the request time-out. */
const CHANGE_HOLD_MS = 95_000;

function skuIdsOf(line: ShoppingBagItem | undefined): string[] {
  const skus = detailOf(line).SKUs;
  if (!Array.isArray(skus)) return [];
  // Numeric ids become strings, while empty, missing and null ones drop out: ids '12', 7 and ''
  // give ['12', '7'].
  return skus.map((sku) => (sku as SkuRecord | null)?.SKUUniqueID).filter((id): id is string => (typeof id === 'string' && id !== '') || typeof id === 'number').map(String);
}

/**
 * Adds the label wording to each price item; an item without a label gets an empty text.
 */
const priceView = (line: ShoppingBagItem, giftCard: boolean) =>
  unitPriceItems(line.WFGListPrice, line.WFGOfferPriceMin, line.WFGOfferPriceFlag, giftCard).map((item) => ({ ...item, labelText: item.label ? text(item.label) : '' }));

interface ControlView extends Control {
  kind: string;
  key: string;
  keyText: string;
  textKey?: string;
}

function controlView(kind: string, key: string, control: Control & { noColour?: boolean; noSize?: boolean }): ControlView {
  const view: ControlView = { kind, key, keyText: say(key), ...control };
  // Applied after the control's own fields are spread in, so the message replaces the text the
  // control brought.
  if (control.noColour) Object.assign(view, { text: say('no_color'), textKey: 'no_color' });
  if (control.noSize) Object.assign(view, { text: say('nosize'), textKey: 'nosize' });
  return view;
}

/** The bag line editing page: every line with its controls, removal and the rewards it earns. */
export const EditShoppingproducts = Clazz.extend(WidgetWithTemplate, {
  ...editFields,
  ...editChanges,
  ...editRemoval,

  initialize(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    // Assigned here so that each instance starts with its own empty object and arrays.
    this.data = {};
    this.SKUData = [];
    this.oldCartData = [];
    const entry = componentEntry('editshoppingproducts');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.listener = new EditShoppingproductsListener();
    this.chooser = new GiftWithPurchase();
  },

  loadPage(): void {
    // Both flags are set before the push, because the render it leads to reads them: a fresh visit
    // reads the bag and the stock from the service.
    this.isCartChange = false;
    this.callInventoryService = true;
    Clazz.navigationController?.push(this);
  },

  /** Sizes of the line's stock record in the colour. */
  getSizefromSKU(orderItemId: unknown, colour: unknown): string[] {
    // The inner call is the imported rule, not this method. It gets undefined when the line has no
    // stock record.
    return getSizefromSKU(this.recordOf(orderItemId), colour);
  },

  recordOf(orderItemId: unknown): StockRecord | undefined {
    // Ids are compared as strings, so 12 and '12' are the same line.
    return this.SKUData.find((record) => String(record.orderItemId) === String(orderItemId));
  },

  dropRecord(orderItemId: unknown): void {
    this.SKUData = this.SKUData.filter((record) => String(record.orderItemId) !== String(orderItemId));
  },

  /** Draws the page again from what it holds (or reads the bag when nothing has changed yet). */
  rerender(): void {
    const container = this.container;
    if (container?.isConnected) this.render(container);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    // Every render gives the removal and change locks back.
    this.removing = false;
    // Zero means that no chain runs; isChanging treats any other value as a start time.
    this.changing = 0;
    // Without a session the callback is never called, so nothing is drawn.
    if (!checkSession()) return;
    const previous = Array.isArray(this.oldHash) ? this.oldHash[0] : undefined;
    this.backTxt = previous === 'shippingpayment' ? 'es_payment_back' : 'es_shopping_back';
    this.tokendetails = bagLangRecord();
    this.data.cartFlag = false;
    const held = Clazz.cart?.getCart;
    // The held bag is used only after a change on this page. On a first visit it may be older than
    // the service's copy, so the bag is read instead.
    if (this.isCartChange && held) {
      this.renderItems(held, container, callback);
      return;
    }
    this.listener?.onGetCart(this.tokendetails, (result) => {
      // The answer can arrive after the container has left the document; it is dropped before it
      // touches the held bag.
      if (!container?.isConnected) return;
      this.renderItems(result?.response as ShoppingBag | null, container, callback);
    });
  },

  renderItems(bag: ShoppingBag | null | undefined, container: Element | null | undefined, callback: RenderCallback): void {
    // Kept as a function because stock requests may have to finish first. The line views are built
    // inside it so that they see the stock records collected by then.
    const draw = (): void => {
      if (!container?.isConnected) return;
      this.data.backTxt = this.backTxt;
      this.data.backText = say(this.backTxt);
      this.data.lines = this.lineViews();
      callback(this.data, container);
    };
    // A bag that fails the read test is drawn with no lines, and the held record is not replaced.
    if (!isBagReadSuccess(bag)) {
      this.data.lines = [];
      callback(this.data, container);
      return;
    }
    // Must come before pushCartData, which takes the count from Clazz.cart.
    updateGetCart(bag);
    this.pushCartData(bag);
    const lines = this.data.shoppingProducts as ShoppingBagItem[];
    if (this.callInventoryService && lines.length > 0) {
      // A full stock read starts from nothing, so records of lines that have gone do not linger.
      // Without that read, the earlier records are used again.
      this.SKUData = [];
      // The iterator empties the array it is given. Without the copy, data.shoppingProducts would
      // have no lines left to draw.
      this.availQuantityCheckIterator([...lines], draw);
    } else {
      draw();
    }
  },

  pushCartData(bag: ShoppingBag): void {
    this.orderId = bag.data?.orderId;
    const count = wholeNumber(Clazz.cart?.getCartCount);
    // A count that is not finite is taken as 0, which also turns cartFlag off.
    this.totalcartCount = Number.isFinite(count) ? count : 0;
    this.data.totalcartCount = this.totalcartCount;
    this.data.cartFlag = this.totalcartCount > 0;
    let lines = getShoppingProducts(getValidLineItem(bagLines(bag)));
    // From the second draw on, the lines shown last are compared with the new ones. The result is
    // kept as the base for the next draw.
    if (this.oldCartData.length > 0) lines = getChangedArr(this.oldCartData, lines);
    this.oldCartData = lines;
    this.data.shoppingProducts = lines;
  },

  /** Stock of the lines from the last to the first, one request at a time. */
  availQuantityCheckIterator(lines: ShoppingBagItem[], done: () => void): void {
    // Takes the line out of the caller's array, and an empty array ends the run: [A, B] asks for
    // B, then A, then calls done.
    const line = lines.pop();
    if (!line) return done();
    this.availQuantityCheck(line, () => this.availQuantityCheckIterator(lines, done));
  },

  availQuantityCheck(line: ShoppingBagItem | undefined, done: () => void): void {
    const ids = skuIdsOf(line);
    // A line without SKU ids sends no request but must still call done, or the iterator would stop
    // and the page would never be drawn.
    if (!line || ids.length === 0) return done();
    // Each id is encoded on its own so that the commas between them stay separators: ids '12' and
    // '7' end the path in '/12,7'.
    const path = getConfig().apiAddress.productSuite + '/' + ids.map(encodeURIComponent).join(',');
    this.listener?.getMultiInventoryAvail(path, this.tokendetails ?? {}, (result) => {
      const reply = result?.response;
      const entries = inventoryEntries(reply);
      if (succeeded(reply, 200, 201) && entries.length > 0) {
        const skuArr = stockedSkus((detailOf(line).SKUs ?? []) as SkuRecord[], entries);
        // The flag is compared as a string. Lines not marked 'false' get no stock record, so
        // recordOf finds nothing for them.
        if (skuArr.length > 0 && line.freeGift === 'false') {
          this.SKUData.push({ orderItemId: line.orderItemId, productId: line.productId, singleSKU: detailOf(line).hasSingleSKU, skuArr });
        }
      }
      // Called after a refused or empty answer too, so one line without stock data does not hold
      // up the others.
      done();
    });
  },

  /** What the template shows of each display line; every service text goes in as text. */
  lineViews(): unknown[] {
    const lines = (this.data.shoppingProducts ?? []) as ShoppingBagItem[];
    const prefix = '#' + hasher.prependHash;
    return lines.map((line) => {
      const giftCard = isGiftCardLine(line.xitem_lineItemType, line.WFGField1);
      const record = this.recordOf(line.orderItemId);
      const uniqueID = detailOf(line).uniqueID;
      // A gift card has no colour control, and its size control appears under the amount key.
      // Other lines get colour and then size, and quantity comes last for both.
      const controls: ControlView[] = giftCard
        ? [controlView('size', 'amount', sizeControl(line, record, true))]
        : [controlView('colour', 'color', colourControl(line, record)), controlView('size', 'size', sizeControl(line, record, false))];
      controls.push(controlView('quantity', 'quantity', quantityControl(line, giftCard)));
      const groups = (line.giftRewardList?.giftRewardArr ?? []).map((group) => {
        // The type is compared without regard to case; anything other than pwp is worded as a gwp
        // reward.
        const pwp = String(group.promoType ?? '').toLowerCase() === 'pwp';
        const key = pwp ? 'pwp_reward_content' : 'gwp_reward_content';
        // A pwp group can always be edited, another group only when it allows more than one free
        // gift: a noOfFreeGifts of 1 gives no edit, 2 does.
        return {
          key,
          keyText: text(key),
          rewardOptionsId: group.rewardOptionsId,
          edit: pwp || wholeNumber(group.noOfFreeGifts) > 1,
          lines: (group.giftRewardDetails ?? []).map((gift) => {
            const quantity = wholeNumber(gift.quantity);
            // Removal is offered only for a pwp gift whose freeGift is the string 'false'. The
            // free mark is a separate test for 'true', so a missing flag gives neither.
            return {
              orderItemId: gift.orderItemId,
              name: String(detailOf(gift).name ?? gift.name ?? ''),
              href: prefix + lineRoute(detailOf(gift).uniqueID, false),
              image: lineImage(gift.WFGField5),
              removable: gift.freeGift === 'false' && pwp,
              free: gift.freeGift === 'true',
              price: priceView(gift, false),
              colour: typeof gift.color === 'string' && gift.color !== '' ? gift.color : say('no_color'),
              size: typeof gift.size === 'string' && gift.size !== '' ? gift.size : say('nosize'),
              quantity: Number.isFinite(quantity) ? String(quantity) : '-',
            };
          }),
        };
      });
      // A falsy answer counts as no open rewards, so the mapping below always has a list to work
      // on.
      const open = checkGiftReward(Clazz.cart?.getCart, line.orderItemId) || [];
      const offers = open.map((option) => {
        const key = String(option.promoType ?? '').toLowerCase() === 'pwp' ? 'pwp_qualify_content' : 'gwp_qualify_content';
        // Carries the order, line and reward option ids, so that an offer can be traced back to
        // its line.
        return { key, keyText: text(key), orderId: this.orderId, orderItemId: line.orderItemId, rewardOptionId: option.rewardOptionId };
      });
      return {
        orderItemId: line.orderItemId,
        productId: line.productId,
        inventoryQuantity: line.inventoryQuantity,
        color: line.color,
        giftCard,
        name: String(detailOf(line).name ?? line.name ?? ''),
        href: prefix + lineRoute(uniqueID, giftCard),
        image: lineImage(line.WFGField5),
        removable: line.freeGift === 'false',
        price: priceView(line, giftCard),
        controls,
        groups,
        offers,
      };
    });
  },

  bindUI(): void {
    const root = this.container;
    if (!root) return;
    for (const img of root.querySelectorAll('img')) {
      img.addEventListener('error', () => {
        // The name test and the once option keep a missing placeholder image from setting off one
        // error after another.
        if (!img.src.endsWith('images/Empty.png')) img.src = '../images/Empty.png';
      }, { once: true });
    }
    root.querySelector('.editshopping_done')?.addEventListener('click', () => {
      localStorageRemove('paypalCallbackAction');
      localStorageRemove('paypal');
      // The bag and configuration copies go with the trip they were kept for.
      localStorageRemove('cart');
      localStorageRemove('config');
      hasher.setHash('cart');
    });
    for (const select of root.querySelectorAll<HTMLSelectElement>('select.edit-select')) {
      // Covers the lists present at this point; a size list built later gets its own listener in
      // rebuildSizes.
      select.addEventListener('change', () => this.onListChange(select));
    }
    for (const button of root.querySelectorAll<HTMLButtonElement>('.edit-remove')) {
      button.addEventListener('click', () => this.removeProdct(button));
    }
    for (const tab of root.querySelectorAll<HTMLButtonElement>('.edit-offer, .edit-reward-edit')) {
      tab.addEventListener('click', () => this.openChooser(tab));
    }
    const popup = root.querySelector<HTMLDialogElement>('#editshoppingbag-popup');
    popup?.querySelector('.bag-popup-close')?.addEventListener('click', () => popup.close());
    // The redraw hangs on the close event, not on the button, because a dialog can also be closed
    // with the Escape key.
    popup?.addEventListener('close', () => {
      // The redraw after a message keeps the stock records already held and does not ask for them
      // again.
      this.callInventoryService = false;
      document.body.classList.remove('modal-open');
      this.rerender();
    });
  },

  /** Starts a change chain unless one runs: a change begun meanwhile is ignored. */
  beginChange(): boolean {
    // A caller may start its chain only on true, which also means that the start time has been
    // recorded.
    if (this.isChanging()) return false;
    this.changing = Date.now();
    return true;
  },

  isChanging(): boolean {
    // A chain begun at time 0 still blocks at 94,999 ms and no longer does at 95,000, so a lost
    // answer cannot lock the page for good.
    return this.changing > 0 && Date.now() - this.changing < CHANGE_HOLD_MS;
  },

  /** The message pop-up: one text, the last written. */
  showPopup(message: string): void {
    // Comes before the early return, so the lock is released even when there is no pop-up to show.
    this.changing = 0;
    const popup = this.container?.querySelector<HTMLDialogElement>('#editshoppingbag-popup');
    if (!popup || !popup.isConnected) return;
    const paragraph = popup.querySelector('.edit-popup-text');
    if (paragraph) paragraph.textContent = message;
    document.body.classList.add('modal-open');
    // A second message while the dialog is open only replaces the text; showModal is meant for a
    // closed dialog.
    if (!popup.open) popup.showModal();
  },

  /** A refusal notice; the page draws again once it is closed. */
  refusal(key: string): void {
    // The lock is released at once, while the redraw waits until the notice is closed.
    this.changing = 0;
    showNotice(say(key), { onClose: () => this.rerender() });
  },

  onListChange(select: HTMLSelectElement): void {
    // Redraws that follow a change reuse the stock records already held.
    this.callInventoryService = false;
    select.blur();
    if (this.isChanging()) {
      // Another change is on its way: this one is ignored, and the list shows what the line holds.
      const held = [...select.options].find((option) => option.defaultSelected);
      // defaultSelected follows the option's selected attribute and not the shopper's latest pick,
      // so it still points at the value that was drawn.
      if (held) select.value = held.value;
      return;
    }
    if (!checkSession()) return;
    const row = select.closest<HTMLElement>('.edit-controls');
    if (!row) return;
    const lineId = row.dataset['orderitemid'] ?? '';
    const inventory = row.dataset['inventory'] ?? '';
    const kind = select.dataset['kind'];
    // A new quantity keeps the same SKU, so it skips the colour and size lookup below.
    if (kind === 'quantity') {
      if (this.beginChange()) this.updateQuantity(lineId, select.value, inventory, true);
      return;
    }
    const line = (this.data.shoppingProducts as ShoppingBagItem[]).find((entry) => String(entry.orderItemId) === lineId);
    const giftCard = !!line && isGiftCardLine(line.xitem_lineItemType, line.WFGField1);
    // Must run before the size is read below: the size has to be one that the new colour offers.
    if (kind === 'colour') this.rebuildSizes(row, lineId, select.value, giftCard);
    const colourList = row.querySelector<HTMLSelectElement>('select.edit-colour');
    const colourText = row.querySelector('.edit-colour-text');
    // Without a list the colour is read from the plain text, unless that text is a message such as
    // no_color; then it stays undefined, so the wording is not looked up as a colour.
    let colour: string | undefined = colourList ? colourList.value : colourText && !colourText.querySelector('[data-msg]') ? (colourText.textContent ?? '') : undefined;
    // A gift card row has no colour control, so the colour comes from the row's data; an empty one
    // becomes undefined.
    if (giftCard) colour = row.dataset['color'] || undefined;
    const sizeList = row.querySelector<HTMLSelectElement>('select.edit-size');
    const sizeText = row.querySelector('.edit-size-text');
    const size = sizeList ? sizeList.value : sizeText && !sizeText.querySelector('[data-msg]') ? (sizeText.textContent ?? '') : undefined;
    const skuId = resolveSku(this.recordOf(lineId), colour, size);
    // The lock is asked for last, so a combination without a SKU ends here without holding the
    // page.
    if (!skuId || !this.beginChange()) return;
    // Without a quantity list in the row, the quantity the line already has is sent.
    const quantity = row.querySelector<HTMLSelectElement>('select.edit-quantity')?.value ?? String(wholeNumber(line?.quantity));
    // The product detail is fetched first, and updateProduct runs from its answer with the values
    // handed back.
    this.getProductDetail(lineId, quantity, inventory, skuId, giftCard ? 'giftCard' : '', (id, q, available, sku, how) => this.updateProduct(id, q, available, sku, how, true));
  },

  /** After a colour change: the sizes of that colour, the current one kept when it is among them. */
  rebuildSizes(row: HTMLElement, lineId: string, colour: string, giftCard: boolean): void {
    const holder = row.querySelector<HTMLElement>('.edit-row[data-kind="size"]');
    if (!holder) return;
    const sizes = this.getSizefromSKU(lineId, colour);
    const current = row.querySelector<HTMLSelectElement>('select.edit-size')?.value ?? row.querySelector('.edit-size-text')?.textContent ?? '';
    // With sizes S and M, a current M is kept, while a current L falls back to S, the first in the
    // list.
    const chosen = sizes.some((size) => size.toLowerCase() === current.toLowerCase()) ? current : sizes[0];
    // When the colour has no known sizes, the row stays as it was drawn.
    if (chosen === undefined) return;
    const id = `edit-size-${lineId}`;
    // One size is shown as plain text, with no control for a label to point to, so a span takes
    // its place.
    const label = document.createElement(sizes.length > 1 ? 'label' : 'span');
    label.className = 'edit-label';
    if (sizes.length > 1) label.setAttribute('for', id);
    const key = document.createElement('span');
    key.setAttribute('data-msg', giftCard ? 'amount' : 'size');
    key.textContent = say(giftCard ? 'amount' : 'size');
    label.append(key);
    if (sizes.length > 1) {
      const list = document.createElement('select');
      list.id = id;
      list.className = 'edit-select edit-size';
      list.dataset['kind'] = 'size';
      for (const size of sizes) list.append(new Option(size, size, false, size === chosen));
      // bindUI ran before this list existed, so without this line a change of size would go
      // unnoticed.
      list.addEventListener('change', () => this.onListChange(list));
      holder.replaceChildren(label, list);
    } else {
      const value = document.createElement('span');
      value.className = 'edit-value edit-size-text';
      // onListChange reads the size back from this element; it carries no data-msg, so its text
      // counts as a real size.
      value.textContent = chosen;
      holder.replaceChildren(label, value);
    }
  },
});

// The parts reach the page through its shape: the class gives all of it.
Clazz.createPackage('com.components.widget.editshoppingproducts.js').EditShoppingproducts = EditShoppingproducts satisfies ClazzClass<EditPage>;
export default EditShoppingproducts;
