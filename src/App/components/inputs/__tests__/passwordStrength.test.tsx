/*
 * Checks the password rating both through the hook, which starts at no password and re-rates on
 * each change, and through the plain function it delegates to. The hook is driven inside act so
 * that its state update is applied before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getPasswordStrength, PASSWORD_STRENGTH_INDICATOR, usePasswordStrength } from '..';

describe('password strength', () => {
  it('is NO_PASSWORD before any text and for empty text', async () => {
    const { result } = await renderHook(() => usePasswordStrength());
    expect(result.current.passwordStrength).toBe(PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD);
    await act(() => result.current.handlePasswordChange('abc'));
    expect(result.current.passwordStrength).toBe(PASSWORD_STRENGTH_INDICATOR.VERY_WEAK);
    await act(() => result.current.handlePasswordChange(''));
    expect(result.current.passwordStrength).toBe(PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD);
  });

  // Sixteen equal letters would score about 75 bits, enough for STRONG, if the repetition check
  // did not come first. The digits case is 9 × log2(36), about 46.5 bits, just over the 45 that
  // SOLID needs.
  it.each([
    ['one repeated character', 'aaaaaaaaaaaaaaaa', PASSWORD_STRENGTH_INDICATOR.VERY_WEAK],
    ['a short word', 'zemlo', PASSWORD_STRENGTH_INDICATOR.VERY_WEAK],
    ['letters and digits', 'zemlo2024', PASSWORD_STRENGTH_INDICATOR.SOLID],
    ['a long mixed password', 'Zemlo-Kovalo-2024!x', PASSWORD_STRENGTH_INDICATOR.VERY_STRONG],
  ])('rates %s', (_case, password, level) => {
    expect(getPasswordStrength(password)).toBe(level);
  });
});
