// Test support: stand-ins for the onboarding screens that complete their step on a press, so
// the flow can be walked without the forms and the permission prompt.
import { Button } from '@/App/components/buttons';

import type {
  OnboardingNavigatorContextValue,
  OnboardingStep,
} from '../OnboardingNavigatorProvider';
import { useOnboardingNavigator } from '../OnboardingNavigatorProvider';

/** The provider's completion as the last drawn information screen received it. */
export const stepHandle: { complete: OnboardingNavigatorContextValue['onCompleteOnboardingStep'] } =
  { complete: () => undefined };

function completingScreen(step: OnboardingStep, label: 'general.save' | 'general.skip') {
  return function StubStep() {
    const { onCompleteOnboardingStep } = useOnboardingNavigator();
    stepHandle.complete = onCompleteOnboardingStep;
    return (
      <Button
        label={{ key: label }}
        disableThrottling
        onPress={() => onCompleteOnboardingStep(step)}
      />
    );
  };
}

export const AnonymousUserInformationScreen = completingScreen(
  'UserInformationAnonymous',
  'general.save',
);
export const RegisteredUserInformationScreen = completingScreen(
  'UserInformationRegistered',
  'general.save',
);
export const NotificationsPermissionScreen = completingScreen(
  'NotificationPermission',
  'general.skip',
);
