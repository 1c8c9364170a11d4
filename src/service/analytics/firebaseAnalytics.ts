// The analytics service alone: typed events through its own calls, all others through the
// generic one. Fire and forget.
import { analyticsReporter, type AnalyticsParams } from '@/platform';

import { ANALYTIC_EVENTS, TYPED_EVENTS } from './analyticEvents';

function logEvent(name: string, params?: AnalyticsParams): void {
  try {
    if (name === ANALYTIC_EVENTS.APP_OPEN) analyticsReporter.logTypedEvent(name);
    else if (TYPED_EVENTS.has(name)) analyticsReporter.logTypedEvent(name, params);
    else analyticsReporter.logEvent(name, params);
  } catch {
    // Analytics never reaches the caller.
  }
}

function setUserId(id: string | number): void {
  try {
    analyticsReporter.setUserId(String(id));
  } catch {
    // Analytics never reaches the caller.
  }
}

function logScreenView(screenName?: string, screenClass?: string): void {
  try {
    analyticsReporter.logScreenView(screenName || 'unknown', screenClass || 'MainActivity');
  } catch {
    // Analytics never reaches the caller.
  }
}

export const firebaseAnalytics = { ANALYTIC_EVENTS, logEvent, setUserId, logScreenView };

export default { setUserId, logScreenView };
