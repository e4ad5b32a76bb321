import { Clazz } from '../../../js/framework/Class';
import { text as message } from '../../../js/common/language';
import { convertStringToJson, localStorageGet, localStorageRemove, tryStore } from '../../../js/common/storage';
import { hasher } from '../../../js/platform/hasher';
import { returnContent, type CellContext, type ListRow } from './listCells';
import { BATCH_SIZE, PAGE_SIZE, type ListPage } from './listPage';

const ROWS_KEY = 'productslistdata';
const ROWS_TAG = 'productslistdatakey';

function storeRows(key: string, rows: ListRow[]): void {
  localStorageRemove(ROWS_TAG);
  const text = JSON.stringify(rows);
  Clazz.productslistdata = text;
  if (!tryStore(ROWS_KEY, text) || !tryStore(ROWS_TAG, key)) {
    localStorageRemove(ROWS_KEY);
    localStorageRemove(ROWS_TAG);
  }
}

/** The stored rows of a list, only when they were stored for that list. */
export function storedRowsOf(key: string): ListRow[] | null {
  if (localStorageGet(ROWS_TAG) !== key) return null;
  const rows = convertStringToJson<unknown>(localStorageGet(ROWS_KEY));
  return Array.isArray(rows) ? (rows as ListRow[]) : null;
}

/** A batch's cells as a list of their own. */
function batchList(html: string): HTMLUListElement {
  const list = document.createElement('ul');
  list.className = 'plp-grid';
  list.innerHTML = html;
  return list;
}

/** Runs when the page has nothing else to do (soon, where the browser cannot say). */
function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 50);
}

/** The rows held for the list, and the batches of cells drawn from them as the shopper scrolls. */
export const listBatches = {
  /** The key the rows are held under: the list on screen. */
  listKey(): string {
    return String(this.listRoute?.key ?? '').toLowerCase();
  },

  /** The rows of the service page being drawn, when they belong to this list. */
  currentRows(): ListRow[] | null {
    const held = this.held;
    return held && held.key === this.listKey() ? held.rows : null;
  },

  keepRows(rows: ListRow[]): void {
    const key = this.listKey();
    this.held = { key, rows };
    storeRows(key, rows);
  },

  /** Drops the rows of the page drawn last, in memory and in storage alike. */
  forgetRows(): void {
    this.held = null;
    localStorageRemove(ROWS_KEY);
    localStorageRemove(ROWS_TAG);
    Clazz.productslistdata = undefined;
  },

  showLoader(): void {
    const loader = this.container?.querySelector<HTMLElement>('.plp-loading');
    if (loader) loader.hidden = false;
  },

  hideLoader(): void {
    const loader = this.container?.querySelector<HTMLElement>('.plp-loading');
    if (loader) loader.hidden = true;
  },

  /** Draws one batch of cells, or asks for the next service page when the current one is used up. */
  renderdynamicData(): void {
    const rows = this.currentRows();
    if (!rows) return;
    const area = this.rowArea();
    const ready = this.prepared;
    this.prepared = null;
    const last = area?.lastElementChild;
    const open = last instanceof HTMLUListElement && last.childElementCount < BATCH_SIZE;
    if (area && ready && ready.rows === rows && ready.index === this.index && ready.totalindex === this.totalindex && this.minLimit === 0 && !open) {
      area.append(ready.chunk);
      this.index += BATCH_SIZE;
      this.totalindex += BATCH_SIZE;
      this.minLimit = BATCH_SIZE;
      this.rewatchLoader();
      this.prepareNext(rows);
      return;
    }
    const ctx = this.cellContext();
    const markup: string[] = [];
    const datacount = Number(Clazz.datacount) || 0;
    let nextPage = false;
    for (;;) {
      if (datacount > this.index) {
        markup.push(returnContent(rows[this.index], this.totalindex, ctx), returnContent(rows[this.index + 1], this.totalindex + 1, ctx));
        this.minLimit += 2;
        this.index += 2;
        this.totalindex += 2;
        if (this.minLimit < BATCH_SIZE) continue;
      } else if (Math.trunc(this.totalproduct) > this.totalindex && datacount >= PAGE_SIZE) {
        nextPage = true;
      } else {
        this.hideLoader();
      }
      break;
    }
    const html = markup.join('');
    if (area && html !== '') {
      // Each batch is a list of its own: appending it lays out only the new cells, not the
      // whole list. A batch cut short by the end of a service page is topped up by the next one.
      if (open) (last as HTMLUListElement).insertAdjacentHTML('beforeend', html);
      else area.append(batchList(html));
      // The loading image has just moved down; its watcher says when it is in view again.
      this.rewatchLoader();
    }
    if (nextPage) this.nextPage();
    else this.prepareNext(rows);
  },

  cellContext(): CellContext {
    return { prefix: hasher.prependHash, lang: this.activeLang, outOf: message('plp_outof', this.activeLang === 'fr' ? 'sur 5' : 'out of 5') };
  },

  /**
   * Builds the next batch while the page is idle, so that the scroll that needs it only
   * appends it. Only a batch that lies wholly within the current service page is built ahead.
   */
  prepareNext(rows: ListRow[], soon = false): void {
    const datacount = Number(Clazz.datacount) || 0;
    const index = this.index;
    const totalindex = this.totalindex;
    if (datacount <= index + BATCH_SIZE - 2) return;
    (soon ? (task: () => void) => setTimeout(task, 0) : whenIdle)(() => {
      if (this.index !== index || this.totalindex !== totalindex || this.currentRows() !== rows) return;
      const ctx = this.cellContext();
      const markup: string[] = [];
      for (let k = 0; k < BATCH_SIZE; k++) markup.push(returnContent(rows[index + k], totalindex + k, ctx));
      this.prepared = { rows, index, totalindex, chunk: batchList(markup.join('')) };
    });
  },

  /** The page is used up and more products exist: ask for the next one. */
  nextPage(): void {
    if (this.requesting) return;
    this.retryNext = false;
    const before = { pageNumber: this.pageNumber, index: this.index, minLimit: this.minLimit, held: this.held };
    this.pageNumber += 1;
    this.index = 0;
    this.minLimit = 0;
    this.forgetRows();
    this.undo = () => {
      this.pageNumber = before.pageNumber;
      this.index = before.index;
      this.minLimit = before.minLimit;
      if (before.held) this.keepRows(before.held.rows);
      this.retryNext = true;
      this.retryWhenOnline();
    };
    this.sendRequest((_record, kept) => {
      if (!kept) {
        this.hideLoader();
        return;
      }
      this.showLoader();
      this.renderdynamicData();
    });
  },

  /** True once the footer's band has come into the viewport. */
  loaderVisiable(): boolean {
    // The loading image sits just above the footer: while it is reported more than a screen
    // below, so is the footer, and the scroll event needs no layout work to know it.
    if (this.bandSeen === false) return false;
    return this.bandInView();
  },

  /**
   * The footer's band is in the viewport. With no footer drawn (its code could not be loaded) the band
   * is empty at the very end of the page and may stay a fraction of a pixel below it: the end of the
   * page in view stands for it.
   */
  bandInView(): boolean {
    const band = this.footerBand();
    if (!band) return false;
    if (band.getBoundingClientRect().top <= window.innerHeight) return true;
    return Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight;
  },

  footerBand(): Element | null {
    if (!this.band?.isConnected) this.band = document.querySelector('.bottom-bg') ?? document.getElementsByTagName('footer:widget')[0] ?? this.rowArea();
    return this.band;
  },

  /**
   * Watches whether the loading image is within a screen below the viewport. Only the page's
   * own element is observed, so the watcher goes with the page.
   */
  watchLoader(root: HTMLElement): void {
    const loader = root.querySelector('.plp-loading');
    if (!loader || typeof IntersectionObserver === 'undefined') return;
    this.loaderWatcher = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      this.bandSeen = last.isIntersecting;
      // A jump that lands at the footer in one scroll event is caught here.
      if (this.bandSeen) this.onScroll();
    }, { rootMargin: '0px 0px 100% 0px' });
    this.loaderWatcher.observe(loader);
  },

  /** After new cells the last report is stale: measure until the watcher reports again. */
  rewatchLoader(): void {
    this.bandSeen = null;
    const loader = this.container?.querySelector('.plp-loading');
    if (!this.loaderWatcher || !loader) return;
    this.loaderWatcher.unobserve(loader);
    this.loaderWatcher.observe(loader);
  },

  /**
   * A failed next page is asked for again once the connection is back, or at the shopper's next
   * scroll gesture: at the end of the page a swipe or wheel turn scrolls nothing and raises no scroll
   * event, so the gestures themselves count. One set of handlers per page; they go with the page.
   */
  retryWhenOnline(): void {
    if (this.onlineBound) return;
    this.onlineBound = true;
    const gestures = ['wheel', 'touchmove', 'keydown'] as const;
    const off = (): void => {
      window.removeEventListener('online', online);
      for (const type of gestures) window.removeEventListener(type, gesture);
    };
    const online = (): void => {
      if (!this.container?.isConnected) {
        off();
        return;
      }
      if (this.retryNext && !this.requesting) {
        this.showLoader();
        this.nextPage();
      }
    };
    const gesture = (): void => {
      if (!this.container?.isConnected) off();
      else if (this.retryNext) this.onScroll();
    };
    window.addEventListener('online', online);
    for (const type of gestures) window.addEventListener(type, gesture, { passive: true });
  },

  onScroll(): void {
    if (this.retryNext) {
      // The loading image is hidden while nothing is on its way, so the footer says where the end is.
      if (!this.requesting && this.bandInView()) {
        this.showLoader();
        this.nextPage();
      }
      return;
    }
    // While a next page is out `minLimit` is 0, so scrolling cannot ask twice.
    if (this.minLimit >= BATCH_SIZE && this.loaderVisiable()) {
      this.minLimit = 0;
      this.renderdynamicData();
    }
  },
} satisfies Partial<ListPage> & ThisType<ListPage>;
