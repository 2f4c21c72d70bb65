import { AppLocalizations, createTr, type Tr, type TranslationLoader } from '../core/localization';

/** The translation files the app ships, by their path under the project. */
export const shippedTranslations = import.meta.glob<string>('/public/assets/lang/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Reads the shipped translation files, as the browser would fetch them. */
export const shippedTranslationLoader: TranslationLoader = async (assetPath) => {
  const text = shippedTranslations[`/public/${assetPath}`];
  if (text === undefined) throw new Error(`missing ${assetPath}`);
  return text;
};

/** `tr` over a shipped language file, for logic that builds texts outside a screen. */
export async function shippedTr(languageCode = 'en'): Promise<Tr> {
  const localizations = new AppLocalizations(languageCode, shippedTranslationLoader);
  await localizations.load();
  return createTr(localizations);
}
