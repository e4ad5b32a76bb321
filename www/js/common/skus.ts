/** The SKU choice shared by the product page, the suite and the bag's edit page. */

/** One criterion: an attribute name ("vendorcolor", "SIZE") and the chosen value; `index` is where the first SKU holds it. */
export interface SkuCriterion {
  name: string;
  value: string;
  index?: number;
}

interface SkuLike {
  Attributes?: Array<{ name?: unknown; Values?: unknown }>;
  [field: string]: unknown;
}

const lowerText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : undefined;

/** The value of an attribute: `values` of the first entry of a list, or of the record itself. */
function attributeValue(attribute: { Values?: unknown } | undefined): string | undefined {
  const values = attribute?.Values;
  const first = Array.isArray(values) ? values[0] : values;
  return first && typeof first === 'object' ? lowerText((first as { values?: unknown }).values) : undefined;
}

/**
 * The SKUs matching every criterion, in their order. Positions come from the first SKU's
 * attributes (names ignoring case, the last match counting); a criterion no attribute names is
 * ignored. Nothing when a SKU cannot be read at a recorded position.
 */
export function getSkuIds<T extends SkuLike>(criteria: SkuCriterion[], skus: readonly T[] | null | undefined): T[] | undefined {
  try {
    if (!Array.isArray(skus) || !Array.isArray(criteria)) return undefined;
    const first = skus[0]?.Attributes;
    if (Array.isArray(first)) {
      first.forEach((attribute, position) => {
        for (const criterion of criteria) {
          if (lowerText(attribute?.name) === lowerText(criterion.name)) criterion.index = position;
        }
      });
    }
    const placed = criteria.filter((c) => c.index !== undefined);
    const passed: T[] = [];
    for (const sku of skus) {
      let matches = true;
      for (const criterion of placed) {
        const value = attributeValue(sku.Attributes![criterion.index!]);
        if (value === undefined) return undefined;
        if (value !== lowerText(criterion.value)) matches = false;
      }
      if (matches) passed.push(sku);
    }
    return passed;
  } catch {
    return undefined;
  }
}
