import { canonicalLanguage, type AppLocale } from '../services/SettingsService';

export interface SupportedLocale {
  /** The bare code that the translations and the date pickers are keyed by. */
  readonly languageCode: 'en' | 'ar' | 'fr';
  readonly countryCode: string;
  /** What the language choice stores ("ar_DZ" once written). */
  readonly stored: AppLocale;
  readonly rtl: boolean;
  /** The BCP 47 tag for the document's `lang`. */
  readonly tag: string;
  /** The language's name in itself, as the language choice lists it. */
  readonly nativeName: string;
  /** Its name in English, under the native one. */
  readonly englishName: string;
  /** How the console's settings name it: "Français (French)", and "English" alone. */
  readonly consoleName: string;
  /** The flag emoji the console's language choice shows before the name. */
  readonly flag: string;
  /** The key of its name in the interface's language, under the native one. */
  readonly nameKey: string;
}

function locale(
  languageCode: SupportedLocale['languageCode'],
  countryCode: string,
  rtl: boolean,
  nativeName: string,
  englishName: string,
  flag: string,
  nameKey: string,
): SupportedLocale {
  return {
    languageCode,
    countryCode,
    stored: { languageCode, countryCode },
    rtl,
    tag: `${languageCode}-${countryCode}`,
    nativeName,
    englishName,
    consoleName: nativeName === englishName ? englishName : `${nativeName} (${englishName})`,
    flag,
    nameKey,
  };
}

/**
 * The one list of the app's languages, in the order the language choice shows them. The
 * first one serves any language the app does not have.
 */
export const supportedLocales: readonly SupportedLocale[] = [
  locale('en', 'US', false, 'English', 'English', '🇺🇸', 'language.englishName'),
  locale('ar', 'DZ', true, 'العربية', 'Arabic', '🇩🇿', 'language.arabicName'),
  locale('fr', 'DZ', false, 'Français', 'French', '🇫🇷', 'language.frenchName'),
];

/** Matches a preference to the supported list by language code; the country does not matter. */
export function resolveLocale(locale: AppLocale): SupportedLocale {
  const language = canonicalLanguage(locale);
  return supportedLocales.find((l) => l.languageCode === language) ?? supportedLocales[0];
}
