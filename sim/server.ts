import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { shopOrigins } from './cors.js';
import { CONTROL_PREFIX, serveControls, type ControlParts } from './controls.js';
import { Faults } from './faults.js';
import { send, splitTarget } from './http.js';
import { serveImage } from './images.js';
import { serveProductContent } from './productcontent.js';
import { serveBannerImage } from './operations/homebanners.js';
import { RequestLog } from './log.js';
import { Pending } from './pending.js';
import { SERVICE_PREFIX, serveCommerce, STORE_ID } from './service.js';
import { SimState } from './state.js';
import type { Banner } from './banner.js';
import { serveStatic, type StaticSite } from './static.js';
import { serveFingerprint } from './fingerprint.js';
import { serveMapScript } from './stores/maps.js';
import { serveCaptcha } from './captcha.js';
import { serveGiftCardImage } from './giftcarddesigns.js';
import { serveWallet } from './wallet.js';

export type { Banner } from './banner.js';

export interface SimOptions {
  /**
   * Defaults to 8080; with 0 the system picks a free port, which `Sim.port` then reports.
   */
  port?: number;
  host?: string;
  banner?: Banner;
  /**
   * A relative path is resolved against the working directory of the process; the default is
   * `dist/www`.
   */
  distDir?: string;
  /** Settings for the seeded customer; the password defaults to SIM_DEMO_PASSWORD, else a local example value. */
  demoEmail?: string;
  demoPassword?: string;
  /** How long a lock-out lasts: an account after five wrong passwords, an order number or a gift card after five wrong tries (default 15 minutes). */
  lockoutMs?: number;
  /** Whether the `/__sim/` test controls answer (off unless asked for; the tests ask). */
  testControls?: boolean;
}

export interface Sim {
  /** Origin, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** Base of the commerce service, e.g. "http://127.0.0.1:40123/store/api/10151". */
  serviceUrl: string;
  port: number;
  banner: Banner;
  distDir: string;
  log: RequestLog;
  state: SimState;
  faults: Faults;
  /**
   * Starts the data afresh while the server keeps listening, so the URLs stay valid but tokens
   * handed out earlier do not.
   */
  reset(): void;
  close(): Promise<void>;
}

export const DEMO_EMAIL = 'demo@example.com';
const DEFAULT_DEMO_PASSWORD = 'Demo-pass1';

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startSim(options: SimOptions = {}): Promise<Sim> {
  const host = options.host ?? '127.0.0.1';
  const banner = options.banner ?? 'oak';
  const distDir = resolve(options.distDir ?? 'dist/www');
  const state = new SimState({
    demoEmail: options.demoEmail ?? DEMO_EMAIL,
    demoPassword: options.demoPassword ?? process.env.SIM_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    banner,
    ...(options.lockoutMs === undefined ? {} : { accounts: { lockoutMs: options.lockoutMs } }),
  });
  const log = new RequestLog();
  const faults = new Faults();
  const pending = new Pending();
  // Both are filled in after listening. The closures below read the variables when called; copying
  // the values here would freeze the port at 0.
  let port = 0;
  let url = '';

  const reset = (): void => {
    state.reset();
    log.reset();
    faults.clear();
    pending.releaseHeld();
  };
  const parts: ControlParts = { state, log, faults, pending, reset, testControls: options.testControls === true, shopOrigins: () => shopOrigins(port) };

  // The config files name the sim by whichever loopback name the browser used, so the page stays same-origin.
  const site: StaticSite = {
    distDir,
    banner,
    origins: (req) => {
      const asked = req.headers.host;
      const loopback = [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`];
      return { local: asked !== undefined && loopback.includes(asked) ? `http://${asked}` : url, french: `http://vedoroz.localhost:${port}` };
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    // The two prefixes come first and end the search, so an unknown path below them does not fall
    // through to the static site.
    if (path.startsWith(SERVICE_PREFIX)) return serveCommerce(parts, req, res, path, rawQuery);
    if (path.startsWith(CONTROL_PREFIX)) return serveControls(parts, req, res, path, rawQuery);
    if (serveProductContent(req, res, path)) return;
    if (serveImage(req, res, path, rawQuery)) return;
    if (serveFingerprint(req, res, path)) return;
    if (serveBannerImage(req, res, path, rawQuery)) return;
    if (serveMapScript(req, res, path)) return;
    if (serveCaptcha(state.captcha, req, res, path, rawQuery, site.origins(req).local)) return;
    if (serveGiftCardImage(req, res, path, rawQuery)) return;
    if (await serveWallet(state.wallet, banner, req, res, path, rawQuery)) return;
    if (await serveStatic(site, req, res, path)) return;
    send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`sim: ${req.method ?? ''} request failed: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken reply instead of a complete one.
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal error\n');
      else res.destroy();
    });
  });

  await new Promise<void>((resolveListen, reject) => {
    // A port already in use is reported as an event, not thrown. The listener comes off after
    // success, because a settled promise would silently swallow later errors.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  port = (server.address() as AddressInfo).port;
  url = `http://${urlHost(host)}:${port}`;

  return {
    url,
    serviceUrl: `${url}/store/api/${STORE_ID}`,
    port,
    banner,
    distDir,
    log,
    state,
    faults,
    reset,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        // `close` calls back only when every connection has ended, so `closeAllConnections`
        // follows it; otherwise an open reply could keep the promise waiting.
        pending.stopAll();
        server.close((error) => (error ? reject(error) : resolveClose()));
        server.closeAllConnections();
      }),
  };
}
