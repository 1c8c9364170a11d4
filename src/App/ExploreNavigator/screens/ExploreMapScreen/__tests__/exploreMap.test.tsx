/*
 * Checks the explore map from its pure helpers up to the drawer of deals. The map view, the two
 * APIs, the device position and navigation are mocked, so a test plays the map by calling the
 * props last handed to the mocked view and plays the server by queueing answers. Bursts and
 * impressions depend on timers, so those groups run on a fake clock that they move by hand. Steps
 * that settle a promise or fire a timer are wrapped in `act`, so that state is up to date before
 * the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocationsMapScreen } from '@/App/components/maps/LocationsMapScreen';
import type { MapRegion } from '@/platform/maps';
import analytics from '@/service/analytics';
import { crashReporting } from '@/service/crashReporting';
import { dealsApi } from '@/service/deals';
import { useLocation } from '@/service/location';
import { locationsApi, type LocationRecord } from '@/service/locations';
import { routeTree } from '@/service/navigation';
import { navigate } from '@/service/navigation/navigationService';
import { createExploreDealEntity } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { ExploreMapScreen } from '../ExploreMapScreen';
import { MapDeals } from '../MapDeals';
import { DEFAULT_REGION, initialRegionOf, leadingEdge, mergeLocations } from '../mapLoading';

// Draws nothing and only records its props, which is how the tests read the markers and send
// region reports.
jest.mock('@/App/components/maps/LocationsMapScreen', () => ({
  LocationsMapScreen: jest.fn(() => null),
}));
// Only the API object is replaced; the module's other exports stay real.
jest.mock('@/service/locations', () => ({
  ...jest.requireActual('@/service/locations'),
  locationsApi: { getNearbyLocations: jest.fn() },
}));
jest.mock('@/service/deals', () => ({
  ...jest.requireActual('@/service/deals'),
  dealsApi: { getDealListForLocationAndUser: jest.fn() },
}));
// No device position unless a test sets one, so the first load falls back to the default region.
jest.mock('@/service/location', () => ({
  ...jest.requireActual('@/service/location'),
  useLocation: jest.fn(() => ({ location: null })),
}));
jest.mock('@/service/navigation/navigationService', () => ({
  ...jest.requireActual('@/service/navigation/navigationService'),
  navigate: jest.fn(),
}));

/**
 * All shops share one spot, since the tests tell them apart by id and name only.
 */
const shop = (id: number, name = `Laden ${id}`): LocationRecord => ({
  id,
  name,
  latitude: 47.37,
  longitude: 8.54,
});
const deal = (id: number, dealCategory = 'FOOD') =>
  createExploreDealEntity({ id, name: `Angebot ${id}`, dealType: 'DEAL', dealCategory });

/**
 * A promise that the test settles when it chooses, used to let answers arrive out of order. The
 * executor runs synchronously, so the placeholders are already replaced when the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Clearing forgets recorded calls but keeps implementations, so the mocks' defaults survive, as
// does a `mockReturnValue` set by an earlier test. `logEvent` is spied on and still runs, while
// `recordError` is silenced.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(analytics, 'logEvent');
  jest.spyOn(crashReporting, 'recordError').mockImplementation(() => undefined);
});

describe('the first region', () => {
  // The second row shows that `accuracy` is not carried into the region. In the third the given
  // place wins outright: its missing `longitudeDelta` comes from the default, 0.05, and not from
  // the position.
  it.each([
    ['neither place nor position', undefined, null, DEFAULT_REGION],
    [
      'the device position',
      undefined,
      { latitude: 47.4, longitude: 8.6, accuracy: 5 },
      { ...DEFAULT_REGION, latitude: 47.4, longitude: 8.6 },
    ],
    [
      'a given place before the position',
      { latitude: 46.95, longitude: 7.45, latitudeDelta: 0.2 },
      { latitude: 47.4, longitude: 8.6 },
      { latitude: 46.95, longitude: 7.45, latitudeDelta: 0.2, longitudeDelta: 0.05 },
    ],
  ])('with %s', (_name, localization, position, region) => {
    expect(initialRegionOf(localization, position)).toEqual(region);
  });
});

describe('mergeLocations', () => {
  it('adds only new ids, keeping the first record of each', () => {
    // Id 1 is in both lists and keeps its old name, and the new id 3 goes to the end.
    const merged = mergeLocations([shop(1, 'alt'), shop(2)], [shop(1, 'neu'), shop(3)]);
    expect(merged.map(({ id, name }) => [id, name])).toEqual([
      [1, 'alt'],
      [2, 'Laden 2'],
      [3, 'Laden 3'],
    ]);
  });
});

describe('region reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('load at the first report of a burst only', () => {
    // The reports come at 0, 300 and 600 ms. Each restarts the 500 ms wait, so the third still
    // falls inside it although 600 ms have passed since the run. The wait then ends at 1100, and
    // the report at 1200 runs again.
    const run = jest.fn();
    const report = leadingEdge(run, 500);
    report();
    jest.advanceTimersByTime(300);
    report();
    jest.advanceTimersByTime(300);
    report();
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    report();
    expect(run).toHaveBeenCalledTimes(2);
  });

  // Reads the latest render's props, so it must be called anew after each step; an object kept
  // from before would hold the old markers.
  const mapProps = () =>
    jest.mocked(LocationsMapScreen).mock.calls.at(-1)![0] as {
      locations: LocationRecord[];
      initialRegion: MapRegion;
      onRegionChangeComplete: (region: MapRegion) => void;
    };

  it('asks for the default region first, then merges what each burst finds', async () => {
    // The answers are used up in order: the first by the load on mount, the second by the first
    // region report, and the rejection by the report after the wait.
    jest
      .mocked(locationsApi.getNearbyLocations)
      .mockResolvedValueOnce([shop(1)])
      .mockResolvedValueOnce([shop(1, 'neu'), shop(2)])
      .mockRejectedValueOnce(new Error('offline'));
    const params = {
      offeringType: 'DEAL',
      categoryList: ['FOOD'],
      query: 'kaffee',
      couponOnly: false,
    };
    await renderInLocale(<ExploreMapScreen route={{ params }} />);
    expect(locationsApi.getNearbyLocations).toHaveBeenCalledWith({
      categoryList: ['FOOD'],
      query: 'kaffee',
      couponOnly: false,
      offeringType: 'DEAL',
      longCenter: 8.52229,
      latCenter: 47.36174,
      longDelta: 0.05,
      latDelta: 0.05,
    });
    const moved = { latitude: 47.4, longitude: 8.5, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    await act(async () => mapProps().onRegionChangeComplete(moved));
    // This report falls into the wait begun by the one before, so it sends nothing and the count
    // stays at two.
    await act(async () => mapProps().onRegionChangeComplete({ ...moved, latitude: 47.5 }));
    expect(locationsApi.getNearbyLocations).toHaveBeenCalledTimes(2);
    // The request carries latitude 47.4 from the report that opened the burst, not 47.5 from the
    // one that followed.
    expect(jest.mocked(locationsApi.getNearbyLocations).mock.calls[1]![0]).toMatchObject({
      latCenter: 47.4,
      latDelta: 0.1,
    });
    expect(mapProps().locations.map(({ id, name }) => [id, name])).toEqual([
      [1, 'Laden 1'],
      [2, 'Laden 2'],
    ]);
    // A failed load keeps the markers and is recorded, not left unhandled.
    await act(async () => jest.advanceTimersByTime(600));
    // The 600 ms have ended the wait, so this report loads again and meets the rejection.
    await act(async () => mapProps().onRegionChangeComplete(moved));
    expect(mapProps().locations).toHaveLength(2);
    expect(crashReporting.recordError).toHaveBeenCalled();
  });

  it('centres the first load on the device position', async () => {
    jest.mocked(useLocation).mockReturnValue({
      location: { latitude: 47.39, longitude: 8.51 },
    } as ReturnType<typeof useLocation>);
    jest.mocked(locationsApi.getNearbyLocations).mockResolvedValue([]);
    await renderInLocale(<ExploreMapScreen route={{ params: { offeringType: 'DEAL' } }} />);
    // The position gives only the centre; the span of 0.05 still comes from the default region.
    expect(locationsApi.getNearbyLocations).toHaveBeenCalledWith(
      expect.objectContaining({ latCenter: 47.39, longCenter: 8.51, latDelta: 0.05 }),
    );
  });
});

describe('MapDeals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Picks the map's list impressions out of all logged events and gives one array of item ids per
  // event, so [['1']] means one event with one deal.
  const mapImpressions = () =>
    jest
      .mocked(analytics.logEvent)
      .mock.calls.filter(([, params]) => params?.item_list_name === 'explore_map')
      .map(([, params]) => (params?.items as { item_id: string }[]).map(({ item_id }) => item_id));

  // `isOpen` stays false throughout, so these tests cover what is loaded, drawn and logged, not
  // the opening of the drawer.
  const draw = (
    location: LocationRecord | null,
    onClose = jest.fn(),
    dealCategories?: string[],
  ) => (
    <MapDeals
      location={location}
      isOpen={false}
      onClose={onClose}
      dealCategories={dealCategories}
    />
  );

  it('shows one card for one deal, keeps only the chosen categories, and opens a deal', async () => {
    jest
      .mocked(dealsApi.getDealListForLocationAndUser)
      .mockResolvedValue([deal(7), deal(8, 'SPORT')]);
    await renderInLocale(draw(shop(1), jest.fn(), ['FOOD']));
    // An empty `act` lets the resolved answer and the state change it causes go through before the
    // cards are looked up.
    await act(async () => undefined);
    expect(screen.getByText('Angebot 7')).toBeTruthy();
    // Deal 8 was in the answer but is of the category SPORT, which the given list lacks.
    expect(screen.queryByText('Angebot 8')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /Angebot 7/ }));
    expect(navigate).toHaveBeenCalledWith(
      ...routeTree.Root.App.Deal.getNavigate({
        deal: expect.objectContaining({ id: 7 }),
        from: 'explore_deals_map',
      }),
    );
  });

  it('pages through several deals and logs the first one once, after 500 ms', async () => {
    jest
      .mocked(dealsApi.getDealListForLocationAndUser)
      .mockResolvedValue([deal(1), deal(2), deal(3)]);
    await renderInLocale(draw(shop(1)));
    await act(async () => undefined);
    expect(screen.getAllByText(/Angebot [123]/)).toHaveLength(3);
    // The cards are already drawn here, yet nothing is logged until the viewing time has passed.
    expect(mapImpressions()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(mapImpressions()).toEqual([['1']]);
  });

  it('shows only the deals of the marker pressed last, whatever answers last', async () => {
    const first = deferred<ReturnType<typeof deal>[]>();
    const second = deferred<ReturnType<typeof deal>[]>();
    jest
      .mocked(dealsApi.getDealListForLocationAndUser)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { rerender } = await renderInLocale(draw(shop(1)));
    await act(async () => rerender(draw(shop(2))));
    // Shop 2 answers first and shop 1 after it. The late answer belongs to a shop no longer
    // selected, so it must neither replace the cards nor log an impression.
    await act(async () => second.resolve([deal(20)]));
    await act(async () => first.resolve([deal(10)]));
    expect(screen.getByText('Angebot 20')).toBeTruthy();
    expect(screen.queryByText('Angebot 10')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(mapImpressions()).toEqual([['20']]);
  });

  it('keeps an open drawer and records the error when a load fails', async () => {
    jest
      .mocked(dealsApi.getDealListForLocationAndUser)
      .mockResolvedValueOnce([deal(1)])
      .mockRejectedValueOnce(new Error('offline'));
    const { rerender } = await renderInLocale(draw(shop(1)));
    await act(async () => undefined);
    // Shop 2's load is the one that fails, so the card still shown afterwards is shop 1's.
    await act(async () => rerender(draw(shop(2))));
    expect(screen.getByText('Angebot 1')).toBeTruthy();
    expect(crashReporting.recordError).toHaveBeenCalled();
  });
});
