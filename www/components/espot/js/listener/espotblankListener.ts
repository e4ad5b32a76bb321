/*
 * Passes a spot request from the page on to a new API object and the reply back to the page's
 * callback, unchanged.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import type { ReplyCallback } from '../../../../js/types/service';
import { espotblankAPI } from '../api/espotblankAPI';

export const espotblankListener = Clazz.extend(Widget, {
  getContent(langId: string, name: string, callback: ReplyCallback): false | void {
    // An omitted callback is allowed and the request still goes out; null or another non-function
    // is refused with false.
    if (callback !== undefined && typeof callback !== 'function') return false;
    return new espotblankAPI().MarketingSpotData(langId, name, (reply) => callback?.(reply));
  },
});

Clazz.createPackage('com.components.widget.espot.js.listener').espotblankListener = espotblankListener;
export default espotblankListener;
