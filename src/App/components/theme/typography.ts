// The app's ten text types. Weight comes from the font face alone, never from a font weight.
import { PixelRatio, Platform, type TextStyle } from 'react-native';

import { keyMirror } from '@/service/objectHelpers';

export const FONT_FAMILY = Object.freeze({
  regular: 'MyriadPro-Regular',
  semibold: 'MyriadPro-Semibold',
});

/** The face of card numbers and other texts whose characters line up. */
export const MONOSPACE_FONT_FAMILY = 'SpaceMono-Regular';

/** The faces drawn for one-line text, by the face they stand in for. */
export const SINGLE_LINE_FONT_FAMILY: Readonly<Record<string, string>> = Object.freeze({
  [FONT_FAMILY.regular]: 'MyriadProSingleline-Regular',
  [FONT_FAMILY.semibold]: 'MyriadProSingleline-Semibold',
});

/** On iOS, text that may hold emoji gets this multiple of its font size as line height. */
export const LINE_HEIGHT_EMOTICONS_FACTOR = 1.5;

export function getLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * (Platform.OS === 'android' ? 1.25 : 1.2));
}

export const FONT_TYPE = Object.freeze(
  keyMirror({
    h1: null,
    h2: null,
    h3: null,
    h4: null,
    h5: null,
    subtitle1: null,
    subtitle2: null,
    body1: null,
    body2: null,
    caption: null,
  }),
);

export type FontType = keyof typeof FONT_TYPE;

export type TypeStyle = Pick<
  TextStyle,
  'fontSize' | 'fontFamily' | 'lineHeight' | 'textTransform' | 'letterSpacing'
> & { fontSize: number; fontFamily: string; lineHeight: number };

function typeStyle(size: number, face: keyof typeof FONT_FAMILY, extra?: Partial<TypeStyle>) {
  return {
    fontSize: PixelRatio.roundToNearestPixel(size),
    fontFamily: FONT_FAMILY[face],
    lineHeight: getLineHeight(size),
    ...extra,
  } satisfies TypeStyle;
}

export type Typography = Record<FontType, TypeStyle> & {
  getLineHeight: typeof getLineHeight;
};

export const typography: Typography = {
  h1: typeStyle(34, 'semibold'),
  h2: typeStyle(24, 'semibold'),
  h3: typeStyle(20, 'semibold'),
  h4: typeStyle(18, 'semibold'),
  h5: typeStyle(18, 'regular'),
  subtitle1: typeStyle(16, 'semibold'),
  subtitle2: typeStyle(14, 'semibold', { textTransform: 'uppercase', letterSpacing: 1.3 }),
  body1: typeStyle(16, 'regular'),
  body2: typeStyle(14, 'regular'),
  caption: typeStyle(12, 'regular'),
  getLineHeight,
};
