import type { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import type { ShoppingBag, ShoppingBagItem } from '../../../js/common/cart';
import { text } from '../../../js/common/language';
import { wholeNumber } from '../../../js/common/format';
import type { ServiceReply } from '../../../js/types/service';
import type { GiftWithPurchase } from '../../giftwithpurchase/js/GiftWithPurchase';
import type { EditShoppingproductsListener } from './listener/EditShoppingproductsListener';
import type { InventoryEntry, StockRecord } from './editRules';

/**
 * The bag line editing page as its parts see it: the state they share, and the members each part
 * gives the page (the changes of a line in editChanges, the removal of one in editRemoval). The
 * parts read the page through this shape only, so none of them imports the page's class. The
 * readings of change replies that more than one of them needs are here too.
 */

export type ChangeReply = ServiceReply<{ orderItem?: Array<{ orderItemId?: unknown }>; updatedShoppingBag?: ShoppingBag } & Record<string, unknown>>;

export type Continue = (lineId: string, quantity: string, available: number, skuId: string, kind: string) => void;

const FALLBACK: Record<string, string> = {
  removealertmsg: 'Unable to remove the item',
  es_outofstock_msg: "We're sorry the item(s) is out of stock and has been removed from your shopping bag",
  es_limitedstock_msg: 'Limited quantities are available. Selected quantity has been updated to',
  es_upprod_outofstock_msg: "We're sorry the item is out of stock",
  updatealertmsg: 'Unable to update the item to bag',
  addbagalertmsg: 'Unable to add the items to bag',
  es_shopping_back: 'Back to Shopping Bag',
  es_payment_back: 'Back to Check Out',
  no_color: 'no color',
  nosize: 'No Size',
  color: 'Color',
  size: 'Size',
  quantity: 'Quantity',
  amount: 'Amount',
};

export const say = (key: string): string => text(key, FALLBACK[key] ?? '');

/** Whether a change reply succeeded with one of the given statuses. */
export function succeeded(reply: ServiceReply | null | undefined, ...statuses: number[]): boolean {
  return !!reply && reply.isSuccess === true && statuses.includes(wholeNumber(reply.statusCode));
}

export function inventoryEntries(reply: ServiceReply | null | undefined): InventoryEntry[] {
  const list = (reply?.custom as { InventoryAvailability?: unknown } | null | undefined)?.InventoryAvailability;
  return Array.isArray(list) ? (list.filter((entry) => !!entry && typeof entry === 'object') as InventoryEntry[]) : [];
}

export function bagLines(bag: ShoppingBag | null | undefined): ShoppingBagItem[] {
  const lines = bag?.data?.products;
  return Array.isArray(lines) ? lines : [];
}

/** The page's own state, members of the class. */
export const editFields = {
  name: 'editshoppingproducts',
  tokendetails: null as { lang: string } | null,
  SKUData: [] as StockRecord[],
  oldCartData: [] as ShoppingBagItem[],
  isCartChange: false as boolean,
  callInventoryService: true as boolean,
  backTxt: 'es_shopping_back' as string,
  orderId: '' as unknown,
  totalcartCount: 0 as number,
  removing: false as boolean,
  /** When the running change chain began; 0 when none runs. */
  changing: 0 as number,
  oldHash: [] as string[],
  container: null as Element | null,
  listener: null as InstanceType<typeof EditShoppingproductsListener> | null,
  chooser: null as InstanceType<typeof GiftWithPurchase> | null,
};

type PageBase = InstanceType<typeof WidgetWithTemplate>;
type EditFields = typeof editFields;

export interface EditPage extends PageBase, EditFields {
  // The class's own.
  dropRecord(orderItemId: unknown): void;
  rerender(): void;
  pushCartData(bag: ShoppingBag): void;
  availQuantityCheck(line: ShoppingBagItem | undefined, done: () => void): void;
  showPopup(message: string): void;
  refusal(key: string): void;
  // Changes of a line.
  updateQuantity(lineId: string, chosen: string, inventory: string, first: boolean): void;
  getProductDetail(lineId: string, quantity: string, inventory: string, skuId: string, kind: string, then: Continue): void;
  updateProduct(lineId: string, chosen: string, available: number, skuId: string, kind: string, first: boolean): void;
  changeGiftCard(lineId: string, chosen: string, available: number, skuId: string, kind: string, first: boolean, quantity: number): void;
  newLineOf(reply: ChangeReply | null): ShoppingBagItem | undefined;
  updateShoppingBag(reply: ChangeReply | null): void;
  showRewardPoup(before: ShoppingBagItem[], after: ShoppingBagItem[]): void;
  openChooser(tab: HTMLElement): void;
  // Removal of a line.
  removeProdct(button: HTMLElement): void;
  removeGiftBoxIterator(entries: Array<{ giftboxOptType: number; orderItemId: number }>, then: () => void): void;
  removeGiftBox(entry: { giftboxOptType: number; orderItemId: number }, then: () => void): void;
  sendRemoval(button: HTMLElement, entries: Array<{ orderItemId: number; quantity: number }>): void;
  afterRemoval(bag: ShoppingBag, before: ShoppingBagItem[]): void;
}
