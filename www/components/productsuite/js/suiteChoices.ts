/*
 * Keeps each component row's SKU, stock and price in step with what the customer picks. A
 * component's position is the shared index: components, bundleSku and inventoryArray all use it,
 * and so do the row's element ids. Stock replies pass through showStock, which records the
 * quantity and redraws the field, and then setAddToBagState, which works out the button from the
 * recorded quantities. A changed list leads to skuidSelection, which stores the new SKU and asks
 * for its price and stock separately. Replies are checked against the page's current visit before
 * they touch anything.
 */
import { Clazz } from '../../../js/framework/Class';
import { getConfig } from '../../../js/config';
import { decimalPointing } from '../../../js/common/display';
import { text as message } from '../../../js/common/language';
import {
  amountOf, asText, isPresent, productImageUrl, type CatalogEntryView, type InventoryAvailability, type ProductReplyData,
} from '../../../js/common/product';
import type { ListenerResult } from '../../../js/types/service';
import { chooseSku, stockToComponents } from './suite';
import { query, type SuitePage } from './suitePage';

/** The components' stock and each one's choice of SKU, with the prices and ADD TO BAG state they show. */
export const suiteChoices = {
  /** One stock request for the first SKU of every component. */
  readStock(): void {
    // Remembered before the request, so a reply that arrives after another suite is shown no
    // longer matches and is dropped.
    const visit = this.visit;
    // Each id is encoded on its own, before joining, so the separating commas stay literal in the
    // path.
    const ids = this.bundleSku.map((id) => encodeURIComponent(id)).join(',');
    const path = getConfig().apiAddress.productSuite + '/' + ids;
    this.listener?.getProductsuiteSkus(path, query(), (result: ListenerResult) => {
      if (visit !== this.visit || !this.stillShown()) return;
      const reply = result.response;
      const entries = (reply?.custom as { InventoryAvailability?: unknown } | null | undefined)?.InventoryAvailability;
      if (reply?.isSuccess === true && Array.isArray(entries)) {
        Clazz.productsuiteinventory = entries as InventoryAvailability[];
        // The SKU list is passed along so that the result lines up with it: the index of a
        // quantity is the position of its row.
        const stock = stockToComponents(entries, this.bundleSku);
        if (stock) stock.forEach((quantity, at) => this.showStock(at, quantity));
      }
      // Runs after a refused stock read too; the button then follows whatever quantities
      // inventoryArray already holds.
      this.shareFields();
      this.setAddToBagState();
    });
  },

  /** A component's stock: its quantity list (kept when it is there) or "Out of Stock". */
  showStock(position: number, quantity: number): void {
    // Stored before the early returns below, because setAddToBagState and the bag need the
    // quantity even when the row has no field to redraw.
    this.inventoryArray[position] = quantity;
    const field = this.row(position)?.querySelector<HTMLElement>('.ps-quantity-field');
    const part = this.components[position];
    if (!field || !part) return;
    const hasList = field.querySelector('select') !== null;
    // Redraws only when the field must switch kind. Stock going from 5 to 3 with a list present
    // returns here, so the quantity the customer picked survives; going from 5 to 0 replaces the
    // list with the text.
    if (quantity > 0 === hasList) return;
    const label = document.createElement(quantity > 0 ? 'label' : 'span');
    label.className = 'ps-label';
    label.dataset['msg'] = 'ps-qunatity';
    label.textContent = message('ps-qunatity', 'Quantity');
    if (quantity > 0) {
      const select = document.createElement('select');
      // The id is the component's, not the chosen SKU's, so it holds through colour and size
      // changes. addToBagTap and retryLimited find the list by this id.
      select.id = asText(part.uniqueID);
      select.className = 'pdp-select ps-quantity';
      select.dataset['position'] = String(position);
      // "0" is the preselected value, so a fresh list adds nothing to the bag until the customer
      // raises it.
      for (const value of ['0', '1', '2']) select.add(new Option(value, value, value === '0', value === '0'));
      (label as HTMLLabelElement).htmlFor = select.id;
      field.replaceChildren(label, select);
    } else {
      const out = document.createElement('span');
      out.className = 'ps-outofstock';
      out.dataset['msg'] = 'outofstock';
      out.textContent = message('outofstock', 'Out of Stock');
      field.replaceChildren(label, out);
    }
  },

  /** ADD TO BAG is enabled while any component has stock; else the out-of-stock line shows. */
  setAddToBagState(): void {
    const root = this.pageRoot;
    if (!root) return;
    // One component in stock is enough: [0, 3, 0] enables the button, while [0, 0] or an empty
    // array disables it.
    const enabled = this.inventoryArray.some((quantity) => quantity > 0);
    const block = root.querySelector<HTMLElement>('.addtobag-suite');
    block?.classList.toggle('disabled', !enabled);
    const button = root.querySelector<HTMLButtonElement>('.ps-addtobag');
    if (button) button.disabled = !enabled;
    const line = root.querySelector<HTMLElement>('.ps-outofstock-line');
    if (line) line.hidden = enabled;
  },

  // A colour change passes null for the size, while a size change passes the row's current colour
  // with it, or null where the row has no colour list.
  bindChoices(root: HTMLElement): void {
    for (const colour of root.querySelectorAll<HTMLSelectElement>('select.ps-color')) {
      const at = Number(colour.dataset['position']);
      colour.addEventListener('change', () => this.skuidSelection(colour.value, null, at));
    }
    for (const size of root.querySelectorAll<HTMLSelectElement>('select.ps-size')) {
      const at = Number(size.dataset['position']);
      size.addEventListener('change', () => {
        const colour = this.row(at)?.querySelector<HTMLSelectElement>('select.ps-color');
        this.skuidSelection(colour ? colour.value : null, size.value, at);
      });
    }
  },

  /** A component's new choice: its SKU, picture (on a colour), price and stock. */
  skuidSelection(colour: string | null, size: string | null, position: number): void {
    const part = this.components[position];
    if (!part) return;
    const sku = chooseSku(part, colour, size);
    if (!sku || !isPresent(sku.SKUUniqueID)) return;
    const skuId = asText(sku.SKUUniqueID);
    const row = this.row(position);
    if (colour !== null) {
      const picture = row?.querySelector<HTMLImageElement>('.ps-picture');
      if (picture) picture.src = productImageUrl(sku.WFGField5, 'main');
    }
    // Must be set before the requests go out: the check below compares against it, and addToBagTap
    // sends the SKU found here.
    this.bundleSku[position] = skuId;
    const visit = this.visit;
    // Guards against quick changes. If SKU A is picked and then B, a late reply for A finds B
    // stored at this position and changes nothing.
    const current = (): boolean => visit === this.visit && this.bundleSku[position] === skuId && this.stillShown();
    const api = getConfig().apiAddress;
    this.productdetailsListener?.changeProductimage(api.productdetailsAPI + '/' + encodeURIComponent(skuId), query(), (result: ListenerResult) => {
      const reply = result.response;
      const entry = (reply?.data as ProductReplyData | null | undefined)?.CatalogEntryView?.[0];
      if (!current() || reply?.isSuccess !== true || !entry || typeof entry !== 'object') return;
      this.refreshPrice(position, entry);
    });
    // Independent of the price request above: the two replies can come in either order, and one
    // failing does not hold back the other.
    this.listener?.getProductsuiteSkus(api.productSuite + '/' + encodeURIComponent(skuId), query(), (result: ListenerResult) => {
      const reply = result.response;
      if (!current() || reply?.isSuccess !== true) return;
      const stock = stockToComponents((reply.custom as { InventoryAvailability?: unknown } | null | undefined)?.InventoryAvailability, [skuId]);
      if (!stock) return;
      this.showStock(position, stock[0] ?? 0);
      this.setAddToBagState();
    });
  },

  /** Writes a SKU's prices into its row's cells. */
  refreshPrice(position: number, entry: CatalogEntryView): void {
    const row = this.row(position);
    const list = row?.querySelector<HTMLElement>(`#ps-listprice-${position}`);
    const offer = row?.querySelector<HTMLElement>(`#ps-offerprice-${position}`);
    const listValue = amountOf(entry.WFGListPrice);
    // With a list price of 50 and an offer of 40 both cells are written, each through
    // decimalPointing.
    if (isPresent(entry.WFGOfferPriceMin)) {
      const offerValue = amountOf(entry.WFGOfferPriceMin);
      if (offerValue === undefined || offerValue <= 0 || offerValue === listValue) return;
      if (list && listValue !== undefined) list.textContent = decimalPointing(listValue);
      if (offer) offer.textContent = decimalPointing(offerValue);
      return;
    }
    if (list && listValue !== undefined) list.textContent = decimalPointing(listValue);
  },
} satisfies Partial<SuitePage> & ThisType<SuitePage>;
