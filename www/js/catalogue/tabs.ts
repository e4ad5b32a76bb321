/**
 * The tab kit of the product page and the suite: tabs with their panels (arrow keys move between
 * tabs), each panel cut to a few lines with a more/less toggle.
 */
import { text as message } from '../common/language';

/** How tall a panel's text is shown before its "more" toggle. */
export const COLLAPSED_HEIGHT = 83;

export interface TabKit {
  /** Selects the tab buttons, their panels and the panels' toggles under the root. */
  tabs: string;
  panels: string;
  toggles: string;
  /** The active language ("fr" gives the French fallbacks). */
  lang(): string;
}

export function setToggleText(toggle: HTMLElement, open: boolean, lang: string): void {
  const key = open ? 'pdp_less' : 'pdp_more';
  const fr = lang === 'fr';
  toggle.dataset['msg'] = key;
  toggle.textContent = message(key, open ? (fr ? 'moins' : 'less') : fr ? 'plus' : 'more');
}

/** Folds a panel back to its first lines; the toggle shows only when there is more to see. */
export function collapsePanel(panel: HTMLElement, kit: TabKit): void {
  panel.classList.remove('expanded');
  const body = panel.querySelector<HTMLElement>('.pdp-panel-body');
  const toggle = panel.querySelector<HTMLButtonElement>(kit.toggles);
  if (!body || !toggle) return;
  toggle.setAttribute('aria-expanded', 'false');
  setToggleText(toggle, false, kit.lang());
  toggle.hidden = panel.hidden || body.scrollHeight <= COLLAPSED_HEIGHT;
}

export function bindTabs(root: HTMLElement, kit: TabKit): void {
  // Tabs are read again at each use: a tab whose content cannot be shown may have been removed.
  const tabs = (): HTMLButtonElement[] => Array.from(root.querySelectorAll<HTMLButtonElement>(kit.tabs));
  const select = (tab: HTMLButtonElement, focus = false): void => {
    for (const other of tabs()) {
      const chosen = other === tab;
      other.setAttribute('aria-selected', String(chosen));
      other.tabIndex = chosen ? 0 : -1;
      other.classList.toggle('active', chosen);
      const panel = document.getElementById(other.getAttribute('aria-controls') ?? '');
      if (panel) panel.hidden = !chosen;
    }
    for (const panel of root.querySelectorAll<HTMLElement>(kit.panels)) collapsePanel(panel, kit);
    if (focus) tab.focus();
  };
  for (const tab of tabs()) {
    tab.addEventListener('click', () => select(tab));
    tab.addEventListener('keydown', (event) => {
      const list = tabs();
      const at = list.indexOf(tab);
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step !== 0 && list.length > 0) select(list[(at + step + list.length) % list.length]!, true);
    });
  }
  for (const toggle of root.querySelectorAll<HTMLButtonElement>(kit.toggles)) {
    toggle.addEventListener('click', () => {
      const panel = toggle.closest<HTMLElement>('.pdp-panel');
      if (!panel) return;
      const open = panel.classList.toggle('expanded');
      toggle.setAttribute('aria-expanded', String(open));
      setToggleText(toggle, open, kit.lang());
    });
  }
  const all = tabs();
  const first = all.find((tab) => tab.classList.contains('active')) ?? all[0];
  if (first) select(first);
}
