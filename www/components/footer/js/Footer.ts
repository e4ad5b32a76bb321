/*
 * Draws the page footer and runs its language switch. The constructor step reads the
 * configuration, the stored language and the footer element; `loadPage` picks the addresses for
 * that language and renders; `preRender` adds the two layout flags; `bindUI` then adjusts the
 * drawn links. `switchLanguage` acts on the link's click and takes one of two ways, depending on
 * whether the page runs in the packaged app or on the web.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { widgetTag } from '../../../js/common/chrome';
import { localStorageGet, localStorageSet } from '../../../js/common/storage';
import { translateErrormsg } from '../../../js/common/language';
import { isNative } from '../../../js/common/platform';
import { setHashSilently } from '../../../js/common/navigation';
import { bindOutsideLinks } from '../../../js/common/links';
import { commonState } from '../../../js/common/state';
import { hasher } from '../../../js/platform/hasher';
import type { Aplication } from '../../../js/types/config';

/** The footer: static pages, the desktop and credit sites, the language switch and the copyright line. */
export const Footer = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  footerContainer: null as HTMLElement | null,
  commonObj: common,
  activeLang: null as string | null | undefined,
  appName: '' as string,
  configapp: null as Aplication | null,

  initialize(): void {
    const config = getConfig();
    const entry = componentEntry('footer');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.footerContainer = widgetTag('footer');
    this.activeLang = localStorageGet('language');
    this.configapp = config.navigation.aplication;
    this.appName = this.configapp.name;
  },

  loadPage(): void {
    const app = this.configapp ?? getConfig().navigation.aplication;
    // Any stored value other than "en", including none, gets the French addresses. The desktop
    // address is the redirect prefix joined directly to the site address, so the prefix must
    // already end in a way that allows this.
    if (localStorageGet('language') === 'en') {
      this.data.fullsiteurl = app.redirect_url_en + app.url;
      this.data.creditserviceurl = app.creditservice_en;
    } else {
      this.data.fullsiteurl = app.redirect_url_fr + app.url_fr;
      this.data.creditserviceurl = app.creditservice_fr;
    }
    this.render(this.footerContainer ?? widgetTag('footer'));
  },

  preRender(container: Element | null | undefined, callback: (record: ViewData, where: Element | null | undefined) => void): void {
    this.data.isWfg = this.appName === 'wfg';
    // Uses the language read when the widget was made, not the one stored now.
    this.data.isLang = this.activeLang === 'fr';
    callback(this.data, container);
  },

  bindUI(): void {
    const footer = this.footerContainer ?? widgetTag('footer');
    if (!footer) return;
    const stored = localStorageGet('language');
    if (this.appName === 'oak') {
      // The elements are only hidden; the language link among them still gets its text and handler
      // below.
      for (const el of footer.querySelectorAll<HTMLElement>('.footer-language, .footer-language-sep, .footer-affiliate')) el.hidden = true;
    }
    // The link names the language to change to: with "fr" stored it offers "en", otherwise "fr".
    const other = stored === 'fr' ? 'en' : 'fr';
    const link = footer.querySelector<HTMLAnchorElement>('.footer-language');
    if (link) {
      link.textContent = commonState.languages[other] ?? '';
      link.lang = other;
      const address = getConfig().navigation.languageurl[other];
      if (address) link.href = address;
      link.addEventListener('click', (event) => {
        // The address on the link is there for the browser, but a click must go through
        // `switchLanguage`, because the app stays on its own route and does not open a site.
        event.preventDefault();
        this.switchLanguage();
      });
    }
    translateErrormsg(footer.querySelector('.copyright'), stored || 'en', getConfig().navigation.aplication.copright);
    bindOutsideLinks(footer);
  },

  /** The app restarts on the same route in the other language; the web site opens the other language's site. */
  switchLanguage(): void {
    const stored = localStorageGet('language');
    if (isNative()) {
      const next = stored === 'en' ? 'fr' : 'en';
      // The route is read before the prefix changes and put back after it, so
      // "productdetails/1234" under "!lang/en/" continues under "!lang/fr/". All storing is done
      // before the reload, which discards the state in memory.
      const route = hasher.getHash();
      localStorageSet('language', next);
      hasher.prependHash = '!lang/' + next + '/';
      localStorageSet('forcelanguage', next);
      setHashSilently(route);
      window.location.reload();
      return;
    }
    const address = getConfig().navigation.languageurl[stored === 'en' ? 'fr' : 'en'];
    // Without a configured address for the other language the click does nothing.
    if (address) window.location.assign(address);
  },
});

Clazz.createPackage('com.components.widget.footer.js').Footer = Footer;
export default Footer;
