import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { widgetTag } from '../../../js/common/chrome';
import { localStorageGet } from '../../../js/common/storage';
import { getTabHiddenProp, isTabHidden } from '../../../js/common/navigation';
import '../../../js/app/outside';

declare module '../../../js/app/outside' {
  interface SocialSdk {
    /** Turns like markup inside an element into working like controls. */
    XFBML?: { parse(element?: Element | null): void };
  }
}

/** The product address the like button counts: the desktop site without its query, then "/" and the product id. */
export function likeAddress(lang: string | null, productId: string | number): string {
  const app = getConfig().navigation.aplication;
  const site = lang === 'en' ? app.url : app.url_fr;
  const at = site.indexOf('?');
  return (at >= 0 ? site.slice(0, at) : site) + '/' + encodeURIComponent(String(productId));
}

/** The like network's button for the product on screen; shows nothing without the network's script. */
export const FbLike = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  fblikecontainer: null as HTMLElement | null,
  common: common,
  productId: '' as string | number,

  initialize(): void {
    const entry = componentEntry('fblike');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
  },

  loadPage(productId: string | number): void {
    this.productId = productId;
    this.fblikecontainer = widgetTag('fblikecontainer');
    this.render(this.fblikecontainer);
  },

  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    const lang = localStorageGet('language');
    // undefined: storage was found cleared, and the address is left as it was
    if (lang !== undefined) this.data.fblike_url = likeAddress(lang, this.productId);
    callback(this.data, container);
  },

  postRender(): void {
    window.FB?.XFBML?.parse(this.fblikecontainer);
  },
});

const askers = new Set<() => string | null>();
let listening = false;

/**
 * Draws the like button again each time the document becomes visible, for the product that the
 * first asker answering names (one listener for the page's life). The askers are asked afresh at
 * each return, so that no page is held once the shopper has left it.
 */
export function reloadLikeWhenVisible(asker: () => string | null): void {
  if (getTabHiddenProp() === null) return;
  askers.add(asker);
  if (listening) return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    if (isTabHidden()) return;
    for (const ask of askers) {
      const productId = ask();
      if (productId === null) continue;
      new FbLike().loadPage(productId);
      return;
    }
  });
}

Clazz.createPackage('com.components.widget.fblike.js').FbLike = FbLike;
export default FbLike;
