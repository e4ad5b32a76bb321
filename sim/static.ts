import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import { send } from './http.js';

export type Banner = 'oak' | 'wfg';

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
  const noStore = type.startsWith('text/html') || type.startsWith('application/json');
  const headers: Record<string, string> = { 'Cache-Control': noStore ? 'no-store' : 'no-cache', 'X-Content-Type-Options': 'nosniff' };
  const content = await readFile(file);
  send(res, 200, type, isConfig ? rewriteConfig(content.toString('utf8'), site.origins(req)) : content, headers);
  return true;
}
