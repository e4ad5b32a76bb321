/**
 * Reads sent ahead: a page's first data asked for as soon as its route is known (beside the language
 * table at start-up, beside the page's own code at a route change) rather than once that code has
 * arrived and drawn. The page's own request takes the reply (same address, language and session),
 * with the overlay and failure handling of any page request.
 */
import { API, readRequest } from '../abstract/API';
import { getConfig } from '../config';
import { getLangId } from '../common/language';
import { isNative } from '../common/platform';
import { safeDecode } from '../platform/decode';
import { hasher } from '../platform/hasher';
import type { ServiceReply, ServiceRequest } from '../types/service';
import { promoCodeRequest } from '../../components/promotion/js/api/promotionAPI';
import { pictureList } from '../catalogue/banners';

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

/** The address of a product's record. */
export function productPath(productId: string): string {
  return getConfig().apiAddress.productdetailsAPI + '/' + encodeURIComponent(productId);
}

/** The product page's read of its product, as its listener sends it. */
export function productRequest(productId: string, langId: string | undefined): ServiceRequest {
  return readRequest(productPath(productId), { lang: langId ?? '' });
}

/**
 * The product id of a product route as typed: the router's segments are decoded, so an id holding an
 * encoded "/" would come apart there. The address itself is read when it is this route.
 */
export function routeProductId(segments: readonly string[], address: string = window.location.hash, prefix: string = hasher.prependHash): string {
  const raw = address.replace(/^#/, '');
  const route = prefix !== '' && raw.startsWith(prefix) ? raw.slice(prefix.length) : raw;
  const parts = route.split('/');
  if (parts[0] === segments[0] && parts[1] !== undefined && parts[1] !== '') return safeDecode(parts[1]);
  return segments[1] ?? '';
}

/** The route in the address, without the language prefix (which start-up has not set yet). */
function addressRoute(): string {
  return window.location.hash.replace(/^#/, '').replace(/^!lang\/[^/]*\//, '').replace(/^!/, '');
}

/** Asks for a product page's product the moment its route is known. */
export function sendRouteAhead(): void {
  const route = addressRoute();
  if (route.split('/')[0] !== 'productdetails') return;
  const productId = routeProductId(['productdetails'], route, '');
  if (productId !== '') new API().sendAhead(productRequest(productId, getLangId()));
}

/**
 * The first picture of a list of the banners read, asked for as soon as the reply is in (a copy of it
 * is read): it is the largest thing the page paints, and the page draws it only after its code and
 * template have run. The page's own picture then comes from the cache.
 */
function firstPictureAhead(reply: Promise<Response> | undefined, list: 'featureProducts' | 'prmotionBanner'): void {
  void reply
    ?.then((response) => (response.ok ? (response.clone().json() as Promise<ServiceReply<Record<string, unknown>> | null>) : null))
    .then((record) => {
      const first = record?.isSuccess === true ? pictureList(record.data?.[list])[0]?.imageUrl : undefined;
      if (first === undefined) return;
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.src = first;
    })
    .catch(() => undefined);
}

/**
 * At start-up: the home banners when the first page is home (the app on the device goes home from an
 * empty route; the strip then takes the page's reply); on any other page the strip's own read of
 * them, and the page's first read as at a route change. A web visit without a route shows the
 * landing page, with no strip until the shopper goes on.
 */
export function sendFirstPageAhead(): void {
  const word = addressRoute().split(/[/?]/)[0] ?? '';
  if (word === 'home' || (word === '' && isNative())) {
    firstPictureAhead(new API().sendAhead(homeBannersRequest(getLangId())), 'featureProducts');
    return;
  }
  if (word !== '' && word !== 'landing') firstPictureAhead(new API().sendAhead(promoCodeRequest(getLangId())), 'prmotionBanner');
  sendRouteAhead();
}
