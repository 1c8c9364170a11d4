// Remote configuration for Jest: the template is whatever the test set before the fetch.
import type * as RealRemoteConfig from '../../src/platform/remoteConfig';

// The module itself is swapped for this one, so its factory is taken from the real one.
const { createRemoteConfigService } =
  jest.requireActual<typeof RealRemoteConfig>('@/platform/remoteConfig');

let template: Record<string, string> | Error = {};

/** The template the next fetches hand out; an error makes them fail. */
export function setMemoryRemoteTemplate(next: Record<string, string> | Error): void {
  template = next;
}

export const remoteConfigService: RealRemoteConfig.RemoteConfigService = createRemoteConfigService(
  async () => {
    if (template instanceof Error) throw template;
    return template;
  },
);
