/*
 * Checks the build-time settings against the rules their readers rely on. The hosted records are
 * picked by name and matched against address patterns, while the default record is expected to
 * point at the local backend. Version, build number and URL scheme are compared with package.json
 * and app.json, so changing one place alone fails here. The cases expect a run in which the
 * EXPO_PUBLIC settings that choose the record, the local host or the deadline are unset.
 */
import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import { envConfig, selectEnvConfig } from '../env';
import { readRequestDeadline } from '../env/shared';
import { packageInfo } from '../packageInfo';

describe('environment record', () => {
  // 'local' is not in this list: its env field says 'dev' and its backend address is plain http,
  // so it would fail the checks below.
  it.each(['dev', 'test', 'staging', 'prod'])('the %s record is well formed', (name) => {
    const record = selectEnvConfig(name);
    expect(record.env).toBe(name);
    expect(record.backendHost).toMatch(/^https:\/\/[^/]+[^/]$/);
    expect(record.tokenPrefix).toMatch(/^https:\/\/.+\/s\/$/);
    expect(record.bucketStorageUrl).not.toMatch(/\/$/);
    expect(record.androidAppleSignIn.redirectUri).toMatch(/\/__\/auth\/handler$/);
    expect(record.valueMaster.enrollUrl).toMatch(/\/VM_Enroll\/ZEMLO\/$/);
    expect(record.valueMaster.enrollTrxUrl).toMatch(/\/VM_Enroll_TX\/ZEMLO\/$/);
    expect(Object.values(record.surveyLinks)).toEqual([
      expect.stringMatching(/^https:\/\//),
      expect.stringMatching(/^https:\/\//),
      expect.stringMatching(/^https:\/\//),
    ]);
  });

  it('opens the website, help desk and surveys of the local backend on its own origin', () => {
    const hosted = `${envConfig.backendHost}/__hosted/`;
    const addresses = [envConfig.websiteUrl, envConfig.helpDeskUrl];
    for (const address of [...addresses, ...Object.values(envConfig.surveyLinks)]) {
      expect(address.startsWith(hosted)).toBe(true);
    }
  });

  it('uses the local record when nothing is chosen, and refuses unknown names', () => {
    // toBe compares identity: both calls must return the one record object, not equal copies.
    expect(selectEnvConfig(undefined)).toBe(selectEnvConfig('local'));
    expect(envConfig.backendHost).toBe('http://127.0.0.1:8787');
    expect(() => selectEnvConfig('production')).toThrow('Unknown deployment "production"');
  });

  it('carries the app scheme of app.json and no translation-service credentials', () => {
    expect(envConfig.customUrlScheme).toBe(appJson.expo.scheme);
    // The record is searched as one JSON text, so nested fields and their names are covered too.
    expect(JSON.stringify(selectEnvConfig('prod'))).not.toMatch(/locize|apiKey|projectId/i);
  });
});

describe('app metadata', () => {
  it('exposes only the version and the build number, in step with the build files', () => {
    expect(Object.keys(packageInfo)).toEqual(['version', 'buildNumber']);
    expect(packageInfo.version).toBe(packageJson.version);
    expect(packageInfo.version).toBe(appJson.expo.version);
    expect(packageInfo.buildNumber).toBe(appJson.expo.ios.buildNumber);
  });
});

describe('the request deadline setting', () => {
  // An empty text converts to 0 and 'soon' to NaN; like -5 and 2.5 they are no positive whole
  // number, so the default applies.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['8000', 8_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['soon', 30_000],
  ])('reads %j as %d ms', (setting, expected) => {
    expect(readRequestDeadline(setting)).toBe(expected);
  });

  it('is in every record', () => {
    for (const name of ['local', 'dev', 'test', 'staging', 'prod']) {
      expect(selectEnvConfig(name).requestDeadlineMs).toBe(30_000);
    }
  });
});
