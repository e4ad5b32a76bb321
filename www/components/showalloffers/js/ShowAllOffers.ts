/*
 * Loads the offers in two waits and draws them once per reply. Loading hands the widget to the
 * navigation controller; preRender waits for the language table, writes the trail and then asks
 * the listener for the offers, and success and failure alike end in one draw that fills this.data
 * and calls the render callback. The container kept by preRender is shared with bindUI, which
 * looks up the drawn page in it and attaches the click handlers.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { fetchLanguage, getActiveLang, getLangId, text } from '../../../js/common/language';
import { bindOutsideLinks, checkForInternalLink } from '../../../js/common/links';
import { setCategoryStorage } from '../../../js/common/trail';
import { hasher } from '../../../js/platform/hasher';
import type { ListenerResult } from '../../../js/types/service';
import { showAllOffersListener } from './listener/showAllOffersListener';
import { shownGroups } from './offers';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

const TITLES: Record<string, string> = { en: 'SHOP ALL OFFERS', fr: 'Toutes magasiner OFFRES' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The offers page: offer groups on shaded tabs, each offer item a link into the catalogue or outside. */
export const ShowAllOffers = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  showAllOffersListener: null as InstanceType<typeof showAllOffersListener> | null,
  container: null as Element | null,

  initialize(): void {
    const entry = componentEntry('showalloffers');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.showAllOffersListener = new showAllOffersListener();
    hideBreadcrumb();
  },

  loadPage(): void {
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    const lang = getActiveLang();
    // The trail keeps the name in the shopper's language, so the table is read first.
    void fetchLanguage(lang).then(() => {
      // A container that left the document during the wait stops here, before the trail is
      // written, so the next page's trail is not overwritten. A missing container passes the test
      // and goes on.
      if (container && !container.isConnected) return;
      setCategoryStorage({ categoryName: text('shop_all_offer', TITLES[lang] ?? TITLES['en']), categoryId: '', url: 'showalloffers' }, 1);
      this.sendRequest(container, callback);
    });
  },

  sendRequest(container: Element | null | undefined, callback: RenderCallback): void {
    // The widget's data outlives one request, so the error flag and the old groups are reset
    // before the new request starts.
    this.data.shopallerror = false;
    this.data.categories = [];
    this.data.pageTitle = text('shop_all_offer', TITLES[getActiveLang()] ?? TITLES['en']);
    this.data.noitemsText = text('noitems', 'No Items Found!');
    this.data.tryAgainText = text('try-again', 'Try again');
    this.data.newWindowText = text('new_window', '(opens in a new window)');
    const draw = (failed: boolean, categories: unknown = []): void => {
      // A reply for a page the shopper has left changes nothing.
      if (container && !container.isConnected) return;
      this.data.shopallerror = failed;
      // shownGroups puts "#" and this prefix before inside routes: with "!lang/en/", the target
      // "productdetails/30006" gets the href "#!lang/en/productdetails/30006".
      this.data.categories = failed ? [] : shownGroups(categories, hasher.prependHash);
      callback(this.data, container);
    };
    this.showAllOffersListener?.getSalesEvents(
      getLangId(),
      (result: ListenerResult) => {
        const reply = result.response;
        // Only a literal true counts as success; a missing reply or a text "true" draws the error
        // state.
        if (reply?.isSuccess !== true) {
          draw(true);
          return;
        }
        const custom = reply.custom as unknown;
        // A successful reply whose custom part is null, a list or a plain value gives an empty
        // page, not the error state.
        draw(false, isRecord(custom) ? custom['categories'] : []);
      },
      () => draw(true),
    );
  },

  /** A mobile-site address cut down to the route it holds. */
  checkForInternalLink(target: string): string {
    return checkForInternalLink(target);
  },

  bindUI(): void {
    const page = this.container?.querySelector('.offers-page');
    if (!page) return;
    // A retry leaves the address as it is, so no hash change would follow by itself; the signal is
    // sent by hand with the same route as new and old value.
    page.querySelector('.offers-retry')?.addEventListener('click', () => {
      const route = hasher.getHash();
      hasher.changed.dispatch(route, route);
    });
    // The tapped item becomes the trail's second level before the route changes.
    for (const link of page.querySelectorAll<HTMLAnchorElement>('.offers-block a.offers-link')) {
      link.addEventListener('click', () => setCategoryStorage(link, 2));
    }
    bindOutsideLinks(page);
  },
});

Clazz.createPackage('com.components.widget.showalloffers.js').ShowAllOffers = ShowAllOffers;
export default ShowAllOffers;
