/*
 * Renders icons by name and checks the colour, size, font and character that come out, then
 * compares the app's glyph tables with the full maps of the icon packages. Colour mode is shared
 * state, so it is put back to the system setting after each test.
 */
import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Icon, { ICONS } from '..';
import { COLOR_MODE, colorModeSubject } from '../../theme';
import { BRAND_ICONS, LINE_GLYPHS, OTHER_LINE_GLYPHS } from '../iconNames';
import { BRAND_GLYPHS, MATERIAL_GLYPHS } from '../iconSets';

/** The drawn glyph's text style, flattened. */
async function drawn(element: React.ReactElement) {
  await render(element);
  const glyph = screen.toJSON();
  // An icon that draws nothing gives null here; the optional chaining in the tests then yields
  // undefined, which fails the comparison instead of throwing.
  if (!glyph || Array.isArray(glyph)) return null;
  return { text: glyph.children?.[0], style: StyleSheet.flatten(glyph.props.style) };
}

function glyphOf(map: Record<string, number | string>, name: string) {
  const glyph = map[name]!;
  // A map may hold a code point, while the rendered text is a character, so numbers are converted
  // before the two are compared.
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

afterEach(() => colorModeSubject.next(COLOR_MODE.SYSTEM));

describe('Icon', () => {
  it('offers 115 names, brand names first, each equal to its value', () => {
    const names = Object.keys(ICONS);
    // Six brand names plus the line table. OTHER_LINE_GLYPHS is not counted, so a name added there
    // leaves this number alone, while a new line name raises it.
    expect(names).toHaveLength(115);
    expect(names.slice(0, 6)).toEqual([
      'facebook-f',
      'google',
      'apple',
      'cc-visa',
      'cc-amex',
      'whatsapp',
    ]);
    expect(Object.entries(ICONS).every(([key, value]) => key === value)).toBe(true);
    expect(Object.isFrozen(ICONS)).toBe(true);
  });

  // The cases climb in rank: palette text colour, brand colour, style colour, then the colour
  // prop, which wins over the style.
  it.each([
    ['no colour', {}, '#121212'],
    ['primary', { primary: true }, '#EB6308'],
    ['a style colour', { style: { color: '#328A17' } }, '#328A17'],
    [
      'a colour prop over a style colour',
      { color: '#1890FF', style: { color: '#328A17' } },
      '#1890FF',
    ],
  ])('with %s is drawn in its colour', async (_case, props, color) => {
    const glyph = await drawn(<Icon name="chevron-right" {...props} />);
    expect(glyph?.style.color).toBe(color);
  });

  it('follows the palette of the colour mode', async () => {
    colorModeSubject.next(COLOR_MODE.DARK);
    const glyph = await drawn(<Icon name="chevron-right" />);
    expect(glyph?.style.color).toBe('#FFFFFF');
  });

  // facebook-f is in the brand table, while facebook is a line icon; wallet-cards is found only
  // through OTHER_LINE_GLYPHS.
  it.each([
    ['cc-visa', 'FontAwesome5Free-Brand'],
    ['facebook-f', 'FontAwesome5Free-Brand'],
    ['facebook', 'feather'],
    ['bell', 'feather'],
    ['qr-code', 'material-community'],
    ['wallet-cards', 'material-community'],
  ])('draws %s from %s', async (name, family) => {
    const glyph = await drawn(<Icon name={name} />);
    expect(String(glyph?.style.fontFamily)).toMatch(new RegExp(family, 'i'));
  });

  it('maps kit names to the glyphs of the fonts', async () => {
    expect((await drawn(<Icon name="check-circle-2" />))?.text).toBe(
      glyphOf(Feather.glyphMap, 'check-circle'),
    );
    expect((await drawn(<Icon name="qr-code" />))?.text).toBe(
      glyphOf(MaterialCommunityIcons.glyphMap, 'qrcode'),
    );
  });

  it('draws every name of the map from a glyph its font holds at that code point', () => {
    // Feather entries are left out because Icon draws them with the package's own component, not
    // through a table of the app.
    const material = [...Object.values(LINE_GLYPHS), ...Object.values(OTHER_LINE_GLYPHS)].filter(
      (line) => line.set === 'material',
    );
    for (const { glyph } of material) {
      // The name sits in both arrays so that a failure shows which glyph differs.
      expect([glyph, MATERIAL_GLYPHS[glyph as keyof typeof MATERIAL_GLYPHS]]).toEqual([
        glyph,
        MaterialCommunityIcons.glyphMap[glyph as keyof typeof MaterialCommunityIcons.glyphMap],
      ]);
    }
    for (const brand of Object.keys(BRAND_ICONS)) {
      expect([brand, BRAND_GLYPHS[brand as keyof typeof BRAND_GLYPHS]]).toEqual([
        brand,
        fontAwesome5Glyphs[brand as keyof typeof fontAwesome5Glyphs],
      ]);
    }
  });

  // The fallback is size || sizes.icon, so 0 counts as no size and gives 24, just as null does.
  it.each([
    [0, 24],
    [null, 24],
    [12, 12],
  ])('with size %p is %i points', async (size, points) => {
    const glyph = await drawn(<Icon name="x" size={size} />);
    expect(glyph?.style.fontSize).toBe(points);
  });

  // null returns before any lookup; unknown-name is first looked for among the brands, both line
  // tables and the font's own map.
  it.each([['unknown-name'], [''], [null]])('draws nothing for %p', async (name) => {
    await render(<Icon name={name} />);
    expect(screen.toJSON()).toBeNull();
  });
});
