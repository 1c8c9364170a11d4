// The providers' sign-in for this process: steered by the tests under Jest, asking the user and
// the local backend's identity stand-in everywhere else.
import { usesMemoryPlatform } from '../select';
import { memoryDriver } from './memoryDriver';
import { createProviderStandIns } from './providerStandIns';
import type { SocialSignIn } from './socialSignInTypes';
import { standInDriver } from './standInDriver';

export const socialSignIn: SocialSignIn = createProviderStandIns(
  usesMemoryPlatform ? memoryDriver : standInDriver,
);

export { memorySocialSignIn } from './memoryDriver';
export { createProviderStandIns, type SocialSignInDriver } from './providerStandIns';
export { SOCIAL_TEST_ACCOUNTS, type TestAccountProfile } from './testAccounts';
export * from './socialSignInTypes';
