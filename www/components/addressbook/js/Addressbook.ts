/*
 * Builds the read-only address view from the profile that readProfile returns. loadPage collects
 * the labels and the profile and pushes the view; preRender turns them into the template's record
 * and keeps the container, which bindUI then works on. loadPage therefore has to run before
 * rendering.
 */
import { Clazz } from '../../../js/framework/Class';
import { WidgetWithTemplate, type ViewData } from '../../../js/framework/WidgetWithTemplate';
import { componentEntry, getConfig } from '../../../js/config';
import { hidePromotionBanner } from '../../../js/common/chrome';
import type { StoredProfile } from '../../../js/common/address';
import { hasher } from '../../../js/platform/hasher';
import { putTrail, twoLevels } from '../../../js/account/trail';
import { addressRows, labelRecord, type LabelRecord } from '../../../js/account/records';
import { profileContext, quietEmailRows, readProfile } from '../../../js/account/accountPage';

type RenderCallback = (record: ViewData, where: Element | null | undefined) => void;

/** The address book, read-only: one block per complete entry under its display name. */
export const Addressbook = Clazz.extend(WidgetWithTemplate, {
  name: '' as string,
  hash: [] as string[],
  oldHash: [] as string[],
  container: null as Element | null,
  label: null as LabelRecord | null,
  profile: null as StoredProfile | null,

  initialize(): void {
    hidePromotionBanner();
    const entry = componentEntry('addressbook');
    this.name = entry.moduleName;
    this.templateUrl = entry.templateUrl ?? null;
  },

  loadPage(): void {
    this.label = labelRecord(getConfig().navigation.aplication.name);
    this.profile = readProfile();
    // Without a profile there is nothing to list. The early return keeps both the trail and the
    // view from being put up while the hash moves to account.
    if (!this.profile) {
      hasher.setHash('account');
      return;
    }
    putTrail(twoLevels('my_account', 'account', 'address_book'));
    Clazz.navigationController?.push(this);
  },

  preRender(container: Element | null | undefined, callback: RenderCallback): void {
    this.container = container ?? null;
    // The countries are looked up only when there is a profile; otherwise the template gets an
    // empty list rather than a missing one.
    const address = this.profile ? addressRows(this.profile, profileContext().countries) : [];
    callback({ label: this.label, address }, container);
  },

  bindUI(): void {
    quietEmailRows(this.container);
  },
});

Clazz.createPackage('com.components.widget.addressbook.js').Addressbook = Addressbook;
export default Addressbook;
