// Remote configuration as the app sees it: defaults handed over as JSON texts, one fetch and
// activation, then every value with the source it came from. The template comes from the local
// backend.
import { standInOrigin } from './select';

export type RemoteValueSource = 'static' | 'default' | 'remote';
export type RemoteValue = { asString(): string; getSource(): RemoteValueSource };

export interface RemoteConfigService {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the template and makes it the active one; resolves to whether values changed. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteValue>;
}

type TemplateSource = () => Promise<Record<string, string>>;

export function createRemoteConfigService(fetchTemplate: TemplateSource): RemoteConfigService {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  const value = (text: string, source: RemoteValueSource): RemoteValue => ({
    asString: () => text,
    getSource: () => source,
  });
  return {
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      const template = await fetchTemplate();
      const changed = JSON.stringify(template) !== JSON.stringify(active);
      active = { ...template };
      return changed;
    },
    getAll() {
      const all: Record<string, RemoteValue> = {};
      for (const [key, text] of Object.entries(defaults)) all[key] = value(text, 'default');
      for (const [key, text] of Object.entries(active)) all[key] = value(text, 'remote');
      return all;
    },
  };
}

const origin = standInOrigin('remote configuration');

async function fetchStandInTemplate(): Promise<Record<string, string>> {
  const response = await fetch(`${origin()}/__remote-config/v1/template`);
  if (!response.ok) throw new Error(`Remote config template answered ${response.status}`);
  const body = (await response.json()) as { parameters?: Record<string, string> };
  return body.parameters ?? {};
}

export const remoteConfigService: RemoteConfigService =
  createRemoteConfigService(fetchStandInTemplate);
