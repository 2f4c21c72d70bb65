import { createContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);
