export {
  AppLocalizations,
  fallbackLanguageCode,
  fetchTranslations,
  supportedLanguageCodes,
  type SupportedLanguageCode,
  type TranslationLoader,
} from './AppLocalizations';
export { LocalizationProvider, type LocalizationProviderProps } from './LocalizationProvider';
export { TrText, useAppLocalizations, useTr, useWhenTranslationsSettled } from './hooks';
export { splashTexts } from './splashTexts';
export { createTr, isPseudoLocaleRequested, type Tr, type TrValues } from './tr';
