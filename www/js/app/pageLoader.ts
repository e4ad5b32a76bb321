import { Clazz } from '../framework/Class';
import { NavigationController } from '../framework/NavigationController';
import type { PageClass, PageView } from '../framework/pages';
import { loadModules, prefetchModuleTable, prefetchModules } from '../platform/loader';
import { showBusy, hideBusy, pageState } from '../platform/overlay';
import { showNotice } from '../platform/notice';
import { hasher } from '../platform/hasher';
import { currentTicket, nextTicket, restoreTicket, setFailureReporter } from '../platform/pageTicket';
import { fetchLanguage, getActiveLang, getString } from '../common/language';
import { buildFooter, displayHeaderFooter, hideBreadcrumb, hideSearchBar, showPromotionBanner, widgetTag, releaseBackgroundScroll } from '../common/chrome';
import { getConfig } from '../config';
import type { LoadjsKey } from '../types/config';
import { localStorageGet } from '../common/storage';
import { NO_SEARCH, WITH_PROMOTION } from './routes';
import { sendRouteAhead } from './ahead';
import { followNewPage } from './pageFocus';
import { firstPageIn, firstPageOnScreen, firstPageShown } from './firstPage';

declare module '../framework/Class' {
  interface ClazzRuntime {
    navigationController?: InstanceType<typeof NavigationController>;
  }
}

const OFFLINE: Record<string, string> = {
  en: 'Unable to connect to internet. Please try again later.',
  fr: "Impossible de se connecter à Internet. S'il vous plaît réessayer plus tard.",
};

const FAILURE: Record<string, { text: string; retry: string }> = {
  en: { text: 'This page could not be loaded.', retry: 'Try again' },
  fr: { text: 'Cette page n’a pas pu être chargée.', retry: 'Réessayer' },
};

/** The page on screen (or on its way), with what it takes to load it again. */
interface ShownPage {
  ticket: number;
  modules: readonly string[];
  segments: string[];
  previous: string[];
  page: PageView | null;
  area: Element | null;
  /** What the page area held before this page drew (the previous page's container). */
  before: Element | null;
}

let shown: ShownPage | null = null;
let tableAsked = false;

/**
 * Once the first page is in, the loader's table of the other pages comes while the shopper looks at
 * it: at the first touch or key (a tap on a link is on its way), else once that page is on screen with
 * its pictures and the browser is idle, out of the way of what it still waited for.
 */
function askForModuleTable(): void {
  if (tableAsked) return;
  tableAsked = true;
  let done = false;
  const fetchTable = (): void => {
    if (done) return;
    done = true;
    for (const type of ['pointerdown', 'keydown'] as const) window.removeEventListener(type, fetchTable, true);
    prefetchModuleTable();
  };
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, fetchTable, { capture: true, passive: true });
  const whenIdle = (): void => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetchTable, { timeout: 2000 });
    else setTimeout(fetchTable, 200);
  };
  void firstPageOnScreen.then(whenIdle);
}

/** Pages put on screen in this visit: the first keeps the focus where the browser put it. */
let routesShown = 0;

/** The shop's name in the stored language, for the end of the document title. */
function siteTitle(key: string): string {
  const text = getString(localStorageGet('language') || 'en', key);
  return typeof text === 'string' ? text : '';
}

/** The ticket of the page whose modules arrived last, i.e. the page on screen. */
let onScreen = 0;

function setChrome(first: string): void {
  displayHeaderFooter(first !== 'landing' && first !== '');
  const bar = document.querySelector('.header-container');
  bar?.classList.remove('header-container-nosearch');
  if (NO_SEARCH.includes(first)) {
    hideSearchBar();
    bar?.classList.add('header-container-nosearch');
  }
  // Close whatever modal an earlier page left open.
  document.querySelectorAll('.modal-backdrop').forEach((el) => el.remove());
  releaseBackgroundScroll();
  widgetTag('breadcrumb')?.replaceChildren();
}

/** Puts the address of the page on screen back, without running the router, so the same tap works later. */
function restoreAddress(previous: string[]): void {
  if (previous.length === 0) return;
  hasher.changed.active = false;
  try {
    hasher.replaceHash(previous.join('/'));
  } finally {
    hasher.changed.active = true;
  }
}

/**
 * The code of the pages the shopper is likely to open next (route words of the route table), fetched
 * while the page on screen waits for them, once it has nothing more urgent to do: the next step's tap
 * then waits for its data alone.
 */
export function prefetchPages(words: readonly LoadjsKey[]): void {
  const loadjs = getConfig().environments[0]?.loadjs;
  const ids = words.flatMap((word) => loadjs?.[word] ?? []);
  const fetchThem = (): void => prefetchModules(ids);
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetchThem, { timeout: 1000 });
  else setTimeout(fetchThem, 200);
}

/**
 * A page draws in the shopper's language: in French its code waits for the language table too (asked
 * for at start-up, in the cache after it), since the texts the code holds for a missing table are English.
 * A table that cannot be read does not hold the page.
 */
function languageReady(): Promise<unknown> {
  const lang = getActiveLang();
  return lang === 'en' ? Promise.resolve() : fetchLanguage(lang).catch(() => false);
}

/** Turns a dispatched route into a page on screen. */
export function loadWidget(modules: readonly string[], [segments, previous]: [string[], string[]]): void {
  if (!navigator.onLine) {
    showNotice(getActiveLang() === 'en' ? OFFLINE['en']! : OFFLINE['fr']!, { timeout: 2000 });
    restoreAddress(previous);
    return;
  }
  // From here on, replies for the page being left change nothing, and its waits no longer hold the overlay.
  const ticket = nextTicket();
  shown = { ticket, modules, segments, previous, page: null, area: null, before: null };
  showBusy();
  pageState.requireLoading = true;
  // The page's first read goes out beside its code rather than after it.
  sendRouteAhead();
  Promise.all([loadModules(modules), languageReady()]).then(
    ([[PageModule]]) => {
      if (ticket !== currentTicket()) return;
      onScreen = ticket;
      pageState.requireLoading = false;
      const first = segments[0] ?? '';
      setChrome(first);
      hideBusy();
      if (WITH_PROMOTION.includes(first)) showPromotionBanner();
      hideBreadcrumb();
      const entry = shown!;
      try {
        const navigation = getConfig().navigation;
        const controller = new NavigationController({
          mainContainer: widgetTag('basepage') ?? '#basepage',
          transitionType: navigation.transitionType,
          isNative: navigation.isNative,
        });
        Clazz.navigationController = controller;
        entry.area = controller.containerElement;
        entry.before = entry.area?.firstElementChild ?? null;
        const page = new (PageModule as PageClass)();
        entry.page = page;
        page.hash = segments;
        page.oldHash = previous;
        page.loadPage();
        followNewPage(entry.area, entry.before, routesShown++ > 0, () => siteTitle(navigation.aplication.title), firstPageShown);
      } catch {
        // A page that fails while it is made or loaded leaves what is on screen.
      }
      // Below the first screen: it comes once the first page is on screen (again after a failed load).
      void firstPageOnScreen.then(buildFooter);
      firstPageIn();
      askForModuleTable();
    },
    () => {
      // The loader's failure handler has hidden the overlay; the current page stays, and so do its replies.
      if (ticket === currentTicket()) restoreTicket(onScreen);
    },
  );
}

/** True while the page has drawn nothing of its own: it has not pushed yet, or its container is still empty. */
function stillWaiting(entry: ShownPage): boolean {
  const area = entry.area;
  if (!area) return false;
  const holder = area.querySelector(':scope > .widget-maincontent-div');
  if (area.querySelector(':scope > .page-failure')) return false;
  if (!holder || holder === entry.before) return true;
  return holder.childElementCount === 0 && (holder.textContent ?? '').trim() === '';
}

function failureBox(entry: ShownPage): HTMLElement {
  const texts = FAILURE[getActiveLang()] ?? FAILURE['en']!;
  const box = document.createElement('div');
  box.className = 'page-failure';
  box.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = texts.text;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = 'page-failure-retry';
  retry.textContent = texts.retry;
  retry.addEventListener('click', () => loadWidget(entry.modules, [entry.segments, entry.previous]));
  box.append(text, retry);
  return box;
}

/**
 * The failure state, one for every screen: when the data a page waits for does not come (a request
 * of the page fails in transport, its reply cannot be read, or the screen's callback throws on it), the
 * shared notice shows, the data callback is not called, and the page area draws
 *   - the page's fixed parts, when the page has any: its optional `showFixedParts()` renders them into
 *     the page's own container (the home page draws its fixed links with no banners);
 *   - a short text with a Try again control that loads the route again.
 * A screen needs nothing to get this. A screen that finds a reply unusable itself (a shape it cannot
 * draw) calls `showFailureState()`. A screen whose later requests may fail after it has drawn (a list
 * asking for its next batch) defines `dataFailed()` and answers true to keep what it shows.
 */
export function showFailureState(force = false): void {
  const entry = shown;
  if (!entry || entry.ticket !== currentTicket() || !entry.area) return;
  if (!force && !stillWaiting(entry)) return;
  const area = entry.area;
  if (area.querySelector(':scope > .page-failure')) return;
  let holder = area.querySelector(':scope > .widget-maincontent-div');
  if (!holder || holder === entry.before) {
    holder = document.createElement('div');
    holder.className = 'widget-maincontent-div';
    area.replaceChildren(holder);
  }
  area.insertBefore(failureBox(entry), holder);
  hideBusy();
  try {
    entry.page?.showFixedParts?.();
  } catch {
    // the text and Try again are on screen whatever the fixed parts do
  }
}

setFailureReporter((ticket) => {
  const entry = shown;
  if (!entry || entry.ticket !== ticket) return;
  let handled: boolean;
  try {
    handled = entry.page?.dataFailed?.() === true;
  } catch {
    handled = false;
  }
  if (!handled) showFailureState();
});
