import { useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { LocalizationsContext, type LocalizationsContextValue } from './context';
import type { Tr } from './tr';

function useLocalizationsContext(): LocalizationsContextValue {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('useAppLocalizations() needs a <LocalizationProvider> above it');
  return value;
}

export function useAppLocalizations(): AppLocalizations {
  return useLocalizationsContext().localizations;
}

/**
 * `tr(key, values?)` for the language in force: the translated text with its placeholders filled,
 * or the key itself when the language has no text for it. Stable until the language changes.
 */
export function useTr(): Tr {
  return useLocalizationsContext().tr;
}

/** Resolves once a whole language file's texts are shown: what a screen after the splash needs. */
export function useWhenTranslationsSettled(): () => Promise<void> {
  return useLocalizationsContext().whenSettled;
}

/**
 * A text translated where it is drawn, in the language shown there and then: for a notice that
 * outlives a change of language, such as one about that change.
 */
export function TrText({ textKey }: { textKey: string }): string {
  return useTr()(textKey);
}
