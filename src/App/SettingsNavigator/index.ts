// The settings area's entry for the app stack. The whole stack is fetched on demand: nobody
// needs it at start-up.
export const loadSettingsNavigator = () =>
  import('./SettingsNavigator').then((module) => module.SettingsNavigator);
