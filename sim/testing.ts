// Helpers for the sim's own tests and for browser tests that start it in-process.
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSim, type Sim, type SimOptions } from './server.js';
import { useSimIn } from './testsim.js';

export interface TempDist {
  root: string;
  dist: string;
  remove(): Promise<void>;
}

export const OUTSIDE_SECRET = 'outside-the-app-folder';

/** A small built app, with a file beside it that must never be served and a link pointing at it. */
export async function makeDist(files: Record<string, string> = {}): Promise<TempDist> {
  const root = await mkdtemp(join(tmpdir(), 'sim-dist-'));
  const dist = join(root, 'www');
  const all: Record<string, string> = {
    'html/index.html': '<!DOCTYPE html><title>Shop</title>',
    'js/app.js': 'export const app = 1;',
    'css/site.css': 'body{margin:0}',
    'images/logo.png': 'png',
    'json/config.json': JSON.stringify({ apiAddress: { devhost: 'http://localhost:8080/store/api/10151', fr: 'http://vedoroz.localhost:8080/oak/' }, navigation: { aplication: { name: 'oak' } } }),
    'json/config.wfg.json': JSON.stringify({ apiAddress: { devhost: 'http://localhost:8080/store/api/10151' }, navigation: { aplication: { name: 'wfg' } } }),
    ...files,
  };
  for (const [name, content] of Object.entries(all)) {
    const file = join(dist, name);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, content);
  }
  await writeFile(join(root, 'secret.txt'), OUTSIDE_SECRET);
  await symlink(join(root, 'secret.txt'), join(dist, 'html', 'linked.txt'));
  return { root, dist, remove: () => rm(root, { recursive: true, force: true }) };
}

export async function startTestSim(options: SimOptions = {}): Promise<{ sim: Sim; dist: TempDist; stop(): Promise<void> }> {
  const dist = await makeDist();
  const sim = await startSim({ port: 0, distDir: dist.dist, demoPassword: 'test-only-pass', testControls: true, ...options });
  return {
    sim,
    dist,
    stop: async () => {
      await sim.close();
      await dist.remove();
    },
  };
}

/**
 * A test sim for the file or `describe` block that calls this: started before its tests, stopped
 * after them and, with `reset`, put back to its seeded state before each test.
 */
export function useTestSim(options: SimOptions & { reset?: boolean } = {}): { readonly sim: Sim; readonly dist: TempDist } {
  const { reset = false, ...simOptions } = options;
  const running = useSimIn({ beforeAll, afterAll, beforeEach }, () => startTestSim(simOptions), reset);
  return {
    get sim() {
      return running().sim;
    },
    get dist() {
      return running().dist;
    },
  };
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

/** A request whose path goes out exactly as written (fetch would normalise "..", "%2e%2e" and the like). */
export function raw(sim: Sim, path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawReply> {
  const headers = { ...init.headers };
  if (init.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(init.body));
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: sim.port, path, method: init.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

export async function json<T>(reply: Promise<RawReply>): Promise<T> {
  return JSON.parse((await reply).text) as T;
}
