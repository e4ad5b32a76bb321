/**
 * After a route change the new screen's heading takes the focus (a screen reader reads it out, and the next Tab
 * starts from there) and the document title names the screen. Pages draw when their data comes, so the page area
 * is watched until the new page's first visible top-level heading appears.
 */

let watcher: MutationObserver | null = null;

/**
 * Watches the page area for the page that replaces `before`; `move` is false for the first page of a visit, whose
 * focus stays where the browser puts it. `siteTitle` gives the shop's name at the time the heading shows; `shown`
 * is told once it shows.
 */
export function followNewPage(area: Element | null, before: Element | null, move: boolean, siteTitle: () => string, shown?: () => void): void {
  watcher?.disconnect();
  const settle = (): boolean => {
    const holder = area?.firstElementChild;
    if (!holder || holder === before) return false;
    const heading = [...holder.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')].find((h) => h.getClientRects().length > 0);
    if (!heading) return false;
    const name = heading.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    if (name) {
      // The title now names this screen; a later translation of the page must not set the shop's name back.
      document.querySelector('title')?.removeAttribute('data-msg');
      const site = siteTitle();
      document.title = site && site !== name ? `${name} | ${site}` : name;
    }
    // A page that put the focus in itself (a field, a dialog) keeps it.
    const active = document.activeElement;
    if (move && !(active && active !== document.body && holder.contains(active))) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    }
    shown?.();
    return true;
  };
  if (!area || settle()) return;
  // Looked for once a frame, when the browser lays the page out anyway: a look at each change would force a
  // layout of the page every time one of its views draws.
  let frame = 0;
  const mine = (watcher = new MutationObserver(() => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      if (watcher === mine && settle()) mine.disconnect();
    });
  }));
  mine.observe(area, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'class', 'style'] });
}
