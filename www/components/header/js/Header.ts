import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import type { PageView } from '../../../js/framework/pages';
import { getConfig, componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { widgetTag } from '../../../js/common/chrome';
import { localStorageGet, isStored } from '../../../js/common/storage';
import { isiOS, isiOS7, isNative } from '../../../js/common/platform';
import { changeAccountIcon, clearLSInvalidToken, isLogin } from '../../../js/common/session';
import { changeCartIcon, checkGiftWrapper, ensureCart, getShoppingProducts, getValidLineItem, updateCardCountText, type ShoppingBagItem } from '../../../js/common/cart';
import { hasher } from '../../../js/platform/hasher';
import { knowsModule, loadModules } from '../../../js/platform/loader';
import { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import { headerListener, type CountParams } from './listener/headerListener';

type CountReply = ServiceReply<unknown, { orderItem?: ShoppingBagItem[] }>;
type CountCallback = (reply: CountReply | null) => void;

/** The service's own code for a session it no longer knows. */
function refusedSession(reply: CountReply): boolean {
  const listed = Array.isArray(reply.custom?.errors) ? reply.custom.errors : [];
  const single = reply.errors;
  const all = [...listed, ...(Array.isArray(single) ? single : single ? [single] : [])];
  return all.some((error) => typeof error === 'object' && error !== null && error.errorCode === 'CMN1039E');
}
type TokenPair = { WCToken: string; WCTrustedToken: string };

/** First route segments and the header icon each group marks. */
const ACCOUNT_ROUTES = ['account', 'changepassword', 'profile', 'addressbook', 'register', 'login', 'preference', 'orderstatus'];
const SHOP_ROUTES = ['category', 'subcategory', 'productslist', 'productdetails', 'refine', 'showalloffers'];
const BAG_ROUTES = ['cart', 'checkoutuser', 'billingaddress', 'shippingaddress', 'shippingpayment', 'editshoppingproducts', 'addressverification'];
const STORE_ROUTES = ['storelocator', 'storelocatordetails'];

function markActive(icon: Element | null): void {
  if (!icon) return;
  icon.classList.add('active');
  icon.setAttribute('aria-current', 'page');
}

/** Marks the icon of the route's group; one operation shared by every header, so it runs once per route change. */
export function activateIcon(route?: string): void {
  const first = String(route ?? '').split('/')[0] ?? '';
  for (const icon of document.querySelectorAll('.header-container .header-icon')) {
    icon.classList.remove('active');
    icon.removeAttribute('aria-current');
  }
  if (ACCOUNT_ROUTES.includes(first)) {
    changeAccountIcon();
    markActive(document.getElementById('account_icon'));
  } else if (SHOP_ROUTES.includes(first)) {
    markActive(document.querySelector('.header-container .shop-icon'));
  } else if (BAG_ROUTES.includes(first)) {
    markActive(document.getElementById('cart_icon'));
    changeCartIcon();
  } else if (STORE_ROUTES.includes(first)) {
    markActive(document.querySelector('.header-container .storelocator-icon'));
  }
}

let routeHooked = false;

function hookRoutes(): void {
  if (routeHooked) return;
  routeHooked = true;
  hasher.initialized.add(activateIcon);
  hasher.changed.add(activateIcon);
}

let focusHooked = false;

/** On iOS a fixed bar jumps while the keyboard is up: let it scroll away while a field has the focus. */
function hookFieldFocus(): void {
  if (focusHooked) return;
  focusHooked = true;
  const place = (position: string) => (event: Event): void => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement || target instanceof HTMLSelectElement)) return;
    const bar = document.querySelector<HTMLElement>('.header-container');
    if (bar) bar.style.position = position;
  };
  document.addEventListener('focusin', place('absolute'));
  document.addEventListener('focusout', place('fixed'));
}

/** The language of the stored choice, else the one the route prefix names. */
function countLanguage(): string {
  const stored = localStorageGet('language');
  if (stored) return stored;
  return /^!lang\/([^/]*)\//.exec(hasher.prependHash)?.[1] ?? '';
}

/** The chrome widgets the header draws after itself, when their modules are part of the build. */
async function loadChromeWidgets(ids: readonly string[]): Promise<Array<PageView | null>> {
  return Promise.all(
    ids.map(async (id) => {
      if (!(await knowsModule(id))) return null;
      try {
        const [View] = (await loadModules([id])) as Array<new () => PageView>;
        return View ? new View() : null;
      } catch {
        return null;
      }
    }),
  );
}

/** The header bar: logo, shop, stores, account and the bag with its count. */
export const Header = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  headerContainer: null as HTMLElement | null,
  promotionBanner: null as PageView | null,
  search: null as PageView | null,
  headerListener: null as InstanceType<typeof headerListener> | null,
  commonObj: common,
  onShoppingBagUpdateEvent: null as ServiceEvent<CountParams, ListenerResult> | null,
  /** Module ids of the promotion strip and the search box. */
  chromeModules: ['promotion/Promotion', 'search/Search'] as readonly string[],
  chromeWidgets: null as Promise<Array<PageView | null>> | null,

  initialize(): void {
    const entry = componentEntry('header');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.headerContainer = widgetTag('header');
    const listener = new headerListener();
    this.headerListener = listener;
    this.onShoppingBagUpdateEvent = new ServiceEvent<CountParams, ListenerResult>();
    this.onShoppingBagUpdateEvent.add(listener.updateShopingBagCount, listener);
    this.chromeWidgets = loadChromeWidgets(this.chromeModules).then((widgets) => {
      this.promotionBanner = widgets[0] ?? null;
      this.search = widgets[1] ?? null;
      return widgets;
    });
  },

  loadPage(): void {
    const language = localStorageGet('language');
    const english = !language || language === 'en';
    const banner = getConfig().navigation.aplication.name === 'wfg' ? 'wfg' : 'oak';
    // One logo per banner and language: the French `wfg` logo reads "La Fenne d'Wexley".
    this.data.logosrc = 'logo-' + banner + '-' + (english ? 'en' : 'fr') + '.svg';
    this.data.logoclass = english ? 'en' : 'fr';
    this.data.logoname = 'header_logo_' + banner;
    this.render(this.headerContainer ?? widgetTag('header'));
  },

  bindUI(): void {
    changeAccountIcon();
    if (isiOS()) hookFieldFocus();
    const account = document.getElementById('account_icon');
    account?.addEventListener('click', (event) => {
      event.preventDefault();
      hasher.setHash(isLogin() ? 'account' : 'login');
    });
    hookRoutes();
    if (hasher.isActive()) activateIcon(hasher.getHash());
    this.getCartCount();
  },

  postRender(): void {
    const container = this.headerContainer ?? widgetTag('header');
    if (container && isNative() && isiOS7()) container.style.paddingTop = '20px';
    void this.chromeWidgets?.then(([promotion, search]) => {
      promotion?.loadPage();
      search?.loadPage();
    });
  },

  activateIcon(route?: string): void {
    activateIcon(route);
  },

  /** Refreshes the badge from the service; the callback gets the reply on success and null when nothing was sent or it was refused. */
  getCartCount(callback?: CountCallback): void {
    const answer: CountCallback = typeof callback === 'function' ? callback : () => {};
    const signedIn = isStored('WCToken') && isStored('WCTrustedToken');
    const guest = isStored('guestWCToken') && isStored('guestWCTrustedToken');
    if (!signedIn && !guest) {
      answer(null);
      return;
    }
    const tokens: TokenPair = signedIn
      ? { WCToken: localStorageGet('WCToken') ?? '', WCTrustedToken: localStorageGet('WCTrustedToken') ?? '' }
      : { WCToken: localStorageGet('guestWCToken') ?? '', WCTrustedToken: localStorageGet('guestWCTrustedToken') ?? '' };
    this.updateCartcount(tokens, (result) => this.showCount((result?.response ?? null) as CountReply | null, answer));
    ensureCart();
  },

  /** Sends the count request; the session headers come from storage, so the pair is not used here. */
  updateCartcount(_tokens: TokenPair, callback: (result: ListenerResult) => void): void {
    const code = countLanguage();
    const codes = getConfig().navigation.languagecode;
    const lang = Object.prototype.hasOwnProperty.call(codes, code) ? codes[code] : undefined;
    this.onShoppingBagUpdateEvent?.fire({ lang }, callback);
  },

  showCount(reply: CountReply | null, answer: CountCallback): void {
    const cart = ensureCart();
    if (reply === null || typeof reply !== 'object') return;
    const endsSession = reply.isSuccess !== true && (reply.statusCode === '401' || refusedSession(reply));
    // A passing service error says nothing about the bag or the session: the badge and tokens stay.
    const serviceError = reply.isSuccess === false && String(reply.statusCode) === '500' && !endsSession;
    try {
      if (serviceError) {
        answer(null);
      } else if (reply.isSuccess === false) {
        updateCardCountText('0');
        cart.getCart = null;
        cart.getCartCount = 0;
        cart.getItemCount = 0;
        answer(null);
      } else if (reply.isSuccess === true) {
        let count = 0;
        const lines = reply.custom?.orderItem;
        if (Array.isArray(lines) && lines.length > 0) {
          const valid = getValidLineItem(lines);
          getShoppingProducts(valid);
          count = checkGiftWrapper(valid).cartCount;
        }
        updateCardCountText(count);
        answer(reply);
      }
    } finally {
      if (endsSession) clearLSInvalidToken();
    }
  },
});

Clazz.createPackage('com.components.widget.header.js').Header = Header;
export default Header;
