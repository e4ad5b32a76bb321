/*
 * Lets a shopper look up a gift card's balance after answering a captcha shown in a frame. The
 * frame posts its challenge code and a help address to the window; `listen` stores them on the
 * widget. On submit, `checkAuth` validates the fields, `sendForm` posts them with the stored
 * challenge, and `showReply` resets the form and shows a balance or a message. `loadPage` must
 * start listening before the page is drawn, so that the frame's first message is not missed.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { showPromotionBanner } from '../../../js/common/chrome';
import { translateErrormsg, text as message } from '../../../js/common/language';
import { commonState } from '../../../js/common/state';
import { isiOS } from '../../../js/common/platform';
import { openOutside } from '../../../js/common/links';
import { localStorageGet } from '../../../js/common/storage';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import { maxKeyLength, notAllowSpace, notAllowSpecialCharacter } from '../../../js/common/validation';
import type { ListenerResult } from '../../../js/types/service';
import { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import {
  PIN_LENGTH, balanceOutcome, cardLength, checkBalanceForm, frameAddress, helpAddress, isFrameMessage, onFrenchSite, type BalanceField,
} from './balance';
import { giftbalanceListener } from './listener/giftbalanceListener';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/**
 * Maps the form rules' short field names to the `name` attributes in the template; `field` depends
 * on both agreeing.
 */
const FIELD_NAMES: Record<BalanceField, string> = { number: 'giftCardNumber', pin: 'pin', answer: 'custom_recaptcha_response_field' };

function pageTop(el: Element | null | undefined): number {
  // Turns a position in the window into one in the document: 200 below the window's top with the
  // page scrolled by 300 gives 500. A missing element counts as the top of the page.
  return el ? el.getBoundingClientRect().top + window.scrollY : 0;
}

/** The gift-card balance page: number, PIN and a captcha answer for the challenge of the frame. */
export const Giftbalance = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  appName: '' as string,
  capchaChallengeCode: null as string | null,
  helpLink: '' as string,
  erroridholder: null as Element | null,
  container: null as Element | null,
  giftbalanceListener: null as InstanceType<typeof giftbalanceListener> | null,
  onMessage: null as ((event: MessageEvent) => void) | null,

  initialize(): void {
    const entry = componentEntry('giftbalance');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.appName = getConfig().navigation.aplication.name;
    this.data = {};
    this.giftbalanceListener = new giftbalanceListener();
  },

  lang(): string {
    // An empty stored value falls through as well, so the result is not empty.
    return localStorageGet('language') || commonState.defaultLang || 'en';
  },

  french(): boolean {
    // Either sign is enough: the French site counts as French even when another language is
    // stored.
    return onFrenchSite() || this.lang() === 'fr';
  },

  loadPage(): void {
    const trail: BreadcrumbRecord = {
      level1: { keyName: 'giftcards', url: 'giftcards', pageName: message('giftcards', 'Gift Cards') },
      level2: { keyName: 'check_giftcard_balance', url: '', pageName: message('check_giftcard_balance', 'Check Your Gift Card') },
    };
    new Breadcrumb().loadPage(trail);
    showPromotionBanner();
    // Challenge and help address belong to the frame of an earlier visit and must not be used with
    // the new one.
    this.capchaChallengeCode = null;
    this.helpLink = '';
    this.listen();
    const code = this.lang();
    const keys = getConfig().navigation.captchakey as unknown as Record<string, string | undefined>;
    this.data.isWfg = this.appName === 'wfg';
    this.data.currLang = code;
    // A language without a captcha key yields an empty key here, not an exception.
    this.data.capctchaPath = frameAddress(code, keys[code] ?? '', this.french());
    Clazz.navigationController?.push(this);
  },

  /** Frame messages count only from this page's own frame, as a list of two texts. */
  listen(): void {
    // Loading the page again replaces the handler, so one widget does not answer the same message
    // twice.
    if (this.onMessage) window.removeEventListener('message', this.onMessage);
    const handler = (event: MessageEvent): void => {
      const frame = this.frame();
      if (!frame) {
        // No frame can mean that the page is not drawn yet or that it has been left. Only a
        // container that was set and is now detached means the latter, and then the handler
        // removes itself.
        if (this.container && !this.container.isConnected) window.removeEventListener('message', handler);
        return;
      }
      // The null test comes first because a frame's window can be null as well, and two nulls
      // would compare as equal.
      if (event.source === null || event.source !== frame.contentWindow || !isFrameMessage(event.data)) return;
      this.capchaChallengeCode = event.data[0];
      this.helpLink = event.data[1];
      this.setHelpLink();
    };
    this.onMessage = handler;
    window.addEventListener('message', handler);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    callback(this.data, container);
  },

  root(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.giftbalance-page') ?? null;
  },

  /** A balance request that fails in transport leaves the form, its fields and the frame as they were. */
  dataFailed(): boolean {
    return true;
  },

  frame(): HTMLIFrameElement | null {
    const frame = this.root()?.querySelector('#myCapcha');
    // Looked up afresh at each call, since a new rendering replaces the element.
    return frame instanceof HTMLIFrameElement && frame.isConnected ? frame : null;
  },

  field(name: BalanceField): HTMLInputElement | null {
    return this.root()?.querySelector<HTMLInputElement>(`[name="${FIELD_NAMES[name]}"]`) ?? null;
  },

  setHelpLink(): void {
    const link = this.root()?.querySelector<HTMLAnchorElement>('.giftbalance-help');
    if (!link) return;
    const address = helpAddress(this.helpLink);
    // Until the frame has sent an address that `helpAddress` accepts, the link stays hidden and
    // has no target.
    link.hidden = address === undefined;
    if (address) link.href = address;
    else link.removeAttribute('href');
  },

  bindUI(): void {
    const root = this.root();
    if (!root) return;
    this.hideMessages();
    maxKeyLength('#giftbalance-number', cardLength(this.appName));
    maxKeyLength('#giftbalance-pin', PIN_LENGTH);
    notAllowSpace();
    notAllowSpecialCharacter();
    const toggle = root.querySelector<HTMLButtonElement>('.giftbalance-find');
    const info = root.querySelector<HTMLElement>('.giftbalance-find-info');
    toggle?.addEventListener('click', () => {
      if (!info) return;
      // `open` is the state after this click: a hidden panel is about to be shown. Panel,
      // `aria-expanded` and arrow all follow this one value.
      const open = info.hidden;
      info.hidden = !open;
      toggle.setAttribute('aria-expanded', String(open));
      const arrow = toggle.querySelector('img');
      arrow?.setAttribute('src', open ? '../images/drpdown-arrow-up01.png' : '../images/drpdown-arrow01.png');
    });
    root.querySelector('.giftbalance-help')?.addEventListener('click', (event) => {
      event.preventDefault();
      // Read at the time of the click, because the frame may send its address long after this
      // handler was bound.
      const address = helpAddress(this.helpLink);
      if (address) openOutside(address);
    });
    const frame = root.querySelector<HTMLIFrameElement>('#myCapcha');
    frame?.addEventListener('load', () => {
      root.querySelector<HTMLElement>('.giftbalance-captcha-loading')?.setAttribute('hidden', '');
      // The frame stays hidden behind the loading notice until its content has arrived; its reload
      // after a reply passes here again without harm.
      frame.hidden = false;
    });
    this.field('answer')?.addEventListener('focus', () => {
      if (!frame) return;
      // On iOS the page glides to 20 pixels below the frame's top edge. Elsewhere the frame is
      // first set to a fixed height and the page jumps straight to its top.
      if (isiOS()) window.scrollTo({ top: pageTop(frame) + 20, behavior: 'smooth' });
      else {
        frame.style.height = '136px';
        window.scrollTo({ top: pageTop(frame) });
      }
    });
    root.querySelector('.giftbalance-form')?.addEventListener('submit', (event) => {
      // Stops the browser's own form submission, which would leave the page; the data goes out
      // through `sendForm` only.
      event.preventDefault();
      if (this.checkAuth()) this.sendForm();
    });
  },

  hideMessages(): void {
    const root = this.root();
    if (!root) return;
    for (const area of root.querySelectorAll<HTMLElement>('.giftbalance-message')) {
      area.hidden = true;
      area.textContent = '';
    }
    // The marks set by `showMessage` go together with the texts, and a balance shown earlier is
    // hidden too, so that no old result stands beside a new error.
    for (const input of root.querySelectorAll('input')) input.removeAttribute('aria-invalid');
    const result = root.querySelector<HTMLElement>('.giftbalance-result');
    if (result) result.hidden = true;
  },

  showMessage(field: BalanceField, key: string): void {
    const area = this.root()?.querySelector<HTMLElement>(`.giftbalance-message[data-for="${field}"]`);
    if (!area) return;
    // The text is filled in while the area is still hidden, then revealed, and the input is marked
    // invalid for assistive technology.
    translateErrormsg(area, this.lang(), key);
    area.hidden = false;
    this.field(field)?.setAttribute('aria-invalid', 'true');
  },

  values(): { number: string; pin: string; answer: string } {
    return { number: this.field('number')?.value ?? '', pin: this.field('pin')?.value ?? '', answer: this.field('answer')?.value ?? '' };
  },

  /** Shows every failing field's message and scrolls to the first; true when all pass. */
  checkAuth(): boolean {
    this.hideMessages();
    const failures = checkBalanceForm(this.values(), this.appName);
    this.erroridholder = null;
    for (const { field, key } of failures) {
      this.showMessage(field, key);
      // Keeps the first failing field that exists in the page; later failures still show their
      // messages but do not move the scroll target.
      this.erroridholder ??= this.field(field);
    }
    if (failures.length === 0) return true;
    // Leaves 65 pixels above the field: one at 500 scrolls to 435, one at 40 to 0 instead of a
    // negative position.
    window.scrollTo({ top: Math.max(0, pageTop(this.erroridholder) - 65), behavior: 'smooth' });
    return false;
  },

  sendForm(): void {
    const sent = this.values();
    // The number and PIN live only in the fields and this request's body.
    const body = JSON.stringify({
      giftCardNumber: sent.number,
      pin: sent.pin,
      recaptcha_challenge_field: this.capchaChallengeCode,
      recaptcha_response_field: sent.answer,
    });
    // The container is held from the moment of sending, so a reply that comes after its page was
    // left is dropped, even if the widget has since been drawn elsewhere.
    const container = this.container;
    this.giftbalanceListener?.onGetbalance(body, (result: ListenerResult) => {
      if (!container?.isConnected) return;
      this.showReply(result.response, sent);
    });
  },

  showReply(reply: unknown, sent: { number: string; pin: string }): void {
    const root = this.root();
    if (!root) return;
    // Every reply spends the challenge: a new one, and empty fields, before anything is shown.
    const frame = this.frame();
    if (frame) {
      // The old code is cleared before the reload. Setting `src` to its own value loads the frame
      // again, and the code stays null until the new frame's message arrives.
      this.capchaChallengeCode = null;
      frame.src = frame.getAttribute('src') ?? '';
    }
    for (const name of ['number', 'pin', 'answer'] as const) {
      const input = this.field(name);
      if (input) input.value = '';
    }
    // Must run before the outcome is shown, since it would otherwise hide the balance or message
    // just written.
    this.hideMessages();
    const outcome = balanceOutcome(reply, this.french());
    if (outcome.kind === 'balance') {
      const amount = root.querySelector<HTMLElement>('.giftbalance-amount');
      if (amount) amount.textContent = outcome.amount;
      const result = root.querySelector<HTMLElement>('.giftbalance-result');
      if (result) result.hidden = false;
      // Moves the focus to the result, so that keyboard and screen reader users land on it.
      result?.focus();
      return;
    }
    this.showMessage(outcome.field, outcome.key);
    // For outcomes that ask for it, number and PIN are put back from the values that were sent, as
    // the fields were emptied above. The captcha answer stays empty because it belonged to the old
    // challenge.
    if (outcome.restore) {
      const number = this.field('number');
      const pin = this.field('pin');
      if (number) number.value = sent.number;
      if (pin) pin.value = sent.pin;
    }
    if (outcome.top) window.scrollTo({ top: 0 });
  },
});

Clazz.createPackage('com.components.widget.giftbalance.js').Giftbalance = Giftbalance;
export default Giftbalance;
