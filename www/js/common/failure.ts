import { getActiveLang, getString } from './language';

const TEXTS: Record<string, { text: string; retry: string }> = {
  en: { text: 'This page could not be loaded.', retry: 'Try again' },
  fr: { text: 'Cette page n’a pas pu être chargée.', retry: 'Réessayer' },
};

/** The short failure text and its Try again label, in the active language (also before the table has loaded). */
export function failureTexts(): { text: string; retry: string } {
  const lang = getActiveLang();
  const fallback = TEXTS[lang] ?? TEXTS['en']!;
  const text = getString(lang, 'page-failed');
  const retry = getString(lang, 'try-again');
  return { text: typeof text === 'string' ? text : fallback.text, retry: typeof retry === 'string' ? retry : fallback.retry };
}
