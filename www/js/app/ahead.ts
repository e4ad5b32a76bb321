/**
 * Reads sent ahead at start-up: a first page's data asked for beside the language table, rather
 * than once the chrome is built and the router has run. The page's own request takes the reply
 * (same address, language and session), with the overlay and failure handling of any page request.
 */
import { API } from '../abstract/API';
import { getConfig } from '../config';
import { getLangId } from '../common/language';
import { isNative } from '../common/platform';
import type { ServiceRequest } from '../types/service';

/** The home page's banners request, as its service client sends it. */
export function homeBannersRequest(langId: string | undefined): ServiceRequest {
  return {
    contentType: 'application/json',
    requestMethod: 'GET',
    dataType: 'json',
    param: { lang: langId ?? '' },
    webserviceurl: getConfig().apiAddress.promoCode,
  };
}

/** The first word of the route in the address, without the language prefix. */
function firstRouteWord(): string {
  return window.location.hash.replace(/^#/, '').replace(/^!lang\/[^/]*\//, '').replace(/^!/, '').split(/[/?]/)[0] ?? '';
}

/** Asks for the home banners when the first page is home (the app on the device goes home from an empty route). */
export function sendFirstPageAhead(): void {
  const word = firstRouteWord();
  if (word !== 'home' && !(word === '' && isNative())) return;
  new API().sendAhead(homeBannersRequest(getLangId()));
}
