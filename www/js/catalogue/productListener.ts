import { Clazz } from '../framework/Class';
import { Widget } from '../framework/Widget';
import type { Answer } from '../platform/signals';
import type { ListenerResult, QueryValue, ServiceRequest } from '../types/service';
import { productlistAPI } from './productlistAPI';
import { listenerResult } from '../abstract/listenerResult';

/** Page-wide records of the product lists, read by the search box, the refine page and the product pages. */
declare module '../framework/Class' {
  interface ClazzRuntime {
    /** The key of the list on screen. */
    categoryId?: string;
    /** The key of the list the refine page was last opened for. */
    catid?: string | null;
    /** The search box's first result page, handed to the next list request. */
    searchResponse?: ListenerResult | null;
    /** The remembered sorted (or banner) list route. */
    sortbyHash?: string | null;
    /** "newest", "price", "sale" or "rating". */
    sortingoption?: string;
    /** Rows in the service page being drawn. */
    datacount?: number;
    /** The rows of that page as JSON text. */
    productslistdata?: string;
    /** The star rating of the product last tapped in a list. */
    rating?: number | null;
  }
}

/** Query parameters of a list read, in the order they are sent. */
export type ProductListParams = Record<string, QueryValue>;

/** What a view fires to ask for one page of rows. */
export interface ProductListQuery {
  path: string;
  parameters: ProductListParams;
}

/**
 * A list read: the record travels as the request's data, which the request layer
 * appends after the time stamp with every name and value percent-encoded.
 */
export function productListRequest(path: string, parameters: ProductListParams): ServiceRequest {
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    requestPostBody: parameters,
    webserviceurl: path,
  };
}

export { listenerResult };

/** Reads any page of any product list; the reply goes back unchanged for the caller to judge. */
export const productListener = Clazz.extend(Widget, {
  productlistAPI: null as InstanceType<typeof productlistAPI> | null,

  initialize(): void {},

  getProductList(path: string, parameters: ProductListParams, callback: Answer<ListenerResult>): false | void {
    if (typeof callback !== 'function') return false;
    // A client per call, so two reads in flight never share one.
    const api = new productlistAPI();
    this.productlistAPI = api;
    api.getproductlistRequest(productListRequest(path, parameters), (reply) => callback(listenerResult(reply)));
  },

  /** The event form of `getProductList`, for views that raise a `ServiceEvent`. */
  fetchProductList(query: ProductListQuery, callback: Answer<ListenerResult>): false | void {
    return this.getProductList(query.path, query.parameters, callback);
  },

  refineByProduct(): void {},
  sortByproduct(): void {},
});

// The class lives with the product list's views, as the search box expects to find it there.
Clazz.createPackage('com.components.widget.productslist.js').productListener = productListener;
export default productListener;
