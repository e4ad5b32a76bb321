import { Clazz } from '../framework/Class';
import { Base } from '../framework/Base';
import { request, sendAhead, type RequestOptions } from '../platform/http';
import { showBusy, hideBusy, blockTouch, unblockTouch } from '../platform/overlay';
import { showNotice } from '../platform/notice';
import { getConfig } from '../config';
import { isOnline } from '../common/platform';
import { currentTicket, isCurrentTicket, reportPageFailure } from '../platform/pageTicket';
import { localStorageGet } from '../common/storage';
import { getActiveLang, getString } from '../common/language';
import type { QueryValue, ServiceReply, ServiceRequest } from '../types/service';

/** Every request waits this long for its reply. */
export const SERVICE_TIMEOUT_MS = 90000;

const OFFLINE_TEXT: Record<string, string> = {
  en: 'Unable to connect to internet. Please try again later.',
  fr: 'Impossible de se connecter à internet. Veuillez réessayer plus tard.',
};

/** Name/value pairs in bracket form, each part percent-encoded (blanks as "+"). */
function encodePairs(prefix: string, value: QueryValue, out: string[]): void {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      const nested = typeof item === 'object' && item !== null;
      encodePairs(prefix + '[' + (nested ? i : '') + ']', item, out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, item] of Object.entries(value)) encodePairs(prefix + '[' + name + ']', item, out);
  } else {
    const text = value === null || value === undefined ? '' : String(value);
    out.push(encodeURIComponent(prefix) + '=' + encodeURIComponent(text));
  }
}

export function encodeParams(param: Record<string, QueryValue>): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(param)) encodePairs(name, value, out);
  return out.join('&').replace(/%20/g, '+');
}

/**
 * The query string of a request: the pairs built encoded and then decoded once,
 * so values travel as the caller gave them (a blank as "+"), then "&" and "_=" with the time.
 */
export function buildQuery(param: Record<string, QueryValue> | undefined, now: number): string {
  const pairs = param ? decodeURIComponent(encodeParams(param)) : '';
  // A request that places "_" itself (some reads send it first) keeps that one place.
  if (param && Object.prototype.hasOwnProperty.call(param, '_')) return pairs;
  return (pairs ? pairs + '&' : '') + '_=' + now;
}

/** The full request address, including a GET's body text. */
export function buildAddress(req: ServiceRequest, now: number): string {
  let address = getConfig().apiAddress.host + req.webserviceurl + '?' + buildQuery(req.param, now);
  if (req.requestMethod === 'GET' && req.requestPostBody !== undefined && req.requestPostBody !== '') {
    address += '&' + (typeof req.requestPostBody === 'string' ? req.requestPostBody : encodeParams(req.requestPostBody));
  }
  return address;
}

/** The session headers, read from storage at the moment of sending: the signed-in pair, else the guest pair. */
export function sessionHeaders(): Record<string, string> {
  const signedIn = localStorageGet('WCToken');
  if (signedIn) return { WCToken: signedIn, WCTrustedToken: localStorageGet('WCTrustedToken') ?? '' };
  const guest = localStorageGet('guestWCToken');
  if (guest) return { WCToken: guest, WCTrustedToken: localStorageGet('guestWCTrustedToken') ?? '' };
  return {};
}

function offlineNotice(): void {
  const lang = getActiveLang();
  const text = getString(lang, 'smoke1');
  showNotice(typeof text === 'string' ? text : (OFFLINE_TEXT[lang] ?? OFFLINE_TEXT['en']!));
}

/** A reply that is neither a record nor null cannot be an envelope. */
function isEnvelope(value: unknown): value is ServiceReply | null {
  return value === null || (typeof value === 'object' && !Array.isArray(value));
}

type Success = (reply: ServiceReply | null) => void;

/** A read whose query record travels as the request's data, which `buildAddress` turns into query pairs. */
export function readRequest(path: string, query?: Record<string, QueryValue>): ServiceRequest {
  const request: ServiceRequest = { contentType: 'application/json', requestMethod: 'GET', dataType: 'json', webserviceurl: path };
  if (query !== undefined) request.requestPostBody = query;
  return request;
}

/** How a service request travels: its body, no cache, the session headers, no redirect. */
function sending(req: ServiceRequest, address: string): RequestOptions {
  const body = req.requestMethod === 'GET' || req.requestPostBody === undefined
    ? undefined
    : typeof req.requestPostBody === 'string' ? req.requestPostBody : JSON.stringify(req.requestPostBody);
  return {
    url: address,
    method: req.requestMethod,
    dataType: 'json',
    contentType: req.contentType,
    body,
    cache: false,
    beforeSend: (headers) => Object.assign(headers, sessionHeaders()),
    // The session headers must never follow a redirect to another origin.
    noRedirect: true,
  };
}

/** The service client base: the only way to the commerce service. */
export const API = Clazz.extend(Base, {
  categoryTree: null as unknown,

  getTimeStamp(): number {
    return Date.now();
  },

  /**
   * Sends the request; answers false when it refused to send (offline). The reply only reaches `onSuccess`,
   * and only while the page that sent it is on screen (a `background` or `outcome` request's reply always does).
   * A failure in transport reaches no callback: the shared notice shows and, when the page was still
   * waiting for its data, the page loader draws its failure state; so does a reply the screen cannot read
   * (its callback throws).
   */
  ajaxRequest(req: ServiceRequest, onSuccess?: Success, _onFailure?: unknown): false | void {
    const suggest = getConfig().apiAddress.searchApi;
    const quiet = req.background === true || req.webserviceurl === suggest || req.webserviceurl.startsWith(suggest + '/') || req.webserviceurl.startsWith(suggest + '?');
    const ticket = req.background === true ? null : currentTicket();
    const settled = (): void => {
      try {
        req.onSettled?.();
      } catch {
        // a settling step that fails leaves the rest as it is
      }
    };
    if (!quiet) {
      showBusy();
      blockTouch();
    }
    const address = buildAddress(req, this.getTimeStamp());
    if (!navigator.onLine || !isOnline()) {
      hideBusy();
      offlineNotice();
      unblockTouch();
      settled();
      // The page asked for data that will not come: it may draw its failure state (after the caller has returned).
      if (ticket !== null) queueMicrotask(() => reportPageFailure(ticket));
      return false;
    }
    void request<unknown>({
      ...sending(req, address),
      timeout: SERVICE_TIMEOUT_MS,
      accept: isEnvelope,
      // Suggestions, like the chrome's requests, never raise or hold the overlay.
      background: quiet,
    }).then((result) => {
      try {
        if (!result.ok || (req.outcome !== true && !isCurrentTicket(ticket)) || typeof onSuccess !== 'function') return;
        try {
          onSuccess(result.value as ServiceReply | null);
        } catch {
          reportPageFailure(ticket);
        }
      } finally {
        settled();
      }
    });
  },

  /**
   * Sends a read ahead of the page that will ask for it (`sendAhead`): built as `ajaxRequest` builds
   * it, so that the page's own call, with the same address and session headers, takes its reply.
   * Answers the reply on its way, for a look at it (a copy) before the page takes it.
   */
  sendAhead(req: ServiceRequest): Promise<Response> | undefined {
    if (req.requestMethod !== 'GET' || !navigator.onLine || !isOnline()) return undefined;
    return sendAhead(sending(req, buildAddress(req, this.getTimeStamp())));
  },

  loadCategoryTree(address: string, onLoaded?: (tree: Document) => void, onFailure?: (failure: { status: string }) => void): void {
    this.ajaxRequest(this.getCategoryTreeRequestHeader(address), (reply) => {
      if (reply === null) {
        onFailure?.({ status: 'Category load failure' });
        return;
      }
      const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
      onLoaded?.(new DOMParser().parseFromString(text, 'text/xml'));
    });
  },

  getCategoryTreeRequestHeader(address: string): ServiceRequest {
    return { contentType: 'text/xml; charset=utf-8', requestMethod: 'GET', dataType: 'json', webserviceurl: address };
  },
});

Clazz.createPackage('com.js.abstract').API = API;

export default API;
