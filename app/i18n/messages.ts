// Message catalogues of the three interface languages.
import { de } from './de';
import { fr } from './fr';
import { it } from './it';

export const LOCALES = ['de', 'fr', 'it'] as const;
export type Locale = (typeof LOCALES)[number];
export const DEFAULT_LOCALE: Locale = 'de';

export type Messages = Readonly<Record<string, string>>;

export const catalogues: Readonly<Record<Locale, Messages>> = { de, fr, it };

export function isLocale(value: unknown): value is Locale {
  return value === 'de' || value === 'fr' || value === 'it';
}

/** The catalogue of a language code. */
export function getMessages(locale: Locale): Messages {
  return catalogues[locale];
}
