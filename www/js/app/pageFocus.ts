/**
 * After a route change the new screen's heading takes the focus (a screen reader reads it out, and the next Tab
 * starts from there) and the document title names the screen. Pages draw when their data comes, so the page area
 * is watched until the new page's first visible top-level heading appears.
 */

/** How long a page may take to draw its heading before the page area itself takes the focus. */
const WAIT_MS = 10_000;

let watcher: MutationObserver | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function stop(): void {
  watcher?.disconnect();
  watcher = null;
  clearTimeout(timer);
}

function shown(element: Element): boolean {
  return element.getClientRects().length > 0;
}

function focusQuietly(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Watches the page area for the page that replaces `before`; `move` is false for the first page of a visit, whose
 * focus stays where the browser puts it. `siteTitle` gives the shop's name at the time the heading shows.
 */
export function followNewPage(area: Element | null, before: Element | null, move: boolean, siteTitle: () => string): void {
  stop();
  if (!area) return;
  const settle = (): boolean => {
    const holder = area.firstElementChild;
    if (!holder || holder === before) return false;
    const heading = [...holder.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')].find(shown);
    if (!heading) return false;
    const name = heading.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    const site = siteTitle();
    if (name) {
      const title = document.querySelector('title');
      // The title now names this screen; a later translation of the page must not set the shop's name back.
      title?.removeAttribute('data-msg');
      document.title = site && site !== name ? `${name} | ${site}` : name;
    }
    // A page that put the focus in itself (a field, a dialog) keeps it.
    const active = document.activeElement;
    if (move && !(active && active !== document.body && holder.contains(active))) focusQuietly(heading);
    return true;
  };
  if (settle()) return;
  watcher = new MutationObserver(() => {
    if (settle()) stop();
  });
  watcher.observe(area, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'class', 'style'] });
  timer = setTimeout(() => {
    stop();
    const holder = area.firstElementChild;
    if (move && holder instanceof HTMLElement && holder !== before && !holder.contains(document.activeElement)) focusQuietly(holder);
  }, WAIT_MS);
}
