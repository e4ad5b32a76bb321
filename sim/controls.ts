import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LineInput } from './bag.js';
import { isSameOrigin } from './cors.js';
import { parseFault } from './faults.js';
import { BodyTooLarge, readBody, sendJson } from './http.js';
import { isRecord, parseJson, type JsonValue } from './json.js';
import type { ServiceParts } from './service.js';

export const CONTROL_PREFIX = '/__sim/';

export interface ControlParts extends ServiceParts {
  reset(): void;
  /** The controls answer only when asked for: the in-process start of the tests, `npm start -- --test-controls`. */
  testControls: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A caller on this machine: the controls (sessions, faults, the log) are for tests only. */
export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (LOOPBACK.has(address) || /^(?:::ffff:)?127\./.test(address));
}

/**
 * Who may use the controls: a program on this machine (no Origin), or a page of the sim itself,
 * reached under one of its own names (a page whose name was made to point here is not one).
 * A page of any other origin, loopback or not, gets nothing, and no CORS header is ever sent.
 */
export function controlCaller(req: IncomingMessage, origins: readonly string[]): boolean {
  if (!isLoopback(req.socket.remoteAddress)) return false;
  if (!origins.includes(`http://${req.headers.host ?? ''}`)) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  return req.headers.origin === undefined || isSameOrigin(req);
}

type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

const LINE_FIELDS = new Set(['quantity', 'lineType', 'name', 'productId', 'partNumber', 'price', 'listPrice', 'freeGift', 'sku']);
const TEXT_FIELDS = ['lineType', 'name', 'productId', 'partNumber', 'sku'] as const;
const MONEY = /^[0-9]{1,7}\.[0-9]{2}$/;

function parseLine(input: JsonValue, at: number): Checked<LineInput> {
  if (!isRecord(input)) return { ok: false, error: `lines[${at}] must be an object` };
  const unknown = Object.keys(input).filter((key) => !LINE_FIELDS.has(key));
  if (unknown.length > 0) return { ok: false, error: `lines[${at}]: unknown fields ${unknown.join(', ')}` };
  const quantity = typeof input.quantity === 'number' ? String(input.quantity) : input.quantity;
  if (typeof quantity !== 'string' || !/^[1-9][0-9]{0,2}$/.test(quantity)) return { ok: false, error: `lines[${at}].quantity must be a whole number from 1 to 999` };
  const line: LineInput = { quantity };
  for (const field of TEXT_FIELDS) {
    const value = input[field];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.length > 200) return { ok: false, error: `lines[${at}].${field} must be a text` };
    line[field] = value;
  }
  for (const field of ['price', 'listPrice'] as const) {
    const value = input[field];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !MONEY.test(value)) return { ok: false, error: `lines[${at}].${field} must be a money text such as "19.99"` };
    line[field] = value;
  }
  if (input.freeGift !== undefined) {
    if (input.freeGift !== 'true' && input.freeGift !== 'false') return { ok: false, error: `lines[${at}].freeGift must be "true" or "false"` };
    line.freeGift = input.freeGift;
  }
  return { ok: true, value: line };
}

function parseLines(input: JsonValue | undefined): Checked<LineInput[]> {
  if (input === undefined) return { ok: true, value: [] };
  if (!Array.isArray(input)) return { ok: false, error: 'lines must be a list' };
  const lines: LineInput[] = [];
  for (const [at, item] of input.entries()) {
    const line = parseLine(item, at);
    if (!line.ok) return line;
    lines.push(line.value);
  }
  return { ok: true, value: lines };
}

function newSession(parts: ControlParts, body: JsonValue | undefined): Checked<JsonValue> {
  if (!isRecord(body) || (body.kind !== 'guest' && body.kind !== 'user')) return { ok: false, error: 'kind must be "guest" or "user"' };
  const lines = parseLines(body.lines);
  if (!lines.ok) return lines;
  const { state } = parts;
  if (body.kind === 'guest') {
    const session = state.createGuestSession();
    state.addLines(session, lines.value);
    return { ok: true, value: { guestWCToken: session.WCToken, guestWCTrustedToken: session.WCTrustedToken } };
  }
  const session = state.createUserSession(state.demoUser.userId);
  state.addLines(session, lines.value);
  return {
    ok: true,
    value: { WCToken: session.WCToken, WCTrustedToken: session.WCTrustedToken, userId: session.userId, personalizationID: session.personalizationID },
  };
}

export async function serveControls(parts: ControlParts, req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string): Promise<void> {
  // Never embedded in another site's page, never read as a script or a picture there.
  const guard = { 'Cross-Origin-Resource-Policy': 'same-origin', 'X-Content-Type-Options': 'nosniff' };
  const reply = (status: number, value: unknown): void => sendJson(res, status, value, guard);
  // Nothing is read before these checks: a session or a fault is never made for a caller from elsewhere.
  if (!parts.testControls) {
    sendJson(res, 403, { error: 'the test controls are off; start the sim with --test-controls' }, { ...guard, Connection: 'close' });
    return;
  }
  if (!controlCaller(req, parts.shopOrigins())) {
    sendJson(res, 403, { error: 'the test controls answer only programs on this machine and the sim\u2019s own pages' }, { ...guard, Connection: 'close' });
    return;
  }
  const method = req.method ?? 'GET';
  let body: JsonValue | undefined;
  try {
    const text = await readBody(req);
    if (text.trim() !== '') {
      const parsed = parseJson(text);
      if (!parsed.ok) return reply(400, { error: 'body must be JSON' });
      body = parsed.value;
    }
  } catch (error) {
    if (error instanceof BodyTooLarge) reply(413, { error: 'body too large' });
    return;
  }
  const route = `${method} ${path.slice(CONTROL_PREFIX.length - 1)}`;
  switch (route) {
    case 'GET /log': {
      const since = new URLSearchParams(rawQuery).get('since') ?? '0';
      if (!/^[0-9]+$/.test(since)) return reply(400, { error: 'since must be a sequence number' });
      return reply(200, parts.log.entries(Number(since)));
    }
    case 'POST /log/clear':
      parts.log.clear();
      return reply(200, { ok: true });
    case 'POST /reset':
      parts.reset();
      return reply(200, { ok: true });
    case 'GET /fault':
      return reply(200, parts.faults.all());
    case 'POST /fault': {
      const fault = parseFault(body);
      if (!fault.ok) return reply(400, { error: fault.error });
      parts.faults.add(fault.fault);
      return reply(200, parts.faults.all());
    }
    case 'DELETE /fault':
      parts.faults.clear();
      return reply(200, { ok: true });
    case 'POST /stock': {
      // { sku, stock }: what the shop has of a SKU from now on.
      if (!isRecord(body) || typeof body.sku !== 'string' || typeof body.stock !== 'number' || body.stock < 0) {
        return reply(400, { error: 'sku must be a text and stock a number from 0' });
      }
      parts.state.stock.set(body.sku, body.stock);
      return reply(200, { ok: true });
    }
    case 'GET /captcha': {
      // ?id=: the characters of a challenge, so tests can answer it.
      const answer = parts.state.captcha.answerOf(new URLSearchParams(rawQuery).get('id') ?? '');
      return answer === undefined ? reply(404, { error: 'no such challenge' }) : reply(200, { answer });
    }
    case 'POST /giftcards': {
      // { underMap }: the balance service answers under custom.map.
      if (!isRecord(body) || typeof body.underMap !== 'boolean') return reply(400, { error: 'underMap must be true or false' });
      parts.state.giftCards.answerUnderMap = body.underMap;
      return reply(200, { ok: true });
    }
    case 'GET /outbox':
      return reply(200, parts.state.accounts.outbox);
    case 'POST /session': {
      const session = newSession(parts, body);
      return session.ok ? reply(200, session.value) : reply(400, { error: session.error });
    }
    default:
      return reply(404, { error: 'no such control' });
  }
}
