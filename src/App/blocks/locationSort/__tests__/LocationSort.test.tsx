/*
 * Checks the location sort in three parts: the title function on its own, the control inside a
 * real explore provider, and the sheet with a mocked dispatch. Position and user come from mocked
 * hooks set by `at` and `withFavourite`, while the cities are published through the real config
 * store. `Spy` copies the explore context out of the tree so that tests can read the filter and
 * dispatch to it. The setup before each test restores the defaults, so a test states only what
 * differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { BottomSheetContext } from '@/App/components/bottomSheet/BottomSheetContext';
import type { SheetOptions } from '@/App/components/bottomSheet/bottomSheetTypes';
import { AppConfigProvider } from '@/service/appConfig';
import { appConfigSubject } from '@/service/appConfig/appConfigStore';
import { defaultAppConfig, type AppConfig } from '@/service/appConfig/appConfigTypes';
import {
  ExploreProvider,
  initialFilterState,
  useExploreContext,
  type ExploreContextValue,
  type FilterState,
  type LocationFilter,
} from '@/service/explore';
import { useLocation } from '@/service/location';
import { useOptionalUser } from '@/service/user';

import { renderInLocale } from '@test-support/renderInLocale';

import { LocationSort, LocationSortBottomSheet, locationSortTitle } from '..';

// Only the hook is replaced; the rest of the module stays real, including the `LOCATION_PROMPT`
// values that the sheet passes on.
jest.mock('@/service/location', () => ({
  ...jest.requireActual('@/service/location'),
  useLocation: jest.fn(),
}));
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  useOptionalUser: jest.fn(),
}));

const CITIES = [
  { id: 1, name: 'Zürich' },
  { id: 2, name: 'Bern' },
];
const CONFIG = {
  ...defaultAppConfig,
  configMap: { ...defaultAppConfig.configMap, city_categories: CITIES },
} as AppConfig;

/**
 * Resolves by default; the failing case overrides it for a single call.
 */
const requestLocation = jest.fn(async () => undefined);
/**
 * Sets what the hook returns from now on. A mounted tree notices only when it renders again.
 */
const at = (fix: { latitude: number; longitude: number } | null) =>
  jest.mocked(useLocation).mockReturnValue({
    location: fix,
    requestLocation,
  } as unknown as ReturnType<typeof useLocation>);
const withFavourite = (cityCategoryId?: number) =>
  jest.mocked(useOptionalUser).mockReturnValue({ user: { id: 1, cityCategoryId } } as never);

const seen: { context?: ExploreContextValue } = {};
function Spy() {
  const value = useExploreContext();
  // Has no dependency list, so it runs after each render of `Spy` and `seen.context` holds the
  // latest filter.
  useEffect(() => {
    seen.context = value;
  });
  return null;
}

/**
 * A bare mock: pressing the control records the options but renders no sheet, so the sheet has its
 * own tests below.
 */
const openSheet = jest.fn<void, [SheetOptions]>();
const sheet = { openSheet, closeSheet: jest.fn(async () => undefined), isOpen: false };

/**
 * Builds new elements on each call. Passing the identical element to `rerender` would let React
 * skip the update, and a changed position would go unread.
 */
function tree() {
  return (
    <AppConfigProvider>
      <BottomSheetContext.Provider value={sheet}>
        <ExploreProvider>
          <Spy />
          <LocationSort />
        </ExploreProvider>
      </BottomSheetContext.Provider>
    </AppConfigProvider>
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps the return values, hence the explicit resets of position
  // and favourite below.
  jest.clearAllMocks();
  appConfigSubject.next(CONFIG);
  at(null);
  withFavourite(undefined);
});

describe('locationSortTitle', () => {
  // A city's plain name is wrapped under the fixed key 'text.no.translation', so that row proves a
  // city was found, not which one; the rendered names are checked further down.
  it.each<[string, LocationFilter, string]>([
    ['the device position', { type: 'GEOLOCATION' }, 'filter.sort.currentLocation'],
    ['a listed city', { type: 'CITY', cityCategoryId: 2 }, 'text.no.translation'],
    ['an unlisted city', { type: 'CITY', cityCategoryId: 9 }, 'filter.sort.noSort'],
    ['a searched place', { type: 'SEARCH', latitude: 1, longitude: 2 }, 'filter.sort.noSort'],
    ['no place', { type: 'NONE' }, 'filter.sort.noSort'],
  ])('reads %s', (_name, location, key) => {
    expect(locationSortTitle(location, CITIES).key).toBe(key);
  });
});

describe('LocationSort', () => {
  // Each row gives the position, the favourite city's id, the text shown and the filter expected.
  // For id 9 the last two differ in kind: the filter keeps the city while the text reads as if
  // none were selected.
  it.each([
    [
      'a position wins over the favourite city',
      { latitude: 47.37, longitude: 8.54 },
      2,
      'Current location',
      { type: 'GEOLOCATION' },
    ],
    ['the favourite city without a position', null, 2, 'Bern', { type: 'CITY', cityCategoryId: 2 }],
    [
      'an unlisted favourite city is chosen all the same',
      null,
      9,
      'No location selected',
      { type: 'CITY', cityCategoryId: 9 },
    ],
    ['neither', null, undefined, 'No location selected', { type: 'NONE' }],
  ])('%s', async (_name, fix, favourite, title, location) => {
    at(fix);
    withFavourite(favourite);
    await renderInLocale(tree());
    expect(seen.context?.filterState.location).toEqual(location);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The first position selects GEOLOCATION, the dispatch then replaces it with city 1, and the
  // latitude's move from 47.37 to 47.38 runs the control's effect again, which dispatches
  // LOCATE_ME.
  it('gives way to the device position at its next report after a city was chosen', async () => {
    at({ latitude: 47.37, longitude: 8.54 });
    const { rerender } = await renderInLocale(tree());
    await act(async () => seen.context?.dispatch({ type: 'SELECT_CITY', cityCategoryId: 1 }));
    expect(screen.getByText('Zürich')).toBeTruthy();
    at({ latitude: 47.38, longitude: 8.54 });
    await act(async () => rerender(tree()));
    expect(screen.getByText('Current location')).toBeTruthy();
  });

  it('opens the sheet with the filter of its provider', async () => {
    await renderInLocale(tree());
    // `getByRole` throws on several matches, so this also requires the control to expose exactly
    // one button.
    await fireEvent.press(screen.getByRole('button'));
    expect(openSheet).toHaveBeenCalledWith(
      expect.objectContaining({ title: { key: 'filter.sort.title' } }),
    );
  });
});

describe('LocationSortBottomSheet', () => {
  const dispatch = jest.fn();
  // Renders without an explore provider, as the sheet takes its filter and dispatch as props.
  const renderSheet = (filterState: FilterState = initialFilterState) =>
    renderInLocale(
      <AppConfigProvider>
        <LocationSortBottomSheet
          closeSheet={sheet.closeSheet}
          dispatch={dispatch}
          filterState={filterState}
        />
      </AppConfigProvider>,
    );

  // The last column is the full list of dispatch calls. Granted and refused share a row because
  // the request resolves in both cases; a rejection must leave the list empty.
  it.each([
    ['a granted or refused permission', async () => undefined, [[{ type: 'LOCATE_ME' }]]],
    ['a failing request', async () => Promise.reject(new Error('no service')), []],
  ])('locates after %s', async (_name, answer, dispatched) => {
    requestLocation.mockImplementationOnce(answer);
    await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Locate me' }));
    expect(sheet.closeSheet).toHaveBeenCalled();
    expect(requestLocation).toHaveBeenCalledWith('alwaysShow');
    expect(dispatch.mock.calls).toEqual(dispatched);
  });

  // The filter prop stays fixed at city 2 because the mocked dispatch changes nothing, so both
  // presses meet the same sheet and only the order of the calls is compared.
  it('marks the chosen city and chooses a pressed one, the chosen one again too', async () => {
    await renderSheet({ ...initialFilterState, location: { type: 'CITY', cityCategoryId: 2 } });
    expect(screen.getByRole('button', { name: 'Bern' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Bern' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Zürich' }));
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'SELECT_CITY', cityCategoryId: 2 }],
      [{ type: 'SELECT_CITY', cityCategoryId: 1 }],
    ]);
  });
});
