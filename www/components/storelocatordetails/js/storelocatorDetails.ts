/*
 * Shows the store chosen in the search and switches between three parts of one page: the store,
 * the letters of its brands, and the brands of one letter. `loadPage` takes the position,
 * `preRender` keeps the container, and `bindUI` then wires the clicks and starts the store request
 * and the map. Requests go out through two signals to the listener, and an answer is drawn only
 * while the page is in the document and no newer request of its kind was made. The brands reply is
 * held on `Clazz`, so opening a letter needs no further request.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { getLangId, loadLanguages, text } from '../../../js/common/language';
import { localStorageGet } from '../../../js/common/storage';
import { setStoreBrandsTrail } from '../../../js/common/trail';
import { hasher } from '../../../js/platform/hasher';
import { Signal, type Answer } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import { drawMap, loadMaps } from '../../../js/stores/maps';
import {
  addressOf, dialNumber, formatDistance, numberOf, storeName, storesOf, textOf, townLine, type PhysicalStore, type SearchCentre,
} from '../../../js/stores/stores';
import { brandsOf, hasBrands, letterRows, readEvent, readHours, readMessage, shownDay, shownEntry, todayKey } from './details';
import { storelocatorDetailsListener } from './listener/storelocatorDetailsListener';

/**
 * Declaration merging adds the field to the shared runtime type. `findBrandsInstore` writes it and
 * `nextlevelBrandslist` reads it.
 */
declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** The data of the last brands reply with a list. */
    brandslist?: { brandList: unknown[] };
  }
}

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
/**
 * The order of the arguments must match the listener's methods, because a dispatch hands them
 * straight on.
 */
type Lookup = Signal<[string | undefined, SearchCentre, Answer<ListenerResult>]>;

/**
 * An empty stored value falls back to English just as a missing one does. It is read at each call,
 * so a language changed meanwhile is picked up.
 */
const storedLanguage = (): string => localStorageGet('language') || 'en';
/** Opening a section scrolls its header to this far below the top. */
const SECTION_OFFSET = 35;

/**
 * Content is set as `textContent`, so "<b>" in a service text appears as those characters and is
 * not parsed as markup. Leaving `content` out gives an element without children.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, content?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (content !== undefined) node.textContent = content;
  return node;
}

/** A keyed message element: its text now, and again on every page translation. */
function keyed<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, key: string, fallback: string): HTMLElementTagNameMap[K] {
  const node = element(tag, className, text(key, fallback));
  node.setAttribute('data-msg', key);
  return node;
}

function arrow(): HTMLSpanElement {
  const node = element('span', 'sl-arrow', '›');
  // Keeps the sign out of what a screen reader speaks, so a row is announced by its letter or
  // brand alone.
  node.setAttribute('aria-hidden', 'true');
  return node;
}

/** The store details page: map, heading, hours, messages, events, and the brands carried by letter. */
export const storelocatorDetails = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  distanceUnit: 'Miles' as string,
  latitude: 0,
  longitude: 0,
  distance: '' as string,
  container: null as Element | null,
  storelocatorDetailsListener: null as InstanceType<typeof storelocatorDetailsListener> | null,
  onStoreMapFetchEvent: null as Lookup | null,
  onStoreMapFetchEvent1: null as Lookup | null,
  /** Bumped by every store and brands request; an answer to an older one changes nothing. */
  storeRun: 0,
  brandRun: 0,

  // Each page object gets its own two signals, the first for the store and the second for its
  // brands. `checkResponse` and `checkResponseBrands` depend on this pairing: swapping the
  // listeners would send each request to the other address.
  initialize(): void {
    hideBreadcrumb();
    const entry = componentEntry('storelocatordetails');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    const listener = new storelocatorDetailsListener();
    this.storelocatorDetailsListener = listener;
    this.onStoreMapFetchEvent = new Signal();
    this.onStoreMapFetchEvent.add(listener.storeLocatorLis, listener);
    this.onStoreMapFetchEvent1 = new Signal();
    this.onStoreMapFetchEvent1.add(listener.BrandsinstoreList, listener);
  },

  loadPage(): void {
    // The unit is only a label printed after the distance. `formatDistance` is not told about it,
    // so changing the unit here converts no number.
    this.distanceUnit = getConfig().navigation.aplication.name === 'oak' ? 'Miles' : 'km';
    const chosen = Clazz.getLatandLang;
    // The coordinates are tested against undefined below, not for being falsy, so a store at
    // latitude or longitude 0 is still accepted.
    const lat = numberOf(chosen?.lat);
    const lng = numberOf(chosen?.lang);
    // Without a store chosen in the search this page has nothing to show.
    if (!chosen || lat === undefined || lng === undefined) {
      // Replacing the route leaves no history entry for this page, so Back does not land here and
      // get sent away again. The return also keeps the page from being pushed.
      hasher.replaceHash('storelocator');
      return;
    }
    this.latitude = lat;
    this.longitude = lng;
    this.distance = textOf(chosen.distance);
    this.data.mapLabel = text('sl-maplabel', 'Map of the store and its area');
    this.data.trailLabel = text('breadcrumb_label', 'You are here');
    // Pushed last, so that position, distance and labels are set before the controller can draw
    // the page.
    Clazz.navigationController?.push(this);
  },

  // The container has to be kept before drawing goes on: `find`, `findAll` and `onScreen` all work
  // from it. While it is null they give null, an empty list and false.
  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    callback(this.data, container);
  },

  /** A request that fails leaves the page as drawn: the page itself lets the shopper try again. */
  dataFailed(): boolean {
    return true;
  },

  centre(): SearchCentre {
    return { lat: this.latitude, lang: this.longitude };
  },

  // Returns without a result; the answer arrives in the callback. Before `initialize` has made the
  // signal, nothing is sent and the callback is not called.
  checkResponse(langId: string | undefined, centre: SearchCentre, callback: Answer<ListenerResult>): void {
    this.onStoreMapFetchEvent?.dispatch(langId, centre, callback);
  },

  checkResponseBrands(langId: string | undefined, centre: SearchCentre, callback: Answer<ListenerResult>): void {
    this.onStoreMapFetchEvent1?.dispatch(langId, centre, callback);
  },

  // Answers and the map library can arrive after the shopper has left. A container taken out of
  // the document is no longer connected, which tells the callbacks to stop.
  onScreen(): boolean {
    return this.container !== null && this.container.isConnected;
  },

  // The search stays inside this page's container, so equal class names elsewhere are not touched.
  // The element type is the caller's claim and is not checked.
  find<T extends Element = HTMLElement>(selector: string): T | null {
    return this.container?.querySelector<T>(selector) ?? null;
  },

  findAll<T extends Element = HTMLElement>(selector: string): T[] {
    return Array.from(this.container?.querySelectorAll<T>(selector) ?? []);
  },

  // Acts on every match, which matters for ".sld-address": each heading area has its own. No match
  // is no error.
  show(selector: string, shown: boolean): void {
    for (const node of this.findAll(selector)) node.hidden = !shown;
  },

  bindUI(): void {
    this.setupAccordion();
    this.getmesageandevents();
    this.find('.sld-brandsbar')?.addEventListener('click', () => this.findBrandsInstore());
    this.find('.sld-to-details')?.addEventListener('click', (event) => {
      // Stops a link's own navigation, since the parts switch inside one page without a change of
      // route.
      event.preventDefault();
      this.showstoreDetails();
    });
    this.find('.sld-to-letters')?.addEventListener('click', (event) => {
      event.preventDefault();
      this.showstorebrands();
    });
    // One listener on the list serves rows that do not exist yet: `findBrandsInstore` replaces the
    // rows but leaves the list element in place.
    this.find('.sld-letters')?.addEventListener('click', (event) => {
      // A tap may land on the text or the arrow inside the button, so the row is looked up from
      // the target outwards. A tap between rows finds none and is ignored.
      const row = (event.target as Element).closest<HTMLButtonElement>('.sld-letter-row');
      if (row) this.nextlevelBrandslist(row.dataset.letter ?? '');
    });
    this.find('.sld-retry')?.addEventListener('click', () => {
      this.show('.sld-failure', false);
      // Repeats the request of the part in view. Only a letter part that exists and is not hidden
      // asks for brands; otherwise the store is asked for.
      if (this.find('.sld-letterpart')?.hidden === false) this.findBrandsInstore();
      else this.getmesageandevents();
    });
    this.drawStoreMap();
  },

  drawStoreMap(): void {
    const canvas = this.find('#map-canvas');
    // Without a map area the map library is not even loaded.
    if (!canvas) return;
    // The map names the longitude `lng`, while the service's centre from `centre()` names it
    // `lang`; the two objects are not interchangeable.
    const centre = { lat: this.latitude, lng: this.longitude };
    loadMaps().then(
      (lib) => {
        // Loading takes time, so the page is checked again before anything is drawn into its
        // canvas.
        if (this.onScreen()) drawMap(lib, canvas, centre);
      },
      () => {
        // The notice is up; the map area stays as drawn.
      },
    );
  },

  /** Sections open one at a time, closed at first; the opened one's header comes to the top. */
  setupAccordion(): void {
    const buttons = this.findAll<HTMLButtonElement>('.sld-acc-btn');
    for (const button of buttons) {
      button.addEventListener('click', () => {
        // Must be read before the loop, which sets every button to "false". Read afterwards, a tap
        // on an open section would open it again instead of closing it.
        const opening = button.getAttribute('aria-expanded') !== 'true';
        for (const other of buttons) {
          other.setAttribute('aria-expanded', 'false');
          const panel = this.find('#' + other.getAttribute('aria-controls'));
          if (panel) panel.hidden = true;
        }
        if (!opening) return;
        button.setAttribute('aria-expanded', 'true');
        const panel = this.find('#' + button.getAttribute('aria-controls'));
        if (panel) panel.hidden = false;
        const head = button.closest('.sld-acc-head') ?? button;
        // Measured after the other panels are closed, because closing one above moves this header
        // up. With the header 400 below the window's top and the page scrolled by 600, the target
        // is 400 + 600 - 35 = 965.
        window.scrollTo(0, head.getBoundingClientRect().top + window.scrollY - SECTION_OFFSET);
      });
    }
  },

  /** The store part: hours, events, messages and headings from the store request. */
  getmesageandevents(): void {
    // The day is fixed when the request goes out, so a reply arriving after midnight is still
    // matched against the day it was asked on.
    const today = todayKey();
    // If Retry starts run 2 while run 1 is still open, the late answer of run 1 finds `storeRun`
    // at 2 and is dropped.
    const run = ++this.storeRun;
    this.checkResponse(getLangId(), this.centre(), (result) => {
      if (!this.onScreen() || run !== this.storeRun) return;
      const reply = result.response;
      // The drawing methods append, so the lists are emptied first or a second reply would double
      // them. Doing it here and not at sending keeps the old content visible while waiting.
      for (const selector of ['.sld-hourslist', '.sld-events', '.sld-messages']) this.find(selector)?.replaceChildren();
      if (reply === null || typeof reply !== 'object') {
        this.show('.sld-failure', true);
        return;
      }
      this.show('.sld-failure', false);
      // The request is for one position, and only the first store of the reply is drawn. With no
      // store the three lists stay empty.
      const store = storesOf(reply.data)?.[0];
      if (store) {
        this.drawHours(store, today);
        this.drawEvents(store);
        this.drawMessages(store);
        this.drawHeadings(store);
      }
      // Comes after the drawing, so that keyed elements just added take part in the translation.
      loadLanguages(storedLanguage());
    });
  },

  drawHours(store: PhysicalStore, today: string): void {
    const list = this.find('.sld-hourslist');
    const date = this.find('.sld-today-date');
    const hoursLine = this.find('.sld-today-hours');
    const hoursText = textOf(store.attributes?.storeHours?.[0]?.displayValue);
    const hours = readHours(hoursText, today);
    if (!hours) {
      list?.appendChild(keyed('li', 'sld-nodata', 'sl-datanotavailable', 'Data not available'));
      // These two lines lie outside the lists emptied by the caller, so text from an earlier reply
      // has to be cleared here.
      if (date) date.textContent = '';
      if (hoursLine) hoursLine.textContent = '';
      return;
    }
    if (date) date.textContent = shownDay(today);
    // With `today` "05/05" and the hours "05/04 9-5|05/05 10-6", this line gets the separator and
    // "10-6", while both entries go into the list below. When no entry is dated today it shows
    // "N/A" beside today's date.
    if (hoursLine) hoursLine.textContent = text('sl-today-sep', ': ') + hours.today;
    for (const entry of hours.entries) list?.appendChild(element('li', '', shownEntry(entry)));
  },

  drawEvents(store: PhysicalStore): void {
    const area = this.find('.sld-events');
    if (!area) return;
    const events = store.attributes?.newsEvents;
    if (!Array.isArray(events) || events.length === 0) {
      area.appendChild(keyed('p', 'sld-none', 'sl-nostoreevents', 'No Store Events'));
      return;
    }
    for (const entry of events) {
      // The service's entries are not taken on trust: null, a non-object or a missing text gets
      // its own "No Store Events" line, and the loop goes on with the next entry.
      const value = typeof entry === 'object' && entry !== null ? entry.displayValue : undefined;
      if (typeof value !== 'string' || value === '') {
        area.appendChild(keyed('p', 'sld-none', 'sl-nostoreevents', 'No Store Events'));
        continue;
      }
      // "Sale|2025-05-05T09:00,2025-05-05T17:00|All floors" gives the title "Sale", the date of
      // the start, the time from start to end, and the text "All floors". Only the title is drawn
      // even when empty.
      const event = readEvent(value);
      const block = element('div', 'sld-event');
      if (event.date !== '') block.appendChild(element('p', 'sld-event-date', event.date));
      block.appendChild(element('p', 'sld-event-title', event.title));
      if (event.time !== '') block.appendChild(element('p', 'sld-event-time', event.time));
      if (event.description !== '') block.appendChild(element('p', 'sld-event-text', event.description));
      area.appendChild(block);
    }
  },

  drawMessages(store: PhysicalStore): void {
    const list = this.find('.sld-messages');
    if (!list) return;
    const messages = store.attributes?.storeMessage;
    if (!Array.isArray(messages) || messages.length === 0) {
      list.appendChild(keyed('li', 'sld-none', 'sl-nostoremessage', 'No Store Message'));
      return;
    }
    for (const entry of messages) {
      const value = typeof entry === 'object' && entry !== null ? entry.displayValue : undefined;
      if (typeof value !== 'string' || value === '') {
        list.appendChild(keyed('li', 'sld-none', 'sl-nostoremessage', 'No Store Message'));
        continue;
      }
      const item = element('li', 'sld-message');
      // "Open late,Friday|Free parking" gives two lines with one break between them; the comma has
      // become a line feed inside the first text node.
      readMessage(value).forEach((line, i) => {
        if (i > 0) item.appendChild(document.createElement('br'));
        item.appendChild(document.createTextNode(line));
      });
      list.appendChild(item);
    }
  },

  /** The store heading, drawn into all three parts. */
  drawHeadings(store: PhysicalStore): void {
    const telephone = textOf(store.telephone1);
    const distance = formatDistance(this.distance);
    // The nodes are built anew for each area because a DOM node has one parent: appending the same
    // node again would move it out of the previous heading.
    for (const area of this.findAll('.sld-heading')) {
      const title = element('p', 'sld-store-title');
      title.append(element('strong', 'sld-store-name', storeName(store)), ' ', element('span', 'sld-store-distance', '(' + distance + ' ' + this.distanceUnit + ')'));
      const address = element('div', 'sld-address');
      address.append(element('p', '', addressOf(store.addressLine)), element('p', '', townLine(store)));
      const phone = element('p', 'sld-store-phone');
      const dial = dialNumber(telephone);
      // A telephone text that yields no dialable number is shown as plain text, without a link.
      if (dial !== '') {
        const call = element('a', '', telephone);
        call.href = 'tel:' + dial;
        phone.appendChild(call);
      } else phone.textContent = telephone;
      area.replaceChildren(title, address, phone);
    }
    // The brand parts keep name, distance and telephone only.
    const inBrands = this.find('.sld-storepart')?.hidden === true;
    // The address blocks just built start out visible, so a store reply that arrives while the
    // letters or brands are open must hide them again.
    this.show('.sld-address', !inBrands);
  },

  /** The letter list of the brands in the store. */
  findBrandsInstore(): void {
    this.show('.sld-address', false);
    this.show('.sld-storepart', false);
    this.show('.sld-brandpart', false);
    this.show('.sld-letterpart', true);
    // The part has to be shown before it is measured, as a hidden element has no position.
    this.scrollToPart('.sld-letterpart');
    const rows = this.find('.sld-letters');
    rows?.replaceChildren();
    // Brands have their own counter, so a store request made meanwhile does not make this answer
    // count as outdated.
    const run = ++this.brandRun;
    this.checkResponseBrands(getLangId(), this.centre(), (result) => {
      if (!this.onScreen() || run !== this.brandRun) return;
      const reply = result.response;
      rows?.replaceChildren();
      if (reply === null || typeof reply !== 'object') {
        this.show('.sld-failure', true);
        return;
      }
      this.show('.sld-failure', false);
      if (hasBrands(reply.data)) {
        // Held for `nextlevelBrandslist`, which opens a letter from this data.
        Clazz.brandslist = reply.data;
        // A letter present in two records gets two rows, and both open the same brands, since
        // `brandsOf` goes through all records.
        for (const letter of letterRows(reply.data.brandList)) {
          const item = element('li', '');
          const button = element('button', 'sld-letter-row');
          // A button inside a form submits it unless its type says otherwise.
          button.type = 'button';
          // The click listener in `bindUI` reads the letter back from here, so the row needs no
          // listener of its own.
          button.dataset.letter = letter;
          button.append(element('span', 'sld-row-text', letter), arrow());
          item.appendChild(button);
          rows?.appendChild(item);
        }
      } else {
        rows?.appendChild(keyed('li', 'sld-none', 'sl-nobrandlist', 'No Brands Available'));
      }
      loadLanguages(storedLanguage());
    });
  },

  /** The brands of one letter, each opening the product search for it. */
  nextlevelBrandslist(letter: string): void {
    this.show('.sld-address', false);
    const rows = this.find('.sld-brands');
    rows?.replaceChildren();
    const last = this.find('.sld-letter');
    if (last) last.textContent = letter;
    this.show('.sld-brandpart', true);
    this.show('.sld-letterpart', false);
    const held = Clazz.brandslist;
    // With no brands reply held, the part shows the letter above an empty list, and the trail is
    // left alone.
    if (!held) return;
    setStoreBrandsTrail(letter);
    for (const brand of brandsOf(held.brandList, letter)) {
      const item = element('li', '');
      const link = element('a', 'sld-brand-row');
      // For "Sun Milk" the route is "productslist/search/Sun%20Milk", put behind "#" and the hash
      // prefix.
      link.href = '#' + hasher.prependHash + brand.route;
      link.append(element('span', 'sld-row-text', brand.name), arrow());
      item.appendChild(link);
      rows?.appendChild(item);
    }
    loadLanguages(storedLanguage());
    // Scrolls once the rows are in, when the page has its full height; a shorter page might not
    // scroll far enough.
    this.scrollToPart('.sld-brandpart');
  },

  /** Brings a part's trail to the top, below the fixed header. */
  scrollToPart(selector: string): void {
    const part = this.find(selector);
    if (!part) return;
    const header = document.querySelector('.header-container')?.getBoundingClientRect().height ?? 0;
    // The part's place in the page, less the header and a gap of 8: a top of 300, a scroll of 200
    // and a header of 60 give 432. A missing header counts as 0, and the result does not go below
    // 0.
    window.scrollTo(0, Math.max(0, part.getBoundingClientRect().top + window.scrollY - header - 8));
  },

  /** Back to the store part from the letter list; the store is asked for again. */
  showstoreDetails(): void {
    // The parts are switched right after sending, so a reply that comes later finds the store part
    // visible and `drawHeadings` keeps the address.
    this.getmesageandevents();
    this.show('.sld-address', true);
    this.show('.sld-storepart', true);
    this.show('.sld-letterpart', false);
    this.show('.sld-brandpart', false);
  },

  /** Back to the letter list from a letter's brands; the brands are asked for again. */
  showstorebrands(): void {
    this.show('.sld-address', false);
    this.show('.sld-letterpart', true);
    this.show('.sld-brandpart', false);
    this.findBrandsInstore();
  },
});

Clazz.createPackage('com.components.widget.storelocatordetails.js').storelocatorDetails = storelocatorDetails;
export default storelocatorDetails;
