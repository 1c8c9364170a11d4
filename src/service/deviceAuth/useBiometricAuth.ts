// Confirmation by the device owner (biometrics or the device PIN) before a sensitive step.
import * as LocalAuthentication from 'expo-local-authentication';

export const OWNER_CONFIRMATION = Object.freeze({
  /** The owner passed the system prompt. */
  CONFIRMED: 'CONFIRMED',
  /** The prompt failed or was cancelled. */
  REFUSED: 'REFUSED',
  /** The device has neither a PIN nor enrolled biometrics, so there was nothing to ask. */
  NOT_PROTECTED: 'NOT_PROTECTED',
} as const);

export type OwnerConfirmation = (typeof OWNER_CONFIRMATION)[keyof typeof OWNER_CONFIRMATION];

/**
 * Shows the system prompt when the device has any owner authentication, and tells the three
 * outcomes apart. Failures of the checks or of the prompt reach the caller.
 */
export async function confirmOwner(): Promise<OwnerConfirmation> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  const hasSecret = level !== LocalAuthentication.SecurityLevel.NONE;
  const hasBiometrics =
    (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  if (!hasSecret && !hasBiometrics) return OWNER_CONFIRMATION.NOT_PROTECTED;
  const { success } = await LocalAuthentication.authenticateAsync();
  return success ? OWNER_CONFIRMATION.CONFIRMED : OWNER_CONFIRMATION.REFUSED;
}

/**
 * True unless the owner refused: also true on an unprotected device, for callers that only
 * want a prompt where one is possible. Callers that need the owner's confirmation itself use
 * `confirmOwner`.
 */
export async function authenthicate(): Promise<boolean> {
  return (await confirmOwner()) !== OWNER_CONFIRMATION.REFUSED;
}

/** The security level of the enrolled authentication, or false when the platform cannot say. */
export async function getProtectionLevel(): Promise<LocalAuthentication.SecurityLevel | false> {
  try {
    return await LocalAuthentication.getEnrolledLevelAsync();
  } catch {
    return false;
  }
}

const biometricAuth = Object.freeze({ authenthicate, confirmOwner, getProtectionLevel });

export function useBiometricAuth() {
  return biometricAuth;
}
