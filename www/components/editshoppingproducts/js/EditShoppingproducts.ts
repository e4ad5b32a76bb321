import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hasher } from '../../../js/platform/hasher';
import { showNotice } from '../../../js/platform/notice';
import { ensureCart, getShoppingProducts, getValidLineItem, type ShoppingBag, type ShoppingBagItem } from '../../../js/common/cart';
import { updateGetCart } from '../../../js/common/bagChanges';
import { checkGiftReward, getGiftRewardOrderItemId, type OpenRewardOption } from '../../../js/common/rewards';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { checkSession } from '../../../js/common/session';
import { localStorageRemove } from '../../../js/common/storage';
import { wholeNumber } from '../../../js/common/format';
import type { SkuRecord } from '../../../js/common/sku';
import type { ServiceReply } from '../../../js/types/service';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { isBagReadSuccess } from '../../../js/checkout/cartListener';
import { GiftWithPurchase } from '../../giftwithpurchase/js/GiftWithPurchase';
import { isGiftCardLine, lineImage, lineRoute, unitPriceItems } from '../../../js/checkout/lineView';
import { EditShoppingproductsListener } from './listener/EditShoppingproductsListener';
import {
  colourControl, detailOf, getChangedArr, getSizefromSKU, quantityControl, resolveSku, sizeControl, stockedSkus,
  type Control, type InventoryEntry, type StockRecord,
} from './editRules';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
type ChangeReply = ServiceReply<{ orderItem?: Array<{ orderItemId?: unknown }>; updatedShoppingBag?: ShoppingBag } & Record<string, unknown>>;
type Continue = (lineId: string, quantity: string, available: number, skuId: string, kind: string) => void;

const FALLBACK: Record<string, string> = {
  removealertmsg: 'Unable to remove the item',
  es_outofstock_msg: "We're sorry the item(s) is out of stock and has been removed from your shopping bag",
  es_limitedstock_msg: 'Limited quantities are available. Selected quantity has been updated to',
  es_upprod_outofstock_msg: "We're sorry the item is out of stock",
  updatealertmsg: 'Unable to update the item to bag',
  addbagalertmsg: 'Unable to add the items to bag',
  es_shopping_back: 'Back to Shopping Bag',
  es_payment_back: 'Back to Check Out',
  no_color: 'no color',
  nosize: 'No Size',
  color: 'Color',
  size: 'Size',
  quantity: 'Quantity',
  amount: 'Amount',
};
const say = (key: string): string => text(key, FALLBACK[key] ?? '');

const SLIDE_WAIT_MS = 2000;
/** A change chain whose answer never came (a transport failure) stops holding the page after the request time-out. */
const CHANGE_HOLD_MS = 95_000;
const SLIDE_MS = 1000;

/** Whether a change reply succeeded with one of the given statuses. */
export function succeeded(reply: ServiceReply | null | undefined, ...statuses: number[]): boolean {
  return !!reply && reply.isSuccess === true && statuses.includes(wholeNumber(reply.statusCode));
}

/** The one refusal sent again: status 500 with `errorMessage` in `custom`. */
export function isStockRefusal(reply: ServiceReply | null | undefined): boolean {
  const custom = reply?.custom as { errorMessage?: unknown } | null | undefined;
  return !!reply && wholeNumber(reply.statusCode) === 500 && !!custom && typeof custom === 'object' && 'errorMessage' in custom;
}

function inventoryEntries(reply: ServiceReply | null | undefined): InventoryEntry[] {
  const list = (reply?.custom as { InventoryAvailability?: unknown } | null | undefined)?.InventoryAvailability;
  return Array.isArray(list) ? (list.filter((entry) => !!entry && typeof entry === 'object') as InventoryEntry[]) : [];
}

function skuIdsOf(line: ShoppingBagItem | undefined): string[] {
  const skus = detailOf(line).SKUs;
  if (!Array.isArray(skus)) return [];
  return skus.map((sku) => (sku as SkuRecord | null)?.SKUUniqueID).filter((id): id is string => (typeof id === 'string' && id !== '') || typeof id === 'number').map(String);
}

function bagLines(bag: ShoppingBag | null | undefined): ShoppingBagItem[] {
  const lines = bag?.data?.products;
  return Array.isArray(lines) ? lines : [];
}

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
  if (control.noColour) Object.assign(view, { text: say('no_color'), textKey: 'no_color' });
  if (control.noSize) Object.assign(view, { text: say('nosize'), textKey: 'nosize' });
  return view;
}

/** The bag line editing page: every line with its controls, removal and the rewards it earns. */
export const EditShoppingproducts = Clazz.extend(WidgetWithTemplate, {
  name: 'editshoppingproducts',
  tokendetails: null as { lang: string } | null,
  SKUData: [] as StockRecord[],
  oldCartData: [] as ShoppingBagItem[],
  isCartChange: false as boolean,
  callInventoryService: true as boolean,
  backTxt: 'es_shopping_back' as string,
  orderId: '' as unknown,
  totalcartCount: 0 as number,
  removing: false as boolean,
  /** When the running change chain began; 0 when none runs. */
  changing: 0 as number,
  oldHash: [] as string[],
  container: null as Element | null,
  listener: null as InstanceType<typeof EditShoppingproductsListener> | null,
  chooser: null as InstanceType<typeof GiftWithPurchase> | null,

  initialize(): void {
    hideBreadcrumb();
    hidePromotionBanner();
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
    this.isCartChange = false;
    this.callInventoryService = true;
    Clazz.navigationController?.push(this);
  },

  /** Sizes of the line's stock record in the colour. */
  getSizefromSKU(orderItemId: unknown, colour: unknown): string[] {
    return getSizefromSKU(this.recordOf(orderItemId), colour);
  },

  recordOf(orderItemId: unknown): StockRecord | undefined {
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
    this.changing = 0;
    if (!checkSession()) return;
    const previous = Array.isArray(this.oldHash) ? this.oldHash[0] : undefined;
    this.backTxt = previous === 'shippingpayment' ? 'es_payment_back' : 'es_shopping_back';
    this.tokendetails = bagLangRecord();
    this.data.cartFlag = false;
    const held = Clazz.cart?.getCart;
    if (this.isCartChange && held) {
      this.renderItems(held, container, callback);
      return;
    }
    this.listener?.onGetCart(this.tokendetails, (result) => {
      if (!container?.isConnected) return;
      this.renderItems(result?.response as ShoppingBag | null, container, callback);
    });
  },

  renderItems(bag: ShoppingBag | null | undefined, container: Element | null | undefined, callback: RenderCallback): void {
    const draw = (): void => {
      if (!container?.isConnected) return;
      this.data.backTxt = this.backTxt;
      this.data.backText = say(this.backTxt);
      this.data.lines = this.lineViews();
      callback(this.data, container);
    };
    if (!isBagReadSuccess(bag)) {
      this.data.lines = [];
      callback(this.data, container);
      return;
    }
    updateGetCart(bag);
    this.pushCartData(bag);
    const lines = this.data.shoppingProducts as ShoppingBagItem[];
    if (this.callInventoryService && lines.length > 0) {
      this.SKUData = [];
      this.availQuantityCheckIterator([...lines], draw);
    } else {
      draw();
    }
  },

  pushCartData(bag: ShoppingBag): void {
    this.orderId = bag.data?.orderId;
    const count = wholeNumber(Clazz.cart?.getCartCount);
    this.totalcartCount = Number.isFinite(count) ? count : 0;
    this.data.totalcartCount = this.totalcartCount;
    this.data.cartFlag = this.totalcartCount > 0;
    let lines = getShoppingProducts(getValidLineItem(bagLines(bag)));
    if (this.oldCartData.length > 0) lines = getChangedArr(this.oldCartData, lines);
    this.oldCartData = lines;
    this.data.shoppingProducts = lines;
  },

  /** Stock of the lines from the last to the first, one request at a time. */
  availQuantityCheckIterator(lines: ShoppingBagItem[], done: () => void): void {
    const line = lines.pop();
    if (!line) return done();
    this.availQuantityCheck(line, () => this.availQuantityCheckIterator(lines, done));
  },

  availQuantityCheck(line: ShoppingBagItem | undefined, done: () => void): void {
    const ids = skuIdsOf(line);
    if (!line || ids.length === 0) return done();
    const path = getConfig().apiAddress.productSuite + '/' + ids.map(encodeURIComponent).join(',');
    this.listener?.getMultiInventoryAvail(path, this.tokendetails ?? {}, (result) => {
      const reply = result?.response;
      const entries = inventoryEntries(reply);
      if (succeeded(reply, 200, 201) && entries.length > 0) {
        const skuArr = stockedSkus((detailOf(line).SKUs ?? []) as SkuRecord[], entries);
        if (skuArr.length > 0 && line.freeGift === 'false') {
          this.SKUData.push({ orderItemId: line.orderItemId, productId: line.productId, singleSKU: detailOf(line).hasSingleSKU, skuArr });
        }
      }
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
      const controls: ControlView[] = giftCard
        ? [controlView('size', 'amount', sizeControl(line, record, true))]
        : [controlView('colour', 'color', colourControl(line, record)), controlView('size', 'size', sizeControl(line, record, false))];
      controls.push(controlView('quantity', 'quantity', quantityControl(line, giftCard)));
      const groups = (line.giftRewardList?.giftRewardArr ?? []).map((group) => {
        const pwp = String(group.promoType ?? '').toLowerCase() === 'pwp';
        const key = pwp ? 'pwp_reward_content' : 'gwp_reward_content';
        return {
          key,
          keyText: text(key),
          rewardOptionsId: group.rewardOptionsId,
          edit: pwp || wholeNumber(group.noOfFreeGifts) > 1,
          lines: (group.giftRewardDetails ?? []).map((gift) => {
            const quantity = wholeNumber(gift.quantity);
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
      const open = checkGiftReward(Clazz.cart?.getCart, line.orderItemId) || [];
      const offers = open.map((option) => {
        const key = String(option.promoType ?? '').toLowerCase() === 'pwp' ? 'pwp_qualify_content' : 'gwp_qualify_content';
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
    popup?.addEventListener('close', () => {
      this.callInventoryService = false;
      document.body.classList.remove('modal-open');
      this.rerender();
    });
  },

  /** Starts a change chain unless one runs: a change begun meanwhile is ignored. */
  beginChange(): boolean {
    if (this.isChanging()) return false;
    this.changing = Date.now();
    return true;
  },

  isChanging(): boolean {
    return this.changing > 0 && Date.now() - this.changing < CHANGE_HOLD_MS;
  },

  /** The message pop-up: one text, the last written. */
  showPopup(message: string): void {
    this.changing = 0;
    const popup = this.container?.querySelector<HTMLDialogElement>('#editshoppingbag-popup');
    if (!popup || !popup.isConnected) return;
    const paragraph = popup.querySelector('.edit-popup-text');
    if (paragraph) paragraph.textContent = message;
    document.body.classList.add('modal-open');
    if (!popup.open) popup.showModal();
  },

  /** A refusal notice; the page draws again once it is closed. */
  refusal(key: string): void {
    this.changing = 0;
    showNotice(say(key), { onClose: () => this.rerender() });
  },

  onListChange(select: HTMLSelectElement): void {
    this.callInventoryService = false;
    select.blur();
    if (this.isChanging()) {
      // Another change is on its way: this one is ignored, and the list shows what the line holds.
      const held = [...select.options].find((option) => option.defaultSelected);
      if (held) select.value = held.value;
      return;
    }
    if (!checkSession()) return;
    const row = select.closest<HTMLElement>('.edit-controls');
    if (!row) return;
    const lineId = row.dataset['orderitemid'] ?? '';
    const inventory = row.dataset['inventory'] ?? '';
    const kind = select.dataset['kind'];
    if (kind === 'quantity') {
      if (this.beginChange()) this.updateQuantity(lineId, select.value, inventory, true);
      return;
    }
    const line = (this.data.shoppingProducts as ShoppingBagItem[]).find((entry) => String(entry.orderItemId) === lineId);
    const giftCard = !!line && isGiftCardLine(line.xitem_lineItemType, line.WFGField1);
    if (kind === 'colour') this.rebuildSizes(row, lineId, select.value, giftCard);
    const colourList = row.querySelector<HTMLSelectElement>('select.edit-colour');
    const colourText = row.querySelector('.edit-colour-text');
    let colour: string | undefined = colourList ? colourList.value : colourText && !colourText.querySelector('[data-msg]') ? (colourText.textContent ?? '') : undefined;
    if (giftCard) colour = row.dataset['color'] || undefined;
    const sizeList = row.querySelector<HTMLSelectElement>('select.edit-size');
    const sizeText = row.querySelector('.edit-size-text');
    const size = sizeList ? sizeList.value : sizeText && !sizeText.querySelector('[data-msg]') ? (sizeText.textContent ?? '') : undefined;
    const skuId = resolveSku(this.recordOf(lineId), colour, size);
    if (!skuId || !this.beginChange()) return;
    const quantity = row.querySelector<HTMLSelectElement>('select.edit-quantity')?.value ?? String(wholeNumber(line?.quantity));
    this.getProductDetail(lineId, quantity, inventory, skuId, giftCard ? 'giftCard' : '', (id, q, available, sku, how) => this.updateProduct(id, q, available, sku, how, true));
  },

  /** After a colour change: the sizes of that colour, the current one kept when it is among them. */
  rebuildSizes(row: HTMLElement, lineId: string, colour: string, giftCard: boolean): void {
    const holder = row.querySelector<HTMLElement>('.edit-row[data-kind="size"]');
    if (!holder) return;
    const sizes = this.getSizefromSKU(lineId, colour);
    const current = row.querySelector<HTMLSelectElement>('select.edit-size')?.value ?? row.querySelector('.edit-size-text')?.textContent ?? '';
    const chosen = sizes.some((size) => size.toLowerCase() === current.toLowerCase()) ? current : sizes[0];
    if (chosen === undefined) return;
    const id = `edit-size-${lineId}`;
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
      list.addEventListener('change', () => this.onListChange(list));
      holder.replaceChildren(label, list);
    } else {
      const value = document.createElement('span');
      value.className = 'edit-value edit-size-text';
      value.textContent = chosen;
      holder.replaceChildren(label, value);
    }
  },

  // --- exchanges -----------------------------------------------------------

  updateQuantity(lineId: string, chosen: string, inventory: string, first: boolean): void {
    let quantity = wholeNumber(first ? chosen : inventory);
    if (!(quantity > 0)) quantity = 0;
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
          const before = bagLines(Clazz.cart?.getCart);
          this.updateShoppingBag(reply);
          this.showRewardPoup(before, bagLines(Clazz.cart?.getCart));
        }
        return;
      }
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
      let available = wholeNumber(inventory);
      if (succeeded(reply, 200) && entries.length > 0) {
        const online = entries.find((entry) => entry.onlineStoreId && entry.availableQuantity !== undefined && wholeNumber(entry.availableQuantity) > 0);
        available = online ? wholeNumber(online.availableQuantity) : 0;
      }
      then(lineId, quantity, Number.isFinite(available) ? available : 0, skuId, kind);
    });
  },

  updateProduct(lineId: string, chosen: string, available: number, skuId: string, kind: string, first: boolean): void {
    const quantity = first ? wholeNumber(chosen) : available;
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
    return bagLines(reply?.data?.updatedShoppingBag).find((line) => String(line.orderItemId) === String(id));
  },

  /** Keeps a change reply's bag and refreshes the page's figures and lines from it. */
  updateShoppingBag(reply: ChangeReply | null): void {
    const bag = reply?.data?.updatedShoppingBag;
    if (!bag || typeof bag !== 'object') return;
    updateGetCart(bag);
    this.pushCartData(bag);
  },

  /** Offers the rewards of a line that has just earned them, else draws the page. */
  showRewardPoup(before: ShoppingBagItem[], after: ShoppingBagItem[]): void {
    const id = getGiftRewardOrderItemId(before, after);
    const open = id ? checkGiftReward(Clazz.cart?.getCart, id) : false;
    if (id && open) {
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

  // --- removal -------------------------------------------------------------

  removeProdct(button: HTMLElement): void {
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
        const boxed = lines.filter((entry) => wholeNumber(entry.correlationGroup) === wholeNumber(reward.orderItemId)).length > 1;
        if (boxed) unbox.push({ giftboxOptType: -2, orderItemId: wholeNumber(reward.orderItemId) });
        if (pwp) entries.push({ orderItemId: wholeNumber(reward.orderItemId), quantity: 0 });
      }
    }
    const send = (): void => this.sendRemoval(button, entries);
    if (groups.length > 0 && unbox.length > 0) this.removeGiftBoxIterator(unbox, send);
    else send();
  },

  /** The un-box entries one at a time, the last noted first, whatever each answer. */
  removeGiftBoxIterator(entries: Array<{ giftboxOptType: number; orderItemId: number }>, then: () => void): void {
    const entry = entries.pop();
    if (!entry) return then();
    this.removeGiftBox(entry, () => this.removeGiftBoxIterator(entries, then));
  },

  removeGiftBox(entry: { giftboxOptType: number; orderItemId: number }, then: () => void): void {
    this.listener?.removeGiftBox(this.tokendetails ?? {}, JSON.stringify(entry), () => then());
  },

  sendRemoval(button: HTMLElement, entries: Array<{ orderItemId: number; quantity: number }>): void {
    const before = bagLines(Clazz.cart?.getCart);
    this.listener?.onUpdateandRemoveProduct(this.tokendetails ?? {}, JSON.stringify({ orderItem: entries }), (result) => {
      this.isCartChange = true;
      const reply = result?.response as ChangeReply | null;
      const bag = reply?.data?.updatedShoppingBag;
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
      const content = block?.querySelector<HTMLElement>(':scope > .edit-line-content');
      const notice = block?.querySelector<HTMLElement>(':scope > .edit-removed');
      if (content) content.hidden = true;
      if (notice) notice.hidden = false;
      window.setTimeout(() => {
        if (block) {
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
    this.removing = false;
    if (!this.container?.isConnected) return;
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
});


Clazz.createPackage('com.components.widget.editshoppingproducts.js').EditShoppingproducts = EditShoppingproducts;
export default EditShoppingproducts;
