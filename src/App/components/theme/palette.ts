// The colours of the app: those both colour modes share, and the light and dark palettes with
// the colour set handed to the navigation container.
import { scaleLightness, withAlpha } from './colorHelpers';

export const OVERLAY_COLOR = '#121212';

const PRIMARY_MAIN = '#EB6308';
// White on it, and it on white and on the light mode's grey background, reach 4.5:1 (the brand
// colour itself reaches 3.3:1 on white).
const PRIMARY_DARK = '#B0501F';
// The brand colour of texts in dark mode: lighter, to reach 4.5:1 on the lightest dark background.
const PRIMARY_TEXT_ON_DARK = scaleLightness(PRIMARY_MAIN, 1.2);

export const commonPalette = {
  primary: {
    light: scaleLightness(PRIMARY_MAIN, 1.6),
    lighter: scaleLightness(PRIMARY_MAIN, 1.8),
    main: PRIMARY_MAIN,
    /** The brand shade that white text and brand text on the light backgrounds read on. */
    dark: PRIMARY_DARK,
    darker: '#331e15',
    background: withAlpha(PRIMARY_MAIN, 0.2),
  },
  overlay: {
    light: withAlpha(OVERLAY_COLOR, 0.5),
    main: withAlpha(OVERLAY_COLOR, 0.7),
    dark: withAlpha(OVERLAY_COLOR, 0.9),
    transparent: withAlpha(OVERLAY_COLOR, 0),
  },
  green: { light: '#C5E9C1', main: '#5C6F5A', dark: '#2D412B' },
  utility: {
    success: { light: '#ADD0A2', main: '#328A17', dark: '#1D5A0A' },
    warning: { light: '#FFE69C', main: '#FFC107', dark: '#958708' },
    error: { light: '#FFB6B3', main: '#FF4842', dark: '#C21711' },
    info: { light: '#A3D3FF', main: '#1890FF', dark: '#0964B9' },
  },
  transparent: 'transparent',
  black: '#000000',
  white: '#FFFFFF',
} as const;

type ModeRoles = {
  /** `brand` is the brand colour of texts, readable on the mode's backgrounds. */
  text: { primary: string; secondary: string; tertiary: string; brand: string };
  background: { primary: string; secondary: string; tertiary: string };
  separator: string;
  effectColor: string;
  statusBar: string;
};

export type Palette = typeof commonPalette & ModeRoles;

/** The colour set of the navigation container's theme. */
export type NavigationColors = {
  primary: string;
  background: string;
  card: string;
  text: string;
  border: string;
  notification: string;
};

export type ModePalette = { palette: Palette; colors: NavigationColors };

export const lightPalette: ModePalette = {
  palette: {
    ...commonPalette,
    text: { primary: '#121212', secondary: '#595959', tertiary: '#888888', brand: PRIMARY_DARK },
    background: { primary: '#F0F0F0', secondary: '#FFFFFF', tertiary: '#F0F0F0' },
    separator: 'rgba(18, 18, 18, 0.25)',
    effectColor: '#121212',
    statusBar: '#e3e3e3',
  },
  colors: {
    primary: PRIMARY_MAIN,
    background: '#F0F0F0',
    card: '#e3e3e3',
    text: '#121212',
    border: 'rgba(18, 18, 18, 0.25)',
    notification: PRIMARY_MAIN,
  },
};

export const darkPalette: ModePalette = {
  palette: {
    ...commonPalette,
    text: {
      primary: '#FFFFFF',
      secondary: '#B8B8B8',
      tertiary: '#888888',
      brand: PRIMARY_TEXT_ON_DARK,
    },
    background: { primary: '#121212', secondary: '#232323', tertiary: '#333333' },
    separator: 'rgba(255, 255, 255, 0.25)',
    effectColor: '#FFFFFF',
    statusBar: '#333333',
  },
  colors: {
    primary: PRIMARY_MAIN,
    background: '#121212',
    card: '#333333',
    text: '#FFF',
    border: 'rgba(255, 255, 255, 0.25)',
    notification: PRIMARY_MAIN,
  },
};
