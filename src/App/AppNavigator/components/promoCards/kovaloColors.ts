// The background of the programme tile's cashback box: a shade of the partner's colour that
// keeps the cashback figure, drawn in that colour, readable in either colour mode.
import {
  contrastRatio,
  getTextColorOnBackground,
  lightenToward,
  parseColor,
  scaleLightness,
} from '@/App/components/theme/colorHelpers';

export const SHADE_RATIO = 0.7;
export const MIN_CONTRAST = 3;

/** The colour with its lightness lowered by the ratio (0.7 keeps 30 % of it). */
export const darken = (color: string, ratio: number) => scaleLightness(color, 1 - ratio);
/**
 * The colour with its lightness raised by the ratio of what it lacks to white (0.7 closes 70 %
 * of the gap): raising it by a share of itself leaves a dark colour too dark to carry its own
 * figure, on either side of the threshold.
 */
export const lighten = (color: string, ratio: number) => lightenToward(color, ratio);

/** Whether dark text reads better on the colour than light text. */
const isLight = (color: string) => getTextColorOnBackground(color) !== '#FFFFFF';

export function cashbackBoxColor(mainColor: string, colorScheme: 'light' | 'dark'): string {
  const main = parseColor(mainColor);
  if (!main) return mainColor;
  const candidate =
    colorScheme === 'dark' ? darken(mainColor, SHADE_RATIO) : lighten(mainColor, SHADE_RATIO);
  const shade = parseColor(candidate);
  if (shade && contrastRatio(main, shade) >= MIN_CONTRAST) return candidate;
  return isLight(mainColor) ? darken(mainColor, SHADE_RATIO) : lighten(mainColor, SHADE_RATIO);
}
