// The settings home.
export { GeneralSettingsScreen } from './GeneralSettingsScreen';
