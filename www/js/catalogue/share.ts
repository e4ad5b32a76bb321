/**
 * Sharing a product: the share address, the web networks' buttons and, in the packaged
 * app, the phone's sharing service through the native bridge.
 */
import { getConfig } from '../config';
import { isAndroid, isiOS } from '../common/platform';
import { openOutside } from '../common/links';
import { nativeBridge } from '../platform/bridge';
import { showNotice } from '../platform/notice';

export type ShareNetwork = 'shortmsg' | 'like' | 'recommend';

/** The native sharing service and its two ways: a platform share service, or the network's own app. */
export const SHARE_SERVICE = 'SocialShare';
export const SHARE_ACTIONS = { service: 'shareViaService', app: 'shareViaApp' } as const;

/** The recommendation network's share page (outside the app). */
export const RECOMMEND_SHARE_PAGE = 'https://recommend.example.com/share';

const NETWORK_NAMES: Record<ShareNetwork, string> = { shortmsg: 'short-message', like: 'like', recommend: 'recommendation' };

/** The desktop-site address of the product in a language: the site cut before its query, then "/" and the id (never two slashes). */
export function shareAddress(lang: string | null | undefined, productId: unknown): string {
  const app = getConfig().navigation.aplication;
  const site = lang === 'en' ? app.url : app.url_fr;
  const at = site.indexOf('?');
  return (at >= 0 ? site.slice(0, at) : site).replace(/\/+$/, '') + '/' + encodeURIComponent(String(productId ?? ''));
}

/** The packaged share pictures of the three networks for a language. */
export function shareImages(lang: string | null | undefined): Record<'shortmsg_image_url' | 'like_image_url' | 'recommend_image_url', string> {
  const code = lang === 'fr' ? 'fr' : 'en';
  return {
    shortmsg_image_url: `../images/share/shortmsg-${code}.svg`,
    like_image_url: `../images/share/like-${code}.svg`,
    recommend_image_url: `../images/share/recommend-${code}.svg`,
  };
}

function missingNotice(network: ShareNetwork): () => void {
  const name = NETWORK_NAMES[network];
  return () => {
    showNotice(`No ${name} account is configured on this device. Please install the ${name} app to share.`, { timeout: 4000 });
  };
}

/** Shares the text and the address (no subject, no picture) to one network from the packaged app. */
export function shareFromApp(network: ShareNetwork, message: string, address: string): void {
  const bridge = nativeBridge();
  const viaApp = (): void => {
    if (!bridge) return missingNotice(network)();
    bridge.exec(() => {}, missingNotice(network), SHARE_SERVICE, SHARE_ACTIONS.app, [network, message, null, null, address]);
  };
  if (network === 'recommend') {
    if (isAndroid()) viaApp();
    else openOutside(RECOMMEND_SHARE_PAGE + '?url=' + encodeURIComponent(address));
    return;
  }
  if (isiOS() && bridge) {
    bridge.exec(() => {}, missingNotice(network), SHARE_SERVICE, SHARE_ACTIONS.service, [network, message, null, null, address]);
    return;
  }
  viaApp();
}

/** The short-message network's web share address for the page's button. */
export function shortMessageShareUrl(message: string, address: string, lang: string): string {
  const query = new URLSearchParams({ url: address, text: message, size: 'small', count: 'none', lang });
  return 'https://shortmsg.example.com/share?' + query.toString();
}
