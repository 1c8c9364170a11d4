// The form in which a UI text travels through the app: a table key and its lookup options,
// translated only where it is drawn.

export type TranslationContext = {
  /** Selects the plural twin of the key. */
  count?: number;
  /** Selects the context suffix of the key ("_active" and the like). */
  context?: string;
  /** Placeholder values by name. */
  [placeholder: string]: unknown;
};

export type TranslationObject = {
  key: string;
  context?: TranslationContext;
};
