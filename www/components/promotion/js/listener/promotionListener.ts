import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import type { ReplyCallback } from '../../../../js/types/service';
import { promotionAPI } from '../api/promotionAPI';

/** Hands the strip's request to its service client; the strip gets the reply itself. */
export const promotionListener = Clazz.extend(Widget, {
  getPromocodeImages(langId: string | undefined, callback?: ReplyCallback): false | void {
    if (callback !== undefined && typeof callback !== 'function') return false;
    new promotionAPI().getPromoCode(langId, callback ?? (() => {}));
  },
});

Clazz.createPackage('com.components.widget.promotion.js.listener').promotionListener = promotionListener;
export default promotionListener;
