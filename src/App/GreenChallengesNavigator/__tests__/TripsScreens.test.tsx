/*
 * Mounts the trips page and the destinations list, each alone in a stack, over a green store
 * filled by hand. Destinations and trips are kept apart in the store, as in the fixtures: a trip
 * names its destination by id, and the screens have to bring the two together. `given` fills the
 * store before the mount, and one test changes it afterwards to see the page follow. The clock is
 * fixed because the destinations have a start and an end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  greenStore,
  INITIAL_GREEN_DATA,
  TRIP_STATUS,
  type GreenDestination,
  type GreenTrip,
} from '@/service/green';
import { navigationService } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { TripsListScreen } from '../screens/TripsListScreen/TripsListScreen';
import { TripsScreen } from '../screens/TripsScreen/TripsScreen';

const Stack = createNativeStackNavigator();

const mount = (component: ComponentType) =>
  renderInLocale(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * Each place is open at the time set in `beforeEach`. Moving either the period or the clock can
 * change a destination's status.
 */
const place = (id: number, name: string, latitude: number, longitude: number) => ({
  id,
  name,
  description: `${name} by the river`,
  latitude,
  longitude,
  startDate: '2026-01-01T00:00:00Z',
  endDate: '2027-01-01T00:00:00Z',
});
const VELOHOF: GreenDestination = place(1, 'Velohof Limmat', 47.3855, 8.5297);
const HOFLADEN: GreenDestination = { ...place(2, 'Hofladen Zürichberg', 47.3812, 8.5602) };
const AAREBORD: GreenDestination = { ...place(3, 'Café Aarebord', 46.948, 7.4474) };
const FAEHRE: GreenDestination = { ...place(4, 'Fähristeg Basel', 47.56, 7.59), description: '' };

/**
 * The destination inside a trip has an id and a name but no coordinates; those are found only in
 * the store's destinations.
 */
const trip = (id: number, destination: GreenDestination, fields: Partial<GreenTrip>) => ({
  id,
  destination: { id: destination.id, name: destination.name },
  ...fields,
});
/**
 * The one trip with a starting position, which the route on the map needs as its first point.
 */
const ACCEPTED = trip(11, VELOHOF, {
  status: TRIP_STATUS.ACCEPTED,
  startingLatitude: 47.37,
  startingLongitude: 8.54,
  completed: '2026-03-02T10:00:00Z',
});
const GOING = trip(12, HOFLADEN, { status: TRIP_STATUS.GOING, started: '2026-03-02T10:00:00Z' });
const SAVED = trip(13, AAREBORD, { status: TRIP_STATUS.SIGNED_UP });
const CANCELED = trip(14, FAEHRE, { status: TRIP_STATUS.CANCELED });

/**
 * The initial data goes in first, so nothing from the previous test's store remains.
 */
function given(destinations: GreenDestination[], trips: GreenTrip[] = []) {
  greenStore.setState({ ...INITIAL_GREEN_DATA, destinations, trips });
}

/**
 * Markers are queried, since a map without any is a valid result. `rows` uses the getter, which
 * throws when the list is empty.
 */
const markers = () => screen.queryAllByTestId('map-marker');
const rows = () => screen.getAllByTestId('destination-row');

beforeEach(() => {
  jest.useFakeTimers();
  // Faking the timers comes first, because the system time can be set only on the fake clock.
  jest.setSystemTime(Date.parse('2026-06-15T10:00:00Z'));
});

describe('TripsScreen', () => {
  it('shows the going trip between the header and the description, and leads to the map', async () => {
    // The stack holds a single screen, so the navigation is caught and its arguments are checked
    // instead.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    given([HOFLADEN], []);
    await mount(TripsScreen);
    expect(screen.getByText('Leave the car parked')).toBeOnTheScreen();
    expect(screen.queryByTestId('ongoing-trip')).toBeNull();

    // The trip is added after the mount, which shows that the page follows the store and does not
    // just read it once.
    await act(async () => greenStore.setState({ trips: [GOING] }));
    const card = screen.getByTestId('ongoing-trip');
    expect(within(card).getByText('Ongoing trip')).toBeOnTheScreen();
    expect(within(card).getByText('Hofladen Zürichberg')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Explore destinations' }));
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: { screen: 'GreenChallenges', params: { screen: 'TripsList', params: {} } },
    });
    navigate.mockRestore();
  });
});

describe('TripsListScreen', () => {
  // Zero takes the plural form and one the singular. The marker count must agree with the header
  // in both cases.
  it.each([
    ['no destinations', [], '0 locations'],
    ['one destination', [VELOHOF], '1 location'],
  ])('counts %s in the plural rule', async (_case, destinations, header) => {
    given(destinations);
    await mount(TripsListScreen);
    expect(screen.getByText(header)).toBeOnTheScreen();
    expect(markers()).toHaveLength(destinations.length);
  });

  it('marks each row by its trip: going, saved, accepted, and nothing for a cancelled one', async () => {
    given([VELOHOF, HOFLADEN, AAREBORD, FAEHRE], [ACCEPTED, GOING, SAVED, CANCELED]);
    await mount(TripsListScreen);
    expect(screen.getByText('4 locations')).toBeOnTheScreen();
    // Collects the status marks row by row, so the comparison also checks that each mark sits on
    // the right row. A row without a mark gives an empty list.
    const tiles = rows().map((row) =>
      within(row)
        .queryAllByTestId(/^trip-status-/)
        .map((tile) => tile.props.testID),
    );
    expect(tiles).toEqual([
      ['trip-status-ACCEPTED'],
      ['trip-status-GOING'],
      ['trip-status-SIGNED_UP'],
      [],
    ]);
    // An empty description leaves the name alone.
    expect(within(rows()[3]!).queryByText(/by the river/)).toBeNull();
  });

  it('narrows the map to an accepted trip with its route, and brings all markers back', async () => {
    given([VELOHOF, HOFLADEN], [ACCEPTED, GOING]);
    await mount(TripsListScreen);
    expect(markers()).toHaveLength(2);

    await fireEvent.press(within(rows()[0]!).getByText('Velohof Limmat'));
    expect(screen.getByTestId('destination-view')).toBeOnTheScreen();
    expect(markers()).toHaveLength(1);
    // The line runs from the trip's own starting position to the coordinates of the destination,
    // in that order.
    expect(screen.getByTestId('trip-route').props.coordinates).toEqual([
      { latitude: 47.37, longitude: 8.54 },
      { latitude: 47.3855, longitude: 8.5297 },
    ]);
    expect(screen.getByTestId('trip-route').props.strokeWidth).toBe(4);

    // Going back must undo the whole selection: both markers return and the route disappears.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(markers()).toHaveLength(2);
    expect(screen.queryByTestId('trip-route')).toBeNull();

    // A marker picks its destination too; a going trip draws no route.
    await fireEvent.press(markers()[1]!);
    expect(screen.getByTestId('destination-view')).toBeOnTheScreen();
    expect(screen.getByText('Distance')).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-route')).toBeNull();
  });
});
