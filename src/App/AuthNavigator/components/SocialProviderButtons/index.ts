// The social sign-in buttons of the login and registration screens.
export { LOGIN_MODE, type LoginMode } from './loginMode';
export { SocialProviderButtons, type SocialProviderButtonsProps } from './SocialProviderButtons';
