import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { widgetTag } from '../../../js/common/chrome';
import { text } from '../../../js/common/language';
import { isiOS7, isNative } from '../../../js/common/platform';
import type { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import type { productListener, ProductListQuery } from '../../../js/catalogue/productListener';
import type { searchListener, SuggestParams } from './listener/searchListener';
import type { SearchBehaviour, SearchBox } from './searchTypes';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/**
 * Runs a step of the box's behaviour, which is fetched when the shopper first turns to the field
 * (the listeners come with it): at once when it is in, else as soon as it has come, in order.
 */
function later(view: SearchView, step: (box: SearchBox) => void): Promise<void> {
  // The view has every field the behaviour works on (checked here); the methods join it below.
  const box: SearchBox = view as SearchView & SearchBehaviour;
  view.behaviour ??= import('./searchBox').then(
    ({ searchBehaviour }) => {
      Object.assign(Search.prototype, searchBehaviour);
      box.attach();
      view.behaving = true;
    },
    (error: unknown) => {
      // Asked again at the next turn to the field.
      view.behaviour = null;
      throw error;
    },
  );
  if (view.behaving) {
    step(box);
    return Promise.resolve();
  }
  return view.behaviour.then(() => step(box), () => undefined);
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

  /** The box's behaviour on its way (see `later`). */
  behaviour: null as Promise<unknown> | null,
  behaving: false,

  initialize(): void {
    const entry = componentEntry('search');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.searchContainer = widgetTag('search');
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
    // The behaviour starts coming as the shopper turns to the field, before the first key.
    for (const name of ['focus', 'pointerdown', 'touchstart'] as const) field.addEventListener(name, () => void later(this, () => {}), { once: true, passive: true });
    field.addEventListener('input', () => void later(this, (box) => box.onInput()));
    field.addEventListener('keydown', (event) => {
      // Enter never sends the form, whether or not the behaviour is in yet.
      if (event.key === 'Enter') event.preventDefault();
      void later(this, (box) => box.onKeyDown(event));
    });
    field.addEventListener('keyup', (event) => {
      if (event.key !== 'Enter') void later(this, (box) => box.showClearButton());
    });
    const clear = this.part('searchclear');
    // Pressing the control keeps the focus where it is and goes no further.
    clear?.addEventListener('mousedown', (event) => event.preventDefault());
    clear?.addEventListener('click', (event) => {
      event.stopPropagation();
      void later(this, (box) => box.clearField());
    });
    this.part('searchLoading')?.addEventListener('mousedown', (event) => event.preventDefault());
    const list = this.part('searchbar');
    list?.addEventListener('mousedown', (event) => event.preventDefault());
    list?.addEventListener('click', (event) => {
      const option = (event.target as Element | null)?.closest<HTMLElement>('[role="option"]');
      if (option) void later(this, (box) => box.choose(option));
    });
    // A tap anywhere else closes the list (there is none before the behaviour); one handler however often the box is drawn.
    if (!this.outsideBound) {
      this.outsideBound = true;
      document.addEventListener('click', (event) => {
        if (this.behaving && !this.form?.contains(event.target as Node | null)) (this as unknown as SearchBox).closeList();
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
});

/** The box as its behaviour sees it. */
export type SearchView = InstanceType<typeof Search>;

Clazz.createPackage('com.components.widget.search.js').Search = Search;
export default Search;
