/*
 * Drives the prize screen through a real navigation container, with the prize API, the location
 * filter, the configuration and the deal card replaced. A small sheet host supplies the bottom
 * sheet context, so the option sheet is drawn and can be pressed like the page. The sheet host,
 * the selection call and the close operation all write to one shared `events` array, from which
 * the order of the steps is read. `open` mounts the screen with a campaign and waits for a text,
 * so each test must set the prizes the API returns before calling it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import { AlertProvider } from '@/App/components/modal';
import { createMarketingCampaign, marketingCampaignApi } from '@/service/marketingCampaigns';
import { navigationService, routeTree } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { PriceSelectionScreen } from '../PriceSelectionScreen';

// The rest of the module stays real, because the tests build their campaign with
// `createMarketingCampaign` and the view compares against `REWARD_TYPE`.
jest.mock('@/service/marketingCampaigns', () => ({
  ...jest.requireActual('@/service/marketingCampaigns'),
  marketingCampaignApi: { getAvailablePrizesForCampaign: jest.fn(), selectPrize: jest.fn() },
}));
// The prizes are searched around Bern, the city the selector has set.
jest.mock('@/service/explore', () => ({
  ...jest.requireActual('@/service/explore'),
  // City 2 has to exist in the configuration mocked below; without a match there is no search
  // centre to send.
  useExploreContext: () => ({ filterState: { location: { type: 'CITY', cityCategoryId: 2 } } }),
}));
jest.mock('@/service/appConfig', () => ({
  ...jest.requireActual('@/service/appConfig'),
  // These coordinates come back in the first test as `latCenter` and `longCenter`.
  useConfig: () => ({
    appConfig: { configMap: { city_categories: [{ id: 2, latitude: 46.948, longitude: 7.4474 }] } },
  }),
}));
jest.mock('@/App/blocks/locationSort', () => ({ LocationSort: () => null }));
// Jest lifts this call above the imports, so the factory loads React Native itself. The card
// shrinks to its title, which is the text `open` waits for.
jest.mock('@/App/blocks/dealCard', () => {
  const mockNative = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/App/blocks/dealCard'),
    DealCard: ({ deal }: { deal: { title: string } }) => (
      <mockNative.Text>{deal.title}</mockNative.Text>
    ),
  };
});

const api = jest.mocked(marketingCampaignApi);
/**
 * Shared by all tests in this file and emptied before each one.
 */
const events: string[] = [];

/** The sheet host as far as the screen sees it: the sheet's content drawn beside the page. */
function SheetHost({ children }: { children: ReactNode }) {
  // Holds the options of the open sheet; null means closed.
  const [sheet, setSheet] = useState<SheetOptions | null>(null);
  // The controls change only when the sheet does, so other renders of the host do not re-render
  // the context's readers.
  const controls = useMemo(
    () => ({
      openSheet: (options: SheetOptions) => setSheet(options),
      // Logged before the state changes, so the entry marks the moment the screen asks for the
      // close.
      closeSheet: async () => {
        events.push('sheet closed');
        setSheet(null);
      },
      isOpen: sheet !== null,
    }),
    [sheet],
  );
  // The sheet's content sits inside the provider too, so it can reach the same controls as the
  // page.
  return (
    <BottomSheetContext.Provider value={controls}>
      {children}
      {sheet?.render?.(controls)}
    </BottomSheetContext.Provider>
  );
}

/**
 * `fields` is spread last and so overrides the defaults, as with `isValid: false` for an option
 * that must not be offered.
 */
const option = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  isValid: true,
  isSoldOut: false,
  ...fields,
});
const brunch = (options: ReturnType<typeof option>[]) => ({
  rewardEntity: { entityType: 'DEAL', entityId: 2007 },
  detail: { id: 2007, title: 'Sonntagsbrunch', options },
});

const Stack = createNativeStackNavigator();
/**
 * Asynchronous because the selection awaits it before it shows its message.
 */
const goBack = jest.fn(async () => {
  events.push('closed');
});

/**
 * Campaign 9 of marketing campaign 705 gives the two ids expected in the request. A test without
 * prizes passes another text to wait for, since no card title will appear.
 */
async function open(shown = 'Sonntagsbrunch') {
  const campaign = createMarketingCampaign({ id: 9, marketingCampaignId: 705 });
  await renderInLocale(
    <AlertProvider>
      <SheetHost>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="PriceSelection"
              component={PriceSelectionScreen}
              initialParams={{ marketingCampaign: campaign, goBack }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SheetHost>
    </AlertProvider>,
  );
  await screen.findByText(shown);
}

// The close operation travels in the route's parameters, as the campaign modal passes it.
const warn = console.warn;
beforeAll(() =>
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // `warn` was taken before the spy was set; calling `console.warn` here would run this function
    // again without end. Other warnings still get through.
    if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
  }),
);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `goBack` goes on logging and the
  // warning filter stays in place.
  jest.clearAllMocks();
  events.length = 0;
  api.selectPrize.mockImplementation(async () => {
    events.push('selected');
    return undefined as never;
  });
});

describe('choosing a deal prize', () => {
  it('asks in the sheet for one of several valid options, then closes it and sends the pick', async () => {
    // Two valid options are needed to bring up the question; the third is there to be filtered
    // out.
    api.getAvailablePrizesForCampaign.mockResolvedValue([
      brunch([
        option(1, 'Brunch für zwei'),
        option(2, 'Brunch für vier'),
        option(3, 'Brunch für sechs', { isValid: false }),
      ]),
    ] as never);
    await open();
    expect(api.getAvailablePrizesForCampaign).toHaveBeenCalledWith(
      expect.objectContaining({ latCenter: 46.948, longCenter: 7.4474 }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Choose this prize' }));
    // Only the valid options are offered, and nothing goes before the user confirms.
    await screen.findByText('Brunch für vier');
    expect(screen.queryByText('Brunch für sechs')).toBeNull();
    expect(api.selectPrize).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Brunch für vier'));
    // The press starts a chain of promises: closing the sheet, sending the choice, closing the
    // campaign. The asynchronous `act` lets it run out before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Choose this option' }));
    });
    // The reward id is the prize's entity id, while `dealOptionId` 2 is the option pressed in the
    // sheet.
    expect(api.selectPrize).toHaveBeenCalledWith({
      rewardId: 2007,
      marketingCampaignUserStateId: 9,
      marketingCampaignId: 705,
      dealOptionId: 2,
    });
    // The exact list also shows that each step ran once.
    expect(events).toEqual(['sheet closed', 'selected', 'closed']);
    expect(goBack).toHaveBeenCalledWith('WalletDeals');
  });
});

describe('without prizes around the place', () => {
  it('says nothing was found and offers no prize to choose', async () => {
    // An empty answer, unlike a pending one, ends the spinner and shows the notice.
    api.getAvailablePrizesForCampaign.mockResolvedValue([] as never);
    await open('No results found');
    expect(screen.queryByRole('button', { name: 'Choose this prize' })).toBeNull();
  });
});

describe('opened from an address', () => {
  it('says there is no prize to choose, asks for none, and leads back to the tabs', async () => {
    // The spy keeps the call from acting: this test's stack has no tabs to go back to.
    const navigate = jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);
    // Without `initialParams` the route carries neither a campaign nor a close operation, as when
    // a link opens it.
    await renderInLocale(
      <AlertProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="PriceSelection" component={PriceSelectionScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>,
    );
    // Queries are limited to the unavailable page, so a "Back" button elsewhere on the screen
    // cannot satisfy the test.
    const page = within(screen.getByTestId('price-selection-unavailable'));
    expect(page.getByText('Currently not available')).toBeOnTheScreen();
    expect(api.getAvailablePrizesForCampaign).not.toHaveBeenCalled();
    await fireEvent.press(page.getByRole('button', { name: 'Back' }));
    expect(navigate).toHaveBeenCalledWith(...routeTree.Root.App.Tabs.getNavigate());
    // Clearing mocks before each test would not undo this spy, so it is restored here.
    navigate.mockRestore();
  });
});
