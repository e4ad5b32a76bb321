import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { widgetTag } from '../../../js/common/chrome';
import { getLangId } from '../../../js/common/language';
import { resetTrailToHome } from '../../../js/common/trail';
import { bindOutsideLinks, checkForInternalLink } from '../../../js/common/links';
import { ServiceEvent } from '../../../js/platform/signals';
import type { ServiceReply } from '../../../js/types/service';
import { classifyBanners, nonEmptyList, pictureList, stripHasAsked, stripWaitsForHome, type HomeBanner, type HomeBannersData } from '../../../js/catalogue/banners';
import { promotionListener } from './listener/promotionListener';

type Reply = ServiceReply | null;

const payload = (reply: Reply): HomeBannersData | undefined =>
  reply?.isSuccess === true && typeof reply.data === 'object' && reply.data !== null ? (reply.data as HomeBannersData) : undefined;

/** The strip of promotional pictures under the search box, drawn once per page load. */
export const Promotion = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  promotionContainer: null as HTMLElement | null,
  promotionListener: null as InstanceType<typeof promotionListener> | null,
  onPromotionFetchEvent: null as ServiceEvent<string | undefined, Reply> | null,
  commonFunc: common,

  initialize(): void {
    const entry = componentEntry('promotion');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.promotionContainer = widgetTag('promotion');
    const listener = new promotionListener();
    this.promotionListener = listener;
    this.onPromotionFetchEvent = new ServiceEvent<string | undefined, Reply>();
    this.onPromotionFetchEvent.add(listener.getPromocodeImages, listener);
  },

  loadPage(): void {
    this.render(this.promotionContainer ?? widgetTag('promotion'));
  },

  /** Without strip pictures in the reply, the strip shows what an earlier draw left and the cache stays as it is. */
  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    const draw = (reply: Reply): void => {
      const data = payload(reply);
      const strip = nonEmptyList(data?.prmotionBanner);
      if (data && strip) {
        this.data.prmotionBanr = this.checkTargetUrl(strip);
        if (Array.isArray(data.featureProducts)) Clazz.featureProducts = pictureList(data.featureProducts);
      }
      callback(this.data, container);
    };
    const ask = (): void => void this.onPromotionFetchEvent?.fire(getLangId(), draw);
    const waits = stripWaitsForHome(draw, ask);
    stripHasAsked();
    if (!waits) ask();
  },

  checkTargetUrl(list: HomeBanner[]): HomeBanner[] {
    return classifyBanners(list);
  },

  checkForInternalLink(target: string): string {
    return checkForInternalLink(target);
  },

  bindUI(): void {
    const strip = this.promotionContainer ?? widgetTag('promotion');
    if (!strip) return;
    for (const picture of strip.querySelectorAll('.promotion-slide')) {
      picture.addEventListener('click', () => resetTrailToHome());
    }
    bindOutsideLinks(strip);
  },
});

Clazz.createPackage('com.components.widget.promotion.js').Promotion = Promotion;
export default Promotion;
