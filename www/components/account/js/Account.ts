import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { common } from '../../../js/common';
import { hidePromotionBanner } from '../../../js/common/chrome';
import { getLangId } from '../../../js/common/language';
import { localStorageGet, localStorageSet, convertStringToJson } from '../../../js/common/storage';
import type { StoredProfile } from '../../../js/common/address';
import type { BreadcrumbRecord } from '../../../js/common/trail';
import { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import type { Breadcrumb } from '../../breadcrumb/js/Breadcrumb';
import { loadModules } from '../../../js/platform/loader';
import { accountListener, type AccountQuery } from './listener/accountListener';
import { rewardPoints, storedProfile } from './profile';

/** Shows the hub's rewards line when the profile has a card and points; other pages have no such line. */
function showRewards(profile: StoredProfile | null): void {
  const line = document.getElementById('wfg-rewards');
  const points = rewardPoints(profile);
  if (!line || points === undefined) return;
  const value = line.querySelector('.reward-points');
  if (value) value.textContent = points;
  line.hidden = false;
}

/** The signed-in customer's hub: profile, address book and orders, with the rewards points for wfg. */
export const Account = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  breadCrumbArr: { level1: { keyName: 'my_account', url: '', isSingle: true } } as BreadcrumbRecord,
  appName: '' as string,
  accountListener: null as InstanceType<typeof accountListener> | null,
  onAccountFetchEvent: null as ServiceEvent<AccountQuery, ListenerResult> | null,
  breadcrumb: null as InstanceType<typeof Breadcrumb> | null,
  common,

  initialize(): void {
    const entry = componentEntry('account');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    const listener = new accountListener();
    this.accountListener = listener;
    this.appName = getConfig().navigation.aplication.name;
    hidePromotionBanner();
    this.onAccountFetchEvent = new ServiceEvent<AccountQuery, ListenerResult>();
    this.onAccountFetchEvent.add(listener.onAccountEvent, listener);
  },

  loadPage(): void {
    this.data.isWfg = this.appName === 'wfg';
    // The trail comes through the module loader (the route loads it already), so its chunk stays its own.
    void loadModules(['breadcrumb/Breadcrumb']).then(
      ([View]) => {
        this.breadcrumb = new (View as typeof Breadcrumb)();
        this.breadcrumb.loadPage(this.breadCrumbArr, true);
      },
      () => {},
    );
    Clazz.navigationController?.push(this);
  },

  bindUI(): void {
    const line = document.getElementById('wfg-rewards');
    if (line) line.hidden = true;
    this.getUserinfo();
  },

  /**
   * Reads the profile from the service only when none is cached, and calls back only
   * after it has stored a freshly read one.
   */
  getUserinfo(callback?: () => void): void {
    const answer = typeof callback === 'function' ? callback : () => {};
    const query: AccountQuery = { lang: getLangId() ?? '' };
    const cached = localStorageGet('profile_info');
    if (cached !== null && cached !== undefined && cached !== '') {
      showRewards(convertStringToJson<StoredProfile>(cached));
      return;
    }
    // A reply that arrives after the session changed (signed out, another customer) is not this session's profile.
    const session = localStorageGet('WCToken') ?? localStorageGet('guestWCToken');
    this.onAccountFetchEvent?.fire(query, (result) => {
      const custom = result.response?.custom as unknown;
      if (custom === undefined || custom === null || custom === '' || typeof custom !== 'object' || Array.isArray(custom)) return;
      if ((localStorageGet('WCToken') ?? localStorageGet('guestWCToken')) !== session) return;
      const profile = storedProfile(custom as StoredProfile);
      localStorageSet('profile_info', JSON.stringify(profile));
      showRewards(profile);
      answer();
    });
  },
});

Clazz.createPackage('com.components.widget.account.js').Account = Account;
export default Account;
