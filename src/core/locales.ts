import { canonicalLanguage, type AppLocale } from '../services/SettingsService';

export interface SupportedLocale {
  readonly languageCode: 'en' | 'ar' | 'fr';
  readonly countryCode: string;
  readonly rtl: boolean;
  /** The BCP 47 tag for the document's `lang`. */
  readonly tag: string;
}

/** In order of preference: the first one serves any language the app does not have. */
export const supportedLocales: readonly SupportedLocale[] = [
  { languageCode: 'en', countryCode: 'US', rtl: false, tag: 'en-US' },
  { languageCode: 'ar', countryCode: 'DZ', rtl: true, tag: 'ar-DZ' },
  { languageCode: 'fr', countryCode: 'DZ', rtl: false, tag: 'fr-DZ' },
];

/** Matches a preference to the supported list by language code; the country does not matter. */
export function resolveLocale(locale: AppLocale): SupportedLocale {
  const language = canonicalLanguage(locale);
  return supportedLocales.find((l) => l.languageCode === language) ?? supportedLocales[0];
}
