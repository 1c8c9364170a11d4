/*
 * Checks how a text is shrunk to the width of its box. The component is drawn twice, once hidden
 * to learn its natural width and once visibly, and no real layout runs here, so the tests fire
 * both layout events by hand and read the font size from the visible copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInLocale } from '@test-support/renderInLocale';

import { FIT_MARGIN, FittedText } from '../FittedText';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20 } } });

describe('a text fitted to its width', () => {
  // With a margin of 2, the size is 16 × (76 − 2) / 95 ≈ 12.46 for the wide text and 16 × 74 / 76
  // ≈ 15.58 for the exact fit. A box width of 0 counts as not yet measured.
  it.each([
    ['wider than its box is drawn smaller until it fits', 95, 76, (16 * (76 - FIT_MARGIN)) / 95],
    ['filling its box to the last point is drawn a little smaller', 76, 76, (16 * 74) / 76],
    ['that fits keeps the size of its type', 60, 76, 16],
    ['keeps the size of its type until its box is measured', 95, 0, 16],
  ])('%s', async (_case, natural, available, fontSize) => {
    await renderInLocale(<FittedText testID="label">{{ key: 'locales.fr' }}</FittedText>);
    await act(async () => {
      fireEvent(
        screen.getByTestId('label-measure', { includeHiddenElements: true }),
        'layout',
        layout(natural),
      );
      fireEvent(screen.getByTestId('label'), 'layout', layout(available));
    });
    const shown = StyleSheet.flatten(screen.getByText('French').props.style);
    expect(shown.fontSize).toBeCloseTo(fontSize, 5);
    expect(shown.lineHeight).toBeGreaterThanOrEqual(shown.fontSize);
  });

  it('is measured out of sight, so a screen reader meets the text once', async () => {
    await renderInLocale(<FittedText testID="label">{{ key: 'locales.fr' }}</FittedText>);
    expect(screen.getAllByText('French')).toHaveLength(1);
    // The second match is the hidden measuring copy.
    expect(screen.getAllByText('French', { includeHiddenElements: true })).toHaveLength(2);
  });
});
