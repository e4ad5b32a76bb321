import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { widgetTag } from '../../../js/common/chrome';
import { getLangId, text } from '../../../js/common/language';
import { isiOS7, isNative } from '../../../js/common/platform';
import { localStorageHas, localStorageRemove } from '../../../js/common/storage';
import { safeDecode } from '../../../js/platform/decode';
import { hasher } from '../../../js/platform/hasher';
import { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import { productListener, type ProductListQuery } from '../../productslist/js/listener/productListener';
import '../../productslist/js/api/productlistAPI';
import { searchListener, type SuggestParams } from './listener/searchListener';
import { MIN_CHARS, pickSuggestions, refusedOnEnter, searchOutcome } from './searchRules';

/** The list widget's pause between the last key and the ask. */
const ASK_DELAY_MS = 250;
const VIEW_ALL_ID = 'searchviewall';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** Goes to a route; the route already on screen is run again, so a repeated search shows its new page. */
function goTo(route: string): void {
  if (hasher.getHash() === safeDecode(route)) hasher.changed.dispatch(hasher.getHash(), hasher.getHash());
  else hasher.setHash(route);
}

/** The search box under the header: suggestions while typing, and the search itself. */
export const Search = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  searchContainer: null as HTMLElement | null,
  searchProduct: null as InstanceType<typeof searchListener> | null,
  commonFunc: common,
  searchEvent: null as ServiceEvent<SuggestParams, ListenerResult> | null,
  productlistlistener: null as InstanceType<typeof productListener> | null,
  productListEvent: null as ServiceEvent<ProductListQuery, ListenerResult> | null,
  /** Bumped by every ask and by everything that makes an answer stale: only the latest ask is shown. */
  askNumber: 0,
  /** Bumped by every search: only the latest search routes. */
  searchNumber: 0,
  askTimer: null as ReturnType<typeof setTimeout> | null,
  /** The option the arrow keys are on; -1 for none. */
  activeOption: -1,
  form: null as HTMLFormElement | null,
  outsideBound: false,

  initialize(): void {
    const entry = componentEntry('search');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.searchContainer = widgetTag('search');
    const listener = new searchListener();
    this.searchProduct = listener;
    this.searchEvent = new ServiceEvent<SuggestParams, ListenerResult>();
    this.searchEvent.add(listener.search, listener);
    const products = new productListener();
    this.productlistlistener = products;
    this.productListEvent = new ServiceEvent<ProductListQuery, ListenerResult>();
    this.productListEvent.add(products.fetchProductList, products);
  },

  loadPage(): void {
    // The barcode button is never drawn: no scan starts from the box.
    this.data.isScanner = 0;
    this.render(this.searchContainer ?? widgetTag('search'));
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    // The box keeps its own record: the shared one belongs to the page on screen.
    callback({ searchLabel: text('search', 'Search'), clearLabel: text('search_clear', 'Clear search') }, container);
  },

  field(): HTMLInputElement | null {
    const field = this.form?.querySelector('#searchInput');
    return field instanceof HTMLInputElement ? field : null;
  },

  part(id: string): HTMLElement | null {
    return this.form?.querySelector<HTMLElement>('#' + id) ?? null;
  },

  bindUI(): void {
    const form = (this.searchContainer ?? widgetTag('search'))?.querySelector('form');
    if (!(form instanceof HTMLFormElement)) return;
    this.form = form;
    const field = this.field();
    if (!field) return;
    form.addEventListener('submit', (event) => event.preventDefault());
    field.addEventListener('input', () => this.onInput());
    field.addEventListener('keydown', (event) => this.onKeyDown(event));
    field.addEventListener('keyup', (event) => {
      if (event.key !== 'Enter') this.showClearButton();
    });
    const clear = this.part('searchclear');
    // Pressing the control keeps the focus where it is and goes no further.
    clear?.addEventListener('mousedown', (event) => event.preventDefault());
    clear?.addEventListener('click', (event) => {
      event.stopPropagation();
      this.clearField();
    });
    this.part('searchLoading')?.addEventListener('mousedown', (event) => event.preventDefault());
    const list = this.part('searchbar');
    list?.addEventListener('mousedown', (event) => event.preventDefault());
    list?.addEventListener('click', (event) => {
      const option = (event.target as Element | null)?.closest<HTMLElement>('[role="option"]');
      if (option) this.choose(option);
    });
    // A tap anywhere else closes the list; one handler however often the box is drawn.
    if (!this.outsideBound) {
      this.outsideBound = true;
      document.addEventListener('click', (event) => {
        if (!this.form?.contains(event.target as Node | null)) this.closeList();
      });
    }
  },

  postRender(): void {
    if (!(isNative() && isiOS7())) return;
    for (const id of ['searchclear', 'searchLoading']) {
      const el = this.part(id);
      if (el) el.style.paddingTop = '20px';
    }
  },

  showClearButton(): void {
    const clear = this.part('searchclear');
    const loading = this.part('searchLoading');
    if (clear) clear.hidden = (this.field()?.value ?? '') === '' || (loading !== null && !loading.hidden);
  },

  setLoading(shown: boolean): void {
    const loading = this.part('searchLoading');
    if (loading) loading.hidden = !shown;
  },

  clearField(): void {
    const field = this.field();
    if (field) field.value = '';
    this.dropAsks();
    this.closeList();
    const clear = this.part('searchclear');
    if (clear) clear.hidden = true;
    field?.focus();
  },

  /** Forgets the ask waiting for its pause and any answer still to come. */
  dropAsks(): void {
    if (this.askTimer !== null) clearTimeout(this.askTimer);
    this.askTimer = null;
    this.askNumber += 1;
    this.setLoading(false);
  },

  onInput(): void {
    this.showClearButton();
    const value = this.field()?.value ?? '';
    if (value.length < MIN_CHARS) {
      this.dropAsks();
      this.closeList();
      this.showClearButton();
      return;
    }
    if (this.askTimer !== null) clearTimeout(this.askTimer);
    this.askTimer = setTimeout(() => {
      this.askTimer = null;
      this.ask();
    }, ASK_DELAY_MS);
  },

  ask(): void {
    const keyword = encodeURIComponent(this.field()?.value ?? '');
    if (keyword === '') return;
    const number = ++this.askNumber;
    const clear = this.part('searchclear');
    if (clear) clear.hidden = true;
    this.setLoading(true);
    this.searchEvent?.fire({ lang: getLangId(), keyword }, (result) => {
      if (number !== this.askNumber) return;
      this.setLoading(false);
      this.showClearButton();
      const texts = pickSuggestions(result);
      if (texts) this.openList(texts);
      else this.hidePanel();
    });
  },

  openList(texts: string[]): void {
    const list = this.part('searchbar');
    if (!list) return;
    const options = texts.map((label, i) => {
      const option = document.createElement('li');
      option.id = 'search-option-' + i;
      option.className = 'search-option';
      option.setAttribute('role', 'option');
      option.setAttribute('aria-selected', 'false');
      option.dataset['value'] = label;
      // Suggestions are shown as plain text.
      option.textContent = label;
      return option;
    });
    if (texts.length >= 2) {
      const all = document.createElement('li');
      all.id = VIEW_ALL_ID;
      all.className = 'search-option searchviewall';
      all.setAttribute('role', 'option');
      all.setAttribute('aria-selected', 'false');
      all.setAttribute('data-msg', 'view_all');
      all.textContent = text('view_all', 'VIEW ALL');
      options.push(all);
    }
    list.replaceChildren(...options);
    this.activeOption = -1;
    this.field()?.removeAttribute('aria-activedescendant');
    const panel = this.part('autocompletepanel');
    if (panel) panel.hidden = false;
    this.field()?.setAttribute('aria-expanded', 'true');
  },

  hidePanel(): void {
    const panel = this.part('autocompletepanel');
    if (panel) panel.hidden = true;
    this.field()?.setAttribute('aria-expanded', 'false');
    this.field()?.removeAttribute('aria-activedescendant');
    this.activeOption = -1;
  },

  closeList(): void {
    this.hidePanel();
  },

  options(): HTMLElement[] {
    const panel = this.part('autocompletepanel');
    if (!panel || panel.hidden) return [];
    return Array.from(panel.querySelectorAll<HTMLElement>('[role="option"]'));
  },

  moveActive(step: number): void {
    const options = this.options();
    if (options.length === 0) return;
    const next = this.activeOption < 0 ? (step > 0 ? 0 : options.length - 1) : (this.activeOption + step + options.length) % options.length;
    options.forEach((option, i) => option.setAttribute('aria-selected', String(i === next)));
    this.activeOption = next;
    const active = options[next];
    if (active) {
      this.field()?.setAttribute('aria-activedescendant', active.id);
      active.scrollIntoView?.({ block: 'nearest' });
    }
  },

  onKeyDown(event: KeyboardEvent): void {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      if (this.options().length === 0) return;
      event.preventDefault();
      this.moveActive(event.key === 'ArrowDown' ? 1 : -1);
      return;
    }
    if (event.key === 'Escape') {
      if (this.options().length > 0) event.preventDefault();
      this.closeList();
      return;
    }
    if (event.key !== 'Enter') {
      this.showClearButton();
      return;
    }
    event.preventDefault();
    const active = this.options()[this.activeOption];
    if (active) {
      this.choose(active);
      return;
    }
    const value = this.field()?.value ?? '';
    if (refusedOnEnter(value)) return;
    this.redirectToProduct(value);
  },

  /** A suggestion searches its own text; VIEW ALL searches the field's text as it stands. */
  choose(option: HTMLElement): void {
    if (option.id === VIEW_ALL_ID) {
      this.closeList();
      this.redirectToProduct(this.field()?.value ?? '');
    } else {
      this.redirectToProduct(option.dataset['value'] ?? option.textContent ?? '');
    }
  },

  /** Runs a search: the first result page decides between the product page and the result list. */
  redirectToProduct(value: string): void {
    const trimmed = String(value ?? '').trim();
    if (trimmed === '') return;
    const encoded = encodeURIComponent(trimmed);
    const field = this.field();
    if (field) {
      field.value = trimmed;
      field.blur();
    }
    this.dropAsks();
    this.closeList();
    const number = ++this.searchNumber;
    const from = hasher.getHash();
    const path = getConfig().apiAddress.productsearchApi + '/' + encoded.toLowerCase();
    this.productListEvent?.fire({ path, parameters: { lang: getLangId(), pageNumber: 1 } }, (result) => {
      this.setLoading(false);
      this.showClearButton();
      // A newer search, or a shopper who has gone elsewhere meanwhile, wins over this answer.
      if (number !== this.searchNumber || hasher.getHash() !== from) return;
      const outcome = searchOutcome(result, encoded);
      if (outcome.kind === 'product') {
        for (const key of ['serchvalue', 'serchvalue1', 'secondaryurl']) localStorageRemove(key);
        if (localStorageHas('catBreadcrumbArr')) localStorageRemove('catBreadcrumbArr');
        goTo('productdetails/' + encodeURIComponent(outcome.id));
      } else if (outcome.kind === 'list') {
        if (outcome.handOver) Clazz.searchResponse = result;
        goTo('productslist/search/' + encoded);
      }
    });
  },
});

Clazz.createPackage('com.components.widget.search.js').Search = Search;
export default Search;
