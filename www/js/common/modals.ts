/** Modals that hold the page behind them: only screens with a modal need it, so it is not part of start-up. */
import { joinCommon } from '../common';
import { holdBackground, releaseBackgroundScroll } from './chrome';

const watchedModals = new WeakSet<Element>();

function modalShown(modal: Element): boolean {
  return modal instanceof HTMLDialogElement ? modal.open : !(modal as HTMLElement).hidden;
}

/** The page behind stays still while any modal is shown, and moves again once none is. */
function followModals(): void {
  if ([...document.querySelectorAll('.modal')].some(modalShown)) holdBackground();
  else releaseBackgroundScroll();
}

/**
 * Binds to every modal dialog (class `modal`) present: while one is shown (not hidden, or an open dialog
 * element), the body is marked and touch moves behind it are blocked. A modal's own `modal:shown` and
 * `modal:hidden` events are honoured too.
 */
export function disableBackgroundScroll(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('.modal')) {
    if (watchedModals.has(modal)) continue;
    watchedModals.add(modal);
    modal.addEventListener('modal:shown', holdBackground);
    modal.addEventListener('modal:hidden', releaseBackgroundScroll);
    new MutationObserver(followModals).observe(modal, { attributes: true, attributeFilter: ['hidden', 'open'] });
  }
  followModals();
}

const concern = { disableBackgroundScroll };

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
