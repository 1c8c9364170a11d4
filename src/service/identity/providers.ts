// The sign-in providers: the app's names for them and the identity service's ids.
import { keyMirror } from '@/service/objectHelpers';

export const PROVIDER = Object.freeze(
  keyMirror({ GOOGLE: null, FACEBOOK: null, PASSWORD: null, APPLE: null }),
);
export type Provider = keyof typeof PROVIDER;

export const SOCIAL_PROVIDERS = Object.freeze([
  PROVIDER.GOOGLE,
  PROVIDER.FACEBOOK,
  PROVIDER.APPLE,
] as const);
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

/** The identity service's provider ids; the order is that of account-exists provider lists. */
export const PROVIDER_ID = Object.freeze({
  GOOGLE: 'google.com',
  FACEBOOK: 'facebook.com',
  PASSWORD: 'password',
  APPLE: 'apple.com',
} as const);
export type ProviderId = (typeof PROVIDER_ID)[Provider];

export const PROVIDER_ID_TRANSLATIONS = Object.freeze({
  'google.com': 'firebase.auth.providers.google',
  'facebook.com': 'firebase.auth.providers.facebook',
  password: 'firebase.auth.providers.password',
  'apple.com': 'firebase.auth.providers.apple',
} as const satisfies Record<ProviderId, string>);
