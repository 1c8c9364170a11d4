// The form in which a UI text travels through the app: a table key and its lookup options,
// translated only where it is drawn. Keys are those of the English table, so a misspelt or
// missing key fails the type check; keys that arrive from the backend are cast where they enter.
import type { TranslationKey } from './en';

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

/** A text that came from the server, drawn as it is; nothing (null or undefined) draws empty. */
export function serverText(value: unknown): TranslationObject {
  return {
    key: 'text.no.translation',
    context: { value: value === null || value === undefined ? '' : String(value) },
  };
}

/**
 * Option names of the translation library. Arriving from a server they would change what a
 * lookup returns (an object in place of a text, another language, a post-processor), so only
 * `count` as a number and `context` as a text pass.
 */
const LIBRARY_OPTIONS: ReadonlySet<string> = new Set([
  'defaultValue',
  'fallbackLng',
  'interpolation',
  'joinArrays',
  'keyPrefix',
  'keySeparator',
  'lng',
  'lngs',
  'ns',
  'nsSeparator',
  'ordinal',
  'postProcess',
  'replace',
  'returnDetails',
  'returnObjects',
  'skipInterpolation',
]);

const isPlaceholderValue = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The placeholder values of a context that came from outside: texts and numbers only. */
export function placeholderValues(context: unknown): TranslationContext | undefined {
  if (typeof context !== 'object' || context === null || Array.isArray(context)) return undefined;
  const values: TranslationContext = {};
  for (const [name, value] of Object.entries(context)) {
    if (LIBRARY_OPTIONS.has(name) || name === '__proto__' || !isPlaceholderValue(value)) continue;
    if (name === 'count' && typeof value !== 'number') continue;
    if (name === 'context' && typeof value !== 'string') continue;
    values[name] = value;
  }
  return values;
}

/**
 * A text or translation object sent by a server, in the form it may be drawn in: a text passes
 * through untranslated, a record needs a text key and keeps only placeholder values; anything
 * else gives nothing.
 */
export function serverTranslationObject(value: unknown): TranslationObject | undefined {
  if (typeof value === 'string') return convertToTranslationObject(value);
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, context } = value as { key?: unknown; context?: unknown };
  if (typeof key !== 'string' || key === '') return undefined;
  // Keys the backend sends are keys of the text tables; an unknown one shows as itself.
  const object: TranslationObject = { key: key as TranslationKey };
  const values = placeholderValues(context);
  if (values) object.context = values;
  return object;
}
