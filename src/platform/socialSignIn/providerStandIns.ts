// The providers' sign-in on this machine, where their SDKs cannot run: each asks the user
// whether to go on as the provider's test account (the stand-in for its account picker), tells
// the identity service about the token it hands out, and answers in the SDK's own form.
import type { OAuthProviderId } from '../identity/identityTypes';
import { randomUuid } from '../randomUuid';
import {
  APPLE_ERROR_CODE,
  APPLE_WEB_ERROR,
  GOOGLE_GET_TOKENS_CODE,
  GOOGLE_STATUS_CODES,
  SocialSignInError,
  type AppleWebConfiguration,
  type GoogleUser,
  type SocialSignIn,
} from './socialSignInTypes';
import { standInToken, type TestAccountProfile } from './testAccounts';

export interface SocialSignInDriver {
  account(providerId: OAuthProviderId): TestAccountProfile;
  /** The provider's sign-in screen: true when the user goes on with the account. */
  confirm(providerId: OAuthProviderId, account: TestAccountProfile): Promise<boolean>;
  /** Tells the identity service that `token` is a token of this provider for the account. */
  register(providerId: OAuthProviderId, account: TestAccountProfile, token: string): Promise<void>;
  os(): string;
}

export function createProviderStandIns(driver: SocialSignInDriver): SocialSignIn {
  let googleSession: { user: GoogleUser; idToken: string; accessToken: string } | null = null;
  let facebookAccessToken: string | null = null;
  let facebookAuthenticationToken: { authenticationToken: string; nonce: string } | null = null;
  let appleWebConfiguration: AppleWebConfiguration | null = null;
  // Apple names the user only on the first authorisation of the app.
  const appleAuthorized = new Set<string>();

  async function signInAs(providerId: OAuthProviderId) {
    const account = driver.account(providerId);
    const goesOn = await driver.confirm(providerId, account);
    return { account, goesOn };
  }

  function firstAppleAuthorization(account: TestAccountProfile): boolean {
    const first = !appleAuthorized.has(account.uid);
    appleAuthorized.add(account.uid);
    return first;
  }

  return {
    google: {
      configure() {},
      hasPlayServices: async () => true,
      async signIn() {
        const { account, goesOn } = await signInAs('google.com');
        if (!goesOn) throw new SocialSignInError(GOOGLE_STATUS_CODES.SIGN_IN_CANCELLED);
        const idToken = standInToken({ iss: 'google', sub: account.uid, email: account.email });
        await driver.register('google.com', account, idToken);
        const user = {
          id: account.uid,
          email: account.email,
          name: `${account.givenName} ${account.familyName}`,
        };
        googleSession = { user, idToken, accessToken: randomUuid() };
        return { user };
      },
      async getTokens() {
        if (!googleSession) {
          throw new SocialSignInError(GOOGLE_GET_TOKENS_CODE, 'Nobody is signed in at Google.');
        }
        return { idToken: googleSession.idToken, accessToken: googleSession.accessToken };
      },
      getCurrentUser: () => googleSession?.user ?? null,
      async signOut() {
        googleSession = null;
      },
    },

    facebook: {
      async logInWithPermissions(permissions, loginTracking, nonce) {
        const { account, goesOn } = await signInAs('facebook.com');
        if (!goesOn) return { isCancelled: true };
        if (loginTracking === 'limited') {
          const authenticationToken = standInToken({
            iss: 'facebook',
            sub: account.uid,
            email: account.email,
            nonce: nonce ?? '',
          });
          await driver.register('facebook.com', account, authenticationToken);
          facebookAuthenticationToken = { authenticationToken, nonce: nonce ?? '' };
          facebookAccessToken = null;
        } else {
          const accessToken = `facebook-access-${randomUuid()}`;
          await driver.register('facebook.com', account, accessToken);
          facebookAccessToken = accessToken;
          facebookAuthenticationToken = null;
        }
        return {
          isCancelled: false,
          grantedPermissions: [...permissions],
          declinedPermissions: [],
        };
      },
      logOut() {
        facebookAccessToken = null;
        facebookAuthenticationToken = null;
      },
      getAuthenticationToken: async () => facebookAuthenticationToken,
      getCurrentAccessToken: async () =>
        facebookAccessToken ? { accessToken: facebookAccessToken } : null,
      async graphRequest(path, request) {
        if (path !== '/me' || !facebookAccessToken || request.accessToken !== facebookAccessToken) {
          throw new SocialSignInError('OAuthException', 'Invalid OAuth access token.');
        }
        const account = driver.account('facebook.com');
        const fields = (request.parameters.fields ?? '').split(',');
        return { id: account.uid, ...(fields.includes('email') ? { email: account.email } : {}) };
      },
    },

    apple: {
      get isSupported() {
        return driver.os() === 'ios';
      },
      async performRequest(request) {
        const { account, goesOn } = await signInAs('apple.com');
        if (!goesOn) {
          throw new SocialSignInError(APPLE_ERROR_CODE.CANCELED, 'The authorization was canceled.');
        }
        const nonce = randomUuid();
        const identityToken = standInToken({
          iss: 'apple',
          sub: account.uid,
          email: account.email,
          nonce,
        });
        await driver.register('apple.com', account, identityToken);
        const named =
          firstAppleAuthorization(account) && request.requestedScopes.includes('FULL_NAME');
        return {
          user: account.uid,
          identityToken,
          nonce,
          email: account.email,
          fullName: {
            namePrefix: null,
            givenName: named ? account.givenName : null,
            middleName: null,
            familyName: named ? account.familyName : null,
            nameSuffix: null,
            nickname: null,
          },
        };
      },
    },

    appleWeb: {
      get isSupported() {
        return driver.os() !== 'ios';
      },
      configure(configuration) {
        appleWebConfiguration = configuration;
      },
      async signIn() {
        const configuration = appleWebConfiguration;
        if (!configuration) throw new Error(APPLE_WEB_ERROR.SIGNIN_FAILED);
        const { account, goesOn } = await signInAs('apple.com');
        if (!goesOn) throw new Error(APPLE_WEB_ERROR.SIGNIN_CANCELLED);
        const idToken = standInToken({
          iss: 'apple',
          sub: account.uid,
          email: account.email,
          nonce: configuration.nonce,
        });
        await driver.register('apple.com', account, idToken);
        const first = firstAppleAuthorization(account);
        return {
          id_token: idToken,
          code: randomUuid(),
          nonce: configuration.nonce,
          state: configuration.state,
          ...(first
            ? {
                user: {
                  name: { firstName: account.givenName, lastName: account.familyName },
                  email: account.email,
                },
              }
            : {}),
        };
      },
    },
  };
}
