/*
 * Runs the store search page, which finds stores around a typed address or around the device's
 * position. Both ways end in a centre that goes through checkResponse and a signal to the
 * listener, and the reply comes back to a callback that draws rows or a no-result message. Opening
 * a row saves the centre in local storage, and bindUI repeats that search when the page is opened
 * again. The flags findingStore and currentStore gate the two searches. Answers arrive late, so
 * callbacks check onScreen before they touch the page. initialize has to run before any search,
 * and preRender before bindUI.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { getLangId, loadLanguages, text } from '../../../js/common/language';
import { localStorageGet, localStorageRemove, localStorageSet } from '../../../js/common/storage';
import { hasher } from '../../../js/platform/hasher';
import { hideBusy, showBusy } from '../../../js/platform/overlay';
import { showNotice } from '../../../js/platform/notice';
import { Signal, type Answer } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import { storeLocatorListener } from './listener/storeLocatorListener';
import { geocode, loadMaps } from '../../../js/stores/maps';
import { isRegionName, radiusOf, storedCentre, storeRow, storesOf, type ChosenStore, type SearchCentre, type StoreRow } from '../../../js/stores/stores';

/**
 * Adds an optional field to the type of the shared Clazz object. It exists for the type checker
 * alone; the value is set when a row is opened in drawRows.
 */
declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** The store chosen in the search list, for the details page. */
    getLatandLang?: ChosenStore;
  }
}

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
/**
 * Tells which search drew a row. It decides under which storage keys the centre is kept and
 * whether the telephone number is a link.
 */
type Kind = 'address' | 'position';

/** The radius of a search around the device's position. */
export const POSITION_RADIUS = 50;
/**
 * The centre keys of both searches. A new search of either kind clears them all, so that a centre
 * of the other kind cannot come back when the page is reopened. The position keys have no radius
 * of their own, since that is fixed by POSITION_RADIUS.
 */
const STORED_KEYS = ['lat', 'lang', 'miles', 'Currentlat', 'Currentlang'];
const GPS_FALLBACK = 'GPS is currently disabled on your device. Please check your settings and try again.';

/**
 * Pairs of text key and fallback label, by banner. codeAddress takes the radius from the text of
 * the chosen option, not from a value, so the wording of a label is part of the search.
 */
const RADIUS_OPTIONS = {
  oak: [['sl-10miles', '10 Miles'], ['sl-25miles', '25 Miles'], ['sl-50miles', '50 Miles'], ['sl-100miles', '100 Miles']],
  wfg: [['sl-10km', '10 km'], ['sl-25km', '25 km'], ['sl-50km', '50 km'], ['sl-100km', '100 km']],
} as const;

/**
 * An empty stored language counts as none and also gives "en".
 */
const storedLanguage = (): string => localStorageGet('language') || 'en';

/** The store search: by a typed address (geocoded by the map service) or by the device's position. */
export const StoreLocator = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  /** "Miles" or "km", by banner. */
  distanceUnit: 'Miles' as string,
  findingStore: true,
  currentStore: true,
  /** A search the shopper started: its rows are brought into view. */
  revealRows: false,
  gpsLocation: true,
  container: null as Element | null,
  storeLocatorListener: null as InstanceType<typeof storeLocatorListener> | null,
  onStoreLocatFetchEvent: null as Signal<[string | undefined, SearchCentre, Answer<ListenerResult>]> | null,
  /** When the last position notice went up, so that two failed asks of one tap show it once. */
  gpsNoticeAt: 0,

  // Builds the listener and connects it to the signal. Until this has run the signal is null, and
  // checkResponse drops a search without calling its callback.
  initialize(): void {
    hideBreadcrumb();
    const entry = componentEntry('storelocator');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    const listener = new storeLocatorListener();
    this.storeLocatorListener = listener;
    this.onStoreLocatFetchEvent = new Signal<[string | undefined, SearchCentre, Answer<ListenerResult>]>();
    this.onStoreLocatFetchEvent.add(listener.storeLocatorLis, listener);
  },

  // Fills the view data by banner and then pushes the page; the push comes last so that the data
  // is complete by then. Any application name other than "oak" gets kilometres and the postal code
  // wording.
  loadPage(): void {
    const oak = getConfig().navigation.aplication.name === 'oak';
    this.distanceUnit = oak ? 'Miles' : 'km';
    const addressKey = oak ? 'sl-enteraddr-zip' : 'sl-enteraddr-postal';
    this.data.addressKey = addressKey;
    this.data.addressText = text(addressKey, oak ? '*Enter Address or Zip Code' : '*Enter Address or Postal Code');
    this.data.radiusOptions = RADIUS_OPTIONS[oak ? 'oak' : 'wfg'].map(([key, fallback]) => ({ key, text: text(key, fallback) }));
    Clazz.navigationController?.push(this);
  },

  // Keeps the container before calling back, because find, show and onScreen all work from it.
  // Without a container they find nothing, and onScreen is false.
  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    callback(this.data, container);
  },

  /** A request that fails leaves the page as drawn: the page itself lets the shopper try again. */
  dataFailed(): boolean {
    // See dataFailed's own rule above: the answer is the same for any failure, and no state
    // changes here.
    return true;
  },

  // Sends a search through the signal to storeLocatorLis of the listener; the reply returns
  // through the callback alone.
  checkResponse(langId: string | undefined, centre: SearchCentre, callback: Answer<ListenerResult>): void {
    this.onStoreLocatFetchEvent?.dispatch(langId, centre, callback);
  },

  /** True while this page is the one on screen; answers for a page the shopper has left change nothing. */
  onScreen(): boolean {
    // A container that has been taken out of the document is still referenced here, so the
    // reference alone proves nothing; isConnected tells the difference.
    return this.container !== null && this.container.isConnected;
  },

  // Searches inside this page's container only. The element type is the caller's claim and is not
  // checked at run time.
  find<T extends Element = HTMLElement>(selector: string): T | null {
    return this.container?.querySelector<T>(selector) ?? null;
  },

  show(selector: string, shown: boolean): void {
    const element = this.find(selector);
    if (element) element.hidden = !shown;
    // The address field is marked invalid exactly while its required message shows.
    if (selector === '.sl-required-msg') {
      const field = this.find('#address');
      if (shown) field?.setAttribute('aria-invalid', 'true');
      else field?.removeAttribute('aria-invalid');
    }
  },

  /** Empties the rows and the count. */
  clearResults(): void {
    this.find('.sl-results')?.replaceChildren();
    const count = this.find('.sl-count');
    if (count) count.textContent = '';
  },

  // Writes the count and also reveals the result heading, so a caller that wants the heading
  // hidden must hide it afterwards. A count of 3 shows as "(3)".
  showCount(count: number): void {
    const element = this.find('.sl-count');
    if (element) element.textContent = '(' + count + ')';
    this.show('.sl-result-heading', true);
    // Screen readers hear the count once the rows are there.
    const announce = this.find('.sl-announce');
    if (announce) announce.textContent = text('sl-serachresult', 'Search Results ') + '(' + count + ')';
  },

  // Hides the messages, repeats a search that was kept when a row was opened, and attaches the
  // handlers.
  bindUI(): void {
    for (const selector of ['.sl-noresult', '.sl-noresult-current', '.sl-missinginfo', '.sl-result-heading', '.sl-required-msg']) this.show(selector, false);
    this.gpsStatus();
    // The check is needed although codeAddress reads the same keys: without a stored centre it
    // would go on to the empty address field and greet the shopper with the required message.
    if (storedCentre(localStorageGet('lat'), localStorageGet('lang'), localStorageGet('miles'))) this.codeAddress();
    this.find('.FindStore')?.addEventListener('click', () => this.searchTrigger());
    for (const selector of ['#address', '#getMiles']) {
      // Enter in the address field or the radius list works like the button. Its default action is
      // stopped so that the key does nothing besides the search.
      this.find(selector)?.addEventListener('keydown', (event) => {
        const key = (event as KeyboardEvent).key;
        if (key !== 'Enter') return;
        event.preventDefault();
        (event.target as HTMLElement).blur();
        this.searchTrigger();
      });
    }
    // No radius is stored for a position, so the fixed one is added on the next step.
    const position = storedCentre(localStorageGet('Currentlat'), localStorageGet('Currentlang'));
    if (position) this.currentLoctionInfo({ ...position, miles: POSITION_RADIUS });
    this.find('.currentLoction')?.addEventListener('click', () => this.positionTap());
  },

  gpsNotice(): void {
    const now = Date.now();
    // A second notice within 1500 ms is swallowed. After one at 10000, a call at 11400 is silent
    // and one at 11500 shows again.
    if (now - this.gpsNoticeAt < 1500) return;
    this.gpsNoticeAt = now;
    showNotice(text('slgpserror', GPS_FALLBACK));
  },

  /** Asks the device position once, to know whether a position search can work. */
  gpsStatus(): void {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    // Without geolocation support the flag keeps its value, which is why positionTap tests for the
    // interface again.
    if (!geo) return;
    geo.getCurrentPosition(
      () => {
        this.gpsLocation = true;
      },
      (error) => {
        // Code 1 is a refused permission and code 2 an unavailable position. A timeout, code 3,
        // says nothing lasting about the device and leaves the flag alone.
        if (error.code !== 1 && error.code !== 2) return;
        this.gpsLocation = false;
        if (this.onScreen()) this.gpsNotice();
      },
    );
  },

  // Starts a new address search unless one is still running; findingStore is true while the way is
  // free. Setting currentStore opens the position search again, even when this call goes no
  // further.
  searchTrigger(): void {
    this.revealRows = true;
    this.currentStore = true;
    if (!this.findingStore) return;
    this.findingStore = false;
    // Must come before codeAddress, which prefers a stored centre and would otherwise ignore the
    // newly typed address.
    for (const key of STORED_KEYS) localStorageRemove(key);
    this.codeAddress();
  },

  /** The address search: the stored centre of an opened search, else the typed text geocoded. */
  codeAddress(): void {
    for (const selector of ['.sl-noresult-current', '.sl-noresult', '.sl-missinginfo', '.sl-result-heading']) this.show(selector, false);
    this.clearResults();
    // A stored centre needs no geocoding, so the map script is not loaded for it.
    const stored = storedCentre(localStorageGet('lat'), localStorageGet('lang'), localStorageGet('miles'));
    if (stored) {
      this.sendLatLnag(stored);
      return;
    }
    const field = this.find<HTMLInputElement>('#address');
    const select = this.find<HTMLSelectElement>('#getMiles');
    const address = field?.value ?? '';
    // Falls back to the first option when none is selected; with no list at all, radiusOf gets an
    // empty text.
    const option = select?.selectedOptions[0] ?? select?.options[0];
    const radius = radiusOf(option?.textContent ?? '');
    // An address of blanks counts as empty. The gate is opened again here because no request
    // follows that could do it later.
    if (address.trim() === '') {
      this.findingStore = true;
      this.show('.sl-required-msg', true);
      return;
    }
    showBusy();
    loadMaps()
      .then((lib) => {
        hideBusy();
        if (!this.onScreen()) return undefined;
        this.show('.sl-required-msg', false);
        // Returning the inner promise brings a failure of the geocoder to the same catch as a
        // failed script load.
        return geocode(lib, address).then((found) => this.geocoded(address, radius, found));
      })
      .catch(() => {
        // The script or the geocoder failed: the notice is up; a new search may start.
        hideBusy();
        this.findingStore = true;
      });
  },

  // Sorts the geocoder's answer into three cases: nothing found, an address that is only a region
  // name, or a centre to search around. The first two end the search, so they open the gate again
  // themselves.
  geocoded(address: string, radius: string, found: { lat: number; lng: number } | undefined): void {
    if (!this.onScreen()) return;
    if (!found) {
      this.findingStore = true;
      this.showCount(0);
      this.show('.sl-noresult', true);
      return;
    }
    // A region name may well be found by the geocoder, but its centre is not used; the shopper is
    // asked for more instead.
    if (isRegionName(address, getConfig().states)) {
      this.findingStore = true;
      this.show('.sl-result-heading', false);
      this.show('.sl-missinginfo', true);
      return;
    }
    this.show('.sl-missinginfo', false);
    // The geocoder says lng where the rest of the search says lang.
    this.sendLatLnag({ lat: found.lat, lang: found.lng, miles: radius });
  },

  /** Stores around the centre of an address search. */
  sendLatLnag(centre: SearchCentre): void {
    this.show('.sl-noresult', false);
    this.show('.sl-result-heading', false);
    this.checkResponse(getLangId(), centre, (result) => {
      if (!this.onScreen()) return;
      // Opened before the reply is judged, so an unsuccessful reply also allows a new search. Such
      // a reply leaves the list empty and shows no message.
      this.findingStore = true;
      const reply = result.response;
      if (reply?.isSuccess !== true) return;
      const stores = storesOf(reply.data);
      if (stores) {
        this.drawRows(stores.map(storeRow), 'address', centre);
        // Follows drawRows so that the new rows, whose labels carry data-msg keys, are already in
        // the page.
        loadLanguages(storedLanguage());
      } else {
        this.show('.sl-noresult', true);
        this.showCount(0);
      }
    });
  },

  /** Stores around the device's position. */
  currentLoctionInfo(centre: SearchCentre): void {
    for (const selector of ['.sl-noresult', '.sl-noresult-current', '.sl-missinginfo', '.sl-result-heading']) this.show(selector, false);
    this.clearResults();
    // Takes down the overlay that positionTap put up while it waited for the device.
    hideBusy();
    // Tests for missing and empty values rather than falsy ones, because 0 is a valid latitude and
    // longitude.
    if (centre.lat === undefined || centre.lat === '' || centre.lang === undefined || centre.lang === '') {
      this.show('.sl-noresult-current', true);
      this.showCount(0);
      return;
    }
    // Works like the reply handling of sendLatLnag, but with the position's own message and
    // without touching findingStore.
    this.checkResponse(getLangId(), centre, (result) => {
      if (!this.onScreen()) return;
      const reply = result.response;
      if (reply?.isSuccess !== true) return;
      const stores = storesOf(reply.data);
      if (stores) {
        this.drawRows(stores.map(storeRow), 'position', centre);
        loadLanguages(storedLanguage());
      } else {
        this.show('.sl-noresult-current', true);
        this.showCount(0);
      }
    });
  },

  positionTap(): void {
    this.gpsStatus();
    // The ask just made answers later, so this reads the result of an earlier one. After a refusal
    // the flag turns true only once such an ask succeeds, and a later tap can then search.
    if (!this.gpsLocation) return;
    this.show('.sl-required-msg', false);
    // Closed once a position has been used, and opened again by searchTrigger.
    if (!this.currentStore) return;
    const geo = navigator.geolocation;
    if (!geo) return;
    showBusy();
    geo.getCurrentPosition(
      (position) => {
        if (!this.onScreen()) return;
        // Two taps can both be waiting for the device. The first answer closes the gate, and the
        // second ends here with only its overlay removed, so one search is sent.
        if (!this.currentStore) {
          hideBusy();
          return;
        }
        this.currentStore = false;
        this.currentLoctionInfo({ lat: position.coords.latitude, lang: position.coords.longitude, miles: POSITION_RADIUS });
      },
      (error) => {
        hideBusy();
        if (!this.onScreen()) return;
        if (error.code === 1 || error.code === 2) {
          this.gpsLocation = false;
          this.gpsNotice();
        }
      },
    );
    this.show('.sl-noresult', false);
    this.show('.sl-result-heading', false);
    // Runs before the position arrives, since the device answers asynchronously. Old centres are
    // gone even if the ask then fails.
    for (const key of STORED_KEYS) localStorageRemove(key);
  },

  /** One row per store; opening a row keeps the centre of its kind and the chosen store. */
  drawRows(rows: StoreRow[], kind: Kind, centre: SearchCentre): void {
    const list = this.find('.sl-results');
    if (!list) return;
    // Has to precede showCount, because it empties the count as well as the rows.
    this.clearResults();
    this.showCount(rows.length);
    rows.forEach((row, i) => list.appendChild(this.rowElement(row, kind, i)));
    // The rows of a search the shopper started come into view under the header.
    if (this.revealRows) this.find('.sl-result-heading')?.scrollIntoView({ block: 'start' });
    // Used up by one drawing, so a search repeated from storage does not scroll the page.
    this.revealRows = false;
    for (const link of list.querySelectorAll<HTMLAnchorElement>('.sl-details-link')) {
      link.addEventListener('click', (event) => {
        event.preventDefault();
        // Keeps the centre under the keys of its own kind, where bindUI looks for it on return. A
        // missing radius is stored as an empty text.
        if (kind === 'address') {
          localStorageSet('lat', String(centre.lat));
          localStorageSet('lang', String(centre.lang));
          localStorageSet('miles', String(centre.miles ?? ''));
        } else {
          localStorageSet('Currentlat', String(centre.lat));
          localStorageSet('Currentlang', String(centre.lang));
        }
        // Set before the hash changes, so that the chosen store is in place when the details page
        // opens.
        Clazz.getLatandLang = { lat: link.dataset.lat ?? '', lang: link.dataset.lang ?? '', distance: link.dataset.distance ?? '' };
        hasher.setHash('storelocatordetails');
      });
    }
  },

  // Builds one row from plain elements. Service texts go in through textContent, so markup in a
  // store name shows as characters. The index makes the name's id unique within the list, as in
  // sl-store-0.
  rowElement(row: StoreRow, kind: Kind, index: number): HTMLLIElement {
    const item = document.createElement('li');
    item.className = 'storeInfo';
    const nameId = 'sl-store-' + index;
    const title = document.createElement('p');
    title.className = 'sl-store-title';
    const name = document.createElement('strong');
    name.id = nameId;
    name.textContent = row.name;
    const distance = document.createElement('span');
    distance.className = 'sl-store-distance';
    distance.textContent = '(' + row.distance + ' ' + this.distanceUnit + ')';
    title.append(name, ' ', distance);
    const street = document.createElement('p');
    street.className = 'sl-store-address';
    street.textContent = row.address;
    const town = document.createElement('p');
    town.className = 'sl-store-town';
    town.textContent = row.town;
    const phone = document.createElement('p');
    phone.className = 'sl-store-phone';
    // Only address rows with a dialable number get a telephone link; position rows show the number
    // as text.
    if (kind === 'address' && row.dial !== '') {
      const call = document.createElement('a');
      call.href = 'tel:' + row.dial;
      call.textContent = row.telephone;
      phone.appendChild(call);
    } else {
      phone.textContent = row.telephone;
    }
    const link = document.createElement('a');
    link.className = 'sl-details-link';
    link.href = '#' + hasher.prependHash + 'storelocatordetails';
    // These values travel as strings on the link, and the click handler in drawRows reads them
    // back for the details page.
    link.dataset.lat = row.lat;
    link.dataset.lang = row.lang;
    link.dataset.distance = row.distanceValue;
    // The link text is the same in each row, so the store name is attached as its description for
    // screen readers.
    link.setAttribute('aria-describedby', nameId);
    const label = document.createElement('span');
    label.setAttribute('data-msg', 'sl-mapandstore');
    label.textContent = text('sl-mapandstore', 'Map & Store Details');
    const arrow = document.createElement('span');
    arrow.className = 'sl-arrow';
    arrow.setAttribute('aria-hidden', 'true');
    arrow.textContent = '›';
    link.append(label, ' ', arrow);
    item.append(title, street, town, phone, link);
    return item;
  },
});

// Also reachable by package name, besides the module export.
Clazz.createPackage('com.components.widget.storelocator.js').StoreLocator = StoreLocator;
export default StoreLocator;
