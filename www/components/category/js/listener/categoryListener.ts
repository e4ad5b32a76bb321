/*
 * Turns the page's catalogue parameters into a read of the configured category address and passes
 * the reply, reshaped by `listenerResult`, to the page's callback.
 */
import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { getConfig } from '../../../../js/config';
import type { ListenerResult } from '../../../../js/types/service';
import type { Answer } from '../../../../js/platform/signals';
import { categoryAPI } from '../api/categoryAPI';
import { catalogueRead, listenerResult, type CatalogueParams } from '../../../../js/catalogue/catalogueRequest';

/** Sends the top-level category request and answers the page with what came back. */
export const categoryListener = Clazz.extend(Widget, {
  categoryApi: null as InstanceType<typeof categoryAPI> | null,

  initialize(): void {
    this.categoryApi = new categoryAPI();
  },

  getCategoryItem(params: CatalogueParams, callback: Answer<ListenerResult>): false | void {
    // Without a callback nobody could receive the rows, so no request is sent.
    if (typeof callback !== 'function') return false;
    // Reuses the client made in `initialize`, or creates and keeps one if that has not run.
    const api = this.categoryApi ?? (this.categoryApi = new categoryAPI());
    api.getCategoryItemRequest(catalogueRead(getConfig().apiAddress.categoryApi, params), (reply) => callback(listenerResult(reply)));
  },
});

Clazz.createPackage('com.components.widget.category.js.listener').categoryListener = categoryListener;
export default categoryListener;
