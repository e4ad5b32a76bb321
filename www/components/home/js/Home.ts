/*
 * Draws the home page in two stages: loadPage prepares the link data and hands the view to the
 * navigation controller, then preRender supplies the banners before the template is drawn. The
 * banners come from Clazz.featureProducts or, when that holds no array, through the fetch event,
 * homeListener and homeAPI. The first non-empty list is stored there, so later visits need no
 * request. The callback given to preRender lets drawing go on, and bindUI then works on the
 * finished markup.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { getLangId } from '../../../js/common/language';
import { localStorageGet } from '../../../js/common/storage';
import { resetTrailToHome } from '../../../js/common/trail';
import { bindOutsideLinks, checkForInternalLink, imageCallBack } from '../../../js/common/links';
import { ServiceEvent } from '../../../js/platform/signals';
import type { ServiceReply } from '../../../js/types/service';
import { classifyBanners, nonEmptyList, homeBannersArrived, type HomeBanner, type HomeBannersData } from '../../../js/catalogue/banners';
import { homeListener } from './listener/homeListener';

type Reply = ServiceReply | null;

/**
 * Gives the data only for a reply marked successful whose data is a non-null object; a null or
 * refused reply yields undefined, which callers read as no banners.
 */
const payload = (reply: Reply): HomeBannersData | undefined =>
  reply?.isSuccess === true && typeof reply.data === 'object' && reply.data !== null ? (reply.data as HomeBannersData) : undefined;

/** The home page: the home banners, then the links to the offers, gift cards, flyer and gift registry. */
export const Home = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  homeListener: null as InstanceType<typeof homeListener> | null,
  onHomeFetchEvent: null as ServiceEvent<string | undefined, Reply> | null,
  container: null as Element | null,

  initialize(): void {
    hideBreadcrumb();
    const entry = componentEntry('home');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.homeListener = new homeListener();
  },

  loadPage(): void {
    const listener = this.homeListener ?? (this.homeListener = new homeListener());
    // A new event per load keeps exactly one handler attached; adding to an existing event when
    // the same view loads again could send the request twice.
    this.onHomeFetchEvent = new ServiceEvent<string | undefined, Reply>();
    this.onHomeFetchEvent.add(listener.getImages, listener);
    const app = getConfig().navigation.aplication;
    const english = localStorageGet('language') === 'en';
    this.data.viewFlyerUrl = english ? app.viewFlyers_url : app.viewFlyers_url_fr;
    this.data.giftRegistryUrl = english ? app.giftregistry_url : app.giftregistry_url_fr;
    // The flyer and gift registry links share one switch: both are hidden under the name oak and
    // shown under any other.
    const shown = app.name !== 'oak';
    this.data.viewFlyerShow = shown;
    this.data.giftRegistryShow = shown;
    Clazz.navigationController?.push(this);
  },

  /** Banners come from the page-wide cache when present (even empty); else from one request. */
  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    // Kept so that showFixedParts can draw into the same place without being given a container.
    this.container = container ?? null;
    const cached = Clazz.featureProducts;
    if (Array.isArray(cached)) {
      this.data.featureProducts = this.checkTargetUrl(cached);
      callback(this.data, container);
      return;
    }
    // The data record outlives a draw, so the old list is cleared first; a reply without banners
    // then shows none instead of those from an earlier visit.
    this.data.featureProducts = [];
    this.onHomeFetchEvent?.fire(getLangId(), (reply) => {
      // Every reply is announced, even one without banners, because a promotion strip may be
      // waiting for this answer instead of sending its own request.
      homeBannersArrived(reply);
      const list = nonEmptyList(payload(reply)?.featureProducts);
      if (list) {
        // Only a non-empty list is stored. After an empty one the cache stays unset and the next
        // visit asks again.
        Clazz.featureProducts = list;
        this.data.featureProducts = this.checkTargetUrl(list);
      }
      // Runs for any reply that arrives, so the page and its fixed links are drawn even when no
      // banners came.
      callback(this.data, container);
    });
  },

  /** Without banners the page still offers its fixed links (the loader's failure state). */
  showFixedParts(): void {
    this.data.featureProducts = [];
    this.renderTemplate(this.data, this.container);
  },

  checkTargetUrl(list: HomeBanner[]): HomeBanner[] {
    return classifyBanners(list);
  },

  checkForInternalLink(target: string): string {
    return checkForInternalLink(target);
  },

  bindUI(): void {
    // Runs on each draw, so the stored trail starts again from the single Home entry.
    resetTrailToHome();
    const page = document.querySelector('.home-page');
    imageCallBack(page?.querySelector('#featureproducts'));
    bindOutsideLinks(page);
  },
});

Clazz.createPackage('com.components.widget.home.js').Home = Home;
export default Home;
