import { Clazz } from '../framework/Class';
import { NavigationController } from '../framework/NavigationController';
import type { PageClass } from '../framework/pages';
import { loadModules } from '../platform/loader';
import { showBusy, hideBusy, pageState } from '../platform/overlay';
import { showNotice } from '../platform/notice';
import { getActiveLang } from '../common/language';
import { displayHeaderFooter, hideBreadcrumb, hideSearchBar, showPromotionBanner, widgetTag, releaseBackgroundScroll } from '../common/chrome';
import { getConfig } from '../config';
import { NO_SEARCH, WITH_PROMOTION } from './routes';

declare module '../framework/Class' {
  interface ClazzRuntime {
    navigationController?: InstanceType<typeof NavigationController>;
  }
}

const OFFLINE: Record<string, string> = {
  en: 'Unable to connect to internet. Please try again later.',
  fr: "Impossible de se connecter à Internet. S'il vous plaît réessayer plus tard.",
};

/** Each load gets a ticket; a load overtaken by a newer route does not draw. */
let latestTicket = 0;

function setChrome(first: string): void {
  displayHeaderFooter(first !== 'landing' && first !== '');
  const bar = document.querySelector('.header-container');
  bar?.classList.remove('header-container-nosearch');
  if (NO_SEARCH.includes(first)) {
    hideSearchBar();
    bar?.classList.add('header-container-nosearch');
  }
  // Close whatever modal an earlier page left open.
  document.querySelectorAll('.modal-backdrop').forEach((el) => el.remove());
  releaseBackgroundScroll();
  widgetTag('breadcrumb')?.replaceChildren();
}

/** Turns a dispatched route into a page on screen. */
export function loadWidget(modules: readonly string[], [segments, previous]: [string[], string[]]): void {
  if (!navigator.onLine) {
    showNotice(getActiveLang() === 'en' ? OFFLINE['en']! : OFFLINE['fr']!, { timeout: 2000 });
    return;
  }
  const ticket = ++latestTicket;
  showBusy();
  pageState.requireLoading = true;
  loadModules(modules).then(
    ([PageModule]) => {
      if (ticket !== latestTicket) return;
      pageState.requireLoading = false;
      const first = segments[0] ?? '';
      setChrome(first);
      hideBusy();
      if (WITH_PROMOTION.includes(first)) showPromotionBanner();
      hideBreadcrumb();
      try {
        const navigation = getConfig().navigation;
        Clazz.navigationController = new NavigationController({
          mainContainer: widgetTag('basepage') ?? '#basepage',
          transitionType: navigation.transitionType,
          isNative: navigation.isNative,
        });
        const page = new (PageModule as PageClass)();
        page.hash = segments;
        page.oldHash = previous;
        page.loadPage();
      } catch {
        // A page that fails while it is made or loaded leaves what is on screen.
      }
    },
    () => {
      // The loader's failure handler has hidden the overlay; the current page stays.
    },
  );
}
