/*
 * Checks the sorting by distance on its own and then the screen inside a real navigator. The
 * navigator is needed because the switch between map and list writes to the route params and the
 * title appears in the header. The user's position comes from a mocked `useLocation`, set before
 * each render and null unless a test gives one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLocation, type LocationContextValue } from '@/service/location';
import type { AppParamList } from '@/service/navigation';

import { headerTitles } from '@test-support/headerTitles';
import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { withDistances } from '../locationDistances';
import { LocationsMapScreen } from '../LocationsMapScreen';
import type { LocationRecord } from '../locationTypes';

// Replaces only the hook; the module's other exports, such as the prompt modes that MapView uses,
// stay real.
jest.mock('@/service/location', () => ({
  ...jest.requireActual('@/service/location'),
  useLocation: jest.fn(),
}));

/**
 * The one record with an address, used to check the address line of a row.
 */
const ZURICH: LocationRecord = {
  id: 1,
  name: 'Velo Kurier',
  latitude: 47.3782,
  longitude: 8.5261,
  address: { street: 'Langstrasse 120', zip: '8004', city: 'Zürich' },
};
const BERN: LocationRecord = { id: 2, name: 'Bäckerei Aare', latitude: 46.948, longitude: 7.4474 };
/**
 * Has no coordinates, so no distance can be worked out for it.
 */
const NOWHERE: LocationRecord = { id: 3, name: 'Online-Shop' };
/**
 * A little over half a kilometre from BERN and about 95 km from ZURICH, so the sorted order is the
 * reverse of the order in which they are given.
 */
const NEAR_BERN = { latitude: 46.95, longitude: 7.44 };

/**
 * Must run before the render that should see the position, because it changes what the hook
 * returns but does not cause a new render.
 */
function givenPosition(position: { latitude: number; longitude: number } | null) {
  jest.mocked(useLocation).mockReturnValue({
    location: position as LocationContextValue['location'],
    error: null,
    requestLocation: async () => undefined,
    getCurrentPosition: async () => undefined,
  });
}

type Routes = { Home: undefined; LocationsMap: AppParamList['LocationsMap'] };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test navigate and read the current params from outside the components.
 */
const navigation = createNavigationContainerRef<Routes>();
const Home = () => null;

/**
 * Starts on an empty home screen and navigates from there, so the screen gets its params the way
 * it does in the app.
 */
async function open(params: AppParamList['LocationsMap']) {
  await renderInLocale(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false, title: '' }} />
        <Stack.Screen name="LocationsMap" component={LocationsMapScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Needs the container to be mounted, so it comes after the render.
  await act(async () => navigation.navigate('LocationsMap', params));
}

beforeEach(() => givenPosition(null));

describe('locations sorted by distance', () => {
  // ZURICH, NOWHERE, BERN goes in. Without a position the order stays and no distance is set; near
  // Bern the distances are kilometres as text with two decimals, and the record without
  // coordinates goes to the end.
  it.each<
    [string, { latitude: number; longitude: number } | null, string[], (string | undefined)[]]
  >([
    [
      'without a position: as given',
      null,
      ['Velo Kurier', 'Online-Shop', 'Bäckerei Aare'],
      [undefined, undefined, undefined],
    ],
    [
      'near Bern: nearest first, no place last',
      NEAR_BERN,
      ['Bäckerei Aare', 'Velo Kurier', 'Online-Shop'],
      ['0.60', '94.92', undefined],
    ],
  ])('%s', (_case, position, names, distances) => {
    const sorted = withDistances([ZURICH, NOWHERE, BERN], position);
    expect(sorted.map((location) => location.name)).toEqual(names);
    expect(sorted.map((location) => location.distance)).toEqual(distances);
  });
});

describe('LocationsMapScreen', () => {
  it('shows the map with a switch to the list, the header transparent and untitled', async () => {
    await open({ locations: [ZURICH, BERN] });
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'List' })).toBeTruthy();
    // The title is handed to the header in both views but shown only for the list, so an empty
    // result is expected here.
    expect(headerTitles()).toEqual([]);
  });

  it('switches to the list sorted by distance, with the title, and back', async () => {
    givenPosition(NEAR_BERN);
    await open({ locations: [ZURICH, BERN] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'List' })));
    // The view is held in the route, so the params are checked as well as what is drawn.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ isListView: true });
    expect(screen.queryAllByTestId('map-marker')).toEqual([]);
    expect(headerTitles()).toEqual(['Locations']);
    // The query returns matches in tree order, which makes this the order of the rows: BERN comes
    // first although ZURICH was given first.
    const rows = screen
      .getAllByText(/^(Bäckerei Aare|Velo Kurier)$/)
      .map((row) => row.props.children);
    expect(rows).toEqual(['Bäckerei Aare', 'Velo Kurier']);
    // The distance '0.60' is shown in metres, being under a kilometre.
    expect(screen.getByText('600 m')).toBeTruthy();
    expect(screen.getByText('Langstrasse 120, 8004 Zürich')).toBeTruthy();

    passThrottleWindow();
    // The same button now has the name of the other view, since its label tells where a press
    // leads.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Map' })));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ isListView: false });
    expect(headerTitles()).toEqual([]);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
  });

  // False in the params wins over the default of true, which would show the switch.
  it('has no switch when the route says so', async () => {
    await open({ locations: [ZURICH], showList: false });
    expect(screen.queryByRole('button', { name: 'List' })).toBeNull();
  });
});
