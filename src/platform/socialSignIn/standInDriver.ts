// The provider's sign-in screen is a question to the user, and the test account's
// token is made known through the local backend's identity test routes.
import { Alert, Platform } from 'react-native';

import type { OAuthProviderId } from '../identity/identityTypes';
import { standInOrigin } from '../select';
import type { SocialSignInDriver } from './providerStandIns';
import { SOCIAL_TEST_ACCOUNTS, type TestAccountProfile } from './testAccounts';

const PROVIDER_NAMES: Readonly<Record<OAuthProviderId, string>> = {
  'google.com': 'Google',
  'facebook.com': 'Facebook',
  'apple.com': 'Apple',
};

function askToContinue(providerId: OAuthProviderId, account: TestAccountProfile) {
  const title = `Sign in with ${PROVIDER_NAMES[providerId]}`;
  const message = `Continue as ${account.givenName} ${account.familyName} (${account.email})?`;
  if (Platform.OS === 'web') {
    const confirm = (globalThis as { confirm?: (text: string) => boolean }).confirm;
    return Promise.resolve(confirm ? confirm(`${title}\n\n${message}`) : false);
  }
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Continue', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

const origin = standInOrigin('social sign-in');

async function registerAtStandIn(
  providerId: OAuthProviderId,
  account: TestAccountProfile,
  token: string,
) {
  const response = await fetch(`${origin()}/__dev/identity/social-accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      providerId,
      token,
      uid: account.uid,
      email: account.email,
      emailVerified: true,
      displayName: `${account.givenName} ${account.familyName}`,
    }),
  });
  if (!response.ok) {
    throw new Error(
      `The ${PROVIDER_NAMES[providerId]} stand-in could not reach the identity service.`,
    );
  }
}

export const standInDriver: SocialSignInDriver = {
  account: (providerId) => SOCIAL_TEST_ACCOUNTS[providerId],
  confirm: askToContinue,
  register: registerAtStandIn,
  os: () => Platform.OS,
};
