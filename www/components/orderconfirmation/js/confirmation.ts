/** The confirmation page's texts and the order analytics record. Pure functions. */
import { lineNetCents } from '../../../js/common/rewards';
import { fromCents } from '../../../js/common/money';
import type { ShoppingBag } from '../../../js/common/cart';
import { formatDate, isoDate } from '../../../js/common/dates';

/** "2027-03-05..." gives "March 5, 2027" ("5 mars 2027" in French); a text that does not begin with a date gives nothing. */
export function orderDate(lastUpdateDate: unknown): string {
  const date = isoDate(lastUpdateDate);
  return date ? formatDate('date_confirm', date) : '';
}

export interface AnalyticsRecord {
  orderId: string;
  affiliation: string;
  /**
   * The three order amounts go out as the bag or summary sent them, not parsed or rounded, so each
   * may be text, a number or undefined.
   */
  orderTotal: unknown;
  orderTotalTax: unknown;
  orderTotalShipping: unknown;
  orderShipToCity: unknown;
  orderShipToState: unknown;
  orderShipToCountry: unknown;
  currencyCode: string;
}

export interface AnalyticsItem {
  orderId: string;
  partNumber: unknown;
  productName: unknown;
  variation: string;
  /**
   * Unlike the amounts in the record, this is a computed number: the line's net in cents turned
   * back into money. It is not divided by the quantity here.
   */
  price: number;
  quantity: unknown;
}

/** The order event: the record and one item per line that is not a gift box. */
export function orderAnalytics(
  orderId: string,
  bag: ShoppingBag | null | undefined,
  summary: { estShippingCharges?: unknown } | undefined,
  shipping: { city?: unknown; state?: unknown; country?: unknown } | undefined,
  lang: string,
): { record: AnalyticsRecord; items: AnalyticsItem[] } {
  // With no bag the record is still built; its bag totals are then undefined and the item list is
  // empty.
  const data = bag?.data ?? {};
  // A missing estimate is read as an empty text and parses to NaN. NaN and "0.00" both fall back
  // to the bag's `shippingTax`, while "5.95" is passed on in its original form.
  const estimated = Number.parseFloat(String(summary?.estShippingCharges ?? ''));
  const record: AnalyticsRecord = {
    orderId,
    affiliation: 'eComm',
    orderTotal: data.orderPrice,
    orderTotalTax: data.salesTax,
    orderTotalShipping: Number.isFinite(estimated) && estimated > 0 ? summary?.estShippingCharges : data.shippingTax,
    orderShipToCity: shipping?.city,
    orderShipToState: shipping?.state,
    orderShipToCountry: shipping?.country,
    currencyCode: lang === 'fr' ? 'CAD' : 'USD',
  };
  const lines = Array.isArray(data.products) ? data.products : [];
  // Empty entries must be dropped before the line type is read. A line without `productDetail`
  // stays, with an undefined part number.
  const items = lines
    .filter((line) => !!line && line.xitem_lineItemType !== 'GBX')
    .map((line) => ({
      orderId,
      partNumber: (line['productDetail'] as { partNumber?: unknown } | undefined)?.partNumber,
      productName: line.name,
      variation: '',
      price: fromCents(lineNetCents(line.itemTotal, line.itemDiscount)),
      quantity: line.quantity,
    }));
  return { record, items };
}
