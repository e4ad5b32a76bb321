/*
 * Turns a choice of colour and size into one SKU and keeps the page in step with it. A change on a
 * select runs skuidSelection, which writes the chosen values, skuId and orderItem onto the page;
 * skuServiceCall then reads the SKU's entry and, once that has been applied, its stock. Both
 * replies update knownStock and end in displayAddtobag, which has addToBagState pick a state and
 * showButton draw it. The methods run with the page as their "this" and share its fields, so they
 * do nothing useful until root() and product are there.
 */
import { Clazz } from '../../../js/framework/Class';
import { getConfig } from '../../../js/config';
import { decimalPointing } from '../../../js/common/display';
import { getLangId, text as message, translateErrormsg } from '../../../js/common/language';
import { setMarkup } from '../../../js/common/markup';
import { amountOf, asText, isPresent, productImageUrl, wholePart, type CatalogEntryView, type ProductReplyData } from '../../../js/common/product';
import { bindOutsideLinks } from '../../../js/common/links';
import type { ListenerResult } from '../../../js/types/service';
import { checkAvailability, type AddingPage } from '../../../js/catalogue/addCart';
import { addToBagState, dropShipMark, firstValue, markSizeOptions, matchingSkus, sizeStock, stockFromReply, type AddToBagState } from '../../../js/catalogue/selection';
import type { DetailsPage } from './detailsPage';

/**
 * The shopper's choice of colour, size and quantity, and what it shows: the SKU's picture, stock,
 * prices, points and drop-ship notes, and the state of ADD TO BAG.
 */
export const detailsChoice = {
  // Changes the disabled flag alone; whether the button is hidden and whether the out-of-stock
  // label shows stay as showButton left them.
  setAddToBag(enabled: boolean): void {
    const button = this.root()?.querySelector<HTMLButtonElement>('.pdp-addtobag');
    if (button) button.disabled = !enabled;
  },

  /** The selects and ADD TO BAG. */
  bindControls(root: HTMLElement): void {
    const colour = root.querySelector<HTMLSelectElement>('select#pdp-color');
    const size = root.querySelector<HTMLSelectElement>('select#pdp-size');
    // The null size tells skuidSelection that the colour changed, so it rebuilds the size options
    // for that colour.
    colour?.addEventListener('change', () => this.skuidSelection(colour.value, null));
    // Without a colour select the colour already held by the page is used, so a size change does
    // not clear it.
    size?.addEventListener('change', () => this.skuidSelection(colour ? colour.value : this.selectedColor, size.value));
    root.querySelector<HTMLSelectElement>('#pdp-quantity')?.addEventListener('change', (event) => {
      // Without a chosen SKU there is no line to update; the select's value is then read by
      // quantity() when the next line is built.
      const line = this.orderItem?.[0];
      if (line) line.quantity = (event.target as HTMLSelectElement).value;
    });
    const add = root.querySelector<HTMLButtonElement>('.pdp-addtobag');
    add?.addEventListener('click', () => {
      if (add.disabled) return;
      // Looked up on the page at the moment of the click, so whichever member the page has then is
      // the one that runs.
      const next = (this as { checkAvailability?: () => void }).checkAvailability;
      if (typeof next === 'function') next.call(this);
    });
  },

  /** A tap on an enabled ADD TO BAG. */
  checkAvailability(): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    checkAvailability(this as unknown as AddingPage);
  },

  /** The first choice after a render: a product without SKUs is its own SKU. */
  startChoice(): void {
    const root = this.root();
    const product = this.product;
    if (!root || !product) return;
    // No SKU request is made here: the product's own entry already holds what loadImageurl needs,
    // and its uniqueID goes into the line to add.
    if (!Array.isArray(product.SKUs)) {
      this.skuId = asText(product.uniqueID);
      this.orderItem = [{ productId: this.skuId, quantity: this.quantity() }];
      this.loadImageurl(product);
      return;
    }
    const colour = root.querySelector<HTMLSelectElement>('select#pdp-color');
    const size = root.querySelector<HTMLSelectElement>('select#pdp-size');
    if (colour) this.selectedColor = colour.value;
    if (size) this.selectedSize = size.value;
    this.markSizes();
    // The size comes from the select as it was rendered, so its options are kept. With neither a
    // colour nor a size known, no SKU is looked up.
    if (this.selectedColor !== null || this.selectedSize !== null) this.skuidSelection(this.selectedColor, this.selectedSize, true);
  },

  /**
   * Marks the sizes that cannot be bought in the chosen colour, from the product record, or for one size from
   * the stock just read.
   */
  markSizes(update?: { size: string; out: boolean }): void {
    const select = this.root()?.querySelector<HTMLSelectElement>('select#pdp-size') ?? null;
    if (!select || !this.product) return;
    // Without an update the whole record is worked out again for the chosen colour, which drops
    // earlier single corrections. With one, only that size moves: a stock reply of 0 for "M" adds
    // "M" to soldOut, and a later reply of 4 takes it out again.
    if (!update) this.sizes = sizeStock(this.product, this.selectedColor);
    else if (update.out) this.sizes.soldOut.add(update.size);
    else this.sizes.soldOut.delete(update.size);
    markSizeOptions(select, this.sizes, message('outofstock', 'Out of Stock'));
  },

  // Falls back to "1" only when the page has no quantity select. The value stays text, as the
  // order line holds it.
  quantity(): string {
    return this.root()?.querySelector<HTMLSelectElement>('select#pdp-quantity')?.value ?? '1';
  },

  /**
   * The SKU of a colour and size. After a colour change the size select shows that colour's
   * sizes and the SKU is the one in the size still selected (the first size when it is gone).
   * A choice that matches no SKU leaves nothing to add.
   */
  skuidSelection(colour: string | null, size: string | null, start = false): void {
    const product = this.product;
    const root = this.root();
    if (!product || !root) return;
    // Set before the size options are rebuilt, because markSizes reads the colour from the page
    // and not from an argument.
    this.selectedColor = colour;
    let chosenSize = size;
    const sizeSelect = root.querySelector<HTMLSelectElement>('select#pdp-size');
    if (colour !== null && size === null && sizeSelect && !start) {
      // Read before the options are replaced, since replacing them loses the shopper's selection.
      const kept = sizeSelect.value;
      const ofColour = matchingSkus(product, colour, null);
      const sizes = ofColour.flatMap((sku) => {
        const value = firstValue(sku);
        return value === undefined ? [] : [value];
      });
      sizeSelect.replaceChildren(...sizes.map((value) => {
        const option = document.createElement('option');
        option.value = value;
        option.textContent = value;
        option.selected = value === kept;
        return option;
      }));
      // With "M" kept, a colour offering S and M stays on "M", while one offering S and L moves to
      // "S". A colour that gives no sizes leaves null, and the SKU is then matched on colour
      // alone.
      chosenSize = sizes.includes(kept) ? kept : (sizes[0] ?? null);
      if (chosenSize !== null) sizeSelect.value = chosenSize;
      this.markSizes();
    } else if (colour !== null && size === null && !sizeSelect) {
      // With no size select to read, the size already held by the page still takes part in the
      // match.
      chosenSize = this.selectedSize;
    }
    this.selectedSize = chosenSize;
    const match = matchingSkus(product, colour, chosenSize)[0];
    if (!match || !isPresent(match.SKUUniqueID)) {
      // Clearing skuId also makes replies still under way for the previous SKU fail their check,
      // so they cannot bring its stock or prices back. The button stays visible but disabled.
      this.skuId = null;
      this.orderItem = null;
      this.knownStock = 0;
      this.showButton('unavailable');
      return;
    }
    this.skuId = asText(match.SKUUniqueID);
    this.orderItem = [{ productId: this.skuId, quantity: this.quantity() }];
    this.skuServiceCall(this.skuId);
  },

  /** Reads the SKU's own entry, refreshes from it, then reads its stock. Replies for a SKU no longer chosen change nothing. */
  skuServiceCall(skuId: string): void {
    const api = getConfig().apiAddress;
    const query = { lang: getLangId() ?? '' };
    const container = this.container;
    // Tested again in each reply. If the shopper moves from SKU A to B while A is being read,
    // skuId is B when A's reply arrives, and that reply is dropped. A container taken out of the
    // document stops it too.
    const current = (): boolean => this.skuId === skuId && (!container || container.isConnected);
    this.productdetailsListener?.changeProductimage(api.productdetailsAPI + '/' + encodeURIComponent(skuId), query, (result: ListenerResult) => {
      const reply = result.response;
      const entry = (reply?.data as ProductReplyData | null | undefined)?.CatalogEntryView?.[0];
      if (!current() || reply?.isSuccess !== true || !entry || typeof entry !== 'object') return;
      this.loadImageurl(entry);
      // Nested in the first reply so that this figure lands last: loadImageurl has just set
      // knownStock from the entry, and the stock read replaces it.
      this.productdetailsListener?.getProductDetails(api.productSuite + '/' + encodeURIComponent(skuId), query, (stock: ListenerResult) => {
        const stockReply = stock.response;
        if (!current() || stockReply?.isSuccess !== true) return;
        const quantity = stockFromReply((stockReply.custom as { InventoryAvailability?: unknown } | undefined)?.InventoryAvailability);
        // Null keeps the stock taken from the entry. Undefined goes on and clears knownStock, but
        // leaves the size marks alone, as it does not say whether the size is sold out.
        if (quantity === null) return;
        this.knownStock = quantity;
        this.displayAddtobag();
        const size = this.selectedSize;
        if (size !== null && quantity !== undefined) this.markSizes({ size, out: quantity <= 0 });
      });
    });
  },

  /** Refreshes picture, stock, drop-ship notes, prices and points from a SKU's (or the product's own) entry. */
  loadImageurl(entry: CatalogEntryView): void {
    const product = this.product;
    const root = this.root();
    if (!product || !root) return;
    // An entry without its own image id shows the product's picture.
    const imageId = isPresent(entry.WFGField5) ? asText(entry.WFGField5) : this.imageId;
    const main = productImageUrl(imageId, 'main');
    this.knownStock = amountOf(entry.WFGInventoryQuantity);
    const dropShip = dropShipMark(entry);
    if (dropShip !== undefined) this.showDropShip(dropShip);
    // An entry that says nothing about being buyable leaves the earlier value in place.
    if (isPresent(entry.buyable)) this.skuBuyable = asText(entry.buyable);
    if (Array.isArray(entry.Price)) this.showPrices(entry);
    // Has to follow the stock and buyable updates above, because the button's state is worked out
    // from those fields.
    this.displayAddtobag();
    const header = this.productdetailstop;
    header?.changeImage(main);
    header?.reloadimageload(imageId);
    header?.altImageload(imageId);
  },

  /** Prices of the chosen entry in the header's slots, and the points. */
  showPrices(entry: CatalogEntryView): void {
    const root = this.root();
    if (!root) return;
    this.priceEntry = entry;
    const list = root.querySelector<HTMLElement>('.listprice');
    const offerBlock = root.querySelector<HTMLElement>('.offerPricedisplay');
    const offer = root.querySelector<HTMLElement>('.offerprice');
    if (list && isPresent(entry.WFGListPrice)) list.textContent = decimalPointing(asText(entry.WFGListPrice));
    // Points start from the list price and are replaced below when an offer applies.
    let points = wholePart(entry.WFGListPrice);
    const offerValue = amountOf(entry.WFGOfferPriceMin);
    const listValue = amountOf(entry.WFGListPrice);
    // An offer counts only when it is above zero and differs from the list price. With list 20 and
    // offer 15.75 the offer is shown, the list price gets the "pdt-was" class and the points are
    // 15; with an offer of 0 or 20 the offer block is hidden and the points stay with the list
    // price.
    if (offerValue !== undefined && offerValue > 0 && offerValue !== listValue) {
      if (offer) offer.textContent = decimalPointing(offerValue);
      if (offerBlock) offerBlock.hidden = false;
      list?.classList.add('pdt-was');
      points = Math.trunc(offerValue);
    } else {
      if (offerBlock) offerBlock.hidden = true;
      list?.classList.remove('pdt-was');
    }
    const pointLine = root.querySelector<HTMLElement>('.pdp-pointvalue');
    if (pointLine && points !== undefined) pointLine.textContent = String(points);
  },

  /** The drop-ship notes and, when shown, the spot's third line. */
  showDropShip(shown: boolean): void {
    const block = this.root()?.querySelector<HTMLElement>('.pdp-dropship');
    if (!block) return;
    block.hidden = !shown;
    // Hiding needs neither the texts nor the request for the spot.
    if (!shown) return;
    translateErrormsg(block.querySelector('.pdp-dropship-surcharge'), this.activeLang, 'shipping-surcharge');
    translateErrormsg(block.querySelector('.pdp-dropship-outside'), this.activeLang, 'outside-USandCA');
    const container = this.container;
    this.productdetailsListener?.getProductDetails(getConfig().apiAddress.vdsshippingspot, { lang: getLangId() ?? '' }, (result: ListenerResult) => {
      const content = (result.response?.custom as { espotContent?: unknown } | undefined)?.espotContent;
      if ((container && !container.isConnected) || result.response?.isSuccess !== true || typeof content !== 'string') return;
      // The markup goes in first, because the links to bind are part of it.
      setMarkup(block.querySelector('.pdp-dropship-spot'), content);
      bindOutsideLinks(block);
    });
  },

  /** The state of ADD TO BAG by its rules. */
  displayAddtobag(): void {
    const product = this.product;
    if (!product) return;
    this.showButton(addToBagState({ knownStock: this.knownStock, product, chosenBuyable: this.skuBuyable }));
  },

  // Only "enabled" makes the button usable and only "hidden" removes it from view; in other
  // states, such as "unavailable" or "outofstock", it is visible but disabled. A nontransactional
  // product leaves early, as its holder gets other content.
  showButton(state: AddToBagState): void {
    const root = this.root();
    if (!root) return;
    const button = root.querySelector<HTMLButtonElement>('.pdp-addtobag');
    const label = root.querySelector<HTMLElement>('.pdp-outofstock');
    if (state === 'nontransactional') {
      this.nonTransactional();
      return;
    }
    if (button) {
      button.hidden = state === 'hidden';
      button.disabled = state !== 'enabled';
    }
    if (label) label.hidden = state !== 'outofstock';
  },

  /** A product not sold online: the spot takes the place of ADD TO BAG (read once a visit). */
  nonTransactional(): void {
    const root = this.root();
    const holder = root?.querySelector<HTMLElement>('.pdp-addtobag-holder');
    const label = root?.querySelector<HTMLElement>('.pdp-outofstock');
    if (label) label.hidden = true;
    if (!holder || holder.dataset['spot']) return;
    // Marked before the request goes out, so further calls while the reply is under way neither
    // empty the holder nor send a second request.
    holder.dataset['spot'] = '1';
    holder.replaceChildren();
    const container = this.container;
    const query = { lang: getLangId() ?? '', categoryId: Clazz.categoryId ?? '', productId: asText(this.product?.uniqueID) };
    this.productdetailsListener?.getProductDetails(getConfig().apiAddress.nontransactionalApi, query, (result: ListenerResult) => {
      const content = (result.response?.custom as { espotContent?: unknown } | undefined)?.espotContent;
      if ((container && !container.isConnected) || result.response?.isSuccess !== true || typeof content !== 'string') return;
      holder.classList.add('pdp-spot');
      setMarkup(holder, content);
      bindOutsideLinks(holder);
    });
  },
} satisfies Partial<DetailsPage> & ThisType<DetailsPage>;
