/*
 * Draws a product's review page from the id in the route and wires it up afterwards. preRender
 * asks the product service for the record, turns it into display strings and hands them to the
 * template, or hands over a failure text instead. The strings stay in `fields`, which bindUI reads
 * to set the write link, start the review list, load the thumbnail and prepare the description
 * toggle. A null `fields` means that no product is on the page, so bindUI stops after the retry
 * button.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { decimalPointing } from '../../../js/common/display';
import { getLangId, text as message } from '../../../js/common/language';
import { sanitizeMarkup } from '../../../js/common/markup';
import { isNative } from '../../../js/common/platform';
import { amountOf, asText, EMPTY_IMAGE, priceLabelKey, productImageUrl, type CatalogEntryView, type ProductReplyData } from '../../../js/common/product';
import { openOutside } from '../../../js/common/links';
import { localStorageGet } from '../../../js/common/storage';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import { failureTexts } from '../../../js/common/failure';
import { productdetailsListener } from '../../../js/catalogue/productdetailsListener';
import { reviewSettings, showReviewList, writeReviewUrl } from '../../../js/catalogue/reviews';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** Description 1 shows this many characters (markup counted) while collapsed. */
export const COLLAPSED_LENGTH = 110;

/**
 * The collapsed description: the text as received, trimmed and cut to its first 110 characters,
 * less the last space-separated piece (a word the cut may have split), then " ...".
 */
export function collapsedText(description: string): string {
  // The last piece goes even when the cut split nothing: "Two words" becomes "Two ...", and a text
  // without a space leaves the dots alone.
  const pieces = description.trim().slice(0, COLLAPSED_LENGTH).split(' ');
  pieces.pop();
  let kept = pieces.join(' ');
  // A tag the cut left open would swallow the dots when parsed: it goes, the text before it stays.
  const open = kept.lastIndexOf('<');
  // A last "<" that comes after the last ">" belongs to an unfinished tag. Text ending in `see <a
  // href="https` first loses its last piece, then the remaining "<a", and ends as "see ...". With
  // neither sign present both indexes are -1 and nothing is cut.
  if (open > kept.lastIndexOf('>')) kept = kept.slice(0, open).trimEnd();
  return kept + ' ...';
}

/** A formatted price when it is present and above 0, else the empty text. */
function priceText(value: unknown): string {
  const amount = amountOf(value);
  // A price of 0 counts as no price, so a list price of "0" gives an empty text and not "$0.00".
  return amount !== undefined && amount > 0 ? decimalPointing(amount) : '';
}

export interface ReviewPageFields {
  brandName: string;
  name: string;
  description1: string;
  description2: string;
  page_Id: string;
  originalPrice: string;
  salesPrice: string;
  saleType: string;
  productURL: string;
}

/** The page fields of a product record, each set afresh (an absent value leaves its field empty). */
export function pageFields(product: CatalogEntryView | null | undefined): ReviewPageFields {
  // A missing product is read as an empty record, so the fields below need no null checks of their
  // own.
  const entry = (product ?? {}) as CatalogEntryView & Record<string, unknown>;
  return {
    brandName: asText(entry['manufacturer']),
    name: asText(entry.name),
    description1: asText(entry.WFGAuxDescription1),
    description2: asText(entry.WFGAuxDescription2),
    page_Id: asText(entry.partNumber),
    originalPrice: priceText(entry.WFGListPrice),
    salesPrice: priceText(entry.WFGOfferPriceMin),
    saleType: priceLabelKey(entry.WFGOfferPriceFlag) ?? '',
    productURL: product ? 'productdetails/' + encodeURIComponent(asText(entry.uniqueID)) : '',
  };
}

/** The entry 0 of a product reply, or nothing when the reply holds no product record. */
function productOf(reply: ServiceReply | null | undefined): CatalogEntryView | undefined {
  // The cast proves nothing about the reply, so the shape is tested step by step. An empty array,
  // a list that is no array and an entry that is no object all end as undefined, which preRender
  // treats as no product.
  const data = reply?.data as ProductReplyData | null | undefined;
  const entries = data && typeof data === 'object' ? data.CatalogEntryView : undefined;
  const product: unknown = Array.isArray(entries) ? entries[0] : undefined;
  return product && typeof product === 'object' ? (product as CatalogEntryView) : undefined;
}

/**
 * Length of the description slide in milliseconds.
 */
const SLOW = 600;

/** "review/<id>": a product's reviews as the review service draws them, with the way to write one. */
export const Review = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  container: null as Element | null,
  listener: null as InstanceType<typeof productdetailsListener> | null,
  activeLang: 'en' as string,
  appName: '' as string,
  fields: null as ReviewPageFields | null,
  imageId: '' as string,
  expanded: false,

  initialize(): void {
    const entry = componentEntry('review');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.listener = new productdetailsListener();
    this.activeLang = localStorageGet('language') || 'en';
    this.appName = getConfig().navigation.aplication.name;
  },

  // The retry button calls this too, so a retry takes the same way as a first visit, through the
  // navigation controller.
  loadPage(): void {
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    // What the previous product left is cleared before the request goes out, so a failed load
    // cannot leave bindUI working with old fields.
    this.fields = null;
    this.imageId = '';
    this.expanded = false;
    const id = this.hash[1] ?? '';
    const draw = (record: ViewData): void => {
      // The reply may come after the shopper has left, when the container is no longer in the
      // document; it is then dropped. A missing container is still passed on to the callback.
      if (container && !container.isConnected) return;
      callback(record, container);
    };
    // Without an id in the route there is nothing to ask for, so the message is drawn at once and
    // no request is made.
    if (id === '') {
      draw({ failure: { text: message('pdp_no_prod_found', this.activeLang === 'fr' ? 'Aucun produit trouvé.' : 'No products were found.'), retry: failureTexts().retry } });
      return;
    }
    const path = getConfig().apiAddress.productdetailsAPI + '/' + encodeURIComponent(id);
    this.listener?.getProductDetails(path, { lang: getLangId() ?? '' }, (result: ListenerResult) => {
      const product = productOf(result.response);
      if (!product) {
        // No reply at all is a failed page; a reply without the product says so.
        const failed = failureTexts();
        const none = message('pdp_no_prod_found', this.activeLang === 'fr' ? 'Aucun produit trouvé.' : 'No products were found.');
        draw({ failure: { text: result.response ? none : failed.text, retry: failed.retry } });
        return;
      }
      let fields: ReviewPageFields;
      // An exception while the record is read becomes the general failure text, because otherwise
      // the callback would never run and nothing would be drawn.
      try {
        fields = pageFields(product);
      } catch {
        draw({ failure: failureTexts() });
        return;
      }
      // Both values are stored before the draw, since bindUI and changeImage read them from the
      // widget and not from the template record.
      this.fields = fields;
      this.imageId = asText(product.WFGField5);
      draw({
        ...fields,
        saleLabel: fields.saleType ? message(fields.saleType, fields.saleType === 'odr_sale' ? 'SALE' : 'CLEARANCE') : '',
        hasDescription: fields.description1.trim() !== '' || fields.description2.trim() !== '',
      });
    });
  },

  root(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.rvp-page') ?? null;
  },

  bindUI(): void {
    const root = this.root();
    if (!root) return;
    hideBreadcrumb();
    // Bound before the check on `fields`, because the button is needed on the failure page, where
    // `fields` is null.
    root.querySelector('.rvp-retry')?.addEventListener('click', () => this.loadPage());
    const fields = this.fields;
    if (!fields) return;
    const settings = reviewSettings(this.appName, this.activeLang);
    const address = writeReviewUrl(fields.page_Id, settings.locale);
    this.bindWriteReview(root.querySelector<HTMLAnchorElement>('.rvp-write'), address);
    // Not awaited: the thumbnail and the toggle do not wait for the review list.
    void showReviewList(root.querySelector<HTMLElement>('.rvp-list'), settings, { pr_page_id: fields.page_Id, pr_write_review: address });
    this.changeImage();
    this.bindDescription(root);
  },

  /** Web: an ordinary link to a new window. App: the system browser, and the app stays here. */
  bindWriteReview(link: HTMLAnchorElement | null, address: string): void {
    if (!link) return;
    link.href = address;
    // On the web the plain href is enough. In the app the target is removed and the click
    // cancelled, so that openOutside alone opens the address.
    if (!isNative()) return;
    link.removeAttribute('target');
    link.addEventListener('click', (event) => {
      event.preventDefault();
      openOutside(address);
    });
  },

  /** The 85 x 100 thumbnail; the placeholder when the picture cannot be loaded. */
  changeImage(): void {
    const img = this.root()?.querySelector<HTMLImageElement>('.rvp-thumb');
    if (!img) return;
    img.addEventListener('error', () => {
      // The guard stops an endless loop when the placeholder itself fails to load. `img.src` reads
      // back as an absolute address, so just its ending is compared, without the first two
      // characters of the constant.
      if (!img.src.endsWith(EMPTY_IMAGE.slice(2))) img.src = EMPTY_IMAGE;
    });
    // Set after the error handler is attached, so that a failing load finds it in place.
    img.src = productImageUrl(this.imageId, 'review');
  },

  bindDescription(root: HTMLElement): void {
    const fields = this.fields;
    const first = root.querySelector<HTMLElement>('.rvp-desc1');
    const second = root.querySelector<HTMLElement>('.rvp-desc2');
    const toggle = root.querySelector<HTMLButtonElement>('.rvp-toggle');
    if (!fields || !first || !second || !toggle) return;
    // Both forms are prepared once and swapped on each click. The collapsed one is cut first and
    // sanitized afterwards, so the markup that reaches innerHTML is what the sanitizer returned.
    const full = sanitizeMarkup(fields.description1);
    const collapsed = sanitizeMarkup(collapsedText(fields.description1));
    second.innerHTML = sanitizeMarkup(fields.description2);
    second.hidden = true;
    first.innerHTML = collapsed;
    const label = toggle.querySelector<HTMLElement>('.rvp-toggle-text');
    toggle.addEventListener('click', () => {
      this.expanded = !this.expanded;
      toggle.setAttribute('aria-expanded', String(this.expanded));
      const key = this.expanded ? 'review-desc-less' : 'review-desc-more';
      if (label) {
        label.setAttribute('data-msg', key);
        label.textContent = message(key, this.expanded ? 'Show less of the description' : 'Show the full description');
      }
      if (this.expanded) {
        first.innerHTML = full;
        // Shown before the slide starts, because a hidden element measures a scrollHeight of 0.
        second.hidden = false;
        slide(second, true);
      } else {
        first.innerHTML = collapsed;
        slide(second, false, () => {
          // Closing hides the text when the slide ends, not at the click. If the shopper opens it
          // again within those 600 ms, `expanded` is true by then and the text stays visible.
          if (!this.expanded) second.hidden = true;
        });
      }
    });
  },
});

/** The slow open or close of description 2; at once when the shopper asks for reduced motion. */
function slide(element: HTMLElement, opening: boolean, done?: () => void): void {
  const still = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  // With reduced motion, or where the browser cannot animate elements, `done` runs immediately, so
  // closing still ends with the text hidden.
  if (still || typeof element.animate !== 'function') {
    done?.();
    return;
  }
  const height = element.scrollHeight + 'px';
  const frames = [{ height: '0px', opacity: 0 }, { height, opacity: 1 }];
  element.classList.add('rvp-sliding');
  // Closing plays the same two frames backwards. No fill mode is given, so the element returns to
  // its natural height once the run is over.
  const run = element.animate(opening ? frames : frames.reverse(), { duration: SLOW, easing: 'ease-in-out' });
  run.onfinish = () => {
    element.classList.remove('rvp-sliding');
    done?.();
  };
  // A cancelled run must clean up as well, or the sliding class would remain and a closing text
  // would never be hidden.
  run.oncancel = run.onfinish;
}

Clazz.createPackage('com.components.widget.review.js').Review = Review;
export default Review;
