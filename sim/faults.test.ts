// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { raw, startTestSim, useTestSim, type RawReply } from './testing.js';


/**
 * The full address as a page requests it; the faults below name only its "/v1/..." tail, the
 * operation path they are matched by.
 */
const COUNT = '/store/api/10151/v1/getcartcount';

const t = useTestSim({ reset: true });

/**
 * Hands back the raw reply rather than asserting on it, and takes any object, so the last table
 * can send malformed faults and look for the 400.
 */
const setFault = (fault: object) => raw(t.sim, '/__sim/fault', { method: 'POST', body: JSON.stringify(fault) });
// With no session the operation itself answers a 401 refusal in an HTTP 200: anything else is the fault.
const isNormal = (reply: RawReply) => reply.status === 200 && (JSON.parse(reply.text) as { statusCode: unknown }).statusCode === '401';

describe('faults', () => {
  it.each<[string, object, (reply: RawReply) => void]>([
    ['status 500', { status: 500 }, (r) => {
      expect(r.status).toBe(500);
      expect(JSON.parse(r.text)).toMatchObject({ isSuccess: false, statusCode: 500 });
    }],
    ['status 404 with an HTML page', { status: 404, body: 'html' }, (r) => {
      expect(r.status).toBe(404);
      expect(r.headers['content-type']).toMatch(/^text\/html/);
      expect(r.text).toMatch(/^<!DOCTYPE html>/);
    }],
    ['malformed JSON', { body: 'malformed' }, (r) => {
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toMatch(/^application\/json/);
      // The content type still promises JSON, so a client meets the failure only when it parses.
      expect(() => JSON.parse(r.text)).toThrow();
    }],
    ['an empty body', { body: 'empty' }, (r) => {
      expect(r.status).toBe(200);
      expect(r.body.length).toBe(0);
    }],
    ['JSON null', { body: 'null' }, (r) => expect(r.text).toBe('null')],
    ['a huge envelope', { body: 'huge' }, (r) => {
      expect(r.body.length).toBeGreaterThanOrEqual(10 * 1024 * 1024);
      expect(JSON.parse(r.text)).toMatchObject({ isSuccess: true, statusCode: 200 });
    }],
  ])('%s', async (_, fault, check) => {
    // Without `times` the fault stays in force until the DELETE, and the second request then shows
    // that it is gone.
    expect((await setFault({ path: '/v1/getcartcount', ...fault })).status).toBe(200);
    check(await raw(t.sim, COUNT));
    await raw(t.sim, '/__sim/fault', { method: 'DELETE' });
    expect(isNormal(await raw(t.sim, COUNT))).toBe(true);
  });

  it('delays and then answers normally', async () => {
    await setFault({ path: '/v1/getcartcount', delayMs: 120 });
    const started = Date.now();
    expect(isNormal(await raw(t.sim, COUNT))).toBe(true);
    // The bound lies 20 ms under the delay asked for, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('applies only as many times as asked, and only to its method and path', async () => {
    await setFault({ path: '/v1/getcartcount', status: 500, times: 1 });
    // The lower-case method checks the normalising to "POST". Having a method, this fault does not
    // replace the one above, which has none.
    await setFault({ path: '/v1/getcartcount', method: 'post', status: 404 });
    await setFault({ path: '/v1/other', status: 404 });
    // The order matters: the 500 fault covers every method and is used up by this GET, so the
    // later POST gets past it to the 404.
    expect((await raw(t.sim, COUNT)).status).toBe(500);
    expect(isNormal(await raw(t.sim, COUNT))).toBe(true);
    expect((await raw(t.sim, COUNT, { method: 'POST' })).status).toBe(404);
    expect((await raw(t.sim, '/oak/html/index.html')).status).toBe(200);
  });

  it('hangs until reset', async () => {
    await setFault({ path: '/v1/getcartcount', hang: true });
    // Both outcomes become plain values, so the dropped connection can be awaited like an answer
    // instead of surfacing as a rejection.
    const pending = raw(t.sim, COUNT).then(
      () => 'answered',
      () => 'dropped',
    );
    const early = await Promise.race([pending, new Promise((resolve) => setTimeout(() => resolve('waiting'), 150))]);
    expect(early).toBe('waiting');
    await raw(t.sim, '/__sim/reset', { method: 'POST' });
    expect(await pending).toBe('dropped');
    expect(isNormal(await raw(t.sim, COUNT))).toBe(true);
  });

  it('lets close finish while a request hangs', async () => {
    const own = await startTestSim();
    own.sim.faults.add({ path: '/v1/getcartcount', hang: true });
    const pending = raw(own.sim, COUNT).catch(() => 'dropped');
    // Gives the request time to arrive and hang; a connection refused after the stop would also
    // read as "dropped" and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await own.stop();
    expect(await pending).toBe('dropped');
  });

  // Each row breaks one rule of `parseFault`; the last is a misspelt field beside a valid path.
  it.each([
    [{}],
    [{ path: 'getcartcount' }],
    [{ path: '/v1/getcartcount', body: 'broken' }],
    [{ path: '/v1/getcartcount', status: 99 }],
    [{ path: '/v1/getcartcount', delayMs: -1 }],
    [{ path: '/v1/getcartcount', times: 0 }],
    [{ path: '/v1/getcartcount', hang: 'yes' }],
    [{ path: '/v1/getcartcount', stauts: 500 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await setFault(fault)).status).toBe(400);
  });
});
