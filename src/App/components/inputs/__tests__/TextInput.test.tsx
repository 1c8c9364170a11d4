/*
 * Renders the bare text input and inspects the props and style that reach the native element. The
 * cases fix which side wins when a caller and the theme set the same thing, how autofill hints are
 * translated for the browser, and where the accessible name comes from. The colour mode is a
 * shared subject, so the colour tests start from light and switch it before rendering.
 */
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { COLOR_MODE, colorModeSubject, darkPalette, lightPalette } from '../../theme';
import { TextInput } from '../TextInput';

/**
 * Flattening resolves nested style arrays, where later entries win, so this is the style that
 * takes effect.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('TextInput colours', () => {
  beforeEach(() => colorModeSubject.next(COLOR_MODE.LIGHT));

  it.each([
    ['light', COLOR_MODE.LIGHT, lightPalette.palette],
    ['dark', COLOR_MODE.DARK, darkPalette.palette],
  ])('follows the %s palette', async (_name, mode, palette) => {
    colorModeSubject.next(mode);
    await render(<TextInput testID="field" placeholder={{ key: 'alert.ok' }} />);
    const field = screen.getByTestId('field');
    expect(styleOf().color).toBe(palette.text.primary);
    expect(field.props.placeholderTextColor).toBe(palette.text.tertiary);
    expect(field.props.selectionColor).toBe(palette.primary.main);
    expect(field.props.placeholder).toBe('OK');
  });

  // Colour is the exception: the theme's value overrides the caller's red, while the font size of
  // 30 passes through.
  it('keeps the theme text colour over a colour in style, but takes the rest of it', async () => {
    await render(<TextInput testID="field" style={{ color: 'red', fontSize: 30 }} />);
    expect(styleOf()).toMatchObject({ color: lightPalette.palette.text.primary, fontSize: 30 });
  });

  it('lets other props replace its settings', async () => {
    await render(<TextInput testID="field" placeholderTextColor="blue" selectTextOnFocus />);
    const field = screen.getByTestId('field');
    expect(field.props.placeholderTextColor).toBe('blue');
    expect(field.props.selectTextOnFocus).toBe(true);
    // Without a placeholder key the prop stays undefined.
    expect(field.props.placeholder).toBeUndefined();
  });
});

describe('TextInput autofill hints', () => {
  // React Native's own hint names are mapped to the HTML autocomplete tokens; a hint that is
  // already such a token passes unchanged, and a missing one stays missing.
  it.each([
    ['the sign-in password', 'password', 'current-password'],
    ['a first name', 'name-given', 'given-name'],
    ['a last name', 'name-family', 'family-name'],
    ['a town', 'postal-address-locality', 'address-level2'],
    ['a standard token', 'email', 'email'],
    ['no hint', undefined, undefined],
  ] as const)('hands the browser the standard token for %s', async (_case, hint, token) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<TextInput testID="field" autoComplete={hint} />);
    expect(screen.getByTestId('field').props.autoComplete).toBe(token);
  });
});

describe('TextInput name', () => {
  it.each([
    [
      'its placeholder, translated',
      { placeholder: { key: 'search.placeholder' } },
      'Type to search...',
    ],
    [
      'its own name over the placeholder',
      { placeholder: { key: 'search.placeholder' }, accessibilityLabel: 'Amount' },
      'Amount',
    ],
  ] as const)('is %s', async (_case, props, name) => {
    await render(<TextInput testID="field" {...props} />);
    // The name has to sit on the input itself, not on a wrapper, hence the comparison with the
    // element found by its test ID.
    expect(screen.getByLabelText(name, { exact: true })).toBe(screen.getByTestId('field'));
  });
});
