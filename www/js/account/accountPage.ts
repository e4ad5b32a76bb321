import { getConfig } from '../config';
import { getString } from '../common/language';
import { convertStringToJson, localStorageGet } from '../common/storage';
import type { StoredProfile } from '../common/address';
import type { ProfileContext } from './records';

/** The stored profile record, when there is a readable one. */
export function readProfile(): StoredProfile | null {
  const stored = localStorageGet('profile_info');
  if (stored === null || stored === undefined || stored === '') return null;
  const profile = convertStringToJson<StoredProfile>(stored);
  return profile && typeof profile === 'object' && !Array.isArray(profile) ? profile : null;
}

/** Countries of the banner and the stored language's texts. */
export function profileContext(): ProfileContext {
  const code = localStorageGet('language') || 'en';
  return {
    countries: getConfig().navigation.aplication.country ?? [],
    say: (key) => {
      const value = getString(code, key);
      return typeof value === 'string' && value !== '' ? value : undefined;
    },
  };
}

/** Taps on the e-mail rows do nothing. */
export function quietEmailRows(container: Element | null): void {
  for (const row of container?.querySelectorAll('.email-row a, a.email-row') ?? []) {
    row.addEventListener('click', (event) => event.preventDefault());
  }
}
