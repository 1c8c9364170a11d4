// Opens the app's own page in the system settings.
import { openSettings } from 'expo-linking';
import { Platform } from 'react-native';

import { crashReporting } from '@/service/crashReporting';

/** Resolves true once the settings were opened; false where there are none to open. */
export async function redirectToSettings(): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  try {
    await openSettings();
    return true;
  } catch (error) {
    crashReporting.recordError('Open settings failed', error);
    return false;
  }
}

export default redirectToSettings;
