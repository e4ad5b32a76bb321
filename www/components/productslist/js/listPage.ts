import type { ViewData, WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { Clazz } from '../../../js/framework/Class';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import type { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult, ServiceReply } from '../../../js/types/service';
import type { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import type { productListener, ProductListParams, ProductListQuery } from '../../../js/catalogue/productListener';
import type { CellContext, ListRow } from './listCells';
import type { Facet, FilterList } from './listMenus';
import type { buildListRequest, ListRoute } from './listRoute';

/**
 * The product list as its parts see it: the state they share, and the members each part gives the
 * page (route and request in listRequest, rows and batches in listBatches, menu taps in listChoices).
 * The parts read the page through this shape only, so none of them imports the page's class.
 */

/** The data of a list, search or offer-list reply. */
export interface ProductListPage {
  CatalogEntryView?: ListRow[];
  recordSetTotal?: number | string;
  recordSetCount?: number | string;
  FacetView?: Facet[];
  wfgFilterList?: FilterList;
  doYouMean?: string;
  [field: string]: unknown;
}

/** The refine selection: only the first record counts. */
export interface RefineSelection {
  value: string;
  checkedList: string[];
  length: number;
  entryvallist: string[];
  name: string;
}

/** Cells drawn per batch, and rows per service page. */
export const BATCH_SIZE = 12;
export const PAGE_SIZE = 50;

export type Done = (record: ViewData, kept: boolean) => void;
type BreadcrumbView = InstanceType<typeof Breadcrumb>;

export function currentSelection(): RefineSelection | undefined {
  const list = Clazz.refineData;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first = list[0] as RefineSelection | undefined;
  return first && typeof first === 'object' ? first : undefined;
}

export const selectionExists = (): boolean => Clazz.refineData !== undefined && Clazz.refineData !== null;

/** A batch built ahead of the scroll that will show it. */
export interface PreparedBatch {
  rows: ListRow[];
  index: number;
  totalindex: number;
  chunk: HTMLUListElement;
}

/**
 * The list's rows live in memory, on the page, tagged with the list's key: a list never reads
 * another list's rows. The storage copy, which the refine page reads, is best effort and carries the
 * same key ("productslistdatakey"); when it cannot be written, no older copy is left behind.
 */
export interface HeldRows {
  key: string;
  rows: ListRow[];
}

/** The page's own state, members of the class. */
export const listFields = {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  pageNumber: 1,
  index: 0,
  totalindex: 0,
  minLimit: 0,
  totalproduct: 0,
  serchKey: '' as string,
  urlstring: '' as string,
  activeLang: 'en' as string,
  breadcrumb: null as BreadcrumbView | null,
  breadCrumbArr: null as BreadcrumbRecord | null,
  productListener: null as InstanceType<typeof productListener> | null,
  onProductListEvent: null as ServiceEvent<ProductListQuery, ListenerResult> | null,
  /** The route the page lists, read from the address. */
  listRoute: null as ListRoute | null,
  container: null as Element | null,
  /** The parameters of the request sent last (a did-you-mean switch asks again with them). */
  lastParameters: null as ProductListParams | null,
  /** True while a list request is out; a next page is never asked for twice. */
  requesting: false,
  /** Bumped by a sort or CLEAR ALL, so that a reply to an earlier run is dropped. */
  run: 0,
  scrollBound: false,
  /** Whether the loading image was within a screen of the viewport at its watcher's last report; null without a fresh report. */
  bandSeen: null as boolean | null,
  loaderWatcher: null as IntersectionObserver | null,
  prepared: null as PreparedBatch | null,
  band: null as Element | null,
  boundRoot: null as Element | null,
  /** The rows of the service page being drawn, with the key of the list they belong to. */
  held: null as HeldRows | null,
  /** Puts back what a sort, CLEAR ALL or next page changed, when its request fails. */
  undo: null as (() => void) | null,
  /** A next page failed: the next scroll to the end, or the connection coming back, asks again. */
  retryNext: false,
  onlineBound: false,
};

type PageBase = InstanceType<typeof WidgetWithTemplate>;
type ListFields = typeof listFields;

export interface ListPage extends PageBase, ListFields {
  // The class's own.
  root(): HTMLElement | null;
  rowArea(): HTMLElement | null;
  showTrail(): void;
  // Route and request.
  readRoute(): ListRoute;
  setRoute(route: string): void;
  restoreSortedRoute(): void;
  requestContext(): Parameters<typeof buildListRequest>[1];
  sendRequest(done: Done): void;
  judge(reply: ServiceReply | null | undefined, done: Done): void;
  nothingFound(success: boolean, key: string, done: Done): void;
  setMessage(key: string): void;
  refinedNothing(done: Done): void;
  didYouMean(page: ProductListPage, done: Done): void;
  renderdata(page: ProductListPage, done: Done): void;
  // Rows and batches.
  listKey(): string;
  currentRows(): ListRow[] | null;
  keepRows(rows: ListRow[]): void;
  forgetRows(): void;
  showLoader(): void;
  hideLoader(): void;
  renderdynamicData(): void;
  cellContext(): CellContext;
  prepareNext(rows: ListRow[], soon?: boolean): void;
  nextPage(): void;
  loaderVisiable(): boolean;
  footerBand(): Element | null;
  bandInView(): boolean;
  watchLoader(root: HTMLElement): void;
  rewatchLoader(): void;
  retryWhenOnline(): void;
  onScroll(): void;
  // Menu taps.
  bindMenus(root: HTMLElement): void;
  closeMenus(): void;
  onSortTap(entry: HTMLButtonElement): void;
  undoFor(entry: HTMLButtonElement): () => void;
  onClearAll(): void;
  runAgain(replaceCells?: boolean, onReply?: () => void): void;
}
