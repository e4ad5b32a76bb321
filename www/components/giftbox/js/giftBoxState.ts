/** The gift-box choices read back from the bag, and the change bodies. Pure functions. */
import type { ShoppingBagItem } from '../../../js/common/cart';

export interface GiftBoxState {
  message: string;
  hidePrices: boolean;
  allInOne: boolean;
  /** Order item ids of the lines boxed one by one. */
  boxed: string[];
}

const whole = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);

/** What the panel shows for a bag: nothing chosen without a gift-box total. */
export function readGiftBoxState(data: { giftboxTotal?: unknown; products?: ShoppingBagItem[] } | null | undefined, offered: readonly ShoppingBagItem[]): GiftBoxState {
  const state: GiftBoxState = { message: '', hidePrices: false, allInOne: false, boxed: [] };
  if (!data || data.giftboxTotal === undefined) return state;
  const lines = Array.isArray(data.products) ? data.products : [];
  const first = lines[0];
  state.message = typeof first?.['comments'] === 'string' ? (first['comments'] as string) : '';
  state.hidePrices = first?.['xitem_supplierPartNumber'] === 'true';
  const offeredIds = new Set(offered.map((line) => whole(line.orderItemId)));
  state.boxed = lines
    .filter((line) => line?.xitem_lineItemType === 'GBX' && offeredIds.has(whole(line['correlationGroup'])))
    .map((line) => String(whole(line['correlationGroup'])));
  state.allInOne = state.boxed.length === 0 && whole(data.giftboxTotal) > 0;
  return state;
}

/** Lines that can go in a box of their own: not gift boxes, not "nbx". */
export function giftboxable(line: ShoppingBagItem): boolean {
  const type = line.xitem_lineItemType;
  return typeof type !== 'string' || type.toLowerCase() !== 'nbx';
}

/** The change body by type, fields in the service's order. */
export function giftBoxRequest(type: 1 | -1 | 2 | -2, message: string, hidePrices: boolean, addressId?: string, orderItemId?: unknown): Record<string, unknown> {
  if (type === 1 || type === -1) return { showPrice: hidePrices, message, giftboxOptType: type };
  return { giftboxOptType: type, addressId, orderItemId: Number(orderItemId) };
}
