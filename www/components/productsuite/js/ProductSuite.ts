import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hidePromotionBanner, releaseBackgroundScroll, widgetTag } from '../../../js/common/chrome';
import { disableBackgroundScroll } from '../../../js/common/modals';
import { escapeMarkup } from '../../../js/common/format';
import { decimalPointing } from '../../../js/common/display';
import { getLangId, text as message } from '../../../js/common/language';
import { bindTabs, type TabKit } from '../../../js/catalogue/tabs';
import { setMarkup } from '../../../js/common/markup';
import { isNative } from '../../../js/common/platform';
import { amountOf, asText, isPresent, productImageUrl, type CatalogEntryView, type InventoryAvailability, type ProductReplyData } from '../../../js/common/product';
import { bindOutsideLinks } from '../../../js/common/links';
import { recommendwebshare, smiGetMsg } from '../../../js/common/sharing';
import { localStorageGet, localStorageRemove, localStorageSet } from '../../../js/common/storage';
import { safeDecode } from '../../../js/platform/decode';
import { hasher } from '../../../js/platform/hasher';
import { showNotice } from '../../../js/platform/notice';
import engine from '../../../js/platform/templateEngine';
import type { ListenerResult } from '../../../js/types/service';
import { FbLike, reloadLikeWhenVisible } from '../../fblike/js/FbLike';
import { Productdetailstop } from '../../productdetailstop/js/Productdetailstop';
import { Productdetailsbottom } from '../../productdetailsbottom/js/Productdetailsbottom';
import { productdetailsListener } from '../../../js/catalogue/productdetailsListener';
import { addToBagBody, keepAddOutcome, startGuestSession, type AddToBagReply } from '../../../js/catalogue/addToBag';
import { openAddedModal, say, takeAddReply, type AddFlow } from '../../../js/catalogue/addCart';
import { reviewSettings, showReviewSnippet, writeReviewUrl } from '../../../js/catalogue/reviews';
import { RECOMMEND_SHARE_PAGE, shareAddress, shareFromApp, shareImages, shortMessageShareUrl, type ShareNetwork } from '../../../js/catalogue/share';
import { ProductsuiteListener } from './listener/ProductsuiteListener';
import {
  chooseSku, componentsWithSkus, componentView, retryNotice, retryPlan, stockToComponents, suiteUnderLimit,
  type PriceView, type SuiteComponent, type SuiteLine,
} from './suite';

/** Tab texts show this much until "more" is tapped. */
/** Every link of the Help tab leads here. */
export const CONTACT_ROUTE = 'static/customer_service/contactus';
/** The modal's line, as the shop words it in both languages. */
export const ADDED_SENTENCE = 'The item has been successfully added to your shopping bag';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** The stock list of the suite's last stock reply. */
    productsuiteinventory?: InventoryAvailability[];
  }
}

/** Drops the empty paragraphs the service pads its texts with. */
export function withoutEmptyParagraphs(html: string): string {
  return html.replace(/<p>\s*&nbsp;\s*<\/p>/gi, '');
}

/** The price block of one row; every value is escaped, so the markup is safe as it stands. */
export function priceMarkup(price: PriceView | null | undefined, position: unknown): string {
  const at = escapeMarkup(String(position ?? ''));
  if (!price || price.list === '') return '<p class="ps-prices"></p>';
  let html = `<p class="ps-prices"><span class="ps-listprice${price.offer !== '' ? ' ps-was' : ''}" id="ps-listprice-${at}">${escapeMarkup(price.list)}</span>`;
  if (price.offer !== '') {
    html += ` <span class="ps-bar" aria-hidden="true">|</span> <span class="ps-offerprice" id="ps-offerprice-${at}">${escapeMarkup(price.offer)}</span>`;
    if (price.labelKey !== '') {
      const fallback = price.labelKey === 'odr_sale' ? 'SALE' : 'CLEARANCE';
      html += ` <span class="ps-pricelabel" data-msg="${escapeMarkup(price.labelKey)}">${escapeMarkup(message(price.labelKey, fallback))}</span>`;
    }
  }
  return html + '</p>';
}

/** True while the address is the route of these segments (the product id as typed). */
function routeIs(segments: readonly string[]): boolean {
  const raw = window.location.hash.replace(/^#/, '');
  const route = hasher.prependHash !== '' && raw.startsWith(hasher.prependHash) ? raw.slice(hasher.prependHash.length) : raw;
  const [word, id] = route.split('/');
  return word === segments[0] && safeDecode(id ?? '') === (segments[1] ?? '');
}

/** The last suite drawn, by its route and its bundle's id only: the like button's visibility asker holds no page. */
let drawnSuite: { segments: string[]; uniqueID: string } | null = null;

function likedSuite(): string | null {
  const suite = drawnSuite;
  if (!suite || !routeIs(suite.segments) || !pageArea()?.querySelector('.productsuite-page')) return null;
  const entry = Clazz.productdetailsdata?.[0];
  return entry ? asText(entry.uniqueID) : suite.uniqueID;
}

/** The page area the product page drew into (its holder when there is one). */
function pageArea(): HTMLElement | null {
  const area = widgetTag('basepage');
  return area?.querySelector<HTMLElement>(':scope > .widget-maincontent-div') ?? area;
}

const lang = (): string => localStorageGet('language') || 'en';
const query = (): Record<string, string> => ({ lang: getLangId() ?? '' });

/** A bundle: its components, each with its own choice and quantity, and one ADD TO BAG for all. */
export const ProductSuite = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  data: {} as ViewData,
  record: null as CatalogEntryView | null,
  components: [] as SuiteComponent[],
  bundleSku: [] as string[],
  inventoryArray: [] as number[],
  social_msg: '' as string,
  social_url: '' as string,
  /** Counts the suites shown: a reply for an earlier one changes nothing. */
  visit: 0,
  pageRoot: null as HTMLElement | null,
  stockPending: false,
  limitedRetried: false,
  listener: null as InstanceType<typeof ProductsuiteListener> | null,
  productdetailsListener: null as InstanceType<typeof productdetailsListener> | null,
  productdetailstop: null as InstanceType<typeof Productdetailstop> | null,
  productdetailsbottom: null as InstanceType<typeof Productdetailsbottom> | null,
  fbLike: null as InstanceType<typeof FbLike> | null,

  initialize(): void {
    const entry = componentEntry('productsuite');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.data = {};
    this.listener = new ProductsuiteListener();
    this.productdetailsListener = new productdetailsListener();
    this.productdetailstop = new Productdetailstop();
    this.productdetailsbottom = new Productdetailsbottom();
    this.fbLike = new FbLike();
    hidePromotionBanner();
    engine.registerHelper('PriceList', (price: PriceView, position: number) => engine.safe(priceMarkup(price, position)));
  },

  /** The product page hands its bundle over; without a record (the bare route) nothing is asked or drawn. */
  loadPage(record?: CatalogEntryView | null): void {
    this.visit += 1;
    this.bundleSku = [];
    this.inventoryArray = [];
    this.components = [];
    this.pageRoot = null;
    this.limitedRetried = false;
    if (!record || typeof record !== 'object') {
      this.record = null;
      Clazz.productdetailssuitedata = {};
      return;
    }
    if (this.productdetailstop) this.productdetailstop.hash = this.hash;
    this.sendRequest(record);
  },

  sendRequest(record: CatalogEntryView): void {
    const components = componentsWithSkus(record);
    const suite: CatalogEntryView = { ...record, Components: components } as CatalogEntryView;
    this.record = suite;
    this.components = components;
    Clazz.productdetailssuitedata = suite;
    const data = this.data;
    data.ismWeb = !isNative();
    if (!data.ismWeb) Object.assign(data, shareImages(lang()));
    this.shareFields();
    data.productdescription = asText(record.WFGAuxDescription1);
    const help = Clazz.producthelp as ProductReplyData | undefined;
    data.productshipping = asText(help?.Shipping);
    data.producthelp = asText(help?.Help);
    data.successmessage = true;
    this.bundleSku = components.map((part) => asText(part.SKUs?.[0]?.SKUUniqueID));
    this.refreshRows();
    this.stockPending = components.length > 0;
    this.render(pageArea());
  },

  refreshRows(): void {
    this.data.getProductCostomeList = this.components.map((part, at) => componentView(part, at, this.inventoryArray[at]));
  },

  /** The share address of the bundle in the stored language. */
  shareFields(): void {
    const stored = localStorageGet('language');
    if (!stored) return;
    const id = Clazz.productdetailsdata?.[0]?.uniqueID ?? this.record?.uniqueID;
    this.social_url = shareAddress(stored, id);
    this.data.recommend_url = this.social_url;
    this.data.recommend_share = RECOMMEND_SHARE_PAGE + '?url=' + encodeURIComponent(this.social_url);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  /** Still the suite the shopper is looking at, under its own route. */
  stillShown(): boolean {
    return this.pageRoot?.isConnected === true && routeIs(this.hash);
  },

  root(): HTMLElement | null {
    return this.pageRoot;
  },

  row(position: number): HTMLElement | null {
    return this.pageRoot?.querySelector<HTMLElement>(`.ps-row[data-position="${position}"]`) ?? null;
  },

  bindUI(): void {
    const root = pageArea()?.querySelector<HTMLElement>('.productsuite-page') ?? null;
    this.pageRoot = root;
    const suite = this.record;
    if (!root || !suite) return;
    localStorageRemove('secondaryurl');
    localStorageRemove('serchvalue1');
    this.productdetailstop?.loadPage(suite);
    this.productdetailsbottom?.loadPage(suite);
    this.social_msg = smiGetMsg();
    root.querySelector('.ps-addtobag')?.addEventListener('click', () => this.addToBagTap());
    this.bindDrawers(root);
    this.bindComponentLinks(root);
    this.bindTabTexts(root);
    this.bindChoices(root);
    this.bindTabs(root);
    this.showReviews(root);
    this.bindShares(root);
    for (const modal of root.querySelectorAll<HTMLElement>('#ps-select-qty')) {
      for (const button of modal.querySelectorAll('button')) button.addEventListener('click', () => {
        modal.hidden = true;
        releaseBackgroundScroll();
      });
    }
    drawnSuite = { segments: [...this.hash], uniqueID: asText(suite.uniqueID) };
    reloadLikeWhenVisible(likedSuite);
  },

  postRender(): void {
    const root = this.pageRoot;
    if (!root || !this.record) return;
    recommendwebshare();
    this.reloadLike();
    const shortmsg = root.querySelector<HTMLElement>('.pdp-share-shortmsg');
    if (shortmsg && window.twttr) window.twttr.widgets.load(shortmsg);
    this.components.forEach((part, at) => {
      const body = this.row(at)?.querySelector<HTMLElement>('.ps-drawer-body');
      setMarkup(body, withoutEmptyParagraphs(asText(part.WFGAuxDescription1) + asText(part.WFGAuxDescription2)));
      bindOutsideLinks(body);
    });
    this.setAddToBagState();
    if (this.stockPending) {
      this.stockPending = false;
      this.readStock();
    }
  },

  reloadLike(): void {
    const entry = Clazz.productdetailsdata?.[0] ?? this.record;
    if (entry) this.fbLike?.loadPage(asText(entry.uniqueID));
  },

  /** One stock request for the first SKU of every component. */
  readStock(): void {
    const visit = this.visit;
    const ids = this.bundleSku.map((id) => encodeURIComponent(id)).join(',');
    const path = getConfig().apiAddress.productSuite + '/' + ids;
    this.listener?.getProductsuiteSkus(path, query(), (result: ListenerResult) => {
      if (visit !== this.visit || !this.stillShown()) return;
      const reply = result.response;
      const entries = (reply?.custom as { InventoryAvailability?: unknown } | null | undefined)?.InventoryAvailability;
      if (reply?.isSuccess === true && Array.isArray(entries)) {
        Clazz.productsuiteinventory = entries as InventoryAvailability[];
        const stock = stockToComponents(entries, this.bundleSku);
        if (stock) stock.forEach((quantity, at) => this.showStock(at, quantity));
      }
      this.shareFields();
      this.setAddToBagState();
    });
  },

  /** A component's stock: its quantity list (kept when it is there) or "Out of Stock". */
  showStock(position: number, quantity: number): void {
    this.inventoryArray[position] = quantity;
    const field = this.row(position)?.querySelector<HTMLElement>('.ps-quantity-field');
    const part = this.components[position];
    if (!field || !part) return;
    const hasList = field.querySelector('select') !== null;
    if (quantity > 0 === hasList) return;
    const label = document.createElement(quantity > 0 ? 'label' : 'span');
    label.className = 'ps-label';
    label.dataset['msg'] = 'ps-qunatity';
    label.textContent = message('ps-qunatity', 'Quantity');
    if (quantity > 0) {
      const select = document.createElement('select');
      select.id = asText(part.uniqueID);
      select.className = 'pdp-select ps-quantity';
      select.dataset['position'] = String(position);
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
    const enabled = this.inventoryArray.some((quantity) => quantity > 0);
    const block = root.querySelector<HTMLElement>('.addtobag-suite');
    block?.classList.toggle('disabled', !enabled);
    const button = root.querySelector<HTMLButtonElement>('.ps-addtobag');
    if (button) button.disabled = !enabled;
    const line = root.querySelector<HTMLElement>('.ps-outofstock-line');
    if (line) line.hidden = enabled;
  },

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
    this.bundleSku[position] = skuId;
    const visit = this.visit;
    const current = (): boolean => visit === this.visit && this.bundleSku[position] === skuId && this.stillShown();
    const api = getConfig().apiAddress;
    this.productdetailsListener?.changeProductimage(api.productdetailsAPI + '/' + encodeURIComponent(skuId), query(), (result: ListenerResult) => {
      const reply = result.response;
      const entry = (reply?.data as ProductReplyData | null | undefined)?.CatalogEntryView?.[0];
      if (!current() || reply?.isSuccess !== true || !entry || typeof entry !== 'object') return;
      this.refreshPrice(position, entry);
    });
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
    if (isPresent(entry.WFGOfferPriceMin)) {
      const offerValue = amountOf(entry.WFGOfferPriceMin);
      if (offerValue === undefined || offerValue <= 0 || offerValue === listValue) return;
      if (list && listValue !== undefined) list.textContent = decimalPointing(listValue);
      if (offer) offer.textContent = decimalPointing(offerValue);
      return;
    }
    if (list && listValue !== undefined) list.textContent = decimalPointing(listValue);
  },

  bindDrawers(root: HTMLElement): void {
    for (const bar of root.querySelectorAll<HTMLButtonElement>('.ps-drawer-bar')) {
      bar.addEventListener('click', () => {
        const body = document.getElementById(bar.getAttribute('aria-controls') ?? '');
        if (!body) return;
        const open = body.hidden;
        body.hidden = !open;
        bar.setAttribute('aria-expanded', String(open));
        bar.classList.toggle('open', open);
      });
    }
  },

  /** The component links leave a crumb back to the suite on the component's page. */
  bindComponentLinks(root: HTMLElement): void {
    const keyword = asText(this.record?.keyword) || asText(this.record?.name);
    for (const link of root.querySelectorAll<HTMLAnchorElement>('.ps-link')) {
      link.addEventListener('click', () => {
        localStorageSet('secondaryurl', 'productdetails/' + encodeURIComponent(this.hash[1] ?? ''));
        localStorageSet('serchvalue1', keyword);
      });
    }
  },

  /** The tab texts as sanitised markup; Help's links lead to the contact page, the others outside. */
  bindTabTexts(root: HTMLElement): void {
    const texts: Array<[string, unknown]> = [['details', this.data.productdescription], ['shipping', this.data.productshipping], ['help', this.data.producthelp]];
    for (const [tab, html] of texts) {
      const body = root.querySelector<HTMLElement>(`#ps-panel-${tab} .pdp-panel-body`);
      setMarkup(body, withoutEmptyParagraphs(asText(html)));
      if (tab !== 'help') {
        bindOutsideLinks(body);
        continue;
      }
      for (const link of body?.querySelectorAll<HTMLAnchorElement>('a') ?? []) {
        link.addEventListener('click', (event) => {
          event.preventDefault();
          hasher.setHash(CONTACT_ROUTE);
        });
      }
    }
  },

  bindTabs(root: HTMLElement): void {
    bindTabs(root, this.tabKit());
  },

  tabKit(): TabKit {
    return { tabs: '.ps-tabs .pdp-tab', panels: '.ps-tabs .pdp-panel', toggles: '.ps-more', lang };
  },

  showReviews(root: HTMLElement): void {
    const suite = this.record;
    if (!suite || !isPresent(suite.partNumber)) return;
    const settings = reviewSettings(getConfig().navigation.aplication.name, lang());
    const partNumber = asText(suite.partNumber);
    void showReviewSnippet(root.querySelector<HTMLElement>('.Productsuite_review-container'), settings, {
      pageId: partNumber,
      readReviewUrl: '#' + hasher.prependHash + 'review/' + encodeURIComponent(asText(suite.uniqueID)),
      writeReviewUrl: writeReviewUrl(partNumber, settings.locale),
    });
  },

  bindShares(root: HTMLElement): void {
    for (const button of root.querySelectorAll<HTMLButtonElement>('.pdp-share-app')) {
      button.addEventListener('click', () => shareFromApp(button.dataset['network'] as ShareNetwork, this.social_msg, this.social_url));
    }
    const link = root.querySelector<HTMLAnchorElement>('.pdp-share-shortmsg');
    if (link) link.href = shortMessageShareUrl(this.social_msg, this.social_url, lang());
  },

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
});

Clazz.createPackage('com.components.widget.productsuite.js').ProductSuite = ProductSuite;
export default ProductSuite;
