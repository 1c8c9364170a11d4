/*
 * Draws the header controls and checks what they show and what they leave in the explore filter.
 * The chip and notice tests run inside the config and explore providers, with a small spy
 * component publishing the current explore context so that a test can read the filter or dispatch
 * to it. The search tests supply a search context of their own instead. App config, balance,
 * remote config and storage are shared between tests, so values are pushed in before drawing and
 * the notice tests put theirs back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AppConfigProvider } from '@/service/appConfig';
import { appConfigSubject } from '@/service/appConfig/appConfigStore';
import { defaultAppConfig, type AppConfig } from '@/service/appConfig/appConfigTypes';
import {
  ExploreProvider,
  SearchQueryContext,
  useExploreContext,
  type ExploreContextValue,
  type FilterAction,
} from '@/service/explore';
import { storage } from '@/service/fastStorage';
import { loyaltyActions, loyaltyStore } from '@/service/loyalty';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';

import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { CategoryFilter, DealsListHeader, EXPLORE_FILTER, ExploreSearch } from '../header';

/**
 * The chips are expected in the order of these tables. Keys and names differ on purpose: the
 * filter state holds 'SPORT' while the chip is found by its label, 'Sport'.
 */
const CONFIG = {
  ...defaultAppConfig,
  configMap: {
    ...defaultAppConfig.configMap,
    deal_categories: [
      { key: 'FOOD', name: 'Essen', emoji: '🍽️' },
      { key: 'SPORT', name: 'Sport', emoji: '⛷️' },
      { key: 'TRAVEL', name: 'Reisen', emoji: '🚆' },
    ],
    offering_categories: [{ key: 'COFFEE', name: 'Kaffee', emoji: '☕' }],
  },
} as AppConfig;

/**
 * Filled by `Spy` and empty until the first render has committed, so read it only after drawing.
 */
const seen: { context?: ExploreContextValue } = {};
function Spy() {
  const value = useExploreContext();
  // Without a dependency list the effect runs after each render of `Spy`, so `seen.context`
  // follows every context change.
  useEffect(() => {
    seen.context = value;
  });
  return null;
}

const inExplore = (element: ReactNode) => (
  <AppConfigProvider>
    <ExploreProvider>
      <Spy />
      {element}
    </ExploreProvider>
  </AppConfigProvider>
);

/**
 * Wrapped in `act` so that the redraw caused by the action is finished before the next
 * expectation.
 */
const dispatch = async (action: FilterAction) => act(async () => seen.context?.dispatch(action));

/**
 * This is the expected order on the deals tab and also the filter in `chipLabels`, which drops
 * other buttons such as the search icon. A category added to `CONFIG` has to be added here too, or
 * its chip goes unnoticed.
 */
const CHIPS = ['Essen', 'Sport', 'Reisen', 'Online shops'];
/** The chips of the row that are drawn, in their order. */
const chipLabels = () =>
  screen
    .getAllByRole('button')
    .map((chip) => String(chip.props.accessibilityLabel ?? ''))
    .filter((label) => CHIPS.includes(label) || label === 'Kaffee');

// Needed before each test because one test below replaces the config with the default one.
beforeEach(() => {
  appConfigSubject.next(CONFIG);
});

describe('CategoryFilter', () => {
  it('shows every category, then only the chosen one with the online chip behind it', async () => {
    await renderInLocale(inExplore(<CategoryFilter />));
    expect(chipLabels()).toEqual(CHIPS);
    await fireEvent.press(screen.getByLabelText('Sport'));
    expect(seen.context?.filterState.deal.categories).toEqual({ SPORT: true });
    // With 'SPORT' chosen, the table is cut down to that one entry. The online chip is off, so it
    // stays behind.
    expect(chipLabels()).toEqual(['Sport', 'Online shops']);
    // The next press hits the same chip at once and has to fall outside the throttle window to
    // count.
    passThrottleWindow();
    await fireEvent.press(screen.getByLabelText('Sport'));
    expect(chipLabels()).toEqual(CHIPS);
  });

  it('leads with the online chip while it is on and no category is chosen', async () => {
    await renderInLocale(inExplore(<CategoryFilter />));
    await fireEvent.press(screen.getByLabelText('Online shops'));
    expect(seen.context?.filterState.deal.onlineOnly).toBe(true);
    expect(chipLabels()[0]).toBe('Online shops');
    // The online chip leads only while no category is chosen, so choosing one moves it behind.
    await dispatch({ type: 'DEAL_CATEGORY', category: 'FOOD' });
    expect(chipLabels()).toEqual(['Essen', 'Online shops']);
  });

  it('edits the offering categories without an online chip on the stamp-card tab', async () => {
    await renderInLocale(inExplore(<CategoryFilter filterType={EXPLORE_FILTER.LOYALTY_CARDS} />));
    expect(chipLabels()).toEqual(['Kaffee']);
    await fireEvent.press(screen.getByLabelText('Kaffee'));
    expect(seen.context?.filterState.offering.categories).toEqual({ COFFEE: true });
    // The deal categories stay empty, which shows that the press went to the offering part of the
    // filter.
    expect(seen.context?.filterState.deal.categories).toEqual({});
  });

  it('shows only the online chip when the configuration has no categories', async () => {
    appConfigSubject.next(defaultAppConfig);
    await renderInLocale(inExplore(<CategoryFilter />));
    expect(chipLabels()).toEqual(['Online shops']);
  });
});

describe('the deals notice', () => {
  const NOTICE = 'You can now pay for deals with your Kovalo balance.';
  // The header is still drawn here and redraws for the emptied balance and the default switches.
  afterEach(async () => {
    await act(async () => {
      loyaltyActions.cleanup();
      remoteConfig.next(contextDefaults);
    });
    // The dismissal is kept in storage, outside the component, and would otherwise hide the notice
    // in later tests.
    storage.remove('AlertBox.exploreDealsRedeemLoyalty');
  });

  // The first row meets all three conditions, and each later row breaks exactly one, so a failing
  // row names the condition at fault.
  it.each([
    ['deals, a balance and the switch on', 3, 12, true, true],
    ['an empty list', 0, 12, true, false],
    ['a zero balance', 3, 0, true, false],
    ['the switch off', 3, 12, false, false],
  ])('with %s: shown %s', async (_name, items, balance, switchOn, shown) => {
    loyaltyStore.setState({ userBalance: { balance } });
    // Both levels are spread so that only the one switch differs from the defaults.
    remoteConfig.next({
      ...contextDefaults,
      exploreDealsScreenConfig: {
        ...contextDefaults.exploreDealsScreenConfig,
        showNewKovaloAlert: switchOn,
      },
    });
    await renderInLocale(inExplore(<DealsListHeader numberOfItems={items} />));
    expect(screen.queryByText(NOTICE) !== null).toBe(shown);
  });

  it('stays away once dismissed', async () => {
    loyaltyStore.setState({ userBalance: { balance: 5 } });
    // The key is 'AlertBox.' followed by the key in the header's dismiss info, so renaming it
    // there means changing it here and in the clean-up above. Balance and items would allow the
    // notice, which leaves the stored flag to hide it.
    storage.set('AlertBox.exploreDealsRedeemLoyalty', true);
    await renderInLocale(inExplore(<DealsListHeader numberOfItems={2} />));
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});

describe('ExploreSearch', () => {
  const expanded = () => screen.getByTestId('explore-search').props.accessibilityState?.expanded;

  // The value is fixed by the test: typing reaches `setSearchValue` but does not change the text
  // drawn. A new text needs a rerender with another value.
  const searchWith = (value: string, setSearchValue = jest.fn()) => (
    <SearchQueryContext.Provider value={{ searchValue: value, setSearchValue, query: value }}>
      <ExploreSearch />
    </SearchQueryContext.Provider>
  );

  it('opens from its icon, closes from it while empty, and closes when left empty', async () => {
    await renderInLocale(searchWith(''));
    expect(expanded()).toBe(false);
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(expanded()).toBe(true);
    passThrottleWindow();
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(expanded()).toBe(false);
    passThrottleWindow();
    await fireEvent.press(screen.getByLabelText('Search'));
    // The field was opened again by the press before, so the blur is what closes it here.
    await fireEvent(screen.getByPlaceholderText('Type to search...'), 'blur');
    expect(expanded()).toBe(false);
  });

  it('opens by itself for a text and stays open with it; hands typing to the context', async () => {
    const setSearchValue = jest.fn();
    const { rerender } = await renderInLocale(searchWith('', setSearchValue));
    // The text arrives through the context with no press, which is how the field is made to open
    // by itself.
    await act(async () => rerender(searchWith('pizza', setSearchValue)));
    expect(expanded()).toBe(true);
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(expanded()).toBe(true);
    // The field still holds 'pizza', since the mock stores nothing, so only the call is checked.
    await fireEvent.changeText(screen.getByPlaceholderText('Type to search...'), 'pizzer');
    expect(setSearchValue).toHaveBeenCalledWith('pizzer');
  });
});
