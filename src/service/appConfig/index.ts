export { AppConfigProvider, useConfig, type ConfigContextValue } from './AppConfigProvider';
export {
  appConfigSubject,
  getAppConfig,
  loadAppConfig,
  setupAppConfigSubscription,
  useAppConfig,
} from './appConfigStore';
export { defaultAppConfig, withDefaults, type AppConfig, type ConfigMap } from './appConfigTypes';
export { configApi, type PushSubscriptionType } from './configApi';
export type { Category, CityCategory } from './appConfigTypes';
