/** The order history's pure rules: dates, amounts, batches of rows and the reading of a reply. */
import { formatDate, serviceDate } from '../../../js/common/dates';
import { decimalPointing } from '../../../js/common/display';

/** "Mar 05 2025 10:00AM" becomes "3/05/2025" ("05/03/2025" in French); a date that does not read so is shown as sent. */
export function yearseperater(date: unknown): string {
  if (typeof date !== 'string') return '';
  const parts = serviceDate(date);
  return parts ? formatDate('date_history', parts) : date;
}

/** Money without blanks; 0 for a missing or unreadable amount. */
export function roundofValue(amount: unknown): string {
  const value = typeof amount === 'number' || typeof amount === 'string' ? amount : 0;
  return (decimalPointing(value) || decimalPointing(0)).replace(/\s/g, '');
}

export interface HistoryEntry {
  OrderId?: string | number;
  OrderDate?: string;
  OrderStatus?: string;
  OrderAmount?: string | number;
}

export interface HistoryRecord {
  RecordSetCount?: number | string;
  Order?: HistoryEntry[];
}

export interface BatchState {
  index: number;
  minLimit: number;
  scrollInAction: boolean;
}

export const BATCH_SIZE = 4;

/**
 * Draws rows from `index` until a batch of four is full (the next scroll may draw again) or the
 * list has run out (the flag stays set, so no later batch starts).
 */
export function drawBatch(state: BatchState, record: HistoryRecord, draw: (entry: HistoryEntry, position: number) => void): void {
  const entries = Array.isArray(record.Order) ? record.Order : [];
  const count = Number(record.RecordSetCount);
  // A count that does not fit the list (none, 0 beside orders) never hides the orders listed.
  const limit = Number.isFinite(count) && count > 0 ? Math.min(count, entries.length) : entries.length;
  while (state.index < limit) {
    draw(entries[state.index]!, state.index);
    state.index += 1;
    state.minLimit += 1;
    if (state.minLimit < BATCH_SIZE) {
      state.scrollInAction = true;
      continue;
    }
    state.scrollInAction = false;
    return;
  }
}

export type HistoryOutcome = { kind: 'list'; record: HistoryRecord } | { kind: 'empty' } | { kind: 'session' } | { kind: 'unknown' };

const falseLike = (value: unknown): boolean => value === false || value === 0 || value === '0' || value === '';

/** What a history reply leads to. */
export function historyOutcome(reply: unknown): HistoryOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'unknown' };
  const envelope = reply as { isSuccess?: unknown; statusCode?: unknown; data?: unknown };
  if (envelope.isSuccess === true) {
    // A history is a record whose orders, when it lists any, are a list; anything else is no history at all.
    const data = envelope.data as HistoryRecord | null | undefined;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'unknown' };
    const entries = data.Order;
    if (entries !== undefined && entries !== null && !Array.isArray(entries)) return { kind: 'unknown' };
    return Array.isArray(entries) && entries.length > 0 ? { kind: 'list', record: data } : { kind: 'empty' };
  }
  if (envelope.statusCode === 401 || envelope.statusCode === '401') return { kind: 'session' };
  if (falseLike(envelope.isSuccess)) return { kind: 'empty' };
  return { kind: 'unknown' };
}
