// The app's platform layers: one small interface per hosted facility this machine cannot
// reach, each with an implementation that runs here. Nothing in this folder imports the app.
export {
  analyticsReporter,
  type AnalyticsParams,
  type AnalyticsRecord,
  type AnalyticsReporter,
} from './analyticsReporter';
export {
  appEventsReporter,
  type AppEventName,
  type AppEventParams,
  type AppEventRecord,
  type AppEventsReporter,
} from './appEventsReporter';
export { crashReporter, ForcedCrash, type CrashRecord, type CrashReporter } from './crashReporter';
export { MissingHostedLayer } from './select';
export {
  setSystemAlertPresenter,
  systemAlert,
  type SystemAlertButton,
  type SystemAlertOptions,
  type SystemAlertPresenter,
  type SystemAlertRequest,
} from './systemAlert';
export * from './identity';
export { storageUrls, StorageError, type StorageMetadata, type StorageUrls } from './storageUrls';
export {
  deviceContacts,
  type DeviceContact,
  type DeviceContacts,
  type PermissionRationale,
} from './deviceContacts';
export {
  COPY_METHOD,
  DISMISSED_METHOD,
  EXCLUDED_ACTIVITY_TYPES,
  setShareSheetPresenter,
  shareSheet,
  sharedText,
  WEB_SHARE_METHOD,
  type ShareContent,
  type ShareOutcome,
  type ShareSheet,
  type ShareSheetPresenter,
} from './shareSheet';
export {
  paymentBridge,
  PaymentBridgeError,
  type PaymentBridgeErrors,
  type TransactionOptions,
} from './paymentBridge';
export { keepBuildForOffline } from './offlineBuild';
