/*
 * Lets a customer replace a password and starts the session from the answer. A submit or Enter
 * gathers the fields into a body, `checkPasswords` stops at the first failure, and only a body
 * that passes is dispatched to the listener. On the way back the grant is stored first, then the
 * callback either moves to the account page or shows a refusal. Local failures and service
 * refusals share the `PasswordCheckFailure` shape, so `showFailure` draws both. The page works on
 * the form in the document, so `bindUI` needs the template to be rendered already.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { getActiveLang, translateErrormsg } from '../../../js/common/language';
import { isStored, localStorageGet } from '../../../js/common/storage';
import { notAllowSpace } from '../../../js/common/validation';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import { hasher } from '../../../js/platform/hasher';
import { loadModules } from '../../../js/platform/loader';
import { Signal } from '../../../js/platform/signals';
import type { ServiceReply } from '../../../js/types/service';
import type { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import { isCompleteGrant, isOne, isZero, storeSessionGrant, type TokenDetails } from '../../../js/account/session';
import { PasswordRules } from '../../../js/account/passwordRules';
import { changePasswordListener, type ChangePasswordAnswer } from './listener/changePasswordListener';

/** The request body, keys in the service's order; `logonId` only when the sign-in left one. */
export interface PasswordChangeBody {
  logonId?: string;
  logonPassword: string;
  logonPasswordNew: string;
  logonPasswordVerify: string;
}

/** A failed check: the message element ("form" for the line under the heading), its key, and whether all three fields are emptied. */
export interface PasswordCheckFailure {
  element: 'form' | 'logonPassword' | 'logonPasswordNew' | 'logonPasswordVerify';
  key: string;
  emptied: boolean;
}

type ChangeReply = ServiceReply<unknown, Record<string, unknown>>;

const FIELDS = ['logonPassword', 'logonPasswordNew', 'logonPasswordVerify'] as const;

/** The checks in order; the first failure ends them. Only the current password's presence is tested. */
export function checkPasswords(body: PasswordChangeBody): PasswordCheckFailure | undefined {
  // The order decides which message appears. With "tmp", "Garden-gate7" and "Gard1", the new
  // password passes its rules, the verification is present but has 5 characters, and the result is
  // `invalidPassword` on the verification field with nothing emptied.
  const { logonPassword: current, logonPasswordNew: next, logonPasswordVerify: verify } = body;
  // Has to come before the single-field checks; otherwise an untouched form would be reported as
  // lacking only the current password.
  if (current === '' && next === '' && verify === '') return { element: 'form', key: 'fillRequired', emptied: false };
  if (current === '') return { element: 'logonPassword', key: 'vldtn_crnt_pwd', emptied: false };
  if (next === '') return { element: 'logonPasswordNew', key: 'vldtn_new_pwd', emptied: false };
  const rule = PasswordRules.forChange(next);
  if (rule) return { element: 'logonPasswordNew', key: rule.key, emptied: true };
  // Uses the same key as an empty new password; only `element` tells the two cases apart.
  if (verify === '') return { element: 'logonPasswordVerify', key: 'vldtn_new_pwd', emptied: false };
  // Runs before the comparison, so a short verification keeps the typed values, while one of 6 or
  // more characters that differs empties the fields.
  if (verify.length < 6) return { element: 'logonPasswordVerify', key: 'invalidPassword', emptied: false };
  if (next !== verify) return { element: 'logonPasswordVerify', key: PasswordRules.changeMessages.verification, emptied: true };
  return undefined;
}

/** The body of the three fields, with the address of the temporary-password sign-in when there was one. */
export function passwordChangeBody(current: string, next: string, verify: string, logonId: string | null | undefined): PasswordChangeBody {
  const body: PasswordChangeBody = { logonPassword: current, logonPasswordNew: next, logonPasswordVerify: verify };
  // `logonId` is spread in first because `JSON.stringify` writes keys in insertion order. Without
  // an address the key is left out entirely rather than sent empty.
  return logonId === undefined || logonId === null || logonId === '' ? body : { logonId, ...body };
}

/** The refusal message of a reply: "2030" under the current field, "2260" under the heading; nothing for any other. */
export function refusalOf(reply: ChangeReply): PasswordCheckFailure | undefined {
  // An absent `isSuccess` is not a refusal: an answer with code 2030 but no flag shows no message.
  if (!isZero(reply.isSuccess)) return undefined;
  const errors = reply.custom && typeof reply.custom === 'object' ? reply.custom['errors'] : undefined;
  // Only the first error of the list is considered.
  const code = Array.isArray(errors) ? (errors[0] as { errorCode?: unknown } | undefined)?.errorCode : undefined;
  // Makes the number 2030 and the text "2030" compare alike.
  const text = code === undefined || code === null ? '' : String(code);
  if (text === '2030') return { element: 'logonPassword', key: 'vldtn_crnt_pwd', emptied: true };
  if (text === '2260') return { element: 'form', key: 'vldtn_crnt_pwd_used_prev', emptied: true };
  return undefined;
}

function pageTop(el: Element | null | undefined): number {
  // The rectangle is measured from the visible area, so the scroll offset is added to get a
  // position in the document: 120 on a page scrolled by 300 gives 420. Without an element the
  // result is 0.
  return el ? el.getBoundingClientRect().top + window.scrollY : 0;
}

/** The password change after a temporary-password sign-in; its answer starts the session. */
export const ChangePassword = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  container: null as Element | null,
  breadCrumbArr: {
    level1: { keyName: 'my_account', url: 'account' },
    level2: { keyName: 'chng-pwd', url: '' },
  } as BreadcrumbRecord,
  breadcrumb: null as InstanceType<typeof Breadcrumb> | null,
  changePasswordListener: null as InstanceType<typeof changePasswordListener> | null,
  onSetPasswordEvent: null as Signal<[string, TokenDetails, ChangePasswordAnswer]> | null,
  common,

  initialize(): void {
    const entry = componentEntry('changepassword');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    const listener = new changePasswordListener();
    this.changePasswordListener = listener;
    this.onSetPasswordEvent = new Signal<[string, TokenDetails, ChangePasswordAnswer]>();
    this.onSetPasswordEvent.add(listener.setPwd, listener);
    hidePromotionBanner();
    hideBreadcrumb();
    // The trail comes through the module loader (the route loads it already); no sign-out on this page.
    void loadModules(['breadcrumb/Breadcrumb']).then(
      ([View]) => {
        this.breadcrumb = new (View as typeof Breadcrumb)();
        this.breadcrumb.loadPage(this.breadCrumbArr);
      },
      () => {},
    );
  },

  loadPage(): void {
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    this.container = container ?? null;
    callback(this.data, container);
  },

  form(): HTMLFormElement | null {
    // Looks inside the container first and falls back to the whole document when there is no
    // container or it does not hold the form.
    const form = this.container?.querySelector('#change-password-form') ?? document.getElementById('change-password-form');
    return form instanceof HTMLFormElement ? form : null;
  },

  field(name: string): HTMLInputElement | null {
    return this.form()?.querySelector<HTMLInputElement>(`input[name="${name}"]`) ?? null;
  },

  bindUI(): void {
    const form = this.form();
    if (!form) return;
    notAllowSpace();
    // Enter in a field sends where the page stands; a tap on SUBMIT also goes back to the top.
    form.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
      // Stops the browser's own submit on Enter, which would reach the listener below and send the
      // passwords a second time.
      event.preventDefault();
      this.submitFields();
    });
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      this.submitFields();
      window.scrollTo({ top: 0 });
    });
  },

  /** Reads the three fields and sends them with the signed-in pair, when there is one. */
  submitFields(): void {
    // A field that is not found reads as empty, so it fails the checks instead of being sent as
    // undefined.
    const body = passwordChangeBody(this.field('logonPassword')?.value ?? '', this.field('logonPasswordNew')?.value ?? '', this.field('logonPasswordVerify')?.value ?? '', Clazz.logonId);
    // The two tokens go together or not at all; one stored without the other gives an empty
    // object.
    const tokens: TokenDetails = isStored('WCToken') && isStored('WCTrustedToken') ? { WCToken: localStorageGet('WCToken'), WCTrustedToken: localStorageGet('WCTrustedToken') } : {};
    this.sendPasswords(body, tokens);
  },

  sendPasswords(body: PasswordChangeBody, tokens: TokenDetails): void {
    if (!this.isValidPwds(body)) return;
    // Taken before the request, so the answer can be matched to the form that sent it.
    const form = this.form();
    this.checkResponseSetPwd(body, tokens, (result) => {
      const reply = result.response as ChangeReply | null;
      // Nothing is shown when the answer has no usable reply or the sending form has left the
      // document. Leaving the page therefore also prevents the move to the account page, although
      // the grant has been stored by then.
      if (!reply || typeof reply !== 'object' || result.msg === 'error no data' || !form?.isConnected) return;
      // A success without a complete grant falls through to `refusalOf`, which finds no refusal,
      // so the page stays as it is.
      if (isOne(reply.isSuccess) && isCompleteGrant(reply.custom)) {
        hasher.setHash('account');
        return;
      }
      const refusal = refusalOf(reply);
      // A service refusal does not scroll, unlike a failed local check.
      if (refusal) this.showFailure(refusal, false);
    });
  },

  isValidPwds(body: PasswordChangeBody): boolean {
    // Old messages go before each check, so at most the newest failure is visible and a corrected
    // field loses its invalid mark.
    this.clearMessages();
    const failure = checkPasswords(body);
    if (!failure) return true;
    this.showFailure(failure, true);
    return false;
  },

  showFailure(failure: PasswordCheckFailure, scroll: boolean): void {
    const form = this.form();
    if (!form) return;
    if (failure.emptied) this.clearAllFormFields();
    const message = form.querySelector(`.pwd-error[data-for="${failure.element}"]`);
    translateErrormsg(message, getActiveLang(), failure.key);
    // The "form" failure belongs to no single input, so the message line itself is the scroll
    // target and no field is marked invalid.
    const target = failure.element === 'form' ? message : this.field(failure.element);
    if (failure.element !== 'form') target?.setAttribute('aria-invalid', 'true');
    // Stops 50 pixels above the target: a field at 420 scrolls to 370, and one at 30 to 0 rather
    // than a negative position.
    if (scroll) window.scrollTo({ top: Math.max(0, pageTop(target) - 50), behavior: 'smooth' });
  },

  clearMessages(): void {
    const form = this.form();
    for (const element of form?.querySelectorAll('.pwd-error') ?? []) {
      element.textContent = '';
      // This attribute accompanies the visible text, so both are cleared together.
      element.removeAttribute('data-msg');
    }
    for (const input of form?.querySelectorAll('[aria-invalid]') ?? []) input.removeAttribute('aria-invalid');
  },

  // Empties the inputs only; messages and invalid marks are left alone, which lets `showFailure`
  // call it before writing its message.
  clearAllFormFields(): void {
    for (const name of FIELDS) {
      const input = this.field(name);
      if (input) input.value = '';
    }
  },

  /** Raises the request; a success stores the grant before the callback runs, even when the page has gone. */
  checkResponseSetPwd(body: PasswordChangeBody, tokens: TokenDetails, callback: ChangePasswordAnswer): void {
    this.onSetPasswordEvent?.dispatch(JSON.stringify(body), tokens, (result) => {
      const reply = result.response as ChangeReply | null;
      // Applies the same two conditions as `sendPasswords`, but does not look at the form. Storing
      // has to come before the callback because that callback opens the account page, which would
      // otherwise start without the new session values.
      if (reply && typeof reply === 'object' && isOne(reply.isSuccess) && isCompleteGrant(reply.custom)) storeSessionGrant(reply.custom);
      callback(result);
    });
  },
});

Clazz.createPackage('com.components.widget.changepassword.js').ChangePassword = ChangePassword;
export default ChangePassword;
