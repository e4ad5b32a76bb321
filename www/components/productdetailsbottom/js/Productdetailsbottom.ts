/*
 * Draws a strip of cross-sell products and makes it slide. loadPage keeps the entry and starts the
 * render, and preRender chooses the list: a product's own at once, or an item's parent's through a
 * request. The first drawing does not wait for that request; readParent draws the template again
 * when a list arrives. In both cases show sets the fields and fill then copies them into data,
 * which the template is given, so that order must hold. bindUI attaches the slider and the picture
 * fallback to the tag found by loadPage.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { widgetTag } from '../../../js/common/chrome';
import { getLangId } from '../../../js/common/language';
import { asText, entryType, EMPTY_IMAGE, hasImageId, productImageUrl, type CatalogEntryView, type CrossSellItem, type ProductReplyData } from '../../../js/common/product';
import templateEngine from '../../../js/platform/templateEngine';
import type { ListenerResult } from '../../../js/types/service';
import { productdetailsListener } from '../../../js/catalogue/productdetailsListener';
import { startSlider } from '../../../js/catalogue/slider';

/** Slides in view at a time; more than this and the strip swipes. */
export const VISIBLE_SLIDES = 3;

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** A cross-sell picture: the image id with its first "_Main" dropped, or the placeholder. */
export function crossSellImage(imageId: unknown, field5?: unknown): string {
  // The second value is used only when the first is not an image id. An id such as "123_Main" is
  // looked up as "123".
  const id = hasImageId(imageId) ? imageId : field5;
  if (!hasImageId(id)) return EMPTY_IMAGE;
  return productImageUrl(asText(id).replace('_Main', ''), 'crossSell');
}

/**
 * Gives an empty list when the entry or its list is missing, and drops entries that are not
 * objects, so callers can test the length and read fields directly.
 */
function listOf(entry: CatalogEntryView | null | undefined): CrossSellItem[] {
  const list = entry?.WFGCrossSellList;
  return Array.isArray(list) ? list.filter((item) => item && typeof item === 'object') : [];
}

/** "Other Products You May Like": the cross-sell list of the product, or of an item's parent product. */
export const Productdetailsbottom = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  entry: null as CatalogEntryView | null,
  showYMAL: false,
  YMAL_list: [] as CrossSellItem[],
  touchSwipe: false,
  tag: null as HTMLElement | null,
  productdetailsListener: null as InstanceType<typeof productdetailsListener> | null,

  initialize(): void {
    const entry = componentEntry('productdetailsbottom');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.showYMAL = false;
    this.touchSwipe = false;
    this.YMAL_list = [];
    this.productdetailsListener = new productdetailsListener();
  },

  loadPage(entry: CatalogEntryView | null | undefined): void {
    this.entry = entry ?? null;
    // Registered before the render, so that a template calling getImage finds it.
    templateEngine.registerHelper('getImage', (imageId: unknown, field5: unknown) => crossSellImage(imageId, field5));
    this.tag = widgetTag('productdetailsbottom');
    this.render(this.tag);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    const type = entryType(this.entry);
    // Cleared first, so that an item whose parent is still being read, or an entry of another
    // type, does not show the previous product's list.
    this.showYMAL = false;
    this.YMAL_list = [];
    if (type === 'productbean') {
      this.show(listOf(this.entry));
    } else if (type === 'itembean' && this.entry?.parentCategoryID !== undefined && asText(this.entry.parentCategoryID) !== '') {
      this.readParent(asText(this.entry.parentCategoryID), container);
    }
    // For an item this normally hands over an empty list, and readParent fills the strip later.
    this.fill();
    callback(this.data, container);
  },

  show(list: CrossSellItem[]): void {
    this.showYMAL = list.length > 0;
    // Route segments are encoded; names stay text for the template to escape.
    this.YMAL_list = list.map((item) => ({ ...item, name: asText(item.name), route: encodeURIComponent(asText(item.identifier)) }));
    // Three items fit in view and do not swipe; a fourth turns swiping on.
    this.touchSwipe = list.length > VISIBLE_SLIDES;
  },

  // Run again after each show, since data holds its own references and would otherwise keep the
  // earlier list.
  fill(): void {
    this.data.showYMAL = this.showYMAL;
    this.data.YMAL_list = this.YMAL_list;
    this.data.brandname = asText(Clazz.productdetailsdata?.[0]?.WFGBrandName);
  },

  /** An item shows its parent product's list, once the parent's entry has come. */
  readParent(parentId: string, container: Element | null | undefined): void {
    const path = getConfig().apiAddress.productdetailsAPI + '/' + encodeURIComponent(parentId);
    this.productdetailsListener?.getProductDetails(path, { lang: getLangId() ?? '' }, (result: ListenerResult) => {
      // The shopper may have left the page while the request was under way.
      if (container && !container.isConnected) return;
      const data = result.response?.data as ProductReplyData | null | undefined;
      const parent = data && Array.isArray(data.CatalogEntryView) ? data.CatalogEntryView[0] : undefined;
      const list = listOf(parent);
      // A failed reply or a parent without cross-sells leaves the first drawing as it is.
      if (list.length === 0) return;
      this.show(list);
      this.fill();
      this.renderTemplate(this.data, container);
    });
  },

  bindUI(): void {
    const strip = this.tag?.querySelector<HTMLElement>('.ymal');
    // The strip is looked up and started on each call, whereas the error listener below is added
    // once per tag, guarded by its mark.
    if (strip) startSlider(strip, { visible: VISIBLE_SLIDES, swipe: this.touchSwipe, threshold: 50 });
    if (!this.tag || this.tag.dataset['bound']) return;
    this.tag.dataset['bound'] = '1';
    this.tag.addEventListener('error', (event) => {
      const img = event.target;
      // The mark lets each picture fall back once; without it, a placeholder that also failed to
      // load would set itself off again and again.
      if (img instanceof HTMLImageElement && !img.dataset['fallback']) {
        img.dataset['fallback'] = '1';
        img.src = EMPTY_IMAGE;
      }
    }, true);
  },
});

Clazz.createPackage('com.components.widget.productdetailsbottom.js').Productdetailsbottom = Productdetailsbottom;
export default Productdetailsbottom;
