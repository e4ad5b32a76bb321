/*
 * Draws the order-status page in one of two forms: the signed-in history with a lookup form, or
 * the guest lookup with a sign-in. loadPage picks the form and its template from the hash and the
 * stored tokens. For the signed-in form preRender holds the rendering back until getOdrHistory has
 * read the reply and set orderhist and Clazz.orderStatus, which bindUI then needs for the first
 * rows. The widget itself carries the batch counters that drawBatch moves on at each scroll. A
 * lookup that passes its checks is handed to the kept Orderdetails instance.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hidePromotionBanner } from '../../../js/common/chrome';
import { getActiveLang, getString, text, translateErrormsg } from '../../../js/common/language';
import { setHashSilently } from '../../../js/common/navigation';
import { clearLSInvalidToken } from '../../../js/common/session';
import { localStorageGet } from '../../../js/common/storage';
import { maxKeyLength, notAllowSpace, notAllowSpecialCharacter, numberCharacterChecking, zipCodeValidation } from '../../../js/common/validation';
import { hasher } from '../../../js/platform/hasher';
import { showNotice } from '../../../js/platform/notice';
import { onWindowEvent } from '../../../js/platform/windowEvents';
import type { ListenerResult } from '../../../js/types/service';
import { Login, applyRememberRule } from '../../login/js/Login';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '../../../js/account/session';
import { Orderdetails, openLookup } from '../../orderdetails/js/Orderdetails';
import { putTrail } from '../../../js/account/trail';
import { drawBatch, historyOutcome, roundofValue, yearseperater, type HistoryEntry, type HistoryRecord } from './history';
import { OrderstatusListener, type TokenPair } from './listener/OrderstatusListener';
import { showFailureState } from '../../../js/app/pageLoader';

/**
 * Type declaration only: it lets this page keep its history on the shared Clazz object, and it
 * creates no value at run time.
 */
declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** The history record while the order-status page is shown. */
    orderStatus?: HistoryRecord | null;
  }
}

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

const ORDER_NUMBER_MAX = 40;

/**
 * Both tokens must be present, and an empty string counts as absent. Nothing here tells whether
 * they are still accepted; an expired pair shows up later as the 'session' outcome in
 * getOdrHistory.
 */
const signedIn = (): boolean => Boolean(localStorageGet('WCToken')) && Boolean(localStorageGet('WCTrustedToken'));

/**
 * The rectangle is measured from the visible window, so the scroll offset is added to get a
 * position in the document: top 50 at scrollY 300 gives 350. A missing element gives 0.
 */
function pageTop(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().top + window.scrollY : 0;
}

/**
 * Callers subtract a margin from pageTop, which can go below zero: 0 - 180 is brought back to 0.
 */
function scrollToTop(top: number): void {
  window.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

function labelled(className: string, key: string, fallback: string): HTMLSpanElement {
  const label = document.createElement('span');
  label.className = className;
  label.setAttribute('data-msg', key);
  label.textContent = text(key, fallback);
  return label;
}

/**
 * The value is set through textContent, so whatever the service sends appears as plain characters
 * and is not parsed as markup.
 */
function valueSpan(className: string, value: string): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = className;
  span.textContent = value;
  return span;
}

/** The text of the status key in the active language; empty when the language file lacks it. */
function statusOf(key: unknown): string {
  if (typeof key !== 'string') return '';
  // A lookup result that is not a string becomes '', so the row never prints "undefined" or an
  // object.
  const value = getString(getActiveLang(), key);
  return typeof value === 'string' ? value : '';
}

/** One history row: a link to the order's details with its number, date, status, total and an arrow. */
export function historyRow(entry: HistoryEntry, prefix: string): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'oh-item';
  const link = document.createElement('a');
  link.className = 'oh-row';
  // Only a missing id becomes ''; a numeric 0 is kept as "0", which a plain truthiness test would
  // lose.
  const id = entry.OrderId === undefined || entry.OrderId === null ? '' : String(entry.OrderId);
  // Encoding keeps a slash or another reserved character in the id from splitting the route: "A/1"
  // becomes "A%2F1".
  link.href = `#${prefix}orderdetails/${encodeURIComponent(id)}`;
  // Each tuple holds the language key, the fallback label, the class of the value and the value
  // itself, in the order in which the lines are shown.
  const lines: Array<[string, string, string, string]> = [
    ['hstry_odr_nbr', 'Order number:', 'oh-number', id],
    ['odr_date', 'Order date:', 'oh-date', yearseperater(entry.OrderDate)],
    ['odr_status', 'Status:', 'oh-status', statusOf(entry.OrderStatus)],
    ['odr_total_small', 'Total:', 'oh-total', roundofValue(entry.OrderAmount)],
  ];
  const body = document.createElement('span');
  body.className = 'oh-facts';
  for (const [key, fallback, className, value] of lines) {
    const line = document.createElement('span');
    line.className = 'oh-line';
    line.append(labelled('oh-label', key, fallback), ' ', valueSpan(className, value));
    body.append(line);
  }
  // SVG parts need their own namespace; made with createElement they would be unknown HTML
  // elements and draw nothing.
  const arrow = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  arrow.setAttribute('class', 'row-arrow');
  arrow.setAttribute('viewBox', '0 0 24 24');
  arrow.setAttribute('aria-hidden', 'true');
  arrow.setAttribute('focusable', 'false');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', 'M9 5l7 7-7 7');
  path.setAttribute('fill', 'none');
  path.setAttribute('stroke', 'currentColor');
  path.setAttribute('stroke-width', '2.5');
  arrow.append(path);
  link.append(body, arrow);
  item.append(link);
  return item;
}

/** The order-status page: the signed-in history with its lookup form, or the guest lookup with a sign-in. */
export const Orderstatus = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  index: 0,
  minLimit: 0,
  scrollInAction: false,
  erroridholder: null as HTMLElement | null,
  odrdetailspage: null as InstanceType<typeof Orderdetails> | null,
  login: null as InstanceType<typeof Login> | null,
  tokendetails: null as TokenPair | null,
  breadCrumbArr: {
    level1: { keyName: 'my_account', url: 'account' },
    level2: { keyName: 'my_orders', url: '' },
  } as Record<string, { keyName: string; url: string }>,
  listener: null as InstanceType<typeof OrderstatusListener> | null,
  container: null as Element | null,
  signedInForm: false,
  orderhist: false,

  // The batch counters start from zero here. index counts the rows already drawn, so a value left
  // over would make the first batch skip orders.
  initialize(): void {
    this.name = componentEntry('orderstatus').moduleName;
    this.listener = new OrderstatusListener();
    this.odrdetailspage = new Orderdetails();
    this.login = new Login();
    this.index = 0;
    this.minLimit = 0;
    this.scrollInAction = false;
    hidePromotionBanner();
  },

  // The kept history is dropped first, so a list from an earlier visit cannot be drawn while the
  // new one is still being fetched or turns out empty.
  loadPage(): void {
    Clazz.orderStatus = null;
    if (this.odrdetailspage) this.odrdetailspage.hash = this.hash;
    const entry = componentEntry('orderstatus');
    // The hash alone selects the signed-in form; the tokens are not looked at here. getOdrHistory
    // sends a visitor without them to the login.
    if (this.hash?.[1] === 'myorderstatus') {
      this.signedInForm = true;
      this.templateUrl = entry.myordertpl;
    } else if (signedIn()) {
      // Only the hash changes and nothing is pushed in this call. Under the new hash the second
      // part is 'myorderstatus', so the first branch applies.
      hasher.setHash('orderstatus/myorderstatus');
      return;
    } else {
      this.signedInForm = false;
      this.templateUrl = entry.custservicetpl;
    }
    Clazz.navigationController?.push(this);
  },

  // orderhist is read at the moment of the call, so for the signed-in form this must run after the
  // history reply has been handled.
  viewRecord(): ViewData {
    return {
      isWfg: getConfig().navigation.aplication.name === 'wfg',
      orderhist: this.orderhist,
      emailMax: EMAIL_MAX_LENGTH,
      passwordMax: PASSWORD_MAX_LENGTH,
    };
  },

  // The guest form is rendered at once. The signed-in form calls back only after a list or an
  // empty history; a redirect to the login or an unknown reply leaves the callback uncalled.
  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    if (!this.signedInForm) {
      callback(this.viewRecord(), container);
      return;
    }
    // The record is built inside the arrow function, not before the request, so it carries the
    // orderhist value that the reply has just set.
    this.getOdrHistory(() => callback(this.viewRecord(), container));
  },

  /** Fetches the history; renders for a list, an empty or refused history and a reply of no known kind. */
  getOdrHistory(render: () => void): void {
    const tokens: TokenPair = { WCToken: localStorageGet('WCToken'), WCTrustedToken: localStorageGet('WCTrustedToken') };
    // One missing token is enough to go to the login, without sending a request.
    if (!tokens.WCToken || !tokens.WCTrustedToken) {
      hasher.setHash('login');
      return;
    }
    this.tokendetails = tokens;
    this.listener?.getOdrHisService(tokens, (result: ListenerResult) => {
      // The reply may come after the shopper has moved on. A detached container ends the handling
      // here, so that no notice, redirect or failure state disturbs the page now shown.
      if (this.container && !this.container.isConnected) return;
      const outcome = historyOutcome(result.response);
      if (outcome.kind === 'session') {
        // The rejected tokens are cleared before the redirect; signedIn would otherwise still
        // report true for them.
        clearLSInvalidToken();
        showNotice(text('session_expired', 'Session Timed Out'));
        hasher.setHash('login');
        return;
      }
      if (outcome.kind === 'unknown') {
        // Neither a history nor a refusal: not an empty history either.
        showFailureState();
        return;
      }
      if (outcome.kind === 'list') {
        this.orderhist = true;
        Clazz.orderStatus = outcome.record;
      } else {
        // Clazz.orderStatus is still null from loadPage, and bindUI relies on that to show the "no
        // history" text.
        this.orderhist = false;
      }
      render();
    }, getConfig().apiAddress.orderhistoryApi);
  },

  // Searches inside this page's container only, and gives null until preRender has set it.
  find<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.container?.querySelector<T>(selector) ?? null;
  },

  // Needs the rendered template and the container from preRender. It draws the first rows,
  // prepares the fields, attaches the handlers and last shows a lookup error left on Clazz, once
  // its message element can be found.
  bindUI(): void {
    const isWfg = getConfig().navigation.aplication.name === 'wfg';
    const list = this.find('#ordernumber-status');
    if (list) {
      // The router's scroll to the top can arrive after the first batch: only a scroll that moves the page is the shopper's.
      let seen = window.scrollY;
      onWindowEvent('scroll', () => {
        if (!list.isConnected || window.scrollY === seen) return;
        seen = window.scrollY;
        // The flag has two uses: it blocks a second batch while one is being drawn, and it stays
        // set once the list has run out, which ends the loading for good.
        if (this.scrollInAction) return;
        this.scrollInAction = true;
        // Only the count within the batch restarts; index goes on. With ten orders the scrolls
        // take index from 4 to 8 and then to 10.
        this.minLimit = 0;
        this.lazyLoadcontent();
      });
      if (this.orderhist) this.lazyLoadcontent();
      else if (!Clazz.orderStatus) {
        const empty = document.createElement('p');
        empty.className = 'oh-empty';
        empty.setAttribute('data-msg', 'no_odr_hstry_found');
        empty.textContent = text('no_odr_hstry_found', 'No order history found.');
        list.replaceChildren(empty);
      }
    }
    applyRememberRule();
    this.setupFields(isWfg);
    // The trail is shown for the signed-in form and for anyone holding both tokens; a guest gets
    // null instead.
    putTrail(this.signedInForm || signedIn() ? this.breadCrumbArr : null);
    this.bindControls();
    // The comparison with true makes an unset flag count as no error. The locked text appears only
    // when the mismatch flag is set as well.
    if (Clazz.mismatch_error === true) {
      const message = this.find('#zip_error_msg');
      this.showMessage(message, Clazz.lookup_locked === true ? 'os_lookup_locked' : 'os_mismatch_error');
      scrollToTop(pageTop(this.find('#bilzpcode')) - 180);
    }
    for (const id of ['#bilzpcode', '#odrnumber']) {
      this.find(id)?.addEventListener('focus', (event) => scrollToTop(pageTop(event.target as Element) - 100));
    }
    // Both flags are reset once read, so the message is shown for one rendering and does not come
    // back on the next visit.
    Clazz.mismatch_error = false;
    Clazz.lookup_locked = false;
  },

  /** Appends rows of the kept history, four per batch. */
  lazyLoadcontent(): void {
    const record = Clazz.orderStatus;
    const holder = this.find('#ordernumber-status');
    if (!record || !holder) return;
    // The first batch creates the list and replaces whatever the holder contained; later batches
    // find it and append to it.
    let list = holder.querySelector('ul.oh-list');
    if (!list) {
      list = document.createElement('ul');
      list.className = 'oh-list';
      holder.replaceChildren(list);
    }
    // A const keeps the non-null type inside the arrow function below.
    const target = list;
    // The widget is passed as the batch state, so drawBatch changes index, minLimit and
    // scrollInAction directly on it. Renaming one of these fields would break the batches.
    drawBatch(this, record, (entry) => target.append(historyRow(entry, hasher.prependHash ?? '')));
  },

  setupFields(isWfg: boolean): void {
    const number = this.find<HTMLInputElement>('#odrnumber');
    const zip = this.find<HTMLInputElement>('#bilzpcode');
    // The 'tel' type brings up a number pad on phones but leaves the value a string, so leading
    // zeros survive.
    if (number) number.type = 'tel';
    if (zip) {
      // The postal code may have 7 characters for 'wfg' and 5 otherwise. maxLength limits only
      // what is typed; the form of the code is checked by zipCodeValidation on submit.
      if (isWfg) {
        zip.type = 'text';
        zip.maxLength = 7;
        zip.addEventListener('keypress', (event) => numberCharacterChecking(event));
      } else {
        zip.type = 'tel';
        zip.maxLength = 5;
      }
    }
    maxKeyLength('#odrnumber', ORDER_NUMBER_MAX);
    notAllowSpace();
    notAllowSpecialCharacter();
  },

  // The listeners sit on elements of the current rendering, so they have to be attached again
  // after each one. Both lookup and sign-in stop the browser's own submit, which would reload the
  // page.
  bindControls(): void {
    this.find('#os-lookup-form')?.addEventListener('submit', (event) => {
      event.preventDefault();
      this.getOrderStatus();
    });
    this.find('#os-signin-form')?.addEventListener('submit', (event) => {
      event.preventDefault();
      this.loginEvent();
    });
    this.find('#forgotPass')?.addEventListener('click', (event) => {
      event.preventDefault();
      setHashSilently('orderstatus/forgotpassword');
      const guest = this.find('#guestorder');
      const panel = this.find('#page-forget-password');
      if (guest) guest.hidden = true;
      if (panel) panel.hidden = false;
      // Measured after the panel is unhidden: a hidden element has an all-zero rectangle, and the
      // scroll would go to the wrong place.
      scrollToTop(pageTop(panel) - 200);
      this.find<HTMLInputElement>('#email')?.focus();
    });
    this.find('#forgot-form')?.addEventListener('submit', (event) => {
      event.preventDefault();
      this.login?.sendEmailAddress(this.find<HTMLInputElement>('#email')?.value);
    });
    this.find('#back_to_login')?.addEventListener('click', () => {
      const panel = this.find('#page-forget-password');
      const done = this.find('#page-fp-success');
      if (panel) panel.hidden = true;
      if (done) done.hidden = true;
      hasher.setHash('login');
    });
  },

  // The message's data-for attribute names the id of its field, which is marked invalid for
  // assistive technology along with the visible text. hideMessage undoes both.
  showMessage(el: Element | null | undefined, key: string): void {
    if (!(el instanceof HTMLElement)) return;
    translateErrormsg(el, getActiveLang(), key);
    el.hidden = false;
    const field = el.getAttribute('data-for');
    if (field) this.find(`#${field}`)?.setAttribute('aria-invalid', 'true');
  },

  hideMessage(el: Element | null | undefined): void {
    if (!(el instanceof HTMLElement)) return;
    el.hidden = true;
    const field = el.getAttribute('data-for');
    if (field) this.find(`#${field}`)?.removeAttribute('aria-invalid');
  },

  /** Checks the lookup fields; when both pass the details page takes over with them. */
  getOrderStatus(): void {
    const isWfg = getConfig().navigation.aplication.name === 'wfg';
    const number = this.find<HTMLInputElement>('#odrnumber')?.value ?? '';
    const zip = this.find<HTMLInputElement>('#bilzpcode')?.value ?? '';
    // Every old message goes first, so a field corrected since the last attempt loses its text and
    // its invalid mark.
    for (const message of this.container?.querySelectorAll('.field-message') ?? []) this.hideMessage(message);
    this.erroridholder = null;
    if (number === '') {
      this.showMessage(this.find('#odrnbr_error_msg'), 'os_entr_odrnmbr');
      this.erroridholder = this.find('#odrnumber');
    }
    let zipKey: string | undefined;
    // An empty code and a malformed one get different texts, and each has its own key for 'wfg'.
    if (zip === '') zipKey = isWfg ? 'os_entr_zipcode1' : 'os_entr_zipcode';
    else if (!zipCodeValidation(zip, isWfg ? 'wfg' : 'oak')) zipKey = isWfg ? 'os_invld_zipcode1' : 'os_invld_zipcode';
    if (zipKey) {
      this.showMessage(this.find('#zip_error_msg'), zipKey);
      // The first failing field keeps the focus: when both are empty, both messages show but the
      // cursor goes to the order number.
      this.erroridholder ??= this.find('#bilzpcode');
    }
    if (this.erroridholder) {
      scrollToTop(pageTop(this.erroridholder) - 200);
      // preventScroll stops the browser's own jump to the field, since the scrolling is done by
      // the page.
      this.erroridholder.focus({ preventScroll: true });
      return;
    }
    if (this.odrdetailspage) openLookup(this.odrdetailspage, number, zip);
  },

  /** Signs in through the sign-in library; then the history, or the password change after a temporary password. */
  loginEvent(): void {
    const login = this.login;
    if (!login) return;
    // The callback goes to the password change only for an exact true; a missing argument leads to
    // the history.
    login.sendForm(login.getCredential(), (changePassword) => {
      hasher.setHash(changePassword === true ? 'changepassword' : 'orderstatus/myorderstatus');
    });
  },
});

// Also registers the class under its dotted package name, so it can be reached there as well as by
// import.
Clazz.createPackage('com.components.widget.orderstatus.js').Orderstatus = Orderstatus;
export default Orderstatus;
