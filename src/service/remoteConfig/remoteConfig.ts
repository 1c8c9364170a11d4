// Feature switches and tuning values from remote configuration: the built-in defaults at once,
// the fetched values once per process.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { remoteConfigService } from '@/platform/remoteConfig';
import { crashReporting } from '@/service/crashReporting';
import { useBehaviorSubject } from '@/service/storage';

import {
  configDefaults,
  contextDefaults,
  toCamelCase,
  type RemoteConfigValues,
} from './configDefaults';

export const remoteConfig = new BehaviorSubject<RemoteConfigValues>(contextDefaults);

const DEFAULTS: Readonly<Record<string, unknown>> = configDefaults;

const isEmptyDefault = (value: unknown) => value === '' || value === false || value === 0;

/** "null", "list", "record" or the `typeof` of a value. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
}

const refusedKeys = new Set<string>();

/** A value of another kind than its default would break its readers; it is recorded once. */
function refuse(key: string, value: unknown, fallback: unknown): unknown {
  if (!refusedKeys.has(key)) {
    refusedKeys.add(key);
    crashReporting.recordError(
      'Remote config value refused.',
      `${key}: expected ${kindOf(fallback)}, got ${kindOf(value)}`,
    );
  }
  return fallback;
}

/** One remote text turned into the value the app reads, of the same kind as its default. */
export function decodeRemoteValue(key: string, text: string): unknown {
  const fallback = DEFAULTS[key];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    if (fallback === undefined || fallback === '') return text;
    // A bare text never stands in for a switch or a number, not even one whose default is off.
    return isEmptyDefault(fallback) ? refuse(key, text, fallback) : fallback;
  }
  // Switches may be given as 1 and 0; numbers keep their value.
  if (typeof fallback === 'boolean' && (value === 1 || value === 0)) return value === 1;
  if (fallback !== undefined && kindOf(value) !== kindOf(fallback)) {
    return refuse(key, value, fallback);
  }
  return value;
}

async function fetchValues(): Promise<RemoteConfigValues> {
  await remoteConfigService.setDefaults(
    Object.fromEntries(
      Object.entries(DEFAULTS).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
  try {
    await remoteConfigService.fetchAndActivate();
  } catch (error) {
    crashReporting.recordError('Remote config could not be activated.', error);
  }
  const decoded: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(remoteConfigService.getAll())) {
    decoded[toCamelCase(key)] =
      entry.getSource() === 'static' ? DEFAULTS[key] : decodeRemoteValue(key, entry.asString());
  }
  const values = decoded as RemoteConfigValues;
  remoteConfig.next(values);
  return values;
}

let valuesPromise: Promise<RemoteConfigValues> | null = null;

/** Starts the one fetch of this process on the first call; every call gets its promise. */
export function getValues(): Promise<RemoteConfigValues> {
  valuesPromise ??= fetchValues();
  return valuesPromise;
}

export function getRemoteConfigValue<K extends keyof RemoteConfigValues & string>(
  key: K,
): RemoteConfigValues[K] {
  return remoteConfig.getValue()[key];
}

export const useRemoteConfig = () => useBehaviorSubject(remoteConfig);

getValues().catch(() => {
  // Refused defaults: the built-in values stay for this process.
});
