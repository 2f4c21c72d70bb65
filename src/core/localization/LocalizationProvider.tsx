import { useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TranslationLoader } from './AppLocalizations';
import { LocalizationsContext } from './context';
import { LocalizationsStore, type EarlyTexts } from './LocalizationsStore';
import { createTr } from './tr';
import { supportedLocales } from '../locales';

export interface LocalizationProviderProps {
  /** Any text; an unsupported language shows English. */
  languageCode: string;
  /** Read once, when the provider mounts. */
  loader?: TranslationLoader;
  /** Marks every translated text (development only), so untranslated literals stand out. */
  pseudo?: boolean;
  /** Shown at once, before the first file is read; read once, when the provider mounts. */
  early?: EarlyTexts;
  children: ReactNode;
}

/**
 * Gives its children the translations of `languageCode`. Nothing is rendered until the first
 * language has loaded, or its early texts are there; after a change the previous texts stay
 * until the new file is read.
 */
export function LocalizationProvider({
  languageCode,
  loader,
  pseudo = false,
  early,
  children,
}: LocalizationProviderProps) {
  const [store] = useState(() => new LocalizationsStore(loader, early));
  const localizations = useSyncExternalStore(store.subscribe, () => store.current);
  // Before paint, so switching to a language already loaded never shows a frame of the old one.
  useLayoutEffect(() => store.select(languageCode), [store, languageCode]);
  const value = useMemo(
    () =>
      localizations && {
        localizations,
        tr: createTr(localizations, {
          pseudo,
          // Follows the language shown, which lags the requested one until its file is read.
          isolateValues: supportedLocales.some((l) => l.languageCode === localizations.languageCode && l.rtl),
        }),
        whenSettled: store.whenSettled,
      },
    [store, localizations, pseudo],
  );
  if (!value) return null;
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}
