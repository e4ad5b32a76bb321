/*
 * Answers the commerce requests by leading each through a fixed series of checks to one
 * operation's handler, whose envelope is then sent as JSON. The caller's origin is checked before
 * the body is read, the request is logged before it can fail on store, fault or path, and the
 * session is looked up last. A refused session or a malformed body is reported inside an HTTP 200,
 * while an unknown path or a wrong method has its own HTTP status. The operation table is built
 * once at load; state, log and faults arrive through `parts`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { allowedCaller, commerceCors } from './cors.js';
import { badRequest, internalError, noSuchOperation, noSuchStore, refuse, serviceError, sessionRefusal, type Envelope } from './envelope.js';
import { faultPayload, type Fault, type Faults } from './faults.js';
import { BodyTooLarge, readBody, send, sendJson } from './http.js';
import { parseJson, type JsonValue } from './json.js';
import type { RequestLog } from './log.js';
import { operations } from './operations/index.js';
import type { Context, Operation } from './operations/types.js';
import type { Pending } from './pending.js';
import { resolveSession } from './sessions.js';
import type { SimState } from './state.js';

/**
 * The closing slash matters: `serveCommerce` cuts off exactly this length and expects the store id
 * to begin there.
 */
export const SERVICE_PREFIX = '/store/api/';
export const STORE_ID = '10151';

export interface ServiceParts {
  state: SimState;
  log: RequestLog;
  faults: Faults;
  pending: Pending;
  /** The shop's own origins, whose pages may call the operations. */
  shopOrigins(): readonly string[];
}

interface Match {
  operation: Operation;
  ids: string[];
}

// Longest path first, so "/v1/browse/product" wins over a shorter prefix.
const table = [...operations].sort((a, b) => b.path.length - a.path.length);

/**
 * Returns the path segments after an operation's path: `/v1/getcartcount/7/` after
 * `/v1/getcartcount` gives ["7"]. An empty list is a match without ids; undefined means no match.
 * Requiring the slash keeps `/v1/getcartcounter` from matching.
 */
function idsAfter(base: string, rest: string): string[] | undefined {
  if (rest === base || rest === base + '/') return [];
  if (!rest.startsWith(base + '/')) return undefined;
  const ids = rest.slice(base.length + 1).split('/');
  if (ids.at(-1) === '') ids.pop();
  try {
    // Decoding follows the split, so an encoded slash stays inside its id. A malformed escape such
    // as `%zz` throws, and the path then counts as no match.
    return ids.map((id) => decodeURIComponent(id));
  } catch {
    return undefined;
  }
}

function findOperation(method: string, rest: string): Match | undefined {
  for (const operation of table) {
    if (operation.method !== method) continue;
    const ids = idsAfter(operation.path.replace(/\/+$/, ''), rest);
    // Too many ids only rules out this entry; the loop goes on, as a shorter path may accept more.
    if (ids !== undefined && ids.length <= (operation.ids ?? 0)) return { operation, ids };
  }
  return undefined;
}

/**
 * Expects the name in lower case, as Node stores it. An empty header counts as absent, so two
 * empty tokens mean no session was named, not a refused pair.
 */
function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

/**
 * A repeated name keeps its last value: `a=1&a=2` gives "2". Handlers that need every value can
 * read `rawQuery`.
 */
function lastValues(rawQuery: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(rawQuery)) out[name] = value;
  return out;
}

/**
 * A handler that requires a session is not called without one, and the spread gives it a context
 * whose session is certain. Other handlers must cope with an undefined session.
 */
async function run(match: Match, ctx: Context): Promise<Envelope> {
  const { operation } = match;
  if (operation.session === 'required') {
    const session = ctx.session;
    return session ? operation.handler({ ...ctx, session }) : sessionRefusal();
  }
  return operation.handler(ctx);
}

/** Answers a fault; false when the request should go on to its operation (a pure delay). */
async function applyFault(parts: ServiceParts, fault: Fault, res: ServerResponse, cors: Record<string, string>): Promise<boolean> {
  // The wait comes first, so a delay can be combined with any of the answers below. The client may
  // leave meanwhile; true then tells the caller to stop.
  if (fault.delayMs) await parts.pending.delay(fault.delayMs);
  if (res.destroyed) return true;
  if (fault.hang) {
    parts.pending.hold(res);
    return true;
  }
  if (fault.redirect !== undefined) {
    send(res, fault.status ?? 302, 'text/plain; charset=utf-8', '', { ...cors, Location: fault.redirect, 'Cache-Control': 'no-store' });
    return true;
  }
  if (fault.json !== undefined) {
    sendJson(res, fault.status ?? 200, fault.json, cors);
    return true;
  }
  if (fault.body !== undefined) {
    const payload = faultPayload(fault.body);
    send(res, fault.status ?? 200, payload.contentType, payload.body, { ...cors, 'Cache-Control': 'no-store' });
    return true;
  }
  if (fault.refuse !== undefined) {
    sendJson(res, 200, refuse(fault.refuse, [serviceError('SIM0001E', '_ERR_SIMULATED', 'Simulated refusal')]), cors);
    return true;
  }
  // Must stay last: redirect, JSON and body faults use `status` as their own HTTP code, so an
  // earlier test would hide them. Here the number goes into both transport and envelope, whereas
  // `refuse` above puts it only in the envelope.
  if (fault.status !== undefined) {
    sendJson(res, fault.status, refuse(fault.status, [], 'Simulated fault'), cors);
    return true;
  }
  return false;
}

export async function serveCommerce(parts: ServiceParts, req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string): Promise<void> {
  // The body is still unread at this point, so the connection is closed and not reused for another
  // request.
  if (!allowedCaller(req, parts.shopOrigins())) {
    // Refused before anything is read or done: another site's page may not sign in, guess or change a bag.
    sendJson(res, 403, refuse(403, [], 'This origin may not call the service.'), { Connection: 'close' });
    return;
  }
  const cors = commerceCors(req);
  const method = req.method ?? 'GET';
  let text: string;
  try {
    text = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) sendJson(res, 413, refuse(413, [], 'Request body too large'), { ...cors, Connection: 'close' });
    return;
  }
  // Preflights, wrong stores and faulted requests are logged too, but not refused origins or
  // oversized bodies, which have returned already.
  parts.log.record({ method, path, rawQuery, headers: req.headers, body: text });

  if (method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  // `/store/api/10151/v1/getcartcount` splits into store "10151" and rest `/v1/getcartcount`.
  // Without a further slash the rest is empty.
  const afterPrefix = path.slice(SERVICE_PREFIX.length);
  const slash = afterPrefix.indexOf('/');
  const storeId = slash < 0 ? afterPrefix : afterPrefix.slice(0, slash);
  const rest = slash < 0 ? '' : afterPrefix.slice(slash);
  if (storeId !== STORE_ID) {
    sendJson(res, 404, noSuchStore(storeId), cors);
    return;
  }
  // Asked before the operation lookup, so a fault can answer even for a path that no operation
  // has.
  const fault = parts.faults.take(method, rest);
  if (fault && (await applyFault(parts, fault, res, cors))) return;

  const match = findOperation(method, rest);
  if (!match) {
    // Keeps the operations that their own method would select for this path, id limits included,
    // so `Allow` names only methods that would work. An empty list means the path itself is
    // unknown.
    const allowed = [...new Set(table.filter((operation) => findOperation(operation.method, rest)?.operation === operation).map((operation) => operation.method))];
    if (allowed.length > 0) {
      sendJson(res, 405, refuse(405, [serviceError('CMN0405E', '_ERR_METHOD_NOT_ALLOWED', 'The operation does not take this method.')]), { ...cors, Allow: allowed.join(', ') });
      return;
    }
    sendJson(res, 404, noSuchOperation(), cors);
    return;
  }
  let body: JsonValue | undefined;
  // A blank body leaves `body` undefined instead of failing as JSON; operations marked `textBody`
  // read `text` themselves.
  if (text.trim() !== '' && match.operation.textBody !== true) {
    const parsed = parseJson(text);
    if (!parsed.ok) {
      sendJson(res, 200, badRequest('The request body is not valid JSON.'), cors);
      return;
    }
    body = parsed.value;
  }
  const lookup = resolveSession(parts.state.sessions, headerText(req, 'wctoken'), headerText(req, 'wctrustedtoken'));
  const ctx: Context = {
    query: lastValues(rawQuery),
    rawQuery,
    body,
    text,
    headers: req.headers,
    ids: match.ids,
    storeId,
    session: lookup.status === 'ok' ? lookup.session : undefined,
    state: parts.state,
  };
  let reply: Envelope;
  try {
    // The `await` has to be inside the try, or a handler's rejection would escape this catch and
    // lose the JSON error envelope.
    reply = await run(match, ctx);
  } catch (error) {
    // Only the operation and the error: request data may hold secrets.
    console.error(`sim: ${method} ${match.operation.path} failed: ${error instanceof Error ? error.message : String(error)}`);
    sendJson(res, 500, internalError(), cors);
    return;
  }
  // The client may have gone while the handler ran; its changes to the state remain, and only the
  // reply is dropped.
  if (!res.destroyed) sendJson(res, 200, reply, cors);
}
