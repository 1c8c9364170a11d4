export { configDefaults, contextDefaults, type RemoteConfigValues } from './configDefaults';
export {
  decodeRemoteValue,
  getRemoteConfigValue,
  getValues,
  remoteConfig,
  useRemoteConfig,
} from './remoteConfig';
