import { createContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import type { Tr } from './tr';

export interface LocalizationsContextValue {
  readonly localizations: AppLocalizations;
  readonly tr: Tr;
}

export const LocalizationsContext = createContext<LocalizationsContextValue | null>(null);
