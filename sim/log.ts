import type { IncomingHttpHeaders } from 'node:http';
import type { JsonValue } from './json.js';
import { fingerprint, headerSensitivity, redactBody, redactForm, redactPath, REDACTED } from './redact.js';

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
// Enough for any test run; the oldest entries go first. The log is bounded in bytes as well, and a
// body is cut (after its secrets are gone) past a few KB, so large bodies leave memory flat.
const MAX_ENTRIES = 10_000;
export const MAX_LOG_BYTES = 8 * 1024 * 1024;
export const MAX_BODY_CHARS = 4096;

/** The redacted body, cut to its first few KB (as text) when longer. */
function boundedBody(body: JsonValue): JsonValue {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text.length <= MAX_BODY_CHARS) return body;
  return text.slice(0, MAX_BODY_CHARS) + `…[cut ${text.length - MAX_BODY_CHARS} characters]`;
}

function sizeOf(entry: LogEntry): number {
  return JSON.stringify(entry).length;
}

function logHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    const kind = HIDDEN_HEADERS.has(name) ? 'secret' : headerSensitivity(name);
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
  private sizes: number[] = [];
  private bytes = 0;
  private seq = 0;

  record(request: RequestRecord): LogEntry {
    const rawQuery = redactForm(request.rawQuery);
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: redactPath(request.path),
      query: request.rawQuery === '' ? {} : logQuery(rawQuery),
      rawQuery: request.rawQuery === '' ? '' : rawQuery,
      headers: logHeaders(request.headers),
      body: boundedBody(redactBody(request.body)),
    };
    const size = sizeOf(entry);
    this.list.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    while (this.list.length > 1 && (this.list.length > MAX_ENTRIES || this.bytes > MAX_LOG_BYTES)) {
      this.list.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
    return entry;
  }

  /** What the kept entries take, as JSON text. */
  size(): number {
    return this.bytes;
  }

  entries(since = 0): LogEntry[] {
    return this.list.filter((entry) => entry.seq > since);
  }

  /** Empties the list; numbering goes on so that `since` stays meaningful. */
  clear(): void {
    this.list = [];
    this.sizes = [];
    this.bytes = 0;
  }

  reset(): void {
    this.clear();
    this.seq = 0;
  }
}
