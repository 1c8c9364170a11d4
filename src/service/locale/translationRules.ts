// The lookup rules of the text tables, taught to the translation library: which keys a lookup
// tries per language, and how a found text gets its placeholders and nested references.
import type { I18nFormatModule, InterpolationOptions, TOptions, i18n as I18n } from 'i18next';

const PLURAL_SUFFIX = '_plural';

// The tables keep one plural twin per key, so each language only says whether a count takes it.
const TAKES_PLURAL: Record<string, (count: number) => boolean> = {
  fr: (count) => count > 1,
  th: () => false,
};
const takesPluralInEnglish = (count: number) => count !== 1;

export function pluralSuffix(language: string, count: number): string {
  const takesPlural = Object.hasOwn(TAKES_PLURAL, language)
    ? TAKES_PLURAL[language]!
    : takesPluralInEnglish;
  return takesPlural(count) ? PLURAL_SUFFIX : '';
}

type LookupOptions = { count?: unknown; context?: unknown };

/** The keys tried in one language, best first. */
export function lookupKeys(key: string, language: string, options: LookupOptions = {}): string[] {
  const plural = typeof options.count === 'number' ? pluralSuffix(language, options.count) : '';
  const context =
    typeof options.context === 'string' && options.context !== '' ? options.context : undefined;
  const keys = context ? [`${key}_${context}${plural}`, `${key}_${context}`] : [];
  keys.push(`${key}${plural}`, key);
  return [...new Set(keys)];
}

// A reference in a table text: "$t(key)" or "$t(key, options)", where placeholders may fill in
// the key and the options.
const REFERENCE = /\$t\(([^()]*)\)/g;

// The tables nest a few levels deep at most; the cap stops a text that names itself, directly or
// through others.
export const MAX_NESTING_DEPTH = 5;
const NESTING_DEPTH = Symbol('nestingDepth');

type ParseOptions = TOptions & { [NESTING_DEPTH]?: number };

function nestedOptions(text: string): TOptions | undefined {
  if (!text.startsWith('{')) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as TOptions)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Placeholders and nested references of a table text. References are taken from the table text
 * itself, never from the values put into it, so text from the backend shows as it came.
 */
function expand(i18n: I18n, text: string, options: ParseOptions, lng: string | undefined): string {
  const fill = (part: string) =>
    part === ''
      ? part
      : i18n.services.interpolator.interpolate(
          part,
          options,
          lng ?? i18n.language,
          options as InterpolationOptions,
        );
  const depth = options[NESTING_DEPTH] ?? 0;

  const nest = (reference: string): string => {
    const comma = reference.indexOf(',');
    const key = (comma === -1 ? reference : reference.slice(0, comma)).trim();
    if (depth >= MAX_NESTING_DEPTH) return key;
    const own = comma === -1 ? undefined : nestedOptions(reference.slice(comma + 1).trim());
    const outer: TOptions = { ...options };
    delete outer.defaultValue;
    return i18n.t(key, { ...outer, ...own, lng, [NESTING_DEPTH]: depth + 1 } as TOptions);
  };

  let result = '';
  let end = 0;
  for (const match of text.matchAll(REFERENCE)) {
    result += fill(text.slice(end, match.index)) + nest(fill(match[1] ?? ''));
    end = match.index + match[0].length;
  }
  return result + fill(text.slice(end));
}

/** The library module that applies these rules in place of its own suffix and nesting rules. */
export function createTableRules(): I18nFormatModule {
  let instance: I18n | undefined;
  return {
    type: 'i18nFormat',
    init(i18n) {
      instance = i18n;
    },
    addLookupKeys(finalKeys, key, code, _ns, options: LookupOptions) {
      // The library tries the last entry first.
      finalKeys.splice(0, finalKeys.length, ...lookupKeys(key, code, options).reverse());
    },
    parse(res: unknown, options: ParseOptions, lng) {
      return typeof res === 'string' && instance ? expand(instance, res, options, lng) : res;
    },
  };
}
