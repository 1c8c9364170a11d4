/*
 * Renders the green deals screen inside a native stack and checks what it makes of two mocked
 * backend answers: a page of deals and a page of green points per option. The two pages meet only
 * by option id, so the ids in the fixtures have to match on both sides. Both answers are set
 * afresh before each test, and a test that needs another answer replaces it before mounting,
 * because the screen asks for its data once it is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import dealsApi from '@/service/deals';
import { navigationService } from '@/service/navigation';
import { createExploreDealEntity } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { GreenDealsScreen } from '../screens/GreenDealsScreen/GreenDealsScreen';

// Jest lifts this call above the imports, so the screen and this test share the same two mock
// functions. `__esModule` makes the default import resolve to the object under `default`.
jest.mock('@/service/deals', () => ({
  __esModule: true,
  default: { getGreenDeals: jest.fn(), getGreenDealOptions: jest.fn() },
}));

const getDeals = dealsApi.getGreenDeals as jest.Mock;
const getOptions = dealsApi.getGreenDealOptions as jest.Mock;
const navigate = jest.spyOn(navigationService, 'navigate');

/**
 * Options carry nothing but their id here; their points come from the second mocked answer.
 */
const deal = (id: number, name: string, optionIds: number[], dealType = 'DEAL') =>
  createExploreDealEntity({
    id,
    dealType,
    name,
    businessProfileName: 'Gemüse Gärtli',
    options: optionIds.map((optionId) => ({ id: optionId })),
  });
const page = <T,>(items: T[]) => ({
  items,
  pageNumber: 0,
  totalPages: 1,
  totalElements: items.length,
});

const Stack = createNativeStackNavigator();
const mount = () =>
  renderInLocale(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Deals" component={GreenDealsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

beforeEach(() => {
  // Resetting drops the calls of the previous test, so `mock.calls[0]` is this test's own first
  // navigation. The empty implementation keeps a press from really navigating.
  navigate.mockReset().mockImplementation(() => undefined);
  getDeals
    .mockReset()
    .mockResolvedValue(
      page([
        deal(1, 'Gemüsekiste', [11, 12, 13]),
        deal(2, 'Linsensuppe', [21]),
        deal(3, 'Zwei Salate', [31, 32]),
        deal(4, 'Ohne Punkte', [41]),
        deal(5, 'Ein Gutschein', [51], 'COUPON'),
      ]),
    );
  // Options 13 and 51 have no entry. Deal 1 therefore shows the larger of 20 and 50, and deal 4
  // has a single option worth 0.
  getOptions.mockReset().mockResolvedValue(
    page([
      { dealOptionId: 11, greenPoints: 20 },
      { dealOptionId: 12, greenPoints: 50 },
      { dealOptionId: 21, greenPoints: 30 },
      { dealOptionId: 31, greenPoints: 10 },
      { dealOptionId: 32, greenPoints: 10 },
      { dealOptionId: 41, greenPoints: 0 },
    ]),
  );
});

describe('GreenDealsScreen', () => {
  it('shows the deals with the most green points of an option, coupons left out', async () => {
    await mount();
    // An empty async act lets the resolved answers reach the screen before the assertions.
    await act(async () => undefined);
    expect(screen.getByText('Eat some veggies')).toBeOnTheScreen();
    expect(screen.getAllByTestId('green-deal')).toHaveLength(4);
    expect(screen.queryByText('Ein Gutschein')).toBeNull();
    expect(screen.getByText('Up to 50 green zemlo')).toBeOnTheScreen();
    expect(screen.getByText('30 green zemlo')).toBeOnTheScreen();
    // Two options of the same value are two values.
    expect(screen.getByText('Up to 10 green zemlo')).toBeOnTheScreen();
    // A deal none of whose options earns points gets no chip.
    expect(screen.getAllByText(/green zemlo$/)).toHaveLength(3);
    // One request covers the options of all the deals, not one request per deal.
    expect(getOptions).toHaveBeenCalledTimes(1);
  });

  it('shows no chips while the green options fail, and opens a deal on a press', async () => {
    getOptions.mockRejectedValue(new Error('offline'));
    await mount();
    await act(async () => undefined);
    expect(screen.getAllByTestId('green-deal')).toHaveLength(4);
    expect(screen.queryByText(/green zemlo$/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Gemüse Gärtli Linsensuppe' }));
    // Comparing the serialised call checks the target and the deal without fixing how deeply the
    // parameters are nested.
    expect(JSON.stringify(navigate.mock.calls[0])).toContain('"Deal"');
    expect(JSON.stringify(navigate.mock.calls[0])).toContain('"Linsensuppe"');
  });
});
