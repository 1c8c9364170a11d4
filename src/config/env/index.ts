// The environment record of this build, chosen at build time by EXPO_PUBLIC_ZEMLO_ENV
// ("local" when unset, so a build without the setting never reaches a real backend).
import dev from './dev';
import type { EnvConfig } from './envTypes';
import local from './local';
import prod from './prod';
import staging from './staging';
import test from './test';

export type { Deployment, EnvConfig } from './envTypes';

const RECORDS: Readonly<Record<string, EnvConfig>> = { local, dev, test, staging, prod };

export function selectEnvConfig(name: string | undefined): EnvConfig {
  const record = RECORDS[name || 'local'];
  if (!record) throw new Error(`Unknown deployment "${name}" in EXPO_PUBLIC_ZEMLO_ENV.`);
  return record;
}

export const envConfig: EnvConfig = selectEnvConfig(process.env.EXPO_PUBLIC_ZEMLO_ENV);
export default envConfig;
