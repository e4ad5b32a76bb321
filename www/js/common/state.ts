/** The data members of the shared utility object, kept here so that every concern reads the same values. */
export const commonState = {
  /** Language code to display name; start-up sets it from the configuration. */
  languages: {} as Record<string, string>,
  /** Loaded language tables by code. */
  langStrings: {} as Record<string, Record<string, string>>,
  /** Fallback language of `getActiveLang` and `loadAllLanguages`. */
  defaultLang: 'en',
  /** "" selects the persistent storage, "session" the per-tab one. */
  storageType: '' as '' | 'session',
};

/** The language table fetched last (read by the native-bridge dialogs). */
export const pageLang = { langVars: [] as unknown[] | Record<string, string> };
