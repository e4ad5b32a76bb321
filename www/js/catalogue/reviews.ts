/**
 * The review service's rating snippet: its settings, the write-review address and the
 * display script, loaded once and handed a writer that appends sanitised markup.
 */
import { getConfig } from '../config';
import { sanitizeMarkup } from '../common/markup';
import { bindOutsideLinks } from '../common/links';
import { loadScript } from '../app/outside';

export const REVIEW_SCRIPT = '../lib/standins/reviews.js';
/** The app's own style sheet for the markup the review service draws (its display script links it). */
export const REVIEW_STYLE = '../css/reviews.css';

export interface ReviewSettings {
  locale: string;
  contentRoot: string;
  styleSheet: string;
}

export interface ReviewSnippetOptions {
  pageId: string;
  readReviewUrl: string;
  writeReviewUrl: string;
}

/** Options of one full-list call, in the display script's own names. */
export interface ReviewListOptions {
  pr_page_id: string;
  pr_write_review: string;
}

interface ReviewDisplay {
  snippet(settings: ReviewSettings, options: ReviewSnippetOptions, writer: (markup: string) => void): unknown;
  reviews?(options: ReviewListOptions, writer: (markup: string) => void): unknown;
}

declare global {
  interface Window {
    ReviewDisplay?: ReviewDisplay;
    /** Page-wide settings that the display script reads for a full list; they stay set after the page is left. */
    pr_locale?: string;
    pr_zip_location?: string;
    pr_style_sheet?: string;
  }
}

/** "fr_CA" for the wfg banner in French, else the configured locale. */
export function reviewLocale(banner: string, lang: string | null | undefined): string {
  if (banner === 'wfg' && lang === 'fr') return 'fr_CA';
  return getConfig().navigation.reviewService.locale;
}

export function reviewSettings(banner: string, lang: string | null | undefined): ReviewSettings {
  return { locale: reviewLocale(banner, lang), contentRoot: getConfig().navigation.reviewService.ziplocation, styleSheet: REVIEW_STYLE };
}

/** The write-review address: the configured settings, the page id (encoded) and the locale. */
export function writeReviewUrl(partNumber: string, locale: string): string {
  const s = getConfig().navigation.reviewService;
  return s.url + 'merchantGroupId=' + s.merchantgroupid + '&windowLocation=' + s.windowLocation + '&source=' + s.source +
    '&siteId=' + s.siteId + '&pageId=' + encodeURIComponent(partNumber) + '&locale=' + locale + '&merchantId=' + s.merchantId +
    '&appLaunchSrc=' + s.appLaunchSrc;
}

let loading: Promise<ReviewDisplay | undefined> | null = null;

function displayScript(): Promise<ReviewDisplay | undefined> {
  if (window.ReviewDisplay) return Promise.resolve(window.ReviewDisplay);
  loading ??= loadScript(REVIEW_SCRIPT).then((loaded) => {
    loading = null;
    return loaded ? window.ReviewDisplay : undefined;
  });
  return loading;
}

/** Draws the snippet into the area; any failure of the script leaves the area empty. */
export async function showReviewSnippet(area: HTMLElement | null, settings: ReviewSettings, options: ReviewSnippetOptions): Promise<void> {
  if (!area) return;
  try {
    const display = await displayScript();
    if (!display || !area.isConnected) return;
    await display.snippet(settings, options, (markup: string) => {
      if (!area.isConnected) return;
      const holder = document.createElement('div');
      holder.className = 'pdp-review-snippet';
      holder.innerHTML = sanitizeMarkup(markup);
      area.appendChild(holder);
      bindOutsideLinks(holder);
    });
  } catch {
    area.replaceChildren();
  }
}

/**
 * Draws the product's full review list into the area: the page-wide settings first, then the
 * list call. A reply for an area no longer on the page is dropped; a failing script leaves it empty.
 */
export async function showReviewList(area: HTMLElement | null, settings: ReviewSettings, options: ReviewListOptions): Promise<void> {
  if (!area) return;
  window.pr_locale = settings.locale;
  window.pr_zip_location = settings.contentRoot;
  window.pr_style_sheet = settings.styleSheet;
  try {
    const display = await displayScript();
    if (!display || typeof display.reviews !== 'function' || !area.isConnected) return;
    await display.reviews(options, (markup: string) => {
      if (!area.isConnected) return;
      const holder = document.createElement('div');
      holder.innerHTML = sanitizeMarkup(markup);
      bindOutsideLinks(holder);
      area.append(...holder.childNodes);
    });
  } catch {
    area.replaceChildren();
  }
}
