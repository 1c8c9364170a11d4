// The general view-logic functions of the app, imported from this one module.
export { useStyles, useStyleWindow, type StyleFactory } from './useStyles';
export { impressionConfig, useOnViewableItemsChanged } from './useOnViewableItemsChanged';
export { OWNER_CONFIRMATION, useBiometricAuth, type OwnerConfirmation } from './useBiometricAuth';
export { useEntityOrLoad, type EntityOrLoadOptions } from './useEntityOrLoad';
export { usePasswordStrength } from './passwordStrength';
export { firebaseStorage } from './firebaseStorage';
