/*
 * Shows the registration form, checks it, posts it and turns the answer into a signed-in session.
 * `loadPage` fills the template data and pushes the view; `preRender` keeps the container, and
 * `bindUI` wires the rendered form. A submit runs `userregisteration`, which clears the old
 * messages, reads the fields, runs the checks and dispatches a signal to the listener; the answer
 * comes back to `handleAnswer`. `formvalidated` and `erroridholder` carry the outcome of one try
 * between the message and check methods, so they are reset before each try.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hideBreadcrumb, hidePromotionBanner } from '../../../js/common/chrome';
import { getActiveLang, translateErrormsg } from '../../../js/common/language';
import { clearCartcount, clearGuestToken } from '../../../js/common/session';
import { localStorageGet, localStorageRemove } from '../../../js/common/storage';
import { changeFirstletter, maxKeyLength, notAllowSpace, notAllowSpecialCharacter } from '../../../js/common/validation';
import { hasher } from '../../../js/platform/hasher';
import { Signal } from '../../../js/platform/signals';
import type { StateTable } from '../../../js/types/config';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import { Header } from '../../header/js/Header';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH, guestHandOver, isCompleteGrant, isOne, storeSessionGrant } from '../../../js/account/session';
import { RegisterListener, type RegisterAnswer, type RegisterQuery } from './listener/RegisterListener';
import { checkRegistration, registrationRequest, type RegisterValues } from './registerChecks';

type RegisterReply = ServiceReply<unknown, Record<string, unknown>>;

/** Cut on every key release, as well as by `maxlength`. */
const LIMITS: ReadonlyArray<[string, number]> = [
  ['firstName', 64], ['lastName', 64], ['address1', 70], ['address2', 50], ['city', 35], ['phone1', 10], ['x_userField1', 9], ['ext', 5],
  ['email1', EMAIL_MAX_LENGTH], ['verifyEmail', EMAIL_MAX_LENGTH], ['logonPassword', PASSWORD_MAX_LENGTH], ['logonPasswordVerify', PASSWORD_MAX_LENGTH],
];

/** Enter in these fields registers; elsewhere it does nothing. */
const ENTER_FIELDS = new Set(['firstName', 'lastName', 'address1', 'address2', 'city']);

/** What registration removes besides the guest session; `cartTransfer` stays. */
export const REMOVED_ON_REGISTER = ['profile_info', 'selbillinggadd', 'selshippingadd'] as const;

/**
 * Distance from the top of the document: the box's place in the window plus how far the page is
 * scrolled. A missing element counts as the top, 0.
 */
function pageTop(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().top + window.scrollY : 0;
}

/** The service language id of the stored language, else of the route prefix's, else of English. */
export function registrationLanguageId(): string {
  const codes = getConfig().navigation.languagecode;
  const stored = localStorageGet('language');
  // Takes the code out of a route prefix: '!lang/fr/' gives 'fr', an empty prefix gives undefined.
  const prefix = /^!lang\/([^/]+)\//.exec(hasher.prependHash)?.[1];
  const code = stored || prefix || 'en';
  // Only the table's own keys count, so a stored 'constructor' does not pick up an inherited
  // member. A code the table lacks gives '' and does not fall through to the next source.
  return Object.prototype.hasOwnProperty.call(codes, code) ? codes[code] ?? '' : '';
}

/** The first service message of a refusal, when it carries one. */
export function refusalMessage(reply: RegisterReply): string | undefined {
  const errors = reply.custom && typeof reply.custom === 'object' ? reply.custom['errors'] : undefined;
  // An empty `errors` list gives undefined here, which the optional access below passes on.
  const first = Array.isArray(errors) ? (errors[0] as { errorMessage?: unknown } | undefined) : undefined;
  const message = first?.errorMessage;
  // A number is shown as text; any other type counts as no message, so no "[object Object]"
  // reaches the page.
  return typeof message === 'string' || typeof message === 'number' ? String(message) : undefined;
}

/** The registration page: a new account signed in at once, taking the guest bag along. */
export const Register = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  container: null as Element | null,
  appName: '' as string,
  activeLang: 'en' as string,
  countryWiseStates: null as Record<string, StateTable> | null,
  languagecode: {} as Record<string, string>,
  rewardsCardPreNo: '' as string,
  formvalidated: true as boolean,
  erroridholder: null as Element | null,
  getCart: null as InstanceType<typeof Header> | null,
  registerListener: null as InstanceType<typeof RegisterListener> | null,
  onRegisterPostEvent: null as Signal<[string, RegisterQuery, RegisterAnswer]> | null,

  initialize(): void {
    const entry = componentEntry('register');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    const config = getConfig();
    this.appName = config.navigation.aplication.name;
    this.activeLang = getActiveLang();
    this.countryWiseStates = config.states as unknown as Record<string, StateTable>;
    this.languagecode = config.navigation.languagecode;
    this.rewardsCardPreNo = String(config.navigation.wfgRewardsCardPreNumber ?? '');
    this.formvalidated = true;
    this.erroridholder = null;
    // Kept only to ask for the cart count again after a successful registration.
    this.getCart = new Header();
    hideBreadcrumb();
    hidePromotionBanner();
    const listener = new RegisterListener();
    this.registerListener = listener;
    this.onRegisterPostEvent = new Signal<[string, RegisterQuery, RegisterAnswer]>();
    // `onRegister` reads `this.api`, so the listener is handed over as its context.
    this.onRegisterPostEvent.add(listener.onRegister, listener);
  },

  // The data has to be complete before `push`, which starts the rendering that reads it. `isCA`
  // looks at the first country only, the one the form offers, and later decides the length of the
  // postal code.
  loadPage(): void {
    const navigation = getConfig().navigation;
    const countries = navigation.aplication.country ?? [];
    this.data.country = countries.map(({ key, name }) => ({ key, name }));
    this.data.language = Object.entries(navigation.languages ?? {}).map(([code, name]) => ({ code, name }));
    this.data.rewardsCardPreNo = this.rewardsCardPreNo;
    this.data.isWfg = this.appName === 'wfg';
    this.data.isCA = countries[0]?.key === 'CA';
    this.data.bannerKey = this.appName;
    Clazz.navigationController?.push(this);
  },

  // The container is kept before the callback runs, because the other methods find the form
  // through it.
  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    this.container = container ?? null;
    callback(this.data, container);
  },

  // Looks in the view's own container first, then in the whole document. It is looked up on each
  // call, so it gives null once no such form is left, and callers have to allow for that.
  form(): HTMLFormElement | null {
    const form = this.container?.querySelector('#register-form') ?? document.getElementById('register-form');
    return form instanceof HTMLFormElement ? form : null;
  },

  /** False when the password is not empty and shorter than 6 characters. */
  validatePassword(password: string): boolean {
    return password === '' || password.length >= 6;
  },

  /** False only when both texts are non-empty and differ. */
  compareField(first: string, second: string): boolean {
    return first === '' || second === '' || first === second;
  },

  /** Opens the address section and keeps it open. */
  provideInfoaccordion(): void {
    this.setAddressOpen(true);
  },

  addressAccordion(): void {
    this.setAddressOpen(false);
  },

  // The section's `hidden` and the toggle's `aria-expanded` are changed together here, so what is
  // seen and what a screen reader announces stay in step.
  setAddressOpen(open: boolean): void {
    const form = this.form();
    const section = form?.querySelector<HTMLElement>('#provide-info-section');
    const toggle = form?.querySelector('#provide-info-toggle');
    if (section) section.hidden = !open;
    toggle?.setAttribute('aria-expanded', String(open));
  },

  /** Writes a message under its element; the first message's field becomes the scroll anchor. An empty key blanks it. */
  commonErrorShow(element: Element | null | undefined, key: string, field: Element | null | undefined): void {
    if (!element) return;
    if (key === '') {
      element.textContent = '';
      element.removeAttribute('data-msg');
    } else {
      translateErrormsg(element, this.activeLang, key);
    }
    const name = element.getAttribute('data-for');
    const input = name ? this.form()?.querySelector(`[name="${name}"]`) : null;
    if (key === '') input?.removeAttribute('aria-invalid');
    else input?.setAttribute('aria-invalid', 'true');
    // A blanking call lowers the flag as well. Nothing in the checks raises it again; that happens
    // when the next try starts.
    this.formvalidated = false;
    // Later messages leave the anchor alone, so the page scrolls to the first message in check
    // order, not to the last.
    if (!this.erroridholder) this.erroridholder = field ?? element;
  },

  /** Runs every check; true when no message was set, otherwise scrolls to the first one. */
  validateForm(values: RegisterValues): boolean {
    const form = this.form();
    if (!form) return false;
    const result = checkRegistration(values, this.appName);
    for (const { element, key } of result.messages) {
      const target = form.querySelector(`.reg-error[data-for="${element}"]`);
      // The message for 'form' concerns no single field, so the form itself becomes its anchor.
      const field = element === 'form' ? form : form.querySelector(`[name="${element}"]`);
      this.commonErrorShow(target, key, field);
    }
    // Opened before the scroll below, since a hidden field has no position to scroll to.
    if (result.openAddress) this.provideInfoaccordion();
    if (result.clearPasswords) {
      // Empties the inputs only; `values` was read earlier and still holds what was typed.
      for (const name of ['logonPassword', 'logonPasswordVerify']) {
        const input = form.querySelector<HTMLInputElement>(`[name="${name}"]`);
        if (input) input.value = '';
      }
    }
    if (this.formvalidated) return true;
    // Stops 65 pixels above the anchor: one at 300 scrolls to 235, one at 40 to 0, never to a
    // negative place.
    window.scrollTo({ top: Math.max(0, pageTop(this.erroridholder) - 65), behavior: 'smooth' });
    return false;
  },

  /** Appends one option per entry, its code as value and its name as text. */
  renderState(table: StateTable | null | undefined): void {
    // Options already in the list stay, so a second call on the same form would list the states
    // twice.
    const select = this.form()?.querySelector('select[name="state"]');
    if (!select || !table) return;
    for (const [code, name] of Object.entries(table)) {
      const option = document.createElement('option');
      option.value = code;
      option.textContent = name;
      select.append(option);
    }
  },

  // Runs on the rendered form and adds its listeners directly to it, so it must run once per
  // rendering; a second run would register twice on one submit.
  bindUI(): void {
    const form = this.form();
    if (!form) return;
    window.scrollTo({ top: Math.max(0, pageTop(form) - 100) });
    this.addressAccordion();
    form.querySelector('#provide-info-toggle')?.addEventListener('click', () => {
      const section = form.querySelector<HTMLElement>('#provide-info-section');
      // Reads the present state from the section itself: hidden means open it, shown means close
      // it.
      this.setAddressOpen(Boolean(section?.hidden));
    });
    const language = form.querySelector<HTMLSelectElement>('select[name="preferredLanguage"]');
    const languages = getConfig().navigation.languages ?? {};
    // French is preselected only when the language list offers it; otherwise the template's own
    // choice stands.
    if (language && this.activeLang === 'fr' && Object.prototype.hasOwnProperty.call(languages, 'fr')) language.value = 'fr';
    notAllowSpecialCharacter();
    notAllowSpace();
    changeFirstletter();
    // The country list offers its first country only; its states fill the state list.
    const country = form.querySelector<HTMLSelectElement>('select[name="country"]');
    if (country) {
      // The selection comes first, because the next line looks the states up by the value it sets.
      country.selectedIndex = 0;
      this.renderState(this.countryWiseStates?.[country.value]);
    }
    for (const [name, limit] of LIMITS) maxKeyLength(`#register-form [name="${name}"]`, limit);
    // A Canadian code such as 'H2X 1Y4' has 7 characters with its blank, a five-digit ZIP has 5.
    maxKeyLength('#register-form [name="zipCode"]', this.data.isCA ? 7 : 5);
    form.addEventListener('keydown', (event) => {
      const target = event.target;
      if (event.key !== 'Enter' || !(target instanceof HTMLInputElement)) return;
      // Enter in a text field makes the browser submit the form; cancelling the key press prevents
      // that. Selects and buttons were let through above and keep their own use of the key.
      if (!ENTER_FIELDS.has(target.name)) event.preventDefault();
    });
    form.addEventListener('submit', (event) => {
      // Without this the browser would send the form itself and leave the page.
      event.preventDefault();
      this.userregisteration();
    });
    // Locked once its states are listed. A disabled select still has its `value`, so `readValues`
    // gets the country even though a native submit would leave it out.
    if (country) country.disabled = true;
  },

  /** The form's values by field name, trimmed (a field of blanks is empty); passwords as typed. */
  readValues(): RegisterValues {
    const form = this.form();
    // A field the template does not have reads as '', the same as one left empty.
    const typed = (name: string): string => form?.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)?.value ?? '';
    const value = (name: string): string => typed(name).trim();
    const values: RegisterValues = {
      firstName: value('firstName'),
      lastName: value('lastName'),
      email1: value('email1'),
      verifyEmail: value('verifyEmail'),
      logonPassword: typed('logonPassword'),
      logonPasswordVerify: typed('logonPasswordVerify'),
      getNotification: Boolean(form?.querySelector<HTMLInputElement>('[name="getNotification"]')?.checked),
      address1: value('address1'),
      address2: value('address2'),
      city: value('city'),
      country: value('country'),
      state: value('state'),
      zipCode: value('zipCode'),
      phone1: value('phone1'),
      ext: value('ext'),
    };
    // Only this banner has these two fields; elsewhere their keys stay absent rather than empty.
    if (this.appName === 'wfg') {
      values.preferredLanguage = value('preferredLanguage');
      values.x_userField1 = value('x_userField1');
    }
    return values;
  },

  // Removes what `commonErrorShow` and a refused answer left behind: the texts, their message keys
  // and the invalid marks on the inputs.
  clearMessages(): void {
    const form = this.form();
    for (const element of form?.querySelectorAll('.reg-error, .service-message') ?? []) {
      element.textContent = '';
      element.removeAttribute('data-msg');
    }
    for (const input of form?.querySelectorAll('[aria-invalid]') ?? []) input.removeAttribute('aria-invalid');
  },

  // One try, in a fixed order: the old messages and both flags go first, because the checks only
  // ever lower `formvalidated` and only fill an empty `erroridholder`. A failed check ends the try
  // before anything is sent.
  userregisteration(): void {
    this.clearMessages();
    this.formvalidated = true;
    this.erroridholder = null;
    // Read again at each try, so that messages follow a language changed since the page was set
    // up.
    this.activeLang = getActiveLang();
    const values = this.readValues();
    const request = registrationRequest(values, this.appName, this.languagecode);
    if (!this.validateForm(values)) return;
    const handOver = guestHandOver();
    // Adds the guest's tokens to the body, so the service can tie the guest session to the new
    // account. Without a hand-over the request goes out as it is.
    if (handOver) Object.assign(request, handOver);
    const query: RegisterQuery = { lang: registrationLanguageId() };
    // Taken now and handed to the answer. Looking the form up later could find a newly rendered
    // one, and the answer would then act on a page that never sent it.
    const form = this.form();
    this.onRegisterPostEvent?.dispatch(JSON.stringify(request), query, (result) => this.handleAnswer(result, form));
  },

  // Three outcomes: no usable reply changes nothing; a success moves storage from guest to
  // account; a refusal only shows its message. What was typed is kept in the last case.
  handleAnswer(result: ListenerResult, form: HTMLFormElement | null): void {
    const reply = result.response as RegisterReply | null;
    if (!reply || typeof reply !== 'object' || result.msg === 'error no data') return;
    const custom = reply.custom && typeof reply.custom === 'object' && !Array.isArray(reply.custom) ? reply.custom : undefined;
    // `isOne` takes true, 1 and "1" but not "0", which is truthy as text. The grant must be
    // complete too, or half a session would be stored.
    if (isOne(reply.isSuccess) && isCompleteGrant(custom)) {
      // The account exists and the service has taken the guest bag: keep the session even when the page has gone.
      storeSessionGrant(custom);
      // The new session is stored by now, so the count dropped here is asked for again as the
      // account and no longer as the guest.
      clearCartcount();
      this.getCart?.getCartCount();
      clearGuestToken();
      for (const key of REMOVED_ON_REGISTER) localStorageRemove(key);
      // Leaves for the account page only while the sending form is still shown; a shopper who has
      // moved on stays where they are.
      if (form?.isConnected) hasher.setHash('account');
      return;
    }
    if (!form?.isConnected) return;
    const message = refusalMessage(reply);
    const line = form.querySelector('.service-message');
    // Written as text, so markup in a service message shows literally. Without a message the line
    // stays empty, as `clearMessages` left it.
    if (line && message !== undefined) line.textContent = message;
  },
});

Clazz.createPackage('com.components.widget.register.js').Register = Register;
export default Register;
