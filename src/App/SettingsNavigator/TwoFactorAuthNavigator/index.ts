// The second-factor set-up stack mounted at "TwoFactorAuth" of the settings.
export { TwoFactorAuthNavigator } from './TwoFactorAuthNavigator';
export { getWebShopSettingsLink, isLocaleSupportedOnWeb } from './webShopLink';
