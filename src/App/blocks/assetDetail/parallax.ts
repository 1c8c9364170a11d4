// The header picture's parallax: how far it shifts and how tall it is at a scroll offset.

/** Points the picture loses in height while the page scrolls one picture height up. */
const SHRINK = 100;
export const DEFAULT_PICTURE_RATIO = 1.875;

export type ParallaxFrame = { translateY: number; height: number };

/**
 * At offset y: the picture moves up at half the page's speed (shifted down by y / 2) and
 * shrinks by 100 points over the first picture height; pulled down (y < 0) it stays put and
 * grows instead.
 */
export function parallaxFrame(scrollY: number, pictureHeight: number): ParallaxFrame {
  'worklet';
  return {
    translateY: scrollY > 0 ? scrollY / 2 : 0,
    height:
      scrollY >= pictureHeight
        ? pictureHeight - SHRINK
        : pictureHeight - (SHRINK * scrollY) / pictureHeight,
  };
}

/** The picture height H of a window width; a ratio that is no positive number counts as none. */
export function pictureHeightFor(windowWidth: number, pictureRatio: number | undefined): number {
  const ratio =
    typeof pictureRatio === 'number' && Number.isFinite(pictureRatio) && pictureRatio > 0
      ? pictureRatio
      : DEFAULT_PICTURE_RATIO;
  return windowWidth / ratio;
}
