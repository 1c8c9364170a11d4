// The hard upgrade gate: the installed version is below the backend's minimum.
import semverLt from 'semver/functions/lt';
import semverValid from 'semver/functions/valid';

import { packageInfo } from '@/config/packageInfo';
import { useAppConfig } from '@/service/appConfig';
import { crashReporting } from '@/service/crashReporting';

const reportedInvalid = new Set<string>();

/** A minimum that is not a valid version lets the app through, and is recorded once. */
export function isUpgradeRequired(
  minimum: string | null | undefined,
  version = packageInfo.version,
) {
  if (!minimum) return false;
  if (!semverValid(minimum)) {
    if (!reportedInvalid.has(minimum)) {
      reportedInvalid.add(minimum);
      crashReporting.recordError('Invalid minimum app version', minimum);
    }
    return false;
  }
  return semverLt(version, minimum);
}

export function useIsUpgradeRequired(): boolean {
  const [appConfig] = useAppConfig();
  return isUpgradeRequired(appConfig.minMobileAppSupportedVersion);
}
