/**
 * What the bag page's stock pop-ups say after the pre-checkout read: the lines cut to
 * the stock left and the lines removed. Texts only; the page puts them in as text.
 */
import { wholeNumber } from '../../../js/common/format';
import type { ShoppingBagItem } from '../../../js/common/cart';

export interface UpdatedOrder {
  orderItemId?: unknown;
  quantity?: unknown;
  name?: unknown;
  updatedQuantityZero?: unknown;
  productDetails?: { Attributes?: Array<{ name?: unknown; Values?: Array<{ values?: unknown }> | { values?: unknown } }> };
}

export interface PopupEntry {
  heading?: string;
  text: string;
}

export type Words = (key: 'no_color' | 'nosize' | 'size' | 'available_quantity') => string;

export interface StockReport {
  limited: UpdatedOrder[];
  removed: UpdatedOrder[];
}

/** Cut lines have a quantity above 0; removed lines 0. */
export function splitUpdatedOrders(updated: unknown): StockReport {
  const entries = Array.isArray(updated) ? (updated.filter((entry) => !!entry && typeof entry === 'object') as UpdatedOrder[]) : [];
  return {
    limited: entries.filter((entry) => wholeNumber(entry.quantity) > 0),
    removed: entries.filter((entry) => wholeNumber(entry.quantity) === 0),
  };
}

function shown(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** One entry per bag line whose id (as served) is that of a cut line. */
export function limitedEntries(limited: readonly UpdatedOrder[], lines: readonly ShoppingBagItem[], words: Words): PopupEntry[] {
  const ids = new Set(limited.map((entry) => entry.orderItemId));
  return lines
    .filter((line) => ids.has(line.orderItemId))
    .map((line) => {
      const quantity = wholeNumber(line.quantity);
      const colour = shown(line['color']) ?? words('no_color');
      const size = shown(line['size']) ?? words('nosize');
      return {
        heading: shown(line.name) ?? '',
        text: `${colour} / ${words('size')}: ${size} / ${words('available_quantity')} ${Number.isFinite(quantity) ? quantity : 0}`,
      };
    });
}

function attribute(entry: UpdatedOrder, name: string): string | undefined {
  const found = (entry.productDetails?.Attributes ?? []).find((attr) => String(attr?.name ?? '').toLowerCase() === name);
  const values = found?.Values;
  return shown(Array.isArray(values) ? values[0]?.values : values?.values);
}

/** One entry per removed line; from the first marked zero on, each ends with the available quantity 0. */
export function removedEntries(removed: readonly UpdatedOrder[], words: Words): { entries: PopupEntry[]; zeroMarked: boolean } {
  let marked = false;
  const entries = removed.map((entry) => {
    if (entry.updatedQuantityZero === 'true') marked = true;
    const colour = attribute(entry, 'vendorcolor') ?? words('no_color');
    const size = attribute(entry, 'size') ?? words('nosize');
    const tail = marked ? ` / ${words('available_quantity')} 0` : '';
    const heading = shown(entry.name);
    return { ...(heading !== undefined ? { heading } : {}), text: `${colour} / ${words('size')}: ${size}${tail}` };
  });
  return { entries, zeroMarked: marked };
}
