import { createContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import type { Tr } from './tr';

export interface LocalizationsContextValue {
  readonly localizations: AppLocalizations;
  readonly tr: Tr;
  /** Resolves once a whole language file's texts are shown, not just the early few. */
  readonly whenSettled: () => Promise<void>;
}

export const LocalizationsContext = createContext<LocalizationsContextValue | null>(null);
