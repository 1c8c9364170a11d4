/*
 * Ties each table's keys to the English ones; a table may lack some.
 */
import type { TranslationKey } from './en';

export type TranslationTable = Partial<Record<TranslationKey, string>>;
