import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chooseCoding, send, type Coding } from './http.js';

import type { Banner } from './banner.js';

export const APP_PREFIX = '/oak/';
export const MAIN_PAGE = '/oak/html/index.html';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const CONFIG = 'json/config.json';
const CONFIG_WFG = 'json/config.wfg.json';

export interface StaticSite {
  distDir: string;
  banner: Banner;
  /** Origins the config files' local addresses are rewritten to, for the request at hand. */
  origins(req: IncomingMessage): { local: string; french: string };
}

function notFound(res: ServerResponse): void {
  send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
}

/** The path below the app folder as a list of plain names, or undefined when it tries to leave it. */
export function safeSegments(rawPath: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/');
  if (segments.some((part) => part === '' || part === '.' || part === '..')) return undefined;
  return segments;
}

async function resolveFile(root: string, segments: string[]): Promise<string | undefined> {
  try {
    const realRoot = await realpath(root);
    const file = await realpath(join(realRoot, ...segments));
    if (!file.startsWith(realRoot + sep)) return undefined;
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function rewriteConfig(text: string, origins: { local: string; french: string }): string {
  return text.split('http://vedoroz.localhost:8080').join(origins.french).split('http://localhost:8080').join(origins.local);
}

/** The captcha frames are framed by the main page beside them; no other page of the shop is framed at all. */
const FRAMED_BY_SHOP = new Set(['html/capcha.html', 'html/capcha-fr.html']);

const POLICY_ELEMENT = /[ \t]*<meta http-equiv="Content-Security-Policy" content="([^"]*)">\r?\n?/i;

/**
 * A page as the web host serves it: the policy its meta element carries (the build writes it from
 * the configuration) travels as a header instead, with the framing rule only a header can give; a
 * page without one may load nothing. The element itself is left out: while a page holds one,
 * Chromium fetches nothing ahead of the parser, so the head's scripts would come one after another
 * on a slow network. The packaged app, which has no host, keeps it.
 */
export function servedPage(relative: string, html: string): { html: string; headers: Record<string, string> } {
  const meta = POLICY_ELEMENT.exec(html);
  const policy = meta ? meta[1]!.replaceAll('&quot;', '"').replaceAll('&amp;', '&') : "default-src 'none'";
  const framing = FRAMED_BY_SHOP.has(relative) ? "'self'" : "'none'";
  return {
    html: meta ? html.replace(POLICY_ELEMENT, '') : html,
    headers: {
      'Content-Security-Policy': `${policy}; frame-ancestors ${framing}`,
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Frame-Options': FRAMED_BY_SHOP.has(relative) ? 'SAMEORIGIN' : 'DENY',
    },
  };
}

/** Build output whose name carries a hash of its content: it never changes under that name. */
export function isHashedAsset(relative: string): boolean {
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(relative);
}

function isCompressible(type: string): boolean {
  return /^(text\/|application\/json|image\/svg\+xml|font\/ttf)/.test(type);
}

export { chooseCoding, type Coding } from './http.js';

/** A file as served: its bytes, compressed forms made once on first demand, and a validator per form. */
interface Representation {
  body: Buffer;
  /** A page's own headers (its policy). */
  headers?: Record<string, string>;
  tag: string;
  coded: Partial<Record<Coding, Buffer>>;
}

/** Files by path, size, change time and (for the rewritten config) the origins they were rewritten for. */
const memory = new Map<string, Representation>();
const MAX_KEPT = 500;

function representation(key: string, body: Buffer): Representation {
  let kept = memory.get(key);
  if (!kept) {
    kept = { body, tag: createHash('sha1').update(body).digest('base64url').slice(0, 20), coded: { identity: body } };
    if (memory.size >= MAX_KEPT) memory.delete(memory.keys().next().value as string);
    memory.set(key, kept);
  }
  return kept;
}

function encoded(kept: Representation, coding: Coding): Buffer {
  let out = kept.coded[coding];
  if (!out) {
    out = coding === 'br'
      ? brotliCompressSync(kept.body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: kept.body.length } })
      : gzipSync(kept.body, { level: 9 });
    kept.coded[coding] = out;
  }
  return out;
}

/** True when an If-None-Match header names this tag (weak comparison, as for GET). */
function matches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => bare(t) === bare(tag));
}

/** Serves the built app under /oak/; true when the request was for it. */
export async function serveStatic(site: StaticSite, req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  if (path === '/' || path === '/oak' || path === APP_PREFIX) {
    res.writeHead(302, { Location: MAIN_PAGE, 'Content-Length': '0' });
    res.end();
    return true;
  }
  if (!path.startsWith(APP_PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return true;
  }
  const segments = safeSegments(path.slice(APP_PREFIX.length));
  if (!segments) {
    notFound(res);
    return true;
  }
  let relative = segments.join('/');
  const isConfig = relative === CONFIG || relative === CONFIG_WFG;
  if (relative === CONFIG && site.banner === 'wfg') relative = CONFIG_WFG;
  const file = await resolveFile(site.distDir, relative.split('/'));
  if (!file) {
    notFound(res);
    return true;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const info = await stat(file);
  const isPage = type.startsWith('text/html');
  // The pages' policies name the same outside hosts as the config files.
  const origins = isConfig || isPage ? site.origins(req) : undefined;
  const key = [file, info.size, info.mtimeMs, origins ? origins.local + ' ' + origins.french : ''].join('|');
  let kept = memory.get(key);
  if (!kept) {
    const content = await readFile(file);
    if (isPage) {
      const page = servedPage(relative, rewriteConfig(content.toString('utf8'), origins!));
      kept = representation(key, Buffer.from(page.html));
      kept.headers = page.headers;
    } else {
      kept = representation(key, origins ? Buffer.from(rewriteConfig(content.toString('utf8'), origins)) : content);
    }
  }
  const compressible = isCompressible(type);
  const coding = compressible ? chooseCoding(req.headers['accept-encoding']) : 'identity';
  // Each coding is a representation of its own, with a validator of its own.
  const tag = `"${kept.tag}${coding === 'identity' ? '' : '-' + coding}"`;
  const headers: Record<string, string> = {
    // Hashed build output never changes under its name; anything else is checked with the host at every use.
    'Cache-Control': isHashedAsset(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: tag,
    'X-Content-Type-Options': 'nosniff',
    ...kept.headers,
  };
  if (compressible) headers['Vary'] = 'Accept-Encoding';
  if (matches(req.headers['if-none-match'], tag)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  if (coding !== 'identity') headers['Content-Encoding'] = coding;
  send(res, 200, type, encoded(kept, coding), headers);
  return true;
}
