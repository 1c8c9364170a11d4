/*
 * Checks the button kit from the outside: components are rendered through the locale helper, found
 * by role and accessible name, and pressed, so most cases cover the translated name along with the
 * behaviour. The pure helpers for looks, hit slop and the Android border are called directly with
 * literal values. One light theme, built at the top, is shared by the look tests, and the contrast
 * test builds both modes from its insets and dimensions. The expected names are English texts, so
 * they depend on the locale the helper renders in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { Button, IconButton, InlineButton, TouchableOpacity } from '..';
import { Text } from '../../text';
import { contrastRatio, parseColor } from '../../theme/colorHelpers';
import { buildTheme } from '../../theme/useTheme';
import { hitSlopFor } from '../accessibility';
import { getButtonLook } from '../Button';
import { splitAndroidBorder } from '../RectButton';

const LABEL = { key: 'alert.ok' } as const;
/**
 * Built outside React, so getButtonLook can be tested without rendering. The contrast test reuses
 * only the insets and dimensions.
 */
const theme = buildTheme(
  'light',
  { top: 0, right: 0, bottom: 0, left: 0 },
  { width: 390, height: 844, scale: 3, fontScale: 1 },
);

describe('Button presses', () => {
  // Finding the button by name also shows that it keeps its label while disabled.
  it('runs onDisabledPress instead of onPress while disabled', async () => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    await render(
      <Button label={LABEL} disabled onPress={onPress} onDisabledPress={onDisabledPress} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Neither case passes `onDisabledPress`, so `enabled` comes out false in both and the press must
  // not get through.
  it.each([
    ['disabled without onDisabledPress', { disabled: true }],
    ['loading', { loading: true }],
  ])('cannot be pressed while %s', async (_case, props) => {
    const onPress = jest.fn();
    await render(<Button label={LABEL} onPress={onPress} {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The label text is gone from the screen, yet the button is still found as 'OK', because the
  // name is passed as an accessibility label and does not come from the content.
  it('shows a spinner in place of its label while loading', async () => {
    await render(<Button label={LABEL} loading />);
    expect(screen.getByRole('button', { name: 'OK', busy: true })).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
  });
});

describe('Button looks', () => {
  // In the light palette the primary fill and the brand text colour have the same value, so `main`
  // stands for a fill in the first row and for a label or border in others.
  const main = '#B0501F';
  const muted = '#888888';
  // Rows list only the keys that matter to them, since toMatchObject ignores the rest. The 'close'
  // row covers an unknown variant, which has to match the text-only look.
  it.each([
    ['primary', false, { background: main, foreground: '#FFFFFF', spinner: '#FFFFFF' }],
    ['primary', true, { background: muted, foreground: '#FFFFFF' }],
    ['secondary', false, { background: 'transparent', border: main, foreground: main }],
    ['secondary', true, { border: muted, foreground: muted, spinner: main }],
    ['tertiary', false, { background: 'transparent', border: null, foreground: main }],
    ['close', false, { background: 'transparent', border: null, foreground: main }],
  ])('%s (inactive %p)', (variant, inactive, look) => {
    expect(getButtonLook(theme, variant, inactive)).toMatchObject(look);
  });

  // Inactive looks are left out: the third argument of getButtonLook is fixed to false here.
  it.each(['light', 'dark'] as const)(
    'gives every active label 4.5:1 on its fill or on the %s backgrounds',
    (mode) => {
      const modeTheme = buildTheme(mode, theme.insets, theme.dimensions);
      const { background } = modeTheme.palette;
      for (const variant of ['primary', 'secondary', 'tertiary']) {
        const look = getButtonLook(modeTheme, variant, false);
        // A transparent button may sit on any of the three theme backgrounds, so its label is
        // measured against each; a filled one only against its own fill.
        const grounds =
          look.background === 'transparent'
            ? [background.primary, background.secondary, background.tertiary]
            : [look.background];
        for (const ground of grounds) {
          const ratio = contrastRatio(parseColor(look.foreground)!, parseColor(ground)!);
          // Comparing an object instead of the bare ratio makes a failure name the variant and the
          // ground it happened on.
          expect({ variant, ground, readable: ratio >= 4.5 }).toEqual({
            variant,
            ground,
            readable: true,
          });
        }
      }
    },
  );

  // The second button is disabled on purpose: the text style has to win even over the muted colour
  // of an inactive look.
  it('draws the label in the look colour unless a text style replaces it', async () => {
    await render(
      <>
        <Button label={LABEL} variant="secondary" />
        <Button label={{ key: 'alert.cancel' }} textStyle={{ color: '#328A17' }} disabled />
      </>,
    );
    // Styles reach the text as nested arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe('#B0501F');
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe('#328A17');
  });
});

describe('touchables', () => {
  // Both forms of the label type are tried: a translation object is looked up, while a plain text
  // has to come through untranslated.
  it.each([
    ['a translation object', { key: 'general.close' } as const, 'Close'],
    ['a text', 'Schliessen', 'Schliessen'],
  ])('label a touchable from %s', async (_case, label, name) => {
    const onPress = jest.fn();
    await render(<TouchableOpacity accessibilityLabel={label} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalled();
  });

  // Null has to become an undefined prop, not an empty name. The size check also proves that the
  // minimum applies when `noMinHeight` is not set.
  it('leaves a touchable without a label unlabelled, at least 44 points', async () => {
    await render(<TouchableOpacity accessibilityLabel={null} />);
    const touchable = screen.getByRole('button');
    expect(touchable.props.accessibilityLabel).toBeUndefined();
    expect(StyleSheet.flatten(touchable.props.style)).toMatchObject({
      minHeight: 44,
      minWidth: 44,
    });
  });

  // The icon name is deliberately unknown: rendering must not throw, and the caption must still
  // name the button and leave it pressable.
  it('labels an icon button by its caption and keeps working with an unknown icon', async () => {
    const onPress = jest.fn();
    await render(<IconButton name="no-such-icon" label={LABEL} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('hit areas', () => {
  // The slop is half of what is missing to 44: (44 - 40) / 2 = 2 and (44 - 36) / 2 = 4. An
  // undefined width gives 0 at the sides, and a button already large enough both ways gives
  // undefined instead of four zeros.
  it.each([
    ['a 40-point icon button', 40, 40, { top: 2, bottom: 2, left: 2, right: 2 }],
    [
      'a 36-point pill as wide as its label',
      undefined,
      36,
      { top: 4, bottom: 4, left: 0, right: 0 },
    ],
    ['a 48-point button', 120, 48, undefined],
  ])('extend %s to 44 points', (_case, width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
  });
});

describe('Android border', () => {
  // Without a radius in the style, the fallback of 0.5 applies. The border width must vanish from
  // the button's style, or the border would be drawn twice, while the colour stays on both.
  it('moves a border without corner radius onto an overlay and rounds the button by 0.5', () => {
    const { buttonStyle, border } = splitAndroidBorder({
      borderWidth: 1,
      borderColor: '#EB6308',
      padding: 8,
    });
    expect(buttonStyle).toEqual({ padding: 8, borderColor: '#EB6308', borderRadius: 0.5 });
    expect(StyleSheet.flatten(border?.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#EB6308',
    });
  });

  // With no border width there is nothing to move, so the style comes back unsplit and no overlay
  // is made.
  it('keeps a style without a border as it is', () => {
    const style = { padding: 8 };
    expect(splitAndroidBorder(style)).toEqual({ buttonStyle: style, border: null });
  });
});

// A name must hold every word a button shows, or a user who says what they see misses it.
describe('names of buttons that show more than a label', () => {
  const OK = { key: 'alert.ok' } as const;
  const CANCEL = { key: 'alert.cancel' } as const;

  // Elements come from functions, so each is created inside its own test. Where the component
  // passes no label, the name is composed of the texts inside, which gives 'OK Cancel' for two
  // lines. While loading those texts are not drawn, so the label has to name the button again.
  it.each<[string, () => React.JSX.Element, string]>([
    [
      'a button with a second line',
      () => <Button label={OK} secondaryLabel={CANCEL} />,
      'OK Cancel',
    ],
    [
      'a busy button with a second line, by its label',
      () => <Button label={OK} secondaryLabel={CANCEL} loading />,
      'OK',
    ],
    [
      'an inline button drawing its own content',
      () => <InlineButton label={OK} render={() => <Text>{CANCEL}</Text>} />,
      'Cancel',
    ],
    [
      'an inline button whose drawing is empty, by its label',
      () => <InlineButton label={OK} render={() => null} />,
      'OK',
    ],
  ])('names %s', async (_case, element, name) => {
    await render(element());
    // getByRole throws when nothing matches, so the lookup itself is the real check of the name.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
