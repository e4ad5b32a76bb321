// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { mkdir, utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseCoding, isHashedAsset } from './static.js';
import { OUTSIDE_SECRET, raw, useTestSim } from './testing.js';

describe('static files', () => {
  const t = useTestSim();

  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // Comes to 2025 characters, all ASCII, so `length` is the byte count too: 23 before the run, 400
  // times 5, and 2 after. The repetition is what lets a compressed reply shrink below a tenth of
  // the file.
  const chunk = 'export const screen = "' + 'home '.repeat(400) + '";';
  beforeAll(async () => {
    await mkdir(join(t.dist.dist, 'assets'), { recursive: true });
    // The eight characters after the dash, `Dq3x_9Zk`, satisfy isHashedAsset, which is why this
    // file is expected with the immutable header below.
    await writeFile(join(t.dist.dist, 'assets/Home-Dq3x_9Zk.js'), chunk);
  });

  it.each([
    ['/oak/html/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/oak/js/app.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/oak/css/site.css', 'text/css; charset=utf-8', 'no-cache'],
    ['/oak/images/logo.png', 'image/png', 'no-cache'],
    ['/oak/json/config.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/oak/assets/Home-Dq3x_9Zk.js', 'text/javascript; charset=utf-8', IMMUTABLE],
  ])('serves %s as %s', async (path, type, cache) => {
    const reply = await raw(t.sim, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe(cache);
    // serveStatic builds the tag from the first 20 characters of a base64url SHA-1, hence `\w` and
    // `-`. The pattern leaves no room for `W/`, so the tag must be a strong one.
    expect(reply.headers['etag']).toMatch(/^"[\w-]+"$/);
  });

  // Order in the header does not decide: br wins at equal weight although gzip is named first,
  // while `q=0` rules br out and leaves gzip at 0.5.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('compresses for Accept-Encoding %s, and the reply decompresses to the file', async (accept, coding, decompress) => {
    const reply = await raw(t.sim, '/oak/assets/Home-Dq3x_9Zk.js', { headers: { 'Accept-Encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // A tenth of 2025 is 202.5, so at most 202 bytes may arrive.
    expect(reply.body.length).toBeLessThan(chunk.length / 10);
    expect(decompress(reply.body).toString('utf8')).toBe(chunk);
  });

  it('sends the file as it is without Accept-Encoding, and pictures never compressed', async () => {
    const plain = await raw(t.sim, '/oak/assets/Home-Dq3x_9Zk.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(chunk);
    // image/png fails isCompressible, so serveStatic settles on identity without consulting
    // chooseCoding, whatever the client accepts.
    const picture = await raw(t.sim, '/oak/images/logo.png', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.text).toBe('png');
  });

  it('answers 304 to a matching ETag, per coding, and 200 again once the file changed', async () => {
    const first = await raw(t.sim, '/oak/html/index.html', { headers: { 'Accept-Encoding': 'gzip' } });
    const tag = String(first.headers['etag']);
    const again = await raw(t.sim, '/oak/html/index.html', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': tag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['etag']).toBe(tag);
    expect(again.headers['cache-control']).toBe('no-cache');
    // `tag` already carries its quotes. The header matches because `matches` splits it at the
    // commas and drops a leading `W/` from both sides before comparing.
    const weak = await raw(t.sim, '/oak/html/index.html', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': `"other", W/${tag}` } });
    expect(weak.status).toBe(304);
    // The brotli form is another representation: the gzip form's tag does not validate it.
    expect((await raw(t.sim, '/oak/html/index.html', { headers: { 'Accept-Encoding': 'br', 'If-None-Match': tag } })).status).toBe(200);

    await writeFile(join(t.dist.dist, 'html/index.html'), '<!DOCTYPE html><title>Shop, rebuilt</title>');
    // serveStatic keeps replies by path, size and change time. Moving the time five seconds ahead
    // gives a new key even where the file system's clock is too coarse to tell two writes apart.
    await utimes(join(t.dist.dist, 'html/index.html'), new Date(), new Date(Date.now() + 5000));
    const changed = await raw(t.sim, '/oak/html/index.html', { headers: { 'If-None-Match': tag } });
    expect(changed.status).toBe(200);
    expect(changed.text).toContain('rebuilt');
  });

  // A hashed name lies directly under assets/ and has a dash and eight characters before its
  // extension. `index.js` lacks the dash and hash; the last two rows lie outside assets/.
  it.each([
    ['assets/index-BduuJPCk.js', true],
    ['assets/arial-cbskN6YR.ttf', true],
    ['assets/index.js', false],
    ['font/arial.ttf', false],
    ['components/home/template/Home.tpl', false],
  ])('counts %s as hashed: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });

  it('compresses service replies too, for a client that takes it', async () => {
    const path = '/store/api/10151/v1/home/homebanners?lang=-1';
    const plain = await raw(t.sim, path);
    const packed = await raw(t.sim, path, { headers: { 'Accept-Encoding': 'br' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('br');
    // Compared as parsed values, so key order and spacing do not matter.
    expect(JSON.parse(brotliDecompressSync(packed.body).toString('utf8'))).toEqual(JSON.parse(plain.text));
  });

  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['GZIP', 'gzip'],
  ])('chooses for Accept-Encoding %s: %s', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });

  // serveStatic compares these three whole before it tests the prefix. `/` and `/oak` do not begin
  // with `/oak/`, and `/oak/` would leave a single empty segment, which safeSegments turns down.
  it.each(['/', '/oak', '/oak/'])('redirects %s to the main page', async (path) => {
    const reply = await raw(t.sim, path);
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe('/oak/html/index.html');
  });

  // The ways to 404 differ: a trailing slash leaves an empty segment, `/oak/html` resolves to a
  // folder and not a file, and for `/elsewhere` serveStatic returns false and leaves the answer to
  // its caller.
  it.each(['/oak/html/missing.html', '/oak/html/', '/oak/html', '/elsewhere/index.html', '/oak/html/index.html/'])('answers %s with a plain 404', async (path) => {
    const reply = await raw(t.sim, path);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
  });

  // safeSegments decodes once and only then splits, so `..%2fsecret.txt` turns into `..` and
  // `secret.txt` and is turned down. `%2ftmp` yields an empty first segment, `%c0%ae` is malformed
  // UTF-8 and makes decodeURIComponent throw, and NUL and backslash are looked for by themselves.
  // `linked.txt` is a plain name that passes all this, so its answer rests on resolveFile
  // comparing real paths.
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

    // The origins are part of the key under which serveStatic keeps a rewritten file. Without them
    // this request would get the text already made for the one above.
    const byName = (await raw(t.sim, '/oak/json/config.json', { headers: { Host: `localhost:${port}` } })).text;
    expect(byName).toContain(`"devhost":"http://localhost:${port}/store/api/10151"`);

    // A Host that is not a loopback name must not be echoed into the config; the sim's own address
    // is used instead.
    const foreign = (await raw(t.sim, '/oak/json/config.json', { headers: { Host: 'attacker.example' } })).text;
    expect(foreign).not.toContain('attacker.example');
    expect(foreign).toContain(t.sim.url);
  });
});

describe('the wfg banner', () => {
  const t = useTestSim({ banner: 'wfg' });

  // The address asked for stays config.json; serveStatic swaps the file name before it resolves
  // the file, and both names count as config, so the origins are still rewritten.
  it('serves the wfg config in place of config.json, rewritten the same way', async () => {
    const config = JSON.parse((await raw(t.sim, '/oak/json/config.json')).text) as { navigation: { aplication: { name: string } }; apiAddress: { devhost: string } };
    expect(config.navigation.aplication.name).toBe('wfg');
    expect(config.apiAddress.devhost).toBe(`${t.sim.url}/store/api/10151`);
  });
});
