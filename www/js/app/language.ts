/** What decides the active language at start. */
export interface LanguageInputs {
  native: boolean;
  banner: string;
  /** The web view's language, any case. */
  deviceLanguage: string;
  /** A one-shot choice left by the footer's language switch (packaged app). */
  forced: string | null | undefined;
  /** The location hash, "#..." or empty. */
  hash: string;
  /** Codes allowed after "#!lang/". */
  languages: Record<string, string>;
  defaultLang: string;
  /** The stored language before the choice. */
  stored: string | null | undefined;
}

export interface LanguageChoice {
  language: string | null | undefined;
  /** The forced choice was applied and must be removed. */
  removeForced: boolean;
  /** The device language to keep under "Devicelanguage", when the rule stores it. */
  deviceLanguage?: string;
}

/** The start-up language rule of both channels. */
export function chooseLanguage(input: LanguageInputs): LanguageChoice {
  if (input.native) {
    if (input.forced) return { language: input.forced, removeForced: true };
    if (input.banner === 'wfg') {
      const device = input.deviceLanguage.toLowerCase();
      return { language: device === 'fr' || device === 'fr-fr' ? 'fr' : 'en', removeForced: false, deviceLanguage: device };
    }
    return { language: 'en', removeForced: false };
  }
  if (input.hash !== '') {
    const parts = input.hash.split('/');
    if (parts[0] === '#!lang') {
      const code = parts[1] ?? '';
      const known = Object.prototype.hasOwnProperty.call(input.languages, code);
      return { language: known ? code : input.defaultLang, removeForced: false };
    }
  }
  return { language: input.stored, removeForced: false };
}

/** The web site on a host holding the French banner word starts in French. */
export const FRENCH_HOST_WORD = 'vedoroz';
