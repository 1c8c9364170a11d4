// The text tables' types and the translation objects that name their keys. The tables
// themselves are not imported here: English comes with the start-up code and every other
// language is fetched when first used (translationTables.ts); allTables.ts holds all five.
export type { TranslationKey } from './en';
export type { TranslationTable } from './types';

export * from './translationObject';
