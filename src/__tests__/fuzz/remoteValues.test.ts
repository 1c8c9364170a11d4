// Properties of the remote-configuration values: whatever text the template holds for a key,
// the app reads a value of the same kind as the key's built-in default.
import * as fc from 'fast-check';

import { configDefaults } from '@/service/remoteConfig';
import { decodeRemoteValue } from '@/service/remoteConfig/remoteConfig';

import { fuzzParameters, hostileText } from './fuzz';

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

const remoteText = fc.oneof(
  fc.json(),
  hostileText,
  fc.constantFrom('1', '0', 'null', '""', '{}', '[]'),
);

describe('remote values', () => {
  it.each(Object.keys(configDefaults))('%s keeps the kind of its default', (key) => {
    const fallback = (configDefaults as Record<string, unknown>)[key];
    fc.assert(
      fc.property(remoteText, (text) => {
        expect(kindOf(decodeRemoteValue(key, text))).toBe(kindOf(fallback));
      }),
      fuzzParameters(0.25),
    );
  });
});
