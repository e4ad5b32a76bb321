/**
 * The shared utility object: one plain record, created once, reached by every
 * screen as the module "common" or at `Clazz.com.components.widget.common`.
 * Each concern lives in its own module under ./common; this file only assembles them.
 * The concerns that only product, account and checkout screens use (rewards, SKU choice, form
 * validation, addresses, order analytics, share texts and picture addresses, amounts and lists as
 * shown, changes of the bag record) are not part of start-up: each joins the object when a
 * screen first imports it.
 */
import { Clazz } from './framework/Class';
import { commonState } from './common/state';
import * as storage from './common/storage';
import * as language from './common/language';
import * as platform from './common/platform';
import * as chrome from './common/chrome';
import * as navigation from './common/navigation';
import * as session from './common/session';
import * as cart from './common/cart';
import * as format from './common/format';
import * as trail from './common/trail';
import * as links from './common/links';

const members = {
  ...storage,
  ...language,
  ...platform,
  ...chrome,
  ...navigation,
  ...session,
  ...cart,
  ...format,
  ...trail,
  ...links,
  getTimeStamp: (): number => Date.now(),
};

type Members = typeof members;
/**
 * The members of the concerns that join after start-up: each concern declares its own part of this
 * interface where it joins, so this file imports none of them back.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LateMembers {}
type DataMembers = typeof commonState;
export type Common = DataMembers & Members & LateMembers;

/** Data members forward to the shared state, so a concern module and `common` always agree. */
function dataMember<K extends keyof DataMembers>(key: K): PropertyDescriptor {
  return {
    enumerable: true,
    get: () => commonState[key],
    set: (value: DataMembers[K]) => {
      commonState[key] = value;
    },
  };
}

export const common = Object.defineProperties({ ...members } as Common, {
  languages: dataMember('languages'),
  langStrings: dataMember('langStrings'),
  defaultLang: dataMember('defaultLang'),
  storageType: dataMember('storageType'),
});

Clazz.createPackage('com.components.widget').common = common;

/** A concern loaded after start-up adds its members. */
export function joinCommon(concern: Partial<LateMembers>): void {
  Object.assign(common, concern);
}

export default common;
