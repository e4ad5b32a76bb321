/*
 * Answers paths under /fp/ with fixed placeholder content and returns whether it took the request.
 * An unknown name under that prefix still counts as taken and gets a 404, so false means only that
 * the path lies elsewhere.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send } from './http.js';

// A transparent 1x1 PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Stand-ins for the device-fingerprinting resources the review page loads; nothing is read back. */
export function serveFingerprint(_req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!path.startsWith('/fp/')) return false;
  // Goes out with the 404 as well.
  const headers = { 'Cache-Control': 'no-store' };
  if (path === '/fp/clear.png') send(res, 200, 'image/png', PIXEL, headers);
  else if (path === '/fp/check.js') send(res, 200, 'text/javascript; charset=utf-8', '/* fingerprint stand-in */\n', headers);
  else if (path === '/fp/fp.swf') send(res, 200, 'application/x-shockwave-flash', Buffer.alloc(0), headers);
  else send(res, 404, 'text/plain; charset=utf-8', 'Not found\n', headers);
  return true;
}
