import type { Context } from './types.js';

export type SimLanguage = 'en' | 'fr';

/** The service language of a request: "lang" -2 is French, anything else English. */
export function languageOf(ctx: Pick<Context, 'query'>): SimLanguage {
  return ctx.query.lang === '-2' ? 'fr' : 'en';
}

/** One text per language. */
export type Texts = Record<SimLanguage, string>;
