/*
 * Renders DestinationView against a store filled by hand and a clock frozen at NOW, then checks
 * which tiles, buttons and switch state each kind of trip produces. Each test first puts its trips
 * into greenStore, because the view takes only the destination and a callback as props. Creating
 * and deleting trips are mocks inside the store's actions, so a press is judged by the id it
 * passes on. The last block checks the clock's formatting without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUrlOpener } from '@/App/components/text';
import {
  greenStore,
  INITIAL_GREEN_DATA,
  TRIP_STATUS,
  type GreenDestination,
  type GreenTrip,
} from '@/service/green';

import { renderInLocale } from '@test-support/renderInLocale';

import { DestinationView } from '../components/destination/DestinationView';
import { formatDuration } from '../components/destination/timePassed';

const NOW = Date.parse('2026-06-15T10:00:00Z');
/**
 * Its dates enclose NOW, so the destination is already open; FUTURE moves only the start beyond
 * NOW.
 */
const DESTINATION: GreenDestination = {
  id: 1,
  name: 'Velohof Limmat',
  description: 'Bring your bike for a free check.',
  businessProfile: { logo: 'https://bucket.example/velo.svg', logoBackgroundColor: '#2E7D32' },
  startDate: '2026-06-01T00:00:00Z',
  endDate: '2026-07-10T00:00:00Z',
  kmToPointsConversionRate: 10,
  latitude: 47.3855,
  longitude: 8.5297,
};
const FUTURE: GreenDestination = { ...DESTINATION, startDate: '2026-08-03T00:00:00Z' };

/**
 * The trip's id 21 differs from the destination's id 1, so the assertions can tell which of the
 * two an action received.
 */
const tripOf = (fields: Partial<GreenTrip>): GreenTrip => ({
  id: 21,
  destination: { id: DESTINATION.id },
  ...fields,
});

const createTrip = jest.fn(async () => undefined);
const deleteTrip = jest.fn(async () => undefined);

/**
 * Starting from INITIAL_GREEN_DATA drops what an earlier test left in the store; the existing
 * actions are spread first so that only the two mocked ones are replaced.
 */
function givenTrips(trips: GreenTrip[]) {
  greenStore.setState({
    ...INITIAL_GREEN_DATA,
    trips,
    actions: { ...greenStore.getState().actions, createTrip, deleteTrip },
  });
}

/**
 * Gives one array of strings per tile, label before value. All non-empty texts on screen are
 * collected and only those at or below the tile are kept, so tile order and text order are both
 * part of what the tests compare.
 */
const tileTexts = () =>
  screen.queryAllByTestId('info-item').map((tile) =>
    screen
      .getAllByText(/./, { exact: false })
      .filter((text) => tile === text || isInside(tile, text))
      .map((text) => text.props.children as string),
  );
/**
 * Climbs the parents from the node until it meets `outer` (true) or runs out of parents at the
 * root (false).
 */
const isInside = (outer: unknown, node: { parent: unknown }): boolean =>
  node.parent === outer || (node.parent !== null && isInside(outer, node.parent as never));

/**
 * The style is flattened first, since a style prop may be a nested array in which opacity can't be
 * read directly.
 */
const switchFaded = () =>
  StyleSheet.flatten(screen.getByTestId('destination-switch').props.style).opacity === 0.4;

// The fake timers must be installed before the system time can be set. Clearing the mocks drops
// their recorded calls but keeps their async implementation.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  createTrip.mockClear();
  deleteTrip.mockClear();
});

describe('DestinationView', () => {
  it('without a trip: rate and dates, Save creates the trip, and the switch is free', async () => {
    givenTrips([]);
    const onGoBack = jest.fn();
    await renderInLocale(<DestinationView destination={DESTINATION} onGoBack={onGoBack} />);
    expect(tileTexts()).toEqual([
      ['Green zemlo / km', '10'],
      ['Start', '01.06'],
      ['End', '10.07'],
    ]);
    expect(switchFaded()).toBe(false);
    await fireEvent.press(screen.getByText('Save'));
    expect(createTrip).toHaveBeenCalledWith(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onGoBack).toHaveBeenCalled();
  });

  it('opens the destination in a maps search', async () => {
    givenTrips([]);
    const opened = jest.fn();
    setUrlOpener(opened);
    await renderInLocale(<DestinationView destination={DESTINATION} onGoBack={jest.fn()} />);
    await fireEvent.press(screen.getByText('Open in maps'));
    expect(opened).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=47.3855,8.5297',
      undefined,
    );
    // The opener is set at module level and would outlast this test, so it is taken out again.
    setUrlOpener(null);
  });

  it('for a future destination fades the switch and names the first day', async () => {
    givenTrips([]);
    await renderInLocale(<DestinationView destination={FUTURE} onGoBack={jest.fn()} />);
    expect(switchFaded()).toBe(true);
    expect(screen.getByText('You can start the trip on 03.08.2026')).toBeOnTheScreen();
  });

  it('a saved trip shows Saved, and pressing it cancels the trip', async () => {
    givenTrips([tripOf({ status: TRIP_STATUS.SIGNED_UP })]);
    await renderInLocale(<DestinationView destination={DESTINATION} onGoBack={jest.fn()} />);
    await fireEvent.press(screen.getByText('Saved'));
    expect(deleteTrip).toHaveBeenCalledWith(21);
    expect(createTrip).not.toHaveBeenCalled();
  });

  it('a trip under way: distance to one decimal and a clock that runs each second, no Save', async () => {
    // Started at 09:58:55 with NOW at 10:00:00, the trip has run 65 seconds, hence 00:01:05; the
    // distance 12.34 is cut to 12.3.
    givenTrips([
      tripOf({ status: TRIP_STATUS.GOING, distance: 12.34, started: '2026-06-15T09:58:55Z' }),
    ]);
    await renderInLocale(<DestinationView destination={DESTINATION} onGoBack={jest.fn()} />);
    expect(tileTexts()).toEqual([
      ['Distance', '12.3km'],
      ['Duration', '00:01:05'],
    ]);
    // Advancing the fake timers moves the mocked clock along with them, so one tick gives 66
    // seconds; act lets the resulting render finish before the text is read.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('00:01:06')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('Open in maps')).toBeOnTheScreen();
  });

  it('an accepted trip shows only its completion date, with no actions and no switch', async () => {
    givenTrips([tripOf({ status: TRIP_STATUS.ACCEPTED, completed: '2026-06-14T16:20:00Z' })]);
    await renderInLocale(<DestinationView destination={DESTINATION} onGoBack={jest.fn()} />);
    expect(tileTexts()).toEqual([['Trip completed', '14.06']]);
    expect(screen.queryByText('10')).toBeNull();
    expect(screen.queryByText('Open in maps')).toBeNull();
    expect(screen.queryByTestId('destination-switch')).toBeNull();
  });
});

describe('the trip clock', () => {
  // Hours don't wrap into days: 26 h plus 61 s reads 26:01:01. A negative span, as when the start
  // lies ahead of the device's clock, is held at zero.
  it.each([
    [0, '00:00:00'],
    [65_000, '00:01:05'],
    [26 * 3_600_000 + 61_000, '26:01:01'],
    [-5_000, '00:00:00'],
  ])('shows %i ms as %s', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });
});
