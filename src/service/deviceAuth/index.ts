// Confirmation by the device owner (biometrics or the device PIN) before a sensitive step.
export {
  authenthicate,
  confirmOwner,
  getProtectionLevel,
  OWNER_CONFIRMATION,
  useBiometricAuth,
  type OwnerConfirmation,
} from './useBiometricAuth';
