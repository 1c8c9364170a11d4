/*
 * Drives the position watcher directly, without React, through a sink of two mock functions. The
 * mocked location library records each watch it is asked for, so the cases can count the ones
 * still running, push fixes or errors into them and hold back their set-up. Time is faked: the
 * recheck of the location services and the read timeout pass only when a case advances the clock.
 * Most cases therefore make a request, drain what it left pending and then look at the watches and
 * the sink.
 */
import * as Location from 'expo-location';

import { PERMISSION, setPermissionFallback } from '@/service/permissions';

import {
  type Answer,
  givenSystem,
  modalHost,
  resetFakes,
  settle,
  systemCalls,
} from '@test-support/systemFakes';

import { extractCoordinates, LOCATION_PROMPT, type LocationPromptMode } from '..';
import { createPositionWatcher, READ_TIMEOUT_MS, SERVICES_RECHECK_MS } from '../positionWatch';

jest.mock('expo-camera');
jest.mock('expo-image-picker');
jest.mock('expo-linking');
jest.mock('expo-location');
// The factory supplies just these two functions; any other export of the module would be undefined
// here.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency');

const { neverShow, exponentialBackoff, alwaysShow } = LOCATION_PROMPT;
const BERN = { latitude: 46.948, longitude: 7.4474, accuracy: 65 } as Location.LocationObjectCoords;
const BASEL = {
  latitude: 47.5596,
  longitude: 7.5886,
  accuracy: 30,
} as Location.LocationObjectCoords;
const fix = (coords: Location.LocationObjectCoords) => ({ coords, timestamp: Date.now() });

const watchPosition = jest.mocked(Location.watchPositionAsync);
const servicesEnabled = jest.mocked(Location.hasServicesEnabledAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);
const cityQuestion = jest.fn(async () => {});

type Watch = {
  onUpdate: (position: Location.LocationObject) => void;
  onError: (reason: string) => void;
  remove: jest.Mock;
};
let watches: Watch[];
/**
 * A watch counts as running until its remove function is called, so clearing that mock within a
 * case would make an ended watch look alive.
 */
const running = () => watches.filter((watch) => watch.remove.mock.calls.length === 0);

function makeWatcher() {
  const sink = { onLocation: jest.fn(), onError: jest.fn() };
  return { sink, watcher: createPositionWatcher(sink) };
}

/** Lets pending promises and timers run until the watcher has nothing left to do. */
async function drain() {
  // Promises and timers take turns because a settled promise may set a timer and a fired timer may
  // start new promises. Five rounds advance the clock by five recheck intervals in all, and the
  // last settle finishes what the final timer began.
  for (let round = 0; round < 5; round += 1) {
    await settle();
    jest.advanceTimersByTime(SERVICES_RECHECK_MS);
  }
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetFakes();
  // A fresh list per case, so that watches[0] is the first watch of that case.
  watches = [];
  watchPosition.mockImplementation(async (_options, onUpdate, onError) => {
    const watch = { onUpdate, onError: onError ?? (() => {}), remove: jest.fn() };
    // Recorded when the watch is asked for, before its subscription is handed back.
    watches.push(watch);
    return { remove: watch.remove };
  });
  servicesEnabled.mockResolvedValue(true);
  // With no last known fix, a read has to go on to the device, which answers with BERN.
  lastKnown.mockResolvedValue(null);
  currentPosition.mockResolvedValue(fix(BERN));
  setPermissionFallback(PERMISSION.LOCATION, cityQuestion);
});

afterEach(() => {
  // The fallback is registered outside the watcher, so it would outlast the case if it were not
  // taken back.
  setPermissionFallback(PERMISSION.LOCATION, undefined);
  jest.useRealTimers();
});

// The system dialog grants a permission never asked and is refused again where it was refused.
const DIALOG_ANSWER: Record<string, Answer> = {
  granted: 'granted',
  undetermined: 'granted',
  denied: 'denied',
  blocked: 'blocked',
};

/**
 * The first three entries set the scene and the last three are the expected outcome, with '-' for
 * something that must not happen.
 */
type Row = [LocationPromptMode, Answer, 'on' | 'off', 'prompt' | '-', 'watch' | '-', 'city' | '-'];

describe('requestLocation by mode, permission and location services', () => {
  // prettier-ignore
  const rows: Row[] = [
    [neverShow,          'granted',      'on',  '-',      'watch', '-'],
    [neverShow,          'granted',      'off', '-',      '-',     '-'],
    [neverShow,          'undetermined', 'on',  '-',      '-',     '-'],
    [neverShow,          'denied',       'on',  '-',      '-',     '-'],
    [neverShow,          'blocked',      'on',  '-',      '-',     '-'],
    [alwaysShow,         'granted',      'on',  '-',      'watch', '-'],
    [alwaysShow,         'granted',      'off', '-',      '-',     '-'],
    [alwaysShow,         'undetermined', 'on',  'prompt', 'watch', '-'],
    [alwaysShow,         'undetermined', 'off', 'prompt', '-',     '-'],
    [alwaysShow,         'denied',       'on',  'prompt', '-',     '-'],
    [alwaysShow,         'blocked',      'on',  '-',      '-',     '-'],
    [exponentialBackoff, 'granted',      'on',  '-',      'watch', '-'],
    [exponentialBackoff, 'granted',      'off', '-',      '-',     '-'],
    [exponentialBackoff, 'undetermined', 'on',  'prompt', 'watch', '-'],
    [exponentialBackoff, 'undetermined', 'off', 'prompt', '-',     '-'],
    [exponentialBackoff, 'denied',       'on',  'prompt', '-',     'city'],
    [exponentialBackoff, 'denied',       'off', 'prompt', '-',     'city'],
    [exponentialBackoff, 'blocked',      'on',  '-',      '-',     '-'],
    ['somethingElse',    'undetermined', 'on',  'prompt', 'watch', '-'],
  ];

  // Take alwaysShow, undetermined, on: the dialog turns the permission to granted, so one request
  // and one running watch are expected. With exponentialBackoff, denied, off, the dialog is
  // refused again, so there is one request, no watch and one city question. The unknown mode
  // 'somethingElse' is expected to prompt like the two prompting modes.
  it.each(rows)(
    '%s with %s permission and services %s: %s %s %s',
    async (mode, answer, services, prompt, watch, city) => {
      givenSystem(PERMISSION.LOCATION, answer, DIALOG_ANSWER[answer]);
      servicesEnabled.mockResolvedValue(services === 'on');
      const { watcher } = makeWatcher();

      await watcher.requestLocation(mode);
      // The request resolves without waiting for a delayed start, so the watches can be counted
      // only after draining.
      await drain();

      expect(systemCalls.LOCATION.request).toHaveBeenCalledTimes(prompt === 'prompt' ? 1 : 0);
      expect(running()).toHaveLength(watch === 'watch' ? 1 : 0);
      expect(cityQuestion).toHaveBeenCalledTimes(city === 'city' ? 1 : 0);
      // The app's own explanation is never shown; a blocked permission may offer the settings.
      const explanations = modalHost.waitForModalResponse.mock.calls.filter(
        ([description]) => description.title.key === 'permissions.location.title',
      );
      // In this one combination the system is not asked, yet one modal with the location title
      // appears.
      expect(explanations.length).toBe(answer === 'blocked' && mode === alwaysShow ? 1 : 0);
    },
  );

  it('watches with the shared options, every 30 minutes', async () => {
    givenSystem(PERMISSION.LOCATION, 'granted');
    const { watcher } = makeWatcher();
    await watcher.requestLocation(neverShow);
    await drain();
    // The interval is in milliseconds: 30 × 60 × 1000 = 1,800,000.
    expect(watchPosition).toHaveBeenCalledWith(
      { accuracy: Location.Accuracy.Balanced, distanceInterval: 300, timeInterval: 1_800_000 },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it.each([
    ['stay off', false, 0],
    ['are switched on', true, 1],
  ])(
    'with services off, one read offers to switch them on; a second later the watch starts if they %s',
    async (_label, switchedOn, watchCount) => {
      givenSystem(PERMISSION.LOCATION, 'granted');
      // The first check finds the services off; every later one gets the row's answer.
      servicesEnabled.mockResolvedValueOnce(false).mockResolvedValue(switchedOn);
      const { watcher, sink } = makeWatcher();

      await watcher.requestLocation(alwaysShow);
      await settle();
      expect(currentPosition).toHaveBeenCalledTimes(1);
      expect(sink.onLocation).toHaveBeenCalledWith(BERN);
      expect(servicesEnabled).toHaveBeenCalledTimes(1);

      // One millisecond short of the interval there must be no second check yet.
      jest.advanceTimersByTime(SERVICES_RECHECK_MS - 1);
      await settle();
      expect(servicesEnabled).toHaveBeenCalledTimes(1);
      await drain();
      // Draining passes several intervals, so exactly two calls show that the services are
      // rechecked once and not polled.
      expect(servicesEnabled).toHaveBeenCalledTimes(2);
      expect(running()).toHaveLength(watchCount);
    },
  );
});

describe('one watch at a time', () => {
  // Runs after the outer beforeEach, so the reset there does not undo this grant.
  beforeEach(() => givenSystem(PERMISSION.LOCATION, 'granted'));

  it('two quick calls leave one watch running', async () => {
    const { watcher } = makeWatcher();
    // Both calls are made before either is awaited. Only the number left running matters; a second
    // watch may have been set up and removed on the way.
    await Promise.all([watcher.requestLocation(alwaysShow), watcher.requestLocation(alwaysShow)]);
    await drain();
    expect(running()).toHaveLength(1);
  });

  it('a start overtaken while its watch is being set up removes that watch itself', async () => {
    let finishFirst!: () => void;
    // Applies to the first watch only; the second gets the ordinary mock, which hands its
    // subscription over at once.
    watchPosition.mockImplementationOnce(async (_options, onUpdate) => {
      const watch = { onUpdate, onError: () => {}, remove: jest.fn() };
      watches.push(watch);
      await new Promise<void>((resolve) => (finishFirst = resolve));
      return { remove: watch.remove };
    });
    const { watcher } = makeWatcher();
    await watcher.requestLocation(alwaysShow);
    await settle();
    expect(watches).toHaveLength(1);

    await watcher.requestLocation(alwaysShow);
    await drain();
    // The first subscription arrives only now, when the second watch is already running. Nobody
    // could remove the first one earlier, because its remove function had not been handed out.
    finishFirst();
    await drain();
    expect(watches).toHaveLength(2);
    expect(watches[0]?.remove).toHaveBeenCalledTimes(1);
    expect(running()).toEqual([watches[1]]);
  });

  it('a later call replaces a running watch', async () => {
    const { watcher } = makeWatcher();
    await watcher.requestLocation(neverShow);
    await drain();
    await watcher.requestLocation(alwaysShow);
    await drain();
    expect(watches).toHaveLength(2);
    expect(running()).toEqual([watches[1]]);
  });

  it('a lost permission clears the watch and keeps the last position', async () => {
    const { watcher, sink } = makeWatcher();
    await watcher.requestLocation(neverShow);
    await drain();
    watches[0]?.onUpdate(fix(BASEL));
    expect(sink.onLocation).toHaveBeenLastCalledWith(BASEL);

    givenSystem(PERMISSION.LOCATION, 'blocked');
    await watcher.requestLocation(neverShow);
    await drain();
    expect(running()).toHaveLength(0);
    // Still the one call for BASEL: losing the permission sends no empty position to the sink.
    expect(sink.onLocation).toHaveBeenCalledTimes(1);
  });

  it('a permission lost while a start is on its way keeps the watch from starting', async () => {
    // Services that are off at first hold the start back until the recheck, which leaves a gap in
    // which the permission can be lost. By the recheck they are on, so only the second request can
    // be what prevents the watch.
    servicesEnabled.mockResolvedValueOnce(false).mockResolvedValue(true);
    const { watcher } = makeWatcher();
    await watcher.requestLocation(alwaysShow);
    await settle();
    givenSystem(PERMISSION.LOCATION, 'blocked');
    await watcher.requestLocation(neverShow);
    await drain();
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it('stop ends the watch, and nothing reported afterwards reaches the provider', async () => {
    const { watcher, sink } = makeWatcher();
    await watcher.requestLocation(neverShow);
    await drain();
    const [watch] = watches;
    watcher.stop();
    // Calls the captured callback directly, as a platform report arriving after the removal would.
    watch?.onUpdate(fix(BASEL));
    // Also fails if no watch was ever started, a case in which the next check alone would pass.
    expect(watch?.remove).toHaveBeenCalledTimes(1);
    expect(sink.onLocation).not.toHaveBeenCalled();
  });
});

describe('reading the position', () => {
  it('takes a fix up to ten seconds old without asking the device', async () => {
    lastKnown.mockResolvedValue(fix(BASEL));
    const { watcher, sink } = makeWatcher();
    await watcher.getCurrentPosition();
    // The mock ignores the age limit, so the ten seconds are checked only as the argument passed
    // on.
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(currentPosition).not.toHaveBeenCalled();
    expect(sink.onLocation).toHaveBeenCalledWith(BASEL);
  });

  it('gives up after 15 seconds and stores the error', async () => {
    currentPosition.mockReturnValue(new Promise(() => {}));
    const { watcher, sink } = makeWatcher();
    // Not awaited yet: the device never answers, and the timeout cannot fire until the clock is
    // advanced below.
    const read = watcher.getCurrentPosition();
    await settle();
    // Stopping one millisecond early and then adding it pins the timeout to the exact moment.
    jest.advanceTimersByTime(READ_TIMEOUT_MS - 1);
    await settle();
    expect(sink.onError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await read;
    expect(sink.onError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'LocationTimeoutError' }),
    );
    expect(sink.onLocation).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', () => currentPosition.mockRejectedValue(new Error('no fix'))],
    [
      'a failed permission check',
      () => systemCalls.LOCATION.check.mockRejectedValue(new Error('no permissions API')),
    ],
  ])('%s is stored as the error, never thrown', async (_label, arrange) => {
    // The failure is arranged inside the case, after beforeEach has set its defaults, which would
    // otherwise overwrite it.
    arrange();
    const { watcher, sink } = makeWatcher();
    await expect(watcher.requestLocation(neverShow)).resolves.toBeUndefined();
    await expect(watcher.getCurrentPosition()).resolves.toBeUndefined();
    // No count is given, so this does not tell which of the two calls reported the failure.
    expect(sink.onError).toHaveBeenCalled();
  });

  it('stores a watch error and keeps the position', async () => {
    givenSystem(PERMISSION.LOCATION, 'granted');
    const { watcher, sink } = makeWatcher();
    await watcher.requestLocation(neverShow);
    await drain();
    watches[0]?.onUpdate(fix(BERN));
    watches[0]?.onError('signal lost');
    // The platform reports a plain text, which reaches the sink wrapped in an Error.
    expect(sink.onError).toHaveBeenCalledWith(new Error('signal lost'));
    expect(sink.onLocation).toHaveBeenCalledTimes(1);
  });
});

describe('extractCoordinates', () => {
  it.each([
    ['a city name', 'Zürich'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('of %s gives no coordinates', (_label, value) => {
    // toEqual treats undefined properties as absent, so an empty object would pass as well.
    expect(extractCoordinates(value)).toEqual({ latitude: undefined, longitude: undefined });
  });

  it('of a position gives the position itself', () => {
    // toBe demands the same object, so a copy with equal numbers would fail.
    expect(extractCoordinates(BERN)).toBe(BERN);
  });
});
