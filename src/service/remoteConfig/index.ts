export { countdownSeconds, DEFAULT_COUNTDOWN_SECONDS } from './countdownSeconds';
export { configDefaults, contextDefaults, type RemoteConfigValues } from './configDefaults';
export {
  decodeRemoteValue,
  getRemoteConfigValue,
  getValues,
  remoteConfig,
  useRemoteConfig,
} from './remoteConfig';
