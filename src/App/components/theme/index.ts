// The theme of the app: design tokens, palettes, the colour mode and the themed hooks.
export { baseTheme, spacing, type BaseTheme, type Insets } from './baseTheme';
export {
  COLOR_MODE,
  colorModeSubject,
  useColorMode,
  type ColorMode,
  type ColorScheme,
} from './colorMode';
export { commonPalette, darkPalette, lightPalette, OVERLAY_COLOR, type Palette } from './palette';
export {
  FONT_FAMILY,
  FONT_TYPE,
  getLineHeight,
  LINE_HEIGHT_EMOTICONS_FACTOR,
  type FontType,
} from './typography';
export { useTheme, type Theme, type WindowRecord } from './useTheme';
export { getDefaultStyles, type MarkdownStyles } from './markdownStyles';
export { getCorrectedColor, getTextColorOnBackground } from './colorHelpers';
