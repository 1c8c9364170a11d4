/*
 * Renders the version block once with a platform build number and once without, and checks the
 * complete version line each time, along with the rights notice.
 */
import { screen } from '@testing-library/react-native';

import { packageInfo } from '@/config/packageInfo';

import { renderInLocale } from '@test-support/renderInLocale';

import { AppVersion } from '../AppVersion';

const mockApplication: { nativeBuildVersion: string | null } = { nativeBuildVersion: null };
// The getter reads the holder at each access, so a case can change the number after the module is
// loaded. Jest lets a hoisted factory refer to an outer variable only when its name starts with
// "mock".
jest.mock('expo-application', () => ({
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

describe('the version block', () => {
  it.each([
    ['the build number the platform reports', '2417', `zemlo ${packageInfo.version} (2417)`],
    [
      "the package's own build number where the platform reports none (the web)",
      null,
      `zemlo ${packageInfo.version} (${packageInfo.buildNumber})`,
    ],
  ])('shows %s', async (_case, native, line) => {
    mockApplication.nativeBuildVersion = native;
    await renderInLocale(<AppVersion />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('All rights reserved')).toBeTruthy();
  });
});
