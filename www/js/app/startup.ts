import { Clazz } from '../framework/Class';
import { hasher } from '../platform/hasher';
import { setDefaultFailureHandler, type TransportFailure } from '../platform/http';
import { onLoadFailure } from '../platform/loader';
import { hideBusy, pageState } from '../platform/overlay';
import { showNotice } from '../platform/notice';
import { common } from '../common';
import { commonState } from '../common/state';
import { getConfig } from '../config';
import type { Config } from '../types/config';
import { chooseLanguage, FRENCH_HOST_WORD } from './language';
import { fetchLanguage } from '../common/language';
import { whenFirstPageIn } from './firstPage';
import { sendFirstPageAhead } from './ahead';
import { attachTapDelayRemover } from '../platform/tapDelay';

/** Base of requests outside production that no request uses. */
const TEST_BASE = 'http://localhost:8080/store/api/10151';

const FALLBACK_NOTICES: Record<string, Record<string, string>> = {
  smoke1: { en: 'Unable to connect to internet. Please try again later.', fr: 'Impossible de se connecter à internet. Veuillez réessayer plus tard.' },
  smoke2: { en: 'Service temporarily unavailable. Please try again later.', fr: 'Service momentanément indisponible. Veuillez réessayer plus tard.' },
};

/** A notice by its message key, in the stored language (fixed texts while the table is not loaded). */
export function sharedNotice(key: 'smoke1' | 'smoke2'): void {
  const lang = common.localStorageGet('language') || 'en';
  const value = common.getString(lang, key);
  showNotice(typeof value === 'string' ? value : (FALLBACK_NOTICES[key]![lang] ?? FALLBACK_NOTICES[key]!['en']!));
}

/**
 * The shared failure notices by transport status. A reply that does not parse
 * is a broken service answer: the shopper is told the service is unavailable
 * rather than left waiting.
 */
export function noticeFor(failure: TransportFailure): 'smoke1' | 'smoke2' | null {
  if (failure.reason === 'parsererror' || failure.reason === 'redirect') return 'smoke2';
  if (failure.status === 0) return 'smoke1';
  if (failure.status === 404 || failure.status === 500) return 'smoke2';
  return null;
}

function fixServiceBase(config: Config): void {
  const api = config.apiAddress;
  const navigation = config.navigation;
  if (navigation.production) {
    const host = common.isNative() ? api.apphost : common.getBaseURL();
    api.host = api.host.replace('{host}', host).replace('{storeid}', navigation.storeid);
    api.uatHost = api.host;
    if (!common.isNative() && window.location.hostname.includes(FRENCH_HOST_WORD)) {
      navigation.defaultLang = 'fr';
      common.localStorageSet('language', 'fr');
    }
  } else {
    api.host = api.devhost;
    api.uatHost = TEST_BASE;
  }
}

function chooseStartLanguage(config: Config): string | null | undefined {
  const navigation = config.navigation;
  const choice = chooseLanguage({
    native: common.isNative(),
    banner: navigation.aplication.name,
    deviceLanguage: navigator.language || '',
    forced: common.localStorageGet('forcelanguage'),
    hash: window.location.hash,
    languages: common.languages,
    defaultLang: navigation.defaultLang,
    stored: common.localStorageGet('language'),
  });
  if (typeof choice.language === 'string') common.localStorageSet('language', choice.language);
  if (choice.removeForced) common.localStorageRemove('forcelanguage');
  if (choice.deviceLanguage !== undefined) common.localStorageSet('Devicelanguage', choice.deviceLanguage);
  return choice.language;
}

/**
 * The route prefix. With storage that cannot hold the language, the language comes from the
 * address (else the default) and becomes the fallback the language helpers answer with, so a
 * deep link still reaches its page in its language.
 */
export function routePrefix(stored: string | null | undefined, chosen: string | null | undefined, config: Config): string {
  const languages = config.navigation.languages;
  const known = (code: string | null | undefined): code is string =>
    typeof code === 'string' && code !== '' && Object.prototype.hasOwnProperty.call(languages, code);
  const lang = known(stored) ? stored : known(chosen) ? chosen : config.navigation.defaultLang;
  if (stored !== lang) commonState.defaultLang = lang;
  return '!lang/' + lang + '/';
}

/** Loads the tag manager and, on the web site, page tracking and the social scripts (their code comes when asked for). */
export function attachBootstrap(): void {
  void import('./lateStart').then((late) => late.attachBootstrap(), () => undefined);
}

/** The banner's own style sheet on top of the shared one. */
function applyBannerStyles(banner: string): void {
  const name = banner === 'wfg' ? 'wfg' : 'oak';
  document.documentElement.dataset['banner'] = name;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = '../css/' + name + '.css';
  document.head.appendChild(link);
}

/** The start-up after the start modules are in: service base, language, chrome, router. */
export function bind(globalconfig: Config, callBackHasherInit: () => void): void {
  Clazz.config = globalconfig;
  const config = getConfig();
  applyBannerStyles(config.navigation.aplication.name);
  fixServiceBase(config);
  common.languages = config.navigation.languages;
  if (!common.localStorageGet('language')) common.localStorageSet('language', config.navigation.defaultLang);
  const chosen = chooseStartLanguage(config);
  document.documentElement.lang = common.getActiveLang();
  // The failure mapping goes in before the outside scripts are asked for (they do not go through the
  // request layer, so it covers them no more than before), and the language table and the first
  // page's data right after it: on the six connections a browser opens to a host, what the first
  // page waits for goes first.
  setDefaultFailureHandler((failure) => {
    const key = noticeFor(failure);
    if (key) sharedNotice(key);
  });
  void fetchLanguage(common.getActiveLang());
  sendFirstPageAhead();
  // The outside scripts and the shop's font faces are not for the first page: their code comes once its
  // code is in, and most of them once it is on screen (at the latest a while after).
  whenFirstPageIn(() => void import('./lateStart').then((late) => late.startLate(config), () => undefined));
  // The category trail survives a reload: the pages that read it use it only when it leads to them.
  for (const key of ['selshippingadd', 'selbillinggadd']) common.localStorageRemove(key);
  hasher.prependHash = routePrefix(common.localStorageGet('language'), chosen, config);
  if (common.isNative() || window.location.hash !== '') void common.CreateHeaderFooter(callBackHasherInit);
  else callBackHasherInit();
  if (common.isiOS()) attachTapDelayRemover(document.body);
  onLoadFailure((failure) => {
    if (failure.requireType === 'timeout' || failure.requireType === 'Script error') sharedNotice('smoke1');
    hideBusy();
    pageState.requireLoading = false;
  });
  if (config.navigation.aplication.name === 'wfg' && common.localStorageGet('language') === 'fr') {
    config.states.CA = config.states.CA_FR;
  }
}
