// Chooses, in one place, what stands behind each hosted facility. A build for the "local"
// deployment talks to the local backend's stand-ins; every other deployment needs the hosted
// service's own layer, which this code base does not carry, so such a build refuses to start
// rather than send passwords and telemetry to a loopback port. Under Jest, jest/setup.ts swaps
// the facility modules for their in-memory twins.
import { Platform } from 'react-native';

export type HostedFacility =
  | 'identity'
  | 'remote configuration'
  | 'App Check'
  | 'telemetry'
  | 'storage'
  | 'social sign-in'
  | 'dynamic links'
  | 'push messaging'
  | 'address book'
  | 'payment';

/**
 * Who draws a system alert: the platform's own dialog on phones; in a browser, where React
 * Native's alert draws nothing, the app's alert host.
 */
export const systemAlertDrawer = (): 'platform' | 'app' =>
  Platform.OS === 'web' ? 'app' : 'platform';

export type WebShareNavigator = { share: (data: { text: string }) => Promise<void> };

/**
 * Which share sheet opens: the platform's on phones; in a browser its Web Share where it has
 * one, else the app's own sheet.
 */
export function shareSheetKind():
  { type: 'ios' | 'android' | 'app' } | { type: 'webShare'; navigator: WebShareNavigator } {
  if (Platform.OS === 'ios') return { type: 'ios' };
  if (Platform.OS !== 'web') return { type: 'android' };
  const navigator = (globalThis as { navigator?: Partial<WebShareNavigator> }).navigator;
  return navigator && typeof navigator.share === 'function'
    ? { type: 'webShare', navigator: navigator as WebShareNavigator }
    : { type: 'app' };
}

/** The deployment this build was made for, read as the environment records read it. */
export const deployment: string = process.env.EXPO_PUBLIC_ZEMLO_ENV || 'local';

export class MissingHostedLayer extends Error {
  name = 'MissingHostedLayer';
  constructor(
    readonly facility: HostedFacility,
    readonly deploymentName: string,
  ) {
    super(
      `The "${deploymentName}" deployment needs the hosted ${facility} service, and this build ` +
        `has no layer for it: only the "local" deployment runs, on the local backend's stand-ins.`,
    );
  }
}

function localBackendOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_DEVSERVER_ORIGIN;
  if (configured) return configured;
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin?.startsWith('http')) return location.origin;
  return 'http://127.0.0.1:8787';
}

/**
 * The address of the local backend's stand-in for a facility, as a function read on each
 * call. Called when a facility module loads, so a build for another deployment fails at start.
 */
export function standInOrigin(facility: HostedFacility): () => string {
  if (deployment !== 'local') throw new MissingHostedLayer(facility, deployment);
  return localBackendOrigin;
}
