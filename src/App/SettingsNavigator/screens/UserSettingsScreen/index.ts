export { UserSettingsScreen } from './UserSettingsScreen';
