/*
 * Shows the notification preferences from the stored profile and sends nothing. loadPage needs
 * that profile: with it the page is pushed to the navigation controller, without it the shopper
 * goes to the account page. preRender then builds the template's record from the profile kept on
 * the instance.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { text } from '../../../js/common/language';
import type { StoredProfile } from '../../../js/common/address';
import { hasher } from '../../../js/platform/hasher';
import { putTrail, twoLevels } from '../../../js/account/trail';
import { preferenceRecord } from '../../../js/account/records';
import { readProfile } from '../../../js/account/accountPage';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** The notification preferences, shown and never sent: every box is disabled. */
export const Preference = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  profile: null as StoredProfile | null,

  initialize(): void {
    const entry = componentEntry('preference');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
  },

  loadPage(): void {
    this.profile = readProfile();
    // Names, address and opt-in all come from the stored profile; the hub fetches it.
    if (!this.profile) {
      // Returns before the push, so without a profile this page neither sets its trail nor gets
      // drawn.
      hasher.setHash('account');
      return;
    }
    putTrail(twoLevels('my_account_uc', 'account', 'notification_preferences_uc'));
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    const banner = getConfig().navigation.aplication.name;
    // The empty object covers a preRender that runs with no profile set, so the record is still
    // built.
    callback({ resultset: preferenceRecord(this.profile ?? {}), bannerKey: banner, bannerName: text(banner, banner) }, container);
  },

  bindUI(): void {
    document.getElementById('preference-form')?.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and load a new page, for instance on
      // Enter.
      event.preventDefault();
      this.sendForm();
    });
  },

  /** Nothing is ever sent from this page. */
  sendForm(): void {},
});

Clazz.createPackage('com.components.widget.preference.js').Preference = Preference;
export default Preference;
