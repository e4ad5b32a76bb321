import type { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import type { CatalogEntryView, ProductReplyData } from '../../../js/common/product';
import type { FbLike } from '../../fblike/js/FbLike';
import type { Photoswipe } from '../../photoswipe/js/Photoswipe';
import type { Productdetailstop } from '../../productdetailstop/js/Productdetailstop';
import type { Productdetailsbottom } from '../../productdetailsbottom/js/Productdetailsbottom';
import type { productdetailsListener } from '../../../js/catalogue/productdetailsListener';
import type { OrderItemLine } from '../../../js/catalogue/addToBag';
import type { SizeStock, AddToBagState } from '../../../js/catalogue/selection';

/**
 * The product page as its parts see it: the state they share, and the members its part gives the
 * page (the choice of colour and size and what it shows, in choice). The part reads the page
 * through this shape only, so it does not import the page's class.
 */

/** What the page needs of a view that another screen provides. */
export interface SubView {
  hash?: string[];
  loadPage(...args: unknown[]): void;
}

/** The page's own state, members of the class. */
export const detailsFields = {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  appName: '' as string,
  activeLang: 'en' as string,
  container: null as Element | null,
  productdetailstop: null as InstanceType<typeof Productdetailstop> | null,
  fbLike: null as InstanceType<typeof FbLike> | null,
  productdetailsbottom: null as InstanceType<typeof Productdetailsbottom> | null,
  productSuite: null as SubView | null,
  giftWithPurchase: null as SubView | null,
  photoswipe: null as InstanceType<typeof Photoswipe> | null,
  /** The entry whose prices the header shows (applied again once the header is drawn). */
  priceEntry: null as CatalogEntryView | null,
  productdetailsListener: null as InstanceType<typeof productdetailsListener> | null,
  /** True once the product reply has come with data. */
  hasProduct: false,
  product: null as CatalogEntryView | null,
  replyData: null as ProductReplyData | null,
  buyable: '' as string,
  imageId: '' as string,
  sizingUrl: '' as string,
  shareText: '' as string,
  shareUrl: '' as string,
  // The selection: chosen colour and size, SKU, the line to add, the known stock.
  selectedColor: null as string | null,
  selectedSize: null as string | null,
  skuId: null as string | null,
  orderItem: null as OrderItemLine[] | null,
  knownStock: 0 as number | undefined,
  /** The sizes of the chosen colour, and those that cannot be bought. */
  sizes: { offered: null, soldOut: new Set<string>() } as SizeStock,
  skuBuyable: null as string | null,
  /** The known stock; undefined when the chosen entry gives none. */
  isGWP: false,
};

type PageBase = InstanceType<typeof WidgetWithTemplate>;
type DetailsFields = typeof detailsFields;

export interface DetailsPage extends PageBase, DetailsFields {
  // The class's own.
  root(): HTMLElement | null;
  // The choice and what it shows.
  setAddToBag(enabled: boolean): void;
  bindControls(root: HTMLElement): void;
  checkAvailability(): void;
  startChoice(): void;
  markSizes(update?: { size: string; out: boolean }): void;
  quantity(): string;
  skuidSelection(colour: string | null, size: string | null, start?: boolean): void;
  skuServiceCall(skuId: string): void;
  loadImageurl(entry: CatalogEntryView): void;
  showPrices(entry: CatalogEntryView): void;
  showDropShip(shown: boolean): void;
  displayAddtobag(): void;
  showButton(state: AddToBagState): void;
  nonTransactional(): void;
}
