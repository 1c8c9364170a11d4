// The size of a customer-card tile: two to a row on most phones, one on narrow ones, always in
// the proportions of a payment card.
import { useWindowDimensions } from 'react-native';

import { spacing as themeSpacing } from '@/App/components/theme';

export const MIN_DEVICE_WIDTH_FOR_2_CARDS_PER_ROW = 350;

const CARD_ASPECT = 1.586;

export type CardDimensions = { width: number; height: number };

export function getCardDimensions(
  windowWidth: number,
  spacing: (units: number) => number,
): CardDimensions {
  const width =
    windowWidth < MIN_DEVICE_WIDTH_FOR_2_CARDS_PER_ROW
      ? windowWidth - spacing(4)
      : windowWidth / 2 - spacing(2.5);
  return { width, height: Math.floor(width / CARD_ASPECT) };
}

export const columnsFor = (windowWidth: number) =>
  windowWidth < MIN_DEVICE_WIDTH_FOR_2_CARDS_PER_ROW ? 1 : 2;

export function useCardDimensions(): CardDimensions {
  const { width } = useWindowDimensions();
  return getCardDimensions(width, themeSpacing);
}
