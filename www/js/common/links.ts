/**
 * The way out of the app and into it from service data: which service-supplied targets become
 * links, how an outside address is opened; and the busy overlay over a page's pictures.
 */
import { getConfig } from '../config';
import { isNative } from './platform';
import { showBusy, hideBusy, isBusyShown } from '../platform/overlay';

/**
 * Keeps the busy overlay up while the pictures inside the element load: each
 * picture that arrives shows it, and it goes once every picture has settled.
 * A picture that fails counts as settled, so a broken one cannot leave the overlay up.
 */
export function imageCallBack(element?: Element | null): void {
  if (!element) return;
  const pictures = Array.from(element.querySelectorAll('img'));
  let open = pictures.filter((img) => !img.complete).length;
  if (open === 0) return;
  const settle = (loaded: boolean): void => {
    if (loaded && !isBusyShown()) showBusy();
    open -= 1;
    if (open === 0) hideBusy();
  };
  for (const img of pictures) {
    if (img.complete) continue;
    img.addEventListener('load', () => settle(true), { once: true });
    img.addEventListener('error', () => settle(false), { once: true });
  }
}

/** What a service-supplied target is: a route of the app, an outside web address, or neither. */
export type TargetKind = 'inside' | 'outside' | 'none';

const MOBILE_SITE_MARK = 'html/#!lang/';

/** A mobile-site address ("…/html/#!lang/en/productslist/…") becomes the route it holds; anything else stays. */
export function checkForInternalLink(target: string): string {
  if (!target.includes(MOBILE_SITE_MARK)) return target;
  const at = target.indexOf(MOBILE_SITE_MARK) + MOBILE_SITE_MARK.length - 1;
  return target.slice(at).replace('/en/', '').replace('/fr/', '');
}

/** An address whose scheme is http or https, checked by parsing it. */
export function isWebAddress(target: string): boolean {
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The route keys of the configuration (`loadjs`): a target whose first segment is one of them is inside the app. */
export function routeKeys(): string[] {
  return Object.keys(getConfig().environments[0]?.loadjs ?? {});
}

/** Classifies a target: inside routes keep their route, outside addresses must be http or https. */
export function classifyTarget(target: string, keys: readonly string[] = routeKeys()): { kind: TargetKind; url: string } {
  const route = checkForInternalLink(target);
  const first = route.split('/')[0] ?? '';
  if (first !== '' && keys.includes(first)) return { kind: 'inside', url: route };
  if (isWebAddress(target)) return { kind: 'outside', url: target };
  return { kind: 'none', url: target };
}

/** Opens an outside address: the system browser in the packaged app, a new window on the web site. */
export function openOutside(address: string): void {
  if (!isWebAddress(address)) return;
  if (isNative()) window.open(address, '_system');
  else window.open(address, '_blank', 'noopener');
}

/**
 * In the packaged app, taps on outside links inside the element open the system
 * browser and the app stays where it is; on the web site the links work as drawn.
 */
export function bindOutsideLinks(element: Element | null | undefined, selector = 'a[data-outside]'): void {
  if (!element || !isNative()) return;
  for (const link of element.querySelectorAll<HTMLAnchorElement>(selector)) {
    link.addEventListener('click', (event) => {
      event.preventDefault();
      openOutside(link.href);
    });
  }
}
