/*
 * Checks, as a table, which attestation provider is chosen for a platform and its debug tokens.
 */
import { appCheckProvider } from '../initAppCheck';

describe('the attestation provider', () => {
  // A debug token changes the provider's name on Android, while iOS stays with appAttest and just
  // carries the token along. The third row gives iOS the Android token, which must have no effect.
  it.each([
    [
      'android',
      { androidDebugToken: '', iosDebugToken: '' },
      { platform: 'android', provider: 'playIntegrity' },
    ],
    [
      'android',
      { androidDebugToken: 'dbg-a', iosDebugToken: '' },
      { platform: 'android', provider: 'debug', debugToken: 'dbg-a' },
    ],
    [
      'ios',
      { androidDebugToken: 'dbg-a', iosDebugToken: '' },
      { platform: 'ios', provider: 'appAttest' },
    ],
    [
      'ios',
      { androidDebugToken: '', iosDebugToken: 'dbg-i' },
      { platform: 'ios', provider: 'appAttest', debugToken: 'dbg-i' },
    ],
    ['web', { androidDebugToken: '', iosDebugToken: '' }, { platform: 'web', provider: 'standIn' }],
  ])('on %s with %j', (platform, tokens, expected) => {
    expect(appCheckProvider(platform, tokens)).toEqual(expected);
  });
});
