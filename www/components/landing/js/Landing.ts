import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { getConfig, componentEntry } from '../../../js/config';
import { common } from '../../../js/common';
import { CreateHeaderFooter } from '../../../js/common/chrome';
import { localStorageGet } from '../../../js/common/storage';
import { hasher } from '../../../js/platform/hasher';

interface Logo { src: string; alt: string }

/** The landing logo by banner; the French variant of the `wfg` banner carries its French name. */
const LOGOS: Record<string, { plain: Logo; fr?: Logo }> = {
  oak: { plain: { src: '../images/splash-logo.svg', alt: 'Ormond & Kestrel' } },
  wfg: {
    plain: { src: '../images/splash-logo-wfg.svg', alt: "Wexley's Fenn" },
    fr: { src: '../images/splash-logo-wfg-fr.svg', alt: "La Fenne d'Wexley" },
  },
};

/** The landing logo of a banner in a language. */
export function landingLogo(banner: string, lang: string | null | undefined): Logo {
  const logos = LOGOS[banner] ?? LOGOS['oak']!;
  return (banner === 'wfg' && lang === 'fr' ? logos.fr : undefined) ?? logos.plain;
}

/** The app-store page for the device: iOS devices get the iOS app, everything else the Android one. */
export function appLinkFor(userAgent: string): string {
  const api = getConfig().apiAddress;
  return /iphone|ipad|ipod/i.test(userAgent) ? api.applinksiphone : api.applinksAndroid;
}

/** The first screen of a web visit without a route: the app for download, or on to the mobile site. */
export const Landing = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  activeLang: null as string | null | undefined,
  appName: '' as string,
  common: common,

  initialize(): void {
    const config = getConfig();
    const entry = componentEntry('landing');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    this.activeLang = localStorageGet('language');
    this.appName = config.navigation.aplication.name;
  },

  loadPage(): void {
    this.data.applink = appLinkFor(navigator.userAgent);
    const logo = landingLogo(this.appName, this.activeLang);
    this.data.landingLogo = logo.src;
    this.data.landingLogoAlt = logo.alt;
    Clazz.navigationController?.push(this);
  },

  bindUI(): void {
    const page = document.querySelector('.landing-page');
    if (!page) return;
    page.querySelector('.landing-continue')?.addEventListener('click', (event) => {
      event.preventDefault();
      // The home page may start loading before the chrome is drawn.
      void CreateHeaderFooter();
      hasher.setHash('home');
    });
    // A route typed or opened after the landing page gets the chrome too (built once, as by the link).
    const leave = (route: string): void => {
      const first = route.split('/')[0] ?? '';
      if (first === '' || first === 'landing') return;
      hasher.changed.remove(leave);
      void CreateHeaderFooter();
    };
    hasher.changed.add(leave);
    const french = this.appName === 'wfg' && this.activeLang === 'fr';
    page.querySelector('.landing-logo')?.classList.toggle('landing-logo-fr', french);
  },
});

Clazz.createPackage('com.components.widget.landing.js').Landing = Landing;
export default Landing;
