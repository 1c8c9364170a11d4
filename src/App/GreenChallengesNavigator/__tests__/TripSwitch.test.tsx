/*
 * Drives the trip switch through the callback it hands to the swipe control and checks the trip
 * actions, the position request and the navigation that follow. The swipe control is replaced by a
 * stub that keeps its latest props in `swipe`, so a test has to render the switch before it calls
 * `release`. Position and store actions are mocked by `givenPosition` and `givenActions`, which
 * also come before the render. The clock is fake, so the wait for a position passes only when a
 * test advances it. The last group calls the rule for disabling the switch directly, without
 * rendering.
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { SwipeActionProps } from '@/App/components/swipeAction';
import {
  DESTINATION_STATUS,
  greenStore,
  INITIAL_GREEN_DATA,
  TRIP_STATUS,
  type GreenActions,
  type GreenTrip,
} from '@/service/green';
import { useLocation, type LocationContextValue } from '@/service/location';
import { navigationService } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { POSITION_WAIT_MS } from '../components/trips/positionWait';
import { TripSwitch, tripSwitchDisabled } from '../components/trips/TripSwitch';

// Only the hook is replaced; the rest of the location module stays real.
jest.mock('@/service/location', () => ({
  ...jest.requireActual('@/service/location'),
  useLocation: jest.fn(),
}));

// The switch's own gestures are the swipe control's; here the owner's answers matter.
let swipe: SwipeActionProps | undefined;
jest.mock('@/App/components/swipeAction', () => ({
  // Each render overwrites `swipe`, so `release` calls the handler of the latest render.
  SwipeAction: (props: SwipeActionProps) => {
    swipe = props;
    return null;
  },
}));

const ZURICH = { latitude: 47.3769, longitude: 8.5417 };
const requestLocation = jest.fn(async () => undefined);
const navigate = jest.spyOn(navigationService, 'navigate');
const dispatch = jest.spyOn(navigationService, 'dispatch');

/**
 * The hook's answer changes at once, but a mounted switch sees it only on its next render. A test
 * that lets a position arrive later must therefore rerender.
 */
function givenPosition(position: typeof ZURICH | null) {
  jest.mocked(useLocation).mockReturnValue({
    location: position as LocationContextValue['location'],
    error: null,
    requestLocation,
    getCurrentPosition: async () => undefined,
  });
}

const going: GreenTrip = { id: 5, status: TRIP_STATUS.GOING, destination: { id: 1 } };

/**
 * Lays three fresh mocks over the store's current actions and the overrides over those, so an
 * override wins. A created trip gets id 9, the id that `startTrip` must then be given. Call it
 * before rendering, so the switch finds the mocks in the store.
 */
function givenActions(overrides: Partial<GreenActions> = {}) {
  const actions = {
    ...greenStore.getState().actions,
    createTrip: jest.fn(async () => ({ id: 9, status: TRIP_STATUS.SIGNED_UP })),
    startTrip: jest.fn(async () => undefined),
    finishTrip: jest.fn(async () => undefined),
    ...overrides,
  };
  greenStore.setState({ actions });
  return actions;
}

/**
 * Stands for the user letting go of the handle. The returned promise is what the swipe control
 * waits on: fulfilled means the new position is accepted, rejected means the handle goes back.
 */
const release = (on: boolean) => swipe!.onStateChange(on) as Promise<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing the captured props keeps a test from calling a handler left by the previous one.
  swipe = undefined;
  requestLocation.mockClear();
  navigate.mockReset().mockImplementation(() => undefined);
  dispatch.mockReset().mockImplementation(() => undefined);
  greenStore.setState({ ...INITIAL_GREEN_DATA });
});

describe('starting a trip', () => {
  // The trip has no id yet, so it is created first from campaign 3. The id 9 it gets back, not the
  // campaign's, goes to `startTrip`.
  it('saves the destination, asks for the position and starts from the one held', async () => {
    givenPosition(ZURICH);
    const actions = givenActions();
    await renderInLocale(<TripSwitch trip={{}} campaignId={3} />);
    expect(swipe?.state).toBe(false);
    await act(() => release(true));
    expect(actions.createTrip).toHaveBeenCalledWith(3);
    expect(requestLocation).toHaveBeenCalledWith('alwaysShow');
    expect(actions.startTrip).toHaveBeenCalledWith(9, ZURICH);
  });

  it('goes on as soon as a position arrives, without waiting out the limit', async () => {
    givenPosition(null);
    const actions = givenActions();
    const view = await renderInLocale(<TripSwitch trip={{ id: 4 }} />);
    let done = false;
    // The release is not awaited here: with no position held it stays pending, and awaiting it
    // would block the test.
    await act(async () => {
      void release(true).then(() => (done = true));
    });
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(actions.startTrip).not.toHaveBeenCalled();
    givenPosition(ZURICH);
    // The rerender brings the new position in. The clock is not advanced after it, so the start
    // cannot come from the limit running out.
    await view.rerender(<TripSwitch trip={{ id: 4 }} />);
    await act(async () => undefined);
    expect(actions.startTrip).toHaveBeenCalledWith(4, ZURICH);
    expect(done).toBe(true);
    // The trip already has id 4, so there is nothing to create.
    expect(actions.createTrip).not.toHaveBeenCalled();
  });

  it('with no position within the limit, keeps the new trip saved and completes quietly', async () => {
    givenPosition(null);
    const actions = givenActions();
    await renderInLocale(<TripSwitch trip={{}} campaignId={3} />);
    let outcome = 'pending';
    await act(async () => {
      // Both handlers record the result, which tells a quiet completion apart from a rejection.
      release(true).then(
        () => (outcome = 'completed'),
        () => (outcome = 'failed'),
      );
    });
    // The two steps pin the limit exactly: still pending one millisecond before it, completed on
    // it.
    await act(async () => jest.advanceTimersByTime(POSITION_WAIT_MS - 1));
    expect(outcome).toBe('pending');
    await act(async () => jest.advanceTimersByTime(1));
    expect(outcome).toBe('completed');
    expect(actions.createTrip).toHaveBeenCalledWith(3);
    expect(actions.startTrip).not.toHaveBeenCalled();
  });

  // The last column says whether the position is asked for. A creation that returns no trip ends
  // the process before that request; a start that is rejected comes after it.
  it.each([
    ['a creation the backend refuses', { createTrip: jest.fn(async () => undefined) }, false],
    [
      'a start the backend refuses',
      { startTrip: jest.fn(async () => Promise.reject(new Error('409'))) },
      true,
    ],
  ])('ends without a failure after %s', async (_case, overrides, asked) => {
    givenPosition(ZURICH);
    givenActions(overrides);
    await renderInLocale(<TripSwitch trip={{}} campaignId={3} />);
    // The handler's promise must fulfil even though the action failed, so a rejected start is not
    // passed on to the swipe control.
    await expect(act(() => release(true))).resolves.toBeUndefined();
    expect(requestLocation).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('ending a trip', () => {
  let buttons: AlertButton[] = [];
  // Presses the alert button with this text. It relies on the `Alert.alert` mock having stored the
  // buttons, so the swipe has to come first.
  const answer = (text: string) =>
    act(async () => buttons.find((b) => b.text === text)!.onPress!());

  beforeEach(() => {
    buttons = [];
    // Keeps the buttons instead of showing an alert, so the question stays open until `answer` is
    // called.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    givenPosition(ZURICH);
  });

  // Renders the switch for the trip under way, releases it to off and stops at the open question.
  // `outcome` is returned as a function because its value changes only after the caller has
  // answered; a plain value would stay 'pending'.
  async function swipeOff() {
    const actions = givenActions();
    greenStore.setState({ trips: [going] });
    await renderInLocale(<TripSwitch trip={going} />);
    expect(swipe?.state).toBe(true);
    let outcome: unknown = 'pending';
    await act(async () => {
      release(false).then(
        () => (outcome = 'completed'),
        (error: unknown) => (outcome = error),
      );
    });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Do you want to finish the journey?',
      'Have you reached your destination and are you ready to scan the QR code?',
      expect.any(Array),
      expect.anything(),
    );
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Target reached']);
    return { actions, outcome: () => outcome };
  }

  it('fails on Cancel, so the handle returns to the trip under way, and sends nothing', async () => {
    const { actions, outcome } = await swipeOff();
    await answer('Cancel');
    expect(outcome()).toBeInstanceOf(Error);
    expect(navigate).not.toHaveBeenCalled();
    expect(actions.finishTrip).not.toHaveBeenCalled();
  });

  // The switch's promise ends when the scanner opens, not when a code is read. Finishing the trip
  // is left to the `onScan` callback handed to the scanner.
  it('is over once the scanner opens, so a scanner left unscanned leaves the switch free', async () => {
    const { actions, outcome } = await swipeOff();
    await answer('Target reached');
    expect(outcome()).toBe('completed');
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: { screen: 'Scanner', params: { onScan: expect.any(Function) } },
    });
    expect(actions.finishTrip).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('finishes the trip with the scanned code and goes back to the trips page', async () => {
    const { actions } = await swipeOff();
    await answer('Target reached');
    // Digs the `onScan` callback out of the nested route parameters, since no scanner is mounted
    // to call it.
    const [, params] = navigate.mock.calls[0] as [
      string,
      { params: { params: { onScan: (code: string) => Promise<void> } } },
    ];
    await act(() => params.params.params.onScan('green-velohof-7f3a'));
    expect(actions.finishTrip).toHaveBeenCalledWith(5, 'green-velohof-7f3a');
    // `pop` makes React Navigation go back to a matching screen already in the stack instead of
    // adding another. It is expected at each level, from Root down to Trips.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Root',
          pop: true,
          params: {
            screen: 'App',
            pop: true,
            params: {
              screen: 'GreenChallenges',
              pop: true,
              params: { screen: 'Trips', pop: true, params: {} },
            },
          },
        }),
      }),
    );
  });
});

describe('when the switch is off limits', () => {
  // The columns are the trip, the status of its destination, the trip under way and the expected
  // answer. With trip 5 under way, a trip without an id and trip 6 are both disabled, while trip 5
  // itself stays enabled so that it can be ended. With none under way, the destination's status
  // decides.
  it.each([
    ['a future destination', {}, DESTINATION_STATUS.FUTURE, undefined, true],
    ['an expired destination', {}, DESTINATION_STATUS.EXPIRED, undefined, true],
    [
      'an ongoing destination with no trip under way',
      {},
      DESTINATION_STATUS.ONGOING,
      undefined,
      false,
    ],
    ['another destination while a trip is under way', {}, DESTINATION_STATUS.ONGOING, going, true],
    ['another saved trip while one is under way', { id: 6 }, undefined, going, true],
    ['the going trip itself, past any date', going, undefined, going, false],
  ] as const)('%s', (_case, trip, status, goingTrip, disabled) => {
    expect(tripSwitchDisabled(trip, status, goingTrip)).toBe(disabled);
  });
});
