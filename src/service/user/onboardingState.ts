// Whether the onboarding flow is due: a just-created account (isNewUser) or the notification
// step still to come (isFirstOpen). Persisted by merging, so one flag never wipes the other.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { STORAGE, localStorageService, useBehaviorSubject } from '@/service/storage';

export type OnboardingState = { isNewUser?: boolean; isFirstOpen?: boolean };

export const INITIAL_ONBOARDING_STATE: OnboardingState = Object.freeze({
  isNewUser: false,
  isFirstOpen: true,
});

const onboardingState = new BehaviorSubject<OnboardingState>(INITIAL_ONBOARDING_STATE);
const mirror = localStorageService.syncBehaviorSubjectToLocalStorage(
  onboardingState,
  STORAGE.ONBOARDING,
  'merge',
);

export function setIsNewUser(isNewUser: boolean): void {
  onboardingState.next({ ...onboardingState.getValue(), isNewUser });
}

/**
 * Sets `isFirstOpen` once the stored state has been read, so the stored flags are merged with
 * it rather than replaced by the start value; settles once it is stored.
 */
export async function setIsFirstOpen(isFirstOpen: boolean): Promise<void> {
  await mirror.restored;
  onboardingState.next({ ...onboardingState.getValue(), isFirstOpen });
  await mirror.stored();
}

export const useOnboardingState = () => useBehaviorSubject(onboardingState);

export default onboardingState;
