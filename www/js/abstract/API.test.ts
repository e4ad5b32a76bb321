import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../framework/Class';
import { pageState } from '../platform/overlay';
import { onBatchEnd, onBatchStart, setDefaultFailureHandler } from '../platform/http';
import { nextTicket, setFailureReporter } from '../platform/pageTicket';
import { API } from './API';
import type { ServiceRequest } from '../types/service';

const read = (extra: Partial<ServiceRequest> = {}): ServiceRequest => ({
  contentType: 'application/json', requestMethod: 'GET', dataType: 'json', webserviceurl: '/v1/x', ...extra,
});

let answer: () => Promise<Response>;
const sent: RequestInit[] = [];
const failures: number[] = [];
let overlay = 0;
onBatchStart(() => (overlay += 1));
onBatchEnd(() => (overlay -= 1));

function held(): { release: (r: Response) => void; promise: Promise<Response> } {
  let release!: (r: Response) => void;
  const promise = new Promise<Response>((done) => (release = done));
  return { release, promise };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  Clazz.config = { apiAddress: { host: 'http://shop.test/store/api/10151', searchApi: '/v1/home/suggest' }, navigation: {} };
  localStorage.clear();
  localStorage.setItem('language', 'en');
  localStorage.setItem('WCToken', 'secret-token');
  localStorage.setItem('WCTrustedToken', 'secret-trusted');
  pageState.privateBrowsingAlert = true;
  sent.length = 0;
  failures.length = 0;
  answer = async () => Response.json({ isSuccess: true, statusCode: 200 });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    sent.push(init ?? {});
    return answer();
  });
  setDefaultFailureHandler(null);
  setFailureReporter((ticket) => failures.push(ticket));
  Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  setFailureReporter(null);
});

describe('the service client', () => {
  it('never lets a request follow a redirect, and counts a redirect as a failure of the page', async () => {
    const ticket = nextTicket();
    answer = async () => Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
    const onSuccess = vi.fn();
    new API().ajaxRequest(read(), onSuccess);
    await settle();
    expect(sent[0]!.redirect).toBe('manual');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(failures).toEqual([ticket]);
  });

  it('drops the reply of a page the shopper has left; a background reply comes through on any page', async () => {
    nextTicket();
    const page = held();
    const chrome = held();
    const replies = [page.promise, chrome.promise];
    answer = () => replies.shift()!;
    const onPage = vi.fn();
    const onChrome = vi.fn();
    const settled = vi.fn();
    new API().ajaxRequest(read({ onSettled: settled }), onPage);
    new API().ajaxRequest(read({ background: true }), onChrome);
    nextTicket();
    page.release(Response.json({ isSuccess: true }));
    chrome.release(Response.json({ isSuccess: true }));
    await settle();
    expect(onPage).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(onChrome).toHaveBeenCalledWith({ isSuccess: true });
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
    new API().ajaxRequest(read({ webserviceurl: '/v1/home/suggest/dre' }), () => {});
    await settle();
    expect(overlay).toBe(0);
    new API().ajaxRequest(read(), () => {});
    await settle();
    expect(overlay).toBe(1);
    nextTicket();
    expect(overlay).toBe(0);
    stalled.release(Response.json({}));
    await settle();
    expect(overlay).toBe(0);
  });

  it('refuses offline, runs the settling step and tells the page', async () => {
    const ticket = nextTicket();
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    const settled = vi.fn();
    expect(new API().ajaxRequest(read({ onSettled: settled }), () => {})).toBe(false);
    await settle();
    expect(sent).toHaveLength(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([ticket]);
  });
});
