/**
 * Gift cards in the bag: a catalogue card has one SKU per amount (and design colour). On a bag
 * line the service gives the amount as the size, in money digits ("50.00"), on the line and on
 * the SKUs of its product record, and marks the line as a physical gift card.
 */
import type { Product, Sku } from './catalogue/index.js';
import { money } from './bag.js';
import type { JsonValue } from './json.js';

type Json = { [key: string]: JsonValue };

export function isGiftCardProduct(product: Product): boolean {
  return product.shape === 'card';
}

/** The line record's gift-card fields: type, amount as size, and amounts on its SKUs. */
export function giftCardFields(product: Product, sku: Sku, record: Json): Json {
  if (!isGiftCardProduct(product)) return {};
  const byId = new Map(product.skus.map((entry) => [entry.id, money(entry.listPrice)]));
  const detail = record['productDetail'] as Json | undefined;
  const skus = Array.isArray(detail?.['SKUs']) ? (detail['SKUs'] as Json[]) : [];
  const amounts = skus.map((entry) => {
    const amount = byId.get(String(entry['SKUUniqueID']));
    const attributes = Array.isArray(entry['Attributes']) ? (entry['Attributes'] as Json[]) : [];
    return {
      ...entry,
      Attributes: attributes.map((attribute) =>
        String(attribute['name']).toLowerCase() === 'size' && amount ? { ...attribute, Values: [{ values: amount }] } : attribute,
      ),
    };
  });
  return {
    xitem_lineItemType: String(record['xitem_lineItemType'] || 'PGC'),
    size: money(sku.listPrice),
    productDetail: { ...(detail ?? {}), SKUs: amounts },
  };
}
