/*
 * Renders the gift-card tile in a locale and checks what it shows, how it is named for screen
 * readers and what a press does. Navigation is replaced by a mock, so a press leaves a recorded
 * call instead of changing screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { GiftCardTile } from '../GiftCardTile';

// Only navigate is mocked; routeTree stays real, so the press test also covers the nested route
// parameters it builds.
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigate: jest.fn(),
}));

const PICTURE = { sourceUrl: 'https://img.example.ch/seefeld.png', mainColor: '#123456' };

// Clears recorded calls, so that calls[0] in the press test is that test's own navigation.
beforeEach(() => jest.clearAllMocks());

describe('GiftCardTile', () => {
  // Cashback is a fraction, so 0.125 reads as 12.5%. The last row has cashback but no name, and
  // the chip goes along with the name.
  it.each<[string, string, number | null, string | null]>([
    ['a fraction reads as a percentage', 'Buchhandlung Seefeld', 0.05, '5% Cashback'],
    [
      'an eighth keeps its decimals without a space',
      'Buchhandlung Seefeld',
      0.125,
      '12.5% Cashback',
    ],
    ['no cashback draws no chip', 'Buchhandlung Seefeld', 0, null],
    ['null cashback draws no chip', 'Buchhandlung Seefeld', null, null],
    ['a tile without a name shows the picture only', '', 0.05, null],
  ])('%s', async (_, name, cashbackPercent, chip) => {
    await renderInLocale(
      <GiftCardTile id={7} name={name} cashbackPercent={cashbackPercent} picture={PICTURE} />,
    );
    expect(screen.queryByText(/Cashback/)?.props.children ?? null).toBe(chip);
    expect(screen.queryAllByText('Buchhandlung Seefeld')).toHaveLength(name ? 1 : 0);
    // The tile is named by the chip and the name it shows, in the order they are drawn.
    expect(
      screen.getByRole('button', { name: [chip, name].filter(Boolean).join(' ') }),
    ).toBeTruthy();
  });

  it('opens the detail screen first, then runs the press action', async () => {
    const order: string[] = [];
    // Both callbacks write to one list, which proves their order and not just that each ran.
    jest.mocked(navigate).mockImplementation(() => void order.push('navigate'));
    await renderInLocale(
      <GiftCardTile id={7} name="Buchhandlung Seefeld" onPress={() => order.push('logged')} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buchhandlung Seefeld' }));
    expect(jest.mocked(navigate).mock.calls[0]).toEqual([
      'Root',
      {
        screen: 'App',
        params: { screen: 'GiftCards', params: { screen: 'GiftCardDetails', params: { id: 7 } } },
      },
    ]);
    expect(order).toEqual(['navigate', 'logged']);
  });
});
