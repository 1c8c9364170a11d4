// The backend's app configuration and its built-in defaults.
export type CityCategory = { id: number; name: string };
export type Category = { key: string; name: string; emoji: string };

export type ConfigMap = {
  checkout_timeout: number;
  city_categories: CityCategory[];
  deal_categories: Category[];
  offering_categories: Category[];
  marketing_campaign_title?: string | null;
  use_auto_settlement: boolean;
  [key: string]: unknown;
};

export type AppConfig = {
  pictureRatio: number;
  minMobileAppSupportedVersion: string;
  configMap: ConfigMap;
  [key: string]: unknown;
};

export const defaultAppConfig: AppConfig = Object.freeze({
  pictureRatio: 1.875,
  minMobileAppSupportedVersion: '4.2.0',
  configMap: Object.freeze({
    checkout_timeout: 900,
    city_categories: [],
    deal_categories: [],
    offering_categories: [],
    use_auto_settlement: false,
  }),
}) as AppConfig;

/**
 * The configuration as readers see it: a field the backend left out reads as its built-in
 * default, so a partial answer never takes the checkout timeout or a category list away.
 */
export function withDefaults(config: Partial<AppConfig> | null | undefined): AppConfig {
  const value = config ?? {};
  return {
    ...defaultAppConfig,
    ...Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)),
    configMap: {
      ...defaultAppConfig.configMap,
      ...Object.fromEntries(
        Object.entries(value.configMap ?? {}).filter(([, field]) => field !== undefined),
      ),
    },
  } as AppConfig;
}
