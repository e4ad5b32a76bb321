import { convertPrimaryStringToBool } from '../../../js/common/display';
import { firstLastNameRepeatChecking, isOwnAddressComplete, primaryEntry, type StoredProfile } from '../../../js/common/address';

/**
 * The profile record as it is cached: the reply's record whole; when the own address is
 * complete it goes first in `contact` as the primary entry, every `primary` becomes a flag
 * and every entry gets its display name. Otherwise `contact` stays exactly as served.
 */
export function storedProfile(custom: StoredProfile): StoredProfile {
  const profile = structuredClone(custom);
  if (!isOwnAddressComplete(profile)) return profile;
  const served = Array.isArray(profile.contact) ? profile.contact : [];
  profile.contact = firstLastNameRepeatChecking(convertPrimaryStringToBool([primaryEntry(profile), ...served]));
  return profile;
}

/** The rewards points to show, when the profile holds a card number and points (0 included). */
export function rewardPoints(profile: StoredProfile | null | undefined): string | undefined {
  if (!profile || typeof profile !== 'object') return undefined;
  const card = profile['x_userField1'];
  const points = profile['totalRewardPoints'];
  const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
  return shown(card) && shown(points) ? String(points) : undefined;
}
