/*
 * Runs the gift-card panel: it applies cards one at a time through the listener, shows a row for
 * each accepted card and removes all of them together. A click on apply goes through
 * payByGiftCard, and the reply comes back to onGiftCardReply, which updates the cart, the rows and
 * the amounts. The count, total and details of applied cards live on Clazz as selfIndex,
 * giftcardtotalamt and giftcarddetails, so they outlast a single call and must be changed together
 * with the rows.
 */
import { Clazz } from '../../../js/framework/Class';
import { ensureCart } from '../../../js/common/cart';
import { getActiveLang, text, translateErrormsg } from '../../../js/common/language';
import type { ListenerResult } from '../../../js/types/service';
import { amountTaken, checkGiftCard, giftCardRefusal } from './giftCardRules';
import { readAmount } from '../../../js/checkout/totals';
import { fromCents, toCents } from '../../../js/common/money';
import { money, type PaymentSection } from './sectionPage';

/** The gift cards of the payment section: the box, an apply with its checks and reply, and the close of an applied card. */
export const sectionGiftCards = {
  // A key is translated into the line; otherwise the literal text is shown, or an empty line when
  // there is neither. closeGiftCard also uses it to report a successful removal.
  giftError(key: string | undefined, literal?: string): void {
    const line = this.el<HTMLElement>('.giftcard-error');
    if (!line) return;
    if (key) translateErrormsg(line, getActiveLang(), key);
    else line.textContent = literal ?? '';
    line.hidden = false;
  },

  // The aria-disabled attribute does not block clicks by itself, so the click listener tests the
  // box and the amount due on its own.
  greyApply(grey: boolean): void {
    this.el('#giftcard-apply')?.setAttribute('aria-disabled', String(grey));
  },

  bindGiftCards(): void {
    const box = this.el<HTMLInputElement>('#paybygift');
    const number = this.el<HTMLInputElement>('#giftcard-num');
    const pin = this.el<HTMLInputElement>('#giftcard-pin');
    const total = this.el('.giftcard-total');
    if (total) total.textContent = money(0);
    for (const field of [number, pin]) {
      field?.addEventListener('keypress', (event) => {
        // Named keys such as Enter have more than one character and pass. Pasted text raises no
        // keypress, so checkGiftCard still has to test for digits.
        if (event.key.length === 1 && !/^[0-9]$/.test(event.key)) event.preventDefault();
      });
    }
    box?.addEventListener('change', () => {
      if (box.checked) {
        if (number) number.disabled = false;
        if (pin) pin.disabled = false;
        this.el('.giftcard-error')?.removeAttribute('hidden');
        this.greyApply(false);
        return;
      }
      // When cards were applied, this runs as the last step of closeGiftCard. That order matters:
      // closeGiftCard enables the fields, ungreys apply and shows a message, and this then undoes
      // all three because the box is no longer ticked.
      const reset = (): void => {
        for (const field of [number, pin]) {
          if (field) {
            field.disabled = true;
            field.value = '';
          }
        }
        const line = this.el<HTMLElement>('.giftcard-error');
        if (line) {
          line.textContent = '';
          line.hidden = true;
        }
        this.greyApply(true);
      };
      if (Number(Clazz.selfIndex ?? 0) > 0) this.closeGiftCard(reset);
      else reset();
    });
    this.el('#giftcard-apply')?.addEventListener('click', () => {
      // Written as a negated comparison, the test also stops on NaN, which a plain "<= 0" would
      // let through.
      if (!box?.checked || !(this.toPay() > 0)) return;
      // True for both an unset count and zero, so the totals start afresh before the first card
      // and are kept when a second is added.
      if (!Clazz.selfIndex) {
        Clazz.selfIndex = 0;
        Clazz.giftcardtotalamt = 0;
        Clazz.giftcarddetails = [];
      }
      document.querySelector('.sp-order-error')?.setAttribute('hidden', '');
      this.payByGiftCard('apply');
    });
  },

  /** The number and PIN checks; "apply" then sends the payment, "submit" only checks. */
  payByGiftCard(mode?: string): boolean {
    document.querySelector('.sp-order-error')?.setAttribute('hidden', '');
    const number = this.el<HTMLInputElement>('#giftcard-num')?.value ?? '';
    const pin = this.el<HTMLInputElement>('#giftcard-pin')?.value ?? '';
    const failure = checkGiftCard(this.appname, number, pin);
    if (failure) {
      this.giftError(failure);
      const panel = this.el('.payment-giftcards');
      // The rectangle is relative to the viewport, so scrollY is added to get a page position: a
      // panel at 200 with the page scrolled by 500 gives 200 + 500 - 60 = 640, leaving 60 pixels
      // above it.
      if (panel) window.scrollTo({ top: panel.getBoundingClientRect().top + window.scrollY - 60, behavior: 'smooth' });
      return false;
    }
    if (mode === 'submit') {
      // A valid card typed but never applied pays nothing: say so rather than do nothing.
      this.giftError('pi_val_apply_gift_card');
      return true;
    }
    const line = this.el('.giftcard-error');
    if (line) line.textContent = '';
    const body = {
      billing_address_id: this.hiddenId('billingAddress_Id'),
      payMethodId: this.customPayMethodId,
      pin,
      account: number,
      checkorder: '0',
      ordersubmit: '0',
      ccpiAmount: this.toPay(),
      giftpanel: '1',
    };
    // The number is passed along because the reply handler clears the field but still needs its
    // last four digits.
    this.listener?.giftCardPayment(this.lang(), body, (result) => this.onGiftCardReply(result, number));
    // True means the checks passed, not that the card was charged; that is known only when the
    // reply arrives.
    return true;
  },

  onGiftCardReply(result: ListenerResult | null, number: string): void {
    // The section may have left the page while the request was under way; such a reply is dropped
    // before it touches the cart or Clazz.
    if (!this.container?.isConnected) return;
    const reply = result?.response;
    if (reply?.isSuccess === true) {
      const line = this.el('.giftcard-error');
      if (line) line.textContent = '';
      ensureCart().getCart = reply as never;
      for (const id of ['#giftcard-num', '#giftcard-pin']) {
        const field = this.el<HTMLInputElement>(id);
        if (field) field.value = '';
      }
      this.giftCardError = false;
      // The service decides how much was taken, which can be less than the ccpiAmount asked for,
      // so the row and totals use its figure.
      const taken = amountTaken(reply.custom);
      const masked = '******' + number.slice(-4);
      const row = document.createElement('div');
      row.className = 'giftcard-row';
      const remove = document.createElement('button');
      remove.type = 'button';
      remove.className = 'giftcard-remove';
      remove.setAttribute('aria-label', text('sp_rem_GC_label', 'Remove the gift cards'));
      remove.textContent = '×';
      remove.addEventListener('click', () => this.closeGiftCard());
      const label = document.createElement('span');
      label.textContent = `${text('pi_pg_card_num', 'Gift card number')}: ${masked}`;
      const amount = document.createElement('span');
      amount.className = 'giftcard-row-amount';
      amount.textContent = '-' + money(taken);
      row.append(remove, label, amount);
      // Inserted directly after the apply area, so the newest card stands above earlier ones.
      this.el('.giftcard-apply-area')?.after(row);
      const details = Array.isArray(Clazz.giftcarddetails) ? Clazz.giftcarddetails : [];
      details[details.length] = { giftCardNumber: masked, price: taken };
      Clazz.giftcarddetails = details;
      // Subtracting in cents avoids binary fraction errors: 66.34 less 20.10 is 6634 - 2010 =
      // 4624, shown as 46.24.
      const left = fromCents(toCents(this.toPay()) - toCents(taken));
      const payment = this.el('.payment-amount');
      if (payment) payment.textContent = money(left);
      const total = fromCents(toCents(Clazz.giftcardtotalamt ?? 0) + toCents(taken));
      Clazz.giftcardtotalamt = total;
      const shown = this.el('.giftcard-total');
      if (shown) shown.textContent = money(total);
      Clazz.selfIndex = Number(Clazz.selfIndex ?? 0) + 1;
      // Two cards are the limit: the second success raises the count from 1 to 2, and number, PIN
      // and apply are closed off.
      if (Clazz.selfIndex >= 2) {
        this.greyApply(true);
        for (const id of ['#giftcard-num', '#giftcard-pin']) {
          const field = this.el<HTMLInputElement>(id);
          if (field) field.disabled = true;
        }
        this.el('.giftcard-error')?.setAttribute('hidden', '');
      }
      if (left <= 0) this.greyApply(true);
      return;
    }
    const refusal = giftCardRefusal(reply?.custom);
    if (!refusal) return;
    this.giftCardError = true;
    this.giftError(refusal.key, refusal.text);
  },

  /** Removes every applied card; the panel resets once the service confirms (a refusal keeps the rows). */
  closeGiftCard(then?: () => void, failed?: () => void): void {
    this.listener?.removeGiftCards(this.lang(), (result) => {
      if (!this.container?.isConnected) return;
      const reply = result?.response;
      if (reply?.isSuccess !== true) {
        this.giftError('smoke2');
        failed?.();
        return;
      }
      ensureCart().getCart = reply as never;
      const shown = this.el('.giftcard-total');
      if (shown) shown.textContent = money(0);
      Clazz.selfIndex = 0;
      Clazz.giftcardtotalamt = 0;
      Clazz.giftcarddetails = [];
      // querySelectorAll returns a static list, so removing rows inside the loop skips none.
      for (const row of this.container?.querySelectorAll('.giftcard-row') ?? []) row.remove();
      this.greyApply(false);
      for (const id of ['#giftcard-num', '#giftcard-pin']) {
        const field = this.el<HTMLInputElement>(id);
        if (field) field.disabled = false;
      }
      this.giftError('sp_rem_GC');
      const payment = this.el('.payment-amount');
      // With the cards gone the whole order is due again, so the amount is read back from the
      // total shown on the page.
      const orderTotal = readAmount(document.querySelector('.sp-total')?.textContent ?? '');
      if (payment) payment.textContent = money(orderTotal);
      // Called last so that a caller's own reset overrides the field and message changes made
      // above.
      then?.();
    });
  },
} satisfies Partial<PaymentSection> & ThisType<PaymentSection>;
