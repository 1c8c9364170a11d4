/*
 * Checks the waiting period on its own and then the whole hook, with the clock frozen and the
 * native review module mocked. Each hook test prepares storage, configuration or the mocks first
 * and calls `suggest` afterwards, then reads the outcome from the returned flag, the stored date
 * and the analytics or crash records. These stores outlive a single test, so they are reset before
 * each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import NativeStoreReview from 'expo-store-review/build/ExpoStoreReview';

import { analyticsReporter, crashReporter } from '@/platform';
import { MMVK_STORAGE, storage } from '@/service/fastStorage';
import { remoteConfig } from '@/service/remoteConfig';

import { getShouldAskAgain, ONE_DAY_IN_MS, useSuggestInAppReview } from '../useSuggestInAppReview';

const NOW = new Date(2026, 5, 15, 12, 0).getTime();
const HOUR = ONE_DAY_IN_MS / 24;
// The native module's calls, which the library's functions hand on to.
const isAvailable = jest.mocked(NativeStoreReview.isAvailableAsync!);
const requestReview = jest.mocked(NativeStoreReview.requestReview!);

/**
 * The date is stored as JSON text. An absent entry is returned as undefined before parsing, since
 * `JSON.parse` would throw on it.
 */
const storedDate = () => {
  const text = storage.getString(MMVK_STORAGE.IN_APP_REVIEW_DATE);
  return text === undefined ? undefined : JSON.parse(text);
};
const reviewEvents = () =>
  analyticsReporter.records().filter((record) => record.name === 'in_app_review');

describe('getShouldAskAgain', () => {
  // Only whole days count, and there must be more than 30: 30 days and 23 hours floor to 30 and
  // are refused, while exactly 31 days pass.
  it.each([
    ['never asked: ask', 0, true],
    ['nothing stored: ask', null, true],
    ['30 days and 23 hours ago: too early', NOW - 30 * ONE_DAY_IN_MS - 23 * HOUR, false],
    ['exactly 31 days ago: ask', NOW - 31 * ONE_DAY_IN_MS, true],
    ['yesterday: too early', NOW - ONE_DAY_IN_MS, false],
  ])('%s', (_name, stored, expected) => {
    expect(getShouldAskAgain(stored, NOW)).toBe(expected);
  });
});

describe('useSuggestInAppReview', () => {
  beforeEach(() => {
    // Freezing the clock makes `Date.now()` equal `NOW` inside the hook, both for the waiting
    // period and for the date it stores.
    jest.useFakeTimers({ now: NOW });
    storage.clearAll();
    analyticsReporter.reset();
    crashReporter.reset();
    remoteConfig.next({ ...remoteConfig.getValue(), showReviewDialog: true });
    // Set again for each test because one case below leaves it resolving to false.
    isAvailable.mockResolvedValue(true);
    requestReview.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  // Mounts the hook afresh on each call, so anything stored beforehand is what it reads.
  async function suggest() {
    const { result } = await renderHook(() => useSuggestInAppReview());
    let shown: boolean | undefined;
    await act(async () => {
      shown = await result.current();
    });
    return shown;
  }

  it('asks a device never asked, stores the time and logs that it was never asked', async () => {
    expect(await suggest()).toBe(true);
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(storedDate()).toBe(NOW);
    expect(reviewEvents().map((record) => record.params)).toEqual([
      { hasFinishedFlow: true, platform: 'ios', previouslyAsked: 0 },
    ]);
  });

  it.each([
    [
      '30 days and 23 hours after the last request, no request',
      30 * ONE_DAY_IN_MS + 23 * HOUR,
      false,
    ],
    ['31 days after the last request, a request', 31 * ONE_DAY_IN_MS, true],
  ])('%s', async (_name, ago, asks) => {
    storage.set(MMVK_STORAGE.IN_APP_REVIEW_DATE, JSON.stringify(NOW - ago));
    expect(await suggest()).toBe(asks);
    expect(requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it.each([
    [
      'the switch is off',
      () => remoteConfig.next({ ...remoteConfig.getValue(), showReviewDialog: false }),
    ],
    ['the review is not available', () => isAvailable.mockResolvedValue(false)],
  ])('does nothing when %s', async (_name, arrange) => {
    // The arrangement is passed as a function and run here, after `beforeEach`, which would
    // otherwise overwrite it.
    arrange();
    expect(await suggest()).toBe(false);
    expect(requestReview).not.toHaveBeenCalled();
    expect(storedDate()).toBeUndefined();
    expect(reviewEvents()).toEqual([]);
  });

  it('records a failed request and keeps the date, so the next call may ask again', async () => {
    // 40 days is past the waiting period, so the request is really made. Its rejection skips both
    // the event and the new date, leaving the old one in place.
    const asked = NOW - 40 * ONE_DAY_IN_MS;
    storage.set(MMVK_STORAGE.IN_APP_REVIEW_DATE, JSON.stringify(asked));
    requestReview.mockRejectedValue(new Error('store unavailable'));
    expect(await suggest()).toBe(false);
    expect(storedDate()).toBe(asked);
    expect(crashReporter.records().map((record) => record.text)).toEqual([
      expect.stringMatching(/^In app review dialog error\n/),
    ]);
  });
});
