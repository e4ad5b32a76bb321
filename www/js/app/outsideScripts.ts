/** The outside scripts of the shop: tag manager, page tracking, short messages, social and crash reports. */
import { hasher } from '../platform/hasher';
import { common } from '../common';
import { widgetTag } from '../common/chrome';
import { getConfig } from '../config';
import type { Config } from '../types/config';
import { OUTSIDE, loadScript } from './outside';

/** Loads the tag manager and, on the web site, page tracking and the social scripts. */
export function attachBootstrap(): void {
  attachTagManager();
  attachPageScripts();
}

/** The store's own script and the tag manager (whose failure takes the page area for its notice). */
export function attachTagManager(): void {
  const config = getConfig();
  const aplication = config.navigation.aplication;
  const native = common.isNative();
  void loadScript(OUTSIDE.storeScript(config.apiAddress.apphost));
  void loadScript(native ? aplication.tagManagerApp : aplication.tagManagerWeb).then((loaded) => {
    if (loaded) return;
    const area = widgetTag('basepage');
    if (!area) return;
    const strong = document.createElement('strong');
    strong.className = 'no-internet';
    strong.textContent = common.getActiveLang() === 'en'
      ? 'No Internet connection found. Try again later.'
      : 'Pas de connexion Internet trouvé. Réessayez plus tard';
    area.replaceChildren(strong);
  });
}

/** On the web site: page tracking, the short-message widget and the social script. */
export function attachPageScripts(): void {
  if (common.isNative()) return;
  const firstScript = document.getElementsByTagName('script')[0] ?? null;
  void loadScript(window.location.protocol === 'https:' ? OUTSIDE.analyticsSecure : OUTSIDE.analyticsPlain, { before: firstScript });
  if (!document.getElementById(OUTSIDE.shortMessageWidget.id)) {
    void loadScript(OUTSIDE.shortMessageWidget.src, { id: OUTSIDE.shortMessageWidget.id, before: firstScript });
  }
  window.fbAsyncInit = () => window.FB?.init({ appId: OUTSIDE.socialAppId, status: true, xfbml: true });
  if (!document.getElementById(OUTSIDE.socialSdk.id)) {
    const stored = common.localStorageGet('language');
    const locale = !stored || stored === 'en' ? 'en_US' : 'fr_FR';
    void loadScript(OUTSIDE.socialSdk.src(locale), { id: OUTSIDE.socialSdk.id, before: firstScript });
  }
}

export function startCrashReports(config: Config): void {
  const settings = config.navigation.crashReport;
  void loadScript(OUTSIDE.crashReportClient).then((loaded) => {
    const reporter = window.crashReporter;
    if (!loaded || !reporter) return;
    reporter.start(settings.accessKey, settings.appName, settings.version);
    reporter.addExtraData('AppName', config.navigation.aplication.name.toUpperCase() + (common.isNative() ? ' MAPP' : ' MWEB'));
    reporter.addExtraData('environment', config.environments[0]?.name ?? '');
    reporter.addExtraData('hash', hasher.getHash().split('?')[0] ?? '');
    window.addEventListener('error', (event) => {
      reporter.logHandledException({ message: String(event.message), hash: hasher.getHash().split('?')[0] ?? '', line: event.lineno });
      event.preventDefault();
    });
  });
}
