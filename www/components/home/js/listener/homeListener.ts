import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import type { ReplyCallback } from '../../../../js/types/service';
import { homeAPI } from '../api/homeAPI';

/** Hands the home page's request to its service client; the page gets the reply itself. */
export const homeListener = Clazz.extend(Widget, {
  getImages(langId: string | undefined, callback: ReplyCallback): false | void {
    if (typeof callback !== 'function') return false;
    new homeAPI().featureProducts(langId, callback);
  },
});

Clazz.createPackage('com.components.widget.home.js.listener').homeListener = homeListener;
export default homeListener;
