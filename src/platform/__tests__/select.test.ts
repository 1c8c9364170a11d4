/*
 * Checks which deployments the platform modules agree to load for. Each case sets the deployment
 * variable, loads a module afresh with its real layers, and expects either a refusal at load or
 * the local origin. The environment is shared by the whole process, so it is put back after each
 * test.
 */
import type * as Select from '@/platform/select';
import { MEMORY_PLATFORM_MODULES } from '@memory-platform';

const chosen = process.env.EXPO_PUBLIC_ZEMLO_ENV;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (chosen === undefined) delete process.env.EXPO_PUBLIC_ZEMLO_ENV;
  else process.env.EXPO_PUBLIC_ZEMLO_ENV = chosen;
  delete process.env.EXPO_PUBLIC_DEVSERVER_ORIGIN;
});

/** Loads a module as a build for the deployment would, with the real platform layers. */
function loadAs(deployment: string | undefined, path: string): unknown {
  if (deployment === undefined) delete process.env.EXPO_PUBLIC_ZEMLO_ENV;
  else process.env.EXPO_PUBLIC_ZEMLO_ENV = deployment;
  let loaded: unknown;
  // The isolated registry makes the module run its top-level code again, so it meets the
  // deployment set just above rather than reusing an earlier load.
  jest.isolateModules(() => {
    for (const name of MEMORY_PLATFORM_MODULES) jest.dontMock(name);
    loaded = jest.requireActual(path);
  });
  return loaded;
}

describe('the platform layers of a build', () => {
  it.each([
    ['identity', '@/platform/identity/identityService'],
    ['remote configuration', '@/platform/remoteConfig'],
    ['App Check', '@/platform/appCheck'],
    ['telemetry', '@/platform/standInChannel'],
    ['storage', '@/platform/storageUrls'],
    ['social sign-in', '@/platform/socialSignIn'],
    ['dynamic links', '@/platform/dynamicLinks'],
    ['push messaging', '@/platform/messaging'],
  ])('refuse to start the %s layer for a hosted deployment', (facility, path) => {
    expect(() => loadAs('prod', path)).toThrow(
      `The "prod" deployment needs the hosted ${facility} service, and this build has no layer`,
    );
  });

  it.each(['dev', 'test', 'staging', 'prod'])(
    'refuse to start the app for the %s deployment instead of using the local backend',
    (deployment) => {
      expect(() => loadAs(deployment, '@/platform')).toThrow(
        expect.objectContaining({ name: 'MissingHostedLayer', deploymentName: deployment }),
      );
    },
  );

  it.each([undefined, '', 'local'])('run on the local stand-ins for the deployment %j', (name) => {
    expect(() => loadAs(name, '@/platform')).not.toThrow();
    const { standInOrigin } = loadAs(name, '@/platform/select') as typeof Select;
    expect(standInOrigin('identity')()).toBe('http://127.0.0.1:8787');
    // The module is not loaded again here: a changed origin must take effect on the next call.
    process.env.EXPO_PUBLIC_DEVSERVER_ORIGIN = 'http://10.0.2.2:8787';
    expect(standInOrigin('identity')()).toBe('http://10.0.2.2:8787');
  });
});
