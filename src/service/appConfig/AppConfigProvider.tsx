// Hands the remote values and the backend app configuration to components as one pair.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { contextDefaults, remoteConfig, type RemoteConfigValues } from '@/service/remoteConfig';
import { useBehaviorSubject } from '@/service/storage';

import { appConfigSubject } from './appConfigStore';
import { defaultAppConfig, withDefaults, type AppConfig } from './appConfigTypes';

export type ConfigContextValue = { remoteConfig: RemoteConfigValues; appConfig: AppConfig };

/**
 * The default value serves a component rendered with no provider above it: it reads the fixed
 * defaults and sees no later change.
 */
const ConfigContext = createContext<ConfigContextValue>({
  remoteConfig: contextDefaults,
  appConfig: defaultAppConfig,
});

export function AppConfigProvider({ children }: { children: ReactNode }) {
  const [remoteValues] = useBehaviorSubject(remoteConfig);
  const [appConfig] = useBehaviorSubject(appConfigSubject);
  // The subject may hold a partial record, so gaps are filled here, before components read it.
  // `withDefaults` builds a new object at each call; the memo keeps the pair's identity until a
  // subject emits, so other renders don't re-render every consumer.
  const value = useMemo(
    () => ({ remoteConfig: remoteValues, appConfig: withDefaults(appConfig) }),
    [remoteValues, appConfig],
  );
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

export const useConfig = (): ConfigContextValue => useContext(ConfigContext);
