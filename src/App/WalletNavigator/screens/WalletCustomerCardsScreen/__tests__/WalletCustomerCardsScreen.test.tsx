/*
 * Renders the customer-card tab with a mocked card provider and checks what the user can find and
 * press: the tiles and their names, the ways to add a card, and the sheet a card opens.
 * `showCards` sets the provider's value and mounts the screen inside a bottom-sheet context whose
 * functions are mocks. Navigation is mocked as well, so a press is judged by the route it asks
 * for. The tile size is checked separately, straight on `getCardDimensions`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomSheetContext } from '@/App/components/bottomSheet';
import { getTextColorOnBackground } from '@/App/components/theme';
import analytics from '@/service/analytics';
import { navigate } from '@/service/navigation';
import { useUserCardAssets } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { WalletCustomerCardsScreen } from '..';
import { getCardDimensions } from '../../../components/CustomerCard';

// Only the provider hook is replaced; the spread keeps the module's other exports real.
jest.mock('@/service/wallet', () => ({
  ...jest.requireActual('@/service/wallet'),
  useUserCardAssets: jest.fn(),
}));
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigate: jest.fn(),
}));

const CARD = {
  id: 7101,
  name: 'Turnverein',
  description: 'Mitglied',
  barcode: 'TV-1984',
  barcodeType: 'CODE128',
  backgroundColor: '#1F618D',
};

/**
 * One object shared by the tests, which is why `openSheet` is reset before each of them.
 */
const sheet = { openSheet: jest.fn(), closeSheet: jest.fn(async () => undefined), isOpen: false };

/**
 * `getNextPage` and `refresh` have to return promises, since the screen chains `catch` onto their
 * results.
 */
function showCards(items: object[]) {
  jest.mocked(useUserCardAssets).mockReturnValue({
    items,
    offlineItems: [],
    totalElements: items.length,
    getNextPage: jest.fn(async () => undefined),
    refresh: jest.fn(async () => undefined),
    refreshing: false,
    removeItem: jest.fn(),
    keyExtractor: (item: { id?: unknown }) => item.id as number,
  } as never);
  return renderInLocale(
    <BottomSheetContext.Provider value={sheet}>
      <WalletCustomerCardsScreen />
    </BottomSheetContext.Provider>,
  );
}

beforeEach(() => {
  // `mockReset` also removes the implementation that the logging test installs; for `navigate` it
  // is enough to clear the calls.
  sheet.openSheet.mockReset();
  jest.mocked(navigate).mockClear();
});

describe('the tile size', () => {
  const spacing = (units: number) => units * 8;
  // Between 349 and 350 px the grid goes from one column to two. The widths agree with 16 px
  // margins and an 8 px gap: 340 - 32 = 308, and (390 - 32 - 8) / 2 = 175.
  it.each([
    [340, 308, 194],
    [349, 317, 199],
    [350, 155, 97],
    [390, 175, 110],
  ])('is, at a window %i px wide, %i x %i px', (width, tileWidth, tileHeight) => {
    expect(getCardDimensions(width, spacing)).toEqual({ width: tileWidth, height: tileHeight });
  });
});

describe('the customer-card tab', () => {
  it('shows the cards, each named by its name (or its logo) and note, then the tile that adds one', async () => {
    // The second card has no note, so its name stands alone; the third has a logo and must still
    // be found by its name.
    await showCards([
      CARD,
      { ...CARD, id: 7102, name: 'Velo Züri Club', description: '' },
      { ...CARD, id: 7103, name: 'Bäckerei Vogt', logo: 'https://x.example/vogt.png' },
    ]);
    const tiles = screen.getAllByRole('button');
    expect(tiles.slice(0, 3)).toEqual([
      screen.getByRole('button', { name: 'Turnverein Mitglied' }),
      screen.getByRole('button', { name: 'Velo Züri Club' }),
      screen.getByRole('button', { name: 'Bäckerei Vogt Mitglied' }),
    ]);
    // Three cards plus the add tile, which comes last.
    expect(tiles).toHaveLength(4);
    expect(screen.getByText('Add a customer card')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add a customer card'));
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: { screen: 'CustomerCards', params: { screen: 'AddCustomerCard', params: {} } },
    });
  });

  it('shows the way to add the first card, without the add tile, while there is none', async () => {
    await showCards([]);
    expect(screen.getByText('Add a new card')).toBeTruthy();
    expect(screen.queryByText('Add a customer card')).toBeNull();
    // The label is on two buttons, so each is pressed, and the two recorded calls must lead to the
    // same route.
    for (const way of screen.getAllByRole('button', { name: 'Explore customer cards' })) {
      await fireEvent.press(way);
    }
    // Keeps only the second argument of each call, the parameters, and leaves out the root name.
    expect(jest.mocked(navigate).mock.calls.map(([, params]) => params)).toEqual([
      {
        screen: 'App',
        params: { screen: 'CustomerCards', params: { screen: 'AddCustomerCard', params: {} } },
      },
      {
        screen: 'App',
        params: { screen: 'CustomerCards', params: { screen: 'AddCustomerCard', params: {} } },
      },
    ]);
  });

  it('writes the name of a card without a logo in the text colour of its background, and no empty note', async () => {
    await showCards([{ ...CARD, description: '' }]);
    const name = screen.getByText('Turnverein');
    // The expected colour comes from the theme's own function, so the test follows the rule
    // instead of fixing a colour value.
    expect(StyleSheet.flatten(name.props.style).color).toBe(getTextColorOnBackground('#1F618D'));
    expect(screen.queryByText('Mitglied')).toBeNull();
  });

  it('logs the choice of a card before its sheet opens, the list named in item and event', async () => {
    // Both mocks write to this array, which records their order across two separate functions.
    const order: string[] = [];
    const logEvent = jest
      .spyOn(analytics, 'logEvent')
      .mockImplementation((name) => void order.push(name));
    sheet.openSheet.mockImplementation(() => void order.push('sheet'));
    await showCards([CARD]);
    await fireEvent.press(screen.getByRole('button', { name: 'Turnverein Mitglied' }));
    expect(order).toEqual(['select_item', 'sheet']);
    // The numeric id 7101 is logged as text, and the card's name fills both the brand and the item
    // name.
    expect(logEvent).toHaveBeenCalledWith('select_item', {
      item_list_name: 'wallet_customer_cards',
      items: [
        {
          item_brand: 'Turnverein',
          item_category: 'CUSTOMER_CARD',
          item_id: '7101',
          item_name: 'Turnverein',
          item_list_name: 'wallet_customer_cards',
        },
      ],
    });
    // Gives `analytics` its own `logEvent` back; `beforeEach` does not undo this spy.
    logEvent.mockRestore();
  });
});
