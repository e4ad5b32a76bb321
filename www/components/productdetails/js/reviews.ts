/**
 * The review service's rating snippet: its settings, the write-review address and the
 * display script, loaded once and handed a writer that appends sanitised markup.
 */
import { getConfig } from '../../../js/config';
import { sanitizeMarkup } from '../../../js/common/markup';
import { bindOutsideLinks } from '../../../js/common/sharing';
import { loadScript } from '../../../js/app/outside';

export const REVIEW_SCRIPT = '../lib/standins/reviews.js';
export const REVIEW_STYLE = '../lib/standins/reviews.css';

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

interface ReviewDisplay {
  snippet(settings: ReviewSettings, options: ReviewSnippetOptions, writer: (markup: string) => void): unknown;
}

declare global {
  interface Window {
    ReviewDisplay?: ReviewDisplay;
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
