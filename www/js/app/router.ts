/*
 * Reacts to a route change: it records the visit, checks the session, redirects where sign-in
 * state demands it, clears what earlier pages left behind, and passes the module list and segments
 * to loadWidget. The order matters, since each early return skips the steps after it. A redirect
 * only sets a new hash, and the page then comes from the run that this change starts.
 */
import { Clazz } from '../framework/Class';
import { hasher } from '../platform/hasher';
import { offWindowEvents } from '../platform/windowEvents';
import { widgetTag, clearSearchText } from '../common/chrome';
import { isNative, isiOS, isiOS7, isAndroid } from '../common/platform';
import { localStorageSet, localStorageRemove, localStorageHas, localStorageGet } from '../common/storage';
import { translateErrormsg } from '../common/language';
import { checkIdealSession, isLogin } from '../common/session';
import { getConfig } from '../config';
import { loadWidget } from './pageLoader';
import {
  splitRoute, modulesFor, SIGNED_IN_SENT_AWAY, SIGNED_OUT_SENT_AWAY, REFINE_SURVIVES, WALLET_SURVIVES, TRAIL_REMOVED,
} from './routes';
import '../platform/nativeTracking';

declare module '../framework/Class' {
  interface ClazzRuntime {
    refineData?: unknown[] | null;
  }
}

function storedLang(): string {
  return localStorageGet('language') || 'en';
}

function setTitle(key: string): void {
  const title = document.querySelector('title');
  if (title) translateErrormsg(title, storedLang(), key);
}

/**
 * Does nothing on the web. On Android a missing plugin is skipped through the optional calls.
 */
function trackNatively(route: string): void {
  if (!isNative()) return;
  const noop = (): void => {};
  if (isAndroid()) {
    const plugin = window.plugins?.pageTracking;
    plugin?.start(noop, noop);
    plugin?.trackView(route, noop, noop);
  } else if (isiOS() && window.iosPageTracker) {
    const id = getConfig().navigation.GA_ID[storedLang()];
    // A language without an id leaves the tracker selection alone, and the view is still sent.
    if (id) window.iosPageTracker.selectTracker(id);
    window.iosPageTracker.trackView(route);
  }
}

/** Runs at the router's start and at every change of the route. */
export function handleChanges(newRoute: string, oldRoute?: string): void {
  const config = getConfig();
  // Pushed before the session check and the redirects, so a route that is sent elsewhere is
  // recorded too. The query is cut: "cart?x=1" is recorded as "cart".
  if (!isNative() && Array.isArray(window.dataLayer)) window.dataLayer.push({ event: 'pageview', virtualUrl: newRoute.split('?')[0] });
  if (isNative() && isiOS7()) {
    const container = document.querySelector<HTMLElement>('body > .container-fluid');
    if (container) container.style.marginTop = '20px';
  }
  checkIdealSession();
  // An ended sign-in has already routed to the session-expired page; this run stops there.
  if (hasher.getHash() !== newRoute) return;
  // Written only when the check above let this run go on, so an ended session gets no new time
  // here.
  localStorageSet('sessiontime', String(Date.now()));
  const gallery = widgetTag('photoswipe');
  if (gallery) {
    gallery.replaceChildren();
    gallery.hidden = true;
  }
  setTitle(config.navigation.aplication.title);

  const segments = splitRoute(newRoute);
  // Split without trimming, so that joining with "/" gives the old address back exactly when the
  // loader restores it. At the start there is no old route, and the empty list tells the loader to
  // restore nothing.
  const previous = oldRoute === undefined ? [] : oldRoute.split('/');
  const first = segments[0] ?? '';

  // This guard and the signed-out one below test opposite answers of isLogin, so account and login
  // do not send the shopper back and forth.
  if (SIGNED_IN_SENT_AWAY.includes(first) && isLogin()) {
    hasher.setHash('account');
    return;
  }
  offWindowEvents('popstate');
  if (SIGNED_OUT_SENT_AWAY.includes(first) && !isLogin()) {
    hasher.setHash('login');
    return;
  }
  // "productslist/search/shoes" keeps the text in the search box; "productslist/subcategory/12"
  // clears it.
  if (!(first === 'productslist' && segments[1] === 'search')) clearSearchText();
  if (!REFINE_SURVIVES.includes(first)) Clazz.refineData = [];
  if (!WALLET_SURVIVES.includes(first)) {
    // The wallet keys, with the bag and configuration copies kept for the wallet's return.
    for (const key of ['paypalCallbackAction', 'paypal', 'cart', 'config']) localStorageRemove(key);
  }
  if (TRAIL_REMOVED.includes(first) && localStorageHas('catBreadcrumbArr')) localStorageRemove('catBreadcrumbArr');
  // Done before loadWidget, so handlers the next page adds while loading are not removed.
  offWindowEvents('scroll', 'orientationchange');

  const loadjs = config.environments[0]!.loadjs;
  // Handled apart from modulesFor, which would give the home modules for both values because
  // neither is a route word.
  if (first === 'landing' || first === '') {
    if (isNative()) {
      hasher.setHash('home');
      return;
    }
    loadWidget(loadjs['landing'] ?? [], [segments, previous]);
    // Replaces the general title set earlier in this run.
    setTitle(config.navigation.aplication.welcome_title);
  } else {
    loadWidget(modulesFor(first, loadjs), [segments, previous]);
  }
  // Reached only after a dispatch, and given the whole route with any query. The modules may still
  // be loading at this point.
  trackNatively(newRoute);
  window.scrollTo(0, 0);
}
