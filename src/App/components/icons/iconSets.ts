// The two glyph sets of which the icon map draws only a handful: each is made here from the
// font file and the code points of the glyphs the map names, so the app ships neither the
// full glyph tables nor the fonts of styles it never draws.
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

/** Code points of the wider line set's glyphs that the icon map uses. */
export const MATERIAL_GLYPHS = {
  'arrow-left-right': 0xf0e73,
  bike: 0xf00a3,
  bookmark: 0xf00c0,
  bus: 0xf00e7,
  carrot: 0xf010f,
  cash: 0xf0114,
  'chart-line': 0xf012a,
  'circle-multiple-outline': 0xf0695,
  'crosshairs-gps': 0xf01a4,
  'cursor-default-outline': 0xf01bf,
  history: 0xf02da,
  laptop: 0xf0322,
  leaf: 0xf032a,
  'lightbulb-outline': 0xf0336,
  'line-scan': 0xf0624,
  'office-building-outline': 0xf151f,
  'pin-outline': 0xf0931,
  'plus-minus-variant': 0xf14c9,
  qrcode: 0xf0432,
  'shield-check-outline': 0xf0cc8,
  'shower-head': 0xf09a1,
  'ticket-outline': 0xf0913,
  train: 0xf052c,
  'view-list-outline': 0xf148b,
  'wallet-outline': 0xf0bdd,
} as const;

/** Code points of the brand logos, all from the brand style of the brand font. */
export const BRAND_GLYPHS = {
  'facebook-f': 0xf39e,
  google: 0xf1a0,
  apple: 0xf179,
  'cc-visa': 0xf1f0,
  'cc-amex': 0xf1f3,
  whatsapp: 0xf232,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;
export type BrandGlyph = keyof typeof BRAND_GLYPHS;

// The font names are those the full sets register, so a font loaded by either is shared.
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const BrandIcons = createIconSet(
  BRAND_GLYPHS,
  'FontAwesome5Free-Brand',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);
