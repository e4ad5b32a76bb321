/*
 * Turns a catalogue path and its parameters into a request, sends it through the listener's own
 * API client, and gives the caller the reply after `listenerResult` has converted it.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import type { ListenerResult } from '../../../../js/types/service';
import type { Answer } from '../../../../js/platform/signals';
import { subcategoryAPI } from '../api/subcategoryAPI';
import { catalogueRead, listenerResult, type CatalogueParams } from '../../../../js/catalogue/catalogueRequest';

/** Reads one level of the catalogue (children, brand groups or brands) at the path it is given. */
export const subcategoryListener = Clazz.extend(Widget, {
  subcategoryApi: null as InstanceType<typeof subcategoryAPI> | null,

  initialize(): void {
    this.subcategoryApi = new subcategoryAPI();
  },

  getsubCategoryItem(params: CatalogueParams, path: string, callback: Answer<ListenerResult>): false | void {
    // Without a function to answer, nothing is sent and the caller gets false; a read that was
    // sent returns undefined.
    if (typeof callback !== 'function') return false;
    // A call made before `initialize` creates the client here and keeps it for later reads.
    const api = this.subcategoryApi ?? (this.subcategoryApi = new subcategoryAPI());
    api.getsubCategoryItemRequest(catalogueRead(path, params), (reply) => callback(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.subcategory.js.listener').subcategoryListener = subcategoryListener;
export default subcategoryListener;
