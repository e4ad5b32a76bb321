/*
 * Turns typing in the search field into delayed suggestion requests, and an entered or chosen text
 * into a route. Input runs from onInput through ask to the suggestion event, whose answer opens or
 * hides the option list. Keys and picks run through onKeyDown and choose to redirectToProduct,
 * which asks for the first result page and then goes to a product or a list. The counters
 * askNumber and searchNumber on the box let a late answer notice that it is out of date. attach
 * has to run first, since no request leaves while the two events are null.
 */
import { Clazz } from '../../../js/framework/Class';
import { getConfig } from '../../../js/config';
import { getLangId, text } from '../../../js/common/language';
import { localStorageHas, localStorageRemove } from '../../../js/common/storage';
import { safeDecode } from '../../../js/platform/decode';
import { hasher } from '../../../js/platform/hasher';
import { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import { productListener, type ProductListQuery } from '../../../js/catalogue/productListener';
import '../../../js/catalogue/productlistAPI';
import { searchListener, type SuggestParams } from './listener/searchListener';
import { MIN_CHARS, pickSuggestions, refusedOnEnter, searchOutcome } from './searchRules';
import type { SearchBehaviour, SearchBox } from './searchTypes';

/**
 * What the search box does once the shopper turns to it (suggestions while typing, the keys, the
 * search itself): not part of start-up, it joins the box at the first focus or touch of its field.
 */

/** The list widget's pause between the last key and the ask. */
const ASK_DELAY_MS = 250;
/**
 * openList gives this id to its extra row and choose compares against it, so it must differ from
 * the search-option-N ids.
 */
const VIEW_ALL_ID = 'searchviewall';

/** Goes to a route; the route already on screen is run again, so a repeated search shows its new page. */
function goTo(route: string): void {
  // A browser reports no hash change when the hash stays the same, so the signal is dispatched by
  // hand with the current hash as both new and old value. The comparison uses the decoded form of
  // the route, because search routes carry percent-encoded text.
  if (hasher.getHash() === safeDecode(route)) hasher.changed.dispatch(hasher.getHash(), hasher.getHash());
  else hasher.setHash(route);
}

/**
 * ThisType makes `this` the whole box, so the methods can use fields and helpers this object does
 * not define, such as askTimer and part().
 */
export const searchBehaviour: SearchBehaviour & ThisType<SearchBox> = {
  /** The suggestion listener and the product-list listener, each with its event object (kept when already set). */
  attach(): void {
    if (!this.searchEvent) {
      const listener = new searchListener();
      this.searchProduct = listener;
      this.searchEvent = new ServiceEvent<SuggestParams, ListenerResult>();
      // The listener is passed along as context because its search method keeps the API client on
      // `this`.
      this.searchEvent.add(listener.search, listener);
    }
    if (!this.productListEvent) {
      const products = new productListener();
      this.productlistlistener = products;
      this.productListEvent = new ServiceEvent<ProductListQuery, ListenerResult>();
      this.productListEvent.add(products.fetchProductList, products);
    }
  },

  // The button stays hidden for an empty field and while the loading sign is visible, so callers
  // change the loading sign first and call this afterwards.
  showClearButton(): void {
    const clear = this.part('searchclear');
    const loading = this.part('searchLoading');
    if (clear) clear.hidden = (this.field()?.value ?? '') === '' || (loading !== null && !loading.hidden);
  },

  setLoading(shown: boolean): void {
    const loading = this.part('searchLoading');
    if (loading) loading.hidden = !shown;
  },

  // Setting the value from script raises no input event, so the pending ask and the open list are
  // dropped here explicitly.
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
    // A request already sent is not cancelled; raising the number makes its answer fail the
    // comparison in ask.
    this.askNumber += 1;
    this.setLoading(false);
  },

  onInput(): void {
    this.showClearButton();
    const value = this.field()?.value ?? '';
    if (value.length < MIN_CHARS) {
      this.dropAsks();
      this.closeList();
      // Needed a second time: dropAsks may just have hidden the loading sign that kept the clear
      // button away in the first call.
      this.showClearButton();
      return;
    }
    // Each key restarts the pause, so typing "dre" and then "dres" within 250 ms sends one ask,
    // for "dres". An earlier request still under way stays valid until the new ask raises the
    // number.
    if (this.askTimer !== null) clearTimeout(this.askTimer);
    this.askTimer = setTimeout(() => {
      this.askTimer = null;
      this.ask();
    }, ASK_DELAY_MS);
  },

  ask(): void {
    // Encoded here because suggestRequest passes the keyword on unchanged: "red dress" leaves as
    // red%20dress.
    const keyword = encodeURIComponent(this.field()?.value ?? '');
    if (keyword === '') return;
    const number = ++this.askNumber;
    const clear = this.part('searchclear');
    if (clear) clear.hidden = true;
    this.setLoading(true);
    this.searchEvent?.fire({ lang: getLangId(), keyword }, (result) => {
      // If ask 5 has started before ask 4 is answered, answer 4 stops here and leaves the loading
      // sign on for ask 5.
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
    // The extra row appears from two suggestions on. It has the option role too, so the arrow keys
    // reach it: three suggestions make four stops.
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
    // The option ids start again at 0 for each list, so a highlight kept from the previous list
    // would point at a different text.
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

  // A hidden panel still holds its old rows; returning none for it keeps the arrow keys, Escape
  // and Enter from acting on them.
  options(): HTMLElement[] {
    const panel = this.part('autocompletepanel');
    if (!panel || panel.hidden) return [];
    return Array.from(panel.querySelectorAll<HTMLElement>('[role="option"]'));
  },

  moveActive(step: number): void {
    const options = this.options();
    if (options.length === 0) return;
    // Without a highlight, down starts at the first option and up at the last. Otherwise the index
    // wraps: with four options, 3 down gives (3+1+4)%4 = 0 and 0 up gives (0-1+4)%4 = 3. Adding
    // the length matters because % keeps a negative sign.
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
      // Stops the caret from jumping within the field while the arrows move through the list.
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
    // With no highlight the index is -1, which yields undefined, and Enter falls through to the
    // typed text.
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
    // Dropped before the search is sent, so a late suggestion answer cannot open the list again
    // over the result.
    this.dropAsks();
    this.closeList();
    const number = ++this.searchNumber;
    const from = hasher.getHash();
    // The request path is lower-cased while the list route keeps the typed case: "Red Dress" asks
    // for red%20dress and leads to productslist/search/Red%20Dress.
    const path = getConfig().apiAddress.productsearchApi + '/' + encoded.toLowerCase();
    this.productListEvent?.fire({ path, parameters: { lang: getLangId(), pageNumber: 1 } }, (result) => {
      this.setLoading(false);
      this.showClearButton();
      // A newer search, or a shopper who has gone elsewhere meanwhile, wins over this answer.
      if (number !== this.searchNumber || hasher.getHash() !== from) return;
      const outcome = searchOutcome(result, encoded);
      // An outcome of kind 'none' matches neither branch, so the shopper stays on the current
      // page.
      if (outcome.kind === 'product') {
        for (const key of ['serchvalue', 'serchvalue1', 'secondaryurl']) localStorageRemove(key);
        if (localStorageHas('catBreadcrumbArr')) localStorageRemove('catBreadcrumbArr');
        goTo('productdetails/' + encodeURIComponent(outcome.id));
      } else if (outcome.kind === 'list') {
        // Stored before goTo, because goTo may dispatch the route at once and the page has to be
        // in place by then.
        if (outcome.handOver) Clazz.searchResponse = result;
        goTo('productslist/search/' + encoded);
      }
    });
  },
};
