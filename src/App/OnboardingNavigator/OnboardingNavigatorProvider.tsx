// The onboarding steps' shared hand-over: each screen reports the step it completed, and the
// provider clears the flag that step stands for. The root navigator leaves onboarding by itself
// once both flags are cleared; nothing here navigates into the app.
import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { crashReporting } from '@/service/crashReporting';
import { ONBOARDING_ROUTES, routeTree } from '@/service/navigation';
import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '@/service/permissions';
import { useOnboardingState } from '@/service/user';

export type OnboardingStep = (typeof ONBOARDING_ROUTES)[keyof typeof ONBOARDING_ROUTES];

export type OnboardingNavigatorContextValue = {
  onCompleteOnboardingStep: (step: OnboardingStep) => void;
};

const OnboardingNavigatorContext = createContext<OnboardingNavigatorContextValue>(
  Object.freeze({ onCompleteOnboardingStep: () => undefined }),
);

export const useOnboardingNavigator = () => useContext(OnboardingNavigatorContext);

const NOTIFICATION_STEP = routeTree.Root.Onboarding.NotificationPermission;

export function OnboardingNavigatorProvider({ children }: { children?: ReactNode }) {
  // The navigation of the "Onboarding" route itself: unlike the container's ref it takes
  // actions while the tree is still mounting, as when a resumed onboarding opens the app.
  const navigation = useNavigation();
  const [onboarding, setOnboardingState] = useOnboardingState();
  const isNewUser = onboarding?.isNewUser;
  const isFirstOpen = onboarding?.isFirstOpen;

  const openNotificationStep = useCallback(() => {
    navigation.navigate(...NOTIFICATION_STEP.getNavigate());
  }, [navigation]);

  // A user who is not new skips the information step: the notification step covers it at once.
  useEffect(() => {
    if (!isNewUser) openNotificationStep();
  }, [isNewUser, openNotificationStep]);

  // An already answered permission leaves nothing to ask, so the notification step is dropped.
  useEffect(() => {
    permissionService.checkPermission(PERMISSION.NOTIFICATION).then(
      (answer) => {
        if (answer !== PERMISSION_RESPONSE.NOT_ASKED) {
          setOnboardingState((current) => ({ ...current, isFirstOpen: false }));
        }
      },
      (error: unknown) => crashReporting.recordError('Notification permission check failed', error),
    );
    // The setter never changes, so this asks once per mount.
  }, [setOnboardingState]);

  const onCompleteOnboardingStep = useCallback(
    (step: OnboardingStep) => {
      if (step === ONBOARDING_ROUTES.NOTIFICATION_PERMISSION) {
        setOnboardingState((current) => ({ ...current, isFirstOpen: false }));
        return;
      }
      setOnboardingState((current) => ({ ...current, isNewUser: false }));
      // With the notification step done, the root navigator leaves onboarding at once; a
      // navigation into the branch being replaced would only be refused.
      if (isFirstOpen) openNotificationStep();
    },
    [setOnboardingState, openNotificationStep, isFirstOpen],
  );

  const value = useMemo(() => ({ onCompleteOnboardingStep }), [onCompleteOnboardingStep]);

  return (
    <OnboardingNavigatorContext.Provider value={value}>
      {children}
    </OnboardingNavigatorContext.Provider>
  );
}

export { OnboardingNavigatorContext };
