// The strength of a password while it is typed: an estimate of its entropy from the character
// pools it draws on, in six levels the strength bar draws.
import { useCallback, useState } from 'react';

export const PASSWORD_STRENGTH_INDICATOR = Object.freeze({
  NO_PASSWORD: 0,
  VERY_WEAK: 1,
  WEAK: 2,
  SOLID: 3,
  STRONG: 4,
  VERY_STRONG: 5,
} as const);

export type PasswordStrength =
  (typeof PASSWORD_STRENGTH_INDICATOR)[keyof typeof PASSWORD_STRENGTH_INDICATOR];

/** Size of each character pool a password may draw on. */
export const PASSWORD_POOLSIZE_OPTIONS = Object.freeze({
  lowercase: 26,
  uppercase: 26,
  digits: 10,
  symbols: 33,
});

const POOLS: { pattern: RegExp; size: number }[] = [
  { pattern: /[a-z]/, size: PASSWORD_POOLSIZE_OPTIONS.lowercase },
  { pattern: /[A-Z]/, size: PASSWORD_POOLSIZE_OPTIONS.uppercase },
  { pattern: /[0-9]/, size: PASSWORD_POOLSIZE_OPTIONS.digits },
  { pattern: /[^a-zA-Z0-9]/, size: PASSWORD_POOLSIZE_OPTIONS.symbols },
];

/** Lower bounds, in bits, of the levels above VERY_WEAK. */
const ENTROPY_THRESHOLDS: [number, PasswordStrength][] = [
  [80, PASSWORD_STRENGTH_INDICATOR.VERY_STRONG],
  [60, PASSWORD_STRENGTH_INDICATOR.STRONG],
  [45, PASSWORD_STRENGTH_INDICATOR.SOLID],
  [28, PASSWORD_STRENGTH_INDICATOR.WEAK],
];

export const hasOnlyOneRepeatingCharacter = (password: string) =>
  password.length > 1 && new Set(password).size === 1;

/** A number from text or number input; anything else is 0. */
export function sanitizeToNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function getPasswordStrength(password: string | null | undefined): PasswordStrength {
  if (!password) return PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD;
  // "aaaaaaaaaaaa" is as easy to guess as one character.
  if (hasOnlyOneRepeatingCharacter(password)) return PASSWORD_STRENGTH_INDICATOR.VERY_WEAK;
  const poolSize = POOLS.reduce(
    (sum, { pattern, size }) => (pattern.test(password) ? sum + size : sum),
    0,
  );
  const entropy = sanitizeToNumber(password.length * Math.log2(poolSize));
  const level = ENTROPY_THRESHOLDS.find(([bits]) => entropy >= bits);
  return level ? level[1] : PASSWORD_STRENGTH_INDICATOR.VERY_WEAK;
}

export function usePasswordStrength() {
  const [passwordStrength, setPasswordStrength] = useState<PasswordStrength>(
    PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD,
  );
  const handlePasswordChange = useCallback((password: string) => {
    setPasswordStrength(getPasswordStrength(password));
  }, []);
  return { passwordStrength, handlePasswordChange };
}
