import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hidePromotionBanner } from '../../../js/common/chrome';
import { disableBackgroundScroll } from '../../../js/common/modals';
import { decimalPointing } from '../../../js/common/display';
import { getLangId, text as message, translateErrormsg } from '../../../js/common/language';
import { bindTabs, collapsePanel, type TabKit } from '../../../js/catalogue/tabs';
import { setMarkup } from '../../../js/common/markup';
import { isiOS, isNative } from '../../../js/common/platform';
import {
  amountOf, asText, attributeValues, findAttribute, isAbove0, isPresent, isSuiteEntry, productImageUrl, wholePart,
  type CatalogEntryView, type ProductReplyData,
} from '../../../js/common/product';
import { bindOutsideLinks } from '../../../js/common/links';
import { recommendwebshare, smiGetMsg } from '../../../js/common/sharing';
import { localStorageGet } from '../../../js/common/storage';
import { productPath, routeProductId } from '../../../js/app/ahead';
import { loadModules } from '../../../js/platform/loader';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import { FbLike, reloadLikeWhenVisible } from '../../fblike/js/FbLike';
import { Photoswipe } from '../../photoswipe/js/Photoswipe';
import { Productdetailstop } from '../../productdetailstop/js/Productdetailstop';
import { Productdetailsbottom } from '../../productdetailsbottom/js/Productdetailsbottom';
import { productdetailsListener } from '../../../js/catalogue/productdetailsListener';
import { reviewSettings, showReviewSnippet, writeReviewUrl } from '../../../js/catalogue/reviews';
import { RECOMMEND_SHARE_PAGE, shareAddress, shareFromApp, shareImages, shortMessageShareUrl, type ShareNetwork } from '../../../js/catalogue/share';
import type { OrderItemLine } from '../../../js/catalogue/addToBag';
import { checkAvailability, type AddingPage } from '../../../js/catalogue/addCart';
import { addToBagState, controlFields, dropShipMark, firstValue, markSizeOptions, matchingSkus, sizeStock, type SizeStock, stockFromReply, type AddToBagState } from '../../../js/catalogue/selection';

/** Panels show this much of their text until "more" is tapped. */

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** What the page needs of a view that another screen provides. */
interface SubView {
  hash?: string[];
  loadPage(...args: unknown[]): void;
}

/**
 * A view of a screen that plugs into this page but may not be part of the build yet (product
 * header, zoom gallery, suite page, reward chooser): found by its package name, else none.
 */
function pluggedView(pkg: string, name: string): SubView | null {
  const found = (Clazz.createPackage('com.components.widget.' + pkg + '.js') as Record<string, unknown>)[name];
  if (typeof found !== 'function') return null;
  try {
    return new (found as new () => SubView)();
  } catch {
    return null;
  }
}

/** The reward points: the whole part of an offer above 0, else of the list price. */
export function rewardPoints(entry: CatalogEntryView): number | undefined {
  return wholePart(isAbove0(entry.WFGOfferPriceMin) ? entry.WFGOfferPriceMin : entry.WFGListPrice);
}

/** The description: both parts, first part first. */
export function descriptionOf(entry: CatalogEntryView): string {
  const first = asText(entry.WFGAuxDescription1);
  return isPresent(entry.WFGAuxDescription2) ? first + asText(entry.WFGAuxDescription2) : first;
}

/** The product whose like button comes back with the document: the last product read, while the route is a product's. */
function likedProduct(): string | null {
  const entry = Clazz.productdetailsdata?.[0];
  return entry && window.location.hash.includes('productdetails') ? asText(entry.uniqueID) : null;
}

/** The product page: one product with its choices, tabs, points, review snippet, shares and cross-sell. */
export const Productdetails = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  appName: '' as string,
  activeLang: 'en' as string,
  container: null as Element | null,
  productdetailstop: null as InstanceType<typeof Productdetailstop> | null,
  fbLike: null as InstanceType<typeof FbLike> | null,
  productdetailsbottom: null as InstanceType<typeof Productdetailsbottom> | null,
  productSuite: null as SubView | null,
  giftWithPurchase: null as SubView | null,
  photoswipe: null as InstanceType<typeof Photoswipe> | null,
  /** The entry whose prices the header shows (applied again once the header is drawn). */
  priceEntry: null as CatalogEntryView | null,
  productdetailsListener: null as InstanceType<typeof productdetailsListener> | null,
  /** True once the product reply has come with data. */
  hasProduct: false,
  product: null as CatalogEntryView | null,
  replyData: null as ProductReplyData | null,
  buyable: '' as string,
  imageId: '' as string,
  sizingUrl: '' as string,
  shareText: '' as string,
  shareUrl: '' as string,
  // The selection: chosen colour and size, SKU, the line to add, the known stock.
  selectedColor: null as string | null,
  selectedSize: null as string | null,
  skuId: null as string | null,
  orderItem: null as OrderItemLine[] | null,
  knownStock: 0 as number | undefined,
  /** The sizes of the chosen colour, and those that cannot be bought. */
  sizes: { offered: null, soldOut: new Set<string>() } as SizeStock,
  skuBuyable: null as string | null,
  /** The known stock; undefined when the chosen entry gives none. */
  isGWP: false,

  initialize(): void {
    const entry = componentEntry('productdetails');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.productdetailstop = new Productdetailstop();
    this.fbLike = new FbLike();
    this.productdetailsbottom = new Productdetailsbottom();
    this.productSuite = pluggedView('productsuite', 'ProductSuite');
    this.giftWithPurchase = pluggedView('giftwithpurchase', 'GiftWithPurchase');
    this.photoswipe = new Photoswipe();
    this.productdetailsListener = new productdetailsListener();
    this.appName = getConfig().navigation.aplication.name;
    this.activeLang = localStorageGet('language') || 'en';
    hidePromotionBanner();
    this.selectedColor = null;
    this.selectedSize = null;
    this.skuId = null;
    this.orderItem = null;
    this.knownStock = 0;
    this.sizes = { offered: null, soldOut: new Set() };
  },

  loadPage(): void {
    if (this.productdetailstop) this.productdetailstop.hash = this.hash;
    if (this.giftWithPurchase) this.giftWithPurchase.hash = this.hash;
    Clazz.prodid = routeProductId(this.hash);
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    const data = this.data;
    if (isNative()) {
      data.ismWeb = false;
      Object.assign(data, shareImages(this.activeLang));
    } else {
      data.ismWeb = true;
    }
    // The read that went out ahead when the route came in (the same address and query): its reply is taken, not asked again.
    this.productdetailsListener?.getProductDetails(productPath(Clazz.prodid ?? ''), { lang: getLangId() ?? '' }, (result: ListenerResult) => {
      // The shopper has left this page: its reply changes nothing.
      if (container && !container.isConnected) return;
      try {
        this.takeReply(result.response);
      } catch {
        this.noProduct();
      }
      callback(this.data, container);
    });
  },

  /** Judges the product reply and fills the template's fields. */
  takeReply(reply: ServiceReply | null): void {
    const data = reply?.data as ProductReplyData | null | undefined;
    const entries = data && typeof data === 'object' ? data.CatalogEntryView : undefined;
    const product = Array.isArray(entries) ? entries[0] : undefined;
    if (!data || !product || typeof product !== 'object') {
      this.noProduct();
      return;
    }
    const fields = this.data;
    fields.successmessgae = true;
    fields.errormessage = '';
    this.hasProduct = true;
    this.product = product;
    this.replyData = data;
    Clazz.productdetailsdata = entries;
    Clazz.producthelp = data;
    // A bundle is shown by the suite page: its chunk starts loading while this page draws.
    if (isSuiteEntry(product)) void loadModules(['productsuite/ProductSuite']).catch(() => {});
    // The product's own picture comes in while the page draws; the chosen SKU's, read after, takes its place.
    else this.productdetailstop?.changeImage(productImageUrl(product.WFGField5, 'main'));
    this.buyable = asText(product.buyable);
    this.imageId = asText(product.WFGField5);
    fields.productDes = descriptionOf(product);
    fields.shipping = asText(data.Shipping);
    fields.needhelp = asText(data.Help);
    this.sizingUrl = asText(data.Sizing);
    fields.sizingurl = this.sizingUrl;
    fields.detailsFlag = fields.productDes !== '';
    fields.shippingFlag = fields.shipping !== '';
    fields.helpFlag = fields.needhelp !== '';
    fields.sizingFlag = this.sizingUrl !== '';
    fields.isWfg = this.appName !== 'oak' && isPresent(product.WFGListPrice);
    fields.pointvalue = fields.isWfg ? rewardPoints(product) : '';
    this.shareUrl = shareAddress(this.activeLang, product.uniqueID);
    fields.recommend_url = this.shareUrl;
    fields.recommend_share = RECOMMEND_SHARE_PAGE + '?url=' + encodeURIComponent(this.shareUrl);
    fields.productname = asText(product.name);
    fields.sizingalt = `${fields.productname}: ${message('size_chart_label', 'size chart')}`;
    fields.mainimage = productImageUrl(product.WFGField5, 'main');
    fields.listprice = isPresent(product.WFGListPrice) ? decimalPointing(asText(product.WFGListPrice)) : '';
    const offer = amountOf(product.WFGOfferPriceMin);
    fields.offerprice = offer !== undefined && offer > 0 && offer !== amountOf(product.WFGListPrice) ? decimalPointing(offer) : '';
    this.attributeFields(product);
  },

  /** Colour, size and gift-with-purchase fields from the product's attributes. */
  attributeFields(product: CatalogEntryView): void {
    const fields = this.data;
    const controls = controlFields(product, this.appName, this.activeLang);
    Object.assign(fields, controls);
    this.selectedColor = controls.chosenColor;
    this.selectedSize = controls.chosenSize;
    const gwp = findAttribute(product, 'gwpbuttontext');
    this.isGWP = gwp !== undefined;
    fields.isGWPButton = this.isGWP;
    fields.isGWPButtonText = attributeValues(gwp)[0] ?? '';
    const text = asText(fields.isGWPButtonText).replace(/^shop all/i, '').trim();
    fields.gwplink = findAttribute(product, 'gwplink') ? encodeURIComponent(text) : '';
  },

  noProduct(): void {
    this.hasProduct = false;
    this.product = null;
    this.data.successmessgae = false;
    this.data.errormessage = 'pdp_no_prod_found';
    this.data.errortext = message('pdp_no_prod_found', this.activeLang === 'fr' ? 'Aucun produit trouvé.' : 'No products were found.');
  },

  root(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.pdp-page') ?? null;
  },

  bindUI(): void {
    const root = this.root();
    if (!root) return;
    hidePromotionBanner();
    this.shareText = smiGetMsg();
    root.querySelector('.pdp-retry')?.addEventListener('click', () => this.loadPage());
    if (!this.hasProduct || !this.product) return;
    const product = this.product;
    setMarkup(root.querySelector('#pdp-panel-details .pdp-panel-body'), this.data.productDes);
    setMarkup(root.querySelector('#pdp-panel-shipping .pdp-panel-body'), this.data.shipping);
    setMarkup(root.querySelector('#pdp-panel-help .pdp-panel-body'), this.data.needhelp);
    this.setAddToBag(false);
    for (const less of root.querySelectorAll<HTMLElement>('.pdp-toggle')) less.hidden = true;
    const stock = root.querySelector<HTMLElement>('.pdp-outofstock');
    if (stock) stock.hidden = true;
    // The header draws its price slots empty; the chosen entry's prices go into them once it is drawn.
    root.querySelector('productdetailstop\\:widget, .pdp-top')?.addEventListener('pdt:drawn', () => {
      if (this.priceEntry) this.showPrices(this.priceEntry);
    });
    this.productdetailstop?.loadPage(product, this.isGWP);
    this.productdetailsbottom?.loadPage(product);
    disableBackgroundScroll();
    this.bindControls(root);
    this.bindTabLinks(root);
    this.bindTabs(root);
    this.loadSizeChart(root);
    this.showReviews(root);
    this.bindShares(root);
    reloadLikeWhenVisible(likedProduct);
  },

  postRender(): void {
    if (!this.hasProduct || !this.product) return;
    const product = this.product;
    recommendwebshare();
    this.fbLike?.loadPage(asText(product.uniqueID));
    const shortmsg = this.root()?.querySelector<HTMLElement>('.pdp-share-shortmsg');
    if (shortmsg && window.twttr) window.twttr.widgets.load(shortmsg);
    // A bundle is drawn by the suite page, into this same page area; its chunk comes only for a bundle.
    if (isSuiteEntry(product)) {
      this.showSuite(product);
      return;
    }
    this.startChoice();
  },

  showSuite(product: CatalogEntryView): void {
    const container = this.container;
    const hand = (): void => {
      if (!this.productSuite || this.product !== product || (container && !container.isConnected)) return;
      this.productSuite.hash = this.hash;
      this.productSuite.loadPage(product, Clazz.productdetailsdata);
    };
    if (this.productSuite) return hand();
    loadModules(['productsuite/ProductSuite']).then(([Suite]) => {
      this.productSuite ??= new (Suite as new () => SubView)();
      hand();
    }, () => {});
  },

  setAddToBag(enabled: boolean): void {
    const button = this.root()?.querySelector<HTMLButtonElement>('.pdp-addtobag');
    if (button) button.disabled = !enabled;
  },

  /** The selects and ADD TO BAG. */
  bindControls(root: HTMLElement): void {
    const colour = root.querySelector<HTMLSelectElement>('select#pdp-color');
    const size = root.querySelector<HTMLSelectElement>('select#pdp-size');
    colour?.addEventListener('change', () => this.skuidSelection(colour.value, null));
    size?.addEventListener('change', () => this.skuidSelection(colour ? colour.value : this.selectedColor, size.value));
    root.querySelector<HTMLSelectElement>('#pdp-quantity')?.addEventListener('change', (event) => {
      const line = this.orderItem?.[0];
      if (line) line.quantity = (event.target as HTMLSelectElement).value;
    });
    const add = root.querySelector<HTMLButtonElement>('.pdp-addtobag');
    add?.addEventListener('click', () => {
      if (add.disabled) return;
      const next = (this as { checkAvailability?: () => void }).checkAvailability;
      if (typeof next === 'function') next.call(this);
    });
  },

  /** A tap on an enabled ADD TO BAG. */
  checkAvailability(): void {
    checkAvailability(this as unknown as AddingPage);
  },

  /** The first choice after a render: a product without SKUs is its own SKU. */
  startChoice(): void {
    const root = this.root();
    const product = this.product;
    if (!root || !product) return;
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
    if (this.selectedColor !== null || this.selectedSize !== null) this.skuidSelection(this.selectedColor, this.selectedSize, true);
  },

  /**
   * Marks the sizes that cannot be bought in the chosen colour, from the product record, or for one size from
   * the stock just read.
   */
  markSizes(update?: { size: string; out: boolean }): void {
    const select = this.root()?.querySelector<HTMLSelectElement>('select#pdp-size') ?? null;
    if (!select || !this.product) return;
    if (!update) this.sizes = sizeStock(this.product, this.selectedColor);
    else if (update.out) this.sizes.soldOut.add(update.size);
    else this.sizes.soldOut.delete(update.size);
    markSizeOptions(select, this.sizes, message('outofstock', 'Out of Stock'));
  },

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
    this.selectedColor = colour;
    let chosenSize = size;
    const sizeSelect = root.querySelector<HTMLSelectElement>('select#pdp-size');
    if (colour !== null && size === null && sizeSelect && !start) {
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
      chosenSize = sizes.includes(kept) ? kept : (sizes[0] ?? null);
      if (chosenSize !== null) sizeSelect.value = chosenSize;
      this.markSizes();
    } else if (colour !== null && size === null && !sizeSelect) {
      chosenSize = this.selectedSize;
    }
    this.selectedSize = chosenSize;
    const match = matchingSkus(product, colour, chosenSize)[0];
    if (!match || !isPresent(match.SKUUniqueID)) {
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
    const current = (): boolean => this.skuId === skuId && (!container || container.isConnected);
    this.productdetailsListener?.changeProductimage(api.productdetailsAPI + '/' + encodeURIComponent(skuId), query, (result: ListenerResult) => {
      const reply = result.response;
      const entry = (reply?.data as ProductReplyData | null | undefined)?.CatalogEntryView?.[0];
      if (!current() || reply?.isSuccess !== true || !entry || typeof entry !== 'object') return;
      this.loadImageurl(entry);
      this.productdetailsListener?.getProductDetails(api.productSuite + '/' + encodeURIComponent(skuId), query, (stock: ListenerResult) => {
        const stockReply = stock.response;
        if (!current() || stockReply?.isSuccess !== true) return;
        const quantity = stockFromReply((stockReply.custom as { InventoryAvailability?: unknown } | undefined)?.InventoryAvailability);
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
    const imageId = isPresent(entry.WFGField5) ? asText(entry.WFGField5) : this.imageId;
    const main = productImageUrl(imageId, 'main');
    this.knownStock = amountOf(entry.WFGInventoryQuantity);
    const dropShip = dropShipMark(entry);
    if (dropShip !== undefined) this.showDropShip(dropShip);
    if (isPresent(entry.buyable)) this.skuBuyable = asText(entry.buyable);
    if (Array.isArray(entry.Price)) this.showPrices(entry);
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
    let points = wholePart(entry.WFGListPrice);
    const offerValue = amountOf(entry.WFGOfferPriceMin);
    const listValue = amountOf(entry.WFGListPrice);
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
    if (!shown) return;
    translateErrormsg(block.querySelector('.pdp-dropship-surcharge'), this.activeLang, 'shipping-surcharge');
    translateErrormsg(block.querySelector('.pdp-dropship-outside'), this.activeLang, 'outside-USandCA');
    const container = this.container;
    this.productdetailsListener?.getProductDetails(getConfig().apiAddress.vdsshippingspot, { lang: getLangId() ?? '' }, (result: ListenerResult) => {
      const content = (result.response?.custom as { espotContent?: unknown } | undefined)?.espotContent;
      if ((container && !container.isConnected) || result.response?.isSuccess !== true || typeof content !== 'string') return;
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

  /** Links of the tab texts leave the page (the sanitiser marks outside ones); a tap on a phone number does nothing on an iPod. */
  bindTabLinks(root: HTMLElement): void {
    const panels = root.querySelector('.pdp-panels');
    bindOutsideLinks(panels);
    if (isiOS() && /iPod/i.test(navigator.userAgent)) {
      for (const link of panels?.querySelectorAll<HTMLAnchorElement>('a[href^="tel:"]') ?? []) {
        link.addEventListener('click', (event) => event.preventDefault());
      }
    }
  },

  /** Tabs and their panels, each panel collapsed to a few lines with a more/less toggle. */
  bindTabs(root: HTMLElement): void {
    bindTabs(root, this.tabKit());
  },

  tabKit(): TabKit {
    return { tabs: '.pdp-tab', panels: '.pdp-panel', toggles: '.pdp-toggle', lang: () => this.activeLang };
  },

  collapse(panel: HTMLElement): void {
    collapsePanel(panel, this.tabKit());
  },

  /** The size chart: a picture that cannot be loaded takes its tab away; a tap opens it in the zoom gallery. */
  loadSizeChart(root: HTMLElement): void {
    const image = root.querySelector<HTMLImageElement>('.pdp-sizing-image');
    if (!image) return;
    const remove = (): void => {
      const tab = root.querySelector<HTMLButtonElement>('#pdp-tab-sizing');
      const wasActive = tab?.getAttribute('aria-selected') === 'true';
      tab?.remove();
      root.querySelector('#pdp-panel-sizing')?.remove();
      const next = root.querySelector<HTMLButtonElement>('.pdp-tab');
      if (wasActive && next) next.click();
    };
    if (image.complete && image.naturalWidth === 0 && image.getAttribute('src')) remove();
    else image.addEventListener('error', remove, { once: true });
    image.addEventListener('load', () => {
      const panel = root.querySelector<HTMLElement>('#pdp-panel-sizing');
      if (panel) this.collapse(panel);
    }, { once: true });
    root.querySelector('.pdp-sizing-open')?.addEventListener('click', () => {
      this.photoswipe?.loadPage([this.sizingUrl], null, 0, null, [message('sizing', 'Sizing')]);
    });
  },

  showReviews(root: HTMLElement): void {
    const product = this.product;
    if (!product || !isPresent(product.partNumber)) return;
    const settings = reviewSettings(this.appName, this.activeLang);
    const partNumber = asText(product.partNumber);
    void showReviewSnippet(root.querySelector<HTMLElement>('.pdp-reviews'), settings, {
      pageId: partNumber,
      readReviewUrl: '#' + asText(this.data.langURL) + 'review/' + encodeURIComponent(asText(product.uniqueID)),
      writeReviewUrl: writeReviewUrl(partNumber, settings.locale),
    });
  },

  bindShares(root: HTMLElement): void {
    for (const button of root.querySelectorAll<HTMLButtonElement>('.pdp-share-app')) {
      button.addEventListener('click', () => shareFromApp(button.dataset['network'] as ShareNetwork, this.shareText, this.shareUrl));
    }
    const link = root.querySelector<HTMLAnchorElement>('.pdp-share-shortmsg');
    if (link) link.href = shortMessageShareUrl(this.shareText, this.shareUrl, this.activeLang);
  },
});

declare global {
  interface Window {
    twttr?: { widgets: { load(element?: Element | null): void } };
  }
}

Clazz.createPackage('com.components.widget.productdetails.js').Productdetails = Productdetails;
export default Productdetails;
