import type { ListRow } from './listCells';

/** Fields a cell shows as text: from the service they may come as anything. */
const TEXT_FIELDS = ['name', 'WFGBrandName', 'partNumber', 'productType', 'WFGOfferDescription', 'WFGOfferPriceFlag', 'uniqueID', 'WFGField5'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rows of a reply a list can draw: rows that are not records are skipped, and a text field that
 * holds neither text nor a number is dropped, so a cell never reads "[object Object]" or "null".
 * Rows that need nothing mended are kept as they are.
 */
export function readRows(value: unknown): ListRow[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return [];
  const rows: ListRow[] = [];
  for (const row of value) {
    if (!isRecord(row)) continue;
    let mended: Record<string, unknown> | null = null;
    for (const field of TEXT_FIELDS) {
      const item = row[field];
      if (item === undefined || typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item))) continue;
      mended ??= { ...row };
      delete mended[field];
    }
    rows.push((mended ?? row) as ListRow);
  }
  return rows;
}
