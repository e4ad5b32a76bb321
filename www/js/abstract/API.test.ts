/*
 * Tests the service client against a mocked `fetch`, with the real ticket, overlay and HTTP
 * modules behind it. Each test sets `answer` to choose the reply, sends through `ajaxRequest` or
 * `sendAhead`, lets pending work finish, then looks at what was sent, which callbacks ran, which
 * tickets were reported as failed and how the overlay count stands. `nextTicket()` plays the part
 * of a page change. The first group covers ordinary requests, the second covers reads sent before
 * their page asks for them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../framework/Class';
import { pageState } from '../platform/overlay';
import { AHEAD_MS, onBatchEnd, onBatchStart, setDefaultFailureHandler } from '../platform/http';
import { nextTicket, setFailureReporter } from '../platform/pageTicket';
import { API, SERVICE_TIMEOUT_MS } from './API';
import type { ServiceRequest } from '../types/service';

/**
 * A plain GET that a test varies through `extra`, whose properties come last and so win over the
 * defaults.
 */
const read = (extra: Partial<ServiceRequest> = {}): ServiceRequest => ({
  contentType: 'application/json', requestMethod: 'GET', dataType: 'json', webserviceurl: '/v1/x', ...extra,
});

/**
 * Looked up at each `fetch` call, so a test can swap it between two requests.
 */
let answer: () => Promise<Response>;
const sent: RequestInit[] = [];
const addresses: string[] = [];
const failures: number[] = [];
/**
 * Goes up when a batch starts and down when it ends. The hooks are registered once and
 * `beforeEach` does not reset the count, so a batch left open by one test could show in the next.
 */
let overlay = 0;
onBatchStart(() => (overlay += 1));
onBatchEnd(() => (overlay -= 1));

/**
 * A reply the test lets go when it chooses. The promise runs its function at once, so `release` is
 * already set when it is returned.
 */
function held(): { release: (r: Response) => void; promise: Promise<Response> } {
  let release!: (r: Response) => void;
  const promise = new Promise<Response>((done) => (release = done));
  return { release, promise };
}

/**
 * A timer runs only after the queued promise callbacks, so the reply chain gets its turn first.
 * Under fake timers this would wait forever; those tests advance the clock instead.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // The `searchApi` path matters to the overlay test: addresses below it count as suggestions and
  // stay quiet.
  Clazz.config = { apiAddress: { host: 'http://shop.test/store/api/10151', searchApi: '/v1/home/suggest' }, navigation: {} };
  localStorage.clear();
  localStorage.setItem('language', 'en');
  localStorage.setItem('WCToken', 'secret-token');
  localStorage.setItem('WCTrustedToken', 'secret-trusted');
  pageState.privateBrowsingAlert = true;
  sent.length = 0;
  addresses.length = 0;
  failures.length = 0;
  // Builds a new `Response` per call, since a body can be read only once.
  answer = async () => Response.json({ isSuccess: true, statusCode: 200 });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Recorded before `answer` runs, so an answer can already find its own request as the last one
    // in `sent`.
    sent.push(init ?? {});
    addresses.push(String(input));
    return answer();
  });
  setDefaultFailureHandler(null);
  setFailureReporter((ticket) => failures.push(ticket));
  // `restoreAllMocks` does not undo this property, so it is set back here after a test that went
  // offline; `configurable` is what allows redefining it.
  Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  setFailureReporter(null);
});

describe('the service client', () => {
  it('never lets a request follow a redirect, and counts a redirect as a failure of the page', async () => {
    const ticket = nextTicket();
    // The constructor cannot make a reply of this type, so the property is laid over an ordinary
    // 200.
    answer = async () => Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
    const onSuccess = vi.fn();
    new API().ajaxRequest(read(), onSuccess);
    await settle();
    expect(sent[0]!.redirect).toBe('manual');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(failures).toEqual([ticket]);
  });

  it('drops the reply of a page the shopper has left; a background reply, or the outcome of a change, comes through on any page', async () => {
    nextTicket();
    const page = held();
    const chrome = held();
    const order = held();
    // Handed out in sending order: the page, chrome and order requests below must keep this
    // sequence.
    const replies = [page.promise, chrome.promise, order.promise];
    answer = () => replies.shift()!;
    const onPage = vi.fn();
    const onChrome = vi.fn();
    const onOrder = vi.fn();
    const settled = vi.fn();
    new API().ajaxRequest(read({ onSettled: settled }), onPage);
    new API().ajaxRequest(read({ background: true }), onChrome);
    new API().ajaxRequest(read({ outcome: true }), onOrder);
    // The page changes while all three are pending. Only the first is then bound to a page no
    // longer shown; its `onSuccess` is skipped, yet its settling step still runs.
    nextTicket();
    page.release(Response.json({ isSuccess: true }));
    chrome.release(Response.json({ isSuccess: true }));
    order.release(Response.json({ isSuccess: true, custom: { orderId: '7' } }));
    await settle();
    expect(onPage).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(onChrome).toHaveBeenCalledWith({ isSuccess: true });
    expect(onOrder).toHaveBeenCalledWith({ isSuccess: true, custom: { orderId: '7' } });
  });

  it('turns a callback that throws on a reply into the failure of the page, not an uncaught error', async () => {
    const ticket = nextTicket();
    new API().ajaxRequest(read(), () => {
      throw new TypeError('rows is null');
    });
    await settle();
    expect(failures).toEqual([ticket]);
  });

  it('holds the overlay only for the page on screen: a stalled request of the page left, or of the chrome, holds nothing', async () => {
    nextTicket();
    const stalled = held();
    answer = () => stalled.promise;
    new API().ajaxRequest(read({ background: true }), () => {});
    // Quiet through its address alone: it starts with `searchApi` followed by a slash.
    new API().ajaxRequest(read({ webserviceurl: '/v1/home/suggest/dre' }), () => {});
    await settle();
    expect(overlay).toBe(0);
    new API().ajaxRequest(read(), () => {});
    await settle();
    expect(overlay).toBe(1);
    nextTicket();
    expect(overlay).toBe(0);
    // The reply comes after the page change has already released the overlay; ending the batch
    // twice would take the count to -1.
    stalled.release(Response.json({}));
    await settle();
    expect(overlay).toBe(0);
  });

  it('refuses offline, runs the settling step and tells the page', async () => {
    const ticket = nextTicket();
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    const settled = vi.fn();
    expect(new API().ajaxRequest(read({ onSettled: settled }), () => {})).toBe(false);
    // The refusal is returned at once, but the failure is reported in a microtask, after the
    // caller has returned.
    await settle();
    expect(sent).toHaveLength(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([ticket]);
  });
});

describe('reads sent ahead of their page', () => {
  it('answer the page’s own read once, with the same address and session; a later read asks again', async () => {
    nextTicket();
    const early = held();
    answer = () => early.promise;
    new API().sendAhead(read({ webserviceurl: '/v1/ahead/a', param: { lang: '-1' } }));
    // No waiting before this check: `sendAhead` calls `fetch` straight away.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.redirect).toBe('manual');
    expect((sent[0]!.headers as Record<string, string>)['WCToken']).toBe('secret-token');
    const first = vi.fn();
    new API().ajaxRequest(read({ webserviceurl: '/v1/ahead/a', param: { lang: '-1' } }), first);
    await settle();
    // The page waits for the reply already on its way, under the overlay like any page request.
    expect(sent).toHaveLength(1);
    expect(overlay).toBe(1);
    early.release(Response.json({ isSuccess: true, data: 'early' }));
    await settle();
    expect(first).toHaveBeenCalledWith({ isSuccess: true, data: 'early' });
    expect(overlay).toBe(0);
    answer = async () => Response.json({ isSuccess: true, data: 'again' });
    const second = vi.fn();
    // The early reply has been used up, so the same read goes to `fetch` and brings the count to
    // 2.
    new API().ajaxRequest(read({ webserviceurl: '/v1/ahead/a', param: { lang: '-1' } }), second);
    await settle();
    expect(sent).toHaveLength(2);
    expect(second).toHaveBeenCalledWith({ isSuccess: true, data: 'again' });
  });

  it('are not taken by another read: other parameters, another session, a write', async () => {
    nextTicket();
    new API().sendAhead(read({ webserviceurl: '/v1/ahead/b', param: { lang: '-1' } }));
    new API().ajaxRequest(read({ webserviceurl: '/v1/ahead/b', param: { lang: '-2' } }), () => {});
    // Session headers are read when a request is sent, so the next read has the early one's
    // parameters but another token.
    localStorage.setItem('WCToken', 'another-token');
    new API().ajaxRequest(read({ webserviceurl: '/v1/ahead/b', param: { lang: '-1' } }), () => {});
    // `sendAhead` turns down anything but a GET, which is why three addresses are expected below
    // and not four.
    new API().sendAhead(read({ webserviceurl: '/v1/ahead/c', requestMethod: 'POST' }));
    await settle();
    expect(addresses.map((a) => new URL(a).searchParams.get('lang'))).toEqual(['-1', '-2', '-1']);
    expect(sent.map((init) => (init.headers as Record<string, string>)['WCToken'])).toEqual(['secret-token', 'secret-token', 'another-token']);
  });

  it('that nobody asks for are cancelled after a while, and nobody hears of them; none go out offline', async () => {
    vi.useFakeTimers();
    try {
      nextTicket();
      const handler = vi.fn();
      setDefaultFailureHandler(handler);
      // Never settles, so the abort signal is the only trace of the cancelling.
      answer = () => new Promise<Response>(() => {});
      new API().sendAhead(read({ webserviceurl: '/v1/ahead/d' }));
      const signal = sent[0]!.signal!;
      vi.advanceTimersByTime(AHEAD_MS);
      expect(signal.aborted).toBe(true);
      await vi.runAllTimersAsync();
      expect(handler).not.toHaveBeenCalled();
      expect(failures).toEqual([]);
      expect(overlay).toBe(0);
      Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
      new API().sendAhead(read({ webserviceurl: '/v1/ahead/e' }));
      expect(sent).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests,
      // where `settle` would hang.
      vi.useRealTimers();
    }
  });

  it('fail the page that took them as its own read would, and its time-out cancels them', async () => {
    vi.useFakeTimers();
    try {
      const ticket = nextTicket();
      // Rejects on abort as a real `fetch` does; a promise that ignored the signal would not show
      // the failure reaching the page.
      answer = () => new Promise<Response>((_done, fail) => sent.at(-1)!.signal!.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))));
      const handler = vi.fn();
      setDefaultFailureHandler(handler);
      new API().sendAhead(read({ webserviceurl: '/v1/ahead/f' }));
      new API().ajaxRequest(read({ webserviceurl: '/v1/ahead/f' }), () => {});
      // Taken: the wait for someone to ask no longer runs; the page's own time-out does.
      await vi.advanceTimersByTimeAsync(AHEAD_MS);
      expect(sent[0]!.signal!.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS);
      // Still one request: the page waited on the early one, and its time-out aborted that same
      // signal.
      expect(sent).toHaveLength(1);
      expect(sent[0]!.signal!.aborted).toBe(true);
      expect(handler).toHaveBeenCalledWith({ status: 0, reason: 'timeout' }, expect.anything());
      expect(failures).toEqual([ticket]);
    } finally {
      vi.useRealTimers();
    }
  });
});
