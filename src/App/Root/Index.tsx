// The root component: runs the start-up chain (first login, locale, App Check) and only then
// mounts the app tree; the side work of start-up runs beside it without being waited for.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableFreeze, enableScreens } from 'react-native-screens';

import { keepBuildForOffline } from '@/platform';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { authService } from '@/service/auth';
import { ContactsProvider } from '@/service/contacts';
import { crashReporting, setupCrashlytics } from '@/service/crashReporting';
import { preloadLanguage, setupLocale } from '@/service/locale';
import { migrate } from '@/service/migration';
import {
  STARTUP_MARK,
  STARTUP_STEP,
  afterFirstScreen,
  markStartup,
  measureStartupStep,
} from '@/service/startupTiming';
import { advertiserTracking } from '@/service/tracking';

import { quietAnimationLogger } from './animationLogger';
import { App } from './App';
import { BlackScreen } from './BlackScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { installFetchLogger } from './fetchLogger';
import { initAppCheck } from './initAppCheck';

installFetchLogger();
enableScreens(true);
// A screen out of sight does not re-render until it comes back.
enableFreeze(true);
// The animation library's strict warnings about shared-value use stay off.
quietAnimationLogger();

/**
 * The start-up chain; each step waits for the one before. The device language's texts are
 * fetched meanwhile, so the locale step mostly finds them there; a user whose backend record
 * names another language fetches that one in the locale step.
 */
export async function runStartupChain(): Promise<void> {
  preloadLanguage();
  await measureStartupStep(STARTUP_STEP.FIRST_LOGIN, () => authService.initialLogin());
  await measureStartupStep(STARTUP_STEP.LOCALE, () => setupLocale());
  await measureStartupStep(STARTUP_STEP.APP_CHECK, () => initAppCheck());
}

export function Index() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        analytics.logEvent(ANALYTIC_EVENTS.APP_OPEN, { fromBackground: true });
      }
    });
    runStartupChain().then(
      () => {
        markStartup(STARTUP_MARK.APP_READY);
        if (mounted) setReady(true);
      },
      (error: unknown) => {
        // Neither the locale nor App Check may keep the app from starting.
        crashReporting.recordError('Start-up failed', error);
        markStartup(STARTUP_MARK.APP_READY);
        if (mounted) setReady(true);
      },
    );
    // Not awaited: it swallows its own failures and is retried at the next start.
    migrate();
    setupCrashlytics();
    advertiserTracking.setup().catch(() => undefined);
    analytics.logEvent(ANALYTIC_EVENTS.APP_START);
    analytics.logEvent(ANALYTIC_EVENTS.APP_OPEN, { fromBackground: false });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  // Once the first screen has drawn, a browser keeps the rest of the build for offline use.
  useEffect(() => (ready ? afterFirstScreen(keepBuildForOffline) : undefined), [ready]);

  return (
    <ErrorBoundary>
      <SafeAreaProvider>
        {/* The contacts read for a gift's recipient stay for the app's life. */}
        {/* Until the chain ends (a held sign-in refresh may take to its deadline), the root's
            black start-up screen shows: the web build has no native launch screen over it. */}
        <ContactsProvider>{ready ? <App /> : <BlackScreen />}</ContactsProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
