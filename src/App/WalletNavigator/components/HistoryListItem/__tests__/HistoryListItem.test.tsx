/*
 * Renders a redeemed card's row once in light and once in dark mode and measures the status text's
 * contrast against the row's background. The mode is pushed into a shared subject before
 * rendering, because the row picks its colour from the theme while it draws.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOR_MODE, colorModeSubject, darkPalette, lightPalette } from '@/App/components/theme';
import { contrastRatio, parseColor } from '@/App/components/theme/colorHelpers';

import { renderInLocale } from '@test-support/renderInLocale';

import { HistoryListItem } from '../HistoryListItem';

jest.mock('@/service/navigation', () => ({
  ...jest.requireActual<object>('@/service/navigation'),
  navigate: jest.fn(),
}));

// The subject outlives a test, so without this the last mode set would carry over into the next
// one.
afterEach(() => colorModeSubject.next(COLOR_MODE.SYSTEM));

describe('a history row', () => {
  it.each([
    [COLOR_MODE.LIGHT, lightPalette],
    [COLOR_MODE.DARK, darkPalette],
  ])('keeps its status readable on the row in %s mode', async (mode, { palette }) => {
    colorModeSubject.next(mode);
    await renderInLocale(
      <HistoryListItem
        item={{ assetType: 'CARD', name: 'Kaffeekarte', businessProfileName: 'Café Aare' }}
      />,
    );
    // The style may be a nested array; flattening it gives the colour that finally applies.
    const color = StyleSheet.flatten(screen.getByText('Redeemed').props.style)?.color;
    const ratio = contrastRatio(
      parseColor(String(color))!,
      parseColor(palette.background.secondary)!,
    );
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
