// The name Apple hands over only at a user's first authorisation, kept until onboarding has
// prefilled the profile with it. Not persisted.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { AppleFullName } from '@/platform/socialSignIn';
import { useBehaviorSubject } from '@/service/storage';

/** Apple's full-name record on iOS; the given and family name of the web flow elsewhere. */
export type AppleLoginCredentials = Partial<AppleFullName>;

export type SocialProviderValues = { appleLoginCredentials: AppleLoginCredentials | null };

export const socialProviderSubjectDefaultValues: SocialProviderValues = Object.freeze({
  appleLoginCredentials: null,
});

const socialProviderSubject = new BehaviorSubject<SocialProviderValues>(
  socialProviderSubjectDefaultValues,
);

export const useSocialProviderSubject = () => useBehaviorSubject(socialProviderSubject);

export default socialProviderSubject;
