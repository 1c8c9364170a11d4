// The providers' sign-in for Jest: tests decide whether the user goes on or cancels, and may
// swap a provider's test account; tokens are made known to the in-memory identity service.
import { Platform } from 'react-native';

import { memoryIdentityAccounts } from './identity';
import type { OAuthProviderId } from '../../src/platform/identity/identityTypes';
import {
  createProviderStandIns,
  type SocialSignInDriver,
} from '../../src/platform/socialSignIn/providerStandIns';
import type { SocialSignIn } from '../../src/platform/socialSignIn/socialSignInTypes';
import {
  SOCIAL_TEST_ACCOUNTS,
  type TestAccountProfile,
} from '../../src/platform/socialSignIn/testAccounts';

const cancellations = new Set<OAuthProviderId>();
const accounts = new Map<OAuthProviderId, TestAccountProfile>();

export const memorySocialSignIn = {
  /** The next sign-in at the provider is cancelled by the user. */
  cancelNext(providerId: OAuthProviderId): void {
    cancellations.add(providerId);
  },
  /** The provider signs in with this account from now on. */
  useAccount(providerId: OAuthProviderId, account: Partial<TestAccountProfile>): void {
    accounts.set(providerId, { ...SOCIAL_TEST_ACCOUNTS[providerId], ...account });
  },
  reset(): void {
    cancellations.clear();
    accounts.clear();
  },
};

export const memoryDriver: SocialSignInDriver = {
  account: (providerId) => accounts.get(providerId) ?? SOCIAL_TEST_ACCOUNTS[providerId],
  async confirm(providerId) {
    return !cancellations.delete(providerId);
  },
  async register(providerId, account, token) {
    memoryIdentityAccounts().registerSocialAccount({
      providerId,
      token,
      uid: account.uid,
      email: account.email,
      emailVerified: true,
      displayName: `${account.givenName} ${account.familyName}`,
    });
  },
  os: () => Platform.OS,
};

/** Stands in for the app's social sign-in under Jest. */
export const socialSignIn: SocialSignIn = createProviderStandIns(memoryDriver);
