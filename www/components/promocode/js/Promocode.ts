/*
 * Runs the bag page's promo-code panel. loadPage asks for a banner picture and renders whatever
 * the answer, then bindUI draws the codes already in the bag and wires the entry field. apply and
 * removeCode each post a change and, once it is accepted, go through readBag, which stores the
 * fresh bag, redraws the panel and the line list, reruns the estimate and only then calls back.
 * The bag in memory is the source for the display, and promocode_arr mirrors the codes last taken
 * from it.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { ensureCart, type ShoppingBag } from '../../../js/common/cart';
import { text } from '../../../js/common/language';
import { maxKeyLength } from '../../../js/common/validation';
import { bagLangRecord } from '../../../js/checkout/bagLang';
import { cartListener, isBagReadSuccess } from '../../../js/checkout/cartListener';
import { ViewShoppingproducts } from '../../viewshoppingproducts/js/ViewShoppingproducts';
import { promocodeListener } from './listener/promocodeListener';
import { promoDisplay } from './promoDisplay';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** The estimate panel as this panel re-runs it. */
export interface EstimatePanel {
  /**
   * Tells rerunEstimate whether the typed values can be used as they stand. calShipping is called
   * either way; a false answer only swaps the typed ZIP for knownCode().
   */
  checkAuth(record: { shipMode: string; zipCode: string; persistTaxValue?: boolean }): boolean;
  calShipping(record: { shipMode: string; zipCode: string; persistTaxValue?: boolean }): void;
  /** The code the panel prices for when none is typed ("0" when it knows none). */
  knownCode(): string;
}

const FALLBACK: Record<string, string> = {
  promo_applied: 'Promo Applied',
  multi_promocode: 'Only one promo code can be used per order',
  promo_not_empty: 'Please enter the promo code',
  promo_duplicate: 'You have included a duplicate promocode',
  valid_promo: 'Please enter valid promocode',
  es_remove: 'Remove',
};
/**
 * A key without an entry in FALLBACK passes an empty string as its fallback.
 */
const say = (key: string): string => text(key, FALLBACK[key] ?? '');

/** A picture address from the service: http or https only, checked by parsing. */
export function isPictureAddress(address: string): boolean {
  // A relative address resolves against the current page and takes its scheme, so "a/b.png" passes
  // on an https page. "data:" parses but fails the scheme test, and an address that cannot be
  // parsed throws and counts as false.
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The promo-code panel of the bag page: apply and remove codes, the savings they bring. */
export const Promocode = Clazz.extend(WidgetWithTemplate, {
  name: 'promocode',
  promocode_arr: [] as string[],
  promoamt_total: 0 as number,
  calculateshippingtax: null as EstimatePanel | null,
  appname: '' as string,
  tokendetails: null as { lang: string } | null,
  container: null as Element | null,
  listener: null as InstanceType<typeof promocodeListener> | null,

  initialize(): void {
    this.data = {};
    this.promocode_arr = [];
    this.templateUrl = componentEntry('promocode').templateUrl ?? null;
    this.appname = getConfig().navigation.aplication.name;
    this.listener = new promocodeListener();
  },

  /** Draws into the `promocode` tag of the page shown; the banner is asked for first. */
  loadPage(): void {
    const container = document.querySelector('promocode');
    this.container = container;
    if (!container) return;
    this.data = {};
    this.tokendetails = bagLangRecord();
    this.listener?.onPromocode(this.tokendetails, 'GET', (result) => {
      const reply = result?.response as { isSuccess?: unknown; data?: { promoCodeUrl?: unknown } } | null;
      const url = reply?.data?.promoCodeUrl;
      // The picture is optional: if any of these checks fails, the data simply has no promoCodeUrl
      // and the panel is still rendered below.
      if (reply?.isSuccess === true && typeof url === 'string' && url !== '' && isPictureAddress(url)) this.data.promoCodeUrl = url;
      // The reply may come after the customer has left the page, when this element is no longer in
      // the document.
      if (container.isConnected) this.render(container);
    }, getConfig().apiAddress.promocodeBanner);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    callback(this.data, container);
  },

  bindUI(): void {
    const root = this.container;
    if (!root) return;
    this.hideError();
    // Also fills promocode_arr, which apply needs for its duplicate and single-code checks.
    this.loadPromoDisplay();
    const field = root.querySelector<HTMLInputElement>('.promo-code');
    root.querySelector('.promo-apply')?.addEventListener('click', () => this.apply());
    if (!field) return;
    field.addEventListener('keydown', (event) => {
      const key = event.key;
      // Refuses a second space in a row, judged by the text before the caret. At 20 characters it
      // also refuses printable keys, whose names are one character long, unless some text is
      // selected, since typing then replaces it. "Enter" and "Backspace" have longer names and get
      // past the length check.
      if (key === ' ' && field.value.slice(0, field.selectionStart ?? field.value.length).endsWith(' ')) event.preventDefault();
      else if (field.value.length >= 20 && key.length === 1 && field.selectionStart === field.selectionEnd) event.preventDefault();
      else if (key === 'Enter') this.apply();
    });
    maxKeyLength('promocode .promo-code', 20);
    field.addEventListener('focus', () => {
      // Turns the field's place in the window into a page offset and leaves 100 pixels above it:
      // 300 from the window's top with the page scrolled by 500 gives 700.
      const top = field.getBoundingClientRect().top + window.scrollY - 100;
      window.scrollTo({ top, behavior: 'smooth' });
    });
  },

  errorLine(): HTMLElement | null {
    return this.container?.querySelector<HTMLElement>('.promo-error') ?? null;
  },

  hideError(): void {
    const line = this.errorLine();
    if (line) line.hidden = true;
  },

  showError(key: string, extra = ''): void {
    const line = this.errorLine();
    if (!line) return;
    line.textContent = say(key) + extra;
    // A text with a code after it must not be re-translated without the code.
    if (extra === '') line.setAttribute('data-msg', key);
    else line.removeAttribute('data-msg');
    line.hidden = false;
  },

  /** Rebuilds the applied codes and savings from the bag in memory; codes are text only. */
  loadPromoDisplay(): void {
    const root = this.container;
    if (!root) return;
    const view = promoDisplay(Clazz.cart?.getCart);
    const area = root.querySelector<HTMLElement>('.promo-applied');
    // Taken from the bag even when the page has no area to list the codes, so the checks in apply
    // still work.
    this.promocode_arr = view.rows.map((row) => row.code);
    if (area) {
      // Replaces the old items together with their buttons, so redrawing after every bag read does
      // not pile up rows or click handlers.
      area.replaceChildren(
        ...view.rows.map((row) => {
          const item = document.createElement('li');
          item.className = 'promo-tag';
          const label = document.createElement('span');
          label.className = 'promo-tag-text';
          const applied = document.createElement('span');
          applied.setAttribute('data-msg', 'promo_applied');
          applied.textContent = say('promo_applied');
          const code = document.createElement('span');
          code.className = 'promo-tag-code';
          code.textContent = row.code;
          const amount = document.createElement('span');
          amount.className = 'promo-tag-amount';
          amount.textContent = row.amount;
          label.append(applied, ' : ', code, ' ', amount);
          const remove = document.createElement('button');
          remove.type = 'button';
          remove.className = 'promo-remove';
          remove.dataset['code'] = row.code;
          // The visible cross is hidden from screen readers, so this label names the button and
          // the code it removes.
          remove.setAttribute('aria-label', `${say('es_remove')} ${row.code}`);
          // Fixed markup only; the code itself goes in through textContent, the data attribute and
          // the label, so characters such as "<" in it stay plain text.
          remove.innerHTML = '<span aria-hidden="true">&times;</span>';
          remove.addEventListener('click', () => this.removeCode(remove.dataset['code'] ?? ''));
          item.append(label, remove);
          return item;
        }),
      );
      area.hidden = !view.areaShown;
    }
    const other = root.querySelector<HTMLElement>('.promo-other');
    if (other) {
      other.hidden = !view.otherShown;
      const amount = other.querySelector('.promo-other-amount');
      if (amount) amount.textContent = view.other;
    }
    const total = root.querySelector<HTMLElement>('.promo-total');
    if (total) {
      total.hidden = !view.totalShown;
      const amount = total.querySelector('.promo-total-amount');
      if (amount) amount.textContent = view.total;
    }
    this.promoamt_total = view.totalAmount;
  },

  apply(): void {
    const root = this.container;
    const field = root?.querySelector<HTMLInputElement>('.promo-code');
    if (!root || !field) return;
    // Outside the "oak" application a single applied code blocks another before anything is sent.
    // With "oak" several codes may be added, and only the duplicate check below applies.
    if (this.promocode_arr.length > 0 && this.appname !== 'oak') {
      this.showError('multi_promocode');
      return;
    }
    this.hideError();
    // Normalised before the checks and written back to the field, so " save10 " is shown, compared
    // and sent as "SAVE10". The duplicate check is an exact match.
    const code = field.value.toUpperCase().trim();
    field.value = code;
    if (code === '') return this.showError('promo_not_empty');
    if (this.promocode_arr.includes(code)) return this.showError('promo_duplicate', ' ' + code);
    // Refreshed here because readBag sends this record when it reads the bag after the change.
    this.tokendetails = bagLangRecord();
    this.listener?.onPromocode({ promoCode: code }, 'POST', (result) => {
      if (!root.isConnected) return;
      // Cleared on any reply, accepted or refused; the comparison further down uses the captured
      // code, not the field.
      field.value = '';
      const reply = result?.response as { isSuccess?: unknown; errors?: { errorKey?: unknown } | null } | null;
      if (reply?.isSuccess !== true) {
        // The service's multiple-code error gets its own message only outside "oak"; every other
        // refusal is shown as an invalid code.
        const multiple = reply?.errors?.errorKey === '_WFG_MULTIPLE_AMF_PROMO_ERR' && this.appname !== 'oak';
        this.showError(multiple ? 'multi_promocode' : 'valid_promo');
        return;
      }
      this.readBag((bag) => {
        // A refused read says nothing about the code: no message, the last good bag stays.
        if (!bag) return;
        // An accepted post is not taken as proof: the code must appear in the fresh bag. If the
        // bag lists only SAVE10, entering SAVE10 clears the error, while SAVE20 shows the
        // invalid-code message.
        const promo = (bag?.data as { Promo?: unknown } | undefined)?.Promo;
        if (Array.isArray(promo) && promo.length > 0) {
          if (promo.some((entry) => (entry as { code?: unknown } | null)?.code === code)) {
            this.hideError();
            // The applied code comes into view; its scroll margin keeps it clear of the CHECK OUT bar.
            root.scrollIntoView({ block: 'nearest' });
          } else this.showError('valid_promo');
        } else if (!Array.isArray(promo)) {
          this.showError('valid_promo');
        }
      });
    }, getConfig().apiAddress.checkoutpromoApi);
  },

  removeCode(code: string): void {
    const root = this.container;
    if (code === '' || !root) return;
    this.tokendetails = bagLangRecord();
    // The code is one path segment: "/" or "%" in it must not change the path.
    const path = getConfig().apiAddress.removePromoCode + '/' + encodeURIComponent(code);
    this.listener?.onPromocode('', 'POST', (result) => {
      // A refused removal leaves the panel as it was, with the code still listed.
      if (!root.isConnected || (result?.response as { isSuccess?: unknown } | null)?.isSuccess !== true) return;
      // The callback ignores the bag it is given, so the error and the field are cleared even when
      // the bag read was refused; the rows were already redrawn by readBag.
      this.readBag(() => {
        this.hideError();
        const field = root.querySelector<HTMLInputElement>('.promo-code');
        if (field) field.value = '';
      });
    }, path);
  },

  /**
   * Reads the bag after a code change and refreshes the panel, the line list and the estimate.
   * A refused read keeps the last good bag; `then` sees the fresh one, or null, once the panel shows it.
   */
  readBag(then: (bag: ShoppingBag | null) => void): void {
    const root = this.container;
    new cartListener().onGetCart(this.tokendetails ?? {}, (result) => {
      // Once the panel has left the document nothing below runs, so the bag in memory is not
      // replaced and the callback is not called.
      if (!root?.isConnected) return;
      const reply = result?.response ?? null;
      const fresh = isBagReadSuccess(reply) ? reply : null;
      // Must come before the redraw, because loadPromoDisplay and the line list below both read
      // the bag from Clazz.cart.
      if (fresh) ensureCart().getCart = fresh;
      this.loadPromoDisplay();
      new ViewShoppingproducts().loadPage(Clazz.cart?.getCart ?? null);
      this.rerunEstimate();
      // Called last so that a message set by the callback describes a panel that already shows the
      // current bag.
      then(fresh);
    });
  },

  // Does nothing until an estimate panel has been assigned to calculateshippingtax. The shipping
  // mode and ZIP are read from the page, and a missing element or field counts as an empty string.
  rerunEstimate(): void {
    const panel = this.calculateshippingtax;
    if (!panel) return;
    const estimate = document.querySelector('calculateshippingtax');
    const shipMode = estimate?.querySelector<HTMLSelectElement>('.estimate-mode')?.value ?? '';
    const zipCode = (estimate?.querySelector<HTMLInputElement>('.estimate-code')?.value ?? '').trim();
    const record = { shipMode, zipCode };
    if (panel.checkAuth(record)) {
      const error = estimate?.querySelector<HTMLElement>('.estimate-error');
      // An old estimate error is hidden only when the typed values are accepted; on the other path
      // it stays as it is.
      if (error) error.hidden = true;
      panel.calShipping({ ...record, persistTaxValue: false });
    } else {
      // A known code stays: the estimate never drops the taxes it already knows.
      panel.calShipping({ shipMode, zipCode: panel.knownCode(), persistTaxValue: false });
    }
  },
});

Clazz.createPackage('com.components.widget.promocode.js').Promocode = Promocode;
export default Promocode;
