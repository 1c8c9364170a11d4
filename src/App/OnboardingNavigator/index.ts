// The onboarding flow and the hook through which its screens report a completed step.
export { OnboardingNavigator } from './OnboardingNavigator';
export {
  OnboardingNavigatorContext,
  OnboardingNavigatorProvider,
  useOnboardingNavigator,
  type OnboardingNavigatorContextValue,
  type OnboardingStep,
} from './OnboardingNavigatorProvider';
