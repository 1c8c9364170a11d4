// Whether the onboarding flow is due: a just-created account (isNewUser) or the notification
// step still to come (isFirstOpen). Persisted by merging, so one flag never wipes the other.
import { BehaviorSubject } from 'rxjs';

import { STORAGE, localStorageService, useBehaviorSubject } from '@/service/storage';

export type OnboardingState = { isNewUser?: boolean; isFirstOpen?: boolean };

export const INITIAL_ONBOARDING_STATE: OnboardingState = Object.freeze({
  isNewUser: false,
  isFirstOpen: true,
});

const onboardingState = new BehaviorSubject<OnboardingState>(INITIAL_ONBOARDING_STATE);
localStorageService.syncBehaviorSubjectToLocalStorage(onboardingState, STORAGE.ONBOARDING, 'merge');

export function setIsNewUser(isNewUser: boolean): void {
  onboardingState.next({ ...onboardingState.getValue(), isNewUser });
}

export const useOnboardingState = () => useBehaviorSubject(onboardingState);

export default onboardingState;
