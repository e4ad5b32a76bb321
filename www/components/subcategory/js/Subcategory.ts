/*
 * Lists the children of a category, or walks the brands from groups to letters to single brands,
 * with one page class for all of these. `loadPage` reads names and id from the route and registers
 * the row helper; `preRender` then works out the flags and the title and draws from the cache or
 * sends a request. Each of its paths ends in `draw`, except that a category without children moves
 * on to its product list. Brand data is shared through `Clazz`, and `bindUI` stores the tapped row
 * for the next page's trail.
 */
import type { HelperOptions } from 'handlebars';
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { convertStringToJson, localStorageGet } from '../../../js/common/storage';
import { getCategoryBreadCrumb, setCategoryStorage, type BreadcrumbRecord, type CategoryTrailEntry } from '../../../js/common/trail';
import { hasher } from '../../../js/platform/hasher';
import { Signal, type Answer } from '../../../js/platform/signals';
import engine from '../../../js/platform/templateEngine';
import type { ListenerResult } from '../../../js/types/service';
import { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import { catalogueParams, isNonEmptyRecord, isServiceSuccess, message, sortByIndex, type CatalogueParams } from '../../../js/catalogue/catalogueRequest';
import { subcategoryListener } from './listener/subcategoryListener';
import {
  brandRows, brandsPath, carriesId, chosenLetter, encodeSegment, getObjGroup, isBrandWord, isMultiLevel, pageKind, recordRows,
  readRoute, subcategoryRows, tapLevel, trailPosition, trailTitle, type PageKind, type SubcategoryRow,
} from './rows';

/**
 * These sit on `Clazz` and not on the page, so another page object finds them too. Groups are
 * reused without a request, while each brands reply with rows replaces the map.
 */
declare module '../../../js/framework/Class' {
  interface ClazzRuntime {
    /** The brand groups, by `index`; kept until the app is reloaded. */
    brandsList?: SubcategoryRow[];
    /** The brands of the last brands reply, by the initial they are listed under. */
    brandsSubList?: Map<string, SubcategoryRow[]>;
  }
}

/** What the template draws: the rows, or the failure form. */
export type SubcatRender =
  | { subcategory: SubcategoryRow[]; hasMultiLevel: boolean; brandslevel: boolean; pageTitle: string }
  | { error: 'true'; message: string; pageTitle: string };

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;
type LevelEvent = Signal<[params: CatalogueParams, path: string, callback: Answer<ListenerResult>]>;

/**
 * A missing or empty store, or a stored value that is not a list, gives an empty trail. The
 * entries themselves are not checked.
 */
function storedTrail(): CategoryTrailEntry[] {
  const text = localStorageGet('catBreadcrumbArr');
  const list = text ? convertStringToJson<unknown>(text) : [];
  return Array.isArray(list) ? (list as CategoryTrailEntry[]) : [];
}

/** The category walk below the top level, and the brand walk: groups, letters, brands. */
export const Subcategory = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  CategoryId: '' as string,
  BrandId: null as string | null,
  urlHashLen: 0,
  subcatParam: null as CatalogueParams | null,
  subcatHashArr: [] as string[],
  breadCrumb: null as InstanceType<typeof Breadcrumb> | null,
  breadCrumbArr: null as BreadcrumbRecord | null,
  appName: '' as string,
  serviceurl: '' as string,
  subcatData: null as SubcatRender | null,
  hasMultiLevel: false,
  brandslevel: false,
  title: '' as string,
  container: null as Element | null,
  subcategoryListener: null as InstanceType<typeof subcategoryListener> | null,
  onSubcategoryFetchEvent: null as LevelEvent | null,
  onBrandGroupsFetchEvent: null as LevelEvent | null,
  onBrandsFetchEvent: null as LevelEvent | null,

  initialize(): void {
    const config = getConfig();
    const entry = componentEntry('subcategory');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.appName = config.navigation.aplication.name;
    const listener = new subcategoryListener();
    this.subcategoryListener = listener;
    // One event per request kind, all read through the same listener.
    this.onSubcategoryFetchEvent = new Signal();
    this.onBrandGroupsFetchEvent = new Signal();
    this.onBrandsFetchEvent = new Signal();
    for (const event of [this.onSubcategoryFetchEvent, this.onBrandGroupsFetchEvent, this.onBrandsFetchEvent]) {
      event.add(listener.getsubCategoryItem, listener);
    }
  },

  /**
   * Puts the trail up and finds the title; on a multi-level page `urlHashLen` becomes the trail position.
   * A trail that does not hold this page (an address typed, reloaded or shared after another walk)
   * gives neither: no trail line and no title.
   */
  setBreadCrumb(): void {
    // Relies on `CategoryId`, `hasMultiLevel` and `subcatHashArr`, so `preRender` calls it only
    // after those are set.
    const trail = storedTrail();
    let record: BreadcrumbRecord | '' = '';
    this.title = '';
    if (!this.hasMultiLevel) {
      // On a single-level page the category must be the second trail entry; otherwise the stored
      // trail belongs to another walk.
      if (carriesId(trail[1], this.CategoryId)) {
        record = getCategoryBreadCrumb(1);
        this.title = trailTitle(trail, undefined);
      }
    } else {
      // A position of 2 gives the trail line for 2 and the title found there. Position 0 gives a
      // title but no line, and a negative one gives neither.
      const position = trailPosition(trail, this.CategoryId, this.subcatHashArr.length);
      this.urlHashLen = position;
      if (position >= 0) {
        // Nothing stands before a page that is first in the trail.
        if (position > 0) record = getCategoryBreadCrumb(position);
        this.title = trailTitle(trail, position);
      }
    }
    this.breadCrumbArr = record === '' ? {} : record;
    // Without a trail line no breadcrumb object is made, and `breadCrumbArr` is left as an empty
    // record.
    if (record === '') return;
    this.breadCrumb = new Breadcrumb();
    this.breadCrumb.loadPage(this.breadCrumbArr);
  },

  /** Brand pages: the path of the next brands read, and the chosen letter. */
  checkBrandsLevel(): boolean {
    // Besides its answer this sets `serviceurl`, which `sendBrandRequest` reads later. A brand
    // word alone means the groups and returns false; with a second name it returns true and the
    // address is that of the brands under `CategoryId`. Other routes leave the address as it was.
    const names = this.subcatHashArr;
    if (!isBrandWord(names[0])) return false;
    const api = getConfig().apiAddress;
    if (names.length >= 2) {
      this.serviceurl = brandsPath(api.allbrandApi, this.CategoryId);
      // Null means that no letter is chosen yet, and `showBrands` then lists the letters.
      this.BrandId = chosenLetter(names) ?? null;
      return true;
    }
    this.serviceurl = api.topbrandsApi;
    return false;
  },

  getUrlHashLen(): number {
    return this.subcatHashArr.length;
  },

  checkMultiLevel(): boolean {
    return isMultiLevel(this.subcatHashArr);
  },

  kind(): PageKind {
    return pageKind(this.subcatHashArr);
  },

  sendSubCategoryRequest(container: Element | null | undefined, callback: RenderCallback): void {
    const path = getConfig().apiAddress.subcategoryApi + encodeSegment(this.CategoryId);
    // `subcatParam` is null until `preRender` fills it, so this must not be called earlier.
    this.onSubcategoryFetchEvent?.dispatch(this.subcatParam!, path, (result) => {
      const reply = result.response;
      const custom = reply?.custom;
      // Only the number 0 counts as having no children. A missing count goes on to the rows below.
      if (isServiceSuccess(reply) && isNonEmptyRecord(custom) && custom['categoryCount'] === 0) {
        // A category without children opens its list; replacing the route keeps Back from bouncing here.
        hasher.replaceHash('productslist/subcategory/' + encodeSegment(this.CategoryId));
        // The callback is deliberately not called: the new route takes over and this page draws
        // nothing.
        return;
      }
      // A failed reply and one without usable categories both end up with no rows, and so in the
      // same failure form.
      const rows = recordRows(isServiceSuccess(reply) && isNonEmptyRecord(custom) ? custom['categories'] : undefined);
      if (rows.length > 0) this.draw(this.listForm(rows), container, callback);
      else this.draw(this.failure('cat_not_found'), container, callback);
    });
  },

  sendBrandRequest(container: Element | null | undefined, callback: RenderCallback): void {
    // Settled when sending, so the reply is read as the kind of page it was requested for.
    const groups = this.kind() === 'groups';
    const event = groups ? this.onBrandGroupsFetchEvent : this.onBrandsFetchEvent;
    event?.dispatch(this.subcatParam!, this.serviceurl, (result) => {
      const reply = result.response;
      if (groups) {
        const data = reply?.data;
        if (isServiceSuccess(reply) && isNonEmptyRecord(data)) {
          Clazz.brandsList = sortByIndex(recordRows(data['categories']));
        }
        // Drawn from the cache and not from the reply, so a failed reply still shows groups that
        // are already held.
        const cached = Clazz.brandsList ?? [];
        this.draw(cached.length > 0 ? this.listForm(cached) : this.failure('brand_not_found'), container, callback);
        return;
      }
      const brands = recordRows(isServiceSuccess(reply) && isNonEmptyRecord(reply.custom) ? reply.custom['brands'] : undefined);
      if (brands.length > 0) {
        // Has to be stored before `showBrands`, which reads the map and not the reply.
        Clazz.brandsSubList = this.getObjGroup(brands, 'categoryLabel');
        this.draw(this.showBrands(), container, callback);
      } else {
        this.draw(this.failure('brand_not_found'), container, callback);
      }
    });
  },

  /** The letters of the brand cache, or the brands of the chosen letter. */
  showBrands(): SubcatRender {
    // One map serves two pages: with `BrandId` null it yields the letters, with a letter the
    // brands under it. No rows gives the failure form.
    const rows = brandRows(Clazz.brandsSubList ?? new Map(), this.BrandId ?? undefined);
    return rows.length > 0 ? this.listForm(rows) : this.failure('brand_not_found');
  },

  getObjGroup(list: SubcategoryRow[], field: keyof SubcategoryRow): Map<string, SubcategoryRow[]> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return getObjGroup(list, field);
  },

  // Copies the flags and the title as they stand now, which is why `preRender` sets them before
  // any list is drawn.
  listForm(rows: SubcategoryRow[]): SubcatRender {
    return { subcategory: rows, hasMultiLevel: this.hasMultiLevel, brandslevel: this.brandslevel, pageTitle: this.title };
  },

  failure(key: 'cat_not_found' | 'brand_not_found'): SubcatRender {
    return { error: 'true', message: message(key), pageTitle: this.title };
  },

  // Lists and failures both leave through here, so the template finds the same fields either way
  // and tells them apart by the record's `error`.
  draw(record: SubcatRender, container: Element | null | undefined, callback: RenderCallback): void {
    this.subcatData = record;
    this.data.subcatData = record;
    this.data.title = this.title;
    this.data.subcatKind = this.kind();
    callback(this.data, container);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    this.subcatParam = catalogueParams();
    this.brandslevel = this.checkBrandsLevel();
    this.hasMultiLevel = this.checkMultiLevel();
    // Must come before `setBreadCrumb`, which on a multi-level page replaces the length with the
    // trail position. With three names and position 1, `urlHashLen` ends as 1; the other way round
    // it would end as 3 and taps would be stored at the wrong level.
    this.urlHashLen = this.getUrlHashLen();
    this.setBreadCrumb();
    // Without an id there is nothing to ask for, so the failure form is drawn without a request.
    if (this.CategoryId === '') {
      this.draw(this.failure('cat_not_found'), container, callback);
      return;
    }
    const kind = this.kind();
    // Groups already held are drawn at once; an empty list does not count as held and is requested
    // again.
    if (kind === 'groups' && (Clazz.brandsList ?? []).length > 0) this.draw(this.listForm(Clazz.brandsList!), container, callback);
    else if (kind === 'children') this.sendSubCategoryRequest(container, callback);
    else this.sendBrandRequest(container, callback);
  },

  loadPage(): void {
    // A route of one part or none names no page, so names and id keep their earlier values.
    if (this.hash.length > 1) {
      const { names, pageId } = readRoute(this.hash);
      this.subcatHashArr = names;
      this.CategoryId = pageId ?? '';
    }
    // Built after names and id are read, because `kind()` works from the names. The helper below
    // keeps this object for as long as it is registered.
    const context = {
      kind: this.kind(),
      pageId: this.CategoryId,
      names: this.subcatHashArr,
      banner: this.appName,
      removed: getConfig().navigation.aplication.removecategory ?? [],
    };
    // Registering under the same name replaces the earlier helper, so rows are built with the
    // context of the page loaded last. It has to be in place before the template is drawn.
    engine.registerHelper('subcategory-listing', (rows: unknown, options: HelperOptions) => {
      const list = Array.isArray(rows) ? subcategoryRows(rows as SubcategoryRow[], context) : [];
      // Runs the template block once for each row and joins the results. Passing `data` on keeps
      // Handlebars' "@" variables available inside the block.
      return list.map((row) => options.fn(row, { data: options.data })).join('');
    });
    Clazz.navigationController?.push(this);
  },

  /** A tap stores the row right after the current category's trail entry. */
  bindUI(): void {
    // Uses the values `preRender` settled, so the links may only be bound after drawing.
    const level = tapLevel(this.hasMultiLevel, this.urlHashLen);
    const links = this.container?.querySelectorAll<HTMLAnchorElement>('ul a') ?? [];
    // The click listener runs before the browser follows the link, so the trail is stored by the
    // time the next page reads it.
    for (const link of links) link.addEventListener('click', () => setCategoryStorage(link, level));
  },
});

Clazz.createPackage('com.components.widget.subcategory.js').Subcategory = Subcategory;
export default Subcategory;
