/*
 * Shows the recent reviews of the current product and leads on to writing one. loadPage only hands
 * the widget to the navigation controller; preRender does the reading, through the listener, and
 * calls back with the template's record once the reply is in. reviewRows tells a failed reply from
 * an empty list, and that difference decides whether the failure texts are drawn. bindUI works on
 * the markup inside the container that preRender kept, so it needs the rendered page.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { localStorageRemove } from '../../../js/common/storage';
import { hasher } from '../../../js/platform/hasher';
import type { ServiceReply } from '../../../js/types/service';
import { failureTexts } from '../../../js/common/failure';
import { bindProductPicture, currentProduct, cutText } from '../../../js/catalogue/reviewFlow';
import { RecentReviewsListener } from './listener/RecentReviewsListener';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

const SAMPLE =
  'Made from a soft, breathable blend that keeps its shape wash after wash, this piece moves easily from the office to the weekend. ' +
  'The relaxed fit is cut generously through the body, with clean seams, a neat finish at the hem and details chosen to last for many seasons to come.';

export interface ReviewRow {
  headName: string;
  reviewRating: number;
  comment: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The reviews of a reply; rows that are not records are skipped, a rating is kept to 0 to 5 stars. */
export function reviewRows(reply: ServiceReply | null | undefined): ReviewRow[] | undefined {
  // undefined means a failed or misshapen reply, an empty array a good reply without reviews;
  // preRender draws the two differently.
  if (reply?.isSuccess !== true) return undefined;
  const data = reply.data as { reviewLabels?: { reviewList?: unknown } } | null | undefined;
  const list = data?.reviewLabels?.reviewList;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => {
      // The rating is rounded, then clamped: 4.6 gives 5, 7 gives 5 and -1 gives 0. Text that is
      // no number gives NaN, which would pass straight through Math.min and Math.max, so the
      // finite check turns it into 0.
      const stars = Math.round(Number(row['reviewRating']));
      return { headName: textOf(row['headName']), comment: textOf(row['comment']), reviewRating: Number.isFinite(stars) ? Math.min(5, Math.max(0, stars)) : 0 };
    });
}

/** "recentreviews": the product's recent reviews and the way to write one. */
export const RecentReviews = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  container: null as Element | null,
  listener: null as InstanceType<typeof RecentReviewsListener> | null,

  initialize(): void {
    const entry = componentEntry('recentreviews');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl;
    this.listener = new RecentReviewsListener();
  },

  loadPage(): void {
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    const product = currentProduct();
    const draw = (reviews: ReviewRow[], failed: boolean): void => {
      callback({ product, description: text('review-sample-desc', SAMPLE), reviews, failure: failed ? failureTexts() : undefined }, container);
    };
    // Before any product page there is no product to ask about.
    if (!product || product.uniqueID === '') {
      draw([], false);
      return;
    }
    this.listener?.loadRecentReviews(product.uniqueID, (result) => {
      // The reply can arrive after the shopper has left; a container no longer in the document is
      // not drawn into.
      if (container && !container.isConnected) return;
      const rows = reviewRows(result.response);
      draw(rows ?? [], rows === undefined);
    });
  },

  /** The shared failure state's fixed parts (its text and Try again stand above): the screen without reviews. */
  showFixedParts(): void {
    if (!this.container) return;
    this.renderTemplate({ product: currentProduct(), description: text('review-sample-desc', SAMPLE), reviews: [] }, this.container);
  },

  /** Long texts end in "..." and a "more" control that shows the rest once. */
  cutLongTexts(): void {
    // The whole textContent is taken as the review, so this must run once per rendering: a second
    // pass would count the added dots as part of the text.
    for (const element of this.container?.querySelectorAll<HTMLElement>('.review-cut') ?? []) {
      const full = element.textContent ?? '';
      const cut = cutText(full);
      if (!cut) continue;
      // Assigning textContent removes the element's children, so the head goes in first and the
      // dots, the hidden rest and the button are appended after it.
      element.textContent = cut.head;
      const ellipsis = document.createElement('span');
      ellipsis.textContent = '...';
      const rest = document.createElement('span');
      rest.textContent = cut.rest;
      rest.hidden = true;
      const more = document.createElement('button');
      more.type = 'button';
      more.className = 'review-more';
      more.setAttribute('aria-label', text('review-more', 'more'));
      // Opening works one way: dots and button are removed, so head and rest read on as one text.
      more.addEventListener('click', () => {
        rest.hidden = false;
        ellipsis.remove();
        more.remove();
      });
      element.append(ellipsis, rest, more);
    }
  },

  bindUI(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    bindProductPicture(this.container);
    this.cutLongTexts();
    this.container?.querySelector('.review-write-button')?.addEventListener('click', () => {
      // Both resets come before the hash changes, so the next page finds neither value left from
      // before.
      localStorageRemove('noofClicks');
      Clazz.reviewobj = {};
      hasher.setHash('writereview');
    });
    this.container?.querySelector('.review-retry')?.addEventListener('click', () => this.loadPage());
  },
});

Clazz.createPackage('com.components.widget.recentreviews.js').RecentReviews = RecentReviews;
export default RecentReviews;
