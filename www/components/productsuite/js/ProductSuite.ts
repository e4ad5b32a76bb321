/*
 * Draws the page of a bundle from a record the product page hands over, and connects its controls.
 * loadPage resets the state of the last visit and passes the record to sendRequest, which fills
 * this.data and renders it into the page area. bindUI then finds the drawn root and attaches the
 * handlers, and postRender fills the drawers and starts the stock read; it relies on the root that
 * bindUI stored. Components, bundleSku, inventoryArray and the drawn rows are matched by index
 * alone, so they must keep the same order and length of components.
 */
import { Clazz, type ClazzClass } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hidePromotionBanner, releaseBackgroundScroll, widgetTag } from '../../../js/common/chrome';
import { escapeMarkup } from '../../../js/common/format';
import { text as message } from '../../../js/common/language';
import { bindTabs, type TabKit } from '../../../js/catalogue/tabs';
import { setMarkup } from '../../../js/common/markup';
import { isNative } from '../../../js/common/platform';
import { asText, isPresent, type CatalogEntryView, type InventoryAvailability, type ProductReplyData } from '../../../js/common/product';
import { bindOutsideLinks } from '../../../js/common/links';
import { recommendwebshare, smiGetMsg } from '../../../js/common/sharing';
import { localStorageGet, localStorageRemove, localStorageSet } from '../../../js/common/storage';
import { safeDecode } from '../../../js/platform/decode';
import { hasher } from '../../../js/platform/hasher';
import engine from '../../../js/platform/templateEngine';
import { FbLike, reloadLikeWhenVisible } from '../../fblike/js/FbLike';
import { Productdetailstop } from '../../productdetailstop/js/Productdetailstop';
import { Productdetailsbottom } from '../../productdetailsbottom/js/Productdetailsbottom';
import { productdetailsListener } from '../../../js/catalogue/productdetailsListener';
import { reviewSettings, showReviewSnippet, writeReviewUrl } from '../../../js/catalogue/reviews';
import { RECOMMEND_SHARE_PAGE, shareAddress, shareFromApp, shareImages, shortMessageShareUrl, type ShareNetwork } from '../../../js/catalogue/share';
import { ProductsuiteListener } from './listener/ProductsuiteListener';
import { componentsWithSkus, componentView, type PriceView } from './suite';
import { suiteChoices } from './suiteChoices';
import { suiteAdd } from './suiteAdd';
import { lang, suiteFields, type SuitePage } from './suitePage';

/** Tab texts show this much until "more" is tapped. */
/** Every link of the Help tab leads here. */
export const CONTACT_ROUTE = 'static/customer_service/contactus';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/**
 * Declaration merging adds the field to the type of the shared Clazz object; it creates no value
 * at run time.
 */
declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** The stock list of the suite's last stock reply. */
    productsuiteinventory?: InventoryAvailability[];
  }
}

/** Drops the empty paragraphs the service pads its texts with. */
export function withoutEmptyParagraphs(html: string): string {
  // A paragraph goes only when a single non-breaking space entity, with or without white space
  // around it, is all it holds. One with text after the entity stays, as does one with attributes
  // on its tag.
  return html.replace(/<p>\s*&nbsp;\s*<\/p>/gi, '');
}

/** The price block of one row; every value is escaped, so the markup is safe as it stands. */
export function priceMarkup(price: PriceView | null | undefined, position: unknown): string {
  // The position ends up inside id attributes, so it is escaped like the prices; a missing one
  // leaves the id ending in a hyphen.
  const at = escapeMarkup(String(position ?? ''));
  // Without a list price the row still gets its paragraph, so an element of class ps-prices is
  // there in either case.
  if (!price || price.list === '') return '<p class="ps-prices"></p>';
  let html = `<p class="ps-prices"><span class="ps-listprice${price.offer !== '' ? ' ps-was' : ''}" id="ps-listprice-${at}">${escapeMarkup(price.list)}</span>`;
  if (price.offer !== '') {
    html += ` <span class="ps-bar" aria-hidden="true">|</span> <span class="ps-offerprice" id="ps-offerprice-${at}">${escapeMarkup(price.offer)}</span>`;
    if (price.labelKey !== '') {
      // The two-way choice is enough because priceView gives only odr_sale, clearence or an empty
      // key, and the empty one never gets this far.
      const fallback = price.labelKey === 'odr_sale' ? 'SALE' : 'CLEARANCE';
      html += ` <span class="ps-pricelabel" data-msg="${escapeMarkup(price.labelKey)}">${escapeMarkup(message(price.labelKey, fallback))}</span>`;
    }
  }
  return html + '</p>';
}

/** True while the address is the route of these segments (the product id as typed). */
function routeIs(segments: readonly string[]): boolean {
  const raw = window.location.hash.replace(/^#/, '');
  // The prefix is cut only when one is set and present, so an address with it and one without it
  // give the same segments. For productdetails/12 the word is productdetails and the id 12;
  // segments after the second are ignored.
  const route = hasher.prependHash !== '' && raw.startsWith(hasher.prependHash) ? raw.slice(hasher.prependHash.length) : raw;
  const [word, id] = route.split('/');
  return word === segments[0] && safeDecode(id ?? '') === (segments[1] ?? '');
}

/** The last suite drawn, by its route and its bundle's id only: the like button's visibility asker holds no page. */
let drawnSuite: { segments: string[]; uniqueID: string } | null = null;

function likedSuite(): string | null {
  const suite = drawnSuite;
  // Gives null once the shopper has moved on, either because the address is another route or
  // because the page area no longer holds a suite. Both are checked, since the address can change
  // while the old markup is still in place.
  if (!suite || !routeIs(suite.segments) || !pageArea()?.querySelector('.productsuite-page')) return null;
  const entry = Clazz.productdetailsdata?.[0];
  return entry ? asText(entry.uniqueID) : suite.uniqueID;
}

/** The page area the product page drew into (its holder when there is one). */
function pageArea(): HTMLElement | null {
  const area = widgetTag('basepage');
  // The scope selector takes a direct child only, so a holder of the same class deeper inside
  // another widget is not mistaken for this one.
  return area?.querySelector<HTMLElement>(':scope > .widget-maincontent-div') ?? area;
}

/** A bundle: its components, each with its own choice and quantity, and one ADD TO BAG for all. */
export const ProductSuite = Clazz.extend(WidgetWithTemplate, {
  ...suiteFields,
  ...suiteChoices,
  ...suiteAdd,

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
    // The result goes through engine.safe, so escaping has to happen inside priceMarkup, value by
    // value.
    engine.registerHelper('PriceList', (price: PriceView, position: number) => engine.safe(priceMarkup(price, position)));
  },

  /** The product page hands its bundle over; without a record (the bare route) nothing is asked or drawn. */
  loadPage(record?: CatalogEntryView | null): void {
    // The counter rises on each load, the bare route included, so work begun in one visit can be
    // told from the next. The fields below are cleared before the record is looked at, so a load
    // without a record leaves no rows, stock or root of the suite before it.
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
    // Passed on before anything is drawn, because the top part's own loadPage is called from
    // bindUI.
    if (this.productdetailstop) this.productdetailstop.hash = this.hash;
    this.sendRequest(record);
  },

  sendRequest(record: CatalogEntryView): void {
    const components = componentsWithSkus(record);
    // The record is copied with its components narrowed to those that have SKUs, so the caller's
    // object keeps its full list while the rows, choices and stock here all count the same
    // components.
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
    // Each component starts on its first SKU, the one componentView takes the picture and price
    // from, so the first choice and the drawn row agree.
    this.bundleSku = components.map((part) => asText(part.SKUs?.[0]?.SKUUniqueID));
    // No stock is known yet after loadPage, so every row starts with quantitydisp false.
    this.refreshRows();
    // Set before the render because postRender reads it. With no components it stays false and no
    // stock is asked for.
    this.stockPending = components.length > 0;
    this.render(pageArea());
  },

  refreshRows(): void {
    // Rebuilds the rows from the components and the stock at the same index. Only the template
    // data changes; rows already on the page stay as they are until something draws them again.
    this.data.getProductCostomeList = this.components.map((part, at) => componentView(part, at, this.inventoryArray[at]));
  },

  /** The share address of the bundle in the stored language. */
  shareFields(): void {
    const stored = localStorageGet('language');
    // Without a stored language the share fields keep whatever they held before.
    if (!stored) return;
    const id = Clazz.productdetailsdata?.[0]?.uniqueID ?? this.record?.uniqueID;
    this.social_url = shareAddress(stored, id);
    this.data.recommend_url = this.social_url;
    // The whole address becomes one query value, so it is encoded; a question mark or ampersand of
    // its own would otherwise be read as part of the outer address.
    this.data.recommend_share = RECOMMEND_SHARE_PAGE + '?url=' + encodeURIComponent(this.social_url);
  },

  // Nothing is fetched here: sendRequest has filled this.data before rendering, so the callback
  // runs at once.
  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  /** Still the suite the shopper is looking at, under its own route. */
  stillShown(): boolean {
    // The first test fails when the root was removed or replaced in the document, the second when
    // the address moved on with the old markup still attached. A reply that arrives late needs
    // both to hold before it touches the page.
    return this.pageRoot?.isConnected === true && routeIs(this.hash);
  },

  root(): HTMLElement | null {
    return this.pageRoot;
  },

  row(position: number): HTMLElement | null {
    // The search stays inside the stored root, so it gives null until bindUI has found one.
    return this.pageRoot?.querySelector<HTMLElement>(`.ps-row[data-position="${position}"]`) ?? null;
  },

  bindUI(): void {
    const root = pageArea()?.querySelector<HTMLElement>('.productsuite-page') ?? null;
    // Stored even when nothing was found, as postRender takes a null root as the sign to do
    // nothing.
    this.pageRoot = root;
    const suite = this.record;
    if (!root || !suite) return;
    // The crumb left by an earlier component link is removed on arrival; bindComponentLinks writes
    // it again when such a link is followed.
    localStorageRemove('secondaryurl');
    localStorageRemove('serchvalue1');
    this.productdetailstop?.loadPage(suite);
    this.productdetailsbottom?.loadPage(suite);
    // Must come before bindShares, which builds the address of the share link from this message
    // straight away.
    this.social_msg = smiGetMsg();
    root.querySelector('.ps-addtobag')?.addEventListener('click', () => this.addToBagTap());
    this.bindDrawers(root);
    this.bindComponentLinks(root);
    this.bindTabTexts(root);
    this.bindChoices(root);
    this.bindTabs(root);
    this.showReviews(root);
    this.bindShares(root);
    // Selecting all matches covers an id that occurs more than once on the page, where a lookup by
    // id would give just the first.
    for (const modal of root.querySelectorAll<HTMLElement>('#ps-select-qty')) {
      for (const button of modal.querySelectorAll('button')) button.addEventListener('click', () => {
        modal.hidden = true;
        releaseBackgroundScroll();
      });
    }
    // Filled in before likedSuite is handed over, since that function reads it. The segments are
    // copied, so a later change to this.hash does not reach them.
    drawnSuite = { segments: [...this.hash], uniqueID: asText(suite.uniqueID) };
    reloadLikeWhenVisible(likedSuite);
  },

  postRender(): void {
    const root = this.pageRoot;
    if (!root || !this.record) return;
    recommendwebshare();
    this.reloadLike();
    const shortmsg = root.querySelector<HTMLElement>('.pdp-share-shortmsg');
    // The Twitter script may not have loaded, so its global is tested first. A link drawn after
    // the script's own scan of the page has to be pointed out to it.
    if (shortmsg && window.twttr) window.twttr.widgets.load(shortmsg);
    this.components.forEach((part, at) => {
      const body = this.row(at)?.querySelector<HTMLElement>('.ps-drawer-body');
      setMarkup(body, withoutEmptyParagraphs(asText(part.WFGAuxDescription1) + asText(part.WFGAuxDescription2)));
      // Follows setMarkup because the links to bind exist only once the text is in the drawer.
      bindOutsideLinks(body);
    });
    this.setAddToBagState();
    if (this.stockPending) {
      // Cleared before the read starts, so drawing the same suite again does not ask for its stock
      // a second time.
      this.stockPending = false;
      this.readStock();
    }
  },

  reloadLike(): void {
    const entry = Clazz.productdetailsdata?.[0] ?? this.record;
    if (entry) this.fbLike?.loadPage(asText(entry.uniqueID));
  },

  bindDrawers(root: HTMLElement): void {
    for (const bar of root.querySelectorAll<HTMLButtonElement>('.ps-drawer-bar')) {
      bar.addEventListener('click', () => {
        const body = document.getElementById(bar.getAttribute('aria-controls') ?? '');
        if (!body) return;
        // The hidden state is read before it is flipped, so open is the new state: a closed drawer
        // gives true, is then shown, and its bar gets aria-expanded true.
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
        // Written on the click, before the browser follows the link, so the component's page finds
        // it. this.hash holds the id decoded, so it is encoded again here: 24/7 becomes 24%2F7 and
        // stays one segment.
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
          // Stops the browser from following the address written in the service's text, so only
          // the route set below takes effect.
          event.preventDefault();
          hasher.setHash(CONTACT_ROUTE);
        });
      }
    }
  },

  bindTabs(root: HTMLElement): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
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
    // Reviews are kept under the part number, while the route for reading them carries the unique
    // id. The result is not awaited, so the remaining controls are bound while the snippet loads.
    void showReviewSnippet(root.querySelector<HTMLElement>('.Productsuite_review-container'), settings, {
      pageId: partNumber,
      readReviewUrl: '#' + hasher.prependHash + 'review/' + encodeURIComponent(asText(suite.uniqueID)),
      writeReviewUrl: writeReviewUrl(partNumber, settings.locale),
    });
  },

  bindShares(root: HTMLElement): void {
    for (const button of root.querySelectorAll<HTMLButtonElement>('.pdp-share-app')) {
      // Message and address are read at the tap, so a later change to them is picked up. The link
      // below gets its address once, when it is bound.
      button.addEventListener('click', () => shareFromApp(button.dataset['network'] as ShareNetwork, this.social_msg, this.social_url));
    }
    const link = root.querySelector<HTMLAnchorElement>('.pdp-share-shortmsg');
    if (link) link.href = shortMessageShareUrl(this.social_msg, this.social_url, lang());
  },
});

// The parts reach the page through its shape: the class gives all of it.
Clazz.createPackage('com.components.widget.productsuite.js').ProductSuite = ProductSuite satisfies ClazzClass<SuitePage>;
export default ProductSuite;
