/*
 * Drives the Kovalo tab through its intro card, the automatic start of the tour, the tour's steps
 * and the start-bonus claim. A case sets the stored onboarding record, the remote config and the
 * backend's answers first, then renders the tab and presses buttons by their names. Results are
 * read from the screen, the stored record, the requests sent and the logged tutorial events.
 * Storage, remote config and programme state are shared by all cases, so the hooks around each one
 * reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import analytics from '@/service/analytics';
import { MMVK_STORAGE, storage } from '@/service/fastStorage';
import { firebaseAuth } from '@/service/identity';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';

import { alertHost } from '@test-support/fakeAlertHost';
import { passThrottleWindow } from '@test-support/throttleWindow';

import {
  answerCatalogue,
  answerProgramme,
  backend,
  catchNavigations,
  NO_OFFER,
  renderKovaloTab,
  resetProgramme,
  signInAs,
} from './renderKovaloTab';
import { INTRO_VISIBLE_MS, isIntroShown } from '../components/IntroSection';

// The card is named by all it shows: its title over the call to start.
const START_TOUR = 'Get to know Kovalo Start the tour';

// The app starts at this moment in every case here, so the intro's cut-off is 14 days before.
const START = new Date('2026-12-01T08:00:00Z').getTime();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Frozen because many cases share it; CLAIMED differs in alreadyClaimed alone, so a different
 * outcome comes from that field.
 */
const OFFER = Object.freeze({ value: 5, active: true, alreadyClaimed: false });
const CLAIMED = Object.freeze({ value: 5, active: true, alreadyClaimed: true });
const CLAIM = '/loyalty/v1/transactions/zemlo/initialbalance';
const OFFER_PATH = '/loyalty/v1/initialbalance/configuration';

const iso = (time: number) => new Date(time).toISOString();
/**
 * Has to run before the render for a case that starts with a history, such as a tour begun 15 days
 * ago.
 */
const storeOnboarding = (record: object) =>
  storage.set(MMVK_STORAGE.KOVALO_ONBOARDING, JSON.stringify(record));
/**
 * With nothing stored it gives an empty object, so a case can compare the whole record and catch a
 * key that should not be there.
 */
const onboarding = () =>
  JSON.parse(storage.getString(MMVK_STORAGE.KOVALO_ONBOARDING) ?? '{}') as Record<string, string>;

/**
 * Publishes a full config with one field changed; the two spreads keep the other defaults, on both
 * levels.
 */
const setAutoStart = (automaticallyStartTour: boolean) =>
  remoteConfig.next({
    ...contextDefaults,
    kovaloScreenConfig: { ...contextDefaults.kovaloScreenConfig, automaticallyStartTour },
  } as typeof contextDefaults);

let logEvent: jest.SpyInstance;
beforeAll(() => firebaseAuth.signInAnonymously());
// The clock is set first, so that whatever follows already sees START. It also moves along with
// real time, which is why stored times are matched to the minute and not exactly.
beforeEach(() => {
  jest.useFakeTimers({ now: START, advanceTimers: true });
  backend.reset();
  answerCatalogue();
  storage.clearAll();
  // The spy lets calls through to the real method and records them; tourSteps reads its steps from
  // that record.
  logEvent = jest.spyOn(analytics, 'logEvent');
});
// Restoring the mocks drops the spy, and the next case gets a fresh one with no calls. The
// programme is reset while the fake clock still runs; real timers come back last.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetProgramme();
  remoteConfig.next(contextDefaults);
  jest.useRealTimers();
});

/**
 * A query and not a get, so that a hidden card gives null instead of throwing.
 */
const introCard = () => screen.queryByTestId('kovalo-intro');
/** The second step, by its button: its title is also a filter of the catalogue. */
const secondStep = () => screen.queryByRole('button', { name: 'Got it' });
/** The dialog's close button, drawn after the intro card's own. */
const closeDialog = () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
/**
 * Keeps the order and the repeats, so a tour left at step 2 and started again reads 1, 2, 1, 2 and
 * so on.
 */
const tourSteps = () =>
  logEvent.mock.calls
    .filter(([event]) => event === 'view_tutorial')
    .map(([, params]) => (params as { step: number }).step);

/**
 * The user and the answers are in place before the render, since the tab loads on showing. The 500
 * ms after the catalogue appears give an automatic start time to happen, so a case that expects
 * none doesn't pass merely by looking too early.
 */
async function renderWith(offer: object, isAnonymous = false) {
  signInAs(isAnonymous);
  answerProgramme({ initialBalance: offer as typeof OFFER });
  await renderKovaloTab();
  await screen.findByTestId('cashback-catalogue');
  await act(() => jest.advanceTimersByTimeAsync(500));
}

const STEP_BUTTONS = ['Sounds good', 'Got it', 'Next', 'Reveal my bonus'];

/** Presses each step's button from the first shown, until the step with this text. */
async function walkTo(text: string) {
  // At most six presses, one more than the five that lead from step 1 to step 6. If the text never
  // shows, the loop just ends and the caller's next lookup fails.
  for (let step = 0; step < 6 && !screen.queryByText(text); step += 1) {
    const label = STEP_BUTTONS.find((name) => screen.queryByRole('button', { name }));
    // Moves past the time in which a button refuses a second press; without it, quick presses in a
    // row could be dropped.
    passThrottleWindow();
    await fireEvent.press(screen.getByRole('button', { name: label }));
  }
}

describe('the intro card', () => {
  // The pairs around the cut-off differ only by days: 13 is within the 14 and shows the card, 15
  // is past them and hides it. An open offer outweighs both the age and the dismissal, a claimed
  // one hides the card even with an empty record, and an unreadable time counts as never started.
  it.each([
    ['no offer, never started, not dismissed', NO_OFFER, {}, true],
    [
      'no offer, started 13 days before the start',
      NO_OFFER,
      { introVisited: iso(START - 13 * DAY) },
      true,
    ],
    [
      'no offer, started 15 days before the start',
      NO_OFFER,
      { introVisited: iso(START - 15 * DAY) },
      false,
    ],
    [
      'an offer, started 15 days before the start',
      OFFER,
      { introVisited: iso(START - 15 * DAY) },
      true,
    ],
    ['an offer, dismissed', OFFER, { dismissed: iso(START - DAY) }, true],
    ['no offer, dismissed', NO_OFFER, { dismissed: iso(START - DAY) }, false],
    ['the offer claimed', CLAIMED, {}, false],
    ['no offer, a stored time that is no time', NO_OFFER, { introVisited: 'soon' }, true],
  ])('with %s the card is shown or not', (_case, offer, record, shown) => {
    // Ties the table to the constant: with another length, the 13 and 15 day rows would no longer
    // sit on either side of the limit.
    expect(INTRO_VISIBLE_MS).toBe(14 * DAY);
    expect(isIntroShown(offer, record)).toBe(shown);
  });

  it('without an offer invites to the tour and stays hidden once closed', async () => {
    await renderWith(NO_OFFER);
    expect(screen.getByText('Start the tour')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(introCard()).toBeNull();
    // Compares the whole record, so it also shows that closing the card doesn't count as starting
    // the tour.
    expect(onboarding()).toEqual({ dismissed: expect.stringMatching(/^2026-12-01T08:00/) });
  });

  it('with an offer has no close button, and asks to claim once the tour was started', async () => {
    // Past the 14 days on purpose: without an offer this record would hide the card, so its
    // showing here comes from the offer.
    storeOnboarding({ introVisited: iso(START - 15 * DAY) });
    await renderWith(OFFER);
    expect(screen.getByText('Claim your start bonus now')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('records the first start of the tour only', async () => {
    await renderWith(NO_OFFER);
    // The press both opens the first step and stores introVisited; dismissed must stay absent, or
    // the comparison fails.
    await fireEvent.press(screen.getByRole('button', { name: START_TOUR }));
    expect(screen.getByText('Your Kovalo balance')).toBeOnTheScreen();
    expect(onboarding()).toEqual({ introVisited: expect.stringMatching(/^2026-12-01T08:00/) });
  });
});

describe('the automatic start', () => {
  it('opens the tour once when switched on, and never again on this device', async () => {
    setAutoStart(true);
    await renderWith(NO_OFFER);
    expect(await screen.findByText('Your Kovalo balance')).toBeOnTheScreen();
    expect(onboarding().introVisited).toMatch(/^2026-12-01T08:00/);
    expect(tourSteps()).toEqual([1]);

    // Stands for a second visit: the screen and the programme start afresh, while the test itself
    // leaves storage alone, so introVisited is what holds the tour back. Clearing the spy makes
    // the count begin at zero.
    await screen.unmount();
    await resetProgramme();
    logEvent.mockClear();
    await renderWith(NO_OFFER);
    expect(tourSteps()).toEqual([]);
  });

  it.each([
    ['an empty answer', { status: 204 }],
    ['an empty record', { body: {} }],
    ['a failed load', { status: 500, body: { message: 'down' } }],
  ])('opens the tour after %s for the start bonus', async (_case, answer) => {
    // Set up by hand instead of through renderWith, because the offer's path gets a raw answer
    // here, a 204, an empty object or a 500, and not an offer. None of the three may block the
    // automatic start.
    setAutoStart(true);
    signInAs(false);
    answerProgramme();
    backend.on('GET', OFFER_PATH, answer);
    await renderKovaloTab();
    await screen.findByTestId('cashback-catalogue');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await screen.findByText('Your Kovalo balance')).toBeOnTheScreen();
    expect(tourSteps()).toEqual([1]);
  });

  it.each([
    ['switched off', false, NO_OFFER],
    ['the offer claimed', true, CLAIMED],
  ])('does not run %s', async (_case, flag, offer) => {
    setAutoStart(flag);
    await renderWith(offer);
    // No step was logged in the 500 ms renderWith waits, whether the switch or the claimed offer
    // held the tour back.
    expect(tourSteps()).toEqual([]);
  });
});

describe('the tour', () => {
  it('gives a registered user with an offer five steps, then the scratch card, counted as shown', async () => {
    await renderWith(OFFER);
    await fireEvent.press(screen.getByRole('button', { name: START_TOUR }));
    // Five presses lead from the first step to the scratch card, which is itself logged as step 6.
    // The exact list also shows that no step is counted twice.
    await walkTo('Scratch here');
    expect(screen.getByTestId('scratch-card')).toBeOnTheScreen();
    expect(tourSteps()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(logEvent).toHaveBeenCalledWith('view_tutorial', { name: 'kovalo_tour', step: 1 });
  });

  it('gives an anonymous user the registration step at the end, and closes without asking', async () => {
    const navigated = catchNavigations();
    await renderWith(OFFER, true);
    // The first run stops at step 2, and closing it must bring up no alert. The second run begins
    // at step 1 again and not where the first one ended, hence 1, 2 followed by 1 to 6.
    await fireEvent.press(screen.getByRole('button', { name: START_TOUR }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sounds good' }));
    await closeDialog();
    expect(alertHost.shown).toBeNull();
    expect(secondStep()).toBeNull();

    passThrottleWindow();
    await fireEvent.press(screen.getByRole('button', { name: START_TOUR }));
    await walkTo('Go to registration');
    expect(tourSteps()).toEqual([1, 2, 1, 2, 3, 4, 5, 6]);
    // The button does two things: it closes the tour and goes to the registration by mail, and
    // both are checked.
    await fireEvent.press(screen.getByRole('button', { name: 'Go to registration' }));
    expect(screen.queryByText('Go to registration')).toBeNull();
    expect(navigated()).toContainEqual(['Root > Auth > RegisterMail', {}]);
  });

  it('ends after five steps for a registered user without an offer', async () => {
    await renderWith(NO_OFFER);
    await fireEvent.press(screen.getByRole('button', { name: START_TOUR }));
    await walkTo('Kovalo cards');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The last step's own button closes the tour.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-2)!);
    // The list ends at 5, so neither a scratch card nor a registration step followed. The missing
    // stepper shows that the tour itself is gone, not just the step with that title.
    expect(tourSteps()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.queryByText('Kovalo cards')).toBeNull();
    expect(screen.queryByTestId('tour-stepper')).toBeNull();
  });

  it('asks before a registered user with an offer leaves it', async () => {
    await renderWith(OFFER);
    await fireEvent.press(screen.getByRole('button', { name: START_TOUR }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sounds good' }));
    // The close button brings up the question instead of ending the tour. Continuing leaves the
    // user on step 2, and only the second answer, End tour, takes that step away.
    await closeDialog();
    expect(alertHost.shown?.title).toEqual({ key: 'kovalo.intro.closeAlert.title' });
    await fireEvent.press(screen.getByRole('button', { name: 'Continue tour' }));
    expect(secondStep()).toBeOnTheScreen();

    // A button takes no second press straight after the first.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await closeDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'End tour' }));
    expect(secondStep()).toBeNull();
  });
});

describe('the start-bonus claim', () => {
  const scratchAway = async () => {
    // The layer's id has a changing end, so it is found by its start, and the full id is kept to
    // reach the gesture of the same name.
    const layer = screen.getByTestId(/^scratch-layer-/);
    const layerId = layer.props.testID as string;
    // Tests compute no layout, so the size is sent by hand: 240 by 300, the area the touches below
    // are placed on.
    await fireEvent(layer, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 300 } },
    });
    // One touch after another, each with the layer as drawn after the last.
    for (const y of [20, 60, 100, 140]) {
      for (const x of [20, 60, 100, 140, 180, 220]) {
        // The gesture is looked up anew for every touch and each has its own act, so the render
        // after one touch is done before the next begins.
        await act(async () =>
          fireGestureHandler(getByGestureTestId(layerId), [
            { state: State.BEGAN, x, y },
            { state: State.END, x, y },
          ]),
        );
      }
    }
  };

  it('claims once a third is scratched, hides the card, and reloads the offer on closing', async () => {
    await renderWith(OFFER);
    await fireEvent.press(screen.getByRole('button', { name: START_TOUR }));
    await walkTo('Scratch here');
    expect(screen.getByText('CHF 5.–')).toBeOnTheScreen();
    // The answer must be ready before the scratching, which sends the claim by itself. The touches
    // go on beyond a third, so the length of 1 also shows that the claim isn't sent again.
    backend.on('POST', CLAIM, { status: 204 });
    await scratchAway();
    await waitFor(() => expect(backend.sentTo('POST', CLAIM)).toHaveLength(1));
    expect(screen.queryByTestId('scratch-hint')).toBeNull();
    await waitFor(() => expect(introCard()).toBeNull());

    // Counted before closing, so the one extra load can be put down to the closing and not to the
    // first render or the claim.
    const loads = backend.sentTo('GET', OFFER_PATH).length;
    await closeDialog();
    expect(screen.queryByTestId('scratch-card')).toBeNull();
    await waitFor(() => expect(backend.sentTo('GET', OFFER_PATH).length).toBe(loads + 1));
  });

  it('shows a refused claim and keeps the card for another tour', async () => {
    await renderWith(OFFER);
    await fireEvent.press(screen.getByRole('button', { name: START_TOUR }));
    await walkTo('Scratch here');
    // The refusal reaches the user as an alert, and the intro card stays, since the offer is still
    // unclaimed and the tour can be started again.
    backend.on('POST', CLAIM, { status: 409, body: { detail: 'The start bonus is not open.' } });
    await scratchAway();
    await waitFor(() => expect(alertHost.shown).not.toBeNull());
    expect(introCard()).toBeOnTheScreen();
  });
});
