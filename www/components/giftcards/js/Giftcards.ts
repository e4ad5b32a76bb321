/*
 * Sets up the gift-card landing page and puts it on screen. The initialize step takes the module
 * name and template address from the configuration and draws the breadcrumb and promotion banner,
 * while loadPage only hands the widget to the navigation controller.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry } from '../../../js/config';
import { showPromotionBanner } from '../../../js/common/chrome';
import { text as message } from '../../../js/common/language';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';

/** The gift-card landing page: three rows to the purchase, the balance and the terms. */
export const Giftcards = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  breadCrumbArr: null as BreadcrumbRecord | null,

  initialize(): void {
    const entry = componentEntry('giftcards');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.data = {};
    // The trail has a single level with an empty address, and its name comes from the language
    // texts.
    this.breadCrumbArr = { level1: { keyName: 'gift_cards', url: '', pageName: message('gift_cards', 'Gift Cards'), isSingle: true } };
    new Breadcrumb().loadPage(this.breadCrumbArr);
    showPromotionBanner();
  },

  loadPage(): void {
    // Before a navigation controller exists this does nothing and raises no error.
    Clazz.navigationController?.push(this);
  },
});

Clazz.createPackage('com.components.widget.giftcards.js').Giftcards = Giftcards;
export default Giftcards;
