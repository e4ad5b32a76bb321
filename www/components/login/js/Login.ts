/*
 * Signs a customer in and asks for a password reset, for its own page and for other pages that
 * pass in a callback. A submitted form goes through checkAuth, then through a signal to
 * loginListener, and the reply returns to handleSignIn. There the session is stored first, next
 * the remember choice, and only then does the callback route or a message appear. The reset
 * request takes a similar path through its own signal. Both reply handlers do nothing on screen
 * when their section has left the document in the meantime.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { getActiveLang, getLangId, translateErrormsg } from '../../../js/common/language';
import { setHashSilently } from '../../../js/common/navigation';
import { localStorageGet, localStorageRemove, localStorageSet } from '../../../js/common/storage';
import { changeFirstletter, checkEmailAuth, notAllowSpace } from '../../../js/common/validation';
import { hasher } from '../../../js/platform/hasher';
import { Signal } from '../../../js/platform/signals';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import { Header } from '../../header/js/Header';
import { loginListener, type LoginAnswer, type LoginQuery } from './listener/loginListener';
import { guestHandOver, isCompleteGrant, isOne, isZero, storeSessionGrant } from '../../../js/account/session';

/**
 * Adds the field to the shared Clazz type. handleSignIn fills it just before it calls back with
 * true, so it is already set when the password-change page opens.
 */
declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** The address of the last sign-in answered with a temporary password, for the password change. */
    logonId?: string;
  }
}

export { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '../../../js/account/session';

/** The sign-in record, sent as the JSON body with its keys in this order. */
export interface Credential {
  /**
   * An undefined value means the field is not on the page, while an empty string means the
   * customer left it blank; checkAuth treats the two differently.
   */
  logonId?: string;
  logonPassword?: string;
  /**
   * Both guest tokens are present only when there is a guest bag to hand over; otherwise the keys
   * are left out of the JSON entirely.
   */
  guestWCToken?: string;
  guestWCTrustedToken?: string;
}

/**
 * The argument is true after a temporary password and false after an ordinary sign-in. With
 * checkoutLogin set, a success calls back without an argument.
 */
export type SignInCallback = (changePassword?: boolean) => void;

type LoginReply = ServiceReply<unknown, Record<string, unknown>>;

/** What a successful sign-in removes; `guestsession` stays. */
export const REMOVED_ON_SIGN_IN = ['cartTransfer', 'guestWCToken', 'guestWCTrustedToken', 'profile_info', 'selbillinggadd', 'selshippingadd'] as const;

/** Refusal codes that mean a wrong address or password; any other code asks the customer to wait. */
const CREDENTIAL_CODES = ['2030', '2010'];

/**
 * Answers null for a missing element and also for an element of another kind, so callers can use
 * value and checked without a cast.
 */
function input(id: string): HTMLInputElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
}

/**
 * getBoundingClientRect measures from the visible window, so the scroll offset is added to get a
 * position in the document: a top of 120 on a page scrolled by 300 gives 420. A missing element
 * counts as 0.
 */
function pageTop(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().top + window.scrollY : 0;
}

function show(el: Element | null | undefined, shown: boolean): void {
  if (el instanceof HTMLElement) el.hidden = !shown;
}

/**
 * Callers subtract an offset, which may go below zero near the top; a position of 20 less 50 is
 * clamped to 0.
 */
function scrollToTop(top: number): void {
  window.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

/** Writes a message key into a message element, shows it and marks its field. */
function showMessage(el: Element | null | undefined, key: string): void {
  if (!el) return;
  translateErrormsg(el, getActiveLang(), key);
  show(el, true);
  // data-for holds the id of the input that the message belongs to. A message element without it
  // still shows its text, but no field is marked.
  const field = el.getAttribute('data-for');
  if (field) input(field)?.setAttribute('aria-invalid', 'true');
}

/**
 * Undoes the display and the field mark of showMessage. The old text stays in the hidden element
 * until the next message replaces it.
 */
function hideMessage(el: Element | null | undefined): void {
  if (!el) return;
  show(el, false);
  const field = el.getAttribute('data-for');
  if (field) input(field)?.removeAttribute('aria-invalid');
}

/** The first refusal code of a reply, when it has one. */
function firstErrorCode(custom: Record<string, unknown> | undefined): string | undefined {
  // Anything but an array counts as no errors, and only the first entry matters. The code is
  // turned into text so that a numeric 2030 matches '2030' in the list.
  const errors = custom?.['errors'];
  const first = Array.isArray(errors) ? (errors[0] as { errorCode?: unknown } | undefined) : undefined;
  return first && first.errorCode !== undefined && first.errorCode !== null ? String(first.errorCode) : undefined;
}

/** The message of a refused sign-in. */
export function refusalKey(reply: LoginReply): 'invalid_login_fewseconds' | 'vldtn_invalid_login' {
  // With isSuccess false, code '2500' gives the wait message and '2030' the invalid-login one. A
  // reply without a code, or one whose isSuccess is missing, also gets the invalid-login message.
  const code = firstErrorCode(reply.custom);
  return isZero(reply.isSuccess) && code !== undefined && !CREDENTIAL_CODES.includes(code) ? 'invalid_login_fewseconds' : 'vldtn_invalid_login';
}

/** The sign-in page, and the sign-in library that the checkout entry and the order-status page drive. */
export const Login = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  checkoutLogin: false as boolean,
  currpage: '#page-login' as string,
  redirectUrl: 'account' as string,
  validSucess: false as boolean,
  redirectChngPwdpage: false as boolean,
  getCart: null as InstanceType<typeof Header> | null,
  loginListener: null as InstanceType<typeof loginListener> | null,
  onLoginFetchEvent: null as Signal<[LoginQuery, string, LoginAnswer]> | null,
  onForgotPasswordEvent: null as Signal<[LoginQuery, string, LoginAnswer]> | null,

  initialize(): void {
    hideBreadcrumb();
    hidePromotionBanner();
    const entry = componentEntry('login');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    // These defaults suit the sign-in page itself. A caller that needs other values has to set
    // them after construction, since this method overwrites them.
    this.checkoutLogin = false;
    this.currpage = '#page-login';
    this.redirectUrl = 'account';
    this.validSucess = false;
    this.redirectChngPwdpage = false;
    const listener = new loginListener();
    this.loginListener = listener;
    this.getCart = new Header();
    this.onLoginFetchEvent = new Signal<[LoginQuery, string, LoginAnswer]>();
    // The method is handed over bare, so the listener goes along as its context; onLogin needs it
    // to reach its own client.
    this.onLoginFetchEvent.add(listener.onLogin, listener);
    this.onForgotPasswordEvent = new Signal<[LoginQuery, string, LoginAnswer]>();
    this.onForgotPasswordEvent.add(listener.getOneTimePwd, listener);
  },

  // The controller does the rendering; when there is none, nothing happens.
  loadPage(): void {
    Clazz.navigationController?.push(this);
  },

  postRender(): void {
    notAllowSpace();
  },

  /** The credential of the fields on the page; a key is left out when its field is missing. */
  getCredential(): Credential {
    // Only the address is lower-cased; the password goes out exactly as typed.
    const credential: Credential = {};
    const email = input('emailAddress');
    const password = input('password');
    if (email) credential.logonId = email.value.toLowerCase();
    if (password) credential.logonPassword = password.value;
    return credential;
  },

  // Looks its elements up in the document, so it has to run after the template is in place. A
  // second run on the same markup would add the handlers again and send each form twice.
  bindUI(): void {
    const notice = document.querySelector('#page-login .session-expire');
    show(notice, this.hash?.[1] === 'sessionexpire');
    applyRememberRule();
    changeFirstletter();
    const form = document.getElementById('login-form');
    form?.addEventListener('submit', (event) => {
      event.preventDefault();
      // The fields are read at the moment of submitting. The arrow function keeps `this` on the
      // widget, which a bare method reference would lose.
      this.sendForm(this.getCredential(), (flag) => this.loginSuccessCallback(flag));
    });
    document.getElementById('forgotPass')?.addEventListener('click', (event) => {
      event.preventDefault();
      hidePromotionBanner();
      setHashSilently('login/forgotpassword');
      openForgotPanel('#login-panel');
    });
    const resetForm = document.getElementById('forgot-form');
    resetForm?.addEventListener('submit', (event) => {
      event.preventDefault();
      hidePromotionBanner();
      // A tap scrolls to the top first; Enter in the field sends at once.
      if ((event as SubmitEvent).submitter) window.scrollTo({ top: 0 });
      this.sendEmailAddress(input('email')?.value);
    });
    document.getElementById('back_to_login')?.addEventListener('click', () => {
      show(document.getElementById('page-forget-password'), false);
      show(document.getElementById('page-fp-success'), false);
      hasher.setHash('login');
    });
  },

  /** Where the sign-in page goes: the password change after a temporary password, else the account. */
  loginSuccessCallback(changePassword?: boolean): void {
    // Only an exact true leads to the password change; false and a missing argument both go to the
    // account.
    hasher.setHash(changePassword === true ? 'changepassword' : 'account');
  },

  /** Checks, sends and handles a sign-in; calls back only after a success or a temporary-password answer. */
  sendForm(credential: Credential, callback: SignInCallback): void {
    const query: LoginQuery = { lang: getLangId() ?? '' };
    const handOver = guestHandOver();
    if (!this.checkAuth(credential)) return;
    // Looked up after checkAuth, because that call may switch currpage to the checkout section.
    const scope = document.querySelector(this.currpage);
    hideMessage(scope?.querySelector('.spn_error_email'));
    hideMessage(scope?.querySelector('.spn_error_pass'));
    // Built anew instead of passing the argument on: JSON.stringify writes keys in the order they
    // were added, and any other key the caller supplied stays out.
    const sent: Credential = { logonId: credential.logonId, logonPassword: credential.logonPassword };
    if (handOver) {
      sent.guestWCToken = handOver.guestWCToken;
      sent.guestWCTrustedToken = handOver.guestWCTrustedToken;
    }
    // The handler gets the record that was sent, so the remembered address is the submitted one
    // even if the field has changed before the reply arrives.
    this.checkResponse(query, JSON.stringify(sent), (result) => this.handleSignIn(result, sent, scope, callback));
  },

  // The order of steps matters: the session is stored whether or not the page is still there,
  // while the remember choice, the callback and the messages need it on screen. A missing reply
  // ends here with storage and form unchanged.
  handleSignIn(result: ListenerResult, credential: Credential, scope: Element | null, callback: SignInCallback): void {
    const reply = result.response as LoginReply | null;
    if (!reply || typeof reply !== 'object' || result.msg === 'error no data') return;
    const onScreen = Boolean(scope?.isConnected);
    const custom = reply.custom && typeof reply.custom === 'object' ? reply.custom : undefined;
    // The flag and a complete grant are both needed. A reply with isSuccess true but no userId is
    // handled further down as a refusal.
    const success = isOne(reply.isSuccess) && isCompleteGrant(custom);
    if (success) {
      // The service has started the session and taken the guest bag: keep the session even when the page has gone.
      for (const key of REMOVED_ON_SIGN_IN) localStorageRemove(key);
      storeSessionGrant(custom!);
    }
    // From here on the code touches the page or routes, which would pull a customer who has moved
    // on back to the account.
    if (!onScreen) return;
    // The box is looked for in the section first and then anywhere on the page. Without any box
    // the else branch runs, so the address is forgotten.
    const remember = scope?.querySelector<HTMLInputElement>('input[name="rememberBox"]') ?? document.querySelector<HTMLInputElement>('input[name="rememberBox"]');
    if (remember?.checked) {
      localStorageSet('username', credential.logonId ?? '');
      localStorageSet('rememberme', 'true');
    } else {
      localStorageRemove('username');
      localStorageSet('rememberme', 'false');
    }
    if (success) {
      // Also turns off scrolltopEvent, so the page does not jump while it is being left.
      this.validSucess = true;
      // In checkout mode the callback takes over entirely; the header count is refreshed only for
      // the ordinary sign-in.
      if (this.checkoutLogin) callback();
      else {
        this.getCart?.getCartCount();
        callback(false);
      }
      return;
    }
    // Reached only without a complete sign-in. For example, isSuccess 0 with isChangePassword '1'
    // stores the address for the next page and calls back with true.
    if (custom && isOne(custom['isChangePassword'])) {
      this.redirectChngPwdpage = true;
      Clazz.logonId = credential.logonId;
      callback(true);
      return;
    }
    // Has to be reset before the scroll below, because scrolltopEvent does nothing while it is
    // true.
    this.validSucess = false;
    showMessage(scope?.querySelector('.spn_error_pass'), refusalKey(reply));
    // scrolltopEvent takes 37 off again, so a section at 200 scrolls to 213.
    this.scrolltopEvent(pageTop(scope) + 50);
    const email = input('emailAddress');
    const password = input('password');
    if (email) email.value = '';
    if (password) password.value = '';
  },

  /** Raises the sign-in request; the callback gets the listener's result. */
  checkResponse(query: LoginQuery, body: string, callback: LoginAnswer): void {
    // Answers nothing itself: the listener attached in initialize sends the request and later
    // calls back.
    this.onLoginFetchEvent?.dispatch(query, body, callback);
  },

  /** The client checks of a credential; the first failure shows its message and answers false. */
  checkAuth(credential: Credential): boolean {
    // A missing field is a matter of the page and not of the customer, so it stops the request
    // without a message.
    if (credential.logonId === undefined || credential.logonPassword === undefined) return false;
    // The switch is stored in the widget, so sendForm and later attempts use the same section.
    if (!document.querySelector(this.currpage)) this.currpage = '#chekout-login';
    const scope = document.querySelector(this.currpage);
    const emailMessage = scope?.querySelector('.spn_error_email');
    const passwordMessage = scope?.querySelector('.spn_error_pass');
    const anchor = pageTop(document.querySelector('.scrollFocustag'));
    // checkEmailAuth answers true for a malformed address, the reverse of what its name suggests.
    // A bad address also hides the password message, so only one message shows at a time.
    if (credential.logonId === '' || checkEmailAuth(credential.logonId)) {
      showMessage(emailMessage, credential.logonId === '' ? 'vldtn_empty_email' : 'vldtn_invalid_email');
      hideMessage(passwordMessage);
      this.scrolltopEvent(anchor);
      return false;
    }
    hideMessage(emailMessage);
    if (credential.logonPassword === '') {
      showMessage(passwordMessage, 'vldtn_empty_password');
      this.scrolltopEvent(anchor + 50);
      return false;
    }
    return true;
  },

  scrolltopEvent(position: number): void {
    if (this.validSucess) return;
    scrollToTop(position - 37);
  },

  /** The forgotten-password request, for an address that passes the checks as typed. */
  sendEmailAddress(email: string | null | undefined): void {
    const query: LoginQuery = { lang: getLangId() ?? '' };
    if (!this.isValidEmail(email)) return;
    // The cast holds because isValidEmail has already refused null and undefined.
    const address = email as string;
    // Found before the request goes out, so the reply handler can tell whether this very panel is
    // still in the document.
    const panel = document.getElementById('page-forget-password');
    this.checkResponseEmailFp(query, address, (result) => {
      const reply = result.response;
      if (!reply || !panel?.isConnected) return;
      const message = document.getElementById('email_error_msg');
      // Both comparisons are strict. A reply with 1 or 'true' matches neither branch and leaves
      // the panel as it is.
      if (reply.isSuccess === true) {
        show(panel, false);
        show(document.getElementById('page-fp-success'), true);
        hideMessage(message);
        document.getElementById('back_to_login')?.focus();
      } else if (reply.isSuccess === false) {
        showMessage(message, 'vldtn_incorrect_email');
        scrollToTop(pageTop(document.getElementById('email')) - 50);
      }
    });
  },

  isValidEmail(email: string | null | undefined): boolean {
    // No value means the field is not on the page, so there is nowhere useful to show a message.
    if (email === undefined || email === null) return false;
    const message = document.getElementById('email_error_msg');
    if (email === '' || checkEmailAuth(email)) {
      showMessage(message, email === '' ? 'vldtn_empty_email' : 'vldtn_invalid_email');
      scrollToTop(pageTop(document.getElementById('email')) - 50);
      return false;
    }
    hideMessage(message);
    return true;
  },

  checkResponseEmailFp(query: LoginQuery, email: string, callback: LoginAnswer): void {
    this.onForgotPasswordEvent?.dispatch(query, email, callback);
  },
});

/** With "Remember Me" last ticked, the e-mail field shows the remembered address and the box is ticked. */
export function applyRememberRule(): void {
  // Reads what handleSignIn stored as text, so the test is against the word 'true'. A missing
  // address fills the field with an empty string.
  if (localStorageGet('rememberme') !== 'true') return;
  const email = input('emailAddress');
  if (email) email.value = localStorageGet('username') ?? '';
  const box = document.querySelector<HTMLInputElement>('input[name="rememberBox"]');
  if (box) box.checked = true;
}

/** Slides the sign-in section away and the forgotten-password panel into its place. */
export function openForgotPanel(signInSection: string): void {
  const section = document.querySelector(signInSection);
  const panel = document.getElementById('page-forget-password');
  show(section, false);
  show(panel, true);
  panel?.classList.add('slide-in');
  // Focus comes last, because a field inside a hidden panel cannot take it.
  input('email')?.focus();
}

Clazz.createPackage('com.components.widget.login.js').Login = Login;
export default Login;
