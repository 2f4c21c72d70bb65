import { splash as ar } from '../../../public/assets/lang/ar.json';
import { splash as en } from '../../../public/assets/lang/en.json';
import { splash as fr } from '../../../public/assets/lang/fr.json';
import type { EarlyTexts } from './LocalizationsStore';

/**
 * The splash's group of every language file, built into the first chunk, so the splash paints
 * in the stored language at once instead of after a round trip for its file.
 */
export const splashTexts: EarlyTexts = { en: { splash: en }, ar: { splash: ar }, fr: { splash: fr } };
