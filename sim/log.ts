import type { IncomingHttpHeaders } from 'node:http';
import type { JsonValue } from './json.js';
import { fingerprint, maskCardNumbers, redactBody, redactForm, REDACTED, sensitivity } from './redact.js';

export { fingerprint } from './redact.js';

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  rawQuery: string;
  headers: Record<string, string>;
  body: JsonValue;
}

export interface RequestRecord {
  method: string;
  path: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: string;
}

const HIDDEN_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
// Enough for any test run; the oldest entries go first.
const MAX_ENTRIES = 10_000;

function logHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    const kind = HIDDEN_HEADERS.has(name) ? 'secret' : sensitivity(name);
    out[name] = kind === 'token' ? fingerprint(value) : kind === 'secret' ? REDACTED : value;
  }
  return out;
}

function logQuery(redactedRaw: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of new URLSearchParams(redactedRaw)) {
    const seen = out[name];
    out[name] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

/** The commerce requests seen, with every secret replaced before it is kept. */
export class RequestLog {
  private list: LogEntry[] = [];
  private seq = 0;

  record(request: RequestRecord): LogEntry {
    const rawQuery = redactForm(request.rawQuery);
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: maskCardNumbers(request.path),
      query: request.rawQuery === '' ? {} : logQuery(rawQuery),
      rawQuery: request.rawQuery === '' ? '' : rawQuery,
      headers: logHeaders(request.headers),
      body: redactBody(request.body),
    };
    this.list.push(entry);
    if (this.list.length > MAX_ENTRIES) this.list.splice(0, this.list.length - MAX_ENTRIES);
    return entry;
  }

  entries(since = 0): LogEntry[] {
    return this.list.filter((entry) => entry.seq > since);
  }

  /** Empties the list; numbering goes on so that `since` stays meaningful. */
  clear(): void {
    this.list = [];
  }

  reset(): void {
    this.list = [];
    this.seq = 0;
  }
}
