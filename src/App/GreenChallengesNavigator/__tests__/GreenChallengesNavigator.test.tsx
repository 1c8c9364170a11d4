/*
 * Mounts the real navigator in a navigation container and checks when it loads the green data and
 * how its first screen follows the store. The loader is mocked and counts calls without fetching,
 * so whatever the screen shows comes from the state a test sets itself. Navigation is spied on and
 * stubbed, so a press leaves its target in the recorded calls while the challenges stay on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emitRefreshEvent, REFRESH_KEY } from '@/service/events';
import { greenStore, INITIAL_GREEN_DATA, loadGreenData } from '@/service/green';
import { navigationService } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { GreenChallengesNavigator } from '../GreenChallengesNavigator';

// Only the loader is replaced; the store and initial data stay the real ones, so the screens and
// this test share the same greenStore.
jest.mock('@/service/green', () => ({
  ...jest.requireActual('@/service/green'),
  loadGreenData: jest.fn(),
}));

const loads = loadGreenData as jest.Mock;
const navigate = jest.spyOn(navigationService, 'navigate');

// mockReset also forgets earlier calls, which keeps `at(-1)` below within the current test; the
// empty implementation is then put back so that a press navigates nowhere.
beforeEach(() => {
  loads.mockClear();
  navigate.mockReset().mockImplementation(() => undefined);
  greenStore.setState(INITIAL_GREEN_DATA);
});

const mount = () =>
  renderInLocale(
    <NavigationContainer>
      <GreenChallengesNavigator />
    </NavigationContainer>,
  );

const tiles = () => screen.getAllByTestId('challenge-tile');
/**
 * Colours come back in tile order, so comparing two results also checks that each position kept
 * its colour.
 */
const tileColours = () =>
  screen
    .getAllByTestId('challenge-icon')
    .map((box) => StyleSheet.flatten(box.props.style).backgroundColor as string);

describe('GreenChallengesNavigator', () => {
  it('loads the green data on opening and on each green refresh while open, and on no other', async () => {
    const view = await mount();
    expect(loads).toHaveBeenCalledTimes(1);
    await act(async () => emitRefreshEvent(REFRESH_KEY.GREEN));
    expect(loads).toHaveBeenCalledTimes(2);
    await act(async () => emitRefreshEvent(REFRESH_KEY.KV_BALANCE));
    expect(loads).toHaveBeenCalledTimes(2);
    // Unmounting must end the subscription: the refresh raised afterwards leaves the count at 2.
    await act(async () => view.unmount());
    emitRefreshEvent(REFRESH_KEY.GREEN);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('opens on the challenges with balance 0, no information and the two fixed tiles before any load', async () => {
    await mount();
    expect(screen.getByTestId('green-challenges')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Green zemlo' })).toBeNull();
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('Eat some veggies')).toBeOnTheScreen();
    expect(screen.getByText('Leave the car parked')).toBeOnTheScreen();
  });

  it('adds a tile in a colour of its own for each campaign that arrives, and opens it', async () => {
    await mount();
    // The store changes outside React, so act is needed for the new tiles to be rendered before
    // they are counted.
    await act(async () =>
      greenStore.setState({
        balance: 140,
        config: { exchangeRate: 0.01 },
        pictureCampaigns: [
          { id: 11, title: 'Mehrwegbecher', icon: 'cup' },
          { id: 12, title: 'Kürzer duschen' },
          { id: 13, title: 'Velo statt Auto', icon: 'bike' },
        ],
      }),
    );
    expect(screen.getByText('140')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(5);
    const colours = tileColours();
    // A set drops duplicates, so a size of 5 proves that the two fixed tiles and the three
    // campaigns all differ in colour.
    expect(new Set(colours).size).toBe(5);
    expect(screen.getByRole('button', { name: 'Green zemlo' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Kürzer duschen' }));
    // Searching the serialised arguments checks the target screen and campaign id without tying
    // the test to how deeply the navigators nest them.
    expect(JSON.stringify(navigate.mock.calls.at(-1))).toContain('"Picture"');
    expect(JSON.stringify(navigate.mock.calls.at(-1))).toContain('"campaignId":12');

    // The same number of campaigns keeps the colours.
    await act(async () =>
      greenStore.setState({
        pictureCampaigns: [
          { id: 11, title: 'Mehrwegbecher' },
          { id: 12, title: 'Kürzer duschen' },
          { id: 14, title: 'Licht aus' },
        ],
      }),
    );
    expect(tileColours()).toEqual(colours);
  });
});
