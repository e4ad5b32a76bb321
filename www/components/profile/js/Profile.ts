/*
 * Shows the customer's stored profile as a read-only page. loadPage builds the record and pushes
 * the widget to the navigation controller, preRender passes that record to the render callback,
 * and bindUI finishes the drawn rows using the container preRender kept.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hidePromotionBanner } from '../../../js/common/chrome';
import { hasher } from '../../../js/platform/hasher';
import { putTrail, twoLevels } from '../../../js/account/trail';
import { labelRecord, profileRecord } from '../../../js/account/records';
import { profileContext, quietEmailRows, readProfile } from '../../../js/account/accountPage';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** The customer's profile, read-only, from the stored profile record. */
export const Profile = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  banner: 'oak' as string,
  container: null as Element | null,
  record: null as ViewData | null,

  initialize(): void {
    const entry = componentEntry('profile');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
    // Replaces the default banner; loadPage picks its labels by this value, so it has to be set
    // first.
    this.banner = getConfig().navigation.aplication.name;
    hidePromotionBanner();
  },

  loadPage(): void {
    const profile = readProfile();
    // The hub fetches and stores the profile.
    if (!profile) {
      // Leaves before anything is pushed, so this page never opens without a profile to show.
      hasher.setHash('account');
      return;
    }
    putTrail(twoLevels('my_account', 'account', 'my_profile'));
    const label = labelRecord(this.banner);
    const resultset = profileRecord(profile, label, profileContext());
    // Keeps only the digits of the configured prefix: "12-34" becomes "1234", and a missing
    // setting becomes an empty string.
    this.record = { label, resultset, rewardPrefix: String(getConfig().navigation.wfgRewardsCardPreNumber ?? '').replace(/\D/g, '') };
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    callback(this.record ?? {}, container);
  },

  bindUI(): void {
    quietEmailRows(this.container);
  },
});

Clazz.createPackage('com.components.widget.profile.js').Profile = Profile;
export default Profile;
