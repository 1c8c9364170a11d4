// Draws any icon of the app by its kebab-case name, in the colour and size rules every screen
// relies on. A name that no glyph source knows draws nothing.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../theme';
import { isBrandIcon, LINE_GLYPHS, OTHER_LINE_GLYPHS, type LineGlyph } from './iconNames';
import {
  BrandIcons,
  MATERIAL_GLYPHS,
  MaterialIcons,
  type BrandGlyph,
  type MaterialGlyph,
} from './iconSets';

export type IconProps = {
  name?: string | null;
  color?: string;
  /** Colours the icon in the brand colour when no other colour is given. */
  primary?: boolean;
  size?: number | null;
  style?: StyleProp<TextStyle>;
  [glyphProp: string]: unknown;
};

/** The glyph of a line icon: the kit's own table first, else any name the line font knows. */
function lineGlyphOf(name: string): LineGlyph | null {
  if (Object.hasOwn(LINE_GLYPHS, name)) return LINE_GLYPHS[name] ?? null;
  if (Object.hasOwn(OTHER_LINE_GLYPHS, name)) return OTHER_LINE_GLYPHS[name] ?? null;
  return Object.hasOwn(Feather.glyphMap, name) ? { set: 'feather', glyph: name } : null;
}

/** Whether `Icon` draws something for the name. */
export function isDrawnIcon(name: string): boolean {
  if (isBrandIcon(name)) return true;
  const line = lineGlyphOf(name);
  return line !== null && (line.set !== 'material' || Object.hasOwn(MATERIAL_GLYPHS, line.glyph));
}

export function Icon({ name, color, primary, size, style, ...glyphProps }: IconProps) {
  const { palette, sizes } = useTheme();
  if (!name) return null;

  const { color: styleColor, ...styleRest } = StyleSheet.flatten(style) ?? {};
  const iconColor =
    color ??
    (typeof styleColor === 'string' ? styleColor : undefined) ??
    (primary ? palette.primary.main : palette.text.primary);
  const iconSize = size || sizes.icon;
  const props = { color: iconColor, size: iconSize, style: styleRest, ...glyphProps };

  if (isBrandIcon(name)) return <BrandIcons {...props} name={name as BrandGlyph} />;
  const line = lineGlyphOf(name);
  if (!line) return null;
  if (line.set === 'material')
    return <MaterialIcons {...props} name={line.glyph as MaterialGlyph} />;
  return <Feather {...props} name={line.glyph as keyof typeof Feather.glyphMap} />;
}

export default Icon;
