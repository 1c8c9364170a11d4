// Sets up app attestation with the provider each platform uses, so backend calls can carry
// its token.
import { Platform } from 'react-native';

import { envConfig } from '@/config/env';
import { appCheckService, type AppCheckProvider } from '@/platform/appCheck';

/**
 * Both parameters default to the running platform and the environment's config, so a call without
 * arguments describes this device, while other combinations can be passed in.
 */
export function appCheckProvider(
  platform: string = Platform.OS,
  { androidDebugToken, iosDebugToken } = envConfig.appCheckConfig,
): AppCheckProvider {
  if (platform === 'android') {
    // A debug token switches Android to the debug provider; without one it uses Play Integrity.
    return androidDebugToken
      ? { platform: 'android', provider: 'debug', debugToken: androidDebugToken }
      : { platform: 'android', provider: 'playIntegrity' };
  }
  if (platform === 'ios') {
    // Unlike Android, the provider stays the same either way; the token is only added to it.
    return iosDebugToken
      ? { platform: 'ios', provider: 'appAttest', debugToken: iosDebugToken }
      : { platform: 'ios', provider: 'appAttest' };
  }
  // Reached by each platform name other than the two above, not just by web.
  return { platform: 'web', provider: 'standIn' };
}

export async function initAppCheck(): Promise<void> {
  await appCheckService.initialize(appCheckProvider());
}
