/*
 * Renders the text field alone, with mocked form callbacks in place of a form, and reads its state
 * from what is drawn: the label's font size, the box's border colour, the icon glyph and the
 * strength text. Because the callbacks are mocks, the value passed in never changes by itself, so
 * whatever changes after a focus, a press or typing comes from state the field keeps. The strength
 * tables are also called directly, level by level, including levels outside their range.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { PASSWORD_STRENGTH_INDICATOR } from '@/App/components/inputs/passwordStrength';

import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { commonPalette, lightPalette } from '../../theme';
import type { FieldHandle } from '../fieldContract';
import {
  getStrengthIndicatrTranslationKey,
  getStrengthIndicatroColor,
  getStrengthIndicatroWidth,
  INDICATOR_COLORS,
  INDICATOR_TRANSLATION_KEYS,
} from '../passwordStrengthTables';
import { TextField } from '../TextField';

type Props = ComponentProps<typeof TextField>;

/**
 * Each call makes fresh mocks, so calls recorded in one test do not count in another.
 */
const input = (value: string | undefined = undefined) => ({
  value,
  onChange: jest.fn(),
  onBlur: jest.fn(),
  onFocus: jest.fn(),
});

/**
 * The overrides are spread last and replace whole entries: a test that passes its own meta or
 * input gets none of the default one merged in.
 */
function field(overrides: Partial<Props> = {}): Props {
  return {
    name: 'password',
    testID: 'field',
    label: { key: 'settings.myAccount.nickname' },
    input: input(),
    meta: { touched: false },
    fieldRef: createRef<FieldHandle>(),
    ...overrides,
  };
}

/**
 * The font size stands for the label's position: 16 at rest over the input, 14 when raised.
 */
const labelSize = () =>
  StyleSheet.flatten(screen.getByText('Nickname').props.style).fontSize as number;

describe('the floating label', () => {
  // A placeholder or a value raises the label on its own, without focus.
  it.each<[string, Partial<Props>, number]>([
    ['empty, without a placeholder, rests', {}, 16],
    ['empty, with a placeholder, is raised', { placeholder: { key: 'general.email' } }, 14],
    ['with a value, is raised', { input: input('anna') }, 14],
  ])('%s', async (_case, overrides, size) => {
    await renderInLocale(<TextField {...field(overrides)} />);
    expect(labelSize()).toBe(size);
  });

  it('rises while the field has focus and tells the form', async () => {
    const props = field();
    const { rerender } = await renderInLocale(<TextField {...props} />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    // The same props are passed again, so the raised label can only come from focus the field has
    // recorded itself.
    await rerender(<TextField {...props} />);
    expect(labelSize()).toBe(14);
    expect(props.input.onFocus).toHaveBeenCalled();
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(props.input.onBlur).toHaveBeenCalled();
  });
});

describe('a secret field', () => {
  // The icons are characters of an icon font, so an icon can be found as text once its code point
  // from the glyph map is turned into a string.
  const glyph = (name: keyof typeof Feather.glyphMap) =>
    String.fromCodePoint(Number(Feather.glyphMap[name]));
  // Spying on the prototype catches the call on whichever input instance the field renders.
  const focus = jest.spyOn(NativeTextInput.prototype as unknown as { focus: () => void }, 'focus');

  it('starts hidden; the toggle shows the text, focuses the field and switches its icon', async () => {
    await renderInLocale(<TextField {...field({ secureTextEntry: true })} />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    // The icon shows the present state, crossed out while the text is hidden, whereas the button's
    // name tells what a press will do.
    expect(screen.getByText(glyph('eye-off'))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph('eye'))).toBeTruthy();
    expect(focus).toHaveBeenCalled();
  });

  it('names the toggle after what a press does: "Show", then "Hide", then "Show"', async () => {
    await renderInLocale(<TextField {...field({ secureTextEntry: true })} />);
    // The first pass goes from Show to Hide and the second back again; the second needs the state
    // the first one left behind.
    for (const [now, next] of [
      ['Show', 'Hide'],
      ['Hide', 'Show'],
    ]) {
      // The toggle is pressed twice in quick succession, so the throttle window is passed before
      // each press.
      passThrottleWindow();
      await fireEvent.press(screen.getByRole('button', { name: now }));
      expect(screen.getByRole('button', { name: next })).toBeTruthy();
      // The old name must be gone as well, or a screen with two toggles would satisfy the check
      // above.
      expect(screen.queryByRole('button', { name: now })).toBeNull();
    }
  });
});

describe('the focus of a field', () => {
  const borderColor = () =>
    StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderColor;
  // This key carries its text in the context value, so the message appears as "Required" without a
  // translation of its own.
  const error = { key: 'text.no.translation' as const, context: { value: 'Required' } };

  it('draws the box border in the brand colour while the input has focus', async () => {
    await renderInLocale(<TextField {...field()} />);
    expect(borderColor()).toBe(lightPalette.palette.background.secondary);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(borderColor()).toBe(lightPalette.palette.primary.main);
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(borderColor()).toBe(lightPalette.palette.background.secondary);
  });

  // Error and focus both want to colour the border; the error wins, so focusing a faulty field
  // does not hide its state.
  it('keeps the error border of a touched field while it has focus', async () => {
    await renderInLocale(<TextField {...field({ meta: { error, touched: true } })} />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(borderColor()).toBe(commonPalette.utility.error.main);
  });

  it("turns the browser's focus ring off in the web build", async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    await renderInLocale(<TextField {...field()} />);
    // Browsers draw an outline of their own around a focused input; without it the box border is
    // what marks the focus.
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).outlineStyle).toBe('none');
    platform.restore();
  });
});

describe('the error of a field', () => {
  const error = { key: 'text.no.translation' as const, context: { value: 'Required' } };
  const borderColor = () =>
    StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderColor;

  // The error is already present in meta here; touched alone decides whether it is shown.
  it('stays hidden, line and border, while the field is untouched', async () => {
    await renderInLocale(<TextField {...field({ meta: { error, touched: false } })} />);
    expect(screen.queryByText('Required')).toBeNull();
    expect(borderColor()).toBe(lightPalette.palette.background.secondary);
  });

  it('shows its line and an error border once touched', async () => {
    await renderInLocale(<TextField {...field({ meta: { error, touched: true } })} />);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(borderColor()).toBe(commonPalette.utility.error.main);
  });
});

describe('the strength bar', () => {
  // Each level adds 20 points of width, from an empty bar for no password to a full one at the
  // sixth level. The last column is the translation key's ending, not the displayed text.
  it.each([
    ['NO_PASSWORD', PASSWORD_STRENGTH_INDICATOR.NO_PASSWORD, '0%', 'transparent', 'noPassword'],
    ['VERY_WEAK', PASSWORD_STRENGTH_INDICATOR.VERY_WEAK, '20%', '#FF4842', 'veryWeak'],
    ['WEAK', PASSWORD_STRENGTH_INDICATOR.WEAK, '40%', '#FFB6B3', 'weak'],
    ['SOLID', PASSWORD_STRENGTH_INDICATOR.SOLID, '60%', '#FFC107', 'solid'],
    ['STRONG', PASSWORD_STRENGTH_INDICATOR.STRONG, '80%', '#ADD0A2', 'strong'],
    ['VERY_STRONG', PASSWORD_STRENGTH_INDICATOR.VERY_STRONG, '100%', '#328A17', 'veryStrong'],
  ])('draws %s (level %i) %s wide in %s', (_name, level, width, color, suffix) => {
    expect(getStrengthIndicatroWidth(level)).toBe(width);
    expect(getStrengthIndicatroColor(INDICATOR_COLORS, level)).toBe(color);
    expect(getStrengthIndicatrTranslationKey(INDICATOR_TRANSLATION_KEYS, level)).toBe(suffix);
  });

  // Continuing the 20 % steps past the last level would overflow the bar, so the width drops to 0
  // % instead of growing further.
  it('falls back to no password for an unknown level and to 0 % beyond the last', () => {
    expect(getStrengthIndicatroColor(INDICATOR_COLORS, 9)).toBe('transparent');
    expect(getStrengthIndicatrTranslationKey(INDICATOR_TRANSLATION_KEYS, 9)).toBe('noPassword');
    expect(getStrengthIndicatroWidth(6)).toBe('0%');
  });

  // The mocked onChange stores nothing and the value prop stays undefined, so the rating has to
  // follow the change event itself and not the stored value.
  it('rates every change before the form stores it', async () => {
    const props = field({ showPasswordStrengthIndicator: true });
    await renderInLocale(<TextField {...props} />);
    expect(screen.getByText('Password strength: none')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(screen.getByText('Password strength: very weak')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('field'), 'Zemlo!Gutschein#2024_Kovalo');
    expect(screen.getByText('Password strength: very strong')).toBeTruthy();
    // The form receives the text exactly as typed; rating it must not alter it.
    expect(props.input.onChange).toHaveBeenLastCalledWith('Zemlo!Gutschein#2024_Kovalo');
  });
});
