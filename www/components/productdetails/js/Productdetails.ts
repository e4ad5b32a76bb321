import { Clazz, type ClazzClass } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hidePromotionBanner } from '../../../js/common/chrome';
import { disableBackgroundScroll } from '../../../js/common/modals';
import { decimalPointing } from '../../../js/common/display';
import { getLangId, text as message } from '../../../js/common/language';
import { bindTabs, collapsePanel, type TabKit } from '../../../js/catalogue/tabs';
import { setMarkup } from '../../../js/common/markup';
import { isiOS, isNative } from '../../../js/common/platform';
import {
  amountOf, asText, attributeValues, findAttribute, isAbove0, isPresent, isSuiteEntry, productImageUrl, wholePart, type CatalogEntryView, type ProductReplyData,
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
import { controlFields } from '../../../js/catalogue/selection';
import { detailsChoice } from './choice';
import { afterPaint } from '../../../js/catalogue/afterPaint';
import { detailsFields, type DetailsPage, type SubView } from './detailsPage';

/** Panels show this much of their text until "more" is tapped. */

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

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
  ...detailsFields,
  ...detailsChoice,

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
    this.bindShares(root);
  },

  /** What the page's first paint does not need waits for it: the reviews, the share scripts and the chosen entry's reads. */
  postRender(): void {
    if (!this.hasProduct || !this.product) return;
    const product = this.product;
    const root = this.root();
    afterPaint(() => {
      if (this.product !== product || !root?.isConnected) return;
      this.showReviews(root);
      reloadLikeWhenVisible(likedProduct);
      this.afterDrawn(product);
    });
  },

  afterDrawn(product: CatalogEntryView): void {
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

// The parts reach the page through its shape: the class gives all of it.
Clazz.createPackage('com.components.widget.productdetails.js').Productdetails = Productdetails satisfies ClazzClass<DetailsPage>;
export default Productdetails;
