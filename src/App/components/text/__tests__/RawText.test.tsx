/*
 * Checks how the basic text component turns its type, palette, colour, line count and caller style
 * into one final style. Most tests go through a helper that draws a text and returns its flattened
 * style; the others look at the drawn children or at the props handed on. Tests that change the
 * platform must put it back, because that value is shared.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { RawText, type RawTextProps } from '..';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The text is looked up as it was passed in, so this helper suits only types that leave the
 * letters alone; subtitle2 would draw ZEMLO and the lookup would fail.
 */
async function draw(props: Omit<RawTextProps, 'children'>, text = 'Zemlo') {
  await render(<RawText {...props}>{text}</RawText>);
  return styleOf(text);
}

describe('RawText', () => {
  it('draws body1 in the primary text colour by default', async () => {
    expect(await draw({})).toMatchObject({
      fontFamily: 'MyriadPro-Regular',
      fontSize: 16,
      lineHeight: 20,
      color: '#121212',
      textAlign: 'left',
    });
  });

  // A limit of exactly one line picks the Singleline cut of the font; two lines or no limit use
  // the regular family at the same weight.
  it.each([
    ['h4', 1, 'MyriadProSingleline-Semibold'],
    ['h4', 2, 'MyriadPro-Semibold'],
    ['body2', 1, 'MyriadProSingleline-Regular'],
    ['body2', undefined, 'MyriadPro-Regular'],
  ] as const)('%s with %p lines uses %s', async (type, numberOfLines, fontFamily) => {
    expect((await draw({ type, numberOfLines })).fontFamily).toBe(fontFamily);
  });

  // Named colours are resolved through the palette, so "main" differs between light and dark,
  // while a colour value is used as it is.
  it.each([
    ['"main"', { color: 'main' }, '#B0501F'],
    ['"main" in the dark palette', { palette: 'dark', color: 'main' }, '#F87E2C'],
    ['"secondary"', { color: 'secondary' }, '#595959'],
    ['a colour value', { color: '#328A17' }, '#328A17'],
    ['the dark palette', { palette: 'dark' }, '#FFFFFF'],
    ['the dark palette, tertiary', { palette: 'dark', color: 'tertiary' }, '#888888'],
  ] as const)('takes its colour from %s', async (_case, props, color) => {
    expect((await draw(props)).color).toBe(color);
  });

  it('lets the caller style win over the type', async () => {
    expect((await draw({ type: 'h1', style: { fontSize: 60 } })).fontSize).toBe(60);
  });

  describe('emoji line height', () => {
    const originalOS = Platform.OS;
    afterEach(() => {
      Platform.OS = originalOS;
    });

    // On iOS the line height becomes 1.5 times the font size in effect: 16 gives 24, and a
    // caller's 20 gives 30. A line height set by the caller wins, and Android keeps the type's own
    // 20.
    it.each([
      ['ios', undefined, 24],
      ['ios', { lineHeight: 20 }, 20],
      ['ios', { fontSize: 20 }, 30],
      ['android', undefined, 20],
    ] as const)('on %s with style %p is %i', async (os, style, lineHeight) => {
      Platform.OS = os;
      expect((await draw({ supportsEmoticons: true, style })).lineHeight).toBe(lineHeight);
    });
  });

  describe('text transforms', () => {
    it('upper-cases a text child of subtitle2', async () => {
      await render(<RawText type="subtitle2">Neue Deals</RawText>);
      expect(screen.getByText('NEUE DEALS')).toBeTruthy();
    });

    it('leaves a child that is no text untouched', async () => {
      await render(
        <RawText type="subtitle2" testID="outer">
          <View testID="inner" />
        </RawText>,
      );
      expect(screen.getByTestId('inner')).toBeTruthy();
    });
  });

  it('hands other props on, after its own defaults', async () => {
    await render(
      <RawText android_hyphenationFrequency="none" testID="label" selectable>
        Zemlo
      </RawText>,
    );
    const text = screen.getByTestId('label');
    expect(text.props.android_hyphenationFrequency).toBe('none');
    expect(text.props.selectable).toBe(true);
    // The caller did not set this one, so it shows that the component's defaults survive next to
    // the props handed on.
    expect(text.props.allowFontScaling).toBe(false);
  });
});
