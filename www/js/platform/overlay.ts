/** The busy overlay (".overlaycontainer" and "#load_wrapper", both "busy-part", shown and hidden together) and the touch block. */

const preventTouch = (event: Event): void => event.preventDefault();
let touchBlocked = false;

/** A live list: a selector would walk the whole document at every request's start and end. */
const overlayParts = document.getElementsByClassName('busy-part') as HTMLCollectionOf<HTMLElement>;

function overlayElements(): HTMLElement[] {
  return [...overlayParts];
}

export function showBusy(): void {
  for (const el of overlayElements()) el.hidden = false;
  document.body?.setAttribute('aria-busy', 'true');
}

export function hideBusy(): void {
  for (const el of overlayElements()) el.hidden = true;
  document.body?.removeAttribute('aria-busy');
}

export function isBusyShown(): boolean {
  return overlayElements().some((el) => !el.hidden);
}

/** Blocks touch scrolling of the window while the overlay is up (one handler group). */
export function blockTouch(): void {
  if (touchBlocked) return;
  touchBlocked = true;
  window.addEventListener('touchstart', preventTouch, { passive: false });
}

export function unblockTouch(): void {
  if (!touchBlocked) return;
  touchBlocked = false;
  window.removeEventListener('touchstart', preventTouch);
}

/** Page-wide start-up flags. */
export const pageState = {
  /** True while the page loader loads a page's modules: the end of a request batch then keeps the overlay up. */
  requireLoading: false,
  /** Becomes false the first time a storage access fails. */
  privateBrowsingAlert: true,
};
