/*
 * Checks descriptions of faults, keeps the ones in force and builds the broken bodies they can ask
 * for. A description passes through `parseFault`, which normalises it into a `Fault`; `Faults`
 * stores it and picks at most one for a request, counting down its `times`. Picking is all it
 * does: the delay, hang, status and the rest are for the caller to act on, with `faultPayload`
 * supplying the bytes of a named body. Each `Faults` instance has its own list, while the huge
 * body is built once and shared by the module.
 */
import { isRecord, type JsonValue } from './json.js';

export const FAULT_BODIES = ['malformed', 'html', 'empty', 'huge', 'null'] as const;
export type FaultBody = (typeof FAULT_BODIES)[number];

export interface Fault {
  path: string;
  /**
   * Upper case after `parseFault`; absent means every method.
   */
  method?: string;
  delayMs?: number;
  status?: number;
  body?: FaultBody;
  hang?: boolean;
  /** A business refusal in an HTTP 200 envelope, with this `statusCode`. */
  refuse?: number;
  /** Answers with a redirect (status 302 unless given) to this http or https address. */
  redirect?: string;
  /** Answers with this JSON value as the body (status 200 unless given): envelopes of the wrong shape. */
  json?: JsonValue;
  /** Requests still to be hit; absent means every request. */
  times?: number;
}

export type FaultCheck = { ok: true; fault: Fault } | { ok: false; error: string };

const MAX_DELAY_MS = 120_000;

/** Checks a fault description from a test; anything unexpected is refused rather than guessed at. */
export function parseFault(input: JsonValue | undefined): FaultCheck {
  if (!isRecord(input)) return { ok: false, error: 'fault must be a JSON object' };
  const { path, method, delayMs, status, body, hang, times, refuse, redirect, json } = input;
  const known = new Set(['path', 'method', 'delayMs', 'status', 'body', 'hang', 'times', 'refuse', 'redirect', 'json']);
  // Without this check a misspelt field would be dropped silently and the test would run with a
  // weaker fault than it asked for. A new field has to be added to the set above as well as to
  // `Fault`.
  const unknown = Object.keys(input).filter((key) => !known.has(key));
  if (unknown.length > 0) return { ok: false, error: `unknown fault fields: ${unknown.join(', ')}` };
  if (typeof path !== 'string' || !/^\/v[0-9]+\/\S*$/.test(path)) return { ok: false, error: 'path must be an operation path such as "/v1/getcartcount"' };
  // `covers` adds its own slash, so trailing ones must go. "/v1/" is accepted too and becomes
  // "/v1", which covers every operation under that version.
  const fault: Fault = { path: path.replace(/\/+$/, '') };
  if (method !== undefined) {
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return { ok: false, error: 'method must be an HTTP method' };
    fault.method = method.toUpperCase();
  }
  if (delayMs !== undefined) {
    // NaN is of type number and fails both range comparisons, so only the finite check keeps it
    // out.
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) return { ok: false, error: `delayMs must be 0 to ${MAX_DELAY_MS}` };
    fault.delayMs = delayMs;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) return { ok: false, error: 'status must be an HTTP status from 200 to 599' };
    fault.status = status;
  }
  if (body !== undefined) {
    const kind = FAULT_BODIES.find((name) => name === body);
    if (kind === undefined) return { ok: false, error: `body must be one of ${FAULT_BODIES.join(', ')}` };
    fault.body = kind;
  }
  if (hang !== undefined) {
    if (typeof hang !== 'boolean') return { ok: false, error: 'hang must be true or false' };
    fault.hang = hang;
  }
  if (refuse !== undefined) {
    if (typeof refuse !== 'number' || !Number.isInteger(refuse) || refuse < 100 || refuse > 599) return { ok: false, error: 'refuse must be a status code from 100 to 599' };
    fault.refuse = refuse;
  }
  if (redirect !== undefined) {
    let target: URL | undefined;
    try {
      // `new URL` throws on text it cannot parse; that case and a non-string both end as undefined
      // and share the refusal below.
      target = typeof redirect === 'string' ? new URL(redirect) : undefined;
    } catch {
      target = undefined;
    }
    if (!target || (target.protocol !== 'http:' && target.protocol !== 'https:')) return { ok: false, error: 'redirect must be an http or https address' };
    fault.redirect = target.href;
  }
  // Compared with undefined rather than tested for truth, since null, false, 0 and "" are JSON
  // values a test may want as the body.
  if (json !== undefined) {
    if (body !== undefined || redirect !== undefined) return { ok: false, error: 'json goes with neither body nor redirect' };
    fault.json = json;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return { ok: false, error: 'times must be a whole number above 0' };
    fault.times = times;
  }
  return { ok: true, fault };
}

function covers(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  // Matches whole path segments: "/v1/cart" covers "/v1/cart/12" but not "/v1/cartcount".
  return path === fault.path || path.startsWith(fault.path + '/');
}

/** Faults that tests lay on commerce operations, matched by operation path (trailing ids included). */
export class Faults {
  private list: Fault[] = [];

  /** A new fault for the same path and method replaces the old one. */
  add(fault: Fault): void {
    this.list = this.list.filter((old) => old.path !== fault.path || old.method !== fault.method);
    this.list.push(fault);
  }

  all(): Fault[] {
    // Copies, so that changing a listed fault leaves the live `times` counter alone.
    return this.list.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.list = [];
  }

  /** The fault this request meets, counting it against `times`. */
  take(method: string, path: string): Fault | undefined {
    // The earliest added match wins, even if a later one is more specific; replacing a fault moves
    // it to the end.
    const fault = this.list.find((candidate) => covers(candidate, method, path));
    if (fault?.times !== undefined) {
      // This is the stored object, so the count carries over to the next request. With `times` 1
      // it drops to 0 and the fault leaves the list during the very request it hits.
      fault.times -= 1;
      if (fault.times <= 0) this.list = this.list.filter((candidate) => candidate !== fault);
    }
    // The copy shows the count after this hit, so a last hit comes back with `times` 0.
    return fault && { ...fault };
  }
}

export interface FaultPayload {
  contentType: string;
  body: Buffer;
}

const HUGE_BYTES = 10 * 1024 * 1024;
let huge: Buffer | undefined;

function hugeEnvelope(): Buffer {
  if (!huge) {
    const head = '{"isSuccess":true,"statusCode":200,"message":"","data":{"filler":"';
    const tail = '"},"custom":null,"errors":null}';
    // Head, filler and tail are all ASCII, so string length equals byte length and the result is
    // exactly 10 MiB of valid JSON.
    huge = Buffer.from(head + 'x'.repeat(HUGE_BYTES - head.length - tail.length) + tail);
  }
  return huge;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function faultPayload(kind: FaultBody): FaultPayload {
  switch (kind) {
    case 'malformed':
      // Cut off inside a string value, so no parser can complete it.
      return { contentType: JSON_TYPE, body: Buffer.from('{"isSuccess":true,"statusCode":200,"message":"","data":{"orderId":"30') };
    case 'html':
      return {
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from('<!DOCTYPE html><html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1><p>Please try again later.</p></body></html>'),
      };
    case 'empty':
      return { contentType: JSON_TYPE, body: Buffer.alloc(0) };
    case 'huge':
      return { contentType: JSON_TYPE, body: hugeEnvelope() };
    case 'null':
      return { contentType: JSON_TYPE, body: Buffer.from('null') };
  }
}
