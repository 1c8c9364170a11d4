// The five built-in text tables by language code; English is complete and the others are
// subsets of it.
import de from './de';
import en from './en';
import fr from './fr';
import it from './it';
import th from './th';

export type { TranslationKey } from './en';
export type { TranslationTable } from './types';

export const translations = { en, de, it, fr, th };
export * from './translationObject';
