// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUTSIDE_SECRET, raw, startTestSim } from './testing.js';

type Started = Awaited<ReturnType<typeof startTestSim>>;

describe('static files', () => {
  let t: Started;
  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(() => t.stop());

  it.each([
    ['/oak/html/index.html', 'text/html; charset=utf-8', 'no-store'],
    ['/oak/js/app.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/oak/css/site.css', 'text/css; charset=utf-8', 'no-cache'],
    ['/oak/images/logo.png', 'image/png', 'no-cache'],
    ['/oak/json/config.json', 'application/json; charset=utf-8', 'no-store'],
  ])('serves %s as %s', async (path, type, cache) => {
    const reply = await raw(t.sim, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it.each(['/', '/oak', '/oak/'])('redirects %s to the main page', async (path) => {
    const reply = await raw(t.sim, path);
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe('/oak/html/index.html');
  });

  it.each(['/oak/html/missing.html', '/oak/html/', '/oak/html', '/elsewhere/index.html', '/oak/html/index.html/'])('answers %s with a plain 404', async (path) => {
    const reply = await raw(t.sim, path);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
  });

  it.each([
    '/oak/../secret.txt',
    '/oak/html/../../secret.txt',
    '/oak/%2e%2e/secret.txt',
    '/oak/html/%2E%2E/%2e%2e/secret.txt',
    '/oak/..%2fsecret.txt',
    '/oak/html%2f..%2f..%2fsecret.txt',
    '/oak/%2ftmp/secret.txt',
    '/oak//etc/passwd',
    '/oak/html/index.html%00.png',
    '/oak/..%5csecret.txt',
    '/oak/%c0%ae%c0%ae/secret.txt',
    '/oak/html/linked.txt',
  ])('refuses %s', async (path) => {
    const reply = await raw(t.sim, path);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain(OUTSIDE_SECRET);
  });

  it('refuses writes', async () => {
    expect((await raw(t.sim, '/oak/html/index.html', { method: 'POST', body: 'x' })).status).toBe(405);
  });

  it('points the config at the sim by the loopback name the browser used', async () => {
    const port = t.sim.port;
    const direct = (await raw(t.sim, '/oak/json/config.json')).text;
    expect(direct).toContain(`"devhost":"${t.sim.url}/store/api/10151"`);
    expect(direct).toContain(`"fr":"http://vedoroz.localhost:${port}/oak/"`);
    expect(direct).not.toContain(':8080');

    const byName = (await raw(t.sim, '/oak/json/config.json', { headers: { Host: `localhost:${port}` } })).text;
    expect(byName).toContain(`"devhost":"http://localhost:${port}/store/api/10151"`);

    const foreign = (await raw(t.sim, '/oak/json/config.json', { headers: { Host: 'attacker.example' } })).text;
    expect(foreign).not.toContain('attacker.example');
    expect(foreign).toContain(t.sim.url);
  });
});

describe('the wfg banner', () => {
  let t: Started;
  beforeAll(async () => {
    t = await startTestSim({ banner: 'wfg' });
  });
  afterAll(() => t.stop());

  it('serves the wfg config in place of config.json, rewritten the same way', async () => {
    const config = JSON.parse((await raw(t.sim, '/oak/json/config.json')).text) as { navigation: { aplication: { name: string } }; apiAddress: { devhost: string } };
    expect(config.navigation.aplication.name).toBe('wfg');
    expect(config.apiAddress.devhost).toBe(`${t.sim.url}/store/api/10151`);
  });
});
