// Suggests the store's in-app review at a moment of success: at most once every 30 days on
// this device, and only while remote configuration allows it. Its failures never reach the
// screen.
import * as StoreReview from 'expo-store-review';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { crashReporting } from '@/service/crashReporting';
import { MMVK_STORAGE, useMMKVObject } from '@/service/fastStorage';
import { useRemoteConfig } from '@/service/remoteConfig';

export const ONE_DAY_IN_MS = 86_400_000;
const MIN_WHOLE_DAYS = 30;

/** True when never asked, or when more than 30 whole days have passed since. */
export function getShouldAskAgain(
  storedDate: number | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!storedDate) return true;
  return Math.floor((now - storedDate) / ONE_DAY_IN_MS) > MIN_WHOLE_DAYS;
}

export function useSuggestInAppReview(): () => Promise<boolean> {
  const [{ showReviewDialog }] = useRemoteConfig();
  const [storedDate, setStoredDate] = useMMKVObject<number>(MMVK_STORAGE.IN_APP_REVIEW_DATE, 0);

  return useCallback(async () => {
    const previouslyAsked = storedDate ?? 0;
    try {
      const shouldAskAgain = getShouldAskAgain(previouslyAsked);
      const available = await StoreReview.isAvailableAsync();
      if (!available || !showReviewDialog || !shouldAskAgain) return false;

      // The store resolves once its review flow has ended.
      await StoreReview.requestReview();
      const hasFinishedFlow = true;
      analytics.logEvent(ANALYTIC_EVENTS.IN_APP_REVIEW, {
        hasFinishedFlow,
        platform: Platform.OS,
        previouslyAsked,
      });
      setStoredDate(Date.now());
      return hasFinishedFlow;
    } catch (error) {
      crashReporting.recordError('In app review dialog error', error);
      return false;
    }
  }, [showReviewDialog, storedDate, setStoredDate]);
}

export default useSuggestInAppReview;
