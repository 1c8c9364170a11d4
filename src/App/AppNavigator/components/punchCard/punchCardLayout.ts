// The punch card's geometry and which of its points are filled and pulsing.
import { spacing } from '@/App/components/theme';

export const POINTS_PER_ROW = 5;
export const BANNER_OFFSET = 64;
export const BANNER_DELAY_MS = 500;
export const PULSE_MS = 500;
export const PULSE_SCALE = 1.05;
export const POINT_BORDER_WIDTH = 1.5;
/**
 * The contrast the point's colour keeps with the card: its numbers are text in that colour, so
 * a brand colour too close to the card (a dark brown on the dark card) is shifted until they
 * read.
 */
export const POINT_MIN_CONTRAST = 4.5;

/**
 * Five points to a row: the window less the card's two side gaps, its two content insets and
 * the five point margins.
 */
export function pointDiameter(windowWidth: number): number {
  return (windowWidth - 4 * spacing(2) - POINTS_PER_ROW * spacing(1)) / POINTS_PER_ROW;
}

export type PointState = { label: string; punched: boolean; animate: boolean };

/** One point per place on a full card; the last `newlyCollected` collected ones pulse. */
export function pointStates(
  total: number,
  collected: number,
  newlyCollected: number,
): PointState[] {
  const count = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  return Array.from({ length: count }, (_, index) => ({
    label: String(index + 1),
    punched: index < collected,
    animate: index >= collected - newlyCollected,
  }));
}

/** The banner redeems full cards only where a card may keep several. */
export const showsFullCardBanner = (numberOfFullCards: number, multipleCardsAllowed: boolean) =>
  numberOfFullCards > 0 && multipleCardsAllowed;
