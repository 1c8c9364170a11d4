// The colour mode the user chose, kept for the whole app and remembered on the device.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { STORAGE, localStorageService, useBehaviorSubject } from '@/service/storage';

export const COLOR_MODE = Object.freeze({
  LIGHT: 'light',
  DARK: 'dark',
  SYSTEM: 'system',
} as const);

export type ColorMode = (typeof COLOR_MODE)[keyof typeof COLOR_MODE];
export type ColorScheme = typeof COLOR_MODE.LIGHT | typeof COLOR_MODE.DARK;

export const colorModeSubject = new BehaviorSubject<ColorMode>(COLOR_MODE.SYSTEM);
localStorageService.syncBehaviorSubjectToLocalStorage(colorModeSubject, STORAGE.COLOR_MODE);

export const useColorMode = () => useBehaviorSubject(colorModeSubject);

/**
 * The mode the screens are drawn in. "system" follows the device, light when it reports
 * nothing; a stored value that is no mode counts as "system".
 */
export function getEffectiveColorScheme(
  mode: string,
  deviceScheme: string | null | undefined,
): ColorScheme {
  if (mode === COLOR_MODE.LIGHT || mode === COLOR_MODE.DARK) return mode;
  return deviceScheme === COLOR_MODE.DARK ? COLOR_MODE.DARK : COLOR_MODE.LIGHT;
}
