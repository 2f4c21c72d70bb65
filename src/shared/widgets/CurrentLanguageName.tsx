import { useAppLocalizations } from '../../core/localization';
import { resolveLocale } from '../../core/locales';

/** The name of the language the interface speaks, in that language. */
export function CurrentLanguageName() {
  const language = resolveLocale({ languageCode: useAppLocalizations().languageCode });
  return <span lang={language.languageCode}>{language.nativeName}</span>;
}
