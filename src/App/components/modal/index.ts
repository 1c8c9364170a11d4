// The app's alert hosts: the alert host with its hooks for screens, and the legacy host that
// draws the cards of the modal service (src/service/modal) for code outside components.
export { AlertProvider } from './AlertProvider';
export { AlertContext, defaultAlertContext } from './AlertContext';
export { useAlert, type ErrorAlertAnswer, type UseAlert } from './useAlert';
export { useConfirmedAccountAlert, type GuardTexts } from './useConfirmedAccountAlert';
export { useResendConfirmationMail } from './useResendConfirmationMail';
export { useOpenUpgradeAlert, type UpgradeAlertOptions } from './useOpenUpgradeAlert';
export {
  isDismissable,
  type AlertButton,
  type AlertContextValue,
  type AlertOptions,
  type ResponseButton,
  type ResponseOptions,
} from './alertTypes';
export { appStoreLink, supportEmail } from './appStoreLink';
export { LegacyAlertHost } from './LegacyAlertHost';
