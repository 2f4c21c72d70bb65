import { useCallback, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { LocalizationsContext } from './context';

export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations() needs a <LocalizationProvider> above it');
  return localizations;
}

/** `tr(key)` for the language in force: the translated text, or the key itself when it has none. */
export function useTr(): (key: string) => string {
  const localizations = useAppLocalizations();
  return useCallback((key: string) => localizations.translate(key), [localizations]);
}
