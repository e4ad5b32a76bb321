import { loadModules } from '../platform/loader';
import type { PageView } from '../framework/pages';

/** The chrome tags of the main page ("header:widget", "basepage:widget", ...). */
export function widgetTag(name: string): HTMLElement | null {
  return (document.getElementsByTagName(name + ':widget')[0] as HTMLElement | undefined) ?? null;
}

function setShown(el: Element | null | undefined, shown: boolean): void {
  if (el instanceof HTMLElement) el.hidden = !shown;
}

function pageContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>('body > .container-fluid.pad, .container-fluid.pad');
}

export function displayHeaderFooter(show: boolean): void {
  setShown(widgetTag('header'), show);
  setShown(document.querySelector('.header-container'), show);
  setShown(widgetTag('footer'), show);
  setShown(document.querySelector('.breadcrumbHolder'), show);
  setShown(widgetTag('search'), show);
  setShown(widgetTag('promotion'), false);
  const container = pageContainer();
  if (container) container.style.paddingTop = show ? '47px' : '0px';
}

export function hideBreadcrumb(): void {
  setShown(document.querySelector('.breadcrumbHolder'), false);
}
export function hidePromotionBanner(): void {
  setShown(widgetTag('promotion'), false);
}
export function showPromotionBanner(): void {
  setShown(widgetTag('promotion'), true);
}
export function hideSearchBar(): void {
  setShown(widgetTag('search'), false);
}

/** Empties the header search field and hides its clear button. */
export function clearSearchText(): void {
  const field = document.getElementById('searchInput');
  if (field instanceof HTMLInputElement) field.value = '';
  setShown(document.getElementById('searchclear'), false);
}

/** The header being built or built; it is built once per page load. */
let chromeBuilt: Promise<boolean> | null = null;

async function buildHeader(): Promise<boolean> {
  try {
    const [HeaderClass] = (await loadModules(['header/Header'])) as Array<new () => PageView>;
    if (HeaderClass) new HeaderClass().loadPage();
    return true;
  } catch {
    // the loader's failure handler has reported it; the page goes on without chrome, and the next call tries again
    return false;
  }
}

/**
 * Builds the header (once: later calls wait for the first), then runs the callback. The footer, below
 * the first screen of every page, is not waited for: `buildFooter` builds it once the first page's
 * code is in, so its code is not part of the start.
 */
export async function CreateHeaderFooter(callback?: () => void): Promise<void> {
  chromeBuilt ??= buildHeader();
  const built = await chromeBuilt;
  if (!built) chromeBuilt = null;
  callback?.();
}

let footerBuilt: Promise<boolean> | null = null;

/** Builds the footer once; a failed load is tried again by the next call. */
export function buildFooter(): Promise<boolean> {
  footerBuilt ??= loadModules(['footer/Footer']).then(
    ([FooterClass]) => {
      if (FooterClass) new (FooterClass as new () => PageView)().loadPage();
      return true;
    },
    () => {
      footerBuilt = null;
      return false;
    },
  );
  return footerBuilt;
}

/** Touch moves behind an open modal are blocked; content that scrolls inside the modal still scrolls. */
const blockTouchMove = (event: Event): void => {
  for (let node = event.target instanceof Element ? event.target : null; node && node !== document.body; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY)) return;
  }
  event.preventDefault();
};

/** Marks the body while a modal is shown and blocks touch moves behind it. */
export function holdBackground(): void {
  document.body.classList.add('modal-open');
  document.body.addEventListener('touchmove', blockTouchMove, { passive: false });
}

/** Removes what `disableBackgroundScroll` put on the body (the page loader runs it on every page change). */
export function releaseBackgroundScroll(): void {
  document.body.classList.remove('modal-open');
  document.body.removeEventListener('touchmove', blockTouchMove);
}
