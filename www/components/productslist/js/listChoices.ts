/*
 * Turns clicks on the product list's menus into a new sort or a cleared refine selection, then has
 * the list loaded again from its first page. The methods run with the list page as `this` and
 * share its positions, route and `undo`. bindMenus wires the clicks to onSortTap and onClearAll;
 * both store an undo before changing state, and both end in runAgain, which replaces the drawn
 * cells from its reply callback.
 */
import { Clazz } from '../../../js/framework/Class';
import { setHashSilently } from '../../../js/common/navigation';
import { localStorageGet, localStorageRemove, localStorageSet } from '../../../js/common/storage';
import { sortTap } from './listMenus';
import { selectionExists, type ListPage } from './listPage';
import { currentRoute, isSorted } from './listRoute';

/** What the menus do: open and close, a sort, CLEAR ALL, and the run again after either. */
export const listChoices = {
  bindMenus(root: HTMLElement): void {
    for (const toggle of root.querySelectorAll<HTMLButtonElement>('.plp-menu-toggle')) {
      toggle.addEventListener('click', () => {
        const list = document.getElementById(toggle.getAttribute('aria-controls') ?? '');
        if (!list) return;
        // Read before closeMenus, which hides the lists: read afterwards it would be true for an
        // open menu too, and a second click on its toggle would reopen it.
        const open = list.hidden;
        this.closeMenus();
        list.hidden = !open;
        toggle.setAttribute('aria-expanded', String(open));
      });
    }
    root.querySelector('#plp-sort-list')?.addEventListener('click', (event) => {
      const entry = (event.target as Element | null)?.closest<HTMLButtonElement>('.plp-sort-entry');
      if (entry) this.onSortTap(entry);
    });
    root.querySelector('.plp-clearall')?.addEventListener('click', () => this.onClearAll());
    // Escape, or a tap anywhere else on the page, closes an open menu.
    root.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.closeMenus();
    });
    // A tap outside an open menu only closes it: it does not also open the product under it.
    root.addEventListener('click', (event) => {
      if ((event.target as Element | null)?.closest('.plp-menu')) return;
      // Listening in the capture phase (the `true` below) means this runs before the click gets
      // down to a product link. With no list showing, the click goes on as usual.
      if (root.querySelector('.plp-menu-list:not([hidden])')) {
        event.preventDefault();
        event.stopPropagation();
      }
      this.closeMenus();
    }, true);
  },

  closeMenus(): void {
    const root = this.root();
    if (!root) return;
    for (const toggle of root.querySelectorAll<HTMLButtonElement>('.plp-menu-toggle')) {
      toggle.setAttribute('aria-expanded', 'false');
      const list = document.getElementById(toggle.getAttribute('aria-controls') ?? '');
      if (list) list.hidden = true;
    }
  },

  onSortTap(entry: HTMLButtonElement): void {
    // Text and `data-index` decide the direction: Price carrying 6 sorts descending and then
    // carries 5, so the next tap ascends. An unknown text gives null and nothing changes.
    const choice = sortTap(entry.textContent?.trim() ?? '', Number(entry.dataset['index']), this.activeLang);
    if (!choice) return;
    this.undo = this.undoFor(entry);
    this.minLimit = 0;
    this.totalindex = 0;
    this.pageNumber = 1;
    Clazz.sortingoption = choice.sortingoption;
    localStorageSet('orderBy', choice.orderBy);
    localStorageSet('orderByid', String(choice.orderByid));
    // The id carried can differ from the one stored: a tap on Oldest with id 2 stores 2, but the
    // entry turns into Newest with id 1.
    entry.dataset['index'] = String(choice.newId);
    entry.textContent = choice.entryText;
    const label = this.root()?.querySelector('.plp-sort-label');
    if (label) label.textContent = choice.label;
    const route = this.listRoute!;
    const kind = isSorted(route.kind) ? route.kind : 'sortby' + route.kind;
    // The fourth route part is kept only when it is all digits: `24` is appended as `/24`,
    // anything else is dropped.
    const fourth = route.fourth !== undefined && /^\d+$/.test(route.fourth) ? '/' + route.fourth : '';
    this.setRoute('productslist/' + kind + '/' + encodeURIComponent(Clazz.categoryId ?? route.key) + fourth);
    this.closeMenus();
    this.index = 0;
    // The cells drawn stay until the sorted ones have come.
    this.runAgain(true);
  },

  /** What puts a sort back as it was (its request failed): order, labels, route and positions. */
  undoFor(entry: HTMLButtonElement): () => void {
    const label = this.root()?.querySelector('.plp-sort-label');
    const stored = (key: string): string | null | undefined => localStorageGet(key);
    const before = {
      minLimit: this.minLimit, index: this.index, totalindex: this.totalindex, pageNumber: this.pageNumber,
      sortingoption: Clazz.sortingoption, orderBy: stored('orderBy'), orderByid: stored('orderByid'),
      entryIndex: entry.dataset['index'], entryText: entry.textContent, label: label?.textContent ?? null,
      route: currentRoute(), listRoute: this.listRoute, hash: this.hash,
    };
    // A key that was not stored before is removed again, not written as the text of null or
    // undefined.
    const put = (key: string, value: string | null | undefined): void => {
      if (typeof value === 'string') localStorageSet(key, value);
      else localStorageRemove(key);
    };
    return () => {
      Object.assign(this, { minLimit: before.minLimit, index: before.index, totalindex: before.totalindex, pageNumber: before.pageNumber });
      if (before.sortingoption === undefined) delete Clazz.sortingoption;
      else Clazz.sortingoption = before.sortingoption;
      put('orderBy', before.orderBy);
      put('orderByid', before.orderByid);
      if (before.entryIndex !== undefined) entry.dataset['index'] = before.entryIndex;
      entry.textContent = before.entryText;
      if (label) label.textContent = before.label;
      if (currentRoute() !== before.route) setHashSilently(before.route);
      this.hash = before.hash;
      this.listRoute = before.listRoute;
    };
  },

  onClearAll(): void {
    // Null and undefined count as no selection and end here without a request; an empty array
    // still counts as one.
    if (!selectionExists()) return;
    const before = { refineData: Clazz.refineData, minLimit: this.minLimit, index: this.index, totalindex: this.totalindex, pageNumber: this.pageNumber };
    // Sort, labels and route are left out because CLEAR ALL does not change them.
    this.undo = () => {
      Clazz.refineData = before.refineData;
      Object.assign(this, { minLimit: before.minLimit, index: before.index, totalindex: before.totalindex, pageNumber: before.pageNumber });
    };
    delete Clazz.refineData;
    this.minLimit = 0;
    this.index = 0;
    this.totalindex = 0;
    this.pageNumber = 1;
    this.closeMenus();
    // The entry, message and facet name are cleared in the reply callback, so the undo above has
    // no markup to restore when the request fails.
    this.runAgain(true, () => {
      const root = this.root();
      root?.querySelector('.plp-clearall-entry')?.remove();
      root?.querySelector('.plp-message')?.remove();
      const facetName = root?.querySelector('.plp-refine-name');
      if (facetName) facetName.textContent = '';
    });
  },

  /**
   * After a sort or CLEAR ALL: the first page again, into the page as it stands (no new template).
   * The cells on screen give way only once the reply is in, so a failed request leaves them.
   */
  runAgain(replaceCells = false, onReply?: () => void): void {
    this.run += 1;
    // A batch built ahead holds rows of the previous order or selection, so it must not be drawn
    // in this run.
    this.prepared = null;
    this.requesting = false;
    this.showTrail();
    this.sendRequest(() => {
      if (replaceCells) this.rowArea()?.replaceChildren();
      onReply?.();
      this.bindUI();
      this.postRender();
    });
  },
} satisfies Partial<ListPage> & ThisType<ListPage>;
