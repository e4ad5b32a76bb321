import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * The request body as text. A body over the limit is refused (`BodyTooLarge`) without being kept:
 * the rest is read and dropped, so the caller's 413 reply reaches the client before the connection
 * closes (the caller answers with "Connection: close").
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = (): void => {
      refused = true;
      chunks.length = 0;
      reject(new BodyTooLarge('request body too large'));
    };
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) refuse();
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refuse();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export type Coding = 'br' | 'gzip' | 'identity';

/** The coding a client takes, by its Accept-Encoding: brotli before gzip, nothing a q of 0 refuses. */
export function chooseCoding(header: string | undefined): Coding {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

/** Service replies and other text worth it go compressed, as from any good host (made afresh: they change). */
const COMPRESS_FROM_BYTES = 1024;

function compressed(res: ServerResponse, contentType: string, payload: Buffer, headers: Record<string, string>): Buffer {
  if (headers['Content-Encoding'] !== undefined || payload.length < COMPRESS_FROM_BYTES || !/^(application\/json|text\/)/.test(contentType)) return payload;
  headers['Vary'] = 'Accept-Encoding';
  const coding = chooseCoding(res.req?.headers['accept-encoding']);
  if (coding === 'identity') return payload;
  headers['Content-Encoding'] = coding;
  return coding === 'br' ? brotliCompressSync(payload, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(payload);
}

export function send(res: ServerResponse, status: number, contentType: string, body: Buffer | string, headers: Record<string, string> = {}): void {
  const extra = { ...headers };
  const payload = compressed(res, contentType, typeof body === 'string' ? Buffer.from(body) : body, extra);
  headers = extra;
  res.writeHead(status, { ...headers, 'Content-Type': contentType, 'Content-Length': String(payload.length) });
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  send(res, status, JSON_TYPE, JSON.stringify(value), { 'Cache-Control': 'no-store', ...headers });
}

/** Path and query exactly as sent: no URL normalisation, so "..", "%2e%2e" and the like stay visible. */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  const at = target.indexOf('?');
  return at < 0 ? { path: target, rawQuery: '' } : { path: target.slice(0, at), rawQuery: target.slice(at + 1) };
}
