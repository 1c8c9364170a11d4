// The form in which a UI text travels through the app: a table key and its lookup options,
// translated only where it is drawn. Keys are those of the English table, so a misspelt or
// missing key fails the type check; keys that arrive from the backend are cast where they enter.
import type { TranslationKey } from './translations';

export type TranslationContext = {
  /** Selects the plural twin of the key. */
  count?: number;
  /** Selects the context suffix of the key ("_active" and the like). */
  context?: string;
  /** Placeholder values by name. */
  [placeholder: string]: unknown;
};

export type TranslationObject = {
  key: TranslationKey;
  context?: TranslationContext;
};

/** Server text travels under the pass-through key; a translation object stays as it is. */
export function convertToTranslationObject(value: string | TranslationObject): TranslationObject {
  return typeof value === 'string' ? { key: 'text.no.translation', context: { value } } : value;
}
