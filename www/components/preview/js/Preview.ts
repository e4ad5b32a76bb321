/*
 * Draws the review being written together with the current product and the stored rating. loadPage
 * pushes the view, preRender gathers the three records and keeps the container, and bindUI needs
 * that container to bind the product picture.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { bindProductPicture, currentProduct, reviewInProgress, storedRating } from '../../../js/catalogue/reviewFlow';

/** "preview": the review in progress as it would be shown, with Edit and SUBMIT. */
export const Preview = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  container: null as Element | null,

  initialize(): void {
    const entry = componentEntry('preview');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl;
  },

  loadPage(): void {
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    // Must be kept here, since bindUI gets no arguments; null when there is none.
    this.container = container ?? null;
    const review = reviewInProgress();
    // The review goes out as a shallow copy, so a field set on the template's record does not
    // change the review in progress.
    callback({ product: currentProduct(), review: { ...review }, rating: storedRating() }, container);
  },

  bindUI(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    bindProductPicture(this.container);
  },
});

Clazz.createPackage('com.components.widget.preview.js').Preview = Preview;
export default Preview;
