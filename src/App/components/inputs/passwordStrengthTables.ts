// What each password strength level looks like under a new-password field: the bar's colour,
// its width and the key of the level's name.
import { commonPalette } from '../theme';
import { PASSWORD_STRENGTH_INDICATOR, type PasswordStrength } from './passwordStrength';

/**
 * Typed as a record over PasswordStrength, so adding a level without a colour here fails to
 * compile.
 */
export const INDICATOR_COLORS: Readonly<Record<PasswordStrength, string>> = Object.freeze({
  [PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD]: commonPalette.transparent,
  [PASSWORD_STRENGTH_INDICATOR.VERY_WEAK]: commonPalette.utility.error.main,
  [PASSWORD_STRENGTH_INDICATOR.WEAK]: commonPalette.utility.error.light,
  [PASSWORD_STRENGTH_INDICATOR.SOLID]: commonPalette.utility.warning.main,
  [PASSWORD_STRENGTH_INDICATOR.STRONG]: commonPalette.utility.success.light,
  [PASSWORD_STRENGTH_INDICATOR.VERY_STRONG]: commonPalette.utility.success.main,
});

/** Suffixes of "form.passwordStrength." */
export const INDICATOR_TRANSLATION_KEYS = Object.freeze({
  [PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD]: 'noPassword',
  [PASSWORD_STRENGTH_INDICATOR.VERY_WEAK]: 'veryWeak',
  [PASSWORD_STRENGTH_INDICATOR.WEAK]: 'weak',
  [PASSWORD_STRENGTH_INDICATOR.SOLID]: 'solid',
  [PASSWORD_STRENGTH_INDICATOR.STRONG]: 'strong',
  [PASSWORD_STRENGTH_INDICATOR.VERY_STRONG]: 'veryStrong',
} as const);

/**
 * Derived from the table's own values, so a suffix changed there changes this union too.
 */
export type StrengthTranslationSuffix =
  (typeof INDICATOR_TRANSLATION_KEYS)[keyof typeof INDICATOR_TRANSLATION_KEYS];

/**
 * Six, with NO_PASSWORD counted, which is why the width divides by one less.
 */
const LEVEL_COUNT = Object.keys(PASSWORD_STRENGTH_INDICATOR).length;

/**
 * Takes the table as an argument, so a caller may pass colours of its own; a level missing from it
 * gets the transparent colour of INDICATOR_COLORS.
 */
export function getStrengthIndicatroColor(
  table: Readonly<Record<number, string>>,
  level: number,
): string {
  return table[level] ?? INDICATOR_COLORS[PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD];
}

/** 20 % per level, from 0 % without a password to 100 % for a very strong one. */
export function getStrengthIndicatroWidth(level: number): `${number}%` {
  // For example, SOLID is 100 / 5 × 3 = 60.
  const width = (100 / (LEVEL_COUNT - 1)) * level;
  // A level above the last one, such as 6 giving 120, draws an empty bar rather than a full one,
  // in line with the transparent fallback colour.
  return width > 100 ? '0%' : `${width}%`;
}

/**
 * A level the table lacks is named as no password, matching the colour lookup.
 */
export function getStrengthIndicatrTranslationKey(
  table: Readonly<Record<number, StrengthTranslationSuffix>>,
  level: number,
): StrengthTranslationSuffix {
  return table[level] ?? INDICATOR_TRANSLATION_KEYS[PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD];
}
