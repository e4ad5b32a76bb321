/**
 * SKU choice: the SKUs of a product whose attributes match the chosen colour, size
 * and so on. Attribute positions come from the first SKU, so every SKU must list its
 * attributes in the same order; a SKU that cannot be read answers nothing at all.
 */
import { joinCommon } from '../common';
import * as concern from './sku';

/** One chosen value; `index` is written back with the attribute position it matched. */
export interface SkuCriterion {
  name: string;
  value: string;
  index?: number;
}

interface SkuAttributeValue {
  values?: unknown;
}

export interface SkuAttribute {
  name?: unknown;
  Values?: SkuAttributeValue[] | SkuAttributeValue;
}

export interface SkuRecord {
  SKUUniqueID?: string | number;
  Attributes?: SkuAttribute[];
  [field: string]: unknown;
}

/** The value of an attribute: `values` of its first entry, or of the record itself. */
export function attributeValue(attribute: SkuAttribute | undefined): string | undefined {
  const values = attribute?.Values;
  const entry = Array.isArray(values) ? values[0] : values;
  const value = entry?.values;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

const lower = (text: unknown): string => String(text ?? '').toLowerCase();

/** The SKUs matching every criterion whose name the first SKU has; nothing when a SKU cannot be read. */
export function getSkuIds<T extends SkuRecord>(criteria: SkuCriterion[] | null | undefined, skus: readonly T[] | null | undefined): T[] | undefined {
  if (!Array.isArray(criteria) || !Array.isArray(skus)) return undefined;
  const first = skus[0];
  if (skus.length > 0 && (!first || !Array.isArray(first.Attributes))) return undefined;
  const attributes: SkuAttribute[] = first?.Attributes ?? [];
  for (const criterion of criteria) {
    delete criterion.index;
    attributes.forEach((attribute, position) => {
      if (lower(attribute?.name) === lower(criterion.name)) criterion.index = position;
    });
  }
  const placed = criteria.filter((criterion) => criterion.index !== undefined);
  const chosen: T[] = [];
  for (const sku of skus) {
    if (!sku || !Array.isArray(sku.Attributes)) return undefined;
    let matches = true;
    for (const criterion of placed) {
      const value = attributeValue(sku.Attributes[criterion.index!]);
      if (value === undefined) return undefined;
      if (lower(value) !== lower(criterion.value)) matches = false;
    }
    if (matches) chosen.push(sku);
  }
  return chosen;
}

// Not part of start-up: the concern joins the shared object when a screen first imports it.
declare module '../common' {
  interface LateMembers extends Concern {}
}
type Concern = typeof concern;
joinCommon(concern);
