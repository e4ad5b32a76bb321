import type { ViewData, WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { getLangId } from '../../../js/common/language';
import type { CatalogEntryView } from '../../../js/common/product';
import { localStorageGet } from '../../../js/common/storage';
import type { FbLike } from '../../fblike/js/FbLike';
import type { Productdetailstop } from '../../productdetailstop/js/Productdetailstop';
import type { Productdetailsbottom } from '../../productdetailsbottom/js/Productdetailsbottom';
import type { productdetailsListener } from '../../../js/catalogue/productdetailsListener';
import type { ProductsuiteListener } from './listener/ProductsuiteListener';
import type { SuiteComponent, SuiteLine } from './suite';

/**
 * The suite page as its parts see it: the state they share, and the members each part gives the
 * page (stock and choices in suiteChoices, ADD TO BAG in suiteAdd). The parts read the page
 * through this shape only, so none of them imports the page's class.
 */

export const lang = (): string => localStorageGet('language') || 'en';

export const query = (): Record<string, string> => ({ lang: getLangId() ?? '' });

/** The page's own state, members of the class. */
export const suiteFields = {
  name: '' as string,
  hash: [] as string[],
  data: {} as ViewData,
  record: null as CatalogEntryView | null,
  components: [] as SuiteComponent[],
  bundleSku: [] as string[],
  inventoryArray: [] as number[],
  social_msg: '' as string,
  social_url: '' as string,
  /** Counts the suites shown: a reply for an earlier one changes nothing. */
  visit: 0,
  pageRoot: null as HTMLElement | null,
  stockPending: false,
  limitedRetried: false,
  listener: null as InstanceType<typeof ProductsuiteListener> | null,
  productdetailsListener: null as InstanceType<typeof productdetailsListener> | null,
  productdetailstop: null as InstanceType<typeof Productdetailstop> | null,
  productdetailsbottom: null as InstanceType<typeof Productdetailsbottom> | null,
  fbLike: null as InstanceType<typeof FbLike> | null,
};

type PageBase = InstanceType<typeof WidgetWithTemplate>;
type SuiteFields = typeof suiteFields;

export interface SuitePage extends PageBase, SuiteFields {
  // The class's own.
  shareFields(): void;
  stillShown(): boolean;
  row(position: number): HTMLElement | null;
  // Stock and choices.
  readStock(): void;
  showStock(position: number, quantity: number): void;
  setAddToBagState(): void;
  bindChoices(root: HTMLElement): void;
  skuidSelection(colour: string | null, size: string | null, position: number): void;
  refreshPrice(position: number, entry: CatalogEntryView): void;
  // ADD TO BAG.
  addToBagTap(): void;
  addCart(lines: SuiteLine[]): void;
  showSelectQuantity(): void;
  callService(lines: SuiteLine[], tokens: Record<string, never>): void;
  retryLimited(form: 'errors' | 'message', lines: SuiteLine[]): void;
  showpopup(): void;
}
