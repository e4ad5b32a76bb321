/*
 * Draws the list of top-level categories and keeps the fetched rows on the shared `Clazz` runtime,
 * so a later page instance can draw without a request. `initialize` creates the fetch event, and
 * `preRender` then either draws from the cache or fires that event. A reply passes through
 * `cacheFromReply`, replaces the cache and is drawn next, so success and failure reach the
 * template by the same path. Categories removed by configuration stay in the cache and are dealt
 * with only while drawing, in the `category-listing` helper.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { hideBreadcrumb } from '../../../js/common/chrome';
import { setCategoryStorage } from '../../../js/common/trail';
import type { HelperOptions } from 'handlebars';
import engine from '../../../js/platform/templateEngine';
import { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import { categoryListener } from './listener/categoryListener';
import { catalogueParams, isNonEmptyRecord, isServiceSuccess, message, sortByIndex, type CatalogueParams } from '../../../js/catalogue/catalogueRequest';
import { categoryRows, type CategoryRow } from '../../../js/catalogue/rows';

/** The top-level categories, fetched once and kept until the app is reloaded. */
export interface CategoryCache {
  /**
   * Sorted by `index` when it comes from a reply; absent in the failure form.
   */
  category?: CategoryRow[];
  pageTitle: string;
  /** The failure form: "true", with the "No item found" text. */
  error?: 'true';
  message?: string;
}

declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /**
     * Undefined until the first `preRender`, and shared by all instances of the page.
     */
    catData?: CategoryCache;
  }
}

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** A failure is never reused: only rows make the cache worth keeping. */
export function isCacheEmpty(cache: CategoryCache | undefined): boolean {
  // The placeholder that `preRender` stores has an empty list, so it counts as empty too: a page
  // drawn again before the reply arrives sends its own request.
  return !cache || !Array.isArray(cache.category) || cache.category.length === 0;
}

/** The cache a reply leaves: the rows by `index`, or the failure form. */
export function cacheFromReply(result: ListenerResult | null | undefined): CategoryCache {
  const reply = result?.response;
  const data = reply?.data;
  // The count may come as text: "3" passes, while "0" or an absent count (NaN) leads to the
  // failure form.
  if (isServiceSuccess(reply) && isNonEmptyRecord(data) && Number(data['categoryCount']) > 0 && Array.isArray(data['categories'])) {
    // Arrays are ruled out separately because `typeof` reports them as objects too.
    const rows = (data['categories'] as unknown[]).filter((row): row is CategoryRow => typeof row === 'object' && row !== null && !Array.isArray(row));
    // A list whose entries are all unusable falls through to the failure form, so an empty list is
    // never stored as a success.
    if (rows.length > 0) return { category: sortByIndex(rows), pageTitle: message('shop') };
  }
  return { error: 'true', message: message('cat_not_found'), pageTitle: message('shop') };
}

/** The category page: one row per top-level category. */
export const Category = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  appName: '' as string,
  container: null as Element | null,
  categoryListener: null as InstanceType<typeof categoryListener> | null,
  onCategoryFetchEvent: null as ServiceEvent<CatalogueParams, ListenerResult> | null,

  initialize(): void {
    hideBreadcrumb();
    const config = getConfig();
    const entry = componentEntry('category');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.appName = config.navigation.aplication.name;
    const listener = new categoryListener();
    this.categoryListener = listener;
    this.onCategoryFetchEvent = new ServiceEvent<CatalogueParams, ListenerResult>();
    this.onCategoryFetchEvent.add(listener.getCategoryItem, listener);
  },

  loadPage(): void {
    const removed = getConfig().navigation.aplication.removecategory ?? [];
    // The removal list is read once per `loadPage` and held by the helper. Passing `options.data`
    // on lets the block body see the same template data variables as its surroundings. Anything
    // but an array renders as an empty string.
    engine.registerHelper('category-listing', (rows: unknown, options: HelperOptions) => {
      const list = Array.isArray(rows) ? categoryRows(rows as CategoryRow[], removed) : [];
      return list.map((row) => options.fn(row, { data: options.data })).join('');
    });
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    const params = catalogueParams();
    if (isCacheEmpty(Clazz.catData)) {
      // The title is there while the request runs; the reply replaces the whole object, not just
      // its rows.
      Clazz.catData = { category: [], pageTitle: message('shop') };
      this.sendCategoryRequest(params, container, callback);
      return;
    }
    this.draw(container, callback);
  },

  sendCategoryRequest(params: CatalogueParams, container: Element | null | undefined, callback: RenderCallback): void {
    // The cache is set before `draw`, which reads it from `Clazz`. The render callback runs only
    // once the event answers, so nothing is drawn before then.
    this.onCategoryFetchEvent?.fire(params, (result) => {
      Clazz.catData = cacheFromReply(result);
      this.draw(container, callback);
    });
  },

  draw(container: Element | null | undefined, callback: RenderCallback): void {
    this.data.catData = Clazz.catData;
    callback(this.data, container);
  },

  /** A tap starts the trail over: "Shop", then the tapped category. */
  bindUI(): void {
    const links = this.container?.querySelectorAll<HTMLAnchorElement>('ul a') ?? [];
    for (const link of links) {
      link.addEventListener('click', () => {
        setCategoryStorage({ categoryName: message('shop'), categoryId: '', url: 'category' }, 1);
        setCategoryStorage(link, 2);
      });
    }
  },
});

Clazz.createPackage('com.components.widget.category.js').Category = Category;
export default Category;
