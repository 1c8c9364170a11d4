// The support form of the settings.
export { SupportSettingsScreen } from './SupportSettingsScreen';
