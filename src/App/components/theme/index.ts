// The theme of the app: design tokens, palettes, the colour mode, the themed hooks and the
// style factories.
import { installFontFallback } from './fontFallback';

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
  MONOSPACE_FONT_FAMILY,
  type FontType,
} from './typography';
export { useTheme, type Theme, type WindowRecord } from './useTheme';
export { useStyles, useStyleWindow, type StyleFactory } from './useStyles';
export { getDefaultStyles, type MarkdownStyles } from './markdownStyles';
export {
  getAdjustedColor,
  getCorrectedColor,
  getTextColorOnBackground,
  scaleLightness,
  stringToColour,
  withAlpha,
} from './colorHelpers';

// Every themed text passes through here, so the fallback for the brand faces is in place first.
installFontFallback();
