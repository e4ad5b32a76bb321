/**
 * The request layer: every request of the client (service calls, templates,
 * language tables, the configuration) goes through `request`, which raises the
 * batch start and end events the busy overlay hangs on, applies a per-request
 * time-out, and hands transport failures to the default failure handler that
 * was installed when the request started.
 */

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
}

/** A failure in transport: status 0 for no connection, time-out or abort; else the HTTP status. */
export interface TransportFailure {
  status: number;
  /** "timeout", "error", "parsererror", "abort" or the HTTP status text. */
  reason: string;
}

export type FailureHandler = (failure: TransportFailure, options: RequestOptions) => void;

export type RequestResult<T> = { ok: true; value: T; text: string } | { ok: false; failure: TransportFailure };

let running = 0;
let defaultFailure: FailureHandler | null = null;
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

function begin(): void {
  running += 1;
  if (running === 1) batchStart.forEach((fn) => fn());
}

function end(): void {
  running = Math.max(0, running - 1);
  if (running === 0) batchEnd.forEach((fn) => fn());
}

function withCacheBuster(url: string): string {
  const stamp = '_=' + Date.now();
  if (/([?&])_=[^&]*/.test(url)) return url.replace(/([?&])_=[^&]*/, '$1' + stamp);
  return url + (url.includes('?') ? '&' : '?') + stamp;
}

/** Sends one request. Never rejects: the outcome is in the result, and failures also reach the failure handler. */
export async function request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  const onFailure = defaultFailure;
  const method = options.method ?? 'GET';
  const dataType = options.dataType ?? 'json';
  const url = method === 'GET' && options.cache === false ? withCacheBuster(options.url) : options.url;
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.body !== undefined && method !== 'GET') headers['Content-Type'] = options.contentType ?? 'application/json';
  options.beforeSend?.(headers);

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    options.timeout && options.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeout)
      : undefined;

  const fail = (failure: TransportFailure): RequestResult<T> => {
    onFailure?.(failure, options);
    return { ok: false, failure };
  };

  begin();
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers,
        body: method === 'GET' ? undefined : options.body,
        signal: controller.signal,
        cache: options.cache === false ? 'no-store' : 'default',
      });
    } catch {
      return fail({ status: 0, reason: timedOut ? 'timeout' : 'error' });
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      return fail({ status: 0, reason: timedOut ? 'timeout' : 'error' });
    }
    // file:// answers with status 0 when the file is read.
    const okStatus = (response.status >= 200 && response.status < 300) || response.status === 304 || (response.status === 0 && url.startsWith('file:'));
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
    end();
  }
}
