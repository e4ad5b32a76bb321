/**
 * The request layer: every request of the client (service calls, templates,
 * language tables, the configuration) goes through `request`, which raises the
 * batch start and end events the busy overlay hangs on, applies a per-request
 * time-out, and hands transport failures to the default failure handler that
 * was installed when the request started.
 */

import { currentTicket, onTicketChange, reportPageFailure } from './pageTicket';

export type DataType = 'json' | 'text';

export interface RequestOptions {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  dataType?: DataType;
  contentType?: string;
  body?: string;
  headers?: Record<string, string>;
  /** Milliseconds; 0 or missing means no limit. */
  timeout?: number;
  /** false adds "_=" + now to a GET so no cache answers it. */
  cache?: boolean;
  /** Called just before sending; may add headers. */
  beforeSend?: (headers: Record<string, string>) => void;
  /** A parsed reply this rejects counts as one that does not parse. */
  accept?: (value: unknown) => boolean;
  /** A request of the chrome: it never raises or holds the busy overlay and never fails a page. */
  background?: boolean;
  /** A redirect is refused and counts as a failure in transport (the request's headers never travel on). */
  noRedirect?: boolean;
}

/** A failure in transport: status 0 for no connection, time-out or abort; else the HTTP status. */
export interface TransportFailure {
  status: number;
  /** "timeout", "error", "parsererror", "abort", "redirect" (refused) or the HTTP status text. */
  reason: string;
}

export type FailureHandler = (failure: TransportFailure, options: RequestOptions) => void;

export type RequestResult<T> = { ok: true; value: T; text: string } | { ok: false; failure: TransportFailure };

let running = 0;
let defaultFailure: FailureHandler | null = null;
/**
 * The page's requests that are out, each with the ticket of the page that sent it. Only those of
 * the page on screen make up the batch the overlay hangs on: a new page ends the wait of the old one.
 */
const waiting = new Map<number, number>();
let nextId = 0;
let inBatch = false;
const batchStart: Array<() => void> = [];
const batchEnd: Array<() => void> = [];

/** Runs at the start of a batch (a request starts while none is running). */
export function onBatchStart(fn: () => void): void {
  batchStart.push(fn);
}

/** Runs at the end of a batch (the last running request ends). */
export function onBatchEnd(fn: () => void): void {
  batchEnd.push(fn);
}

/** Installs the failure handler of every request started from now on. */
export function setDefaultFailureHandler(fn: FailureHandler | null): void {
  defaultFailure = fn;
}

export function runningRequests(): number {
  return running;
}

function pageWaits(): boolean {
  const now = currentTicket();
  for (const ticket of waiting.values()) if (ticket === now) return true;
  return false;
}

function settleBatch(): void {
  const busy = pageWaits();
  if (busy && !inBatch) {
    inBatch = true;
    batchStart.forEach((fn) => fn());
  } else if (!busy && inBatch) {
    inBatch = false;
    batchEnd.forEach((fn) => fn());
  }
}

onTicketChange(() => {
  for (const [id, ticket] of waiting) if (ticket !== currentTicket()) waiting.delete(id);
  settleBatch();
});

function begin(background: boolean): number {
  running += 1;
  const id = ++nextId;
  if (!background) {
    waiting.set(id, currentTicket());
    settleBatch();
  }
  return id;
}

function end(id: number): void {
  running = Math.max(0, running - 1);
  if (waiting.delete(id)) settleBatch();
}

function withCacheBuster(url: string): string {
  const stamp = '_=' + Date.now();
  if (/([?&])_=[^&]*/.test(url)) return url.replace(/([?&])_=[^&]*/, '$1' + stamp);
  return url + (url.includes('?') ? '&' : '?') + stamp;
}

/** What a request sends: its address (with a fresh stamp when the cache is bypassed) and headers. */
function outgoing(options: RequestOptions): { method: NonNullable<RequestOptions['method']>; url: string; headers: Record<string, string> } {
  const method = options.method ?? 'GET';
  const url = method === 'GET' && options.cache === false ? withCacheBuster(options.url) : options.url;
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.body !== undefined && method !== 'GET') headers['Content-Type'] = options.contentType ?? 'application/json';
  options.beforeSend?.(headers);
  return { method, url, headers };
}

function fetchInit(options: RequestOptions, method: string, headers: Record<string, string>, signal: AbortSignal): RequestInit {
  return {
    method,
    headers,
    body: method === 'GET' ? undefined : options.body,
    signal,
    cache: options.cache === false ? 'no-store' : 'default',
    redirect: options.noRedirect ? 'manual' : 'follow',
  };
}

/**
 * Whether an address names a file of the device: on a page loaded from file: a relative address
 * does too. Some web views (WebKit's) answer such a read with status 0 and the file's content.
 */
function readsFile(url: string): boolean {
  try {
    return new URL(url, document.baseURI).protocol === 'file:';
  } catch {
    return false;
  }
}

/** Two reads are the same when they name the same address (stamps aside), headers and redirect rule. */
function readKey(url: string, headers: Record<string, string>, options: RequestOptions): string {
  const address = url.replace(/([?&])_=\d*/g, '$1_=');
  const names = Object.keys(headers).sort();
  return JSON.stringify([address, names.map((name) => [name, headers[name]]), options.noRedirect === true, options.cache === false]);
}

/** How long a read sent ahead waits for the page that will ask for it. */
export const AHEAD_MS = 15000;

interface Ahead {
  response: Promise<Response>;
  controller: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

const ahead = new Map<string, Ahead>();

/**
 * Sends a read that a page is about to ask for while start-up is still building what comes before
 * it. The page's own `request` with the same address, headers and redirect rule then takes this
 * reply instead of sending again, with everything else (overlay, time-out, failure handling) as for
 * any request; a read nobody asks for in time is cancelled, and nothing hears of it.
 */
export function sendAhead(options: RequestOptions): Promise<Response> | undefined {
  const { method, url, headers } = outgoing(options);
  if (method !== 'GET') return undefined;
  const key = readKey(url, headers, options);
  const sent = ahead.get(key);
  if (sent) return sent.response;
  const controller = new AbortController();
  const response = fetch(url, fetchInit(options, method, headers, controller.signal));
  // A read cancelled before anyone asked for it is no failure of anyone's.
  response.catch(() => undefined);
  const timer = setTimeout(() => {
    if (ahead.get(key)?.response !== response) return;
    ahead.delete(key);
    controller.abort();
  }, AHEAD_MS);
  ahead.set(key, { response, controller, timer });
  return response;
}

/** Cancels every read sent ahead (for tests: a page load starts without any). */
export function cancelAhead(): void {
  for (const entry of ahead.values()) {
    clearTimeout(entry.timer);
    entry.controller.abort();
  }
  ahead.clear();
}

/** The reply of a read sent ahead, once: from then on the asker's signal (its time-out) governs it. */
function takeAhead(key: string, signal: AbortSignal): Promise<Response> | undefined {
  const entry = ahead.get(key);
  if (!entry) return undefined;
  ahead.delete(key);
  clearTimeout(entry.timer);
  signal.addEventListener('abort', () => entry.controller.abort(), { once: true });
  return entry.response;
}

/** Sends one request. Never rejects: the outcome is in the result, and failures also reach the failure handler. */
export async function request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  const onFailure = defaultFailure;
  const dataType = options.dataType ?? 'json';
  const { method, url, headers } = outgoing(options);

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    options.timeout && options.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeout)
      : undefined;

  const ticket = currentTicket();
  const fail = (failure: TransportFailure): RequestResult<T> => {
    onFailure?.(failure, options);
    // The page that waited for this draws its failure state (the loader decides whether it still waits).
    if (!options.background) reportPageFailure(ticket);
    return { ok: false, failure };
  };

  const id = begin(options.background === true);
  try {
    let response: Response;
    try {
      const early = method === 'GET' ? takeAhead(readKey(url, headers, options), controller.signal) : undefined;
      response = await (early ?? fetch(url, fetchInit(options, method, headers, controller.signal)));
    } catch {
      return fail({ status: 0, reason: timedOut ? 'timeout' : 'error' });
    }
    if (response.type === 'opaqueredirect' || (options.noRedirect && response.status >= 300 && response.status < 400)) {
      return fail({ status: 0, reason: 'redirect' });
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      return fail({ status: 0, reason: timedOut ? 'timeout' : 'error' });
    }
    const okStatus = (response.status >= 200 && response.status < 300) || response.status === 304 || (response.status === 0 && text !== '' && readsFile(url));
    if (!okStatus) return fail({ status: response.status, reason: response.statusText || 'error' });
    if (dataType === 'text') return { ok: true, value: text as T, text };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return fail({ status: response.status, reason: 'parsererror' });
    }
    if (options.accept && !options.accept(value)) return fail({ status: response.status, reason: 'parsererror' });
    return { ok: true, value: value as T, text };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    end(id);
  }
}
