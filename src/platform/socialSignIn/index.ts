// The providers' sign-in for this build: asking the user and the local backend's identity
// stand-in.
import { createProviderStandIns } from './providerStandIns';
import type { SocialSignIn } from './socialSignInTypes';
import { standInDriver } from './standInDriver';

export const socialSignIn: SocialSignIn = createProviderStandIns(standInDriver);

export { createProviderStandIns, type SocialSignInDriver } from './providerStandIns';
export { SOCIAL_TEST_ACCOUNTS, type TestAccountProfile } from './testAccounts';
export * from './socialSignInTypes';
